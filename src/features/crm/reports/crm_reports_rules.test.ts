/*
 * Pins the reading rules of the reports tab by calling them directly on small hand-written JSON
 * objects, without rendering anything. Most cases are table rows whose values feed both the test
 * title and the assertion. The odd inputs matter most: missing keys, null, numbers sent as text,
 * and the Bangla counterpart of an English text. A failing row therefore usually points at a
 * changed fallback or at a type check that became looser.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  attainmentOf,
  countText,
  forecastMessage,
  funnelSteps,
  hasData,
  labelText,
  lockMessage,
  lossLabel,
  money,
  repCounts,
  reportsView,
  servedReport,
  shortest,
  shownLossReasons,
  shownRows,
  valueAndCount,
  winRateText,
} from './crm_reports_rules';

describe('what the reports tab shows', () => {
  // The rows fix the precedence: loading wins over a kept answer, and an error wins over one too.
  // Only the boolean true locks the tab, so the text "true" and the number 1 still lead to the
  // reports.
  it.each<[string, boolean, unknown, Json | undefined, string]>([
    ['loading', true, undefined, undefined, 'loading'],
    ['loading over a kept answer', true, undefined, { restricted: true }, 'loading'],
    ['an error over a kept answer', false, new Error('x'), { won_value: 5 }, 'error'],
    ['restricted', false, undefined, { restricted: true }, 'locked'],
    ['restricted as the text "true"', false, undefined, { restricted: 'true' }, 'reports'],
    ['restricted as 1', false, undefined, { restricted: 1 }, 'reports'],
    ['an answer', false, undefined, {}, 'reports'],
  ])('%s', (_, loading, error, answer, view) => {
    expect(reportsView(loading, error, answer)).toBe(view);
  });

  // With only an English message sent, the Bangla screen shows the fixed Bangla text and does not
  // borrow the other language.
  it.each<[string, Json, boolean, string]>([
    ['an English message in English', { message_en: 'Owners only.' }, true, 'Owners only.'],
    [
      'only an English message in Bangla',
      { message_en: 'Owners only.' },
      false,
      'রিপোর্ট শুধু owner/manager দেখতে পারেন',
    ],
    ['a Bangla message in Bangla', { message_bn: 'শুধু মালিক।' }, false, 'শুধু মালিক।'],
    ['neither in English', {}, true, 'Reports are visible to owners and managers only'],
    ['neither in Bangla', {}, false, 'রিপোর্ট শুধু owner/manager দেখতে পারেন'],
  ])('the lock message: %s', (_, answer, en, text) => {
    expect(lockMessage(answer, en)).toBe(text);
  });
});

describe('whether a report had enough data', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('"has_data" %j', (flag, shown) => {
    // For `undefined` the key is left out altogether. The single row is there so that `shownRows`
    // depends on the flag alone; with an empty list it would give nothing even for true.
    const r: Json = flag === undefined ? { rows: [{}] } : { has_data: flag, rows: [{}] };
    expect(hasData(r)).toBe(shown);
    expect(shownRows(r) !== undefined).toBe(shown);
  });

  it('shows no rows for an empty or missing list, and tells a served report from a missing one', () => {
    // Enough data by the flag is not sufficient; there must be rows as well.
    expect(shownRows({ has_data: true, rows: [] })).toBeUndefined();
    expect(shownRows({ has_data: true })).toBeUndefined();
    // Null and absent both count as not served. An object with an empty list does count as served,
    // so the funnel card says "Not enough data" for it and not that the report is missing.
    expect(servedReport({ funnel: null }, 'funnel')).toBeUndefined();
    expect(servedReport({}, 'sales_cycle')).toBeUndefined();
    expect(servedReport({ funnel: { rows: [] } }, 'funnel')).toEqual({ rows: [] });
  });

  it.each<[string, Json, boolean, string]>([
    ['its own message', { message_en: 'Too few.', message_bn: 'কম।' }, true, 'Too few.'],
    ['its own Bangla message', { message_en: 'Too few.', message_bn: 'কম।' }, false, 'কম।'],
    ['no message', {}, true, 'Not enough data'],
    ['no message in Bangla', {}, false, 'পর্যাপ্ত ডাটা নেই'],
  ])('the forecast without data shows %s', (_, forecast, en, text) => {
    expect(forecastMessage(forecast, en)).toBe(text);
  });
});

describe('the funnel', () => {
  // Fills are relative to the largest count: 60 of 120 gives 0.5. The row of zeros guards the
  // division, as 0 / 0 would give NaN.
  it.each<[string, Json[], number[]]>([
    ['full, half and empty', [{ reached: 120 }, { reached: 60 }, { reached: 0 }], [1, 0.5, 0]],
    ['all 0 are empty', [{ reached: 0 }, { reached: 0 }], [0, 0]],
    ['missing reached is 0', [{ reached: 4 }, {}], [1, 0]],
  ])('bars %s', (_, rows, fills) => {
    expect(funnelSteps(rows, true).map((s) => s.fill)).toEqual(fills);
  });

  it('cuts a fractional count, and writes a conversion only where there is one', () => {
    const [first, second] = funnelSteps(
      [
        { stage: 'New', reached: 12.9 },
        { reached: 6, conversion_from_prev: 50 },
      ],
      true,
    );
    // The count is cut before the fill is worked out: 12.9 becomes 12, which is also the largest,
    // so 12 / 12 gives 1.
    expect(first).toEqual({ stage: 'New', reached: 12, fill: 1 });
    // A missing stage name becomes "—", and the whole number 50 gains ".0". `toMatchObject`
    // compares just the listed properties, so the count and fill of this step are not checked
    // here.
    expect(second).toMatchObject({ stage: '—', conversion: '· 50.0% from previous stage' });
    expect(funnelSteps([{ reached: 1, conversion_from_prev: 66.7 }], false)[0]!.conversion).toBe(
      '· 66.7% আগের স্টেজ থেকে',
    );
  });
});

describe('a rep', () => {
  // At 150 the text keeps the real figure while the fill stops at 1. At 99.5 nothing is rounded
  // up: the fill is 0.995 and the target does not count as reached.
  it.each<[number | undefined, { text: string; fill: number; reached: boolean } | undefined]>([
    [100, { text: 'Attainment 100.0%', fill: 1, reached: true }],
    [150, { text: 'Attainment 150.0%', fill: 1, reached: true }],
    [99.5, { text: 'Attainment 99.5%', fill: 0.995, reached: false }],
    [62.5, { text: 'Attainment 62.5%', fill: 0.625, reached: false }],
    [undefined, undefined],
  ])('attainment %s', (pct, shown) => {
    // An undefined percentage is turned into a row without the key, which must give no attainment
    // at all and not one of 0.
    expect(attainmentOf(pct === undefined ? {} : { attainment_pct: pct }, true)).toEqual(shown);
  });

  it('writes the counts and attainment with ASCII digits in both languages', () => {
    expect(repCounts({ open: 3, won: 2, lost: 1 }, true)).toBe('Open 3 · Won 2 · Lost 1');
    expect(repCounts({}, false)).toBe('চলমান 0 · জিতেছি 0 · হারিয়েছি 0');
    expect(attainmentOf({ attainment_pct: 85 }, false)?.text).toBe('অর্জন 85.0%');
  });

  // Whole numbers get one decimal; others keep the decimals they have, so 33.33 is not shortened
  // to 33.3.
  it.each<[number, string]>([
    [85, '85.0'],
    [0, '0.0'],
    [62.5, '62.5'],
    [33.33, '33.33'],
  ])('%d in its shortest form is %s', (n, text) => {
    expect(shortest(n)).toBe(text);
  });
});

describe('the win rate and the loss reasons', () => {
  // Unlike attainment, a whole win rate gets no ".0": 40 shows as "40%". Null is treated like a
  // missing rate and not as 0.
  it.each<[Json, string]>([
    [{ win_rate: 40 }, '40%'],
    [{ win_rate: 66.7 }, '66.7%'],
    [{}, '—'],
    [{ win_rate: null }, '—'],
  ])('%j shows %s', (winLoss, text) => {
    expect(winRateText(winLoss)).toBe(text);
  });

  it('keeps only the reasons with a count above 0', () => {
    // Only the first entry survives. Zero and null fail the test for a count above 0, the text "2"
    // is not converted to a number, and "junk" is not an object.
    const reasons = shownLossReasons({
      loss_reasons: [
        { label: 'দাম বেশি/Price too high', count: 3 },
        { label: 'x/y', count: 0 },
        { label: 'a/b', count: null },
        { label: 'c/d', count: '2' },
        'junk',
      ],
    });
    expect(reasons).toEqual([{ label: 'দাম বেশি/Price too high', count: 3 }]);
  });

  // Two slashes make three parts, so "a/b/c" stays whole. " / " does split in two, and each half
  // trims to an empty string; the dash is reserved for a label that was missing or empty to begin
  // with.
  it.each<[unknown, string, string]>([
    ['দাম বেশি/Price too high', 'Price too high', 'দাম বেশি'],
    [' দাম বেশি / Price too high ', 'Price too high', 'দাম বেশি'],
    ['a/b/c', 'a/b/c', 'a/b/c'],
    ['No slash', 'No slash', 'No slash'],
    [' / ', '', ''],
    ['', '—', '—'],
    [undefined, '—', '—'],
  ])('the label %j', (label, english, bangla) => {
    expect([lossLabel(label, true), lossLabel(label, false)]).toEqual([english, bangla]);
  });
});

describe('fallbacks', () => {
  it('writes missing money as ৳0 (৳০ in Bangla), counts as 0 and labels as "—"', () => {
    // Money follows the UI language in its digits, whereas the counts below stay ASCII.
    expect([money(true, undefined), money(false, undefined), money(true, 205000)]).toEqual([
      '৳0',
      '৳০',
      '৳205,000',
    ]);
    // Fractions are cut, not rounded: 2.7 gives "2".
    expect([countText(undefined), countText(3.0), countText(2.7)]).toEqual(['0', '3', '2']);
    expect([labelText(undefined), labelText(''), labelText('rmg')]).toEqual(['—', '—', 'rmg']);
    // The row lacks both the `industry` key and a count, so the label falls back to "—" and the
    // count to 0 while the amount is still shown.
    expect(valueAndCount(true, { value: 1500 }, 'industry')).toEqual({
      label: '—',
      value: '৳1,500 · 0',
    });
  });
});
