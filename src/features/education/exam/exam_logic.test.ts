/*
 * Pins down the exam helpers: GPA bands, names and card text, the official link check, the
 * countdown and the watch request. The tests are mainly tables in which each row is one case. The
 * builders `card` and `form` fill in blanks, so a row states just the fields it is about. The
 * current time is passed in as a value, so results do not depend on the day of the run, and one
 * test sets the process time zone to reach a night with a clock change.
 */
import { describe, expect, it } from 'vitest';
import { gpaBand } from './exam_gpa_band';
import { isOfficialResultUrl } from './exam_official_sites';
import { ExamRefData } from './exam_ref_data';
import { buildText, cardLines, hasAny, header, type ExamCardFields } from './exam_result_card_text';
import {
  checkWatch,
  countdownText,
  newStudent,
  phase,
  watchRequest,
  withTexts,
  type WatchForm,
} from './exam_watch_math';

describe('gpaBand', () => {
  // A pair, so that a refused text is checked in both languages.
  const NONE = [undefined, undefined] as const;
  it.each<[string, readonly [string | undefined, string | undefined]]>([
    ['5', ['Outstanding (A+)', 'চমৎকার (A+)']],
    ['5.00', ['Outstanding (A+)', 'চমৎকার (A+)']],
    ['5.0', ['Outstanding (A+)', 'চমৎকার (A+)']],
    [' 5.00 ', ['Outstanding (A+)', 'চমৎকার (A+)']],
    ['৫.০০', ['Outstanding (A+)', 'চমৎকার (A+)']],
    ['4.99', ['Very good', 'খুব ভালো']],
    ['4', ['Very good', 'খুব ভালো']],
    ['3.5', ['Good', 'ভালো']],
    ['2', ['Satisfactory', 'সন্তোষজনক']],
    ['1', ['Passed', 'উত্তীর্ণ']],
    ['0.5', ['Did not pass', 'অকৃতকার্য']],
    ['0', ['Did not pass', 'অকৃতকার্য']],
    ['5.01', NONE],
    ['-1', NONE],
    ['abc', NONE],
    ['', NONE],
    ['   ', NONE],
    ['NaN', NONE],
    ['Infinity', NONE],
    ['0x5', NONE],
    ['4.5.1', NONE],
    ['5e0', NONE],
    ['১,৫০০.৫০', NONE],
    ['৳৪', ['Very good', 'খুব ভালো']],
    ['99999999999999', NONE],
    ['A+', NONE],
  ])('%j gives %j', (text, [en, bn]) => {
    expect(gpaBand(true, text)).toBe(en);
    expect(gpaBand(false, text)).toBe(bn);
  });
});

/**
 * The spread comes last, so given fields replace the blanks.
 */
const card = (fields: Partial<ExamCardFields> = {}): ExamCardFields => ({
  name: '',
  exam: '',
  board: '',
  year: '',
  roll: '',
  gpa: '',
  grade: '',
  ...fields,
});

