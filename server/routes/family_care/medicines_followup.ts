// The missed-dose follow-up of every scheduled dose, kept as the server's due work so that it
// runs with the app closed: the reminder and its repeats in the keeper's bell, the missed mark
// once the follow-up runs out, and one alert to the caregiver: the family member the medicine
// names when that member's phone is an account linked with the keeper in the Circle, or, for the
// keeper's own medicine, the keeper's circle family, a child first. A step in the quiet hours
// waits for their end; a dose taken or skipped calls off what is left of its follow-up, and a
// dose whose time came before the dose time began has none. Each medicine keeps one item at the
// next Dhaka midnight that plans that day and the next.
import type BetterSqlite3 from 'better-sqlite3';
import type { DueWork } from '../../due_work';
import { AlertLinks, alertPerson, type BothTexts } from '../../person_alerts';
import type { JsonObject, Store, StoredRecord } from '../../store';
import { ACCOUNT, ensureTables, table } from '../../store';
import { dhakaParts, fromDhakaWallClock } from '../../../src/core/dhaka';
import { toBengaliDigits } from '../../../src/core/digits';
import { textOrEmpty } from '../../../src/core/json';
import { pad2 } from '../../../src/core/dates';
import { mutualRelation } from '../circle/calls';
import { circleFamilyReader, type CircleFamilyOf } from '../phone_security/circle_family';
import { addDays } from './caregiver_rules';
import {
  doseSteps,
  inQuietHours,
  isAsNeeded,
  medicineTimes,
  minutesOf,
  missedAfter,
  minutesFromStartOf,
  readMarks,
  stepInstant,
  storedMarks,
} from './medicines_rules';
import { DoseTimes } from './medicines_since';

type Db = BetterSqlite3.Database;

export const MEDICINES = 'medicines';
export const FAMILY = 'family';
/** One record per medicine and day: {"medicine_id", "date", "slots", "prn_log"}. */
export const MARKS = 'medicines:marks';

const MINUTE = 60_000;

/** The Dhaka date ("yyyy-MM-dd") and time of day ("HH:MM") of an instant. */
export function dhakaDayAndTime(now: Date): { day: string; time: string; minute: number } {
  const p = dhakaParts(now);
  return {
    day: `${p.year}-${pad2(p.month)}-${pad2(p.day)}`,
    time: `${pad2(p.hour)}:${pad2(p.minute)}`,
    minute: p.hour * 60 + p.minute,
  };
}

/** The instant of the Dhaka midnight that starts `day`. */
export function dayStart(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return fromDhakaWallClock(y ?? NaN, m ?? NaN, d ?? NaN, 0, 0).getTime();
}

export function marksRecord(store: Store, owner: number, medicineId: number, day: string) {
  return store
    .listRecords(owner, MARKS)
    .find((r) => r['medicine_id'] === medicineId && r['date'] === day);
}

const SCHEMA = [
  table(
    'medicine_followup_plans',
    {
      owner: ACCOUNT,
      medicine_id: 'INTEGER NOT NULL',
      day: 'TEXT NOT NULL',
      // The follow-up settings the day was planned with; a change plans it again.
      settings: 'TEXT NOT NULL',
    },
    { constraints: ['PRIMARY KEY (owner, medicine_id, day)'] },
  ),
];

const KIND = {
  remind: 'medicines.remind',
  missed: 'medicines.missed',
  caregiver: 'medicines.caregiver',
  day: 'medicines.day',
} as const;

/** What a dose step's item carries. */
interface DoseRef {
  owner: number;
  medicine: number;
  day: string;
  slot: string;
}

const medicineKey = (owner: number, medicine: number) => `med:${owner}:${medicine}:`;
const doseKey = (d: DoseRef) => `${medicineKey(d.owner, d.medicine)}${d.day}:${d.slot}:`;
const chainKey = (owner: number, medicine: number) => `${medicineKey(owner, medicine)}day`;

function doseRef(payload: JsonObject): DoseRef | undefined {
  const { owner, medicine, day, slot } = payload;
  if (typeof owner !== 'number' || typeof medicine !== 'number') return undefined;
  if (typeof day !== 'string' || typeof slot !== 'string') return undefined;
  return { owner, medicine, day, slot };
}

/** The settings a day's plan follows. */
const planSettings = (r: JsonObject) =>
  JSON.stringify([
    r['times'] ?? null,
    r['as_needed'] ?? null,
    r['followup_repeat_min'] ?? null,
    r['followup_retries'] ?? null,
    r['caregiver_alert_min'] ?? null,
    r['quiet_start'] ?? null,
    r['quiet_end'] ?? null,
  ]);

/** The slot's time with the digits of each language. */
const slotTexts = (slot: string): BothTexts => ({ en: slot, bn: toBengaliDigits(slot) });

