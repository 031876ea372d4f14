/*
 * Exercises the expense form's pure logic without rendering anything: how a draft starts, when it
 * may be saved, which map it turns into and how typed digits are read. Most cases are table rows
 * that override a few fields of one default draft, then pass it through expenseValid and, where a
 * map is expected, expenseResult. The people are shared but not modified, and the drafts are built
 * inside the tests, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  amountProblem,
  exactProblem,
  unitsOf,
  unitsProblem,
  exactTotal,
  expenseDraft,
  expenseResult,
  expenseValid,
  modeLabel,
  toggleParticipant,
  type ExpenseDraft,
} from './expense_form_model';
import { fmtPoisha, toPoisha } from '../../../core/poisha';

/**
 * Units and amounts in a draft line up with this list by index, not by id. Units of ['2', '0', ' 1
 * '] therefore mean 2 for id 1, none for id 2 and 1 for id 3.
 */
const PEOPLE = [
  { id: 1, name: 'Asha' },
  { id: 2, name: 'Bilal' },
  { id: 3, name: 'Chandni' },
];
/**
 * The changes are spread last, so a named field replaces its default whole. An explicit `payer:
 * undefined` also wins over payer 1, which the "no payer" case needs.
 */
const fresh = (changes: Partial<ExpenseDraft> = {}): ExpenseDraft => ({
  ...expenseDraft(PEOPLE),
  ...changes,
});

describe('a new expense', () => {
  it('starts with the first payer, an equal split among everyone and 1 unit each', () => {
    expect(fresh()).toEqual({
      title: '',
      amount: '',
      payer: 1,
      mode: 'equal',
      participants: [1, 2, 3],
      units: ['1', '1', '1'],
      amounts: ['', '', ''],
    });
    // Payer and participants are already filled in, so the empty total alone blocks saving here.
    expect(expenseValid(fresh())).toBe(false);
  });
});

describe('saving', () => {
  // Each row holds a name, the fields to change, whether the draft may be saved, and the saved
  // map. The map is undefined for drafts that may not be saved, and then only the validity is
  // compared.
  it.each<[string, Partial<ExpenseDraft>, boolean, Record<string, unknown> | undefined]>([
    [
      'equal 500',
      { title: ' Lunch ', amount: ' 500 ' },
      true,
      { title: 'Lunch', payer: 1, mode: 'equal', amount: '500', participants: [1, 2, 3] },
    ],
    ['equal 0', { amount: '0' }, false, undefined],
    ['equal abc', { amount: 'abc' }, false, undefined],
    [
      'equal in Bengali digits, sent as the kit writes them',
      { title: 'Lunch', amount: '৯,০০০' },
      true,
      { title: 'Lunch', payer: 1, mode: 'equal', amount: '9000', participants: [1, 2, 3] },
    ],
    ['equal with letters in the amount', { amount: '12abc' }, false, undefined],
    ['equal with nobody ticked', { amount: '500', participants: [] }, false, undefined],
    ['no payer', { amount: '500', payer: undefined }, false, undefined],
    [
      'shares 2, 0, 1',
      { mode: 'shares', amount: '300', units: ['2', '0', ' 1 '] },
      true,
      {
        title: '',
        payer: 1,
        mode: 'shares',
        amount: '300',
        parts: [
          { member: 1, weight: 2 },
          { member: 3, weight: 1 },
        ],
      },
    ],
    [
      'shares all 0, empty or fractional',
      { mode: 'shares', amount: '300', units: ['0', '', '1.5'] },
      false,
      undefined,
    ],
    [
      'exact 100 and -20: a share that cannot be read keeps the sheet open',
      { mode: 'exact', amount: '999', amounts: ['100', '-20', ''] },
      false,
      undefined,
    ],
    [
      'exact 100, 0 and nothing saves only the part of 100, the amount the parts make',
      { mode: 'exact', amount: '999', amounts: ['100', '0', ''] },
      true,
      {
        title: '',
        payer: 1,
        mode: 'exact',
        parts: [{ member: 1, amount: '100' }],
        amount: '100',
      },
    ],
    [
      'shares 2, abc, 1: nobody is left out for the others to carry',
      { mode: 'shares', amount: '300', units: ['2', 'abc', '1'] },
      false,
      undefined,
    ],
    [
      'exact parts below a poisha',
      { mode: 'exact', amounts: ['0.004', '-5', 'x'] },
      false,
      undefined,
    ],
    [
      'an unknown mode saves as exact amounts',
      { mode: 'halves', amounts: ['', '20', ''] },
      true,
      {
        title: '',
        payer: 1,
        mode: 'halves',
        parts: [{ member: 2, amount: '20' }],
        amount: '20',
      },
    ],
  ])('%s', (_, changes, valid, result) => {
    const draft = fresh(changes);
    expect(expenseValid(draft)).toBe(valid);
    if (result) {
      const saved = expenseResult(draft, PEOPLE);
      expect(saved).toEqual(result);
      // toEqual ignores key order and keys holding undefined, so the keys are compared separately.
      // In exact mode this fixes `parts` before `amount`, since the amount is summed from the
      // parts.
      expect(Object.keys(saved)).toEqual(Object.keys(result));
    }
  });

  it('shows as the running total only what will be saved', () => {
    // '0' and '' both read as 0 poisha and fall below the 1 poisha minimum of exactParts, so the
    // sum is 10000 + nothing = 10000 poisha.
    expect(fmtPoisha(exactTotal(fresh({ amounts: ['100', '0', ''] })))).toBe('৳100.00');
  });

  // [typed, total read (poisha) or its problem, share units or problem, exact share or problem]
  it.each([
    ['1000', 100000, 1000, undefined],
    ['১০০০', 100000, 1000, undefined],
    ['১,৫০০.৫০', 150050, 'not_whole', undefined],
    ['৳১০০০', 100000, 1000, undefined],
    // Past a share's ceiling.
    ['1500', 150000, 'above_max', undefined],
    ['abc', 'not_number', 'not_number', 'not_number'],
    ['-5', 'negative', 'below_min', 'negative'],
    ['', undefined, 'empty', undefined],
    ['99999999999999', 'above_max', 'above_max', 'above_max'],
  ])('%j is read by the kit on the total and on each row', (text, total, units, exact) => {
    // One valid unit per person leaves the total as the only thing that can make this draft
    // invalid.
    const shares = fresh({ mode: 'shares', amount: text, units: ['1', '1', '1'] });
    const saved = expenseValid(shares) ? expenseResult(shares, PEOPLE)['amount'] : undefined;
    // A problem wins over a value. For '১,৫০০.৫০' there is none, so the saved '1500.50' is turned
    // back into 150050. For '' there is neither a problem nor a saved amount, hence undefined.
    expect(amountProblem(text) ?? (saved === undefined ? undefined : toPoisha(saved))).toEqual(
      total,
    );
    expect(unitsProblem(text) ?? unitsOf(text)).toEqual(units);
    // An empty exact share is no problem because it leaves the person out, while the same empty
    // text in a units row is refused as 'empty'.
    expect(exactProblem(text)).toEqual(exact);
  });

  it('keeps the total and the ticks across a switch of mode', () => {
    let draft = fresh({ amount: '300', participants: [2, 3] });
    // Only `mode` changes, so the fields other modes use stay in the draft and are there again on
    // the way back.
    draft = { ...draft, mode: 'exact' };
    draft = { ...draft, mode: 'equal' };
    expect(expenseResult(draft, PEOPLE)).toMatchObject({ amount: '300', participants: [2, 3] });
  });

  it('puts a person ticked again at the end', () => {
    const draft = fresh();
    // Toggling returns a new list and leaves the draft as it was: [1, 2, 3] becomes [2, 3], and
    // ticking 1 again appends it.
    const unticked = { ...draft, participants: toggleParticipant(draft, 1) };
    expect(toggleParticipant(unticked, 1)).toEqual([2, 3, 1]);
  });
});

