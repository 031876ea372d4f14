// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';
import { createWebClipboard } from './web';

// Puts the real `navigator` back, so one row's stub does not reach the next.
afterEach(() => vi.unstubAllGlobals());

it.each<[string, Partial<Clipboard> | undefined, string]>([
  ['the text on the clipboard', { readText: async () => 'Send the OTP' }, 'Send the OTP'],
  [
    'nothing when the browser refuses',
    {
      readText: async () => {
        throw new DOMException('denied', 'NotAllowedError');
      },
    },
    '',
  ],
  ['nothing without the API', undefined, ''],
])('reading the clipboard gives %s', async (_name, board, text) => {
  // An undefined `board` gives a navigator without a clipboard, which `readText` must turn into
  // the empty text instead of throwing.
  vi.stubGlobal('navigator', { clipboard: board });
  await expect(createWebClipboard().readText()).resolves.toBe(text);
});
