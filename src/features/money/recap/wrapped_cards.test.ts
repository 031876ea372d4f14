/*
 * Checks how a recap object becomes a deck of cards, and how months, dates and the empty text are
 * worded. Most cases spread FULL and change one field, so a failure points at the rule for that
 * field. The deck is read through the cards' labels and bodies, first in English, then in Bangla,
 * where the digits must change along with the words.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { buildCards, dateLabel, monthLabel, emptyText } from './wrapped_cards';

/**
 * A recap with enough in it for all ten cards. total_saved is a string and savings_rate has a
 * fraction on purpose, so that both ways of reading numbers are exercised.
 */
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

/**
 * Card labels in deck order, in English.
 */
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
    // The bodies are picked by position, which holds only because the full deck's order was
    // checked just above.
    const cards = buildCards(FULL, true);
    expect(cards[0]!.body).toMatchObject({ value: 'March 2025' });
    // The saved amount comes from the string '16579.5' and is still grouped like a number.
    expect(cards[2]!.body).toMatchObject({ value: '৳35,000', caption: 'You saved ৳16,579.5' });
    expect(cards[9]!.body).toMatchObject({ title: 'Foodie', leadIn: 'This month you were a…' });
  });

  // Zero as a number, zero as a string and a missing value must all count as no income.
  it.each([[0], ['0'], [undefined]])(
    'leaves out both income cards for total_earned %j',
    (earned) => {
      const cards = buildCards({ ...FULL, total_earned: earned }, true);
      expect(cards.map((c) => c.label).slice(0, 3)).toEqual([
        'Money Wrapped',
        'TOTAL SPENT',
        'TOP CATEGORY',
      ]);
      // TOP CATEGORY moves up into the place MONEY IN would have had, and takes that place's index
      // and gradient.
      expect(cards[2]).toMatchObject({ index: 2, gradient: 2 });
    },
  );

  // Setting a key to undefined overrides the value spread from FULL, which buildCards treats like
  // a key that is absent. In the trend case the object is there, but has_previous is false.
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

  // The percentage has no sign when falling: the direction shows in `up` and the message, while
  // delta keeps its own minus.
  it('reads a falling trend without a plus', () => {
    const card = buildCards(
      { ...FULL, spend_trend: { has_previous: true, up: false, pct: 12, delta: -500 } },
      true,
    ).find((c) => c.label === 'VS LAST MONTH');
    expect(card?.body).toMatchObject({
      up: false,
      percent: 12,
      percentText: '12%',
      delta: '-৳500',
      message: 'You spent less than last month.',
    });
  });

  // An empty or missing category falls back to the general title. A missing or unreadable date
  // adds nothing after "on ", so the caption keeps its trailing space.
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

  // 'toString' is a name that plain objects inherit, so it proves that the lookup accepts own keys
  // only.
  it.each([
    ['night_owl', 'Everyday Spender'],
    [undefined, 'Everyday Spender'],
    ['toString', 'Everyday Spender'],
    ['super_saver', 'Super Saver'],
  ])('shows the persona %j as %j', (personality, title) => {
    expect(buildCards({ ...FULL, personality }, true).at(-1)?.body).toMatchObject({ title });
  });

  // The ring is held between 0 and 1 while the text keeps the real rate: 130 fills it fully yet
  // reads 130%, and -20 leaves it empty yet reads -20%. 47.9 loses its fraction before both.
  it.each([
    [130, 1, 130],
    [-20, 0, -20],
    [47.9, 0.47, 47],
  ])('a savings rate of %s fills the ring to %s and reads %s%%', (savings_rate, fill, rate) => {
    const card = buildCards({ ...FULL, savings_rate }, true).find(
      (c) => c.label === 'SAVINGS RATE',
    );
    expect(card?.body).toMatchObject({ kind: 'ring', fill, rate, rateText: `${rate}%` });
  });

  // A missing category count still gives a chip, with 0, whereas a missing busiest day gives none.
  // toEqual compares the whole body, so an extra chip would fail.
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

  // Every card carries the month label, "মার্চ ২০২৫" under Bangla: its figures follow its digits.
  it.each([
    ['TOTAL SPENT', { value: '৳18,420.5' }, { value: '৳১৮,৪২০.৫' }],
    [
      'MONEY IN',
      { value: '৳35,000', caption: 'You saved ৳16,579.5' },
      { value: '৳৩৫,০০০', caption: 'আপনি সঞ্চয় করেছেন ৳১৬,৫৭৯.৫' },
    ],
    ['SAVINGS RATE', { rate: 47, rateText: '47%' }, { rate: 47, rateText: '৪৭%' }],
    ['TOP CATEGORY', { value: '৳8,200' }, { value: '৳৮,২০০' }],
    [
      'BIGGEST EXPENSE',
      { value: '৳4,500', caption: 'on 5 Mar' },
      { value: '৳৪,৫০০', caption: '৫ মার্চ তারিখে' },
    ],
    [
      'VS LAST MONTH',
      { percent: 7, percentText: '+7%', delta: '+৳1,380' },
      { percent: 7, percentText: '+৭%', delta: '+৳১,৩৮০' },
    ],
    [
      'NO-SPEND DAYS',
      { value: '6', caption: 'out of 31 days' },
      { value: '৬', caption: '৩১ দিনের মধ্যে' },
    ],
    [
      'FUN FACTS',
      {
        texts: ['7 spending categories', '42 transactions logged', 'Busiest day: 14 Mar (৳3,250)'],
      },
      { texts: ['৭টি খরচের খাত', '৪২টি লেনদেন লেখা হয়েছে', 'ব্যস্ততম দিন: ১৪ মার্চ (৳৩,২৫০)'] },
    ],
  ])('writes the %s card in the digits of its language', (label, english, bangla) => {
    // The position is looked up by the English label and reused for the Bangla deck, whose labels
    // are translated. Both decks come from the same recap, so their order is the same.
    const at = buildCards(FULL, true).findIndex((c) => c.label === label);
    const [enCard, bnCard] = [buildCards(FULL, true)[at]!, buildCards(FULL, false)[at]!];
    expect(enCard.month).toBe('March 2025');
    expect(enCard.body).toMatchObject(english);
    expect(bnCard.month).toBe('মার্চ ২০২৫');
    expect(bnCard.body).toMatchObject(bangla);
    // Every text the card shows, the numbers kept for drawing (index, fill, rate) aside.
    const shown = [bnCard.label, bnCard.month, ...Object.values(bnCard.body).flat()].filter(
      (v) => typeof v === 'string',
    );
    // Catches a figure that was put into a text without being localized, even in a field that the
    // table above does not list.
    expect(shown.join(' ')).not.toMatch(/[0-9]/);
  });

  // These two branches are not reached by FULL. The cards are found by kind because the labels are
  // in Bangla here; the minus and the per cent sign stay as they are.
  it('writes a falling trend and a negative rate without ASCII digits in Bangla', () => {
    const cards = buildCards(
      {
        ...FULL,
        savings_rate: -20,
        spend_trend: { has_previous: true, up: false, pct: 12, delta: -500 },
      },
      false,
    );
    expect(cards.find((c) => c.body.kind === 'ring')?.body).toMatchObject({ rateText: '-২০%' });
    expect(cards.find((c) => c.body.kind === 'trend')?.body).toMatchObject({
      percentText: '১২%',
      delta: '-৳৫০০',
    });
  });
});

