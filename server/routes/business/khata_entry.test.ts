/*
 * Checks khata entries at two levels. The first group calls the pure rules directly, with no
 * server: the sign of an entry, the reading of a body, and the running balance. The later groups
 * send dues, payments and reminders through the routes and compare the answers, the statement and
 * the book, which must agree on one balance. There `shop` gives a new world and a `party` helper
 * that returns the new party's id for use in the paths.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../store';
import type { Body } from '../test_server';
import { testShop } from './test_shop';
import { problemText } from '../messages';
import { atDisplay, entryDelta, readEntry, statement, type KhataEntry } from './khata_entry_rules';

async function shop() {
  const base = await testShop();
  // Adds the party as the owner whichever caller a test goes on to use, so the business passed in
  // must be one the owner holds. It returns only the id, which is NaN if the add was refused.
  const party = async (book: string, name: string, businessId = base.id) =>
    Number(
      (
        await base.owner('POST', '/business/khata/parties', {
          business_id: businessId,
          book,
          name,
          phone: '',
          area: '',
          note: '',
          vip: false,
        })
      ).body['id'],
    );
  return { ...base, party };
}

const en = (v: unknown) => (v as { en: string }).en;
/**
 * A customer's due of 100 poisha unless told otherwise; `fields` is spread last so that it
 * overrides the defaults.
 */
const entry = (fields: Partial<KhataEntry>): KhataEntry => ({
  id: 1,
  kind: 'due',
  direction: 'gave',
  amount_poisha: 100,
  note: '',
  at: '2026-05-01T10:00:00.000',
  ...fields,
});

describe('khata entries', () => {
  // A positive result means more is owed in either book, by the customer or by the business, so
  // the same direction has opposite signs in the two. The payment rows have no direction: the kind
  // alone makes them negative.
  it.each<['customer' | 'supplier', Partial<KhataEntry>, number]>([
    ['customer', { direction: 'gave' }, 100],
    ['customer', { direction: 'got' }, -100],
    ['supplier', { direction: 'got' }, 100],
    ['supplier', { direction: 'gave' }, -100],
    ['customer', { kind: 'payment', direction: '' }, -100],
    ['supplier', { kind: 'payment', direction: '' }, -100],
  ])('in the %s book %j moves the balance by %d', (book, fields, delta) => {
    expect(entryDelta(book, entry(fields))).toBe(delta);
  });

  // The third column is the English refusal, or undefined when the body is accepted. The
  // impossible day, month and hour all have the right digit pattern, so they are caught only by
  // the record check that runs before the pattern in `readEntry`; the one ending in Z doesn't fit
  // the pattern at all.
  it.each<[Body, 'due' | 'payment', string | undefined]>([
    [{ amount: 125050, direction: 'gave' }, 'due', undefined],
    [{ amount: 0, direction: 'gave' }, 'due', '"amount": Enter an amount above zero.'],
    [{ amount: 12.5, direction: 'gave' }, 'due', '"amount": Enter an amount above zero.'],
    [{ amount: '100', direction: 'gave' }, 'due', '"amount": Enter an amount above zero.'],
    [{ amount: 100 }, 'due', 'Say whether you gave or got.'],
    [{ amount: 100, direction: 'lent' }, 'due', 'Say whether you gave or got.'],
    [{ amount: 100 }, 'payment', undefined],
    [{ amount: 100, at: '2026-03-05' }, 'payment', '"at": Give the date as YYYY-MM-DDTHH:MM:SS.'],
    // No such day or time, a zone where a local moment is kept, or no text.
    ...[
      '2026-02-31T10:00:00',
      '2026-13-01T10:00:00',
      '2026-03-05T24:00:00',
      '2026-03-05T10:00:00Z',
    ].map((at): [Body, 'payment', string] => [
      { amount: 100, at },
      'payment',
      '"at": Give the date as YYYY-MM-DDTHH:MM:SS.',
    ]),
    [{ amount: 100, at: 20260305 }, 'payment', '"at": Give the date as YYYY-MM-DDTHH:MM:SS.'],
    [{ amount: 100, note: 5 }, 'payment', 'The note must be text.'],
  ])('reads %j as a %s: %s', (body, kind, problem) => {
    const read = readEntry(body as JsonObject, kind, '2026-05-01T14:00:00.000');
    // `readEntry` returns a problem instead of throwing. Only a problem has a `key`, so that field
    // tells the two results apart.
    expect('key' in read ? problemText(read, 'en') : undefined).toBe(problem);
  });

  it('keeps a moment typed in Bengali digits in ASCII digits, and now when none is sent', () => {
    // The word "now" isn't a valid moment and would be refused if it were used, so an accepted
    // entry proves that the typed moment was taken.
    const typed = readEntry({ amount: 100, at: '২০২৬-০৩-০৫T১০:০০:০০' }, 'payment', 'now');
    expect('key' in typed ? undefined : typed.at).toBe('2026-03-05T10:00:00');
    const plain = readEntry({ amount: 100 }, 'payment', '2026-05-01T14:00:00.000');
    expect('key' in plain ? undefined : plain.at).toBe('2026-05-01T14:00:00.000');
  });

  it('keeps the running balance from the opening, oldest first', () => {
    // The entries are passed newest first to make the sort do some work. From an opening of 500,
    // the due of 1000 gives 1500 (৳15) and the payment of 200 leaves 1300 (৳13).
    const lines = statement('customer', 500, [
      entry({
        id: 2,
        at: '2026-05-02T00:00:00.000',
        kind: 'payment',
        direction: '',
        amount_poisha: 200,
      }),
      entry({ id: 1, note: 'Rice', amount_poisha: 1000 }),
    ]);
    expect(lines['balance_poisha']).toBe(1300);
    // The first line shows its note, while the payment has none and falls back to "Payment". An
    // amount stands on one side only, with ৳0 on the other.
    expect(
      (lines['lines'] as Body[]).map((l) => [
        en(l['particulars']),
        en(l['debit_display']),
        en(l['credit_display']),
        en(l['balance_display']),
      ]),
    ).toEqual([
      ['Rice', '৳10', '৳0', '৳15'],
      ['Payment', '৳0', '৳2', '৳13'],
    ]);
    expect(atDisplay('2026-03-05T00:00:00.000')).toEqual({ en: '5 Mar 2026', bn: '৫ মার্চ ২০২৬' });
  });
});

