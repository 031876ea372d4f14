import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { buildCards, dateLabel, monthLabel, emptyText } from './wrapped_cards';

const FULL: Json = {
  enough_data: true,
  month: '2025-03',
  txn_count: 42,
  total_spent: 18420.5,
  total_earned: 35000,
  total_saved: '16579.5',
  savings_rate: 47.9,
  top_category: 'Food',
  top_category_amount: 8200,
  biggest_expense: { category: 'Bills', amount: 4500, date: '2025-03-05' },
  spend_trend: { has_previous: true, up: true, pct: 7, delta: 1380 },
  no_spend_days: 6,
  days_in_scope: 31,
  category_count: 7,
  busiest_day: { date: '2025-03-14', amount: 3250 },
  personality: 'foodie',
};

const labels = (recap: Json) => buildCards(recap, true).map((c) => c.label);

describe('the recap deck', () => {
  it('makes ten cards in order from a full recap', () => {
    expect(labels(FULL)).toEqual([
      'Money Wrapped',
      'TOTAL SPENT',
      'MONEY IN',
      'SAVINGS RATE',
      'TOP CATEGORY',
      'BIGGEST EXPENSE',
      'VS LAST MONTH',
      'NO-SPEND DAYS',
      'FUN FACTS',
      'YOUR MONEY PERSONA',
    ]);
    const cards = buildCards(FULL, true);
    expect(cards[0]!.body).toMatchObject({ value: 'March 2025' });
    expect(cards[2]!.body).toMatchObject({ value: '৳35,000', caption: 'You saved ৳16,579.5' });
    expect(cards[9]!.body).toMatchObject({ title: 'Foodie', leadIn: 'This month you were a…' });
  });

  it.each([[0], ['0'], [undefined]])(
    'leaves out both income cards for total_earned %j',
    (earned) => {
      const cards = buildCards({ ...FULL, total_earned: earned }, true);
      expect(cards.map((c) => c.label).slice(0, 3)).toEqual([
        'Money Wrapped',
        'TOTAL SPENT',
        'TOP CATEGORY',
      ]);
      expect(cards[2]).toMatchObject({ index: 2, gradient: 2 });
    },
  );

  it.each([
    ['a top category without its amount', { top_category_amount: undefined }, 'TOP CATEGORY'],
    [
      'no previous month',
      { spend_trend: { has_previous: false, up: true, pct: 3 } },
      'VS LAST MONTH',
    ],
    ['no biggest expense', { biggest_expense: undefined }, 'BIGGEST EXPENSE'],
  ])('%s gives no such card', (_name, change, label) => {
    expect(labels({ ...FULL, ...change })).not.toContain(label);
  });

  it('reads a falling trend without a plus', () => {
    const card = buildCards(
      { ...FULL, spend_trend: { has_previous: true, up: false, pct: 12, delta: -500 } },
      true,
    ).find((c) => c.label === 'VS LAST MONTH');
    expect(card?.body).toMatchObject({
      up: false,
      percent: 12,
      delta: '-৳500',
      message: 'You spent less than last month.',
    });
  });

  it.each([
    [{ category: '', amount: 10, date: '2025-03-05' }, 'Biggest single spend', 'on 5 Mar'],
    [{ amount: 10 }, 'Biggest single spend', 'on '],
    [{ category: 'Rent', amount: 10, date: 'soon' }, 'Rent', 'on '],
  ])('titles the biggest expense %j as %j', (big, title, caption) => {
    const card = buildCards({ ...FULL, biggest_expense: big }, true).find(
      (c) => c.label === 'BIGGEST EXPENSE',
    );
    expect(card?.body).toMatchObject({ title, caption });
  });

  it.each([
    ['night_owl', 'Everyday Spender'],
    [undefined, 'Everyday Spender'],
    ['toString', 'Everyday Spender'],
    ['super_saver', 'Super Saver'],
  ])('shows the persona %j as %j', (personality, title) => {
    expect(buildCards({ ...FULL, personality }, true).at(-1)?.body).toMatchObject({ title });
  });

  it.each([
    [130, 1, 130],
    [-20, 0, -20],
    [47.9, 0.47, 47],
  ])('a savings rate of %s fills the ring to %s and reads %s%%', (savings_rate, fill, rate) => {
    const card = buildCards({ ...FULL, savings_rate }, true).find(
      (c) => c.label === 'SAVINGS RATE',
    );
    expect(card?.body).toMatchObject({ kind: 'ring', fill, rate });
  });

  it.each([
    [FULL, ['7 spending categories', '42 transactions logged', 'Busiest day: 14 Mar (৳3,250)']],
    [
      { ...FULL, busiest_day: undefined, category_count: undefined },
      ['0 spending categories', '42 transactions logged'],
    ],
  ])('lists the fun facts of %#', (recap, texts) => {
    expect(buildCards(recap, true).find((c) => c.label === 'FUN FACTS')?.body).toEqual({
      kind: 'chips',
      texts,
    });
  });

  it('writes the Bangla labels and dates and keeps ASCII digits in counts', () => {
    const cards = buildCards(FULL, false);
    expect(cards[1]!.label).toBe('মোট খরচ');
    expect(cards.find((c) => c.body.kind === 'chips')?.body).toMatchObject({
      texts: ['7টি খরচের খাত', '42টি লেনদেন লেখা হয়েছে', 'ব্যস্ততম দিন: ১৪ মার্চ (৳3,250)'],
    });
  });
});

describe('labels', () => {
  it.each([
    ['2025-3', ''],
    [undefined, ''],
    ['March 2025', 'March 2025'],
    ['2025-03', 'March 2025'],
  ])('the month %j reads %j', (month, label) => {
    expect(monthLabel(month, true)).toBe(label);
  });

  it.each([
    ['2025-03-09', '9 Mar', '৯ মার্চ'],
    ['2025-03-09T22:15:00', '9 Mar', '৯ মার্চ'],
    ['9 March', '', ''],
    [undefined, '', ''],
  ])('the date %j reads %j / %j', (date, label, bangla) => {
    expect(dateLabel(date, true)).toBe(label);
    expect(dateLabel(date, false)).toBe(bangla);
  });

  it('asks for at least 5 transactions when the recap does not say', () => {
    expect(emptyText({ enough_data: false }, true)).toBe(
      'We need at least 5 transactions this month to make your recap — you have 0 so far.',
    );
    expect(emptyText({ min_txns: 8, txn_count: 2 }, false)).toBe(
      'রিক্যাপ বানাতে এই মাসে অন্তত 8টি লেনদেন দরকার — এখন পর্যন্ত আছে 2টি।',
    );
  });
});
