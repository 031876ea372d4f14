/** Farmer mode's names of crops and statuses, its colours, and how it writes and reads amounts. */
import { localizeDigits } from '../../core/digits';
import { readTypedPoisha, type TypedPoishaProblem } from '../../core/poisha';
import { asStr, textOf, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import type { Scheme } from '../../ui/theme';
import { roundAmount, type VaccKind } from './farmer_engine';

/** Colours that carry one meaning across farmer mode. */
export const FARM_COLORS = {
  /** Income, profit, saving and adding. */
  green: '#1B5E20',
  /** A loss, errors and deleting. */
  loss: '#E0485A',
} as const;

/** The scheme's text shades farmer mode writes in. */
export type FarmScheme = Pick<Scheme, 'greenText' | 'redText' | 'amberText' | 'onSurfaceVariant'>;

/**
 * The colours of amounts as text: the scheme's green and red text shades, which read on its
 * surfaces in light and dark alike.
 */
export function farmTextColors(scheme: FarmScheme): { green: string; cost: string; loss: string } {
  return { green: scheme.greenText, cost: scheme.redText, loss: scheme.redText };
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

/** A choice list's keys, with a stored value outside them added so that it stays chosen. */
export function storedChoices(keys: readonly string[], chosen: string): readonly string[] {
  return chosen && !keys.includes(chosen) ? [...keys, chosen] : keys;
}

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
 * A typed cost or income in taka through the kit's amount reader: 0 when blank; Bengali digits,
 * grouping commas and a leading "৳" read ("১,৫০০" → 1500); the sign is kept for the form's check
 * to refuse; else why it is refused (no number, or past the ceiling).
 */
export function readTypedAmount(
  text: string,
): { ok: true; value: number } | { ok: false; problem: TypedPoishaProblem } {
  if (text.trim() === '') return { ok: true, value: 0 };
  const reading = readTypedPoisha(text);
  return reading.ok ? { ok: true, value: reading.poisha / 100 } : reading;
}

const ANIMAL_LABELS: Readonly<Record<string, readonly [en: string, bn: string]>> = {
  cow: ['Cow', 'গরু'],
  goat: ['Goat', 'ছাগল'],
  sheep: ['Sheep', 'ভেড়া'],
  buffalo: ['Buffalo', 'মহিষ'],
  chicken: ['Chicken', 'মুরগি'],
  duck: ['Duck', 'হাঁস'],
  other: ['Other', 'অন্যান্য'],
};

/** The livestock form's choices, in order ("other" is only ever labelled). */
export const ANIMAL_KEYS: readonly string[] = [
  'cow',
  'goat',
  'sheep',
  'buffalo',
  'chicken',
  'duck',
];

/** An animal key's name in the UI language; any other value is shown as it is. */
export function farmerAnimalLabel(en: boolean, key: string): string {
  const label = own(ANIMAL_LABELS, key) ? ANIMAL_LABELS[key] : undefined;
  return label ? tr(en, label[0], label[1]) : key;
}

const SEASON_LABELS: Readonly<Record<string, readonly [en: string, bn: string]>> = {
  rabi: ['Rabi (winter)', 'রবি (শীতকাল)'],
  kharif1: ['Kharif-1 (pre-monsoon)', 'খরিফ-১ (প্রাক-বর্ষা)'],
  kharif2: ['Kharif-2 (monsoon)', 'খরিফ-২ (বর্ষা)'],
};

/** A season key's name in the UI language; any other key is shown as it is. */
export function farmerSeasonLabel(en: boolean, key: string): string {
  const label = own(SEASON_LABELS, key) ? SEASON_LABELS[key] : undefined;
  return label ? tr(en, label[0], label[1]) : key;
}

const MONTHS: readonly (readonly [en: string, bn: string])[] = [
  ['January', 'জানুয়ারি'],
  ['February', 'ফেব্রুয়ারি'],
  ['March', 'মার্চ'],
  ['April', 'এপ্রিল'],
  ['May', 'মে'],
  ['June', 'জুন'],
  ['July', 'জুলাই'],
  ['August', 'আগস্ট'],
  ['September', 'সেপ্টেম্বর'],
  ['October', 'অক্টোবর'],
  ['November', 'নভেম্বর'],
  ['December', 'ডিসেম্বর'],
];

/** A month's name (1 = January); any number outside 1 to 11 gives December. */
export function monthName(en: boolean, month: number): string {
  const names =
    Number.isInteger(month) && month >= 1 && month <= 11 ? MONTHS[month - 1] : MONTHS[11];
  return tr(en, names![0], names![1]);
}

/** "First – last" of a list of months, whatever lies between; "" for no months. */
export function monthRange(en: boolean, months: readonly number[]): string {
  if (months.length === 0) return '';
  return `${monthName(en, months[0]!)} – ${monthName(en, months[months.length - 1]!)}`;
}

const VACC_BADGES: Readonly<Record<VaccKind, readonly [en: string, bn: string]>> = {
  due: ['Due', 'টিকা বাকি'],
  soon: ['Soon', 'শীঘ্রই'],
  ok: ['OK', 'ঠিক আছে'],
  unknown: ['No data', 'তথ্য নেই'],
};

/**
 * A vaccination badge's label and colour, the scheme's text shade of red, amber, green or its
 * muted text; any status outside the four reads "No data".
 */
export function vaccBadge(
  en: boolean,
  status: string,
  scheme: FarmScheme,
): { label: string; color: string } {
  const kind: VaccKind = own(VACC_BADGES, status) ? (status as VaccKind) : 'unknown';
  const colors: Record<VaccKind, string> = {
    due: scheme.redText,
    soon: scheme.amberText,
    ok: scheme.greenText,
    unknown: scheme.onSurfaceVariant,
  };
  const [english, bangla] = VACC_BADGES[kind];
  return { label: tr(en, english, bangla), color: colors[kind] };
}

/** The livestock notice: how many records are due now and soon, both always written. */
export function vaccNotice(en: boolean, dueNow: number, dueSoon: number): string {
  const due = digits(dueNow, !en);
  const soon = digits(dueSoon, !en);
  return tr(
    en,
    `${due} animal(s) due for vaccination now, ${soon} due soon.`,
    `${due} টি পশুর টিকা এখন বাকি, ${soon} টির শীঘ্রই দরকার।`,
  );
}
