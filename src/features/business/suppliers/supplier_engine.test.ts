/*
 * Checks the supplier engine through tables of inputs and expected answers, without rendering
 * anything. The field readers come first, because search, compare and the sheet functions are
 * built on them; a failure there usually explains failures further down. The search cases share
 * one fixture whose records differ in name, category, rating and flag, so changing a record there
 * can shift several expected lists and counts at once. The compare cases build their own small
 * lists instead.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  catLabel,
  countLine,
  sheetRecord,
  sheetStart,
  SMath,
  starTap,
  type SupplierFields,
} from './supplier_engine';

describe('the readers', () => {
  it.each<[string, unknown, number]>([
    ['4.5', 4.5, 5],
    ['"4.4"', '4.4', 4],
    ['4.49', 4.49, 4],
    ['" 3 "', ' 3 ', 3],
    ['"2e0"', '2e0', 2],
    ['-2', -2, 0],
    ['9', 9, 5],
    ['"abc"', 'abc', 0],
    ['true', true, 0],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['"NaN"', 'NaN', 0],
    ['"Infinity"', 'Infinity', 0],
    ['"1e999"', '1e999', 0],
    ['"৪"', '৪', 0],
    ['"0x4"', '0x4', 0],
  ])('clampRating of %s is %i', (_name, value, rating) => {
    // Three refusals have different causes. "৪" and "0x4" fail the decimal pattern, whose \d takes
    // ASCII digits only, although Number("0x4") would give 4. "1e999" passes the pattern but
    // becomes Infinity, which the finite check turns into 0. Finite numbers are rounded before
    // they are clamped: 4.5 gives 5, and 9 is held to 5.
    expect(SMath.clampRating(value)).toBe(rating);
  });

  it.each<[unknown, string]>([
    ['Food', 'food'],
    [' RAW  material ', 'raw_material'],
    ['raw-material', 'raw_material'],
    ['Raw Material', 'raw_material'],
    ['', 'other'],
    [undefined, 'other'],
    [null, 'other'],
    ['Grocery', 'other'],
  ])('_category of %j is %s', (value, key) => {
    // White space is collapsed before blanks and hyphens become underscores, so " RAW  material "
    // goes through "raw material" to "raw_material" with a single underscore. An unknown or empty
    // key falls to "other".
    expect(SMath.category(value)).toBe(key);
  });

  it.each<[string, unknown, string[]]>([
    ['lines and commas', 'Rice, oil\n\nrice ,  Sugar', ['Rice', 'oil', 'Sugar']],
    ['doubled commas', 'rice,,oil\nsugar', ['rice', 'oil', 'sugar']],
    ['one product in three cases', 'a, A, a', ['a']],
    ['a list with spaces around', [' Rice ', 'rice', ' oil'], ['Rice', 'oil']],
    ['a list element with a comma, kept whole', ['rice, oil', 'sugar'], ['rice, oil', 'sugar']],
    ['a number', 42, ['42']],
    ['an empty text', '', []],
    ['null', null, []],
  ])('_products of %s', (_name, value, list) => {
    // Order matters here: the first spelling of a product is the one kept. "Rice, oil\n\nrice ,
    // Sugar" splits into four pieces, and "rice" is dropped because "Rice" has already been seen
    // under the same lower-case key.
    expect(SMath.products(value)).toEqual(list);
  });

  it.each<[unknown, string]>([
    ['Rice, oil\nrice ,  Sugar', 'Rice, oil, Sugar'],
    [['Rice', ' rice ', 'oil'], 'Rice, oil'],
    [undefined, ''],
  ])('productsToInput of %j', (value, text) => {
    // Text and list forms meet in the same one-line text, because both pass through products
    // before the join.
    expect(SMath.productsToInput(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    ['\tKarim\t\tTraders ', 'Karim Traders'],
    ['Kawran\r\nBazar\n', 'Kawran Bazar'],
    ['a\u00a0\u2003b', 'a b'],
    [null, ''],
    [7, '7'],
  ])('_clean of %j', (value, text) => {
    expect(SMath.clean(value)).toBe(text);
  });

  it('reads reorder only from the boolean true', () => {
    // The text "true" and the number 1 are truthy, so a loose check in normalize would pass them
    // and fail here.
    expect(
      [true, 'true', 1, null, undefined].map((v) => SMath.normalize({ reorder: v }).reorder),
    ).toEqual([true, false, false, false, false]);
  });

  it.each<[string, string, string]>([
    ['food', 'Food', 'খাদ্য'],
    ['grocery', 'Other', 'অন্যান্য'],
  ])('labels %s', (key, english, bangla) => {
    // "grocery" is no category key, so it borrows the label of "other" instead of failing the
    // lookup.
    expect([catLabel(true, key), catLabel(false, key)]).toEqual([english, bangla]);
  });
});

/** A small list of the owner's suppliers. */
const FIXTURE: Json[] = [
  { id: 1, name: 'Beta Traders', category: 'wholesale', products: 'Rice', rating: 4 },
  {
    id: 2,
    name: 'alpha mills',
    category: 'raw_material',
    products: 'rice, oil',
    location: 'Kawran Bazar',
    contact: '01711 rice',
    rating: 4,
    reorder: 'true',
  },
  { id: 3, name: 'Gamma Pack', category: 'Packaging', products: 'box', rating: 5, reorder: true },
  {
    id: 4,
    name: 'Delta',
    category: 'food',
    price_note: 'চাল ৫০ টাকা',
    note: 'pays late',
    rating: 3,
  },
  { id: 5, name: '   ', category: 'food', products: 'rice', rating: 5 },
  { id: 6, category: 'food', products: 'rice' },
  { id: 7, name: 'Epsilon', category: 'wholesale', products: 'Sugar' },
];

