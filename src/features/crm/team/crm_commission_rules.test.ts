/*
 * Checks how a commission plan passes between the server's JSON and the editor's texts: loading it
 * into a draft, building the body to send or the errors that stop it, and reading a preview row.
 * Drafts for the build cases come from the draft helper, which numbers tier keys from 0, so an
 * expected error key equals the row's position. The texts and shown helpers reduce drafts and
 * errors to plain arrays and objects that toEqual can compare. Everything is a direct function
 * call, with no rendering and no server.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  addTier,
  buildConfig,
  commissionStart,
  previewRow,
  type CommissionDraft,
  type CommissionErrors,
} from './crm_commission_rules';

/** The tier rows' texts without their keys. */
const texts = (d: CommissionDraft) => d.tiers.map((t) => [t.upto, t.pct]);

// The editor has to open on whatever the answer holds: a config that is missing or no object reads
// as kind "none", and a plan without tiers starts with two empty rows.
describe('the commission editor start', () => {
  // Each case holds its name, the loaded answer, the draft fields to match and the tier texts as
  // [upto, pct] pairs.
  it.each<[string, Json, Partial<CommissionDraft>, string[][]]>([
    [
      'no config',
      {},
      { kind: 'none', flatPct: '', bonus: '' },
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'a config of no object',
      { config: 'x' },
      { kind: 'none' },
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'a whole percent',
      { config: { kind: 'flat', flat_pct: 5 } },
      { kind: 'flat', flatPct: '5' },
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'a decimal percent',
      { config: { kind: 'flat', flat_pct: 2.5 } },
      { flatPct: '2.5' },
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'tiers in order, a null or missing ceiling empty',
      {
        config: {
          kind: 'tiered',
          tiers: [{ upto: 50000, pct: 3 }, { upto: null, pct: 5 }, { pct: 1 }, { upto: 9 }],
          per_deal_bonus: 250,
        },
      },
      { kind: 'tiered', bonus: '250' },
      [
        ['50000', '3'],
        ['', '5'],
        ['', '1'],
        ['9', ''],
      ],
    ],
    [
      'tiered without tiers',
      { config: { kind: 'tiered', tiers: [] } },
      { kind: 'tiered' },
      [
        ['', ''],
        ['', ''],
      ],
    ],
    [
      'an unknown kind kept',
      { config: { kind: 'quota' } },
      { kind: 'quota' },
      [
        ['', ''],
        ['', ''],
      ],
    ],
  ])('%s', (_, answer, fields, tiers) => {
    const start = commissionStart(answer);
    // A partial match: fields that a case does not list are not compared, which lets the decimal
    // case name flatPct alone.
    expect(start).toMatchObject(fields);
    expect(texts(start)).toEqual(tiers);
    // A Set drops duplicates, so equal sizes mean that no two rows share a key. With a shared key,
    // one row's error in buildConfig would overwrite or appear on the other.
    expect(new Set(start.tiers.map((t) => t.key)).size).toBe(start.tiers.length);
  });

  it('adds an empty row at the end with a key of its own, even after removals', () => {
    const start = commissionStart({
      config: { kind: 'tiered', tiers: [{ pct: 1 }, { pct: 2 }, { pct: 3 }] },
    });
    // Leaves keys 0 and 2. addTier takes the highest key plus one, here 3; the row count, 2, would
    // collide with the last row.
    const left = start.tiers.filter((t) => t.key !== 1);
    const added = addTier(left);
    expect(added.map((t) => t.pct)).toEqual(['1', '3', '']);
    expect(new Set(added.map((t) => t.key)).size).toBe(3);
    // With no rows, Math.max falls back on the -1 it is given, so the first key is 0 and not
    // -Infinity.
    expect(addTier([]).length).toBe(1);
  });
});

/**
 * Fills what a case leaves out with empty texts and kind "none". Tiers are given as `rows` pairs
 * and keyed by position; a `tiers` property passed here is ignored.
 */
const draft = (d: Partial<CommissionDraft> & { rows?: [string, string][] }): CommissionDraft => ({
  kind: d.kind ?? 'none',
  flatPct: d.flatPct ?? '',
  bonus: d.bonus ?? '',
  tiers: (d.rows ?? []).map(([upto, pct], key) => ({ key, upto, pct })),
});

/** The errors in a comparable form: the flags and the row keys in error. */
const shown = (e: CommissionErrors) => ({
  ...(e.flatPct !== undefined ? { flatPct: e.flatPct } : {}),
  ...(e.bonus !== undefined ? { bonus: e.bonus } : {}),
  upto: [...(e.upto ?? new Map<number, string>())],
  pct: [...(e.pct ?? new Map<number, string>())],
});

