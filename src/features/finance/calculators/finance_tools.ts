// The eleven finance tools, their texts and the picker's groups.
import { tr } from '../../../l10n/lang';
import type { Bilingual } from './finance_page';

/** The tools in their fixed order. */
export const TOOLS = [
  'emi',
  'rateCompare',
  'dps',
  'goal',
  'zakat',
  'budget',
  'afford',
  'breakEven',
  'roi',
  'convert',
  'netWorth',
] as const;

export type Tool = (typeof TOOLS)[number];

const TEXTS: Record<Tool, { title: Bilingual; subtitle: Bilingual }> = {
  emi: {
    title: ['EMI / loan calculator', 'ইএমআই / লোন ক্যালকুলেটর'],
    subtitle: ['Reducing & flat rate, full schedule', 'কমতি ও ফ্ল্যাট রেট, পুরো কিস্তি তালিকা'],
  },
  rateCompare: {
    title: ['Rate vs installment compare', 'রেট বনাম কিস্তি তুলনা'],
    subtitle: ['Compare two profit rates', 'দুটি মুনাফা হার মিলিয়ে দেখুন'],
  },
  dps: {
    title: ['DPS / savings projection', 'ডিপিএস / সঞ্চয় প্রজেকশন'],
    subtitle: ['Monthly deposit maturity', 'মাসিক জমায় মেয়াদ শেষে কত'],
  },
  goal: {
    title: ['Savings goal', 'সঞ্চয় লক্ষ্য'],
    subtitle: ['Monthly amount to reach a goal', 'লক্ষ্যে পৌঁছাতে মাসে কত'],
  },
  zakat: {
    title: ['Zakat', 'যাকাত'],
    subtitle: ['2.5% above nisab', 'নিসাবের উপরে ২.৫%'],
  },
  budget: {
    title: ['50-30-20 budget', '৫০-৩০-২০ বাজেট'],
    subtitle: ['Needs / wants / savings', 'প্রয়োজন / শখ / সঞ্চয়'],
  },
  afford: {
    title: ['Can I afford this?', 'এটা কি কিনতে পারব?'],
    subtitle: ['Match EMI to your cashflow', 'ক্যাশফ্লোর সাথে কিস্তি মিলিয়ে'],
  },
  breakEven: {
    title: ['Break-even', 'ব্রেক-ইভেন'],
    subtitle: ['Units before profit starts', 'লাভ শুরুর আগে কত ইউনিট'],
  },
  roi: {
    title: ['Simple ROI', 'সরল আরওআই'],
    subtitle: ['Return on investment %', 'বিনিয়োগে রিটার্ন %'],
  },
  convert: {
    title: ['Currency / unit convert', 'মুদ্রা / একক রূপান্তর'],
    subtitle: ['At a rate you enter', 'আপনার দেওয়া রেটে'],
  },
  netWorth: {
    title: ['Net worth', 'নেট ওয়ার্থ'],
    subtitle: ['Planning', 'পরিকল্পনা'],
  },
};

/** The tool's title in the UI language. */
export function title(en: boolean, tool: Tool): string {
  const [english, bangla] = TEXTS[tool].title;
  return tr(en, english, bangla);
}

/** The tool's one-line description in the UI language. */
export function subtitle(en: boolean, tool: Tool): string {
  const [english, bangla] = TEXTS[tool].subtitle;
  return tr(en, english, bangla);
}

/** The picker's groups in order, each with its heading and its tools in order. */
export const PICKER_GROUPS: readonly { heading: Bilingual; tools: readonly Tool[] }[] = [
  { heading: ['Loans & installments', 'লোন ও কিস্তি'], tools: ['emi', 'rateCompare', 'afford'] },
  { heading: ['Savings & investment', 'সঞ্চয় ও বিনিয়োগ'], tools: ['dps', 'goal', 'roi'] },
  { heading: ['Planning', 'পরিকল্পনা'], tools: ['budget', 'netWorth'] },
  { heading: ['Religious', 'ধর্মীয়'], tools: ['zakat'] },
  { heading: ['Business', 'ব্যবসা'], tools: ['breakEven'] },
  { heading: ['Convert', 'রূপান্তর'], tools: ['convert'] },
];
