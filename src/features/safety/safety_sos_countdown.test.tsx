// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../test/render';
import { showSafetySosCountdown } from './safety_sos_countdown';

// Vitest's fake timers replace `Date` as well, so the times measured below are faked milliseconds
// and exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Opens the countdown and records its answer and when it came. */
async function open(seconds: number) {
  await renderScreen(<p>emergency</p>, { locale: 'en' });
  // Returned still empty and filled in once the countdown answers, so tests can look at it before
  // and after. Awaiting the answer here would block, as the time moves only through `tick`.
  const answer: { value?: boolean; atMs?: number } = {};
  const start = Date.now();
  act(() => {
    void showSafetySosCountdown(seconds).then((value) => {
      answer.value = value;
      answer.atMs = Date.now() - start;
    });
  });
  return answer;
}

const shown = () => screen.getByRole('timer').textContent;
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the SOS countdown', () => {
  it('shows 3, 2, 1 and answers yes 3 seconds after it opened', async () => {
    const answer = await open(3);
    const seen = [shown()];
    // The numbers stand at 0, 1 and 2 seconds. The third tick ends the countdown, so no 0 is
    // expected on the way.
    for (let i = 0; i < 2; i++) {
      await tick(1000);
      seen.push(shown());
    }
    expect(seen).toEqual(['3', '2', '1']);
    expect(answer.value).toBeUndefined();
    await tick(1000);
    expect(answer).toEqual({ value: true, atMs: 3000 });
  });

  // A negative count behaves like 0. The answer is still missing right after opening and arrives
  // with the first flush, without a full second passing.
  it.each([0, -2])('with %d seconds answers yes right after its first frame', async (seconds) => {
    const answer = await open(seconds);
    expect(answer.value).toBeUndefined();
    await tick(0);
    expect(answer.value).toBe(true);
  });

  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['back', () => window.history.back()],
  ])('%s answers no, and no tick follows', async (_, close) => {
    const answer = await open(5);
    await tick(1000);
    act(close);
    await tick(0);
    expect(answer.value).toBe(false);
    await tick(10_000);
    expect(answer.value).toBe(false);
  });

  it('a tap beside the dialog does not close it', async () => {
    const answer = await open(5);
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Makes sure there is a backdrop to click, so the test cannot pass by clicking nothing.
    expect(backdrop).not.toBeNull();
    fireEvent.click(backdrop!);
    await tick(1000);
    // The count went on from 5 to 4 with no answer given, so the tap neither closed nor paused it.
    expect([shown(), answer.value]).toEqual(['4', undefined]);
  });
});
