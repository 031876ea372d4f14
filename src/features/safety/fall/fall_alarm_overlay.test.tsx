// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render';
import { FallOutcome } from './fall_alarm';
import { showFallAlarm } from './fall_alarm_overlay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Opens the alarm and records its outcome and when it came. */
async function open(seconds: number, loud = true, strong = true) {
  const { platform } = await renderScreen(<p>fall</p>, { locale: 'en' });
  const answer: { value?: FallOutcome; atMs?: number } = {};
  const start = Date.now();
  act(() => {
    void showFallAlarm(seconds, loud, strong).then((value) => {
      answer.value = value;
      answer.atMs = Date.now() - start;
    });
  });
  const pulses = () => ({ heavy: platform.haptics.given.length, sounds: platform.sound.alerts });
  return { answer, pulses };
}

const shownSeconds = () => /within (\d+) seconds/.exec(screen.getByRole('timer').textContent)?.[1];
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the fall alarm', () => {
  it('with 30 shows 30 first and times out 30 s after it opened, after 30 pulses', async () => {
    const { answer, pulses } = await open(30);
    expect(shownSeconds()).toBe('30');
    expect(pulses()).toEqual({ heavy: 1, sounds: 1 });
    await tick(29_000);
    expect([shownSeconds(), answer.value]).toEqual(['1', undefined]);
    await tick(1000);
    expect(answer).toEqual({ value: FallOutcome.timedOut, atMs: 30_000 });
    expect(pulses()).toEqual({ heavy: 30, sounds: 30 });
    await tick(5000);
    expect(pulses()).toEqual({ heavy: 30, sounds: 30 });
  });

  it.each([1, 0, -5])('with %d times out on the first tick', async (seconds) => {
    const { answer } = await open(seconds);
    await tick(999);
    expect(answer.value).toBeUndefined();
    await tick(1);
    expect(answer).toEqual({ value: FallOutcome.timedOut, atMs: 1000 });
  });

  it.each<[string, boolean, boolean, { heavy: number; sounds: number }]>([
    ['both flags off: silent', false, false, { heavy: 0, sounds: 0 }],
    ['sound only', true, false, { heavy: 0, sounds: 3 }],
    ['vibration only', false, true, { heavy: 3, sounds: 0 }],
  ])('%s, and still times out', async (_, loud, strong, given) => {
    const { answer, pulses } = await open(3, loud, strong);
    await tick(3000);
    expect(answer.value).toBe(FallOutcome.timedOut);
    expect(pulses()).toEqual(given);
  });

  it.each<[string, FallOutcome]>([
    ["I'm OK", FallOutcome.imOk],
    ['Cancel', FallOutcome.cancelled],
  ])('"%s" while 1 shows closes with its outcome and no pulse follows', async (name, outcome) => {
    const { answer, pulses } = await open(3);
    await tick(2000);
    expect(shownSeconds()).toBe('1');
    fireEvent.click(screen.getByRole('button', { name }));
    await tick(0);
    expect(answer.value).toBe(outcome);
    await tick(5000);
    expect(answer.value).toBe(outcome);
    expect(pulses()).toEqual({ heavy: 3, sounds: 3 });
  });

  it('back, Escape and a tap beside it leave it open and counting', async () => {
    const { answer } = await open(10);
    act(() => window.history.back());
    await tick(1000);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    await tick(1000);
    expect([shownSeconds(), answer.value]).toEqual(['8', undefined]);
    expect(screen.getByRole('dialog', { name: 'Possible fall detected' })).toBeTruthy();
  });
});
