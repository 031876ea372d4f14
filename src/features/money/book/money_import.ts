/** Pasted transaction messages as the server read them, turned into money book transactions. */
import { asMapList, type Json, textOf } from '../../../core/json';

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

/** The transaction a parsed row becomes. No account is named. */
export function importRecord(row: Json): Json {
  const amount = row['amount'];
  const counterparty = row['counterparty'];
  const channel = row['channel'];
  const record: Json = {
    kind: row['type'] === 'credit' ? 'income' : 'expense',
    amount: typeof amount === 'string' ? amount : textOf(amount),
    category: row['category_guess'] === undefined ? '' : textOf(row['category_guess']),
    note:
      counterparty !== undefined && counterparty !== null
        ? textOf(counterparty)
        : channel !== undefined && channel !== null
          ? textOf(channel)
          : '',
    source: 'notification',
  };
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
    await steps.add(importRecord(row));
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
