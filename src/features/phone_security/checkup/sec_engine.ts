// The digital security check-up's scoring: eight weighted self-reported protections turned into
// a percentage, a grade, the items done and the weak items in fix-first order. Pure and total.
import { isJsonObject } from '../../../core/json';
import type { Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';

export interface SecItem {
  readonly id: string;
  readonly weight: number;
  readonly category: string;
}

export const kSecItems: readonly SecItem[] = Object.freeze(
  [
    { id: 'screen_lock', weight: 5, category: 'device' },
    { id: 'app_lock', weight: 3, category: 'device' },
    { id: 'wallet_pin', weight: 5, category: 'money' },
    { id: 'two_factor', weight: 5, category: 'accounts' },
    { id: 'strong_passwords', weight: 3, category: 'accounts' },
    { id: 'backup_enabled', weight: 2, category: 'data' },
    { id: 'scam_awareness', weight: 2, category: 'awareness' },
    { id: 'permissions_review', weight: 1, category: 'privacy' },
  ].map((item) => Object.freeze(item)),
);

export const kSecItemIds: readonly string[] = Object.freeze(kSecItems.map((i) => i.id));
export const kSecWeights: ReadonlyMap<string, number> = new Map(
  kSecItems.map((i) => [i.id, i.weight]),
);
export const kSecMaxScore = kSecItems.reduce((sum, i) => sum + i.weight, 0);

export type SecGrade = 'strong' | 'good' | 'fair' | 'at_risk';

/** The answers: item id to whether the user says that protection is on. */
export type SecAnswers = Readonly<Record<string, unknown>>;

export interface SecScore {
  readonly score: number;
  readonly grade: SecGrade;
  readonly done: readonly string[];
  readonly weak: readonly string[];
}

/** Done only for exactly the boolean true. */
export function secIsDone(answers: SecAnswers, id: string): boolean {
  return Object.hasOwn(answers, id) && answers[id] === true;
}

/** A new map of exactly the eight ids, each true or false; the input is left as it is. */
export function secSanitize(answers: SecAnswers): Record<string, boolean> {
  const clean: Record<string, boolean> = {};
  for (const id of kSecItemIds) clean[id] = secIsDone(answers, id);
  return clean;
}

/** The answers of a stored record; a missing or malformed "answers" reads as eight false. */
export function secAnswersFromRow(row: Json): Record<string, boolean> {
  const stored = row['answers'];
  const taken: Record<string, boolean> = {};
  if (isJsonObject(stored)) {
    for (const [key, value] of Object.entries(stored)) taken[key] = value === true;
  }
  return secSanitize(taken);
}

const BANDS: readonly (readonly [SecGrade, number])[] = [
  ['strong', 85],
  ['good', 65],
  ['fair', 40],
  ['at_risk', 0],
];

export function gradeFor(score: number): SecGrade {
  const clamped = Math.min(100, Math.max(0, score));
  for (const [grade, bound] of BANDS) if (clamped >= bound) return grade;
  return 'at_risk';
}

export function scoreSecurity(answers: SecAnswers): SecScore {
  const done = kSecItemIds.filter((id) => secIsDone(answers, id));
  const earned = done.reduce((sum, id) => sum + (kSecWeights.get(id) ?? 0), 0);
  const exact = kSecMaxScore === 0 ? 0 : (earned * 100) / kSecMaxScore;
  const score = roundHalfAway(exact);
  const weak = kSecItemIds
    .filter((id) => !done.includes(id))
    .sort(
      (a, b) =>
        (kSecWeights.get(b) ?? 0) - (kSecWeights.get(a) ?? 0) ||
        kSecItemIds.indexOf(a) - kSecItemIds.indexOf(b),
    );
  return Object.freeze({ score, grade: gradeFor(score), done, weak });
}
