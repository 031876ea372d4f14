/*
 * Checks parseReminder in two ways: a table of hand-written texts with their exact results, and a
 * generated corpus checked for properties that hold whatever the text says. A table row passes its
 * text and a fixed moment to the parser, then compares the due moment, the clock-time flag, the
 * title and the repeat rule that come back. The rule goes through ruleToJson first, so rows name
 * its fields as the JSON form does. The generator starts from a constant seed, so both parts see
 * the same inputs on each run.
 */
import { describe, expect, it } from 'vitest';
import { parseReminder } from './rem_parser';
import { ruleToJson } from './rem_recurrence';

// Wednesday 15 January 2025, 10:00 local time.
const NOW = new Date(2025, 0, 15, 10, 0);

/**
 * Months count from 1 here, while Date counts them from 0: local(2025, 2, 5, 9) is 5 February at
 * 09:00.
 */
const local = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(y, mo - 1, d, h, mi);

/**
 * The keys are those of ruleToJson's output, hence day_of_month and not dayOfMonth. A key left out
 * of a row is not compared, but time: null is, and it demands that the text gave no hour.
 */
type Rule = { freq: string; weekday?: number; day_of_month?: number; time?: string | null };

interface Case {
  text: string;
  /**
   * Undefined when the text gives neither a day, a repeat nor an hour. A day without an hour falls
   * at 09:00.
   */
  due: Date | undefined;
  /**
   * Stays true when nothing was found, since it takes a clock time to turn it off. A part of the
   * day sets the hour but leaves this true: "afternoon tea" is due at 15:00 with dateOnly true.
   */
  dateOnly: boolean;
  /**
   * Leaving this out asserts that the parser returns no rule; it does not skip the check.
   */
  rule?: Rule;
  title: string;
  now?: Date;
}

/**
 * One stretch of text may serve two matchers. In "call bank at 9.30" the digits are a clock time
 * but no date, as 30 is no month, so the day follows from the clock: 09:30 is before 10:00, hence
 * the 16th. In "meeting at 9.05" they also pass as day 9 of month 5, which gives 9 May at 09:05. A
 * day the text names, such as আজ, is kept even when its hour has passed.
 */
