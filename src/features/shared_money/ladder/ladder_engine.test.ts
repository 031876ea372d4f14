/*
 * Checks the ladder engine in two passes: worked examples with fixed dates first, then properties
 * over debts, ladders and clock times drawn by fast-check. Debts and ladders are plain records,
 * and where time matters the case passes its own `now`, so the result does not depend on the day
 * the tests run. The step cases follow a due date plus an offset to a fire date, and from there to
 * a past, due or upcoming status. The payment cases follow an amount into `paid_poisha` and, for a
 * repeating bill, into the next due date.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { daysUntil, ymd as iso } from '../../../core/dates';
import { fmtInt } from '../../../core/digits';
import { poishaOf, taka, takaToPoisha } from '../../../core/poisha';
import {
  defaultLadder,
  dueStep,
  markPaid,
  nextStep,
  normalisedSteps,
  offsetLabel,
  outstandingPoisha,
  parseDate,
  recordPayment,
  resolvePayAction,
  scheduleOf,
  validateLadder,
} from './ladder_common';

/** The day at hh:30, local time. */
const at = (day: string, hour = 18) => {
  // The `!` holds because the callers pass well-formed day literals. The half hour keeps `now` off
  // midnight, so a day count that let the time of day leak in would show up as a wrong number.
  const d = parseDate(day)!;
  d.setHours(hour, 30);
  return d;
};

/**
 * `extra` is spread last, so a case can replace a default or blank it with undefined. The record
 * has no kind of its own; the payable cases use it as well, since the ladder passed beside it sets
 * the kind.
 */
const receivable = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  party: 'Rahim',
  amount_poisha: 150000,
  due_date: '2025-03-10',
  ...extra,
});

