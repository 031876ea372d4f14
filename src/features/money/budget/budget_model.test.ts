/*
 * Pins down how the budget model reads server lines, insights, goal links and typed amounts, what
 * it writes back, and which paths BudgetApi requests. Most cases are tables of input and expected
 * result run against pure functions, with plain JSON and small SyncItem records as data. The
 * request tests alone go through an ApiClient, whose fetch is replaced by a fake server that
 * records paths.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import { BudgetApi } from './budget_api';
import {
  bookFirstMonth,
  historyMonths,
  recentMonths,
  bucketLabel,
  bucketRow,
  budgetInput,
  budgetLimitProblem,
  templateIncome,
  goalLinkReading,
  historyCards,
  insightText,
  offlineLines,
  readLine,
  suggestionWrite,
  takenBudgetName,
  budgetOf,
} from './budget_model';

/**
 * Wraps a budget's data as a record with no pending change. The server id is 1 for all of them, so
 * tests with several items tell them apart by localId.
 */
const item = (data: Json, localId = 'l1'): SyncItem => ({
  localId,
  serverId: 1,
  data,
  pendingOp: 'none',
});

describe('a budget card', () => {
  // The rows cover the fallbacks in readLine: without bar_pct the bar follows pct, so 130 stays
  // 130 in the text but fills 100; 85.9 loses its fraction rather than rounding to 86; a bar of
  // -20 is raised to 0; and '72.4' is parsed from text.
  it.each([
    ['over with pct 130 and no bar_pct', { state: 'over', pct: 130 }, '#E0485A', 130, 100, 'over'],
    ['near', { state: 'near', pct: 85.9, bar_pct: 85.9 }, '#E0A500', 85, 85, 'near'],
    ['none', { state: 'none', pct: 0, bar_pct: 0 }, '#3B6EF6', 0, 0, 'none'],
    ['without a state', { pct: 40 }, '#2E9E6B', 40, 40, 'remaining'],
    ['a bar_pct below 0', { state: 'ok', pct: 5, bar_pct: -20 }, '#2E9E6B', 5, 0, 'remaining'],
    ['a per cent as text', { pct: '72.4' }, '#2E9E6B', 72, 72, 'remaining'],
  ])('%s', (_name, line, colour, pct, bar, status) => {
    // Compares just the four listed fields, so the state and rollover of the reading are not
    // checked here.
    expect(readLine(line)).toMatchObject({ colour, pct, bar, status });
  });
});

describe('insights and the goal card', () => {
  // A per cent of 85.7 is written as 85, and its digits stay ASCII even in the Bangla sentence.
  // The unknown code 'great' gives the general sentence, which uses neither the category nor the
  // per cent.
  it.each([
    [{ code: 'near', category: 'Food', pct: 85.7 }, true, 'Food is at 85% of its budget'],
    [{ code: 'over', category: 'Food', pct: 130 }, true, 'Food is 130% over budget'],
    [{ code: 'over', category: 'খাবার', pct: 130 }, false, 'খাবার বাজেটের 130% বেশি'],
    [
      { code: 'great', category: 'Food', pct: 10 },
      true,
      'Every category is within budget this month.',
    ],
  ])('%j reads %s', (insight, en, text) => {
    expect(insightText(insight, en)).toBe(text);
  });

  // A missing contribution becomes the text '0', while a given one keeps its type, as the number
  // 1200 shows. Progress of 140 is cut to 100.
  it.each([
    ['before a link', undefined, { reached: false, contribution: '0', progress: undefined }],
    [
      'reached',
      { reached: true, progress_pct: 140 },
      { reached: true, contribution: '0', progress: 100 },
    ],
    [
      'a link',
      { reached: false, progress_pct: 40, contribution: 1200 },
      { reached: false, contribution: 1200, progress: 40 },
    ],
  ])('%s', (_name, link, reading) => {
    // In Vitest toEqual treats a property set to undefined like an absent one, so the first row
    // would also pass if progress were left out.
    expect(goalLinkReading(link)).toEqual(reading);
  });
});

