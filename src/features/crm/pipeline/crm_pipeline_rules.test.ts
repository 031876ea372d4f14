/*
 * Checks the pure board rules against one fixed moment, so the expected day counts can be worked
 * out by hand. The stuck cases run stuckAge over a table of deal and stage pairs, while the column
 * case reaches the same rule through boardColumns. Nothing is rendered or fetched, and no case
 * depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  boardColumns,
  closeDateText,
  firstPipeline,
  stepColumn,
  stuckAge,
  stuckText,
} from './crm_pipeline_rules';

const NOW = new Date('2025-03-20T12:00:00Z');
const HOUR = 3_600_000;
/**
 * A negative count gives a time after NOW, which is how the table makes an entry in the future.
 */
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

describe('the stuck rule', () => {
  const stage: Json = { id: 1, stuck_after_days: 7 };
  const open = (entered: unknown, extra: Json = {}): Json => ({
    state: 'open',
    stage_entered_at: entered,
    ...extra,
  });

  // Days are cut to whole ones before the comparison, and reaching the limit is not enough: 191
  // hours is 7.95 days, cut to 7, and 7 > 7 fails, while 192 hours gives 8. The entry without a
  // zone is read as local time, so 19 needs a clock at least six hours ahead of UTC: 18:00 at
  // +06:00 is 12:00Z, exactly 19 days before NOW, but read as UTC it would be 18.75, cut to 18.
  it.each<[string, Json, Json, number | undefined]>([
    ['7 days 23 hours, limit 7', open(ago(7 * 24 + 23)), stage, undefined],
    ['8 whole days, limit 7', open(ago(8 * 24)), stage, 8],
    ['a limit given as 7.9 is 7', open(ago(8 * 24)), { stuck_after_days: 7.9 }, 8],
    ['won', open(ago(30 * 24), { state: 'won' }), stage, undefined],
    ['lost', open(ago(30 * 24), { state: 'lost' }), stage, undefined],
    ['no state', { stage_entered_at: ago(30 * 24) }, stage, undefined],
    ['limit 0', open(ago(30 * 24)), { stuck_after_days: 0 }, undefined],
    ['no limit', open(ago(30 * 24)), {}, undefined],
    ['a negative limit', open(ago(30 * 24)), { stuck_after_days: -3 }, undefined],
    ['an unreadable entry', open('last week'), stage, undefined],
    ['no entry', { state: 'open' }, stage, undefined],
    ['an entry in the future', open(ago(-30 * 24)), stage, undefined],
    ['a local entry without a zone', open('2025-03-01T18:00:00'), stage, 19],
  ])('%s', (_name, deal, st, days) => {
    expect(stuckAge(deal, st, NOW)).toBe(days);
  });

  it('writes the mark in the UI language', () => {
    expect(stuckText(12, true)).toBe('Stuck 12d');
    expect(stuckText(12, false)).toBe('আটকে ১২দি');
  });
});

describe('the board', () => {
  it('takes only the first pipeline, and none from an empty list', () => {
    const first = firstPipeline([
      { id: 3, stages: [{ id: 9, name: 'A' }] },
      { id: 4, stages: [{ id: 10 }, { id: 11 }] },
    ]);
    expect(first).toEqual({ id: 3, stages: [{ id: 9, name: 'A' }] });
    expect(firstPipeline([])).toBeUndefined();
    // A null stage list becomes an empty one, so callers can read its length without a check.
    expect(firstPipeline([{ id: 5, stages: null }])).toEqual({ id: 5, stages: [] });
  });

  it('puts each deal in the column of its stage, in order, and a deal of no stage in none', () => {
    const stages: Json[] = [
      { id: 1, stuck_after_days: 7 },
      { id: 2, stuck_after_days: 0 },
    ];
    // Stage '2' as text still finds the column with id 2, because both sides go through asInt.
    // Deals 11 and 15 are both 12 days in, but only deal 11 is marked: its stage allows 7 days,
    // while a limit of 0 turns the rule off.
    const deals: Json[] = [
      { id: 10, stage: 2 },
      { id: 11, stage: 1, state: 'open', stage_entered_at: ago(12 * 24) },
      { id: 12, stage: 99 },
      { id: 13 },
      { id: 14, stage: '2' },
      { id: 15, stage: 2, state: 'open', stage_entered_at: ago(12 * 24) },
    ];
    const columns = boardColumns(stages, deals, NOW);
    expect(columns.map((c) => c.cards.map((card) => [card.deal['id'], card.stuck]))).toEqual([
      [[11, 12]],
      [
        [10, undefined],
        [14, undefined],
        [15, undefined],
      ],
    ]);
  });

  it('writes the close date', () => {
    expect(closeDateText(undefined, true)).toBe('—');
    expect(closeDateText('', true)).toBe('—');
    expect(closeDateText('soon', true)).toBe('soon');
    // 30 February comes back as sent and is not rolled over into March.
    expect(closeDateText('2025-02-30', true)).toBe('2025-02-30');
    expect(closeDateText('2025-06-30', true)).toBe('2025-06-30');
    expect(closeDateText('2025-06-30', false)).toBe('২০২৫-০৬-৩০');
    // 05:30 in Dhaka on 1 July is still 30 June in UTC.
    expect(closeDateText('2025-07-01T05:30:00+06:00', true)).toBe('2025-06-30');
    expect(closeDateText('2025-06-30T23:30:00Z', true)).toBe('2025-06-30');
    // Without a zone the local date parts are used, so the day stays 30 June wherever the test
    // runs.
    expect(closeDateText('2025-06-30T23:30:00', true)).toBe('2025-06-30');
  });

  it('steps the keyboard target within the board', () => {
    // The ends hold instead of wrapping: 0 - 1 is raised to 0, and 5 + 1 is cut to the last index,
    // 5.
    expect([stepColumn(0, -1, 6), stepColumn(0, 1, 6), stepColumn(5, 1, 6)]).toEqual([0, 1, 5]);
  });
});
