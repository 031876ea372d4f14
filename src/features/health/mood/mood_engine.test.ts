import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { Mood, type MoodCode } from './mood_engine';
import { readLogs, todayRecord, withCheckIn } from './mood_store';

const TODAY = '2025-03-08';

describe('intOf and the energy clamp', () => {
  it.each<[unknown, number]>([
    [4, 4],
    [4.0, 4],
    ['4.9', 4],
    ['-2', -2],
    ['x', 0],
    ['', 0],
    [null, 0],
  ])('intOf(%j) is %s', (value, want) => {
    expect(Mood.intOf(value)).toBe(want);
  });

  it.each<[unknown, number]>([
    [9, 5],
    [-3, 0],
    ['2.7', 2],
    ['x', 0],
    [undefined, 0],
  ])('energy %j reads %s', (value, want) => {
    expect(Mood.energyOf(value)).toBe(want);
  });
});

describe('foldByDay', () => {
  const a = { id: 1000, mood: 'low', date: TODAY };
  const b = { id: 2000, mood: 'great', date: TODAY };
  it.each([
    ['ids in order', [a, b], 'great'],
    ['ids reversed', [b, a], 'great'],
    ['a record without an id wins', [b, { mood: 'ok', date: TODAY }, a], 'ok'],
  ])('the largest id wins: %s', (_name, records, mood) => {
    expect(Mood.foldByDay(records).get(TODAY)?.mood).toBe(mood);
  });

  it('counts a date-time for its day and skips bad dates and moods', () => {
    const days = Mood.foldByDay([
      { mood: 'good', date: '2024-05-01T21:30:00', energy: '3' },
      { mood: 'good', date: 'monday' },
      { mood: 'good', date: '' },
      { mood: 'good' },
      { mood: 'happy', date: '2024-05-02' },
      { date: '2024-05-03' },
    ]);
    expect([...days.entries()]).toEqual([['2024-05-01', { mood: 'good', energy: 3, score: 4 }]]);
  });
});

describe('trend', () => {
  const week = (...moods: MoodCode[]): Json[] =>
    moods.map((mood, i) => ({ mood, date: `2025-03-0${8 - i}` }));

  it.each<[string, Json[], { logged: number; needsHelp: boolean }]>([
    ['no records', [], { logged: 0, needsHelp: false }],
    ['low, down, ok: mean 2.0', week('low', 'down', 'ok'), { logged: 3, needsHelp: true }],
    ['down, down, ok: mean 2.33', week('down', 'down', 'ok'), { logged: 3, needsHelp: false }],
    ['two lows', week('low', 'low'), { logged: 2, needsHelp: false }],
    [
      'seven lows',
      week('low', 'low', 'low', 'low', 'low', 'low', 'low'),
      { logged: 7, needsHelp: true },
    ],
    [
      'seven lows all outside the window',
      Array.from({ length: 7 }, (_, i) => ({ mood: 'low', date: `2025-02-${10 + i}` })),
      { logged: 0, needsHelp: false },
    ],
  ])('%s', (_name, records, want) => {
    const trend = Mood.trend(records, TODAY);
    expect(trend).toMatchObject({ days: 7, ...want });
    expect(trend.entries.map((e) => e.date)).toEqual([
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
    ]);
  });

  it('names the newest logged day as the last mood, and falls back for a bad today', () => {
    const trend = Mood.trend([...week('good', 'low').reverse()], TODAY);
    expect(trend.lastMood).toBe('good');
    expect(Mood.trend([{ mood: 'down', date: '2025-03-05' }], TODAY).lastMood).toBe('down');
    expect(Mood.trend(week('low'), 'soon')).toEqual({
      days: 7,
      entries: [],
      logged: 0,
      needsHelp: false,
      lastMood: undefined,
    });
  });
});

describe('suggestions', () => {
  it.each<[string, boolean, string[]]>([
    ['low', false, ['rest', 'reach_out', 'breathe', 'helpline']],
    ['low', true, ['rest', 'reach_out', 'breathe', 'helpline']],
    ['ok', true, ['walk', 'gratitude', 'helpline']],
    ['great', true, ['celebrate', 'share', 'helpline']],
    ['meh', false, ['walk', 'gratitude']],
  ])('%s with help %s', (mood, help, want) => {
    expect(Mood.suggestions(mood, help)).toEqual(want);
  });
});

describe('the stored check-ins', () => {
  it.each<[string | undefined, Json[]]>([
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"mood":"ok"}', []],
    ['[3, {"mood":"ok","date":"2025-03-08"}, null, "x"]', [{ mood: 'ok', date: '2025-03-08' }]],
  ])('readLogs(%j)', (stored, want) => {
    expect(readLogs(stored)).toEqual(want);
  });

  it("replaces only today's record and stamps the new one", () => {
    const records = [
      { id: 1, mood: 'low', energy: 0, date: '2025-03-07' },
      { id: 2, mood: 'down', energy: 0, date: '2025-03-08T01:00:00' },
    ];
    expect(todayRecord(records, TODAY)?.id).toBe(2);
    expect(withCheckIn(records, { mood: 'good', energy: 0 }, TODAY, 99)).toEqual([
      records[0],
      { id: 99, mood: 'good', energy: 0, date: TODAY },
    ]);
  });
});
