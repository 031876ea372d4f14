import { isJsonObject } from '../../../core/json';
import { DictEntry } from './dict_store';

export type DictDirection = 'auto' | 'bn2en' | 'en2bn';

/** The look-up request of a trimmed query, form-encoded (a space as "+"). */
export function lookupPath(query: string, direction: DictDirection): string {
  return `/dictionary/lookup?${new URLSearchParams({ q: query, direction }).toString()}`;
}

/** The entries of a JSON list, only its object elements; anything else gives none. */
export function entriesFrom(value: unknown): DictEntry[] {
  return Array.isArray(value) ? value.filter(isJsonObject).map(DictEntry.fromJson) : [];
}

/** Whether every character is below code point 128 (true for ""). */
export function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) >= 128) return false;
  return true;
}

/**
 * The suggestion chips' texts: the Bangla headword for "bn2en", the English one for "en2bn";
 * for "auto" the Bangla one when there is one and Bangla was typed, else the English one.
 * Empty texts are left out, repeats kept once in first-seen order.
 */
export function suggestionTexts(
  suggestions: readonly DictEntry[],
  direction: DictDirection,
  typed: string,
): string[] {
  const texts = suggestions.map((s) => {
    if (direction === 'bn2en') return s.bn;
    if (direction === 'en2bn') return s.en;
    return s.bn !== '' && !isAscii(typed) ? s.bn : s.en;
  });
  return [...new Set(texts.filter((t) => t !== ''))];
}
