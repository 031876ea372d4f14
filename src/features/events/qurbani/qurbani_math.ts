// The Qurbani planner's arithmetic: shares, the cost split in integer poisha and the meat split
// in integer grams. Every division hands its remainder out by the largest-remainder rule, so the
// parts always add up to the whole.
import { groupSouthAsian } from '../../../core/digits';
import type { Json } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';
import { roundHalfAway } from '../../../core/rounding';

export type AnimalKey = 'cow' | 'buffalo' | 'camel' | 'goat' | 'sheep';

/** The animals in picker order, with the most shares each allows. */
export const ANIMALS: readonly (readonly [key: AnimalKey, shares: number])[] = [
  ['cow', 7],
  ['buffalo', 7],
  ['camel', 7],
  ['goat', 1],
  ['sheep', 1],
];

const DEFAULT_SHARES = 7;

/** A value's text form as JSON would show it ("" for none). */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A value read as an integer from its text form, or undefined. */
export function intOf(value: unknown): number | undefined {
  const text = textForm(value);
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The most shares an animal allows: 7 for an unknown or missing animal. */
export function maxShares(animal: unknown): number {
  const key = typeof animal === 'string' ? animal.toLowerCase() : undefined;
  return ANIMALS.find(([k]) => k === key)?.[1] ?? DEFAULT_SHARES;
}

/** The plan's share count: its "total_shares" (else the maximum), kept within 1 and the maximum. */
export function planShares(plan: Json): number {
  const max = maxShares(plan['animal']);
  const raw = plan['total_shares'] === undefined ? max : (intOf(plan['total_shares']) ?? max);
  return Math.min(max, Math.max(1, raw));
}

/** The shares recorded by the shareholders; unreadable counts as 0. */
export function sharesTaken(participants: readonly Json[]): number {
  return participants.reduce((sum, p) => sum + (intOf(p['shares']) ?? 0), 0);
}

export function sharesFree(plan: Json, participants: readonly Json[]): number {
  return Math.max(0, planShares(plan) - sharesTaken(participants));
}

/** Unlike the kit's readPoisha: what it cannot read is 0, as the kit's toPoisha gives it. */
export function readPoisha(value: unknown): number {
  return toPoisha(value);
}

/** `total` split over `weights` (negative ones as 0, all zero as equal), summing to `total`. */
export function largestRemainder(total: number, weights: readonly number[]): number[] {
  if (weights.length === 0) return [];
  let ws = weights.map((w) => BigInt(Math.max(0, Math.trunc(w))));
  let sum = ws.reduce((a, b) => a + b, 0n);
  if (sum === 0n) {
    ws = ws.map(() => 1n);
    sum = BigInt(ws.length);
  }
  const sign = total < 0 ? -1 : 1;
  const whole = BigInt(Math.abs(Math.trunc(total)));
  const bases = ws.map((w) => (w * whole) / sum);
  const remainders = ws.map((w) => (w * whole) % sum);
  let leftover = Number(whole - bases.reduce((a, b) => a + b, 0n));
  const order = remainders
    .map((r, i) => [r, i] as const)
    .sort(([ra, ia], [rb, ib]) => (ra === rb ? ia - ib : ra > rb ? -1 : 1));
  for (const [, i] of order) {
    if (leftover <= 0) break;
    bases[i] = (bases[i] ?? 0n) + 1n;
    leftover -= 1;
  }
  return bases.map((b) => sign * Number(b));
}

/** Grams as kilograms with hundredths cut, not rounded ("12.34 kg"). */
export function kg(grams: number): string {
  const whole = groupSouthAsian(String(Math.floor(grams / 1000)));
  return `${whole}.${String(Math.floor((grams % 1000) / 10)).padStart(2, '0')} kg`;
}

/** The "done" field as a list of texts: each element's text form, or none when not a list. */
export function doneList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textForm) : [];
}

/** A decimal number, or a text of one in ASCII digits, or undefined. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/** The plan's meat weight in grams: "meat_kg" × 1000, rounded; missing or unreadable is 0. */
export function meatGrams(plan: Json): number {
  return roundHalfAway((readDecimal(plan['meat_kg']) ?? 0) * 1000);
}

export type MeatPart = 'family' | 'relatives' | 'poor';
export const MEAT_PARTS: readonly MeatPart[] = ['family', 'relatives', 'poor'];

/** The plan's three ratio weights; a missing or unreadable one is 1. */
export function meatWeights(plan: Json): number[] {
  return MEAT_PARTS.map((part) => intOf(plan[`dist_${part}`]) ?? 1);
}

export interface QParticipant {
  id: unknown;
  name: string;
  shares: number;
  amountText: string;
}

export interface QSummary {
  totalShares: number;
  costText: string;
  costPerShareText: string;
  sharesTaken: number;
  sharesFree: number;
  collectedText: string;
  participants: QParticipant[];
  meatGrams: number;
  meatText: string;
  meatParts: { part: MeatPart; grams: number; weightText: string }[];
}

/** Everything the planner shows of a plan and its shareholders. */
export function planSummary(plan: Json, participants: readonly Json[]): QSummary {
  const n = planShares(plan);
  const cost = readPoisha(plan['cost']);
  const taken = sharesTaken(participants);
  const abs = Math.abs(cost);
  const perShare = Math.sign(cost) * (Math.floor(abs / n) + (2 * (abs % n) >= n ? 1 : 0));
  let carried = 0;
  if (taken >= n) carried = cost;
  else if (taken > 0) carried = largestRemainder(cost, [taken, n - taken])[0] ?? 0;
  const weights = participants.map((p) => intOf(p['shares']) ?? 0);
  const amounts = taken < 1 ? weights.map(() => 0) : largestRemainder(carried, weights);
  const lines = participants.map((p, i) => ({
    id: p['id'],
    name: typeof p['name'] === 'string' ? p['name'] : textForm(p['name']),
    shares: weights[i] ?? 0,
    amountText: fmtPoisha(amounts[i] ?? 0),
  }));
  const grams = meatGrams(plan);
  const parts = largestRemainder(grams, meatWeights(plan));
  return {
    totalShares: n,
    costText: fmtPoisha(cost),
    costPerShareText: fmtPoisha(perShare === 0 ? 0 : perShare),
    sharesTaken: taken,
    sharesFree: Math.max(0, n - taken),
    collectedText: fmtPoisha(amounts.reduce((a, b) => a + b, 0)),
    participants: lines,
    meatGrams: grams,
    meatText: kg(grams),
    meatParts: MEAT_PARTS.map((part, i) => ({
      part,
      grams: parts[i] ?? 0,
      weightText: kg(parts[i] ?? 0),
    })),
  };
}

/** The preparation steps, in the order the checklist shows them. */
export const STEPS = [
  'animal_chosen',
  'shares_filled',
  'cost_collected',
  'butcher_booked',
  'storage_ready',
  'distribution',
] as const;
export type StepKey = (typeof STEPS)[number];

/** The share of the steps done, in whole percent cut down; each step counts once. */
export function prepPercent(done: unknown): number {
  const list = doneList(done);
  const count = STEPS.filter((step) => list.includes(step)).length;
  return Math.floor((count * 100) / STEPS.length);
}

/** The "done" list with `key` removed (every copy of it) when present, else appended. */
export function toggledDone(done: unknown, key: string): string[] {
  const list = doneList(done);
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}
