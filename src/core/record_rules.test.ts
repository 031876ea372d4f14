/*
 * Runs tables of cases through `checkRecord`, giving it a declaration of rules, a body and, for a
 * change, the record already stored. It starts with single values read through one rule at a time,
 * then moves to whole records, where kinds, field order, alternatives, today's date and sums come
 * into play. A case with no stored record is a create, which must bring what its rules need; with
 * one, the body is judged together with what is kept. Most tables reduce the result to one value,
 * `true` for acceptance and otherwise the field or the problem, so a row pins just that part of a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import {
  after,
  amount,
  amountAbove0,
  checkRecord,
  choice,
  code,
  imei,
  isoDateTime,
  listOf,
  mobile,
  mobileOrEmail,
  notBefore,
  phone,
  number,
  poisha,
  rows,
  typed,
  type FieldRule,
  type RecordDeclaration,
} from './record_rules';

/** What one field of a record reads as: its stored form, or the problem of its refusal. */
const readOne = (rule: FieldRule, value: unknown) => {
  // The rule becomes the sole field of a throwaway declaration and no stored record is passed, so
  // the value is read as part of a create and no rule between fields can affect the answer.
  const checked = checkRecord({ fields: { f: rule } }, { f: value });
  // The two outcomes use different keys, so a value accepted where a refusal is expected fails the
  // comparison, and the reverse. The refused field's name is dropped here; the test of a row's own
  // field covers it.
  return checked.ok ? { stored: checked.record['f'] } : { problem: checked.problem };
};

describe('checkRecord: each kind of field', () => {
  // Each row gives a title, a rule, the raw value and the expected outcome. Text stays text and a
  // number stays a number: '৳ ১,২৫,০০০' loses its sign, spaces and commas and gets Latin digits,
  // giving '125000', while 1500.5 comes back as the number 1500.5. Text is not recomputed either,
  // so '1500.0' keeps its last zero.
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
    ['a count as a number', number({ min: 0, max: 100 }), 26, { stored: 26 }],
    ['a fraction of a whole count', number({ min: 0, max: 100 }), '2.5', { problem: 'not_whole' }],
    [
      'a decimal where taken',
      number({ min: 0, max: 100, whole: false }),
      '১২.৫',
      { stored: '12.5' },
    ],
    ['below the range', number({ min: 0, max: 100 }), '-5', { problem: 'below_min' }],
    ['past the range', number({ min: 1, max: 7 }), 8, { problem: 'above_max' }],
    [
      '0 where it is no value',
      number({ min: 0, max: 100, whole: false }, { zero: false }),
      0,
      { problem: 'zero' },
    ],
    [
      'a number where text is kept',
      number({ min: 0, max: 100 }, { as: 'text' }),
      5,
      { problem: 'type' },
    ],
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
    ['a local moment', isoDateTime(), '২০২৬-০৩-০৫T০৯:৩০', { stored: '2026-03-05T09:30' }],
    [
      'an instant',
      isoDateTime({ zoned: true }),
      '2026-03-05T09:30+06:00',
      { stored: '2026-03-05T09:30+06:00' },
    ],
    [
      'an instant with no zone',
      isoDateTime({ zoned: true }),
      '2026-03-05T09:30',
      { problem: 'invalid' },
    ],
    // Codes and IMEIs.
    ['a Bengali code', code({ min: 4, max: 6 }), '১২৩৪', { stored: '1234' }],
    ['a code too short', code({ min: 4, max: 6 }), '123', { problem: 'length' }],
    ['a code with a letter', code({ min: 1, max: 8 }), '12a4', { problem: 'notDigits' }],
    ['an IMEI in groups', imei(), '356938 035643809', { stored: '356938035643809' }],
    ['an IMEI failing its check digit', imei(), '356938035643808', { problem: 'checkDigit' }],
    // Phone numbers of any kind, kept in one form.
    ['a phone with +880 in Bengali digits', phone(), '+৮৮০ ১৭১১-২২৩৩৪৪', { stored: '01711223344' }],
    ["another country's phone", phone(), '+44 20 7946 0958', { stored: '+442079460958' }],
    ['a phone of letters', phone(), 'abc', { problem: 'notPhone' }],
    ['a phone as a number', phone(), 1711223344, { problem: 'type' }],
    // Choices.
    ['a listed choice', choice(['voice', 'video']), 'video', { stored: 'video' }],
    ['a case variant', choice(['voice', 'video']), 'Video', { problem: 'not_listed' }],
    ['a name every object has', choice(['voice']), 'constructor', { problem: 'not_listed' }],
    ['a choice as a number', choice(['1', '2']), 1, { problem: 'type' }],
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
    // `toEqual` compares deeply and by type, so '30' and 30 are different results and lists or
    // rows are checked down to each value.
    expect(readOne(rule, value)).toEqual(expected);
  });

  // The refusal has to point at `weight`, the field inside the row, and not at `parts`, which
  // holds the rows. The first row is valid at 2 and the second fails at -2 against a minimum of 0,
  // so reading must go on past a good row.
  it("names a row's own field when one of its values is refused", () => {
    const declaration = { fields: { parts: rows({ weight: number({ min: 0, max: 100 }) }) } };
    // `toMatchObject` checks just these three properties, so the result may carry others without
    // failing here.
    expect(checkRecord(declaration, { parts: [{ weight: '2' }, { weight: '-2' }] })).toMatchObject({
      ok: false,
      field: 'weight',
      problem: 'below_min',
    });
  });
});

