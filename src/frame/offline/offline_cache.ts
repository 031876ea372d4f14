import { Settings } from '../api/config';
import { clock } from '../../platform/clock';
import { prefsPlatform } from '../../platform/prefs';
import type { AppState } from '../state/state';
import { parseIso } from '../../core/dates';
import { toBengaliDigits } from '../../core/digits';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The bookkeeping of one module's offline copy in the preferences store. */
export class OfflineCache {
  readonly name: string;
  /** How long a copy stays fresh, in milliseconds; undefined: never out of date. */
  readonly ttl: number | undefined;

  constructor(name: string, ttl?: number) {
    this.name = name;
    this.ttl = ttl;
  }

  get dataKey(): string {
    return `oc_${this.name}_v1`;
  }

  get stampKey(): string {
    return `oc_${this.name}_synced_v1`;
  }

  /** The time of the synchronisation that made the copy; undefined when none or unreadable. */
  async lastSynced(): Promise<Date | undefined> {
    const stamp = await Settings.getString(this.stampKey);
    return stamp ? parseIso(stamp) : undefined;
  }

  async hasData(): Promise<boolean> {
    return (await this.lastSynced()) !== undefined;
  }

  /** Older than its time to live (exactly the time to live is still fresh). */
  async isStale(): Promise<boolean> {
    if (this.ttl === undefined) return false;
    const synced = await this.lastSynced();
    if (!synced) return false;
    return clock().now().getTime() - synced.getTime() > this.ttl;
  }

  /** The copy's length in UTF-16 code units, shown as bytes. */
  async sizeBytes(): Promise<number> {
    return (await Settings.getString(this.dataKey))?.length ?? 0;
  }

  async clear(): Promise<void> {
    try {
      await Settings.setString(this.dataKey, '');
      await Settings.setString(this.stampKey, '');
    } catch {
      // A copy that cannot be cleared stays; the page reloads and shows it.
    }
  }

  /** Removes both keys from the store; failures reach the caller. */
  async forget(): Promise<void> {
    const store = await prefsPlatform().instance();
    await store.remove(this.dataKey);
    await store.remove(this.stampKey);
  }
}

/**
 * The kinds of rows (a synchronised collection's entity) of the modules whose records live in
 * the phone's database.
 */
export type LocalCollection = 'reminder' | 'note' | 'todo';

/** A module that works offline. */
export interface OfflineModule {
  /** Lower camel case; also the stem of its label key. */
  readonly key: string;
  /** Its offline copy; undefined for a module that stores no data at all. */
  readonly cache: OfflineCache | undefined;
  /** The on-phone collection that holds the module's own records, if it has one. */
  readonly local?: LocalCollection;
}

/** One module's offline state at one moment. */
export interface OfflineModuleStatus {
  module: OfflineModule;
  hasData: boolean;
  lastSynced: Date | undefined;
  stale: boolean;
  sizeBytes: number;
  /** How many of its records the phone's database holds; undefined without such a collection. */
  keptItems: number | undefined;
  /** How many of those still wait to be sent to the server, refused ones included. */
  pendingItems: number;
  /** How many of those the server refused for good, which wait for the user to mend or discard. */
  refusedItems: number;
}

export const OfflineModules = {
  cache(name: string, opts: { ttl?: number } = {}): OfflineCache {
    return new OfflineCache(name, opts.ttl);
  },

  /** Removes every module's offline copy and stamp: they go with the user who signed in. */
  async forgetAll(): Promise<void> {
    for (const module of OfflineModules.all()) await module.cache?.forget();
  },

  /** The nine modules, always in this order; a new list on each call. */
  all(): OfflineModule[] {
    const c = OfflineModules.cache;
    return [
      { key: 'notes', cache: c('notes'), local: 'note' },
      { key: 'contacts', cache: c('contacts') },
      { key: 'reminders', cache: c('reminders'), local: 'reminder' },
      { key: 'supplyList', cache: c('supply_list') },
      { key: 'todo', cache: c('todo'), local: 'todo' },
      { key: 'dictionary', cache: c('dictionary', { ttl: 30 * DAY_MS }) },
      { key: 'medicineDb', cache: c('medicine_db', { ttl: 30 * DAY_MS }) },
      { key: 'healthTips', cache: c('health_tips', { ttl: 14 * DAY_MS }) },
      { key: 'financeCalc', cache: undefined },
    ];
  },
};

