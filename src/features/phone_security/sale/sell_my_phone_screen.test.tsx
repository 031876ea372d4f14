// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, deferred } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { prefsPlatform } from '../../../platform/prefs';
import { renderScreen } from '../../../test/render';
import { SellMyPhoneScreen } from './sell_my_phone_screen';

/**
 * A full IMEI whose last digit is its correct check digit: the Luhn sum over the fifteen digits is
 * 50, a multiple of 10. Tests that expect a receipt to be sent rely on that, since the form
 * refuses any IMEI that fails the sum.
 */
const IMEI = '352099001761481';
const MINE_EMPTY: FakeAnswer = { status: 200, json: { as_seller: [], as_buyer: [] } };
/**
 * The values return in later assertions: id 5 is what an authorisation must send, tok-123 is the
 * text of the token card, and the state "created" is drawn as "Status: Draft".
 */
const CREATED: FakeAnswer = { status: 201, json: { id: 5, token: 'tok-123', state: 'created' } };

/**
 * Answers the screen's requests with success, so a test states just the answer it is about.
 * Calling `on` again for the same method and path replaces the answer given here.
 */
function server(vault: unknown[] = []) {
  return new FakeServer()
    .on('GET', '/documents/', { status: 200, json: vault })
    .on('GET', '/sale/mine', MINE_EMPTY)
    .on('POST', '/sale/create', CREATED)
    .on('POST', '/sale/authorize', { status: 200, json: { state: 'authorized' } })
    .on('POST', '/sale/accept', { status: 200, json: { state: 'accepted' } })
    .on('POST', '/security/action', { status: 200, json: { state: 'applied' } });
}

/**
 * Returns once the page body is drawn. The level 2 heading it waits for is absent while the model
 * is still loading its flags, so a test may use the fields straight after this. The pattern holds
 * both languages because the locale varies.
 */
async function open(fake = server(), locale: 'en' | 'bn' = 'en', flags: string[] = []) {
  // Handed to the renderer rather than run after it: the model reads the flags when the screen
  // mounts, so a flag stored later would not be counted.
  const prepare = async () => {
    const prefs = await prefsPlatform().instance();
    for (const key of flags) await prefs.setBool(key, true);
  };
  const harness = await renderScreen(<SellMyPhoneScreen />, { locale, fake, prepare });
  await screen.findByRole('heading', { level: 2, name: /Before you hand it over|হস্তান্তরের আগে/ });
  return harness;
}

const user = () => userEvent.setup();

