// The amounts and counts the finance, household and shared-money forms write to the generic
// collections, refused here as the forms refuse them, so a stale app or a direct call cannot
// store "abc", -5 or an amount past ৳1,00,00,00,000.
import { readTypedInRange, type TypedRange } from '../../src/core/digits';
import { MAX_TYPED_POISHA, readTypedPoisha } from '../../src/core/poisha';
import { ApiError } from '../http';
import type { JsonObject, JsonValue } from '../store';

/** How a field is read: typed taka text, whole poisha, or a count in a range. */
type Rule =
  | { readonly kind: 'taka'; readonly above0: boolean; readonly nullable?: boolean }
  | { readonly kind: 'poisha'; readonly min: number }
  | { readonly kind: 'count'; readonly range: TypedRange; readonly blank?: boolean };

const TAKA_ABOVE_0: Rule = { kind: 'taka', above0: true };
const POISHA_ABOVE_0: Rule = { kind: 'poisha', min: 1 };
const POISHA_FROM_0: Rule = { kind: 'poisha', min: 0 };

/** Each collection's checked fields, as its forms send them. */
const FIELDS: Readonly<Record<string, Readonly<Record<string, Rule>>>> = {
  subscriptions: {
    amount: TAKA_ABOVE_0,
    amount_poisha: POISHA_ABOVE_0,
    interval_days: { kind: 'count', range: { min: 1, max: 3650 } },
  },
  'savechal/plans': {
    base: TAKA_ABOVE_0,
    periods: { kind: 'count', range: { min: 1, max: 10_000 } },
  },
  'savechal/deposits': { amount: TAKA_ABOVE_0 },
  rent_units: { rent_poisha: POISHA_ABOVE_0 },
  rent_payments: { paid_poisha: POISHA_ABOVE_0 },
  samity_groups: { amount_poisha: POISHA_ABOVE_0 },
  'staff/people': { salary: TAKA_ABOVE_0 },
  'staff/payments': {
    amount: TAKA_ABOVE_0,
    present_days: { kind: 'count', range: { min: 0, max: 31 } },
    month_days: { kind: 'count', range: { min: 1, max: 31 } },
  },
  'meter/meters': { balance: { kind: 'taka', above0: false, nullable: true } },
  'meter/recharges': { amount: TAKA_ABOVE_0 },
  'mess/meals': {
    meals: { kind: 'count', range: { min: 0, max: 1000, whole: false }, blank: true },
  },
  'mess/bazar': { amount: TAKA_ABOVE_0 },
  'mess/deposits': { amount: TAKA_ABOVE_0 },
  'mess/charges': { amount: TAKA_ABOVE_0 },
  'ladder-receivable': {
    amount_poisha: POISHA_ABOVE_0,
    paid_poisha: POISHA_FROM_0,
    recurring_days: { kind: 'count', range: { min: 0, max: 3650 } },
  },
  'ladder-payable': {
    amount_poisha: POISHA_ABOVE_0,
    paid_poisha: POISHA_FROM_0,
    recurring_days: { kind: 'count', range: { min: 0, max: 3650 } },
  },
  'split/expenses': { amount: TAKA_ABOVE_0 },
};

/** Whether a value keeps the field's rule; text is read by the kit's typed readers. */
function keeps(rule: Rule, value: JsonValue): boolean {
  switch (rule.kind) {
    case 'taka': {
      if (value === null) return rule.nullable === true;
      const text = typeof value === 'number' ? String(value) : value;
      if (typeof text !== 'string') return false;
      return readTypedPoisha(text, { signed: false, zero: !rule.above0 }).ok;
    }
    case 'poisha':
      return (
        typeof value === 'number' &&
        Number.isSafeInteger(value) &&
        value >= rule.min &&
        value <= MAX_TYPED_POISHA
      );
    case 'count': {
      if (rule.blank === true && value === '') return true;
      if (typeof value !== 'number' && typeof value !== 'string') return false;
      return readTypedInRange(String(value), rule.range).ok;
    }
  }
}

function refuse(key: string, rule: Rule): never {
  if (rule.kind === 'taka') {
    throw new ApiError(400, rule.above0 ? 'typedAmountAbove0' : 'typedAmount', { params: { key } });
  }
  if (rule.kind === 'poisha') {
    throw new ApiError(400, 'integerRange', {
      params: { key, min: rule.min, max: MAX_TYPED_POISHA },
    });
  }
  const { min = 0, max = Number.MAX_SAFE_INTEGER } = rule.range;
  throw new ApiError(400, 'integerRange', { params: { key, min, max } });
}

/** A split's parts: each share's whole units from 0, or its amount in taka from 0. */
function checkSplitParts(parts: JsonValue | undefined): void {
  if (!Array.isArray(parts)) return;
  for (const part of parts) {
    if (part === null || typeof part !== 'object' || Array.isArray(part)) continue;
    const weight = part['weight'];
    if (weight !== undefined && !keeps({ kind: 'count', range: { min: 0 } }, weight)) {
      refuse('weight', { kind: 'count', range: { min: 0 } });
    }
    const amount = part['amount'];
    if (amount !== undefined && !keeps({ kind: 'taka', above0: false }, amount)) {
      refuse('amount', { kind: 'taka', above0: false });
    }
  }
}

/** A rent unit's utilities: each amount whole poisha from 0. */
function checkUtilities(utilities: JsonValue | undefined): void {
  if (!Array.isArray(utilities)) return;
  for (const utility of utilities) {
    if (utility === null || typeof utility !== 'object' || Array.isArray(utility)) continue;
    const amount = utility['amount_poisha'];
    if (amount !== undefined && !keeps(POISHA_FROM_0, amount))
      refuse('amount_poisha', POISHA_FROM_0);
  }
}

/**
 * 400 naming the first field of a body its form would refuse. A field left out is not checked
 * (a change sends only some).
 */
export function checkHouseholdMoneyBody(resource: string, body: JsonObject): void {
  const fields = FIELDS[resource];
  if (fields === undefined) return;
  for (const [key, rule] of Object.entries(fields)) {
    const value = body[key];
    if (value !== undefined && !keeps(rule, value)) refuse(key, rule);
  }
  if (resource === 'split/expenses') checkSplitParts(body['parts']);
  if (resource === 'rent_units') checkUtilities(body['utilities']);
}
