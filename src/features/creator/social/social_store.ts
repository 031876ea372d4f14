// The composer's saved drafts, kept on this phone under one preference key, newest first.
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { prefsPlatform } from '../../../platform/prefs';

export const SOCIAL_DRAFTS_KEY = 'social_drafts_v1';
export const MAX_SAVED_DRAFTS = 50;

export interface SavedDraft {
  id: string;
  platform: string;
  topic: string;
  tone: string;
  caption: string;
  body: string;
  hashtags: string[];
  savedAt: string;
}

/** A missing or null value takes the default; any other value its text form. */
const text = (value: unknown, fallback = ''): string =>
  value === undefined || value === null ? fallback : textOf(value);

/** Reads one stored draft; a "hashtags" that is present but not a list is refused. */
export function savedDraftFromJson(json: Json): SavedDraft {
  const tags = json['hashtags'];
  if (tags !== undefined && tags !== null && !Array.isArray(tags)) {
    throw new Error('"hashtags" is not a list');
  }
  return {
    id: text(json['id']),
    platform: text(json['platform'], 'facebook'),
    topic: text(json['topic']),
    tone: text(json['tone'], 'friendly'),
    caption: text(json['caption']),
    body: text(json['body']),
    hashtags: (tags ?? []).map((t: unknown) => textOf(t)),
    savedAt: text(json['savedAt']),
  };
}

/** The stored form, its eight keys in their order. */
export function savedDraftToJson(draft: SavedDraft): Json {
  return {
    id: draft.id,
    platform: draft.platform,
    topic: draft.topic,
    tone: draft.tone,
    caption: draft.caption,
    body: draft.body,
    hashtags: [...draft.hashtags],
    savedAt: draft.savedAt,
  };
}

export const SocialStore = {
  /** The saved drafts; an unreadable stored text fails the whole load and is left as it is. */
  async load(): Promise<SavedDraft[]> {
    const prefs = await prefsPlatform().instance();
    const stored = prefs.getString(SOCIAL_DRAFTS_KEY);
    if (stored === undefined || stored === '') return [];
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) throw new Error('The saved drafts are not a list');
    return value.map((item: unknown) => {
      if (!isJsonObject(item)) throw new Error('A saved draft is not an object');
      return savedDraftFromJson(item);
    });
  },

  /** Stores the first 50 drafts in place of the earlier ones; rejects when the write fails. */
  async save(drafts: readonly SavedDraft[]): Promise<void> {
    const prefs = await prefsPlatform().instance();
    const json = drafts.slice(0, MAX_SAVED_DRAFTS).map(savedDraftToJson);
    await prefs.setString(SOCIAL_DRAFTS_KEY, JSON.stringify(json));
  },
};
