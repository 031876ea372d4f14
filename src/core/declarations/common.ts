// The number fields the routes' own bodies share: counts, seconds and ids sent as JSON numbers,
// and a query's counts sent as text.
import { ID_MAX, number, type NumberField } from '../record_rules';

/**
 * A whole JSON number from `min` to `max`, as the realtime and settings calls send counts,
 * seconds and levels; one left out is no value (`optional`) unless `required`.
 */
export const jsonWhole = (min: number, max: number, required = false): NumberField =>
  number({ min, max }, { as: 'number', optional: !required });

/** An account's or a record's id, a JSON number from 1. */
export const JSON_ID = jsonWhole(1, ID_MAX);

/** The same id where the body must hold one. */
export const REQUIRED_ID = jsonWhole(1, ID_MAX, true);

/** A count of a query, text in its range; one left out or blank takes the route's default. */
export const queryWhole = (min: number, max: number): NumberField =>
  number({ min, max }, { as: 'text', blank: true, optional: true });

/** The least and the most a number field takes, as a form's stepper or slider offers them. */
export function boundsOf(field: NumberField): { min: number; max: number } {
  const { min, max } = field.range;
  if (min === undefined || max === undefined)
    throw new Error('The field has no upper or lower bound.');
  return { min, max };
}
