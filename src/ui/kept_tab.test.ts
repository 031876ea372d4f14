/*
 * Checks that each name keeps its own tab, that a kept tab outside the current count reads as 0,
 * and that forgetting brings back the first tab.
 */
import { describe, expect, it } from 'vitest';
import { forgetKeptTabs, keepTab, keptTab } from './kept_tab';

describe('a kept tab', () => {
  it('opens where it was left, within the tabs there are, and each page apart', () => {
    expect(keptTab('mess', 3)).toBe(0);
    keepTab('mess', 2);
    keepTab('split', 1);
    expect([keptTab('mess', 3), keptTab('split', 3)]).toEqual([2, 1]);
    // A page with fewer tabs now opens on its first.
    expect(keptTab('mess', 2)).toBe(0);
    forgetKeptTabs();
    expect(keptTab('mess', 3)).toBe(0);
  });
});
