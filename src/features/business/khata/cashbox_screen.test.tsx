// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CashboxScreen } from './cashbox_screen';

// The memory clock reads 15 January 2025, 10:00 in Dhaka.
const TODAY = '2025-01-15';
/**
 * The default `id` is the one `open` puts in its profile. Tests compare the whole string for
 * equality, so the query is part of what they check: `dayPath(TODAY)` gives
 * `/business/cashbox/2025-01-15?business_id=7`.
 */
const dayPath = (day: string, id = 7) => `/business/cashbox/${day}?business_id=${id}`;

/**
 * It leaves out `entries` on purpose of the empty case: a day without that key has to read as a
 * day with no entries. Tests spread it and override only the fields they are about.
 */
const OPEN_DAY = {
  reconciled: false,
  opening_display: '৳0',
  total_in_display: '৳0',
  total_out_display: '৳0',
  expected_display: '৳0',
};
const ok = (json: Json): FakeAnswer => ({ status: 200, json });

/**
 * Any day and any business id get the same body, so a test that changes days has to tell them
 * apart by the heading or the request path, not by the figures. Writes have no route here; a test
 * that expects one chains its own `on('POST', ...)`.
 */
function server(day: Json = OPEN_DAY) {
  return new FakeServer().on('GET', /^\/business\/cashbox\/[\d-]+\?business_id=\d+$/, ok(day));
}

/**
 * Resolves only once the day has loaded, because the date heading is drawn from inside the loaded
 * content. The pattern is needed since "Particulars" is a level 2 heading as well. A load that
 * fails never shows the date, so the failure test renders the screen itself.
 */
async function open(fake: FakeServer, profile: Json = { id: 7 }) {
  const h = await renderScreen(<CashboxScreen profile={profile} />, { locale: 'en', fake });
  await screen.findByRole('heading', { level: 2, name: /^\d{4}-\d{2}-\d{2}$/ });
  return h;
}

/**
 * Tells the two ways a day can change apart: the count stays at 1 when a write's answer is applied
 * directly, and reaches 2 when the day is fetched again.
 */
const loads = (fake: FakeServer) => fake.sent('GET', '/business/cashbox/').length;
const field = (within_: HTMLElement, name: string) =>
  within(within_).getByRole('textbox', { name }) as HTMLInputElement;

/**
 * Clears the field before typing, so a value already in it can't mix with `text`. An empty `text`
 * types nothing and saves the cleared field. The dialog is returned so the caller can look for a
 * message inside that same element.
 */
async function typeAmount(title: string, text: string, user = userEvent.setup()) {
  const dialog = await screen.findByRole('dialog', { name: title });
  const amount = field(dialog, 'Amount');
  await user.clear(amount);
  if (text !== '') await user.type(amount, text);
  await user.click(within(dialog).getByRole('button', { name: 'Save' }));
  return dialog;
}