describe('building the plan', () => {
  // Each draft must build exactly the given config, so the cases also fix what is left out.
  // Amounts pass through poisha and back: "1,00,000" reads as 10,000,000 poisha, and divided by
  // 100 gives 100000. A row of blanks, such as [' ', ''], counts as empty because the texts are
  // trimmed first.
  it.each<[string, CommissionDraft, Json]>([
    [
      'rows: an empty row left out, an empty ceiling null',
      draft({
        kind: 'tiered',
        rows: [
          ['50000', '3'],
          ['', '5'],
          [' ', ''],
        ],
      }),
      {
        kind: 'tiered',
        tiers: [
          { upto: 50000, pct: 3 },
          { upto: null, pct: 5 },
        ],
      },
    ],
    ['flat with an empty rate', draft({ kind: 'flat' }), { kind: 'flat', flat_pct: 0 }],
    ['flat 7.5', draft({ kind: 'flat', flatPct: ' 7.5 ' }), { kind: 'flat', flat_pct: 7.5 }],
    [
      'flat in Bengali digits',
      draft({ kind: 'flat', flatPct: '৭.৫' }),
      { kind: 'flat', flat_pct: 7.5 },
    ],
    [
      'a ceiling with grouping commas and one in Bengali digits',
      draft({
        kind: 'tiered',
        rows: [
          ['1,00,000', '2'],
          ['১০০০০০', '3'],
          ['৳ 5,000', '4'],
        ],
      }),
      {
        kind: 'tiered',
        tiers: [
          { upto: 100000, pct: 2 },
          { upto: 100000, pct: 3 },
          { upto: 5000, pct: 4 },
        ],
      },
    ],
    [
      'rows in screen order, never sorted',
      draft({
        kind: 'tiered',
        rows: [
          ['90000', '9'],
          ['10000', '1'],
        ],
      }),
      {
        kind: 'tiered',
        tiers: [
          { upto: 90000, pct: 9 },
          { upto: 10000, pct: 1 },
        ],
      },
    ],
    [
      'rates of 0 and 100',
      draft({
        kind: 'tiered',
        rows: [
          ['100', '0'],
          ['', '100'],
        ],
      }),
      {
        kind: 'tiered',
        tiers: [
          { upto: 100, pct: 0 },
          { upto: null, pct: 100 },
        ],
      },
    ],
    [
      'a bonus of 0',
      draft({ kind: 'flat', flatPct: '1', bonus: '0' }),
      { kind: 'flat', flat_pct: 1 },
    ],
    ['an empty bonus', draft({ kind: 'tiered', bonus: ' ' }), { kind: 'tiered', tiers: [] }],
    [
      'a bonus kept under None',
      draft({ kind: 'none', bonus: '250' }),
      { kind: 'none', per_deal_bonus: 250 },
    ],
    [
      'a bonus with a grouping comma',
      draft({ kind: 'flat', bonus: '1,500' }),
      { kind: 'flat', flat_pct: 0, per_deal_bonus: 1500 },
    ],
    [
      'only the chosen kind’s fields: no tiers for flat',
      draft({ kind: 'flat', flatPct: '2', rows: [['5', '5']] }),
      { kind: 'flat', flat_pct: 2 },
    ],
    [
      'no flat rate for tiered, and no tiers for None',
      draft({ kind: 'tiered', flatPct: '2', rows: [['', '5']] }),
      { kind: 'tiered', tiers: [{ upto: null, pct: 5 }] },
    ],
    [
      'None sends its kind only',
      draft({ kind: 'none', flatPct: '2', rows: [['', '5']] }),
      { kind: 'none' },
    ],
    [
      'an unknown kind goes back as it is',
      draft({ kind: 'quota', bonus: '10' }),
      { kind: 'quota', per_deal_bonus: 10 },
    ],
    [
      'an unreadable bonus hidden under None is left out',
      draft({ kind: 'none', bonus: 'abc' }),
      { kind: 'none' },
    ],
  ])('%s', (_, d, config) => {
    // The whole result is compared, so an unexpected per_deal_bonus fails the case; that is how a
    // bonus of 0 is shown to be dropped.
    expect(buildConfig(d, true)).toEqual({ config });
  });

  // Tier errors are [row key, message] pairs, so [1, …] means the second row. Rate and ceiling are
  // read independently, which is why a row of "abc" without a rate reports both at once.
  it.each<[string, CommissionDraft, ReturnType<typeof shown>]>([
    [
      'a flat rate "abc"',
      draft({ kind: 'flat', flatPct: 'abc' }),
      { flatPct: 'Use digits only, e.g. 12.', upto: [], pct: [] },
    ],
    [
      'a flat rate of -5',
      draft({ kind: 'flat', flatPct: '-5' }),
      { flatPct: 'Enter 0 to 100.', upto: [], pct: [] },
    ],
    [
      'a flat rate of 150',
      draft({ kind: 'flat', flatPct: '150' }),
      { flatPct: 'Enter 0 to 100.', upto: [], pct: [] },
    ],
    [
      'a tier with a ceiling but no rate',
      draft({
        kind: 'tiered',
        rows: [
          ['50000', '3'],
          ['100000', ''],
        ],
      }),
      { upto: [], pct: [[1, 'Enter the rate for this tier']] },
    ],
    [
      'a tier rate of 150 and one of -5',
      draft({
        kind: 'tiered',
        rows: [
          ['50000', '150'],
          ['', '-5'],
        ],
      }),
      {
        upto: [],
        pct: [
          [0, 'Enter 0 to 100.'],
          [1, 'Enter 0 to 100.'],
        ],
      },
    ],
    [
      'a negative ceiling',
      draft({ kind: 'tiered', rows: [['-500', '3']] }),
      { upto: [[0, 'An amount cannot be negative.']], pct: [] },
    ],
    [
      'a ceiling "abc" in a row without a rate',
      draft({ kind: 'tiered', rows: [['abc', '']] }),
      {
        upto: [[0, 'Use digits only, e.g. 1500.']],
        pct: [[0, 'Enter the rate for this tier']],
      },
    ],
    [
      'a rate "abc" in the second row',
      draft({
        kind: 'tiered',
        rows: [
          ['100', '1'],
          ['', 'abc'],
        ],
      }),
      { upto: [], pct: [[1, 'Use digits only, e.g. 12.']] },
    ],
    [
      'a ceiling "abc" in a row that is sent',
      draft({
        kind: 'tiered',
        rows: [
          ['abc', '3'],
          ['', '5'],
        ],
      }),
      { upto: [[0, 'Use digits only, e.g. 1500.']], pct: [] },
    ],
    [
      'a bonus "abc" under Flat %',
      draft({ kind: 'flat', bonus: 'abc' }),
      { bonus: 'Use digits only, e.g. 1500.', upto: [], pct: [] },
    ],
    [
      'a bonus "1.2.3" under Tiered',
      draft({ kind: 'tiered', bonus: '1.2.3' }),
      { bonus: 'Use digits only, e.g. 1500.', upto: [], pct: [] },
    ],
  ])('%s names the field and sends nothing', (_, d, errors) => {
    const built = buildConfig(d, true);
    // One bad field withholds the whole plan: the row of 50000 at 3 reads well, yet nothing is
    // built when the row after it lacks a rate.
    expect('config' in built).toBe(false);
    // The condition narrows the union so that errors can be read; the line above has already ruled
    // out the other branch.
    if ('errors' in built) expect(shown(built.errors)).toEqual(errors);
  });

  // buildConfig reads flatPct for "flat" only and the rows for "tiered" only, so text left behind
  // under another kind cannot block a save.
  it.each<[string, CommissionDraft]>([
    ['a flat rate "abc" under Tiered', draft({ kind: 'tiered', flatPct: 'abc' })],
    ['a ceiling "abc" under Flat %', draft({ kind: 'flat', rows: [['abc', 'x']] })],
  ])('%s stops nothing, as it is not sent', (_, d) => {
    expect('config' in buildConfig(d, true)).toBe(true);
  });
});

