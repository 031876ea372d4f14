/*
 * Checks the cashbox in two layers: first the pure day rules, then the HTTP calls against a test
 * shop whose clock starts at a fixed instant. That instant falls on different dates in UTC and in
 * Dhaka, so the expected days hold only if the server counts days by Dhaka time. Amounts are sent
 * as whole poisha and come back as taka text in English and Bangla. Each HTTP test opens its own
 * shop, so no drawer carries over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { Body } from '../test_server';
import { testShop } from './test_shop';
import { dayProblem, dhakaToday } from './cashbox_rules';
import { problemText } from '../messages';

// 1 May 2026, 20:00 UTC is 2 May, 02:00 in Dhaka.
const START = '2026-05-01T20:00:00.000Z';
/**
 * One day ahead of the UTC date in START: a server that took its day from UTC would refuse this
 * key as a day after today.
 */
const TODAY = '2026-05-02';

/**
 * Picks the English half of a display pair; the cast is unchecked, so a missing field throws here
 * and fails the test.
 */
const en = (value: unknown) => (value as { en: string }).en;

describe('the days the cashbox keeps', () => {
  // An undefined problem means the day may be kept. 2025-02-29 has the right shape but rolls over
  // to 1 March when built as a date, so it gets the same message as a badly written key, while
  // 2024-02-29 is a real leap day.
  it.each<[string, string | undefined]>([
    ['2026-05-02', undefined],
    ['2026-05-01', undefined],
    ['2024-02-29', undefined],
    ['2026-05-03', 'A day after today cannot be kept.'],
    ['2025-02-29', 'Give the day as YYYY-MM-DD.'],
    ['2026-5-2', 'Give the day as YYYY-MM-DD.'],
    ['today', 'Give the day as YYYY-MM-DD.'],
  ])('%s', (key, problem) => {
    expect(problemText(dayProblem(key, new Date(START)), 'en')).toBe(problem);
  });

  // Dhaka is six hours ahead of UTC, so 17:59:59 UTC is 23:59:59 there, the last second of 1 May.
  it('reads today on a clock in Dhaka', () => {
    expect(dhakaToday(new Date(START))).toBe(TODAY);
    expect(dhakaToday(new Date('2026-05-01T17:59:59.000Z'))).toBe('2026-05-01');
  });
});

