/*
 * Checks both ends of the signal sheet: the values its fields start with, and what Save makes of
 * the typed fields. Saving yields either a body to send or an error message, so each expected
 * result holds just one of the two.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { checkSignal, startFields, type SignalFields } from './demand_signal_form';

/**
 * Both the expected start of a new entry and the base the other cases override, so each row spells
 * out only what differs.
 */
const blank: SignalFields = { product: '', area: '', period: '', level: 'medium', note: '' };

// Text from a stored record is kept as it stands, spaces included, while the level is normalised
// to one of the known words, with medium for an unknown one. Trimming of text is left to saving.
describe('the sheet start values', () => {
  it.each<[string, Json | undefined, string | undefined, string | undefined, SignalFields]>([
    ['a new entry', undefined, undefined, undefined, blank],
    [
      'a new entry with presets',
      undefined,
      'oil',
      'Uttara',
      { ...blank, product: 'oil', area: 'Uttara' },
    ],
    [
      'a stored record, as stored',
      {
        id: 3,
        product: ' Rice ',
        area: 'Mirpur',
        period: 'Eid season',
        level: 'surge',
        note: 'asked',
      },
      undefined,
      undefined,
      { product: ' Rice ', area: 'Mirpur', period: 'Eid season', level: 'surge', note: 'asked' },
    ],
    [
      'a level in capitals',
      { product: 'rice', level: 'HIGH' },
      undefined,
      undefined,
      { ...blank, product: 'rice', level: 'high' },
    ],
    [
      'a level with spaces',
      { product: 'rice', level: ' low ' },
      undefined,
      undefined,
      { ...blank, product: 'rice', level: 'low' },
    ],
    [
      'an unknown level',
      { product: 'rice', level: 'extreme' },
      undefined,
      undefined,
      { ...blank, product: 'rice' },
    ],
    [
      'a number as product',
      { product: 7, area: null },
      undefined,
      undefined,
      { ...blank, product: '7' },
    ],
  ])('%s', (_name, record, product, area, fields) => {
    expect(startFields(record, product, area)).toEqual(fields);
  });
});

describe('what Save sends', () => {
  it.each<[string, Partial<SignalFields>, Json]>([
    [
      'every field trimmed',
      { product: ' rice ', area: ' Mirpur ', period: ' Eid season ', level: 'high', note: ' x ' },
      { product: 'rice', area: 'Mirpur', period: 'Eid season', level: 'high', note: 'x' },
    ],
    [
      'only a product',
      { product: 'rice' },
      { product: 'rice', area: '', period: '', level: 'medium', note: '' },
    ],
    [
      'only an area',
      { area: 'Uttara', level: 'low' },
      { product: '', area: 'Uttara', period: '', level: 'low', note: '' },
    ],
  ])('%s', (_name, typed, body) => {
    // Untouched fields are still sent, as empty text, so the body has all five keys in each case.
    expect(checkSignal({ ...blank, ...typed }, true)).toEqual({ body });
  });

  it.each<[string, boolean, string]>([
    ['empty', true, 'Enter a product or an area'],
    ['   ', true, 'Enter a product or an area'],
    [' \t', false, 'পণ্য বা এলাকা লিখুন'],
  ])('refuses product and area %j with the message', (empty, en, error) => {
    // The word "empty" in the table is swapped for a truly empty text, which gives that row a
    // readable title.
    const typed = empty === 'empty' ? '' : empty;
    // The period is filled in on purpose: it does not make up for a missing product and area.
    expect(checkSignal({ ...blank, product: typed, area: typed, period: 'winter' }, en)).toEqual({
      error,
    });
  });
});
