/*
 * Pins down how spoken text becomes money entries, first with tables of fixed sentences and then
 * with generated ones. The tables fix the amount, type, counterparty and leftover note for each
 * sentence, in English, Bangla and romanised Bangla. The properties cover what no table can: the
 * parser never throws, Bengali digits read like ASCII ones, and only blank text gives no entry.
 * The generated sentences mix keywords, separators and amounts, so that splitting and keyword
 * search get in each other's way.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toBengaliDigits } from '../../../core/digits';
import { MoneyVoiceParser, type MoneyVoiceEntry, type MoneyVoiceType } from './moneyvoice_parse';

/**
 * One expected entry in short form, in the order amount, type, counterparty, note. `null` means
 * the parser found none, while the note is always a string and may be empty.
 */
type Row = [
  amount: number | null,
  type: MoneyVoiceType | null,
  counterparty: string | null,
  note: string,
];

/**
 * Turns a short row into the full entry, so that comparing with `toEqual` checks all four fields.
 */
const entry = ([amount, type, counterparty, note]: Row): MoneyVoiceEntry => ({
  amount,
  type,
  counterparty,
  note,
});

describe('MoneyVoiceParser.parseEntry reads the spoken amount through the kit', () => {
  // The limit itself, 1000000000, is accepted, while a far larger number gives `null`. A spoken
  // "-5" gives 5, unlike the typed field of a draft card, which refuses a negative amount.
  it.each<[string, number | null]>([
    ['1500', 1500],
    ['১৫০০', 1500],
    ['১,৫০০.৫০', 1500.5],
    ['৳১৫০০', 1500],
    ['abc', null],
    ['-5', 5],
    ['', null],
    ['99999999999999', null],
    ['1,2,3 taka', null],
    ['1000000000 taka', 1000000000],
  ])('%j gives the amount %j', (text, amount) => {
    expect(MoneyVoiceParser.parseEntry(text).amount).toBe(amount);
  });
});

describe('MoneyVoiceParser.parse', () => {
  // Several rows fix less obvious choices. A part without an amount joins its neighbour: "Tea
  // 20,rickshaw" is one entry with the note "Tea rickshaw". The first number wins, so "on 5 march
  // spent 200" gives 5. Text without a number still gives an entry, with `null` for amount and
  // type.
  it.each<[string, Row[]]>([
    ['', []],
    ['   \n ', []],
    ['lunch', [[null, null, null, 'lunch']]],
    ['Tea 20 taka', [[20, 'expense', null, 'Tea']]],
    [
      'Tea 20, rickshaw 30',
      [
        [20, 'expense', null, 'Tea'],
        [30, 'expense', null, 'rickshaw'],
      ],
    ],
    [
      'চা ২০, রিকশা ৩০',
      [
        [20, 'expense', null, 'চা'],
        [30, 'expense', null, 'রিকশা'],
      ],
    ],
    [
      'rice 60; oil 180\nsalt 20',
      [
        [60, 'expense', null, 'rice'],
        [180, 'expense', null, 'oil'],
        [20, 'expense', null, 'salt'],
      ],
    ],
    [
      'spent 200 and 300',
      [
        [200, 'expense', null, 'spent'],
        [300, 'expense', null, ''],
      ],
    ],
    [
      'tea 20 AR bread 40',
      [
        [20, 'expense', null, 'tea'],
        [40, 'expense', null, 'bread'],
      ],
    ],
    ['Tea 20,rickshaw', [[20, 'expense', null, 'Tea rickshaw']]],
    ['spent on food, 500', [[500, 'expense', null, 'spent food,']]],
    ['paid 1,500 for rent', [[1500, 'expense', 'rent', 'paid']]],
    ['mama ke 500 dilam', [[500, 'expense', 'mama', 'dilam']]],
    ['lent 500 to my brother', [[500, 'dueIn', 'my brother', 'lent']]],
    ['mama theke 300 dhar nilam', [[300, 'dueOut', 'mama', 'dhar nilam']]],
    ['he owes me 300', [[300, 'dueIn', null, 'he owes me']]],
    ['gave a loan of 1000 to Karim', [[1000, 'dueIn', 'Karim', 'gave loan']]],
    ['salary 50000 received', [[50000, 'income', null, 'salary received']]],
    ['৫০০ টাকা খরচ', [[500, 'expense', null, 'টাকা খরচ']]],
    ['12.50 taka tea', [[12.5, 'expense', null, 'tea']]],
    ['500.0 bill', [[500, 'expense', null, 'bill']]],
    ['on 5 march spent 200', [[5, 'expense', null, 'march spent']]],
    // The keyword that starts last decides: the shorter word inside the longer one starts later.
    ['got paid 5000', [[5000, 'expense', null, 'got paid']]],
    ['mama ke 500 dhar dilam', [[500, 'expense', 'mama', 'dhar dilam']]],
    ['Rahim 200 pabo', [[200, 'dueIn', null, 'Rahim pabo']]],
    [
      'bought rice, then got paid 700 salary',
      [[700, 'income', null, 'bought rice, then got paid salary']],
    ],
    ['borrowed 2000 from Karim bhai', [[2000, 'dueOut', 'Karim bhai', 'borrowed']]],
  ])('%j', (text, rows) => {
    // The whole list is compared, so a missing, extra or reordered entry fails too.
    expect(MoneyVoiceParser.parse(text)).toEqual(rows.map(entry));
  });

  it('keeps a comma between digits inside the number and splits at the others', () => {
    // The comma in "1,500" has a digit on both sides and stays; the next one is followed by a
    // space and splits. The parts come back trimmed.
    expect(MoneyVoiceParser.split('rent 1,500, tea 20')).toEqual(['rent 1,500', 'tea 20']);
  });

  it('finds a name written before a Bengali digit only as spoken', () => {
    // "to Rahim" is followed by a digit only after the conversion, which the name search skips.
    expect(MoneyVoiceParser.parseEntry('gave to Rahim ৫০০')).toMatchObject({
      amount: 500,
      counterparty: null,
    });
    // The same sentence with ASCII digits, to show that the digits alone make the difference.
    expect(MoneyVoiceParser.parseEntry('gave to Rahim 500')).toMatchObject({
      counterparty: 'Rahim',
    });
  });
});

