/**
 * Every rule of farmer mode: checks of crop and livestock records, a crop's status and profit,
 * the ledger's totals, the season almanac of Bangladesh and vaccination due dates. Records are
 * JSON maps as the server keeps them; "today" is the caller's local date-time, of which only the
 * calendar day counts. Nothing here throws for any field content.
 */
import { daysBetween, storedDate, ymd } from '../../core/dates';
import { asStr, textOf, type Json } from '../../core/json';

export type SeasonKey = 'rabi' | 'kharif1' | 'kharif2';
export type CropStatus = 'planned' | 'growing' | 'harvested' | 'sold';
export type VaccKind = 'due' | 'soon' | 'ok' | 'unknown';
export type RecordProblem =
  'name_required' | 'cost_negative' | 'income_negative' | 'harvest_before_planting';
export type LivestockProblem = 'animal_required' | 'count_negative';

export interface FarmProfit {
  readonly cost: number;
  readonly income: number;
  readonly profit: number;
}

export interface LedgerSummary {
  readonly totalCost: number;
  readonly totalIncome: number;
  readonly profit: number;
}

export interface SeasonView {
  readonly season: SeasonKey;
  readonly sow: readonly number[];
  readonly harvest: readonly number[];
  readonly crops: readonly string[];
  readonly isCurrent: boolean;
}

export interface LivestockSummary {
  readonly totalHead: number;
  readonly dueNow: number;
  readonly dueSoon: number;
}

export interface VaccStatus {
  readonly status: VaccKind;
  /** "yyyy-MM-dd"; absent when the status is "unknown". */
  readonly nextDue?: string;
  /** Days from today to the next date, zero or less once it has come; absent when "unknown". */
  readonly daysLeft?: number;
}

interface AlmanacSeason {
  readonly key: SeasonKey;
  readonly months: readonly number[];
  readonly sow: readonly number[];
  readonly harvest: readonly number[];
  readonly crops: readonly string[];
}

/** The three seasons, always in this order; neighbouring seasons share months. */
export const SEASON_ALMANAC: readonly AlmanacSeason[] = [
  {
    key: 'rabi',
    months: [10, 11, 12, 1, 2, 3],
    sow: [10, 11],
    harvest: [2, 3, 4],
    crops: [
      'boro_rice',
      'wheat',
      'potato',
      'mustard',
      'lentil',
      'onion',
      'garlic',
      'maize',
      'tomato',
      'cabbage',
    ],
  },
  {
    key: 'kharif1',
    months: [3, 4, 5, 6, 7],
    sow: [3, 4],
    harvest: [6, 7],
    crops: ['aus_rice', 'jute', 'chilli', 'aubergine', 'cucumber', 'bitter_gourd', 'okra'],
  },
  {
    key: 'kharif2',
    months: [7, 8, 9, 10, 11, 12],
    sow: [7, 8],
    harvest: [11, 12],
    crops: ['aman_rice', 'pumpkin', 'spinach', 'radish', 'cauliflower', 'bean'],
  },
];

/** The crop keys of the almanac in table order, each once: the crop form's choices. */
export const CROP_KEYS: readonly string[] = [...new Set(SEASON_ALMANAC.flatMap((s) => s.crops))];

/** The next vaccination falls this many days after the last one. */
export const VACCINATION_INTERVAL_DAYS = 180;
/** A vaccination this many days away or fewer (but not yet due) is "soon". */
export const VACCINATION_SOON_DAYS = 14;

const PLAIN_DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/**
 * value rounded half away from zero to two decimals, computed on its decimal text so that
 * 12.345 gives 12.35 although its binary value lies just below.
 */
export function roundAmount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  if (Number.isInteger(value)) return value + 0;
  const text = String(Math.abs(value));
  // A text with an exponent here is below 1e-6: it rounds to nothing.
  if (text.includes('e')) return 0;
  const rounded = Math.round(Number(`${text}e2`)) / 100;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** An amount: a number as it is, or the plain decimal text of one; anything else reads 0. */
function _num(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return roundAmount(value);
  const text = textOf(value);
  if (!PLAIN_DECIMAL.test(text)) return 0;
  return roundAmount(Number(text));
}

