// The medicine search screen's state: a search on the server with every entry recorded as
// recent, the offline search over the phone's recent and saved entries when the server cannot
// answer, and the two lists as last read.
import { isJsonObject, textOf, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { LatestLoadModel } from '../../../ui/latest_load_model';
import { HealthApi } from '../../contacts';
import { MedDbStore } from './meddb_store';
import { searchFold } from '../../../core/search_text';

/** The entries and notices of a search answer; throws when either has the wrong form. */
export function readSearchAnswer(answer: Json): { results: Json[]; meta: Json } {
  const results = answer['results'] ?? [];
  const meta = answer['meta'] ?? {};
  if (!Array.isArray(results) || !results.every(isJsonObject) || !isJsonObject(meta)) {
    throw new Error('The medicine search answer has the wrong form');
  }
  return { results, meta };
}

/**
 * The stored entries whose brand or generic name holds the query, in any case: the recent ones
 * first, then the saved ones, each drug once.
 */
export function localSearch(
  query: string,
  recent: readonly Json[],
  saved: readonly Json[],
): Json[] {
  const needle = searchFold(query);
  const taken = new Set<string>();
  const found: Json[] = [];
  for (const entry of [...recent, ...saved]) {
    const key = MedDbStore.keyOf(entry);
    if (taken.has(key)) continue;
    const names = searchFold(`${textOf(entry['brand'])} ${textOf(entry['generic'])}`);
    if (!names.includes(needle)) continue;
    taken.add(key);
    found.push(entry);
  }
  return found;
}

export class MedDbSearch extends LatestLoadModel<ApiClient> {
  results: Json[] = [];
  /** The notices of the last answer that came; kept through later loads and failures. */
  meta: Json = {};
  searched = false;
  loading = false;
  /** Nothing was found, even on the phone. */
  failed = false;
  /** The results shown are the phone's. */
  offline = false;
  saved: Json[] = [];
  recent: Json[] = [];

  /**
   * Searches the trimmed query; a blank one does nothing. Of searches that overlap only the
   * latest is shown and recorded. Never rejects.
   */
  async run(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') return;
    const current = this.startLoad();
    this.searched = true;
    this.loading = true;
    this.failed = false;
    this.offline = false;
    this.notifyListeners();
    try {
      const { results, meta } = readSearchAnswer(await HealthApi.medicineDbSearch(this.api, query));
      for (const entry of results) {
        if (!current()) return;
        await MedDbStore.addRecent(entry);
      }
      if (!current()) return;
      this.results = results;
      this.meta = meta;
      this.notifyListeners();
      await this.refreshLocal();
    } catch {
      if (!current()) return;
      this.results = localSearch(query, this.recent, this.saved);
      this.offline = true;
      this.failed = this.results.length === 0;
    }
    if (!current()) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** Reads the saved and recent lists again. */
  async refreshLocal(): Promise<void> {
    const saved = await MedDbStore.favourites();
    const recent = await MedDbStore.recents();
    if (!this.shown()) return;
    this.saved = saved;
    this.recent = recent;
    this.notifyListeners();
  }

  async clearRecent(): Promise<void> {
    await MedDbStore.clearRecents();
    await this.refreshLocal();
  }
}

/** Each card's identity: the prefix and the entry's key, numbered again where a key repeats. */
export function cardKeys(prefix: string, entries: readonly Json[]): string[] {
  const seen = new Set<string>();
  return entries.map((entry, i) => {
    const key = `${prefix}${MedDbStore.keyOf(entry)}`;
    const unique = seen.has(key) ? `${key}#${i}` : key;
    seen.add(unique);
    return unique;
  });
}
