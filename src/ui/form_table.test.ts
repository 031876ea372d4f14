import { describe, expect, it } from 'vitest';
import { readField, readFields, type FieldRule } from './form_table';

describe('a table form reads each typed field by its rule', () => {
  it.each<[string, FieldRule, string, ReturnType<typeof readField>]>([
    ['a count in Bengali digits', { range: { min: 0, max: 99 } }, '১২', { ok: true, value: 12 }],
    [
      'a count past its range',
      { range: { min: 0, max: 99 } },
      '120',
      { ok: false, message: 'Enter 0 to 99.' },
    ],
    ['a blank count that reads as 0', { range: { min: 0 }, blank: 0 }, ' ', { ok: true, value: 0 }],
    [
      'an amount as poisha',
      { amount: { signed: false } },
      '৳ ১,২৫০.৫০',
      { ok: true, value: 125050 },
    ],
    [
      'a negative amount',
      { amount: { signed: false } },
      '-5',
      { ok: false, message: 'An amount cannot be negative.' },
    ],
    ['a month', { date: 'month' }, '২০২৭-১', { ok: true, value: '2027-01' }],
    [
      'a day its month lacks',
      { date: 'date' },
      '2026-02-31',
      { ok: false, message: 'Not a valid date (e.g. 2027-01-03)' },
    ],
  ])('%s', (_, rule, text, reading) => {
    expect(readField(rule, text, true)).toEqual(reading);
  });

  it('names every field in fault at once, and reads them all when none is', () => {
    const rules = [
      ['qty', { range: { min: 1 } }],
      ['price', { amount: { zero: false } }],
      ['due', { date: 'date' }],
    ] as const;
    const typed = (values: Record<string, string>) => (key: string) => values[key] ?? '';
    const bad = readFields(rules, typed({ qty: '0', price: '0', due: '2027-01-03' }), true);
    expect(bad).toEqual({
      ok: false,
      problems: { qty: 'At least 1.', price: 'Enter an amount above 0.' },
    });
    const good = readFields(rules, typed({ qty: '3', price: '10', due: '2027-1-3' }), true);
    if (!good.ok) throw new Error('refused');
    expect([good.read.number('qty'), good.read.number('price'), good.read.date('due')]).toEqual([
      3,
      1000,
      '2027-01-03',
    ]);
  });
});
