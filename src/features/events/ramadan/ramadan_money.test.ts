/*
 * Exercises the money helpers as pure functions, with no screen or storage. The salami half covers
 * reading the stored log, writing it, totalling it and reading typed amounts; the zakat half
 * covers the calculation and the naming of input problems. Money results are compared through
 * `fixed2`, as the two-decimal text a user sees.
 */
import { describe, expect, it } from 'vitest';
import {
  fixed2,
  readSalamiLog,
  salamiAmount,
  zakatProblem,
  salamiLogText,
  salamiTotals,
  zakatOf,
  type ZakatInputs,
} from './ramadan_money';

/**
 * `as const` keeps `direction` a literal, which the `SalamiEntry` type requires; a plain string
 * would not be accepted.
 */
const rahim = { name: 'Rahim', amount: 500, direction: 'given' } as const;
const karim = { name: 'Karim', amount: 1000, direction: 'received' } as const;

describe('the salami log', () => {
  // Stored text is read by stricter rules than typed text: "200" passes as an ASCII decimal, but
  // "৫০০" does not and its entry is dropped. A direction other than "received" becomes "given",
  // and a bad element does not stop the ones after it.
  it.each([
    ['text that is not JSON', 'oops', []],
    ['an object', '{"name":"Rahim"}', []],
    [
      'an amount as text with no name and another direction word',
      '[{"amount":"200","direction":"gift"}]',
      [{ name: '', amount: 200, direction: 'given' }],
    ],
    [
      'an element that is not an object between two entries',
      `[${JSON.stringify(rahim)},5,${JSON.stringify(karim)}]`,
      [rahim, karim],
    ],
    [
      'entries without a readable amount',
      '[{"name":"A"},{"name":"B","amount":"৫০০"},{"name":"C","amount":true}]',
      [],
    ],
  ])('reads %s', (_case, text, entries) => {
    expect(readSalamiLog(text)).toEqual(entries);
  });

  it('writes amounts with a fractional part and reads its own text back', () => {
    // The exact text is compared because reading it back cannot show the difference: 500.0 and 500
    // parse to the same number.
    const text = salamiLogText([rahim, { ...karim, amount: 12.5 }]);
    expect(text).toBe(
      '[{"name":"Rahim","amount":500.0,"direction":"given"},{"name":"Karim","amount":12.5,"direction":"received"}]',
    );
    expect(readSalamiLog(text)).toEqual([rahim, { ...karim, amount: 12.5 }]);
  });

  it('totals given, received and net with two decimals', () => {
    // Given is 500 + 300 = 800 and received is 1000, so net is 200. With only 250 given, net is 0
    // - 250, and the minus is kept.
    const t = salamiTotals([rahim, { ...rahim, amount: 300 }, karim]);
    expect([t.given, t.received, t.net].map(fixed2)).toEqual(['800.00', '1000.00', '200.00']);
    expect(fixed2(salamiTotals([{ ...rahim, amount: 250 }]).net)).toBe('-250.00');
  });

  it.each([
    ['1,500', 1500],
    [' 500 ', 500],
    ['12.75', 12.75],
    ['', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['৫০০', 500],
    ['৳500', 500],
    ['৫,০০০', 5000],
    ['৳১,২৫০', 1250],
    ['1,250.50', 1250.5],
    ['', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['১,৫০০.৫০', 1500.5],
    ['99999999999999', undefined],
  ])('reads the typed amount %j as %s', (text, amount) => {
    expect(salamiAmount(text)).toBe(amount);
  });
});

describe('the zakat calculator', () => {
  // Fills in the fields a row leaves out, so each row lists just the inputs it is about.
  const inputs = (over: Partial<ZakatInputs>): ZakatInputs => ({
    cash: '',
    gold: '',
    silver: '',
    investments: '',
    debts: '',
    nisab: '',
    ...over,
  });
  // Flattens both outcomes to one list, either the unreadable fields or wealth, zakat and the
  // nisab flag, so a single table can hold them.
  const shown = (over: Partial<ZakatInputs>) => {
    const outcome = zakatOf(inputs(over));
    if (!outcome.ok) return outcome.unreadable;
    const { wealth, zakat, aboveNisab } = outcome.result;
    return [fixed2(wealth), fixed2(zakat), aboveNisab];
  };

  // The first row is 100000 + 50000 - 20000 = 130000, and 2.5 % of that is 3250. Wealth equal to
  // the nisab counts as reaching it. Debts above the wealth give a net of -100, which is reported
  // as 0 rather than as a negative. Unreadable fields come back in the order of the input object's
  // keys.
  it.each([
    ['no nisab', { cash: '100000', gold: '50000', debts: '20000' }, ['130000.00', '3250.00', true]],
    [
      'a nisab above the wealth',
      { cash: '100000', gold: '50000', debts: '20000', nisab: '150000' },
      ['130000.00', '0.00', false],
    ],
    ['debts above the wealth', { cash: '0', debts: '100' }, ['0.00', '0.00', false]],
    [
      'wealth equal to the nisab',
      { cash: '1,50,000', nisab: '150000' },
      ['150000.00', '3750.00', true],
    ],
    ['any positive wealth without a nisab', { silver: '1' }, ['1.00', '0.03', true]],
    [
      'Bengali digits, commas and a ৳',
      { cash: '১,০০,০০০', gold: '৳৫০,০০০', debts: '20000' },
      ['130000.00', '3250.00', true],
    ],
    [
      'unreadable inputs',
      { cash: '১০০০ টাকা', gold: '5OO', debts: 'ten' },
      ['cash', 'gold', 'debts'],
    ],
    ['a negative input', { cash: '1000', debts: '-5' }, ['debts']],
    ['an input past the ceiling', { cash: '99999999999999' }, ['cash']],
  ])('with %s', (_case, over, expected) => {
    expect(shown(over)).toEqual(expected);
  });

  it.each([
    ['1500', undefined],
    ['১৫০০', undefined],
    ['১,৫০০.৫০', undefined],
    ['৳১৫০০', undefined],
    ['abc', 'not_number'],
    ['-5', 'negative'],
    ['', undefined],
    ['99999999999999', 'above_max'],
  ] as const)('names the problem of the input %j', (text, problem) => {
    expect(zakatProblem(text)).toBe(problem);
  });
});
