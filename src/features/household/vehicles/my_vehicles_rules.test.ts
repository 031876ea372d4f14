/*
 * Pins down the vehicle rules: how an expiry date becomes a chip, how stored records are read and
 * saved, and how renewal reminders are built and matched to existing ones. The cases pass a fixed
 * NOW wherever the current time matters, so results don't depend on the day of the run. Expected
 * local times are written for Dhaka, six hours ahead of UTC, and would fail in another zone. The
 * last group also feeds a built record to nextFireOf, which checks that the reminder code
 * elsewhere can read what these rules produce.
 */
import { describe, expect, it } from 'vitest';
import { parseIso } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { nextFireOf } from '../../reminders/rem_recurrence';
import {
  dataOf,
  formResult,
  formStart,
  paperChip,
  papersToOffer,
  reminderRecord,
  reminderSteps,
  storedId,
  vehicleSubtitle,
  vehicleType,
  vehicleReminders,
} from './my_vehicles_rules';

// Tuesday 10 March 2026, 10:00 in Dhaka (the tests run in that zone).
const NOW = new Date(2026, 2, 10, 10, 0);

// Days left are whole 24-hour spans from NOW, and a plain date counts from its midnight. 17 March
// 00:00 is 6 days 14 hours after NOW, so 6; with a time of 10:00 it is exactly 7. Today's midnight
// is 10 hours back, which cuts to 0 and not to expired, while 9 March 03:00Z is 09:00 in Dhaka, 25
// hours back, so expired. Red runs to 7 days, amber from 8 to 30, and from 31 the chip shows the
// date.
describe('the paper chip', () => {
  it.each([
    ['today', '2026-03-10', 'Tax token · 0 days left', 'red'],
    ['yesterday', '2026-03-09', 'Tax token · expired', 'red'],
    ['7 days on', '2026-03-17', 'Tax token · 6 days left', 'red'],
    ['8 days on', '2026-03-18', 'Tax token · 7 days left', 'red'],
    ['9 days on', '2026-03-19', 'Tax token · 8 days left', 'amber'],
    ['31 days on', '2026-04-10', 'Tax token · 30 days left', 'amber'],
    ['32 days on', '2026-04-11', 'Tax token · 11 Apr 2026', 'green'],
    ['a date-time', '2026-03-17T10:00:00', 'Tax token · 7 days left', 'red'],
    ['a date-time with a zone', '2026-03-09T03:00:00Z', 'Tax token · expired', 'red'],
    ['a day-first text', '31-12-2026', 'Tax token · not set', 'muted'],
    ['an impossible date', '2026-02-30', 'Tax token · not set', 'muted'],
    ['nothing', undefined, 'Tax token · not set', 'muted'],
    ['a number', 20260317, 'Tax token · not set', 'muted'],
  ])('%s', (_name, value, text, band) => {
    expect(paperChip(true, 'tax_token_expiry', value, NOW)).toEqual({ text, band });
  });

  it('counts and dates in Bengali digits under Bangla', () => {
    expect(paperChip(false, 'tax_token_expiry', '2026-03-17', NOW).text).toBe(
      'ট্যাক্স টোকেন · ৬ দিন বাকি',
    );
    // 11 April is 31 whole days away, so this covers the date form; the case above covers the
    // count and the one below the fallback text.
    expect(paperChip(false, 'insurance_expiry', '2026-04-11', NOW).text).toBe(
      'বিমা · ১১ এপ্রিল ২০২৬',
    );
    expect(paperChip(false, 'fitness_expiry', 'soon', NOW).text).toBe('ফিটনেস · দেওয়া হয়নি');
  });
});

