/*
 * Checks how privacy flags and the consent queue survive a trip through Settings, including
 * damaged data. The tests write raw JSON under the exported keys to imitate bad storage, and use
 * the save methods where the round trip itself matters. Everything goes through shared settings
 * keys, so the platform is installed again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../../frame/api/config';
import { installMemoryPlatform } from '../../../test/platform';
import { FLAGS_KEY, MemFlags, MemPrivacy, QUEUE_KEY, SEEDED_KEY } from './mem_privacy';

beforeEach(() => {
  installMemoryPlatform();
});

describe('the flags', () => {
  it('sets a flag only for JSON true, and reads anything unreadable as none', async () => {
    // Both 'yes' and 1 are truthy but not true, so of the three values of "a" only x sets a flag.
    await Settings.setString(
      FLAGS_KEY,
      JSON.stringify({ a: { p: 'yes', s: 1, x: true }, b: { p: true } }),
    );
    const map = await MemPrivacy.loadFlags();
    expect(map.get('a')).toEqual({ private: false, sensitive: false, excludeFromAi: true });
    expect(map.get('b')?.private).toBe(true);
    // The cases fail at different steps: '' is never parsed, 'not json' throws in the parser, and
    // {"a": true} parses but holds an entry that isn't an object, which discards the whole map.
    for (const bad of ['[]', '{"a": true}', 'not json', '']) {
      await Settings.setString(FLAGS_KEY, bad);
      expect((await MemPrivacy.loadFlags()).size).toBe(0);
    }
  });

  it('saves and moves an entry to the key a synchronisation gave its item', async () => {
    const flags = MemFlags.copyWith(MemFlags.none, { private: true });
    await MemPrivacy.saveFlags(new Map([['123-4', flags]]));
    await MemPrivacy.moveFlags('123-4', 'srv-9');
    expect([...(await MemPrivacy.loadFlags())]).toEqual([['srv-9', flags]]);
  });

  it.each([
    [{ localId: '123-4', serverId: 42 }, 'srv-42'],
    [{ localId: 'srv-7', serverId: 7 }, 'srv-7'],
    [{ localId: '123-4', serverId: undefined }, '123-4'],
  ])('keyOf %j is %s', (item, key) => {
    expect(MemPrivacy.keyOf(item)).toBe(key);
  });
});

describe('the consent queue', () => {
  it('reads missing texts as empty, and empties the whole queue for a text confidence', async () => {
    await Settings.setString(QUEUE_KEY, JSON.stringify([{ id: 'a', confidence: 1 }, { id: 'b' }]));
    expect(await MemPrivacy.loadPending()).toEqual([
      { id: 'a', title: '', titleBn: '', category: '', detail: '', confidence: 1 },
      { id: 'b', title: '', titleBn: '', category: '', detail: '', confidence: 0 },
    ]);
    // Entry "a" is valid, yet it is lost with "b": one bad confidence gives up the queue.
    await Settings.setString(
      QUEUE_KEY,
      JSON.stringify([
        { id: 'a', confidence: 1 },
        { id: 'b', confidence: '0.5' },
      ]),
    );
    expect(await MemPrivacy.loadPending()).toEqual([]);
  });

  it('seeds the sample fact once, marking first, and leaves a waiting queue alone', async () => {
    await MemPrivacy.seedIfFirstRun();
    expect(await MemPrivacy.loadPending()).toEqual([
      {
        id: 'seed-1',
        title: '',
        titleBn: '',
        category: 'preferences',
        detail: '',
        confidence: 0.82,
      },
    ]);
    // An empty queue stands for an answered sample. The stored mark, not the queue, must stop the
    // second seeding.
    await MemPrivacy.savePending([]);
    await MemPrivacy.seedIfFirstRun();
    expect(await MemPrivacy.loadPending()).toEqual([]);

    installMemoryPlatform();
    const waiting = [{ id: 'x', title: 'T', titleBn: '', category: '', detail: '', confidence: 0 }];
    await MemPrivacy.savePending(waiting);
    await MemPrivacy.seedIfFirstRun();
    // The mark is set although nothing was queued, so the sample won't turn up later when this
    // queue is empty.
    expect(await Settings.getBool(SEEDED_KEY, false)).toBe(true);
    expect(await MemPrivacy.loadPending()).toEqual(waiting);
  });
});
