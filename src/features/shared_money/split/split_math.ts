/**
 * The expense split's arithmetic: amounts as integer poisha, equal and share-unit splits that
 * hand out exactly the amount, each person's balance and the fewest transfers that settle the
 * group. Pure: the records come in as the server returns them; nothing throws on bad data.
 */
import { isJsonObject, textOf } from '../../../core/json';
import { fmtPoisha, toPoisha } from '../../../core/poisha';

type Row = Readonly<Record<string, unknown>>;

/** One person's line of the balances. */
export interface SplitPerson {
  readonly name: string;
  readonly paid: number;
  readonly share: number;
  /** Paid minus owed: above 0 when the group owes the person. */
  readonly balance: number;
  readonly status: 'is_owed' | 'owes' | 'clear';
}

/** One transfer of the settle-up plan, by names. */
export interface Settlement {
  readonly amount: number;
  readonly from: string;
  readonly to: string;
}

export interface SplitGroup {
  readonly total: number;
  readonly people: readonly SplitPerson[];
  readonly settlements: readonly Settlement[];
  /** Whether the balances of every id named anywhere add up to exactly 0. */
  readonly balanced: boolean;
}

export interface NormalisedExpense {
  readonly payer: unknown;
  readonly shares: readonly (readonly [unknown, number])[];
  readonly total: number;
}

/** Visits the equal parts of the amount, the first ids carrying the odd poisha. */
function eachEqualPart(
  amount: number,
  ids: readonly unknown[],
  visit: (id: unknown, part: number) => void,
): void {
  if (ids.length === 0) return;
  const sign = amount < 0 ? -1 : 1;
  const m = Math.abs(amount);
  const base = Math.floor(m / ids.length);
  const r = m % ids.length;
  for (let i = 0; i < ids.length; i++) visit(ids[i], sign * (i < r ? base + 1 : base));
}

/** The amount in equal parts, the first ids carrying the odd poisha; exact to the poisha. */
export function splitEqual(amount: number, ids: readonly unknown[]): [unknown, number][] {
  const parts: [unknown, number][] = [];
  eachEqualPart(amount, ids, (id, part) => parts.push([id, part]));
  return parts;
}

/** The share split in plain numbers, for products that stay exact (the common case). */
function sharesExact(
  amount: number,
  pairs: readonly (readonly [unknown, number])[],
  weights: readonly number[],
  total: number,
): [unknown, number][] {
  const sign = amount < 0 ? -1 : 1;
  const m = Math.abs(amount);
  const rem = weights.map((w) => (w * m) % total);
  const q = weights.map((w, i) => (w * m - rem[i]!) / total);
  let leftover = m - q.reduce((a, b) => a + b, 0);
  if (leftover > 0) {
    const order = rem.map((_, i) => i).sort((a, b) => rem[b]! - rem[a]! || a - b);
    for (const i of order) {
      if (leftover <= 0) break;
      q[i] = q[i]! + 1;
      leftover--;
    }
  }
  return pairs.map(([id], i) => [id, sign * q[i]!]);
}

/**
 * The amount by share units (a weight below 0 counts 0), the leftover poisha to the largest
 * remainders, ties to the lower index; all weights 0 split equally. Products are worked out in
 * BigInt, so the parts add up for any weight.
 */
export function splitShares(
  amount: number,
  pairs: readonly (readonly [unknown, number])[],
): [unknown, number][] {
  if (pairs.length === 0) return [];
  const plain = pairs.map(([, w]) => Math.max(0, Math.trunc(w)));
  const sumPlain = plain.reduce((a, b) => a + b, 0);
  if (sumPlain === 0)
    return splitEqual(
      amount,
      pairs.map(([id]) => id),
    );
  if (Math.max(...plain) * Math.abs(amount) <= Number.MAX_SAFE_INTEGER) {
    return sharesExact(amount, pairs, plain, sumPlain);
  }
  const weights = plain.map((w) => BigInt(w));
  const total = weights.reduce((a, b) => a + b, 0n);
  if (total === 0n)
    return splitEqual(
      amount,
      pairs.map(([id]) => id),
    );
  const sign = amount < 0 ? -1 : 1;
  const m = BigInt(Math.abs(amount));
  const q = weights.map((w) => (w * m) / total);
  const rem = weights.map((w) => (w * m) % total);
  let leftover = Number(m - q.reduce((a, b) => a + b, 0n));
  const order = rem
    .map((r, i) => [r, i] as const)
    .sort(([ra, ia], [rb, ib]) => (ra === rb ? ia - ib : ra > rb ? -1 : 1));
  for (const [, i] of order) {
    if (leftover <= 0) break;
    q[i] = q[i]! + 1n;
    leftover--;
  }
  return pairs.map(([id], i) => [id, sign * Number(q[i])]);
}

