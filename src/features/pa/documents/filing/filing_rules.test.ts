/*
 * Pins down the filing rules through plain function calls, without rendering or a server. The
 * cases follow a document's path: cleaning tags and folders, suggesting a folder, searching and
 * counting, then building the stored item and passing it through the form and back. Most groups
 * are tables whose rows hold the inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import {
  allFiledTags,
  buildFiledItem,
  categoryCounts,
  filingBody,
  filingPickerWindow,
  filingStart,
  filterFiled,
  fmtDate,
  normaliseCategory,
  normaliseFiledTags,
  suggestCategory,
  validateFiled,
} from './filing_rules';

describe('normaliseFiledTags', () => {
  // The first column merely names the case. The rows show that commas and line breaks separate
  // tags while "#" and ";" do not, that inner runs of spaces shrink to one, and that a bare number
  // gives no tags although a number inside a list does.
  it.each<[string, unknown, string[]]>([
    [
      'a text with commas and line breaks',
      'Legal, TAX  2026\nlegal, ,Urgent',
      ['legal', 'tax 2026', 'urgent'],
    ],
    ['a list of any values', [' A ', 'a', 7], ['a', '7']],
    ['"#" and ";" inside a tag', '#x;y', ['#x;y']],
    ['Windows line breaks', 'a\r\nb', ['a', 'b']],
    ['a number', 7, []],
    ['none', undefined, []],
  ])('%s', (_, value, tags) => {
    expect(normaliseFiledTags(value)).toEqual(tags);
  });
});

describe('normaliseCategory', () => {
  // Case and outer spaces are ignored, and whatever is not one of the five folders falls back to
  // other instead of failing.
  it.each<[unknown, string]>([
    [' Invoices ', 'invoices'],
    ['Bills', 'other'],
    [undefined, 'other'],
    ['REPORTS', 'reports'],
  ])('%j → %s', (value, folder) => {
    expect(normaliseCategory(value)).toBe(folder);
  });
});

describe('suggestCategory', () => {
  // Words are matched inside longer ones: "billboard" lands in invoices just as "bill" does, and
  // "Monday" contains the letters nda. The last two rows show that the notes count as well as the
  // title, and the Bengali title shows the fallback when nothing matches.
  it.each<[string, string, string]>([
    ['Office lease agreement', '', 'contracts'],
    ['Monday meeting', '', 'contracts'],
    ['Quarterly audit', '', 'reports'],
    ['Memo to staff', '', 'invoices'],
    ['অফিস ভাড়ার চুক্তি', '', 'other'],
    ['billboard', '', 'invoices'],
    ['Staff', 'cover letter', 'letters'],
    ['Electricity', 'bill', 'invoices'],
  ])('%j with notes %j → %s', (title, notes, folder) => {
    expect(suggestCategory(title, notes)).toBe(folder);
  });
});

describe('filterFiled', () => {
  // Each record covers a different trait: a double space in the first title, an unknown folder and
  // tags as plain text in the second, and no folder but read text in the third.
  const records: Json[] = [
    {
      id: 1,
      title: 'Office Lease  Agreement',
      category: 'contracts',
      tags: ['legal'],
      notes: 'blue box',
    },
    { id: 2, title: 'Agreement for the lease', category: 'Bills', tags: 'tax' },
    { id: 3, title: 'Scan', extracted_text: 'Total due ৳ 5,000' },
  ];
  // Returns ids in result order, so a changed order fails the comparison as well as a wrong
  // selection. The arguments follow filterFiled: folder, query, tag.
  const ids = (category?: string, query?: string, tag?: string) =>
    filterFiled(records, category, query, tag).map((r) => r['id']);

  // The query "lease agreement" finds record 1 despite its double space, but not record 2, where
  // the same words stand in another order. "agreement blue" matches because the notes directly
  // follow the title in the searched text. The folder misc is read as other, which selects 2 and
  // 3.
  it.each<[string, string | undefined, string | undefined, string | undefined, number[]]>([
    ['no filter', undefined, undefined, undefined, [1, 2, 3]],
    ['the tag Legal finds legal', undefined, undefined, 'Legal', [1]],
    ['the folder "all"', 'all', undefined, undefined, [1, 2, 3]],
    ['an empty folder', '', undefined, undefined, [1, 2, 3]],
    ['a folder outside the five selects "other"', 'misc', undefined, undefined, [2, 3]],
    ['the query as one piece of text', undefined, 'lease agreement', undefined, [1]],
    ['a query running from the title into the notes', undefined, 'agreement blue', undefined, [1]],
    ['the read text is searched', undefined, 'total due', undefined, [3]],
    ['the tags are searched', undefined, 'TAX', undefined, [2]],
    ['all three together', 'contracts', 'office', 'legal', [1]],
  ])('%s', (_, category, query, tag, want) => {
    expect(ids(category, query, tag)).toEqual(want);
  });
});

describe('categoryCounts and allFiledTags', () => {
  // The folders must be present as zeros and not be left out, so a caller can read any count
  // without a fallback.
  it('gives five zeros and a total of 0 for no records', () => {
    expect(categoryCounts([])).toEqual({
      contracts: 0,
      invoices: 0,
      letters: 0,
      reports: 0,
      other: 0,
      total: 0,
    });
  });

  it('counts every record, an unknown folder as other', () => {
    // Here "x" and the record without a category both go to other, giving 1 + 2 = 3. toMatchObject
    // leaves the unlisted folders unchecked.
    expect(categoryCounts([{ category: 'Letters' }, { category: 'x' }, {}])).toMatchObject({
      letters: 1,
      other: 2,
      total: 3,
    });
  });

  it('sorts the tags by code units: digits, Latin, Bengali', () => {
    // "legal" and "Legal" from different records merge into one tag. Ordering by code units is
    // independent of the machine's locale, with digits before Latin letters and those before
    // Bengali.
    expect(allFiledTags([{ tags: 'ট্যাগ, legal' }, { tags: ['2026', 'Legal'] }])).toEqual([
      '2026',
      'legal',
      'ট্যাগ',
    ]);
  });
});

describe('validateFiled', () => {
  // A title of spaces counts as missing, while the folder is compared without regard to case. With
  // both wrong, the title's problem comes first, and toEqual checks that order.
  it.each<[string, string, string[]]>([
    ['  ', 'contracts', ['title_required']],
    ['Lease', 'misc', ['bad_category']],
    ['Lease', 'Contracts', []],
    ['', 'misc', ['title_required', 'bad_category']],
  ])('%j in %j', (title, folder, problems) => {
    expect(validateFiled(title, folder)).toEqual(problems);
  });
});

describe('buildFiledItem', () => {
  it('assembles every field in its order with the fixed scan fields', () => {
    // The six arguments are all strings, in the order folder, date, scan reference, notes, tags,
    // title. Swapping two would still compile, so the distinct values here are what reveals a
    // mix-up.
    const item = buildFiledItem(
      'Contracts',
      '2024-03-05',
      ' scans/7.jpg ',
      'Signed copy\nin the\nblue box',
      'Legal, legal,  TAX',
      ' Lease ',
    );
    // Key order is tested by itself because toEqual on objects ignores it.
    expect(Object.keys(item)).toEqual([
      'title',
      'category',
      'image_ref',
      'notes',
      'date',
      'tags',
      'has_image',
      'extracted_text',
      'ocr_state',
      'ai_required',
      'mock',
      'problems',
    ]);
    // The text fields come out cleaned: outer spaces gone, line breaks in the notes turned into
    // spaces, and repeated tags merged.
    expect(item).toEqual({
      title: 'Lease',
      category: 'contracts',
      image_ref: 'scans/7.jpg',
      notes: 'Signed copy in the blue box',
      date: '2024-03-05',
      tags: ['legal', 'tax'],
      has_image: true,
      extracted_text: '',
      ocr_state: 'ocr_locked',
      ai_required: false,
      mock: true,
      problems: [],
    });
    // has_image is derived from the scan reference, so an empty reference must give false.
    expect(buildFiledItem('other', '', '', '', '', 'x')['has_image']).toBe(false);
  });
});

describe('the form values', () => {
  // These rows send a stored date through filingStart and back through filingBody unedited. A date
  // that is not in ISO form must survive as text, losing only its outer spaces, because opening
  // and saving a record should not alter it.
  it.each<[string, Json, string]>([
    ['a stored ISO date reads as that day', { date: '2024-03-05' }, '2024-03-05'],
    [
      'a stored date in another form is written back as it was',
      { date: ' 05/03/2024 ' },
      '05/03/2024',
    ],
    ['no date stays none', {}, ''],
  ])('%s', (_, record, date) => {
    const values = filingStart({ title: 'Lease', ...record });
    expect(filingBody(values, record)['date']).toBe(date);
  });

  it('a picked day replaces a stored text', () => {
    const record = { title: 'Lease', date: '05/03/2024' };
    // The spread comes first so that the picked day overrides the stored text. Months count from 0
    // in Date, so 2 is March. The value is local midnight; writing it out in UTC would give 4
    // March in zones ahead of UTC.
    const values = { ...filingStart(record), date: new Date(2024, 2, 5) };
    expect(filingBody(values, record)['date']).toBe('2024-03-05');
  });

  it('keeps the scan reference and read text of the edited record', () => {
    const record = { title: 'Scan', image_ref: 'r/1', extracted_text: 'Total', tags: 'a' };
    // The sheet has no fields for the scan reference and the read text, so filingBody takes the
    // record as its second argument.
    const body = filingBody(filingStart(record), record);
    expect(body).toMatchObject({
      image_ref: 'r/1',
      has_image: true,
      extracted_text: 'Total',
      tags: ['a'],
    });
  });

  it('opens a record with its tags joined and its folder normalised', () => {
    // The tag field is a single text input, so the list is cleaned and then joined with a comma
    // and a space, a form that normaliseFiledTags can split again on saving.
    expect(filingStart({ tags: ['Legal', 'tax', 'legal'], category: ' Reports' })).toMatchObject({
      tags: 'legal, tax',
      folder: 'reports',
    });
  });

  it('the picker runs from 1 January ten years before to 1 January five years after', () => {
    // The day and month of the given date do not matter: 2026 − 10 gives 1 January 2016 and 2026 +
    // 5 gives 1 January 2031.
    const w = filingPickerWindow(new Date(2026, 2, 10));
    expect([w.first, w.last]).toEqual([new Date(2016, 0, 1), new Date(2031, 0, 1)]);
  });
});

describe('fmtDate', () => {
  // The flag chooses English or Bengali, including the digits. The last row is not in ISO form and
  // is returned as it stands, with no guess at which number is the month.
  it.each<[string, boolean, string]>([
    ['2024-03-05', true, '5 Mar 2024'],
    ['2024-03-05', false, '৫ মার্চ ২০২৪'],
    ['05/03/2024', true, '05/03/2024'],
  ])('%j in %s', (value, en, shown) => {
    expect(fmtDate(value, en)).toBe(shown);
  });
});
