// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/render';
import { PageBar } from './page_bar';

/** An intersection observer the test drives: `report` delivers an entry for the watched mark. */
class FakeObserver {
  /**
   * Set by the constructor, so a test can reach the observer that was built while the bar
   * rendered.
   */
  static last: FakeObserver | null = null;
  target: Element | null = null;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.target = target;
  }
  disconnect() {
    this.target = null;
  }
  report(isIntersecting: boolean, width: number) {
    // Only these three fields are filled in. The target is whatever `observe` was last given, so a
    // report after `disconnect` would carry null.
    const entry = {
      isIntersecting,
      boundingClientRect: { width } as DOMRectReadOnly,
      target: this.target!,
    } as IntersectionObserverEntry;
    // The callback runs inside act so the re-render it causes is finished before the test reads
    // the bar's class.
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

const lifted = () => screen.getByRole('banner').className.includes('MuiPaper-elevation1');

describe('PageBar lifting over scrolled content', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('reads no scroll position when it mounts', async () => {
    const scrollReads = vi.fn(() => 0);
    // `pageYOffset` is an alias of `scrollY`, so both getters share one mock and a read through
    // either name fails the test.
    const spy = vi.spyOn(window, 'scrollY', 'get').mockImplementation(scrollReads);
    const pageY = vi.spyOn(window, 'pageYOffset', 'get').mockImplementation(scrollReads);
    await renderScreen(<PageBar title="Notes" />);
    expect(scrollReads).not.toHaveBeenCalled();
    expect(lifted()).toBe(false);
    spy.mockRestore();
    pageY.mockRestore();
  });

  it('lifts once the page has scrolled past its top, and keeps it while the page is hidden', async () => {
    await renderScreen(<PageBar title="Notes" />);
    const observer = FakeObserver.last!;
    expect(observer.target?.getAttribute('aria-hidden')).toBe('true');
    const cases: [intersecting: boolean, width: number, lifted: boolean][] = [
      [false, 390, true],
      // Hidden under another page: nothing is laid out, and the bar stays as it was.
      [false, 0, true],
      [true, 390, false],
      [false, 0, false],
    ];
    // The rows run in order on one mounted bar, so a zero-width row expects the state before it:
    // still lifted after the first row, still flat after the third.
    for (const [intersecting, width, expected] of cases) {
      observer.report(intersecting, width);
      expect(lifted()).toBe(expected);
    }
  });
});