describe('checkRecord: a record', () => {
  // `date` and `note` apply to a goal of either kind, while the value under `kind` picks the
  // further fields. The same `target` therefore has two ranges: 8 is past the 1 to 7 of
  // `workout_days` but fits the 1 to 500 of `weight`, which also takes decimals. Creates below
  // omit `note` and still pass, so a field that takes a blank may be left out, just like an
  // optional one.
  const GOALS: RecordDeclaration = {
    fields: {
      date: typed('date', { optional: true }),
      note: code({ min: 1, max: 8 }, { blank: true }),
    },
    kinds: {
      key: 'kind',
      fields: {
        workout_days: { target: number({ min: 1, max: 7 }) },
        weight: {
          target: number({ min: 1, max: 500, whole: false }),
          start: number({ min: 1, max: 500 }),
        },
      },
    },
  };

  // Undeclared fields pass through untouched, down to the spaces around ' Run '. Of the declared
  // ones, '৭২.৫' becomes '72.5' and the number 80 stays a number.
  it('keeps the fields it does not declare, in the stored form of those it does', () => {
    expect(
      checkRecord(GOALS, {
        kind: 'weight',
        title: ' Run ',
        target: '৭২.৫',
        start: 80,
        done: false,
      }),
    ).toEqual({
      ok: true,
      record: { kind: 'weight', title: ' Run ', target: '72.5', start: 80, done: false },
    });
  });

  // The kind comes from the body if it sends one, otherwise from the stored record. So '8' alone
  // over a stored `workout_days` is refused at `target`, while 80.5 sent with `weight` passes
  // although the stored kind would refuse it. A null kind counts as sent and does not fall back to
  // the stored one. Names such as 'constructor' exist on ordinary objects by inheritance, so a
  // plain property lookup would find something for them; they must be refused like an unknown
  // kind.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, string | true]>([
    ['a target of its own kind', { kind: 'workout_days', target: '5' }, undefined, true],
    ['a target past its kind', { kind: 'workout_days', target: '8' }, undefined, 'target'],
    ['the kind of the record as stored', { target: '8' }, { kind: 'workout_days' }, 'target'],
    [
      'a change of kind over the stored one',
      { kind: 'weight', target: '80.5', start: 90 },
      { kind: 'workout_days', target: 5 },
      true,
    ],
    // A kind that is none of the declaration's own, built-in names and none at all included, is
    // refused naming the kind.
    ['a create with no kind', { target: '80.5' }, undefined, 'kind'],
    ['a case variant of a kind', { kind: 'Weight', target: '80.5' }, undefined, 'kind'],
    ['a kind named "constructor"', { kind: 'constructor', target: 'abc' }, undefined, 'kind'],
    ['a kind named "toString"', { kind: 'toString', target: '-5' }, undefined, 'kind'],
    ['a kind named "__proto__"', { kind: '__proto__', target: 'abc' }, undefined, 'kind'],
    ['a kind named "hasOwnProperty"', { kind: 'hasOwnProperty', target: 0 }, undefined, 'kind'],
    ['a change to no kind', { kind: null }, { kind: 'weight', target: 70 }, 'kind'],
  ])('reads %s', (_name, body, stored, expected) => {
    const checked = checkRecord(GOALS, body, stored);
    // The refused field is compared and its problem is not, since these rows are about which rule
    // set was chosen.
    expect(checked.ok ? true : checked.field).toBe(expected);
  });

  // Changing the kind brings kept fields under the new rules: a stored '72.5' is fine for `weight`
  // but is refused once the kind becomes `workout_days`, and a move to `weight` needs a `start`
  // that the stored record lacks. Without a change of kind, kept values are left alone, so a
  // stored 'abc' does not block an edit of `note`.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, unknown]>([
    // A create is checked for what it leaves out, by its kind.
    ["a create without its kind's target", { kind: 'weight', start: 80 }, undefined, 'target'],
    ['a create without its start', { kind: 'weight', target: 70 }, undefined, 'start'],
    ['a create of another kind', { kind: 'workout_days', target: 3 }, undefined, true],
    [
      'a blank where a blank is taken',
      { kind: 'workout_days', target: 3, note: '' },
      undefined,
      true,
    ],
    ['null where none is taken', { kind: 'workout_days', target: null }, undefined, 'target'],
    // A change is the record it makes.
    ['a change of a field alone', { target: 6 }, { kind: 'workout_days', target: 5 }, true],
    [
      'a change of kind keeping a target the new kind refuses',
      { kind: 'workout_days' },
      { kind: 'weight', target: '72.5', start: 80 },
      'target',
    ],
    [
      'a change of kind leaving out a field the new kind needs',
      { kind: 'weight', target: 70 },
      { kind: 'workout_days', target: 5 },
      'start',
    ],
    [
      'a change over a record kept before its rule, leaving that field alone',
      { note: '12' },
      { kind: 'weight', target: 'abc' },
      true,
    ],
  ])('%s', (_name, body, stored, expected) => {
    const checked = checkRecord(GOALS, body, stored);
    expect(checked.ok ? true : checked.field).toBe(expected);
    // Narrows to creates refused over a field the body never mentions, which must be reported as
    // 'missing'. The `in` test counts a null as present, so the row sending a null `target` is
    // left out of this check.
    if (!checked.ok && stored === undefined && !(checked.field in body)) {
      expect(checked.problem).toBe('missing');
    }
  });

  // The stored kind selects the range of 1 to 7 for '৬', yet neither it nor the stored title is
  // returned. A caller wanting the full record has to merge this result over the stored one.
  it('gives back only what a change sends', () => {
    expect(
      checkRecord(GOALS, { target: '৬' }, { kind: 'workout_days', target: 5, title: 'A' }),
    ).toEqual({
      ok: true,
      record: { target: '6' },
    });
  });

  // `order` asks for an `end` strictly later than `start`. `oneOf` holds groups of field names,
  // each needing at least one filled in, and `name` and `phone` work there without being declared
  // under `fields`.
  const CLASS: RecordDeclaration = {
    fields: { start: typed('time'), end: typed('time'), from: typed('date', { blank: true }) },
    order: [after('start', 'end')],
    oneOf: [['name', 'phone']],
  };
  // Unlike `after`, `notBefore` accepts two equal values, which a trip of one day needs. Both
  // dates take a blank, and a blank on one side leaves nothing to compare.
  const TRIP: RecordDeclaration = {
    fields: { start: typed('date', { blank: true }), end: typed('date', { blank: true }) },
    order: [notBefore('start', 'end')],
  };

  // Values are compared in their stored form. Typed '9:00' becomes '09:00' and so equals a start
  // of '09:00', giving 'not_after'; as raw text it would sort later and pass. A change is set
  // against what is kept, so an end of 08:00 fails against a stored start of 09:00, but a change
  // touching neither time passes even over times already out of order. For `oneOf`, a phone of one
  // space counts as empty, and clearing the only filled name is refused.
  it.each<
    [
      string,
      RecordDeclaration,
      Record<string, unknown>,
      Record<string, unknown> | undefined,
      unknown,
    ]
  >([
    [
      'a class ending after it starts',
      CLASS,
      { start: '৯:০০', end: '১০:৩০', name: 'Maths' },
      undefined,
      true,
    ],
    [
      'a class ending as it starts',
      CLASS,
      { start: '09:00', end: '9:00', name: 'M' },
      undefined,
      'not_after',
    ],
    [
      'a class ending before it starts',
      CLASS,
      { start: '11:00', end: '09:00', name: 'M' },
      undefined,
      'not_after',
    ],
    [
      'a change moving the end before the stored start',
      CLASS,
      { end: '08:00' },
      { start: '09:00', end: '10:00', name: 'M' },
      'not_after',
    ],
    [
      'a change of another field over a stored order',
      CLASS,
      { name: 'B' },
      { start: '11:00', end: '09:00' },
      true,
    ],
    ['a trip of one day', TRIP, { start: '2026-12-30', end: '২০২৬-১২-৩০' }, undefined, true],
    [
      'a trip ending before it starts',
      TRIP,
      { start: '2026-12-30', end: '2026-12-29' },
      undefined,
      'before',
    ],
    ['a trip with one date left empty', TRIP, { start: '2026-12-30', end: '' }, undefined, true],
    [
      'a record with neither name nor phone',
      CLASS,
      { start: '09:00', end: '10:00', phone: ' ' },
      undefined,
      'none_of',
    ],
    [
      'a change clearing the only one',
      CLASS,
      { name: '' },
      { start: '09:00', end: '10:00', name: 'M' },
      'none_of',
    ],
  ])('%s', (_name, declaration, body, stored, expected) => {
    const checked = checkRecord(declaration, body, stored);
    // The problem is compared here, not the field, because these rules concern a pair of fields
    // and the problem tells which rule refused.
    expect(checked.ok ? true : checked.problem).toBe(expected);
  });
});