describe('reading and writing a vehicle', () => {
  // A data object is returned whole, including its own id of 9. Without one, the item itself is
  // used with its id removed, and a data value that is not an object stays as an ordinary field.
  it.each([
    ['a data object', { id: 3, data: { name: 'Car', id: 9 } }, { name: 'Car', id: 9 }],
    [
      'no data object',
      { id: 3, name: 'Bike', type: 'motorcycle' },
      { name: 'Bike', type: 'motorcycle' },
    ],
    ['data that is no object', { id: 3, data: 'x', name: 'B' }, { data: 'x', name: 'B' }],
  ])('dataOf with %s', (_name, item, details) => {
    expect(dataOf(item)).toEqual(details);
  });

  // The match is exact and case-sensitive, so 'Motorcycle' reads as a car just as an unknown or
  // missing type does.
  it.each([
    ['motorcycle', 'motorcycle'],
    ['Motorcycle', 'car'],
    ['truck', 'car'],
    [undefined, 'car'],
  ])('a stored type %s reads as %s', (type, expected) => {
    expect(vehicleType({ type })).toBe(expected);
  });

  it('shows the registration number beside the type only when there is one', () => {
    expect(vehicleSubtitle(true, { type: 'motorcycle', registration_no: ' DHA-1 ' })).toBe(
      'Motorcycle  ·  DHA-1',
    );
    // A number made only of spaces counts as none, and the missing type falls back to Car.
    expect(vehicleSubtitle(true, { registration_no: '  ' })).toBe('Car');
  });

  // Runs the form's two halves together. 'truck' becomes 'car', the time is cut from the fitness
  // date, empty texts are kept as '', and the unreadable insurance date is not saved. toEqual
  // treats a key holding undefined like a missing key, so this can't tell those two apart.
  it('saves trimmed texts and the chosen dates only, dropping fields the form does not know', () => {
    const start = formStart({
      type: 'truck',
      name: ' My car ',
      registration_no: 'DHA-1 ',
      fitness_expiry: '2026-04-11T08:00:00',
      insurance_expiry: 'never',
      colour: 'red',
    });
    expect(formResult(start)).toEqual({
      type: 'car',
      name: 'My car',
      registration_no: 'DHA-1',
      chassis_no: '',
      engine_no: '',
      fitness_expiry: '2026-04-11',
    });
  });

  // Only a whole number counts as an id; the text '7' and 7.5 give undefined.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, undefined],
    [{ id: 7.5 }, undefined],
    [undefined, undefined],
  ])('the id of %j updates in place: %s', (item, id) => {
    expect(storedId(item)).toBe(id);
  });
});

