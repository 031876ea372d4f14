/*
 * Pins down how a document's kind, labels and details are read from stored data that may be old or
 * malformed. The tables feed in unknown kinds, odd keys, wrongly typed values and legacy notes,
 * and expect a usable result from each instead of an exception. Two sources of details are
 * covered: the details object, and the older form in which pairs were written into the note. The
 * last group covers the cleaning applied to typed values before they are sent.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  cleanDetails,
  decodeLegacyNote,
  docTypeHelpText,
  docTypeLabel,
  fieldLabel,
  readDocDetails,
  vaultFieldLabel,
  vaultTypeOf,
} from './vault_doc_types';

/**
 * Turns a map into an array of pairs, because comparing two maps directly would ignore the order
 * that these tests care about.
 */
const entries = (m: Map<string, string>) => [...m];

describe('vaultTypeOf', () => {
  // Kinds match by their exact key: a capital letter or a trailing space is enough to miss, just
  // like an unknown, missing or empty key.
  it.each([['Passport'], ['passport '], ['visa'], [undefined], [null], ['']])(
    '%j is the "other" kind',
    (key) => {
      const type = vaultTypeOf(key);
      expect(type.key).toBe('other');
      expect([docTypeLabel(type, true), docTypeLabel(type, false)]).toEqual(['Other', 'অন্যান্য']);
      expect(type.fields).toEqual([]);
      expect(docTypeHelpText(type, true)).toBeUndefined();
      // Without this key the detail sheet offers no renewal button for the kind.
      expect(type.renewalGuideKey).toBeUndefined();
    },
  );

  it('finds each listed kind by its exact key, and only the device kind has help', () => {
    // The guide key "driving" differs from the kind's own key, and the 10 years are what the add
    // form adds to an issue date.
    expect(vaultTypeOf('licence')).toMatchObject({ renewalGuideKey: 'driving', validityYears: 10 });
    // The order counts as well, since the form creates its inputs in field order.
    expect(vaultTypeOf('device').fields.map((f) => f.key)).toEqual([
      'imei1',
      'imei2',
      'serial',
      'model',
      'sim1',
      'sim2',
      'purchase_date',
    ]);
    const withHelp = [
      'nid',
      'passport',
      'licence',
      'certificate',
      'insurance',
      'warranty',
      'device',
    ]
      .map(vaultTypeOf)
      .filter((t) => docTypeHelpText(t, false) !== undefined)
      .map((t) => t.key);
    expect(withHelp).toEqual(['device']);
    const help = docTypeHelpText(vaultTypeOf('device'), true)!;
    expect(help.startsWith('To find your IMEI, dial *#06#')).toBe(true);
    // The help is one string whose paragraphs are separated by blank lines; there must be three of
    // them.
    expect(help.split('\n\n')).toHaveLength(3);
  });
});

describe('field labels', () => {
  // Labels go by the field's key alone: "imei1" gets its label even under the identity card, which
  // lacks that field. An unknown key is shown as it is. "constructor" guards against a plain
  // object lookup, which would find the property every object inherits instead of a label.
  it.each([
    ['nid', 'imei1', 'IMEI 1', 'IMEI ১'],
    ['device', 'serial', 'Serial number', 'সিরিয়াল নম্বর'],
    ['other', 'number', 'Number', 'নম্বর'],
    ['passport', 'colour', 'colour', 'colour'],
    ['nid', 'constructor', 'constructor', 'constructor'],
  ])('%s / %s', (kind, key, english, bangla) => {
    expect(fieldLabel(true, vaultTypeOf(kind), key)).toBe(english);
    expect(fieldLabel(false, vaultTypeOf(kind), key)).toBe(bangla);
    // The variant without a kind must agree with fieldLabel; note that its arguments come in the
    // opposite order, key first.
    expect(vaultFieldLabel(key, true)).toBe(english);
  });
});

