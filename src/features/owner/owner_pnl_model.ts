// The owner's profit and loss screen, its pure steps: reading amounts, the profit and margin
// rules, the colours of the guard and the alerts, and the chart's kept days and bar heights.
import { asList, asMap, isJsonObject, jsonText, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { fmtInt } from '../../core/digits';
import { taka } from '../../core/poisha';
import { roundHalfAway } from '../../core/rounding';

export const PNL_DAYS = [7, 30, 90] as const;
export type PnlDays = (typeof PNL_DAYS)[number];

export const RED = '#E0485A';
export const GREEN = '#2E9E6B';
export const AMBER = '#E0A500';
export const LIGHT_PINK = '#FFD2D7';

/** An amount in poisha: a JSON number cut toward zero; anything else (text too) is 0. */
export function int(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/** A value's text form, empty when missing. */
const text = (value: unknown) => (value === undefined || value === null ? '' : jsonText(value));

const localeOf = (en: boolean) => (en ? 'en' : 'bn');

/** Money with its sign in front: "-৳1,000" below zero. */
export function signedTaka(poisha: number, en: boolean): string {
  return `${poisha < 0 ? '-' : ''}${taka(localeOf(en), Math.abs(poisha))}`;
}

export interface PnlAnswer {
  series: Json[];
  totals: Json;
  margins: Json[];
  guard: Json;
  alerts: Json[];
  /** The server says these are sample figures, not books it keeps. */
  sample: boolean;
}

export function readAnswer(data: Json): PnlAnswer {
  return {
    series: asList(data['series']).filter(isJsonObject),
    totals: asMap(data['totals']),
    margins: asList(data['margin_per_feature']).filter(isJsonObject),
    guard: asMap(data['guard']),
    alerts: asList(data['alerts']).filter(isJsonObject),
    sample: data['sample'] === true,
  };
}

/** "No data yet": neither a daily figure nor totals, whatever margins or alerts say. */
export const isEmptyPnl = (answer: PnlAnswer): boolean =>
  answer.series.length === 0 && Object.keys(answer.totals).length === 0;

/** The profit of the totals: "profit" when it is a number, else revenue minus cost. */
export function profitOf(totals: Json): number {
  const given = totals['profit'];
  return typeof given === 'number' ? int(given) : int(totals['revenue']) - int(totals['cost']);
}

export interface TotalCell {
  label: string;
  value: string;
  /** Light pink for a loss, else undefined (white). */
  color: string | undefined;
}

export function totalCells(totals: Json, en: boolean): TotalCell[] {
  const profit = profitOf(totals);
  return [
    {
      label: tr(en, 'Revenue', 'আয়'),
      value: signedTaka(int(totals['revenue']), en),
      color: undefined,
    },
    { label: tr(en, 'Cost', 'খরচ'), value: signedTaka(int(totals['cost']), en), color: undefined },
    {
      label: tr(en, 'Profit', 'লাভ'),
      value: signedTaka(profit, en),
      color: profit < 0 ? LIGHT_PINK : undefined,
    },
  ];
}

/** "Last 30 days" of the totals card, the count in Bengali digits in Bangla. */
export const rangeText = (days: number, en: boolean): string =>
  tr(en, `Last ${fmtInt('en', days)} days`, `গত ${fmtInt('bn', days)} দিন`);

/** A range segment's label: "30d" / "৩০দি". */
export const rangeLabel = (days: number, en: boolean): string =>
  `${fmtInt(localeOf(en), days)}${tr(en, 'd', 'দি')}`;

export interface MarginLine {
  name: string;
  margin: number;
  /** The margin as a rounded percentage of the revenue, when there is revenue to divide by. */
  percent: number | undefined;
  text: string;
  color: string;
  detail: string;
}

/** Halves away from zero, as a percentage is rounded. */

export function marginLine(entry: Json, en: boolean): MarginLine {
  const name = text(entry['feature'] ?? entry['name']);
  const revenue = int(entry['revenue']);
  const cost = int(entry['cost']);
  const given = entry['margin'];
  const margin = typeof given === 'number' ? int(given) : revenue - cost;
  const percent = revenue >= 1 ? roundHalfAway((margin / revenue) * 100) || 0 : undefined;
  const share = percent === undefined ? '' : ` (${fmtInt(localeOf(en), percent)}%)`;
  return {
    name,
    margin,
    percent,
    text: `${signedTaka(margin, en)}${share}`,
    color: margin >= 0 ? GREEN : RED,
    detail: tr(
      en,
      `Revenue ${signedTaka(revenue, en)} · Cost ${signedTaka(cost, en)}`,
      `আয় ${signedTaka(revenue, en)} · খরচ ${signedTaka(cost, en)}`,
    ),
  };
}

export type GuardTone = 'loss' | 'thin' | 'healthy';

export interface Guard {
  tone: GuardTone;
  color: string;
  verdict: string;
  message: string;
}

/** The guard's banner, or undefined for an empty guard; a state that is no text matches nothing. */
export function guardOf(guard: Json, en: boolean): Guard | undefined {
  if (Object.keys(guard).length === 0) return undefined;
  const state = guard['state'] === undefined ? 'ok' : text(guard['state']);
  const message = text(guard['message']);
  if (state === 'alarm' || state === 'loss' || state === 'critical') {
    return {
      tone: 'loss',
      color: RED,
      verdict: tr(en, 'Profit guard: running at a loss', 'প্রফিট গার্ড: লোকসানে চলছে'),
      message,
    };
  }
  if (state === 'warn' || state === 'thin') {
    return {
      tone: 'thin',
      color: AMBER,
      verdict: tr(en, 'Profit guard: thin margin', 'প্রফিট গার্ড: কম মার্জিন'),
      message,
    };
  }
  return {
    tone: 'healthy',
    color: GREEN,
    verdict: tr(en, 'Profit guard: healthy', 'প্রফিট গার্ড: সুস্থ'),
    message,
  };
}

/** An alert's dot colour by its level; the theme's primary colour for any other level. */
export function alertColor(alert: Json, primary: string): string {
  const level = alert['level'] === undefined ? 'info' : text(alert['level']);
  if (level === 'critical' || level === 'error') return RED;
  if (level === 'warn' || level === 'warning') return AMBER;
  return primary;
}

export const alertText = (alert: Json): string => text(alert['message']);

export interface ChartBar {
  revenue: number;
  cost: number;
}

const MAX_DAYS = 14;
const MIN_BAR = 0.02;

/** The chart's last 14 days, each bar as a share of the peak (at least 1), held in 0.02–1. */
export function chartBars(series: readonly Json[]): ChartBar[] {
  const kept = series.slice(Math.max(0, series.length - MAX_DAYS));
  const peak = Math.max(1, ...kept.flatMap((day) => [int(day['revenue']), int(day['cost'])]));
  const height = (value: number) => Math.min(1, Math.max(MIN_BAR, value / peak));
  return kept.map((day) => ({
    revenue: height(int(day['revenue'])),
    cost: height(int(day['cost'])),
  }));
}
