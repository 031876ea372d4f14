// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { FakeServer, deferred } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { STORED_SCHEMES } from '../../../ui/theme_schemes';
import { SavingsChallengeScreen } from './savings_challenge_screen';

/**
 * The request path, used to script or count calls on the fake server. Its record store is
 * addressed without the outer slashes, as 'savechal/deposits'.
 */
const DEPOSITS = '/savechal/deposits/';
/**
 * With base 50 the 52-week goal is 50 × 1378 = ৳68,900, the figure expected on its card.
 */
const PHONE: Json = { id: 1, name: 'Phone', kind: 'week52', base: '50', start_date: '2026-01-01' };
const JAR: Json = { id: 2, name: 'Jar', kind: 'roundup', base: '20', start_date: '2026-01-14' };

/**
 * Each record is copied into the store, so a change made to a stored record can't leak through the
 * shared PHONE and JAR constants into another test.
 */
function server(plans: Json[], deposits: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('savechal/plans').push(...plans.map((p) => ({ ...p })));
  fake.store('savechal/deposits').push(...deposits.map((d) => ({ ...d })));
  return fake;
}

async function open(fake: FakeServer) {
  // The clock is set in `prepare`, since the cards work out progress against today's date. Months
  // count from 0 in the Date constructor, so 0 is January.
  await renderScreen(<SavingsChallengeScreen />, {
    locale: 'en',
    fake,
    // Thursday 15 January 2026.
    prepare: () => (clock() as MemoryClock).set(new Date(2026, 0, 15, 10, 0)),
  });
  await screen.findByRole('heading', { name: 'Savings challenge', level: 1 });
}

/**
 * The card holds a single button, its whole tappable area, so getByRole needs no name. Waiting for
 * the level 1 heading with the plan's name makes sure the detail page is up before the test goes
 * on.
 */
async function openPlan(name: string) {
  await userEvent.click(within(await screen.findByRole('article', { name })).getByRole('button'));
  await screen.findByRole('heading', { name, level: 1 });
}

const figure = (label: string) => screen.getByRole('group', { name: label });
/** The page on top of the stack. */
const top = () => within(screen.getAllByRole('main').at(-1)!);
const logButton = () => screen.getByRole('button', { name: 'Log a deposit' });

/**
 * Returns once the sheet has left the document, not once the deposit is stored. The test that
 * holds the POST open relies on this: the sheet closes while the request is still waiting.
 */
async function logDeposit(amount: string) {
  await userEvent.click(logButton());
  const sheet = await screen.findByRole('form', { name: 'Log a deposit' });
  await userEvent.type(within(sheet).getByLabelText('Amount'), amount);
  await userEvent.click(within(sheet).getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(sheet.isConnected).toBe(false));
}

