// The Qurbani editors' values: what each opens with and closes with.
import { readTypedInRange, type TypedRange, type TypedRangeProblem } from '../../../core/digits';
import { readTypedPoisha, type TypedPoishaReading } from '../../../core/poisha';
import { textOf, type Json } from '../../../core/json';
import {
  ANIMALS,
  intOf,
  maxShares,
  meatWeights,
  readDecimal,
  readPoisha,
  type AnimalKey,
} from './qurbani_math';
import { QURBANI_MEAT_KG } from '../../../core/declarations/collections';

/** What the plan editor closes with, and reopens with after a failed save. */
export interface PlanDraft {
  animal: AnimalKey;
  total_shares: number;
  cost: string;
}

/** What the shareholder editor closes with, and reopens with after a failed save. */
export interface ParticipantDraft {
  name: string;
  shares: number;
}

export const isAnimal = (value: unknown): value is AnimalKey =>
  ANIMALS.some(([key]) => key === value);

/** The plan editor's first values: the plan's, or a new cow plan's. */
export function planDraftOf(plan: Json | undefined): PlanDraft {
  const animal = isAnimal(plan?.['animal']) ? plan['animal'] : 'cow';
  const poisha = readPoisha(plan?.['cost']);
  return {
    animal,
    cost: plan ? (poisha / 100).toFixed(2) : '',
    total_shares: intOf(plan?.['total_shares']) ?? maxShares(animal),
  };
}

/**
 * The plan's typed cost through the kit's amount reader: more than ৳0 and within the ceiling,
 * kept as ASCII digits without "৳" or commas; else why it is refused.
 */
export function readPlanCost(text: string): TypedPoishaReading {
  return readTypedPoisha(text, { signed: false, zero: false });
}

/** The shareholder editor's first values, the count kept within 1 and `max`. */
export function participantDraftOf(participant: Json | undefined, max: number): ParticipantDraft {
  const name = typeof participant?.['name'] === 'string' ? participant['name'] : '';
  const shares = Math.max(1, Math.min(intOf(participant?.['shares']) ?? 1, max));
  return { name, shares };
}

/** What the meat editor closes with, and reopens with after a failed save. */
export interface MeatDraft {
  weight: string;
  family: number;
  relatives: number;
  poor: number;
}

/** The meat editor's first values: a weight other than 0 as its text, each ratio weight or 1. */
export function meatDraftOf(plan: Json): MeatDraft {
  const kg = readDecimal(plan['meat_kg']);
  const [family = 1, relatives = 1, poor = 1] = meatWeights(plan);
  return {
    weight: kg !== undefined && kg !== 0 ? textOf(plan['meat_kg']) : '',
    family,
    relatives,
    poor,
  };
}

/** The meat weight in kg: from 0, decimals allowed. */
export const MEAT_KG_RANGE: TypedRange = QURBANI_MEAT_KG.range;

/**
 * The typed weight as stored: the text the kit read ("৪৫.৫" → "45.5"), the integer 0 when
 * empty; else why it is refused.
 */
export function meatWeightValue(
  text: string,
): { ok: true; weight: string | 0 } | { ok: false; problem: TypedRangeProblem } {
  if (text.trim() === '') return { ok: true, weight: 0 };
  const reading = readTypedInRange(text, MEAT_KG_RANGE);
  return reading.ok ? { ok: true, weight: reading.text } : reading;
}

/** The update of the plan's meat fields. */
export function meatBody(draft: MeatDraft, weight: string | 0): Json {
  return {
    meat_kg: weight,
    dist_family: draft.family,
    dist_relatives: draft.relatives,
    dist_poor: draft.poor,
  };
}
