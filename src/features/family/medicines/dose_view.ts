// What a dose card of the Family Care hub shows and offers, from one dose of "/medicines/today".
import type { Json } from '../../../core/json';
import { asStr, intIdOrText } from '../../../core/json';
import { tr } from '../../../l10n/lang';

export type DoseState = 'taken' | 'skipped' | 'pending';
/** A pending dose whose time has passed ("late"), or whose follow-up has run out ("missed"). */
export type DoseLateness = 'late' | 'missed';
export type DoseAction = 'take' | 'skip' | 'undo';

export interface DoseButton {
  action: DoseAction;
  label: string;
  /** The filled main button; the others are text buttons. */
  filled: boolean;
}

export interface DoseCardView {
  title: string;
  /** Empty when the dose has no details. */
  details: string;
  state: DoseState;
  /** Set only for a pending dose the server calls late or missed. */
  lateness: DoseLateness | undefined;
  /** The medicine the dose calls go to; undefined when the dose names none it can be sent to. */
  medicineId: number | undefined;
  slot: string;
  /** None for a dose without a medicine id. */
  buttons: DoseButton[];
}

/** The as-needed entry that logs a dose, as opposed to a dose already logged. */
const isPrnLogEntry = (dose: Json) => dose['prn'] === true && dose['slot'] === 'prn';

export function doseState(dose: Json): DoseState {
  if (dose['taken'] === true) return 'taken';
  return dose['skipped'] === true ? 'skipped' : 'pending';
}

/** The food relation's label; "any" and anything unknown give the empty text. */
export function foodLabel(en: boolean, relation: unknown): string {
  switch (relation) {
    case 'before':
      return tr(en, 'Before food', 'খাওয়ার আগে');
    case 'after':
      return tr(en, 'After food', 'খাওয়ার পরে');
    case 'with':
      return tr(en, 'With food', 'খাওয়ার সাথে');
    default:
      return '';
  }
}

/**
 * The dose's medicine id: a whole positive number, or the text of one. Anything else (a
 * fraction, a path, nothing) is no id, so no dose call is addressed by it.
 */
export function doseMedicineId(dose: Json): number | undefined {
  const id = intIdOrText(dose['medicine_id']);
  return id !== undefined && id > 0 ? id : undefined;
}

/** A pending dose's lateness as the server marks it; a missed one is late too. */
export function doseLateness(dose: Json): DoseLateness | undefined {
  if (doseState(dose) !== 'pending') return undefined;
  if (dose['missed'] === true) return 'missed';
  return dose['late'] === true ? 'late' : undefined;
}

function latenessText(en: boolean, lateness: DoseLateness): string {
  return lateness === 'missed'
    ? tr(en, 'Missed — not taken', 'মিস হয়েছে — নেওয়া হয়নি')
    : tr(en, 'Late — not taken yet', 'দেরি হচ্ছে — এখনো নেওয়া হয়নি');
}

function detailsLine(en: boolean, dose: Json): string {
  const parts: string[] = [];
  // A skipped dose, or a pending one whose time has passed, says so first, so it never reads
  // as one still to come.
  if (doseState(dose) === 'skipped') parts.push(tr(en, 'Skipped', 'বাদ দেওয়া হয়েছে'));
  const lateness = doseLateness(dose);
  if (lateness !== undefined) parts.push(latenessText(en, lateness));
  const dosage = asStr(dose['dosage'], '');
  if (dosage !== '') parts.push(dosage);
  const food = foodLabel(en, dose['food_relation']);
  if (food !== '') parts.push(food);
  const member = asStr(dose['member_name'], '');
  if (member !== '') parts.push(`${tr(en, 'For whom', 'কার জন্য')}: ${member}`);
  // The stock figure goes in as the server sent it, in both languages.
  const daysLeft = asStr(dose['days_left']);
  if (daysLeft !== undefined) {
    parts.push(tr(en, `${daysLeft} days of stock left`, `আর ${daysLeft} দিনের স্টক আছে`));
  }
  return parts.join('  ·  ');
}

const logLabel = (en: boolean) => tr(en, 'Log as-needed dose', 'প্রয়োজনমতো ডোজ লগ করুন');

function slotLabel(en: boolean, dose: Json): string {
  if (isPrnLogEntry(dose)) return logLabel(en);
  if (dose['prn'] === true) {
    const at = asStr(dose['prn_at'], '');
    return at === '' ? 'PRN' : `PRN · ${at}`;
  }
  return asStr(dose['slot'], '');
}

function buttonsOf(en: boolean, dose: Json, state: DoseState): DoseButton[] {
  if (state === 'taken') return [{ action: 'undo', label: tr(en, 'Undo', 'ফেরত'), filled: false }];
  const logEntry = isPrnLogEntry(dose);
  const take: DoseButton = {
    action: 'take',
    label: logEntry ? logLabel(en) : tr(en, 'Take', 'নিয়েছি'),
    filled: true,
  };
  return logEntry
    ? [take]
    : [{ action: 'skip', label: tr(en, 'Skip', 'বাদ'), filled: false }, take];
}

export function doseCard(en: boolean, dose: Json): DoseCardView {
  const state = doseState(dose);
  const medicineId = doseMedicineId(dose);
  return {
    title: `${asStr(dose['name'], '')} · ${slotLabel(en, dose)}`,
    details: detailsLine(en, dose),
    state,
    lateness: doseLateness(dose),
    medicineId,
    slot: asStr(dose['slot'], ''),
    buttons: medicineId === undefined ? [] : buttonsOf(en, dose, state),
  };
}

/** The flags a dose action sends with the dose's slot. */
export function doseFlags(action: DoseAction): { taken: boolean; skipped: boolean } {
  switch (action) {
    case 'take':
      return { taken: true, skipped: false };
    case 'skip':
      return { taken: false, skipped: true };
    case 'undo':
      return { taken: false, skipped: false };
  }
}

export const doseTexts = {
  hint: (en: boolean) => tr(en, 'Check "Taken" to confirm.', '"খেয়েছি" চেক করলে কনফার্ম হবে।'),
  empty: (en: boolean) =>
    tr(
      en,
      'No medicine doses today.\nAdd them in the Medicines tab.',
      'আজ কোনো ওষুধের সময় নেই।\nওষুধ ট্যাবে যোগ করুন।',
    ),
};
