import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  customPickBounds,
  customPickInitialTime,
  customPickResult,
  loadWithSavedCopy,
  markAllSeen,
  presentKinds,
  restoreSeen,
  sectionOf,
  withSeen,
  type SavedCopyStore,
} from './notif_centre_rules';
import { NotifEvent, NotifReminder, readReminderSections } from './notif_models';

function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: SavedCopyStore & { values: Map<string, string> } = {
    values,
    getString: async (key) => values.get(key),
    setString: async (key, value) => void values.set(key, value),
  };
  return store;
}

const KEY = 'notif_reminders_cache_v1';
const good = { sections: { today: [{ id: 1, title: 'Pay' }] } };
const todayIds = (answer: Json) => readReminderSections(answer).today.map((r) => r.id);

describe('loadWithSavedCopy', () => {
  it('keeps a good answer as the copy, re-encoded whole', async () => {
    const store = memoryStore();
    const loaded = await loadWithSavedCopy(async () => good, todayIds, KEY, store);
    expect(loaded).toEqual({ value: ['1'], offline: false });
    expect(JSON.parse(store.values.get(KEY)!)).toEqual(good);
  });

  it.each<[string, () => Promise<Json>]>([
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable answer', async () => ({ sections: 'broken' })],
  ])('after %s gives the saved copy, marked offline, and keeps it', async (_, fetch) => {
    const store = memoryStore({ [KEY]: JSON.stringify(good) });
    const loaded = await loadWithSavedCopy(fetch, todayIds, KEY, store);
    expect(loaded).toEqual({ value: ['1'], offline: true });
    expect(JSON.parse(store.values.get(KEY)!)).toEqual(good);
  });

  it.each([
    ['no copy', undefined],
    ['a copy that is not JSON', '{oops'],
    ['a copy that cannot be read', '{"sections":[]}'],
  ])('with %s raises the failure', async (_, saved) => {
    const store = memoryStore(saved === undefined ? {} : { [KEY]: saved });
    const failure = new TypeError('Failed to fetch');
    await expect(
      loadWithSavedCopy(() => Promise.reject(failure), todayIds, KEY, store),
    ).rejects.toBeDefined();
  });
});

describe('the feed flags', () => {
  const items = [
    NotifEvent.fromJson({ id: 1, seen: true }),
    NotifEvent.fromJson({ id: 2 }),
    NotifEvent.fromJson({ id: 3 }),
  ];

  it('a refused mark-all-read gives every flag back', () => {
    const { items: marked, previous } = markAllSeen(items);
    expect(marked.map((i) => i.seen)).toEqual([true, true, true]);
    expect(restoreSeen(marked, previous).map((i) => i.seen)).toEqual([true, false, false]);
  });

  it('gives back nothing to items a reload has replaced meanwhile', () => {
    const { previous } = markAllSeen(items);
    const reloaded = items.map((i) => NotifEvent.fromJson({ ...i.toJson(), seen: true }));
    expect(restoreSeen(reloaded, previous).map((i) => i.seen)).toEqual([true, true, true]);
  });

  it('a tap marks only the tapped item', () => {
    expect(withSeen(items, items[2]!).map((i) => i.seen)).toEqual([true, false, true]);
  });

  it('the chips follow the declared order of kinds, each once', () => {
    const kinds = ['security', 'scam', 'app_update', 'scam', 'circle_request'].map((type, id) =>
      NotifEvent.fromJson({ id, type }),
    );
    expect(presentKinds(kinds)).toEqual(['circle', 'scam', 'security', 'update']);
  });
});

describe('sectionOf', () => {
  const r = (id: number) => NotifReminder.fromJson({ id });
  it.each([
    ['2', 'upcoming'],
    ['3', 'upcoming'],
    ['9', 'today'],
  ])('%s is in %s', (id, section) => {
    const sections = { today: [r(1)], upcoming: [r(2), r(3)], missed: [r(3)] };
    expect(sectionOf(sections, id)).toBe(section);
  });
});

describe('the custom snooze pick', () => {
  const now = new Date(2025, 2, 7, 23, 40, 15);
  it('offers today to a year ahead, an hour later, and sends the picked minute at :00', () => {
    const { first, last } = customPickBounds(now);
    expect(first).toEqual(new Date(2025, 2, 7));
    expect(last).toEqual(new Date(2026, 2, 7, 23, 40, 15));
    expect(customPickInitialTime(now)).toEqual({ hour: 0, minute: 40 });
    expect(customPickResult(new Date(2025, 2, 1), { hour: 10, minute: 30 })).toEqual(
      new Date(2025, 2, 1, 10, 30, 0, 0),
    );
  });
});
