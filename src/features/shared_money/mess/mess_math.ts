/**
 * The mess account's arithmetic: members, meal counts, bazar, deposits and charges turned into the
 * meal rate and each member's balance in whole poisha. Pure; rows are taken as the server gave
 * them and nothing here throws.
 */
import { toAsciiDigits } from '../../../core/digits';
import type { Json } from '../../../core/json';
import { fmtPoisha } from '../../../core/poisha';
import { roundHalfAway } from '../../../core/rounding';

/** One member's figures; money in poisha. */
export interface MemberResult {
  name: string;
  meals: number;
  mealCost: bigint;
  deposits: bigint;
  /** Own charges plus the member's share of the common charges. */
  other: bigint;
  /** deposits − mealCost − other. */
  balance: bigint;
  status: 'gets_back' | 'clear' | 'owes';
}

/** The whole account; money in poisha. */
export interface MessSummary {
  totalMeals: number;
  totalBazar: bigint;
  totalDeposits: bigint;
  /** Poisha per meal, not rounded; 0 without meals. Shown only, never used for an amount. */
  mealRate: number;
  members: MemberResult[];
  /** Whether the bazar and the common charges were shared out in full. */
  balanced: boolean;
}

const SIGNED_INT = /^[+-]?\d+$/;
const BENGALI_DIGIT = /[\u09e6-\u09ef]/;
/** An amount of at most 13 whole digits with an optional single fraction: exact in a double. */
const SIMPLE_AMOUNT = /^(-?)(\d{0,13})(?:\.(\d*))?$/;
/** A decimal number as a person writes it, with an optional exponent; no hex, no "Infinity". */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** A count as a person types it: no exponent, so what is stored reads back as typed. */
const TYPED_DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A stored scalar as text; an object or list gives an empty text, since its own `toString` may
 * be missing or not callable in a JSON row (`{"toString": []}`).
 */
function scalarText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return '';
}