describe('what a due added tells the customer', () => {
  // The number is the balance before a due of 1000 poisha is added: 3000 becomes 4000 (৳40 owed),
  // -1000 becomes 0 (settled), and -3800 becomes -2800 (৳28 in credit).
  it.each<[string, number, string, string]>([
    ['who now owes', 3000, 'Your balance is now ৳40.', 'এখন আপনার মোট বাকি ৳৪০।'],
    ['who is now settled', -1000, 'Your account is now settled.', 'এখন আপনার হিসাব মিটে গেছে।'],
    ['still in credit', -3800, 'You have ৳28 in credit.', 'আপনার জমা আছে ৳২৮।'],
  ])(
    'a customer %s hears where the account stands, never a negative due',
    async (_n, start, enEnd, bnEnd) => {
      const { owner, party } = await shop();
      const jamal = await party('customer', 'Jamal');
      await owner('POST', '/_test/business/khata/balance', {
        party_id: jamal,
        balance_poisha: start,
      });
      const due = await owner('POST', `/business/khata/parties/${jamal}/entries`, {
        direction: 'gave',
        amount: 1000,
        note: '',
        notify_customer: true,
      });
      const message = due.body['entry_added_message'] as { en: string; bn: string };
      expect(message.en).toBe(`Dear Jamal, ৳10 was added to your account at Rahim Store. ${enEnd}`);
      expect(message.bn.endsWith(bnEnd)).toBe(true);
      // A minus before the taka sign is ruled out across both whole texts, since the Bengali one
      // is otherwise checked only at its end.
      expect(`${message.en} ${message.bn}`).not.toMatch(/-৳/);
    },
  );
});

