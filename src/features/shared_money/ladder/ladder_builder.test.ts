/*
 * Checks the pure functions behind the ladder editor, with no screen rendered. The cases follow a
 * draft's path: initialDraft opens it from stored data, addStep extends its steps, draftResult
 * turns it into a debt and a ladder, and fieldErrors and canSave decide whether it may be handed
 * back. Typed text that cannot be read becomes 0 in the result, so the saving cases look at the
 * errors as well as the values.
 */
import { describe, expect, it } from 'vitest';
import {
  addStep,
  amountText,
  canSave,
  draftResult,
  fieldErrors,
  initialDraft,
  repeatDays,
  type LadderDraft,
} from './ladder_builder';

/**
 * Reduces a draft to its day offsets, so a case can compare the schedule without repeating action
 * and channel codes.
 */
const offsets = (d: LadderDraft) => d.steps.map((s) => s.offset_days);

describe('what the editor opens with', () => {
  it('offers a new receivable the four suggested steps, stop on payment, no amount', () => {
    const draft = initialDraft('receivable');
    expect(draft).toMatchObject({ party: '', amount: '', paid: '', recurring: '' });
    expect(draft.stopOnPayment).toBe(true);
    expect(offsets(draft)).toEqual([0, 3, 7, 14]);
  });

  // Amounts stored in poisha or as taka both open as taka text: 123450 / 100 gives "1234.5", and
  // "1,500" loses its grouping. A null paid value counts as absent and opens the field empty, not
  // as "0.0".
  it.each<[Record<string, unknown>, string, string]>([
    [{ amount_poisha: 150000 }, '1500.0', ''],
    [{ amount_poisha: 123450, paid_poisha: 5 }, '1234.5', '0.05'],
    [{ amount: '1,500', paid: 20 }, '1500.0', '20.0'],
    [{ amount_poisha: 100, paid_poisha: null }, '1.0', ''],
  ])('shows %j as amount %s and paid %j', (debt, amount, paid) => {
    expect(initialDraft('payable', debt)).toMatchObject({ amount, paid });
  });

  it('shows stored steps it cannot read at offset 0 and falls back on an empty ladder', () => {
    // Three kinds of stored step: 2.5 is not a whole number and "junk" is not an object, so both
    // fall to offset 0, while the text "-2" still reads as -2. No entry is dropped, so the list
    // keeps its length and order.
    const ladder = { steps: [{ offset_days: 2.5, action: 'x' }, 'junk', { offset_days: '-2' }] };
    const draft = initialDraft('receivable', { party: 'R' }, ladder);
    expect(draft.steps).toEqual([
      { offset_days: 0, action: 'x', channel: undefined },
      { offset_days: 0, action: undefined, channel: undefined },
      { offset_days: -2, action: undefined, channel: undefined },
    ]);
    expect(offsets(initialDraft('payable', {}, { steps: [] }))).toEqual([-3, 0, 3, 7]);
    expect(initialDraft('payable', {}, { stop_on_payment: false }).stopOnPayment).toBe(false);
  });
});

describe('adding a step', () => {
  // The new offset is the highest existing one plus 3: the payable defaults end at 7, so 10
  // follows, and 70 gives 73. With no steps there is no highest value, and the offset is 0.
  it.each([
    ['payable', offsets(initialDraft('payable')), 10, 'overdue'],
    ['receivable', [], 0, 'remind_firm'],
    ['receivable', [70], 73, 'remind_firm'],
  ] as const)('on a %s ladder at %j adds %d, %s', (kind, at, offset, action) => {
    const steps = at.map((offset_days) => ({ offset_days, action: 'a', channel: 'in_app' }));
    expect(addStep(kind, steps).at(-1)).toEqual({ offset_days: offset, action, channel: 'in_app' });
  });
});

