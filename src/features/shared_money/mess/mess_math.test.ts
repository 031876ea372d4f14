/*
 * Pins down the mess arithmetic in two ways. Tables and a small worked account give exact expected
 * figures for reading amounts, formatting, counting meals and splitting costs. Property tests then
 * run generated accounts and check rules that must hold whatever the input, such as shares adding
 * up to the total. Money is compared as BigInt poisha, so an error of a single poisha fails a
 * test.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { MessMath, fmtMeals } from './mess_math';

/**
 * Taking the functions off the object works only while none of them uses `this`.
 */
const { toPoisha, fmtPoisha, mealsOf, mealCostShares, summary } = MessMath;

describe('toPoisha', () => {
  // A whole number is poisha already, while fractional numbers and texts are taka: 1250 stays
  // 1250, but '500' becomes 50000. Only the third decimal decides the rounding, so '12.345' gives
  // 1235 and '12.3449' gives 1234. In '1.2.3' the second dot is dropped, which leaves 1.23. Text
  // that is no plain decimal, such as '0x1e' or one with a currency sign, gives 0.
  it.each<[unknown, bigint]>([
    [undefined, 0n],
    [null, 0n],
    ['', 0n],
    [true, 0n],
    [1250, 1250n],
    [12.5, 1250n],
    ['500', 50000n],
    ['১,২৫০.৫', 125050n],
    ['.5', 50n],
    ['12.', 1200n],
    ['12.345', 1235n],
    ['12.3449', 1234n],
    ['-3.456', -346n],
    ['1,00,000', 10000000n],
    ['1.2.3', 123n],
    ['  7.5  ', 750n],
    ['rice', 0n],
    ['৳500', 0n],
    ['0x1e', 0n],
    ['0.004', 0n],
    ['0.005', 1n],
    ['99999999999999999999', 9999999999999999999900n],
  ])('%j gives %s poisha', (value, poisha) => {
    expect(toPoisha(value)).toBe(poisha);
  });
});

describe('fmtPoisha', () => {
  // Inputs are poisha, and fractions round half away from zero: -0.5 becomes -1 poisha, while -0.4
  // becomes 0 and must lose its minus sign. Digits are grouped as three, then twos.
  it.each<[number | bigint, string]>([
    [0, '৳0.00'],
    [5, '৳0.05'],
    [123456789, '৳12,34,567.89'],
    [123456789n, '৳12,34,567.89'],
    [-150, '-৳1.50'],
    [333.33, '৳3.33'],
    [-0.5, '-৳0.01'],
    [99.5, '৳1.00'],
    [-0.4, '৳0.00'],
    [100000, '৳1,000.00'],
  ])('%s gives %s', (x, text) => {
    expect(fmtPoisha(x)).toBe(text);
  });
});

describe('fmtMeals', () => {
  // Whole counts show no decimals and others show exactly one, so 28.333 is cut to 28.3 for
  // display.
  it.each<[number, string]>([
    [0, '0'],
    [28.333, '28.3'],
    [30.0, '30'],
    [28.5, '28.5'],
    [-3, '-3'],
  ])('%s gives %s', (x, text) => {
    expect(fmtMeals(x)).toBe(text);
  });
});

describe('mealsOf', () => {
  // The lookup is for the number 1 and compares ids without conversion, so a row for the text '1'
  // does not match. Thousandths are the finest step: 1.23456 becomes 1.235. The text '1e400'
  // overflows to Infinity and counts as 0.
  it.each<[string, Json[], number]>([
    ['no row', [], 0],
    [
      'the first of two rows',
      [
        { member: 1, meals: '4' },
        { member: 1, meals: '9' },
      ],
      4,
    ],
    ['a number', [{ member: 1, meals: 28.5 }], 28.5],
    ['white space around it', [{ member: 1, meals: ' 3 ' }], 3],
    ['thousandths, rounded', [{ member: 1, meals: '1.23456' }], 1.235],
    ['a negative count', [{ member: 1, meals: -3 }], 0],
    ['a count beyond the doubles', [{ member: 1, meals: '1e400' }], 0],
    ['a hex text', [{ member: 1, meals: '0x1e' }], 0],
    ['an empty text', [{ member: 1, meals: '' }], 0],
    ['a missing count', [{ member: 1 }], 0],
    ['the id as a text only', [{ member: '1', meals: '5' }], 0],
  ])('%s', (_, rows, count) => {
    expect(mealsOf(rows, 1)).toBe(count);
  });
});

