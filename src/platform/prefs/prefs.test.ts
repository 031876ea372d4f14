/*
 * Checks the typed preferences store over a browser-like storage and over a plain map: types,
 * damaged entries, failed writes, copies and keys kept per owner. A reload is played by calling
 * `createWebPrefs` again over the same FakeStorage, so the second store can know only what the
 * first one really wrote. Several tests therefore look twice, through the store's getters and at
 * the raw storage keys, where the store's entries carry the "vantrel." prefix.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPrefs } from './memory';
import type { PrefsStore } from './index';
import { createWebPrefs, peekWebString } from './web';

/** A Storage over a Map; `quota` characters at most, as a browser's limit. */
class FakeStorage implements Storage {
  readonly data = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  get length() {
    return this.data.size;
  }
  key(index: number) {
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Adds up the keys and values of the other entries; the entry being replaced counts as 0
    // because its old text goes away. The check comes before the map is changed, so a refused
    // write leaves the old value in place.
    const used = [...this.data].reduce((n, [k, v]) => n + (k === key ? 0 : k.length + v.length), 0);
    if (used + key.length + value.length > this.quota) {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    }
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  clear() {
    this.data.clear();
  }
}

type Getter = 'getString' | 'getBool' | 'getInt' | 'getDouble' | 'getStringList';

/**
 * Each row holds the getter that must find the value, the write, and the value expected. The
 * values are ones a loose store would confuse: the text '12', a false, a double that is a whole
 * number, and an unsorted list with an empty string.
 */
const values: [Getter, (store: PrefsStore) => Promise<void>, unknown][] = [
  ['getString', (s) => s.setString('k', '12'), '12'],
  ['getBool', (s) => s.setBool('k', false), false],
  ['getInt', (s) => s.setInt('k', -7), -7],
  ['getDouble', (s) => s.setDouble('k', 2), 2],
  ['getStringList', (s) => s.setStringList('k', ['b', 'a', '']), ['b', 'a', '']],
];
const getters: Getter[] = ['getString', 'getBool', 'getInt', 'getDouble', 'getStringList'];

describe('web prefs', () => {
  it.each(values)(
    'gives back a value read with %s after a reload, and nothing of another type',
    async (getter, set, value) => {
      const storage = new FakeStorage();
      await set(await createWebPrefs(() => storage).instance());

      const reloaded = await createWebPrefs(() => storage).instance();
      expect(reloaded[getter]('k')).toEqual(value);
      // The other four getters must give undefined, so the stored type has to survive the reload:
      // a double of 2 may not come back as an int.
      for (const other of getters.filter((g) => g !== getter)) {
        expect(reloaded[other]('k')).toBeUndefined();
      }
      expect(reloaded.keys()).toEqual(['k']);
    },
  );

  it('keeps its keys under the prefix and ignores foreign or damaged entries', async () => {
    const storage = new FakeStorage();
    // Well formed but under another prefix. The three after it have the right prefix and are no
    // JSON, an int with a fraction, and a list holding a number.
    storage.setItem('other.k', JSON.stringify({ t: 's', v: 'foreign' }));
    storage.setItem('vantrel.raw', 'not json');
    storage.setItem('vantrel.wrong', JSON.stringify({ t: 'i', v: 1.5 }));
    storage.setItem('vantrel.mixed', JSON.stringify({ t: 'l', v: ['a', 1] }));
    const prefs = await createWebPrefs(() => storage).instance();
    expect(prefs.keys()).toEqual([]);

    await prefs.setString('name', 'Rahim');
    // Removing works even for a damaged entry that `keys` does not list, while the other damaged
    // ones stay in storage untouched.
    await prefs.remove('wrong');
    expect([...storage.data.keys()].sort()).toEqual([
      'other.k',
      'vantrel.mixed',
      'vantrel.name',
      'vantrel.raw',
    ]);
  });

  it('loads once and serves later instances from memory', async () => {
    const storage = new FakeStorage();
    const platform = createWebPrefs(() => storage);
    const first = await platform.instance();
    expect(await platform.instance()).toBe(first);
  });

  it('rejects a write over quota and keeps the old value', async () => {
    // The hundred-character value alone is past the limit of 40, while the short one fits with its
    // prefixed key.
    const storage = new FakeStorage(40);
    const prefs = await createWebPrefs(() => storage).instance();
    await prefs.setString('k', 'short');
    await expect(prefs.setString('k', 'x'.repeat(100))).rejects.toThrow(/quota/);
    expect(prefs.getString('k')).toBe('short');
    const reloaded = await createWebPrefs(() => storage).instance();
    expect(reloaded.getString('k')).toBe('short');
  });

  // NaN and Infinity have no JSON form and would be written as null, so they must be refused
  // before anything reaches the storage.
  it.each([
    ['a fraction as an int', (s: PrefsStore) => s.setInt('k', 1.5)],
    ['NaN as a double', (s: PrefsStore) => s.setDouble('k', Number.NaN)],
    ['Infinity as a double', (s: PrefsStore) => s.setDouble('k', Infinity)],
  ])('refuses %s', async (_, set) => {
    const storage = new FakeStorage();
    const prefs = await createWebPrefs(() => storage).instance();
    await expect(set(prefs)).rejects.toThrow(RangeError);
    expect(storage.data.size).toBe(0);
  });
});

describe('a text read at once from the web store', () => {
  it.each([
    ['a stored text', async (s: PrefsStore) => s.setString('locale', 'en'), 'en'],
    ['a value of another type', async (s: PrefsStore) => s.setBool('locale', true), undefined],
    ['nothing stored', async () => undefined, undefined],
  ])('gives what the store gives for %s', async (_, write, expected) => {
    const storage = new FakeStorage();
    await write(await createWebPrefs(() => storage).instance());
    expect(peekWebString('locale', () => storage)).toBe(expected);
  });

  it('gives nothing for a text it did not write, or a storage that cannot be read', () => {
    const storage = new FakeStorage();
    storage.setItem('vantrel.locale', 'en');
    expect(peekWebString('locale', () => storage)).toBeUndefined();
    // Throws when the storage is asked for, before any read, as `localStorage` itself does where
    // the browser blocks it.
    const refusing = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    expect(peekWebString('locale', refusing)).toBeUndefined();
  });
});

describe('memory prefs', () => {
  it('types initial values: whole numbers as int, others as double unless given explicitly', async () => {
    const prefs = await new MemoryPrefs({
      count: 3,
      ratio: 0.5,
      scale: { type: 'double', value: 2 },
      on: true,
    }).instance();
    expect([prefs.getInt('count'), prefs.getDouble('count')]).toEqual([3, undefined]);
    expect([prefs.getDouble('ratio'), prefs.getInt('ratio')]).toEqual([0.5, undefined]);
    expect([prefs.getDouble('scale'), prefs.getInt('scale')]).toEqual([2, undefined]);
    expect(prefs.getBool('on')).toBe(true);
  });

  it('keeps a list of strings as its own copy', async () => {
    const prefs = await new MemoryPrefs({ ids: { type: 'stringList', value: ['1'] } }).instance();
    const given = ['1', '2'];
    await prefs.setStringList('ids', given);
    // Changes the array after the write, and the next line changes a list that was read; neither
    // may reach the stored one.
    given.push('3');
    prefs.getStringList('ids')?.push('4');
    expect(prefs.getStringList('ids')).toEqual(['1', '2']);
    expect(prefs.getString('ids')).toBeUndefined();
  });

  it('rejects writes while failing and keeps the value', async () => {
    const memory = new MemoryPrefs({ k: 'old' });
    const prefs = await memory.instance();
    // Set after the store was handed out: the store's write hook reads the field at each write, so
    // it takes effect at once.
    memory.failWrites = new Error('full');
    await expect(prefs.setString('k', 'new')).rejects.toThrow('full');
    expect(prefs.getString('k')).toBe('old');
  });
});

describe('keys kept per owner', () => {
  // 'theme' is in neither list, so it stays common to all owners in the tests below.
  const scope = (owner: string) => ({ owner, keys: ['tasks'], prefixes: ['note.'] });

  it.each([
    ['a key of the scope', 'tasks'],
    ['a key under a prefix of the scope', 'note.7'],
  ])('%s is seen by its owner only, after a reload too', async (_, key) => {
    const storage = new FakeStorage();
    const a = await createWebPrefs(() => storage).instance();
    await a.scopeTo(scope('1@x'));
    await a.setString(key, 'of 1');
    await a.setString('theme', 'dark');

    const b = await createWebPrefs(() => storage).instance();
    await b.scopeTo(scope('2@x'));
    expect([b.getString(key), b.keys()]).toEqual([undefined, ['theme']]);
    // With no scope set, the owner's key is hidden too, not shown under its own name.
    await b.scopeTo(undefined);
    expect([b.getString(key), b.keys()]).toEqual([undefined, ['theme']]);
    await b.scopeTo(scope('1@x'));
    expect([b.getString(key), b.keys().sort()]).toEqual(['of 1', [key, 'theme'].sort()]);
    await b.remove(key);
    expect(b.getString(key)).toBeUndefined();
    expect([...storage.data.keys()]).toEqual(['vantrel.theme']);
  });

  it.each([
    ['moves to the owner who has none', undefined, 'old'],
    ["gives way to the owner's own", 'own', 'own'],
  ])('a value stored outside any namespace %s', async (_, own, seen) => {
    const prefs = new MemoryPrefs({ tasks: 'old' });
    const store = await prefs.instance();
    // The first `scopeTo` moves the initial 'old' to the owner, 'own' then replaces it, and a new
    // 'old' is written outside the scope. Now both exist, and scoping again has to choose.
    if (own !== undefined) {
      await store.scopeTo(scope('1@x'));
      await store.setString('tasks', own);
      await store.scopeTo(undefined);
      await store.setString('tasks', 'old');
    }
    await store.scopeTo(scope('1@x'));
    expect(store.getString('tasks')).toBe(seen);
    await store.scopeTo(scope('2@x'));
    expect(store.getString('tasks')).toBeUndefined();
    // One key remains in both cases: the outside value was moved or dropped, so no later owner can
    // pick it up.
    expect(Object.keys(prefs.snapshot())).toEqual(['scoped|1@x|tasks']);
  });
});
