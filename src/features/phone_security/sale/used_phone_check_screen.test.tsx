// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, deferred } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { UsedPhoneCheckScreen } from './used_phone_check_screen';

/**
 * Valid by the Luhn check with a sum of 50. The same number ending in 2 sums to 51, so it is both
 * invalid and different from this one.
 */
const VALID = '352099001761481';
/**
 * These labels are the fields' accessible names and have to equal the English texts in
 * tamper_checks.ts, so the helpers built on them work only with the 'en' locale.
 */
const DIALER = 'IMEI — from the dialer (*#06#)';
const BOX = 'IMEI — from the box label';
const SETTINGS = 'IMEI — from Settings → About';

/**
 * Default answers: no national registry, no TAC data and no saved documents, so neither a brand
 * nor the vault button appears unless a test registers another answer for that route.
 */
function server(check: FakeAnswer = { status: 200, json: { result: 'clean' } }) {
  return new FakeServer()
    .on('GET', '/registry/neir-status', { status: 200, json: { available: false } })
    .on('GET', /^\/registry\/tac/, { status: 200, json: { available: false } })
    .on('GET', '/documents/', { status: 200, json: [] })
    .on('POST', '/registry/check', check);
}

/**
 * Answers that are needed while the screen opens, such as the vault's documents, have to be on the
 * fake before this call.
 */
async function open(fake = server(), locale: 'en' | 'bn' = 'en') {
  const harness = await renderScreen(<UsedPhoneCheckScreen />, { locale, fake });
  await screen.findByRole('heading', { level: 1 });
  return harness;
}

const user = () => userEvent.setup();
/**
 * Looks the field up afresh on each call, so a test reads the current element and not one kept
 * from an earlier render.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
const checkButton = () => screen.getByRole('button', { name: 'Check' });
/** The message the field names as its description: the text under it. */
const messageUnder = (label: string) => {
  const id = field(label).getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? undefined) : undefined;
};

/**
 * Fills the named fields and runs one whole check. Each field is cleared first, because typing
 * adds to what is there; an empty text just leaves it cleared. Fields that are not named keep
 * their text from an earlier call.
 */
async function typeAndCheck(texts: Record<string, string>) {
  for (const [label, text] of Object.entries(texts)) {
    await user().clear(field(label));
    if (text !== '') await user().type(field(label), text);
  }
  await user().click(checkButton());
  // The button reads 'Checking…' while a check runs, so finding the name 'Check' again means it
  // has ended. A test that holds the answer back cannot use this helper, since the wait would time
  // out.
  await screen.findByRole('button', { name: 'Check' });
}

/**
 * Takes only the texts that begin with a bullet, which leaves out the card's title and closing
 * advice. It throws when there is no warning card, so absence is tested with queryByRole instead.
 */
const warningLines = () =>
  within(screen.getByRole('region', { name: 'Possible tampering' }))
    .getAllByText(/^•/)
    .map((line) => line.textContent);