describe('saving', () => {
  // A payable draft that passes as it stands, so each case breaks just what it names. The changes
  // are spread last to win over the defaults, and month 2 is March because Date counts months from
  // 0.
  const filled = (changes: Partial<LadderDraft> = {}): LadderDraft => ({
    ...initialDraft('payable'),
    party: '  Desco ',
    amount: '৳ ২,০০০',
    due: new Date(2025, 2, 10),
    recurring: '৩০',
    ...changes,
  });

  it('hands back the debt and the ladder as the screen sends them', () => {
    // The stored values differ from the draft on purpose: id and has_payment_key are carried over,
    // party and stop_on_payment come from the draft, and paused becomes false because only a
    // literal true counts.
    const stored = { id: 7, paused: 'yes', party: 'old' };
    const ladder = { id: 'L', has_payment_key: true, stop_on_payment: false };
    const draft = filled({ steps: [{ offset_days: 0, action: 'pay_key', channel: undefined }] });
    const result = draftResult('payable', draft, stored, ladder);
    expect(result).toEqual({
      debt: {
        id: 7,
        kind: 'payable',
        party: 'Desco',
        amount_poisha: 200000,
        paid_poisha: 0,
        due_date: '2025-03-10',
        recurring_days: 30,
        paused: false,
      },
      ladder: {
        id: 'L',
        kind: 'payable',
        stop_on_payment: true,
        has_payment_key: true,
        steps: [{ offset_days: 0, action: 'pay_key', channel: undefined }],
      },
    });
    expect(canSave('payable', result, draft)).toBe(true);
  });

  it('leaves out the id and the due date a new debt does not have', () => {
    // The keys are inspected directly because toEqual treats a key holding undefined like a
    // missing one and would not notice the difference.
    const { debt, ladder } = draftResult('receivable', filled({ due: undefined }));
    expect(Object.keys(debt)).not.toContain('id');
    expect(Object.keys(debt)).not.toContain('due_date');
    expect(Object.keys(ladder)).not.toContain('id');
  });

  // For "half" and "30.5" the result itself holds a plain 0, so it is the field errors that make
  // canSave refuse these drafts.
  it.each<[string, Partial<LadderDraft>]>([
    ['no name', { party: '  ' }],
    ['an amount of 0', { amount: '0' }],
    ['an unreadable amount', { amount: 'lots' }],
    ['an amount with letters in it', { amount: '12abc' }],
    [
      'two steps on one day',
      {
        steps: [
          { offset_days: 3, action: 'overdue', channel: 'in_app' },
          { offset_days: 3, action: 'overdue', channel: 'in_app' },
        ],
      },
    ],
    ['no steps', { steps: [] }],
    ['a paid amount that is no number', { paid: 'half' }],
    ['a repeat that is no whole number', { recurring: '30.5' }],
  ])('refuses %s', (_, changes) => {
    const draft = filled(changes);
    expect(canSave('payable', draftResult('payable', draft), draft)).toBe(false);
  });

  it.each([
    ['more than the amount', '15,000', '20000', 'above_amount'],
    ['the whole amount', '15,000', '১৫০০০', undefined],
    ['part of it', '15000', '5000', undefined],
  ])(
    'a paid amount of %s is refused under its field only when above',
    (_n, amount, paid, error) => {
      // Paying exactly the amount is allowed; 20000 against 15,000 is not.
      const draft = filled({ amount, paid });
      expect(fieldErrors('receivable', draft).paid).toBe(error);
      expect(canSave('receivable', draftResult('receivable', draft), draft)).toBe(
        error === undefined,
      );
    },
  );

  it('ignores the hidden repeat of a receivable', () => {
    // One draft, two outcomes: the unreadable "x" is no error for a receivable and is sent as 0,
    // but is refused for a payable.
    const draft = filled({ paid: '500', recurring: 'x' });
    expect(canSave('receivable', draftResult('receivable', draft), draft)).toBe(true);
    expect(fieldErrors('payable', draft)).toEqual({ recurring: 'not_number' });
    expect(fieldErrors('payable', filled({ amount: 'abc' }))).toEqual({ amount: 'not_number' });
    expect(fieldErrors('payable', filled({ amount: '' }))).toEqual({ amount: 'empty' });
    expect(draftResult('receivable', draft).debt['recurring_days']).toBe(0);
  });

  // [typed, amount poisha or problem, paid poisha or problem, repeat days or problem]
  it.each([
    ['1500', 150000, 150000, 1500],
    ['১৫০০', 150000, 150000, 1500],
    ['১,৫০০.৫০', 150050, 150050, 'not_whole'],
    ['৳১৫০০', 150000, 150000, 1500],
    ['abc', 'not_number', 'not_number', 'not_number'],
    ['-5', 'negative', 'negative', 'below_min'],
    ['', 'empty', 0, 0],
    ['99999999999999', 'above_max', 'above_max', 'above_max'],
  ])(
    'reads %j as the kit does in the amount, paid and repeat fields',
    (text, amount, paid, days) => {
      // The same text goes into all three fields, so paid equals the amount whenever both read and
      // "above_amount" cannot arise here.
      const draft = filled({ amount: text, paid: text, recurring: text });
      const errors = fieldErrors('payable', draft);
      const { debt } = draftResult('payable', draft);
      // The problem is taken before the value, since a refused field also leaves 0 in the debt and
      // "abc" would otherwise pass for 0.
      expect([
        errors.amount ?? debt['amount_poisha'],
        errors.paid ?? debt['paid_poisha'],
        errors.recurring ?? debt['recurring_days'],
      ]).toEqual([amount, paid, days]);
      expect(repeatDays(text)).toBe(typeof days === 'number' ? days : undefined);
    },
  );

  it('writes amounts with a fraction always', () => {
    expect([amountText(150000), amountText(5), amountText(0)]).toEqual(['1500.0', '0.05', '0.0']);
  });
});