/** Whether the day of a is the day of b or earlier, whatever their times of day. */
function _dayLe(a: Date, b: Date): boolean {
  return daysBetween(a, b) >= 0;
}

const _name = (value: unknown): string => asStr(value, '').trim();

function validateRecord(record: Json): RecordProblem[] {
  const problems: RecordProblem[] = [];
  if (_name(record['name']) === '') problems.push('name_required');
  if (_num(record['cost']) < 0) problems.push('cost_negative');
  if (_num(record['income']) < 0) problems.push('income_negative');
  const planted = storedDate(record['planted']);
  const harvest = storedDate(record['harvest']);
  if (planted && harvest && !_dayLe(planted, harvest)) problems.push('harvest_before_planting');
  return problems;
}

function validateLivestock(record: Json): LivestockProblem[] {
  const problems: LivestockProblem[] = [];
  if (_name(record['animal']) === '') problems.push('animal_required');
  if (_num(record['count']) < 0) problems.push('count_negative');
  return problems;
}

function recordProfit(record: Json): FarmProfit {
  const cost = _num(record['cost']);
  const income = _num(record['income']);
  return { cost, income, profit: income - cost + 0 };
}

function recordStatus(record: Json, today: Date): CropStatus {
  if (_num(record['income']) > 0) return 'sold';
  const harvest = storedDate(record['harvest']);
  if (harvest && _dayLe(harvest, today)) return 'harvested';
  if (storedDate(record['planted'])) return 'growing';
  return 'planned';
}

function ledgerSummary(records: readonly Json[], _today: Date): LedgerSummary {
  let cost = 0;
  let income = 0;
  for (const record of records) {
    const p = recordProfit(record);
    cost += p.cost;
    income += p.income;
  }
  return {
    totalCost: roundAmount(cost),
    totalIncome: roundAmount(income),
    profit: roundAmount(income - cost),
  };
}

function seasonForMonth(month: number): SeasonKey {
  const bySowing = SEASON_ALMANAC.find((s) => s.sow.includes(month));
  if (bySowing) return bySowing.key;
  const bySeason = SEASON_ALMANAC.find((s) => s.months.includes(month));
  return bySeason ? bySeason.key : 'rabi';
}

function seasonNow(today: Date): SeasonKey {
  return seasonForMonth(today.getMonth() + 1);
}

function calendar(today: Date): SeasonView[] {
  const current = seasonNow(today);
  return SEASON_ALMANAC.map((s) => ({
    season: s.key,
    sow: s.sow,
    harvest: s.harvest,
    crops: s.crops,
    isCurrent: s.key === current,
  }));
}

function vaccinationStatus(lastVaccinated: unknown, today: Date): VaccStatus {
  const last = storedDate(lastVaccinated);
  if (!last) return { status: 'unknown' };
  const next = new Date(
    last.getFullYear(),
    last.getMonth(),
    last.getDate() + VACCINATION_INTERVAL_DAYS,
  );
  const daysLeft = daysBetween(today, next);
  const status: VaccKind =
    daysLeft <= 0 ? 'due' : daysLeft <= VACCINATION_SOON_DAYS ? 'soon' : 'ok';
  return { status, nextDue: ymd(next), daysLeft };
}

function livestockSummary(records: readonly Json[], today: Date): LivestockSummary {
  let totalHead = 0;
  let dueNow = 0;
  let dueSoon = 0;
  for (const record of records) {
    totalHead += Math.max(0, Math.trunc(_num(record['count'])));
    const { status } = vaccinationStatus(record['last_vaccinated'], today);
    if (status === 'due') dueNow += 1;
    else if (status === 'soon') dueSoon += 1;
  }
  return { totalHead, dueNow, dueSoon };
}

export const FarmerEngine = {
  validateRecord,
  validateLivestock,
  recordProfit,
  recordStatus,
  ledgerSummary,
  seasonForMonth,
  seasonNow,
  calendar,
  vaccinationStatus,
  livestockSummary,
};

/** The file's own readers, for its tests only. */
export const forTests = { num: _num, toDate: storedDate, dayLe: _dayLe };
