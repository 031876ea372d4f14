/*
 * Runs the pure functions for family members, school items and the scam verdict over tables of
 * server records and form values, with no screen or server involved. One half goes from a record
 * to what a row or dialog shows, the other from typed values to the body that is sent. Bodies are
 * checked for their content and also for their keys, since `toEqual` alone overlooks key order. A
 * form that may not be sent is expected to give `undefined` instead of a body.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import {
  EMPTY_SCHOOL,
  memberBody,
  memberPhoneProblem,
  memberRow,
  schoolBody,
  schoolRow,
  scamVerdict,
  type SchoolFormValues,
} from './family_records';

describe('a member row', () => {
  it.each<[string, Json, string, string, string | undefined]>([
    [
      'relation and phone',
      { name: 'Amena', relation: 'Mother', phone: '017' },
      'Amena',
      'Mother · 017',
      '017',
    ],
    ['a relation alone', { name: 'Amena', relation: 'Mother' }, 'Amena', 'Mother', undefined],
    [
      'a phone alone, trimmed',
      { name: 'Amena', relation: '', phone: ' 017 ' },
      'Amena',
      '017',
      '017',
    ],
    [
      'a phone of spaces',
      { name: 'Amena', relation: 'Mother', phone: '   ' },
      'Amena',
      'Mother',
      undefined,
    ],
    ['no name', { relation: 'Son' }, '', 'Son', undefined],
  ])('with %s', (_name, record, title, subtitle, phone) => {
    // The match is partial, so the row's `id` stays out of it; these records carry none.
    expect(memberRow(record)).toMatchObject({ title, subtitle, phone });
  });
});

describe('the member body', () => {
  it('trims the three fields, in order', () => {
    const body = memberBody({ name: ' Amena ', relation: ' Mother', phone: ' 01711 000000 ' });
    // The phone loses its inner space as well as the outer ones, while the name and relation are
    // only trimmed.
    expect(body).toEqual({ name: 'Amena', relation: 'Mother', phone: '01711000000' });
    expect(Object.keys(body ?? {})).toEqual(['name', 'relation', 'phone']);
  });
  it('is none for a blank name', () => {
    expect(memberBody({ name: '  ', relation: 'Mother', phone: '' })).toBeUndefined();
  });
  // An empty phone passes because the field is optional. Bengali digits, a dash and the +880
  // prefix all come down to the same 11 digits: "+880 1711 223344" is sent as "01711223344".
  it.each<[string, string | undefined, string | undefined]>([
    ['', undefined, ''],
    ['০১৭১১-২২৩৩৪৪', undefined, '01711223344'],
    ['+880 1711 223344', undefined, '01711223344'],
    ['1500', 'notMobile', undefined],
    ['১৫০০', 'notMobile', undefined],
    ['abc', 'notMobile', undefined],
    ['-5', 'notMobile', undefined],
    ['99999999999999', 'notMobile', undefined],
  ])('reads the phone %j: refused for %s, sent as %j', (phone, problem, sent) => {
    // One set of values goes to both functions, so the reported problem and the withheld body
    // cannot drift apart. The name is filled in, so only the phone can be the reason for a missing
    // body.
    const values = { name: 'Amena', relation: '', phone };
    expect(memberPhoneProblem(values)).toBe(problem);
    expect(memberBody(values)?.['phone']).toBe(sent);
  });
});

describe('a school item', () => {
  it.each<[string, Json, string]>([
    ['fee', { kind: 'fee' }, 'payments'],
    ['exam', { kind: 'exam' }, 'note'],
    ['meeting', { kind: 'meeting' }, 'group'],
    ['another kind', { kind: 'trip' }, 'pin'],
    ['no kind', {}, 'pin'],
  ])('of kind %s has its icon', (_name, record, icon) => {
    // A kind outside the three known ones, or none at all, falls through to the pin instead of
    // failing.
    expect(schoolRow(record).icon).toBe(icon);
  });

  it.each<[string, Json, string]>([
    ['child and date', { child_name: 'Rafi', date: '2026-05-01' }, 'Rafi · 2026-05-01'],
    ['an exam without a child', { kind: 'exam', date: '2026-05-01' }, '2026-05-01'],
    ['a child without a date', { child_name: 'Rafi', date: '' }, 'Rafi'],
  ])('shows %s as its subtitle', (_name, record, subtitle) => {
    expect(schoolRow(record).subtitle).toBe(subtitle);
  });

  // Fields left out of the patch keep the form's first values, so a form whose type was not
  // touched has the kind "fee".
  const form = (patch: Partial<SchoolFormValues>) => ({ ...EMPTY_SCHOOL, ...patch });
  it.each<[string, SchoolFormValues, Json | undefined]>([
    [
      'no type chosen',
      form({ title: 'Tuition' }),
      { child_name: '', kind: 'fee', title: 'Tuition' },
    ],
    [
      'a date of blanks',
      form({ childName: ' Rafi ', kind: 'exam', title: ' Maths ', date: '   ' }),
      { child_name: 'Rafi', kind: 'exam', title: 'Maths' },
    ],
    [
      'a date',
      form({ kind: 'meeting', title: 'PTA', date: ' 2026-05-01 ' }),
      { child_name: '', kind: 'meeting', title: 'PTA', date: '2026-05-01' },
    ],
    ['a blank description', form({ childName: 'Rafi', title: '  ' }), undefined],
  ])('is sent with %s', (_name, values, body) => {
    const sent = schoolBody(values);
    expect(sent).toEqual(body);
    // `toEqual` would also let a `date` key holding `undefined` pass; comparing the keys shows
    // that a blank date leaves the key out. The blank description has no body and so no keys to
    // compare.
    if (body) expect(Object.keys(sent ?? {})).toEqual(Object.keys(body));
  });
});

describe('the hub scam verdict', () => {
  it.each<[string, Json, object]>([
    [
      'a full answer',
      {
        emoji: '⚠️',
        label: 'Suspicious',
        reasons: ['Asks for a PIN', 'Urgent'],
        advice: 'Block it.',
      },
      { title: '⚠️ Suspicious', reasons: ['• Asks for a PIN', '• Urgent'], advice: 'Block it.' },
    ],
    [
      'no reasons and no advice',
      { emoji: '✅', label: 'Safe' },
      { title: '✅ Safe', reasons: [], advice: '' },
    ],
  ])('of %s', (_name, answer, view) => {
    expect(scamVerdict(answer)).toEqual(view);
  });
});
