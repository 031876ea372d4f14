// The numbers of a medicine record as the medicine form sends them, refused here as the form
// refuses them, so a stale app or a direct call cannot store "abc" or -5 in a medicine.
import { readTypedInRange } from '../../../src/core/digits';
import { ApiError } from '../../http';
import type { JsonObject } from '../../store';

/** The collection the medicine form writes. */
export const MEDICINES = 'medicines';

/** Whole-number fields and their least value; `nullable` ones may be null (none typed). */
const WHOLE_FIELDS: readonly (readonly [key: string, min: number, nullable: boolean])[] = [
  ['duration_days', 1, true],
  ['followup_repeat_min', 1, false],
  ['followup_retries', 0, false],
  ['caregiver_alert_min', 1, false],
];

/**
 * 400 naming the first field of a medicine body the form would refuse: "dose_qty" a number
 * from 0 (as the form's text, or a number), "stock_count" a number from 0 or null, the day and follow-up counts whole
 * numbers from their least value. A field left out is not checked (a change sends only some).
 */
export function checkMedicineBody(resource: string, body: JsonObject): void {
  if (resource !== MEDICINES) return;
  const dose = body['dose_qty'];
  if (dose !== undefined) {
    const ok =
      typeof dose === 'string'
        ? readTypedInRange(dose, { min: 0, whole: false }).ok
        : typeof dose === 'number' && Number.isFinite(dose) && dose >= 0;
    if (!ok) throw new ApiError(400, 'numberAtLeast', { params: { key: 'dose_qty', min: 0 } });
  }
  const stock = body['stock_count'];
  if (stock !== undefined && stock !== null) {
    const ok = typeof stock === 'number' && Number.isFinite(stock) && stock >= 0;
    if (!ok || !Number.isSafeInteger(Math.trunc(stock))) {
      throw new ApiError(400, 'numberAtLeast', { params: { key: 'stock_count', min: 0 } });
    }
  }
  for (const [key, min, nullable] of WHOLE_FIELDS) {
    const value = body[key];
    if (value === undefined || (nullable && value === null)) continue;
    if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min) {
      throw new ApiError(400, 'wholeAtLeast', { params: { key, min } });
    }
  }
}