describe('the cashbox of the local server', () => {
  // Reading a day that was never written answers zeros, and the whole body is compared, so a count
  // or variance showing up before the reconcile would fail here.
  it('starts a day at zero with no entries', async () => {
    const { owner, id } = await testShop({ start: START });
    const answer = await owner('GET', `/business/cashbox/${TODAY}?business_id=${id}`);
    expect(answer).toEqual({
      status: 200,
      body: {
        reconciled: false,
        opening_display: { en: '৳0', bn: '৳০' },
        total_in_display: { en: '৳0', bn: '৳০' },
        cash_sales_display: { en: '৳0', bn: '৳০' },
        total_out_display: { en: '৳0', bn: '৳০' },
        expected_display: { en: '৳0', bn: '৳০' },
        entries: [],
      },
    });
  });

  // In poisha: 100000 opening + 12550 in − 5000 out = 107550 expected, shown as ৳1,075.50.
  // Counting 107000 leaves 107000 − 107550 = −550, a shortfall of ৳5.50.
  it('works out the expected cash and, once reconciled, the variance', async () => {
    const { owner, helper, id } = await testShop({ start: START });
    const path = `/business/cashbox/${TODAY}`;
    await owner('POST', `${path}/opening`, { business_id: id, opening: 100000 });
    // Sent by the helper to show that staff may write entries too; the spaces around the note are
    // there to be trimmed.
    await helper('POST', `${path}/entries`, {
      business_id: id,
      kind: 'in',
      amount: 12550,
      note: ' Tea stall ',
      ref: '',
    });
    const out = await owner('POST', `${path}/entries`, {
      business_id: id,
      kind: 'out',
      amount: 5000,
      note: '',
      ref: '',
    });
    expect(en(out.body['total_in_display'])).toBe('৳125.50');
    expect(en(out.body['total_out_display'])).toBe('৳50');
    expect(en(out.body['expected_display'])).toBe('৳1,075.50');
    expect(out.body['entries']).toEqual([
      { kind: 'in', note: 'Tea stall', ref: '', amount_display: { en: '৳125.50', bn: '৳১২৫.৫০' } },
      { kind: 'out', note: '', ref: '', amount_display: { en: '৳50', bn: '৳৫০' } },
    ]);
    // The variance fields join the answer only once the day is reconciled.
    expect(out.body).not.toHaveProperty('variance_poisha');
    const done = await owner('POST', `${path}/reconcile`, { business_id: id, counted: 107000 });
    expect(done.body).toMatchObject({
      reconciled: true,
      counted_display: { en: '৳1,070', bn: '৳১,০৭০' },
      variance_display: { en: '-৳5.50', bn: '-৳৫.৫০' },
      variance_status: { en: 'Short', bn: 'কম' },
      variance_poisha: -550,
    });
  });

  // With no entries and no sales the expected cash is just the opening, so the variance is counted
  // − opening: 10050 − 10000 = 50.
  it.each<[number, number, string, number]>([
    [0, 0, 'Balanced', 0],
    [10000, 10050, 'Surplus', 50],
    [10000, 9900, 'Short', -100],
  ])(
    'with %i opening and %i counted the variance reads %s',
    async (opening, counted, status, variance) => {
      const { owner, id } = await testShop({ start: START });
      const path = `/business/cashbox/${TODAY}`;
      await owner('POST', `${path}/opening`, { business_id: id, opening });
      const done = await owner('POST', `${path}/reconcile`, { business_id: id, counted });
      expect(en(done.body['variance_status'])).toBe(status);
      expect(done.body['variance_poisha']).toBe(variance);
    },
  );

  // Each row breaks one field while the business and day stay valid, so the 400 comes from that
  // field. Zero is the edge: an entry must be above it, while an opening or a count may equal it.
  it.each<[string, string, Body]>([
    ['an opening below 0', 'opening', { opening: -1 }],
    ['an opening that is no whole number', 'opening', { opening: 1.5 }],
    ['an entry of 0', 'entries', { kind: 'in', amount: 0 }],
    ['an entry of an unknown kind', 'entries', { kind: 'loan', amount: 100 }],
    ['a count as text', 'reconcile', { counted: '100' }],
  ])('refuses %s with 400', async (_name, what, body) => {
    const { owner, id } = await testShop({ start: START });
    const answer = await owner('POST', `/business/cashbox/${TODAY}/${what}`, {
      business_id: id,
      ...body,
    });
    expect(answer.status).toBe(400);
  });

  // It is already 2 May in Dhaka, so 3 May is the first day refused. The opening of 0 is a valid
  // value, leaving the day as the only reason for the write's 400.
  it('refuses a day after today in Dhaka, to read or to write', async () => {
    const { owner, id } = await testShop({ start: START });
    const read = await owner('GET', `/business/cashbox/2026-05-03?business_id=${id}`);
    expect(read).toEqual({ status: 400, body: { detail: 'A day after today cannot be kept.' } });
    const write = await owner('POST', '/business/cashbox/2026-05-03/opening', {
      business_id: id,
      opening: 0,
    });
    expect(write.status).toBe(400);
  });

  // The bodies in the loop must be valid: a write reads its fields before it looks at whether the
  // day is closed, so a bad field would answer with its own message instead of this one.
  it('refuses every write to a reconciled day, and keeps the day as it was', async () => {
    const { owner, id } = await testShop({ start: START });
    const path = `/business/cashbox/${TODAY}`;
    await owner('POST', `${path}/reconcile`, { business_id: id, counted: 0 });
    for (const [what, body] of [
      ['opening', { opening: 100 }],
      ['entries', { kind: 'in', amount: 100 }],
      ['reconcile', { counted: 100 }],
    ] as const) {
      const answer = await owner('POST', `${path}/${what}`, { business_id: id, ...body });
      expect(answer).toEqual({ status: 400, body: { detail: 'This day is already reconciled.' } });
    }
    // A stored entry would show in the list, and a second count of 100 against the expected 0
    // would turn the variance into 100.
    const day = await owner('GET', `${path}?business_id=${id}`);
    expect(day.body).toMatchObject({ entries: [], variance_poisha: 0 });
  });

  // The opening of 500 belongs to one day only, so the day before still reads zero. The stranger's
  // requests are otherwise well formed, so the 403 rests on who is asking.
  it('keeps each day and each business apart, and refuses strangers', async () => {
    const { owner, stranger, id } = await testShop({ start: START });
    await owner('POST', `/business/cashbox/${TODAY}/opening`, { business_id: id, opening: 500 });
    const yesterday = await owner('GET', `/business/cashbox/2026-05-01?business_id=${id}`);
    expect(en(yesterday.body['opening_display'])).toBe('৳0');
    expect((await stranger('GET', `/business/cashbox/${TODAY}?business_id=${id}`)).status).toBe(
      403,
    );
    const write = await stranger('POST', `/business/cashbox/${TODAY}/opening`, {
      business_id: id,
      opening: 1,
    });
    expect(write.status).toBe(403);
  });
});
