// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { CrmReportsScreen } from './crm_reports_screen';

/**
 * The query names the same organisation that the tests pass as the org prop, so the canned answer
 * belongs to the request the screen makes.
 */
const BOARD = '/crm/dashboard?org=7';
const NOT_SERVED = 'This report is not yet served by the backend';

/**
 * Sends every report except source_attribution and activity_leaderboard, which is why two
 * not-served cards are expected. The sales rows thin out on purpose of the cases: Anika has every
 * figure, Bashir no deal counts, and Chitra a name alone.
 */
const FULL: Json = {
  restricted: false,
  pipeline_value: 0,
  won_value: 205000,
  forecast: { has_data: true, weighted: 0, best_case: 0, commit: 0, open_count: 1, method: 'Σ' },
  win_loss: {
    has_data: true,
    won: 2,
    lost: 1,
    win_rate: 66.7,
    loss_reasons: [{ label: 'দাম বেশি/Price too high', count: 1 }],
  },
  by_industry: { has_data: true, rows: [{ industry: 'rmg', value: 5000, count: 1 }] },
  by_salesperson: {
    has_data: true,
    rows: [
      { name: 'Anika', won_value: 205000, open: 1, won: 2, lost: 1, attainment_pct: 100 },
      { name: 'Bashir', won_value: 0, attainment_pct: 99.5 },
      { name: 'Chitra' },
    ],
  },
  funnel: {
    has_data: true,
    rows: [
      { stage: 'New', reached: 120 },
      { stage: 'Won', reached: 60, conversion_from_prev: 50 },
    ],
  },
  sales_cycle: { has_data: true, avg_days: 12.5, sample: 2 },
};

/**
 * Registers the answer before rendering, because the screen asks for it as soon as it is drawn.
 * The fake comes back so that a test can count the requests made.
 */
async function open(answer: Json, locale: 'en' | 'bn' = 'en') {
  const fake = new FakeServer().on('GET', BOARD, { status: 200, json: answer });
  await renderScreen(<CrmReportsScreen org={7} />, { locale, fake });
  return fake;
}

/**
 * An attribute reads as text, so the expected fills are strings such as '50', not numbers.
 */
const fillOf = (bar: HTMLElement) => bar.getAttribute('aria-valuenow');
/**
 * The fill colour sits on the bar's first child, not on the progressbar element itself.
 * Upper-casing lets the comparison ignore the letter case of the computed value.
 */
