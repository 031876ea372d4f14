/*
 * Checks how the editor's logic turns repeat controls and a due into a rule, and how a stored
 * record passes through editorStart and editorRecord and back. The fixed due is in local time and
 * compared through toISOString, so the results don't depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  intervalUnit,
  editorRecord,
  editorStart,
  rebuildRule,
  type RepeatControls,
} from './rem_editor_logic';
import { makeRule } from '../rem_recurrence';

// A Wednesday.
const DUE = new Date(2025, 0, 15, 18, 30);
/**
 * Controls with nothing chosen, overridden by the given fields. A null weekday or day of month
 * makes rebuildRule fall back to the due.
 */
const controls = (c: Partial<RepeatControls>): RepeatControls => ({
  freq: 'none',
  interval: 1,
  weekday: null,
  dayOfMonth: null,
  ...c,
});

describe('rebuildRule', () => {
  // Weekdays count from Monday as 0, so the Wednesday due gives 2; months in a rule count from 1,
  // so January gives 1 although Date has it as 0.
  it.each([
    ['none', controls({}), DUE, undefined],
    [
      'weekly takes the due weekday and time',
      controls({ freq: 'weekly' }),
      DUE,
      makeRule('weekly', { weekday: 2, time: '18:30' }),
    ],
    [
      'weekly without a due is Monday',
      controls({ freq: 'weekly' }),
      undefined,
      makeRule('weekly', { weekday: 0 }),
    ],
    [
      'a chosen weekday wins',
      controls({ freq: 'weekly', weekday: 5 }),
      DUE,
      makeRule('weekly', { weekday: 5, time: '18:30' }),
    ],
    [
      'monthly takes the due day',
      controls({ freq: 'monthly', interval: 3 }),
      DUE,
      makeRule('monthly', { interval: 3, dayOfMonth: 15, time: '18:30' }),
    ],
    [
      'monthly without a due is the 1st',
      controls({ freq: 'monthly' }),
      undefined,
      makeRule('monthly', { dayOfMonth: 1 }),
    ],
    [
      'yearly takes the due month',
      controls({ freq: 'yearly' }),
      DUE,
      makeRule('yearly', { month: 1, time: '18:30' }),
    ],
    [
      'daily',
      controls({ freq: 'daily', interval: 2 }),
      DUE,
      makeRule('daily', { interval: 2, time: '18:30' }),
    ],
  ])('%s', (_n, c, due, rule) => {
    expect(rebuildRule(c, due)).toEqual(rule);
  });
});

describe('the editor record', () => {
  it('starts from a stored record and saves it back trimmed, keeping "done"', () => {
    const { values, controls: c } = editorStart({
      title: ' pills ',
      notes: ' after food ',
      due_at: DUE.toISOString(),
      recurrence: 'weekly',
      date_only: false,
      link: { type: 'person', id: null, label: 'Ma' },
    });
    expect(c).toEqual(controls({ freq: 'weekly' }));
    // With no recurrence_rule stored, the rule is made from the recurrence name alone. Its weekday
    // stays null although there is a due: only rebuildRule fills that in.
    expect(values.rule).toEqual(makeRule('weekly'));
    expect(editorRecord(values, true)).toEqual({
      title: 'pills',
      notes: 'after food',
      due_at: DUE.toISOString(),
      recurrence: 'weekly',
      recurrence_rule: {
        freq: 'weekly',
        interval: 1,
        weekday: null,
        day_of_month: null,
        month: null,
        time: null,
      },
      date_only: false,
      done: true,
      link: { type: 'person', id: null, label: 'Ma' },
    });
  });

  // In the third row the due is 5 February 2025 and the chosen day 31, so the month's last day,
  // the 28th, is used.
  it.each<[string, Date, number | null, Date]>([
    ['a later day of the month', new Date(2025, 0, 5, 9), 31, new Date(2025, 0, 31, 9)],
    ['an earlier day, next month', new Date(2025, 0, 5, 9), 3, new Date(2025, 1, 3, 9)],
    ['the 31st in a short month', new Date(2025, 1, 5, 9), 31, new Date(2025, 1, 28, 9)],
    ["the due's own day", new Date(2025, 0, 5, 9), null, new Date(2025, 0, 5, 9)],
  ])('a monthly repeat moved to %s moves its due there', (_n, due, day, moved) => {
    const rule = rebuildRule(controls({ freq: 'monthly', dayOfMonth: day }), due);
    // An empty record gives a complete set of default values, so only the fields that matter here
    // are replaced.
    const values = { ...editorStart({}).values, title: 'rent', due, rule };
    // dueOnRule searches from one millisecond before the due, which lets a due already on the
    // right day stay put, as in the last row.
    expect(editorRecord(values, false)['due_at']).toBe(moved.toISOString());
  });

  // An unknown frequency gives an empty string rather than an error.
  it('names the interval unit in both languages', () => {
    expect([
      intervalUnit(true, 'monthly'),
      intervalUnit(false, 'monthly'),
      intervalUnit(true, 'x'),
    ]).toEqual(['month(s)', 'মাস পরপর', '']);
  });
});
