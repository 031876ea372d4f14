/*
 * Exercises the medicine form in both directions: typed text into the body to send, and a stored
 * record back into text. An accepted form yields a body, a refused one names the field at fault
 * and usually the problem. The helpers start from the blank form's defaults plus a name, so a case
 * states just the fields it is about. Much of the input comes in Bengali digits as well as ASCII,
 * and the number tables make sure that unreadable text is refused, not replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import {
  medicineBody,
  medicineFormValues,
  memberChoices,
  type MedicineFormValues,
} from './medicine_form';

/**
 * The name is filled in because a blank one is refused, which would hide what a case is testing.
 * The changes are spread last, so a case can still override the name.
 */
const typed = (changes: Partial<MedicineFormValues>): MedicineFormValues => ({
  ...medicineFormValues(),
  name: 'Metformin',
  ...changes,
});

const bodyOf = (changes: Partial<MedicineFormValues>) => {
  const checked = medicineBody(typed(changes));
  // Narrows the result to the accepted kind for the type checker, and stops a case at once when
  // its values are unexpectedly refused.
  if (!checked.ok) throw new Error('refused');
  return checked.body;
};

describe('the medicine form body', () => {
  it('sends the fields of a new medicine in the record order, with their defaults', () => {
    const body = bodyOf({ name: '  Metformin ', dosage: ' 1 tablet ' });
    // Compares the order of the keys, which the toEqual further down ignores.
    expect(Object.keys(body)).toEqual([
      'name',
      'dosage',
      'times',
      'as_needed',
      'food_relation',
      'dose_qty',
      'member',
      'stock_count',
      'duration_days',
      'refill_date',
      'followup_repeat_min',
      'followup_retries',
      'caregiver_alert_min',
      'quiet_start',
      'quiet_end',
    ]);
    // Blank fields do not all end up alike: stock, days and refill date become null, quiet hours
    // stay empty text, and the follow-up numbers take their defaults of 15, 2 and 30. The pills
    // per dose go out as text, not as a number.
    expect(body).toEqual({
      name: 'Metformin',
      dosage: '1 tablet',
      times: ['08:00', '20:00'],
      as_needed: false,
      food_relation: 'any',
      dose_qty: '1',
      member: null,
      stock_count: null,
      duration_days: null,
      refill_date: null,
      followup_repeat_min: 15,
      followup_retries: 2,
      caregiver_alert_min: 30,
      quiet_start: '',
      quiet_end: '',
    });
  });

  // A comma separates times but groups digits in a number: "০৮:০০, ৯:৩০" gives two times, the
  // second padded to "09:30", while "১,৫০০" gives 1500. As needed overrides the times, so "08:00"
  // left in the hidden field is sent as an empty list.
  it.each<[string, Partial<MedicineFormValues>, Record<string, unknown>]>([
    ['empty pieces dropped', { times: '08:00, , 20:00,' }, { times: ['08:00', '20:00'] }],
    [
      'times in Bengali digits, kept in ASCII',
      { times: '০৮:০০, ৯:৩০' },
      { times: ['08:00', '09:30'] },
    ],
    [
      'as needed with times in the hidden field',
      { asNeeded: true, times: '08:00' },
      { times: [], as_needed: true },
    ],
    [
      'empty follow-up fields',
      { repeatMin: '', retries: ' ', alertMin: '' },
      { followup_repeat_min: 15, followup_retries: 2, caregiver_alert_min: 30 },
    ],
    [
      '2.5 in stock and no days',
      { stock: '2.5', days: '' },
      { stock_count: 2.5, duration_days: null },
    ],
    [
      'Bengali digits and grouping',
      { stock: '১,৫০০', days: '৩০' },
      { stock_count: 1500, duration_days: 30 },
    ],
    ['empty pills per dose', { doseQty: '  ' }, { dose_qty: '1' }],
    ['a typed pill count, as text', { doseQty: '2' }, { dose_qty: '2' }],
    ['half a pill in Bengali digits, as text', { doseQty: '০.৫' }, { dose_qty: '0.5' }],
    ['Myself', { member: null }, { member: null }],
    ['a member', { member: 4 }, { member: 4 }],
    [
      'a refill date and quiet hours trimmed',
      { refillDate: ' 2026-06-01 ', quietStart: ' 22:00', quietEnd: '07:00 ' },
      { refill_date: '2026-06-01', quiet_start: '22:00', quiet_end: '07:00' },
    ],
  ])('%s', (_, changes, expected) => {
    // Only the named fields are compared, but a list must match in full, so the expected empty
    // times fail if even one time gets through.
    expect(bodyOf(changes)).toMatchObject(expected);
  });

  // A scheduled medicine's times: each a real time of day, at least one; as needed, none.
  it.each<[string, Partial<MedicineFormValues>, 'empty' | 'invalid' | null]>([
    ['an hour and minute past the clock', { times: '25:99' }, 'invalid'],
    ['the same in Bengali digits', { times: '২৫:৯৯' }, 'invalid'],
    ['a word', { times: 'abc' }, 'invalid'],
    ['an hour alone', { times: '8' }, 'invalid'],
    ['a 12-hour time', { times: '8am' }, 'invalid'],
    ['one bad time among good ones', { times: '08:00, 24:00' }, 'invalid'],
    ['no time at all', { times: '' }, 'empty'],
    ['commas only', { times: ' , ,' }, 'empty'],
    ['no time, taken as needed', { times: '', asNeeded: true }, null],
    ['a bad time hidden behind as needed', { times: '25:99', asNeeded: true }, null],
    ['the last minute of the day', { times: '23:59' }, null],
  ])('times: %s', (_, changes, problem) => {
    // One bad time refuses the whole list, whereas empty pieces are merely dropped; a list with
    // nothing else in it counts as empty. The hour may have one digit but needs its minutes, so
    // "8" is refused though "9:30" is accepted elsewhere. The day ends at 23:59, and 24:00 is out.
    const checked = medicineBody(typed(changes));
    if (problem === null) expect(checked.ok).toBe(true);
    else expect(checked).toEqual({ ok: false, field: 'times', problem });
  });

  it('sends nothing for a name of spaces and points at the name field', () => {
    // A name has one way to be wrong, so this refusal carries no problem, unlike those of the
    // times and the numbers.
    expect(medicineBody(typed({ name: '   ' }))).toEqual({ ok: false, field: 'name' });
  });

  // Each number field over the same typed texts: read through the kit, or refused with the
  // reason, the form kept open; a default only ever stands in for an empty field.
  it.each([
    ['12', { ok: true, value: 12 }],
    ['১২', { ok: true, value: 12 }],
    ['১২.৫০', { ok: false, problem: 'not_whole' }],
    ['৳১২', { ok: true, value: 12 }],
    ['abc', { ok: false, problem: 'not_number' }],
    ['-5', { ok: false, problem: 'below_min' }],
    // Past each field's ceiling: a day's minutes, twenty retries, ten years.
    ['99999999999999', { ok: false, problem: 'above_max' }],
    ['1e5', { ok: false, problem: 'not_number' }],
  ] as const)('reads %s in the whole-number fields', (text, expected) => {
    // The text goes into one field at a time while the others keep their defaults, so a refusal
    // can come only from the field under test. A fraction is turned down and not rounded: "১২.৫০"
    // is "not_whole", never 12.
    for (const field of ['days', 'repeatMin', 'retries', 'alertMin'] as const) {
      const checked = medicineBody(typed({ [field]: text }));
      if (expected.ok) {
        // The form and the body name these fields differently, so an accepted value is looked up
        // under its body key: 12 typed as days must arrive as "duration_days" 12.
        const key = {
          days: 'duration_days',
          repeatMin: 'followup_repeat_min',
          retries: 'followup_retries',
          alertMin: 'caregiver_alert_min',
        }[field];
        expect(checked).toMatchObject({ ok: true, body: { [key]: expected.value } });
      } else {
        expect(checked).toMatchObject({ ok: false, field, problem: expected.problem });
      }
    }
  });

  // Pills may be fractions, unlike the whole-number fields, so "১২.৫০" reads as 12.5. Commas must
  // form proper digit groups: "1,2,3" is refused here.
  it.each([
    ['12', 12],
    ['১২', 12],
    ['১২.৫০', 12.5],
    ['৳১২', 12],
    ['abc', 'not_number'],
    ['99999999999', 'above_max'],
    ['-5', 'below_min'],
    ['', null],
    ['1,2,3', 'grouping'],
  ] as const)('reads %s as pills in stock and per dose', (text, expected) => {
    // With the same bad text in both fields the dose is reported, as only one field is named per
    // refusal. The stock field therefore gets a second form of its own, where the dose keeps its
    // default.
    const checked = medicineBody(typed({ stock: text, doseQty: text }));
    if (typeof expected === 'string') {
      expect(checked).toMatchObject({ ok: false, field: 'doseQty', problem: expected });
      expect(medicineBody(typed({ stock: text }))).toMatchObject({
        ok: false,
        field: 'stock',
        problem: expected,
      });
    } else {
      // The same text leaves in two types: "১২.৫০" becomes the number 12.5 for the stock and the
      // text "12.5" for the dose. Left empty, the stock is null but the dose falls back to "1".
      expect(checked).toMatchObject({
        ok: true,
        body: { stock_count: expected, dose_qty: expected === null ? '1' : String(expected) },
      });
    }
  });

  // A typed 0 retries must be sent as 0 and not be mistaken for an empty field, which would turn
  // it into 2.
  it('refuses 0 days and 0 follow-up minutes, and takes 0 retries', () => {
    expect(medicineBody(typed({ days: '0' }))).toMatchObject({ ok: false, field: 'days' });
    expect(medicineBody(typed({ alertMin: '০' }))).toMatchObject({ ok: false, field: 'alertMin' });
    expect(medicineBody(typed({ retries: '0' }))).toMatchObject({
      ok: true,
      body: { followup_retries: 0 },
    });
  });
});