describe('exam and board names, and the result card text', () => {
  // The older keys stay valid while the names show the newer spelling. An unknown key comes back
  // unchanged in both languages, and case matters: "SSC" is not the key "ssc", so its Bangla name
  // is "SSC" too.
  it.each<[string, 'exam' | 'board', string, string, string]>([
    ['a board under its older key', 'board', 'chittagong', 'Chattogram', 'চট্টগ্রাম'],
    ['another renamed board', 'board', 'comilla', 'Cumilla', 'কুমিল্লা'],
    ['an exam', 'exam', 'psc', 'PSC', 'পিইসি/পিএসসি'],
    ['an unknown board key', 'board', 'mars', 'mars', 'mars'],
    ['an unknown exam key', 'exam', 'SSC', 'SSC', 'SSC'],
    ['the empty exam key', 'exam', '', '', ''],
  ])('%s', (_, kind, key, en, bn) => {
    // The function is taken off its object and called alone, so neither name function may rely on
    // `this`.
    const name = kind === 'exam' ? ExamRefData.examName : ExamRefData.boardName;
    expect([name(true, key), name(false, key)]).toEqual([en, bn]);
  });

  // After the fields come the expected header, whether anything counts as filled in, and the
  // lines. An exam alone changes the header but does not count as filled in, while a year or a
  // board does. The year goes into the header and gives no line of its own.
  it.each<[string, Partial<ExamCardFields>, string, boolean, string[]]>([
    ['all empty', {}, 'Exam result', false, []],
    ['only a year', { year: ' 2026 ' }, 'Exam result 2026', true, []],
    ['only an exam', { exam: 'hsc' }, 'HSC', false, []],
    ['only a board', { board: 'sylhet' }, 'Exam result', true, ['Board: Sylhet']],
    [
      'values trimmed, spaces-only hidden',
      { name: '  Mita ', roll: '   ', gpa: ' 4.50', grade: ' ' },
      'Exam result',
      true,
      ['Name: Mita', 'GPA/Result: 4.50'],
    ],
    ['spaces only everywhere', { name: ' ', year: ' ', gpa: '  ' }, 'Exam result', false, []],
  ])('%s', (_, fields, title, any, lines) => {
    // One card runs through four functions that must agree: the full text is the header, the lines
    // and the closing note joined by line breaks. An empty card still gives the header and the
    // note.
    const c = card(fields);
    expect(header(true, c)).toBe(title);
    expect(hasAny(c)).toBe(any);
    expect(cardLines(true, c).map((l) => `${l.label}: ${l.value}`)).toEqual(lines);
    expect(buildText(true, c)).toBe(
      [title, ...lines, 'Built from details you entered — not an official result.'].join('\n'),
    );
  });

  // Spelled out in full to fix the order of the lines. The Bangla text translates labels and known
  // names but leaves the typed "2026" and "5.00" in their own digits.
  it('builds the five-line example in both languages', () => {
    const c = card({ exam: 'ssc', year: '2026', name: 'Mita', board: 'dhaka', gpa: '5.00' });
    expect(buildText(true, c)).toBe(
      'SSC 2026\nName: Mita\nBoard: Dhaka\nGPA/Result: 5.00\n' +
        'Built from details you entered — not an official result.',
    );
    expect(buildText(false, c)).toBe(
      'এসএসসি 2026\nনাম: Mita\nবোর্ড: ঢাকা\nজিপিএ/ফলাফল: 5.00\n' +
        'আপনার দেওয়া তথ্য থেকে তৈরি—অফিশিয়াল ফল নয়।',
    );
    expect(header(false, card())).toBe('পরীক্ষার ফলাফল');
  });
});

describe('isOfficialResultUrl', () => {
  // The host decides, so an official name in the path, the query, the fragment or the front part
  // of another host does not count. A longer host must match at a dot:
  // "dhakaeducationboard.educationboard.gov.bd" passes, "fakeeboardresults.com" does not. Outer
  // spaces, upper case and a port are allowed, but a text without a web scheme is refused.
  it.each<[string, boolean]>([
    ['http://educationboardresults.gov.bd/', true],
    ['https://www.educationboardresults.gov.bd/', true],
    ['  https://eboardresults.com/app  ', true],
    ['https://dhakaeducationboard.educationboard.gov.bd?x=1', true],
    ['HTTPS://EDUCATIONBOARDRESULTS.GOV.BD', true],
    ['https://evil.example/educationboardresults.gov.bd', false],
    ['https://evil.example/?u=https://eboardresults.com', false],
    ['https://evil.example#eboardresults.com', false],
    ['https://fakeeboardresults.com/', false],
    ['https://educationboardresults.gov.bd.evil.example/', false],
    ['https://eboardresults.com:8443/results', true],
    ['ftp://educationboardresults.gov.bd/', false],
    ['educationboardresults.gov.bd', false],
    ['', false],
  ])('%j → %s', (url, official) => {
    expect(isOfficialResultUrl(url)).toBe(official);
  });
});

