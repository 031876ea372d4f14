/*
 * Checks how loosely typed stored values become cleaned lists, ordered action items, full minutes
 * records and card counts. Most groups are tables of input and expected output, run against
 * functions that keep no state between calls. The small cleaning rules come before the functions
 * built on them, so a broken list or status rule also shows up as failures in the build and
 * summary groups.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import {
  buildMinutes,
  cleanList,
  dateFieldOf,
  dateFieldText,
  normaliseAction,
  normaliseActionStatus,
  orderActions,
  ordered,
  summariseMinutes,
  validateMinutes,
} from './meeting_minutes_rules';

describe('cleanList', () => {
  // A "\r\n" turns into two "\n", which adds an empty piece that the blank filter drops:
  // "Karim\r\nNila  Das" splits into "Karim", "" and "Nila  Das" and ends as two entries. Null
  // inside a list is dropped as blank too, while 3 becomes "3".
  it.each<[string, unknown, string[]]>([
    ['the empty text', '', []],
    ['only line breaks and spaces', '\n  \r\n \n', []],
    [
      'a list with a padded, an empty and a doubly spaced text',
      [' Rahim ', '', 'Karim  Ali'],
      ['Rahim', 'Karim Ali'],
    ],
    [
      'four lines with "\\r\\n" in them',
      '  Rahim\n\nKarim\r\nNila  Das',
      ['Rahim', 'Karim', 'Nila Das'],
    ],
    ['duplicates stay', 'A\nB\nA', ['A', 'B', 'A']],
    ['a list of numbers and null', [3, null, 'x'], ['3', 'x']],
    ['a number', 42, []],
    ['an object', { a: 'b' }, []],
    ['nothing', undefined, []],
  ])('%s', (_, value, expected) => {
    expect(cleanList(value)).toEqual(expected);
  });
});

describe('normaliseActionStatus', () => {
  // The match is exact once the text is trimmed and lower-cased, so " DONE " is found while "in
  // progress" falls back to "open".
  it.each<[unknown, string]>([
    [undefined, 'open'],
    [' DONE ', 'done'],
    ['Doing', 'doing'],
    ['in progress', 'open'],
    ['', 'open'],
    [3, 'open'],
  ])('%j gives %s', (value, expected) => {
    expect(normaliseActionStatus(value)).toBe(expected);
  });
});

describe('normaliseAction', () => {
  it('cleans the title, fills what is missing and drops extra fields', () => {
    // toEqual fails on a defined key that is not expected, so an `extra` copied into the result
    // would be caught here.
    expect(normaliseAction({ title: '  Send   report ', extra: 1 })).toEqual({
      title: 'Send report',
      owner: '',
      due: '',
      status: 'open',
    });
  });
});

describe('orderActions', () => {
  // A has the earliest due date but ends last, because done is compared before due. C and d tie on
  // status ("doing" counts as not done) and on due date, so the title decides. B has no due date
  // and sorts as "9999-12-31".
  const A = { title: 'A', due: '2024-01-01', status: 'done' };
  const B = { title: 'B', status: 'open' };
  const C = { title: 'C', due: '2024-02-01', status: 'doing' };
  const d = { title: 'd', due: '2024-02-01', status: 'open' };

  it.each<[string, unknown[], string[]]>([
    [
      'not done first, by due (undated last), then by lower-cased title',
      [A, B, d, C],
      ['C', 'd', 'B', 'A'],
    ],
    ['entries that are not objects are skipped', [B, 'oops', null, 7, A], ['B', 'A']],
  ])('%s', (_, actions, titles) => {
    expect(orderActions(actions).map((a) => a.title)).toEqual(titles);
  });

  it('a value that is not a list gives no actions', () => {
    expect(orderActions('oops')).toEqual([]);
  });
});

describe('validateMinutes', () => {
  // Untitled actions are reported once however many there are: the two blank titles of the first
  // case give a single "bad_action". A value that is not a list holds no actions, so it raises no
  // problem.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'a blank title and two untitled actions',
      '   ',
      [{ title: 'x' }, { title: '' }, { title: '  ' }],
      ['title_required', 'bad_action'],
    ],
    ['a title and good actions', 'Sync', [{ title: 'x' }], []],
    ['an untitled action only', 'Sync', [{ owner: 'Nila' }], ['bad_action']],
    ['actions that are not a list', 'Sync', 'x', []],
  ])('%s', (_, title, actions, expected) => {
    expect(validateMinutes(title, actions)).toEqual(expected);
  });
});

describe('buildMinutes', () => {
  it('cleans every field, sets the fixed ones and leaves its inputs alone', () => {
    const actions = [
      { title: ' b ', status: 'DONE', extra: true },
      { title: 'a', due: '2024-01-02' },
    ];
    const attendees = ['Rahim', ' '];
    // Taken as text before the call, because sorting or cleaning in place would change the arrays
    // themselves and leave nothing to compare with.
    const before = JSON.stringify({ actions, attendees });
    expect(
      buildMinutes({
        title: '  Weekly  sync ',
        date: undefined,
        attendees,
        agenda: 'Budget\n\nHiring',
        decisions: undefined,
        actions,
      }),
    ).toEqual({
      title: 'Weekly sync',
      date: '',
      attendees: ['Rahim'],
      agenda: ['Budget', 'Hiring'],
      decisions: [],
      actions: [
        { title: 'a', owner: '', due: '2024-01-02', status: 'open' },
        { title: 'b', owner: '', due: '', status: 'done' },
      ],
      stt_state: 'stt_locked',
      ai_required: false,
      mock: true,
      problems: [],
    });
    expect(JSON.stringify({ actions, attendees })).toBe(before);
  });
});

describe('summariseMinutes', () => {
  // Open is the total less the done ones, so "doing" and a missing status both count as open: 4 -
  // 1 = 3.
  it.each<[string, Json, [number, number, number]]>([
    ['no actions', { title: 'x' }, [0, 0, 0]],
    ['attendees as four lines, duplicates counted', { attendees: 'A\nB\n\nA' }, [3, 0, 0]],
    ['actions that are not a list', { actions: 'oops' }, [0, 0, 0]],
    [
      'four actions, one done and one doing',
      {
        actions: [
          { title: 'a', status: 'done' },
          { title: 'b', status: 'doing' },
          { title: 'c' },
          { title: 'd' },
        ],
      },
      [0, 3, 1],
    ],
  ])('%s', (_, record, [attending, open, done]) => {
    const summary = summariseMinutes(record);
    expect([summary.attendee_count, summary.open_actions, summary.done_actions]).toEqual([
      attending,
      open,
      done,
    ]);
  });
});

describe('ordered', () => {
  // Titles are compared without lower-casing, unlike those of actions, so "Zed" sorts before
  // "alpha". A missing date and an empty one count as the same.
  it.each<[string, Json[], string[]]>([
    [
      'later dates first, undated last',
      [
        { title: 'march', date: '2024-03-01' },
        { title: 'none' },
        { title: 'may', date: '2024-05-10' },
      ],
      ['may', 'march', 'none'],
    ],
    [
      'equal dates by title, capitals first',
      [
        { title: 'beta', date: '2024-03-01' },
        { title: 'Zed', date: '2024-03-01' },
        { title: 'alpha', date: '2024-03-01' },
      ],
      ['Zed', 'alpha', 'beta'],
    ],
    ['undated ones by title', [{ title: 'b' }, { title: 'a', date: '' }], ['a', 'b']],
  ])('%s', (_, records, titles) => {
    expect(ordered(records).map((r) => r['title'])).toEqual(titles);
  });
});

describe('date fields', () => {
  it.each<[string, unknown, string]>([
    ['a stored day is written back as a day', '2024-03-05', '2024-03-05'],
    ['a stored text that cannot be read is kept unchanged', '05/03/2024', '05/03/2024'],
    ['no date writes the empty text', undefined, ''],
  ])('%s', (_, stored, written) => {
    expect(dateFieldText(dateFieldOf(stored))).toBe(written);
  });

  it('a picked day replaces the stored text', () => {
    // The month argument counts from 0, so 2 is March. The spread leaves the old stored text in
    // the field, which shows that the day wins when both are present.
    expect(dateFieldText({ ...dateFieldOf('05/03/2024'), day: new Date(2026, 2, 10) })).toBe(
      '2026-03-10',
    );
  });
});