function listOrUndefined(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function partsOf(expense: Row): Row[] {
  return (listOrUndefined(expense['parts']) ?? []).filter(isJsonObject);
}

/** The expense's mode; anything but "shares" or "exact" reads as "equal". */
export function splitMode(mode: unknown): 'equal' | 'shares' | 'exact' {
  return mode === 'shares' || mode === 'exact' ? mode : 'equal';
}

/** A part's share units: a JSON number cut toward zero; anything else counts 0. */
function weightOf(part: Row): number {
  const w = part['weight'];
  return typeof w === 'number' && Number.isFinite(w) ? Math.trunc(w) : 0;
}

/** Who paid, each person's part and the total of one expense. */
export function normalise(expense: Row, memberIds: readonly unknown[]): NormalisedExpense {
  const payer = expense['payer'];
  const mode = splitMode(expense['mode']);
  if (mode === 'exact') {
    const shares = partsOf(expense).map((p) => [p['member'], toPoisha(p['amount'])] as const);
    return { payer, shares, total: shares.reduce((a, [, v]) => a + v, 0) };
  }
  const total = toPoisha(expense['amount']);
  if (mode === 'shares') {
    const pairs = partsOf(expense).map((p) => [p['member'], weightOf(p)] as const);
    return { payer, shares: splitShares(total, pairs), total };
  }
  const participants = listOrUndefined(expense['participants']) ?? memberIds;
  return { payer, shares: splitEqual(total, participants), total };
}

/** The total of one expense, everybody sharing an equal one without participants. */
export function expenseTotal(expense: Row, people: readonly Row[]): number {
  return normalise(
    expense,
    people.map((p) => p['id']),
  ).total;
}

function statusOf(balance: number): SplitPerson['status'] {
  return balance > 0 ? 'is_owed' : balance < 0 ? 'owes' : 'clear';
}

/** Largest first; equal amounts by the id's text. */
function byAmountThenId(a: { id: unknown; left: number }, b: { id: unknown; left: number }) {
  if (a.left !== b.left) return b.left - a.left;
  const x = textOf(a.id);
  const y = textOf(b.id);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Each person's paid, share and balance, and the fewest transfers between listed people that
 * clear them, largest amounts first. A removed person's parts count in the total but take no
 * part in the plan.
 */
export function groupSummary(people: readonly Row[], expenses: readonly Row[]): SplitGroup {
  const ids = people.map((p) => p['id']);
  // Listed ids by their first position; ids no person has (removed people) get slots after them.
  const slot = new Map<unknown, number>();
  for (const id of ids) if (!slot.has(id)) slot.set(id, slot.size);
  const net: number[] = new Array<number>(slot.size).fill(0);
  const paid: number[] = new Array<number>(slot.size).fill(0);
  const owed: number[] = new Array<number>(slot.size).fill(0);
  const slotOf = (id: unknown) => {
    let i = slot.get(id);
    if (i === undefined) {
      i = slot.size;
      slot.set(id, i);
      net.push(0);
      paid.push(0);
      owed.push(0);
    }
    return i;
  };
  let total = 0;
  const charge = (id: unknown, part: number) => {
    const i = slotOf(id);
    net[i] = net[i]! - part;
    owed[i] = owed[i]! + part;
  };
  for (const expense of expenses) {
    let sum: number;
    // An equal split, the most common, is charged without building its list of parts.
    if (splitMode(expense['mode']) === 'equal') {
      sum = toPoisha(expense['amount']);
      eachEqualPart(sum, listOrUndefined(expense['participants']) ?? ids, charge);
    } else {
      const n = normalise(expense, ids);
      sum = n.total;
      for (const [id, part] of n.shares) charge(id, part);
    }
    const payer = expense['payer'];
    if (payer !== undefined && payer !== null) {
      const i = slotOf(payer);
      net[i] = net[i]! + sum;
      paid[i] = paid[i]! + sum;
    }
    total += sum;
  }
  const nameOf = new Map<unknown, string>();
  for (const p of people) if (!nameOf.has(p['id'])) nameOf.set(p['id'], textOf(p['name']));
  const rows = people.map((p): SplitPerson => {
    const i = slot.get(p['id'])!;
    const balance = net[i]!;
    return {
      name: textOf(p['name']),
      paid: paid[i]!,
      share: owed[i]!,
      balance,
      status: statusOf(balance),
    };
  });
  const listed = [...new Set(ids)];
  const netOf = (id: unknown) => net[slot.get(id)!]!;
  const creditors = listed
    .filter((id) => netOf(id) > 0)
    .map((id) => ({ id, left: netOf(id) }))
    .sort(byAmountThenId);
  const debtors = listed
    .filter((id) => netOf(id) < 0)
    .map((id) => ({ id, left: -netOf(id) }))
    .sort(byAmountThenId);
  const settlements: Settlement[] = [];
  let c = 0;
  let d = 0;
  while (c < creditors.length && d < debtors.length) {
    const cr = creditors[c]!;
    const db = debtors[d]!;
    const t = Math.min(cr.left, db.left);
    settlements.push({ amount: t, from: nameOf.get(db.id) ?? '', to: nameOf.get(cr.id) ?? '' });
    cr.left -= t;
    db.left -= t;
    if (cr.left === 0) c++;
    if (db.left === 0) d++;
  }
  let sum = 0;
  for (const v of net) sum += v;
  return { total, people: rows, settlements, balanced: sum === 0 };
}

/** The split's operations under one name. */
export const SplitMath = {
  toPoisha,
  fmtPoisha,
  expenseTotal,
  groupSummary,
  normalise,
  splitEqual,
  splitShares,
};
