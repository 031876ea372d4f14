/*
 * Checks how a server answer becomes the dashboard's ready-to-show texts, without rendering
 * anything. One full answer is the base: tests read it as it is, in either language, or spread
 * single fields over it, while the sparse cases build small answers of their own. The cases centre
 * on the strict flags, the missing values and the whole-number cut, where a small change in the
 * rules would alter what the user sees.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { dashboardView, industryLabel, safeMethod } from './crm_dashboard_rules';

/**
 * Chosen for its edges: 66.9 tells cutting from rounding, the method holds both replaced signs,
 * and the empty second salesperson row has to be filled with defaults.
 */
const FULL: Json = {
  pipeline_value: 1250000,
  won_value: 12000,
  forecast: {
    has_data: true,
    weighted: 75000,
    best_case: 125000,
    commit: 125000,
    open_count: 1234,
    method: 'Σ value × stage probability',
  },
  win_loss: { has_data: true, won: 2, lost: 1, win_rate: 66.9 },
  by_industry: { has_data: true, rows: [{ industry: 'it', value: 5000, count: 2 }] },
  by_salesperson: { has_data: true, rows: [{ name: 'Anika', won: 3, won_value: 12000 }, {}] },
};

/**
 * Narrows the view to its figures; a locked answer throws here, so a test can't pass by skipping
 * its checks.
 */
const figures = (answer: Json, en = true) => {
  const view = dashboardView(answer, en);
  if (view.kind !== 'figures') throw new Error('no figures');
  return view;
};

describe('the dashboard answer', () => {
  it.each<[string, Json, boolean, string]>([
    ['no messages', { restricted: true }, true, 'visible to owners and managers only.'],
    ['messages, English', { restricted: true, message_en: 'EN', message_bn: 'BN' }, true, 'EN'],
    ['messages, Bangla', { restricted: true, message_en: 'EN', message_bn: 'BN' }, false, 'BN'],
    ['no messages, Bangla', { restricted: true }, false, 'শুধু owner ও manager দেখতে পারেন।'],
  ])('locks the figures when restricted, %s', (_name, answer, en, message) => {
    // The figures stay in the answer, so the lock must win over data that is present.
    const view = dashboardView({ ...FULL, ...answer }, en);
    expect(view.kind).toBe('restricted');
    // Compares only the ending, so the long default sentences need not be written out in full.
    expect(view.kind === 'restricted' && view.message.endsWith(message)).toBe(true);
  });

  it.each([false, 'true', 1, null])('shows figures when "restricted" is %s', (restricted) => {
    // The rule compares with `true` itself, so the truthy "true" and 1 do not lock.
    expect(dashboardView({ ...FULL, restricted }, true).kind).toBe('figures');
  });

  it('reads every figure, the lines and the made-safe method', () => {
    const view = figures(FULL);
    expect([view.pipelineValue, view.wonValue]).toEqual(['৳1,250,000', '৳12,000']);
    // The method has two spaces after "Sum": "Σ" becomes "Sum " and the space that followed it
    // stays.
    expect(view.forecast).toEqual({
      weighted: '৳75,000',
      lines: [
        { label: 'Best case', value: '৳125,000' },
        { label: 'Commit', value: '৳125,000' },
        { label: 'Open deals', value: '1,234' },
      ],
      method: 'Method: Sum  value x stage probability',
    });
    expect(view.byIndustry).toEqual({ lines: [{ label: 'IT & Software', value: '৳5,000 · 2' }] });
    // The empty row still makes a line: no name gives "—", and the missing count and amount give
    // 0.
    expect(view.bySalesperson).toEqual({
      lines: [
        { label: 'Anika', value: 'Won — hand off to ERP 3 · ৳12,000' },
        { label: '—', value: 'Won — hand off to ERP 0 · ৳0' },
      ],
    });
  });

  it.each<[unknown, string]>([
    [66.9, '66%'],
    [null, '—'],
    [undefined, '—'],
    [0, '0%'],
  ])('writes a win rate of %s as %s', (win_rate, text) => {
    // Zero is a real rate and reads "0%"; only a missing one reads "—".
    const view = figures({ win_loss: { has_data: true, won: 0, lost: 1, win_rate } });
    // The rate is the third line, after won and lost. Were the section a notice, `in` would give
    // false and the comparison would fail.
    expect('lines' in view.winLoss && view.winLoss.lines[2]).toEqual({
      label: 'Win rate',
      value: text,
    });
  });

  it('says "Not enough data" where a section has none, or the server\'s own forecast notice', () => {
    const notEnough = { notice: 'Not enough data' };
    const empty = figures({});
    expect([empty.pipelineValue, empty.forecast, empty.winLoss, empty.byIndustry]).toEqual([
      '৳0',
      notEnough,
      notEnough,
      notEnough,
    ]);
    // Each section lacks data in its own way: a false flag with a message, a flag that is text, a
    // true flag with no rows, and rows under a false flag. The 5 must not show either.
    const view = figures({
      forecast: { has_data: false, message_en: 'Add deals first.', weighted: 5 },
      win_loss: { has_data: 'yes', won: 3 },
      by_industry: { has_data: true, rows: [] },
      by_salesperson: { has_data: false, rows: [{ name: 'A' }] },
    });
    expect([view.forecast, view.winLoss, view.byIndustry, view.bySalesperson]).toEqual([
      { notice: 'Add deals first.' },
      notEnough,
      notEnough,
      notEnough,
    ]);
  });

  it('writes every count and amount in Bengali digits under Bangla', () => {
    const view = figures(FULL, false);
    expect(view.pipelineValue).toBe('৳১,২৫০,০০০');
    expect('lines' in view.winLoss && view.winLoss.lines.map((l) => l.value)).toEqual([
      '২',
      '১',
      '৬৬%',
    ]);
    // The empty object accepts any second line, but the array must still hold exactly two.
    expect(view.bySalesperson).toMatchObject({
      lines: [{ value: 'Won — ERP হ্যান্ড-অফ ৩ · ৳১২,০০০' }, {}],
    });
  });
});

describe('the dashboard texts', () => {
  // "toString" exists on every plain object by inheritance; the own-key check keeps it from being
  // taken for a known industry, so it is only capitalised.
  it.each<[unknown, boolean, string]>([
    ['it', true, 'IT & Software'],
    ['it', false, 'আইটি'],
    ['rmg', false, 'গার্মেন্টস'],
    [' agro ', true, 'Agro'],
    [' agro ', false, 'Agro'],
    ['', true, '—'],
    ['   ', true, '—'],
    [undefined, true, '—'],
    ['toString', true, 'ToString'],
  ])('labels the industry %j', (value, en, label) => {
    expect(industryLabel(value, en)).toBe(label);
  });

  it.each<[unknown, string]>([
    ['Σ weighted', 'Sum  weighted'],
    ['a × b × c', 'a x b x c'],
    [undefined, ''],
  ])('makes the method %j safe', (method, text) => {
    expect(safeMethod(method)).toBe(text);
  });
});
