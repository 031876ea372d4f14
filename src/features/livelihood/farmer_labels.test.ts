/*
 * Checks farmer mode's label, colour and amount helpers by calling them directly, without
 * rendering or a server, and comparing the results with fixed English and Bangla texts. The cases
 * share no state, so they can run in any order. Known keys are mixed with unknown or malformed
 * input, because the helpers are expected to fall back to a plain value or a stated refusal when a
 * lookup or a reading fails.
 */
import { describe, expect, it } from 'vitest';
import { CROP_KEYS } from './farmer_engine';
import {
  farmerAnimalLabel,
  farmerCropLabel,
  farmerStatusColor,
  farmerStatusLabel,
  monthName,
  monthRange,
  money,
  readTypedAmount,
  vaccNotice,
} from './farmer_labels';

describe('crop and status labels', () => {
  it('names every crop of the almanac in both languages, and an unknown key as itself', () => {
    // The expected names follow the order of CROP_KEYS, not of the label table, so a key added or
    // moved there must change both lists here.
    expect(CROP_KEYS.map((k) => farmerCropLabel(true, k))).toEqual([
      'Boro rice',
      'Wheat',
      'Potato',
      'Mustard',
      'Lentil',
      'Onion',
      'Garlic',
      'Maize',
      'Tomato',
      'Cabbage',
      'Aus rice',
      'Jute',
      'Chilli',
      'Aubergine',
      'Cucumber',
      'Bitter gourd',
      'Okra',
      'Aman rice',
      'Pumpkin',
      'Spinach',
      'Radish',
      'Cauliflower',
      'Bean',
    ]);
    expect(CROP_KEYS.map((k) => farmerCropLabel(false, k))).toEqual([
      'বোরো ধান',
      'গম',
      'আলু',
      'সরিষা',
      'মসুর ডাল',
      'পেঁয়াজ',
      'রসুন',
      'ভুট্টা',
      'টমেটো',
      'বাঁধাকপি',
      'আউশ ধান',
      'পাট',
      'মরিচ',
      'বেগুন',
      'শসা',
      'করলা',
      'ঢেঁড়স',
      'আমন ধান',
      'মিষ্টি কুমড়া',
      'পালং শাক',
      'মুলা',
      'ফুলকপি',
      'শিম',
    ]);
    expect(farmerCropLabel(true, 'dragon_fruit')).toBe('dragon_fruit');
    // Plain objects inherit toString, so a bare table lookup would find a function; the
    // own-property test makes it an unknown key.
    expect(farmerCropLabel(false, 'toString')).toBe('toString');
  });

  // The fallow row is the fallback: the raw key in both languages, in the colour of planned.
  it.each([
    ['planned', 'Planned', 'পরিকল্পিত', '#37474F'],
    ['growing', 'Growing', 'চাষ চলছে', '#0D47A1'],
    ['harvested', 'Harvested', 'ফসল তোলা হয়েছে', '#004D40'],
    ['sold', 'Sold', 'বিক্রি হয়েছে', '#1B5E20'],
    ['fallow', 'fallow', 'fallow', '#37474F'],
  ])('status %s', (status, english, bangla, color) => {
    expect([farmerStatusLabel(true, status), farmerStatusLabel(false, status)]).toEqual([
      english,
      bangla,
    ]);
    expect(farmerStatusColor(status)).toBe(color);
  });
});

describe('amounts', () => {
  // The flag asks for Bengali digits, so true is the Bangla side here, unlike in the label
  // helpers. In floating point 0.1 + 0.2 lies slightly above 0.3, so it must be rounded before it
  // is written.
  it.each([
    [1500, false, '৳1500'],
    [-200, false, '৳-200'],
    [0.1 + 0.2, false, '৳0.3'],
    [12.345, false, '৳12.35'],
    [12500.5, true, '৳১২৫০০.৫'],
    [-699.5, true, '৳-৬৯৯.৫'],
  ])('%d shows as %s', (amount, bengali, text) => {
    expect(money(amount, bengali)).toBe(text);
  });

  // Undefined stands for a refused reading. Exponent notation is refused, although Number would
  // read "1e3" as 1000.
  it.each<[string, number | undefined]>([
    ['', 0],
    ['  ', 0],
    ['১,৫০০', 1500],
    ['1,500', 1500],
    ['৳ 2300.5', 2300.5],
    ['-5', -5],
    ['1e3', undefined],
    ['twelve', undefined],
    ['1500', 1500],
    ['১৫০০', 1500],
    ['১,৫০০.৫০', 1500.5],
    ['৳১৫০০', 1500],
    ['abc', undefined],
    ['99999999999999', undefined],
  ])('typed %j reads %s', (text, value) => {
    const reading = readTypedAmount(text);
    expect(reading.ok ? reading.value : undefined).toBe(value);
  });

  // The table above turns each refusal into undefined, so the reason itself is checked here.
  it('names an amount past the ceiling as too large', () => {
    expect(readTypedAmount('99999999999999')).toEqual({ ok: false, problem: 'above_max' });
  });
});

describe('months, animals and the vaccination notice', () => {
  // Just the first and last entries count, unsorted: [13, 1] gives December for the out-of-range
  // 13, then January.
  it.each<[readonly number[], string, string]>([
    [[10, 11], 'October – November', 'অক্টোবর – নভেম্বর'],
    [[2, 3, 4], 'February – April', 'ফেব্রুয়ারি – এপ্রিল'],
    [[3, 4], 'March – April', 'মার্চ – এপ্রিল'],
    [[6, 7], 'June – July', 'জুন – জুলাই'],
    [[7, 8], 'July – August', 'জুলাই – আগস্ট'],
    [[11, 12], 'November – December', 'নভেম্বর – ডিসেম্বর'],
    [[], '', ''],
    [[3], 'March – March', 'মার্চ – মার্চ'],
    [[0], 'December – December', 'ডিসেম্বর – ডিসেম্বর'],
    [[13, 1], 'December – January', 'ডিসেম্বর – জানুয়ারি'],
  ])('months %j read %s', (months, english, bangla) => {
    expect([monthRange(true, months), monthRange(false, months)]).toEqual([english, bangla]);
  });

  it('names months 1 to 12 and anything else December', () => {
    expect([1, 5, 9, 12, 0, 13, 2.5].map((m) => monthName(true, m))).toEqual([
      'January',
      'May',
      'September',
      'December',
      'December',
      'December',
      'December',
    ]);
  });

  it('labels animals, with "other" and an unknown value as itself', () => {
    expect(['cow', 'duck', 'other', 'yak'].map((a) => farmerAnimalLabel(false, a))).toEqual([
      'গরু',
      'হাঁস',
      'অন্যান্য',
      'yak',
    ]);
  });

  it.each([
    [true, 1, 0, '1 animal(s) due for vaccination now, 0 due soon.'],
    [false, 1, 1, '১ টি পশুর টিকা এখন বাকি, ১ টির শীঘ্রই দরকার।'],
    [false, 0, 12, '০ টি পশুর টিকা এখন বাকি, ১২ টির শীঘ্রই দরকার।'],
  ])('the notice in English %s for %i due and %i soon', (en, due, soon, text) => {
    expect(vaccNotice(en, due, soon)).toBe(text);
  });
});
