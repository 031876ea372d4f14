// The market price radar's arithmetic over the household's own price logs: amounts read into
// integer poisha, money text, the change since the previous price, and one card per item and
// unit with its latest, high, low and average. Pure; no amount is ever added up as a float.
import { asInt, textOf, type Json } from '../../../core/json';
import { fmtPoisha } from '../../../core/poisha';
import { roundHalfAway as kitRoundHalfAway } from '../../../core/rounding';

/** The unit keys, in the order of the unit picker. */
export const PRICE_UNITS = ['kg', 'g', 'litre', 'ml', 'piece', 'dozen', 'bag', 'other'] as const;
export type PriceUnit = (typeof PRICE_UNITS)[number];

/** One price entry prepared for display. */
export interface RLog {
  readonly raw: Json;
  /** Poisha, at least 1. */
  readonly price: number;
  readonly priceText: string;
  readonly date: string;
  readonly market: string;
}

/** The summary of one item group. */
export interface RTrend {
  readonly count: number;
  readonly hasTrend: boolean;
  readonly latestText: string;
  readonly changePct: number;
  /** With a trend: whether the latest price is above the previous one. */
  readonly up: boolean | undefined;
  readonly highText: string;
  readonly lowText: string;
  readonly averageText: string;
  /** In ascending date order. */
  readonly logs: readonly RLog[];
}

/** One card of the radar. */
export interface RItem extends RTrend {
  readonly name: string;
  readonly unit: PriceUnit;
  /** Whether the same item was logged in two or more units. */
  readonly mixedUnits: boolean;
}

export interface RRadar {
  readonly items: readonly RItem[];
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Unlike the kit's roundHalfAway: a negative value that rounds to zero gives 0, not -0: the
 * module's poisha and percentages never carry a negative zero.
 */
const roundHalfAway = (v: number) => kitRoundHalfAway(v) + 0;

/**
 * An amount as integer poisha: an integer is poisha already, a fractional number is taka, and
 * text is taka with "," ignored, the third decimal rounding the second half up. Nothing, a
 * flag, or text that does not read in ASCII digits gives 0.
 */
export function toMinor(value: unknown): number {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') return 0;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    return Number.isInteger(value) ? value : roundHalfAway(value * 100);
  }
  let text = textOf(value).trim().replaceAll(',', '');
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  const pieces = text.split('.');
  const wholeDigits = pieces[0] === '' ? '0' : (pieces[0] ?? '0');
  const fractionDigits = (pieces.length > 1 ? (pieces[1] ?? '') : '').padEnd(3, '0').slice(0, 3);
  if (!INTEGER.test(wholeDigits) || !INTEGER.test(fractionDigits)) return 0;
  // A stored value, checked to be digits above: no typed text reaches these.
  const whole = Number.parseInt(wholeDigits, 10);
  const fraction = Number.parseInt(fractionDigits, 10);
  const rest = ((fraction % 10) + 10) % 10;
  const minor = whole * 100 + Math.trunc(fraction / 10) + (rest >= 5 ? 1 : 0);
  return negative ? -minor + 0 : minor;
}

/** The change from the previous price in percent, one decimal; 0 without a previous price. */
export function pctChange(previous: number | undefined, current: number): number {
  if (previous === undefined || previous <= 0) return 0;
  return roundHalfAway(((current - previous) * 1000) / previous) / 10;
}

/** Older first by the records' ids when both have one; else as they came (the sort is stable). */
function madeOrder(a: RLog, b: RLog): number {
  const [x, y] = [asInt(a.raw['id']), asInt(b.raw['id'])];
  return x === undefined || y === undefined ? 0 : x - y;
}

/** The summary of one group's entries, or none when no entry has a usable price. */
export function itemTrend(entries: readonly Json[]): RTrend | undefined {
  const logs: RLog[] = [];
  for (const raw of entries) {
    const price = toMinor(raw['price']);
    if (price < 1) continue;
    logs.push({
      raw,
      price,
      priceText: fmtPoisha(price),
      date: textOf(raw['date']),
      market: textOf(raw['market']),
    });
  }
  if (logs.length === 0) return undefined;
  // Plain code-unit order of the dates. Entries of one date keep the order they were made in,
  // oldest first, by their ids: the server lists the newest first, so the order they came in
  // would take the oldest as the latest. Entries without ids keep the order they came in.
  logs.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : madeOrder(a, b)));
  let high = logs[0]!.price;
  let low = high;
  let sum = 0;
  for (const log of logs) {
    if (log.price > high) high = log.price;
    if (log.price < low) low = log.price;
    sum += log.price;
  }
  const count = logs.length;
  const latest = logs[count - 1]!.price;
  const previous = count >= 2 ? logs[count - 2]!.price : undefined;
  return {
    count,
    hasTrend: count >= 2,
    latestText: fmtPoisha(latest),
    changePct: pctChange(previous, latest),
    up: previous === undefined ? undefined : latest - previous > 0,
    highText: fmtPoisha(high),
    lowText: fmtPoisha(low),
    averageText: fmtPoisha(Math.trunc(sum / count)),
    logs,
  };
}

/** A stored unit as a unit key; anything else, or nothing, is "other". */
export function unitKey(value: unknown): PriceUnit {
  const text = value === undefined || value === null ? 'other' : textOf(value);
  const unit = text.trim().toLowerCase();
  return (PRICE_UNITS as readonly string[]).includes(unit) ? (unit as PriceUnit) : 'other';
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** One card per item and unit, ordered by item then unit; items without a usable price drop. */
export function radar(entries: readonly Json[]): RRadar {
  const groups = new Map<string, { key: string; unit: PriceUnit; name: string; rows: Json[] }>();
  const unitsOf = new Map<string, Set<PriceUnit>>();
  for (const entry of entries) {
    const name = textOf(entry['item']).trim();
    const key = name.toLowerCase();
    if (key === '') continue;
    const unit = unitKey(entry['unit']);
    const id = `${key}\u0000${unit}`;
    let group = groups.get(id);
    if (!group) {
      group = { key, unit, name, rows: [] };
      groups.set(id, group);
    }
    group.rows.push(entry);
    let units = unitsOf.get(key);
    if (!units) {
      units = new Set();
      unitsOf.set(key, units);
    }
    units.add(unit);
  }
  const ordered = [...groups.values()].sort(
    (a, b) => byCodeUnits(a.key, b.key) || byCodeUnits(a.unit, b.unit),
  );
  const items: RItem[] = [];
  for (const g of ordered) {
    const trend = itemTrend(g.rows);
    if (!trend) continue;
    items.push({
      ...trend,
      name: g.name,
      unit: g.unit,
      mixedUnits: (unitsOf.get(g.key)?.size ?? 0) >= 2,
    });
  }
  return { items };
}
