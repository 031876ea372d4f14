// The records the app writes to the generic collections, checked by the declaration its forms
// read too (src/core/record_declarations.ts): a field the form would refuse answers 400 naming it
// and nothing is stored, so a stale app or a direct call cannot store "abc", -5 or "2026-02-31";
// what is stored is each field's stored form ("১,২৫,০০০" kept as "125000"). A field left out is
// not checked: a change sends only some.
import type { TypedRange } from '../../src/core/digits';
import { MAX_TYPED_POISHA } from '../../src/core/poisha';
import { declarationOf } from '../../src/core/record_declarations';
import {
  checkRecord,
  type FieldRule,
  type NumberField,
  type RecordRefusal,
} from '../../src/core/record_rules';
import { refusal, type ApiError } from '../http';
import type { JsonObject } from '../store';
import type { Problem } from './messages';

/** The refusal of a number held to its range, in the words its range needs. */
function rangeProblem(key: string, rule: NumberField): Problem {
  const { min, max, whole = true }: TypedRange = rule.range;
  if (rule.zero === false) return { key: 'numberAbove0', params: { key } };
  if (min === undefined) return { key: 'wholeNumber', params: { key } };
  if (max === undefined) {
    return { key: whole ? 'wholeAtLeast' : 'numberAtLeast', params: { key, min } };
  }
  return { key: whole ? 'integerRange' : 'numberRange', params: { key, min, max } };
}

/** The catalog's message of a field refused by `rule`. */
export function fieldProblem(key: string, rule: FieldRule): Problem {
  switch (rule.kind) {
    case 'amount':
      return { key: rule.zero ? 'typedAmount' : 'typedAmountAbove0', params: { key } };
    case 'poisha':
      return { key: 'integerRange', params: { key, min: rule.min, max: MAX_TYPED_POISHA } };
    case 'number':
      return rangeProblem(key, rule);
    case 'mobile':
      return { key: 'bdMobileField', params: { key } };
    case 'mobileOrEmail':
      return { key: 'mobileOrEmailField', params: { key } };
    case 'date':
      return { key: 'typedDateField', params: { key } };
    case 'time':
      return { key: 'typedTimeField', params: { key } };
    case 'dateTime':
      return { key: 'typedDateTimeField', params: { key } };
    case 'month':
      return { key: 'typedMonthField', params: { key } };
    case 'code':
      return { key: 'digitsOnlyField', params: { key } };
    case 'imei':
      return { key: 'imeiInvalid', params: { key } };
    case 'list':
      return { key: 'listField', params: { key } };
    case 'rows':
      return { key: 'rowsField', params: { key } };
  }
}

const refused = ({ field, rule }: RecordRefusal): ApiError =>
  refusal(400, fieldProblem(field, rule));

/**
 * The body of a create or a change of `resource` in its stored form, or a 400 naming the first
 * field its form would refuse. `stored` gives the record as kept, asked only where a field's rule
 * depends on the record's kind and a change does not repeat it. A resource without a
 * declaration is kept as sent.
 */
export function checkRecordBody(
  resource: string,
  body: JsonObject,
  stored?: () => JsonObject | undefined,
): JsonObject {
  const declaration = declarationOf(resource);
  if (declaration === undefined) return body;
  const before = declaration.kinds === undefined ? undefined : stored?.();
  const checked = checkRecord(declaration, body, before);
  if (!checked.ok) throw refused(checked);
  // The stored forms are JSON values: texts, numbers, null and lists of them.
  return checked.record as JsonObject;
}