describe('phase and the countdown chip', () => {
  // Months count from zero, so this is 14 July 2026, 11:00 local time.
  const NOW = new Date(2026, 6, 14, 11, 0);
  // Days are calendar days: midnight on 15 July is 13 hours away yet counts as 1. Today and past
  // dates both give "watching" with 0, not a negative number.
  it.each<[string, Date | undefined, string, number]>([
    ['no date', undefined, 'watching', 0],
    ['today', new Date(2026, 6, 14), 'watching', 0],
    ['yesterday', new Date(2026, 6, 13), 'watching', 0],
    ['tomorrow', new Date(2026, 6, 15), 'waiting', 1],
    ['two days on', new Date(2026, 6, 16), 'waiting', 2],
    ['next year', new Date(2027, 6, 14), 'waiting', 365],
  ])('%s', (_, expected, key, days) => {
    expect(phase(NOW, expected)).toEqual({ key, days });
  });

  // The chip counts elapsed time in whole hours, rounded down. From 11:00 on the 14th to midnight
  // on the 16th is 37 hours, shown as 1d 13h; one minute left shows as 0d 0h.
  it.each<[string, Date, Date, string, string]>([
    ['two days on', NOW, new Date(2026, 6, 16), '1d 13h to go', 'আর 1 দিন 13 ঘণ্টা বাকি'],
    [
      'a minute before midnight',
      new Date(2026, 6, 14, 23, 59),
      new Date(2026, 6, 15),
      '0d 0h to go',
      'আর 0 দিন 0 ঘণ্টা বাকি',
    ],
    [
      'an hour and a second',
      new Date(2026, 6, 14, 22, 59, 59),
      new Date(2026, 6, 15),
      '0d 1h to go',
      'আর 0 দিন 1 ঘণ্টা বাকি',
    ],
  ])('chip: %s', (_, now, target, en, bn) => {
    expect(countdownText(true, now, target)).toBe(en);
    expect(countdownText(false, now, target)).toBe(bn);
  });

  // Midnight on the 29th to midnight on the 31st is 47 hours here, so dividing by 24 and rounding
  // down would give 1 day where 2 is expected. From noon on the 29th 35 hours pass, hence 1d 11h
  // on the chip.
  it('counts calendar days across a night of 23 hours', () => {
    const before = process.env['TZ'];
    // Set before the dates below are built, because local dates are worked out in the zone in
    // force.
    process.env['TZ'] = 'Europe/Berlin';
    try {
      // 30 March 2025 has 23 hours there; 31 March is still two days after the 29th.
      expect(phase(new Date(2025, 2, 29, 12, 0), new Date(2025, 2, 31))).toEqual({
        key: 'waiting',
        days: 2,
      });
      // The chip stays a plain time difference: 36 hours.
      expect(countdownText(true, new Date(2025, 2, 29, 12, 0), new Date(2025, 2, 31))).toBe(
        '1d 11h to go',
      );
    } finally {
      process.env['TZ'] = before;
    }
  });
});

