/*
 * Pins down the challenge bank: which challenge a date picks, how an answer scores, how
 * completions add up to points and a streak, and what texts each challenge has. Dates go in as
 * strings, today included, so no result depends on the clock. The day number of a date underlies
 * the first and third parts: where a date has none, there is no daily pick and the streak is 0.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { CHAL_DEFS, ChalBank } from './chal_bank';

describe('dates and the daily pick', () => {
  // Each row holds a date, its day number and the id it picks; undefined means not checked and
  // 'none' means the date must be refused. Unpadded parts, outer spaces and a further "-x" are
  // accepted, while a time, a slash, a sign or an inner space is not. The pick repeats in a cycle:
  // days 1 and 738,886 are 738,885 = 35,185 × 21 days apart and give the same id, 21 being the
  // length of CORRECT below.
  it.each<[string, number | undefined, string | undefined]>([
    ['0001-01-01', 1, 'fin_interest_compound'],
    ['2024-01-01', 738_886, 'fin_interest_compound'],
    ['2025-01-01', 739_252, 'safe_password'],
    ['2025-03-01', 739_311, 'health_handwash'],
    ['2026-02-21', undefined, 'health_handwash'],
    ['2025-1-5', 739_256, undefined],
    [' 2025-01-05 ', 739_256, undefined],
    ['2025-01-05-x', 739_256, undefined],
    ['2025-01-05T08:00', undefined, 'none'],
    ['2025-13-01', undefined, 'none'],
    ['2025-01-32', undefined, 'none'],
    ['2025/01/05', undefined, 'none'],
    ['2025- 01-05', undefined, 'none'],
    ['+2025-01-05', undefined, 'none'],
    ['', undefined, 'none'],
  ])('%j', (date, day, pick) => {
    if (day !== undefined) expect(ChalBank.dateOrdinal(date)).toBe(day);
    if (pick === 'none') {
      expect(ChalBank.dateOrdinal(date)).toBeUndefined();
      expect(ChalBank.dailyIndex(date)).toBeUndefined();
      expect(ChalBank.daily(true, date)).toBeUndefined();
      // The completion has a valid date, so the 0 comes from the unreadable today alone.
      expect(ChalBank.streak([{ date: '2025-01-05', answer: 1 }], date)).toBe(0);
    } else if (pick !== undefined) {
      expect(ChalBank.daily(true, date)?.id).toBe(pick);
    }
  });

  // A day up to 31 is accepted in any month, and what exceeds the month rolls over: 30 February
  // 2023 is the same day as 2 March. 2024 is a leap year, so its 29 February is a day of its own.
  it.each([
    ['2023-02-30', '2023-03-02', 0],
    ['2023-02-29', '2023-03-01', 0],
    ['2024-02-29', '2024-03-01', 1],
    ['2023-02-28', '2023-03-01', 1],
  ])('%s and %s are %i day(s) apart', (a, b, apart) => {
    expect(ChalBank.dateOrdinal(b)! - ChalBank.dateOrdinal(a)!).toBe(apart);
  });

  it('counts day numbers as a year-by-year count does', () => {
    // A plain count to compare against: whole years before y, whole months before m, then the day.
    // Year 1, month 1, day 1 gives 0 + 0 + 1 = 1. The day is added unchecked, so it rolls over
    // past a month's end just as in the table above.
    const slow = (y: number, m: number, d: number) => {
      const leap = (n: number) => (n % 4 === 0 && n % 100 !== 0) || n % 400 === 0;
      let days = 0;
      for (let year = 1; year < y; year++) days += leap(year) ? 366 : 365;
      const months = [31, leap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
      for (let month = 1; month < m; month++) days += months[month - 1]!;
      return days + d;
    };
    // Days run to 31 in every month and the parts are unpadded, so dates such as 2023-2-31 are
    // tried too. That one is 31 + 31 = 62 days into the year, the same as 3 March.
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 3000 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 31 }),
        (y, m, d) => ChalBank.dateOrdinal(`${y}-${m}-${d}`) === slow(y, m, d),
      ),
    );
  });

  // Counting year by year, as slow does, would take about 100 million steps for one such date, so
  // the day number has to be computed directly for this to finish quickly.
  it('sums the entries of a far-off year', () => {
    const entries: Json[] = Array.from({ length: 50 }, () => ({
      date: '99999999-01-01',
      answer: 1,
      points: 5,
    }));
    // 50 entries of 5 points make 250. They all fall on one day, the day before today, so the
    // streak is 1.
    expect(ChalBank.summarise(entries, '99999999-01-02')).toEqual({
      totalPoints: 250,
      done: 50,
      streak: 1,
    });
  });
});

describe('score', () => {
  // The columns are id, answer, correct, points, kind and the answer as recorded. A quiz gives 10
  // when right, 2 for a wrong whole number even outside the options, and 0 for anything that is
  // not a whole number. Numeric text is recorded as a number, and an empty quiz answer as
  // undefined. A task gives 5 when done and keeps its answer as it came.
  it.each<[string, unknown, boolean, number, string, unknown]>([
    ['health_handwash', 1, true, 10, 'quiz', 1],
    ['health_handwash', '1', true, 10, 'quiz', 1],
    ['fin_budget_5030_20', '2', true, 10, 'quiz', 2],
    ['fin_budget_5030_20', ' 2 ', true, 10, 'quiz', 2],
    ['health_handwash', 0, false, 2, 'quiz', 0],
    ['health_handwash', 7, false, 2, 'quiz', 7],
    ['health_handwash', 'x', false, 0, 'quiz', 'x'],
    ['health_handwash', 1.5, false, 0, 'quiz', 1.5],
    ['health_handwash', undefined, false, 0, 'quiz', undefined],
    ['health_handwash', '', false, 0, 'quiz', undefined],
    ['fin_save_task', 1, true, 5, 'task', 1],
    ['fin_save_task', true, true, 5, 'task', true],
    ['fin_save_task', false, false, 0, 'task', false],
    ['fin_save_task', '', false, 0, 'task', ''],
    ['fin_save_task', undefined, false, 0, 'task', undefined],
    ['no_such_challenge', 1, false, 0, '', undefined],
  ])('%s with %j', (id, answer, correct, points, kind, recorded) => {
    const s = ChalBank.score(id, answer);
    expect([s.correct, s.points, s.kind, s.answer]).toEqual([correct, points, kind, recorded]);
  });
});

describe('streak and summarise', () => {
  const today = '2025-03-10';
  // The parameters are unknown so that rows can pass a missing date or points given as text.
  const done = (date: unknown, points: unknown = 10): Json => ({ date, answer: 1, points });
  // A run may end today or yesterday: 9 and 8 March count 2 although today is not done yet, but 8
  // March alone counts 0. Days are compared by number, so "2025-3-9" and "2025-03-09" are one day.
  // The run over the month end gives 0 because it stopped on 1 March, nine days before today.
  it.each<[string, Json[], number]>([
    ['yesterday and the day before', [done('2025-03-09'), done('2025-03-08')], 2],
    ['today only', [done('2025-03-10')], 1],
    ['two days ago', [done('2025-03-08')], 0],
    [
      'today, yesterday, a gap, then more',
      [done('2025-03-10'), done('2025-03-09'), done('2025-03-07')],
      2,
    ],
    ['one day written two ways', [done('2025-3-9'), done('2025-03-09'), done('2025-03-08')], 2],
    ['across a month end', [done('2025-03-01'), done('2025-02-28')], 0],
    ['null or missing answers', [{ date: '2025-03-10', answer: null }, { date: '2025-03-09' }], 0],
    ['no date', [done(undefined), done('')], 0],
    ['nothing', [], 0],
  ])('streak: %s', (_, entries, expected) => {
    expect(ChalBank.streak(entries, today)).toBe(expected);
  });

  // Points are 10 + 2 + 5 + 0 + 10 = 27: 5.9 is cut to 5, and the text '5' counts as nothing. The
  // two entries for 7 March have no answer, so they add neither to done nor to the points, and
  // they end the streak after 10, 9 and 8 March.
  it('counts every completion for done and points, each day once for the streak', () => {
    expect(
      ChalBank.summarise(
        [
          done('2025-03-10', 10),
          done('2025-03-10', 2),
          done('2025-3-9', 5.9),
          done('2025-03-08', '5'),
          { date: '2025-03-07', answer: null, points: 10 },
          { date: '2025-03-07', points: 10 },
          done('2025-03-06'),
        ],
        today,
      ),
    ).toEqual({ totalPoints: 27, done: 5, streak: 3 });
    expect(ChalBank.summarise([], today)).toEqual({ totalPoints: 0, done: 0, streak: 0 });
  });
});

describe('the bank', () => {
  // The right option of each challenge, counted from 0 and in the order of CHAL_DEFS; undefined
  // marks a task. Adding or moving a challenge needs the same change here, since rows are matched
  // by position.
  const CORRECT = [
    1,
    1,
    2,
    0,
    undefined,
    1,
    1,
    1,
    1,
    undefined,
    1,
    1,
    1,
    1,
    undefined,
    1,
    0,
    1,
    1,
    undefined,
    1,
  ];

  it.each(CHAL_DEFS.map((d, i) => [i, d.id] as const))(
    'row %i, %s, resolves in both languages',
    (i, id) => {
      for (const en of [true, false]) {
        const item = ChalBank.byId(en, id)!;
        // A question that merely repeats the id does not count as a text.
        expect(item.question).not.toBe(id);
        expect(item.question.trim()).not.toBe('');
        expect(item.explanation.trim()).not.toBe('');
        // Quizzes have exactly four options and tasks have none.
        expect(item.options).toHaveLength(item.kind === 'quiz' ? 4 : 0);
        for (const option of item.options) expect(option.trim()).not.toBe('');
        expect(item.correctIndex).toBe(CORRECT[i]);
        expect(item.kind).toBe(CORRECT[i] === undefined ? 'task' : 'quiz');
      }
      // Equal questions would mean that one language shows the other's text.
      expect(ChalBank.byId(true, id)!.question).not.toBe(ChalBank.byId(false, id)!.question);
    },
  );

  it('knows nothing of an unknown id', () => {
    expect(ChalBank.byId(true, 'no_such_challenge')).toBeUndefined();
    // The order of the rows matters because the daily pick goes by position: day 1 picks the
    // second row, fin_interest_compound.
    expect(CHAL_DEFS.map((d) => d.id).slice(0, 3)).toEqual([
      'fin_emergency_fund',
      'fin_interest_compound',
      'fin_budget_5030_20',
    ]);
  });

  // One challenge is compared in full, so a text or option in the wrong field shows up. Index 1 is
  // "20 seconds".
  it('gives the handwashing quiz its texts', () => {
    expect(ChalBank.byId(true, 'health_handwash')).toEqual({
      id: 'health_handwash',
      category: 'health',
      kind: 'quiz',
      question:
        'To help prevent illness spreading, you should wash hands with soap for at least how long?',
      options: ['2 seconds', '20 seconds', '5 minutes', 'No need to wash'],
      correctIndex: 1,
      explanation:
        'Scrubbing with soap for at least 20 seconds effectively removes germs — especially before eating and after the toilet.',
    });
  });
});
