import { fmtTaka, parseNum } from '../../finance';
import {
  estimateIncomeTax,
  TAX_CATEGORIES,
  TAX_LOCATIONS,
  type TaxCategory,
  type TaxEstimate,
  type ZakatResult,
} from './tax_calc';

const pick = (en: boolean, english: string, bangla: string) => (en ? english : bangla);

export const CATEGORY_LABELS: Readonly<Record<TaxCategory, readonly [string, string]>> = {
  general: ['General', 'সাধারণ'],
  femaleSenior: ['Woman / senior (65+)', 'নারী / প্রবীণ (৬৫+)'],
  disabled: ['Person with disability', 'প্রতিবন্ধী ব্যক্তি'],
  thirdGender: ['Third gender', 'তৃতীয় লিঙ্গ'],
  freedomFighter: ['War-wounded freedom fighter', 'যুদ্ধাহত মুক্তিযোদ্ধা'],
};

export function categoryLabel(category: TaxCategory, en: boolean): string {
  const [english, bangla] = CATEGORY_LABELS[category];
  return pick(en, english, bangla);
}

/** The location's label; any key but the two cities reads as outside city corporations. */
export function locationLabel(location: string, en: boolean): string {
  if (location === 'dhaka_ctg') return pick(en, 'Dhaka / Chattogram city', 'ঢাকা / চট্টগ্রাম সিটি');
  if (location === 'other_city') return pick(en, 'Other city corporation', 'অন্য সিটি কর্পোরেশন');
  return pick(en, 'Outside city corporations', 'সিটি কর্পোরেশনের বাইরে');
}

export function isTaxCategory(value: string): value is TaxCategory {
  return (TAX_CATEGORIES as readonly string[]).includes(value);
}

export function isTaxLocation(value: string): value is (typeof TAX_LOCATIONS)[number] {
  return (TAX_LOCATIONS as readonly string[]).includes(value);
}

/** Where a year's rates were published. */
export function sourceFor(year: string): string {
  return year === '2024-2025' ? 'NBR Finance Act 2024' : 'NBR Finance Ordinance 2025';
}

/** The disclaimer sentence heading every tab, also closing the income-tax share text. */
export function disclaimerText(en: boolean): string {
  return pick(
    en,
    'Estimate only — this is NOT tax advice. Rates are published NBR figures that can change; verify with the NBR and consult a qualified tax professional before you file.',
    'শুধু আনুমানিক হিসাব — এটি কোনো কর পরামর্শ নয়। হারগুলো এনবিআর-প্রকাশিত, যা পরিবর্তন হতে পারে; দাখিলের আগে এনবিআর-এ যাচাই করুন ও একজন যোগ্য কর পেশাদারের পরামর্শ নিন।',
  );
}

export function copiedMessage(en: boolean): string {
  return pick(en, 'Copied — paste it into your browser.', 'কপি হয়েছে — ব্রাউজারে পেস্ট করুন।');
}

export function copyFailedMessage(en: boolean): string {
  return pick(en, "Couldn't copy — please try again.", 'কপি করা যায়নি — আবার চেষ্টা করুন।');
}

/** Labels of the income-tax result card, also used by its share text. */
export const INCOME_LABELS = {
  year: ['Tax year', 'কর বছর'],
  threshold: ['Tax-free threshold', 'করমুক্ত সীমা'],
  taxableAbove: ['Taxable above threshold', 'সীমার উপরে করযোগ্য'],
  grossTax: ['Tax on slabs', 'স্ল্যাবের উপর কর'],
  rebate: ['Investment rebate', 'বিনিয়োগ রেয়াত'],
  afterRebate: ['Tax after rebate', 'রেয়াতের পর কর'],
  minimum: ['Minimum tax applied', 'ন্যূনতম কর প্রযোজ্য'],
  netTax: ['Net tax', 'নিট কর'],
  tds: ['Less TDS paid', 'টিডিএস বাদে'],
  refund: ['Refund / excess', 'ফেরত / উদ্বৃত্ত'],
  payable: ['Tax payable', 'প্রদেয় কর'],
} as const satisfies Record<string, readonly [string, string]>;

/** Labels of the zakat result card, also used by its share text. */
export const ZAKAT_LABELS = {
  net: ['Net zakatable wealth', 'নিট যাকাতযোগ্য সম্পদ'],
  nisabUsed: ['Nisab used', 'ব্যবহৃত নিসাব'],
  atOrAbove: ['At or above nisab', 'নিসাব সমান বা তার বেশি'],
  due: ['Zakat due (2.5%)', 'প্রদেয় যাকাত (২.৫%)'],
} as const satisfies Record<string, readonly [string, string]>;

