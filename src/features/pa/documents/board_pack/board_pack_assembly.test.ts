/*
 * Pins the board pack's text and the helpers around it. The first group renders working copies and
 * compares the lines in English and Bangla: numbering, skipped rows, attendance, quorum and total
 * time. The second group covers validation, typed counts, cloning, the save body and the card
 * subtitle. Most cases start from one empty copy and override only the fields they are about, so a
 * difference in the output comes from those fields.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../../core/json';
import {
  cardSubtitle,
  cloneList,
  packBody,
  packCopyOf,
  readTypedCount,
  render,
  validatePack,
  type PackCopy,
} from './board_pack_assembly';

/**
 * A missing record gives blank texts and four empty lists, the base that `copyWith` spreads over.
 * The spread is shallow, so lists that aren't overridden are shared between cases and must not be
 * changed in place.
 */
const empty: PackCopy = packCopyOf(undefined);
const copyWith = (over: Partial<PackCopy>): PackCopy => ({ ...empty, ...over });
/**
 * Mixes filled rows with rows that must drop out. The agenda row with a blank title takes its 15
 * minutes with it, so the total is 20 + 0 + 10 = 30. "Present " counts as present once cleaned,
 * and the nameless attendee isn't counted, which gives 2/1/0 and falls short of the quorum of 3.
 */
const WORKED: PackCopy = {
  title: '  Quarterly   board meeting ',
  date: '12 October, 3 pm',
  quorum: '3',
  agenda: [
    { title: 'Budget review', presenter: 'Finance head', minutes: 20 },
    { title: 'Hiring plan', presenter: '', minutes: 0 },
    { title: '   ', presenter: 'x', minutes: 15 },
    { title: 'Any other business', presenter: '', minutes: 10 },
  ],
  documents: [
    { title: 'Quarterly accounts', ref: 'FIN-7' },
    { title: 'Audit letter', ref: '' },
  ],
  attendees: [
    { name: 'Member A', role: 'Chair', status: 'present' },
    { name: 'Member B', role: '', status: 'apology' },
    { name: 'Member C', role: 'Secretary', status: 'Present ' },
    { name: '', role: 'x', status: 'absent' },
  ],
  resolutions: [
    { text: 'Approve the budget', proposer: 'Member A', seconder: 'Member C' },
    { text: 'Adopt the hiring plan', proposer: '', seconder: '' },
  ],
};

