// Pure: also loaded by the local server.
/**
 * The money book's own spending and income categories. A transaction keeps its category as text,
 * and the book writes these in Bangla (the app's language by default, as the entry form suggests:
 * "খাবার, যাতায়াত…"), so one filed by the assistant groups with one typed by hand. Reading, a
 * known name in either language is the same category ("Groceries" is "বাজার"), and shows in the
 * UI language; any other text is the user's own and stays as typed.
 */
import { tr } from '../../l10n/lang_pick';

/** The book's categories: key, English, Bangla. */
export const BOOK_CATEGORIES = [
  ['groceries', 'Groceries', 'বাজার'],
  ['food', 'Food', 'খাবার'],
  ['transport', 'Transport', 'যাতায়াত'],
  ['bills', 'Bills', 'বিল'],
  ['health', 'Health', 'স্বাস্থ্য'],
  ['salary', 'Salary', 'বেতন'],
  ['other', 'Other', 'অন্যান্য'],
] as const satisfies readonly (readonly [key: string, en: string, bn: string])[];

export type BookCategory = (typeof BOOK_CATEGORIES)[number][0];

const comparable = (text: string) => text.normalize('NFC').trim().toLowerCase();

const BY_NAME = new Map<string, (typeof BOOK_CATEGORIES)[number]>(
  BOOK_CATEGORIES.flatMap((row) => [
    [comparable(row[1]), row],
    [comparable(row[2]), row],
  ]),
);

/** The text a transaction of the category keeps: its Bangla name. */
export function bookCategoryText(key: BookCategory): string {
  const row = BOOK_CATEGORIES.find(([k]) => k === key);
  return row ? row[2] : '';
}

/** The book's category a stored name is, in either language and any case; undefined for none. */
export function knownCategory(stored: string): BookCategory | undefined {
  return BY_NAME.get(comparable(stored))?.[0];
}

/** A stored category as the book groups it: a known name as the book keeps it, else as stored. */
export function groupedCategory(stored: string): string {
  const row = BY_NAME.get(comparable(stored));
  return row ? row[2] : stored;
}

/** A stored category as shown: a known one in the UI language, any other as typed. */
export function categoryShown(stored: string, en: boolean): string {
  const row = BY_NAME.get(comparable(stored));
  return row ? tr(en, row[1], row[2]) : stored;
}

/** Whether two stored categories are one: a category of the book in either language, or the same text. */
export function sameCategory(a: string, b: string): boolean {
  return groupedCategory(a) === groupedCategory(b);
}
