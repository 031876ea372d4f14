/**
 * The month, rent and samity arithmetic of the household tools. Every rule takes the JSON
 * records as loaded, never changes them, never reads the clock and never throws on odd values.
 * Money is integer poisha.
 */
import { intId, isJsonObject, textOf, type Json } from '../../core/json';
import { toBengaliDigits } from '../../core/digits';
import { poishaOf } from '../../core/poisha';

/** The id a record without an integer id sorts by (2 to the power 30). */
const NO_ID = 1073741824;

/** A whole number from a stored value's text ("12", " -3 "), or undefined when it is none. */
function wholeNumber(value: unknown): number | undefined {
  const m = /^\s*([+-]?\d+)\s*$/.exec(textOf(value));
  if (!m) return undefined;
  const n = Number(m[1]);
  return intId(n);
}

/** Whether two stored values are the same JSON value (1 matches 1, never "1"). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Texts, numbers, flags and null are equal only when identical; lists and maps by content.
  return typeof a === 'object' && typeof b === 'object' && a !== null && b !== null
    ? valueKey(a) === valueKey(b)
    : false;
}

/** A text that is equal for equal JSON values, to file records by a field. */
function valueKey(value: unknown): string {
  return value === undefined ? 'undefined' : JSON.stringify(value);
}

/** Comparison by UTF-16 code units, so case counts and Latin sorts before Bangla. */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function idOrder(record: Json): number {
  return intId(record['id']) ?? NO_ID;
}

/** Anything but exactly false counts as active. */
function isActive(record: Json): boolean {
  return record['active'] !== false;
}

/** A stored whole-number poisha value ("1500", 1500), or undefined when there is none. */
export function storedPoisha(value: unknown): number | undefined {
  return value === undefined || value === null ? undefined : wholeNumber(value);
}

