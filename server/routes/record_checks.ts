// The numbers of the generic records the app's forms write, refused here as the forms refuse
// them (400 naming the field), so a stale app or a direct call cannot store "abc" or -5. A field
// left out is not checked: a change sends only some.
import { readTypedInRange, type TypedRange } from '../../src/core/digits';
import { MAX_TYPED_POISHA, readTypedPoisha, type TypedAmountRule } from '../../src/core/poisha';
import { ApiError } from '../http';
import type { JsonObject, JsonValue } from '../store';
import { checkMedicineBody } from './family_care';

const wholeRefusal = (key: string, min: number) =>
  new ApiError(400, 'wholeAtLeast', { params: { key, min } });

/** A whole number from `min` (null too when `nullable`). */
function whole(body: JsonObject, key: string, min: number, max = Number.MAX_SAFE_INTEGER): void {
  const value = body[key];
  if (value === undefined) return;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw max === Number.MAX_SAFE_INTEGER
      ? wholeRefusal(key, min)
      : new ApiError(400, 'integerRange', { params: { key, min, max } });
  }
}

/** Integer poisha from 0 up to the typed-amount ceiling. */
function poisha(body: JsonObject, key: string): void {
  const value = body[key];
  if (value === undefined) return;
  const ok =
    typeof value === 'number' &&
    Number.isSafeInteger(value) &&
    value >= 0 &&
    value <= MAX_TYPED_POISHA;
  if (!ok) throw new ApiError(400, 'typedAmount', { params: { key } });
}

/** Taka as a number from 0 up to the typed-amount ceiling. */
function takaNumber(body: JsonObject, key: string): void {
  const value = body[key];
  if (value === undefined) return;
  const ok =
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value >= 0 &&
    value * 100 <= MAX_TYPED_POISHA;
  if (!ok) throw new ApiError(400, 'typedAmount', { params: { key } });
}

/** Taka as the form's text, read by the kit's typed-amount reader; "" only where `empty`. */
function checkTypedTaka(
  value: JsonValue | undefined,
  key: string,
  rule: TypedAmountRule,
  empty = true,
) {
  if (value === undefined || (empty && value === '')) return;
  if (typeof value !== 'string' || !readTypedPoisha(value, { signed: false, ...rule }).ok) {
    throw new ApiError(400, rule.zero === false ? 'typedAmountAbove0' : 'typedAmount', {
      params: { key },
    });
  }
}

/** A number as the form's text, read by the kit within `range`; "" where `empty`. */
function numberText(value: JsonValue | undefined, key: string, range: TypedRange, empty = true) {
  if (value === undefined || (empty && value === '')) return;
  const ok = typeof value === 'string' ? readTypedInRange(value, range).ok : false;
  if (!ok) {
    throw range.whole === false
      ? new ApiError(400, 'numberAtLeast', { params: { key, min: range.min ?? 0 } })
      : wholeRefusal(key, range.min ?? 0);
  }
}

const CHECKS: Readonly<Record<string, (body: JsonObject) => void>> = {
  // A limit as the budget form sends it; a copy kept as a JSON number is checked as one.
  budgets: (b) =>
    typeof b['monthly_limit'] === 'number'
      ? takaNumber(b, 'monthly_limit')
      : checkTypedTaka(b['monthly_limit'], 'monthly_limit', { zero: false }, false),
  'transcribe/notes': (b) => whole(b, 'duration', 0, 86_400),
  'wedding/guests': (b) => whole(b, 'plus_ones', 0),
  'wedding/budget': (b) => {
    poisha(b, 'estimated');
    poisha(b, 'actual');
  },
  'farmer/records': (b) => {
    takaNumber(b, 'cost');
    takaNumber(b, 'income');
  },
  'farmer/livestock': (b) => whole(b, 'count', 0),
  'probashi/remittances': (b) => {
    checkTypedTaka(b['amount'], 'amount', { zero: false }, false);
    numberText(b['rate'], 'rate', { min: 0, whole: false }, false);
  },
  'qurbani/plans': (b) => {
    checkTypedTaka(b['cost'], 'cost', { zero: false }, false);
    whole(b, 'total_shares', 1, 7);
    if (b['meat_kg'] !== 0) numberText(b['meat_kg'], 'meat_kg', { min: 0, whole: false });
    for (const key of ['dist_family', 'dist_relatives', 'dist_poor']) whole(b, key, 0);
  },
  'estimate/projects': (b) => {
    const components = b['components'];
    if (!Array.isArray(components)) return;
    for (const c of components) {
      if (c === null || typeof c !== 'object' || Array.isArray(c)) continue;
      numberText(c['qty'], 'qty', { min: 0 });
      checkTypedTaka(c['unit_cost'], 'unit_cost', {});
      numberText(c['minutes'], 'minutes', { min: 0 });
    }
  },
};

/** 400 naming the first field of a record body that the resource's form would refuse. */
export function checkRecordBody(resource: string, body: JsonObject): void {
  checkMedicineBody(resource, body);
  CHECKS[resource]?.(body);
}
