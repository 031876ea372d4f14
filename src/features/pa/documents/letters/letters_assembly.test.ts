/*
 * Checks the letter rules as plain functions, without rendering a screen. The tables run from
 * splitting a body into points, through the full text of each document type in both languages, to
 * the save checks and the handling of stored types. Expected documents are written as lists of
 * lines and compared as one joined text, so a missing blank line or a changed order fails. The
 * last test follows an odd stored record into the editor's values and back out to the record that
 * is saved.
 */
import { describe, expect, it } from 'vitest';
import {
  letterBody,
  letterTypeOf,
  letterValuesOf,
  points,
  problemText,
  render,
  typeLabel,
  validate,
  type LetterType,
  type LetterValues,
} from './letters_assembly';

/**
 * Starts from empty fields and spreads the given ones last so that they win. Each case thus names
 * just the fields it is about, and whatever is left out is the empty text.
 */
const values = (type: LetterType, fields: Partial<LetterValues> = {}): LetterValues => ({
  type,
  to: '',
  from: '',
  subject: '',
  body: '',
  date: '',
  ...fields,
});

/** One small document, typed with stray spaces. */
const FULL = {
  to: ' Head of HR ',
  from: 'Office manager',
  subject: ' Leave ',
  body: 'First point.\n\n  Second   point. ',
  date: '14 October 2026',
};

// Points are the tidied, non-empty lines of the body. In the second row five lines come in and two
// go out, because a line of spaces is tidied to the empty text and then dropped.
describe('points', () => {
  // The first entry of each row is the test's title; its doubled backslashes print the line
  // break's name instead of breaking the title.
  it.each<[string, string, string[]]>([
    ['"\\r\\n" and "\\n" alike', 'one\r\ntwo\nthree', ['one', 'two', 'three']],
    ['blank and space-only lines dropped', '\n one \n   \n\ntwo\n', ['one', 'two']],
    ['tabs and runs inside to one space', 'a\t\tb   c', ['a b c']],
    ['an empty body', '', []],
  ])('%s', (_, body, expected) => {
    expect(points(body)).toEqual(expected);
  });
});

// The cases with the full document use the same stray spaces throughout, so they also check the
// trimming: " Head of HR " prints as "Head of HR", and the body's blank line yields no line of its
// own.
describe('render', () => {
  // The empty strings in the expected lines come from two places: a heading is followed by a blank
  // line, and a closing is preceded by one. The user's own text, including the date, is the same
  // in both languages; only the fixed phrases change. A letter drops its date and sender lines
  // when they are empty but keeps the recipient line, a notice drops its date and recipient, and a
  // memo keeps its four labels even when all are blank.
  it.each<[string, boolean, LetterValues, string[]]>([
    [
      'a letter',
      true,
      values('letter', FULL),
      [
        'Date: 14 October 2026',
        'To, Head of HR',
        'Subject: Leave',
        'Dear Sir/Madam,',
        'First point.',
        'Second point.',
        '',
        'Yours sincerely,',
        'From, Office manager',
      ],
    ],
    [
      'a letter in Bangla',
      false,
      values('letter', FULL),
      [
        'তারিখ: 14 October 2026',
        'প্রতি, Head of HR',
        'বিষয়: Leave',
        'জনাব,',
        'First point.',
        'Second point.',
        '',
        'বিনীত,',
        'ইতি, Office manager',
      ],
    ],
    [
      'an application',
      true,
      values('application', FULL),
      [
        'Date: 14 October 2026',
        'To, Head of HR',
        'Subject: Leave',
        'Respected Sir/Madam,',
        'First point.',
        'Second point.',
        '',
        'Yours faithfully,',
        'From, Office manager',
      ],
    ],
    [
      'an application in Bangla',
      false,
      values('application', FULL),
      [
        'তারিখ: 14 October 2026',
        'প্রতি, Head of HR',
        'বিষয়: Leave',
        'মাননীয়,',
        'First point.',
        'Second point.',
        '',
        'বিনীত নিবেদক,',
        'ইতি, Office manager',
      ],
    ],
    [
      'a notice',
      true,
      values('notice', FULL),
      [
        'NOTICE',
        '',
        'Date: 14 October 2026',
        'Subject: Leave',
        'To, Head of HR',
        'First point.',
        'Second point.',
      ],
    ],
    [
      'a notice in Bangla',
      false,
      values('notice', FULL),
      [
        'বিজ্ঞপ্তি',
        '',
        'তারিখ: 14 October 2026',
        'বিষয়: Leave',
        'প্রতি, Head of HR',
        'First point.',
        'Second point.',
      ],
    ],
    [
      'a memo',
      true,
      values('memo', FULL),
      [
        'MEMO',
        '',
        'To,: Head of HR',
        'From,: Office manager',
        'Date: 14 October 2026',
        'Subject: Leave',
        'First point.',
        'Second point.',
      ],
    ],
    [
      'a memo in Bangla',
      false,
      values('memo', FULL),
      [
        'অফিস মেমো',
        '',
        'প্রতি,: Head of HR',
        'ইতি,: Office manager',
        'তারিখ: 14 October 2026',
        'বিষয়: Leave',
        'First point.',
        'Second point.',
      ],
    ],
    [
      'a letter with an empty body',
      true,
      values('letter', { to: 'HR', subject: 'Leave' }),
      ['To, HR', 'Subject: Leave', 'Dear Sir/Madam,', '', 'Yours sincerely,'],
    ],
    [
      'a letter without sender or date: begins with the recipient, ends with the closing',
      true,
      values('letter', { to: 'HR', subject: 'Leave', body: 'Please.' }),
      ['To, HR', 'Subject: Leave', 'Dear Sir/Madam,', 'Please.', '', 'Yours sincerely,'],
    ],
    [
      'a letter with no recipient still has its recipient line',
      true,
      values('letter', { subject: 'Leave' }),
      ['To, ', 'Subject: Leave', 'Dear Sir/Madam,', '', 'Yours sincerely,'],
    ],
    [
      'a notice without date and recipient',
      true,
      values('notice', { subject: 'Closed', body: 'Shut today.' }),
      ['NOTICE', '', 'Subject: Closed', 'Shut today.'],
    ],
    [
      'a memo with every field empty',
      true,
      values('memo'),
      ['MEMO', '', 'To,: ', 'From,: ', 'Date: ', 'Subject: '],
    ],
  ])('%s', (_, en, letter, lines) => {
    // Joining with "\n" also fixes the end of the text: no newline follows the last line.
    expect(render(en, letter)).toBe(lines.join('\n'));
  });
});

