/*
 * Pins what the student engine returns for ordinary, boundary and malformed records: grades and
 * CGPA, the routine with its clashes, dates and due states, and goal progress. Most cases are
 * table rows that pair an input with its expected result, so a new edge case is usually one more
 * row. Records are built inside the tests and the current time is passed in, so results don't
 * depend on the day of the run. The one piece of shared state touched is the process time zone, in
 * the 23-hour-night test.
 */
import { describe, expect, it } from 'vitest';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { StudentEngine as E } from './student_gpa_engine';

describe('letters and marks', () => {
  // Each row holds a label, a call to run inside the test, and its result. Marks take the first
  // band whose minimum they reach, so 79.5 misses 80 and lands on A at 75. An unknown letter falls
  // through to the marks, but a blank one still counts as present, so `grade` is not read.
  it.each<[string, () => unknown, unknown]>([
    ['a- with blanks', () => E.pointForLetterRaw(' a- '), 3.5],
    ['a blank inside', () => E.pointForLetterRaw('A +'), undefined],
    ['off the scale', () => E.pointForLetterRaw('E'), undefined],
    ['marks 100', () => E.letterForMarks(100), 'A+'],
    ['marks 79.5 fall to the lower band', () => E.letterForMarks(79.5), 'A'],
    ['marks 39.99', () => E.letterForMarks(39.99), 'F'],
    ['marks 0', () => E.letterForMarks(0), 'F'],
    ['marks 100.5', () => E.letterForMarks(100.5), undefined],
    ['marks -1', () => E.letterForMarks(-1), undefined],
    [
      'letter X falls to marks 82',
      () => E.coursePoint({ letter: 'X', marks: 82 }),
      { point: 4, letter: 'A+' },
    ],
    [
      'a blank letter does not fall back to grade',
      () => E.coursePoint({ letter: '', grade: 'A' }),
      undefined,
    ],
    ['no letter: grade b+', () => E.coursePoint({ grade: 'b+' }), { point: 3.25, letter: 'B+' }],
    ['marks as letters', () => E.coursePoint({ marks: 'abc' }), undefined],
    ['marks as a flag', () => E.coursePoint({ marks: true }), undefined],
  ])('%s', (_, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('computeCgpa', () => {
  // With no credits there is nothing to divide by, so the CGPA must be a plain 0 with `empty` set,
  // not NaN.
  it('the empty list', () => {
    expect(E.computeCgpa([])).toMatchObject({
      cgpa: 0,
      credits: 0,
      qualityPoints: 0,
      band: 'none',
      empty: true,
      rows: [],
      cgpaDisplay: '0.00',
    });
  });

  // Two ways to have no CGPA: no course has a grade, or the graded one has a credit that is
  // missing, unreadable or not above 0 and so reads as 0.
  it.each<[string, Json[]]>([
    [
      'only ungraded courses',
      [
        { title: 'X', credit: 3 },
        { credit: 2, letter: null },
      ],
    ],
    ['credit 0', [{ letter: 'A', credit: 0 }]],
    ['credit missing', [{ letter: 'A' }]],
    ['credit ""', [{ letter: 'A', credit: '' }]],
    ['credit false', [{ letter: 'A', credit: false }]],
    ['credit "abc"', [{ letter: 'A', credit: 'abc' }]],
    ['credit -2', [{ letter: 'A', credit: -2 }]],
  ])('%s: no CGPA, rows kept', (_, courses) => {
    const r = E.computeCgpa(courses);
    expect(r).toMatchObject({ cgpa: 0, band: 'none', empty: true });
    expect(r.rows).toHaveLength(courses.length);
    // Skips the ungraded table row. A graded course with no usable credit is still `counted`; it
    // just adds nothing to either sum.
    if (courses[0]?.['letter'] === 'A') {
      expect(r.rows[0]).toMatchObject({ counted: true, credit: 0, qualityPoints: 0 });
    }
  });

  it('b+ on "3" and A on 3 give 21.00 over 6', () => {
    // 3.25 × 3 = 9.75 and 3.75 × 3 = 11.25, together 21 over 6 credits, which is 3.5. The first
    // course also shows the title trimmed, the letter upper-cased and the credit read from text.
    const r = E.computeCgpa([
      { id: 1, title: ' Math ', letter: 'b+', credit: '3' },
      { id: 2, title: 'Physics', letter: 'A', credit: 3 },
    ]);
    expect(r.rows[0]).toMatchObject({
      title: 'Math',
      letter: 'B+',
      point: 3.25,
      qualityPoints: 9.75,
    });
    expect(r).toMatchObject({
      cgpa: 3.5,
      credits: 6,
      qualityPointsDisplay: '21.00',
      cgpaDisplay: '3.50',
      band: 'very_good',
    });
  });

  // The band is chosen from the CGPA at four decimals, not from the two shown, so 3.7496 stays
  // under the 3.75 limit. In the second row (6 + 6.5) / 4 = 3.125, and the half goes up.
  it.each<[string, Json[], string, string]>([
    // 3.75 × 0.9984 + 3.50 × 0.0016 = 3.7496 on one credit.
    [
      '3.7496 is very good though it shows as 3.75',
      [
        { letter: 'A', credit: 0.9984 },
        { letter: 'A-', credit: 0.0016 },
      ],
      '3.75',
      'very_good',
    ],
    [
      '3.125 shows as 3.13',
      [
        { letter: 'B', credit: 2 },
        { letter: 'B+', credit: 2 },
      ],
      '3.13',
      'very_good',
    ],
  ])('%s', (_, courses, display, band) => {
    const r = E.computeCgpa(courses);
    expect(r.cgpaDisplay).toBe(display);
    expect(r.band).toBe(band);
  });

  // 4 × 1e308 overflows, so that course weighs nothing and the B still counts. Two F courses have
  // 0 quality points, yet their credits together overflow, so the second is dropped. "1e999"
  // parses to infinity and reads as no credit.
  it.each<[string, Json[]]>([
    [
      'a credit of 1e308',
      [
        { letter: 'A+', credit: 1e308 },
        { letter: 'B', credit: 3 },
      ],
    ],
    [
      'two F courses of 1e308',
      [
        { letter: 'F', credit: 1e308 },
        { letter: 'F', credit: 1e308 },
      ],
    ],
    ['the text 1e999', [{ letter: 'A', credit: '1e999' }]],
  ])('%s never gives NaN or an infinite figure', (_, courses) => {
    const r = E.computeCgpa(courses);
    for (const x of [
      r.cgpa,
      r.credits,
      r.qualityPoints,
      ...r.rows.map((row) => row.qualityPoints),
    ]) {
      expect(Number.isFinite(x)).toBe(true);
    }
  });
});

describe('routineByDay', () => {
  // Cuts each day down to its key, its clash flag and its periods' start and clash, so the order
  // can be compared too.
  const clashes = (periods: Json[]) =>
    E.routineByDay(periods).map((d) => [
      d.day,
      d.hasClash,
      d.periods.map((p) => [p.start, p.clash]),
    ]);

  // Periods are sorted by start, then each is held against the latest end so far, and only the
  // later one is flagged. A start equal to that end, 10:30 here, is no clash. In the second case
  // 12:00 remains the latest end after the 09:30 finish, so 10:00 clashes as well. "9:30 AM" is
  // not a valid time and sorts with the blank start.
  it.each<[string, Json[], unknown]>([
    [
      'only the class starting before the latest end clashes',
      [
        { day: 'sun', start: '09:00', end: '10:00' },
        { day: 'sun', start: '10:30', end: '11:00' },
        { day: 'sun', start: '09:30', end: '10:30' },
      ],
      [
        [
          'sun',
          true,
          [
            ['09:00', false],
            ['09:30', true],
            ['10:30', false],
          ],
        ],
      ],
    ],
    [
      'a long class makes both later ones clash',
      [
        { day: 'mon', start: '08:00', end: '12:00' },
        { day: 'mon', start: '09:00', end: '09:30' },
        { day: 'mon', start: '10:00', end: '11:00' },
      ],
      [
        [
          'mon',
          true,
          [
            ['08:00', false],
            ['09:00', true],
            ['10:00', true],
          ],
        ],
      ],
    ],
    [
      'a class without a start comes last and never clashes',
      [
        { day: 'tue', start: '', end: '23:00' },
        { day: 'tue', start: '09:00', end: '10:00' },
        { day: 'tue', start: '9:30 AM', end: '10:00' },
      ],
      [
        [
          'tue',
          false,
          [
            ['09:00', false],
            ['', false],
            ['9:30 AM', false],
          ],
        ],
      ],
    ],
  ])('%s', (_, periods, expected) => {
    expect(clashes(periods)).toEqual(expected);
  });

  it('reads the day leniently, Saturday first and "other" after Friday', () => {
    // Numbers 0 to 6 count from Saturday, so 0 joins "sat" and 7 goes to "other". Texts are
    // trimmed and lower-cased but must then equal a key, which "saturday" does not.
    const days = E.routineByDay([
      { id: 1, day: 7 },
      { id: 2, day: 'fri' },
      { id: 3, day: true },
      { id: 4, day: 'sat' },
      { id: 5, day: 'SAT ' },
      { id: 6, day: 0 },
      { id: 7, day: 'saturday' },
      { id: 8 },
    ]);
    expect(days.map((d) => [d.day, d.periods.map((p) => p.id)])).toEqual([
      ['sat', [4, 5, 6]],
      ['fri', [2]],
      ['other', [1, 3, 7, 8]],
    ]);
  });

  it('ties on start and subject order ids as text, and keep the loaded order beyond', () => {
    // Subjects compare in lower case, so all four tie and the ids decide: as text "12" comes
    // before "3". The two "a" records tie completely and rely on the sort being stable.
    const days = E.routineByDay([
      { id: 3, day: 'sun', start: '09:00', subject: 'Math' },
      { id: 12, day: 'sun', start: '09:00', subject: 'math' },
      { id: 'a', day: 'sun', start: '09:00', subject: 'Math', room: 'first' },
      { id: 'a', day: 'sun', start: '09:00', subject: 'Math', room: 'second' },
    ]);
    expect(days[0]?.periods.map((p) => [p.id, p.room])).toEqual([
      [12, ''],
      [3, ''],
      ['a', 'first'],
      ['a', 'second'],
    ]);
  });
});

describe('dates and the tracker', () => {
  // Months count from 0, so this is 10 March 2025 at 15:00 local time; the hour must not affect
  // the due states below.
  const now = new Date(2025, 2, 10, 15, 0);
  const iso = (v: unknown) => {
    const d = E.parseDate(v);
    return d === undefined ? undefined : ymd(d);
  };

  // A text is read from its first ten characters only, so the time and zone after them are ignored
  // and "2024-5-1" is too short. 30 February 2024 runs one day past the 29th and becomes 1 March.
  it.each<[unknown, string | undefined]>([
    ['2024-02-30', '2024-03-01'],
    ['2024-05-01T10:00:00Z', '2024-05-01'],
    [new Date(2024, 4, 1, 22, 30), '2024-05-01'],
    ['', undefined],
    ['2024-05', undefined],
    ['01/05/2024', undefined],
    ['2024-5-1', undefined],
    ['abcd-ef-gh', undefined],
    [null, undefined],
  ])('parseDate(%j) is %s', (value, expected) => {
    expect(iso(value)).toBe(expected);
  });

  // Only a boolean true marks an item done; "true" and 1 leave it open. A done item has no day
  // count, even when its date has passed.
  it.each<[Json, string, number | undefined]>([
    [{ due_date: '2025-03-09' }, 'overdue', -1],
    [{ due_date: '2025-03-10' }, 'due_today', 0],
    [{ due_date: '2025-03-11' }, 'upcoming', 1],
    [{}, 'no_due', undefined],
    [{ due_date: '2025-03-11', done: 'true' }, 'upcoming', 1],
    [{ due_date: '2025-03-11', done: 1 }, 'upcoming', 1],
    [{ due_date: '2025-03-01', done: true }, 'done', undefined],
  ])('%j is %s', (record, state, days) => {
    expect(E.assignmentStatus(record, now)).toMatchObject({ state, days });
  });

  it('a done item keeps its due date', () => {
    expect(E.assignmentStatus({ due_date: '2025-03-01', done: true }, now).dueIso).toBe(
      '2025-03-01',
    );
  });

  it('orders the board by state, due date, title and id text', () => {
    // Ids 8, 12, 6 and 5 are overdue. Three share 1 March: the lower-cased titles put both "a old"
    // items before "b old", and "12" sorts before "6" as text. Id 1 is also past its date, but
    // being done it goes last and stays out of the overdue count.
    const board = E.trackerBoard(
      [
        { id: 1, title: 'done', due_date: '2025-03-01', done: true },
        { id: 2, title: 'undated' },
        { id: 3, title: 'later', due_date: '2025-03-20' },
        { id: 4, title: 'today', due_date: '2025-03-10' },
        { id: 5, title: 'b old', due_date: '2025-03-01' },
        { id: 6, title: 'A old', due_date: '2025-03-01' },
        { id: 7, title: 'sooner', due_date: '2025-03-12' },
        { id: 12, title: 'a old', due_date: '2025-03-01' },
        { id: 8, title: 'older', due_date: '2025-02-01' },
      ],
      now,
    );
    expect(board.statuses.map((s) => s.id)).toEqual([8, 12, 6, 5, 4, 7, 3, 2, 1]);
    expect(board.overdueCount).toBe(4);
  });

  it('counts calendar days across a night of 23 hours', () => {
    const before = process.env['TZ'];
    // The zone is set before any date is built, since the local-time constructor and getters
    // depend on it.
    process.env['TZ'] = 'Europe/Berlin';
    try {
      // 30 March 2025 has 23 hours there: due the next day is still tomorrow.
      const day = new Date(2025, 2, 30, 12, 0);
      expect(E.assignmentStatus({ due_date: '2025-03-31' }, day)).toMatchObject({
        state: 'upcoming',
        days: 1,
      });
      expect(E.assignmentStatus({ due_date: '2025-03-29' }, day)).toMatchObject({ days: -1 });
    } finally {
      process.env['TZ'] = before;
    }
  });
});

describe('goalProgress', () => {
  it.each<[number, number, number]>([
    [0, 0, 0],
    [1, 3, 33],
    [1, 8, 13],
    [2, 3, 67],
  ])('%i of %i is %i%%', (done, total, percent) => {
    // Goals beyond the done ones carry the text "true", so the count is right only if nothing but
    // a boolean true is accepted. 1 of 8 is 12.5 and rounds up to 13; an empty list gives 0
    // without dividing.
    const goals = Array.from({ length: total }, (_, i) => ({ done: i < done ? true : 'true' }));
    expect(E.goalProgress(goals)).toEqual({ total, done, percent });
  });
});
