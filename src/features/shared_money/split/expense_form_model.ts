/**
 * The expense form's state, when it may be saved and the expense map it returns. Pure.
 */
import { SPLIT_WEIGHT } from '../../../core/declarations/collections';
import { textOf } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { readTypedPoisha, takaText, type TypedPoishaProblem } from '../../../core/poisha';
import { splitMode } from './split_math';
import {
  readTypedInRange,
  typedInRange,
  type TypedRange,
  type TypedRangeProblem,
} from '../../../core/digits';

type Row = Readonly<Record<string, unknown>>;

export interface ExpenseDraft {
  title: string;
  amount: string;
  payer: unknown;
  mode: string;
  /** Ticked ids, in the order they were ticked. */
  participants: unknown[];
  /** Per person of the list, in its order: the units and the exact amount as typed. */
  units: string[];
  amounts: string[];
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The first part of `existing` for the person `id`. */
function partOf(existing: Row | undefined, id: unknown): Row | undefined {
  const parts = existing?.['parts'];
  if (!Array.isArray(parts)) return undefined;
  return parts.find(
    (p): p is Row => typeof p === 'object' && p !== null && (p as Row)['member'] === id,
  );
}

/**
 * The form's start: a new expense has the first person paying, an equal split among everyone,
 * 1 unit each. Editing a stored "shares" expense starts a person without a part at 0 units, so
 * saving it unchanged gives nobody a share they did not have.
 */
export function expenseDraft(people: readonly Row[], existing?: Row): ExpenseDraft {
  const ids = people.map((p) => p['id']);
  const participants = existing?.['participants'];
  const storedShares = existing?.['mode'] === 'shares';
  return {
    title: textOf(existing?.['title']),
    amount: textOf(existing?.['amount']),
    payer: present(existing?.['payer']) ? existing?.['payer'] : ids[0],
    mode: present(existing?.['mode']) ? textOf(existing?.['mode']) : 'equal',
    participants:
      existing && Array.isArray(participants) ? [...new Set<unknown>(participants)] : [...ids],
    units: ids.map((id) => {
      const part = partOf(existing, id);
      if (part && present(part['weight'])) return textOf(part['weight']);
      return storedShares ? '0' : '1';
    }),
    amounts: ids.map((id) => textOf(partOf(existing, id)?.['amount'])),
  };
}

/** A person's share units: a whole number, 0 leaving the person out of the split. */
export const UNITS_RANGE: TypedRange = SPLIT_WEIGHT;

/** Share units typed in either digits, as a whole number of 0 or more, else undefined. */
export function unitsOf(text: string): number | undefined {
  return typedInRange(text, UNITS_RANGE);
}

/** Why a person's typed share units are refused (empty, "abc", "-5", "1.5"); none when they read. */
export function unitsProblem(text: string): TypedRangeProblem | undefined {
  const reading = readTypedInRange(text, UNITS_RANGE);
  return reading.ok ? undefined : reading.problem;
}

/** The total's rule: an amount above 0, never negative. */
const TOTAL_RULE = { signed: false, zero: false } as const;

/** Why the typed total is refused; none while nothing is typed or when it reads. */
export function amountProblem(text: string): TypedPoishaProblem | undefined {
  if (text.trim() === '') return undefined;
  const reading = readTypedPoisha(text, TOTAL_RULE);
  return reading.ok ? undefined : reading.problem;
}

/** Whether a typed total cannot be read: something was typed that is no amount above 0. */
export function amountUnreadable(text: string): boolean {
  return amountProblem(text) !== undefined;
}

/** Why a person's typed exact share is refused; an empty one (or 0) leaves the person out. */
export function exactProblem(text: string): TypedPoishaProblem | undefined {
  if (text.trim() === '') return undefined;
  const reading = readTypedPoisha(text, { signed: false });
  return reading.ok ? undefined : reading.problem;
}

/** A typed amount's poisha through the kit's reader ("৯০০০", "৳1,500"), 0 when it reads none. */
function amountPoisha(text: string): number {
  const reading = readTypedPoisha(text, { signed: false });
  return reading.ok ? reading.poisha : 0;
}

/** An amount as it is sent: as the kit writes it ("9000", "1500.50"). */
function amountSent(text: string): string {
  return takaText(amountPoisha(text));
}

/** The exact parts that will be saved (at least 1 poisha each), and their sum. */
export function exactParts(draft: ExpenseDraft): { index: number; poisha: number }[] {
  return draft.amounts
    .map((text, index) => ({ index, poisha: amountPoisha(text) }))
    .filter((p) => p.poisha >= 1);
}

export function exactTotal(draft: ExpenseDraft): number {
  return exactParts(draft).reduce((sum, p) => sum + p.poisha, 0);
}

/** Whether Save is enabled: a payer, and a total and someone to carry it in the chosen mode. */
export function expenseValid(draft: ExpenseDraft): boolean {
  if (!present(draft.payer)) return false;
  const total = readTypedPoisha(draft.amount, TOTAL_RULE).ok;
  if (draft.mode === 'equal') return total && draft.participants.length > 0;
  if (draft.mode === 'shares') {
    // Every row must read: a share that cannot be read never leaves its person out silently.
    const units = draft.units.map(unitsOf);
    return total && !units.includes(undefined) && units.some((u) => (u ?? 0) >= 1);
  }
  return draft.amounts.every((a) => exactProblem(a) === undefined) && exactTotal(draft) >= 1;
}

/** The expense map with exactly the keys of the chosen mode. */
export function expenseResult(
  draft: ExpenseDraft,
  people: readonly Row[],
): Record<string, unknown> {
  const result: Record<string, unknown> = {
    title: draft.title.trim(),
    payer: draft.payer,
    mode: draft.mode,
  };
  if (draft.mode === 'equal') {
    result['amount'] = amountSent(draft.amount);
    result['participants'] = [...draft.participants];
  } else if (draft.mode === 'shares') {
    result['amount'] = amountSent(draft.amount);
    result['parts'] = people.flatMap((p, i) => {
      const weight = unitsOf(draft.units[i] ?? '') ?? 0;
      return weight >= 1 ? [{ member: p['id'], weight }] : [];
    });
  } else {
    result['parts'] = exactParts(draft).map(({ index }) => ({
      member: people[index]?.['id'],
      amount: amountSent(draft.amounts[index] ?? ''),
    }));
    // The parts make the amount: a total an earlier mode kept is replaced, never left to differ.
    result['amount'] = takaText(exactTotal(draft));
  }
  return result;
}

/** Ticks or unticks a person; a new tick goes to the end. */
export function toggleParticipant(draft: ExpenseDraft, id: unknown): unknown[] {
  return draft.participants.includes(id)
    ? draft.participants.filter((p) => p !== id)
    : [...draft.participants, id];
}

/** "By shares", "Exact amounts", or "Equally" for any other mode. */
export function modeLabel(en: boolean, mode: unknown): string {
  switch (splitMode(mode)) {
    case 'shares':
      return tr(en, 'By shares', 'অংশ অনুযায়ী');
    case 'exact':
      return tr(en, 'Exact amounts', 'নির্দিষ্ট টাকা');
    default:
      return tr(en, 'Equally', 'সমানভাবে');
  }
}
