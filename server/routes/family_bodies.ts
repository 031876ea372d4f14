// The typed fields of the families' own routes, declared in the one vocabulary of
// src/core/record_rules.ts and read by the readers of ./record_checks.ts, and the table of every
// family route that takes typed fields (`TYPED_ROUTES`), which record_coverage.test.ts walks
// with a bad value, a value of the wrong JSON type and a left-out required field of each.
import { NID_LENGTHS } from '../../src/core/codes';
import {
  amountAbove0,
  code,
  imei,
  number,
  poisha,
  type NumberField,
  type RecordDeclaration,
} from '../../src/core/record_rules';
import type { JsonObject } from '../store';

/**
 * A whole JSON number from `min` to `max`, as the realtime and settings calls send counts,
 * seconds and levels; one left out is no value (`optional`) unless `required`.
 */
export const jsonWhole = (min: number, max: number, required = false): NumberField =>
  number({ min, max }, { as: 'number', optional: !required });

/** An account's or a record's id, a JSON number from 1. */
export const JSON_ID = jsonWhole(1, Number.MAX_SAFE_INTEGER);

/** The same id where the body must hold one. */
export const REQUIRED_ID = jsonWhole(1, Number.MAX_SAFE_INTEGER, true);

/** Whole poisha above 0 that the body must hold (a family book's amount). */
export const POISHA_ABOVE_0 = poisha(1);

/** A phone sale's receipt: the IMEI, the price as typed, the buyer's NID when given. */
export const SALE_BODY: RecordDeclaration = {
  fields: {
    imei: imei(),
    price: amountAbove0({ as: 'text' }),
    buyer_nid: code(NID_LENGTHS, { blank: true, optional: true }),
  },
};

/**
 * A family route that takes typed fields, as the coverage test calls it: `route` its method and
 * path as registered (":id" filled with the id `before`'s last call answers), `declaration` the
 * fields it reads, `valid` a body (or, for a GET, a query) it takes, `before` the calls that
 * make what it needs, as the signed-in user.
 */
export interface TypedRoute {
  readonly route: `${'GET' | 'POST' | 'PUT' | 'PATCH'} /${string}`;
  readonly declaration: RecordDeclaration;
  readonly valid: JsonObject;
  readonly before?: readonly { readonly route: string; readonly body?: JsonObject }[];
}

export const TYPED_ROUTES: readonly TypedRoute[] = [
  {
    route: 'POST /sale/create',
    declaration: SALE_BODY,
    valid: { imei: '352099001761481', price: '12500', buyer_name: 'Karim' },
  },
];
