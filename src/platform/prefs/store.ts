/*
 * Serves typed preferences from an in-memory Map and passes each change to a writer function
 * first. A setter wraps its value in a tagged entry, resolves the key to its stored name and
 * awaits the write before the Map changes; getters read only the Map, so they answer
 * synchronously. The scope field decides how a key resolves, so one key can name different entries
 * before and after scopeTo. encodeEntry and decodeEntry are the text form for a writer that keeps
 * strings.
 */
import type { PrefsScope, PrefsStore } from './index';

/** A stored preference with the type it was written as. */
export type PrefEntry =
  | { type: 'string'; value: string }
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'stringList'; value: string[] };

const TAGS = { string: 's', bool: 'b', int: 'i', double: 'd', stringList: 'l' } as const;

/** The stored text of an entry: `{"t":<type tag>,"v":<value>}`. */
export function encodeEntry(entry: PrefEntry): string {
  return JSON.stringify({ t: TAGS[entry.type], v: entry.value });
}

/** The entry of a stored text, or undefined when it is not one this store wrote. */
export function decodeEntry(text: string): PrefEntry | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  if (t === 's' && typeof v === 'string') return { type: 'string', value: v };
  if (t === 'b' && typeof v === 'boolean') return { type: 'bool', value: v };
  // isSafeInteger is false for non-numbers, which makes the cast sound. A tag of "i" with the
  // value 1.5 gives undefined, not a double.
  if (t === 'i' && Number.isSafeInteger(v)) return { type: 'int', value: v as number };
  if (t === 'd' && typeof v === 'number' && Number.isFinite(v)) return { type: 'double', value: v };
  if (t === 'l' && Array.isArray(v) && v.every((item) => typeof item === 'string')) {
    return { type: 'stringList', value: v as string[] };
  }
  return undefined;
}

/** Where a store's writes go; a throw or rejection fails the write and leaves memory unchanged. */
export type PrefsWriter = (key: string, entry: PrefEntry | undefined) => void | Promise<void>;

/** Where every scoped key is stored: "scoped|<owner>|<key>". */
const SCOPED = 'scoped|';

/** The stored name of `key` in the namespace of `owner`. */
export function scopedKey(owner: string, key: string): string {
  // Owner "u1" and key "theme" give "scoped|u1|theme". An empty key gives "scoped|u1|", the prefix
  // keys() and forgetOwner() match; its closing bar keeps "u1" from matching "u10".
  return `${SCOPED}${owner}|${key}`;
}

/** The typed store served from memory, writing through `write`. */
export class TypedPrefsStore implements PrefsStore {
  /**
   * While undefined, each key is stored under its plain name.
   */
  private scope: PrefsScope | undefined;

  constructor(
    private readonly entries: Map<string, PrefEntry>,
    private readonly write: PrefsWriter,
  ) {}

  private isScoped(key: string, scope: PrefsScope): boolean {
    return scope.keys.includes(key) || scope.prefixes.some((prefix) => key.startsWith(prefix));
  }

  /** The stored name of `key`: in the current owner's namespace when it is one of the scope's. */
  private stored(key: string): string {
    const scope = this.scope;
    return scope && this.isScoped(key, scope) ? scopedKey(scope.owner, key) : key;
  }

  private entry(key: string): PrefEntry | undefined {
    return this.entries.get(this.stored(key));
  }

  getString(key: string): string | undefined {
    const entry = this.entry(key);
    // An entry of another type reads as undefined, with no conversion; the other getters do the
    // same.
    return entry?.type === 'string' ? entry.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.entry(key);
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.entry(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.entry(key);
    return entry?.type === 'double' ? entry.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this.entry(key);
    // A copy, so a caller editing the list cannot change the stored entry.
    return entry?.type === 'stringList' ? [...entry.value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    // Same test as decodeEntry, so an accepted int can be read back from its text: 2 ** 53 - 1
    // passes, 2 ** 53 rejects.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference ${key}: ${value} is not a safe integer`));
    }
    return this.put(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    // JSON turns NaN and Infinity into null, which decodeEntry would discard.
    if (!Number.isFinite(value)) {
      return Promise.reject(new RangeError(`Preference ${key}: ${value} is not a finite number`));
    }
    return this.put(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    return this.drop(this.stored(key));
  }

  keys(): string[] {
    const scope = this.scope;
    const own = scope ? scopedKey(scope.owner, '') : undefined;
    const keys: string[] = [];
    for (const key of this.entries.keys()) {
      // For owner "u1", "scoped|u1|theme" is listed as "theme". Other owners' entries are skipped,
      // and so is a plain entry whose key is scoped, because a getter would not look it up under
      // that name.
      if (own !== undefined && key.startsWith(own)) keys.push(key.slice(own.length));
      else if (!key.startsWith(SCOPED) && !(scope && this.isScoped(key, scope))) keys.push(key);
    }
    return keys;
  }

  async scopeTo(scope: PrefsScope | undefined): Promise<void> {
    // Set before the first await, so reads use the new namespace at once, even while entries are
    // still being moved.
    this.scope = scope;
    if (!scope) return;
    // Collected into an array first, because the loop below adds and deletes entries.
    const unscoped = [...this.entries].filter(
      ([key]) => !key.startsWith(SCOPED) && this.isScoped(key, scope),
    );
    for (const [key, entry] of unscoped) {
      const target = scopedKey(scope.owner, key);
      // A value the owner already has wins over the plain one. Writing before dropping means a
      // failure in between leaves both copies, and the next scopeTo finishes the move.
      if (!this.entries.has(target)) await this.putStored(target, entry);
      await this.drop(key);
    }
  }

  async forgetOwner(owner: string): Promise<void> {
    const own = scopedKey(owner, '');
    for (const key of [...this.entries.keys()]) if (key.startsWith(own)) await this.drop(key);
  }

  private async drop(stored: string): Promise<void> {
    await this.write(stored, undefined);
    this.entries.delete(stored);
  }

  private put(key: string, entry: PrefEntry): Promise<void> {
    // The name is resolved before any waiting, so a scopeTo during the write does not redirect it.
    return this.putStored(this.stored(key), entry);
  }

  private async putStored(stored: string, entry: PrefEntry): Promise<void> {
    await this.write(stored, entry);
    this.entries.set(stored, entry);
  }
}
