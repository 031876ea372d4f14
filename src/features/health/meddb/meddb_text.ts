// What a drug card writes: its title, the alternatives' price comparison and subtitle, the
// alternatives' heading, and the plain text that "Share" hands on.
import { asMapList, isJsonObject, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** A field as text: missing or null reads as empty, a non-text value in its text form. */
export const fieldText = (entry: Json, field: string): string => textOf(entry[field]);

/** Brand and strength joined by two spaces, trimmed. */
export const drugTitle = (entry: Json): string =>
  `${fieldText(entry, 'brand')}  ${fieldText(entry, 'strength')}`.trim();

export type PriceBadge = 'cheaper' | 'dearer' | 'same';

/**
 * How an alternative's price compares with the drug's; none unless both prices are JSON numbers.
 */
export function priceBadge(drugPrice: unknown, altPrice: unknown): PriceBadge | undefined {
  if (typeof drugPrice !== 'number' || typeof altPrice !== 'number') return undefined;
  if (altPrice < drugPrice) return 'cheaper';
  if (altPrice > drugPrice) return 'dearer';
  return 'same';
}

export function priceBadgeText(badge: PriceBadge, en: boolean): string {
  if (badge === 'cheaper') return tr(en, 'Cheaper', 'সস্তা');
  if (badge === 'dearer') return tr(en, 'Dearer', 'বেশি দাম');
  return tr(en, 'Same price', 'সমান দাম');
}

/** The alternative's maker and price display, each when not empty, joined by a middle dot. */
export const altSubtitle = (alt: Json): string =>
  [fieldText(alt, 'manufacturer'), fieldText(alt, 'price_display')]
    .filter((t) => t !== '')
    .join('  ·  ');

/** The alternatives: the objects of the entry's list, in the answer's order. */
export const alternativesOf = (entry: Json): Json[] => asMapList(entry['alternatives']);

/** The alternatives' heading; the count in Western digits in both languages. */
export const alternativesTitle = (count: number, en: boolean): string =>
  `${tr(en, 'Alternatives (', 'বিকল্প (')}${count})`;

/** The interactions box's text and source note, when the entry has an object with a text. */
export function interactionsOf(entry: Json): { text: string; sourceNote: string } | undefined {
  const box = entry['interactions'];
  if (!isJsonObject(box)) return undefined;
  const text = fieldText(box, 'text');
  return text === '' ? undefined : { text, sourceNote: fieldText(box, 'source_note') };
}

/** The plain-text summary of a drug entry, lines in the card's order, trimmed at the end. */
export function shareText(entry: Json, en: boolean): string {
  const lines = [drugTitle(entry)];
  const generic = fieldText(entry, 'generic');
  if (generic !== '') lines.push(`${tr(en, 'Generic', 'জেনেরিক')}: ${generic}`);
  for (const field of ['manufacturer', 'price_display']) {
    const value = fieldText(entry, field);
    if (value !== '') lines.push(value);
  }
  const uses = fieldText(entry, 'uses');
  if (uses !== '') lines.push(`${tr(en, 'Uses', 'ব্যবহার')}: ${uses}`);
  const warning = fieldText(entry, 'switch_warning');
  if (warning !== '') lines.push('', warning);
  return lines
    .map((line) => `${line}\n`)
    .join('')
    .trimEnd();
}