describe('checkRecord: a day held to today, and rows adding up to a total', () => {
  const WORKOUT: RecordDeclaration = { fields: { date: typed('date', { notAfterToday: true }) } };
  // The day is handed to the check as text, so the rows using it give the same answer whenever the
  // tests run.
  const today = { today: '2026-05-01' };

  // The limit includes today: 2026-05-01 passes and 2026-05-02 is 'future'. Since 2026-02-31 would
  // sort before today, its refusal has to come from the calendar check.
  it.each<[string, unknown, { today?: string }, true | string]>([
    ['today', '২০২৬-০৫-০১', today, true],
    ['a day before', '2026-04-30', today, true],
    ['tomorrow', '2026-05-02', today, 'future'],
    ['next year in Bengali digits', '২০২৭-০১-০১', today, 'future'],
    ['a day no month has', '2026-02-31', today, 'invalid'],
    // Where the check is not told the day, it cannot hold the date to it.
    ['tomorrow, the day unknown', '2026-05-02', {}, true],
  ])('a workout dated %s', (_, date, at, expected) => {
    const checked = checkRecord(WORKOUT, { date }, undefined, at);
    expect(checked.ok ? true : checked.problem).toBe(expected);
  });

  // `sums` ties the `amount` of each row in `parts` to the record's own `amount`, for the kind
  // `exact` alone. That kind adds no fields but still needs its empty entry to be a known kind,
  // whereas `equal` declares `amount` again without `optional`.
  const SPLIT: RecordDeclaration = {
    fields: {
      amount: amountAbove0({ optional: true }),
      parts: rows({ amount: amount({ optional: true }) }, { optional: true }),
    },
    kinds: { key: 'mode', fields: { exact: {}, equal: { amount: amountAbove0() } } },
    sums: [{ rows: 'parts', of: 'amount', total: 'amount', kinds: ['exact'] }],
  };
  // Builds one row per amount, with the same `member` in each. The row rule does not declare
  // `member`, and rows sharing it are still added separately.
  const parts = (...amounts: unknown[]) => amounts.map((a) => ({ member: 1, amount: a }));

  // Text and numbers add up together: '300' and 200 make 500, matching '৫০০' once read. The match
  // is exact, so 499.99 against 500 is refused. With no amount there is no total to hold the parts
  // to. A change of the parts is measured against the stored amount, while a change of the title
  // leaves a stored mismatch of 900 against 500 alone.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, true | string]>([
    [
      'exact parts making the amount',
      { mode: 'exact', amount: '৫০০', parts: parts('300', 200) },
      undefined,
      true,
    ],
    [
      'exact parts of ৳900 for ৳500',
      { mode: 'exact', amount: '500', parts: parts('900') },
      undefined,
      'parts',
    ],
    [
      'exact parts a poisha short',
      { mode: 'exact', amount: '500', parts: parts('499.99') },
      undefined,
      'parts',
    ],
    ['exact parts without an amount', { mode: 'exact', parts: parts('900') }, undefined, true],
    [
      'equal parts, whatever they hold',
      { mode: 'equal', amount: '500', parts: parts('900') },
      undefined,
      true,
    ],
    [
      'a change of the parts, against the amount kept',
      { parts: parts('900') },
      { mode: 'exact', amount: '500', parts: parts('500') },
      'parts',
    ],
    [
      'a change of the title only',
      { title: 'Bazar' },
      { mode: 'exact', amount: '500', parts: parts('900') },
      true,
    ],
  ])('%s', (_, body, stored, expected) => {
    const checked = checkRecord(SPLIT, body, stored);
    expect(checked.ok ? true : checked.field).toBe(expected);
    // A refused sum names the rows as the field and lists the total under `other`, so both sides
    // of the mismatch can be found from the result.
    if (!checked.ok) expect(checked).toMatchObject({ problem: 'sum', other: ['amount'] });
  });
});
