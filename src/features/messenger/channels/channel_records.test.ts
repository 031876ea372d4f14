/*
 * Checks which handles channelHandleOk takes, with both length limits: 3 and 32 characters pass, 2
 * and 33 fail.
 */
import { describe, expect, it } from 'vitest';
import { channelHandleOk } from './channel_records';

describe('channelHandleOk', () => {
  it.each([
    ['mohollar_khobor', true],
    ['abc', true],
    ['a'.repeat(32), true],
    ['Mohollar Khobor!', false],
    ['ab', false],
    ['a'.repeat(33), false],
    ['dhaka-news', false],
    ['খবর', false],
  ])('%j → %s', (handle, ok) => {
    expect(channelHandleOk(handle)).toBe(ok);
  });
});
