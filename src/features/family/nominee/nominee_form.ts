// The nominee list's order and the nominee form's values: where they start, when they may be
// saved and the body they are saved as.
import { boundsOf } from '../../../core/declarations/common';
import { NOMINEE_INACTIVITY_DAYS, NOMINEE_PRIORITY } from '../../../core/declarations/collections';
import { intId, type Json, textOrEmpty } from '../../../core/json';
import { readMobile, type MobileProblem } from '../../../core/phone';
import {
  ALL_SCOPES,
  recordScopes,
  relationshipOf,
  triggerOf,
  type RelationshipKey,
  type TriggerKey,
} from './nominee_model';

/** Where a nominee without a usable priority sorts. */
export const NO_PRIORITY = 99;

/** The steppers' bounds, as the nominee's record takes them. */
export const { min: DAYS_MIN, max: DAYS_MAX } = boundsOf(NOMINEE_INACTIVITY_DAYS);
export const DAYS_STEP = 7;
export const { min: PRIORITY_MIN, max: PRIORITY_MAX } = boundsOf(NOMINEE_PRIORITY);

/** The record's priority for sorting; a missing or non-numeric one counts as 99. */
export function sortPriority(record: Json): number {
  const value = record['priority'];
  return typeof value === 'number' && Number.isFinite(value) ? value : NO_PRIORITY;
}

/**
 * The nominees ascending by priority, a record without a numeric priority counting as 99; equal
 * priorities keep their order. One odd record never fails the list.
 */
export function sortNominees(list: readonly Json[]): Json[] {
  return list
    .map((record, index) => ({ record, index, key: sortPriority(record) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.record);
}

/** The nominee form's values. */
export interface NomineeDraft {
  name: string;
  contact: string;
  relationship: RelationshipKey;
  /** In the order stored or chosen: the stored list first, then each new tick at the end. */
  scopes: string[];
  priority: number;
  trigger: TriggerKey;
  inactivityDays: number;
}

/**
 * The form's first values: the record's, field by field, with the record's defaults; a new
 * nominee (no record) starts empty with "family", the emergency scope, the next priority after
 * the `loadedCount` nominees, "owner_grant" and 30 days.
 */
export function nomineeStart(record: Json | undefined, loadedCount: number): NomineeDraft {
  const r = record ?? {};
  return {
    name: textOrEmpty(r['name']),
    contact: textOrEmpty(r['contact']),
    relationship: relationshipOf(r),
    scopes: record ? [...new Set(recordScopes(r))] : ['emergency'],
    priority: intId(r['priority']) ?? loadedCount + 1,
    trigger: triggerOf(r),
    inactivityDays: intId(r['inactivity_days']) ?? 30,
  };
}

/**
 * Whether the priority is one the record takes: a list of 20 or more starts a new nominee above
 * the last, and the user must step it down before it can be saved.
 */
export const priorityInRange = (draft: NomineeDraft): boolean =>
  draft.priority >= PRIORITY_MIN && draft.priority <= PRIORITY_MAX;

/** Whether "Save trusted person" is enabled: a name that is not blank and a scope. */
export const canSaveNominee = (draft: NomineeDraft): boolean =>
  draft.name.trim() !== '' && draft.scopes.length > 0;

/**
 * Why the contact cannot be read: it may be empty or an e-mail (it holds "@"); otherwise it is a
 * Bangladeshi mobile. Nothing when it reads.
 */
export function nomineeContactProblem(contact: string): MobileProblem | undefined {
  if (contact.includes('@')) return undefined;
  const reading = readMobile(contact, true);
  return reading.ok ? undefined : reading.problem;
}

/** The contact as sent: an e-mail trimmed, a mobile in its one form ("01" and nine digits). */
function contactText(contact: string): string {
  const reading = contact.includes('@') ? undefined : readMobile(contact, true);
  return reading?.ok ? reading.value : contact.trim();
}

/** A stepper's reported value kept within its bounds: a step past a bound lands on it. */
export const clampStep = (value: number, min: number, max: number): number =>
  Math.min(max, Math.max(min, value));

/** The body of a create or an update, its fields in this order. */
export function nomineeBody(draft: NomineeDraft): Json {
  const scopes = [...draft.scopes];
  return {
    name: draft.name.trim(),
    contact: contactText(draft.contact),
    relationship: draft.relationship,
    scope: scopes.includes(ALL_SCOPES) ? ALL_SCOPES : scopes[0],
    scopes,
    priority: Math.trunc(draft.priority),
    trigger: draft.trigger,
    inactivity_days: Math.trunc(draft.inactivityDays),
  };
}
