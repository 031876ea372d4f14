/** Pasted transaction messages as the server read them, turned into money book transactions. */
import { asMapList, type Json, textOf } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { tr } from '../../../l10n/lang';

/** The parse answer's rows; none when the list is missing. */
export function parsedRows(answer: Json): Json[] {
  return asMapList(answer['transactions']);
}

export function isParsed(row: Json): boolean {
  return row['parsed'] === true;
}

/** The positions chosen after a reading: every parsed row, in row order. */
export function initialChoice(rows: readonly Json[]): number[] {
  return rows.flatMap((row, i) => (isParsed(row) ? [i] : []));
}

/** Ticks or unticks a row; a row ticked again goes to the end of the order. */
export function toggleChoice(chosen: readonly number[], index: number): number[] {
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
}

/** What an imported row is given when its message says nothing of it. */
export interface ImportDefaults {
  /** The server id of the account the rows go to; null for none. */
  readonly account: number | null;
  /** The language of the category "Other" given where the server guessed none. */
  readonly en: boolean;
}

/**
 * The account imported rows go to: the one the user picked, while it is still in the book, else
 * the book's only account (with a server id); null when the user must pick among several or the
 * book has none.
 */
export function importAccount(
  accounts: readonly SyncItem[],
  picked?: number | null,
): number | null {
  const ids = accounts.flatMap((a) => (a.serverId === null ? [] : [a.serverId]));
  if (picked !== undefined && picked !== null && ids.includes(picked)) return picked;
  return ids.length === 1 ? (ids[0] ?? null) : null;
}

/** The transaction a parsed row becomes: on the default account, "Other" where no category is guessed. */
export function importRecord(
  row: Json,
  defaults: ImportDefaults = { account: null, en: true },
): Json {
  const amount = row['amount'];
  const counterparty = row['counterparty'];
  const channel = row['channel'];
  const guess = row['category_guess'] === undefined ? '' : textOf(row['category_guess']).trim();
  const record: Json = {
    kind: row['type'] === 'credit' ? 'income' : 'expense',
    amount: typeof amount === 'string' ? amount : textOf(amount),
    category: guess === '' ? tr(defaults.en, 'Other', 'অন্যান্য') : guess,
    note:
      counterparty !== undefined && counterparty !== null
        ? textOf(counterparty)
        : channel !== undefined && channel !== null
          ? textOf(channel)
          : '',
    source: 'notification',
  };
  if (defaults.account !== null) record['account'] = defaults.account;
  if (row['date'] !== undefined) record['date'] = row['date'];
  if (row['ref'] !== undefined) record['ref'] = row['ref'];
  return record;
}

/** The pair the server learns from an imported row: only with a counterparty and a guess. */
export function learnPair(row: Json): { counterparty: string; category: string } | undefined {
  const counterparty = row['counterparty'];
  const guess = row['category_guess'];
  if (counterparty === undefined || counterparty === null) return undefined;
  if (textOf(counterparty) === '' || guess === undefined || guess === null) return undefined;
  return { counterparty: textOf(counterparty), category: textOf(guess) };
}

export interface ImportSteps {
  add: (record: Json) => Promise<unknown>;
  learn: (counterparty: string, category: string) => Promise<unknown>;
  /** Told after each row is added, with its position. */
  added?: (index: number) => void;
  /** The account and language every row is given (see `importRecord`). */
  defaults?: ImportDefaults;
}

/**
 * Adds the chosen parsed rows in the order they were chosen, telling the server each
 * counterparty's category after its row is added (a failure of that is ignored). The number
 * of rows added.
 */
export async function importChosen(
  rows: readonly Json[],
  chosen: readonly number[],
  steps: ImportSteps,
): Promise<number> {
  let count = 0;
  for (const index of chosen) {
    const row = rows[index];
    if (!row || !isParsed(row)) continue;
    await steps.add(importRecord(row, steps.defaults));
    const pair = learnPair(row);
    if (pair) {
      try {
        await steps.learn(pair.counterparty, pair.category);
      } catch {
        // Only informs the server; the transaction stays added.
      }
    }
    count += 1;
    steps.added?.(index);
  }
  return count;
}
