// Pure: also loaded by the local server.
/**
 * The family books' arithmetic: money texts, typed amounts, the equal split, and the view the
 * section works out on the phone (an expense from the body that was to be sent, per-member
 * balances, and who pays whom to settle). Amounts are whole poisha; nothing here throws.
 */
import { asList, isJsonObject, type Json } from '../../../core/json';
import { groupSouthAsian } from '../../../core/digits';
import { fmtPoisha, toPoisha } from '../../../core/poisha';

/** A person in the books: a family member's integer id, or "self" for the phone's user. */
export type MemberRef = unknown;

export interface FamSettlement {
  from: MemberRef;
  to: MemberRef;
  amount_poisha: number;
}

export interface FamBalance {
  member: MemberRef;
  net_poisha: number;
}

export interface FamSummary {
  total_poisha: number;
  members: FamBalance[];
  settlements: FamSettlement[];
}

/** An amount from an answer: any JSON number, cut toward zero; anything else is 0. */
export function amountOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.trunc(value) || 0;
}

/** Decimal digits, a whole taka amount of 0 or more in South Asian groups ("12,34,567"). */
function group(n: number): string {
  return groupSouthAsian(String(Math.trunc(Math.abs(n))));
}

/**
 * Taka text as stored ("1,250.5", "-3.5", ".5") as poisha, half up at the third decimal, as the
 * kit's toPoisha reads it. Unlike the kit's toPoisha: a second "." makes the text unreadable here
 * ("1.2.3" is 0) where the kit drops it.
 */
function takaToPoisha(text: string): number {
  return text.indexOf('.') === text.lastIndexOf('.') ? toPoisha(text) : 0;
}

/** `count` parts adding up to `total`, the first ones taking the odd poisha; none below 1. */
function splitEqual(total: number, count: number): number[] {
  if (count < 1) return [];
  const a = Math.abs(total);
  const base = Math.floor(a / count);
  const extra = a % count;
  const sign = total < 0 ? -1 : 1;
  return Array.from({ length: count }, (_, i) => {
    const part = i < extra ? base + 1 : base;
    return part === 0 ? 0 : sign * part;
  });
}

/** The books' money functions; the money text is the kit's. */
export const FamAcctLocal = { group, fmtPoisha, takaToPoisha, splitEqual } as const;

/** The expense record an add-expense body stands for, as the section keeps it in memory. */
export function localExpenseFromBody(body: Json): Json {
  const mode = typeof body['mode'] === 'string' ? body['mode'] : 'equal';
  const total = amountOf(body['total_poisha']);
  let shares: Json[];
  if (mode === 'exact') {
    shares = asList(body['parts']).map((p) => {
      const part = isJsonObject(p) ? p : {};
      return { member: part['member'], share_poisha: amountOf(part['amount_poisha']) };
    });
  } else {
    const members = asList(body['members']);
    const amounts = splitEqual(total, members.length);
    shares = members.map((member, i) => ({ member, share_poisha: amounts[i] ?? 0 }));
  }
  return {
    payer: body['payer'],
    total_poisha: total,
    category: body['category'],
    mode,
    note: body['note'],
    shares,
  };
}

/**
 * Each member's balance over the expenses, in the order members first turn up (each payer
 * before its shares): what they paid less their shares.
 */
export function balancesOf(expenses: readonly Json[]): Map<MemberRef, number> {
  const balances = new Map<MemberRef, number>();
  const add = (member: MemberRef, poisha: number) =>
    balances.set(member, (balances.get(member) ?? 0) + poisha);
  for (const expense of expenses) {
    add(expense['payer'], amountOf(expense['total_poisha']));
    for (const share of asList(expense['shares'])) {
      const s = isJsonObject(share) ? share : {};
      add(s['member'], -amountOf(s['share_poisha']));
    }
  }
  return balances;
}

/** The summary worked out on the phone from the expenses: no paid/share lines, no pool. */
export function recomputeLocal(expenses: readonly Json[]): FamSummary {
  const balances = balancesOf(expenses);
  const total = expenses.reduce((sum, e) => sum + amountOf(e['total_poisha']), 0);
  return {
    total_poisha: total,
    members: [...balances].map(([member, net]) => ({ member, net_poisha: net })),
    settlements: settle(balances),
  };
}

interface Side {
  member: MemberRef;
  left: number;
}

/**
 * The payments that settle the balances: the largest debtor pays the largest creditor (equal
 * amounts in map order) until either side runs out. Balances that do not add up to 0 leave
 * the larger side partly unsettled.
 */
export function settle(balances: ReadonlyMap<MemberRef, number>): FamSettlement[] {
  const creditors: Side[] = [];
  const debtors: Side[] = [];
  for (const [member, net] of balances) {
    if (net > 0) creditors.push({ member, left: net });
    else if (net < 0) debtors.push({ member, left: -net });
  }
  // Array sort is stable, so equal amounts keep the map's order.
  creditors.sort((a, b) => b.left - a.left);
  debtors.sort((a, b) => b.left - a.left);
  const out: FamSettlement[] = [];
  let c = 0;
  let d = 0;
  while (c < creditors.length && d < debtors.length) {
    const cr = creditors[c]!;
    const db = debtors[d]!;
    const amount = Math.min(cr.left, db.left);
    out.push({ from: db.member, to: cr.member, amount_poisha: amount });
    cr.left -= amount;
    db.left -= amount;
    if (cr.left === 0) c++;
    if (db.left === 0) d++;
  }
  return out;
}

export interface PoolView {
  target: number;
  collected: number;
  /** Still missing; may be below 0 when more than the target came in. */
  remaining: number;
  /** Percent collected, 0 to 100. */
  pct: number;
}

/** collected × 100 ÷ target in whole percent, kept within 0..100; 0 without a target. */
function poolPct(collected: number, target: number): number {
  if (target <= 0) return 0;
  return Math.min(100, Math.max(0, Math.trunc((collected * 100) / target)));
}

/** The pool's figures as shown: "remaining" and "pct" from the answer when it has them. */
export function poolView(pool: Json): PoolView {
  const target = amountOf(pool['target']);
  const collected = amountOf(pool['collected']);
  const remaining =
    typeof pool['remaining'] === 'number' ? amountOf(pool['remaining']) : target - collected;
  const pct = typeof pool['pct'] === 'number' ? amountOf(pool['pct']) : poolPct(collected, target);
  return { target, collected, remaining, pct: Math.min(100, Math.max(0, pct)) };
}

/** The pool with its figures worked out again from a target and a collected amount. */
export function poolFigures(pool: Json, target: number, collected: number): Json {
  return {
    ...pool,
    target,
    collected,
    remaining: target - collected,
    pct: poolPct(collected, target),
  };
}