const colourOf = (bar: HTMLElement) =>
  getComputedStyle(bar.firstElementChild as HTMLElement).backgroundColor.toUpperCase();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the reports tab', () => {
  it('lays out every report the server sends', async () => {
    await open(FULL);
    expect(
      await screen.findByText('Computed from real data only — no invented numbers.'),
    ).toBeTruthy();
    // "Win rate" is both a tile label and a section title, and an amount can appear in more than
    // one place, so each figure is looked up inside its own named group.
    const tile = (name: string) => within(screen.getByRole('group', { name }));
    // A zero that the server sent is a real amount and shows as ৳0, not as a dash.
    expect(tile('Pipeline value').getByText('৳0')).toBeTruthy();
    expect(tile('Won value').getByText('৳205,000')).toBeTruthy();
    expect(tile('Win rate').getByText('66.7%')).toBeTruthy();
    expect(screen.getByText('Estimate')).toBeTruthy();
    expect(screen.getByText('Method: Σ')).toBeTruthy();
    // The reason arrives as one label with both languages around a slash; the English screen shows
    // the half after it, and the Bangla test below expects the half before it.
    expect(screen.getByText('Price too high')).toBeTruthy();
    expect(screen.getByText('৳5,000 · 1')).toBeTruthy();

    const rep = (name: string) => within(screen.getByRole('group', { name }));
    expect(rep('Anika').getByText('Open 1 · Won 2 · Lost 1')).toBeTruthy();
    const full = rep('Anika').getByRole('progressbar');
    // The colour changes once the target is met: 100 draws green, while Bashir's 99.5 still draws
    // blue, so the figure must not be rounded up before the choice.
    expect([fillOf(full), colourOf(full)]).toEqual(['100', '#2E9E6B']);
    expect(colourOf(rep('Bashir').getByRole('progressbar'))).toBe('#3B6EF6');
    // A missing attainment means there is no target rather than 0% of one, while missing deal
    // counts read as 0.
    expect(rep('Chitra').getByText('No target set')).toBeTruthy();
    expect(rep('Chitra').getByText('Open 0 · Won 0 · Lost 0')).toBeTruthy();

    // The first stage fills its bar with 120 of 120; the next has 60 of 120 and fills 50, the same
    // number its conversion_from_prev carries here.
    expect(fillOf(screen.getByRole('progressbar', { name: 'New' }))).toBe('100');
    expect(fillOf(screen.getByRole('progressbar', { name: 'Won' }))).toBe('50');
    expect(screen.getByText('· 50.0% from previous stage')).toBeTruthy();
    expect(screen.getByText('12.5 days')).toBeTruthy();
    // Sources and activities are not sent: two not-served cards; the two fixed ones always.
    expect(screen.getAllByText(NOT_SERVED)).toHaveLength(2);
    expect(
      screen.getByText(
        'Booked-vs-collected is not served yet — it needs a payments/collection model on the backend.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Renewal pipeline is not served yet — it needs a renewal/AMC model on the backend.',
      ),
    ).toBeTruthy();
  });

  it('shows "Not enough data" or the not-served card for what the server leaves out', async () => {
    // Both has_data values are truthy but not the boolean true, and both must read as no data. The
    // forecast brings its own message, so it does not add to the "Not enough data" count below.
    await open({
      forecast: { has_data: 'true', message_en: 'Too few open deals.' },
      win_loss: { has_data: 1 },
      source_attribution: { has_data: true, rows: [{ source: 'web', value: 10, count: 2 }] },
      activity_leaderboard: { has_data: true, rows: [{ name: 'Anika', activities: 7 }] },
    });
    expect(await screen.findByText('Too few open deals.')).toBeTruthy();
    // The win-loss card, industries and reps.
    expect(screen.getAllByText('Not enough data')).toHaveLength(3);
    // The funnel and the cycle are not sent.
    expect(screen.getAllByText(NOT_SERVED)).toHaveLength(2);
    expect(screen.getByText('৳10 · 2')).toBeTruthy();
    expect(screen.getByText('7 activities')).toBeTruthy();
    // Without win-loss data the rate is unknown and shows a dash, whereas a missing amount falls
    // back to ৳0.
    expect(within(screen.getByRole('group', { name: 'Win rate' })).getByText('—')).toBeTruthy();
    expect(within(screen.getByRole('group', { name: 'Won value' })).getByText('৳0')).toBeTruthy();
  });

  it("shows only the lock notice with the server's message", async () => {
    const fake = await open({ restricted: true, message_en: 'Owners and managers only.' });
    expect(await screen.findByText('Sales reports')).toBeTruthy();
    expect(screen.getByText('Owners and managers only.')).toBeTruthy();
    // A locked answer is not a failed load: there is no Retry button to press, and the single
    // request shows that nothing asks again by itself.
    expect(screen.queryByRole('button')).toBeNull();
    expect(fake.requests).toHaveLength(1);
  });

  it('shows a failed load with its reference and loads again on Retry', async () => {
    const fake = new FakeServer().on('GET', BOARD, {
      status: 500,
      json: { detail: 'Down.', ref: 'ABC234' },
    });
    await renderScreen(<CrmReportsScreen org={7} />, { locale: 'en', fake });
    expect(await screen.findByText("Couldn't load")).toBeTruthy();
    expect(screen.getByText('ABC234')).toBeTruthy();
    // The new answer has to replace the failing one before the click, since Retry sends its
    // request straight away.
    fake.on('GET', BOARD, { status: 200, json: FULL });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Price too high')).toBeTruthy();
  });

  it('speaks Bangla with Bengali amounts and ASCII percentages', async () => {
    await open(FULL, 'bn');
    // The same amount appears twice, in the "Won value" tile and in Anika's row. The digits are
    // Bengali but the comma still groups by thousands.
    expect(await screen.findAllByText('৳২০৫,০০০')).toHaveLength(2);
    // Percentages keep ASCII digits and one decimal in Bangla too, so 100 reads as 100.0%.
    expect(screen.getByText('অর্জন 100.0%')).toBeTruthy();
    expect(screen.getByText('দাম বেশি')).toBeTruthy();
    expect(screen.getByText('· 50.0% আগের স্টেজ থেকে')).toBeTruthy();
  });
});
