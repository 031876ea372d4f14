/** The livestock form's values: read from a stored animal, checked, and turned into the record to send. */
import { parseIso, storedDate, ymd } from '../../core/dates';
import { readTypedInRange, type TypedRange, type TypedRangeProblem } from '../../core/digits';
import { asStr, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { LIVESTOCK_COUNT as LIVESTOCK_HEADS } from '../../core/declarations/collections';
import { rangeProblemText } from '../../ui/number_field_text';
import { FarmerEngine } from './farmer_engine';

export interface LivestockFormValues {
  /** An animal key, or "" when none is chosen. */
  animal: string;
  /** The head count as typed. */
  count: string;
  /** "yyyy-MM-dd", or "" when no date is set. */
  lastVaccinated: string;
  notes: string;
}

/**
 * A head count: a whole number from 0 to the declared ceiling, required (a blank count was once
 * saved as 0 head), in either kind of digits.
 */
export const LIVESTOCK_COUNT: TypedRange = LIVESTOCK_HEADS.range;

/** What keeps the form from saving: no animal chosen, or the count's reading refused. */
export type LivestockFormProblem =
  | { readonly field: 'animal'; readonly problem: 'animal_required' }
  | { readonly field: 'count'; readonly problem: TypedRangeProblem };

/** The form's start: the given animal read tolerantly, or an empty form. */
export function initialLivestockForm(record: Json | undefined): LivestockFormValues {
  const r = record ?? {};
  const count = r['count'];
  // A stored 0 shows as "0": a blank count is refused, so an animal saved with none opens as it is.
  const countText = typeof count === 'number' ? String(count) : asStr(count, '');
  const day = storedDate(r['last_vaccinated']);
  return {
    animal: asStr(r['animal'], ''),
    count: countText,
    lastVaccinated: day ? ymd(day) : '',
    notes: asStr(r['notes'], ''),
  };
}

/** A typed head count, 0 while it cannot be read (the form's check refuses it then). */
function countOf(text: string): number {
  const reading = readTypedInRange(text, LIVESTOCK_COUNT);
  return reading.ok ? reading.value : 0;
}

/** The record to send, its four fields in order; sent only once the form's check passes. */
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
  if (FarmerEngine.validateLivestock(livestockBody(v)).includes('animal_required')) {
    return { field: 'animal', problem: 'animal_required' };
  }
  const count = readTypedInRange(v.count, LIVESTOCK_COUNT);
  return count.ok ? undefined : { field: 'count', problem: count.problem };
}

/** The field a problem's message stands under: the count's; the animal's above "Save". */
export function livestockProblemField({
  field,
}: LivestockFormProblem): keyof LivestockFormValues | undefined {
  return field === 'count' ? 'count' : undefined;
}

/** The message the form shows for a problem, in the UI language. */
export function livestockProblemText(en: boolean, problem: LivestockFormProblem): string {
  return problem.field === 'animal'
    ? tr(en, 'Please choose an animal type.', 'পশুর ধরন বাছুন।')
    : rangeProblemText(problem.problem, LIVESTOCK_COUNT, en);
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
