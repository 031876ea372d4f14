import type { PrefsStore } from './index';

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
  if (t === 'i' && Number.isSafeInteger(v)) return { type: 'int', value: v as number };
  if (t === 'd' && typeof v === 'number' && Number.isFinite(v)) return { type: 'double', value: v };
  if (t === 'l' && Array.isArray(v) && v.every((item) => typeof item === 'string')) {
    return { type: 'stringList', value: v as string[] };
  }
  return undefined;
}

/** Where a store's writes go; a throw or rejection fails the write and leaves memory unchanged. */
export type PrefsWriter = (key: string, entry: PrefEntry | undefined) => void | Promise<void>;

/** The typed store served from memory, writing through `write`. */
export class TypedPrefsStore implements PrefsStore {
  constructor(
    private readonly entries: Map<string, PrefEntry>,
    private readonly write: PrefsWriter,
  ) {}

  getString(key: string): string | undefined {
    const entry = this.entries.get(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.entries.get(key);
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.entries.get(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.entries.get(key);
    return entry?.type === 'double' ? entry.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this.entries.get(key);
    return entry?.type === 'stringList' ? [...entry.value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.put(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`Preference ${key}: ${value} is not a safe integer`));
    }
    return this.put(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) {
      return Promise.reject(new RangeError(`Preference ${key}: ${value} is not a finite number`));
    }
    return this.put(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, { type: 'stringList', value: [...value] });
  }

  async remove(key: string): Promise<void> {
    await this.write(key, undefined);
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  private async put(key: string, entry: PrefEntry): Promise<void> {
    await this.write(key, entry);
    this.entries.set(key, entry);
  }
}
