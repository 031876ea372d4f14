/** The mess screen's row reading and the bodies its forms send. Pure. */
import { firstGrapheme } from '../../../core/graphemes';
import { readTypedInRange, type TypedRange } from '../../../core/digits';
import { readTypedPoisha } from '../../../core/poisha';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { fmtMeals, nameText, readMealCount } from './mess_math';
import { MESS_MEALS } from '../../../core/declarations/collections';

/** The five collections of the mess account. */
export const MESS_PATHS = {
  members: 'mess/members',
  meals: 'mess/meals',
  bazar: 'mess/bazar',
  deposits: 'mess/deposits',
  charges: 'mess/charges',
} as const;

/** The rows of the five collections, in the server's order. */
export interface MessLists {
  members: Json[];
  meals: Json[];
  bazar: Json[];
  deposits: Json[];
  charges: Json[];
}

/** The avatar letter: the trimmed name's first character in upper case, "?" for a blank name. */
export function memberInitial(name: unknown): string {
  const trimmed = nameText(name).trim();
  return trimmed === '' ? '?' : firstGrapheme(trimmed).toUpperCase();
}

/** The name of the first member row with this id; an empty text when none matches. */
export function nameOf(members: readonly Json[], id: unknown): string {
  const row = members.find((m) => m['id'] === id);
  return row ? nameText(row['name']) : '';
}

/** Whether a name is taken already, without regard to letter case. */
export function isDuplicateName(members: readonly Json[], name: string): boolean {
  const wanted = name.toLowerCase();
  return members.some((m) => nameText(m['name']).toLowerCase() === wanted);
}

/** The first meal row of a member, which is the one that counts. */
export function mealRowOf(meals: readonly Json[], id: unknown): Json | undefined {
  return meals.find((row) => row['member'] === id);
}

/** The meal count as the tabs show it: the first row's value as stored, unclamped, unrounded. */
export function shownMeals(meals: readonly Json[], id: unknown): string {
  return fmtMeals(readMealCount(mealRowOf(meals, id)?.['meals'] ?? 0));
}

/** What the meal prompt starts with: the stored count as the tabs show it, else nothing. */
export function mealPrefill(row: Json | undefined): string {
  const value = row?.['meals'];
  if (value === undefined || value === null || nameText(value).trim() === '') return '';
  return fmtMeals(readMealCount(value));
}

/** A member's meals in a month: none up to a thousand, halves and the like allowed. */
export const MEAL_RANGE: TypedRange = MESS_MEALS.range;

/** The meal prompt's message on what was typed: none when the kit reads it as a count of meals. */
export function mealProblem(text: string, en: boolean): string | undefined {
  // An emptied count is sent empty: the member has no meals recorded.
  if (text.trim() === '') return undefined;
  const reading = readTypedInRange(text, MEAL_RANGE);
  return reading.ok ? undefined : rangeProblemText(reading.problem, MEAL_RANGE, en);
}

/** The meal count as sent: the kit's text of it ("২৮.৫" → "28.5"), or "" for an emptied one. */
export function mealSent(text: string): string {
  const reading = readTypedInRange(text, MEAL_RANGE);
  return reading.ok ? reading.text : text.trim();
}

/** What the ledger form's fields hold. */
export interface LedgerDraft {
  amount: string;
  description: string;
  /** A member's "id", "common", or undefined for none. */
  member: unknown;
}

/** A ledger amount: above 0, never negative, at most the kit's ceiling. */
const LEDGER_RULE = { signed: false, zero: false } as const;

/** Whether the typed amount is one the kit reads, at least 1 poisha. */
export function canSaveAmount(amount: string): boolean {
  return readTypedPoisha(amount, LEDGER_RULE).ok;
}

/** The ledger amount's field message; none while it is empty or reads. */
export function ledgerAmountProblem(amount: string, en: boolean): string | undefined {
  if (amount.trim() === '') return undefined;
  const reading = readTypedPoisha(amount, LEDGER_RULE);
  return reading.ok ? undefined : amountProblemText(reading.problem, en);
}

/** The row a ledger form creates: the amount as the kit reads it, a member or a title. */
export function ledgerBody(draft: LedgerDraft, withMember: boolean): Json {
  const amount = readTypedPoisha(draft.amount, LEDGER_RULE);
  const body: Json = { amount: amount.ok ? amount.text : draft.amount.trim() };
  if (withMember) {
    if (draft.member !== undefined) body['member'] = draft.member;
  } else {
    const title = draft.description.trim();
    if (title !== '') body['title'] = title;
  }
  return body;
}

/** A stored row back in the ledger form's fields, to reopen it after a failed save. */
export function ledgerDraftOf(body: Json): LedgerDraft {
  return {
    amount: nameText(body['amount']),
    description: nameText(body['title']),
    member: body['member'],
  };
}

/** A charge row for everyone: "member" missing or "common". */
export function isEveryoneCharge(member: unknown): boolean {
  return member === undefined || member === null || member === 'common';
}

/** The five collections, requested together; fails when any of them fails. */
export async function loadMessLists(api: ApiClient): Promise<MessLists> {
  const [members, meals, bazar, deposits, charges] = await Promise.all([
    api.listItems(MESS_PATHS.members),
    api.listItems(MESS_PATHS.meals),
    api.listItems(MESS_PATHS.bazar),
    api.listItems(MESS_PATHS.deposits),
    api.listItems(MESS_PATHS.charges),
  ]);
  return { members, meals, bazar, deposits, charges };
}
