// Which services of the guide the screen lists, the filter chips' rules and the stored bookmarks.
import type { GuideData, GuideService } from './guide_data';
import { searchFold, searchQuery } from '../../../core/search_text';

/** The preference holding the bookmarked service keys, joined by ",". */
export const GUIDE_BOOKMARKS_KEY = 'guide_bookmarks';

export interface GuideFilter {
  /** As typed, not trimmed. */
  readonly query: string;
  /** The selected category key; none for all. */
  readonly category?: string;
  readonly savedOnly: boolean;
}

export const NO_GUIDE_FILTER: GuideFilter = { query: '', savedOnly: false };

/** The searched text of a service: its name, portal, steps, documents and mistakes. */
function searchText(s: GuideService): string {
  return searchFold([s.name, s.portal, ...s.steps, ...s.docs, ...s.mistakes].join(' '));
}

/** The guide's services that pass the filter, in the guide's order. */
export function filtered(
  guide: GuideData | undefined,
  filter: GuideFilter,
  bookmarks: readonly string[],
): GuideService[] {
  if (!guide) return [];
  const q = searchQuery(filter.query);
  return guide.services.filter(
    (s) =>
      (!filter.savedOnly || bookmarks.includes(s.key)) &&
      (filter.category === undefined || s.category === filter.category) &&
      (q === '' || searchText(s).includes(q)),
  );
}

/** Whether any filter narrows the list. */
export function isFiltering(filter: GuideFilter): boolean {
  return filter.query !== '' || filter.category !== undefined || filter.savedOnly;
}

/** "All": no category, saved-only off; the query stays. */
export function chooseAll(filter: GuideFilter): GuideFilter {
  return { query: filter.query, savedOnly: false };
}

/** "Saved" flips saved-only; turning it on drops the category. */
export function toggleSaved(filter: GuideFilter): GuideFilter {
  return filter.savedOnly
    ? { ...filter, savedOnly: false }
    : { query: filter.query, savedOnly: true };
}

/** A category chip selects its key, or none when it was selected; saved-only goes off. */
export function chooseCategory(filter: GuideFilter, key: string): GuideFilter {
  return filter.category === key
    ? { query: filter.query, savedOnly: false }
    : { query: filter.query, category: key, savedOnly: false };
}

/** The stored bookmark keys in order, empty parts dropped. */
export function readBookmarks(text: string | undefined): string[] {
  return text ? text.split(',').filter((part) => part !== '') : [];
}

/** The bookmarks with the key removed when present, else added at the end. */
export function toggledBookmarks(bookmarks: readonly string[], key: string): string[] {
  return bookmarks.includes(key) ? bookmarks.filter((k) => k !== key) : [...bookmarks, key];
}