describe('the due and the next step', () => {
  const rl = defaultLadder('receivable');
  const pl = defaultLadder('payable');

  it('on the receivable ladder three days after the due date: step 2, then step 3 in 4 days', () => {
    const now = at('2025-03-13');
    // The whole object is compared, so an added field with a value fails here. `step` counts from
    // 1 in firing order, while `step_index` counts from 0 in stored order.
    expect(dueStep(receivable(), rl, now)).toEqual({
      step: 2,
      step_index: 1,
      action: 'remind_firm',
      channel: 'whatsapp_share',
      fire_date: '2025-03-13',
      days_overdue: 3,
      outstanding_poisha: 150000,
      is_final: false,
      holds_money: false,
      charges_money: false,
    });
    // Step 3 has offset 7: 10 March plus 7 is 17 March, four days after the 13th.
    expect(nextStep(receivable(), rl, now)).toMatchObject({ step: 3, days_until: 4 });
    expect(scheduleOf(receivable(), rl, now).map((e) => e.status)).toEqual([
      'past',
      'due',
      'upcoming',
      'upcoming',
    ]);
  });

  it('on the payable ladder two days before the due date: the heads-up, then due today', () => {
    const now = at('2025-03-08', 7);
    // The first payable step has offset -3, hence 7 March. `days_overdue` is signed: -2 means the
    // due date is still two days ahead, and a step can be due before the debt is.
    expect(dueStep(receivable(), pl, now)).toMatchObject({
      step: 1,
      action: 'heads_up',
      fire_date: '2025-03-07',
      days_overdue: -2,
    });
    expect(nextStep(receivable(), pl, now)).toMatchObject({ step: 2, days_until: 2 });
  });

  // The two ends of the ladder: before the first step there is a next step but none due, and after
  // the last one it is the other way round.
  it.each([
    ['before the first step', '2025-03-09', undefined, 1],
    ['twenty days on', '2025-03-30', 4, undefined],
  ])('%s: due step %s, next step %s', (_, day, due, next) => {
    const now = at(day);
    expect(dueStep(receivable(), rl, now)?.step).toBe(due);
    expect(nextStep(receivable(), rl, now)?.step).toBe(next);
  });

  it('keeps the last step due for good, marked final', () => {
    // No step expires. Months after step 4 fired, it is still the latest one reached and so stays
    // due.
    expect(dueStep(receivable(), rl, at('2026-01-01'))).toMatchObject({ step: 4, is_final: true });
  });

  // Each row gives changes to the debt, then changes to the ladder. A fully paid debt stops its
  // ladder unless `stop_on_payment` is exactly false; leaving the flag out counts as stopping.
  it.each([
    ['paid, stop absent', { paid_poisha: 150000 }, {}, false],
    ['paid, stop false', { paid_poisha: 150000 }, { stop_on_payment: false }, true],
    ['paused', { paused: true }, {}, false],
    ['without a due date', { due_date: undefined }, {}, false],
    ['with an unreadable due date', { due_date: '10/03/2025' }, {}, false],
    ['of a total of 0', { amount_poisha: 0 }, {}, false],
  ])('a debt %s has steps: %s', (_, debt, ladder, running) => {
    // Only the steps are taken from the default ladder, so the row alone decides whether
    // `stop_on_payment` is present.
    const l = { kind: 'receivable', steps: rl.steps, ...ladder };
    const now = at('2025-03-13');
    // On 13 March a running debt has both a due and a next step, so one date can check that the
    // two functions stop together.
    expect(dueStep(receivable(debt), l, now) !== undefined).toBe(running);
    expect(nextStep(receivable(debt), l, now) !== undefined).toBe(running);
  });

  it('shows a paused debt only as past and upcoming, and without a date all upcoming', () => {
    // On this day step 2 would be due. Pausing turns it into a past entry, but the schedule keeps
    // all its rows.
    const now = at('2025-03-13');
    expect(scheduleOf(receivable({ paused: true }), rl, now).map((e) => e.status)).toEqual([
      'past',
      'past',
      'upcoming',
      'upcoming',
    ]);
    // Without a due date no fire date can be worked out, so nothing counts as fired and each entry
    // stays upcoming.
    const undated = scheduleOf(receivable({ due_date: null }), rl, now);
    expect(undated.map((e) => [e.status, e.fire_date])).toEqual(
      Array(4).fill(['upcoming', undefined]),
    );
  });

  it('reads text offsets, drops fractional ones and breaks ties by stored order', () => {
    const ladder = {
      kind: 'receivable',
      steps: [
        { offset_days: '5', action: 'final_notice' },
        { offset_days: 5.5 },
        'not a step',
        { offset_days: 0 },
        { offset_days: 5, action: 'remind_firm', channel: 'sms' },
        // JSON cannot keep 7.0 apart from 7.
        { offset_days: 7.0 },
      ],
    };
    // `index` remains the place in the stored list, gaps included: entries 1 and 2 are dropped, so
    // the kept ones are 3, 0, 4 and 5. `step` is numbered after sorting. A missing action becomes
    // remind_gentle.
    expect(normalisedSteps(ladder).map((s) => [s.index, s.offset_days, s.action, s.step])).toEqual([
      [3, 0, 'remind_gentle', 1],
      [0, 5, 'final_notice', 2],
      [4, 5, 'remind_firm', 3],
      [5, 7, 'remind_gentle', 4],
    ]);
    // With equal offsets the later one in stored order is the one due.
    expect(dueStep(receivable(), ladder, at('2025-03-15'))).toMatchObject({
      step: 3,
      step_index: 4,
      channel: 'sms',
    });
    // Both offset-5 steps fire on 15 March, yet just one may be due, so the earlier of the pair is
    // already past. Offset 7 falls on the 17th.
    expect(scheduleOf(receivable(), ladder, at('2025-03-15')).map((e) => e.status)).toEqual([
      'past',
      'past',
      'due',
      'upcoming',
    ]);
  });

  it('counts calendar days across the end of a month and a year', () => {
    const debt = receivable({ due_date: '2024-12-30' });
    // 30 December plus 3 days is 2 January. The clock reads 00:30 here and 23:30 below, and both
    // must count as the same day.
    expect(dueStep(debt, rl, at('2025-01-02', 0))).toMatchObject({
      step: 2,
      fire_date: '2025-01-02',
    });
    expect(nextStep(debt, rl, at('2025-01-02', 23))).toMatchObject({
      fire_date: '2025-01-06',
      days_until: 4,
    });
  });
});

