/*
 * Checks that a remembered text is given back only for its own chat and exact activity time, and
 * that an unopened message or sign-out removes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetOpenedTexts, lastOpenedText, rememberOpened } from './last_opened';
import { clearPairKeyCache } from '../../e2e';

const AT = '2026-12-27T10:00:00.000Z';

// The texts live in a module-level map, so without this one test's entries would reach the next.
beforeEach(() => forgetOpenedTexts());

describe('the last opened text of a chat', () => {
  it('previews only while the chat’s last activity is that message', () => {
    rememberOpened(4, 'ওষুধ খেয়েছ?', AT);
    expect(lastOpenedText(4, AT)).toBe('ওষুধ খেয়েছ?');
    expect(lastOpenedText('4', AT)).toBe('ওষুধ খেয়েছ?');
    // A newer message came that this phone has not opened yet.
    expect(lastOpenedText(4, '2026-12-27T10:05:00.000Z')).toBe('');
    expect(lastOpenedText(5, AT)).toBe('');
    expect(lastOpenedText(4, null)).toBe('');
  });

  it('forgets a last message that did not open, and everything at sign-out', () => {
    rememberOpened(4, 'hello', AT);
    rememberOpened(4, '', AT);
    expect(lastOpenedText(4, AT)).toBe('');
    rememberOpened(6, 'hi', AT);
    // Clearing the pair keys alone must drop the texts too; `forgetOpenedTexts` is deliberately
    // not called here.
    clearPairKeyCache();
    expect(lastOpenedText(6, AT)).toBe('');
  });
});