describe('search', () => {
  // Reduces a search to its names in result order, so that one list checks both the filtering and
  // the sorting.
  const names = (...args: Parameters<typeof SMath.search>) =>
    SMath.search(...args).items.map((s) => s.name);

  it('counts every supplier with a name, whatever the filters', () => {
    // Seven records give a total of 5, since ids 5 and 6 have no usable name. The counts are taken
    // before the filters run, so they still add up to 5 (2 + 1 + 1 + 1) while the query "zzz"
    // leaves nothing shown.
    const r = SMath.search(FIXTURE, 'food', 4, 'zzz', true);
    expect([r.total, r.shown]).toEqual([5, 0]);
    expect(r.categoryCounts).toEqual({ wholesale: 2, raw_material: 1, packaging: 1, food: 1 });
  });

  it.each<[string, string, number, string, boolean, string[]]>([
    [
      'no filter: rating, then lower-case name',
      '',
      0,
      '',
      false,
      ['Gamma Pack', 'alpha mills', 'Beta Traders', 'Delta', 'Epsilon'],
    ],
    ['min 4 hides the unrated', '', 4, '', false, ['Gamma Pack', 'alpha mills', 'Beta Traders']],
    ['reorder only hides the text "true"', '', 0, '', true, ['Gamma Pack']],
    ['a category typed as its label', ' Raw Material ', 0, '', false, ['alpha mills']],
    [' RICE  finds Rice and rice', '', 0, ' RICE ', false, ['alpha mills', 'Beta Traders']],
    ['"rice oil" does not find "rice, oil"', '', 0, 'rice oil', false, []],
    ['"rice, oil" does', '', 0, 'rice, oil', false, ['alpha mills']],
    ['the contact is not searched', '', 0, '01711', false, []],
    ['the category is not searched', '', 0, 'packaging', false, []],
    ['the note is searched', '', 0, 'pays late', false, ['Delta']],
    ['the location is searched', '', 0, 'kawran', false, ['alpha mills']],
    ['Bengali digits find Bengali digits', '', 0, '৫০', false, ['Delta']],
    ['ASCII digits do not find Bengali ones', '', 0, '50', false, []],
  ])('%s', (_name, cat, min, query, reorderOnly, expected) => {
    // "alpha mills" precedes "Beta Traders" at the same rating 4 only because names are compared
    // in lower case; by raw code units "B" sorts before "a". Epsilon has no rating, reads 0 and
    // comes last.
    expect(names(FIXTURE, cat, min, query, reorderOnly)).toEqual(expected);
  });

  it('leaves a record without a name out of everything', () => {
    // The name check comes before any counting, so these records do not even add to "other".
    const r = SMath.search([{ id: 5, name: ' \t', rating: 5 }, { id: 6 }], '', 0, '', false);
    expect([r.items, r.total, r.categoryCounts]).toEqual([[], 0, {}]);
  });

  it('writes the count line with ASCII digits in both languages', () => {
    const r = SMath.search(FIXTURE, '', 4, '', false);
    expect([countLine(r, true), countLine(r, false)]).toEqual(['3 of 5', '5টির মধ্যে 3টি']);
  });
});