describe('a preview row', () => {
  // The boolean picks English. With config_set false the payout of 0 is left out and not shown as
  // ৳0, since a plan that is not set differs from one that pays nothing. Bangla changes the label
  // and the digits but keeps the grouping: 125,000 becomes ১২৫,০০০.
  it.each<[string, Json, boolean, { name: string; won: string; payout?: string }]>([
    [
      'with a payout',
      { member_name: 'Anika', won_amount: 125000, config_set: true, payout: 5500 },
      true,
      { name: 'Anika', won: 'Won: ৳125,000', payout: '৳5,500' },
    ],
    [
      'of a plan that does not pay',
      { member_name: 'Anika', won_amount: 125000, config_set: false, payout: 0 },
      true,
      { name: 'Anika', won: 'Won: ৳125,000' },
    ],
    ['with nothing in it', {}, true, { name: '', won: 'Won: ৳0' }],
    [
      'in Bangla',
      { member_name: 'Anika', won_amount: 125000, config_set: true, payout: 9625 },
      false,
      { name: 'Anika', won: 'জিতেছি: ৳১২৫,০০০', payout: '৳৯,৬২৫' },
    ],
  ])('%s', (_, row, en, read) => {
    // toEqual treats an absent key and an undefined one alike, so a row without a payout matches
    // in either form.
    expect(previewRow(row, en)).toEqual(read);
  });
});
