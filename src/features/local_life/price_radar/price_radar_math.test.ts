import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { fmtPoisha as fmtBdt } from '../../../core/poisha';
import { pctChange, radar, toMinor } from './price_radar_math';

describe('the price radar arithmetic', () => {
  it.each<[unknown, number]>([
    ['1,250.5', 125050],
    ['1.005', 101],
    ['1.004', 100],
    ['.5', 50],
    ['12.', 1200],
    ['-3', -300],
    ['-', 0],
    ['1.2.3', 120],
    ['abc', 0],
    ['৳50', 0],
    ['৫০', 0],
    ['1 000', 0],
    ['', 0],
    [undefined, 0],
    [true, 0],
    [250, 250],
    [2.5, 250],
    [1.005, 100],
  ])('reads %j as %d poisha', (value, poisha) => {
    expect(toMinor(value)).toBe(poisha);
  });

  it.each<[number, string]>([
    [0, '৳0.00'],
    [99999, '৳999.99'],
    [100000, '৳1,000.00'],
    [1000000000, '৳1,00,00,000.00'],
    [123456789, '৳12,34,567.89'],
    [-150, '-৳1.50'],
  ])('writes %d poisha as %s', (poisha, text) => {
    expect(fmtBdt(poisha)).toBe(text);
  });

  it.each<[number | undefined, number, number]>([
    [5000, 5500, 10],
    [6000, 5000, -16.7],
    [300, 299, -0.3],
    [0, 500, 0],
    [undefined, 500, 0],
  ])('changes %s → %d by %d %', (previous, current, pct) => {
    expect(pctChange(previous, current)).toBe(pct);
  });

  const card = (entries: Json[]) =>
    radar(entries).items.map((i) => [i.name, i.unit, i.count, i.mixedUnits, i.latestText]);

  it('groups by item and unit, marks mixed units, and counts an unpriced unit', () => {
    expect(
      card([
        { item: 'Rice', unit: 'kg', price: '60' },
        { item: 'rice ', unit: 'g', price: '7' },
        { item: 'RICE', unit: 'bag', price: '0' },
        { item: 'Oil', unit: 'KG ', price: '200' },
        { item: 'Oil', unit: 'sack', price: '10' },
        { item: '  ', unit: 'kg', price: '5' },
      ]),
    ).toEqual([
      ['Oil', 'kg', 1, true, '৳200.00'],
      ['Oil', 'other', 1, true, '৳10.00'],
      ['rice', 'g', 1, true, '৳7.00'],
      ['Rice', 'kg', 1, true, '৳60.00'],
    ]);
    expect(radar([{ item: 'Egg', price: '1' }]).items[0]?.unit).toBe('other');
  });

  it('orders by date text, undated first, and takes the latest and previous from it', () => {
    const [item] = radar([
      { item: 'Rice', unit: 'kg', price: '66', date: '2025-03-01' },
      { item: 'Rice', unit: 'kg', price: '70' },
      { item: 'Rice', unit: 'kg', price: '60', date: '2025-02-10' },
    ]).items;
    expect(item?.logs.map((l) => l.date)).toEqual(['', '2025-02-10', '2025-03-01']);
    expect([item?.latestText, item?.changePct, item?.up]).toEqual(['৳66.00', 10, true]);
    expect([item?.highText, item?.lowText, item?.averageText]).toEqual([
      '৳70.00',
      '৳60.00',
      '৳65.33',
    ]);
  });

  it('takes the newer of two entries of one date as the latest, as the server lists them', () => {
    // Newest first, as the server answers; ৳80 was kept first, then ৳95.50.
    const [item] = radar([
      { id: 8, item: 'Onion', unit: 'kg', price: '95.50' },
      { id: 7, item: 'Onion', unit: 'kg', price: '80' },
    ]).items;
    expect([item?.latestText, item?.changePct, item?.up]).toEqual(['৳95.50', 19.4, true]);
  });

  it('has no trend with one price, and a flat one with two equal prices', () => {
    const one = radar([{ item: 'Salt', price: '30' }]).items[0];
    expect([one?.hasTrend, one?.changePct, one?.up]).toEqual([false, 0, undefined]);
    const two = radar([
      { item: 'Salt', price: '30' },
      { item: 'Salt', price: 30.0 + 0.001 },
    ]).items[0];
    expect([two?.hasTrend, two?.changePct, two?.up]).toEqual([true, 0, false]);
  });

  it('orders a key that prefixes another first, and gives nothing for nothing', () => {
    expect(
      card([
        { item: 'Rice flour', price: '1' },
        { item: 'Rice', price: '1' },
      ]).map((c) => c[0]),
    ).toEqual(['Rice', 'Rice flour']);
    expect(radar([]).items).toEqual([]);
  });
});