const cases: [string, Case][] = [
  [
    'English tomorrow with a pm time',
    {
      text: 'remind me to call mother tomorrow at 8 pm',
      due: local(2025, 1, 16, 20),
      dateOnly: false,
      title: 'call mother',
    },
  ],
  [
    'Bangla weekly with a morning clock time',
    {
      text: 'প্রতি শুক্রবার সকাল ৮টা নামাজ',
      due: local(2025, 1, 17, 8),
      dateOnly: false,
      rule: { freq: 'weekly', weekday: 4, time: '08:00' },
      title: 'নামাজ',
    },
  ],
  [
    'a bare time already past moves to tomorrow',
    {
      text: 'call bank at 9.30',
      due: local(2025, 1, 16, 9, 30),
      dateOnly: false,
      title: 'call bank',
    },
  ],
  [
    'a dotted time also read as a date',
    { text: 'meeting at 9.05', due: local(2025, 5, 9, 9, 5), dateOnly: false, title: 'meeting' },
  ],
  [
    'a part of the day alone',
    { text: 'afternoon tea', due: local(2025, 1, 15, 15), dateOnly: true, title: 'tea' },
  ],
  [
    'a named day is not moved though its time has passed',
    {
      text: 'আজ সকাল ৯টা মিটিং',
      due: local(2025, 1, 15, 9),
      dateOnly: false,
      title: 'মিটিং',
    },
  ],
  [
    'nothing left after the fragments gives the whole text',
    {
      text: 'day after tomorrow 10am',
      due: local(2025, 1, 17, 10),
      dateOnly: false,
      title: 'day after tomorrow 10am',
    },
  ],
  [
    'a numeric date before today is next year',
    { text: 'pay rent 5/1', due: local(2026, 1, 5, 9), dateOnly: true, title: 'pay rent' },
  ],
  [
    'Bangla monthly on a day',
    {
      text: 'প্রতি মাসের ৫ তারিখ বিল',
      due: local(2025, 2, 5, 9),
      dateOnly: true,
      rule: { freq: 'monthly', day_of_month: 5, time: null },
      title: 'বিল',
    },
  ],
  [
    'an unknown repeat word',
    { text: 'every 2 weeks', due: undefined, dateOnly: true, title: 'every 2 weeks' },
  ],
  ['the empty text', { text: '', due: undefined, dateOnly: true, title: '' }],
  [
    '12 am is midnight',
    { text: 'x 12 am', due: local(2025, 1, 16, 0), dateOnly: false, title: 'x' },
  ],
  ['12 pm is noon', { text: 'x 12 pm', due: local(2025, 1, 15, 12), dateOnly: false, title: 'x' }],
  [
    'রাত ১২টা keeps 12',
    { text: 'ঘুম রাত ১২টা', due: local(2025, 1, 15, 12), dateOnly: false, title: 'ঘুম' },
  ],
  [
    'an impossible time is capped',
    { text: 'x ২৫:৭০', due: local(2025, 1, 15, 23, 59), dateOnly: false, title: 'x' },
  ],
  [
    'a keyword repeat is today 09:00 and stays in the title',
    {
      text: 'take pills daily',
      due: local(2025, 1, 15, 9),
      dateOnly: true,
      rule: { freq: 'daily', time: null },
      title: 'take pills daily',
    },
  ],
  [
    'a weekly rule for today stays on today, past or not',
    {
      text: 'every monday 7pm gym',
      now: local(2025, 1, 13, 20),
      due: local(2025, 1, 13, 19),
      dateOnly: false,
      rule: { freq: 'weekly', weekday: 0, time: '19:00' },
      title: 'gym',
    },
  ],
  [
    'a weekday with a case ending after প্রতি is refused',
    { text: 'প্রতি শুক্রবারে', due: undefined, dateOnly: true, title: 'প্রতি শুক্রবারে' },
  ],
  [
    'every month on the 31 in February',
    {
      text: 'every month on the 31 rent',
      now: local(2025, 2, 10, 10),
      due: local(2025, 2, 28, 9),
      dateOnly: true,
      rule: { freq: 'monthly', day_of_month: 31, time: null },
      title: 'rent',
    },
  ],
  [
    'কাল alone is tomorrow',
    { text: 'কাল বাজার', due: local(2025, 1, 16, 9), dateOnly: true, title: 'বাজার' },
  ],
  [
    'the কাল in সকাল is no tomorrow',
    { text: 'সকাল হাঁটা', due: local(2025, 1, 16, 8), dateOnly: true, title: 'হাঁটা' },
  ],
  ['nor in গতকাল', { text: 'গতকাল কথা', due: undefined, dateOnly: true, title: 'গতকাল কথা' }],
  [
    'Bengali digits come out as ASCII digits',
    { text: 'রুম ১২ পরিষ্কার', due: undefined, dateOnly: true, title: 'রুম 12 পরিষ্কার' },
  ],
  // Amounts are no clock times.
  [
    'taka after a number',
    { text: '৫০০ টাকা দিতে হবে', due: undefined, dateOnly: true, title: '500 টাকা দিতে হবে' },
  ],
  [
    'টাকা glued to a small number',
    { text: 'বাজার ৫টাকা', due: undefined, dateOnly: true, title: 'বাজার 5টাকা' },
  ],
  [
    'a decimal amount',
    { text: 'pay 1500.50 taka', due: undefined, dateOnly: true, title: 'pay 1500.50 taka' },
  ],
  // Titles keep whole words.
  [
    'mon inside money stays',
    {
      text: 'call mom about money on mon',
      due: local(2025, 1, 20, 9),
      dateOnly: true,
      title: 'call mom about money',
    },
  ],
  [
    'a part word with a case ending goes whole',
    { text: 'সকালে হাঁটা', due: local(2025, 1, 16, 8), dateOnly: true, title: 'হাঁটা' },
  ],
  [
    'a clock time with a case ending goes whole',
    { text: 'ওষুধ ৮টায়', due: local(2025, 1, 16, 8), dateOnly: false, title: 'ওষুধ' },
  ],
  [
    'each inside a word is no repeat',
    { text: 'teach monday', due: local(2025, 1, 20, 9), dateOnly: true, title: 'teach' },
  ],
  [
    'the part of the day beside a clock time leaves the title',
    {
      text: 'রাত ৯টায় মাকে ফোন করতে',
      due: local(2025, 1, 15, 21),
      dateOnly: false,
      title: 'মাকে ফোন করতে',
    },
  ],
  [
    'a name that begins like a part of the day stays',
    {
      text: 'রাতুলকে সকাল ৯টায় ফোন',
      due: local(2025, 1, 16, 9),
      dateOnly: false,
      title: 'রাতুলকে ফোন',
    },
  ],
  [
    'a Bangla monthly repeat takes no clock time as its day',
    {
      text: 'প্রতি মাসে বিল দিতে হবে রাত ৯টা',
      due: local(2025, 1, 15, 21),
      dateOnly: false,
      title: 'প্রতি মাসে বিল দিতে হবে',
    },
  ],
];

