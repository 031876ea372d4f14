import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { filterDocs, normaliseType, suggestType, typeCounts } from './doc_records';

describe('suggestType', () => {
  it.each([
    ['June electricity bill', '', 'bill'],
    ['Passport renewal', '', 'passport'],
    ['HSC marksheet', '', 'certificate'],
    ['Vegas trip', '', 'bill'],
    ['জুন মাসের বিদ্যুৎ বিল', '', 'other'],
    ['Scan 3', 'voucher from the shop', 'receipt'],
    ['passport for voter card', '', 'nid'],
    ['electricity bill money receipt', '', 'bill'],
    ['memory card', '', 'receipt'],
    ['  NATIONAL \n ID  ', '', 'nid'],
  ])('%j with notes %j gives %s', (title, notes, type) => {
    expect(suggestType(title, notes)).toBe(type);
  });
});

describe('normaliseType and typeCounts', () => {
  it.each([
    ['', 'other'],
    [' \t ', 'other'],
    [' Passport ', 'passport'],
    ['NID', 'nid'],
    ['Licence', 'other'],
  ])('normaliseType(%j) is %s', (text, type) => {
    expect(normaliseType(text)).toBe(type);
  });

  it.each<[string, Json[], Record<string, number>]>([
    [
      'an empty list',
      [],
      { nid: 0, passport: 0, certificate: 0, bill: 0, receipt: 0, other: 0, total: 0 },
    ],
    [
      'stored types in any case, unknown and missing ones as other',
      [{ doc_type: 'NID' }, { doc_type: 'Licence' }, {}, { doc_type: ' bill ' }],
      { nid: 1, passport: 0, certificate: 0, bill: 1, receipt: 0, other: 2, total: 4 },
    ],
  ])('typeCounts of %s', (_case, records, counts) => {
    expect(typeCounts(records)).toEqual(counts);
  });
});

describe('filterDocs', () => {
  const juneBill = { title: 'june bill payment', doc_type: 'bill' };
  const electricity = { title: 'Electricity', notes: 'bill for May', doc_type: 'bill' };
  const ab = { title: 'a', notes: '', extracted_text: 'b', doc_type: 'other' };
  const receipt = { title: 'Shop', doc_type: 'RECEIPT' };
  const untyped = { title: 'Loose page' };
  const all: Json[] = [juneBill, electricity, ab, receipt, untyped];

  it.each<[string, string, string, Json[]]>([
    ['"all" with a blank query', 'all', '   ', all],
    ['a blank filter', '', '', all],
    ['a query with odd spaces and capitals', 'all', '  June   BILL ', [juneBill]],
    ['a query across title and notes', 'all', 'electricity bill', [electricity]],
    ['a query across a blank field', 'all', 'a b', []],
    ['the receipt filter', 'receipt', '', [receipt]],
    ['a filter key outside the list', 'licence', '', [ab, untyped]],
    ['a filter with a query', 'bill', 'may', [electricity]],
  ])('%s', (_case, filter, query, expected) => {
    const shown = filterDocs(all, filter, query);
    expect(shown).toHaveLength(expected.length);
    // The same objects come back, in the order given.
    shown.forEach((r, i) => expect(r).toBe(expected[i]));
  });
});
