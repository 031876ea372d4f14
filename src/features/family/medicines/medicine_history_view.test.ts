/*
 * Checks how historyView and weekBar turn a server answer into texts, colours and bar heights,
 * mostly through tables of cases. The cases sit at the edges: missing fields, decimals, a
 * percentage above 100 and both languages. Expectations go through toMatchObject, so each lists
 * only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { historyView, weekBar } from './medicine_history_view';

/**
 * Written out as hex, so that a changed colour in adherenceColor fails here. The cases put the
 * steps at 60 and 85: 59 is red, 60 and 84 are amber, 85 is green.
 */
const GREEN = '#2E9E6B';
const AMBER = '#E0A500';
const RED = '#E0485A';

describe('the history view', () => {
  it.each<[string, Json]>([
    ['no medicines', { overall: 90, taken: 9, scheduled: 10 }],
    ['an empty list', { medicines: [], overall: 90 }],
    ['only non-objects', { medicines: ['x', 3] }],
  ])('is the empty view with %s', (_name, answer) => {
    expect(historyView(true, answer)).toBeUndefined();
  });

  it.each<[string, Json, object]>([
    [
      'a PRN medicine: a chip, no bars, the streak still shown',
      { name: 'Napa', prn: true, streak: 3, weeks: [{ pct: 50 }], adherence_30d: 40 },
      { prn: true, adherenceText: undefined, weeks: [], streak: '3-day streak' },
    ],
    [
      'a "prn" that is not true',
      { name: 'Napa', prn: 'yes', adherence_30d: 90 },
      { prn: false, adherenceText: '90%' },
    ],
    ['a streak of 0', { streak: 0 }, { streak: undefined }],
    ['84.9', { adherence_30d: 84.9 }, { adherenceText: '84%', adherenceColor: AMBER }],
    ['no name', {}, { name: '', adherenceText: '0%', adherenceColor: RED }],
  ])('shows %s', (_name, medicine, view) => {
    // A listed `undefined` is compared too, so a streak of 0 must really give no streak text.
    expect(historyView(true, { medicines: [medicine] })?.medicines[0]).toMatchObject(view);
  });

  it('draws a missing overall as an empty red ring with 0%', () => {
    // One empty object is enough to get past the empty view; each missing number then reads as 0.
    expect(historyView(true, { medicines: [{}] })).toMatchObject({
      overall: 0,
      overallText: '0%',
      overallColor: RED,
      counts: '0 taken of 0 scheduled',
    });
  });

  it('writes numbers in Bengali digits with grouping in Bangla', () => {
    // `false` selects Bangla. The 1500.7 is cut to 1500, not rounded up, before its digits and
    // grouping comma are written.
    const view = historyView(false, {
      overall: 86,
      taken: 1200,
      scheduled: 1500.7,
      medicines: [{ adherence_30d: 85, streak: 12, weeks: [{ pct: 80 }, { pct: 90 }] }],
    });
    expect(view).toMatchObject({
      overallText: '৮৬%',
      overallColor: GREEN,
      counts: 'নির্ধারিত ১,৫০০টির মধ্যে ১,২০০টি নেওয়া',
    });
    expect(view?.medicines[0]).toMatchObject({ adherenceText: '৮৫%', streak: 'টানা ১২ দিন' });
    expect(view?.medicines[0]?.weeks.map((w) => w.label)).toEqual(['সপ্তাহ ১', 'সপ্তাহ ২']);
  });
});

// The height is pct / 100, held between 0.04 and 1, times 60: 0 gives 2.4, 60 gives 36, and 150
// stops at 60 while its text still says 150%.
describe('a week bar', () => {
  it.each<[string, unknown, object]>([
    ['pct 0: red at 4 % of 60 points', { pct: 0 }, { pctText: '0%', color: RED, height: 2.4 }],
    ['no pct', {}, { pctText: '0%', height: 2.4 }],
    [
      'pct 150: full height, as received',
      { pct: 150 },
      { pctText: '150%', color: GREEN, height: 60 },
    ],
    ['pct 59.9', { pct: 59.9 }, { pctText: '59%', color: RED }],
    ['pct 60', { pct: 60 }, { color: AMBER, height: 36 }],
    ['pct 85', { pct: 85 }, { color: GREEN }],
  ])('with %s', (_name, week, view) => {
    // The first argument is `bn`, the reverse of historyView's `en`, so `false` here gives the
    // English label.
    const bar = weekBar(false, 3, week);
    expect(bar).toMatchObject({ label: 'Week 3', ...view });
  });
});
