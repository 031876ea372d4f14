/*
 * Checks money held as whole poisha, from reading stored, typed and older text to writing it back
 * as taka. The stored reader is lenient and gives undefined for what it cannot read, the typed
 * reader refuses with a reason and a ceiling, and the older reader drops stray characters and
 * falls back to 0. Tables fix the exact edge values, while fast-check properties compare the two
 * stored reading paths and carry amounts through writing and reading again. Rounding, sign and the
 * safe integer limit are where these readers differ most.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  fmtPoisha,
  MAX_TYPED_POISHA,
  poishaOf,
  poishaText,
  readPoisha,
  readTypedPoisha,
  taka,
  takaText,
  takaToPoisha,
  toPoisha,
  typedPoisha,
  type TakaStyle,
  type TypedAmountRule,
  type TypedPoishaProblem,
} from './poisha';

/**
 * As poisha this is ৳90071992547409.91, so "90071992547409.91" is the last stored text that reads
 * and "90071992547409.92" gives undefined.
 */
const MAX = Number.MAX_SAFE_INTEGER;

describe('readPoisha and toPoisha: stored amounts', () => {
  // The type decides the unit: the number 1250 stays 1250 poisha, but the text "12" is taka and
  // gives 1200. Rounding works on the magnitude before the sign is applied, so "-12.345" becomes
  // 1234 + 1, then -1235. In "12.995" the extra poisha carries into the taka: 1200 + 99 + 1 =
  // 1300.
  it.each<[unknown, number | undefined]>([
    // Integers are poisha; other numbers are taka.
    [1250, 1250],
    [-7, -7],
    [12.5, 1250],
    [0.1 + 0.2, 30],
    [-0, 0],
    // Text is taka in ASCII digits.
    ['12', 1200],
    [' 12 ', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['007.5', 750],
    ['1,500', 150000],
    ['1,50,000.5', 15000050],
    ['-12.345', -1235],
    ['-0', 0],
    ['-0.004', 0],
    ['-0.005', -1],
    // Too many decimals: only the third one counts, half up.
    ['12.344', 1234],
    ['12.3449', 1234],
    ['12.345', 1235],
    ['12.995', 1300],
    // Dots after the first are dropped.
    ['1.2.3', 123],
    ['1.234.5', 123],
    // Nothing to read is 0.
    [undefined, 0],
    [null, 0],
    ['', 0],
    [' ', 0],
    ['-', 0],
    ['.', 0],
    [true, 0],
    [false, 0],
    // Records kept before the server wrote one form: Bengali digits, grouping and "৳" read.
    ['০', 0],
    ['৫০০', 50000],
    ['১,২৫,০০০', 12500000],
    ['১,৫০০.৫০', 150050],
    ['৳ 12', 1200],
    ['৳১২', 1200],
    ['-৳৫', -500],
    ['৳', 0],
    // Other typed forms are not stored forms.
    ['+5', undefined],
    ['--5', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['12a', undefined],
    ['1 2', undefined],
    ['Infinity', undefined],
    [{ amount: 5 }, undefined],
    // Past the safe integers, and numbers that are no amount.
    ['90071992547409.91', MAX],
    ['90071992547409.92', undefined],
    ['99999999999999', undefined],
    ['99999999999999999999', undefined],
    [2 ** 53, undefined],
    [1e21, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NEGATIVE_INFINITY, undefined],
  ])('%j reads as %s', (value, poisha) => {
    const read = readPoisha(value);
    expect(read).toBe(poisha);
    // The sign is applied only to a non-zero result, so "-0" and "-0.004" must give plain 0; a
    // negative zero would be unequal under Object.is.
    expect(Object.is(read, -0)).toBe(false);
    expect(toPoisha(value)).toBe(poisha ?? 0);
  });

  // Guards the digit-by-digit shortcut, which handles at most 13 whole digits and three decimals.
  // The generated 1 to 15 whole digits and up to 5 decimals fall on both sides of those limits, so
  // a change to either path that shifts rounding or overflow shows up here.
  it('reads the usual amounts digit by digit as the general reading does', () => {
    // Joining single digits keeps leading zeros such as "007", which a generated number would
    // lose.
    const digits = (min: number, max: number) =>
      fc
        .array(fc.integer({ min: 0, max: 9 }), { minLength: min, maxLength: max })
        .map((d) => d.join(''));
    // An undefined fraction gives "12" and an empty one gives "12.", two different exits from the
    // shortcut.
    const amount = fc
      .tuple(digits(1, 15), fc.option(digits(0, 5), { nil: undefined }))
      .map(([whole, fraction]) => (fraction === undefined ? whole : `${whole}.${fraction}`));
    // A leading blank takes the general reading, which trims it.
    fc.assert(fc.property(amount, (text) => readPoisha(text) === readPoisha(` ${text}`)));
  });

  it('never throws and always gives a safe integer', () => {
    // The property fails on a thrown error as well as on a false result, so both halves of the
    // title are covered by one predicate.
    fc.assert(fc.property(fc.anything(), (value) => Number.isSafeInteger(toPoisha(value))));
  });
});

describe('typedPoisha: typed amounts', () => {
  // Stricter than the stored reading: "" and "." are undefined here rather than 0, and "1.2.3" is
  // refused rather than read as 123, though "+5" is accepted. The ceiling applies to rounded
  // poisha: "1000000000.004" rounds down onto it, while "1000000000.005" gains one poisha and is
  // refused.
  it.each<[string, number | undefined]>([
    ['0', 0],
    ['০', 0],
    ['12', 1200],
    ['১২', 1200],
    ['1,500', 150000],
    ['১,৫০০', 150000],
    ['১,৫০০.৫০', 150050],
    ['1,50,000', 15000000],
    ['৳ 12', 1200],
    ['৳১২', 1200],
    [' ৳ 1,250.5 ', 125050],
    ['+5', 500],
    ['-12.345', -1235],
    ['12.995', 1300],
    ['.5', 50],
    ['12.', 1200],
    ['', undefined],
    ['  ', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['12a', undefined],
    ['1 2', undefined],
    ['1e3', undefined],
    ['12,,3', undefined],
    ['৳', undefined],
    ['১,২৫,০০০', 12500000],
    ['125,000.50', 12500050],
    ['1,2,3', undefined],
    ['12,34', undefined],
    ['1,,000', undefined],
    // At most one hundred crore taka either side of 0, after the third decimal's rounding.
    ['1,000,000,000', MAX_TYPED_POISHA],
    ['১,০০,০০,০০,০০০', MAX_TYPED_POISHA],
    ['1000000000.004', MAX_TYPED_POISHA],
    ['-1,000,000,000', -MAX_TYPED_POISHA],
    ['৯৯,৯৯,৯৯,৯৯৯.৯৯', MAX_TYPED_POISHA - 1],
    ['1,000,000,000.01', undefined],
    ['1000000000.005', undefined],
    ['-1000000000.01', undefined],
    ['১০০০০০০০০০০০০০০০০০০০', undefined],
    ['90071992547409.91', undefined],
  ])('%j reads as %s', (text, poisha) => {
    expect(typedPoisha(text)).toBe(poisha);
  });

  // The rows also fix the order of the checks: "-1,000,000,000.01" in an unsigned field reports
  // above_max, not negative. "-0" counts as negative because its text starts with "-", and "0.004"
  // counts as zero because it rounds to 0 poisha. Leaving a rule key out permits the amount; only
  // an explicit false refuses it.
  it.each<[string, TypedAmountRule, TypedPoishaProblem | number]>([
    ['১০০০০০০০০০০০০০০০০০০০', {}, 'above_max'],
    [`1${'0'.repeat(400)}`, {}, 'above_max'],
    ['1,000,000,000.01', { signed: false }, 'above_max'],
    ['-1,000,000,000.01', { signed: false }, 'above_max'],
    ['1,2,3', {}, 'grouping'],
    ['', { zero: false }, 'empty'],
    ['৳ ', {}, 'empty'],
    ['12a', {}, 'not_number'],
    ['-5', {}, -500],
    ['-5', { signed: true }, -500],
    ['-5', { signed: false }, 'negative'],
    ['-0', { signed: false }, 'negative'],
    ['+5', { signed: false }, 500],
    ['0', {}, 0],
    ['0', { signed: false, zero: false }, 'zero'],
    ['0.004', { zero: false }, 'zero'],
    ['0.01', { signed: false, zero: false }, 1],
  ])('readTypedPoisha(%j, %o) gives %s', (text, rule, expected) => {
    const reading = readTypedPoisha(text, rule);
    if (typeof expected === 'number') {
      // A partial match, because a successful reading also carries its text, which these rows do
      // not state.
      expect(reading).toMatchObject({ ok: true, poisha: expected });
    } else {
      expect(reading).toEqual({ ok: false, problem: expected });
    }
  });

  it('keeps the text it read the amount from', () => {
    // The kept text is the normalised form, without blanks, "৳" or commas and in ASCII digits; its
    // single decimal is not padded to "125000.50".
    expect(readTypedPoisha(' ৳১,২৫,০০০.৫ ')).toEqual({
      ok: true,
      poisha: 12500050,
      text: '125000.5',
    });
  });
});

describe('takaToPoisha: the older forms', () => {
  // Characters go before parsing, so "1e3" becomes "13" and gives 1300, and "-500" loses its sign.
  // Decimals are cut to two first, leaving no third digit to round: "12.995" is read as "12.99",
  // 1299. "99999999999999" is past the safe integers as poisha and falls to 0.
  it.each<[string, number]>([
    ['৳ 1,500', 150000],
    ['১,২০০.৫', 120050],
    ['-500', 50000],
    ['12.345', 1234],
    ['12.995', 1299],
    ['12a', 1200],
    ['1e3', 1300],
    ['1.2.3', 123],
    ['', 0],
    ['.', 0],
    ['abc', 0],
    ['90071992547409.91', MAX],
    ['99999999999999', 0],
  ])('%j reads as %d', (text, poisha) => {
    expect(takaToPoisha(text)).toBe(poisha);
  });
});

describe('poishaOf', () => {
  // Only a missing or null poisha field falls back to taka; an unreadable one such as 15.5 gives
  // 0. In the taka field the number 12 means 12 taka, so 1200, unlike in readPoisha.
  it.each<[Record<string, unknown>, number]>([
    [{ amount_poisha: 150050, amount: '9' }, 150050],
    [{ amount_poisha: ' -25 ' }, -25],
    [{ amount_poisha: 15.5 }, 0],
    [{ amount_poisha: '12a' }, 0],
    [{ amount_poisha: '9007199254740991' }, MAX],
    [{ amount_poisha: '9007199254740992' }, 0],
    [{ amount_poisha: null, amount: '1,500.5' }, 150050],
    [{ amount: 12 }, 1200],
    [{}, 0],
  ])('%j is %d poisha', (record, poisha) => {
    expect(poishaOf(record)).toBe(poisha);
  });

  it('reads the keys it is given', () => {
    // The poisha key wins even though the taka field disagrees: 7, not 100.
    expect(
      poishaOf({ paid_poisha: 7, paid: '1' }, { poishaKey: 'paid_poisha', takaKey: 'paid' }),
    ).toBe(7);
    expect(poishaOf({ paid: '1' }, { poishaKey: 'paid_poisha', takaKey: 'paid' })).toBe(100);
  });
});

describe('poishaText and its short forms', () => {
  // Rounding comes before the sign is chosen, so -0.4 rounds to 0 and shows no "-", while -0.5
  // becomes -1 and shows "-৳0.01". The bigint row keeps all its digits beyond what a number holds
  // exactly.
  it.each<[number | bigint, TakaStyle, string]>([
    [0, {}, '৳0.00'],
    [5, {}, '৳0.05'],
    [-5, {}, '-৳0.05'],
    [12345678, {}, '৳1,23,456.78'],
    [12345678, { grouping: 'thousands' }, '৳123,456.78'],
    [12345678, { grouping: 'none' }, '৳123456.78'],
    [150000, { decimals: 'when_any' }, '৳1,500'],
    [150050, { decimals: 'when_any' }, '৳1,500.50'],
    [-150, { minus: 'after' }, '৳-1.50'],
    [12345678, { bengali: true }, '৳১,২৩,৪৫৬.৭৮'],
    [-0.4, {}, '৳0.00'],
    [-0.5, {}, '-৳0.01'],
    [150.5, {}, '৳1.51'],
    [Number.NaN, {}, '৳0.00'],
    [Number.POSITIVE_INFINITY, {}, '৳0.00'],
    [2 ** 53, {}, '৳9,00,71,99,25,47,409.92'],
    [-123456789012345678901n, {}, '-৳12,34,56,78,90,12,34,56,789.01'],
  ])('%s poisha in %j is %s', (poisha, style, text) => {
    expect(poishaText(poisha, style)).toBe(text);
  });

  it.each<[number, string, string]>([
    [0, '৳0.00', '৳০.০০'],
    [-150, '-৳1.50', '-৳১.৫০'],
    [100000000, '৳10,00,000.00', '৳১০,০০,০০০.০০'],
  ])('fmtPoisha writes %d as %s and %s', (poisha, ascii, bengali) => {
    expect(fmtPoisha(poisha)).toBe(ascii);
    expect(fmtPoisha(poisha, true)).toBe(bengali);
  });

  // The locale changes only the digits; grouping by three, the dropped ".00" and the "-" after "৳"
  // stay the same.
  it.each<[string, number, string]>([
    ['en', 0, '৳0'],
    ['en', 150050, '৳1,500.50'],
    ['en_US', -150000, '৳-1,500'],
    ['bn', 123456, '৳১,২৩৪.৫৬'],
    ['bn_BD', 150000, '৳১,৫০০'],
  ])('taka under %s writes %d as %s', (locale, poisha, text) => {
    expect(taka(locale, poisha)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0'],
    [5, '0.05'],
    [1500000, '15000'],
    [1500050, '15000.50'],
    [-50, '-0.50'],
  ])('takaText writes %d as %s', (poisha, text) => {
    expect(takaText(poisha)).toBe(text);
  });

  it('writes field text that reads back as the same poisha', () => {
    fc.assert(
      fc.property(fc.integer({ min: -MAX, max: MAX }), (poisha) => {
        // The text form matters: 1500000 is written "15000" and read as taka, whereas the number
        // 15000 would be taken as poisha.
        expect(readPoisha(takaText(poisha))).toBe(poisha);
        // Only negative amounts match the replacement, turning "-৳0.05" into "-0.05"; others keep
        // their "৳", so the typed reader must accept it.
        const typed = typedPoisha(fmtPoisha(poisha).replace('-৳', '-'));
        expect(typed).toBe(Math.abs(poisha) <= MAX_TYPED_POISHA ? poisha : undefined);
      }),
    );
    // Draws stay within the typed ceiling, so each one must read back as an amount, whereas the
    // property above also draws ones that must be refused.
    fc.assert(
      fc.property(fc.integer({ min: -MAX_TYPED_POISHA, max: MAX_TYPED_POISHA }), (poisha) => {
        expect(typedPoisha(fmtPoisha(poisha).replace('-৳', '-'))).toBe(poisha);
        // Removing "৳" from "৳-1,500" leaves "-1,500", so this also checks that grouping by three
        // is accepted as typed.
        expect(typedPoisha(taka('en', poisha).replace('৳', ''))).toBe(poisha);
      }),
    );
  });
});
