// The rules of the Security PIN's lock-out and of the gated actions: which wait 24 hours, which
// wait for the family approver, and when a waiting action falls due. Pure: "now" is a parameter.
import { SECURITY_PIN_LENGTHS } from '../../../src/core/declarations/care';

/** The wrong PINs in a row that lock arming and the gated actions. */
export const MAX_WRONG_PINS = 5;
export const LOCK_MS = 15 * 60_000;
/** How long a delayed action waits before it takes effect. */
export const DELAY_MS = 24 * 60 * 60_000;
/** A Security PIN is 4 to 8 digits, as its declaration reads it. */
export const PIN_LENGTHS = SECURITY_PIN_LENGTHS;

/** The actions that pass the security gate. */
export const GATED_ACTIONS = ['disarm', 'turn_off_lost', 'remove_admin', 'sell_transfer'] as const;
export type GatedAction = (typeof GATED_ACTIONS)[number];

/** The actions held for a day while protection is on. */
const DELAYED: ReadonlySet<GatedAction> = new Set(['disarm', 'remove_admin', 'sell_transfer']);

export function isGatedAction(value: unknown): value is GatedAction {
  return typeof value === 'string' && (GATED_ACTIONS as readonly string[]).includes(value);
}

/** The wrong-PIN counter of an account. */
export interface PinGuard {
  wrongCount: number;
  /** Epoch milliseconds until which PIN checks are refused; null when not locked. */
  lockedUntil: number | null;
}

export const freshGuard = (): PinGuard => ({ wrongCount: 0, lockedUntil: null });

export function isLocked(guard: PinGuard, now: number): boolean {
  return guard.lockedUntil !== null && now < guard.lockedUntil;
}

/**
 * The counter after a wrong PIN. A lock that has run out starts the count again, so only wrong
 * PINs in a row since then count; the fifth locks for LOCK_MS.
 */
export function afterWrongPin(guard: PinGuard, now: number): PinGuard {
  const base = guard.lockedUntil !== null && now >= guard.lockedUntil ? freshGuard() : guard;
  const wrongCount = base.wrongCount + 1;
  return {
    wrongCount,
    lockedUntil: wrongCount >= MAX_WRONG_PINS ? now + LOCK_MS : base.lockedUntil,
  };
}

export type ActionState = 'applied' | 'pending' | 'awaiting_approval';

/** What the server does with a gated action given with the right PIN. */
export function actionState(
  action: GatedAction,
  armed: boolean,
  hasApprover: boolean,
): ActionState {
  if (!armed || !DELAYED.has(action)) return 'applied';
  return hasApprover ? 'awaiting_approval' : 'pending';
}

/**
 * Whether a waiting action takes effect now by the clock: a scheduled one once its time has come;
 * one held for the approver never by the clock, only by the approver's word.
 */
export function isDue(state: string, effectiveAt: number, now: number): boolean {
  return state === 'pending' && effectiveAt <= now;
}
