import { describe, expect, it } from 'vitest';
import { checkLog, logDatePicker, startFields, unitLabel, type LogFields } from './price_log_form';

const fields = (over: Partial<LogFields>): LogFields => ({
  item: 'Rice',
  price: '60',
  unit: 'kg',
  date: '',
  market: '',
  ...over,
});

describe('the price log sheet model', () => {
  it.each([
    ['1500', '1500'],
    ['১৫০০', '1500'],
    ['১,৫০০.৫০', '1500.50'],
    ['৳১৫০০', '1500'],
  ])('sends the price %j as %j', (price, sent) => {
    expect(checkLog(fields({ price }), false, true)).toMatchObject({ body: { price: sent } });
  });

  it.each<[string, Partial<LogFields>, Record<string, string>]>([
    [
      'nothing typed',
      { item: ' ', price: '' },
      { item: 'Enter the item', price: 'Enter the price' },
    ],
    ...['1 000', 'abc', '৫০ টাকা', '1,2,3'].map(
      (price): [string, Partial<LogFields>, Record<string, string>] => [
        `the price ${price}`,
        { price },
        { price: 'Enter the price in digits, e.g. 75 or 1,250.50' },
      ],
    ),
    ['the price 0', { price: '0' }, { price: 'Enter an amount above 0.' }],
    ['the price -5', { price: '-5' }, { price: 'An amount cannot be negative.' }],
    [
      'a price past the ceiling',
      { price: '99999999999999' },
      { price: 'At most ৳1,00,00,00,000.' },
    ],
    ...['5 March', '05/03/2025', '2025-02-30', '2026-02-31', '২০২৬-০২-৩১', '2026-13-01'].map(
      (date): [string, Partial<LogFields>, Record<string, string>] => [
        `the date ${date}`,
        { date },
        { date: 'Not a valid date (e.g. 2027-01-03)' },
      ],
    ),
  ])('refuses %s', (_n, over, errors) => {
    expect(checkLog(fields(over), false, true)).toEqual({ errors });
  });

  it('says it in Bangla', () => {
    expect(checkLog(fields({ item: '', price: 'পঞ্চাশ', date: 'x' }), false, false)).toEqual({
      errors: {
        item: 'পণ্যের নাম লিখুন',
        price: 'দাম অঙ্কে লিখুন, যেমন ৭৫ বা ১,২৫০.৫০',
        date: 'তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)',
      },
    });
  });

  it.each([
    ['৫০', '50'],
    ['৳50', '50'],
    ['৫,০০০', '5000'],
    ['৳১,২৫০', '1250'],
  ])('reads the price %j and sends it as %j', (price, sent) => {
    expect(checkLog(fields({ price }), false, true)).toEqual({
      body: { item: 'Rice', price: sent, unit: 'kg' },
    });
  });

  it.each([
    ['২০২৬-১২-২৯', '2026-12-29'],
    ['2026-12-29', '2026-12-29'],
    [' ২০২৫-৩-১ ', '2025-03-01'],
    ['2025-3-1', '2025-03-01'],
    ['২০২৮-০২-২৯', '2028-02-29'],
  ])('reads the date %j through the kit and sends it as %j', (date, sent) => {
    expect(checkLog(fields({ date }), false, true)).toEqual({
      body: { item: 'Rice', price: '60', unit: 'kg', date: sent },
    });
  });

  it('leaves an empty date and market out of a new entry and clears them on an edit', () => {
    const typed = fields({ item: ' Rice ', price: ' 1,250.50 ', date: ' ', market: '' });
    expect(checkLog(typed, false, true)).toEqual({
      body: { item: 'Rice', price: '1250.50', unit: 'kg' },
    });
    expect(checkLog(typed, true, true)).toEqual({
      body: { item: 'Rice', price: '1250.50', unit: 'kg', date: '', market: '' },
    });
    expect(checkLog(fields({ date: '2025-03-01', market: ' New Market ' }), false, true)).toEqual({
      body: { item: 'Rice', price: '60', unit: 'kg', date: '2025-03-01', market: 'New Market' },
    });
  });

  it('starts from the stored entry, else the presets, a foreign unit as other', () => {
    expect(
      startFields({ item: 'Oil', price: 250, unit: 'sack', date: '5 March' }, 'X', 'g'),
    ).toEqual({ item: 'Oil', price: '250', unit: 'other', date: '5 March', market: '' });
    expect(startFields(undefined, 'Rice', 'litre')).toEqual(fields({ price: '', unit: 'litre' }));
    expect(startFields()).toEqual(fields({ item: '', price: '' }));
  });

  it('labels the units, anything unknown as other', () => {
    expect([unitLabel('kg', false), unitLabel('ml', false), unitLabel('sack', true)]).toEqual([
      'কেজি',
      'মি.লি.',
      'other',
    ]);
  });

  it('opens the picker on today, five years back to 1 January next year', () => {
    const now = new Date(2026, 11, 28, 9, 0);
    expect(logDatePicker(now)).toEqual({
      initial: now,
      first: new Date(2021, 0, 1),
      last: new Date(2027, 0, 1),
    });
  });
});