describe('renewal reminders', () => {
  // One paper with a coming date, one with unreadable text and one already past at NOW, so two of
  // the three can have a reminder.
  const bike = {
    name: ' My bike ',
    tax_token_expiry: '2026-03-17',
    fitness_expiry: 'someday',
    insurance_expiry: '2026-01-05',
  };

  it('offers the papers with a date, in paper order', () => {
    expect(papersToOffer(bike)).toEqual(['tax_token_expiry', 'insurance_expiry']);
    // Insurance comes first in the object and also expires first, yet tax token leads: the order
    // is that of the papers, not of keys or dates.
    expect(
      papersToOffer({ insurance_expiry: '2027-01-01', tax_token_expiry: '2027-02-01' }),
    ).toEqual(['tax_token_expiry', 'insurance_expiry']);
    expect(papersToOffer({ name: 'x' })).toEqual([]);
  });

  // A blank or missing vehicle name leaves just the paper's label as the title, without the
  // renewal wording.
  it.each([
    [true, 'tax_token_expiry', bike, 'Tax token renewal — My bike'],
    [false, 'tax_token_expiry', bike, 'ট্যাক্স টোকেন নবায়ন — My bike'],
    [true, 'fitness_expiry', { name: '  ', fitness_expiry: '2026-04-11' }, 'Fitness'],
    [false, 'insurance_expiry', { insurance_expiry: '2026-04-11' }, 'বিমা'],
  ] as const)('under English %s the %s title is "%s"', (en, key, details, title) => {
    expect(reminderRecord(en, key, details)?.['title']).toBe(title);
  });

  // Each row gives the reminders already stored and the step expected for each dated paper. The
  // bike has two of these, tax token then insurance, and no row holds an insurance reminder, so
  // the second step is 'offer' throughout.
  it.each<[string, Json[], string[]]>([
    ['none set: each dated paper is offered', [], ['offer', 'offer']],
    [
      'one set for the same day is kept, the other offered',
      [{ id: 8, kind: 'vehicle', vehicle_id: 4, paper: 'tax_token_expiry', due_at: 'same' }],
      ['keep', 'offer'],
    ],
    [
      'one set for another day is moved',
      [{ id: 8, kind: 'vehicle', vehicle_id: 4, paper: 'tax_token_expiry', due_at: 'old' }],
      ['move', 'offer'],
    ],
    [
      'one without a whole-number id is offered again',
      [{ id: 'x', kind: 'vehicle', vehicle_id: 4, paper: 'tax_token_expiry', due_at: 'old' }],
      ['offer', 'offer'],
    ],
  ])('an edit with %s', (_what, set, kinds) => {
    // Built by the same rule under test, so that 'same' in a row can be swapped for the real due
    // time. 'old' is left as it is and stands for a different day.
    const record = reminderRecord(true, 'tax_token_expiry', bike, 4)!;
    const existing = set.map((r) =>
      r['due_at'] === 'same' ? { ...r, due_at: record['due_at'] } : r,
    );
    const steps = reminderSteps(true, bike, 4, existing);
    expect(steps.map((s) => s.kind)).toEqual(kinds);
  });

  // Only the first entry matches: the vehicle id must be the number 4, not the text '4', and the
  // kind must be 'vehicle'.
  it('finds the reminders of one vehicle only', () => {
    const list = [
      { id: 1, kind: 'vehicle', vehicle_id: 4 },
      { id: 2, kind: 'vehicle', vehicle_id: '4' },
      { id: 3, kind: 'vehicle', vehicle_id: 5 },
      { id: 4, kind: 'note', vehicle_id: 4 },
      { id: 5, kind: 'vehicle' },
    ];
    expect(vehicleReminders(list, 4).map((r) => r['id'])).toEqual([1]);
  });

  it('is due at 09:00 Dhaka on the expiry day and repeats on that day every year', () => {
    const record = reminderRecord(true, 'tax_token_expiry', bike)!;
    // due_at holds the instant in UTC and due the local clock time: 03:00Z is 09:00 in Dhaka. No
    // vehicle id was passed, so none is expected in the record.
    expect(record).toEqual({
      title: 'Tax token renewal — My bike',
      notes: '',
      due_at: '2026-03-17T03:00:00.000Z',
      recurrence: 'yearly',
      recurrence_rule: {
        freq: 'yearly',
        interval: 1,
        weekday: null,
        day_of_month: 17,
        month: 3,
        time: '09:00',
      },
      date_only: false,
      done: false,
      link: null,
      due: '2026-03-17T09:00:00.000',
      kind: 'vehicle',
    });
    // Before 09:00 on the due day the next firing is that day; half an hour after it, the yearly
    // rule moves on to 17 March 2027.
    expect(nextFireOf(record, NOW)).toEqual(new Date(2026, 2, 17, 9, 0));
    expect(nextFireOf(record, new Date(2026, 2, 17, 9, 30))).toEqual(new Date(2027, 2, 17, 9, 0));
  });

  // 20:00Z on 10 April is already 02:00 on 11 April in Dhaka, so the reminder falls on the 11th.
  // Taking the first ten characters of the text would give the 10th.
  it('takes the local day of a stored date-time', () => {
    const record = reminderRecord(true, 'fitness_expiry', {
      fitness_expiry: '2026-04-10T20:00:00Z',
    })!;
    expect(parseIso(record['due'] as string)).toEqual(new Date(2026, 3, 11, 9, 0));
    expect(record['due_at']).toBe('2026-04-11T03:00:00.000Z');
  });

  it('makes none for a paper without a readable date', () => {
    // The bike's fitness value is 'someday', which can't be read as a date, so callers must be
    // ready for undefined.
    expect(reminderRecord(true, 'fitness_expiry', bike)).toBeUndefined();
  });
});
