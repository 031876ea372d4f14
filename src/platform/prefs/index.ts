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
  keys(): string[];
}

export interface PrefsPlatform {
  /** The store, loaded once per process and then served from memory. */
  instance(): Promise<PrefsStore>;
}

const slot = createSlot<PrefsPlatform>('prefs');
export const installPrefs = slot.install;
export const prefsPlatform = slot.get;