describe('the medicine form values', () => {
  // A record with gaps: the retries and the end of the quiet hours are absent, and two fields are
  // null. Its id and adherence figure are not among the keys the form sends.
  const record = {
    id: 9,
    name: 'Metformin',
    dosage: '1 tablet',
    member: 4,
    as_needed: false,
    times: ['08:00', '20:00'],
    food_relation: 'after',
    dose_qty: '2',
    stock_count: 30,
    duration_days: null,
    refill_date: null,
    followup_repeat_min: 10,
    quiet_start: '22:00',
    adherence_30d: 90,
  };

  it("fills an edit from the record's fields as text, and sends its member back unchanged", () => {
    const values = medicineFormValues(record);
    // A null number of days becomes an empty field, the absent retries take the default 2, and the
    // stored 10 minutes win over the default 15.
    expect(values).toMatchObject({
      times: '08:00, 20:00',
      food: 'after',
      member: 4,
      doseQty: '2',
      stock: '30',
      days: '',
      repeatMin: '10',
      retries: '2',
      quietStart: '22:00',
    });
    expect(medicineBody(values)).toMatchObject({ ok: true, body: { member: 4, stock_count: 30 } });
  });

  it('keeps a member no longer in the family list, shown as "—"', () => {
    const members = [{ id: 1, name: 'Amena' }];
    // The member in use is appended when the list lacks it, so the selection still has an entry to
    // match and keeps its id 4.
    expect(memberChoices(true, members, 4)).toEqual([
      { value: null, label: 'Myself' },
      { value: 1, label: 'Amena' },
      { value: 4, label: '—' },
    ]);
    // A member already in the list is not added twice, and only the entry for oneself is
    // translated.
    expect(memberChoices(false, members, 1).map((c) => c.label)).toEqual(['আমি নিজে', 'Amena']);
  });
});