describe('the savings challenge screens', () => {
  it('offers a start without a floating button when empty, and one with plans', async () => {
    await open(server([]));
    expect(await screen.findByText('Start saving, made fun')).toBeTruthy();
    // The floating button and the empty state's button share this label, so a count of one, beside
    // the empty text, means the floating one is absent.
    expect(screen.getAllByRole('button', { name: 'Start a challenge' })).toHaveLength(1);
  });

  it('shows deposits under their plan only: the id as text belongs to none', async () => {
    // The ids 1 and '1' differ because depositsOf compares with ===. Were they treated alike, the
    // card would show ৳1,200.00 instead of ৳300.00.
    const deposits = [
      { id: 10, plan: 1, amount: '300', date: '2026-01-10' },
      { id: 11, plan: '1', amount: '900', date: '2026-01-11' },
    ];
    await open(server([PHONE, JAR], deposits));
    const phone = await screen.findByRole('article', { name: 'Phone' });
    expect(screen.getAllByRole('button', { name: 'Start a challenge' })).toHaveLength(1);
    expect(within(phone).getByText('৳300.00 / ৳68,900.00')).toBeTruthy();
    const jar = screen.getByRole('article', { name: 'Jar' });
    // A jar has no goal, so its percent is null and the card takes its open-ended branch, without
    // a bar or a projection.
    expect(within(jar).getByText('Open-ended')).toBeTruthy();
    expect(within(jar).queryByRole('progressbar')).toBeNull();
    expect(within(jar).queryByText(/^Projected/)).toBeNull();
    await openPlan('Phone');
    // The saved ৳300 equals the first three weekly steps, 50 + 100 + 150, and 15 January is the
    // first day of the third week from 1 January. A gap of exactly zero is still drawn in green.
    expect(getComputedStyle(within(figure('Ahead by')).getByText('৳0.00')).color).toBe(
      STORED_SCHEMES.light.greenText,
    );
    // The detail page is handed the deposits of every plan, so this also checks that it leaves out
    // the one whose plan is the text '1'.
    expect(top().getAllByRole('listitem')).toHaveLength(1);
  });

  it("counts the jar's streak in periods and calls it a round-up jar", async () => {
    await open(server([JAR], [{ id: 5, plan: 2, amount: '20', date: '2026-01-14' }]));
    await openPlan('Jar');
    expect(within(figure('Streak')).getByText('1 periods')).toBeTruthy();
    // The jar's card on the list carries the same words, so the search is limited to the page on
    // top.
    expect(top().getByText('Round-up jar')).toBeTruthy();
  });

  it('says "Saved" and shows the deposit when only the read after its create fails', async () => {
    const fake = server([PHONE]);
    await open(fake);
    await openPlan('Phone');
    // Set only after the page is open, so the first load succeeds and just the read that follows
    // the create fails. The POST still reaches the fake's own store.
    fake.on('GET', DEPOSITS, { status: 500, json: { detail: 'down' } });
    await logDeposit('500');
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(screen.queryByText("Couldn't save")).toBeNull();
    expect(
      within(screen.getByRole('list', { name: 'Deposits' })).getByText('৳500.00'),
    ).toBeTruthy();
    // The record was stored exactly once: the failed read caused no second create.
    expect(fake.store('savechal/deposits')).toHaveLength(1);
  });

  it('refuses a deposit dated "abc" under the field, keeping the sheet and sending nothing', async () => {
    const fake = server([PHONE]);
    await open(fake);
    await openPlan('Phone');
    await userEvent.click(logButton());
    const sheet = within(await screen.findByRole('form', { name: 'Log a deposit' }));
    const date = sheet.getByLabelText('Date') as HTMLInputElement;
    // The sheet opens with the clock's day filled in, so it has to be cleared before typing.
    expect(date.value).toBe('2026-01-15');
    await userEvent.type(sheet.getByLabelText('Amount'), '500');
    await userEvent.clear(date);
    await userEvent.type(date, 'abc');
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    expect(sheet.getByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
    expect(date.getAttribute('aria-invalid')).toBe('true');
    // The refusal must leave both fields as typed, letting the user correct the date without
    // entering the amount again.
    expect([date.value, (sheet.getByLabelText('Amount') as HTMLInputElement).value]).toEqual([
      'abc',
      '500',
    ]);
    expect(fake.sent('POST', DEPOSITS)).toHaveLength(0);
    // A day in Bengali digits is kept as the kit writes it.
    await userEvent.clear(date);
    // This is the same sheet, with the amount still 500 from the refused attempt. The stored list
    // must hold one record, with the plan as a number and the day in ASCII digits.
    await userEvent.type(date, '২০২৬-০১-১৪');
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(fake.store('savechal/deposits')).toEqual([
      expect.objectContaining({ plan: 1, amount: '500', date: '2026-01-14' }),
    ]);
  });

  it('takes no second deposit while one is being saved', async () => {
    const fake = server([PHONE]);
    const gate = deferred();
    // The handler answers only when the gate is resolved, which keeps the save in progress for as
    // long as the checks below need.
    fake.on('POST', DEPOSITS, async () => {
      await gate.promise;
      return { status: 201, json: { id: 9, plan: 1, amount: '5', date: '2026-01-15' } };
    });
    await open(fake);
    await openPlan('Phone');
    await logDeposit('5');
    await waitFor(() => expect(logButton()).toHaveProperty('disabled', true));
    // fireEvent sends the click straight to the element, without the pointer checks user-event
    // makes first, so it tests that a disabled button opens no sheet.
    fireEvent.click(logButton());
    expect(screen.queryByRole('form', { name: 'Log a deposit' })).toBeNull();
    // Resolving inside act lets React apply the updates that follow the response before the button
    // is checked again.
    await act(async () => gate.resolve());
    await waitFor(() => expect(logButton()).toHaveProperty('disabled', false));
    expect(fake.sent('POST', DEPOSITS)).toHaveLength(1);
  });

  // 0 and 10001 lie just outside the allowed 1 to 10,000, and 10000 is the limit itself. The last
  // row shows that the count matters for a fixed plan only.
  it.each([
    ['0', 'fixed', true],
    ['10001', 'fixed', true],
    ['10000', 'fixed', false],
    ['0', 'week52', false],
  ])('"How many" %s with %s: Save disabled %s', async (periods, kind, disabled) => {
    await open(server([]));
    await userEvent.click(await screen.findByRole('button', { name: 'Start a challenge' }));
    const sheet = await screen.findByRole('form', { name: 'Start a challenge' });
    // A blank name would also make the plan invalid, so one is typed to leave the count as the
    // deciding field.
    await userEvent.type(within(sheet).getByLabelText('Challenge name'), 'Bike');
    await userEvent.click(within(sheet).getByLabelText('Type'));
    // Every row picks the fixed kind first, the week52 row too, so that the count can be typed
    // into "How many".
    await userEvent.click(await screen.findByRole('option', { name: 'Fixed deposit' }));
    const count = within(sheet).getByLabelText('How many');
    await userEvent.clear(count);
    await userEvent.type(count, periods);
    // Switching back leaves the 0 typed earlier in the form's values, and planFormValid must
    // ignore it for this kind.
    if (kind === 'week52') {
      await userEvent.click(within(sheet).getByLabelText('Type'));
      await userEvent.click(await screen.findByRole('option', { name: '52-week challenge' }));
    }
    expect(within(sheet).getByRole('button', { name: 'Save' })).toHaveProperty(
      'disabled',
      disabled,
    );
  });
});