describe('labels', () => {
  // '2025-3' is too short and gives an empty label, while 'March 2025' is long enough but not a
  // readable month, so it comes back as it was.
  it.each([
    ['2025-3', ''],
    [undefined, ''],
    ['March 2025', 'March 2025'],
    ['2025-03', 'March 2025'],
  ])('the month %j reads %j', (month, label) => {
    expect(monthLabel(month, true)).toBe(label);
  });

  // Unlike a month, a date that can't be read gives an empty text instead of the input. A time
  // after the date does not change the label.
  it.each([
    ['2025-03-09', '9 Mar', '৯ মার্চ'],
    ['2025-03-09T22:15:00', '9 Mar', '৯ মার্চ'],
    ['9 March', '', ''],
    [undefined, '', ''],
  ])('the date %j reads %j / %j', (date, label, bangla) => {
    expect(dateLabel(date, true)).toBe(label);
    expect(dateLabel(date, false)).toBe(bangla);
  });

  // With neither number in the recap, the text falls back to 5 needed and 0 so far. The Bangla
  // case expects ASCII digits, unlike the cards.
  it('asks for at least 5 transactions when the recap does not say', () => {
    expect(emptyText({ enough_data: false }, true)).toBe(
      'We need at least 5 transactions this month to make your recap — you have 0 so far.',
    );
    expect(emptyText({ min_txns: 8, txn_count: 2 }, false)).toBe(
      'রিক্যাপ বানাতে এই মাসে অন্তত 8টি লেনদেন দরকার — এখন পর্যন্ত আছে 2টি।',
    );
  });
});
