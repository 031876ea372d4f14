/*
 * Checks the two rules that decide when a list loads again, as plain functions without drawing a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { cameBack, resumedOnTop } from './back_in_view';

describe('when the chat list loads again by itself', () => {
  // Columns are the top state before, the top state now and whether to reload. Only false to true
  // counts, so staying on top does not reload.
  it.each([
    ['a chat above it closed', false, true, true],
    ['the requests page closed over the contacts page', false, false, false],
    ['the last page above it closed', false, true, true],
    ['a page was pushed over it', true, false, false],
    ['the page itself was left', true, false, false],
    ['nothing moved', true, true, false],
  ])('%s', (_, wasTop, isTop, reload) => {
    expect(cameBack(wasTop, isTop)).toBe(reload);
  });

  it.each([
    ['the app came back with the list on top', true, 'resumed', true],
    ['the app came back with a chat open over it', false, 'resumed', false],
    ['the app went to the background', true, 'paused', false],
  ] as const)('%s', (_, isTop, state, reload) => {
    expect(resumedOnTop(isTop, state)).toBe(reload);
  });
});