/** The worked example: A, B, C with 2, 1 and 0 meals, ৳10 of bazar, ৳5 each from A and B. */
const members: Json[] = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 3, name: 'C' },
];
const meals: Json[] = [
  { member: 1, meals: '2' },
  { member: 2, meals: '1' },
  { member: 3, meals: '0' },
];
/**
 * Amounts are texts here because a plain number 10 would be read as 10 poisha instead of ৳10.
 */
const bazar: Json[] = [{ amount: '10' }];
const deposits: Json[] = [
  { member: 1, amount: '5' },
  { member: 2, amount: '5' },
];
/**
 * The common ৳1 splits into 34, 33 and 33 poisha, and the ৳0.50 falls on C alone, giving C 33 + 50
 * = 83.
 */
const charges: Json[] = [
  { member: 'common', amount: '1' },
  { member: 3, amount: '0.50' },
];

describe('mealCostShares and summary', () => {
  it('work out the worked example field by field', () => {
    // In thousandths the counts are 2000, 1000 and 0, so A's exact share is 666 remainder 2000 and
    // B's 333 remainder 1000. The whole parts add up to 999, and the one leftover poisha goes to
    // A's larger remainder.
    expect([...mealCostShares(1000n, members, meals)]).toEqual([
      [1, 667n],
      [2, 333n],
      [3, 0n],
    ]);
    const s = summary(members, meals, bazar, deposits, charges);
    expect(s.totalMeals).toBe(3);
    expect(s.totalBazar).toBe(1000n);
    expect(s.totalDeposits).toBe(1000n);
    // The rate is 1000 ÷ 3 poisha, unrounded until it is formatted, hence the comparison as text.
    expect(fmtPoisha(s.mealRate)).toBe('৳3.33');
    expect(s.balanced).toBe(true);
    // The balance is deposits less meal cost less other: for A, 500 − 667 − 34 = −201.
    expect(s.members).toEqual([
      {
        name: 'A',
        meals: 2,
        mealCost: 667n,
        deposits: 500n,
        other: 34n,
        balance: -201n,
        status: 'owes',
      },
      {
        name: 'B',
        meals: 1,
        mealCost: 333n,
        deposits: 500n,
        other: 33n,
        balance: 134n,
        status: 'gets_back',
      },
      {
        name: 'C',
        meals: 0,
        mealCost: 0n,
        deposits: 0n,
        other: 83n,
        balance: -83n,
        status: 'owes',
      },
    ]);
  });

  it('gives the leftover poisha of a split to the first of equal remainders, also when negative', () => {
    // Equal counts leave equal remainders, so position breaks the tie. The −৳10 charge names no
    // member and is therefore common; it is split as 1000 and the sign put back, so the first
    // member again takes the extra poisha.
    const one = members.map((m) => ({ member: m['id'], meals: 1 }));
    expect([...mealCostShares(1000n, members, one).values()]).toEqual([334n, 333n, 333n]);
    const s = summary(members, [], [], [], [{ amount: '-10' }]);
    expect(s.members.map((m) => m.other)).toEqual([-334n, -333n, -333n]);
  });

  it('counts only the first of two meal rows and no unreadable counts', () => {
    // Only A's first row is left to count, so A carries the whole ৳10 of bazar.
    const rows: Json[] = [
      { member: 1, meals: '2' },
      { member: 1, meals: '50' },
      { member: 2, meals: -3 },
      { member: 3, meals: '1e400' },
    ];
    const s = summary(members, rows, bazar, [], []);
    expect(s.totalMeals).toBe(2);
    expect(s.members.map((m) => m.mealCost)).toEqual([1000n, 0n, 0n]);
  });

  it('leaves bazar without meals unshared', () => {
    // With no meals there is nothing to divide by: the rate is 0 instead of a division by zero,
    // and the 1000 poisha of bazar that nobody bears make the account unbalanced.
    const s = summary(members, [], bazar, deposits, []);
    expect(s.mealRate).toBe(0);
    expect(s.members.map((m) => m.mealCost)).toEqual([0n, 0n, 0n]);
    expect(s.balanced).toBe(false);
  });

  it.each(['all', '', null])('shares a charge for %j among everyone', (member) => {
    const s = summary(members, [], [], [], [{ member, amount: '3' }]);
    expect(s.members.map((m) => m.other)).toEqual([100n, 100n, 100n]);
    expect(s.balanced).toBe(true);
  });

  it("keeps a removed member's deposit and own charge out of every balance", () => {
    // Member 99 is not in the list. The ৳20 still enters the deposit total, 500 + 500 + 2000 =
    // 3000, but reaches no balance. `balanced` compares just the bazar and common charges with
    // what was shared out, so it stays true.
    const s = summary(
      members,
      meals,
      bazar,
      [...deposits, { member: 99, amount: '20' }],
      [...charges, { member: 99, amount: '7' }],
    );
    expect(s.totalDeposits).toBe(3000n);
    expect(s.members.map((m) => m.balance)).toEqual([-201n, 134n, -83n]);
    expect(s.balanced).toBe(true);
  });

  it('calls a balance of exactly 0 clear', () => {
    const s = summary(
      members.slice(0, 1),
      [],
      [],
      [{ member: 1, amount: '5' }],
      [{ member: 1, amount: '5' }],
    );
    expect(s.members[0]).toMatchObject({ balance: 0n, status: 'clear' });
  });

  it('leaves common charges unshared without members', () => {
    // The row has no member, so it counts as common, and its 100 poisha have nobody to fall on.
    expect(summary([], [], [], [], [{ amount: '1' }]).balanced).toBe(false);
  });
});