/** The alerts' texts; each names the medicine and its time, and whom it is for. */
const FOLLOWUP_TEXTS = {
  reminder: (name: string, slot: string, n: number): BothTexts => {
    const at = slotTexts(slot);
    return n === 0
      ? { en: `Medicine time: ${name} at ${at.en}`, bn: `ওষুধের সময়: ${name}, ${at.bn}` }
      : { en: `Not taken yet: ${name} at ${at.en}`, bn: `এখনো নেওয়া হয়নি: ${name}, ${at.bn}` };
  },
  missed: (name: string, slot: string): BothTexts => {
    const at = slotTexts(slot);
    return { en: `Dose missed: ${name} at ${at.en}`, bn: `ডোজ মিস হয়েছে: ${name}, ${at.bn}` };
  },
  caregiver: (keeper: string, name: string, slot: string): BothTexts => {
    const at = slotTexts(slot);
    return {
      en: `Missed dose in ${keeper}'s list: ${name} at ${at.en}`,
      bn: `${keeper}-এর তালিকায় ডোজ মিস: ${name}, ${at.bn}`,
    };
  },
  caregiverBody: (minutes: number, member: string | undefined): BothTexts => {
    const forWhom = member === undefined ? undefined : FOLLOWUP_TEXTS.forWhom(member);
    const en = `Not marked taken ${minutes} minutes after its time.`;
    const bn = `সময়ের ${toBengaliDigits(minutes)} মিনিট পরেও নেওয়া হয়নি।`;
    return forWhom ? { en: `${en} ${forWhom.en}`, bn: `${bn} ${forWhom.bn}` } : { en, bn };
  },
  forWhom: (member: string): BothTexts => ({ en: `For whom: ${member}`, bn: `কার জন্য: ${member}` }),
};

export class MedicineFollowup {
  private readonly planOf: BetterSqlite3.Statement<[number, number, string], { settings: string }>;
  private readonly keepPlan: BetterSqlite3.Statement<[number, number, string, string]>;
  private readonly dropPlans: BetterSqlite3.Statement<[number, number, string]>;
  private readonly familyOf: CircleFamilyOf;
  /** When each dose time began. */
  readonly times: DoseTimes;

  constructor(
    private readonly db: Db,
    private readonly store: Store,
    private readonly work: DueWork,
    private readonly now: () => Date,
  ) {
    ensureTables(db, SCHEMA);
    this.times = new DoseTimes(db, now);
    this.familyOf = circleFamilyReader(db, 'childFirst');
    this.planOf = db.prepare(
      'SELECT settings FROM medicine_followup_plans WHERE owner = ? AND medicine_id = ? AND day = ?',
    );
    this.keepPlan = db.prepare(
      `INSERT INTO medicine_followup_plans (owner, medicine_id, day, settings) VALUES (?, ?, ?, ?)
       ON CONFLICT (owner, medicine_id, day) DO UPDATE SET settings = excluded.settings`,
    );
    // The plans of the days before `day`; '~' sorts after every date, so it drops them all.
    this.dropPlans = db.prepare(
      'DELETE FROM medicine_followup_plans WHERE owner = ? AND medicine_id = ? AND day < ?',
    );
    work.handle(KIND.remind, (p) => this.remind(p));
    work.handle(KIND.missed, (p) => this.missed(p));
    work.handle(KIND.caregiver, (p) => this.alertCaregiver(p));
    work.handle(KIND.day, (p) => this.nextDay(p));
  }

  /** Plans today's follow-up of each of the owner's medicines and keeps each one's daily item. */
  sync(owner: number): void {
    const { day } = dhakaDayAndTime(this.now());
    for (const record of this.store.listRecords(owner, MEDICINES)) {
      this.times.note(owner, record);
      this.planDay(owner, record, day);
      if (this.work.dueAt(chainKey(owner, record.id)) === undefined)
        this.keepChain(owner, record.id);
    }
  }

  /** A mark of a dose: taken or skipped ends its follow-up; undone, it is planned again. */
  marked(owner: number, medicineId: number, day: string, slot: string, open: boolean): void {
    if (!open) {
      this.work.cancelPrefix(doseKey({ owner, medicine: medicineId, day, slot }));
      return;
    }
    const record = this.store.getRecord(owner, MEDICINES, medicineId);
    if (record) this.planDay(owner, record, day, true);
  }

  /**
   * The medicine kept since the same time yesterday, today's follow-up planned again: the
   * journeys' way to a dose missed today while the server's clock is the real one.
   */
  keptSinceYesterday(owner: number, record: StoredRecord): void {
    this.times.backdate(owner, record, 1);
    this.planDay(owner, record, dhakaDayAndTime(this.now()).day, true);
  }