describe('the pack text', () => {
  // Two empty lines follow the title because the title adds one after itself and each section
  // heading adds one before itself.
  it('renders the worked example byte for byte', () => {
    expect(render(true, WORKED)).toBe(
      [
        'Quarterly board meeting — 12 October, 3 pm',
        '',
        '',
        'Agenda:',
        '  1. Budget review · Finance head (20)',
        '  2. Hiring plan',
        '  3. Any other business (10)',
        '',
        'Documents:',
        '  1. [FIN-7] Quarterly accounts',
        '  2. Audit letter',
        '',
        'Attendees:',
        '  • Member A — Chair (Present)',
        '  • Member B (Apology)',
        '  • Member C — Secretary (Present)',
        '  — Attendance (present/apology/absent): 2/1/0',
        '  — Quorum not met (2/3)',
        '',
        'Resolutions:',
        '  1. Approve the budget (Member A · Member C)',
        '  2. Adopt the hiring plan',
        '  — 2 resolutions to vote',
        '  — Total time: 30 min',
      ].join('\n'),
    );
  });

  // Four sections of three lines each: an empty line, the heading and the note. Without a title
  // nothing comes before the first section's empty line.
  it('is twelve lines with every field empty, beginning with an empty line', () => {
    const note = '  (nothing added yet)';
    expect(render(true, empty).split('\n')).toEqual([
      '',
      'Agenda:',
      note,
      '',
      'Documents:',
      note,
      '',
      'Attendees:',
      note,
      '',
      'Resolutions:',
      note,
    ]);
  });

  // The date is read only once a title is found, since it is printed on the title's line.
  it('leaves a date without a title out of the pack', () => {
    expect(render(true, copyWith({ date: 'Monday' }))).not.toContain('Monday');
  });

  // Each case gives the agenda rows and the lines they must produce. Rows are filtered before they
  // are numbered, so B, stored third, becomes item 2.
  it.each<[string, Json[], string[]]>([
    [
      'unfilled rows are skipped in the numbering and the total',
      [
        { title: 'A', minutes: 5 },
        { title: ' ', minutes: 15 },
        { title: 'B', minutes: 0 },
      ],
      ['  1. A (5)', '  2. B', '  — Total time: 5 min'],
    ],
    [
      'minutes 0, "" and a stored "15 min" add nothing',
      [
        { title: 'A', minutes: 0 },
        { title: 'B', minutes: '' },
        { title: 'C', minutes: '15 min' },
      ],
      ['  1. A', '  2. B', '  3. C'],
    ],
    [
      'Bengali digits count as their digits',
      [{ title: 'A', minutes: '২০' }],
      ['  1. A (20)', '  — Total time: 20 min'],
    ],
  ])('%s', (_, agenda, expected) => {
    const lines = render(true, copyWith({ title: 'T', agenda })).split('\n');
    for (const l of expected) expect(lines).toContain(l);
    // A case that expects no total line must not get one, not even a total of 0.
    if (!expected.some((l) => l.includes('Total time'))) {
      expect(lines.some((l) => l.includes('Total time'))).toBe(false);
    }
    // Counting the numbered lines catches an extra item that the containment checks above would
    // miss. Only the agenda has rows here, so no other section adds numbers.
    expect(lines.filter((l) => /^ {2}\d+\. /.test(l))).toHaveLength(
      expected.filter((l) => /^ {2}\d+\. /.test(l)).length,
    );
  });

  // The total is built from the agenda but added after everything else, so it ends the pack even
  // when the last section is empty.
  it('puts the total time after the resolutions note when there are none', () => {
    const lines = render(true, copyWith({ agenda: [{ title: 'A', minutes: 10 }] })).split('\n');
    expect(lines.slice(-3)).toEqual([
      'Resolutions:',
      '  (nothing added yet)',
      '  — Total time: 10 min',
    ]);
  });

  // The columns are the case name, the typed quorum, the attendees, the lines that must appear and
  // the fragments that must not. A missing or unknown status such as "late" counts as present,
  // which is how the first case reaches 3/3. In the last case only C is present, against a quorum
  // typed as a Bengali 2, hence 1/2.
  it.each<[string, string, Json[], string[], string[]]>([
    [
      'quorum 3 with three present is met',
      '3',
      [{ name: 'A' }, { name: 'B', status: ' Present ' }, { name: 'C', status: 'late' }],
      ['  — Attendance (present/apology/absent): 3/0/0', '  — Quorum met (3/3)'],
      [],
    ],
    [
      'a blank quorum gives no quorum line',
      '',
      [{ name: 'A' }],
      ['  — Attendance (present/apology/absent): 1/0/0'],
      ['Quorum'],
    ],
    ['quorum 0 gives no quorum line', '0', [{ name: 'A' }], [], ['Quorum']],
    [
      'quorum with no named attendee gives only the note',
      '3',
      [{ name: ' ', status: 'present' }],
      ['  (nothing added yet)'],
      ['Quorum', 'Attendance'],
    ],
    [
      'statuses read by their cleaned lower-case form',
      '২',
      [{ name: 'A', status: 'APOLOGY' }, { name: 'B', status: ' absent ' }, { name: 'C' }],
      [
        '  • A (Apology)',
        '  • B (Absent)',
        '  — Attendance (present/apology/absent): 1/1/1',
        '  — Quorum not met (1/2)',
      ],
      [],
    ],
  ])('%s', (_, quorum, attendees, shown, absent) => {
    const textOut = render(true, copyWith({ quorum, attendees }));
    const lines = textOut.split('\n');
    for (const l of shown) expect(lines).toContain(l);
    // The search is limited to the text between the two headings, so only the attendees section is
    // checked for the unwanted words.
    for (const part of absent) {
      const attendeesPart = textOut.slice(
        textOut.indexOf('Attendees:'),
        textOut.indexOf('Resolutions:'),
      );
      expect(attendeesPart).not.toContain(part);
    }
  });

  // Blank names are removed before joining, so a single proposer or seconder stands in the
  // brackets without a separator.
  it.each<[Json, string]>([
    [{ text: 'R', seconder: 'S' }, '  1. R (S)'],
    [{ text: 'R', proposer: 'P', seconder: ' ' }, '  1. R (P)'],
  ])('a resolution %j reads %s, and one resolution still says "resolutions"', (row, expected) => {
    const lines = render(true, copyWith({ resolutions: [row] })).split('\n');
    // With no agenda there is no total line, so the vote count is the last line and the resolution
    // sits just above it.
    expect(lines.slice(-2)).toEqual([expected, '  — 1 resolutions to vote']);
  });

  // Labels and notes switch language while the figures keep their ASCII digits. The single
  // attendee sent an apology, so 0 of 1 are present and the quorum isn't met.
  it('uses the Bangla labels', () => {
    const textOut = render(
      false,
      copyWith({
        title: 'সভা',
        quorum: '1',
        agenda: [{ title: 'বাজেট', minutes: 20 }],
        attendees: [{ name: 'ক', status: 'apology' }],
        resolutions: [{ text: 'অনুমোদন' }],
      }),
    );
    expect(textOut).toBe(
      [
        'সভা',
        '',
        '',
        'আলোচ্যসূচি:',
        '  1. বাজেট (20)',
        '',
        'নথিপত্র:',
        '  (এখনো কিছু যোগ করা হয়নি)',
        '',
        'উপস্থিতি:',
        '  • ক (অনুপস্থিতির বার্তা)',
        '  — উপস্থিতি (উপস্থিত/বার্তা/অনুপস্থিত): 0/1/0',
        '  — কোরাম পূর্ণ হয়নি (0/1)',
        '',
        'প্রস্তাবসমূহ:',
        '  1. অনুমোদন',
        '  — 1টি প্রস্তাব ভোটের জন্য',
        '  — মোট সময়: 20 মিনিট',
      ].join('\n'),
    );
  });
});

