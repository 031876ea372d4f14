// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { health, type HealthPoint } from '../../../platform/health';
import type { MemoryHealth } from '../../../platform/health/memory';
import { deferred } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SmartwatchScreen } from './smartwatch_screen';

// The memory clock stands on Wednesday 2025-01-15, 10:00 in Dhaka.
const at = (day: number, hour: number, minute = 0) => new Date(2025, 0, day, hour, minute);
/**
 * The 13th must count 2,000 steps and not 4,000, since the repeated point is dropped. The sleep
 * point has a value of 0, so its length has to come from its times: 00:30 to 08:00 is 450 minutes,
 * or 7.5 hours.
 */
const READY_POINTS: HealthPoint[] = [
  { type: 'steps', value: 2000, start: at(13, 9), end: at(13, 10) },
  { type: 'steps', value: 2000, start: at(13, 9), end: at(13, 10) }, // a duplicate
  { type: 'heart_rate', value: 88.6, start: at(15, 9), end: at(15, 9) },
  { type: 'sleep', value: 0, start: at(15, 0, 30), end: at(15, 8) },
  { type: 'active_energy', value: 150, start: at(15, 8), end: at(15, 9) },
];

/** Renders with the memory store set up before the screen's first look at it. */
async function openWith(setUp: (h: MemoryHealth) => void) {
  // Filled in by `prepare`, so the `store!` below relies on `renderScreen` having run it.
  let store: MemoryHealth | undefined;
  const harness = await renderScreen(<SmartwatchScreen />, {
    locale: 'en',
    prepare: () => {
      store = health() as MemoryHealth;
      setUp(store);
    },
  });
  // The heading is part of the frame and appears in every phase, so tests still have to wait for
  // the body they expect.
  await screen.findByRole('heading', { name: 'Smartwatch & fitness', level: 1 });
  return { ...harness, store: store! };
}

/**
 * Looks inside one tile. The step card is also named "Steps", but it is a region and not a group,
 * so the two don't clash.
 */
const metric = (label: string) => within(screen.getByRole('group', { name: label }));

describe('the smartwatch screen', () => {
  it('goes on to the permission check when the store needs an update; grants, then reads', async () => {
    const { store } = await openWith((h) => {
      // An outdated store must not end in the "isn't available" view; the missing permission is
      // what decides the next view.
      h.availabilityAnswer = 'update_required';
      h.permissionsAnswer = false;
      h.points = READY_POINTS;
      h.total = 12345;
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Allow & connect' }));
    // This is the store's own step total for today, which the points don't contain.
    expect(await screen.findByText('12,345')).toBeTruthy();
    expect(store.activityRequests).toBe(1);
    expect(metric('Heart rate').getByText('89 bpm')).toBeTruthy();
    expect(metric('Sleep').getByText('7.5 h')).toBeTruthy();
    expect(metric('Active energy').getByText('150 kcal')).toBeTruthy();
    // Today's 12,345 plus 2,000 on the 13th gives 14,345. The average is taken over the two days
    // that have steps, not all seven: 7,172.5, rounded up to 7,173.
    expect(screen.getByText('Total 14,345 · daily avg 7,173')).toBeTruthy();
  });

  it('stays on the permission view when refused', async () => {
    await openWith((h) => {
      // A null answer, neither yes nor no, also leads to the permission view.
      h.permissionsAnswer = null;
      h.authorizationAnswer = false;
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Allow & connect' }));
    expect(await screen.findByRole('button', { name: 'Allow & connect' })).toBeTruthy();
  });

  it('shows the error view for a failed read, and reads again on Retry', async () => {
    const { store } = await openWith((h) => {
      h.points = new Error('read failed');
    });
    expect(await screen.findByText("Couldn't read your data")).toBeTruthy();
    // The store is changed after the first failure, so the new answers can reach the screen just
    // through Retry.
    store.points = [];
    store.total = new Error('no total');
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // A failed step-total question still reads; nothing stored shows "No data yet".
    expect(await screen.findByText('No data yet')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Use this in Wellness & Fitness' })).toBeTruthy();
    // One read on open and one from Retry.
    expect(store.reads).toBe(2);
  });

  it('shows "No reading" for a missing value and the zero line of the chosen window', async () => {
    await openWith((h) => {
      // A single heart rate is enough to show the cards, with the steps tile left without a
      // reading.
      h.points = [{ type: 'heart_rate', value: 70, start: at(15, 9), end: at(15, 9) }];
    });
    expect(await screen.findByText('70 bpm')).toBeTruthy();
    expect(metric('Steps').getByText('No reading')).toBeTruthy();
    expect(screen.getByText('No step data in the last 7 days.')).toBeTruthy();
  });

  it('changes the bars with the window without a new read', async () => {
    const { store } = await openWith((h) => {
      h.points = READY_POINTS;
    });
    await screen.findByText('Total 2,000 · daily avg 2,000');
    // A function, so the bars are looked up again after each change of window.
    const bars = () => screen.getAllByTestId('step-bar');
    expect(bars()).toHaveLength(7);
    expect(bars()[0]?.textContent).not.toBe('');
    await userEvent.click(screen.getByRole('button', { name: '30 days' }));
    expect(bars()).toHaveLength(30);
    await userEvent.click(screen.getByRole('button', { name: '90 days' }));
    expect(bars()).toHaveLength(90);
    expect(bars()[0]?.textContent).toBe('');
    // Pressing the option that is already chosen must keep it and not clear the window.
    await userEvent.click(screen.getByRole('button', { name: '90 days' }));
    expect(bars()).toHaveLength(90);
    // The longer windows are worked out from points already loaded, so the count stays at one.
    expect(store.reads).toBe(1);
  });

  it('applies nothing once the screen is closed mid-read', async () => {
    const gate = deferred();
    const { store, unmount } = await openWith((h) => {
      h.readGate = gate.promise;
      h.points = READY_POINTS;
    });
    // Waits until the read has begun, so that the unmount falls in the middle of it and not before
    // it.
    await waitFor(() => expect(store.reads).toBe(1));
    unmount();
    gate.resolve();
    await gate.promise;
    expect(screen.queryByText('Today')).toBeNull();
  });
});
