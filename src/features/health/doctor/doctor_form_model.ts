// The appointment form's values and what it sends, and the labels of specialties and statuses:
// the filling of a new or edited appointment, the checks of "Save" and the saved object.
import { ymd } from '../../../core/dates';
import { intId, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import type { FormCheck } from '../../../ui/form_dialog';
import { clampDay, timeInputValue, type TimeOfDay } from '../../../ui/picker_values';
import {
  DCore,
  STORED_STATUSES,
  storedStatus,
  textForm,
  type DStatus,
  type StoredStatus,
} from './doctor_core';

export const APPT_RESOURCE = 'doctor/appointments';

/** The specialty keys in the order of the form's drop-down, with their labels. */
const SPECIALTIES = [
  ['general', 'General physician', 'জেনারেল ফিজিশিয়ান'],
  ['medicine', 'Medicine', 'মেডিসিন'],
  ['cardiology', 'Cardiology', 'হৃদরোগ'],
  ['dental', 'Dental', 'দন্ত'],
  ['gyne', 'Gynaecology', 'গাইনি'],
  ['child', 'Child / paediatrics', 'শিশু'],
  ['ortho', 'Orthopaedics', 'অর্থোপেডিক্স'],
  ['skin', 'Skin', 'চর্ম'],
  ['eye', 'Eye', 'চক্ষু'],
  ['ent', 'ENT (nose-ear-throat)', 'নাক-কান-গলা'],
  ['other', 'Other', 'অন্যান্য'],
] as const;

export type SpecialtyKey = (typeof SPECIALTIES)[number][0];
export const SPECIALTY_KEYS: readonly SpecialtyKey[] = SPECIALTIES.map(([key]) => key);

const isSpecialtyKey = (text: string): text is SpecialtyKey =>
  (SPECIALTY_KEYS as readonly string[]).includes(text);

/** A specialty's label; a typed specialty is its own label. */
export function specialtyLabel(en: boolean, specialty: string): string {
  const row = SPECIALTIES.find(([key]) => key === specialty);
  return row ? tr(en, row[1], row[2]) : specialty;
}

/** The label of a shown status; anything unknown reads as booked. */
export function statusLabel(en: boolean, status: DStatus | string): string {
  switch (status) {
    case 'done':
      return tr(en, 'Visited', 'ভিজিট হয়েছে');
    case 'cancelled':
      return tr(en, 'Cancelled', 'বাতিল');
    case 'missed':
      return tr(en, 'Missed', 'মিস হয়েছে');
    default:
      return tr(en, 'Booked', 'বুকড');
  }
}

/** The statuses the form offers, in its order. */
export const FORM_STATUSES: readonly StoredStatus[] = STORED_STATUSES;

export interface ApptFormValues {
  doctor: string;
  specialty: SpecialtyKey;
  /** The typed specialty, used while "other" is chosen. */
  typedSpecialty: string;
  place: string;
  serial: string;
  notes: string;
  status: StoredStatus;
  date: Date | null;
  time: TimeOfDay | null;
}

/**
 * The form of `record` (a new appointment without one). Texts start as stored, not cleaned; a
 * specialty outside the keys is typed under "other" ("general" when empty); a status other than
 * the three stored ones starts as "booked"; unusable dates and times start as none.
 */
export function initialApptForm(record: Json | undefined): ApptFormValues {
  const r = record ?? {};
  const specialty = textForm(r['specialty']);
  const known = isSpecialtyKey(specialty);
  return {
    doctor: textForm(r['doctor']),
    specialty: known ? specialty : specialty !== '' ? 'other' : 'general',
    typedSpecialty: known ? '' : specialty,
    place: textForm(r['place']),
    serial: textForm(r['serial']),
    notes: textForm(r['notes']),
    status: storedStatus(r['status']),
    date: DCore.asDate(r['date']),
    time: DCore.asTime(r['time']),
  };
}

/** What "Save" gives: the object to send, or the first check that failed. */
export type ApptFormCheck = { ok: true; body: Json } | { ok: false; problem: 'doctor' | 'date' };

/** The message of a failed check, in the UI language. */
export function problemText(en: boolean, problem: 'doctor' | 'date'): string {
  return problem === 'doctor'
    ? tr(en, "Please add the doctor's name.", 'ডাক্তারের নাম দিন।')
    : tr(en, 'Please pick a date.', 'একটি তারিখ বেছে নিন।');
}

/** The checks of "Save" in order (the name first, then the date), then the object, all texts. */
export function checkApptForm(form: ApptFormValues): ApptFormCheck {
  const doctor = form.doctor.trim();
  if (doctor === '') return { ok: false, problem: 'doctor' };
  if (!form.date) return { ok: false, problem: 'date' };
  return {
    ok: true,
    body: {
      doctor,
      specialty: form.specialty === 'other' ? form.typedSpecialty.trim() : form.specialty,
      place: form.place.trim(),
      date: ymd(form.date),
      time: form.time ? timeInputValue(form.time) : '',
      serial: form.serial.trim(),
      status: form.status,
      notes: form.notes.trim(),
    },
  };
}

/** What the sheet closes with on "Save": the object to send and the form as it was typed. */
export interface ApptSheetAnswer {
  body: Json;
  values: ApptFormValues;
}

/** The sheet's check of "Save": the answer, or the first failed check's message under its field. */
export function apptSheetCheck(
  en: boolean,
  form: ApptFormValues,
): FormCheck<ApptSheetAnswer, keyof ApptFormValues> {
  const check = checkApptForm(form);
  return check.ok
    ? { ok: true, result: { body: check.body, values: form } }
    : { ok: false, field: check.problem, message: problemText(en, check.problem) };
}

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The date picker's range; it opens on the chosen date (today without one), held to the range. */
export function apptDatePicker(
  date: Date | null,
  now: Date,
): { initial: Date; first: Date; last: Date } {
  return {
    initial: clampDay(date ?? now, FIRST_DAY, LAST_DAY),
    first: new Date(FIRST_DAY),
    last: new Date(LAST_DAY),
  };
}

/** The time picker opens on the chosen time, else on the current time. */
export function apptTimePickerStart(time: TimeOfDay | null, now: Date): TimeOfDay {
  return time ?? { hour: now.getHours(), minute: now.getMinutes() };
}

/** The record's "id" when it is an integer the server can address, else null. */
export function recordId(record: Json): number | null {
  return intId(record['id']) ?? null;
}
