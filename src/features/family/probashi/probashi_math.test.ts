import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { PMath } from './probashi_math';

describe('PMath.toMinor', () => {
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [true, 0],
    [false, 0],
    [500, 500],
    [12, 12],
    [12.5, 1250],
    ['500', 50000],
    ['12.345', 1235],
    ['12.344', 1234],
    ['.5', 50],
    ['5.', 500],
    ['-.5', -50],
    ['1,000.50', 100050],
    ['  7.25  ', 725],
    ['1.2.3', 123],
    ['1e3', 0],
    ['abc', 0],
    ['১২', 1200],
    ['0.004', 0],
    ['0.005', 1],
    ['-5', -500],
  ])('%j reads as %d hundredths', (value, minor) => {
    expect(PMath.toMinor(value)).toBe(minor);
  });
});

describe('PMath.fmtOffset', () => {
  it.each([
    [0, 'UTC+0:00'],
    [210, 'UTC+3:30'],
    [-240, 'UTC-4:00'],
    [-300, 'UTC-5:00'],
    [360, 'UTC+6:00'],
    [345, 'UTC+5:45'],
  ])('%d minutes is %s', (minutes, text) => {
    expect(PMath.fmtOffset(minutes)).toBe(text);
  });
});

describe('PMath.asDate', () => {
  const day = (d: Date | undefined) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  it.each<[unknown, number[] | undefined]>([
    ['2025-03-01T22:15:00Z', [2025, 3, 1, 0, 0]],
    ['2025-03-01', [2025, 3, 1, 0, 0]],
    ['2025-3-1', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    ['2025-02-30', undefined],
    ['01-03-2025', undefined],
    [20250301, undefined],
    [new Date(2025, 2, 1, 22, 15), [2025, 3, 1, 0, 0]],
  ])('%j gives %j', (value, expected) => {
    expect(day(PMath.asDate(value))).toEqual(expected);
  });
});

describe('PMath.parseRate', () => {
  it.each<[unknown, number]>([
    [' 120.5 ', 120.5],
    ['-3', 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['1,17.5', 117.5],
    ['abc', 0],
    ['NaN', 0],
    ['-0', 0],
    [117.5, 117.5],
    ['1e400', 0],
  ])('%j reads as %d', (value, rate) => {
    expect(PMath.parseRate(value)).toBe(rate);
  });
});

describe('PMath.toMinor, as the remittance totals read stored amounts', () => {
  it.each<[unknown, number]>([
    ['500', 50000],
    ['12.345', 1235],
    ['12.344', 1234],
    ['1,250.5', 125050],
    ['.5', 50],
    ['5.', 500],
    ['1e3', 0],
    ['১২৩', 12300],
    ['-.5', -50],
    ['1.2.3', 123],
    ['  42  ', 4200],
    [true, 0],
    [null, 0],
    ['', 0],
    [12, 12],
    [12.5, 1250],
    [-0.125, -13],
    [0.125, 13],
  ])('%j gives %d', (value, minor) => {
    expect(PMath.toMinor(value)).toBe(minor);
  });
});

describe('grouping and money texts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [12345678, '1,23,45,678'],
  ])('group(%d) is %s', (n, text) => {
    expect(PMath.group(n)).toBe(text);
  });

  it.each([
    [123456, '1,234.56', '৳1,234.56'],
    [-5, '-0.05', '-৳0.05'],
    [1175000, '11,750.00', '৳11,750.00'],
    [-250, '-2.50', '-৳2.50'],
    [0, '0.00', '৳0.00'],
  ])('%d hundredths read %s and %s', (minor, plain, taka) => {
    expect(PMath.fmtMinor(minor)).toBe(plain);
    expect(PMath.fmtBdt(minor)).toBe(taka);
  });
});