  /** A medicine deleted: nothing of its follow-up is left. */
  removed(owner: number, medicineId: number): void {
    this.work.cancelPrefix(medicineKey(owner, medicineId));
    this.dropPlans.run(owner, medicineId, '~');
    this.times.removed(owner, medicineId);
  }

  /**
   * The account alerted of the medicine's missed doses: for a family member the medicine names,
   * that member's, when their phone is an account linked with the owner in the Circle, each
   * having accepted the other; for the owner's own medicine, the owner's circle family, a child
   * first. None for anyone else.
   */
  caregiverOf(owner: number, record: JsonObject): number | undefined {
    const member = record['member'];
    if (member === undefined || member === null) return this.familyOf(owner)[0]?.id;
    if (typeof member !== 'number') return undefined;
    const phone = textOrEmpty(this.store.getRecord(owner, FAMILY, member)?.['phone']).trim();
    if (phone === '') return undefined;
    const account = this.store.userIdForPhone(phone, owner);
    if (account === undefined) return undefined;
    return mutualRelation(this.db, owner, account) === undefined ? undefined : account;
  }

  /**
   * Keeps the follow-up of each dose of `day` not yet taken or skipped. A reminder whose time
   * has gone is left out (the missed mark and the alert say it then); the missed mark and the
   * caregiver's alert are kept even when already due, so they run at the next call.
   */
  private planDay(owner: number, record: StoredRecord, day: string, again = false): void {
    const settings = planSettings(record);
    if (!again && this.planOf.get(owner, record.id, day)?.settings === settings) return;
    this.work.cancelPrefix(`${medicineKey(owner, record.id)}${day}:`);
    this.keepPlan.run(owner, record.id, day, settings);
    this.dropPlans.run(owner, record.id, addDays(day, -2));
    if (isAsNeeded(record)) return;
    const marks = readMarks(marksRecord(this.store, owner, record.id, day));
    const start = dayStart(day);
    const nowMs = this.now().getTime();
    const sinceOf = this.times.reader(owner);
    for (const slot of new Set(medicineTimes(record))) {
      const minute = minutesOf(slot);
      const mark = marks.slots[slot];
      if (!Number.isFinite(minute) || mark?.taken || mark?.skipped) continue;
      // A dose whose time came before its time began has no follow-up.
      if (minute < minutesFromStartOf(day, sinceOf(record, slot))) continue;
      const ref: DoseRef = { owner, medicine: record.id, day, slot };
      // A step no date can hold (a kept record's minutes past any calendar) is never kept.
      const keep = (kind: string, name: string, minutes: number, extra: JsonObject = {}) => {
        const at = stepInstant(start, minutes);
        if (at === undefined) return;
        this.work.schedule({
          kind,
          at,
          key: `${doseKey(ref)}${name}`,
          payload: { ...ref, ...extra },
        });
      };
      let lastReminder = -1;
      for (const step of doseSteps(record, minute)) {
        if (step.kind === 'caregiver_alert') {
          keep(KIND.caregiver, 'caregiver', step.sendMinute);
        } else if (step.sendMinute !== lastReminder && start + step.sendMinute * MINUTE >= nowMs) {
          // Repeats held to the end of the quiet hours together reach the bell once.
          lastReminder = step.sendMinute;
          keep(KIND.remind, `remind${step.n}`, step.sendMinute, { n: step.n });
        }
      }
      keep(KIND.missed, 'missed', minute + missedAfter(record));
    }
  }

  /** The medicine's item at the next Dhaka midnight, which plans that day. */
  private keepChain(owner: number, medicine: number): void {
    const next = addDays(dhakaDayAndTime(this.now()).day, 1);
    this.work.schedule({
      kind: KIND.day,
      at: new Date(dayStart(next)),
      key: chainKey(owner, medicine),
      payload: { owner, medicine },
    });
  }

  private nextDay(payload: JsonObject): void {
    const { owner, medicine } = payload;
    if (typeof owner !== 'number' || typeof medicine !== 'number') return;
    const record = this.store.getRecord(owner, MEDICINES, medicine);
    // A medicine deleted meanwhile ends its chain.
    if (!record || !this.store.getUser(owner)) return;
    this.planDay(owner, record, dhakaDayAndTime(this.now()).day);
    this.keepChain(owner, medicine);
  }

  /** The dose of an item while it still waits: its medicine kept, the slot its own, no mark. */
  private openDose(payload: JsonObject): { ref: DoseRef; record: StoredRecord } | undefined {
    const ref = doseRef(payload);
    if (!ref) return undefined;
    const record = this.store.getRecord(ref.owner, MEDICINES, ref.medicine);
    if (!record || isAsNeeded(record) || !medicineTimes(record).includes(ref.slot)) {
      return undefined;
    }
    const mark = readMarks(marksRecord(this.store, ref.owner, ref.medicine, ref.day)).slots[
      ref.slot
    ];
    return mark?.taken || mark?.skipped ? undefined : { ref, record };
  }

