import { describe, expect, it } from 'vitest';
import { CROP_KEYS } from './farmer_engine';
import {
  farmerCropLabel,
  farmerStatusColor,
  farmerStatusLabel,
  money,
  readTypedAmount,
} from './farmer_labels';

describe('crop and status labels', () => {
  it('names every crop of the almanac in both languages, and an unknown key as itself', () => {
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
    expect(farmerCropLabel(false, 'toString')).toBe('toString');
  });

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

  it.each<[string, number | undefined]>([
    ['', 0],
    ['  ', 0],
    ['১,৫০০', 1500],
    ['1,500', 1500],
    ['৳ 2300.5', 2300.5],
    ['-5', -5],
    ['1e3', undefined],
    ['twelve', undefined],
  ])('typed %j reads %s', (text, value) => {
    expect(readTypedAmount(text)).toBe(value);
  });
});