describe('editing', () => {
  it.each<[string, Record<string, unknown>, Partial<ExpenseDraft>]>([
    [
      'a "shares" expense starts a person without a part at 0 units',
      { payer: 2, mode: 'shares', amount: '300', parts: [{ member: 1, weight: 2 }] },
      { payer: 2, units: ['2', '0', '0'] },
    ],
    [
      'an "equal" expense starts at 1 unit and keeps its participants, a removed one too',
      { payer: 1, mode: 'equal', amount: '300', participants: [3, 9] },
      { units: ['1', '1', '1'], participants: [3, 9] },
    ],
    [
      'an "exact" expense shows its amounts',
      { payer: 9, mode: 'exact', parts: [{ member: 3, amount: '60' }] },
      { payer: 9, amounts: ['', '', '60'], units: ['1', '1', '1'] },
    ],
  ])('%s', (_, existing, expected) => {
    // toMatchObject compares just the fields a row names. Payer 9 is kept although nobody in the
    // list has that id, because the first person is used only when no payer is stored.
    expect(expenseDraft(PEOPLE, existing)).toMatchObject(expected);
  });

  it('saves an unchanged "shares" expense with the same parts', () => {
    // Ids 2 and 3 have no part, so they start at '0' units and are dropped again on saving. The
    // weight goes from 2 to '2' in the draft and back to the number 2.
    const existing = { payer: 2, mode: 'shares', amount: '300', parts: [{ member: 1, weight: 2 }] };
    expect(expenseResult(expenseDraft(PEOPLE, existing), PEOPLE)['parts']).toEqual(existing.parts);
  });
});

describe('modeLabel', () => {
  it.each<[unknown, string]>([
    ['shares', 'By shares'],
    ['exact', 'Exact amounts'],
    ['equal', 'Equally'],
    [undefined, 'Equally'],
    ['halves', 'Equally'],
  ])('%j is %s', (mode, label) => {
    expect(modeLabel(true, mode)).toBe(label);
  });
});