/** Lets every answer already given run through to the screen. */
async function settle() {
  // Fifty microtask turns let chains of awaits finish inside `act`, so their state changes are
  // drawn before the next assertion. No timer is advanced. It serves tests which expect that
  // nothing changes, where there is no new text to wait for.
  await act(async () => {
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const press = (name: string) => user().click(screen.getByRole('button', { name }));
/** The message the field names as its description: the text under it. */
const messageUnder = (label: string) => {
  // Gives undefined both when the field has no description and when no element carries that id, so
  // a test can check for "no message" with `toBeUndefined`.
  const id = input(label).getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
};

async function fillReceipt(texts: Partial<Record<string, string>>) {
  for (const [label, text] of Object.entries(texts)) {
    // Clearing first makes the given text replace whatever the field holds. An empty text
    // therefore just empties the field. `type` reads { and [ as the start of a key name, so texts
    // holding them would need escaping.
    await user().clear(input(label));
    if (text) await user().type(input(label), text);
  }
}

async function createReceipt(fake: FakeServer) {
  // The smallest set of fields the form accepts; the model and the buyer's NID stay empty. The
  // labels are English, so the screen must have been opened in English.
  await fillReceipt({ 'IMEI number': IMEI, 'Price (৳)': '12500', 'Buyer’s name': 'Karim' });
  await press('Create receipt');
  // The message is shown after the model has stored the answer's id and token, so from here the
  // token card and its authorise button are ready to use.
  await screen.findByText('Receipt created. Share the token with the buyer.');
  await waitFor(() => expect(fake.sent('POST', '/sale/create')).toHaveLength(1));
}

/** Presses "Authorize transfer" and types the PIN into the gate's dialog. */
async function authorizeWithPin() {
  await press('Authorize transfer');
  // The dialog opens after the press has been handled, so its PIN field has to be awaited.
  await user().type(await screen.findByLabelText('Security PIN'), '1234');
  await press('Continue');
}

describe('SellMyPhoneScreen, the checklist', () => {
  it('counts the done steps, keeps a switch on the phone and reads it back', async () => {
    const { platform } = await open();
    // No flag is stored yet, and a missing flag counts as not done.
    expect(screen.getByText('0 of 7 done')).toBeTruthy();
    await user().click(screen.getByRole('button', { name: /^Take an encrypted backup/ }));
    await user().click(await screen.findByRole('switch', { name: 'Done' }));
    expect(screen.getByText('1 of 7 done')).toBeTruthy();
    // The switch moves before the flag is written: the model redraws first and then awaits the
    // store. The count can be checked at once, while the stored value has to be polled.
    await waitFor(async () =>
      expect((await platform.prefs.instance()).getBool('sellphone_backup')).toBe(true),
    );
  });

  it('reads the stored flags, in Bengali digits under Bangla', async () => {
    // Three flags are stored but the count is 2 of 7: `sellphone_x` belongs to no step, and the
    // model reads just the keys of its known steps.
    await open(server(), 'bn', ['sellphone_sim', 'sellphone_reset', 'sellphone_x']);
    expect(screen.getByText('৭টির মধ্যে ২টি সম্পন্ন')).toBeTruthy();
  });

  // The three false rows cover a refusal and two successful answers that are not final. A status
  // of 200 is therefore not enough to mark the step; the state itself must be "applied".
  it.each<[string, FakeAnswer, boolean]>([
    ['applied', { status: 200, json: { state: 'applied' } }, true],
    ['a wrong PIN', { status: 403, json: { detail: 'Wrong PIN', reason: 'bad_pin' } }, false],
    ['pending', { status: 200, json: { state: 'pending', id: 2, effective_at: null } }, false],
    ['awaiting approval', { status: 200, json: { state: 'awaiting_approval', id: 2 } }, false],
  ])('marks the disarm step only when the gate answers applied (%s)', async (_c, answer, done) => {
    const fake = server().on('POST', '/security/action', answer);
    await open(fake);
    await user().click(screen.getByRole('button', { name: /^Disarm Vantrel protection/ }));
    await press('Disarm protection now');
    await user().type(await screen.findByLabelText('Security PIN'), '1234');
    await press('Continue');
    await waitFor(() => expect(fake.sent('POST', '/security/action')).toHaveLength(1));
    expect(fake.sent('POST', '/security/action')[0]!.body).toMatchObject({ action: 'disarm' });
    // The dialog's closing shows that the gate has dealt with the answer. The settling after it
    // gives a wrongly set mark time to appear; without it the "0 of 7" rows could pass too early.
    await waitFor(() => expect(screen.queryByLabelText('Security PIN')).toBeNull());
    await settle();
    expect(screen.getByText(done ? '1 of 7 done' : '0 of 7 done')).toBeTruthy();
  });

  it('opens the Google account page, and does nothing where it cannot', async () => {
    const { platform } = await open();
    await user().click(screen.getByRole('button', { name: /^Remove your Google account/ }));
    await press('Open account settings');
    expect(platform.launcher.opened).toEqual(['https://myaccount.google.com/']);
    // From here the launcher refuses to open pages. The list must still hold one entry after the
    // second press, and the screen must survive the refusal.
    platform.launcher.refuse = true;
    await press('Open account settings');
    expect(platform.launcher.opened).toHaveLength(1);
  });
});

describe('SellMyPhoneScreen, the receipt', () => {
  it('names each blank required field under it, blanks counting as empty', async () => {
    const { fake } = await open();
    // Spaces are typed rather than nothing, so this also proves that the fields are trimmed before
    // the check for a missing value.
    await fillReceipt({ 'IMEI number': ' ', 'Price (৳)': '  ', 'Buyer’s name': ' ' });
    await press('Create receipt');
    await waitFor(() =>
      expect(messageUnder('IMEI number')).toBe('Please enter the IMEI number first.'),
    );
    expect(messageUnder('Price (৳)')).toBe('Enter an amount.');
    expect(messageUnder('Buyer’s name')).toBe('Enter the buyer’s name.');
    // The NID is optional, so leaving it empty is no fault.
    expect(input('Buyer’s NID (optional)').getAttribute('aria-invalid')).toBe('false');
    expect(fake.sent('POST')).toEqual([]);
    // Typing in a field clears its own message only.
    await user().type(input('Price (৳)'), '1');
    // The model drops the message of the edited field alone; the others stay until their own field
    // changes or the button is pressed again.
    expect(messageUnder('Price (৳)')).toBeUndefined();
    expect(messageUnder('Buyer’s name')).toBe('Enter the buyer’s name.');
  });

  // Each row spoils one field. The ceiling reads ৳1,00,00,00,000 in South Asian grouping, which is
  // 1,000,000,000, and the typed price of fourteen nines is far above it. The IMEI ending in 519
  // has fifteen digits but a Luhn sum of 61; ending in 518 it would give 60 and pass.
  it.each([
    ['a price it cannot read', 'Price (৳)', 'abc', 'Use digits only, e.g. 1500.'],
    ['a negative price', 'Price (৳)', '-5', 'An amount cannot be negative.'],
    ['a price past the ceiling', 'Price (৳)', '99999999999999', 'At most ৳1,00,00,00,000.'],
    [
      'an IMEI with a wrong check digit',
      'IMEI number',
      '490154203237519',
      'This is not a valid IMEI — check each digit.',
    ],
    ['an IMEI of five digits', 'IMEI number', '12345', 'An IMEI has exactly 15 digits.'],
    ['an IMEI of letters', 'IMEI number', 'abc', 'Use digits only — no letters or signs.'],
    [
      'a buyer NID with letters',
      'Buyer’s NID (optional)',
      'abc',
      'Use digits only — no letters or signs.',
    ],
    [
      'a buyer NID of 12 digits',
      'Buyer’s NID (optional)',
      '123456789012',
      'An NID has 10, 13 or 17 digits.',
    ],
  ])(
    'refuses %s under its field before anything is sent, keeping what was typed',
    async (_, label, typed, text) => {
      const { fake } = await open();
      // The computed key comes last, so it overrides the valid value of the field under test, or
      // adds the NID as a fourth field. With the rest valid, a message can come from the spoiled
      // field alone.
      const fields = {
        'IMEI number': IMEI,
        'Price (৳)': '12500',
        'Buyer’s name': 'Karim',
        [label]: typed,
      };
      await fillReceipt(fields);
      await press('Create receipt');
      await waitFor(() => expect(messageUnder(label)).toBe(text));
      expect(input(label).getAttribute('aria-invalid')).toBe('true');
      const others = Object.keys(fields).filter((other) => other !== label);
      // Guards against one fault marking the whole form.
      for (const other of others) expect(input(other).getAttribute('aria-invalid')).toBe('false');
      expect(fake.sent('POST')).toEqual([]);
      // A refusal must not rewrite or empty the form, so the user can correct one digit instead of
      // typing it all again.
      for (const [field, value] of Object.entries(fields)) expect(input(field).value).toBe(value);
    },
  );

  it('names the refusals in Bangla under the Bangla fields', async () => {
    await open(server(), 'bn');
    // The IMEI is 490154203237519 in Bengali digits. It gets the check digit message and not the
    // "digits only" one, which shows that the digits were understood. The price is written in
    // words, and the NID has five digits.
    await fillReceipt({
      'আইএমইআই নম্বর': '৪৯০১৫৪২০৩২৩৭৫১৯',
      'দাম (৳)': 'বারো হাজার',
      'ক্রেতার নাম': 'করিম',
      'ক্রেতার এনআইডি (ঐচ্ছিক)': '১২৩৪৫',
    });
    await press('রসিদ তৈরি করুন');
    await waitFor(() =>
      expect(messageUnder('আইএমইআই নম্বর')).toBe('এটি সঠিক IMEI নয় — প্রতিটি সংখ্যা মিলিয়ে দেখুন।'),
    );
    expect(messageUnder('দাম (৳)')).toBe('শুধু অঙ্কে লিখুন, যেমন ১৫০০।');
    expect(messageUnder('ক্রেতার এনআইডি (ঐচ্ছিক)')).toBe('এনআইডি-তে ১০, ১৩ বা ১৭টি সংখ্যা থাকে।');
  });

  it('sends an IMEI and a buyer NID typed in Bengali digits in ASCII digits', async () => {
    const { fake } = await open();
    // The hyphens group the digits as 352099-001761-481. They are dropped and the digits
    // converted, so the server receives the plain fifteen-digit IMEI.
    await fillReceipt({
      'IMEI number': '৩৫২০৯৯-০০১৭৬১-৪৮১',
      'Price (৳)': '12500',
      'Buyer’s name': 'Karim',
      'Buyer’s NID (optional)': '১২৩৪৫৬৭৮৯০',
    });
    await press('Create receipt');
    await screen.findByText('Receipt created. Share the token with the buyer.');
    expect(fake.sent('POST', '/sale/create')[0]!.body).toMatchObject({
      imei: IMEI,
      buyer_nid: '1234567890',
    });
  });

  it('sends the trimmed fields with the price as the kit reads it, and shows the token card', async () => {
    const { fake } = await open();
    await fillReceipt({
      'IMEI number': ` ${IMEI} `,
      'Phone model': ' Galaxy A15 ',
      'Price (৳)': ' ৳১২,০০০.৫০ ',
      'Buyer’s name': ' Karim ',
    });
    await press('Create receipt');
    await screen.findByText('Receipt created. Share the token with the buyer.');
    // `toEqual` also fails on an extra field, so a blank NID must be left out rather than sent as
    // an empty text. The price loses its sign, spaces and grouping comma: ৳১২,০০০.৫০ becomes
    // 12000.50, still a text with both decimals.
    expect(fake.sent('POST', '/sale/create')[0]!.body).toEqual({
      imei: IMEI,
      price: '12000.50',
      buyer_name: 'Karim',
      model: 'Galaxy A15',
    });
    const card = screen.getByRole('region', { name: 'Transfer token' });
    expect(within(card).getByTestId('sale-token').textContent).toBe('tok-123');
    expect(within(card).getByRole('img', { name: 'Transfer token' })).toBeTruthy();
    expect(within(card).getByText('Status: Draft')).toBeTruthy();
    // The receipts were asked again after the receipt was made.
    await waitFor(() => expect(fake.sent('GET', '/sale/mine')).toHaveLength(2 + 1));
    // Trimming applies to what is sent; the field itself keeps its spaces, and a created receipt
    // does not clear the form.
    expect(input('Buyer’s name').value).toBe(' Karim ');
  });

  it('fills the vault IMEI only into an empty field; the button replaces it', async () => {
    const fake = server();
    // Holding back the vault's answer lets the user type first, the order in which a late fill
    // could overwrite their text.
    const vault = deferred<FakeAnswer>();
    fake.on('GET', '/documents/', () => vault.promise);
    await open(fake);
    await user().type(input('IMEI number'), '111');
    vault.resolve({ status: 200, json: [{ doc_type: 'device', details: { imei1: IMEI } }] });
    await screen.findByRole('button', { name: 'Use IMEI from my saved device' });
    expect(input('IMEI number').value).toBe('111');
    await press('Use IMEI from my saved device');
    // The button asks the vault again before it sets the field, so the new value arrives later
    // than the press. Unlike the first fill, it replaces the typed 111.
    await waitFor(() => expect(input('IMEI number').value).toBe(IMEI));
  });

  it('keeps a create answer without "id" from authorising anything', async () => {
    // The token is present, so the card and its button are drawn, but there is no sale to name in
    // an authorisation. The model stops before the gate: no PIN is asked and no action is sent.
    const fake = server().on('POST', '/sale/create', { status: 201, json: { token: 'tok-9' } });
    await open(fake);
    await createReceipt(fake);
    await press('Authorize transfer');
    expect(screen.queryByLabelText('Security PIN')).toBeNull();
    expect(fake.sent('POST', '/security/action')).toEqual([]);
  });
});

describe('SellMyPhoneScreen, authorising', () => {
  // The reason outranks the state: the second row says "authorized" yet must be told as frozen. A
  // 409 without a reason is told as stolen and a 423 as frozen, while a 500 gives the general
  // failure text.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 409 without "reason"',
      { status: 409, json: { detail: 'no' } },
      'Can’t authorize: this phone is flagged as reported stolen. If this is a mistake, mark it recovered first.',
    ],
    [
      'a 2xx with "reason" "frozen"',
      { status: 200, json: { state: 'authorized', reason: 'frozen' } },
      'Can’t authorize right now: a recent theft signal has temporarily frozen sensitive actions.',
    ],
    [
      'a 423',
      { status: 423, json: { detail: 'frozen' } },
      'Can’t authorize right now: a recent theft signal has temporarily frozen sensitive actions.',
    ],
    ['a failure', { status: 500, json: {} }, 'Could not authorize right now. Please try again.'],
    ['authorized', { status: 200, json: { state: 'authorized' } }, 'Transfer authorized.'],
  ])('tells %s', async (_case, answer, text) => {
    const fake = server().on('POST', '/sale/authorize', answer);
    await open(fake);
    await createReceipt(fake);
    await authorizeWithPin();
    expect(await screen.findByText(text)).toBeTruthy();
    // Compares the bodies of all the authorise requests, so it proves both that there was exactly
    // one and that it named id 5 from the create answer.
    expect(fake.sent('POST', '/sale/authorize').map((r) => r.body)).toEqual([{ id: 5 }]);
  });

  // The last column is the text the screen must show. It is null for a wrong PIN, because the
  // model returns no message for a refusal the gate has already told.
  it.each<[string, FakeAnswer, string | null]>([
    [
      'a delayed transfer',
      { status: 200, json: { state: 'pending', id: 4 } },
      'For your safety this transfer is delayed and your trusted contacts are alerted. You can cancel it from the Security screen if it wasn’t you. It will apply after the waiting period or once approved.',
    ],
    ['a wrong PIN', { status: 403, json: { detail: 'Wrong PIN', reason: 'bad_pin' } }, null],
  ])('does not call the sale after %s', async (_case, gate, text) => {
    const fake = server().on('POST', '/security/action', gate);
    await open(fake);
    await createReceipt(fake);
    await authorizeWithPin();
    await waitFor(() => expect(fake.sent('POST', '/security/action')).toHaveLength(1));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    // Waiting until the dialog has closed keeps the check below from running while the gate is
    // still handling its answer.
    await waitFor(() => expect(screen.queryByLabelText('Security PIN')).toBeNull());
    expect(fake.sent('POST', '/sale/authorize')).toEqual([]);
  });
});