describe('readDocDetails', () => {
  // A details object wins whenever it is present, even when empty, and the note then stays
  // untouched, spaces included. Its values become text: 123 gives "123", null gives an empty
  // string and a nested object its JSON. An array does not count as a details object, so that
  // record falls back to its note.
  it.each<[string, Json, [string, string][], string]>([
    [
      'a details object in its order, values as text',
      { details: { n: 123, b: true, z: null, s: 'x', o: { a: 1 } }, note: ' kept ' },
      [
        ['n', '123'],
        ['b', 'true'],
        ['z', ''],
        ['s', 'x'],
        ['o', '{"a":1}'],
      ],
      ' kept ',
    ],
    [
      'an empty details object beats a legacy note',
      { details: {}, note: 'number=1|x' },
      [],
      'number=1|x',
    ],
    ['no details: the legacy note', { note: 'number=1|x' }, [['number', '1']], 'x'],
    [
      'details that are not an object: the legacy note',
      { details: [1], note: 'a=b' },
      [['a', 'b']],
      '',
    ],
    ['nothing at all', {}, [], ''],
    ['a null note beside details', { details: { a: '1' }, note: null }, [['a', '1']], ''],
  ])('%s', (_name, record, details, note) => {
    const read = readDocDetails(record);
    expect(entries(read.details)).toEqual(details);
    expect(read.note).toBe(note);
  });
});

describe('decodeLegacyNote', () => {
  // A value with spaces, an apostrophe, a colon and a character outside ASCII, which has to come
  // through decoding whole.
  const money = "A user's money book shows their own figures: every …";
  // Pairs stand before the first "|", separated by ";", and the note follows it. In "a=1;b=2;a=3"
  // the later value wins but keeps the first place, giving a=3, b=2. Empty pieces between
  // separators are skipped, yet at least one pair is needed. It is all or nothing: a single piece
  // that is no valid pair, such as "misc", an empty key, a key with a space inside or a second
  // "=", leaves the whole trimmed text as the note, so ordinary sentences are not torn apart.
  it.each<[unknown, [string, string][], string]>([
    [
      `number=123;;model=${money}|`,
      [
        ['number', '123'],
        ['model', money],
      ],
      '',
    ],
    [
      `number=123;;model=${money}|kept in the drawer`,
      [
        ['number', '123'],
        ['model', money],
      ],
      'kept in the drawer',
    ],
    ['call the office|today', [], 'call the office|today'],
    ['number=123;misc', [], 'number=123;misc'],
    ['=123', [], '=123'],
    ['নম্বর=123', [], 'নম্বর=123'],
    ['my number=123|x', [], 'my number=123|x'],
    ['  link=a=b | spare ', [], 'link=a=b | spare'],
    ['number = 123 | spare key', [['number', '123']], 'spare key'],
    [
      'a=1;b=2;a=3',
      [
        ['a', '3'],
        ['b', '2'],
      ],
      '',
    ],
    ['a=|note', [['a', '']], 'note'],
    [';;|note', [], ';;|note'],
    ['   ', [], ''],
    [null, [], ''],
    [42, [], '42'],
  ])('%j', (raw, details, note) => {
    // The raw value may be of any type: null gives an empty note and the number 42 the text "42".
    const read = decodeLegacyNote(raw);
    expect(entries(read.details)).toEqual(details);
    expect(read.note).toBe(note);
  });
});

describe('cleanDetails', () => {
  it('keeps the trimmed values that are not empty, in order, leaving the input as it was', () => {
    // Covers a padded value, one of spaces alone, an empty one and one that needs no change.
    const input = new Map([
      ['number', ' 123 '],
      ['model', '   '],
      ['sim1', ''],
      ['serial', 'S1'],
    ]);
    expect(entries(cleanDetails(input))).toEqual([
      ['number', '123'],
      ['serial', 'S1'],
    ]);
    // The untrimmed value and the size of 4 show that cleaning builds a new map and leaves the
    // caller's alone.
    expect(input.get('number')).toBe(' 123 ');
    expect(input.size).toBe(4);
  });
});
