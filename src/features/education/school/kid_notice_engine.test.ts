/*
 * Pins down the notice engine that the child and roster screens rely on: guessing a type from
 * text, working out a due state, ordering and counting a board, summing up a roster and doing date
 * arithmetic. Most cases are tables of input and expected output, and "today" is passed in as
 * fixed text, so results don't depend on the clock. The later groups build on the earlier rules,
 * as boards and rosters are made of single notice statuses. Day numbers are also compared with a
 * slow, separate count over random dates.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { KidMath, dueLabel, ordinal, typeLabel, ymd, type NoticeStatus } from './kid_notice_engine';

// Matching is by substring, ignoring case, so "Latest" gives an exam through "test". A fee word
// wins over an exam or event word, even when it stands in the body and the other in the title.
// Title and body are joined by a space first, which is how "School field" and "trip to the zoo"
// yield "field trip". Text is not normalised: the Bengali word spelt with the two code points
// U+09AF U+09BC matches, while the single U+09DF does not.
describe('suggestType', () => {
  it.each<[string, string, string, string | undefined]>([
    ['Exam fee', '', 'fee', 'fee'],
    ['Parents meeting', '', 'ptm', 'parent'],
    ['Latest circular', '', 'exam', 'test'],
    ['অফিস খোলা', '', 'fee', 'ফি'],
    ['montly bill', '', 'fee', 'bill'],
    ['Monthly tuition', '', 'fee', 'tuition'],
    ['SPORTS DAY', '', 'event', 'sports'],
    ['School field', 'trip to the zoo', 'event', 'field trip'],
    ['Sports day', 'bring the admission slip', 'fee', 'admission'],
    ['বকে\u09af\u09bcা', '', 'fee', 'বকে\u09af\u09bcা'],
    ['বকে\u09dfা', '', 'other', undefined],
    ['', '', 'other', undefined],
  ])('%j + %j → %s by %j', (title, body, type, matched) => {
    // Without a match the result is "other" and not confident. toEqual treats a missing key and an
    // undefined one alike, so either form of an absent "matched" passes.
    expect(KidMath.suggestType(title, body)).toEqual({
      type,
      confident: matched !== undefined,
      ...(matched !== undefined && { matched }),
    });
  });
});

const status = (notice: Json, today: string): NoticeStatus => KidMath.noticeStatus(notice, today);

describe('noticeStatus and dueLabel', () => {
  const T = '2026-03-10';
  // Each row holds a name, the notice, today, the status fields to check, and the English and
  // Bengali due labels. The 31st of February isn't rejected but runs on into March: it is day 31 +
  // 31 = 62 of 2026, and 2 March is 31 + 28 + 2 = 61, so it is due in 1 day. If today can't be
  // read, a dated notice counts as upcoming with no day count, and its label falls back to the
  // date text.
  it.each<[string, Json, string, Partial<NoticeStatus>, string, string]>([
    [
      'yesterday',
      { type: 'exam', date: '2026-03-09' },
      T,
      { state: 'overdue', days: -1, date: '2026-03-09' },
      '1 day(s) overdue',
      '1 দিন পেরি\u09af\u09bcে গেছে',
    ],
    [
      'today',
      { type: 'fee', date: '2026-03-10' },
      T,
      { state: 'due_today', days: 0 },
      'Due today',
      'আজই শেষ দিন',
    ],
    [
      'in two days',
      { type: 'ptm', date: '2026-03-12' },
      T,
      { state: 'upcoming', days: 2 },
      'in 2 day(s)',
      'আর 2 দিন',
    ],
    [
      'an unpadded date',
      { type: 'event', date: '2026-2-5' },
      '2026-02-05',
      { state: 'due_today', days: 0, date: '2026-2-5' },
      'Due today',
      'আজই শেষ দিন',
    ],
    [
      'a day past its month',
      { type: 'exam', date: '2026-02-31' },
      '2026-03-02',
      { state: 'upcoming', days: 1 },
      'in 1 day(s)',
      'আর 1 দিন',
    ],
    [
      'no day',
      { type: 'exam', date: '2026-02' },
      T,
      { state: 'no_date', days: undefined, date: undefined },
      '',
      '',
    ],
    [
      'Bengali digits',
      { type: 'exam', date: '২০২৬-০৩-১০' },
      T,
      { state: 'due_today', days: 0, date: '২০২৬-০৩-১০' },
      'Due today',
      'আজই শেষ দিন',
    ],
    ['an empty date', { type: 'fee', date: '' }, T, { state: 'no_date', date: undefined }, '', ''],
    ['a word', { type: 'fee', date: 'tomorrow' }, T, { state: 'no_date', date: undefined }, '', ''],
    [
      'month 13',
      { type: 'fee', date: '2026-13-01' },
      T,
      { state: 'no_date', date: undefined },
      '',
      '',
    ],
    [
      '"other" with a date',
      { type: 'other', date: '2026-03-09' },
      T,
      { state: 'no_date', has_date: false, date: undefined },
      '',
      '',
    ],
    [
      'an unknown type',
      { type: 'homework', date: '2026-03-09' },
      T,
      { type: 'other', state: 'no_date' },
      '',
      '',
    ],
    [
      'done as the text true',
      { type: 'exam', date: '2026-03-09', done: 'true' },
      T,
      { done: false, state: 'overdue' },
      '1 day(s) overdue',
      '1 দিন পেরি\u09af\u09bcে গেছে',
    ],
    [
      'done as 1',
      { type: 'exam', date: '2026-03-12', done: 1 },
      T,
      { done: false, state: 'upcoming' },
      'in 2 day(s)',
      'আর 2 দিন',
    ],
    [
      'done, past',
      { type: 'exam', date: '2026-03-01', done: true },
      T,
      { done: true, state: 'done', days: undefined, date: '2026-03-01' },
      '2026-03-01',
      '2026-03-01',
    ],
    [
      'an unreadable today',
      { type: 'exam', date: '2026-03-01' },
      '',
      { state: 'upcoming', days: undefined },
      '2026-03-01',
      '2026-03-01',
    ],
  ])('%s', (_, notice, today, expected, english, bangla) => {
    const s = status(notice, today);
    // Compares just the fields a row names. Listing a field as undefined is therefore a real
    // check, which fails if the engine returns a value, while a field left out is not looked at.
    const picked = Object.fromEntries(
      Object.keys(expected).map((k) => [k, s[k as keyof NoticeStatus]]),
    );
    expect(picked).toEqual(expected);
    expect([dueLabel(true, s), dueLabel(false, s)]).toEqual([english, bangla]);
  });

  it('keeps id, child and a fee amount unchanged, trims the title and keeps the date untrimmed', () => {
    // The date is parsed despite its surrounding spaces, giving 0 days, yet is returned exactly as
    // typed. The child stays the text "3", which matters because grouping doesn't convert ids.
    expect(
      status(
        { id: 4, child: '3', title: '  Fee ', type: 'fee', amount: ' 1,500', date: ' 2026-03-10 ' },
        T,
      ),
    ).toEqual({
      id: 4,
      child: '3',
      title: 'Fee',
      type: 'fee',
      has_date: true,
      amount: ' 1,500',
      date: ' 2026-03-10 ',
      done: false,
      state: 'due_today',
      days: 0,
    });
    // An amount on a type other than fee is dropped.
    expect(status({ type: 'exam', amount: '100' }, T).amount).toBeUndefined();
    expect(status({}, T)).toMatchObject({ title: '', type: 'other', has_date: false });
  });
});

describe('typeLabel', () => {
  // Unknown and missing types share the label of "other", so a card always has some text to fall
  // back on.
  it.each([
    ['fee', 'Fee', 'ফি'],
    ['ptm', "Parents' meeting", 'অভিভাবক সভা'],
    ['other', 'Other', 'অন্যান্য'],
    ['homework', 'Other', 'অন্যান্য'],
    [undefined, 'Other', 'অন্যান্য'],
  ])('%s', (type, english, bangla) => {
    expect([typeLabel(true, type), typeLabel(false, type)]).toEqual([english, bangla]);
  });
});

describe('childBoard', () => {
  const T = '2026-03-10';
  const notices: Json[] = [
    { id: 1, title: 'Done fee', type: 'fee', date: '2026-03-01', done: true },
    { id: 2, title: 'beta', type: 'exam', date: '2026-03-12' },
    { id: 3, title: 'Note', type: 'other' },
    { id: 4, title: 'Alpha', type: 'exam', date: '2026-03-12' },
    { id: 5, title: 'Old', type: 'ptm', date: '2026-03-01' },
    { id: 6, title: 'Today', type: 'event', date: '2026-03-10' },
    { id: 7, title: 'Later', type: 'event', date: '2026-04-01' },
    { id: 8, title: 'Undated', type: 'fee', date: '' },
    { id: 9, title: 'Newer', type: 'exam', date: '2026-03-05' },
  ];

  it('orders by state, then date text, then the lower-cased title', () => {
    // The states run overdue, due today, upcoming, undated, done. Notices 4 and 2 share
    // 2026-03-12, so "Alpha" comes before "beta"; 3 and 8 have no date and are ordered by title
    // alone. Notice 1 has the oldest date but is done, so it goes last.
    expect(KidMath.childBoard(notices, T).all.map((s) => s.id)).toEqual([
      5, 9, 6, 4, 2, 7, 3, 8, 1,
    ]);
  });

  it('counts states and types, a done notice for its type only', () => {
    // The open total is 2 overdue + 1 due today + 3 upcoming + 2 undated = 8 of the nine notices.
    // Notice 1 adds to "done" and "fee" but not to "overdue", although its date has passed.
    expect(KidMath.childBoard(notices, T).counts).toEqual({
      overdue: 2,
      due_today: 1,
      upcoming: 3,
      no_date: 2,
      done: 1,
      fee: 2,
      exam: 3,
      ptm: 1,
      event: 2,
      other: 1,
      open: 8,
    });
  });

  it('sorts an unpadded date by its text', () => {
    // The empty today makes both notices upcoming, leaving the date text to decide. "2026-10-01"
    // precedes "2026-9-01" because "1" sorts before "9", so October comes ahead of September.
    const board = KidMath.childBoard(
      [
        { id: 1, type: 'exam', date: '2026-10-01' },
        { id: 2, type: 'exam', date: '2026-9-01' },
      ],
      '',
    );
    expect(board.all.map((s) => s.id)).toEqual([1, 2]);
  });
});

describe('rosterSummary', () => {
  const T = '2026-03-10';
  // Each row gives the id expected as the child's next notice. Anything overdue goes first, and
  // among those the latest date wins: 5 March is chosen over 1 March, and over one due today. On
  // equal overdue dates the last in board order is taken, whereas upcoming ties go to the first.
  it.each<[string, Json[], unknown]>([
    [
      'the overdue notice with the greatest date',
      [
        { id: 1, child: 1, title: 'A', type: 'exam', date: '2026-03-01' },
        { id: 2, child: 1, title: 'B', type: 'exam', date: '2026-03-05' },
        { id: 3, child: 1, title: 'C', type: 'exam', date: '2026-03-10' },
      ],
      2,
    ],
    [
      'overdue ties going to the last by title',
      [
        { id: 1, child: 1, title: 'b', type: 'exam', date: '2026-03-05' },
        { id: 2, child: 1, title: 'A', type: 'exam', date: '2026-03-05' },
      ],
      1,
    ],
    [
      'the nearest due-today or upcoming one, ahead of an undated one',
      [
        { id: 1, child: 1, title: 'A', type: 'exam', date: '2026-03-20' },
        { id: 2, child: 1, title: 'B', type: 'exam', date: '2026-03-11' },
        { id: 3, child: 1, title: 'C', type: 'other' },
      ],
      2,
    ],
    [
      'the board order among equal dates',
      [
        { id: 1, child: 1, title: 'zeta', type: 'exam', date: '2026-03-11' },
        { id: 2, child: 1, title: 'Alpha', type: 'exam', date: '2026-03-11' },
      ],
      2,
    ],
    [
      'none for undated and done notices',
      [
        { id: 1, child: 1, type: 'other' },
        { id: 2, child: 1, type: 'exam', date: '2026-03-20', done: true },
      ],
      undefined,
    ],
  ])('next: %s', (_, notices, nextId) => {
    const [entry] = KidMath.rosterSummary([{ id: 1, name: 'A' }], notices, T).children;
    expect(entry?.next?.id).toBe(nextId);
  });

  it('groups by plain value equality and sums the totals', () => {
    // The number 3 and the text "3" are two separate children. The overdue notice of child 99, who
    // isn't in the list, reaches no entry and no total, so overdue stays at 1. Open counts overdue
    // and undated notices as well: 1 + 2 + 0 = 3.
    const summary = KidMath.rosterSummary(
      [{ id: 3, name: ' Arif ', klass: ' Class 3 ' }, { id: '3', name: 'Text id' }, { id: 4 }],
      [
        { id: 1, child: 3, type: 'exam', date: '2026-03-01' },
        { id: 2, child: '3', type: 'exam', date: '2026-03-10' },
        { id: 3, child: '3', type: 'other' },
        { id: 4, child: 99, type: 'exam', date: '2026-03-01' },
      ],
      T,
    );
    expect(
      summary.children.map(({ id, name, klass, overdue, due_today, open }) => [
        id,
        name,
        klass,
        overdue,
        due_today,
        open,
      ]),
    ).toEqual([
      [3, 'Arif', 'Class 3', 1, 0, 1],
      ['3', 'Text id', '', 0, 1, 2],
      [4, '', '', 0, 0, 0],
    ]);
    expect(summary.totals).toEqual({ children: 3, overdue: 1, due_today: 1, open: 3 });
    expect(summary.empty).toBe(false);
  });

  it('with no children is empty with every total 0', () => {
    // Totals are built from the children, so a notice without a listed child leaves them at 0.
    expect(KidMath.rosterSummary([], [{ id: 1, child: 1, type: 'exam' }], T)).toEqual({
      children: [],
      totals: { children: 0, overdue: 0, due_today: 0, open: 0 },
      empty: true,
    });
  });
});

describe('dates', () => {
  // The first three parts are read and later ones ignored. The month must be 1 to 12 and the day 1
  // to 31, without regard to the month's length, so 31 February is accepted. Bengali digits and
  // outer spaces are fine; a number instead of text is not.
  it.each<[unknown, [number, number, number] | undefined]>([
    ['2026-03-10', [2026, 3, 10]],
    [' 2026-3-5 ', [2026, 3, 5]],
    ['2026-02-31-extra', [2026, 2, 31]],
    ['2026-00-10', undefined],
    ['2026-03-32', undefined],
    ['2026-03', undefined],
    ['2026-03-1a', undefined],
    ['২০২৬-০৩-১০', [2026, 3, 10]],
    ['   ', undefined],
    [undefined, undefined],
    [20260310, undefined],
  ])('ymd(%j)', (value, expected) => {
    expect(ymd(value)).toEqual(expected);
  });

  it('counts day numbers as a year-by-year count does', () => {
    // Counts whole years from year 1, then whole months, then adds the day. For 1 March of year 4
    // that is 3 × 365 + 31 + 29 + 1 = 1156.
    const slow = ([y, m, d]: [number, number, number]) => {
      const leap = (n: number) => (n % 4 === 0 && n % 100 !== 0) || n % 400 === 0;
      let days = 0;
      for (let year = 1; year < y; year++) days += leap(year) ? 366 : 365;
      const months = [31, leap(y) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
      for (let month = 1; month < m; month++) days += months[month - 1]!;
      return days + d;
    };
    expect(ordinal([1, 1, 1])).toBe(1);
    // The day goes up to 31 in every month, so dates past a month's end are compared too; both
    // sides must simply run on into the next month.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 31 }),
        (y, m, d) => ordinal([y, m, d]) === slow([y, m, d]),
      ),
    );
  });

  it('places a notice in a far-off year', () => {
    // This year is far beyond what a JavaScript Date can hold, so the case passes only while day
    // numbers come from plain arithmetic.
    const far = KidMath.noticeStatus({ type: 'exam', date: '99999999-01-01' }, '2026-03-10');
    expect(far.state).toBe('upcoming');
    // The gap is the length of year 99999998, which isn't divisible by 4 and so has 365 days. An
    // exact 365 also shows that no precision is lost at this size.
    expect(ordinal([99999999, 1, 1]) - ordinal([99999998, 1, 1])).toBe(365);
  });
});
