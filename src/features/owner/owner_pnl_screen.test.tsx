// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { OwnerPnlScreen } from './owner_pnl_screen';

/**
 * The query string is part of the route, so the fake server can answer 30 and 90 days differently
 * within one test.
 */
const path = (days: number) => `/admin/pnl?days=${days}`;
/**
 * One revenue fills both the series and the totals, so the screen has data to draw. The amount is
 * a hundred times the figure shown: 900000 appears as ৳9,000 in the retry test.
 */
const answer = (revenue: number): FakeAnswer => ({
  status: 200,
  json: { series: [{ revenue, cost: 100 }], totals: { revenue, cost: 100 } },
});

async function open(fake: FakeServer) {
  const harness = await renderScreen(<OwnerPnlScreen />, { fake, locale: 'en' });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Keeps request order and repeats, so a second load of the same range shows up as a second entry.
 * Requests the app makes for other paths are left out.
 */
const asked = (fake: FakeServer) =>
  fake.requests.filter((r) => r.path.startsWith('/admin/pnl')).map((r) => r.path);

describe('the profit and loss screen', () => {
  // The last row answers 200 with an array: a successful status with the wrong shape has to read
  // as a failed load, not as an empty one.
  it.each<[string, FakeAnswer, string]>([
    ['a 403', { status: 403, json: { detail: 'no' } }, 'Owner only'],
    ['a 500', { status: 500, json: { detail: 'down' } }, "Couldn't load"],
    ['a body that is no object', { status: 200, json: [1] }, "Couldn't load"],
  ])('shows %s as its notice', async (_, reply, title) => {
    await open(new FakeServer().on('GET', path(30), reply));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    if (title === 'Owner only') {
      expect(screen.getByText('This dashboard is only available to the app owner.')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    } else {
      expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
      // The server's own detail text stays off the screen; the notice uses fixed wording.
      expect(screen.queryByText('down')).toBeNull();
    }
  });

  it('shows "No data yet" under the range control without series and totals', async () => {
    // Alerts and margins are filled on purpose. Emptiness depends on series and totals alone, and
    // the alert is then left undrawn as well.
    const empty = {
      series: [],
      totals: {},
      alerts: [{ level: 'warn', message: 'Watch out' }],
      margin_per_feature: [{ feature: 'x', revenue: 1 }],
    };
    await open(new FakeServer().on('GET', path(30), { status: 200, json: empty }));
    expect(await screen.findByText('No data yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: '30d' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('Watch out')).toBeNull();
  });

  it('keeps a new range over a failed load, so Retry asks for it again', async () => {
    const fake = new FakeServer()
      .on('GET', path(30), answer(500000))
      .on('GET', path(90), { status: 500, json: {} });
    const { user } = await open(fake);
    await screen.findByText('Last 30 days');
    await user.click(screen.getByRole('button', { name: '90d' }));
    await screen.findByText("Couldn't load");
    // Replaces the 500 for the same route before Retry is pressed, so the second request for 90
    // days succeeds.
    fake.on('GET', path(90), answer(900000));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Last 90 days')).toBeTruthy();
    expect(screen.getByText('৳9,000')).toBeTruthy();
    // The repeated 90 is the point: Retry asks for the chosen range, not for the 30 days that last
    // loaded.
    expect(asked(fake)).toEqual([path(30), path(90), path(90)]);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    const fake = new FakeServer().on('GET', path(30), answer(300000));
    const held = fake.hold('GET', path(30));
    const { unmount } = await open(fake);
    // Waits until the request is under way; closing earlier could test a screen that had not asked
    // yet.
    await held.reached;
    unmount();
    held.release();
    await Promise.resolve();
    expect(screen.queryByText('Last 30 days')).toBeNull();
  });
});
