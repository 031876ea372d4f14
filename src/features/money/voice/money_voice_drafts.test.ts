/*
 * Checks the voice drafts from the typed amount to the records that reach the server. The first
 * groups call the reading and range functions directly. The `logDrafts` group runs the app's
 * collections on an in-memory platform against a fake server, then looks at the requests sent, the
 * items held on the phone and the result returned. Each of its tests gets a new server and state,
 * so an offline switch or a stored record does not carry over, and the day is passed in as text,
 * so the dates do not depend on the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { AppState } from '../../../frame/state/state';
import { LocalDb } from '../../../frame/sync/db';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { aMoneyEntry, type MoneyEntry } from '../../../test/records';
import {
  Draft,
  amountFieldProblem,
  anyConfirmable,
  hasAmountAndType,
  logDrafts,
  readAmountField,
} from './money_voice_drafts';
import { MoneyVoiceParser } from './moneyvoice_parse';
import { MoneyCollections, moneyRepos } from '../collections';
import { APP_COLLECTIONS } from '../../../app/collections';

/** A transaction as the voice log writes it on 8 March 2026: uncategorised, from "voice". */
const voiced = (fields: Partial<MoneyEntry>) =>
  aMoneyEntry({ category: 'uncategorized', date: '2026-03-08', source: 'voice', ...fields });

/**
 * Unpatched, this is a draft that can be written: an expense of 20, not skipped. A case then names
 * only the field it is about, and each call takes a fresh id from `fromEntry`.
 */
const draft = (patch: Partial<Draft> = {}): Draft => ({
  ...Draft.fromEntry({ amount: 20, type: 'expense', counterparty: null, note: 'Tea' }),
  ...patch,
});

describe('the amount field', () => {
  // Reading is wider than writing: 0 and -500 come back as numbers here, and the range check
  // refuses them later. "1e3", "0x10" and "Infinity" are texts that JavaScript's own Number()
  // would accept, so these rows fail if the reader is swapped for it.
  it.each<[string, number | null]>([
    ['1500', 1500],
    [' 12.5 ', 12.5],
    ['-500', -500],
    ['+7', 7],
    ['.5', 0.5],
    ['0', 0],
    ['', null],
    // Typed like every amount of the app: Bengali digits, grouping and "৳" read as the number.
    ['1,500', 1500],
    ['১৫০০', 1500],
    ['৳১,২৫,০০০.৫০', 125000.5],
    ['1,000,000,000', 1000000000],
    ['1,000,000,000.01', null],
    ['১০০০০০০০০০০০০০০০০০০০', null],
    ['1,2,3', null],
    ['1e3', null],
    ['0x10', null],
    ['12.5.1', null],
    ['Infinity', null],
  ])('%j reads as %j', (text, amount) => {
    expect(readAmountField(text)).toBe(amount);
  });
});

describe("the amount field's own message", () => {
  // The problem the field names under it, as the field reads its text into the draft.
  it.each<[string, string | undefined]>([
    ['1500', undefined],
    ['১,৫০০', undefined],
    ['', 'empty'],
    ['0', 'zero'],
    ['-500', 'negative'],
    ['1,2,3', 'grouping'],
    ['পাঁচশো', 'not_number'],
    ['1,000,000,000.01', 'above_max'],
  ])('%j is refused as %s', (text, problem) => {
    // The amount is read from the same text, as happens while typing in the card. For
    // "1,000,000,000.01" that amount is null, so "above_max" comes from reading the text, not from
    // the range check on the amount.
    expect(amountFieldProblem(text, readAmountField(text))).toBe(problem);
  });

  it('names a heard amount past the ceiling as too large, whatever its text', () => {
    // "1e+21" is what String(1e21) gives, and text with an exponent is no typed number. The amount
    // therefore has to be checked before the text, or the message would not say that it is too
    // large.
    expect(amountFieldProblem('1e+21', 1e21)).toBe('above_max');
  });
});

