/** Farmer mode's names of crops and statuses, its colours, and how it writes and reads amounts. */
import { localizeDigits, typedNumber } from '../../core/digits';
import { asStr, textOf, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { roundAmount } from './farmer_engine';

/** Colours that carry one meaning across farmer mode. */
export const FARM_COLORS = {
  /** Income, profit, saving and adding. */
  green: '#1B5E20',
  /** The adding colour on a dark theme. */
  greenOnDark: '#4CAF50',
  /** Cost. */
  cost: '#B71C1C',
  /** A loss, errors and deleting. */
  loss: '#E0485A',
} as const;

/**
 * The colours of amounts as text: the dark green and dark red lack contrast on a dark surface,
 * so a dark theme writes them in lighter shades of the same hues.
 */
export function farmTextColors(brightness: 'light' | 'dark'): {
  green: string;
  cost: string;
  loss: string;
} {
  return brightness === 'dark'
    ? { green: FARM_COLORS.greenOnDark, cost: '#E57373', loss: FARM_COLORS.loss }
    : { green: FARM_COLORS.green, cost: FARM_COLORS.cost, loss: FARM_COLORS.loss };
}

const CROP_LABELS: Readonly<Record<string, readonly [en: string, bn: string]>> = {
  boro_rice: ['Boro rice', 'বোরো ধান'],
  aus_rice: ['Aus rice', 'আউশ ধান'],
  aman_rice: ['Aman rice', 'আমন ধান'],
  wheat: ['Wheat', 'গম'],
  potato: ['Potato', 'আলু'],
  mustard: ['Mustard', 'সরিষা'],
  lentil: ['Lentil', 'মসুর ডাল'],
  onion: ['Onion', 'পেঁয়াজ'],
  garlic: ['Garlic', 'রসুন'],
  maize: ['Maize', 'ভুট্টা'],
  tomato: ['Tomato', 'টমেটো'],
  cabbage: ['Cabbage', 'বাঁধাকপি'],
  jute: ['Jute', 'পাট'],
  chilli: ['Chilli', 'মরিচ'],
  aubergine: ['Aubergine', 'বেগুন'],
  cucumber: ['Cucumber', 'শসা'],
  bitter_gourd: ['Bitter gourd', 'করলা'],
  okra: ['Okra', 'ঢেঁড়স'],
  pumpkin: ['Pumpkin', 'মিষ্টি কুমড়া'],
  spinach: ['Spinach', 'পালং শাক'],
  radish: ['Radish', 'মুলা'],
  cauliflower: ['Cauliflower', 'ফুলকপি'],
  bean: ['Bean', 'শিম'],
};

const STATUSES: Readonly<Record<string, readonly [en: string, bn: string, color: string]>> = {
  planned: ['Planned', 'পরিকল্পিত', '#37474F'],
  growing: ['Growing', 'চাষ চলছে', '#0D47A1'],
  harvested: ['Harvested', 'ফসল তোলা হয়েছে', '#004D40'],
  sold: ['Sold', 'বিক্রি হয়েছে', FARM_COLORS.green],
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A crop key's name in the UI language; a key outside the table is shown as it is. */
export function farmerCropLabel(en: boolean, key: string): string {
  const label = own(CROP_LABELS, key) ? CROP_LABELS[key] : undefined;
  return label ? tr(en, label[0], label[1]) : key;
}

/** A crop status's name; a status outside the four is shown as it is. */
export function farmerStatusLabel(en: boolean, status: string): string {
  const entry = own(STATUSES, status) ? STATUSES[status] : undefined;
  return entry ? tr(en, entry[0], entry[1]) : status;
}

/** A status chip's colour; a status outside the four takes the "planned" colour. */
export function farmerStatusColor(status: string): string {
  return (own(STATUSES, status) ? STATUSES[status] : STATUSES['planned'])![2];
}

/** A crop card's title: the name, else the crop's label, else "Untitled crop". */
export function farmerRecordTitle(en: boolean, record: Json): string {
  const name = asStr(record['name'], '').trim();
  if (name) return name;
  const crop = asStr(record['crop'], '').trim();
  return crop ? farmerCropLabel(en, crop) : tr(en, 'Untitled crop', 'নামহীন ফসল');
}

/** A value's plain text, its ASCII digits written in Bengali when bengali is set. */
export function digits(value: unknown, bengali: boolean): string {
  return localizeDigits(textOf(value), bengali);
}

/**
 * "৳" and the amount, ungrouped, with as many decimals as it has after rounding to two
 * (1500 → "৳1500", −200 → "৳-200", 0.1 + 0.2 → "৳0.3").
 */
export function money(amount: number, bengali: boolean): string {
  return `৳${digits(roundAmount(amount), bengali)}`;
}

/**
 * A typed cost or income: 0 when blank; Bengali digits, grouping commas and a leading "৳" read
 * as the number ("১,৫০০" → 1500); undefined for text that is no number.
 */
export function readTypedAmount(text: string): number | undefined {
  if (text.trim() === '') return 0;
  return typedNumber(text);
}
