/*
 * Drives the load guard through a small model whose fetches stay open until a test settles them by
 * index in `pending`, so the order of the answers is in the test's hands. Each test awaits the
 * promise its load gave back before it reads the fields; that promise resolves even when the fetch
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { ListLoadModel } from './latest_load_model';

/** A list model whose answers are settled by the test, one promise per load. */
class Names extends ListLoadModel<null> {
  names: string[] = [];
  readonly pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];

  load(): Promise<void> {
    return this.loadLatest(
      () => new Promise<string[]>((resolve, reject) => this.pending.push({ resolve, reject })),
      (names) => (this.names = names),
    );
  }
}

describe('ListLoadModel', () => {
  it('applies only the latest of overlapping loads', async () => {
    const model = new Names(null, () => true);
    const first = model.load();
    const second = model.load();
    // The second load holds number 2, the latest, so its answer is applied. When the first answers
    // afterwards, its check compares 1 with 2 and drops 'old'.
    model.pending[1]!.resolve(['new']);
    await second;
    model.pending[0]!.resolve(['old']);
    await first;
    expect(model.names).toEqual(['new']);
    expect(model.loading).toBe(false);
  });

  it('keeps what was shown and sets the error when a load fails', async () => {
    const model = new Names(null, () => true);
    const ok = model.load();
    model.pending[0]!.resolve(['kept']);
    await ok;
    const failing = model.load();
    expect(model.loading).toBe(true);
    model.pending[1]!.reject(new Error('offline'));
    await failing;
    expect(model.names).toEqual(['kept']);
    expect(model.error).toBe(true);
    expect(model.loading).toBe(false);
  });

  it('applies nothing once its screen has gone', async () => {
    let shown = true;
    const model = new Names(null, () => shown);
    const load = model.load();
    shown = false;
    model.pending[0]!.resolve(['late']);
    await load;
    expect(model.names).toEqual([]);
    // The check returns before `loading` is cleared, so the flag stays on for a closed screen.
    expect(model.loading).toBe(true);
  });
});
