import { useEffect, useState } from 'react';
import { dhakaParts, fromDhakaWallClock, hasDhakaZone } from '../core/dhaka';
import { clock } from '../platform/clock';

/**
 * The next moment after `now` at which "today" changes: the next midnight of the phone's own
 * clock or of Dhaka's, whichever comes first (the same moment on a phone in Bangladesh).
 */
export function nextDayTurn(now: Date): Date {
  const local = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (!hasDhakaZone()) return local;
  const d = dhakaParts(now);
  const dhaka = fromDhakaWallClock(d.year, d.month, d.day + 1, 0, 0);
  return dhaka.getTime() < local.getTime() ? dhaka : local;
}

/** The local midnight that starts the day of `now`. */
function dayOf(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Today at local midnight, from the platform's clock, for a screen that shows "today": the
 * screen is drawn again at the day's turn while it is shown (a schedule left open overnight
 * says "Today" of the new day, not of the one it was opened on). The same Date is given back
 * for the whole day, so it can be an effect's dependency.
 */
export function useToday(): Date {
  const [state, setState] = useState(() => stateAt(clock().now(), undefined));
  useEffect(() => {
    const wait = Math.max(0, state.turn - clock().now().getTime());
    // Past the turn the screen is drawn again; a timer that fired early (a clock set back) is
    // armed again for the turn as it now stands.
    const timer = setTimeout(() => setState((old) => stateAt(clock().now(), old)), wait + 1);
    return () => clearTimeout(timer);
  }, [state]);
  // A page hidden past midnight (a phone asleep) may come back before its timer fires.
  useEffect(() => {
    const check = () =>
      setState((old) => (clock().now().getTime() < old.turn ? old : stateAt(clock().now(), old)));
    document.addEventListener('visibilitychange', check);
    return () => document.removeEventListener('visibilitychange', check);
  }, []);
  // Drawn past the turn before a timer told it (a clock moved on, a page woken), the screen
  // shows the day the clock reads, as what it saves does.
  const now = clock().now();
  if (now.getTime() >= state.turn) {
    const next = stateAt(now, state);
    setState(next);
    return next.today;
  }
  return state.today;
}

interface TodayState {
  readonly today: Date;
  /** When the day next turns, in milliseconds since the epoch. */
  readonly turn: number;
}

/** The day of `now` and its next turn, keeping the old Date while the day is the same. */
function stateAt(now: Date, old: TodayState | undefined): TodayState {
  const day = dayOf(now);
  const today = old && old.today.getTime() === day.getTime() ? old.today : day;
  return { today, turn: nextDayTurn(now).getTime() };
}
