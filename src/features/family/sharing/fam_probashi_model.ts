// The family hub's corner for a member abroad: the difference between the phone's clock and
// Bangladesh's, the polite call slots at both ends, the next remittance day and the call
// reminder. Pure: the instant and the phone's offset are passed in.
import { ymd } from '../../../core/dates';
import { asInt, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { famLabel, famNum } from './fam_sharing_strings';

/** Bangladesh's offset from UTC all year, in minutes. */
export const BD_OFFSET = 360;
const HALF_HOUR = 30 * 60_000;
/** The slots looked at: the next 24 hours. */
const SLOTS_LOOKED_AT = 48;
export const MAX_SLOTS = 6;
/** Waking hours at both ends: from 08:00 up to 22:00. */
const FIRST_HOUR = 8;
const END_HOUR = 22;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The wall clock of an instant at `offset` minutes east of UTC, as UTC fields of a Date. */
function wall(instant: Date, offset: number): Date {
  return new Date(instant.getTime() + offset * 60_000);
}

/** "HH:MM" of an instant at `offset` minutes east of UTC. */
export function clockAt(instant: Date, offset: number): string {
  const w = wall(instant, offset);
  return `${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}`;
}

/** The phone's offset from UTC at an instant, in whole minutes. */
export function phoneOffset(instant: Date): number {
  return Math.trunc(-instant.getTimezoneOffset());
}

/** How far Bangladesh is ahead of or behind the phone, in whole hours (half an hour rounds up). */
export function diffLine(en: boolean, myOffset: number): string {
  const d = BD_OFFSET - myOffset;
  if (d === 0) return famLabel(en, 'famProbashiDiffSame');
  const h = famNum(en, Math.floor(Math.abs(d) / 60 + 0.5));
  return d > 0
    ? tr(en, `Bangladesh is ${h}h ahead`, `বাংলাদেশ ${h} ঘণ্টা এগিয়ে`)
    : tr(en, `Bangladesh is ${h}h behind`, `বাংলাদেশ ${h} ঘণ্টা পিছিয়ে`);
}

/**
 * Up to six half-hour instants of the next 24 hours, earliest first, that fall between 08:00
 * and 22:00 both on the phone's clock and in Bangladesh.
 */
export function politeSlots(now: Date, myOffset: number): Date[] {
  const first = Math.floor(now.getTime() / HALF_HOUR) * HALF_HOUR + HALF_HOUR;
  const polite = (hour: number) => hour >= FIRST_HOUR && hour < END_HOUR;
  const slots: Date[] = [];
  for (let i = 0; i < SLOTS_LOOKED_AT && slots.length < MAX_SLOTS; i++) {
    const t = new Date(first + i * HALF_HOUR);
    if (polite(wall(t, myOffset).getUTCHours()) && polite(wall(t, BD_OFFSET).getUTCHours())) {
      slots.push(t);
    }
  }
  return slots;
}

/** The day the next remittance is due: a week or 30 days after the last one. */
export function nextRemitDay(lastSent: Date, weekly: boolean): string {
  const day = new Date(lastSent.getFullYear(), lastSent.getMonth(), lastSent.getDate());
  day.setDate(day.getDate() + (weekly ? 7 : 30));
  return ymd(day);
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" of an instant on the phone's clock, without a zone. */
function localWall(instant: Date, offset: number): string {
  const w = wall(instant, offset);
  return (
    `${pad(w.getUTCFullYear(), 4)}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}` +
    `T${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}` +
    `.${pad(w.getUTCMilliseconds(), 3)}`
  );
}

/**
 * The reminder of a call at `slot`, with the fields the reminders read (so it is listed at its
 * time and rings) and the call's own "due" on the phone's clock and "kind".
 */
export function callReminder(en: boolean, slot: Date, myOffset: number): Json {
  return {
    title: famLabel(en, 'famProbashiScheduleCall'),
    notes: '',
    due_at: slot.toISOString(),
    recurrence: 'none',
    recurrence_rule: null,
    date_only: false,
    done: false,
    link: null,
    due: localWall(slot, myOffset),
    kind: 'call',
  };
}

/** What scheduling a call needs of the reminders. */
export interface CallReminderStore {
  create: (record: Json) => Promise<Json>;
  /** Pulls the reminders again, so the new one shows in their list. */
  sync: () => void;
  /** Arms the alarm of the record under the local id of its server id. */
  arm: (serverId: number, record: Json) => Promise<void>;
}

/**
 * Posts the call reminder and, once the server took it, has the reminders pulled and its alarm
 * armed. True when the server took it; a failure arms nothing.
 */
export async function scheduleCall(store: CallReminderStore, record: Json): Promise<boolean> {
  let created: Json;
  try {
    created = await store.create(record);
  } catch {
    return false;
  }
  store.sync();
  const id = asInt(created['id']);
  if (id !== undefined) {
    try {
      await store.arm(id, record);
    } catch {
      // The reminder is saved; its alarm is armed again at the next pull.
    }
  }
  return true;
}