describe('the cashbox day', () => {
  it('shows today with its figures, the next day off and no entries', async () => {
    const fake = server();
    await open(fake);
    expect(screen.getByRole('heading', { level: 2, name: TODAY })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Next day' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByText('No entries today')).toBeTruthy();
    // The search is narrowed to one labelled group because ৳0 stands in several places, and
    // `getByText` throws when it finds more than one match.
    for (const label of ['Opening cash', 'Total in', 'Total out']) {
      expect(within(screen.getByRole('group', { name: label })).getByText('৳0')).toBeTruthy();
    }
    expect(fake.sent('GET', '/business/cashbox/')[0]?.path).toBe(dayPath(TODAY));
  });

  it('asks for business 0 when the profile has no id', async () => {
    const fake = server();
    await open(fake, {});
    // With `{}` as the profile the id falls back to 0, so a request still goes out, ending in
    // `business_id=0`.
    expect(fake.sent('GET', '/business/cashbox/')[0]?.path).toBe(dayPath(TODAY, 0));
  });

  it('steps back a day and forward to today again', async () => {
    const user = userEvent.setup();
    const fake = server();
    await open(fake);
    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    expect(await screen.findByRole('heading', { level: 2, name: '2025-01-14' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Next day' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
    await user.click(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByRole('heading', { level: 2, name: TODAY })).toBeTruthy();
    // Today appears twice: coming back to a day fetches it again instead of reusing the earlier
    // answer.
    expect(fake.sent('GET', '/business/cashbox/').map((r) => r.path)).toEqual([
      dayPath(TODAY),
      dayPath('2025-01-14'),
      dayPath(TODAY),
    ]);
  });

  it('shows a failed load with "Retry"', async () => {
    const user = userEvent.setup();
    // The handler reads this flag on each request, so setting it to false before the click makes
    // the same route answer the retry with a good day.
    let fail = true;
    const fake = new FakeServer().on('GET', /cashbox/, () =>
      fail ? { status: 500, json: {} } : ok(OPEN_DAY),
    );
    await renderScreen(<CashboxScreen profile={{ id: 7 }} />, { locale: 'en', fake });
    expect(await screen.findByText('Could not load businesses')).toBeTruthy();
    // The failure view repeats the screen's title, so the text is expected more than once.
    expect(screen.getAllByText('Cashbox').length).toBeGreaterThan(1);
    fail = false;
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // This group is drawn only with a loaded day, so finding it shows that the retry replaced the
    // failure view.
    expect(await screen.findByRole('group', { name: 'Expected cash' })).toBeTruthy();
  });

  it('shows a reconciled day read-only with its card', async () => {
    await open(
      server({
        ...OPEN_DAY,
        reconciled: true,
        variance_poisha: -550,
        variance_status: 'Short',
        counted_display: '৳1,070',
        variance_display: '-৳5.50',
        cash_after_reconcile_display: '৳450',
        entries: [{ kind: 'in', note: 'Tea stall', ref: 'R-1', amount_display: '৳125.50' }],
      }),
    );
    // A `section` with an accessible name has the region role, and the card takes its name from
    // the day's status, here "Short".
    const card = screen.getByRole('region', { name: 'Short' });
    expect(within(card).getByText('৳1,070')).toBeTruthy();
    expect(within(card).getByText('-৳5.50')).toBeTruthy();
    // A sale after the count stands apart on the card, outside its counted figures.
    const later = within(card).getByRole('group', { name: 'Cash sales after the reconcile' });
    expect(within(later).getByText('৳450')).toBeTruthy();
    // `queryByRole` gives null for a missing element where `getByRole` would throw. The two entry
    // buttons and the reconcile button leave the page, while "Edit" stays in place but disabled.
    expect(screen.queryByRole('button', { name: 'Cash in' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cash out' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'End-of-day reconcile' })).toBeNull();
    expect((screen.getByRole('button', { name: 'Edit' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('Tea stall')).toBeTruthy();
    expect(screen.getByText('R-1')).toBeTruthy();
  });
});

describe('writing the day', () => {
  // Each row holds the case name, the button to press, the dialog it opens and the poisha expected
  // in the request. ৳1,250 is 1,250 × 100 = 125000. The rows with 0 make sure that zero is sent as
  // an amount and not taken for an empty field.
  it.each<[string, string, string, number]>([
    ['the opening', 'Edit', 'Opening cash', 125000],
    ['an opening of 0', 'Edit', 'Opening cash', 0],
    ['the count', 'End-of-day reconcile', 'Counted cash', 0],
  ])(
    'sends %s in poisha and applies the answer without loading again',
    async (_n, button, title, poisha) => {
      const user = userEvent.setup();
      const path = title === 'Opening cash' ? 'opening' : 'reconcile';
      const fake = server().on('POST', `/business/cashbox/${TODAY}/${path}`, () =>
        ok({ ...OPEN_DAY, opening_display: '৳9,999' }),
      );
      await open(fake);
      await user.click(screen.getByRole('button', { name: button }));
      await typeAmount(title, poisha === 0 ? '0' : '৳1,250', user);
      // ৳9,999 is absent from the loaded day, so it can only have come from the POST's answer.
      // With the load count still at 1 below, that shows the answer itself became the day.
      expect(await screen.findByText('৳9,999')).toBeTruthy();
      const key = path === 'opening' ? 'opening' : 'counted';
      expect(fake.sent('POST')[0]?.body).toEqual({ business_id: 7, [key]: poisha });
      expect(loads(fake)).toBe(1);
    },
  );

  // A leading minus gets its own message, while a minus between digits, as in `5-3`, counts as a
  // malformed number. The 20-digit row must hit the upper limit and not be sent as a rounded
  // number.
  it.each<[string, string]>([
    ['1.2.3', 'Use digits only, e.g. 1500.'],
    ['abc', 'Use digits only, e.g. 1500.'],
    ['-500', 'An amount cannot be negative.'],
    ['5-3', 'Use digits only, e.g. 1500.'],
    ['1e5', 'Use digits only, e.g. 1500.'],
    ['99999999999999999999', 'At most ৳1,00,00,00,000.'],
    ['', 'Enter an amount.'],
  ])(
    'keeps the amount dialog open for %j with the message, sending nothing',
    async (typed, said) => {
      const user = userEvent.setup();
      const fake = server();
      await open(fake);
      await user.click(screen.getByRole('button', { name: 'Edit' }));
      const dialog = await typeAmount('Opening cash', typed, user);
      // The message is looked up in the dialog that was open before "Save", so this also checks
      // that the dialog wasn't replaced.
      expect(within(dialog).getByText(said)).toBeTruthy();
      expect(fake.sent('POST')).toEqual([]);
    },
  );

  it('sends an entry in poisha with a note of spaces as "" and "ref" empty', async () => {
    const user = userEvent.setup();
    const fake = server().on('POST', `/business/cashbox/${TODAY}/entries`, () =>
      ok({ ...OPEN_DAY, entries: [{ kind: 'in', note: '', amount_display: '৳125.50' }] }),
    );
    await open(fake);
    await user.click(screen.getByRole('button', { name: 'Cash in' }));
    const sheet = await screen.findByRole('form', { name: 'Cash in' });
    // Bengali digits have to be read like Latin ones: ১২৫.৫০ is 125.50, which is sent as 12550
    // poisha.
    await user.type(field(sheet, 'Amount'), '১২৫.৫০');
    await user.type(field(sheet, 'Note'), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('৳125.50')).toBeTruthy();
    expect(fake.sent('POST')[0]?.body).toEqual({
      business_id: 7,
      kind: 'in',
      amount: 12550,
      note: '',
      ref: '',
    });
  });

  // Zero is refused here, unlike in the opening and count dialogs, because an entry has to move
  // some money.
  it.each<[string, string]>([
    ['0', 'Enter an amount above 0.'],
    ['abc', 'Use digits only, e.g. 1500.'],
    ['-500', 'An amount cannot be negative.'],
    ['12abc', 'Use digits only, e.g. 1500.'],
  ])('keeps the entry sheet open for %s, saying why', async (typed, said) => {
    const user = userEvent.setup();
    const fake = server();
    await open(fake);
    await user.click(screen.getByRole('button', { name: 'Cash out' }));
    const sheet = await screen.findByRole('form', { name: 'Cash out' });
    await user.type(field(sheet, 'Amount'), typed);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByText(said)).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
  });

  // A refusal shows the server's own `detail`, while a network failure has no such text and gets
  // the general message.
  it.each<[string, FakeAnswer | 'offline', string]>([
    [
      'the server refuses it',
      { status: 400, json: { detail: 'This day is already reconciled.' } },
      'This day is already reconciled.',
    ],
    ['the network fails', 'offline', 'Could not save'],
  ])(
    'reloads the day and opens the sheet again with what was typed when %s',
    async (_n, answer, said) => {
      const user = userEvent.setup();
      const fake = server().on('POST', `/business/cashbox/${TODAY}/entries`, () => {
        // `fetch` rejects with a `TypeError` when the network fails, so throwing one here stands
        // for being offline.
        if (answer === 'offline') throw new TypeError('Failed to fetch');
        return answer;
      });
      await open(fake);
      await user.click(screen.getByRole('button', { name: 'Cash in' }));
      const sheet = await screen.findByRole('form', { name: 'Cash in' });
      await user.type(field(sheet, 'Amount'), '50');
      await user.type(field(sheet, 'Note'), 'Tea');
      await user.click(within(sheet).getByRole('button', { name: 'Save' }));
      // The second load is the one the failed write starts, and the sheet opens again only after
      // it has finished.
      await waitFor(() => expect(loads(fake)).toBe(2));
      const again = await screen.findByRole('form', { name: 'Cash in' });
      expect(await within(again).findByText(said)).toBeTruthy();
      // The draft is the typed text, so the field reads 50 again and not 5000, the amount in
      // poisha.
      expect(field(again, 'Amount').value).toBe('50');
      expect(field(again, 'Note').value).toBe('Tea');
    },
  );
});
