// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALE_KEY } from '../frame/state/preferences';
import { encodeEntry } from '../platform/prefs/store';

// Replaces the app's entry module, so that importing the early start does not run the real one.
vi.mock('./start', () => ({ main: () => undefined }));

const fontPreloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
    (link) => link.getAttribute('href'),
  );

describe('the early start', () => {
  afterEach(() => {
    localStorage.clear();
    document.head.replaceChildren();
    // The early start does its work while its module is evaluated. Without dropping the cached
    // module, the second import would run nothing and give back the first test's result.
    vi.resetModules();
  });

  it('with a language chosen asks for the app and the Bengali faces at once', async () => {
    // The language must be stored before the import, in the preference store's own encoding,
    // because it is read during that import.
    localStorage.setItem(`vantrel.${LOCALE_KEY}`, encodeEntry({ type: 'string', value: 'bn' }));
    const { earlyApp } = await import('./early_start');
    expect(earlyApp).toBeDefined();
    const fonts = fontPreloads();
    expect(fonts).toHaveLength(2);
    for (const weight of ['400', '700']) {
      expect(fonts.some((href) => href?.includes(`bengali-${weight}-normal`))).toBe(true);
    }
  });

  it("leaves a new user's picker waiting for neither", async () => {
    const { earlyApp } = await import('./early_start');
    expect(earlyApp).toBeUndefined();
    expect(fontPreloads()).toEqual([]);
  });
});