describe('a category of the book, whichever language names it', () => {
  // Two budgets are stored under names the book knows, one in English and one in Bangla; Rent is a
  // name of the user's own with no translation.
  const items = [
    item({ category: 'Groceries', monthly_limit: '3000' }, 'a'),
    item({ category: 'খাবার', monthly_limit: '2000' }, 'b'),
    item({ category: 'Rent', monthly_limit: '9000' }, 'c'),
  ];

  // Known categories match in either language and in any letter case here, with outer spaces
  // trimmed. Rent matches only as spelled, so 'rent' finds nothing, and a longer text that merely
  // starts with a known name is no match.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    // typed, the budget it finds, named in English, in Bangla
    ['বাজার', 'a', 'Groceries', 'বাজার'],
    [' groceries ', 'a', 'Groceries', 'বাজার'],
    ['FOOD', 'b', 'Food', 'খাবার'],
    ['Rent', 'c', 'Rent', 'Rent'],
    ['rent', undefined, undefined, undefined],
    ['Groceries and more', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
  ])('%j is the budget %s, named %j / %j', (typed, found, en, bn) => {
    expect(budgetOf(items, typed)?.localId).toBe(found);
    // The name comes back in the UI language, not as typed or stored: 'FOOD' finds the budget
    // stored as 'খাবার' and is named 'Food' in English.
    expect([takenBudgetName(items, typed, true), takenBudgetName(items, typed, false)]).toEqual([
      en,
      bn,
    ]);
  });

  it("matches the server's lines, and a suggestion, under either name", () => {
    // Both names are in the other language from the stored budgets, yet they cover items a and b,
    // which leaves only c without a server line.
    const lines = [{ category: 'বাজার' }, { category: 'Food' }];
    expect(offlineLines(items, lines).map((s) => s.item.localId)).toEqual(['c']);
    // The suggestion must update the existing Groceries budget; comparing plain strings would add
    // a second budget for the same category.
    expect(suggestionWrite(items, { category: 'বাজার', suggested_limit: '3500' })).toEqual({
      op: 'update',
      item: items[0],
      patch: { monthly_limit: '3500' },
    });
    expect(insightText({ code: 'near', category: 'বাজার', pct: 85 }, true)).toBe(
      'Groceries is at 85% of its budget',
    );
  });
});

describe('this month offline', () => {
  it('shows only local budgets without a server line, as blue "none" lines at their own limit', () => {
    const items = [
      item({ category: 'Food', monthly_limit: '6000' }, 'a'),
      item({ category: 'Rent', monthly_limit: '15000', rollover: true }, 'b'),
    ];
    // Food has a server line and drops out. Rent is left with nothing spent, so its remaining
    // amount equals its limit of 15000, and its own rollover setting is carried over.
    const shown = offlineLines(items, [{ category: 'Food', spent: 100 }]);
    expect(shown.map((s) => s.line)).toEqual([
      {
        category: 'Rent',
        spent: '0',
        effective_limit: '15000',
        remaining: '15000',
        pct: 0,
        bar_pct: 0,
        state: 'none',
        over_by: '0',
        rollover: true,
      },
    ]);
  });

  // Besides blank, zero and negative limits, this refuses exponent notation, text after the
  // digits, misplaced grouping commas and an amount just over the ceiling of 1000000000.
  it.each(['', '0', 'abc', '-5', '১০০০ টাকা', '1e5', '1,2,3', '1000000000.01'])(
    'keeps the dialog open for the limit %j',
    (limit) => {
      expect(budgetInput('Food', limit, false)).toBeUndefined();
    },
  );

  // Accepted limits are stored as plain ASCII digits: grouping commas and the taka sign are
  // removed and Bengali digits converted.
  it.each([
    ['1,000', '1000'],
    ['১০০০', '1000'],
    ['৫,০০০', '5000'],
    ['৳১,২৫০', '1250'],
  ])('reads the limit %j as %j', (limit, kept) => {
    expect(budgetInput('Food', limit, false)?.monthlyLimit).toBe(kept);
  });

  // The last two rows sit on either side of the ceiling in South Asian grouping: 1000000000 is
  // allowed, one more is above_max.
  it.each([
    ['', 'empty'],
    ['0', 'zero'],
    ['12abc', 'not_number'],
    ['1,2,3', 'grouping'],
    ['-5', 'negative'],
    ['১,০০,০০,০০,০০১', 'above_max'],
    ['১,০০,০০,০০,০০০', undefined],
  ])('names the problem of the limit %j as %j', (limit, problem) => {
    expect(budgetLimitProblem(limit)).toBe(problem);
  });

  // Income follows the same amount rule as a limit, so zero, exponents and amounts over the
  // ceiling give undefined, and a fraction such as 40000.5 is kept.
  it.each([
    ['৪০,০০০', '40000'],
    ['40000.5', '40000.5'],
    ['0', undefined],
    ['1e5', undefined],
    ['2000000000', undefined],
  ])('sends the 50-30-20 income %j as %j', (income, sent) => {
    expect(templateIncome(income)).toBe(sent);
  });

  it('keeps it open for a blank category and trims what it returns', () => {
    expect(budgetInput('  ', '100', false)).toBeUndefined();
    expect(budgetInput(' Food ', ' 1000 ', true)).toEqual({
      category: 'Food',
      monthlyLimit: '1000',
      rollover: true,
    });
  });
});

describe('the requests', () => {
  // Query values are form-encoded, with a space as + and & as %26, so a category containing &
  // stays one parameter. Without a month the parameter is left out altogether. The income goes out
  // with its space, so callers must normalise it first, as templateIncome does.
  it.each([
    [
      (api: ApiClient) => BudgetApi.budgetHistory(api, 'Food & Drinks'),
      '/money/budget/history?category=Food+%26+Drinks&months=6',
    ],
    [
      (api: ApiClient) => BudgetApi.budgetMonth(api, '2025-01'),
      '/money/budget/month?month=2025-01',
    ],
    [(api: ApiClient) => BudgetApi.budgetMonth(api), '/money/budget/month'],
    [(api: ApiClient) => BudgetApi.budgetPlan(api), '/money/budget/plan?months=3&buffer=10'],
    [
      (api: ApiClient) => BudgetApi.budgetTemplate(api, '40 000'),
      '/money/budget/template?income=40+000',
    ],
  ])('asks %#', async (call, path) => {
    AppConfig.setApiServer('https://api.example.com');
    // Any GET is answered with an empty object, because only the recorded path matters in these
    // cases.
    const fake = new FakeServer().on('GET', /.*/, { status: 200, json: {} });
    await call(new ApiClient({ fetch: fake.fetch }));
    // Comparing the whole list also proves that each call sends exactly one request.
    expect(fake.requests.map((r) => r.path)).toEqual([path]);
  });
});

