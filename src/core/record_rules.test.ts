import { describe, expect, it } from 'vitest';
import {
  amount,
  amountAbove0,
  checkRecord,
  code,
  imei,
  listOf,
  mobile,
  mobileOrEmail,
  number,
  poisha,
  rows,
  typed,
  type FieldRule,
  type RecordDeclaration,
} from './record_rules';

/** What one field of a record reads as: its stored form, or the problem of its refusal. */
const readOne = (rule: FieldRule, value: unknown) => {
  const checked = checkRecord({ fields: { f: rule } }, { f: value });
  return checked.ok ? { stored: checked.record['f'] } : { problem: checked.problem };
};

describe('checkRecord: each kind of field', () => {
  it.each<[string, FieldRule, unknown, { stored: unknown } | { problem: string }]>([
    // Amounts: the kit's typed reader for text, taka to the poisha for a number.
    ['grouped Bengali taka', amountAbove0(), '৳ ১,২৫,০০০', { stored: '125000' }],
    ['a plus sign dropped', amount(), '+1500.50', { stored: '1500.50' }],
    ['a kept computed amount', amount(), '1500.0', { stored: '1500.0' }],
    ['a number of taka', amount(), 1500.5, { stored: 1500.5 }],
    ['a negative amount', amount(), '-500', { problem: 'negative' }],
    ['a negative number', amount(), -5, { problem: 'negative' }],
    ['0 where none is an amount', amountAbove0(), '0', { problem: 'zero' }],
    ['misplaced commas', amount(), '1,2,3', { problem: 'grouping' }],
    ['twenty digits', amount(), '12345678901234567890', { problem: 'above_max' }],
    ['a third of a poisha', amount(), 0.333, { problem: 'not_number' }],
    ['text where a number is kept', amount({ as: 'number' }), '15', { problem: 'type' }],
    ['a number where text is kept', amount({ as: 'text' }), 15, { problem: 'type' }],
    ['blank where needed', amountAbove0(), ' ', { problem: 'empty' }],
    ['blank where taken', amount({ blank: true }), ' ', { stored: '' }],
    ['null where taken', amount({ nullable: true }), null, { stored: null }],
    ['null where needed', amount(), null, { problem: 'empty' }],
    // Whole poisha.
    ['whole poisha', poisha(1), 150050, { stored: 150050 }],
    ['poisha below the least', poisha(1), 0, { problem: 'below_min' }],
    ['poisha as text', poisha(0), '1500', { problem: 'type' }],
    // Numbers in a range.
    ['a Bengali count', number({ min: 1, max: 31 }), '৩০', { stored: '30' }],
    ['a count as a number', number({ min: 0 }), 26, { stored: 26 }],
    ['a fraction of a whole count', number({ min: 0 }), '2.5', { problem: 'not_whole' }],
    ['a decimal where taken', number({ min: 0, whole: false }), '১২.৫', { stored: '12.5' }],
    ['below the range', number({ min: 0 }), '-5', { problem: 'below_min' }],
    ['past the range', number({ min: 1, max: 7 }), 8, { problem: 'above_max' }],
    [
      '0 where it is no value',
      number({ min: 0, whole: false }, { zero: false }),
      0,
      { problem: 'zero' },
    ],
    ['a number where text is kept', number({}, { as: 'text' }), 5, { problem: 'type' }],
    // Mobiles and contacts.
    ['a mobile in Bengali digits', mobile(), '০১৭১১-২২৩৩৪৪', { stored: '01711223344' }],
    ['a mobile with +880', mobile(), '+880 1711 223344', { stored: '01711223344' }],
    ['five digits', mobile(), '12345', { problem: 'notMobile' }],
    ['a mobile as a number', mobile(), 1711223344, { problem: 'type' }],
    ['an e-mail', mobileOrEmail(), ' rina@example.com ', { stored: 'rina@example.com' }],
    ['a mobile or e-mail of digits', mobileOrEmail(), '12345', { problem: 'notMobile' }],
    // Dates and times.
    ['a Bengali date', typed('date'), '২০২৭-১-৩', { stored: '2027-01-03' }],
    ['31 February', typed('date'), '2026-02-31', { problem: 'invalid' }],
    ['a time', typed('time'), '৯:০৫', { stored: '09:05' }],
    ['hour 25', typed('time'), '25:00', { problem: 'invalid' }],
    ['a date and time', typed('dateTime'), '2026-03-05T9:05', { stored: '2026-03-05 09:05' }],
    ['a month', typed('month'), '২০২৬-৩', { stored: '2026-03' }],
    ['month 13', typed('month'), '2026-13', { problem: 'invalid' }],
    // Codes and IMEIs.
    ['a Bengali code', code({ min: 4, max: 6 }), '১২৩৪', { stored: '1234' }],
    ['a code too short', code({ min: 4, max: 6 }), '123', { problem: 'length' }],
    ['a code with a letter', code({ min: 1 }), '12a4', { problem: 'notDigits' }],
    ['an IMEI in groups', imei(), '356938 035643809', { stored: '356938035643809' }],
    ['an IMEI failing its check digit', imei(), '356938035643808', { problem: 'checkDigit' }],
    // Lists.
    ['a list of mobiles', listOf(mobile()), ['০১৭১১২২৩৩৪৪'], { stored: ['01711223344'] }],
    ['a list with no mobile', listOf(mobile()), ['01711223344', '12345'], { problem: 'notMobile' }],
    ['no list', listOf(mobile()), '01711223344', { problem: 'type' }],
    [
      'rows read field by field',
      rows({ amount: amountAbove0(), date: typed('date') }),
      [{ amount: '১,৫০০', date: '২০২৬-০৩-০৫', note: 'cash' }],
      { stored: [{ amount: '1500', date: '2026-03-05', note: 'cash' }] },
    ],
    ['a row that is no object', rows({ amount: amount() }), [5], { problem: 'type' }],
  ])('%s', (_name, rule, value, expected) => {
    expect(readOne(rule, value)).toEqual(expected);
  });

  it("names a row's own field when one of its values is refused", () => {
    const declaration = { fields: { parts: rows({ weight: number({ min: 0 }) }) } };
    expect(checkRecord(declaration, { parts: [{ weight: '2' }, { weight: '-2' }] })).toMatchObject({
      ok: false,
      field: 'weight',
      problem: 'below_min',
    });
  });
});

