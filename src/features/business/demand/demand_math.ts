// The demand map's engine: the owner's own logged signals turned into a heat summary per
// product, per area and per product-and-area pair, with the display texts the screen draws.
// Pure, so its tables test it without a screen.
import { textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';

/** The demand levels, in the order of the chips and of the scores. */
export const LEVELS = ['low', 'medium', 'high', 'surge'] as const;
export type DLevel = (typeof LEVELS)[number];

interface LevelRow {
  score: number;
  en: string;
  bn: string;
  color: string;
}

const LEVEL_TABLE: Readonly<Record<DLevel, LevelRow>> = {
  low: { score: 1, en: 'Low', bn: 'কম', color: '#2E9E6B' },
  medium: { score: 2, en: 'Medium', bn: 'মাঝারি', color: '#E0A500' },
  high: { score: 3, en: 'High', bn: 'বেশি', color: '#E0485A' },
  surge: { score: 4, en: 'Surge', bn: 'খুব বেশি', color: '#9B4DF0' },
};

function isLevel(text: string): text is DLevel {
  return (LEVELS as readonly string[]).includes(text);
}

/** The table's row of a level word; any text other than low, medium or high reads as surge. */
function rowOf(level: string): LevelRow {
  return level === 'low' || level === 'medium' || level === 'high'
    ? LEVEL_TABLE[level]
    : LEVEL_TABLE.surge;
}

/** A level word's label in the UI language. */
export function levelLabel(level: string, en: boolean): string {
  const row = rowOf(level);
  return tr(en, row.en, row.bn);
}

/** A level word's colour (opaque). */
export function levelColor(level: string): string {
  return rowOf(level).color;
}

/** One entry, normalised. */
export interface DSignal {
  product: string;
  area: string;
  period: string;
  level: DLevel;
  score: number;
}

/** One group of entries. */
export interface DBucket {
  label: string;
  count: number;
  /** The sum of the entries' scores. */
  heat: number;
  /** The mean score to one decimal. */
  avg: number;
  level: DLevel;
}

/** The whole summary. */
export interface DHeat {
  byProduct: DBucket[];
  byArea: DBucket[];
  grid: DBucket[];
  hottestProduct?: string;
  hottestArea?: string;
  signalCount: number;
  productCount: number;
  areaCount: number;
}

/** What joins a pair's two lower-case keys: a character no one types. */
const PAIR_SEPARATOR = '\u241F';

/** The level of a mean score: an exact 1.5, 2.5 or 3.5 takes the higher level. */
function levelOfAvg(avg: number): DLevel {
  if (avg < 1.5) return 'low';
  if (avg < 2.5) return 'medium';
  if (avg < 3.5) return 'high';
  return 'surge';
}

/** Every run of white space as one space, none at the ends; an absent value as the empty text. */
function clean(value: unknown): string {
  // trim() and \s strip the same characters, so this is the split, drop-empty and join-by-space.
  return textOf(value).trim().replace(/\s+/g, ' ');
}

function level(value: unknown): DLevel {
  const word = clean(value).toLowerCase();
  return isLevel(word) ? word : 'medium';
}

function score(levelWord: string): number {
  return isLevel(levelWord) ? LEVEL_TABLE[levelWord].score : 2;
}

function normalize(record: Json): DSignal {
  const lvl = level(record['level']);
  return {
    product: clean(record['product']),
    area: clean(record['area']),
    period: clean(record['period']),
    level: lvl,
    score: score(lvl),
  };
}

/**
 * Groups the signals by key (an empty key leaves the signal out), in the order the keys first
 * appear, each group named by its first signal's label; then sorts by heat, largest first, equal
 * heat by the lower-case label in character-code order.
 */
function bucketize(
  signals: readonly DSignal[],
  keyOf: (s: DSignal) => string,
  labelOf: (s: DSignal) => string,
): DBucket[] {
  const groups = new Map<string, { label: string; count: number; heat: number }>();
  for (const s of signals) {
    const key = keyOf(s);
    if (key === '') continue;
    const group = groups.get(key);
    if (group) {
      group.count += 1;
      group.heat += s.score;
    } else {
      groups.set(key, { label: labelOf(s), count: 1, heat: s.score });
    }
  }
  const buckets: DBucket[] = [];
  for (const { label, count, heat } of groups.values()) {
    const avg = roundHalfAway((heat * 10) / count) / 10;
    buckets.push({ label, count, heat, avg, level: levelOfAvg(avg) });
  }
  const sortKey = new Map(buckets.map((b) => [b, b.label.toLowerCase()]));
  return buckets.sort((a, b) => {
    if (a.heat !== b.heat) return b.heat - a.heat;
    const x = sortKey.get(a)!;
    const y = sortKey.get(b)!;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function heat(records: readonly Json[]): DHeat {
  const signals: DSignal[] = [];
  for (const record of records) {
    const s = normalize(record);
    if (s.product !== '' || s.area !== '') signals.push(s);
  }
  const byProduct = bucketize(
    signals,
    (s) => s.product.toLowerCase(),
    (s) => s.product,
  );
  const byArea = bucketize(
    signals,
    (s) => s.area.toLowerCase(),
    (s) => s.area,
  );
  const grid = bucketize(
    signals,
    (s) =>
      s.product !== '' && s.area !== ''
        ? `${s.product.toLowerCase()}${PAIR_SEPARATOR}${s.area.toLowerCase()}`
        : '',
    (s) => `${s.product}  ·  ${s.area}`,
  );
  return {
    byProduct,
    byArea,
    grid,
    ...(byProduct[0] ? { hottestProduct: byProduct[0].label } : {}),
    ...(byArea[0] ? { hottestArea: byArea[0].label } : {}),
    signalCount: signals.length,
    productCount: byProduct.length,
    areaCount: byArea.length,
  };
}

/** The engine of the heat summary: stateless, worked out afresh on every draw. */
export const DMath = { normalize, heat, clean, level, score, bucketize };

/** How full a bucket's bar is: (avg − 1) ÷ 3, held between 0 and 1. */
export function barFraction(avg: number): number {
  return Math.min(1, Math.max(0, (avg - 1) / 3));
}

/** An entry's title: its product, or its area when it has no product. */
export function signalTitle(s: DSignal): string {
  return s.product !== '' ? s.product : s.area;
}

/** An entry's subtitle: its level, the area when it has a product too, and the period. */
export function signalSubtitle(s: DSignal, en: boolean): string {
  const parts = [levelLabel(s.level, en)];
  if (s.product !== '' && s.area !== '') parts.push(s.area);
  if (s.period !== '') parts.push(s.period);
  return parts.join('  ·  ');
}

/** The summary's counts line, in ASCII digits in both languages. */
export function countsLine(h: DHeat, en: boolean): string {
  return en
    ? `${h.signalCount} signals · ${h.productCount} products · ${h.areaCount} areas`
    : `${h.signalCount}টি সিগন্যাল · ${h.productCount}টি পণ্য · ${h.areaCount}টি এলাকা`;
}

/** A bucket's mean with exactly one decimal. */
export function avgText(avg: number): string {
  return avg.toFixed(1);
}
