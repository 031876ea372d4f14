import { isJsonObject, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { GuideData, kGuideFallback } from './guide_data';

/** The preference holding the JSON text of the last guide the server sent. */
export const GUIDE_CACHE_KEY = 'guide_cache_v21';

export const GuideApi = {
  /** GET "/guides": the service guide document. */
  guides: (api: ApiClient): Promise<Json> => api.getJson('/guides'),
};

/** Where the local copy is kept: the app's `Settings`, or a stand-in in tests. */
export interface GuideCopyStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

export interface GuideLoad {
  guide: GuideData;
  /** The guide shown is the local copy or the built-in one. */
  offline: boolean;
  /** Even the built-in guide had no services. */
  error: boolean;
}

/** The local copy's document; none when missing, not a JSON object or unreadable. */
async function readCache(prefs: GuideCopyStore): Promise<GuideData | undefined> {
  try {
    const text = await prefs.getString(GUIDE_CACHE_KEY);
    if (!text) return undefined;
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? GuideData.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The guide to show: the server's (stored as the local copy), else the local copy when it holds
 * a service, else the built-in guide. A server answer that was read stays shown even when storing
 * the copy fails; the older copy then stays as it was.
 */
export async function loadGuide(api: ApiClient, prefs: GuideCopyStore): Promise<GuideLoad> {
  let fresh: GuideData | undefined;
  try {
    fresh = GuideData.fromJson(await GuideApi.guides(api));
  } catch {
    fresh = undefined;
  }
  if (fresh) {
    try {
      await prefs.setString(GUIDE_CACHE_KEY, JSON.stringify(GuideData.toJson(fresh)));
    } catch (e) {
      console.warn('guide: the local copy could not be stored', e);
    }
    return { guide: fresh, offline: false, error: false };
  }
  const copy = await readCache(prefs);
  if (copy && !GuideData.isEmpty(copy)) return { guide: copy, offline: true, error: false };
  return { guide: kGuideFallback, offline: true, error: GuideData.isEmpty(kGuideFallback) };
}
