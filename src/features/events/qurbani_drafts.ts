// The Qurbani editors' values: what each opens with and closes with.
import type { Json } from '../../core/json';
import { ANIMALS, intOf, maxShares, readPoisha, type AnimalKey } from './qurbani_math';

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

/** The shareholder editor's first values, the count kept within 1 and `max`. */
export function participantDraftOf(participant: Json | undefined, max: number): ParticipantDraft {
  const name = typeof participant?.['name'] === 'string' ? participant['name'] : '';
  const shares = Math.max(1, Math.min(intOf(participant?.['shares']) ?? 1, max));
  return { name, shares };
}
