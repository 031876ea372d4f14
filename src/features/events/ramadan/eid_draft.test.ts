import { describe, expect, it } from 'vitest';
import { eidAmountProblem, eidRequest, localDraft, type EidInputs } from './eid_draft';

const inputs = (over: Partial<EidInputs>): EidInputs => ({
  kind: 'greeting',
  to: '',
  from: '',
  amount: '',
  ...over,
});

describe('the Eid card draft', () => {
  it.each([
    [
      { kind: 'greeting', to: ' A ', amount: '500' },
      { kind: 'greeting', to: 'A', from: '' },
    ],
    [
      { kind: 'salami', amount: '  ' },
      { kind: 'salami', to: '', from: '' },
    ],
    [
      { kind: 'salami', from: 'B', amount: ' 500 ' },
      { kind: 'salami', to: '', from: 'B', amount: '500' },
    ],
  ] as const)('asks the server with %j', (over, body) => {
    expect(eidRequest(inputs(over))).toEqual(body);
  });

  it.each([
    [{}, 'Eid Mubarak! May this Eid bring you peace, health and joy.'],
    [{ to: 'A', from: 'B' }, 'Eid Mubarak, A! May this Eid bring you peace, health and joy.\n- B'],
    [
      { kind: 'salami', to: 'A', from: 'B', amount: '500' },
      "Eid Mubarak, A! (500 Tk eidi) Here's a little something for you.\n- B",
    ],
    [{ kind: 'salami', amount: ' ' }, "Eid Mubarak! Here's a little something for you."],
  ] as const)('writes %j locally as %j', (over, text) => {
    expect(localDraft(inputs(over))).toBe(text);
  });

  it.each([
    ['1500', '1500', undefined],
    ['১৫০০', '1500', undefined],
    ['১,৫০০.৫০', '1500.50', undefined],
    ['৳১৫০০', '1500', undefined],
    ['abc', undefined, 'not_number'],
    ['-5', undefined, 'negative'],
    ['', undefined, undefined],
    ['99999999999999', undefined, 'above_max'],
    ['0', undefined, 'zero'],
  ] as const)('reads the salami amount %j through the kit', (amount, sent, problem) => {
    const typed = inputs({ kind: 'salami', amount });
    expect(eidAmountProblem(typed)).toBe(problem);
    if (problem === undefined) expect(eidRequest(typed)['amount']).toBe(sent);
    // A greeting asks for no amount, whatever the hidden field holds.
    expect(eidAmountProblem(inputs({ kind: 'greeting', amount }))).toBeUndefined();
  });
});
