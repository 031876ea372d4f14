/*
 * Checks `mapInOrder` against two real declarations, travel and business events. Each row gives a
 * map and whether its days are in order: a good map must come back as it was, a bad one as a
 * refusal under the form's own field name.
 */
import { describe, expect, it } from 'vitest';
import { PA_BIZ_EVENTS, PA_TRAVEL } from '../../core/declarations/collections';
import type { Json } from '../../core/json';
import { mapInOrder } from './pa_form_rows';

describe('a PA form keeps the days in the order its declaration holds', () => {
  const stay = (check_in: string, check_out: string): Json => ({
    kind: 'stay',
    name: 'Hotel',
    check_in,
    check_out,
  });
  const event = (date: string, end: string): Json => ({ kind: 'event', name: 'Expo', date, end });
  // The edges matter here: an event may end on the day it starts, and an empty check-out is not
  // compared.
  it.each([
    ['a stay checking out before it checks in', PA_TRAVEL, stay('2027-01-10', '2027-01-09'), false],
    ['a stay of one night', PA_TRAVEL, stay('2027-01-10', '2027-01-11'), true],
    ['a stay without a check-out', PA_TRAVEL, stay('2027-01-10', ''), true],
    ['an event ending before it starts', PA_BIZ_EVENTS, event('2027-01-10', '2027-01-05'), false],
    ['an event of one day', PA_BIZ_EVENTS, event('2027-01-10', '2027-01-10'), true],
  ])('%s', (_n, declaration, map, ok) => {
    // Maps the declaration's names to the form's: a refused `check_out` has to be reported as
    // `checkOut`.
    const fields = { check_out: 'checkOut', end: 'end' } as const;
    expect(mapInOrder(map, declaration, fields, 'Out of order.')).toEqual(
      ok
        ? { ok: true, result: map }
        : { ok: false, field: 'check_out' in map ? 'checkOut' : 'end', message: 'Out of order.' },
    );
  });
});
