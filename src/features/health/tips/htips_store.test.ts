import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../../../test/platform';
import { HTIPS_SAVED_KEY, HtipsStore } from './htips_store';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = installMemoryPlatform();
});
const stored = () => platform.prefs.snapshot()[HTIPS_SAVED_KEY]?.value;

describe('HtipsStore', () => {
  it('has none saved while the preference is absent', async () => {
    expect(await HtipsStore.savedIds()).toEqual(new Set());
  });

  it('appends at the end, removes, and holds an id once however often toggled', async () => {
    expect(await HtipsStore.toggle('a')).toBe(true);
    expect(await HtipsStore.toggle('b')).toBe(true);
    expect(stored()).toEqual(['a', 'b']);
    expect(await HtipsStore.toggle('a')).toBe(false);
    expect(await HtipsStore.toggle('a')).toBe(true);
    expect(stored()).toEqual(['b', 'a']);
    for (let i = 0; i < 4; i++) await HtipsStore.toggle('b');
    expect(stored()).toEqual(['a', 'b']);
    expect(await HtipsStore.savedIds()).toEqual(new Set(['a', 'b']));
  });

  it('keeps both of two saves tapped at once', async () => {
    expect(await Promise.all([HtipsStore.toggle('a'), HtipsStore.toggle('b')])).toEqual([
      true,
      true,
    ]);
    expect(stored()).toEqual(['a', 'b']);
  });

  it('fails a toggle whose write fails, and the next still runs', async () => {
    platform.prefs.failWrites = new Error('full');
    await expect(HtipsStore.toggle('a')).rejects.toThrow('full');
    platform.prefs.failWrites = null;
    expect(await HtipsStore.toggle('a')).toBe(true);
  });
});
