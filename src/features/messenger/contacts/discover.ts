/** Channel discovery's rules: the answer's two lists, the body's sections, a row's follow flip. */
import { isJsonObject, type Json } from '../../../core/json';
import { idOf, type ChannelRecord } from '../channels/channel_records';

export interface DiscoverLists {
  results: ChannelRecord[];
  suggested: ChannelRecord[];
}

/** "results" and "suggested" of GET "/channels/discover"; a missing list reads as empty. */
export function discoverListsOf(answer: Json): DiscoverLists {
  const list = (key: string) => {
    const value = answer[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new Error(`"${key}" is not a list`);
    return value.filter(isJsonObject);
  };
  return { results: list('results'), suggested: list('suggested') };
}

export type DiscoverSection = 'results' | 'suggested' | 'popular';

/**
 * The body's sections in order: the results head the page as "Results" when the user searched
 * or chose a category, and follow the suggestions as "Popular" otherwise; empty lists are left out.
 */
export function discoverSections(lists: DiscoverLists, filtered: boolean): DiscoverSection[] {
  const sections: DiscoverSection[] = [];
  if (filtered && lists.results.length > 0) sections.push('results');
  if (lists.suggested.length > 0) sections.push('suggested');
  if (!filtered && lists.results.length > 0) sections.push('popular');
  return sections;
}

/** Whether the page is filtered: a search text or a chosen category. */
export function isFiltered(text: string, category: string): boolean {
  return text.trim() !== '' || category !== '';
}

/** The category after tapping a chip: the tapped code, or none when it was already chosen. */
export function nextCategory(chosen: string, tapped: string): string {
  return tapped === chosen ? '' : tapped;
}

/** Both lists with every record of channel `id` set to `following`; nothing is reloaded. */
export function withFollowing(lists: DiscoverLists, id: number, following: boolean): DiscoverLists {
  const flip = (list: ChannelRecord[]) =>
    list.map((c) => (idOf(c) === id ? { ...c, my_following: following } : c));
  return { results: flip(lists.results), suggested: flip(lists.suggested) };
}
