/*
 * Checks which tab a finished touch leads to, from its two end points alone, without a DOM or the
 * hook.
 */
import { describe, expect, it } from 'vitest';
import { swipedTab } from './tab_swipe';

describe('swipedTab', () => {
  const at = (x: number, y = 0) => ({ x, y });
  it.each([
    ['a long swipe to the left shows the next tab', at(200), at(100), 0, 1],
    ['a long swipe to the right shows the previous tab', at(100), at(200), 1, 0],
    ['the last tab stays the last', at(200), at(100), 2, 2],
    ['the first tab stays the first', at(100), at(200), 0, 0],
    ['too short a swipe does nothing', at(100), at(141), 1, undefined],
    ['a mostly upright drag (a scroll) does nothing', at(100, 0), at(180, 50), 1, undefined],
  ] as const)('%s', (_, from, to, current, expected) => {
    // The last argument is the highest index, so the tabs are 0 to 2. From 100 to 141 is 41 px,
    // under the 60 needed; 80 px sideways with 50 down fails because 80 is less than twice 50.
    expect(swipedTab(from, to, current, 2)).toBe(expected);
  });
});