describe('checkRecord: a record', () => {
  const GOALS: RecordDeclaration = {
    fields: { date: typed('date') },
    kinds: {
      key: 'kind',
      fields: {
        workout_days: { target: number({ min: 1, max: 7 }) },
        weight: { target: number({ min: 1, whole: false }) },
      },
    },
  };

  it('keeps the fields it does not declare, and checks only the fields sent', () => {
    expect(checkRecord(GOALS, { title: ' Run ', date: '২০২৬-০৩-০৫', done: false })).toEqual({
      ok: true,
      record: { title: ' Run ', date: '2026-03-05', done: false },
    });
    expect(checkRecord(GOALS, {})).toEqual({ ok: true, record: {} });
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, boolean]>([
    ['a target of its own kind', { kind: 'workout_days', target: '5' }, undefined, true],
    ['a target past its kind', { kind: 'workout_days', target: '8' }, undefined, false],
    ['the kind of the record as stored', { target: '8' }, { kind: 'workout_days' }, false],
    [
      'a change of kind over the stored one',
      { kind: 'weight', target: '80.5' },
      { kind: 'workout_days' },
      true,
    ],
    ["any kind's target when the kind is unknown", { target: '80.5' }, undefined, true],
    ['a target no kind takes', { target: '-5' }, undefined, false],
  ])('reads %s', (_name, body, stored, ok) => {
    expect(checkRecord(GOALS, body, stored).ok).toBe(ok);
  });
});