describe('validation and reading', () => {
  // Both checks run each time, so an empty copy reports both codes, with the title's first.
  it.each<[string, Partial<PackCopy>, string[]]>([
    ['neither', {}, ['empty_title', 'empty_agenda']],
    ['a white-space title', { title: ' \t', agenda: [{ title: 'A' }] }, ['empty_title']],
    [
      'a title without a filled agenda row',
      { title: 'T', agenda: [{ title: ' ' }] },
      ['empty_agenda'],
    ],
    ['both', { title: 'T', agenda: [{ title: 'A' }] }, []],
  ])('%s', (_, over, codes) => {
    expect(validatePack(copyWith(over))).toEqual(codes);
  });

  // Blank and unreadable input both give 0, and only `ok` tells them apart. A sign, a decimal
  // point or a unit makes the text unreadable, because only digits are accepted.
  it.each<[string, number, boolean]>([
    ['', 0, true],
    ['  ', 0, true],
    ['20', 20, true],
    ['২০', 20, true],
    ['15 min', 0, false],
    ['2.5', 0, false],
    ['-3', 0, false],
  ])('a typed count %j reads as %i (readable: %s)', (typed, value, ok) => {
    expect(readTypedCount(typed)).toEqual({ value, ok });
  });

  // A value that isn't a list gives no rows. Inside a list, texts, null and nested arrays are
  // dropped, while unknown keys such as `extra` are kept.
  it.each<[string, unknown, Json[]]>([
    ['a text', 'rows', []],
    ['a number', 3, []],
    [
      'a list with a non-object',
      [{ title: 'A', extra: 1 }, 'x', null, [1]],
      [{ title: 'A', extra: 1 }],
    ],
  ])('cloneList of %s', (_, value, rows) => {
    expect(cloneList(value)).toEqual(rows);
  });

  it('clones rows, so the loaded record stays as it was', () => {
    const row = { title: 'A' };
    const [copy] = cloneList([row]);
    // Changes a top-level key, the level at which `cloneList` copies a row.
    copy!['title'] = 'B';
    expect(row.title).toBe('A');
  });

  // A stored count must be a number: the text "3" is left blank although typing it into the field
  // would be readable.
  it('opens a stored quorum or minutes that is no positive integer as a blank field', () => {
    expect(packCopyOf({ quorum: '3' }).quorum).toBe('');
    expect(packCopyOf({ quorum: 2.5 }).quorum).toBe('');
    expect(packCopyOf({ quorum: 4 }).quorum).toBe('4');
  });

  // Unlike the rendered text, the save body keeps unfilled rows. The title and date have their
  // spaces collapsed, and the Bengali 3 is saved as the number 3.
  it('builds the body in order, blank rows kept and the quorum read', () => {
    const blank = { title: '', presenter: '', minutes: 0 };
    const body = packBody(
      copyWith({
        title: ' T  1 ',
        date: ' 12  Oct ',
        quorum: '৩',
        agenda: [{ title: 'A', minutes: 20 }, blank],
      }),
    );
    // Key order is checked separately because `toMatchObject` ignores it.
    expect(Object.keys(body)).toEqual([
      'title',
      'date',
      'quorum',
      'agenda',
      'documents',
      'attendees',
      'resolutions',
    ]);
    expect(body).toMatchObject({
      title: 'T 1',
      date: '12 Oct',
      quorum: 3,
      agenda: [{ title: 'A', minutes: 20 }, blank],
    });
  });

  // Rows are counted even when they are empty objects, and a value that isn't a list, or is
  // missing, counts as 0. Without a date the subtitle begins with the agenda count.
  it.each<[Json, boolean, string]>([
    [
      { date: '12 October', agenda: [{}, {}], resolutions: [{}] },
      true,
      '12 October · 2 agenda · 1 resolutions',
    ],
    [{ agenda: [{}], resolutions: 'x' }, true, '1 agenda · 0 resolutions'],
    [{ date: 'x', agenda: [{}, {}] }, false, 'x · 2টি আলোচ্য · 0টি প্রস্তাব'],
  ])('the card of %j (English: %s)', (record, en, subtitle) => {
    expect(cardSubtitle(en, record)).toBe(subtitle);
  });
});
