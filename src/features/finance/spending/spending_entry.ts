/** The spending entry sheet's values and what "Save" makes of them. */
import { readTypedPoisha } from '../../../core/poisha';
import { amountProblemText } from '../../../ui/number_field_text';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

export const NOTES = 'spending/notes';

export interface EntryValues {
  category: string;
  amount: string;
  budget: string;
  previous: string;
}

export type EntryField = keyof EntryValues;

export type EntryCheck =
  { ok: true; body: Json } | { ok: false; errors: Partial<Record<EntryField, string>> };

const MONEY_FIELDS = ['amount', 'budget', 'previous'] as const;

/** The sheet's fields, filled from a stored row's values as text. */
export function entryStart(row: Json | undefined): EntryValues {
  return {
    category: textOf(row?.['category']),
    amount: textOf(row?.['amount']),
    budget: textOf(row?.['budget']),
    previous: textOf(row?.['previous']),
  };
}

/**
 * What "Save" sends: the trimmed name and amount, each optional figure only when typed, and, on
 * an edit, "" for an optional figure the row had and the sheet cleared, so the server forgets
 * it. Typed figures are amounts the kit reads (Bengali digits, grouping commas, a leading "৳";
 * never negative, at most ৳1,00,00,00,000); any other, or an empty name, keeps the sheet open
 * with the field's message naming the problem.
 */
export function entryCheck(en: boolean, v: EntryValues, row: Json | undefined): EntryCheck {
  const errors: Partial<Record<EntryField, string>> = {};
  const category = v.category.trim();
  if (!category) errors.category = tr(en, 'Please enter a category name.', 'ক্যাটাগরির নাম লিখুন।');
  const body: Json = { category };
  for (const field of MONEY_FIELDS) {
    const typed = v[field].trim();
    if (typed === '') {
      if (field === 'amount') body.amount = '';
      else if (row !== undefined && textOf(row[field]).trim() !== '') body[field] = '';
      continue;
    }
    const reading = readTypedPoisha(typed, { signed: false });
    if (!reading.ok) {
      errors[field] = amountProblemText(reading.problem, en);
      continue;
    }
    body[field] = reading.text;
  }
  return Object.keys(errors).length > 0 ? { ok: false, errors } : { ok: true, body };
}