describe('MoneyVoiceParser properties', () => {
  // Words that carry a type or a name, next to separators and bare punctuation, including pieces
  // that mean nothing by themselves.
  const words = fc.constantFrom(
    'tea',
    'rickshaw',
    'paid',
    'lent',
    'owes me',
    'salary',
    'dhar nilam',
    'mama ke',
    'to Rahim',
    'taka',
    'and',
    ',',
    ';',
    '\n',
    'চা',
    'খরচ',
    '.',
    '-',
  );
  // Whole numbers stay well below the accepted limit. The decimals are not padded, so 12 and 5
  // give "12.5".
  const amount = fc.oneof(
    fc.nat({ max: 1_000_000 }).map(String),
    fc.tuple(fc.nat({ max: 9999 }), fc.nat({ max: 99 })).map(([a, b]) => `${a}.${b}`),
    fc.constant('1,500'),
  );
  // Parts are joined by spaces, so a generated comma never touches a digit; only the fixed "1,500"
  // has one inside a number. An empty array gives the empty text.
  const utterance = fc
    .array(fc.oneof(words, amount), { maxLength: 12 })
    .map((parts) => parts.join(' '));

  it('never throws, on any text at all', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 80 }), (text) => {
        // There is nothing to compare: an exception thrown here is what would fail the property.
        MoneyVoiceParser.parse(text);
      }),
    );
  });

  it('reads Bengali digits as the ASCII ones', () => {
    // Leaves out note and counterparty, because the name can differ between the two spellings of
    // the digits.
    const amountsAndTypes = (text: string) =>
      MoneyVoiceParser.parse(text).map(({ amount, type }) => [amount, type]);
    fc.assert(
      fc.property(utterance, (text) => {
        // Only the digits change, so both texts have the same words and separators in the same
        // places.
        const bengali = toBengaliDigits(text);
        expect(amountsAndTypes(bengali)).toEqual(amountsAndTypes(text));
        // Only an English "to/from/for" name, which looks for an ASCII digit after it in the
        // text as spoken, can come out otherwise.
        if (!/\b(?:to|from|for)\b/i.test(text)) {
          // Without one of those three words the whole entries must agree, notes and
          // counterparties included.
          expect(MoneyVoiceParser.parse(bengali)).toEqual(MoneyVoiceParser.parse(text));
        }
      }),
    );
  });

  it('gives no entry only for blank text', () => {
    fc.assert(
      fc.property(fc.oneof(utterance, fc.string({ maxLength: 40 })), (text) => {
        // Comparing two booleans checks both directions: blank text gives nothing, and any other
        // text, even a lone comma, gives at least one entry.
        expect(MoneyVoiceParser.parse(text).length === 0).toBe(text.trim() === '');
      }),
    );
  });
});
