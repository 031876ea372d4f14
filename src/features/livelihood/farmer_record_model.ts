/** The crop form's values: read from a stored record, checked, and turned into the record to send. */
import { parseIso, storedDate, ymd } from '../../core/dates';
import { asStr, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { amountProblemText } from '../../ui/number_field_text';
import { FarmerEngine } from './farmer_engine';
import { readTypedAmount } from './farmer_labels';

export interface CropFormValues {
  name: string;
  /** A crop key, or "" when none is chosen. */
  crop: string;
  /** "yyyy-MM-dd", or "" when no date is set. */
  planted: string;
  harvest: string;
  /** The amounts as typed. */
  cost: string;
  income: string;
  notes: string;
}

export type CropFormProblem =
  | 'name_required'
  | 'cost_unreadable'
  | 'cost_too_large'
  | 'cost_negative'
  | 'income_unreadable'
  | 'income_too_large'
  | 'income_negative'
  | 'harvest_before_planting';

/** The order in which problems are told, first one only. */
const PROBLEM_ORDER: readonly CropFormProblem[] = [
  'name_required',
  'cost_unreadable',
  'cost_too_large',
  'cost_negative',
  'income_unreadable',
  'income_too_large',
  'income_negative',
  'harvest_before_planting',
];

/** A stored date text by its first ten characters, as "yyyy-MM-dd", or "" when it is no day. */
function storedDay(value: unknown): string {
  const day = storedDate(value);
  return day ? ymd(day) : '';
}

/** A stored amount as the field shows it: empty when absent or 0. */
function storedAmount(value: unknown): string {
  if (typeof value === 'number') return value === 0 ? '' : String(value);
  const text = asStr(value, '');
  return text.trim() === '0' ? '' : text;
}

/** The form's start: the given record read tolerantly, or an empty form. */
export function initialCropForm(record: Json | undefined): CropFormValues {
  const r = record ?? {};
  return {
    name: asStr(r['name'], ''),
    crop: asStr(r['crop'], ''),
    planted: storedDay(r['planted']),
    harvest: storedDay(r['harvest']),
    cost: storedAmount(r['cost']),
    income: storedAmount(r['income']),
    notes: asStr(r['notes'], ''),
  };
}

/** The record to send, its seven fields in order; an unreadable amount stands as 0 here. */
export function cropRecordBody(v: CropFormValues): Json {
  return {
    name: v.name.trim(),
    crop: v.crop,
    planted: v.planted,
    harvest: v.harvest,
    cost: amountOf(v.cost),
    income: amountOf(v.income),
    notes: v.notes.trim(),
  };
}

/** A typed amount's taka, 0 while it cannot be read (the form's check refuses it then). */
function amountOf(text: string): number {
  const reading = readTypedAmount(text);
  return reading.ok ? reading.value : 0;
}

/** The first thing that keeps the form from saving, or undefined when it may be sent. */
export function firstCropProblem(v: CropFormValues): CropFormProblem | undefined {
  const found = new Set<CropFormProblem>(FarmerEngine.validateRecord(cropRecordBody(v)));
  for (const field of ['cost', 'income'] as const) {
    const reading = readTypedAmount(v[field]);
    if (!reading.ok) {
      found.add(reading.problem === 'above_max' ? `${field}_too_large` : `${field}_unreadable`);
    }
  }
  return PROBLEM_ORDER.find((p) => found.has(p));
}

/** The message the form shows for a problem, in the UI language. */
export function cropProblemText(en: boolean, problem: CropFormProblem): string {
  switch (problem) {
    case 'name_required':
      return tr(en, 'Please enter a crop name.', 'ফসলের নাম লিখুন।');
    case 'harvest_before_planting':
      return tr(
        en,
        "Harvest date can't be before the planting date.",
        'ফসল তোলার তারিখ রোপণের আগে হতে পারে না।',
      );
    case 'cost_unreadable':
    case 'income_unreadable':
      return tr(en, 'Enter an amount in digits, e.g. 1500', 'টাকার পরিমাণ অঙ্কে লিখুন, যেমন ১৫০০');
    case 'cost_too_large':
    case 'income_too_large':
      return amountProblemText('above_max', en);
    case 'cost_negative':
    case 'income_negative':
      return amountProblemText('negative', en);
    default:
      return tr(en, "That doesn't look right. Please check.", 'তথ্যটি ঠিক নয়। আবার দেখুন।');
  }
}

/**
 * The date picker of a form date: opening on that date, or today, and reaching from 1 January
 * five years back to 1 January three years ahead.
 */
export function cropDatePicker(day: string, now: Date): { initial: Date; first: Date; last: Date } {
  const year = now.getFullYear();
  return {
    initial: parseIso(day) ?? now,
    first: new Date(year - 5, 0, 1),
    last: new Date(year + 3, 0, 1),
  };
}
