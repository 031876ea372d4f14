/*
 * Pins down how a rule travels between the server's form, the sheet's text fields and the card's
 * rows. The tables feed plain values to `ruleBody`, `ruleDraft` and `ruleRows`, with no screen or
 * server involved.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { ruleBody, ruleDraft, ruleRows, type RuleDraft } from './bargain_rules';

/**
 * Fills the fields a case leaves out with '', so each case names just what it is about.
 */
const draft = (fields: Partial<RuleDraft>): RuleDraft => ({
  steps: '',
  freeDelivery: '',
  bundle: '',
  tone: '',
  ...fields,
});

describe('the save body', () => {
  // In '5, 10  15,,20' each run of commas and blanks is one cut, which gives four steps. ' ,, '
  // splits into two empty strings, and the filter leaves []. The steps and the tone are sent even
  // when empty, while a blank number field leaves its key out.
  it.each<[Partial<RuleDraft>, Json]>([
    [{ steps: '5, 10  15,,20' }, { discount_steps: ['5', '10', '15', '20'], tone: '' }],
    [
      { steps: ' ,, ', tone: '   ' },
      { discount_steps: [], tone: '' },
    ],
    [{ freeDelivery: '1000.5' }, { discount_steps: [], free_delivery_over: 1000.5, tone: '' }],
    [{ freeDelivery: '১,০০০' }, { discount_steps: [], free_delivery_over: 1000, tone: '' }],
    [{ freeDelivery: '৳1,000' }, { discount_steps: [], free_delivery_over: 1000, tone: '' }],
    [{ freeDelivery: '৳১৫০০' }, { discount_steps: [], free_delivery_over: 1500, tone: '' }],
    [{ bundle: '3' }, { discount_steps: [], bundle_min_qty: 3, tone: '' }],
    [{ bundle: '৩' }, { discount_steps: [], bundle_min_qty: 3, tone: '' }],
    [
      { freeDelivery: '  ', bundle: ' ', tone: ' friendly ' },
      { discount_steps: [], tone: 'friendly' },
    ],
  ])('%j sends %j', (fields, body) => {
    expect(ruleBody(draft(fields), true)).toEqual({ body });
  });

  // The boolean picks the message's language. '-500' reads as a number and is refused for its
  // sign, while '5-3' is no number at all. The last case shows that both fields are checked before
  // answering and that valid steps do not rescue the body.
  it.each<[Partial<RuleDraft>, boolean, Record<string, string>]>([
    [{ freeDelivery: 'abc' }, true, { freeDelivery: 'Use digits only, e.g. 1500.' }],
    [{ freeDelivery: 'abc' }, false, { freeDelivery: 'শুধু অঙ্কে লিখুন, যেমন ১৫০০।' }],
    [{ freeDelivery: '-500' }, true, { freeDelivery: 'An amount cannot be negative.' }],
    [{ freeDelivery: '5-3' }, true, { freeDelivery: 'Use digits only, e.g. 1500.' }],
    [{ freeDelivery: '12abc' }, true, { freeDelivery: 'Use digits only, e.g. 1500.' }],
    [{ freeDelivery: '1e5' }, true, { freeDelivery: 'Use digits only, e.g. 1500.' }],
    [{ freeDelivery: '99999999999999999999' }, true, { freeDelivery: 'At most ৳1,00,00,00,000.' }],
    [{ bundle: '2.5' }, true, { bundle: 'Enter a whole number.' }],
    [{ bundle: 'two' }, false, { bundle: 'শুধু সংখ্যা লিখুন, যেমন ১২।' }],
    [{ bundle: '-2' }, true, { bundle: 'Enter 1 to 10,000.' }],
    [{ bundle: '0' }, true, { bundle: 'Enter 1 to 10,000.' }],
    [
      { freeDelivery: '10a', bundle: '1.5', steps: '5' },
      true,
      { freeDelivery: 'Use digits only, e.g. 1500.', bundle: 'Enter a whole number.' },
    ],
  ])('%j is refused with its message', (fields, en, errors) => {
    expect(ruleBody(draft(fields), en)).toEqual({ errors });
  });
});

describe('the sheet start and the card rows', () => {
  // Numbers become text, and null or a `discount_steps` that is no list opens as a blank field.
  it.each<[Json, RuleDraft]>([
    [{ discount_steps: [5, 10] }, draft({ steps: '5, 10' })],
    [
      { discount_steps: ['5'], free_delivery_over: 1000, bundle_min_qty: 2, tone: 'calm' },
      draft({ steps: '5', freeDelivery: '1000', bundle: '2', tone: 'calm' }),
    ],
    [{ free_delivery_over: null, bundle_min_qty: null, discount_steps: 'x' }, draft({})],
  ])('%j opens as %j', (rule, start) => {
    expect(ruleDraft(rule)).toEqual(start);
  });

  // The two prices give no row here because the card draws them itself; a null amount and an empty
  // tone are skipped as well.
  it.each<[Json, [string, string][]]>([
    [{ name: 'Rice', list_price: '120', min_price: '110' }, []],
    [{ free_delivery_over: null, tone: '' }, []],
    [
      { free_delivery_over: 1000, bundle_min_qty: 2, tone: 'friendly' },
      [
        ['Free delivery over', '৳1000'],
        ['Bundle minimum quantity', '2'],
        ['Tone', 'friendly'],
      ],
    ],
  ])('%j shows the rows %j', (rule, rows) => {
    expect(ruleRows(rule, true)).toEqual(rows);
  });
});
