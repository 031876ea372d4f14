/*
 * Checks the pure functions behind the transaction list and its form, with no component drawn. The
 * first group covers filtering, titles, dates and eligible accounts; the second covers turning a
 * draft into a record; the last covers the way back. The two directions are tied together by a
 * round trip: a stored record is opened as a draft, saved unchanged, and must come out equal. Days
 * are passed in as fixed values, so results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import {
  TXN_FIRST_DAY,
  TXN_LAST_DAY,
  eligibleAccounts,
  filterTxns,
  txnDateText,
  txnDraftOf,
  txnRecord,
  txnTitle,
  type TxnDraft,
} from './money_txns';
import { ymd } from '../../../core/dates';

/**
 * Wraps a record as a synced item. The local id comes from `n`, and the server id stays null
 * unless given, as for an entry the server has not numbered.
 */
const item = (data: Json, n: number, serverId: number | null = null): SyncItem => ({
  localId: `l${n}`,
  serverId,
  data,
  pendingOp: 'none',
});

/**
 * The index becomes the local id, so these rows are l0 to l3 in order. The last has neither
 * category nor note, which checks that missing texts do no harm, and the transfer belongs to
 * neither named filter.
 */
const BOOK = [
  { kind: 'expense', category: 'Food', note: 'Lunch with Rina' },
  { kind: 'income', category: 'Salary', note: '' },
  { kind: 'transfer', category: '', note: 'Moved to bKash' },
  { kind: 'expense', amount: '50' },
].map((d, i) => item(d, i));

const ids = (items: SyncItem[]) => items.map((i) => i.localId);

describe('the transaction list', () => {
  // "food lunch" matches l0 because category and note are joined by one space before searching,
  // giving "Food Lunch with Rina". "food" under income finds nothing, since the kind has to match
  // as well as the text.
  it.each([
    ['all', '', ['l0', 'l1', 'l2', 'l3']],
    ['income', '', ['l1']],
    ['expense', '', ['l0', 'l3']],
    ['all', 'FOO', ['l0']],
    ['all', 'rina', ['l0']],
    ['all', 'bkash', ['l2']],
    ['income', 'food', []],
    ['all', 'food lunch', ['l0']],
  ] as const)('under %s searching "%s" shows %j', (filter, query, shown) => {
    expect(ids(filterTxns(BOOK, filter, query))).toEqual(shown);
  });

  // The cases follow the order of fallback: category, then note, then the fixed word. An empty
  // text and a missing key must count the same.
  it.each([
    [{ category: 'Food', note: 'x' }, true, 'Food'],
    // One of the book's categories in the UI language, whichever it was stored in.
    [{ category: 'বাজার', note: 'x' }, true, 'Groceries'],
    [{ category: 'Groceries', note: 'x' }, false, 'বাজার'],
    [{ category: 'Tea', note: 'x' }, false, 'Tea'],
    [{ category: '', note: 'Lunch' }, true, 'Lunch'],
    [{ note: 'Lunch' }, true, 'Lunch'],
    [{ category: '', note: '' }, true, 'Transaction'],
    [{}, true, 'Transaction'],
  ])('titles %j (English: %s) as "%s"', (record, en, title) => {
    expect(txnTitle(record, en)).toBe(title);
  });

  // Months count from 0 in `Date`, so `today` is 7 March 2025. "soon" cannot be parsed and falls
  // back to that day, while a missing date returns early with empty text.
  it('dates a row "d MMM", today for a date it cannot read and nothing when missing', () => {
    const today = new Date(2025, 2, 7);
    expect(txnDateText({ date: '2024-12-25' }, today, true)).toBe('25 Dec');
    expect(txnDateText({ date: '2024-12-25' }, today, false)).toBe('২৫ ডিসে');
    expect(txnDateText({ date: 'soon' }, today, true)).toBe('7 Mar');
    expect(txnDateText({}, today, false)).toBe('');
  });

  it('offers only accounts the server knows', () => {
    const accounts = [item({ name: 'a' }, 0), item({ name: 'b' }, 1, 7)];
    expect(eligibleAccounts(accounts).map((a) => a.serverId)).toEqual([7]);
  });
});