describe('validateLadder', () => {
  // The tuple type lets rows with differently shaped ladders share one table. The last element
  // lists the expected codes, empty for a valid ladder.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a sound default ladder', defaultLadder('payable'), []],
    ['an unknown kind and no steps', { kind: 'x', steps: [] }, ['bad_kind', 'no_steps']],
    ['steps that are no list', { kind: 'payable', steps: 'x' }, ['no_steps']],
    [
      'two steps at offset 3, twice over',
      { kind: 'receivable', steps: [3, 3, 3].map((offset_days) => ({ offset_days })) },
      ['duplicate_offset'],
    ],
    [
      'three e-mail steps',
      {
        kind: 'receivable',
        steps: [1, 2, 3].map((offset_days) => ({ offset_days, channel: 'email' })),
      },
      ['bad_channel'],
    ],
    [
      'every fault, in order of the checks',
      {
        kind: 'loan',
        steps: [
          { offset_days: 1, channel: 'fax', action: 'auto_pay' },
          { offset_days: 2.5, channel: 'fax' },
          null,
          { offset_days: 1, action: 'auto_charge' },
        ],
      },
      ['bad_kind', 'bad_channel', 'no_auto_charge', 'bad_step', 'duplicate_offset'],
    ],
  ])('%s gives %j', (_, ladder, codes) => {
    // The comparison is order-sensitive, and a code appears once however many steps cause it:
    // three steps at offset 3 give a single duplicate_offset.
    expect(validateLadder(ladder)).toEqual(codes);
  });
});

describe('resolvePayAction', () => {
  // Only the boolean true unlocks pay_key; the text 'true' does not. An action other than pay_key
  // passes through unchanged.
  it.each([
    ['pay_key', {}, 'pay_manual'],
    ['pay_key', { has_payment_key: 'true' }, 'pay_manual'],
    ['pay_key', { has_payment_key: true }, 'pay_key'],
    ['overdue', {}, 'overdue'],
  ])('%s under %j gives %s', (action, ladder, resolved) => {
    expect(resolvePayAction(action, ladder)).toBe(resolved);
  });

  it('turns a due partner-key step into the own-wallet step', () => {
    // The ladder has no `has_payment_key`, so the replacement must already be made in the step
    // that dueStep returns, without the caller resolving it.
    const ladder = { kind: 'payable', steps: [{ offset_days: 0, action: 'pay_key' }] };
    expect(dueStep(receivable(), ladder, at('2025-03-10'))?.action).toBe('pay_manual');
  });
});

describe('payments', () => {
  // A bill of 10000 poisha with 2500 paid, repeating every 30 days. The leftover 7500 is what
  // markPaid has to settle.
  const bill = (due: string | undefined, extra: Record<string, unknown> = {}) => ({
    amount_poisha: 10000,
    paid_poisha: 2500,
    recurring_days: 30,
    due_date: due,
    ...extra,
  });

  it('caps a payment at the total and keeps the date of a one-time debt', () => {
    const debt = { amount_poisha: 10000, paid_poisha: 7000, due_date: '2025-04-05', paid: 70 };
    // 7000 + 5000 would be 12000, so the result stops at the total of 10000. The older `paid`
    // field is gone from the result, leaving `paid_poisha` as the one paid figure.
    const after = recordPayment(debt, 5000, at('2025-04-03'));
    expect(after).toEqual({ amount_poisha: 10000, paid_poisha: 10000, due_date: '2025-04-05' });
    // The payment returns a new record; the one passed in must keep its 7000.
    expect(debt.paid_poisha).toBe(7000);
    // A negative payment takes nothing back.
    expect(recordPayment(debt, -500, at('2025-04-03'))['paid_poisha']).toBe(7000);
  });

  // Dates advance in whole periods from the old due date, not from the day of payment. At least
  // one period is added, even when paid early, and more until the date lies after today: for 10
  // June the steps are 5 May, 4 June, 4 July.
  it.each([
    ['early', '2025-04-03', '2025-05-05'],
    ['on the day', '2025-04-05', '2025-05-05'],
    ['late', '2025-04-20', '2025-05-05'],
    ['two periods late', '2025-06-10', '2025-07-04'],
  ])('rolls a 30-day bill due 5 April, paid %s on %s, to %s', (_, today, next) => {
    // Settling a repeating bill opens the next period, so the paid amount returns to 0 instead of
    // staying at the total.
    expect(markPaid(bill('2025-04-05'), at(today))).toMatchObject({
      due_date: next,
      paid_poisha: 0,
    });
  });

  it('rolls a daily bill thousands of periods overdue to tomorrow, not to a day still past', () => {
    // More than 5,500 one-day periods lie between the two dates, so a roll-over that gave up after
    // a fixed number of rounds could stop on a past day.
    const daily = bill('2010-01-01', { recurring_days: 1 });
    expect(markPaid(daily, at('2025-04-03'))['due_date']).toBe('2025-04-04');
  });

  // Rolling over needs both a positive period and a due date. When either is missing, the bill
  // stays settled at 10000 and does not start again at 0.
  it.each([
    ['one-time', bill('2025-04-05', { recurring_days: 0 }), '2025-04-05'],
    ['negative period', bill('2025-04-05', { recurring_days: '-30' }), '2025-04-05'],
    ['without a due date', bill(undefined), undefined],
  ])('marks a %s debt fully paid and leaves its date', (_, debt, due) => {
    const after = markPaid(debt, at('2025-04-03'));
    expect(after['paid_poisha']).toBe(10000);
    expect(after['due_date']).toBe(due);
  });

  it('reads older taka amounts and writes poisha', () => {
    // Text taka may hold a thousands comma and a fraction: '1,500' is 150000 poisha and '500.5' is
    // 50050, which leaves 99950. The old `amount` text is kept beside the new field, while `paid`
    // is dropped.
    const after = markPaid({ amount: '1,500', paid: '500.5' }, at('2025-04-03'));
    expect(after).toEqual({ amount: '1,500', amount_poisha: 150000, paid_poisha: 150000 });
    expect(outstandingPoisha({ amount: '1,500', paid: '500.5' })).toBe(99950);
  });
});