export function label(pair: readonly [string, string], en: boolean): string {
  return pick(en, pair[0], pair[1]);
}

const SIGNATURE = '— Vantrel';

/** The income-tax figures as lines to share, ending with the disclaimer and the signature. */
export function incomeTaxShareText(en: boolean, estimate: TaxEstimate): string {
  const line = (pair: readonly [string, string], value: string) => `${label(pair, en)}: ${value}`;
  const last =
    estimate.refund > 0
      ? line(INCOME_LABELS.refund, fmtTaka(estimate.refund))
      : line(INCOME_LABELS.payable, fmtTaka(estimate.payable));
  return [
    pick(en, 'Tax & Zakat — Income tax', 'কর ও যাকাত — আয়কর'),
    line(INCOME_LABELS.year, estimate.year),
    line(INCOME_LABELS.grossTax, fmtTaka(estimate.grossTax)),
    line(INCOME_LABELS.rebate, fmtTaka(estimate.rebate)),
    line(INCOME_LABELS.netTax, fmtTaka(estimate.netTax)),
    last,
    `— ${disclaimerText(en)}`,
    SIGNATURE,
  ].join('\n');
}

/** The zakat figures as lines to share; the nisab only when one was given, no disclaimer. */
export function zakatShareText(en: boolean, result: ZakatResult): string {
  const line = (pair: readonly [string, string], value: string) => `${label(pair, en)}: ${value}`;
  return [
    pick(en, 'Tax & Zakat — Zakat', 'কর ও যাকাত — যাকাত'),
    line(ZAKAT_LABELS.net, fmtTaka(result.net)),
    ...(result.nisabGiven ? [line(ZAKAT_LABELS.nisabUsed, fmtTaka(result.nisab))] : []),
    line(ZAKAT_LABELS.due, fmtTaka(result.zakatDue)),
    SIGNATURE,
  ].join('\n');
}

export interface IncomeTaxInput {
  income: string;
  investment: string;
  tds: string;
  category: TaxCategory;
  location: string;
  year: string;
}

export type IncomeTaxOutcome =
  | { kind: 'estimate'; estimate: TaxEstimate }
  | { kind: 'error'; message: readonly [string, string] };

export const INVALID_NUMBER = ['Enter valid numbers', 'সঠিক সংখ্যা দিন'] as const;
export const NOT_ABOVE_ZERO = ['Enter a value above zero', 'শূন্যের বেশি মান দিন'] as const;

/** Reads the three fields and estimates; an unreadable investment or TDS counts as 0. */
export function runIncomeTax(input: IncomeTaxInput): IncomeTaxOutcome {
  const income = parseNum(input.income);
  if (income === undefined) return { kind: 'error', message: INVALID_NUMBER };
  if (income <= 0) return { kind: 'error', message: NOT_ABOVE_ZERO };
  const estimate = estimateIncomeTax(
    input.category,
    input.location,
    input.year,
    income,
    parseNum(input.investment) ?? 0,
    parseNum(input.tds) ?? 0,
  );
  return { kind: 'estimate', estimate };
}

/** The zakat tab's eight asset and debt fields, in order. */
export const ZAKAT_FIELDS = [
  ['cash', 'Cash', 'নগদ'],
  ['bank', 'Bank / mobile banking', 'ব্যাংক / মোবাইল ব্যাংকিং'],
  ['goldValue', 'Gold value', 'স্বর্ণের দাম'],
  ['silverValue', 'Silver value', 'রূপার দাম'],
  ['investments', 'Investments', 'বিনিয়োগ'],
  ['businessGoods', 'Business goods', 'ব্যবসার পণ্য'],
  ['lentOut', 'Money lent out', 'পাওনা টাকা'],
  ['debts', 'Debts', 'ঋণ'],
] as const;

export type ZakatFieldKey = (typeof ZAKAT_FIELDS)[number][0];

/** A zakat field's value: unreadable or empty counts as 0, negatives as typed. */
export function zakatAmount(text: string): number {
  return parseNum(text) ?? 0;
}

/** A band's rate as in the slab table: "5%", "12.50%". */
export function ratePercentText(ratePercent: number): string {
  return `${fmtTaka(ratePercent).slice(1)}%`;
}