/** The label key of a module: "offMod" and its key with a capital first letter. */
export function moduleLabelKey(module: OfflineModule): string {
  return `offMod${module.key.charAt(0).toUpperCase()}${module.key.slice(1)}`;
}

export const OfflineModuleStatus = {
  /**
   * The module's state: its offline copy and, given the application state, how many of its
   * records the phone keeps in its own collection.
   */
  async of(module: OfflineModule, state?: AppState): Promise<OfflineModuleStatus> {
    let keptItems: number | undefined;
    let pendingItems = 0;
    let refusedItems = 0;
    const repo = module.local && state?.repos.find((r) => r.entity === module.local);
    if (repo) {
      const items = repo.items;
      keptItems = items.length;
      pendingItems = items.filter((item) => item.pendingOp !== 'none').length;
      refusedItems = items.filter((item) => item.refusal !== undefined).length;
    }
    const cache = module.cache;
    if (!cache) {
      return {
        module,
        hasData: false,
        lastSynced: undefined,
        stale: false,
        sizeBytes: 0,
        keptItems,
        pendingItems,
        refusedItems,
      };
    }
    const hasData = await cache.hasData();
    const lastSynced = await cache.lastSynced();
    const stale = await cache.isStale();
    const sizeBytes = await cache.sizeBytes();
    return { module, hasData, lastSynced, stale, sizeBytes, keptItems, pendingItems, refusedItems };
  },
};

