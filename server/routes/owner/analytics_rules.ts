// The owner's usage figures, worked out from what the server records itself: the Dhaka days on
// which each account made a signed-in call, the calls of each route family, the registrations and
// the circle invites. Pure: the route reads the rows and hands them here.
import { shiftDate } from '../../money/months';
import type { JsonObject } from '../../store';

/** The ranges, in days ending today, the dashboard may be asked for. */
export const RANGES = [7, 30, 90] as const;
export type RangeDays = (typeof RANGES)[number];
export const DEFAULT_RANGE: RangeDays = 30;

/** How many route families the dashboard lists, most used first. */
const TOP_FEATURES = 10;

export interface UsageFacts {
  /** Today's Dhaka date, "yyyy-MM-dd". */
  today: string;
  days: RangeDays;
  /** Each account with the Dhaka date it registered on. */
  users: readonly { id: number; day: string }[];
  /** One entry per account and day it made a signed-in call. */
  active: readonly { user: number; day: string }[];
  /** Calls per route family and account, within the range. */
  features: readonly { feature: string; user: number; calls: number }[];
  /** The circle invites made, each with its Dhaka date and whether it was used. */
  invites: readonly { day: string; used: boolean }[];
}

/** A share as a percentage with one decimal; 0 when there is nobody to count. */
function percent(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10;
}

/** The dates from `start` to `end`, both included, oldest first. */
function datesFrom(start: string, end: string): string[] {
  const dates: string[] = [];
  for (let day = start; day <= end; day = shiftDate(day, 1)) dates.push(day);
  return dates;
}

/** The dashboard's answer for the range of `facts.days` days ending today. */
export function dashboard(facts: UsageFacts): JsonObject {
  const { today, days } = facts;
  const start = shiftDate(today, 1 - days);
  const inRange = (day: string) => day >= start && day <= today;
  const activeOn = new Map<string, Set<number>>();
  for (const { user, day } of facts.active) {
    const set = activeOn.get(day) ?? new Set<number>();
    set.add(user);
    activeOn.set(day, set);
  }
  const distinctSince = (first: string) => {
    const users = new Set<number>();
    for (const { user, day } of facts.active) if (day >= first && day <= today) users.add(user);
    return users.size;
  };
  const registeredOn = new Map<string, number>();
  for (const { day } of facts.users) registeredOn.set(day, (registeredOn.get(day) ?? 0) + 1);

  /** Of the accounts registered at least n days ago, the share active on their n-th day. */
  const retention = (n: number) => {
    const eligible = facts.users.filter(({ day }) => shiftDate(day, n) <= today);
    const back = eligible.filter(({ id, day }) => activeOn.get(shiftDate(day, n))?.has(id));
    return { pct: percent(back.length, eligible.length), eligible: eligible.length };
  };

  const usersOf = new Map<string, Set<number>>();
  let totalEvents = 0;
  for (const { feature, user, calls } of facts.features) {
    const set = usersOf.get(feature) ?? new Set<number>();
    set.add(user);
    usersOf.set(feature, set);
    totalEvents += calls;
  }
  const topFeatures = [...usersOf]
    .map(([feature, users]) => ({ feature, users: users.size }))
    .sort((a, b) => b.users - a.users || (a.feature < b.feature ? -1 : 1))
    .slice(0, TOP_FEATURES);

  const invites = facts.invites.filter(({ day }) => inRange(day));
  const accepted = invites.filter(({ used }) => used).length;
  const dates = datesFrom(start, today);
  return {
    range: { start, end: today },
    active: {
      dau: activeOn.get(today)?.size ?? 0,
      wau: distinctSince(shiftDate(today, -6)),
      mau: distinctSince(shiftDate(today, -29)),
      series: dates.map((day) => ({ day, users: activeOn.get(day)?.size ?? 0 })),
    },
    retention: {
      new_users: facts.users.filter(({ day }) => inRange(day)).length,
      d1: retention(1),
      d7: retention(7),
      d30: retention(30),
    },
    invites: {
      sent: invites.length,
      accepted,
      accept_rate_pct: percent(accepted, invites.length),
    },
    signups_series: dates.map((day) => ({ day, count: registeredOn.get(day) ?? 0 })),
    top_features: topFeatures,
    total_events: totalEvents,
  };
}
