// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShare } from '../../platform/share';
import { MemoryShare } from '../../platform/share/memory';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { OwnerAnalyticsScreen } from './owner_analytics_screen';

/**
 * The one path the screen requests, used both to register answers and to count requests.
 */
const PATH = '/analytics/dashboard';
/**
 * Thirty-one entries with users 1 to 31: one more than the 30 day chip keeps, and no zeros, so the
 * active trend is always drawn.
 */
const series = Array.from({ length: 31 }, (_, i) => ({ day: `d${i}`, users: i + 1 }));
/**
 * An answer with gaps: the 7 and 30 day retention and the invites are absent and read as 0. The
 * only sign-up entry counts 0, so that chart shows its notice instead of a line, while the 12
 * events keep the dashboard from counting as empty.
 */
const GOOD: FakeAnswer = {
  status: 200,
  json: {
    active: { dau: 5, wau: 9, mau: 20, series },
    retention: { new_users: 3, d1: { pct: 42.5, eligible: 40 } },
    signups_series: [{ day: 'd0', count: 0 }],
    top_features: [{ feature: 'money', users: 2 }],
    total_events: 12,
  },
};

/**
 * Renders the screen in English against a server that already has its answer, because the first
 * load needs no click. The share double can go in after the render, since the screen asks for
 * `share()` only when an export is tapped. A test that has to change the answer later passes in
 * its own `fake`.
 */
async function open(answer: FakeAnswer, fake = new FakeServer()) {
  fake.on('GET', PATH, answer);
  const harness = await renderScreen(<OwnerAnalyticsScreen />, { fake, locale: 'en' });
  const shared = new MemoryShare();
  installShare(shared);
  return { ...harness, shared, user: userEvent.setup() };
}

/**
 * A query rather than a get, so that a missing button gives null and its absence can be asserted.
 */
const exportButton = () => screen.queryByRole('button', { name: 'Export (CSV)' });
/** How many points the active-users chart draws. */
const activePoints = () => {
  const chart = screen.getByRole('img', { name: 'Active users trend' });
  // The chart's second path is taken as the trend line, so this index depends on the order in
  // which the chart draws its paths.
  const line = chart.querySelectorAll('path')[1]!.getAttribute('d') ?? '';
  // One piece per M or L command, hence one per point: "M0 5 L10 3" splits into an empty piece,
  // which is dropped, and two points.
  return line.split(/[ML]/).filter((part) => part.trim() !== '').length;
};

// The charts take their width from their box, which the test document does not lay out.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 320, 56),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the owner analytics screen', () => {
  // The last column says whether a retry is offered: a refusal has none, while a failed load and a
  // 200 whose body is a list both do.
  it.each<[string, FakeAnswer, string, boolean]>([
    ['a 403', { status: 403, json: { detail: 'no' } }, 'Owner only', false],
    ['a 500', { status: 500, json: { detail: 'down' } }, "Couldn't load analytics", true],
    ['a body that is no object', { status: 200, json: [1, 2] }, "Couldn't load analytics", true],
  ])('turns %s into its notice', async (_, answer, title, retry) => {
    await open(answer);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retry);
    expect(exportButton()).toBeNull();
  });

  it('retries into the dashboard, and only then offers the export', async () => {
    const fake = new FakeServer();
    const { user } = await open({ status: 500, json: { detail: 'down' } }, fake);
    // This retry runs while the 500 is still registered, so the failure notice must offer its
    // button again. Only then is the good answer put in place for the second retry.
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    fake.on('GET', PATH, GOOD);
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('42.5%')).toBeTruthy();
    expect(exportButton()).toBeTruthy();
    expect(screen.getByText('2 users')).toBeTruthy();
    expect(screen.getByText('Total events: 12')).toBeTruthy();
    // A sign-ups series of zeros has nothing to draw.
    expect(screen.getByText('No trend to show for this range')).toBeTruthy();
  });

  it('narrows the trend on the phone and keeps the chip over a reload', async () => {
    const { user, fake } = await open(GOOD);
    await screen.findByText('42.5%');
    expect(activePoints()).toBe(31);
    await user.click(screen.getByRole('button', { name: '7 days' }));
    expect(activePoints()).toBe(7);
    // Still one request after the chip was tapped: the window is cut from the entries already
    // loaded.
    expect(fake.requests.filter((r) => r.path === PATH)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Waits for the second request first; otherwise the checks below could pass on the dashboard
    // from before the reload.
    await waitFor(() => expect(fake.requests.filter((r) => r.path === PATH)).toHaveLength(2));
    await screen.findByText('42.5%');
    expect(screen.getByRole('button', { name: '7 days' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(activePoints()).toBe(7);
  });

  it('shows "No data yet" without events or new users, whatever the active count', async () => {
    // Five active users do not count here: `total_events` is 0 and the absent retention section
    // reads as 0 new users.
    await open({ status: 200, json: { active: { dau: 5 }, total_events: 0 } });
    expect(await screen.findByText('No data yet')).toBeTruthy();
  });

  // Each case sets up the share double, then names the snack bar it expects; a plain share expects
  // none.
  it.each<[string, (s: MemoryShare) => void, string | undefined]>([
    ['shared', () => {}, undefined],
    ['copied', (s) => (s.outcome = 'copied'), 'CSV copied to clipboard'],
    ['refused by sheet and clipboard', (s) => (s.fail = true), "Couldn't export"],
  ])('exports the figures: %s', async (_, setUp, snack) => {
    const { user, shared } = await open(GOOD);
    // Runs after `open`, which creates the double, and before the click that uses it.
    setUp(shared);
    await user.click(await screen.findByRole('button', { name: 'Export (CSV)' }));
    if (snack) expect(await screen.findByText(snack)).toBeTruthy();
    // A refused share has nothing recorded to inspect, so only its snack bar is checked.
    if (!shared.fail) {
      expect(shared.shared[0]?.subject).toBe('Analytics');
      expect(shared.shared[0]?.text?.startsWith('Metric,Value\n')).toBe(true);
    }
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    const fake = new FakeServer();
    fake.on('GET', PATH, GOOD);
    // Holding the answer lets the test unmount with the request under way: wait until it is
    // reached, unmount, then release.
    const held = fake.hold('GET', PATH);
    const { unmount } = await renderScreen(<OwnerAnalyticsScreen />, { fake, locale: 'en' });
    await held.reached;
    unmount();
    held.release();
    await Promise.resolve();
    expect(screen.queryByText('42.5%')).toBeNull();
  });
});
