import { createSlot } from '../slot';

/**
 * The key-value preferences store. Reads are served from memory once the
 * store is loaded; writes resolve when the store has accepted them. A read of
 * a key that holds a value of another type gives undefined.
 */
export interface PrefsStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  /** A copy of the stored list of strings, in its order. */
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys as they are read: those of the current scope by their own name, no other scope's. */
  keys(): string[];
  /**
   * Keeps the scope's keys under its owner from now on (none when undefined): while it is set,
   * each of them is read and written in the owner's own namespace, so another owner never sees
   * it and the owner finds it again once scoped again. A value of such a key stored outside any
   * namespace (written before scopes) is moved to this owner, unless the owner has one already,
   * which replaces it. Resolves once the moves are written.
   */
  scopeTo(scope: PrefsScope | undefined): Promise<void>;
  /** Removes every key kept under `owner`: the owner is gone for good. */
  forgetOwner(owner: string): Promise<void>;
}

/** The keys one owner keeps apart from every other owner of the phone. */
export interface PrefsScope {
  /** Who they belong to; any text. */
  readonly owner: string;
  readonly keys: readonly string[];
  /** Prefixes of keys that are kept per item (each key ends in an item's id). */
  readonly prefixes: readonly string[];
}

export interface PrefsPlatform {
  /** The store, loaded once per process and then served from memory. */
  instance(): Promise<PrefsStore>;
}

const slot = createSlot<PrefsPlatform>('prefs');
export const installPrefs = slot.install;
export const prefsPlatform = slot.get;
