// The safety hub's rules: its stored settings, the journey to open, the contact Quick call
// dials, the arrival time a check-in dialog gives, and the texts of the check-in card and the
// fall settings. Numbers in these texts are ASCII digits in both languages.
import { nextTimeOfDay } from '../../core/dates';
import { DatePatterns } from '../../core/date_format';
import type { Json } from '../../core/json';
import type { TimeOfDay } from '../../ui/picker_values';
import { telHref } from '../../ui/phone_links';
import type { HubPhase } from './arrival/arrival_model';
import { firstCallable, type EmergencyContact } from './emergency/emergency_card';
import { textOf } from '../../core/json';
import { tr } from '../../l10n/lang';

export const FALL_ON_KEY = 'safety_fall_on';
export const FALL_WINDOW_KEY = 'safety_fall_win';
export const FALL_ALARM_KEY = 'safety_fall_alarm';
export const FALL_VIBRATION_KEY = 'safety_fall_vib';

export const DEFAULT_SOS_SECONDS = 5;
export const DEFAULT_FALL_WINDOW_SEC = 120;
/** The ranges of the two sliders; stored values outside them are shown at the nearer end. */
export const SOS_SLIDER = { min: 0, max: 30, step: 1 } as const;
export const FALL_SLIDER = { min: 30, max: 600, step: 30 } as const;

/** A stored whole number in decimal text, or `fallback`; not limited to a range. */
export function storedWhole(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\s*-?\d+\s*$/.test(text)) return fallback;
  return Number.parseInt(text, 10);
}

export function clampTo(value: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, value));
}

/** The running journey's id: only an answer with status "active" and a numeric id has one. */
export function activeJourneyId(answer: Json): number | undefined {
  const id = answer['id'];
  if (answer['status'] !== 'active' || typeof id !== 'number' || !Number.isFinite(id)) {
    return undefined;
  }
  return Math.trunc(id);
}

/** The "tel:" address of the first contact with a phone, or undefined when none has one. */
export function quickCallHref(contacts: readonly EmergencyContact[]): string | undefined {
  const contact = firstCallable(contacts);
  return contact && telHref(textOf(contact['phone']));
}

/** The arrival time of a time of day: today, or tomorrow once that moment has passed. */
export function checkinArrival(now: Date, time: TimeOfDay): Date {
  return nextTimeOfDay(now, time.hour, time.minute);
}

/** The trimmed destination, or undefined when it is blank. */
export function checkinPlace(text: string): string | undefined {
  const place = text.trim();
  return place === '' ? undefined : place;
}

export function timeOfDayText(time: TimeOfDay, en: boolean): string {
  return DatePatterns.hmma(new Date(2000, 0, 1, time.hour, time.minute), en);
}

/** The card's headline: where and by when. */
export function checkinHeadline(en: boolean, place: string | undefined, eta: Date): string {
  const time = DatePatterns.hmma(eta, en);
  if (en) return place === undefined ? `Arrive by ${time}` : `${place} — arrive by ${time}`;
  return place === undefined ? `পৌঁছাব ${time}-এর মধ্যে` : `${place} — পৌঁছাব ${time}-এর মধ্যে`;
}

export function phaseLine(en: boolean, phase: HubPhase): string {
  switch (phase.kind) {
    case 'onTime':
      return tr(
        en,
        `On time — ${phase.minutesLeft} min left`,
        `সময় আছে — আর ${phase.minutesLeft} মিনিট`,
      );
    case 'overdue':
      return tr(
        en,
        `Overdue — ${phase.minutesPast} min past`,
        `দেরি হয়ে গেছে — ${phase.minutesPast} মিনিট পার`,
      );
    case 'nearlyUp':
      return tr(
        en,
        "Time's nearly up — confirm if you've arrived.",
        'সময় প্রায় শেষ — পৌঁছে থাকলে জানান।',
      );
  }
}

/** The response window as the row's subtitle: "2 min 0 s". */
export function windowText(en: boolean, seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  return tr(en, `${minutes} min ${rest} s`, `${minutes} মিনিট ${rest} সেকেন্ড`);
}

/** The response window as the slider's label: "2:00". */
export function windowLabel(seconds: number): string {
  const rest = seconds % 60;
  return `${Math.trunc(seconds / 60)}:${String(rest).padStart(2, '0')}`;
}