describe('UsedPhoneCheckScreen, the check', () => {
  it.each([
    ['', 'Please enter the IMEI number first.'],
    ['490154203237519', 'This is not a valid IMEI — check each digit.'],
    ['12345', 'An IMEI has exactly 15 digits.'],
  ])('names the dialer IMEI %j under its field and looks nothing up', async (imei, text) => {
    const { fake } = await open();
    // A filled second source makes the missing warning below meaningful: had the tamper checks run
    // on '490154203237519', the two would differ and the card would show.
    await user().type(field(BOX), VALID);
    await typeAndCheck({ [DIALER]: imei });
    expect(messageUnder(DIALER)).toBe(text);
    expect(field(DIALER).getAttribute('aria-invalid')).toBe('true');
    expect(fake.sent('POST')).toEqual([]);
    expect(fake.sent('GET', '/registry/tac')).toEqual([]);
    expect(screen.queryByRole('region', { name: 'Possible tampering' })).toBeNull();
    expect(screen.queryByText(/^TAC make\/model check/)).toBeNull();
    // Typing in the field takes its message away.
    await user().type(field(DIALER), '3');
    // One more digit does not make the IMEI valid. The message goes because any edit of the dialer
    // text clears it, and the text is judged again only at the next check.
    expect(field(DIALER).getAttribute('aria-invalid')).toBe('false');
  });

  it('puts the mismatch line before the invalid sources, and the warning above the verdict', async () => {
    const { fake } = await open();
    // One finding of each kind: the blanks around the dialer's IMEI are trimmed away, 'abc' is no
    // IMEI, and the box number has a wrong last digit. Settings comes before box in the lines
    // because that is the fixed source order, not the order of typing.
    await typeAndCheck({ [DIALER]: ` ${VALID} `, [SETTINGS]: 'abc', [BOX]: '352099001761482' });
    expect(warningLines()).toEqual([
      "•  IMEI numbers don't match — the IMEI may have been changed. Do NOT buy; inform police.",
      `•  The IMEI from ${SETTINGS} is not a valid IMEI number.`,
      `•  The IMEI from ${BOX} is not a valid IMEI number.`,
    ]);
    const warning = screen.getByRole('region', { name: 'Possible tampering' });
    const verdict = screen.getByRole('region', { name: 'Clean — no theft report' });
    // compareDocumentPosition returns a bit mask, and the FOLLOWING bit is set when the verdict
    // comes after the warning in the document.
    expect(
      warning.compareDocumentPosition(verdict) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // The trimmed text as typed, with the valid dialer IMEI's lookup.
    expect(fake.sent('POST', '/registry/check')[0]!.body).toEqual({ imei: VALID });
    expect(fake.sent('GET', '/registry/tac').map((r) => r.path)).toEqual([
      `/registry/tac?imei=${VALID}`,
    ]);
  });

  it('shows no warning for the same IMEI typed with blanks, and none for the dialer alone', async () => {
    await open();
    // Blanks inside the number count neither against its validity nor as a difference between the
    // sources.
    await typeAndCheck({ [DIALER]: VALID, [BOX]: '35 209900 176148 1' });
    expect(screen.queryByRole('region', { name: 'Possible tampering' })).toBeNull();
    // The same IMEI in Bengali digits is the same IMEI, not a sign of tampering.
    await typeAndCheck({ [DIALER]: '৩৫২০৯৯০০১৭৬১৪৮১', [BOX]: VALID });
    expect(screen.queryByRole('region', { name: 'Possible tampering' })).toBeNull();
    // Clearing the box leaves one filled source, and a mismatch needs at least two.
    await typeAndCheck({ [DIALER]: VALID, [BOX]: '' });
    expect(screen.queryByRole('region', { name: 'Possible tampering' })).toBeNull();
  });

  it.each<[string, FakeAnswer, string, string]>([
    [
      'a 429',
      { status: 429, json: { detail: 'slow down' } },
      'Too many checks just now. Please wait a little and try again.',
      'hourglass',
    ],
    [
      'another failure',
      { status: 500, json: { detail: 'Server text' } },
      'Could not check right now. Please try again.',
      'error',
    ],
    [
      'an answer without "result"',
      { status: 200, json: {} },
      'Could not read the result. Please try again.',
      'error',
    ],
  ])('shows %s in the message card', async (_case, answer, text, icon) => {
    await open(server(answer));
    await typeAndCheck({ [DIALER]: VALID });
    const card = screen.getByRole('status');
    expect(card.textContent).toBe(text);
    expect(within(card).getByTestId(icon)).toBeTruthy();
    // The server's own `detail` text must not reach the user; the message depends on the status
    // code alone.
    expect(screen.queryByText('Server text')).toBeNull();
    // The message card is no named region, unlike a verdict card. That tells an answer without a
    // result from an unknown code, as both show the same sentence.
    expect(screen.queryByRole('region', { name: text })).toBeNull();
  });

  it.each([
    ['reported_stolen', 'Reported stolen', /^This IMEI was reported stolen\./],
    ['verified_transfer', 'Verified transfer', /^This phone was sold through a verified/],
    ['something_new', 'Could not read the result. Please try again.', null],
  ])('shows the verdict card of "%s"', async (code, title, body) => {
    // Any non-empty code counts as a verdict, so even 'something_new' gives a verdict card and
    // leaves the message card away.
    await open(server({ status: 200, json: { result: code } }));
    await typeAndCheck({ [DIALER]: VALID });
    const card = screen.getByRole('region', { name: title });
    if (body) expect(within(card).getByText(body)).toBeTruthy();
    else expect(card.textContent).toBe(title);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('asks about the brand and model the TAC names, and a new check clears the answer', async () => {
    // The blank model checks that the sentence names 'Samsung' alone, with no gap before the full
    // stop.
    const fake = server().on('GET', /^\/registry\/tac/, {
      status: 200,
      json: { available: true, brand: 'Samsung', model: ' ' },
    });
    await open(fake);
    await typeAndCheck({ [DIALER]: VALID });
    expect(screen.getByText('The IMEI says this phone should be: Samsung.')).toBeTruthy();
    // The warning follows from the answer at once, with no new check; the yes below takes it away
    // in the same manner.
    await user().click(screen.getByRole('button', { name: "No, it doesn't" }));
    expect(warningLines()).toEqual([
      "•  The brand/model from the IMEI doesn't match the actual phone — the IMEI may have been changed.",
    ]);
    await user().click(screen.getByRole('button', { name: 'Yes, it matches' }));
    expect(screen.queryByRole('region', { name: 'Possible tampering' })).toBeNull();
    // Answers no once more, so that the next check has a warning to clear.
    await user().click(screen.getByRole('button', { name: "No, it doesn't" }));

    fake.on('GET', /^\/registry\/tac/, {
      status: 200,
      json: { available: true, brand: 'Walton', model: 'Primo' },
    });
    // Only the registry fails here. The TAC lookup runs before it and on its own request, so the
    // new brand and model still show beside the failure.
    fake.on('POST', '/registry/check', { status: 500, json: {} });
    await typeAndCheck({ [DIALER]: VALID });
    expect(screen.queryByRole('region', { name: 'Possible tampering' })).toBeNull();
    expect(screen.getByText('The IMEI says this phone should be: Walton Primo.')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: "No, it doesn't" }).getAttribute('aria-pressed'),
    ).toBe('false');
    // The verdict of the last check is gone with the new one's failure.
    expect(screen.queryByRole('region', { name: 'Clean — no theft report' })).toBeNull();
  });

  it('clears the verdict while the next check runs, with the button disabled', async () => {
    const fake = server();
    await open(fake);
    await typeAndCheck({ [DIALER]: VALID });
    expect(screen.getByRole('region', { name: 'Clean — no theft report' })).toBeTruthy();
    // Holds the registry's answer open so that the state in the middle of a check can be seen;
    // with an immediate answer it could pass unnoticed.
    const answer = deferred<FakeAnswer>();
    fake.on('POST', '/registry/check', () => answer.promise);
    await user().click(checkButton());
    const busy = await screen.findByRole('button', { name: 'Checking…' });
    expect(busy.hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('region', { name: 'Clean — no theft report' })).toBeNull();
    answer.resolve({ status: 200, json: { result: 'reported_stolen' } });
    expect(await screen.findByRole('region', { name: 'Reported stolen' })).toBeTruthy();
  });
});

describe('UsedPhoneCheckScreen, the vault and the texts', () => {
  it('offers the vault IMEI and fills the dialer field only when pressed', async () => {
    const fake = server().on('GET', '/documents/', {
      status: 200,
      json: [{ doc_type: 'device', details: { imei1: VALID } }],
    });
    await open(fake);
    const use = await screen.findByRole('button', { name: 'Use IMEI from my saved device' });
    expect((field(DIALER) as HTMLInputElement).value).toBe('');
    // Text already in the field shows that pressing replaces it rather than adding to it.
    await user().type(field(DIALER), '123');
    await user().click(use);
    // Pressing reads the vault again before it fills the field, so the value arrives only after
    // that answer.
    await waitFor(() => expect((field(DIALER) as HTMLInputElement).value).toBe(VALID));
  });

  it('reads in Bangla, with the not-available lines', async () => {
    await open(server(), 'bn');
    expect(screen.getByRole('heading', { level: 1, name: 'পুরনো ফোন যাচাই' })).toBeTruthy();
    expect(
      screen.getByText('সরকারি চুরি-হওয়া-ফোন রেজিস্ট্রি (NEIR) যাচাই এখনো চালু হয়নি।'),
    ).toBeTruthy();
    // The default document list is empty, so there is no saved IMEI to offer.
    expect(screen.queryByRole('button', { name: /সংরক্ষিত ডিভাইসের/ })).toBeNull();
  });
});