/** A meal count from a stored value (text or number); 0 when it is not a finite decimal. */
export function readMealCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const text = scalarText(value).trim();
  if (!DECIMAL.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** Whether a typed meal count (already in ASCII digits) is a plain decimal number. */
export function isMealCountText(text: string): boolean {
  return TYPED_DECIMAL.test(text.trim());
}

/** Thousandths of a meal, rounded. */
function toThousandths(x: number): number {
  return roundHalfAway(x * 1000) / 1000;
}

/** A charge row's "member" that means the charge is shared by everyone. */
function isCommon(member: unknown): boolean {
  return (
    member === undefined ||
    member === null ||
    member === 'common' ||
    member === '' ||
    member === 'all'
  );
}

/** The first meal row of each member id (later rows for the same id do not count). */
function firstMealRows(meals: readonly Json[]): Map<unknown, Json> {
  const first = new Map<unknown, Json>();
  for (const row of meals) {
    const member = row['member'];
    if (!first.has(member)) first.set(member, row);
  }
  return first;
}

/** A member's meal count from the index: not negative, to thousandths. */
function mealsFromIndex(index: Map<unknown, Json>, id: unknown): number {
  const row = index.get(id);
  if (!row) return 0;
  const count = readMealCount(row['meals'] ?? 0);
  // A count too large to take in thousandths is as unreadable as one that is not finite.
  if (count < 0 || !Number.isFinite(count * 1000)) return 0;
  return toThousandths(count);
}

/** The bazar split by meals over the member rows, in order; the shares add up to total. */
function costShares(total: bigint, members: readonly Json[], index: Map<unknown, Json>): bigint[] {
  const units = members.map((m) => BigInt(Math.round(mealsFromIndex(index, m['id']) * 1000)));
  const u = units.reduce((a, b) => a + b, 0n);
  if (u === 0n || total === 0n) return units.map(() => 0n);
  const magnitude = total < 0n ? -total : total;
  const bases = units.map((n) => (n * magnitude) / u);
  const remainders = units.map((n) => (n * magnitude) % u);
  let leftover = magnitude - bases.reduce((a, b) => a + b, 0n);
  const order = units.map((_, i) => i);
  order.sort((a, b) => {
    const ra = remainders[a]!;
    const rb = remainders[b]!;
    return ra === rb ? a - b : ra > rb ? -1 : 1;
  });
  for (const i of order) {
    if (leftover <= 0n) break;
    bases[i] = bases[i]! + 1n;
    leftover -= 1n;
  }
  return total < 0n ? bases.map((b) => -b) : bases;
}

/**
 * An "amount" as poisha. A safe integer is poisha already; any other number is read through
 * its shortest decimal text, in taka. Texts: Bengali digits made ASCII, trimmed, "," removed,
 * one leading "-", the third decimal rounded half up. Anything unreadable (a "৳" included)
 * gives 0. Unlike the kit's readPoisha: Bengali digits read, and an amount past the safe
 * integers stays whole as a BigInt, for the mess's exact sums.
 */
function readPoisha(value: unknown): number | bigint {
  if (value === undefined || value === null || value === '' || typeof value === 'boolean') {
    return 0;
  }
  // JSON cannot tell 1250.0 from 1250: both arrive as the integer, read as poisha.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const raw = scalarText(value);
  let text = (BENGALI_DIGIT.test(raw) ? toAsciiDigits(raw) : raw).trim();
  if (text.includes(',')) text = text.replaceAll(',', '');
  // The common shape ("-1200.50") in plain numbers: the summary reads every row on every draw.
  const simple = SIMPLE_AMOUNT.exec(text);
  return simple
    ? simplePoisha(simple[1] === '-', simple[2] ?? '', simple[3] ?? '')
    : slowPoisha(text);
}

/** Poisha of a sign, up to 13 whole digits and a fraction of digits, exactly, as a double. */
function simplePoisha(negative: boolean, whole: string, fraction: string): number {
  const n = fraction.length;
  const d0 = n > 0 ? fraction.charCodeAt(0) - 48 : 0;
  const d1 = n > 1 ? fraction.charCodeAt(1) - 48 : 0;
  const up = n > 2 && fraction.charCodeAt(2) >= 53 ? 1 : 0;
  const poisha = (whole === '' ? 0 : Number(whole)) * 100 + d0 * 10 + d1 + up;
  return negative ? -poisha : poisha;
}

/** Poisha of any other text, by the general rule. */
function slowPoisha(input: string): number | bigint {
  let text = input;
  const negative = text.startsWith('-');
  if (negative) text = text.slice(1);
  let whole = text;
  let fraction = '';
  const dot = text.indexOf('.');
  if (dot >= 0) {
    whole = text.slice(0, dot);
    fraction = text.slice(dot + 1).replaceAll('.', '');
  }
  if (whole === '') whole = '0';
  const three = fraction.padEnd(3, '0').slice(0, 3);
  if (!SIGNED_INT.test(whole) || !SIGNED_INT.test(three)) return 0;
  const thirdDigit = three.charCodeAt(2) - 48;
  const tenths = BigInt(three) / 10n;
  const poisha = BigInt(whole) * 100n + tenths + (thirdDigit >= 5 && thirdDigit <= 9 ? 1n : 0n);
  return negative ? -poisha : poisha;
}

/** A sum of poisha kept in a double while it stays exact, in a BigInt beyond. */
class PoishaSum {
  private small = 0;
  private big = 0n;

  add(value: number | bigint): void {
    if (typeof value === 'bigint') {
      this.big += value;
      return;
    }
    const next = this.small + value;
    if (Number.isSafeInteger(next)) {
      this.small = next;
    } else {
      this.big += BigInt(this.small) + BigInt(value);
      this.small = 0;
    }
  }

  get total(): bigint {
    return this.big + BigInt(this.small);
  }
}

export const MessMath = {
  /** An "amount" as poisha (see `readPoisha`). */
  toPoisha(value: unknown): bigint {
    const poisha = readPoisha(value);
    return typeof poisha === 'bigint' ? poisha : BigInt(poisha);
  },

  /** The kit's money text: "-৳12,34,567.89"; a real number rounds half away from zero. */
  fmtPoisha(x: number | bigint): string {
    return fmtPoisha(x);
  },

  /** The member's count from the first meal row naming id: not negative, to thousandths. */
  mealsOf(meals: readonly Json[], id: unknown): number {
    return mealsFromIndex(firstMealRows(meals), id);
  },

  /** The bazar total split by meals, exactly, as a map from member id to poisha. */
  mealCostShares(
    total: bigint,
    members: readonly Json[],
    meals: readonly Json[],
  ): Map<unknown, bigint> {
    const shares = costShares(total, members, firstMealRows(meals));
    const byId = new Map<unknown, bigint>();
    members.forEach((m, i) => byId.set(m['id'], shares[i]!));
    return byId;
  },

  /** The meal rate and every member's balance from the five collections' rows. */
  summary(
    members: readonly Json[],
    meals: readonly Json[],
    bazar: readonly Json[],
    deposits: readonly Json[],
    charges: readonly Json[],
  ): MessSummary {
    const index = firstMealRows(meals);
    const counts = members.map((m) => mealsFromIndex(index, m['id']));
    const totalMeals = toThousandths(counts.reduce((a, b) => a + b, 0));
    const bazarSum = new PoishaSum();
    for (const row of bazar) bazarSum.add(readPoisha(row['amount']));
    const totalBazar = bazarSum.total;
    const mealRate = totalMeals > 0 ? Number(totalBazar) / totalMeals : 0;
    const costs = costShares(totalBazar, members, index);

    /** Adds a row's amount to the sum kept for its member. */
    const addTo = (sums: Map<unknown, PoishaSum>, member: unknown, amount: number | bigint) => {
      let sum = sums.get(member);
      if (!sum) sums.set(member, (sum = new PoishaSum()));
      sum.add(amount);
    };
    const depositsBy = new Map<unknown, PoishaSum>();
    const depositSum = new PoishaSum();
    for (const row of deposits) {
      const amount = readPoisha(row['amount']);
      addTo(depositsBy, row['member'], amount);
      depositSum.add(amount);
    }
    const totalDeposits = depositSum.total;

    const ownBy = new Map<unknown, PoishaSum>();
    const commonSum = new PoishaSum();
    for (const row of charges) {
      const amount = readPoisha(row['amount']);
      const member = row['member'];
      if (isCommon(member)) commonSum.add(amount);
      else addTo(ownBy, member, amount);
    }
    const common = commonSum.total;

    const n = BigInt(members.length);
    const commonMagnitude = common < 0n ? -common : common;
    const commonShares = members.map((_, i) => {
      if (n === 0n || common === 0n) return 0n;
      const share = commonMagnitude / n + (BigInt(i) < commonMagnitude % n ? 1n : 0n);
      return common < 0n ? -share : share;
    });

    let sharedOut = 0n;
    const results = members.map((m, i): MemberResult => {
      const id = m['id'];
      const mealCost = costs[i]!;
      const paid = depositsBy.get(id)?.total ?? 0n;
      const other = (ownBy.get(id)?.total ?? 0n) + commonShares[i]!;
      const balance = paid - mealCost - other;
      sharedOut += mealCost + commonShares[i]!;
      return {
        name: nameText(m['name']),
        meals: counts[i]!,
        mealCost,
        deposits: paid,
        other,
        balance,
        status: balance > 0n ? 'gets_back' : balance < 0n ? 'owes' : 'clear',
      };
    });

    return {
      totalMeals,
      totalBazar,
      totalDeposits,
      mealRate,
      members: results,
      balanced: totalBazar + common === sharedOut,
    };
  },
};

/** A row's "name" as text; an empty text when missing. */
export function nameText(value: unknown): string {
  return scalarText(value);
}

/** A meal count as text: an integer when whole (30), else one decimal place (28.5). */
export function fmtMeals(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return Number.isInteger(x) ? BigInt(x).toString() : x.toFixed(1);
}
