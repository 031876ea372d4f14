/*
 * Exercises `SaveQueue` with a fake `send` and an in-memory `PendingStore`, then `parsePending` on
 * texts of several kinds. The queue tests hold or fail a post at a chosen moment, and look at what
 * was sent, what each `save` resolved with and whether the kept copy survived.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Json } from '../../core/json';
import { deferred } from '../../test/fake_server';
import { parsePending, SaveQueue, type PendingStore } from './meet_store';

function memoryPending() {
  let text: string | undefined;
  // `text` is an extra on top of the interface, letting a test look at the kept copy without going
  // through the queue.
  const store: PendingStore & { text: () => string | undefined } = {
    read: async () => text,
    write: async (t) => {
      text = t;
    },
    clear: async () => {
      text = undefined;
    },
    text: () => text,
  };
  return store;
}

const list = (...titles: string[]): Json[] => titles.map((title) => ({ title }));

/**
 * Resolves once every pending microtask has run. The queue and these fakes work through
 * promises alone, no timers, so by then they have done all they will do until a gate opens.
 */
const drained = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('SaveQueue', () => {
  it('sends one list at a time and only the newest of those that waited', async () => {
    const sent: string[][] = [];
    const gates: ReturnType<typeof deferred<void>>[] = [];
    // Each post stops at its own gate, so a test decides when the post in flight ends.
    const queue = new SaveQueue(async (items) => {
      sent.push(items.map((i) => String(i['title'])));
      const gate = deferred<void>();
      gates.push(gate);
      await gate.promise;
    }, memoryPending());

    const first = queue.save(list('A'));
    const second = queue.save(list('A', 'B'));
    const third = queue.save(list('A', 'B', 'C'));
    // `send` is not called within `save`: the queue first awaits the preference write, hence the
    // wait here.
    await vi.waitFor(() => expect(sent).toEqual([['A']]));
    await drained();
    // Checked again after draining, since a second post sent too early would show up only now.
    expect(sent).toEqual([['A']]);
    gates[0]!.resolve();
    await first;
    await vi.waitFor(() => expect(sent).toEqual([['A'], ['A', 'B', 'C']]));
    gates[1]!.resolve();
    // B's list was never posted itself. Its resolver was carried over to the job of the third
    // list, so both promises report that one post.
    expect(await Promise.all([second, third])).toEqual([true, true]);
    expect(queue.busy).toBe(false);
  });

  it('keeps the unsent list until a post of the newest list is accepted', async () => {
    const pending = memoryPending();
    let fail = true;
    const queue = new SaveQueue(async () => {
      if (fail) throw new Error('offline');
    }, pending);
    expect(await queue.save(list('A'))).toBe(false);
    expect(parsePending(pending.text())).toEqual(list('A'));
    fail = false;
    expect(await queue.save(list('A', 'B'))).toBe(true);
    expect(pending.text()).toBeUndefined();
  });

  it('an accepted older list does not clear the copy of a newer one still waiting', async () => {
    const pending = memoryPending();
    const gate = deferred<void>();
    let calls = 0;
    const queue = new SaveQueue(async () => {
      calls++;
      if (calls === 1) await gate.promise;
      else throw new Error('offline');
    }, pending);
    const first = queue.save(list('A'));
    const second = queue.save(list('A', 'B'));
    gate.resolve();
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    // When A is accepted the second list is already waiting, so the clear is skipped; the second
    // post then fails and its copy stays.
    expect(parsePending(pending.text())).toEqual(list('A', 'B'));
  });
});

describe('parsePending', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['not json', undefined],
    ['{"items": []}', undefined],
    ['[1, {"title": "x"}]', undefined],
    ['[]', []],
    ['[{"title": "x"}]', [{ title: 'x' }]],
  ])('%j', (text, expected) => {
    // `[]` must come back as an empty list and not as undefined: a user who deleted the last
    // appointment has an unsent list with nothing in it.
    expect(parsePending(text)).toEqual(expected);
  });
});
