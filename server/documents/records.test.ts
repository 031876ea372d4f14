/*
 * Pins how recordTable picks a column's kind from its values taken together and converts the cells
 * to match. The single-field cases go through `column`, which builds a one-column table and
 * returns its kind and cells; the account and category tests call recordTable directly, as they
 * need a context or the other language.
 */
import { describe, expect, it } from 'vitest';
import { recordTable } from './records';
import type { JsonValue } from '../store';

/** One column of `values` in a collection's table: its kind and its cells. */
function column(path: string, key: string, values: JsonValue[]) {
  const table = recordTable(
    path,
    'T',
    values.map((v) => ({ [key]: v })),
    'en',
  );
  return { kind: table.columns[0]?.kind, cells: table.rows.map((r) => r[0]) };
}

describe('a column of the export', () => {
  // One value can decide for the whole column: 61.5 beside 60 gives 'number' instead of 'integer',
  // and a word beside 12 leaves 'text'. A leading zero, or more than twelve digits before the
  // point, keeps digits as text, while null takes no part in the choice.
  it.each<[string, string, string, JsonValue[], string, JsonValue[]]>([
    [
      'money typed as text',
      'transactions',
      'amount',
      ['120', '৳1,500', 80.5],
      'taka',
      [120, 1500, 80.5],
    ],
    ['counts kept as text', 'pa/tasks', 'minutes', ['30', 45, '0'], 'integer', [30, 45, 0]],
    ['decimals kept as text', 'health', 'weight', ['61.5', '60'], 'number', [61.5, 60]],
    [
      'phone numbers',
      'contacts',
      'phone',
      ['01711000001', '01811000002'],
      'text',
      ['01711000001', '01811000002'],
    ],
    ['IMEIs', 'documents', 'imei1', ['490154203237518'], 'text', ['490154203237518']],
    ['numbers among words', 'notes', 'title', [12, 'rice'], 'text', [12, 'rice']],
    ['dates', 'loans', 'date', ['2026-05-01', null], 'date', ['2026-05-01', null]],
    // A local date-time is Dhaka's.
    [
      'local date-times',
      'reminders',
      'due_at',
      ['2026-05-01T09:00:00', '2026-05-01T03:00:00Z'],
      'instant',
      ['2026-05-01T09:00:00+06:00', '2026-05-01T03:00:00Z'],
    ],
  ])('%s', (_, path, key, values, kind, cells) => {
    expect(column(path, key, values)).toEqual({ kind, cells });
  });

  it("names a transaction's account, and keeps the id of an account that is gone", () => {
    // Account 3 is in the map, 9 is not and falls back to its id, and the empty record gives null.
    const table = recordTable('transactions', 'T', [{ account: 3 }, { account: 9 }, {}], 'en', {
      accountNames: new Map([[3, 'Pocket']]),
    });
    expect(table.columns).toEqual([{ header: 'Account', kind: 'text' }]);
    expect(table.rows).toEqual([['Pocket'], [9], [null]]);
  });

  it.each([
    ['transactions', 'en', ['Groceries', 'Food', 'চা-নাস্তা', 'Salary']],
    ['budgets', 'bn', ['বাজার', 'খাবার', 'চা-নাস্তা', 'বেতন']],
    // Another collection's category is no category of the money book.
    ['notes', 'en', ['বাজার', 'Food', 'চা-নাস্তা', 'বেতন']],
  ] as const)("writes the money book's own categories of %s in %s", (path, lang, cells) => {
    // 'চা-নাস্তা' comes back unchanged in both languages, as a category of the user's own.
    const stored = ['বাজার', 'Food', 'চা-নাস্তা', 'বেতন'].map((category) => ({ category }));
    expect(recordTable(path, 'T', stored, lang).rows.map(([cell]) => cell)).toEqual(cells);
  });
});