describe('which drafts can be logged', () => {
  // The last two rows sit on either side of the ceiling: 1,000,000,000 taka is 100,000,000,000
  // poisha and passes, one poisha more does not.
  it.each<[string, Partial<Draft>, boolean]>([
    ['an expense with an amount', {}, true],
    ['a loan with an amount', { type: 'dueOut' }, true],
    ['no amount', { amount: null }, false],
    ['no type', { type: null }, false],
    ['an amount of 0', { amount: 0 }, false],
    ['a negative amount', { amount: -500 }, false],
    ['an amount of one hundred crore', { amount: 1_000_000_000 }, true],
    ['an amount above one hundred crore', { amount: 1_000_000_000.01 }, false],
  ])('%s', (_what, patch, needs) => {
    expect(hasAmountAndType(draft(patch))).toBe(needs);
    // None of these drafts is skipped, so being complete and being confirmable must agree.
    expect(anyConfirmable([draft(patch)])).toBe(needs);
  });

  it('needs one draft that is neither skipped nor incomplete', () => {
    // One draft is complete but skipped, the other is not skipped but has no amount. Both
    // conditions must hold for the same draft, so the list has nothing to confirm.
    expect(anyConfirmable([draft({ skipped: true }), draft({ amount: null })])).toBe(false);
    expect(anyConfirmable([draft({ skipped: true }), draft()])).toBe(true);
    expect(anyConfirmable([])).toBe(false);
  });
});