/**
 * A valid expense with spaces around its texts; each test overrides just the fields it is about.
 */
const draft = (patch: Partial<TxnDraft> = {}): TxnDraft => ({
  kind: 'expense',
  amount: ' 250 ',
  account: 4,
  category: ' Food ',
  note: ' lunch ',
  date: new Date(2025, 2, 7),
  split: false,
  names: '',
  ...patch,
});

describe('the New Transaction record', () => {
  it('keeps the typed amount and trims the texts', () => {
    expect(txnRecord(draft())).toEqual({
      account: 4,
      kind: 'expense',
      amount: '250',
      category: 'Food',
      note: 'lunch',
      date: '2025-03-07',
      source: 'manual',
    });
  });

  // The last case mixes a Latin letter into Bangla digits, so the whole amount must be refused
  // rather than read in part.
  it.each(['', '0', '-5', 'abc', '১৫o০'])('stores nothing for the amount "%s"', (amount) => {
    expect(txnRecord(draft({ amount }))).toBeUndefined();
  });

  // Splitting at the commas gives " Rina", " " and " Babu "; trimming empties the middle part,
  // which is then dropped.
  it('splits an expense between the names given, dropping empty parts', () => {
    expect(txnRecord(draft({ split: true, names: ' Rina, , Babu ' }))).toMatchObject({
      split_with: ['Rina', 'Babu'],
      split_mode: 'equal',
    });
  });

  // Each case breaks one of the three conditions for a split: the kind, the switch, and names that
  // are not blank.
  it.each([
    ['an income', { kind: 'income', split: true, names: 'Rina' }],
    ['the switch off', { split: false, names: 'Rina' }],
    ['no names', { split: true, names: '   ' }],
  ] as const)('splits nothing with %s', (_, patch) => {
    // The key itself has to be absent: `isSplit` asks only whether the record has `split_with`, so
    // even an empty list would mark it as shared.
    expect(txnRecord(draft(patch))).not.toHaveProperty('split_with');
  });

  it('offers the days from 1 January 2020 to 1 January 2100', () => {
    expect([ymd(TXN_FIRST_DAY), ymd(TXN_LAST_DAY)]).toEqual(['2020-01-01', '2100-01-01']);
  });
});

describe('txnDraftOf', () => {
  // 30 December 2026, a day that neither record below uses. If a stored date were lost, the
  // fallback would show up as a difference.
  const today = new Date(2026, 11, 30);
  it.each<[string, Json]>([
    [
      'a split expense',
      {
        account: 4,
        kind: 'expense',
        amount: '1500',
        category: 'বাজার',
        note: 'চাল',
        date: '2026-12-29',
        source: 'manual',
        split_with: ['Rina', 'Babu'],
        split_mode: 'equal',
      },
    ],
    [
      'an income',
      {
        account: 2,
        kind: 'income',
        amount: '20000',
        category: 'বেতন',
        note: '',
        date: '2026-12-01',
        source: 'manual',
      },
    ],
  ])('opens %s as its form wrote it, so that saving it unchanged writes it again', (_, record) => {
    // The fallback account 1 also differs from the stored 4 and 2. The names pass through "Rina,
    // Babu" and are split back into the same list.
    expect(txnRecord(txnDraftOf(record, 1, today))).toEqual(record);
  });

  // The amount arrives as the number 50 and must become the text "50", because the form edits
  // text. Without `split_with` there are no names, so the switch starts off.
  it('takes the given account and day where the record has none', () => {
    const draft = txnDraftOf({ kind: 'expense', amount: 50 }, 7, today);
    expect(draft).toMatchObject({ account: 7, amount: '50', date: today, split: false });
  });
});
