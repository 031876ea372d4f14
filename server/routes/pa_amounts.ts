// The amounts of the PA tools' records as their forms send them, refused here as the forms
// refuse them, so a stale app or a direct call cannot store "abc", -500 or 1e20 as a company
// event's cost or a brand deal's value. A field left out is not checked (a change sends only some).
import { MAX_TYPED_POISHA, readTypedPoisha } from '../../src/core/poisha';
import { ApiError } from '../http';
import type { JsonObject } from '../store';

/** The amount fields of each PA collection, in taka. */
const AMOUNT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  'pa/bizevents': ['estimated', 'actual'],
  'pa/bizattendees': ['cost'],
  'star/deals': ['value'],
};

/**
 * Whether a body's amount reads as the form writes it: a JSON number of taka, 0 to
 * ৳1,00,00,00,000 to the poisha, or its text form ("1500", "1500.5", empty for none).
 */
function readsAsAmount(value: unknown): boolean {
  if (typeof value === 'number') {
    const poisha = Math.round(value * 100);
    return (
      Number.isFinite(value) &&
      value >= 0 &&
      poisha <= MAX_TYPED_POISHA &&
      Math.abs(poisha - value * 100) < 1e-6
    );
  }
  if (typeof value === 'string') {
    return value.trim() === '' || readTypedPoisha(value, { signed: false }).ok;
  }
  return value === null;
}

/** 400 naming the first amount of a PA body its form would refuse. */
export function checkPaBody(resource: string, body: JsonObject): void {
  for (const key of AMOUNT_FIELDS[resource] ?? []) {
    if (key in body && !readsAsAmount(body[key])) {
      throw new ApiError(400, 'typedAmount', { params: { key } });
    }
  }
}