describe('history and plan', () => {
  // Date months count from 0, so January minus one rolls back to December 2024. The 31 July row
  // guards the use of day 1: stepping back from the 31st would turn 31 June into 1 July and list
  // July twice.
  it.each([
    [new Date(2025, 0, 15), ['2025-01', '2024-12', '2024-11', '2024-10', '2024-09', '2024-08']],
    [new Date(2025, 6, 31), ['2025-07', '2025-06', '2025-05', '2025-04', '2025-03', '2025-02']],
  ])('lists the six months from %s', (today, months) => {
    expect(recentMonths(today)).toEqual(months);
  });

  const RECENT = ['2026-03', '2026-02', '2026-01', '2025-12', '2025-11', '2025-10'];
  // The current month is kept in every row, even when the first month lies ahead of it. Months
  // compare as text, which works because yyyy-MM is zero-padded: '2025-12' keeps four of the six.
  // A value in another shape counts as unknown.
  it.each<[string, Json | undefined, string[]]>([
    ['no answer yet', undefined, ['2026-03']],
    ['a book without a record', { lines: [] }, ['2026-03']],
    ['a book begun this month', { first_month: '2026-03' }, ['2026-03']],
    ['a book begun in December', { first_month: '2025-12' }, RECENT.slice(0, 4)],
    ['a book older than the six months', { first_month: '2024-05' }, RECENT],
    ['a first month the server counts ahead of the phone', { first_month: '2026-04' }, ['2026-03']],
    ['a first month that is no month', { first_month: '2025-12-01' }, ['2026-03']],
  ])('the History chips for %s', (_, answer, months) => {
    expect(historyMonths(RECENT, bookFirstMonth(answer))).toEqual(months);
  });

  it('adds a suggestion with rollover off, or changes only the limit of its budget', () => {
    // Rollover is on here so that the update below shows it is left out of the patch and thus not
    // switched off.
    const food = item({ category: 'Food', monthly_limit: '6000', rollover: true });
    // The numeric suggestion 5500.5 is written as text, the form in which limits are stored.
    expect(suggestionWrite([food], { category: 'Transport', suggested_limit: 5500.5 })).toEqual({
      op: 'add',
      record: { category: 'Transport', monthly_limit: '5500.5', rollover: false },
    });
    expect(suggestionWrite([food], { category: 'Food', suggested_limit: '7000' })).toEqual({
      op: 'update',
      item: food,
      patch: { monthly_limit: '7000' },
    });
  });

  // Anything other than needs or wants is labelled Savings, including a missing bucket.
  it.each([
    ['needs', 'Needs'],
    ['wants', 'Wants'],
    ['emergency', 'Savings'],
    [undefined, 'Savings'],
  ])('labels the bucket %j %s', (bucket, label) => {
    expect(bucketLabel(bucket, true)).toBe(label);
  });

  // The last row shows missing values: no percent leaves a bare % sign and no amount reads as
  // zero. Under Bangla only the digits change; the comma and the decimal point stay.
  it.each([
    [
      { bucket: 'needs', percent: 50, amount: 20000 },
      'Needs · 50%',
      '৳20,000',
      'প্রয়োজন · ৫০%',
      '৳২০,০০০',
    ],
    [
      { bucket: 'wants', percent: 30.5, amount: '12200.5' },
      'Wants · 30.5%',
      '৳12,200.5',
      'শখ · ৩০.৫%',
      '৳১২,২০০.৫',
    ],
    [{ bucket: 'savings' }, 'Savings · %', '৳0', 'সঞ্চয় · %', '৳০'],
  ])(
    'writes the template row %j in each language',
    (bucket, enTitle, enAmount, bnTitle, bnAmount) => {
      expect(bucketRow(bucket, true)).toEqual({ title: enTitle, amount: enAmount });
      expect(bucketRow(bucket, false)).toEqual({ title: bnTitle, amount: bnAmount });
    },
  );

  it('titles each month of a category history, the category where a month is missing', () => {
    // The answer's single rollover flag is copied onto each card, and the entry without a month
    // takes the category as its title.
    const cards = historyCards(
      { rollover: false, months: [{ month: '2025-03', pct: 1 }, { pct: 2 }] },
      'Food',
    );
    expect(cards.map((c) => [c['category'], c['rollover']])).toEqual([
      ['2025-03', false],
      ['Food', false],
    ]);
  });
});
