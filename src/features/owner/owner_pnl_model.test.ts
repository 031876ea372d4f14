/*
 * Pins down the profit and loss rules with plain objects and no rendering: how amounts are read,
 * when a given profit or margin beats the computed one, which colour each state or level gets, and
 * how chart heights are bounded. Amounts are in poisha, a hundred to the taka, so an input of
 * 500000 is expected as ৳5,000.
 */
import { describe, expect, it } from 'vitest';
import {
  AMBER,
  GREEN,
  RED,
  readAnswer,
  alertColor,
  chartBars,
  guardOf,
  int,
  marginLine,
  profitOf,
  totalCells,
} from './owner_pnl_model';

describe('the profit and loss model', () => {
  // Both signs are cut toward zero, where flooring would give -8 for -7.9. Numeric text is not
  // parsed.
  it.each<[unknown, number]>([
    [7.9, 7],
    [-7.9, -7],
    ['500', 0],
    [null, 0],
  ])('int(%j) → %i', (value, n) => {
    expect(int(value)).toBe(n);
  });

  // A numeric `profit` wins even when it contradicts the other totals. In the last case the
  // revenue is text and reads as 0, hence 0 - 1 = -1.
  it.each<[Record<string, unknown>, number]>([
    [{ revenue: 500000, cost: 600000, profit: 5 }, 5],
    [{ revenue: 500000, cost: 600000 }, -100000],
    [{ revenue: '500000', cost: 1 }, -1],
  ])('the profit of %j is %i', (totals, profit) => {
    expect(profitOf(totals)).toBe(profit);
  });

  it('writes a loss in light pink with its sign', () => {
    expect(totalCells({ revenue: 500000, cost: 600000 }, true)).toEqual([
      { label: 'Revenue', value: '৳5,000', color: undefined },
      { label: 'Cost', value: '৳6,000', color: undefined },
      { label: 'Profit', value: '-৳1,000', color: '#FFD2D7' },
    ]);
  });

  // The first two margins are 12.5% and -12.5% of the revenue, and halves round away from zero to
  // 13 and -13. Without revenue there is no percentage, and a given margin of 2000 replaces the
  // computed 9999.
  it.each<[Record<string, unknown>, string, string]>([
    [{ feature: 'a', revenue: 10000, cost: 8750 }, '৳12.50 (13%)', GREEN],
    [{ feature: 'b', revenue: 10000, cost: 11250 }, '-৳12.50 (-13%)', RED],
    [{ name: 'c', revenue: 0, cost: 500 }, '-৳5', RED],
    [{ feature: 'd', revenue: 10000, cost: 1, margin: 2000 }, '৳20 (20%)', GREEN],
  ])('the margin of %j reads %s', (entry, text, color) => {
    expect(marginLine(entry, true)).toMatchObject({ text, color });
  });

  it('writes the margin details in Bangla with Bengali digits', () => {
    expect(marginLine({ feature: 'a', revenue: 10000, cost: 8750 }, false)).toMatchObject({
      name: 'a',
      text: '৳১২.৫০ (১৩%)',
      detail: 'আয় ৳১০০ · খরচ ৳৮৭.৫০',
    });
  });

  // Unknown states, even a number, fall through to green, as does a guard with only a message.
  // Just the empty object yields no banner.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ state: 'alarm' }, RED],
    [{ state: 'loss' }, RED],
    [{ state: 'critical' }, RED],
    [{ state: 'warn' }, AMBER],
    [{ state: 'thin' }, AMBER],
    [{ state: 'ok' }, GREEN],
    [{ state: '' }, GREEN],
    [{ state: 'healthy' }, GREEN],
    [{ state: 3 }, GREEN],
    [{ message: 'no state' }, GREEN],
    [{}, undefined],
  ])('the guard %j is coloured %s', (guard, color) => {
    expect(guardOf(guard, true)?.color).toBe(color);
  });

  // "thin" is a guard state but not an alert level, so here it falls back to the primary colour
  // passed in.
  it.each<[Record<string, unknown>, string]>([
    [{ level: 'critical' }, RED],
    [{ level: 'error' }, RED],
    [{ level: 'warn' }, AMBER],
    [{ level: 'warning' }, AMBER],
    [{ level: 'thin' }, 'primary'],
    [{}, 'primary'],
  ])('the alert %j has a %s dot', (alert, color) => {
    expect(alertColor(alert, 'primary')).toBe(color);
  });

  it('keeps the last 14 days, heights held between a sliver and the peak', () => {
    // Of revenues 0 to 19 the first six are dropped, so the kept days start at 6 with a peak of
    // 19.
    const twenty = Array.from({ length: 20 }, (_, i) => ({ revenue: i, cost: 0 }));
    const bars = chartBars(twenty);
    expect(bars).toHaveLength(14);
    expect(bars[0]).toEqual({ revenue: 6 / 19, cost: 0.02 });
    expect(bars.at(-1)).toEqual({ revenue: 1, cost: 0.02 });
    // With nothing but zeros the peak is held at 1, which avoids dividing by zero, and each bar
    // rises to the 0.02 minimum.
    const zeros = chartBars(Array.from({ length: 14 }, () => ({ revenue: 0, cost: 0 })));
    expect(zeros.every((b) => b.revenue === 0.02 && b.cost === 0.02)).toBe(true);
    // A negative amount also ends at the minimum height.
    expect(chartBars([{ revenue: -500, cost: 100 }])).toEqual([{ revenue: 0.02, cost: 1 }]);
  });
});

describe('the answer read', () => {
  // Only the boolean true marks a sample; a truthy text does not.
  it.each<[Record<string, unknown>, boolean]>([
    [{ sample: true }, true],
    [{ sample: 'yes' }, false],
    [{}, false],
  ])('%j is marked a sample: %s', (data, sample) => {
    expect(readAnswer(data).sample).toBe(sample);
  });
});