/** A poisha amount as the edit sheets' fields show it: two decimals, no grouping (1500000 → 15000.00). */
export function poishaFieldText(poisha: number): string {
  const sign = poisha < 0 ? '-' : '';
  const abs = Math.abs(poisha);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

// ---------------------------------------------------------------------------------------------
// Months: "yyyy-MM" texts.

/** The month of a date's own (local) fields, "2026-03". */
export function isoMonth(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/** The month n months after (or, for negative n, before) the given one; "yyyy-MM-dd" works too. */
export function shiftMonth(month: string, n: number): string {
  const parts = month.split('-');
  const year = wholeNumber(parts[0]) ?? 0;
  const start = wholeNumber(parts[1]) ?? 1;
  const total = year * 12 + (start - 1) + n;
  const shiftedYear = Math.floor(total / 12);
  const shiftedMonth = total - shiftedYear * 12 + 1;
  return `${String(shiftedYear).padStart(4, '0')}-${String(shiftedMonth).padStart(2, '0')}`;
}

const MONTH_NAMES: readonly (readonly [en: string, bn: string])[] = [
  ['January', 'জানুয়ারি'],
  ['February', 'ফেব্রুয়ারি'],
  ['March', 'মার্চ'],
  ['April', 'এপ্রিল'],
  ['May', 'মে'],
  ['June', 'জুন'],
  ['July', 'জুলাই'],
  ['August', 'আগস্ট'],
  ['September', 'সেপ্টেম্বর'],
  ['October', 'অক্টোবর'],
  ['November', 'নভেম্বর'],
  ['December', 'ডিসেম্বর'],
];

/**
 * "March 2026" (Bangla "মার্চ ২০২৬"); a month number outside 1 to 12 gives no name, so the text
 * then starts with the space, and a text that is no month reads as year 0.
 */
export function monthLabel(en: boolean, month: string): string {
  const parts = month.split('-');
  const year = wholeNumber(parts[0]) ?? 0;
  const number = wholeNumber(parts[1]) ?? 0;
  const names = MONTH_NAMES[number - 1];
  const name = names ? names[en ? 0 : 1] : '';
  return `${name} ${en ? String(year) : toBengaliDigits(String(year))}`;
}

// ---------------------------------------------------------------------------------------------
// Rent.

export interface RentUtilityLine {
  readonly name: string;
  readonly amount_poisha: number;
}

/** What a unit is billed every month. */
export interface RentBill {
  readonly rent_poisha: number;
  readonly utilities_poisha: number;
  readonly bill_poisha: number;
  readonly breakdown: readonly RentUtilityLine[];
}

export type RentStatus = 'paid' | 'partial' | 'due';

/** One unit's figures for one month. */
export interface RentUnitMonth extends RentBill {
  readonly unit_id: unknown;
  readonly label: unknown;
  readonly tenant_name: unknown;
  readonly month: string;
  readonly paid_poisha: number;
  readonly outstanding_poisha: number;
  readonly credit_poisha: number;
  readonly status: RentStatus;
}

/** The figures of all active units for one month. */
export interface RentMonthSummary {
  readonly month: string;
  readonly unit_count: number;
  readonly billed_poisha: number;
  readonly collected_poisha: number;
  readonly outstanding_poisha: number;
  readonly credit_poisha: number;
  readonly paid_count: number;
  readonly partial_count: number;
  readonly due_count: number;
  readonly units: readonly RentUnitMonth[];
}

/**
 * The month a unit's rent starts ("start_month", "yyyy-MM"); undefined for a unit kept without
 * one, which is billed for every month as before.
 */
export function rentStartMonth(unit: Json): string | undefined {
  const start = unit['start_month'];
  return typeof start === 'string' && /^\d{4}-\d{2}$/.test(start) ? start : undefined;
}

/** Whether a unit is billed for `month`: it owes nothing for months before its start. */
export function rentBilledIn(unit: Json, month: string): boolean {
  const start = rentStartMonth(unit);
  return start === undefined || month.slice(0, 7) >= start;
}

/** Copies of the active units, by label (by code units), then by id. */
export function rentActiveUnits(units: readonly unknown[]): Json[] {
  return units
    .filter(isJsonObject)
    .filter(isActive)
    .map((u) => ({ ...u }))
    .sort((a, b) => compareText(textOf(a['label']), textOf(b['label'])) || idOrder(a) - idOrder(b));
}

/**
 * A utility's monthly amount: a fixed amount, or, when the map holds "share_of_poisha" or
 * "share_of", the unit's fraction of a shared bill (remainder dropped; a numerator or
 * denominator below 1 gives 0).
 */
export function rentUtilityAmount(utility: Json): number {
  if (!('share_of_poisha' in utility) && !('share_of' in utility)) {
    return poishaOf(utility, { poishaKey: 'amount_poisha', takaKey: 'amount' });
  }
  const whole = poishaOf(utility, { poishaKey: 'share_of_poisha', takaKey: 'share_of' });
  const num = wholeNumber(utility['share_num'] ?? 1) ?? 1;
  const den = wholeNumber(utility['share_den'] ?? 1) ?? 1;
  if (num < 1 || den < 1) return 0;
  return Number((BigInt(whole) * BigInt(num)) / BigInt(den));
}

/** The unit's rent and utilities; the same for every month. */
export function rentMonthlyBill(unit: Json): RentBill {
  const rent = poishaOf(unit, { poishaKey: 'rent_poisha', takaKey: 'rent' });
  const utilities = Array.isArray(unit['utilities']) ? unit['utilities'] : [];
  const breakdown: RentUtilityLine[] = [];
  let total = 0;
  for (const utility of utilities) {
    if (!isJsonObject(utility)) continue;
    const amount = rentUtilityAmount(utility);
    breakdown.push({ name: textOf(utility['name']), amount_poisha: amount });
    total += amount;
  }
  return {
    rent_poisha: rent,
    utilities_poisha: total,
    bill_poisha: rent + total,
    breakdown,
  };
}

/** What was paid for the unit in exactly that month text; several payments add up. */
export function rentPaidFor(payments: readonly unknown[], unitId: unknown, month: string): number {
  let paid = 0;
  for (const p of payments) {
    if (!isJsonObject(p) || !sameValue(p['unit_id'], unitId) || p['month'] !== month) continue;
    paid += poishaOf(p, { poishaKey: 'paid_poisha', takaKey: 'paid' });
  }
  return paid;
}

export function rentUnitMonth(
  unit: Json,
  payments: readonly unknown[],
  month: string,
): RentUnitMonth {
  const bill = rentMonthlyBill(unit);
  const paid = rentPaidFor(payments, unit['id'], month);
  const status: RentStatus =
    bill.bill_poisha <= 0 || paid >= bill.bill_poisha ? 'paid' : paid > 0 ? 'partial' : 'due';
  return {
    unit_id: unit['id'],
    label: unit['label'] ?? null,
    tenant_name: unit['tenant_name'] ?? null,
    month,
    ...bill,
    paid_poisha: paid,
    outstanding_poisha: Math.max(0, bill.bill_poisha - paid),
    credit_poisha: Math.max(0, paid - bill.bill_poisha),
    status,
  };
}

/** The month's figures over the active units; an overpayment is collected only up to the bill. */
export function rentMonthSummary(
  units: readonly unknown[],
  payments: readonly unknown[],
  month: string,
): RentMonthSummary {
  const rows = rentActiveUnits(units)
    .filter((u) => rentBilledIn(u, month))
    .map((u) => rentUnitMonth(u, payments, month));
  let billed = 0;
  let collected = 0;
  let outstanding = 0;
  let credit = 0;
  let paidCount = 0;
  let partialCount = 0;
  for (const row of rows) {
    billed += row.bill_poisha;
    collected += Math.min(row.paid_poisha, row.bill_poisha);
    outstanding += row.outstanding_poisha;
    credit += row.credit_poisha;
    if (row.status === 'paid') paidCount++;
    else if (row.status === 'partial') partialCount++;
  }
  return {
    month,
    unit_count: rows.length,
    billed_poisha: billed,
    collected_poisha: collected,
    outstanding_poisha: outstanding,
    credit_poisha: credit,
    paid_count: paidCount,
    partial_count: partialCount,
    due_count: rows.length - paidCount - partialCount,
    units: rows,
  };
}

// ---------------------------------------------------------------------------------------------
// Samity.

export interface SamityMemberRow {
  readonly member_id: unknown;
  readonly name: unknown;
  readonly paid: boolean;
  readonly paid_poisha: number;
  readonly due_poisha: number;
}

export interface SamityCycleStatus {
  readonly cycle: number;
  readonly per_member_poisha: number;
  readonly member_count: number;
  readonly expected_poisha: number;
  readonly collected_poisha: number;
  readonly pending_poisha: number;
  readonly paid_count: number;
  readonly pending_count: number;
  readonly members: readonly SamityMemberRow[];
}

function payoutOrder(member: Json): number | undefined {
  const order = member['payout_order'];
  return intId(order);
}

/**
 * Copies of the active members in rotation order: those with an integer payout order first, by
 * that order, then by id, then by name.
 */
export function samityActiveMembers(members: readonly unknown[]): Json[] {
  return members
    .filter(isJsonObject)
    .filter(isActive)
    .map((m) => ({ ...m }))
    .sort((a, b) => {
      const oa = payoutOrder(a);
      const ob = payoutOrder(b);
      if ((oa === undefined) !== (ob === undefined)) return oa === undefined ? 1 : -1;
      return (
        (oa ?? 0) - (ob ?? 0) ||
        idOrder(a) - idOrder(b) ||
        compareText(textOf(a['name']), textOf(b['name']))
      );
    });
}

/** What each member pays every cycle. */
export function samityPerMember(group: Json): number {
  return poishaOf(group, { poishaKey: 'amount_poisha', takaKey: 'amount' });
}

/**
 * Who paid what in one cycle. An amount paid decides over the "paid" flag and is capped at the
 * per-member amount, so the collected total never exceeds what is expected.
 */
export function samityCycleStatus(
  group: Json,
  members: readonly unknown[],
  contributions: readonly unknown[],
  cycle: number,
): SamityCycleStatus {
  const per = samityPerMember(group);
  const active = samityActiveMembers(members);
  const filed = new Map<string, Json>();
  for (const c of contributions) {
    if (isJsonObject(c) && sameValue(c['cycle'], cycle)) filed.set(valueKey(c['member_id']), c);
  }
  let collected = 0;
  let paidCount = 0;
  const rows = active.map((member): SamityMemberRow => {
    const c = filed.get(valueKey(member['id'])) ?? {};
    const stated = c['paid_poisha'];
    const amount =
      stated === undefined || stated === null
        ? c['paid'] === true
          ? per
          : 0
        : Math.min(Math.max(wholeNumber(stated) ?? 0, 0), per);
    const paid = per > 0 && amount >= per;
    collected += amount;
    if (paid) paidCount++;
    return {
      member_id: member['id'],
      name: member['name'],
      paid,
      paid_poisha: amount,
      due_poisha: Math.max(0, per - amount),
    };
  });
  const expected = per * active.length;
  return {
    cycle,
    per_member_poisha: per,
    member_count: active.length,
    expected_poisha: expected,
    collected_poisha: collected,
    pending_poisha: Math.max(0, expected - collected),
    paid_count: paidCount,
    pending_count: active.length - paidCount,
    members: rows,
  };
}

/** The member at the cycle's place in the rotation, or undefined outside 1 to n. */
export function samityRecipientForCycle(
  members: readonly unknown[],
  cycle: number,
): Json | undefined {
  const active = samityActiveMembers(members);
  return cycle < 1 || cycle > active.length ? undefined : active[cycle - 1];
}

/** Whether the cycle's pot has been handed over (only exactly true counts). */
export function samityPayoutDone(payouts: readonly unknown[], cycle: number): boolean {
  return payouts.some(
    (p) => isJsonObject(p) && sameValue(p['cycle'], cycle) && p['handed_over'] === true,
  );
}

/** The first member in rotation order who has not yet received a handed-over pot. */
export function samityNextTurn(
  members: readonly unknown[],
  payouts: readonly unknown[],
): Json | undefined {
  const received = new Set<string>();
  for (const p of payouts) {
    if (isJsonObject(p) && p['handed_over'] === true) received.add(valueKey(p['member_id']));
  }
  return samityActiveMembers(members).find((m) => !received.has(valueKey(m['id'])));
}
