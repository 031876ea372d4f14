/*
 * Pins down the heat engine with worked tables first and random records last. The early groups
 * cover cleaning and level reading, which everything later rests on; the middle ones check
 * grouping, averaging, ranking and the display texts against hand-worked numbers. The closing
 * property test feeds arbitrary JSON through the same entry point and checks only rules that must
 * hold for whatever input arrives. The cases are independent of each other, because the engine
 * keeps no state between calls.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  avgText,
  barFraction,
  countsLine,
  DMath,
  levelLabel,
  signalSubtitle,
  type DBucket,
} from './demand_math';

/** A bucket's figures as [label, count, heat, avg, level]. */
const figures = (buckets: readonly DBucket[]) =>
  buckets.map((b) => [b.label, b.count, b.heat, b.avg, b.level]);

/**
 * Builds a record with just the three fields that affect the heat. A blank product or area keeps
 * the entry out of that grouping.
 */
const sig = (product: string, area: string, level: string): Json => ({ product, area, level });

describe('DMath.clean', () => {
  it.each<[string, unknown, string]>([
    ['tabs', '\trice\tatta\t', 'rice atta'],
    ['line breaks', 'rice\n\r\nmill', 'rice mill'],
    ['doubled spaces', '  basmati   rice ', 'basmati rice'],
    ['only white space', ' \t\n ', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a number', 42, '42'],
  ])('%s', (_name, value, cleaned) => {
    expect(DMath.clean(value)).toBe(cleaned);
  });
});

describe('DMath.level and the score', () => {
  // The numeric 3 is not taken as a score: it is turned into text, matches no level word and so
  // falls back to medium, like a missing or unknown level.
  it.each<[unknown, string, number]>([
    ['HIGH', 'high', 3],
    [' high ', 'high', 3],
    ['Surge\n', 'surge', 4],
    ['low', 'low', 1],
    [undefined, 'medium', 2],
    ['', 'medium', 2],
    ['extreme', 'medium', 2],
    [3, 'medium', 2],
  ])('%j reads as %s with score %i', (value, level, score) => {
    const s = DMath.normalize({ product: 'rice', level: value });
    expect([s.level, s.score]).toEqual([level, score]);
  });

  // Calls the scorer directly, because through normalize an unknown word has already become medium
  // before it is scored.
  it('scores an unknown word 2', () => {
    expect(DMath.score('extreme')).toBe(2);
  });
});

describe('DMath.heat', () => {
  it('works the example through: two rice entries in X and one oil in Y', () => {
    // The scores are 3 for high, 4 for surge and 1 for low, so rice has heat 3 + 4 = 7 and mean 7
    // ÷ 2 = 3.5, which sits exactly on the border and takes surge.
    const h = DMath.heat([
      sig('rice', 'X', 'high'),
      sig('Rice', 'X', 'surge'),
      sig('oil', 'Y', 'low'),
    ]);
    expect(figures(h.byProduct)).toEqual([
      ['rice', 2, 7, 3.5, 'surge'],
      ['oil', 1, 1, 1.0, 'low'],
    ]);
    expect(figures(h.byArea)).toEqual([
      ['X', 2, 7, 3.5, 'surge'],
      ['Y', 1, 1, 1.0, 'low'],
    ]);
    expect(figures(h.grid)).toEqual([
      ['rice  ·  X', 2, 7, 3.5, 'surge'],
      ['oil  ·  Y', 1, 1, 1.0, 'low'],
    ]);
    expect([h.hottestProduct, h.hottestArea]).toEqual(['rice', 'X']);
    expect(countsLine(h, true)).toBe('3 signals · 2 products · 2 areas');
    expect(countsLine(h, false)).toBe('3টি সিগন্যাল · 2টি পণ্য · 2টি এলাকা');
  });

  // The level is read from the mean after rounding to one decimal. Low, low and medium give 4 ÷ 3
  // = 1.33, kept as 1.3 and still low; low, medium and medium give 5 ÷ 3 = 1.67, kept as 1.7 and
  // medium. A mean of exactly 1.5 or 2.5 goes up.
  it.each<[string, string[], number, string]>([
    ['high and surge', ['high', 'surge'], 3.5, 'surge'],
    ['low and medium', ['low', 'medium'], 1.5, 'medium'],
    ['low, low and medium', ['low', 'low', 'medium'], 1.3, 'low'],
    ['low, medium and medium', ['low', 'medium', 'medium'], 1.7, 'medium'],
    ['medium and high', ['medium', 'high'], 2.5, 'high'],
    ['five lows and one medium', ['low', 'low', 'low', 'low', 'low', 'medium'], 1.2, 'low'],
  ])('averages %s to %d, %s', (_name, levels, avg, level) => {
    const [bucket] = DMath.heat(levels.map((l) => sig('rice', '', l))).byProduct;
    expect([bucket?.avg, bucket?.level]).toEqual([avg, level]);
  });

  // Ranking uses the sum, not the mean: five lows total 5 and beat one surge at 4, although the
  // surge has the higher average and level.
  it('ranks by total heat: five lows above one surge', () => {
    const lows = Array.from({ length: 5 }, () => sig('salt', '', 'low'));
    const h = DMath.heat([sig('ghee', '', 'surge'), ...lows]);
    expect(figures(h.byProduct)).toEqual([
      ['salt', 5, 5, 1.0, 'low'],
      ['ghee', 1, 4, 4.0, 'surge'],
    ]);
    expect(h.hottestProduct).toBe('salt');
  });

  // All three have heat 3, so only the tie-break decides. Comparing the labels as typed would put
  // Cumin before bay leaf, since capitals have smaller character codes.
  it('orders equal heat by the lower-case label, not by the typed capitals', () => {
    const h = DMath.heat([
      sig('Cumin', '', 'high'),
      sig('bay leaf', '', 'high'),
      sig('Anise', '', 'high'),
    ]);
    expect(h.byProduct.map((b) => b.label)).toEqual(['Anise', 'bay leaf', 'Cumin']);
  });

  // White space is collapsed before the key is lower-cased, so all three spellings share one key.
  // The label is the first entry's cleaned form, and the heat is 1 + 3 + 2 = 6 over 3 entries.
  it('joins a product typed in two cases and with doubled spaces, named by its first form', () => {
    const h = DMath.heat([
      sig('Basmati  Rice', 'Mirpur', 'low'),
      sig('basmati rice', ' mirpur', 'high'),
      sig('BASMATI\tRICE', 'MIRPUR', 'medium'),
    ]);
    expect(figures(h.byProduct)).toEqual([['Basmati Rice', 3, 6, 2.0, 'medium']]);
    expect(figures(h.grid)).toEqual([['Basmati Rice  ·  Mirpur', 3, 6, 2.0, 'medium']]);
  });

  // Entries blank in both fields are dropped before any grouping, so they don't reach the signal
  // count either. The oil entry counts, but having no area it forms neither an area nor a grid
  // bucket.
  it('counts an entry with neither product nor area nowhere', () => {
    const h = DMath.heat([
      sig('  ', '\t', 'surge'),
      { level: 'high', note: 'asked twice' },
      sig('oil', '', 'low'),
    ]);
    expect(h.signalCount).toBe(1);
    expect(figures(h.byProduct)).toEqual([['oil', 1, 1, 1.0, 'low']]);
    expect(h.byArea).toEqual([]);
    expect(h.grid).toEqual([]);
  });

  it('gives areas only no product or grid bucket and no hottest product', () => {
    const h = DMath.heat([sig('', 'Uttara', 'high'), sig('', 'Banani', 'low')]);
    expect(h.byProduct).toEqual([]);
    expect(h.grid).toEqual([]);
    expect(h.hottestProduct).toBeUndefined();
    expect(h.hottestArea).toBe('Uttara');
    expect([h.signalCount, h.productCount, h.areaCount]).toEqual([2, 0, 2]);
  });

  it('has no hottest product or area for no entries', () => {
    const h = DMath.heat([]);
    expect([h.hottestProduct, h.hottestArea, h.signalCount]).toEqual([undefined, undefined, 0]);
  });
});

describe('the display texts', () => {
  // The fraction is (avg − 1) ÷ 3, so 2.5 gives 1.5 ÷ 3 = 0.5. The means 0 and 5 lie outside the
  // score range and check the clamping at both ends.
  it.each<[number, number]>([
    [1.0, 0],
    [2.5, 0.5],
    [4.0, 1],
    [0, 0],
    [5, 1],
  ])('fills the bar of avg %d to %d', (avg, fraction) => {
    expect(barFraction(avg)).toBeCloseTo(fraction, 10);
  });

  // In the last row the area is absent from the subtitle because, without a product, it already
  // serves as the entry's title.
  it.each<[Json, string, string]>([
    [
      { product: 'rice', area: 'Mirpur', period: 'Eid season', level: 'high' },
      'High  ·  Mirpur  ·  Eid season',
      'বেশি  ·  Mirpur  ·  Eid season',
    ],
    [{ product: 'rice', level: 'LOW' }, 'Low', 'কম'],
    [{ area: 'Uttara', period: 'winter' }, 'Medium  ·  winter', 'মাঝারি  ·  winter'],
  ])('writes the subtitle of %j', (record, english, bangla) => {
    const s = DMath.normalize(record);
    expect([signalSubtitle(s, true), signalSubtitle(s, false)]).toEqual([english, bangla]);
  });

  // Labels treat an unknown word as surge, while scoring treats it as medium. Normalised entries
  // don't meet this difference, since their level is already one of the four words.
  it.each<[string, string, string]>([
    ['surge', 'Surge', 'খুব বেশি'],
    ['unheard', 'Surge', 'খুব বেশি'],
    ['low', 'Low', 'কম'],
  ])('labels %s', (level, english, bangla) => {
    expect([levelLabel(level, true), levelLabel(level, false)]).toEqual([english, bangla]);
  });

  it.each<[number, string]>([
    [1, '1.0'],
    [3.5, '3.5'],
    [1.7, '1.7'],
  ])('writes avg %d with one decimal', (avg, text) => {
    expect(avgText(avg)).toBe(text);
  });
});

describe('DMath.heat on arbitrary records', () => {
  // The fixed words differ only in case and spacing, so that entries often fall into the same
  // bucket; purely random strings would seldom collide.
  const text = fc.oneof(
    fc.constantFrom('', ' ', 'rice', 'Rice', ' RICE ', 'oil', 'a\tb', 'Mirpur', 'mirpur'),
    fc.string({ maxLength: 6 }),
  );
  const levelValue = fc.oneof(
    fc.constantFrom('low', 'medium', 'high', 'surge', 'HIGH', ' low ', 'extreme'),
    fc.jsonValue(),
  );
  // With no required keys, any of the three fields may be missing altogether, not just blank.
  const record = fc.record(
    {
      product: fc.oneof(text, fc.jsonValue()),
      area: fc.oneof(text, fc.jsonValue()),
      level: levelValue,
    },
    { requiredKeys: [] },
  );
  const records = fc.array(
    fc.oneof(record, fc.dictionary(fc.string({ maxLength: 8 }), fc.jsonValue())),
    { maxLength: 30 },
  );

  // Equal heat demands strictly increasing lower-case labels, so two neighbours with the same heat
  // and the same label would fail as well as a wrong order.
  const sorted = (buckets: readonly DBucket[]) =>
    buckets.every((b, i) => {
      const next = buckets[i + 1];
      if (!next) return true;
      if (b.heat !== next.heat) return b.heat > next.heat;
      return b.label.toLowerCase() < next.label.toLowerCase();
    });

  it('never throws, counts the kept records, keeps each heat within its count and sorts', () => {
    fc.assert(
      fc.property(records, (rows) => {
        const h = DMath.heat(rows);
        const kept = rows.filter(
          (r) => DMath.clean(r['product']) !== '' || DMath.clean(r['area']) !== '',
        ).length;
        expect(h.signalCount).toBe(kept);
        for (const buckets of [h.byProduct, h.byArea, h.grid]) {
          for (const b of buckets) {
            // Each entry scores from 1 to 4, so a bucket of 3 entries must have a heat between 3
            // and 12.
            expect(b.heat).toBeGreaterThanOrEqual(b.count);
            expect(b.heat).toBeLessThanOrEqual(4 * b.count);
          }
          expect(sorted(buckets)).toBe(true);
        }
        // At most, not equal: an entry with only an area is kept but belongs to no product bucket.
        expect(h.byProduct.reduce((n, b) => n + b.count, 0)).toBeLessThanOrEqual(kept);
      }),
    );
  });
});