describe('logDrafts', () => {
  let fake: FakeServer;
  let state: AppState;

  beforeEach(async () => {
    installMemoryPlatform();
    AppConfig.setApiServer('https://api.example.com');
    fake = new FakeServer().withCollections();
    state = new AppState({
      collections: APP_COLLECTIONS,
      api: new ApiClient({ fetch: fake.fetch }),
      db: new LocalDb('v.db'),
    });
    state.api.token = 'tok';
    // Every repo is loaded from the local database before a test adds to it or syncs it.
    for (const repo of state.repos) await repo.load();
  });

  // The same steps as `finishListening`: parse the words, then make a draft of each entry.
  const drafts = (text: string) => MoneyVoiceParser.parse(text).map((e) => Draft.fromEntry(e));

  it('writes the two expenses of "Tea 20, rickshaw 30" in the first synchronised account', async () => {
    // Placed on the server first, so that the sync below brings it to the phone with its server
    // id, 7.
    fake.store('accounts').push({ id: 7, name: 'Cash', acc_type: 'cash' });
    await state.collection(MoneyCollections.accounts).sync();
    // Added later, so listed first, but not yet on the server.
    fake.offline = true;
    await state.collection(MoneyCollections.accounts).add({ name: 'bKash', acc_type: 'bkash' });
    // Back online, so that the transactions below are sent at once while bKash still has no server
    // id. Taking simply the first listed account would miss the 7 expected in both bodies.
    fake.offline = false;

    const result = await logDrafts(drafts('Tea 20, rickshaw 30'), moneyRepos(state), '2026-03-08');

    // Draft ids come from a counter shared by the whole module, so their values depend on the
    // tests run before; only the array is checked here.
    expect(result).toEqual({ count: 2, written: expect.any(Array) });
    expect(fake.sent('POST', '/transactions/').map((r) => r.body)).toEqual([
      voiced({ account: 7, amount: '20', note: 'Tea' }),
      voiced({ account: 7, amount: '30', note: 'rickshaw' }),
    ]);
  });

  it('leaves the account out before any account has synchronised', async () => {
    await logDrafts(drafts('salary 50000 received'), moneyRepos(state), '2026-03-08');
    const [sent] = fake.sent('POST', '/transactions/');
    // With no account known the `account` key is left out of the record rather than sent as null.
    expect(sent?.body).toEqual(
      voiced({ kind: 'income', amount: '50000', note: 'salary received' }),
    );
  });

  // dueOut is written as "taken" and dueIn as "given". The note stands in only when the person is
  // null, and it is used even when empty.
  it.each<[string, Partial<Draft>, string, string]>([
    ['a named lender', { type: 'dueOut', person: 'mama', note: 'dhar nilam' }, 'taken', 'mama'],
    ['no person: the note', { type: 'dueIn', person: null, note: 'dhar' }, 'given', 'dhar'],
    ['neither: empty', { type: 'dueIn', person: null, note: '' }, 'given', ''],
  ])('writes a loan with %s as the person', async (_what, patch, kind, person) => {
    // 12.5 is sent as the text "12.5". The loan record has no date, account or note, so "dhar
    // nilam" is dropped once a lender is named.
    await logDrafts([draft({ amount: 12.5, ...patch })], moneyRepos(state), '2026-03-08');
    expect(fake.sent('POST', '/loans/').map((r) => r.body)).toEqual([
      {
        kind,
        person,
        amount: '12.5',
        settled: false,
        paid: '0',
        repayments: [],
        source: 'voice',
      },
    ]);
    expect(fake.sent('POST', '/transactions/')).toEqual([]);
  });

  it('writes neither skipped drafts nor those without a positive amount or a type', async () => {
    // Each draft after the first breaks one condition, so a check that was dropped would show up
    // as an extra record.
    const list = [
      draft({ note: 'kept' }),
      draft({ skipped: true }),
      draft({ amount: null }),
      draft({ amount: 0 }),
      draft({ amount: -500 }),
      draft({ type: null }),
    ];
    const result = await logDrafts(list, moneyRepos(state), '2026-03-08');
    expect(result.count).toBe(1);
    expect(result.written).toEqual([list[0]?.id]);
    expect(fake.sent('POST', '/transactions/').map((r) => r.body)).toMatchObject([
      { note: 'kept' },
    ]);
  });

  it('keeps every record on the phone when offline, each reaching the server once later', async () => {
    fake.offline = true;
    const result = await logDrafts(
      drafts('Tea 20, mama ke 500 dhar dilam'),
      moneyRepos(state),
      '2026-03-08',
    );
    // A write counts once the phone has stored it, so being offline does not lower the count; the
    // items wait as pending creates.
    expect(result.count).toBe(2);
    expect(state.collection(MoneyCollections.txns).items.map((i) => i.pendingOp)).toEqual([
      'create',
      'create',
    ]);

    fake.offline = false;
    await state.collection(MoneyCollections.txns).sync();
    // The second sync is deliberate: a create still marked as pending would be sent again and
    // leave more than two records on the server.
    await state.collection(MoneyCollections.txns).sync();
    expect(fake.store('transactions')).toHaveLength(2);
    expect(state.collection(MoneyCollections.txns).items.every((i) => i.pendingOp === 'none')).toBe(
      true,
    );
  });

  it('stops at a write the phone itself refuses and says which drafts were written', async () => {
    // Three drafts: one to be written, one to fail and one after the failure that must not be
    // tried.
    const list = drafts('Tea 20, rickshaw 30, bread 40');
    // The real method is taken and bound before the spy replaces it, so the first write still goes
    // through to the phone and the server.
    const add = state
      .collection(MoneyCollections.txns)
      .add.bind(state.collection(MoneyCollections.txns));
    // Only two calls are scripted. A third would run the real `add`, so carrying on past the
    // failure would write "bread" and raise the count to 2.
    vi.spyOn(state.collection(MoneyCollections.txns), 'add')
      .mockImplementationOnce(add)
      .mockRejectedValueOnce(new Error('disk full'));
    const result = await logDrafts(list, moneyRepos(state), '2026-03-08');
    expect(result).toMatchObject({ count: 1, written: [list[0]?.id] });
    // The failure comes back in the result instead of being thrown, so the caller still learns
    // which drafts to take off the list.
    expect(result.error).toBeInstanceOf(Error);
    expect(fake.store('transactions')).toHaveLength(1);
  });
});