describe('parseReminder', () => {
  it.each(cases)('%s', (_name, c) => {
    const parsed = parseReminder(c.text, c.now ?? NOW);
    expect(parsed.due).toEqual(c.due);
    expect(parsed.dateOnly).toBe(c.dateOnly);
    expect(parsed.title).toBe(c.title);
    if (c.rule) {
      // When the parser finds no rule, the && hands undefined to the matcher, so the row fails as
      // a mismatch instead of an exception inside ruleToJson. The interval is 1 because
      // parseReminder passes none to makeRule, which fills in 1.
      expect(parsed.rule && ruleToJson(parsed.rule)).toMatchObject({ interval: 1, ...c.rule });
    } else {
      expect(parsed.rule).toBeUndefined();
    }
  });

  // Fragments that different matchers claim, so joining them can yield used stretches that
  // overlap, or repeat words with nothing fitting after them. A lone "," or "remind me to" is
  // stripped to nothing, which makes cleanTitle fall back to the whole text.
  const pieces = [
    'remind me to',
    'call',
    'mother',
    'tomorrow',
    'at',
    '8 pm',
    '৯টা',
    'সকাল',
    'প্রতি',
    'শুক্রবার',
    'every',
    'monday',
    'মাসের',
    '৫',
    'তারিখ',
    '5/1',
    '1500.50',
    'টাকা',
    'কাল',
    'next week',
    'in 3 days',
    '12:30',
    'daily',
    ',',
    '।',
    '-',
    'jan 31',
  ];

  /** A seeded corpus: joined pieces, and random runs of Bengali, ASCII and digit characters. */
  function corpus(count: number): string[] {
    // Local to the call and constant, so a failing text turns up again on the next run. The draws
    // share this one state: adding a piece or a draw changes the texts that follow.
    let seed = 0x2545f491;
    const next = (n: number) => {
      // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
      // rounding; >>> 0 then wraps the sum to an unsigned value, so the remainder below is not
      // negative.
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      // The low bits of such a generator repeat after very few steps, so they are dropped before
      // the remainder is taken.
      return (seed >>> 8) % n;
    };
    // Vowel signs count as characters of their own here, so a run may begin with a mark that has
    // no letter before it.
    const chars = 'abc xyz09.:/-, টাকালসপ্রতিমাসে০১৯ ঁািীে';
    const lines: string[] = [];
    // Each turn adds two lines, so corpus(1500) returns 3000 texts.
    for (let i = 0; i < count; i++) {
      // Zero to seven pieces; zero gives the empty line, for which an empty title is allowed.
      const words = Array.from({ length: next(8) }, () => pieces[next(pieces.length)] ?? '');
      lines.push(words.join(' '));
      lines.push(Array.from({ length: next(30) }, () => chars[next(chars.length)] ?? '').join(''));
    }
    return lines;
  }

  it('over a generated corpus: never throws, no Bengali digit in the title, a non-blank input gives a title', () => {
    for (const [i, text] of corpus(1500).entries()) {
      // Spreads the moments over 2020 to 2029, leap years and month ends included. For i = 100 the
      // day is 1 + 3700 % 3650 = 51, the hour 700 % 24 = 4 and the minute 1300 % 60 = 40: 20
      // February 2020, 04:40.
      const now = new Date(2020, 0, 1 + ((i * 37) % 3650), (i * 7) % 24, (i * 13) % 60);
      const parsed = parseReminder(text, now);
      // The text is passed as the message, so a failure shows which input caused it.
      expect(parsed.title, text).not.toMatch(/[\u09e6-\u09ef]/);
      if (text.trim() !== '') expect(parsed.title, text).not.toBe('');
    }
  });
});