/**
 * Ids are unique because results are matched to members by id and by position below; the empty
 * list is included as an edge case.
 */
const memberArb = fc.uniqueArray(fc.integer({ min: 1, max: 60 }), { minLength: 0, maxLength: 8 });
const countArb = fc.oneof(
  fc.constant(0),
  fc.integer({ min: 0, max: 400 }),
  fc.double({ min: 0, max: 500, noNaN: true }),
);
/**
 * Built from whole poisha so that the text has exactly two decimals: 12345 becomes "123.45".
 */
const poishaTextArb = fc.integer({ min: 0, max: 100_000_000 }).map((p) => (p / 100).toFixed(2));

/**
 * Members beyond the end of `counts` get 0 meals, and surplus counts are ignored, so the two
 * arrays may differ in length.
 */
function rowsOf(ids: number[], counts: number[]): { members: Json[]; meals: Json[] } {
  return {
    members: ids.map((id) => ({ id, name: `m${id}` })),
    meals: ids.map((id, i) => ({ member: id, meals: String(counts[i] ?? 0) })),
  };
}

describe('properties', () => {
  it('reads a typed decimal amount exactly, rounding the third decimal half up', () => {
    // Up to 20 whole digits go past the 13 that the quick reading path accepts, so both that path
    // and the BigInt one are exercised. Empty parts are generated too.
    const digits = (max: number) => fc.stringMatching(new RegExp(`^[0-9]{0,${max}}$`));
    fc.assert(
      fc.property(fc.boolean(), digits(20), digits(6), (negative, whole, fraction) => {
        const three = fraction.padEnd(3, '0').slice(0, 3);
        // The expected value is computed in BigInt, apart from the code under test. Digits after
        // the third are ignored: 1.2349 must give 123, not be rounded up in two steps.
        const poisha =
          BigInt(whole || '0') * 100n +
          BigInt(three.slice(0, 2)) +
          (Number(three[2]) >= 5 ? 1n : 0n);
        const text = `${negative ? '-' : ''}${whole}.${fraction}`;
        expect(toPoisha(text)).toBe(negative ? -poisha : poisha);
      }),
    );
  });

  it('meal costs add up to the bazar and each lies within 1 poisha of its exact share', () => {
    fc.assert(
      fc.property(
        memberArb,
        fc.array(countArb, { maxLength: 8 }),
        fc.bigInt({ min: -1_000_000_000_000n, max: 1_000_000_000_000n }),
        (ids, counts, total) => {
          const { members: ms, meals: mr } = rowsOf(ids, counts);
          // The Map keeps the members' order, so share i belongs to `ids[i]`. This needs unique
          // ids, as a repeated one would overwrite an earlier share.
          const shares = [...mealCostShares(total, ms, mr).values()];
          // The same whole thousandths that the split itself works with; unrounded counts would
          // give a slightly different exact share.
          const units = ids.map((id) => BigInt(Math.round(mealsOf(mr, id) * 1000)));
          const u = units.reduce((a, b) => a + b, 0n);
          // Nobody ate, so the total cannot be shared out and the sum check below would not hold.
          // The returned boolean is the property's verdict, which is why the other branch ends
          // with true.
          if (u === 0n) return shares.every((s) => s === 0n);
          expect(shares.reduce((a, b) => a + b, 0n)).toBe(total);
          shares.forEach((share, i) => {
            // |share × U − units × total| < U, i.e. within 1 poisha of units × total ÷ U.
            const diff = share * u - units[i]! * total;
            expect(diff < u && diff > -u).toBe(true);
          });
          return true;
        },
      ),
    );
  });

  it('shares common charges exactly, differing by at most 1, and balances add up per member', () => {
    fc.assert(
      fc.property(
        memberArb,
        fc.array(countArb, { maxLength: 8 }),
        fc.array(poishaTextArb, { maxLength: 4 }),
        fc.array(fc.tuple(fc.integer({ min: 1, max: 60 }), poishaTextArb), { maxLength: 6 }),
        fc.array(
          fc.tuple(fc.oneof(fc.constant('common'), fc.integer({ min: 1, max: 60 })), poishaTextArb),
          {
            maxLength: 6,
          },
        ),
        (ids, counts, bazarTexts, depositRows, chargeRows) => {
          // Deposits and charges draw their members from 1 to 60 independently of `ids`, so many
          // of them name someone outside the account.
          const { members: ms, meals: mr } = rowsOf(ids, counts);
          const bz = bazarTexts.map((amount) => ({ amount }));
          const dp = depositRows.map(([member, amount]) => ({ member, amount }));
          const ch = chargeRows.map(([member, amount]) => ({ member, amount }));
          const s = summary(ms, mr, bz, dp, ch);
          const common = ch
            .filter((c) => c.member === 'common')
            .reduce((a, c) => a + toPoisha(c.amount), 0n);
          // Own charges are taken off `other` to leave the member's part of the common charges,
          // which the summary does not report separately.
          const shares = s.members.map((m, i) => {
            const own = ch
              .filter((c) => c.member === ids[i])
              .reduce((a, c) => a + toPoisha(c.amount), 0n);
            return m.other - own;
          });
          // Without members there are no shares to compare, and `shares[0]` would be undefined.
          if (ids.length > 0) {
            expect(shares.reduce((a, b) => a + b, 0n)).toBe(common);
            const max = shares.reduce((a, b) => (b > a ? b : a), shares[0]!);
            const min = shares.reduce((a, b) => (b < a ? b : a), shares[0]!);
            expect(max - min <= 1n).toBe(true);
          }
          for (const m of s.members) expect(m.balance).toBe(m.deposits - m.mealCost - m.other);
          // Generated amounts are not negative, so a shortfall in bazar cannot cancel one in
          // common charges, and testing for more than 0 is enough. A tiny count that rounds to 0
          // thousandths is no meal here either.
          const anyMeals = s.members.some((m) => m.meals > 0);
          const unshared = (s.totalBazar > 0n && !anyMeals) || (common > 0n && ids.length === 0);
          expect(s.balanced).toBe(!unshared);
        },
      ),
    );
  });

  it('reads an object where a scalar belongs as nothing', () => {
    // Calling `String` on this object throws, because its `toString` is a list and not a function.
    // The name must come out empty and the amount as 0.
    const odd = { toString: [] } as unknown as Json;
    const s = summary([{ id: 1, name: odd }], [], [], [{ amount: odd }], []);
    expect(s.members.map((m) => Number(m.balance))).toEqual([0]);
  });

  it('never throws on random rows', () => {
    // Field names come from the real ones so that the random values, NaN and nested JSON among
    // them, actually reach the readers instead of being ignored as unknown keys.
    const row = fc.dictionary(
      fc.constantFrom('id', 'member', 'meals', 'amount', 'name', 'title'),
      fc.oneof(fc.jsonValue(), fc.double(), fc.string()),
    );
    fc.assert(
      fc.property(
        fc.array(row),
        fc.array(row),
        fc.array(row),
        fc.array(row),
        fc.array(row),
        (a, b, c, d, e) => {
          // There is no expectation on the figures: a throw from the summary or from formatting
          // its results is what fails the property.
          const s = summary(a, b, c, d, e);
          for (const m of s.members) fmtPoisha(m.balance);
          fmtPoisha(s.mealRate);
          fmtMeals(s.totalMeals);
        },
      ),
    );
  });
});
