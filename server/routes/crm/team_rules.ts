// The CRM team's figures as pure rules: a target's progress and pace, and the leaderboard's
// scores and shared ranks, and a member's commission payout under the plan.
import { daysInMonth } from '../../money/months';
import type { JsonObject } from '../../store';
import { intId } from '../../../src/core/json';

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
  /** The member's account id. */
  member?: number;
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

const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** A stored rate as a percent of 0 to 100; any other value pays nothing. */
const rate = (v: unknown): number => {
  const n = num(v);
  return n !== undefined && n >= 0 && n <= 100 ? n : 0;
};

/** The plan kinds a payout is worked out for. */
const PAYING_KINDS = new Set(['flat', 'tiered']);

/** Whether the plan pays anything: a flat or tiered plan; none, an unknown kind or no plan not. */
export function commissionSet(plan: JsonObject | undefined): boolean {
  return plan !== undefined && PAYING_KINDS.has(String(plan['kind']));
}

/**
 * A member's payout under the plan for `won` taka over `deals` won deals, to the poisha. Flat:
 * its percent of the whole. Tiered: each tier in the order stored pays its percent on the slice
 * above the highest ceiling before it up to its own, a null ceiling taking the rest (a ceiling
 * below an earlier one pays nothing, so no taka is paid twice). Both add the per-deal bonus.
 * A rate outside 0 to 100 % pays nothing. Zero for a plan that does not pay.
 */
export function commissionPayout(plan: JsonObject | undefined, won: number, deals: number): number {
  if (plan === undefined || !commissionSet(plan)) return 0;
  let pay = 0;
  if (plan['kind'] === 'flat') {
    pay = (won * rate(plan['flat_pct'])) / 100;
  } else {
    const tiers = Array.isArray(plan['tiers']) ? plan['tiers'] : [];
    let floor = 0;
    for (const tier of tiers) {
      if (floor >= won) break;
      const t: JsonObject =
        tier !== null && typeof tier === 'object' && !Array.isArray(tier) ? tier : {};
      const upto = num(t['upto']);
      const top = upto === undefined ? won : Math.min(won, upto);
      if (top > floor) pay += ((top - floor) * rate(t['pct'])) / 100;
      if (upto === undefined) break;
      floor = Math.max(floor, upto);
    }
  }
  const bonus = num(plan['per_deal_bonus']) ?? 0;
  if (bonus > 0) pay += bonus * deals;
  return Math.round(pay * 100) / 100;
}

/**
 * The member a new lead goes to by the routing rules, tried in their order: the first switched-on
 * rule whose industry, source and minimum company size the lead meets and whose member is still
 * one of the organisation's. A lead carries no territory, so a rule's territory does not narrow
 * it. None when no rule gives the lead a member.
 */
export function routedMember(
  rules: readonly JsonObject[],
  lead: JsonObject,
  isMember: (id: number) => boolean,
): number | undefined {
  for (const rule of rules) {
    if (rule['active'] === false) continue;
    const member = intId(rule['assign_to']);
    if (member === undefined || !isMember(member)) continue;
    const industry = rule['match_industry'];
    if (typeof industry === 'string' && industry !== lead['industry']) continue;
    const source = rule['match_source'];
    if (typeof source === 'string' && source !== lead['source']) continue;
    const minSize = intId(rule['min_company_size']) ?? 0;
    if (minSize > 0 && (intId(lead['company_size']) ?? 0) < minSize) continue;
    return member;
  }
  return undefined;
}

/** The member after `last` in the order given, the first after the last one or without one. */
export function nextInTurn(
  members: readonly number[],
  last: number | undefined,
): number | undefined {
  const at = last === undefined ? -1 : members.indexOf(last);
  return members[(at + 1) % members.length];
}
