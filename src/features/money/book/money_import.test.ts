/*
 * Checks the path from rows the server has read to transactions in the book: which positions are
 * chosen, what record and account a row gets, what the server learns from it, and how the import
 * runs them in order. Most cases start from three shared rows: a full credit, a debit with few
 * fields and a message that was not parsed. The last case drives the whole import with in-memory
 * steps in place of the collection and the server.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import {
  importAccount,
  importChosen,
  importRecord,
  initialChoice,
  learnPair,
  toggleChoice,
  type ImportDefaults,
} from './money_import';

/**
 * Carries a counterparty, a guess and a numeric amount, so one row covers the text conversion
 * (1500 becomes "1500"), the learned pair and the duplicate flag.
 */
const KARIM: Json = {
  parsed: true,
  type: 'credit',
  amount: 1500,
  counterparty: 'Karim',
  channel: 'bKash',
  category_guess: 'salary',
  duplicate: true,
  date: '2025-03-09',
  ref: '9C7XK2',
};
/**
 * Has neither counterparty nor guess, which forces the fallbacks: the note comes from the channel
 * and the category from the defaults.
 */
const BANK: Json = { parsed: true, type: 'debit', amount: '250.50', channel: 'Bank A' };
const OTP: Json = { parsed: false, raw: 'Your OTP is 482913' };

describe('choosing the rows', () => {
  it('chooses every parsed row after a reading, duplicates included', () => {
    expect(initialChoice([KARIM, OTP, BANK])).toEqual([0, 2]);
    // Only the boolean true counts as parsed; the text "true" leaves the row out.
    expect(initialChoice([OTP, { parsed: 'true' }])).toEqual([]);
  });

  it('puts a row ticked again at the end', () => {
    // The first toggle removes 0 and leaves [1, 2], the second appends it. The order matters
    // because rows are added in the order they were chosen.
    expect(toggleChoice(toggleChoice([0, 1, 2], 0), 0)).toEqual([1, 2, 0]);
  });
});

describe('the record of a row', () => {
  it.each([
    ['a credit', KARIM, { kind: 'income', amount: '1500', category: 'salary', note: 'Karim' }],
    [
      'a debit with only a channel',
      BANK,
      { kind: 'expense', amount: '250.50', category: 'Other', note: 'Bank A' },
    ],
    [
      'neither party nor channel',
      { parsed: true, type: 'x', amount: 3 },
      { kind: 'expense', amount: '3', category: 'Other', note: '' },
    ],
    ['a number counterparty', { parsed: true, amount: 1, counterparty: 17 }, { note: '17' }],
  ])('%s', (_name, row, expected) => {
    // Without defaults the account is null and the language English, hence "Other" and no account
    // key at all.
    const record = importRecord(row);
    expect(record).toMatchObject({ ...expected, source: 'notification' });
    expect(record).not.toHaveProperty('account');
  });

  it.each<[string, Json, ImportDefaults, Json]>([
    [
      'a guess, on the account',
      KARIM,
      { account: 4, en: false },
      { category: 'salary', account: 4 },
    ],
    ['no guess, in Bangla', BANK, { account: 4, en: false }, { category: 'অন্যান্য', account: 4 }],
    [
      'a blank guess, in English',
      { ...BANK, category_guess: ' ' },
      { account: 7, en: true },
      { category: 'Other', account: 7 },
    ],
  ])('gives %s', (_name, row, defaults, expected) => {
    expect(importRecord(row, defaults)).toMatchObject(expected);
  });

  // The number only keeps the local ids apart; a null server id makes an account that cannot take
  // rows yet.
  const account = (serverId: number | null, n: number): SyncItem => ({
    localId: `l${n}`,
    serverId,
    data: {},
    pendingOp: 'none',
  });
  // In the fourth case 9 is not among the ids [3], so the pick is dropped and the book's only
  // account is used.
  it.each<[string, SyncItem[], number | undefined, number | null]>([
    ['the only account', [account(3, 1)], undefined, 3],
    ['the account picked', [account(3, 1), account(5, 2)], 5, 5],
    ['none of several unpicked', [account(3, 1), account(5, 2)], undefined, null],
    ['not a picked account gone from the book', [account(3, 1)], 9, 3],
    ['none in an empty book', [], undefined, null],
    ['none for an account not yet sent', [account(null, 1)], undefined, null],
  ])('imports to %s', (_name, accounts, picked, expected) => {
    expect(importAccount(accounts, picked)).toBe(expected);
  });

  it('copies the date and the reference unchanged', () => {
    expect(importRecord(KARIM)).toMatchObject({ date: '2025-03-09', ref: '9C7XK2' });
  });

  // An empty guess still teaches the server, since only a missing one is refused, while an empty
  // counterparty gives no pair.
  it.each([
    ['a counterparty and a guess', KARIM, { counterparty: 'Karim', category: 'salary' }],
    [
      'a guess edited to nothing',
      { ...KARIM, category_guess: '' },
      { counterparty: 'Karim', category: '' },
    ],
    ['no counterparty', BANK, undefined],
    ['an empty counterparty', { ...KARIM, counterparty: '' }, undefined],
    ['no guess', { ...KARIM, category_guess: undefined }, undefined],
  ])('learns from %s', (_name, row, pair) => {
    expect(learnPair(row)).toEqual(pair);
  });
});

describe('importing', () => {
  it('adds the chosen parsed rows in their order and ignores a failed learn post', async () => {
    const added: Json[] = [];
    const learned: string[] = [];
    // The order [2, 1, 0] visits the bank row, skips the unparsed one and ends with Karim, so two
    // rows are counted.
    const count = await importChosen([KARIM, OTP, BANK], [2, 1, 0], {
      add: async (record) => void added.push(record),
      learn: async (cp, cat) => {
        learned.push(`${cp}:${cat}`);
        // Thrown after the pair is noted, so the test sees both that the call was made and that
        // its failure did not stop the import.
        throw new Error('offline');
      },
    });
    expect(count).toBe(2);
    expect(added.map((r) => r['note'])).toEqual(['Bank A', 'Karim']);
    expect(learned).toEqual(['Karim:salary']);
  });
});