describe('SellMyPhoneScreen, the buyer and the receipts', () => {
  it('asks for a token first, and clears it once accepted', async () => {
    const { fake } = await open();
    await user().type(input('Transfer token'), '   ');
    await press('Accept phone');
    expect(await screen.findByText('Paste the transfer token first.')).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
    // Typed after the three spaces still in the field, so the text has blanks on both sides; the
    // request must carry the bare token.
    await user().type(input('Transfer token'), ' tok-123 ');
    await press('Accept phone');
    expect(await screen.findByText('Accepted. The ownership transfer is recorded.')).toBeTruthy();
    expect(fake.sent('POST', '/sale/accept')[0]!.body).toEqual({ token: 'tok-123' });
    expect(input('Transfer token').value).toBe('');
  });

  it('keeps the token typed when acceptance fails', async () => {
    const fake = server().on('POST', '/sale/accept', { status: 400, json: { detail: 'no' } });
    await open(fake);
    await user().type(input('Transfer token'), 'bad');
    await press('Accept phone');
    expect(
      await screen.findByText('Could not accept this token. Check it and try again.'),
    ).toBeTruthy();
    // The field is emptied on success alone, so a mistyped token can be corrected in place.
    expect(input('Transfer token').value).toBe('bad');
  });

  it('shows the rows of both sides, and only the latest reload’s answer', async () => {
    const fake = server();
    const first = deferred<FakeAnswer>();
    // Opening the screen asks for the receipts twice in this harness, and both requests share the
    // held promise. The third request is the reload after the acceptance, and it is answered at
    // once.
    let calls = 0;
    fake.on('GET', '/sale/mine', () => {
      calls += 1;
      return calls <= 2 ? first.promise : Promise.resolve(ACCEPTED);
    });
    // Declared after the handler that returns it, which works because the handler first runs when
    // the screen opens below.
    const ACCEPTED: FakeAnswer = {
      status: 200,
      json: {
        as_seller: [],
        as_buyer: [{ model: 'A15', price_poisha: 1250000, state: 'accepted' }],
      },
    };
    await open(fake);
    await user().type(input('Transfer token'), 'tok');
    await press('Accept phone');
    const buying = await screen.findByRole('list', { name: 'Buying' });
    // The price comes in poisha, a hundredth of a taka: 1250000 / 100 = 12,500.
    expect(within(buying).getByText('A15 · ৳12,500')).toBeTruthy();
    expect(within(buying).getByText('Status: Accepted')).toBeTruthy();
    // The reload started on open answers last, with the old lists: it changes nothing.
    first.resolve({ status: 200, json: [{ model: '', price: '1', state: 'created' }] });
    await settle();
    // Any redraw shows the lists as they are.
    await user().type(input('Transfer token'), 'x');
    // The late answer holds one row that would be listed under Selling, so the absence of that
    // list proves the answer was dropped.
    expect(screen.queryByRole('list', { name: 'Selling' })).toBeNull();
    expect(screen.getByRole('list', { name: 'Buying' })).toBeTruthy();
  });

  it('lists a plain list under Selling, a blank model named as such', async () => {
    // Here the answer is a bare list instead of two named ones, and its rows count as the
    // seller's. The text 'junk' is not a receipt and is skipped, which leaves one row.
    const fake = server().on('GET', '/sale/mine', {
      status: 200,
      json: [{ model: ' ', price: '1500.5', state: 'expired' }, 'junk'],
    });
    await open(fake);
    const selling = await screen.findByRole('list', { name: 'Selling' });
    expect(within(selling).getAllByRole('listitem')).toHaveLength(1);
    // The price 1500.5 is filled up to two decimals. The state below has no wording of its own, so
    // it is shown as the server sent it.
    expect(within(selling).getByText('Phone model · ৳1,500.50')).toBeTruthy();
    expect(within(selling).getByText('Status: expired')).toBeTruthy();
  });
});
