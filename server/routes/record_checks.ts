// The records the app writes to the generic collections, checked by the declaration its forms
// read too (src/core/declarations/): a field the form would refuse, or a required one a
// create leaves out, answers 400 naming it and nothing is stored, so a stale app or a direct call
// cannot store "abc", -5, "2026-02-31" or a transaction without its amount; what is stored is
// each field's stored form ("১,২৫,০০০" kept as "125000"). A change is checked as the record it
// makes (`checkRecord`).
import { MAX_TYPED_POISHA, readPoisha } from '../../src/core/poisha';
import { declarationOf } from '../../src/core/declarations/collections';
import {
  checkRecord,
  type AmountField,
  type FieldRule,
  type NumberField,
  type PoishaField,
  type RecordDeclaration,
  type RecordRefusal,
  type SentType,
} from '../../src/core/record_rules';
import { refusal, type ApiError } from '../http';
import { dhakaDate } from '../money/months';
import type { JsonObject, JsonValue } from '../store';
import type { Problem } from './messages';

/** The refusal of a number held to its range, naming its floor and its ceiling. */
function rangeProblem(key: string, rule: NumberField): Problem {
  const { min, max, whole = true } = rule.range;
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
    case 'phone':
      return { key: 'phoneField', params: { key } };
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
    case 'isoDateTime':
      return { key: rule.zoned ? 'isoInstantField' : 'isoDateTimeField', params: { key } };
    case 'code':
      return { key: 'digitsOnlyField', params: { key } };
    case 'imei':
      return { key: 'imeiInvalid', params: { key } };
    case 'choice':
      return { key: 'valueOneOf', params: { key, values: rule.values.join(', ') } };
    case 'list':
      return { key: 'listField', params: { key } };
    case 'rows':
      return { key: 'rowsField', params: { key } };
    case 'object':
      return { key: 'objectField', params: { key } };
  }
}

/**
 * The refusal of a value of the wrong JSON type, saying what its rule expects: a number or text
 * (or either) for a single value, and what was sent where that is the other of the two.
 */
function typeProblem(key: string, rule: FieldRule, sent: SentType | undefined): Problem {
  if (rule.kind === 'list' || rule.kind === 'rows' || rule.kind === 'object') {
    return fieldProblem(key, rule);
  }
  const as = rule.kind === 'amount' || rule.kind === 'number' ? rule.as : 'text';
  const expects = rule.kind === 'poisha' ? 'number' : as;
  if (expects === 'number') {
    return { key: sent === 'text' ? 'numberNotText' : 'mustBeNumber', params: { key } };
  }
  if (expects === 'text') {
    return { key: sent === 'number' ? 'textNotNumber' : 'mustBeText', params: { key } };
  }
  return { key: 'numberOrText', params: { key } };
}

/** The catalog's message of a record refused. */
export function recordProblem({ field, rule, problem, other = [], sent }: RecordRefusal): Problem {
  const [than = ''] = other;
  switch (problem) {
    case 'kind':
      return { key: 'valueOneOf', params: { key: field, values: other.join(', ') } };
    case 'type':
      return rule === undefined
        ? { key: 'fieldRequired', params: { key: field } }
        : typeProblem(field, rule, sent);
    case 'missing':
      return { key: 'fieldRequired', params: { key: field } };
    case 'not_after':
      return { key: 'fieldAfter', params: { key: field, than } };
    case 'before':
      return { key: 'fieldNotBefore', params: { key: field, than } };
    case 'above':
      return { key: 'fieldAtMost', params: { key: field, than } };
    case 'future':
      return { key: 'fieldNotAfterToday', params: { key: field } };
    case 'past':
    case 'too_far':
      if (rule?.kind === 'isoDateTime' && rule.ahead !== undefined) {
        const { minMinutes: minutes, maxDays: days } = rule.ahead;
        return problem === 'past'
          ? { key: 'fieldNotAhead', params: { key: field, minutes } }
          : { key: 'fieldTooFarAhead', params: { key: field, days } };
      }
      return rule === undefined
        ? { key: 'fieldRequired', params: { key: field } }
        : fieldProblem(field, rule);
    case 'sum':
      return { key: 'rowsSumField', params: { key: field, than } };
    case 'none_of':
      return {
        key: 'fieldOneOf',
        params: { keys: [field, ...other].map((k) => `"${k}"`).join(', ') },
      };
    case 'zero':
      if (rule?.kind === 'number') return { key: 'numberAbove0', params: { key: field } };
      return rule === undefined
        ? { key: 'fieldRequired', params: { key: field } }
        : fieldProblem(field, rule);
    default:
      return rule === undefined
        ? { key: 'fieldRequired', params: { key: field } }
        : fieldProblem(field, rule);
  }
}