describe('PMath.remittanceSummary', () => {
  const send = (amount: unknown, rate: unknown, date: unknown = '2025-03-10') => ({
    id: 1,
    amount,
    rate,
    date,
  });

  it('an empty log has no rows and zero totals', () => {
    expect(PMath.remittanceSummary([])).toEqual({
      rows: [],
      totalSent: '0.00',
      totalBdt: '৳0.00',
      avgRate: '0.00',
    });
  });

  it('a send of 500 at 117.5 reached home as ৳58,750.00; the row keeps its own record', () => {
    const record = send('500', '117.5');
    const summary = PMath.remittanceSummary([record]);
    expect(summary.rows).toEqual([
      { raw: record, amount: '500.00', rate: '117.50', date: '2025-03-10', bdt: '৳58,750.00' },
    ]);
    expect(summary.rows[0]?.raw).toBe(record);
    expect(summary).toMatchObject({
      totalSent: '500.00',
      totalBdt: '৳58,750.00',
      avgRate: '117.50',
    });
  });

  it.each(['abc', '', '-3', '1e400', undefined])(
    'a rate of %j counts as 0 while its amount still counts',
    (rate) => {
      const summary = PMath.remittanceSummary([send('100', rate), send('100', '120')]);
      expect(summary.rows[0]).toMatchObject({ rate: '0.00', bdt: '৳0.00' });
      expect(summary).toMatchObject({
        totalSent: '200.00',
        totalBdt: '৳12,000.00',
        avgRate: '60.00',
      });
    },
  );

  it('a negative amount lowers the sums; the average is over all amounts', () => {
    const summary = PMath.remittanceSummary([
      send('-100', '110'),
      send('1,250.5', '118.25'),
      send(12, '100', null),
    ]);
    expect(summary.rows.map((r) => [r.amount, r.bdt, r.date])).toEqual([
      ['-100.00', '-৳11,000.00', '2025-03-10'],
      ['1,250.50', '৳1,47,871.63', '2025-03-10'],
      ['0.12', '৳12.00', ''],
    ]);
    expect(summary).toMatchObject({ totalSent: '1,150.62', totalBdt: '৳1,36,883.63' });
    expect(summary.avgRate).toBe((13688363 / 115062).toFixed(2));
  });
});

describe('PMath.docsOverview', () => {
  const now = new Date(2025, 2, 10, 15, 30);
  const doc = (expiry: unknown, extra: Json = {}): Json => ({ kind: 'visa', expiry, ...extra });
  const one = (expiry: unknown) => PMath.docsOverview([doc(expiry)], now).docs[0];

  it.each<[unknown, number, string]>([
    ['2025-03-10', 0, 'expiring'],
    ['2025-03-09', -1, 'expired'],
    ['2025-06-08', 90, 'expiring'],
    ['2025-06-09', 91, 'valid'],
    ['2025-03-15T23:59:00', 5, 'expiring'],
    ['soon', 0, 'no_date'],
    ['2025/05/01', 0, 'no_date'],
    ['', 0, 'no_date'],
  ])('an expiry of %j is %d days, %s', (expiry, days, status) => {
    expect(one(expiry)).toMatchObject({ days, status });
  });

  it('sorts expired first, then by nearest expiry, undated last, and counts the dated', () => {
    const overview = PMath.docsOverview(
      [
        doc('2025-09-26'),
        doc(''),
        doc('2025-03-08'),
        doc('2025-03-15'),
        doc('2025-02-08'),
        doc('2025-04-01'),
      ],
      now,
    );
    expect(overview.docs.map((d) => (d.status === 'no_date' ? 'undated' : d.days))).toEqual([
      -30,
      -2,
      5,
      22,
      200,
      'undated',
    ]);
    expect(overview).toMatchObject({ expired: 2, expiring: 2, valid: 1 });
  });

  it('reads the kind and label as text, "other" and "" when absent', () => {
    const [row] = PMath.docsOverview([{ expiry: '' }], now).docs;
    expect(row).toMatchObject({ kind: 'other', label: '' });
  });
});

describe('PMath.timezonePair', () => {
  // 15:30 in Dhaka.
  const now = new Date('2025-03-10T09:30:00Z');
  it.each([
    [240, '13:30', 'UTC+4:00', 'home', '2'],
    [330, '15:00', 'UTC+5:30', 'home', '0:30'],
    [480, '17:30', 'UTC+8:00', 'abroad', '2'],
    [-300, '04:30', 'UTC-5:00', 'home', '11'],
    [210, '13:00', 'UTC+3:30', 'home', '2:30'],
    [360, '15:30', 'UTC+6:00', 'same', '0'],
    [345, '15:15', 'UTC+5:45', 'home', '0:15'],
  ])('abroad at %d minutes', (offset, abroadTime, abroadZone, relation, diff) => {
    expect(PMath.timezonePair(now, offset)).toEqual({
      homeTime: '15:30',
      homeZone: 'UTC+6:00',
      abroadTime,
      abroadZone,
      relation,
      diff,
    });
  });
});
