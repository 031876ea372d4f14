// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ymd } from '../core/dates';
import { installMemoryPlatform, type MemoryPlatform } from '../test/platform';
import { nextDayTurn, useToday } from './use_today';

describe('nextDayTurn', () => {
  it.each([
    ['2026-12-29T23:59:00+06:00', '2026-12-30T00:00:00+06:00'],
    ['2026-12-30T00:00:00+06:00', '2026-12-31T00:00:00+06:00'],
    ['2026-12-31T12:00:00+06:00', '2027-01-01T00:00:00+06:00'],
  ])('after %s the day turns at %s', (now, turn) => {
    expect(nextDayTurn(new Date(now)).toISOString()).toBe(new Date(turn).toISOString());
  });
});

describe('useToday', () => {
  let platform: MemoryPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    platform = installMemoryPlatform({ now: new Date('2026-12-29T23:59:00+06:00') });
  });
  afterEach(() => vi.useRealTimers());

  function Today() {
    return <p>{ymd(useToday())}</p>;
  }

  it('draws the new day once midnight has passed, and again the next night', async () => {
    render(<Today />);
    expect(screen.getByText('2026-12-29')).toBeTruthy();
    platform.clock.set(new Date('2026-12-30T00:00:30+06:00'));
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(screen.getByText('2026-12-30')).toBeTruthy();
    platform.clock.set(new Date('2026-12-31T00:00:01+06:00'));
    await act(() => vi.advanceTimersByTimeAsync(24 * 3_600_000));
    expect(screen.getByText('2026-12-31')).toBeTruthy();
  });

  it('keeps the day while the clock has not reached midnight, and gives the same Date', async () => {
    const seen: Date[] = [];
    function Probe() {
      seen.push(useToday());
      return null;
    }
    render(<Probe />);
    // The timer runs out while the phone's clock was set back: nothing turns yet.
    platform.clock.set(new Date('2026-12-29T22:00:00+06:00'));
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    expect(new Set(seen).size).toBe(1);
    platform.clock.set(new Date('2026-12-30T00:00:00+06:00'));
    await act(() => vi.advanceTimersByTimeAsync(2 * 3_600_000 + 1_000));
    expect(ymd(seen.at(-1)!)).toBe('2026-12-30');
  });

  it('catches up when the page comes back after sleeping past midnight', () => {
    render(<Today />);
    platform.clock.set(new Date('2026-12-30T07:00:00+06:00'));
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByText('2026-12-30')).toBeTruthy();
  });

  it('drawn again past midnight before any timer fired, shows the day the clock reads', () => {
    function Labelled({ label }: { label: string }) {
      return <p>{`${label} ${ymd(useToday())}`}</p>;
    }
    const { rerender } = render(<Labelled label="a" />);
    // The clock jumps a day (as a held clock does) and the screen is drawn for another reason.
    platform.clock.set(new Date('2026-12-30T21:00:00+06:00'));
    rerender(<Labelled label="b" />);
    expect(screen.getByText('b 2026-12-30')).toBeTruthy();
  });
});