describe('the statement of the local server', () => {
  it('records dues and payments in both books and moves each balance', async () => {
    const { owner, id, party } = await shop();
    const rahima = await party('customer', 'Rahima');
    const traders = await party('supplier', 'Rahman Traders');
    const due = await owner('POST', `/business/khata/parties/${rahima}/entries`, {
      direction: 'gave',
      amount: 125050,
      note: ' Rice ',
      at: '2026-05-01T00:00:00.000',
      notify_customer: true,
    });
    expect(due.status).toBe(201);
    expect(en(due.body['entry_added_message'])).toBe(
      'Dear Rahima, ৳1,250.50 was added to your account at Rahim Store. Your balance is now ৳1,250.50.',
    );
    // Takes the balance from 125050 to 75050 poisha, which the statement and the net position
    // below must both show.
    const paid = await owner('POST', `/business/khata/parties/${rahima}/payment`, {
      amount: 50000,
      note: '',
      at: '2026-05-02T09:00:00.000',
    });
    // The message goes out only for a due whose `notify_customer` is true; a payment's answer
    // leaves the field out altogether.
    expect(paid.body).not.toHaveProperty('entry_added_message');
    await owner('POST', `/business/khata/parties/${traders}/entries`, {
      direction: 'got',
      amount: 30000,
      note: '',
      at: '2026-05-01T00:00:00.000',
      notify_customer: false,
    });
    // The statement works its opening back from the stored balance: 75050 + 50000 - 125050 = 0.
    // That's why the first line stands at exactly the due, ৳1,250.50. If the stored balance had
    // not moved with both entries, the opening would be off and so would the lines.
    const customer = await owner('GET', `/business/khata/parties/${rahima}/statement`);
    expect(en(customer.body['balance_display'])).toBe('৳750.50');
    expect(en(customer.body['balance_status'])).toBe('Due');
    expect(
      (customer.body['lines'] as Body[]).map((l) => [
        en(l['particulars']),
        en(l['balance_display']),
      ]),
    ).toEqual([
      ['Rice', '৳1,250.50'],
      ['Payment', '৳750.50'],
    ]);
    // No balance was set through the test route here, so these sums show that the entries alone
    // moved both parties' balances.
    const net = await owner('GET', `/business/khata/net-position?business_id=${id}`);
    expect([en(net.body['receivable_display']), en(net.body['payable_display'])]).toEqual([
      '৳750.50',
      '৳300',
    ]);
  });

  // A customer who paid ৳38 on a due of ৳10, a supplier paid ৳38 on ৳10 bought: ৳28 ahead each.
  it.each([['customer' as const], ['supplier' as const]])(
    'shows a %s in advance without a minus: "Advance ৳28" in the book and the statement',
    async (which) => {
      const { owner, id, party } = await shop();
      const jamal = await party(which, 'Jamal');
      const path = `/business/khata/parties/${jamal}`;
      // Picks the direction that raises the balance in the book under test, so both runs go from
      // 1000 to -2800 poisha.
      const direction = which === 'customer' ? 'gave' : 'got';
      // Both entries share one moment, so the statement orders them by id and the due stays ahead
      // of the payment.
      const at = '2026-05-01T00:00:00.000';
      await owner('POST', `${path}/entries`, { direction, amount: 1000, note: '', at });
      const paid = await owner('POST', `${path}/payment`, { amount: 3800, note: '', at });
      expect(paid.body['balance_display']).toEqual({ en: 'Advance ৳28', bn: 'অগ্রিম ৳২৮' });
      const listed = await owner('GET', `/business/khata/parties?business_id=${id}&book=${which}`);
      const statementOf = await owner('GET', `${path}/statement`);
      for (const shown of [(listed.body['parties'] as Body[])[0], statementOf.body]) {
        // The book and the head of the statement have a status field to say "Advance", so the
        // amount stands bare. Statement lines and the payment's answer have no such field and
        // carry the word inside the balance text.
        expect(shown).toMatchObject({
          balance_poisha: -2800,
          balance_display: { en: '৳28', bn: '৳২৮' },
          balance_status: { en: 'Advance', bn: 'অগ্রিম' },
        });
      }
      expect((statementOf.body['lines'] as Body[]).map((l) => l['balance_display'])).toEqual([
        { en: '৳10', bn: '৳১০' },
        { en: 'Advance ৳28', bn: 'অগ্রিম ৳২৮' },
      ]);
    },
  );

  it('refuses what cannot be read, a stranger, and staff in the suppliers book', async () => {
    const { owner, helper, stranger, party } = await shop();
    const rahima = await party('customer', 'Rahima');
    const traders = await party('supplier', 'Rahman Traders');
    const path = `/business/khata/parties/${rahima}`;
    expect((await owner('POST', `${path}/entries`, { direction: 'gave', amount: 0 })).status).toBe(
      400,
    );
    expect((await owner('POST', `${path}/payment`, { amount: -5 })).status).toBe(400);
    expect((await stranger('GET', `${path}/statement`)).status).toBe(403);
    expect((await stranger('POST', `${path}/payment`, { amount: 5 })).status).toBe(403);
    expect((await helper('GET', `${path}/statement`)).status).toBe(200);
    expect((await helper('GET', `/business/khata/parties/${traders}/statement`)).status).toBe(403);
    // The party is looked up before access is checked, so an unknown id answers 404, not 403.
    expect((await owner('GET', '/business/khata/parties/999/statement')).status).toBe(404);
  });

  it('keeps one business entries out of another statement', async () => {
    const { owner, business, party } = await shop();
    const mine = await party('customer', 'Rahima');
    // The owner holds both businesses, so access passes, and the empty statement comes from
    // entries being selected by party.
    const other = await party('customer', 'Karim', await business('Second Shop'));
    await owner('POST', `/business/khata/parties/${mine}/entries`, {
      direction: 'gave',
      amount: 100,
      note: 'Rice',
    });
    expect(
      (await owner('GET', `/business/khata/parties/${other}/statement`)).body['lines'],
    ).toEqual([]);
  });

  it('writes a single reminder in the tone, with the name and balance', async () => {
    const { owner, party } = await shop();
    const rahima = await party('customer', 'Rahima');
    await owner('POST', `/business/khata/parties/${rahima}/entries`, {
      direction: 'gave',
      amount: 100000,
      note: '',
    });
    const answer = await owner('POST', `/business/khata/tagada/single/${rahima}`, {
      preset: 'firm',
      channel: 'whatsapp_share',
    });
    expect(answer.body).toEqual({
      message: {
        en: 'Rahima, your payment of ৳1,000 to Rahim Store is overdue. Please pay it today.',
        bn: 'Rahima, Rahim Store-এ আপনার ৳১,০০০ পরিশোধের সময় পেরিয়ে গেছে। আজই পরিশোধ করুন।',
      },
      share: { whatsapp: { url: '' }, sms: { available: false } },
    });
    // Rahima is a customer who owes money, so the unknown tone is the only ground for this
    // refusal.
    expect(
      (await owner('POST', `/business/khata/tagada/single/${rahima}`, { preset: 'rude' })).status,
    ).toBe(400);
  });
});
