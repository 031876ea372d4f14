/*
 * Pins down what a listenable promises while its listeners come and go: one registration per
 * function, changes made in the middle of a notify, a listener that throws, and the end by
 * dispose. A small counter that notifies after each raise drives the cases, and spies or a log of
 * names record who was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Listenable } from './listenable';

class Counter extends Listenable {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('Listenable', () => {
  afterEach(() => vi.restoreAllMocks());

  it('calls each listener once per notify and counts versions', () => {
    const c = new Counter();
    const fn = vi.fn();
    c.addListener(fn);
    c.addListener(fn); // the same function registers once
    const before = c.version;
    c.bump();
    c.bump();
    expect(fn).toHaveBeenCalledTimes(2);
    // Asks only that the version has changed, not by how much two bumps move it.
    expect(c.version).not.toBe(before);
    c.removeListener(fn);
    c.bump();
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('survives listeners removing themselves and others during a notify', () => {
    const c = new Counter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const self = () => {
      calls.push('self');
      c.removeListener(self);
      c.removeListener(late);
    };
    const after = () => calls.push('after');
    c.addListener(self);
    c.addListener(after);
    c.addListener(late);
    c.bump();
    // `late` was registered when the notify began but removed before its turn, so it is skipped,
    // while `after` is still reached although `self` before it has gone.
    expect(calls).toEqual(['self', 'after']);
    c.bump();
    expect(calls).toEqual(['self', 'after', 'after']);
  });

  it('does not call a listener added during the notify until the next one', () => {
    const c = new Counter();
    const added = vi.fn();
    // The second bump adds the same function again, which changes nothing, so `added` is called
    // once.
    c.addListener(() => c.addListener(added));
    c.bump();
    expect(added).not.toHaveBeenCalled();
    c.bump();
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing listener and still calls the others', () => {
    // Also keeps the expected report out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const c = new Counter();
    const after = vi.fn();
    c.addListener(() => {
      throw new Error('boom');
    });
    c.addListener(after);
    c.bump();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'boom' }),
    );
  });

  it('drops listeners on dispose and ignores later ones', () => {
    const c = new Counter();
    const fn = vi.fn();
    c.addListener(fn);
    c.dispose();
    c.addListener(fn);
    c.bump();
    expect(fn).not.toHaveBeenCalled();
  });
});