describe('compare', () => {
  // Ids run from 1 by position: rated(5, 3) makes id 1 with rating 5 and id 2 with rating 3. The
  // ids passed to compare then set the picking order alone.
  const rated = (...ratings: number[]): Json[] =>
    ratings.map((rating, i) => ({ id: i + 1, name: `S${i + 1}`, rating }));
  const best = (records: Json[], ids: unknown[]) => SMath.compare(records, ids).bestId;

  it.each<[string, Json[], unknown[], unknown]>([
    ['4, 4, 2: the first 4 picked', rated(4, 4, 2), [2, 1, 3], 2],
    ['5 and 3 picked 5 first', rated(5, 3), [1, 2], 1],
    ['5 and 3 picked 3 first', rated(5, 3), [2, 1], 1],
    ['all unrated: none', rated(0, 0), [1, 2], null],
  ])('%s', (_name, records, ids, id) => {
    // Only a strictly higher rating replaces the current best, which is why the earlier pick wins
    // a tie. Unrated suppliers can become the best inside the loop, but a rating below 1 is
    // answered with null.
    expect(best(records, ids)).toBe(id);
  });

  it('skips a deleted id and keeps the picking order', () => {
    const r = SMath.compare(rated(3, 4), [2, 9, 1]);
    expect(r.suppliers.map((s) => s.id)).toEqual([2, 1]);
  });

  it('takes the first record with a name of two with one id, and tells 7 from "7"', () => {
    // The nameless record must not claim id 7, or "First" would be lost. A missing id is never
    // stored, so picking null finds nothing.
    const r = SMath.compare(
      [
        { id: 7, name: '' },
        { id: 7, name: 'First' },
        { id: 7, name: 'Second' },
        { id: '7', name: 'Text id' },
        { name: 'No id' },
      ],
      ['7', 7, null],
    );
    expect(r.suppliers.map((s) => s.name)).toEqual(['Text id', 'First']);
  });
});

describe('the supplier sheet', () => {
  it.each<[string, Json | undefined, Partial<SupplierFields>]>([
    ['a new supplier', undefined, { name: '', category: 'wholesale', rating: 0, reorder: false }],
    ['a record without a category', { name: 'A' }, { name: 'A', category: 'wholesale' }],
    ['a category outside the nine', { name: 'A', category: 'Grocery' }, { category: 'other' }],
    ['a key written otherwise', { name: 'A', category: 'Food' }, { category: 'other' }],
    ['a key', { name: 'A', category: 'food' }, { category: 'food' }],
    [
      'products on three lines and a text rating',
      { name: 'A', products: 'Rice\noil\nrice', rating: '4.4', reorder: true },
      { products: 'Rice, oil', rating: 4, reorder: true },
    ],
    ['reorder as text', { name: 'A', reorder: 'true' }, { reorder: false }],
  ])('starts %s', (_name, record, fields) => {
    // toMatchObject checks just the listed fields. Unlike SMath.category, sheetStart matches the
    // stored key exactly, so "Food" starts as "other" here though the search counts it as food.
    expect(sheetStart(record)).toMatchObject(fields);
  });

  it.each<[number, number, number]>([
    [3, 3, 2],
    [0, 5, 5],
    [1, 1, 0],
    [2, 4, 4],
    [5, 1, 1],
  ])('at rating %i star %i gives %i', (rating, star, next) => {
    // Tapping the current star steps down by one, so star 1 at rating 1 is the way back to
    // unrated.
    expect(starTap(rating, star)).toBe(next);
  });

  it('hands back the nine keys in order, trimmed, the products as typed', () => {
    const answer = sheetRecord(
      {
        name: ' karim traders ',
        category: 'wholesale',
        products: ' Rice, oil\nrice ,  Sugar ',
        location: ' Kawran Bazar ',
        contact: ' 017 ',
        priceNote: ' 50kg bag ৳2600 ',
        note: ' ',
        rating: 4,
        reorder: false,
      },
      true,
    );
    // Entries are compared because toEqual ignores the key order of plain objects. An error answer
    // would make the left side false and fail the test.
    expect('record' in answer && Object.entries(answer.record)).toEqual([
      ['name', 'karim traders'],
      ['category', 'wholesale'],
      ['products', 'Rice, oil\nrice ,  Sugar'],
      ['location', 'Kawran Bazar'],
      ['contact', '017'],
      ['price_note', '50kg bag ৳2600'],
      ['note', ''],
      ['rating', 4],
      ['reorder', false],
    ]);
  });

  it.each<[string, boolean, string]>([
    ['', true, "Please enter the supplier's name."],
    ['   ', false, 'সরবরাহকারীর নাম দিন।'],
  ])('refuses the name %j', (name, en, error) => {
    // The other fields come from an empty start, so the name alone decides the refusal.
    expect(sheetRecord({ ...sheetStart(), name }, en)).toEqual({ error });
  });
});
