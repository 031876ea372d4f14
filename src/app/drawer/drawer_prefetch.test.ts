/*
 * Drives the prefetcher under fake timers through opening, closing, expanding and collapsing, and
 * reads from a log which loaders ran and in what order. The prefetcher's state belongs to its
 * module, so it is reset before each test.
 */
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, page, type ScreenBuilder } from '../../ui/lazy_page';
import { DrawerPrefetch } from './drawer_prefetch';

/** A page builder whose screen's loader records its name when the code is fetched. */
function entry(name: string, log: string[]): ScreenBuilder {
  return page(
    lazyScreen<object>(() => {
      log.push(name);
      // The promise never settles: the tests watch only when the loader is called, not a screen
      // being drawn.
      return new Promise<{ default: ComponentType<object> }>(() => {});
    }),
  );
}

/** Lets every idle period pass that is due. */
const idle = () => vi.runAllTimers();

describe('the drawer fetching its pages ahead of a tap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    DrawerPrefetch.resetForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('fetches the last expanded section first, one page per idle period, each page once', () => {
    const log: string[] = [];
    const [a1, a2, b1] = [entry('a1', log), entry('a2', log), entry('b1', log)];
    DrawerPrefetch.setExpanded('a', [a1, a2]);
    DrawerPrefetch.setShown(true);
    DrawerPrefetch.setExpanded('b', [b1]);
    // Section a was already waiting for this idle period, yet b1 comes first, because the page is
    // picked when the idle callback runs, not when it is scheduled.
    vi.advanceTimersToNextTimer();
    expect(log).toEqual(['b1']);
    idle();
    expect(log).toEqual(['b1', 'a1', 'a2']);

    // Reopening schedules nothing, as no expanded section has an unfetched page left.
    DrawerPrefetch.setShown(false);
    DrawerPrefetch.setShown(true);
    idle();
    expect(log).toEqual(['b1', 'a1', 'a2']);
  });

  it.each([
    ['while the drawer is closed', () => DrawerPrefetch.setShown(false)],
    ['for a collapsed section', () => DrawerPrefetch.setExpanded('a', null)],
  ])('fetches nothing %s', (_, after) => {
    const log: string[] = [];
    DrawerPrefetch.setShown(true);
    DrawerPrefetch.setExpanded('a', [entry('a1', log), entry('a2', log)]);
    after();
    idle();
    expect(log).toEqual([]);
  });
});
