import { describe, expect, it } from 'vitest';
import {
  BOOK_CATEGORIES,
  bookCategoryText,
  categoryShown,
  groupedCategory,
  knownCategory,
} from './money_categories';

describe("the money book's categories", () => {
  it.each([
    // stored, the category, grouped as, shown in English, shown in Bangla
    ['বাজার', 'groceries', 'বাজার', 'Groceries', 'বাজার'],
    ['Groceries', 'groceries', 'বাজার', 'Groceries', 'বাজার'],
    [' other ', 'other', 'অন্যান্য', 'Other', 'অন্যান্য'],
    ['OTHER', 'other', 'অন্যান্য', 'Other', 'অন্যান্য'],
    // "য়" as one character or as "য" and its dot is the same letter.
    ['যাতায\u09bcাত', 'transport', 'যাতায়াত', 'Transport', 'যাতায়াত'],
    ['Salary', 'salary', 'বেতন', 'Salary', 'বেতন'],
    // The user's own names are neither grouped nor translated.
    ['চা-নাস্তা', undefined, 'চা-নাস্তা', 'চা-নাস্তা', 'চা-নাস্তা'],
    [
      'Groceries and more',
      undefined,
      'Groceries and more',
      'Groceries and more',
      'Groceries and more',
    ],
    ['', undefined, '', '', ''],
  ] as const)('%j is %s, grouped as %j, shown as %j / %j', (stored, key, grouped, en, bn) => {
    expect([
      knownCategory(stored),
      groupedCategory(stored),
      categoryShown(stored, true),
      categoryShown(stored, false),
    ]).toEqual([key, grouped, en, bn]);
  });

  it('keeps each category under its Bangla name, every name belonging to one category', () => {
    for (const [key, en, bn] of BOOK_CATEGORIES) {
      expect([bookCategoryText(key), knownCategory(en), knownCategory(bn)]).toEqual([bn, key, key]);
    }
  });
});