describe('validate', () => {
  // Each row gives the problem codes in the order validate adds them, subject before recipient,
  // and then the single message shown. With both missing, the message names just the subject, so
  // the recipient's turn comes once a subject is there.
  it.each<[string, LetterValues, string[], string | undefined]>([
    [
      'subject and recipient missing: only the subject is named',
      values('letter'),
      ['empty_subject', 'empty_recipient'],
      'Please enter a subject.',
    ],
    [
      'a recipient of spaces',
      values('application', { subject: 'x', to: '   ' }),
      ['empty_recipient'],
      'Please enter a recipient.',
    ],
    ['a notice without recipient', values('notice', { subject: 'x' }), [], undefined],
    [
      'a memo without recipient',
      values('memo', { subject: 'x' }),
      ['empty_recipient'],
      'Please enter a recipient.',
    ],
    ['a letter with both', values('letter', { subject: 'x', to: 'y' }), [], undefined],
  ])('%s', (_, letter, codes, message) => {
    const problems = validate(letter);
    expect(problems).toEqual(codes);
    // Uses the codes validate returned rather than the expected list, so the two functions are
    // checked working together.
    expect(problemText(true, problems)).toBe(message);
  });

  it('names the problems in Bangla', () => {
    // Both codes together still give the subject's message, as in English.
    expect(problemText(false, ['empty_subject', 'empty_recipient'])).toBe('একটি বিষয় লিখুন।');
    expect(problemText(false, ['empty_recipient'])).toBe('প্রাপক লিখুন।');
  });
});

describe('stored types', () => {
  // Types are compared exactly, so "Notice" with a capital opens as a letter, just like "fax" or a
  // missing type. The Bangla label for a notice differs from the heading that render prints,
  // because labels and phrases come from separate tables.
  it.each<[unknown, LetterType, string, string]>([
    ['notice', 'notice', 'Notice', 'নোটিশ'],
    ['memo', 'memo', 'Memo', 'মেমো'],
    ['application', 'application', 'Application', 'দরখাস্ত'],
    ['letter', 'letter', 'Letter', 'চিঠি'],
    ['fax', 'letter', 'Letter', 'চিঠি'],
    [undefined, 'letter', 'Letter', 'চিঠি'],
    ['Notice', 'letter', 'Letter', 'চিঠি'],
  ])('%j opens as %s, labelled %s', (stored, type, en, bn) => {
    expect(letterTypeOf(stored)).toBe(type);
    // typeLabel looks its row up through letterTypeOf, so the list's label agrees with the type
    // the editor opens.
    expect([typeLabel(true, stored), typeLabel(false, stored)]).toEqual([en, bn]);
  });

  it('opens a record of odd values by their text form and saves an unknown type as a letter', () => {
    // Covers a number, a null and two absent fields (sender and date) at once: 12 becomes "12",
    // and the others become the empty text.
    const opened = letterValuesOf({
      id: 4,
      type: 'fax',
      to: 12,
      subject: null,
      body_points: ' a \n b ',
    });
    // The body keeps its outer spaces here, since opening a record converts values to text without
    // trimming them.
    expect(opened).toEqual(values('letter', { to: '12', body: ' a \n b ' }));
    // Saving trims the outer ends alone: " a \n b " becomes "a \n b", with the space before the
    // line break kept. Lines are tidied one by one in points, when the document is assembled. The
    // unknown type "fax" is replaced by "letter" in the saved record, and the id is not part of
    // it.
    expect(letterBody({ ...opened, subject: ' Hi ', from: ' Me ', date: ' today ' })).toEqual({
      type: 'letter',
      to: '12',
      from: 'Me',
      subject: 'Hi',
      body_points: 'a \n b',
      date: 'today',
    });
  });
});
