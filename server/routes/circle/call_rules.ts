// Whether a call placed to a member may ring, by the callee's circle privacy settings: who may
// call them, and the quiet hours with their family exception. The settings are read as the
// privacy screen reads them, so what the screen shows is what is applied; "now" is a parameter.
import { dhakaParts } from '../../../src/core/dhaka';
import { isObject } from '../../http';
import { FAMILY_RELATIONS } from './rules';

export type CallPolicy = 'everyone' | 'chosen' | 'relations' | 'nobody';
const POLICIES: readonly string[] = ['everyone', 'chosen', 'relations', 'nobody'];

/** A time of day in minutes since midnight, Asia/Dhaka. */
type Minutes = number;

/** The callee's call settings, as the privacy screen shows them. */
export interface CallPrivacy {
  policy: CallPolicy;
  /** Members let through by "chosen"; the screen picks none yet, so none unless stored. */
  chosenIds: ReadonlySet<number>;
  /** Relation codes let through by "relations"; likewise none unless stored. */
  chosenRelations: ReadonlySet<string>;
  /** The quiet hours, or null while the schedule is off. */
  quiet: { start: Minutes; end: Minutes } | null;
  /** Family calls still ring during the quiet hours. */
  familyException: boolean;
}

/** Who is calling, as the callee's circle knows them. */
export interface Caller {
  id: number;
  /** How the callee has the caller in their circle ("mother", "friend", …). */
  relation: string;
}

/** Why a call does not ring: the callee's rule of who may call, or their quiet hours. */
export type CallHold = 'policy' | 'quiet_hours';

const DEFAULT_START: Minutes = 22 * 60;
const DEFAULT_END: Minutes = 7 * 60;

/**
 * "HH:MM" as minutes since midnight, read as the screen reads it: two whole-number parts within
 * the clock; anything else gives `fallback`.
 */
function minutesOf(value: unknown, fallback: Minutes): Minutes {
  if (typeof value !== 'string') return fallback;
  const [h, m] = value.split(':');
  if (h === undefined || m === undefined || !/^\d+$/.test(h) || !/^\d+$/.test(m)) return fallback;
  const hour = Number(h);
  const minute = Number(m);
  return hour <= 23 && minute <= 59 ? hour * 60 + minute : fallback;
}

function idsOf(value: unknown): Set<number> {
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v)));
}

function textsOf(value: unknown): Set<string> {
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((v): v is string => typeof v === 'string'));
}

/**
 * The call settings of a stored privacy object. Missing fields take the screen's defaults: any
 * caller, no schedule, 22:00 to 07:00, family let through; a policy the screen does not offer
 * reads as "everyone", as the screen reads a missing one. Only exactly true turns the schedule on
 * and only exactly false turns the family exception off.
 */
export function callPrivacyOf(settings: unknown): CallPrivacy {
  const call =
    isObject(settings) && isObject(settings['call_privacy']) ? settings['call_privacy'] : {};
  const policy = call['policy'];
  return {
    policy:
      typeof policy === 'string' && POLICIES.includes(policy) ? (policy as CallPolicy) : 'everyone',
    chosenIds: idsOf(call['chosen_ids']),
    chosenRelations: textsOf(call['chosen_relations']),
    quiet:
      call['dnd_enabled'] === true
        ? {
            start: minutesOf(call['dnd_start'], DEFAULT_START),
            end: minutesOf(call['dnd_end'], DEFAULT_END),
          }
        : null,
    familyException: call['dnd_family_exception'] !== false,
  };
}

/** Whether the callee has the caller as family (a parent, child, spouse, sibling, relative). */
export function isFamily(relation: string): boolean {
  return FAMILY_RELATIONS.has(relation);
}

/**
 * Whether `at` (minutes since midnight) falls in the quiet hours from `start` up to, not
 * including, `end`. A start after the end runs across midnight; equal times are no quiet hours.
 */
export function inQuietHours(start: Minutes, end: Minutes, at: Minutes): boolean {
  if (start === end) return false;
  return start < end ? at >= start && at < end : at >= start || at < end;
}

/** The time of day in Dhaka at `now`, in minutes since midnight. */
export function dhakaMinutes(now: Date): Minutes {
  const wall = dhakaParts(now);
  return wall.hour * 60 + wall.minute;
}

function policyLetsThrough(privacy: CallPrivacy, caller: Caller): boolean {
  switch (privacy.policy) {
    case 'everyone':
      return true;
    case 'chosen':
      return privacy.chosenIds.has(caller.id);
    case 'relations':
      return privacy.chosenRelations.has(caller.relation);
    case 'nobody':
      return false;
  }
}

/**
 * Why a call from `caller` may not ring at `now`, or undefined when it rings. The rule of who may
 * call comes first, and no exception passes it ("Nobody" holds family too); then the quiet hours,
 * which family passes while the exception is on.
 */
export function callHold(privacy: CallPrivacy, caller: Caller, now: Date): CallHold | undefined {
  if (!policyLetsThrough(privacy, caller)) return 'policy';
  const quiet = privacy.quiet;
  if (quiet && inQuietHours(quiet.start, quiet.end, dhakaMinutes(now))) {
    if (!(privacy.familyException && isFamily(caller.relation))) return 'quiet_hours';
  }
  return undefined;
}
