/*
 * Checks the pure functions behind the call-sheet screen with tables of inputs and expected
 * results, without rendering or a server. The cases follow the data from loaded records, through
 * selection, ordering and row texts, to the payload a form sends. Many rows hold odd stored
 * values, such as ids kept as text, unknown kinds and unreadable times, because the functions must
 * give a defined result for them instead of failing.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  BLOCK_FIELDS,
  blockKindStart,
  blockRow,
  checkGroups,
  childrenOf,
  contactSubtitle,
  kind,
  minutes,
  orderedBlocks,
  progress,
  progressText,
  selectionAfterLoad,
  sheetDeletion,
  sheets,
  SHEET_FIELDS,
  shownSheet,
  storedTexts,
  unreadText,
} from './shoot_logistics_math';

// An unreadable hour gives no time, but an unreadable minute counts as 0: "9:30 pm" splits into
// "9" and "30 pm", and the second is not all digits, so the result is 9 * 60 = 540. A minute that
// reads but is too large, as in "9:75", gives none. "9.30" has no colon, so the whole text is
// taken as the hour and fails. Bengali digits do not match `\d`.
describe('minutes', () => {
  it.each<[string | undefined, number | undefined]>([
    ['09:30', 570],
    ['9:30', 570],
    [' 7 ', 420],
    ['9:30 pm', 540],
    ['9:30:15', 570],
    ['0:00', 0],
    ['23:59', 1439],
    ['24:00', undefined],
    ['9:75', undefined],
    ['9.30', undefined],
    ['-1:00', undefined],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['৯:৩০', undefined],
  ])('%j → %j', (text, want) => {
    expect(minutes(text)).toBe(want);
  });
});

describe('records and selection', () => {
  // Record 1 has no kind and still counts as a sheet. Record 4 holds its sheet id as the text "1",
  // which strict comparison keeps apart from the number 1, so it belongs to no sheet here.
  const all: Json[] = [
    { id: 1, title: 'A' },
    { id: 2, kind: 'sheet', title: 'B' },
    { id: 3, kind: 'block', sheet_id: 1, label: 'x' },
    { id: 4, kind: 'block', sheet_id: '1', label: 'text id' },
    { id: 5, kind: 'contact', sheet_id: 1, name: 'R' },
  ];

  it('a record without kind is a sheet; children match their sheet by value', () => {
    expect(kind({})).toBe('sheet');
    expect(sheets(all).map((s) => s['id'])).toEqual([1, 2]);
    expect(childrenOf(all, 'block', 1).map((b) => b['id'])).toEqual([3]);
    expect(childrenOf(all, 'block', 2)).toEqual([]);
  });

  // `slice(1)` drops sheet 1 and leaves sheet 2 as the first; `slice(2)` leaves only child
  // records, so there is nothing to select.
  it.each<[string, Json[], unknown, unknown]>([
    ['the first sheet on opening', all, undefined, 1],
    ['a selection that still exists survives', all, 2, 2],
    ['a gone selection falls back to the first', all, 9, 1],
    ['the first remaining after a delete', all.slice(1), 1, 2],
    ['none without sheets', all.slice(2), 1, undefined],
  ])('%s', (_, records, selected, want) => {
    expect(selectionAfterLoad(records, selected)).toBe(want);
  });

  // This must fall back the same way as `selectionAfterLoad`, or the sheet drawn would differ from
  // the one selected.
  it('shows the selected sheet, else the first', () => {
    expect(shownSheet(all, 2)?.['title']).toBe('B');
    expect(shownSheet(all, 9)?.['title']).toBe('A');
    expect(shownSheet([], 1)).toBeUndefined();
  });

  it('a sheet is deleted after its shown children; children by text id and other sheets stay', () => {
    // Children are gathered by kind (blocks, checklist items, contacts), giving 3 and 5, and the
    // sheet's own id 1 closes the list. Record 4 is left out because it is not shown under the
    // sheet.
    expect(sheetDeletion(all, all[0]!)).toEqual([3, 5, 1]);
    // An empty list is how `useCallSheetDeletes` learns that it must refuse.
    expect(sheetDeletion(all, { id: 'x' })).toEqual([]);
  });
});

describe('blocks', () => {
  // The sort keys are 540 for "9:30 pm", 545 for "9:05", 570 for "09:30" and 840 for "14:00". The
  // missing start and "25:00" both get infinity, compare as equal and so keep their loaded order
  // at the end.
  it('orders readable starts first (9:30 pm as 09:00), the rest in loaded order', () => {
    const starts = ['14:00', undefined, '09:30', '9:05', '25:00', '9:30 pm'];
    const records = starts.map((start, i) => ({ id: i, kind: 'block', sheet_id: 1, start }));
    expect(orderedBlocks(records, 1).map((b) => b['start'])).toEqual([
      '9:30 pm',
      '9:05',
      '09:30',
      '14:00',
      undefined,
      '25:00',
    ]);
  });

  // The left column shows the start only, so a block with just an end has "—" there while its
  // subtitle still gives the end. The dash between times appears only when both exist.
  it.each<[string, Json, string, string]>([
    ['only a start', { start: ' 10:00 ', block_kind: 'scene' }, '10:00', 'Scene · 10:00'],
    [
      'start and end',
      { start: '14:00', end: '15:00', block_kind: 'soundcheck' },
      '14:00',
      'Soundcheck · 14:00 – 15:00',
    ],
    ['neither time', { block_kind: 'set' }, '—', 'Set'],
    ['only an end', { end: '18:00', block_kind: 'break' }, '—', 'Break · 18:00'],
    ['a kind outside the six', { block_kind: 'dance' }, '—', 'Other'],
    ['no kind', {}, '—', 'Other'],
  ])('row: %s', (_, block, left, subtitle) => {
    expect(blockRow(block, true)).toEqual({ left, subtitle });
  });

  // An unknown kind opens the form on "scene", although the same record's row is labelled "Other".
  it.each<[Json | undefined, string]>([
    [{ block_kind: 'dance' }, 'scene'],
    [{}, 'scene'],
    [{ block_kind: 'travel' }, 'travel'],
    [undefined, 'scene'],
  ])('the form starts %j on %s', (record, want) => {
    expect(blockKindStart(record)).toBe(want);
  });
});

describe('the checklist', () => {
  // The percentage is rounded down: 2 of 3 is 66.67 and shows as 66. An empty list is set to 0 so
  // that nothing is divided by zero.
  it.each<[string, Json[], string]>([
    ['no items', [], 'Checklist 0/0 (0%)'],
    ['1 of 3', [{ checked: true }, {}, { checked: false }], 'Checklist 1/3 (33%)'],
    ['2 of 3', [{ checked: true }, { checked: true }, {}], 'Checklist 2/3 (66%)'],
    ['"true" as text is not done', [{ checked: 'true' }], 'Checklist 0/1 (0%)'],
    [
      'an item of another list counts',
      [{ checked: true, check_kind: 'other' }, {}],
      'Checklist 1/2 (50%)',
    ],
  ])('%s', (_, checks, want) => {
    expect(progressText(progress(checks), true)).toBe(want);
  });

  it('reads in Bangla with ASCII digits', () => {
    expect(progressText(progress([{ checked: true }, {}, {}]), false)).toBe('চেকলিস্ট 1/3 (33%)');
  });

  it('groups wardrobe, equipment, prep; no list is equipment; another list is in none', () => {
    // "Prep" with a capital is not "prep": the match is exact, so that item lands in no group,
    // like "other".
    const checks: Json[] = [
      { label: 'mic', check_kind: 'equipment' },
      { label: 'warm', check_kind: 'prep' },
      { label: 'none' },
      { label: 'outfit', check_kind: 'wardrobe' },
      { label: 'odd', check_kind: 'other' },
      { label: 'upper', check_kind: 'Prep' },
    ];
    expect(checkGroups(checks).map((g) => [g.kind, g.items.map((i) => i['label'])])).toEqual([
      ['wardrobe', ['outfit']],
      ['equipment', ['mic', 'none']],
      ['prep', ['warm']],
    ]);
  });
});

// Blank parts are dropped before joining, so the separator never stands alone.
it.each<[Json, string]>([
  [{ role: ' Sound engineer ', phone: '01711000000' }, 'Sound engineer · 01711000000'],
  [{ phone: '017' }, '017'],
  [{ role: 'Driver', phone: '  ' }, 'Driver'],
  [{}, ''],
])('contact subtitle of %j', (contact, want) => {
  expect(contactSubtitle(contact)).toBe(want);
});

describe('the typed dates and times of the forms', () => {
  // The last column is compared only when nothing is refused; the `{}` in refused rows is never
  // read.
  it.each<[Record<string, string>, string | undefined, Record<string, string>]>([
    [
      { title: ' Day 1 ', date: '২০২৭-০১-০৩', call_time: '৬:৩০', location: ' FDC ' },
      undefined,
      { title: 'Day 1', date: '2027-01-03', call_time: '06:30', location: 'FDC' },
    ],
    [
      { title: 'x', date: '', call_time: '', location: '' },
      undefined,
      { title: 'x', date: '', call_time: '', location: '' },
    ],
    [{ title: 'x', date: '2026-02-31', call_time: '25:00', location: '' }, 'date', {}],
    [{ title: 'x', date: '2027-01-03', call_time: '25:00', location: '' }, 'call_time', {}],
  ])('the call-sheet %j: refused %j, sent %j', (texts, refused, sent) => {
    expect(unreadText(SHEET_FIELDS, texts as never)).toBe(refused);
    if (refused === undefined) expect(storedTexts(texts)).toEqual(sent);
  });

  // The label is never refused, since only keys listed as typed dates or times are read. "24:00"
  // fails because the last hour is 23.
  it.each<[Record<string, string>, string | undefined]>([
    [{ label: 'Scene', start: '9:00', end: '১০:৩০' }, undefined],
    [{ label: 'Scene', start: '9:00', end: 'late' }, 'end'],
    [{ label: 'Scene', start: '24:00', end: '' }, 'start'],
  ])('the block %j: refused %j', (texts, refused) => {
    expect(unreadText(BLOCK_FIELDS, texts as never)).toBe(refused);
  });

  // `minutes` reads ASCII digits only. Stored as typed, "৯:০০" would sort after all readable
  // times; as "09:00" it sorts at 540.
  it('sends block times in clock form, so they order as typed', () => {
    expect(storedTexts({ label: ' a ', start: '৯:০০', end: '10:00' })).toEqual({
      label: 'a',
      start: '09:00',
      end: '10:00',
    });
  });
});
