// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../ui/navigator_stack';
import { renderScreen } from '../../../test/render';
import { JourneyFakeCallScreen } from './journey_fake_call_screen';

// The ring delay and the call clock both run on fake timers, so the tests jump over minutes
// without waiting; real timers come back after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock inside act, so that state set by timers and by promises settled on the way
 * is rendered before the next expectation. tick(0) only flushes what is already due.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

async function open() {
  await renderScreen(<p>home</p>, { locale: 'en' });
  act(() => void nav.push(<JourneyFakeCallScreen callerName="Boss" ringDelaySec={15} />));
  await tick(0);
}

describe('the fake call', () => {
  it('rings after 15 seconds, and once answered counts the call until it is ended', async () => {
    await open();
    expect(screen.getByText('Call rings in 15 seconds')).toBeTruthy();
    // One millisecond short of 15 × 1000: with the next tick this pins the ring to exactly 15,000
    // ms.
    await tick(14_999);
    expect(screen.queryByText('Incoming call')).toBeNull();
    await tick(1);
    expect(screen.getByRole('heading', { name: 'Boss' })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe('Incoming call');

    fireEvent.click(screen.getByRole('button', { name: 'Answer' }));
    // 65 firings of the one-second clock read 01:05; 540 more make 605 seconds, which read 10:05.
    await tick(65_000);
    expect(screen.getByRole('status').textContent).toBe('01:05');
    await tick(540_000);
    expect(screen.getByRole('status').textContent).toBe('10:05');
    fireEvent.click(screen.getByRole('button', { name: 'End call' }));
    await tick(0);
    expect(nav.depth).toBe(1);
    // A clock interval left behind by the hang-up would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('left while waiting, never rings', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(0);
    expect(nav.depth).toBe(1);
    await tick(20_000);
    expect(screen.queryByText('Incoming call')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
