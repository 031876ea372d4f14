import { describe, expect, it } from 'vitest';
import {
  AnswerOrder,
  FlagCatalog,
  auditLine,
  auditTime,
  flagsOf,
  groupFlags,
  summaryLines,
} from './cost_flags_model';

describe('the flag catalogue', () => {
  it.each<[string, boolean, boolean, string]>([
    ['cost', true, true, 'enable_cost'],
    ['cost', false, true, 'disable_cost'],
    ['feature', false, true, 'disable_feature'],
    ['feature', true, false, ''],
    ['x', false, true, 'disable_feature'],
  ])('%s switched to %s: confirm %s with %j', (kind, value, confirm, code) => {
    expect(FlagCatalog.needsConfirm(kind, value)).toBe(confirm);
    expect(FlagCatalog.confirmCode(kind, value)).toBe(code);
  });
});

describe('the console model', () => {
  it('groups in first-seen order, lists a groupless flag under Features, and labels unknowns by key', () => {
    const flags = flagsOf(
      [
        { id: 'ai_drafting', kind: 'cost', group: 'ai', value: true },
        { id: 'new_signups', group: 'ops', value: true },
        { id: 'ai_scam_check', kind: 'cost', group: 'ai' },
        { id: 'beta_x', group: 'lab' },
        { id: 'business_crm' },
        'not a flag',
        { id: 7, kind: 3, group: 4, value: true },
      ],
      true,
    );
    const groups = groupFlags(flags, true);
    expect(groups.map((g) => [g.label, g.flags.map((f) => f.label)])).toEqual([
      ['AI services', ['AI drafting', 'AI scam check']],
      ['Operations', ['New sign-ups']],
      ['lab', ['beta_x']],
      ['Features', ['Business CRM', '7']],
    ]);
    // A flag without a text id cannot be flipped; a kind that is no text is a feature.
    expect(flags.at(-1)).toMatchObject({ id: undefined, kind: 'feature', isCost: false, on: true });
    expect(flags[2]).toMatchObject({ isCost: true, on: false });
  });

  it.each<[Record<string, unknown>, boolean, [string, string]]>([
    [{ cost_on: 2, cost_total: 5 }, true, ['2 of 5 cost switches are on', 'All features are on']],
    [
      { cost_on: 6, cost_total: 7, features_off: 1 },
      true,
      ['6 of 7 cost switches are on', '1 features are off'],
    ],
    [
      { cost_on: 6, cost_total: 7, features_off: 2 },
      false,
      ['7টির মধ্যে 6টি খরচ-সুইচ চালু আছে', '2টি ফিচার বন্ধ আছে'],
    ],
    [{}, true, ['0 of 0 cost switches are on', 'All features are on']],
  ])('the summary of %j', (summary, en, lines) => {
    expect(summaryLines(summary, en)).toEqual(lines);
  });

  it.each<[unknown, string]>([
    ['2025-03-07T08:05:00Z', '7 Mar, 2:05 PM'],
    ['2025-03-07T08:05:00+06:00', '7 Mar, 8:05 AM'],
    ['yesterday', 'yesterday'],
    [1741334700, '1741334700'],
    [undefined, ''],
  ])('the audit time of %j reads %j in Dhaka', (at, text) => {
    expect(auditTime(at)).toBe(text);
  });

  it('writes an audit row in either language, the separator even without an actor', () => {
    const row = { flag: 'messenger_public', new: false, reason: 'testing', at: 'soon' };
    expect(auditLine(row, true)).toEqual({
      on: false,
      title: 'Turned off “Public Messenger”',
      reason: 'testing',
      meta: ' · soon',
    });
    expect(auditLine({ flag: 'x', new: true, actor: 'Nasrin' }, false)).toEqual({
      on: true,
      title: '“x” চালু করা হয়েছে',
      reason: '',
      meta: 'Nasrin · ',
    });
  });

  it('applies an answer only while no later request has been answered', () => {
    const order = new AnswerOrder();
    const change = order.send();
    const load = order.send();
    expect(order.take(load)).toBe(true);
    expect(order.take(change)).toBe(false);
    const next = order.send();
    expect(order.take(next)).toBe(true);
  });
});
