// The fall alarm's outcomes and its countdown step.

import { tr } from '../../../l10n/lang';

/** How the alarm page closed; callers rely on this order. */
export enum FallOutcome {
  imOk,
  cancelled,
  timedOut,
}

/** What one tick of the countdown does: count on to `remaining` with a pulse, or time out. */
export type FallTick = { kind: 'count'; remaining: number } | { kind: 'timedOut' };

/** One tick: above 1 the count goes down by one; at 1 or less the alarm times out. */
export function fallTick(remaining: number): FallTick {
  return remaining > 1 ? { kind: 'count', remaining: remaining - 1 } : { kind: 'timedOut' };
}

/** The alarm's message with the seconds left, in plain digits. */
export function fallAlarmMessage(remaining: number, en: boolean): string {
  return tr(
    en,
    `Tap the button if you're OK. If there's no response within ${remaining} seconds, your family will be alerted.`,
    `আপনি ঠিক থাকলে বোতামে চাপ দিন। ${remaining} সেকেন্ডের মধ্যে সাড়া না পেলে পরিবারকে জানানো হবে।`,
  );
}