/** The texts of the offline and data pages: English, Bangla. */
const TEXTS: Record<string, readonly [string, string]> = {
  offTitle: ['Offline & data', 'অফলাইন ও ডাটা'],
  offStatusOnline: ['Online', 'অনলাইন'],
  offStatusOffline: ['Offline', 'অফলাইন'],
  offStatusOnlineSub: [
    'Connected — your changes are syncing now.',
    'ইন্টারনেট যুক্ত — পরিবর্তন এখন সিঙ্ক হচ্ছে।',
  ],
  offStatusOfflineSub: [
    'No internet — showing saved copies; will sync when back online.',
    'ইন্টারনেট নেই — সংরক্ষিত কপি দেখানো হচ্ছে, পরে সিঙ্ক হবে।',
  ],
  offAvailableOffline: ['These modules work offline', 'এই মডিউলগুলো অফলাইনেও কাজ করে'],
  offWorksOffline: ['Works offline', 'অফলাইনে চলে'],
  offCached: ['Cached', 'সংরক্ষিত'],
  offNotCached: ['Not cached yet', 'এখনো সংরক্ষিত নয়'],
  offPureLocal: ['Always offline — no data to store', 'সবসময় অফলাইন — কোনো ডাটা সংরক্ষণ লাগে না'],
  offStale: ['May be out of date', 'পুরনো হতে পারে'],
  offNeverSynced: ['Never synced', 'এখনো সিঙ্ক হয়নি'],
  offSyncedJustNow: ['Synced just now', 'এইমাত্র সিঙ্ক হয়েছে'],
  offSyncedMinutes: ['Synced %d min ago', '%d মিনিট আগে সিঙ্ক'],
  offSyncedHours: ['Synced %d h ago', '%d ঘণ্টা আগে সিঙ্ক'],
  offSyncedDays: ['Synced %d d ago', '%d দিন আগে সিঙ্ক'],
  offDataUsage: ['Data usage', 'ডাটা ব্যবহার'],
  offDataUsageNote: [
    'Offline copies live on your phone; mobile data is used only when syncing.',
    'অফলাইন কপি আপনার ফোনে সংরক্ষিত থাকে, ডাটা খরচ হয় কেবল সিঙ্কের সময়।',
  ],
  offTotalCached: ['Total cached: %s', 'মোট সংরক্ষিত: %s'],
  offClear: ['Clear', 'মুছুন'],
  offClearAll: ['Clear all caches', 'সব ক্যাশ মুছুন'],
  offCleared: ['Offline copy cleared', 'অফলাইন কপি মুছে ফেলা হয়েছে'],
  offClearedAll: ['All offline copies cleared', 'সব অফলাইন কপি মুছে ফেলা হয়েছে'],
  offClearQ: [
    'Clear this module’s offline copy? It will re-download when you are online.',
    'এই মডিউলের অফলাইন কপি মুছবেন? অনলাইন হলে আবার ডাউনলোড হবে।',
  ],
  offClearAllQ: [
    'Clear every module’s offline copy? Nothing on the server is deleted.',
    'সব মডিউলের অফলাইন কপি মুছবেন? সার্ভারের ডাটা মোছা হবে না।',
  ],
  offNothingToClear: ['Nothing to clear', 'মুছবার মতো কিছু নেই'],
  offServerSafeNote: [
    'Clearing a cache removes only the on-phone copy; nothing on the server is touched.',
    'ক্যাশ মুছলে কেবল ফোনের কপি যায় — সার্ভারের কিছু মোছা হয় না।',
  ],
  offModNotes: ['Notes', 'নোট'],
  offModContacts: ['Contacts', 'কন্টাক্ট'],
  offModReminders: ['Reminders', 'রিমাইন্ডার'],
  offModSupplyList: ['Supply list', 'বাজার তালিকা'],
  offModTodo: ['To-do', 'টু-ডু'],
  offModDictionary: ['Dictionary', 'অভিধান'],
  offModMedicineDb: ['Medicine info', 'ওষুধ তথ্য'],
  offModHealthTips: ['Health tips', 'স্বাস্থ্য টিপস'],
  offModFinanceCalc: ['Finance calculators', 'আর্থিক ক্যালকুলেটর'],
  offKeptOnPhone: ['Kept on this phone: %d items', 'এই ফোনে রাখা আছে: %dটি'],
  offWaitingSync: ['%d waiting to sync', '%dটি সিঙ্কের অপেক্ষায়'],
  offRefused: ['%d refused by the server — open it to fix', '%dটি সার্ভার নেয়নি — খুলে ঠিক করুন'],
};

/** The text of key in the UI language; a key not in the table is returned unchanged. */
export function oStr(key: string, en: boolean): string {
  const texts = TEXTS[key];
  if (!texts) return key;
  return en ? texts[0] : texts[1];
}

/** A whole number in the digits of the UI language. */
export function num(n: number, en: boolean): string {
  const digits = String(Math.abs(Math.trunc(n)));
  const text = en ? digits : toBengaliDigits(digits);
  return n < 0 ? `-${text}` : text;
}

export function oStrNum(key: string, n: number, en: boolean): string {
  return oStr(key, en).replace('%d', num(n, en));
}

export function oStrS(size: string, en: boolean): string {
  return oStr('offTotalCached', en).replace('%s', size);
}

export function offlineSizeLabel(bytes: number, en: boolean): string {
  if (bytes < 1024) return `${num(bytes, en)} B`;
  if (bytes < 1_048_576) return `${num(Math.round(bytes / 1024), en)} KB`;
  return `${num(Math.round(bytes / 1_048_576), en)} MB`;
}

/** How long ago the copy was made, from the clock's current time. */
export function offlineSyncedLabel(time: Date | undefined, en: boolean): string {
  if (!time) return oStr('offNeverSynced', en);
  const minutes = Math.floor((clock().now().getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return oStr('offSyncedJustNow', en);
  if (minutes < 60) return oStrNum('offSyncedMinutes', minutes, en);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return oStrNum('offSyncedHours', hours, en);
  return oStrNum('offSyncedDays', Math.floor(hours / 24), en);
}