describe('offsetLabel', () => {
  // The sign of the offset becomes the word before or after, so the number itself is shown without
  // a minus, in Bangla digits for the bn locale.
  it.each([
    [true, 0, 'On the due date'],
    [true, -3, '3 days before'],
    [true, 14, '14 days after'],
    [false, 0, 'নির্ধারিত দিনে'],
    [false, -3, '৩ দিন আগে'],
    [false, 14, '১৪ দিন পরে'],
  ])('English %s, %d days: %s', (english, days, text) => {
    expect(offsetLabel(english, english ? 'en' : 'bn', days)).toBe(text);
  });
});

// ---------------------------------------------------------------------------------------------

const day = fc
  .date({ min: new Date(2000, 0, 1), max: new Date(2060, 0, 1), noInvalidDate: true })
  .map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()));
/**
 * Unusable offsets ('x' and 2.5) are mixed in so that the properties also cover ladders from which
 * steps get dropped.
 */
const stepArb = fc.record({
  offset_days: fc.oneof(fc.integer({ min: -30, max: 90 }), fc.constant('x'), fc.constant(2.5)),
  action: fc.constantFrom('remind_gentle', 'pay_key', 'overdue'),
  channel: fc.constantFrom('in_app', 'sms', 'whatsapp_share'),
});
/**
 * `stop_on_payment` is drawn as true, false or undefined, because an absent flag must act like
 * true. The list may be empty or hold nulls.
 */
const ladderArb = fc.record({
  kind: fc.constantFrom('receivable', 'payable'),
  stop_on_payment: fc.option(fc.boolean(), { nil: undefined }),
  steps: fc.array(fc.oneof(stepArb, fc.constant(null)), { maxLength: 8 }),
});
/**
 * The paid amount can exceed the total, which covers overpaid debts. Zero and negative periods
 * stand for one-time debts.
 */
const debtArb = fc.record({
  amount_poisha: fc.nat({ max: 10_000_000 }),
  paid_poisha: fc.nat({ max: 12_000_000 }),
  due: fc.option(day, { nil: undefined }),
  paused: fc.boolean(),
  recurring_days: fc.integer({ min: -5, max: 400 }),
});
/**
 * Hours from 0 to 23 are drawn so that the day counts are tried from just after midnight to 23:59.
 */
const nowArb = fc.tuple(day, fc.integer({ min: 0, max: 23 })).map(([d, h]) => {
  d.setHours(h, 59);
  return d;
});

interface DebtDraw {
  amount_poisha: number;
  paid_poisha: number;
  due: Date | undefined;
  paused: boolean;
  recurring_days: number;
}

/**
 * The drawn Date becomes the text form a record stores, and `due` itself is left out of the
 * record.
 */