describe('the watch request', () => {
  // An unchosen date, board or exam is `undefined`, while untyped texts are empty strings.
  const form = (fields: Partial<WatchForm> = {}): WatchForm => ({
    label: '',
    url: '',
    expected: undefined,
    roll: '',
    reg: '',
    board: undefined,
    exam: undefined,
    students: [],
    ...fields,
  });

  // A result without `stop` lets the request go ahead. An unofficial host raises a warning and
  // does not stop it, and a date alone is enough. The scheme must be lower case here, although
  // `isOfficialResultUrl` accepts upper case. The rows for bad rolls and registrations also carry
  // a good link, so the number is the one reason to stop; "৫৫x" fails for its letter, not for its
  // Bengali digits.
  it.each<[string, Partial<WatchForm>, ReturnType<typeof checkWatch>]>([
    ['nothing', {}, { stop: 'nothing', warnUnofficial: false }],
    ['spaces only', { url: '   ' }, { stop: 'nothing', warnUnofficial: false }],
    ['ftp', { url: 'ftp://x' }, { stop: 'badUrl', warnUnofficial: false }],
    [
      'upper-case scheme',
      { url: 'HTTPS://eboardresults.com' },
      { stop: 'badUrl', warnUnofficial: false },
    ],
    ['another host', { url: 'https://example.com/ssc' }, { warnUnofficial: true }],
    ['official', { url: ' https://eboardresults.com ' }, { warnUnofficial: false }],
    ['a date only', { expected: new Date(2026, 6, 16) }, { warnUnofficial: false }],
    ...(['abc', '-5', '12a4'].map((roll) => [
      `the roll ${roll}`,
      { roll, url: 'https://eboardresults.com' },
      { stop: 'badRoll', warnUnofficial: false },
    ]) as [string, Partial<WatchForm>, ReturnType<typeof checkWatch>][]),
    [
      'a student roll of letters',
      { students: [withTexts(newStudent(), 'Mita', 'abc')], url: 'https://eboardresults.com' },
      { stop: 'badRoll', warnUnofficial: false },
    ],
    ...(['abc', '12-34', '৫৫x'].map((reg) => [
      `the registration ${reg}`,
      { reg, url: 'https://eboardresults.com' },
      { stop: 'badReg', warnUnofficial: false },
    ]) as [string, Partial<WatchForm>, ReturnType<typeof checkWatch>][]),
    [
      'rolls in Bengali digits',
      {
        roll: '১৫০০',
        students: [withTexts(newStudent(), 'Mita', '৯৮৭৬')],
        url: 'https://eboardresults.com',
      },
      { warnUnofficial: false },
    ],
  ])('check: %s', (_, fields, check) => {
    expect(checkWatch(form(fields))).toEqual(check);
  });

  it('sends rolls and the registration typed in Bengali digits in ASCII digits', () => {
    // Spaces are trimmed and digits converted in one go: " ১৫০০ " is sent as "1500".
    const body = watchRequest(
      form({
        roll: ' ১৫০০ ',
        reg: '২০২৬১২ ',
        students: [withTexts(newStudent(), 'Mita', '৯৮৭৬')],
      }),
    );
    // The same registration must also pass the check, so that what is accepted and what is sent
    // agree.
    expect(checkWatch(form({ reg: '২০২৬১২ ', url: 'https://eboardresults.com' }))).toEqual({
      warnUnofficial: false,
    });
    expect(body).toMatchObject({
      roll: '1500',
      reg: '202612',
      students: [{ label: 'Mita', roll: '9876' }],
    });
  });

  it('keeps the key order, trims, and leaves blank students out', () => {
    const mita = withTexts(newStudent(), ' Mita ', ' 2222 ');
    // Of the three students, the untouched one and the one with just spaces are dropped, leaving
    // Mita.
    const body = watchRequest(
      form({
        label: ' SSC 2026 ',
        expected: new Date(2026, 6, 16),
        roll: '123456 ',
        board: 'dhaka',
        exam: 'ssc',
        students: [newStudent(), mita, withTexts(newStudent(), ' ', '  ')],
      }),
    );
    // Compared as JSON text because `toEqual` ignores the order of keys. The date is local
    // midnight without a zone suffix, so the chosen day is written as it is and not moved by a
    // change to UTC.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        label: 'SSC 2026',
        url: '',
        expected_date: '2026-07-16T00:00:00.000',
        roll: '123456',
        reg: '',
        board: 'dhaka',
        exam: 'ssc',
        students: [{ label: 'Mita', roll: '2222' }],
      }),
    );
    // A missing date is sent as `null`, which stays in the JSON where `undefined` would vanish; an
    // unchosen board or exam becomes an empty string.
    expect(watchRequest(form({ url: 'https://eboardresults.com' }))).toMatchObject({
      url: 'https://eboardresults.com',
      expected_date: null,
      board: '',
      exam: '',
      students: [],
    });
  });
});
