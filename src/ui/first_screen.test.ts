import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_WAIT_MS, FirstScreen } from './first_screen';
import { installMemoryPlatform } from '../test/platform';

beforeEach(() => {
  installMemoryPlatform();
  FirstScreen.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(0);
  return done;
};

describe('FirstScreen', () => {
  it('is drawn after the frame that follows the first commit, not before', async () => {
    vi.useFakeTimers();
    const drawn = FirstScreen.drawn();
    expect(await settled(drawn)).toBe(false);
    FirstScreen.markCommitted();
    await vi.advanceTimersByTimeAsync(50);
    expect(await settled(drawn)).toBe(true);
  });

  it('holds the work back for at most its bound when no screen is ever drawn', async () => {
    vi.useFakeTimers();
    const drawn = FirstScreen.drawn();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(await settled(drawn)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(drawn)).toBe(true);
  });
});
