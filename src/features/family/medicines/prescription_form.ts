// The prescription and doctor forms: their first values, the bodies they send, and how a
// prescription's card reads its record.
import { DOCTOR_RECORD } from '../../../core/declarations/care';
import { asList, asStr, isJsonObject, type Json } from '../../../core/json';
import type { PhoneReading } from '../../../core/phone';
import { readFieldValue } from '../../../core/record_rules';
import { tr } from '../../../l10n/lang';
import { recordIdOf, type MemberChoice } from './medicine_form';

export interface PrescriptionFormValues {
  /** The chosen doctor's id; null for "No doctor". */
  doctor: number | null;
  doctorName: string;
  /** The family member's id; null for the user. */
  member: number | null;
  date: string;
  diagnosis: string;
  /** One medicine per line. */
  meds: string;
}

/**
 * A doctor's typed phone as the doctor's declaration reads it: any phone number in its one
 * form, "" for none; or why it is no phone number.
 */
export function readDoctorPhone(typed: string): PhoneReading {
  if (typed.trim() === '') return { ok: true, value: '' };
  const reading = readFieldValue(DOCTOR_RECORD.fields.phone, typed);
  return reading.ok
    ? { ok: true, value: String(reading.value) }
    : { ok: false, problem: 'notPhone' };
}

/** A "meds" element as shown: an object's "name" (empty when absent), else its own text. */
export function medName(element: unknown): string {
  return isJsonObject(element) ? asStr(element['name'], '') : asStr(element, '');
}

/** Every element of "meds" as shown on the card, in order. */
export function medNames(meds: unknown): string[] {
  return asList(meds).map(medName);
}

/** The form's first values, from `record` where there is one. */
export function prescriptionFormValues(record?: Json): PrescriptionFormValues {
  const r = record ?? {};
  return {
    doctor: recordIdOf(r['doctor']),
    doctorName: asStr(r['doctor_name'], ''),
    member: recordIdOf(r['member']),
    date: asStr(r['date'], ''),
    diagnosis: asStr(r['diagnosis'], ''),
    meds: medNames(r['meds'])
      .filter((name) => name !== '')
      .join('\n'),
  };
}

/**
 * The prescription as it is sent, in the order "doctor", "doctor_name", "member", "date",
 * "diagnosis", "meds": the free name only without a chosen doctor and when not blank; the date
 * null when blank; one {"name"} per line that is not blank, trimmed.
 */
export function prescriptionBody(v: PrescriptionFormValues): Json {
  const body: Json = { doctor: v.doctor };
  const freeName = v.doctorName.trim();
  if (v.doctor === null && freeName !== '') body['doctor_name'] = freeName;
  body['member'] = v.member;
  const date = v.date.trim();
  body['date'] = date === '' ? null : date;
  body['diagnosis'] = v.diagnosis.trim();
  body['meds'] = v.meds
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((name) => ({ name }));
  return body;
}

/** The "Doctor" choices: none, then each doctor; a chosen one no longer listed shows as "—". */
export function doctorChoices(
  en: boolean,
  doctors: readonly Json[],
  current: number | null,
): MemberChoice[] {
  const choices: MemberChoice[] = [{ value: null, label: prescriptionTexts.noDoctor(en) }];
  for (const d of doctors) {
    const id = recordIdOf(d['id']);
    if (id !== null) choices.push({ value: id, label: asStr(d['name'], '') });
  }
  if (current !== null && !choices.some((c) => c.value === current)) {
    choices.push({ value: current, label: '—' });
  }
  return choices;
}

export interface DoctorFormValues {
  name: string;
  specialty: string;
  hospital: string;
  phone: string;
}

export const EMPTY_DOCTOR: DoctorFormValues = { name: '', specialty: '', hospital: '', phone: '' };

/** The new doctor as sent, all four fields trimmed and in order; none without a name. */
export function doctorBody(v: DoctorFormValues): Json | undefined {
  const name = v.name.trim();
  if (name === '') return undefined;
  return {
    name,
    specialty: v.specialty.trim(),
    hospital: v.hospital.trim(),
    phone: v.phone.trim(),
  };
}

export interface PrescriptionCardView {
  id: number | undefined;
  title: string;
  date: string | undefined;
  diagnosis: string | undefined;
  meds: string[];
}

export function prescriptionCard(en: boolean, record: Json): PrescriptionCardView {
  const display = asStr(record['doctor_display'], '');
  const date = asStr(record['date'], '');
  const diagnosis = asStr(record['diagnosis'], '');
  return {
    id: recordIdOf(record['id']) ?? undefined,
    title: display === '' ? prescriptionTexts.noDoctor(en) : display,
    date: date === '' ? undefined : date,
    diagnosis: diagnosis === '' ? undefined : diagnosis,
    meds: medNames(record['meds']),
  };
}

export const prescriptionTexts = {
  tab: (en: boolean) => tr(en, 'Prescriptions', 'প্রেসক্রিপশন'),
  emptyBody: (en: boolean) =>
    tr(
      en,
      'Save a prescription to keep a timeline per doctor.',
      'প্রেসক্রিপশন সেভ করুন — ডাক্তার অনুযায়ী টাইমলাইন রাখব।',
    ),
  addDoctor: (en: boolean) => tr(en, 'Add doctor', 'ডাক্তার যোগ'),
  add: (en: boolean) => tr(en, 'Add prescription', 'প্রেসক্রিপশন যোগ'),
  edit: (en: boolean) => tr(en, 'Edit prescription', 'প্রেসক্রিপশন এডিট'),
  noDoctor: (en: boolean) => tr(en, 'No doctor', 'ডাক্তার নেই'),
  doctor: (en: boolean) => tr(en, 'Doctor', 'ডাক্তার'),
  doctorName: (en: boolean) => tr(en, "Doctor's name", 'ডাক্তারের নাম'),
  specialty: (en: boolean) => tr(en, 'Specialty', 'বিশেষত্ব'),
  hospital: (en: boolean) => tr(en, 'Hospital / chamber', 'হাসপাতাল / চেম্বার'),
  phone: (en: boolean) => tr(en, 'Phone (optional)', 'ফোন নম্বর (ঐচ্ছিক)'),
  date: (en: boolean) => tr(en, 'Visit date (YYYY-MM-DD)', 'ভিজিটের তারিখ (YYYY-MM-DD)'),
  diagnosis: (en: boolean) => tr(en, 'Diagnosis', 'রোগ নির্ণয়'),
  meds: (en: boolean) => tr(en, 'Medicines (one per line)', 'ওষুধ (প্রতি লাইনে একটি)'),
  editTip: (en: boolean) => tr(en, 'Edit', 'এডিট'),
  delete: (en: boolean) => tr(en, 'Delete', 'মুছুন'),
};