const refused = (refusal_: RecordRefusal): ApiError => refusal(400, recordProblem(refusal_));

/**
 * The body of a create, or of a change of the `stored` record, of `resource` in its stored
 * form; or a 400 naming the first field its form would refuse or a create leaves out. A
 * resource without a declaration is kept as sent. `now` is the server's clock: a date its
 * declaration holds to today is no later than today in Dhaka, a moment it holds ahead lies
 * ahead of now.
 */
export function checkRecordBody(
  resource: string,
  body: JsonObject,
  stored?: JsonObject,
  now?: Date,
): JsonObject {
  const declaration = declarationOf(resource);
  return declaration === undefined ? body : checkBody(declaration, body, stored, now);
}

/**
 * A family route's body checked by `declaration` as the generic collections check a record: a
 * create (or, given `stored`, a change of that record) whose typed fields come back in their
 * stored form; a field of the wrong JSON type, a bad value or a required field left out is a
 * 400 naming it. The fields the declaration does not name are kept as sent.
 */
export function checkBody(
  declaration: RecordDeclaration,
  body: JsonObject,
  stored?: JsonObject,
  now?: Date,
): JsonObject {
  const at = now === undefined ? {} : { today: dhakaDate(now), now };
  const checked = checkRecord(declaration, body, stored, at);
  if (!checked.ok) throw refused(checked);
  // The stored forms are JSON values: texts, numbers, null and lists of them.
  return checked.record as JsonObject;
}

/**
 * One field of a family route's body read by `rule`: its stored form, or undefined where the
 * body leaves out a field the rule does not require; else a 400 naming the field, in the route's
 * own words `refused` where it has them ("Selling price is invalid.").
 */
export function bodyField(
  body: JsonObject,
  key: string,
  rule: FieldRule,
  refused?: Problem,
): JsonValue | undefined {
  const value = body[key];
  const one: JsonObject = value === undefined ? {} : { [key]: value };
  const checked = checkRecord({ fields: { [key]: rule } }, one);
  if (!checked.ok) throw refusal(400, refused ?? recordProblem(checked));
  return (checked.record as JsonObject)[key];
}

/**
 * An amount of the body in whole poisha, read by its `amount` or `poisha` rule: text and JSON
 * numbers of taka as the collections read them, a `poisha` rule's whole poisha as sent.
 */
export function bodyPoisha(
  body: JsonObject,
  key: string,
  rule: AmountField | PoishaField,
  refused?: Problem,
): number | undefined {
  const value = bodyField(body, key, rule, refused);
  if (value === undefined || value === null || value === '') return undefined;
  if (rule.kind === 'poisha') return value as number;
  return typeof value === 'number' ? Math.round(value * 100) : readPoisha(value);
}

/** A number of the body read by its `number` rule; undefined where left out, null or blank. */
export function bodyNumber(
  body: JsonObject,
  key: string,
  rule: NumberField,
  refused?: Problem,
): number | undefined {
  const value = bodyField(body, key, rule, refused);
  if (value === undefined || value === null || value === '') return undefined;
  return typeof value === 'number' ? value : Number(value);
}
