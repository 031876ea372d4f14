/*
 * Checks that what a user types into the plan and deposit forms is read the same way wherever it
 * is used. Each typed value goes through the validity check that decides whether Save is possible,
 * then through the function that builds the record, and both must agree. Bengali digits, grouping
 * commas and the taka sign have to come out as plain ASCII texts. The last group runs the built
 * record through SaveMath with no deposits, so the previewed goal is compared with the goal of the
 * plan that would be stored. All dates are fixed texts, so the results don't depend on the day of
 * the run.
 */
import { describe, expect, it } from 'vitest';
import { SaveMath } from './save_math';
import {
  depositFormCheck,
  depositFormValid,
  planFormResult,
  planFormStart,
  planFormValid,
  previewGoalText,
  type PlanFormValues,
} from './savings_challenge_logic';

/**
 * The starting values have a blank name, which planFormValid refuses, so a name is filled in here.
 * `change` is spread last and wins over both. A row that changes nothing else keeps a 52-week plan
 * with base 50, so only the changed field can make the form invalid.
 */
const plan = (change: Partial<PlanFormValues>): PlanFormValues => ({
  ...planFormStart('2026-12-28'),
  name: 'Eid fund',
  ...change,
});

describe('the plan and deposit forms read typed numbers through the kit', () => {
  it.each<[string, Partial<PlanFormValues>, boolean, Record<string, unknown> | undefined]>([
    ['a base in Bengali digits', { base: '১০০' }, true, { base: '100' }],
    ['a grouped base with the taka sign', { base: '৳1,500' }, true, { base: '1500' }],
    ['a fixed plan of Bengali periods', { kind: 'fixed', periods: '১২' }, true, { periods: '12' }],
    ['a base with letters', { base: '10o' }, false, undefined],
    ['a base of 0', { base: '০' }, false, undefined],
    ['a fixed plan of no periods', { kind: 'fixed', periods: 'abc' }, false, undefined],
    ['a start in Bengali digits', { start: '২০২৭-০১-০৩' }, true, { start_date: '2027-01-03' }],
    ['a start without leading zeros', { start: '2027-1-3' }, true, { start_date: '2027-01-03' }],
    ['no start', { start: ' ' }, true, { start_date: '' }],
    ['an impossible start', { start: '2026-02-31' }, false, undefined],
    ['a start of words', { start: 'next month' }, false, undefined],
  ])('%s', (_what, change, valid, stored) => {
    // planFormResult never refuses: a base or count that doesn't read becomes an empty text.
    // Refused rows therefore carry no expected record and stop at the validity check.
    // toMatchObject compares just the listed keys.
    const values = plan(change);
    expect(planFormValid(values)).toBe(valid);
    if (stored) expect(planFormResult(values)).toMatchObject(stored);
  });

  // [typed, deposit amount sent or refused, fixed-plan periods sent or refused]
  it.each<[string, string | null, string | null]>([
    ['1500', '1500', '1500'],
    ['১৫০০', '1500', '1500'],
    ['১,৫০০.৫০', '1500.50', null],
    ['৳১৫০০', '1500', '1500'],
    ['abc', null, null],
    ['-5', null, null],
    ['', null, null],
    ['99999999999999', null, null],
  ])('%j', (typed, deposit, periods) => {
    // One typed text is tried as an amount and as a count. "১,৫০০.৫০" shows the difference: it is
    // a good amount, 1500.50, but no whole number of periods.
    expect(depositFormValid(typed)).toBe(deposit !== null);
    // The date must be a good one here, because depositFormCheck reads the date first and would
    // otherwise refuse before it looked at the amount.
    const checked = depositFormCheck({ amount: typed, date: '2026-12-28' }, true);
    expect(checked.ok ? checked.result['amount'] : null).toBe(deposit);
    const values = plan({ kind: 'fixed', periods: typed });
    expect(planFormValid(values)).toBe(periods !== null);
    if (periods !== null) expect(planFormResult(values)['periods']).toBe(periods);
  });
});

describe('the deposit form reads its date through the kit', () => {
  // [typed date, the day sent, or null where it is refused under the field]
  it.each<[string, string | null]>([
    ['2026-01-15', '2026-01-15'],
    ['২০২৬-০১-১৫', '2026-01-15'],
    ['2026-1-5', '2026-01-05'],
    [' 2026-01-15 ', '2026-01-15'],
    ['abc', null],
    ['2026-02-31', null],
    ['৩০-১২-২০২৬', null],
    ['15/01/2026', null],
    ['2026-01', null],
    ['', null],
  ])('%j', (date, sent) => {
    // The amount is valid in every row, so a refusal can only come from the date. An empty date is
    // refused here, while a plan's start may be blank.
    const checked = depositFormCheck({ amount: '৫০০', date }, true);
    if (sent === null) {
      expect(checked).toEqual({
        ok: false,
        field: 'date',
        message: 'Not a valid date (e.g. 2027-01-03)',
      });
    } else expect(checked).toEqual({ ok: true, result: { amount: '500', date: sent } });
  });

  it('names the refused date in Bangla too', () => {
    expect(depositFormCheck({ amount: '500', date: 'abc' }, false)).toMatchObject({
      field: 'date',
      message: 'তারিখটি সঠিক নয় (যেমন ২০২৭-০১-০৩)',
    });
  });
});

describe('the goal preview is the goal of the plan "Save" gives', () => {
  const TODAY = '2026-12-28';
  // Takes the goal from the built record without previewGoalText, which gives the preview
  // something independent to match.
  const savedGoal = (values: PlanFormValues) =>
    SaveMath.progress(planFormResult(values), [], TODAY).goalText;

  it.each<[string, Partial<PlanFormValues>, string]>([
    ['a base of ১০০', { base: '১০০' }, '৳1,37,800.00'],
    ['a base of 100', { base: '100' }, '৳1,37,800.00'],
    ['a base of ১,০০০', { base: '১,০০০' }, '৳13,78,000.00'],
    ['a base of ৳৫০.৫০', { base: '৳৫০.৫০' }, '৳69,589.00'],
    [
      'a fixed plan of ১২ periods of ১০০',
      { kind: 'fixed', base: '১০০', periods: '১২' },
      '৳1,200.00',
    ],
    [
      'a fixed plan of 12 periods of 100',
      { kind: 'fixed', base: '100', periods: '12' },
      '৳1,200.00',
    ],
  ])('%s', (_what, change, goal) => {
    // A 52-week goal is the base times 1+2+…+52 = 1378, so 100 gives 137,800, shown with lakh
    // grouping as ৳1,37,800.00, and 50.50 gives 69,589. A fixed plan is base times periods: 100 ×
    // 12 = 1,200.
    const values = plan(change);
    expect(planFormValid(values)).toBe(true);
    expect(previewGoalText(values, TODAY)).toBe(goal);
    expect(savedGoal(values)).toBe(goal);
  });

  it.each<[string, Partial<PlanFormValues>]>([
    ['a base of letters, which Save refuses', { base: 'abc' }],
    ['no base yet', { base: ' ' }],
    ['a base of 0', { base: '০' }],
    ['a round-up jar, which has no goal', { kind: 'roundup', base: '২০' }],
    ['a fixed plan of no periods yet', { kind: 'fixed', periods: '' }],
  ])('shows none for %s', (_what, change) => {
    // Two paths lead to undefined. The first three rows stop at the refused base; the jar and the
    // fixed plan without periods have a good base but a goal that isn't above 0.
    expect(previewGoalText(plan(change), TODAY)).toBeUndefined();
  });
});
