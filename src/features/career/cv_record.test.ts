/*
 * Pins down how a CV moves between its three shapes: stored JSON read into a form, a form turned
 * into the body to save, and a record printed as plain text. The expected values are written out
 * in full, so a change in spacing, order or separators fails a case. The table cases start with a
 * description, which becomes the test's name. Inputs are often partial or malformed, because a
 * stored record may lack keys or hold values of another type.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  applyRecord,
  buildCvText,
  EMPTY_CV,
  Education,
  Experience,
  hasAnyData,
  toBody,
} from './cv_record';

/**
 * Joins its arguments with line feeds, so an empty argument stands for an empty line in the
 * expected text.
 */
const lines = (...l: string[]) => l.join('\n');

describe('buildCvText', () => {
  // Each row holds the case name, the record, whether the text is English, and the expected text.
  // A dash row is as long as its title, so 'SKILLS' has 6 dashes and 'EXPERIENCE' 10; Bangla
  // titles are measured by string length, which counts vowel signs and joiners too. The last row
  // shows that a list holding only an empty entry still prints its heading, as the list's length
  // decides that.
  it.each<[string, Json, boolean, string]>([
    ['only a name', { name: '  rahim uddin ' }, true, 'RAHIM UDDIN'],
    ['a Bangla name stays as it is', { name: 'রহিম উদ্দিন' }, false, 'রহিম উদ্দিন'],
    ['only skills', { skills: ['Python', 'SQL'] }, true, lines('SKILLS', '------', 'Python, SQL')],
    [
      'the contact line joins what is given',
      { name: 'A', headline: 'Student', phone: ' 017 ', location: 'Dhaka' },
      true,
      lines('A', 'Student', '017  |  Dhaka'),
    ],
    [
      'an education entry with only a year',
      { education: [{ year: '2024' }] },
      true,
      lines('EDUCATION', '---------', '(2024)'),
    ],
    [
      'an education entry in full',
      { education: [{ degree: 'BSc', institution: 'EU', year: '2020 – 2024' }] },
      true,
      lines('EDUCATION', '---------', 'BSc (2020 – 2024)', '  EU'),
    ],
    [
      'experience with title and org, then with dates',
      {
        experience: [
          { title: 'Dev', org: 'Acme' },
          { title: 'Dev', org: 'Acme', dates: '2023' },
          { dates: 'Jan 2023' },
        ],
      },
      true,
      lines('EXPERIENCE', '----------', 'Dev — Acme', 'Dev — Acme  (2023)', '(Jan 2023)'),
    ],
    [
      'achievements with blanks and empty lines',
      { experience: [{ title: 'Dev', bullets: ['  one ', '', '   ', 'two'] }] },
      true,
      lines('EXPERIENCE', '----------', 'Dev', '  • one', '  • two'),
    ],
    [
      'a "bullets" string is read line by line',
      { experience: [{ title: 'Dev', bullets: ' one \n\n two\n' }] },
      true,
      lines('EXPERIENCE', '----------', 'Dev', '  • one', '  • two'),
    ],
    [
      'blank skills leave no section',
      { skills: ['  ', ''] },
      true,
      'Add your details to see a preview of your CV.',
    ],
    ['the empty fallback in English', {}, true, 'Add your details to see a preview of your CV.'],
    ['the empty fallback in Bangla', {}, false, 'প্রিভিউ দেখতে আপনার তথ্য যোগ করুন।'],
    [
      'the Bangla headings and dash rows',
      { name: 'X', education: [{}], experience: [{}], skills: ['a'] },
      false,
      lines('X', '', 'শিক্ষা', '------', '', 'অভিজ্ঞতা', '--------', '', 'দক্ষতা', '------', 'a'),
    ],
  ])('%s', (_case, record, en, text) => {
    // An exact match, so the empty line that begins a heading must be gone when that heading opens
    // the text.
    expect(buildCvText(record, en)).toBe(text);
  });
});

describe('applyRecord and toBody', () => {
  // Months count from zero in the `Date` constructor, so 2 is March and the body's date is
  // '2025-03-07'.
  const today = new Date(2025, 2, 7);

  it('reads a stored record, dropping blank skills but keeping their text untrimmed', () => {
    // Mixes values of the wrong type into a usable record: the id 7.9 is cut to 7, the number 17
    // becomes the text '17', and the entry that is not an object is skipped without failing the
    // load.
    const form = applyRecord({
      id: 7.9,
      name: 'Rahim ',
      phone: 17,
      education: [{ degree: 'BSc', year: 2024 }, 'junk'],
      experience: [{ title: 'Dev', bullets: ['a', 'b'] }],
      skills: [' Python ', '  ', null],
      extra: 'ignored',
    });
    // Compares only the keys named here; the three lists have their own checks below.
    expect(form).toMatchObject({ id: 7, name: 'Rahim ', phone: '17', headline: '' });
    expect(form.education).toEqual([new Education('BSc', '', '2024')]);
    expect(form.experience).toEqual([new Experience('Dev', '', '', 'a\nb')]);
    expect(form.skills).toEqual([' Python ']);
  });

  // These faults reject the whole record, unlike a stray entry inside a list, which is merely
  // dropped.
  it.each<[string, Json]>([
    ['a non-numeric id', { id: 'seven' }],
    ['an education that is not a list', { id: 1, education: { degree: 'BSc' } }],
    ['skills that are not a list', { skills: 'Python' }],
  ])('fails the load on %s', (_case, record) => {
    // The call sits inside a function so that `expect` can run it and catch the error; called
    // directly, it would throw before the check began.
    expect(() => applyRecord(record)).toThrow();
  });

  it('builds the body: trimmed texts, blank entries and skills left out, bullets split', () => {
    // The first entry of each list holds nothing but blanks and has to disappear, while the second
    // has text in at least one field and has to stay.
    const form = {
      ...EMPTY_CV,
      name: '  Rahim ',
      education: [new Education(' ', '', '  '), new Education('BSc', ' EU ', '')],
      experience: [new Experience(), new Experience('Dev', '', '', ' one \n\n  two \n ')],
      skills: ['  ', 'Python'],
    };
    // ' EU ' keeps its spaces because only the contact texts and the bullet lines are trimmed. The
    // bullets ' one \n\n  two \n ' become two items, as the blank lines between and after them are
    // dropped.
    expect(toBody(form, today)).toEqual({
      name: 'Rahim',
      headline: '',
      phone: '',
      email: '',
      location: '',
      education: [{ degree: 'BSc', institution: ' EU ', year: '' }],
      experience: [{ title: 'Dev', org: '', dates: '', bullets: ['one', 'two'] }],
      skills: ['Python'],
      updated_at: '2025-03-07',
    });
  });

  // Each row names only the fields that differ from an empty form, so the result can be traced to
  // that one change.
  it.each<[string, Partial<typeof EMPTY_CV>, boolean]>([
    ['an empty form', {}, false],
    [
      'blank entries and skills',
      { education: [new Education(' ')], experience: [new Experience('', ' ')], skills: [' '] },
      false,
    ],
    ['a location alone', { location: 'Dhaka' }, true],
    ['one experience with only dates', { experience: [new Experience('', '', '2023')] }, true],
    ['a skill', { skills: ['SQL'] }, true],
  ])('hasAnyData of %s', (_case, change, expected) => {
    // The change is spread last so that it overrides the empty defaults.
    expect(hasAnyData({ ...EMPTY_CV, ...change })).toBe(expected);
  });
});
