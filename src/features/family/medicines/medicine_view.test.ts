/*
 * Checks the pure functions that turn a medicine record or a follow-up plan into display values.
 * The card cases go through one helper that lays a partial record over a fixed id and name, so a
 * table row states just the keys under test, while the plan cases call followupView directly.
 * Nothing is rendered or fetched and the cases share no mutable state, so their order does not
 * matter. Expected texts are spelled out, so a changed wording in a tested line fails here.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { followupView, medicineCard } from './medicine_view';

/**
 * Written out instead of imported from the view module, so changing a colour constant there makes
 * the adherence and stock cases fail.
 */
const AMBER = '#E0A500';
const GREEN = '#2E9E6B';
const RED = '#E0485A';

/**
 * The record is spread last, so a case can replace the default id or name, as the `id: 'x'` case
 * does.
 */
const card = (record: Json, en = true) => medicineCard(en, { id: 1, name: 'Metformin', ...record });

describe('the medicine card', () => {
  // The rows sit on both sides of the limits 85 and 60. 84.9 is floored to 84 and stays amber;
  // rounding would give 85 and turn it green. `as_needed` wins even over a figure of 90.
  it.each<[string, Json, { text: string; color: string } | undefined]>([
    ['84.9 as a whole 84, amber', { adherence_30d: 84.9 }, { text: '84%', color: AMBER }],
    ['85 green', { adherence_30d: 85 }, { text: '85%', color: GREEN }],
    ['60 amber', { adherence_30d: 60 }, { text: '60%', color: AMBER }],
    ['59 red', { adherence_30d: 59 }, { text: '59%', color: RED }],
    ['none for a medicine taken as needed', { adherence_30d: 90, as_needed: true }, undefined],
    ['none without a figure', {}, undefined],
  ])('adherence: %s', (_, record, expected) => {
    expect(card(record).adherence).toEqual(expected);
  });

  it('shows the adherence in Bengali digits in Bangla', () => {
    expect(card({ adherence_30d: 92.4 }, false).adherence?.text).toBe('৯২%');
  });

  // 'out' is decided before the days are read, so 12 days left change nothing. 'soon' merely
  // colours a line that `days_left` produces, and a missing status counts as 'ok'.
  it.each<[string, Json, { text: string; color: string | undefined } | undefined]>([
    [
      'out, whatever the days left',
      { refill_status: 'out', days_left: 12 },
      { text: 'Metformin: out of stock', color: RED },
    ],
    [
      'soon with days left',
      { refill_status: 'soon', days_left: 3 },
      { text: '3 days of stock left', color: AMBER },
    ],
    ['soon without days left', { refill_status: 'soon' }, undefined],
    [
      'ok with days left, default colour',
      { refill_status: 'ok', days_left: 20 },
      { text: '20 days of stock left', color: undefined },
    ],
    [
      'no status with days left',
      { days_left: 20 },
      { text: '20 days of stock left', color: undefined },
    ],
    ['nothing', {}, undefined],
  ])('stock: %s', (_, record, expected) => {
    expect(card(record).stock).toEqual(expected);
  });

  it('writes the stock and refill lines in Bangla with the figures as received', () => {
    // The 3 stays a Latin digit inside the Bangla sentence, unlike the adherence figure, which is
    // converted.
    const bn = card({ refill_status: 'soon', days_left: 3, predicted_refill: '2026-06-01' }, false);
    expect(bn.stock?.text).toBe('আর 3 দিনের স্টক আছে');
    expect(bn.refill).toBe('2026-06-01 এর দিকে শেষ হবে');
    expect(card({ refill_status: 'out' }, false).stock?.text).toBe('Metformin: স্টক শেষ');
  });

  it.each<[Json, string | undefined]>([
    [{ predicted_refill: '2026-06-01' }, 'Runs out around 2026-06-01'],
    [{ predicted_refill: '' }, undefined],
    [{}, undefined],
  ])('refill line of %j', (record, expected) => {
    expect(card(record).refill).toBe(expected);
  });

  // Empty parts are dropped before joining, so no separator is left dangling. PRN takes the place
  // of the times even when times are given.
  it.each<[Json, string]>([
    [
      { dosage: '1 tablet', times: ['08:00', '20:00'], food_relation: 'after' },
      '1 tablet · 08:00, 20:00 · After food',
    ],
    [{ dosage: '', times: ['08:00'], food_relation: 'any' }, '08:00'],
    [
      { dosage: '2 ml', as_needed: true, times: ['08:00'], food_relation: 'with' },
      '2 ml · PRN · With food',
    ],
    [{ times: [] }, ''],
  ])('details of %j', (record, expected) => {
    expect(card(record).details).toBe(expected);
  });

  it('has no id to act on for a record without a usable one', () => {
    expect(card({ id: 'x' }).id).toBeUndefined();
    expect(card({}).id).toBe(1);
  });
});

describe('the follow-up preview', () => {
  it('labels the kinds, an unknown one as itself, and marks the deferred steps', () => {
    // The last event lacks `at`, has an unlisted kind and carries 'yes' as its flag: it gets an
    // empty time, keeps its kind as title and is not deferred, because only the boolean true
    // counts.
    const plan = {
      events: [
        { at: '08:00', kind: 'reminder', suppressed: true },
        { at: '08:15', kind: 'reremind', suppressed: false },
        { at: '08:30', kind: 'caregiver_alert' },
        { kind: 'sms_backup', suppressed: 'yes' },
      ],
      push_ready: false,
    };
    expect(followupView(true, plan)).toEqual({
      rows: [
        { at: '08:00', title: 'Reminder', deferred: true },
        { at: '08:15', title: 'Re-remind', deferred: false },
        { at: '08:30', title: 'Alert caregiver', deferred: false },
        { at: '', title: 'sms_backup', deferred: false },
      ],
      showNote: true,
    });
    expect(followupView(false, plan).rows.map((r) => r.title)).toEqual([
      'রিমাইন্ডার',
      'আবার মনে করানো',
      'কেয়ারগিভারকে অ্যালার্ট',
      'sms_backup',
    ]);
  });

  // Only the boolean true hides the note; a missing `push_ready` and the text 'true' both leave it
  // showing. A plan without events gives no rows instead of failing.
  it.each<[Json, number, boolean]>([
    [{}, 0, true],
    [{ events: [], push_ready: true }, 0, false],
    [{ events: [{ at: '08:00', kind: 'reminder' }], push_ready: 'true' }, 1, true],
  ])('%j: %i rows, note %s', (plan, rows, note) => {
    const view = followupView(true, plan);
    expect([view.rows.length, view.showNote]).toEqual([rows, note]);
  });
});
