// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { VipStakeholderScreen } from './vip_stakeholder_screen';

/**
 * Each pattern accepts a colour as decimal channels or as hex, since the computed style may come
 * back in either form. Here 224, 72, 90 is E0, 48, 5A.
 */
const ERROR = /224, 72, 90|#E0485A/i;
const PRIMARY = /59, 110, 246|#3B6EF6/i;
const TERTIARY = /155, 77, 240|#9B4DF0/i;
// A pill's small text takes its colour's text shade.
const ERROR_TEXT = /169, 29, 54|#A91D36/i;
/**
 * Differs from TERTIARY, which the dot uses as it is. The pill is tested against this shade, so a
 * pill drawn in the plain colour would fail.
 */
const TERTIARY_TEXT = /120, 34, 205|#7822CD/i;
const PRIMARY_TEXT = /0, 75, 208|#004BD0/i;

// Fixing the day keeps the statuses stable: against 10 March 2026, a next touch on 1 March is
// overdue, 12 March is due soon and 1 April is neither.
beforeEach(() => {
  // Tue 10 Mar 2026 10:00 in Dhaka; only Date is faked, so timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-10T04:00:00Z') });
});
// Restores the real Date after each test, so the fixed day doesn't leak into code that runs later.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts the rows into the fake server's store before the screen renders, so the first load finds
 * them. It returns once the progress bar is gone, which lets tests query the list at once; the
 * harness gives access to the requests sent.
 */
async function open(rows: Json[]): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('pa/vip').push(...rows);
  const h = await renderScreen(<VipStakeholderScreen />, { locale: 'en', fake });
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  return h;
}

/**
 * Finds a card by its accessible name, which ContactCard sets to the contact's name. Names must be
 * unique within a test, because getByRole throws on two matches.
 */
const card = (name: string) => screen.getByRole('listitem', { name });
const colourOf = (el: Element) => getComputedStyle(el).color;
/**
 * The current values of all text boxes with this label, in page order. For the log this gives one
 * value per row, so a single comparison checks both which rows are left and their order.
 */
const texts = (name: string) =>
  screen.getAllByRole('textbox', { name }).map((f) => (f as HTMLInputElement).value);

