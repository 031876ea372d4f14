/** The livestock form's values: read from a stored animal, checked, and turned into the record to send. */
import { parseIso, storedDate, ymd } from '../../core/dates';
import { asStr, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { rangeProblemText } from '../../ui/number_field_text';
import { FarmerEngine } from './farmer_engine';
import { readTypedCount } from './farmer_labels';

export interface LivestockFormValues {
  /** An animal key, or "" when none is chosen. */
  animal: string;
  /** The head count as typed. */
  count: string;
  /** "yyyy-MM-dd", or "" when no date is set. */
  lastVaccinated: string;
  notes: string;
}

export type LivestockFormProblem = 'animal_required' | 'count_unreadable' | 'count_negative';

/** The form's start: the given animal read tolerantly, or an empty form. */
export function initialLivestockForm(record: Json | undefined): LivestockFormValues {
  const r = record ?? {};
  const count = r['count'];
  const countText =
    typeof count === 'number' ? (count === 0 ? '' : String(count)) : asStr(count, '');
  const day = storedDate(r['last_vaccinated']);
  return {
    animal: asStr(r['animal'], ''),
    count: countText.trim() === '0' ? '' : countText,
    lastVaccinated: day ? ymd(day) : '',
    notes: asStr(r['notes'], ''),
  };
}

/** The record to send, its four fields in order; an unreadable count stands as 0 here. */
/** A typed head count, 0 while it cannot be read (the form's check refuses it then). */
function countOf(text: string): number {
  const reading = readTypedCount(text);
  return reading.ok ? reading.value : 0;
}

export function livestockBody(v: LivestockFormValues): Json {
  return {
    animal: v.animal,
    count: countOf(v.count),
    last_vaccinated: v.lastVaccinated,
    notes: v.notes.trim(),
  };
}

/** The first thing that keeps the form from saving, or undefined when it may be sent. */
export function firstLivestockProblem(v: LivestockFormValues): LivestockFormProblem | undefined {
  const found = FarmerEngine.validateLivestock(livestockBody(v));
  if (found.includes('animal_required')) return 'animal_required';
  if (!readTypedCount(v.count).ok) return 'count_unreadable';
  return found[0];
}

/** The message the form shows for a problem, in the UI language. */
export function livestockProblemText(en: boolean, problem: LivestockFormProblem): string {
  switch (problem) {
    case 'animal_required':
      return tr(en, 'Please choose an animal type.', 'পশুর ধরন বাছুন।');
    case 'count_unreadable':
      return tr(en, 'Enter a whole number', 'পূর্ণ সংখ্যা লিখুন');
    case 'count_negative':
      return rangeProblemText('below_min', { min: 0 }, en);
    default:
      return tr(en, "That doesn't look right. Please check.", 'তথ্যটি ঠিক নয়। আবার দেখুন।');
  }
}

/**
 * The last-vaccination picker: opening on the field's date, or today, and reaching from
 * 1 January five years back up to today, so no future day can be picked.
 */
export function vaccinationDatePicker(
  day: string,
  now: Date,
): { initial: Date; first: Date; last: Date } {
  return {
    initial: parseIso(day) ?? now,
    first: new Date(now.getFullYear() - 5, 0, 1),
    last: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}
