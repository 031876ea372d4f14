/*
 * Table-driven checks of the pure helpers behind the guest, budget and task tabs. Records and
 * typed text go in as the screens would pass them, and the expected values pin the label, number
 * or refusal that comes out. Guest and task rows compare English and Bangla output side by side,
 * while the number tables mix Latin and Bangla digits. The task rows first run through the
 * engine's `taskStatus`, so they cover the engine and the badge together.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { taskStatus } from './wedding_engine';
import {
  editorCategory,
  guestLine,
  isDuplicateGuest,
  rawOf,
  readAmount,
  readCompanions,
  takaOf,
  taskBadge,
} from './wedding_forms';

describe('the guest duplicate check', () => {
  // Karim has no "id", so a new guest, whose id is undefined too, counts as the same record and is
  // skipped. ' Salma' keeps its blank and so differs from 'salma'.
  const listed: Json[] = [{ id: 1, name: 'Rahim' }, { name: 'Karim' }, { id: 3, name: ' Salma' }];
  it.each<[string, Json | undefined, string, boolean]>([
    ['another guest in other case', undefined, 'RAHIM', true],
    ['the edited guest itself', { id: 1 }, 'rahim', false],
    ['a listed guest without id, for a new guest', undefined, 'karim', false],
    ['a listed guest without id, for an edited one', { id: 1 }, 'karim', true],
    ['a stored name with a blank, untrimmed', undefined, 'salma', false],
  ])('%s', (_, edited, name, duplicate) => {
    expect(isDuplicateGuest(listed, edited, name)).toBe(duplicate);
  });
});

describe('the guest line', () => {
  it.each<[Json, string, string]>([
    [{ rsvp: 'maybe', plus_ones: 2 }, 'Maybe · +2 guests', 'হয়তো · +2 জন সঙ্গে'],
    [{ rsvp: 'YES ', plus_ones: '1' }, 'Yes · +1 guests', 'আসবেন · +1 জন সঙ্গে'],
    [{ status: 'no' }, 'No', 'আসবেন না'],
    [{ rsvp: 'pending', plus_ones: -1 }, 'Invited', 'আমন্ত্রিত'],
    [{ rsvp: 'yes', plus_ones: '2.5' }, 'Yes', 'আসবেন'],
  ])('%j', (guest, english, bangla) => {
    // Companions below 1 add no suffix: -1 and the text '2.5' both leave the bare answer.
    expect([guestLine(guest, true), guestLine(guest, false)]).toEqual([english, bangla]);
  });
});

describe('typed numbers', () => {
  it.each<[string, number | string]>([
    ['', 0],
    [' 3 ', 3],
    ['-1', 'below_min'],
    ['২', 2],
    ['১২', 12],
    ['2.5', 'not_whole'],
    ['two', 'not_number'],
    ['100', 100],
    ['১০০', 100],
    ['১,৫০০.৫০', 'not_whole'],
    ['৳১০০', 100],
    ['abc', 'not_number'],
    ['-5', 'below_min'],
    ['101', 'above_max'],
    ['99999999999999', 'above_max'],
  ])('companions %j → %s', (text, value) => {
    // A number in the table means accepted, a string names the refusal. 100 passes and 101 does
    // not, so the ceiling itself is allowed.
    expect(readCompanions(text)).toMatchObject(
      typeof value === 'number' ? { ok: true, value } : { ok: false, problem: value },
    );
  });

  it.each<[string, number | string]>([
    ['', 0],
    ['1500', 150000],
    ['১৫০০', 150000],
    ['১,৫০০.৫০', 150050],
    ['৳১৫০০', 150000],
    ['abc', 'not_number'],
    ['99999999999999', 'above_max'],
    ['1,50,000', 15000000],
    ['150000.004', 15000000],
    ['150000.005', 15000001],
    ['৳5000', 500000],
    ['৫০০০', 500000],
    ['৫,০০০', 500000],
    ['৳১,২৫০', 125000],
    ['1,250.50', 125050],
    ['-5', 'negative'],
    ['five', 'not_number'],
  ])('amount %j → %s', (text, poisha) => {
    // Amounts are typed in taka and read in poisha: '1,250.50' gives 125050. A third decimal is
    // rounded, so .004 drops away and .005 adds one poisha.
    expect(readAmount(text)).toMatchObject(
      typeof poisha === 'number' ? { ok: true, poisha } : { ok: false, problem: poisha },
    );
  });

  it.each<[unknown, string]>([
    [150050, '1500.50'],
    [-500, '-5.00'],
    [15000000, '150000.00'],
    [0, ''],
    [undefined, ''],
    ['', ''],
  ])('stored %j is prefilled as %j', (value, text) => {
    expect(takaOf(value)).toBe(text);
  });
});

describe('the budget item behind a card', () => {
  // Items 1 and 2 both read as 'food' once blanks are trimmed, so the first wins. Item 3 has no
  // category and reads as 'other'; 'Food' keeps its capital and stays a separate key.
  const items: Json[] = [
    { id: 1, category: ' food ' },
    { id: 2, category: 'food' },
    { id: 3 },
    { id: 4, category: 'Food' },
  ];
  it.each<[string, unknown]>([
    ['food', 1],
    ['other', 3],
    ['Food', 4],
    ['venue', undefined],
  ])('%s → item %s', (category, id) => {
    expect(rawOf(items, category)?.['id']).toBe(id);
  });

  it.each<[Json | undefined, string]>([
    [{ category: ' food ' }, 'food'],
    [{ category: 'Food' }, 'venue'],
    [{}, 'other'],
    [undefined, 'venue'],
  ])('the editor opens %j on %s', (item, category) => {
    // A missing item opens on 'venue', but an item without a category opens on 'other'.
    expect(editorCategory(item)).toBe(category);
  });
});

describe('the task badge', () => {
  // Months count from 0, so this is 14 March 2025; a task due on 12 March is 2 days overdue.
  const now = new Date(2025, 2, 14, 9, 0);
  it.each<[Json, string, string, string]>([
    [{ due_date: '2025-03-12' }, '2d overdue', '2 দিন পেরিয়েছে', 'error'],
    [{ due_date: '2025-03-14' }, 'Due today', 'আজই করতে হবে', 'tertiary'],
    [{ due_date: '2025-03-19' }, 'In 5d', 'আর 5 দিন', 'secondary'],
    [{}, 'No due date', 'তারিখ নেই', 'muted'],
    [{ done: true, due_date: '2025-03-01' }, 'Done', 'সম্পন্ন', 'primary'],
  ])('%j', (task, english, bangla, colour) => {
    const s = taskStatus(task, now);
    expect([taskBadge(s, true), taskBadge(s, false)[0]]).toEqual([[english, colour], bangla]);
  });
});