function debtOf({ due, ...rest }: DebtDraw): Record<string, unknown> {
  return { ...rest, due_date: due === undefined ? undefined : iso(due) };
}

describe('the engine for any debt and ladder', () => {
  it('has at most one due entry, the last step fired, and a next step after today', () => {
    fc.assert(
      fc.property(debtArb, ladderArb, nowArb, (draw, ladder, now) => {
        const debt = debtOf(draw);
        const schedule = scheduleOf(debt, ladder, now);
        // Two due entries would ask the user to act twice, so one is the limit; none is normal for
        // a stopped, undated or not yet started ladder.
        const dueEntries = schedule.filter((e) => e.status === 'due');
        expect(dueEntries.length).toBeLessThanOrEqual(1);
        const due = dueStep(debt, ladder, now);
        if (due) {
          expect(dueEntries[0]?.step).toBe(due.step);
          const fired = schedule.filter((e) => e.status !== 'upcoming');
          // The schedule is in firing order, so the last entry that is not upcoming is the latest
          // step reached, and that must be the due one.
          expect(fired[fired.length - 1]?.step).toBe(due.step);
          expect(daysUntil(due.fire_date, now)).toBeLessThanOrEqual(0);
        }
        const next = nextStep(debt, ladder, now);
        if (next) {
          expect(next.days_until).toBeGreaterThanOrEqual(1);
          expect(daysUntil(next.fire_date, now)).toBe(next.days_until);
          // Steps are numbered without gaps: after due step 2 comes 3, and with nothing due yet
          // the next one is 1.
          expect(next.step).toBe((due?.step ?? 0) + 1);
        }
        // Restates the stopping rule apart from the engine. A total of 0 also leaves nothing
        // outstanding and so stops the ladder.
        const stopped =
          debt['paused'] === true ||
          (outstandingPoisha(debt) === 0 && ladder.stop_on_payment !== false);
        if (stopped) expect([due, next]).toEqual([undefined, undefined]);
      }),
    );
  });

  it('keeps 0 ≤ paid ≤ total, and rolls a paid repeating bill to a date after today', () => {
    fc.assert(
      fc.property(
        debtArb,
        fc.integer({ min: -1000, max: 20_000_000 }),
        nowArb,
        (draw, pay, now) => {
          // The paid amount is cut to the total first, because the property promises to keep the
          // range 0 to total, and draws can start above it.
          const debt: Record<string, unknown> = {
            ...debtOf(draw),
            paid_poisha: Math.min(draw.paid_poisha, draw.amount_poisha),
          };
          const after = recordPayment(debt, pay, now);
          const paid = after['paid_poisha'] as number;
          expect(paid).toBeGreaterThanOrEqual(0);
          expect(paid).toBeLessThanOrEqual(draw.amount_poisha);
          // A changed date means the payment settled a repeating bill and rolled it over.
          if (after['due_date'] !== debt['due_date']) {
            const days = daysUntil(after['due_date'], now)!;
            expect(days).toBeGreaterThanOrEqual(1);
            // The upper bound of one period holds only for a bill due today or earlier. One paid
            // early may land further off: due 5 April, paid on the 3rd, the next date is 32 days
            // away with a 30-day period.
            const overdue = daysUntil(debt['due_date'], now)! <= 0;
            if (overdue) expect(days).toBeLessThanOrEqual(draw.recurring_days);
          }
        },
      ),
    );
  });

  it('never throws on any stored values', () => {
    // There are no expectations inside: fast-check fails the property as soon as a call throws.
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.anything()),
        fc.anything(),
        fc.string(),
        (debt, ladder, typed) => {
          // The ladder parameter must be an object, so other drawn values become an empty ladder.
          // parseDate below still receives the raw value.
          const l =
            typeof ladder === 'object' && ladder !== null
              ? (ladder as Record<string, unknown>)
              : {};
          const now = new Date(2025, 2, 13, 10);
          dueStep(debt, l, now);
          nextStep(debt, l, now);
          scheduleOf(debt, l, now);
          validateLadder(l);
          markPaid(debt, now);
          poishaOf(debt);
          takaToPoisha(typed);
          taka('bn', Math.abs(outstandingPoisha(debt)));
          fmtInt('en', outstandingPoisha(debt));
          parseDate(ladder);
        },
      ),
    );
  });
});
