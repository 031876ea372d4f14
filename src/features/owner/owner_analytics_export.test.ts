/*
 * Checks how the dashboard becomes comma-separated text: the quoting of single cells, then the
 * full output in English, then the row count in Bangla.
 */
import { describe, expect, it } from 'vitest';
import { analyticsCsv, esc } from './owner_analytics_export';

/**
 * Picked to exercise the formatting: 7.5 is written as 8, 12.34 as 12.3%, and the name with a
 * comma forces quotes. The series and total_events must not appear in the text.
 */
const full = {
  active: { dau: 5, wau: 9, mau: 20, series: [{ day: '2026-05-01', users: 3 }] },
  retention: {
    new_users: 7.5,
    d1: { pct: 42.5, eligible: 40 },
    d7: { pct: 12.34 },
    d30: { pct: 40 },
  },
  invites: { sent: 10, accepted: 4, accept_rate_pct: 40 },
  top_features: [
    { feature: 'money', users: 3 },
    { feature: 'a,b', users: 1 },
  ],
  total_events: 123,
};

describe('analyticsCsv', () => {
  // A carriage return on its own doesn't cause quoting; a comma, a quote or a line feed does.
  it.each<[string, string]>([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['carriage\rreturn', 'carriage\rreturn'],
  ])('esc(%j) → %j', (cell, written) => {
    expect(esc(cell)).toBe(written);
  });

  it('writes the header, the ten figures and each top feature, with no line feed at the end', () => {
    expect(analyticsCsv(full, true)).toBe(
      [
        'Metric,Value',
        'Daily active (DAU),5',
        'Weekly active (WAU),9',
        'Monthly active (MAU),20',
        'New users,8',
        'Day 1,42.5%',
        'Day 7,12.3%',
        'Day 30,40%',
        'Invites sent,10',
        'Invites accepted,4',
        'Acceptance rate,40%',
        'Top features: money,3',
        '"Top features: a,b",1',
      ].join('\n'),
    );
  });

  it('has exactly 11 lines without features, in Bangla with Bengali digits', () => {
    const text = analyticsCsv({ retention: { d7: { pct: 40 } } }, false);
    const lines = text.split('\n');
    // The header plus ten figures, as missing figures are written as zeros rather than skipped.
    // Day 7 lands at index 6, after the header, three activity figures, new users and day 1.
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('মেট্রিক,মান');
    expect(lines[6]).toBe('৭ম দিন,৪০%');
    expect(text.endsWith('\n')).toBe(false);
  });
});
