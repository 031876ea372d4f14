import { describe, expect, it } from 'vitest';
import { cameBackTo, resumedOn } from './back_in_view';

describe('when the chat list loads again by itself', () => {
  it.each([
    ['a chat above it closed', 2, 3, 2, true],
    ['the requests page closed over the contacts page', 2, 4, 3, false],
    ['the last page above it closed', 2, 4, 2, true],
    ['a page was pushed over it', 2, 2, 3, false],
    ['the page itself was left', 2, 2, 1, false],
    ['nothing moved', 2, 2, 2, false],
  ])('%s', (_, own, before, after, reload) => {
    expect(cameBackTo(own, before, after)).toBe(reload);
  });

  it.each([
    ['the app came back with the list on top', 2, 'resumed', true],
    ['the app came back with a chat open over it', 3, 'resumed', false],
    ['the app went to the background', 2, 'paused', false],
  ] as const)('%s', (_, depth, state, reload) => {
    expect(resumedOn(2, depth, state)).toBe(reload);
  });
});