  private memberName(owner: number, record: JsonObject): string | undefined {
    const member = record['member'];
    if (typeof member !== 'number') return undefined;
    const name = textOrEmpty(this.store.getRecord(owner, FAMILY, member)?.['name']).trim();
    return name === '' ? undefined : name;
  }

  private onceName(ref: DoseRef, step: string): string {
    return `medicine:${ref.owner}:${ref.medicine}:${ref.day}:${ref.slot}:${step}`;
  }

  private remind(payload: JsonObject): void {
    const dose = this.openDose(payload);
    const n = typeof payload['n'] === 'number' ? payload['n'] : 0;
    if (!dose) return;
    const { ref, record } = dose;
    // Of the reminders that came due together (the server was stopped), the last one speaks.
    const later = this.work.dueAt(`${doseKey(ref)}remind${n + 1}`);
    if (later !== undefined && later.getTime() <= this.now().getTime()) return;
    const member = this.memberName(ref.owner, record);
    alertPerson(this.store, ref.owner, AlertLinks.own(ref.owner), {
      type: 'family',
      title: FOLLOWUP_TEXTS.reminder(textOrEmpty(record['name']), ref.slot, n),
      ...(member === undefined ? {} : { body: FOLLOWUP_TEXTS.forWhom(member) }),
      route: 'family',
      about: { medicine_id: ref.medicine, slot: ref.slot },
      severity: 'high',
      once: this.onceName(ref, `remind${n}`),
    });
  }

  private missed(payload: JsonObject): void {
    const dose = this.openDose(payload);
    if (!dose) return;
    const { ref, record } = dose;
    const earlier = marksRecord(this.store, ref.owner, ref.medicine, ref.day);
    const marks = readMarks(earlier);
    marks.slots[ref.slot] = { taken: false, skipped: false, missed: true };
    if (earlier) this.store.updateRecord(ref.owner, MARKS, earlier.id, storedMarks(marks));
    else {
      this.store.createRecord(ref.owner, MARKS, {
        medicine_id: ref.medicine,
        date: ref.day,
        ...storedMarks(marks),
      });
    }
    const member = this.memberName(ref.owner, record);
    alertPerson(this.store, ref.owner, AlertLinks.own(ref.owner), {
      type: 'family',
      title: FOLLOWUP_TEXTS.missed(textOrEmpty(record['name']), ref.slot),
      ...(member === undefined ? {} : { body: FOLLOWUP_TEXTS.forWhom(member) }),
      route: 'family',
      about: { medicine_id: ref.medicine, slot: ref.slot },
      once: this.onceName(ref, 'missed'),
    });
  }

  private alertCaregiver(payload: JsonObject): void {
    const dose = this.openDose(payload);
    if (!dose) return;
    const { ref, record } = dose;
    const now = this.now();
    const quietStart = textOrEmpty(record['quiet_start']);
    const quietEnd = textOrEmpty(record['quiet_end']);
    const { day, minute } = dhakaDayAndTime(now);
    if (inQuietHours(minute, quietStart, quietEnd)) {
      // Come due in the quiet hours (the server was stopped, the hours changed): their end.
      let at = dayStart(day) + minutesOf(quietEnd.trim()) * MINUTE;
      if (at <= now.getTime()) at += 24 * 60 * MINUTE;
      this.work.schedule({
        kind: KIND.caregiver,
        at: new Date(at),
        key: `${doseKey(ref)}caregiver`,
        payload: { ...ref },
      });
      return;
    }
    const caregiver = this.caregiverOf(ref.owner, record);
    const keeper = this.store.getUser(ref.owner);
    if (caregiver === undefined || !keeper) return;
    const minutes = doseSteps(record, 0).find((s) => s.kind === 'caregiver_alert')?.minute ?? 0;
    // A member's medicine tells that member's account, the owner's own the owner's family.
    const link = record['member'] == null ? AlertLinks.family : AlertLinks.circle;
    alertPerson(this.store, caregiver, link(ref.owner), {
      type: 'family',
      title: FOLLOWUP_TEXTS.caregiver(keeper.name, textOrEmpty(record['name']), ref.slot),
      body: FOLLOWUP_TEXTS.caregiverBody(minutes, this.memberName(ref.owner, record)),
      route: 'family',
      about: { medicine_id: ref.medicine, slot: ref.slot },
      severity: 'high',
      once: this.onceName(ref, 'caregiver'),
    });
  }
}