describe('the list', () => {
  // The date alone would make this record overdue, but a name of spaces keeps it out of the list.
  // The one 'New contact' button is the welcome block's own; a second would mean that the floating
  // button is showing too.
  it('shows the welcome block and no add button when no record has a name', async () => {
    await open([{ id: 1, name: '  ', next_touch: '2026-03-01' }]);
    expect(screen.getByText('Keep your key relationships here')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'New contact' })).toHaveLength(1);
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('has no banner when nobody is overdue or due soon: the list begins with the privacy line', async () => {
    // 1 April lies 22 days after the fixed day, far enough to count as neither overdue nor due
    // soon.
    await open([{ id: 1, name: 'Rafi', next_touch: '2026-04-01' }]);
    const list = screen.getByRole('list', { name: 'Contacts' });
    expect(screen.queryByTestId('vip-banner')).toBeNull();
    // FollowBanner returns null here and leaves no empty element behind, so the privacy line has
    // to be the first child.
    expect(list.firstElementChild?.textContent).toMatch(/^Notes and the interaction log/);
    expect(screen.getAllByRole('button', { name: 'New contact' })).toHaveLength(1);
  });

  it.each<[string, Json, RegExp, RegExp, string]>([
    [
      'strategic overdue',
      { tier: 'strategic', next_touch: '2026-03-01' },
      ERROR,
      ERROR_TEXT,
      'star-filled',
    ],
    [
      'key due soon',
      { tier: 'key', next_touch: '2026-03-12' },
      TERTIARY,
      TERTIARY_TEXT,
      'star-filled',
    ],
    [
      'standard on track',
      { tier: 'gold', next_touch: '2026-04-12' },
      PRIMARY,
      PRIMARY_TEXT,
      'star-outline',
    ],
  ])('a %s contact: tier dot and pill colours', async (_, record, dot, pill, star) => {
    // The case's fields are spread over a common id and name. The third case has the unknown tier
    // 'gold', which is treated as standard: outline star and primary colour.
    await open([{ id: 1, name: 'Rafi', ...record }]);
    const c = card('Rafi');
    // Dot and pill get their colours from different fields, tier and next_touch. Each case pairs a
    // tier and a status with the same base colour, so the two patterns differ just in shade.
    expect(colourOf(within(c).getByTestId('tier-dot'))).toMatch(dot);
    expect(colourOf(within(c).getByTestId('status-pill'))).toMatch(pill);
    expect(within(c).getByTestId(star)).toBeTruthy();
  });

  it('the banner is in the primary colour with the clock when only some are due soon', async () => {
    // The next touch is today itself: it counts as due soon, not yet as overdue.
    await open([{ id: 1, name: 'Rafi', next_touch: '2026-03-10' }]);
    const banner = screen.getByTestId('vip-banner');
    expect(banner.textContent).toBe('1 due soon');
    expect(colourOf(banner)).toMatch(PRIMARY_TEXT);
    expect(within(banner).getByTestId('banner-clock')).toBeTruthy();
  });

  it('tapping the card and "Open" in its menu open the same editor', async () => {
    await open([{ id: 1, name: 'Rafi', org: 'City Bank' }]);
    // Clicks the inner button, which has no handler of its own. The click reaches the card's
    // onClick by bubbling, so this also covers that path.
    await userEvent.click(within(card('Rafi')).getByRole('button', { name: 'Rafi' }));
    await screen.findByRole('heading', { name: 'Edit contact', level: 1 });
    expect(texts('Organisation (optional)')).toEqual(['City Bank']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'VIP & stakeholders', level: 1 });
    await userEvent.click(within(card('Rafi')).getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Open' }));
    await screen.findByRole('heading', { name: 'Edit contact', level: 1 });
    expect(texts('Organisation (optional)')).toEqual(['City Bank']);
  });

  // The question still appears and can be confirmed. The refusal comes after that, as a message
  // and without any DELETE request.
  it('a contact without an integer id is not deleted: nothing sent, "Couldn\'t delete"', async () => {
    const h = await open([{ id: 'x', name: 'Rafi' }]);
    await userEvent.click(within(card('Rafi')).getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete contact?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await screen.findByText("Couldn't delete");
    expect(h.fake.sent('DELETE')).toEqual([]);
  });
});

describe('the editor', () => {
  // The dates 'd1' to 'd3' are not readable dates, yet Save goes through because they were stored
  // and not typed here. The extra 'place' field has to survive the round trip as well.
  it('removing the second of three log entries keeps the first and third with their own texts', async () => {
    const h = await open([
      {
        id: 4,
        name: 'Rafi',
        cadence_days: '14',
        log: [
          { date: 'd1', note: 'n1' },
          { date: 'd2', note: 'n2' },
          { date: 'd3', note: 'n3', place: 'Gulshan' },
        ],
      },
    ]);
    await userEvent.click(within(card('Rafi')).getByRole('button', { name: 'Rafi' }));
    await screen.findByRole('heading', { name: 'Edit contact', level: 1 });
    expect(texts('Follow-up cadence (days)')).toEqual(['14']);
    // Typed before the removal on purpose: the '+' has to be still in the input and in the saved
    // entry after the rows shift.
    await userEvent.type(screen.getAllByRole('textbox', { name: 'What happened' })[0]!, '+');
    await userEvent.click(screen.getByRole('button', { name: 'Remove entry 2' }));
    expect(texts('Date')).toEqual(['d1', 'd3']);
    expect(texts('What happened')).toEqual(['n1+', 'n3']);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('heading', { name: 'VIP & stakeholders', level: 1 });
    // The stored cadence was the text '14' and is sent as the number 14. Fields missing from the
    // record go out as empty strings, and a missing tier as 'standard'.
    expect(h.fake.sent('PATCH')[0]?.body).toEqual({
      name: 'Rafi',
      org: '',
      tier: 'standard',
      last_touch: '',
      next_touch: '',
      cadence_days: 14,
      notes: '',
      log: [
        { date: 'd1', note: 'n1+' },
        { date: 'd3', note: 'n3', place: 'Gulshan' },
      ],
    });
  });

  // Save is off for two separate reasons in turn, first the empty name and then the cadence text.
  // An empty cadence is accepted, as Save turns on right after the name is typed.
  it('a new contact opens with Save off and the name message; a bad cadence keeps Save off', async () => {
    const h = await open([]);
    await userEvent.click(screen.getByRole('button', { name: 'New contact' }));
    await screen.findByRole('heading', { name: 'New contact', level: 1 });
    const save = screen.getByRole('button', { name: 'Save' });
    expect(save).toHaveProperty('disabled', true);
    expect(screen.getByText('Please add a contact name.')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Lina');
    expect(save).toHaveProperty('disabled', false);
    expect(screen.queryByText('Please add a contact name.')).toBeNull();
    const cadence = screen.getByRole('textbox', { name: 'Follow-up cadence (days)' });
    await userEvent.type(cadence, '2 weeks');
    expect(screen.getByText('Enter the days as a whole number, e.g. 30')).toBeTruthy();
    expect(save).toHaveProperty('disabled', true);
    await userEvent.clear(cadence);
    // Bengali digits are read as a number too, so the body carries 14.
    await userEvent.type(cadence, '১৪');
    expect(save).toHaveProperty('disabled', false);
    await userEvent.click(save);
    await screen.findByRole('heading', { name: 'VIP & stakeholders', level: 1 });
    expect(h.fake.sent('POST')[0]?.body).toMatchObject({ name: 'Lina', cadence_days: 14 });
  });

  // Covers both moments of checking: a touch date is judged while it is typed, a log date at the
  // press of Save.
  it('reads typed dates through the kit: an impossible one is named and keeps the editor open', async () => {
    const h = await open([]);
    await userEvent.click(screen.getByRole('button', { name: 'New contact' }));
    await screen.findByRole('heading', { name: 'New contact', level: 1 });
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Lina');
    const next = screen.getByRole('textbox', { name: 'Next touch' });
    await userEvent.type(next, '2026-02-30');
    expect(screen.getByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    await userEvent.clear(next);
    await userEvent.type(next, '২০২৬-০৩-২০');
    await userEvent.click(screen.getByRole('button', { name: 'Add entry' }));
    // Nothing complains yet, and Save can still be pressed. The next touch is valid by now, so the
    // message found after the press must belong to this log row.
    await userEvent.type(screen.getByRole('textbox', { name: 'Date' }), 'Tuesday');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Not a valid date (e.g. 2027-01-03)')).toBeTruthy();
    expect(h.fake.sent('POST')).toEqual([]);
    await userEvent.clear(screen.getByRole('textbox', { name: 'Date' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Date' }), '২০২৬-০৩-০৯');
    // The message goes as soon as the row is typed in again, without a second press of Save.
    expect(screen.queryByText('Not a valid date (e.g. 2027-01-03)')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('heading', { name: 'VIP & stakeholders', level: 1 });
    // Both dates were typed in Bengali digits and are sent in ASCII digits.
    expect(h.fake.sent('POST')[0]?.body).toMatchObject({
      next_touch: '2026-03-20',
      log: [{ date: '2026-03-09', note: '' }],
    });
  });
});
