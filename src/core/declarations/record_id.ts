// The one reader of a record's id where a route names a record: read by the id's declaration,
// a whole JSON number from 1, so 0, -4, 2.5, "7" and a number past 2^53 name nothing.
import { readFieldValue } from '../record_rules';
import { JSON_ID } from './common';

/** The id `value` is, a whole JSON number from 1; undefined for anything else. */
export function recordId(value: unknown): number | undefined {
  const read = readFieldValue(JSON_ID, value);
  return read.ok && typeof read.value === 'number' ? read.value : undefined;
}

/** The id a path's or a query's text names: ASCII digits of a `recordId`; else undefined. */
export function textId(text: string | undefined): number | undefined {
  return text !== undefined && /^[0-9]{1,16}$/.test(text) ? recordId(Number(text)) : undefined;
}
