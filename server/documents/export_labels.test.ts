/*
 * Pins the words the data export prints, in English and Bangla, for repeats, stored values,
 * structures and section names. The cases are tables run through both languages, and they cover
 * the fallbacks as well as the named words: what no table names must come out readable, not empty
 * or as an error. No server or database is involved.
 */
import { describe, expect, it } from 'vitest';
import { recurrenceText, sectionName, structureText, valueText } from './export_labels';
import type { JsonObject } from '../store';

/**
 * A complete rule with the unused fields null, as a base. `fields` is spread last so that it
 * overrides; `rule({})` is therefore a plain daily rule, and its interval of 1 adds no "Repeat
 * every" part.
 */
const rule = (fields: JsonObject): JsonObject => ({
  freq: 'daily',
  interval: 1,
  weekday: null,
  day_of_month: null,
  month: null,
  time: null,
  ...fields,
});

describe("a reminder's repeat as one text", () => {
  // Weekday 0 is Monday, counted from 1 January 2024. In the monthly case the day replaces the
  // first part, "Monthly", and the interval of 2 adds a second one. A time keeps its typed form,
  // so "9:30" gains no leading zero.
  it.each<[string, JsonObject, string, string]>([
    ['no repeat', { recurrence: 'none', recurrence_rule: null }, 'Once', 'একবার'],
    ['an old "none" rule', { recurrence_rule: 'none' }, 'Once', 'একবার'],
    ['neither field', {}, 'Once', 'একবার'],
    ['a word without a rule', { recurrence: 'daily' }, 'Daily', 'প্রতিদিন'],
    [
      'a weekly rule',
      {
        recurrence: 'weekly',
        recurrence_rule: rule({ freq: 'weekly', weekday: 0, time: '08:00' }),
      },
      'Weekly · Monday · 08:00',
      'সাপ্তাহিক · সোমবার · ০৮:০০',
    ],
    [
      'every second month on the 5th',
      {
        recurrence: 'monthly',
        recurrence_rule: rule({ freq: 'monthly', interval: 2, day_of_month: 5 }),
      },
      'Monthly on the 5 · Repeat every 2 month(s)',
      'প্রতি মাসের ৫ তারিখ · প্রতি ২ মাস পরপর',
    ],
    [
      'a yearly rule',
      {
        recurrence: 'yearly',
        recurrence_rule: rule({ freq: 'yearly', month: 3, day_of_month: 26, time: '9:30' }),
      },
      'Yearly · 26 March · 9:30',
      'প্রতি বছর · ২৬ মার্চ · ৯:৩০',
    ],
    // The rule wins over a word that disagrees with it.
    [
      'a rule and a stale word',
      { recurrence: 'none', recurrence_rule: rule({}) },
      'Daily',
      'প্রতিদিন',
    ],
    ['an unknown repeat', { recurrence: 'hourly' }, 'hourly', 'hourly'],
  ])('%s', (_, record, en, bn) => {
    expect(recurrenceText(record, 'en')).toBe(en);
    expect(recurrenceText(record, 'bn')).toBe(bn);
  });
});

describe('stored words in the reader’s language', () => {
  // The field's own words come before the general ones: "none" is "Normal" for `priority` but
  // "None" for `archived`, which has no words of its own. `mobile` and `bkash` share a name
  // because both keys mean the same account type.
  it.each([
    ['acc_type', 'cash', 'Cash', 'ক্যাশ'],
    ['acc_type', 'bkash', 'bKash', 'বিকাশ'],
    ['acc_type', 'mobile', 'bKash', 'বিকাশ'],
    ['kind', 'expense', 'Expense', 'খরচ'],
    ['kind', 'income', 'Income', 'আয়'],
    ['kind', 'taken', 'I borrowed', 'আমি নিয়েছি'],
    ['source', 'manual', 'Typed in', 'নিজে লেখা'],
    ['source', 'nlp', 'From a sentence', 'বাক্য থেকে'],
    ['language', 'bn', 'Bangla', 'বাংলা'],
    ['priority', 'none', 'Normal', 'সাধারণ'],
    ['done', true, 'Yes', 'হ্যাঁ'],
    ['archived', 'none', 'None', 'নেই'],
    // A word of another field, or a word nobody named, stays as it is.
    ['category', 'cash', 'cash', 'cash'],
    ['kind', 'gift', 'gift', 'gift'],
  ])('%s %j', (field, value, en, bn) => {
    expect(valueText(field, value, 'en')).toBe(en);
    expect(valueText(field, value, 'bn')).toBe(bn);
  });

  // Repayments are objects, so "; " joins them, while plain names take ", ". Amounts get two
  // decimals whether typed or numeric: "200" gives 200.00 and 50.5 gives 50.50, with no brackets
  // when the date is absent. In the last case the null note is dropped, and `kind` is still
  // translated inside the object.
  it.each<[string, JsonObject | JsonObject[] | string[], string, string]>([
    ['link', { type: 'person', id: null, label: 'Karim' }, 'Person: Karim', 'ব্যক্তি: Karim'],
    ['split_with', ['Karim', 'Rahim'], 'Karim, Rahim', 'Karim, Rahim'],
    [
      'repayments',
      [{ amount: '200', date: '2026-05-01' }, { amount: 50.5 }],
      '200.00 (2026-05-01); 50.50',
      '২০০.০০ (২০২৬-০৫-০১); ৫০.৫০',
    ],
    [
      'checklist',
      [
        { text: 'rice', done: true },
        { text: 'oil', done: false },
      ],
      '✓ rice; oil',
      '✓ rice; oil',
    ],
    [
      'extra',
      { kind: 'income', amount: '12', note: null },
      'Kind: Income, Amount: 12',
      'ধরন: আয়, পরিমাণ: ১২',
    ],
  ])('a %s structure reads as a line', (field, value, en, bn) => {
    expect(structureText(field, value, 'en')).toBe(en);
    expect(structureText(field, value, 'bn')).toBe(bn);
  });

  // The three steps of the lookup: the whole path has a name, only its first segment has one, or
  // neither has. Words made from the path itself stay English in the Bangla document.
  it.each([
    ['money/learned', 'Learned categories', 'শেখা খাত'],
    ['pa/projects', 'Personal assistant · Projects', 'ব্যক্তিগত সহকারী · Projects'],
    ['odd_things', 'Odd things', 'Odd things'],
  ])('the section of %s', (path, en, bn) => {
    expect(sectionName(path, 'en')).toBe(en);
    expect(sectionName(path, 'bn')).toBe(bn);
  });
});
