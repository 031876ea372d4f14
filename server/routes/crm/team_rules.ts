// The CRM team's figures as pure rules: a target's progress and pace, and the leaderboard's
// scores and shared ranks.
import { daysInMonth } from '../../money/months';
import type { JsonObject } from '../../store';

/** A target's progress: the percent won of its amount; none without an amount above 0. */
export function targetPct(won: number, amount: number): number | undefined {
  return amount > 0 ? (won / amount) * 100 : undefined;
}

/**
 * Whether a target of the current month keeps pace on the Dhaka date `today`: its percent is at
 * least the share of the month gone by, today counted as gone (1/30 on the first day of a
 * month of 30 days, all of it on the last).
 */
export function onPace(pct: number, today: string): boolean {
  const day = Number(today.slice(8, 10));
  return pct >= (day / daysInMonth(today.slice(0, 7))) * 100;
}

/** One member's counts for the month. */
export interface MemberActivity {
  name: string;
  calls: number;
  meetings: number;
  proposals: number;
  deals_won: number;
  won_amount: number;
}

/** A call 1 point, a meeting 3, a proposal 5, a deal won 10. */
export function score(a: MemberActivity): number {
  return a.calls + 3 * a.meetings + 5 * a.proposals + 10 * a.deals_won;
}

/**
 * The leaderboard's rows: the members with any activity, best score first, equal scores
 * sharing a rank (1, 1, 3); ties keep the order given.
 */
export function leaderboardRows(members: readonly MemberActivity[]): JsonObject[] {
  const active = members
    .filter((m) => m.calls + m.meetings + m.proposals + m.deals_won > 0)
    .map((m) => ({ ...m, score: score(m) }))
    .sort((a, b) => b.score - a.score);
  return active.map((m) => ({
    ...m,
    rank: active.findIndex((o) => o.score === m.score) + 1,
  }));
}
