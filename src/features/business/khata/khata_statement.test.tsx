// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { BusinessAiApi } from '../business_ai_api';
import { BusinessKhataApi } from '../business_khata_api';
import { singleTagada } from './khata_actions';
import {
  isZeroMoney,
  readEntryAmount,
  reminderShare,
  statementBand,
  statementRow,
} from './khata_rules';
import { PartyStatementScreen } from './party_statement_screen';

/**
 * Wraps a body as a successful answer; tests that need another status write the answer out.
 */
const ok = (json: unknown): FakeAnswer => ({ status: 200, json });

/**
 * Builds a real client whose fetch is the fake server's, so requests are recorded and never reach
 * the host set here. The host is set on AppConfig itself, not on the client, and therefore
 * outlasts the test that called this.
 */
function client(fake: FakeServer) {
  AppConfig.setApiServer('https://api.example.com');
  return new ApiClient({ fetch: fake.fetch });
}

// Pins the wire format of the calls: method, path with query, and body.
describe('the khata and order calls', () => {
  // Each row gives a name, the call, and the expected method, path and body; undefined stands for
  // a request without a body. Amounts are whole poisha, so 125050 is ৳1,250.50. The two
  // orderAdvance rows show that the courier is added to the body when one is passed.
  it.each<[string, (api: ApiClient) => Promise<unknown>, string, string, unknown]>([
    [
      'khataParties',
      (a) => BusinessKhataApi.khataParties(a, 5, 'supplier'),
      'GET',
      '/business/khata/parties?business_id=5&book=supplier',
      undefined,
    ],
    [
      'khataCreateParty',
      (a) => BusinessKhataApi.khataCreateParty(a, 5, 'customer', 'Rahima', '017', 'Mirpur', true),
      'POST',
      '/business/khata/parties',
      {
        business_id: 5,
        book: 'customer',
        name: 'Rahima',
        phone: '017',
        area: 'Mirpur',
        note: '',
        vip: true,
      },
    ],
    [
      'khataStatement',
      (a) => BusinessKhataApi.khataStatement(a, 9),
      'GET',
      '/business/khata/parties/9/statement',
      undefined,
    ],
    [
      'khataAddEntry',
      (a) =>
        BusinessKhataApi.khataAddEntry(
          a,
          9,
          125050,
          'gave',
          'Rice',
          '2026-03-05T00:00:00.000',
          true,
        ),
      'POST',
      '/business/khata/parties/9/entries',
      {
        direction: 'gave',
        amount: 125050,
        note: 'Rice',
        at: '2026-03-05T00:00:00.000',
        notify_customer: true,
      },
    ],
    [
      'khataPayment',
      (a) => BusinessKhataApi.khataPayment(a, 9, 50000, '', '2026-03-05T00:00:00.000'),
      'POST',
      '/business/khata/parties/9/payment',
      { amount: 50000, note: '', at: '2026-03-05T00:00:00.000' },
    ],
    [
      'tagadaSingle',
      (a) => BusinessKhataApi.tagadaSingle(a, 9, 'firm'),
      'POST',
      '/business/khata/tagada/single/9',
      { preset: 'firm', channel: 'whatsapp_share' },
    ],
    [
      'tagadaBulk',
      (a) => BusinessKhataApi.tagadaBulk(a, 5, [3, 1], 'polite'),
      'POST',
      '/business/khata/tagada/bulk',
      { business_id: 5, party_ids: [3, 1], preset: 'polite', channel: 'whatsapp_share' },
    ],
    [
      'orderAdvance',
      (a) => BusinessAiApi.orderAdvance(a, 7, 'confirmed'),
      'POST',
      '/business/orders/7/advance',
      { target: 'confirmed' },
    ],
    [
      'orderAdvance with a courier',
      (a) => BusinessAiApi.orderAdvance(a, 7, 'shipped', 'redx'),
      'POST',
      '/business/orders/7/advance',
      { target: 'shipped', courier: 'redx' },
    ],
    [
      'paymentsQrSave',
      (a) => BusinessAiApi.paymentsQrSave(a, { provider: 'nagad' }),
      'POST',
      '/business/payments/qr',
      { provider: 'nagad' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Accepts whatever path is requested with the right method, so a wrong path shows up as a
    // readable difference in the comparison below and not as an unanswered request.
    const fake = new FakeServer().on(method, /.*/, ok({}));
    await call(client(fake));
    // Comparing the whole list also proves that the call made exactly one request.
    expect(fake.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
  });

  // When both lists are present, "orders" wins over "results". Entries that are not objects are
  // dropped, and an answer with neither key gives an empty list. An "orders" value that is not a
  // list, or a bare array as the whole answer, has to fail and must not pass for "no orders".
  it.each<[unknown, Json[] | 'error']>([
    [{ orders: [{ id: 1 }], results: [{ id: 2 }] }, [{ id: 1 }]],
    [{ results: [{ id: 2 }, 'junk'] }, [{ id: 2 }]],
    [{}, []],
    [{ orders: { id: 1 } }, 'error'],
    [[{ id: 1 }], 'error'],
  ])('ordersList of %j', async (answer, expected) => {
    const api = client(new FakeServer().on('GET', '/business/orders', ok(answer)));
    // The promise itself is handed to expect: awaiting the call first would throw out of the test
    // before a rejection could be checked.
    if (expected === 'error') await expect(BusinessAiApi.ordersList(api)).rejects.toThrow();
    else await expect(BusinessAiApi.ordersList(api)).resolves.toEqual(expected);
  });

  // Callers can read fields from the result without a null check, because a missing body arrives
  // as {}.
  it('reads a 204 without a body as an empty answer', async () => {
    const api = client(new FakeServer().on('POST', /.*/, { status: 204 }));
    await expect(BusinessKhataApi.khataPayment(api, 1, 5, '', 'x')).resolves.toEqual({});
  });
});

describe('the statement rules', () => {
  // A due's or payment's amount: read by the kit, or refused with its own message.
  it.each<[string, number | string]>([
    ['১,২৫০.৫০', 125050],
    ['৳1,250', 125000],
    ['১,২০০', 120000],
    ['৳১৫০০', 150000],
    ['0', 'Enter an amount above zero'],
    ['০', 'Enter an amount above zero'],
    ['', 'Enter an amount above zero'],
    ['-500', 'An amount cannot be negative.'],
    ['5-3', 'Use digits only, e.g. 1500.'],
    ['12abc', 'Use digits only, e.g. 1500.'],
    ['1e5', 'Use digits only, e.g. 1500.'],
    ['abc', 'Use digits only, e.g. 1500.'],
    ['99999999999999999999', 'At most ৳1,00,00,00,000.'],
  ])('reads the amount %j as %j', (text, expected) => {
    const read = readEntryAmount(text, true);
    // The reader returns either a poisha amount or a problem text, and the type of the expected
    // value tells which is meant. For '১,২৫০.৫০' the Bangla digits and the comma are read as
    // 1250.50, and times 100 that makes 125050. Empty input gets the same message as zero.
    expect('poisha' in read ? read.poisha : read.problem).toBe(expected);
  });

  // Works on display text, not on numbers. Empty text counts as zero, as do a zero in Bangla
  // digits and one with spaces around it, while '৳0.50' does not, so the fraction has to be looked
  // at too.
  it.each<[string, boolean]>([
    ['৳0', true],
    [' ৳0 ', true],
    ['৳০', true],
    ['', true],
    ['৳0.50', false],
    ['৳১০', false],
  ])('counts %j as zero: %s', (text, zero) => {
    expect(isZeroMoney(text)).toBe(zero);
  });

  // The columns after the line are: English or not, debit or not, label, amount and date. A line
  // is a credit when its debit text is zero or empty: with debit '৳0' and credit '৳500' the row
  // reads Credit, ৳500. Without particulars the label falls back to the side's own name. A date
  // prepared by the server in at_display wins over the raw "at", and a missing date gives an empty
  // string.
  it.each<[Json, boolean, boolean, string, string, string]>([
    [{ debit_display: '৳0', credit_display: '৳500' }, true, false, 'Credit', '৳500', ''],
    [{ debit_display: '', credit_display: '৳500' }, true, false, 'Credit', '৳500', ''],
    [
      { debit_display: { bn: '৳০', en: '৳0' }, credit_display: { bn: '৳৫০০', en: '৳500' } },
      false,
      false,
      'জমা',
      '৳৫০০',
      '',
    ],
    [
      { debit_display: '৳1,250', at: '2026-03-05T00:00:00.000' },
      true,
      true,
      'Debit',
      '৳1,250',
      '2026-03-05T00:00:00.000',
    ],
    [
      { debit_display: '৳1,250', at: 'x', at_display: { en: '5 Mar 2026', bn: '৫ মার্চ ২০২৬' } },
      false,
      true,
      'বাকি',
      '৳1,250',
      '৫ মার্চ ২০২৬',
    ],
    [{ debit_display: '৳9', particulars: { en: 'Rice', bn: 'চাল' } }, true, true, 'Rice', '৳9', ''],
  ])('line %j', (line, en, debit, particulars, amount, date) => {
    // Compares just these four fields, so the row may carry others without failing here.
    expect(statementRow(line, en)).toMatchObject({ debit, particulars, amount, date });
  });

  // Before a statement has arrived the band is filled from the party record, whose blank status is
  // shown as "Due". Afterwards the statement's own figures win, here ৳750 over the record's ৳0.
  it('shows the statement balance once the server sends one, else the party record', () => {
    const party = { balance_display: '৳0', balance_status: '' };
    expect(statementBand(undefined, party, true)).toEqual({ status: 'Due', balance: '৳0' });
    expect(statementBand({ balance_display: '৳750', balance_status: 'Due' }, party, true)).toEqual({
      status: 'Due',
      balance: '৳750',
    });
  });

  // The columns are the answer, the phone, the expected link or 'error', and whether SMS is
  // offered. Phones are cut down to plain digits, so '+88 017-11' becomes 8801711 and '০১৭'
  // becomes 017. An https link from the server is used as it is, while a javascript: one is
  // replaced by a wa.me link built from phone and message. SMS needs a real boolean true; the
  // string 'true' does not count. A share that is not an object throws.
  it.each<[Json, string, string | 'error', boolean]>([
    [
      { message: 'Pay', share: { sms: { available: 'true' } } },
      '+88 017-11',
      'https://wa.me/8801711?text=Pay',
      false,
    ],
    [{ message: 'Pay', share: { sms: { available: true } } }, '', 'https://wa.me/?text=Pay', true],
    [
      { message: 'Pay', share: { whatsapp: { url: 'https://chat.example/x' } } },
      '017',
      'https://chat.example/x',
      false,
    ],
    [
      { message: 'Pay', share: { whatsapp: { url: 'javascript:alert(1)' } } },
      '017',
      'https://wa.me/017?text=Pay',
      false,
    ],
    [
      { message: 'বাকি আছে' },
      '০১৭',
      'https://wa.me/017?text=%E0%A6%AC%E0%A6%BE%E0%A6%95%E0%A6%BF%20%E0%A6%86%E0%A6%9B%E0%A7%87',
      false,
    ],
    [{ message: 'Pay', share: 'whatsapp' }, '017', 'error', false],
  ])('reminder %j to %j', (answer, phone, url, sms) => {
    if (url === 'error') {
      // Wrapped in a function so that expect makes the call and can catch the throw.
      expect(() => reminderShare(answer, phone, true)).toThrow();
      return;
    }
    expect(reminderShare(answer, phone, true)).toMatchObject({
      whatsappUrl: url,
      smsAvailable: sms,
    });
  });
});

/**
 * The party as the list would hand it over. It is settled at ৳0, so a different balance on screen
 * must have come from the statement answer.
 */
const RAHIMA = {
  id: 9,
  name: 'Rahima',
  phone: '017',
  balance_display: '৳0',
  balance_status: 'Settled',
};

describe('the statement screen', () => {
  // An empty statement and a failed one must not look alike, since "No dues" would tell the
  // shopkeeper something the server never said.
  it('shows the failure block on a failed first load, never "No dues"', async () => {
    const fake = new FakeServer().on('GET', '/business/khata/parties/9/statement', {
      status: 500,
      json: {},
    });
    await renderScreen(
      <PartyStatementScreen profile={{ id: 5 }} party={RAHIMA} book="customer" />,
      { fake, locale: 'en' },
    );
    // Waiting for the failure text first gives the check below its meaning: while loading, "No
    // dues" would be absent anyway.
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.queryByText('No dues')).toBeNull();
  });

  // The sign of balance_poisha decides: 125000 means ৳1,250 is owed, 0 is settled, and -3800 means
  // the customer is ৳38 in credit. Just the first one gets the button.
  it.each<[string, number, boolean]>([
    ['a customer who owes', 125000, true],
    ['a settled customer', 0, false],
    ['a customer in credit', -3800, false],
  ])('offers a reminder to %s only when something is owed', async (_name, balance, offered) => {
    const fake = new FakeServer().on(
      'GET',
      '/business/khata/parties/9/statement',
      ok({ lines: [], balance_poisha: balance }),
    );
    await renderScreen(
      <PartyStatementScreen profile={{ id: 5 }} party={RAHIMA} book="customer" />,
      { fake, locale: 'en' },
    );
    // Every case has no lines, so this text appears whatever the balance and marks the end of
    // loading. Without the wait, the two cases expecting no button could pass before the answer
    // arrived.
    await screen.findByText('No dues');
    expect(screen.queryByRole('button', { name: 'Send reminder' }) !== null).toBe(offered);
  });

  it('keeps every typed value after a failed save, and refuses an amount of zero unsent', async () => {
    // Entries are answered with a 500, so the second save reaches the server and fails there,
    // while the first must stop at the form.
    const fake = new FakeServer()
      .on('GET', '/business/khata/parties/9/statement', ok({ lines: [] }))
      .on('POST', '/business/khata/parties/9/entries', { status: 500, json: {} });
    await renderScreen(
      <PartyStatementScreen profile={{ id: 5 }} party={RAHIMA} book="customer" />,
      { fake, locale: 'en' },
    );
    const user = userEvent.setup();
    await screen.findByText('No dues');
    await user.click(screen.getByRole('button', { name: 'Add due' }));
    const sheet = await screen.findByRole('dialog');
    const amount = within(sheet).getByRole('textbox', { name: 'Amount' });
    // A Bangla zero, so the refusal also depends on the digits being understood.
    await user.type(amount, '০');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByText('Enter an amount above zero')).toBeTruthy();
    // Checked after the message has appeared, when the first save has already been handled; zero
    // requests means the form refused it by itself.
    expect(fake.sent('POST')).toHaveLength(0);
    await user.clear(amount);
    await user.type(amount, '50');
    await user.type(within(sheet).getByRole('textbox', { name: 'Note' }), 'Rice');
    await user.click(within(sheet).getByRole('switch'));
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // The sheet is still open at this point, and the three checks that follow cover the amount,
    // the note and the switch.
    expect(await within(sheet).findByText("Couldn't save. Please try again.")).toBeTruthy();
    expect(amount).toHaveProperty('value', '50');
    expect(within(sheet).getByRole('textbox', { name: 'Note' })).toHaveProperty('value', 'Rice');
    expect(within(sheet).getByRole('switch')).toHaveProperty('checked', true);
  });

  // Once the server has stored the entry, a failed share must not keep the sheet open, because
  // saving again would record the payment twice.
  it('closes and reloads once the entry is stored, even when its share fails', async () => {
    // Shared by both handlers. The GET handler reads it at each request and the payment changes
    // it, so the new figure can reach the screen only through another fetch.
    let balance = '৳0';
    const fake = new FakeServer()
      .on('GET', '/business/khata/parties/9/statement', () =>
        ok({ lines: [], balance_display: balance, balance_status: 'Due' }),
      )
      .on('POST', '/business/khata/parties/9/payment', () => {
        balance = '৳-5';
        return { status: 201, json: { entry_added_message: 'Saved for you' } };
      });
    const h = await renderScreen(
      <PartyStatementScreen profile={{ id: 5 }} party={RAHIMA} book="customer" />,
      { fake, locale: 'en' },
    );
    // Makes sharing fail from here on; it is set before the save that leads to it.
    h.platform.share.fail = true;
    const user = userEvent.setup();
    await screen.findByText('No dues');
    await user.click(screen.getByRole('button', { name: 'Receive payment' }));
    const sheet = await screen.findByRole('dialog');
    await user.type(within(sheet).getByRole('textbox', { name: 'Amount' }), '5');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed 5 is sent as 500 poisha. The clock is not fixed in this test, so "at" is checked
    // only for being a string.
    expect(fake.sent('POST')[0]?.body).toEqual({
      amount: 500,
      note: '',
      at: expect.any(String) as string,
    });
    // Proves the reload: the party record says ৳0 and the first statement did too.
    await waitFor(() => expect(screen.getByTestId('statement-balance').textContent).toBe('৳-5'));
  });
});

describe('the entry date and the single reminder', () => {
  it('dates an untouched entry with the moment the sheet opened, in local time with milliseconds', async () => {
    const fake = new FakeServer()
      .on('GET', '/business/khata/parties/9/statement', ok({ lines: [] }))
      .on('POST', '/business/khata/parties/9/payment', { status: 201, json: {} });
    const h = await renderScreen(
      <PartyStatementScreen profile={{ id: 5 }} party={RAHIMA} book="supplier" />,
      { fake, locale: 'en' },
    );
    // Set before the sheet is opened, since opening is what fixes the entry's date. Month 2 is
    // March, as JavaScript counts months from 0.
    h.platform.clock.set(new Date(2026, 2, 5, 9, 30, 15, 250));
    const user = userEvent.setup();
    await screen.findByText('No dues');
    await user.click(screen.getByRole('button', { name: 'Make payment' }));
    const sheet = await screen.findByRole('dialog');
    // Moves the clock to 09:31:15.250 while the sheet is open, so a date taken at saving would
    // differ from the expected one.
    h.platform.clock.advance(60_000);
    await user.type(within(sheet).getByRole('textbox', { name: 'Amount' }), '1');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(1));
    // Still 09:30:15.250, the opening time. The text has no zone suffix and matches the local
    // hour, so the result does not depend on the time zone of the machine running the test.
    expect(fake.sent('POST')[0]?.body).toMatchObject({ at: '2026-03-05T09:30:15.250' });
  });

  // An undefined answer means that the picker is dismissed; the other two rows pick a tone and
  // then fail, one on the content of the answer and one on its status.
  it.each<[string, FakeAnswer | undefined]>([
    ['a dismissed tone picker', undefined],
    ['a malformed share', ok({ message: 'Pay', share: [] })],
    ['a refused call', { status: 500, json: {} }],
  ])('%s sends nothing more and says what failed', async (_case, answer) => {
    // The route is answered even in the dismissed case, so a reminder sent by mistake would be
    // recorded and caught by the count below.
    const fake = new FakeServer().on('POST', /tagada/, answer ?? ok({}));
    // The paragraph is mere content. The render is needed for the app state's api and for a screen
    // on which the failure message can appear.
    const h = await renderScreen(<p>statement</p>, { fake, locale: 'en' });
    // Calls the action directly. The last argument takes the place of the tone sheet and settles
    // at once, with undefined for a dismissal or with 'firm'.
    await singleTagada(
      h.state.api,
      RAHIMA,
      true,
      () => true,
      () => Promise.resolve(answer === undefined ? undefined : 'firm'),
    );
    // A malformed share still counts one request, because its fault shows only after the server
    // has answered.
    expect(fake.sent('POST')).toHaveLength(answer === undefined ? 0 : 1);
    if (answer === undefined) {
      // Dismissing is the user's choice and not a failure, so no message may appear.
      expect(screen.queryByText("Couldn't send the reminder. Please try again.")).toBeNull();
    } else {
      expect(await screen.findByText("Couldn't send the reminder. Please try again.")).toBeTruthy();
    }
  });
});
