/**
 * The one reading of text that a search compares: two texts a reader sees as the same words
 * compare equal whichever keyboard wrote them.
 *
 * Bangla's ড়, ঢ় and য় are written by some keyboards as one character (U+09DC, U+09DD, U+09DF)
 * and by others as the letter and a nukta (ড/ঢ/য + U+09BC). Unicode's canonical form (NFC)
 * writes them as the letter and the nukta (the one-character letters are composition
 * exclusions), so both read alike; it also joins a vowel sign typed in two parts (ে + া as ো).
 * Case is folded.
 */

/** `text` as a search compares it: canonical form, lower case. */
export function searchFold(text: string): string {
  return text.normalize('NFC').toLowerCase();
}

/** A typed query as a search reads it: folded and trimmed; an empty one matches everything. */
export function searchQuery(query: string): string {
  return searchFold(query).trim();
}

/** Whether `text` holds `query`, both read as a search reads them. */
export function textHas(text: string, query: string): boolean {
  return searchFold(text).includes(searchQuery(query));
}
