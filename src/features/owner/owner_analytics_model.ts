// The owner analytics dashboard's pure steps: reading the server's answer, the number texts,
// the range window of the trend charts and the rows of the metric grids.
import { localizeDigits } from '../../core/digits';
import { asList, asMap, isJsonObject, jsonText, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { roundHalfAway } from '../../core/rounding';

/** The range chips' labels and the days each keeps of a trend (0: all). */
export const RANGE_CHIPS = [
  { en: 'All', bn: 'সব', days: 0 },
  { en: '7 days', bn: '৭ দিন', days: 7 },
  { en: '30 days', bn: '৩০ দিন', days: 30 },
  { en: '90 days', bn: '৯০ দিন', days: 90 },
] as const;

/** A section of the answer as an object; anything else reads as empty. */
export const section = (value: unknown): Json => asMap(value);

/** A figure of the answer: a finite number, else 0 (a number sent as text too). */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** ASCII digits as Bengali digits in Bangla; nothing else changes. */
export const digits = (text: string, bn: boolean): string => localizeDigits(text, bn);

/** A figure rounded to the nearest integer, halves away from zero, without grouping. */
export function int(value: unknown, bn: boolean): string {
  const n = figure(value);
  const rounded = roundHalfAway(n);
  return digits(String(rounded === 0 ? 0 : rounded), bn);
}

/** A percentage: whole values as integers, others with one decimal ("12.3%", "13.0%"). */
export function pct(value: unknown, bn: boolean): string {
  const n = figure(value);
  const text = Number.isInteger(n) ? String(n) : n.toFixed(1);
  return `${digits(text, bn)}%`;
}

/** The entries of a trend list the chosen chip shows: its last `days` entries, or all. */
export function windowOf<T>(series: readonly T[], rangeIndex: number): readonly T[] {
  const days = RANGE_CHIPS[rangeIndex]?.days ?? 0;
  return days > 0 && days < series.length ? series.slice(series.length - days) : series;
}

/** A trend's day entries as point values: the field cut toward zero, entries not objects dropped. */
export function trendValues(list: unknown, field: 'users' | 'count'): number[] {
  return asList(list)
    .filter(isJsonObject)
    .map((entry) => Math.trunc(figure(entry[field])));
}

/** Whether a trend has anything to draw: a point of 1 or more. */
export const hasTrend = (values: readonly number[]): boolean => values.some((v) => v >= 1);

/** "No data yet": no events and no new users, whatever the active counts say. */
export function isEmptyDashboard(data: Json): boolean {
  return (
    figure(data['total_events']) === 0 && figure(section(data['retention'])['new_users']) === 0
  );
}

/** "Data range: start - end", or nothing unless both dates are there. */
export function rangeLine(data: Json, en: boolean): string | undefined {
  const range = section(data['range']);
  const text = (v: unknown) => (v === undefined || v === null ? '' : jsonText(v));
  const start = text(range['start']);
  const end = text(range['end']);
  if (start === '' || end === '') return undefined;
  const bn = !en;
  return `${tr(en, 'Data range', 'তথ্যের সময়কাল')}: ${digits(start, bn)} - ${digits(end, bn)}`;
}

export type MetricIcon =
  | 'today'
  | 'dateRange'
  | 'calendarMonth'
  | 'personAdd'
  | 'looksOne'
  | 'looksTwo'
  | 'filter3'
  | 'groups'
  | 'send'
  | 'howToReg'
  | 'percent';

export interface MetricRow {
  label: string;
  value: string;
  icon: MetricIcon;
}

/** One figure of a grid: its labels, where it sits in the answer and how it is written. */
interface MetricDef {
  en: string;
  bn: string;
  path: readonly string[];
  as: 'int' | 'pct';
  icon: MetricIcon;
}

const m = (
  en: string,
  bn: string,
  path: readonly string[],
  as: 'int' | 'pct',
  icon: MetricIcon,
): MetricDef => ({ en, bn, path, as, icon });

const DAU = m('Daily active (DAU)', 'দৈনিক সক্রিয় (DAU)', ['active', 'dau'], 'int', 'today');
const WAU = m('Weekly active (WAU)', 'সাপ্তাহিক সক্রিয় (WAU)', ['active', 'wau'], 'int', 'dateRange');
const MAU = m(
  'Monthly active (MAU)',
  'মাসিক সক্রিয় (MAU)',
  ['active', 'mau'],
  'int',
  'calendarMonth',
);
const NEW = m('New users', 'নতুন ব্যবহারকারী', ['retention', 'new_users'], 'int', 'personAdd');
const D1 = m('Day 1', '১ম দিন', ['retention', 'd1', 'pct'], 'pct', 'looksOne');
const D7 = m('Day 7', '৭ম দিন', ['retention', 'd7', 'pct'], 'pct', 'looksTwo');
const D30 = m('Day 30', '৩০তম দিন', ['retention', 'd30', 'pct'], 'pct', 'filter3');
const COHORT = m('Day 1 cohort', '১ম দিনের দল', ['retention', 'd1', 'eligible'], 'int', 'groups');
const SENT = m('Invites sent', 'পাঠানো আমন্ত্রণ', ['invites', 'sent'], 'int', 'send');
const ACCEPTED = m('Invites accepted', 'গৃহীত আমন্ত্রণ', ['invites', 'accepted'], 'int', 'howToReg');
const RATE = m('Acceptance rate', 'গ্রহণের হার', ['invites', 'accept_rate_pct'], 'pct', 'percent');

export const GRIDS = {
  active: [DAU, WAU, MAU, NEW],
  retention: [D1, D7, D30, COHORT],
  invites: [SENT, ACCEPTED, RATE],
} as const;

/** The ten figures the spreadsheet export carries, in its order. */
export const EXPORTED = [DAU, WAU, MAU, NEW, D1, D7, D30, SENT, ACCEPTED, RATE] as const;

/** A figure's text: its sections read as objects, missing ones as 0. */
export function metricRow(data: Json, metric: MetricDef, en: boolean): MetricRow {
  let value: unknown = data;
  for (const key of metric.path) value = section(value)[key];
  const bn = !en;
  return {
    label: tr(en, metric.en, metric.bn),
    value: metric.as === 'int' ? int(value, bn) : pct(value, bn),
    icon: metric.icon,
  };
}

export interface FeatureRow {
  feature: string;
  users: string;
}

/** The top features in the server's order; a name that is not text reads as its JSON text. */
export function topFeatureRows(data: Json, en: boolean): FeatureRow[] {
  return asList(data['top_features'])
    .filter(isJsonObject)
    .map((entry) => {
      const name = entry['feature'];
      return {
        feature: name === undefined || name === null ? '' : jsonText(name),
        users: int(entry['users'], !en),
      };
    });
}

/** "… users" of a top feature. */
export const usersText = (users: string, en: boolean): string =>
  `${users} ${tr(en, 'users', 'জন ব্যবহারকারী')}`;
