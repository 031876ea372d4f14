/*
 * Pins down the calendar's date logic with fixed dates and a fixed "now", without rendering
 * anything. The cases follow the path of the data: a view gives a window, collect turns stored
 * items into occurrences inside it, and these become day counts, dots and the selected day's
 * agenda. The last group covers how a view changes when the user steps, taps a day or reads the
 * title. Dates are built in local time, because days are grouped by local date.
 */
import { describe, expect, it } from 'vitest';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import {
  collect,
  countByDay,
  dayAgenda,
  shift,
  calWindow,
  calTitle,
  gridDots,
  isLate,
  MAX_FIRINGS,
  stripDots,
  tapGridDay,
  windowDays,
  type Zoom,
  type CalSources,
  type CalView,
} from './rem_calendar_logic';
import { makeRule, ruleToJson } from '../rem_recurrence';

// Wednesday 15 January 2025, 10:00 local (Dhaka).
const NOW = new Date(2025, 0, 15, 10, 0);
/**
 * Takes the month from 1 to 12 and shifts it to the zero-based one Date expects. A day past the
 * month's end rolls over: d(2025, 1, 39) is 8 February.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
/**
 * Stored times are UTC text, so the printed date may differ from the local one; parsing it back
 * gives the same moment.
 */
const iso = (date: Date) => date.toISOString();

/**
 * Shared by all tests in the file, so ids stay unique but depend on what ran before. Expectations
 * should not name a particular id.
 */
let seq = 0;
const item = (data: Json): SyncItem => ({
  localId: `l${++seq}`,
  serverId: null,
  data,
  pendingOp: 'none',
});
const src = (parts: Partial<CalSources>): CalSources => ({
  reminders: [],
  todos: [],
  notes: [],
  ...parts,
});
/**
 * The selection follows the focus unless a test sets them apart, which the day zoom and month
 * stepping cases need.
 */
const view = (zoom: Zoom, focus: Date, selected = focus): CalView => ({ zoom, focus, selected });
/**
 * 1 January 2025 is a Wednesday, so the window starts on Sunday 29 December and ends 42 days
 * later, at 00:00 on 9 February.
 */
const JAN = calWindow(view('month', d(2025, 1, 15)));

describe('calWindow', () => {
  it.each([
    // 1 June 2025 is a Sunday: the grid starts on it.
    ['month', d(2025, 6, 20), d(2025, 6, 20), d(2025, 6, 1), d(2025, 7, 13)],
    ['month', d(2025, 1, 15), d(2025, 1, 15), d(2024, 12, 29), d(2025, 2, 9)],
    // Week: from the Sunday on or before focus; a Sunday focus starts its own week.
    ['week', d(2025, 1, 15), d(2025, 1, 15), d(2025, 1, 12), d(2025, 1, 19)],
    ['week', d(2025, 1, 19), d(2025, 1, 15), d(2025, 1, 19), d(2025, 1, 26)],
    ['week', d(2025, 1, 18), d(2025, 1, 15), d(2025, 1, 12), d(2025, 1, 19)],
    // Day: the selected day, whatever focus says.
    ['day', d(2025, 3, 1), d(2025, 1, 20), d(2025, 1, 20), d(2025, 1, 21)],
  ] as const)('%s of focus %s, selected %s', (zoom, focus, selected, start, end) => {
    // Dates are compared by their exact moment, so both ends also have to fall on local midnight.
    expect(calWindow(view(zoom, focus, selected))).toEqual({ start, end });
  });

  it('a month always draws 42 days and a week 7', () => {
    // 2026 includes the tightest case: February starts on a Sunday and fills exactly four weeks,
    // yet the grid still runs on to 14 March.
    for (let m = 1; m <= 12; m++) {
      const win = calWindow(view('month', d(2026, m, 10)));
      const days = windowDays(win, 'month');
      expect(days).toHaveLength(42);
      expect(days[0]?.getDay()).toBe(0);
      // Guards against a window that begins on a Sunday but after the first of the month.
      expect(days.some((x) => ymd(x) === ymd(d(2026, m, 1)))).toBe(true);
    }
    expect(windowDays(calWindow(view('week', NOW)), 'week')).toHaveLength(7);
  });
});

describe('collect', () => {
  // Weekday 0 is Monday in these rules, unlike getDay, where 0 is Sunday; the firings expected
  // below are all Mondays.
  const gymRule = ruleToJson(makeRule('weekly', { weekday: 0, time: '19:00' }));

  // Null, missing and unparseable dates are all dropped. The repeat cannot stand in, because
  // firings are counted from the stored time.
  it('an item without "due_at" is never shown, even with a repeat', () => {
    const occs = collect(
      src({
        reminders: [
          item({ title: 'x', due_at: null, recurrence: 'daily', recurrence_rule: gymRule }),
          item({ title: 'y', recurrence: 'weekly' }),
          item({ title: 'z', due_at: 'not a date', recurrence: 'daily' }),
        ],
        todos: [item({ title: 't' })],
        notes: [item({ title: 'n', due_at: null })],
      }),
      JAN,
      NOW,
    );
    expect(occs).toEqual([]);
  });

  it('a weekly repeat fires from its stored time on, never before it', () => {
    // Stored for Wed 22 Jan, weekly on Mondays: the first firing is Mon 27 Jan.
    const stored = d(2025, 1, 22, 19, 0);
    const weekly = item({
      title: 'gym',
      due_at: iso(stored),
      recurrence: 'weekly',
      recurrence_rule: gymRule,
    });
    const days = collect(src({ reminders: [weekly] }), JAN, NOW).map((o) => ymd(o.at));
    // The stored Wednesday is not shown itself, as it is no Monday. The next Monday after 3
    // February is the 10th, beyond the window.
    expect(days).toEqual(['2025-01-27', '2025-02-03']);
  });

  it('a repeat stored on one of its days includes that firing; earlier ones are not late', () => {
    const stored = d(2025, 1, 20, 19, 0);
    const weekly = item({ title: 'gym', due_at: iso(stored), recurrence_rule: gymRule });
    const occs = collect(src({ reminders: [weekly] }), JAN, NOW);
    // Monday 13 January is inside the window but before the stored time, so it is not made up as a
    // missed firing. The three that remain come after NOW, hence none is overdue.
    expect(occs.map((o) => ymd(o.at))).toEqual(['2025-01-20', '2025-01-27', '2025-02-03']);
    expect(occs.every((o) => !o.overdue)).toBe(true);
  });

  it('a daily repeat stops at the window end and at most at the firings cap', () => {
    const daily = item({ title: 'pill', due_at: iso(d(2024, 1, 1, 8)), recurrence: 'daily' });
    // The repeat began almost a year before the window, yet all 42 days are filled: firings
    // skipped on the way to the window do not use up the cap. At 08:00 none falls on the closing
    // midnight, which would make 43.
    expect(collect(src({ reminders: [daily] }), JAN, NOW)).toHaveLength(42);
    const year = { start: d(2025, 1, 1), end: d(2026, 1, 1) };
    // The year offers 365 daily firings, so this tests the cap only while MAX_FIRINGS is below
    // that.
    expect(collect(src({ reminders: [daily] }), year, NOW)).toHaveLength(MAX_FIRINGS);
  });

  it('a daily repeat every second day fires where the rule says, from its stored time', () => {
    const rule = makeRule('daily', { interval: 2, time: '08:30' });
    const every2 = item({
      title: 'water plants',
      due_at: iso(d(2025, 1, 3, 8, 30)),
      recurrence_rule: ruleToJson(rule),
    });
    const occs = collect(src({ reminders: [every2] }), JAN, NOW);
    // Every second day is counted from the stored 3 January, not from the window's start. The
    // nineteenth firing is day 3 + 2 × 18 = 39, that is 8 February, the last day drawn.
    expect(occs.map((o) => ymd(o.at))).toEqual(
      Array.from({ length: 19 }, (_, i) => ymd(d(2025, 1, 3 + 2 * i))),
    );
    expect(occs.every((o) => o.at.getHours() === 8 && o.at.getMinutes() === 30)).toBe(true);
  });

  it('both window ends are inside; the one at the end is collected yet drawn on no day', () => {
    const atStart = item({ title: 'start', due_at: iso(JAN.start) });
    const atEnd = item({ title: 'end', due_at: iso(JAN.end) });
    // One minute past the end is enough to be left out.
    const after = item({ title: 'after', due_at: iso(new Date(JAN.end.getTime() + 60_000)) });
    const occs = collect(src({ reminders: [atStart, atEnd, after] }), JAN, NOW);
    expect(occs.map((o) => o.item.data['title'])).toEqual(['start', 'end']);
    // 9 Feb is the day after the grid: selecting it shows nothing.
    const feb9 = view('month', d(2025, 1, 15), d(2025, 2, 9));
    // collect includes the end moment while the drawn days stop before it. The agenda therefore
    // has to check the window itself, or the item at 00:00 on 9 February would appear here.
    expect(dayAgenda(occs, feb9, JAN)).toEqual([]);
    const dec29 = view('month', d(2025, 1, 15), d(2024, 12, 29));
    expect(dayAgenda(occs, dec29, JAN).map((o) => o.item.data['title'])).toEqual(['start']);
  });

  it.each([
    ['a passed note is late', 'note', { done: false }, true],
    ['a passed note marked done is not', 'note', { done: true }, false],
    ['a passed open to-do is late', 'todo', { done: false }, true],
    ['a passed done to-do is not', 'todo', { done: true }, false],
  ] as const)('%s', (_name, kind, extra, late) => {
    // 09:00 on the 14th is a day before NOW, so the time has passed in each case and only "done"
    // decides the result.
    const it1 = item({ title: 'x', due_at: iso(d(2025, 1, 14, 9)), ...extra });
    const [occ] = collect(src(kind === 'note' ? { notes: [it1] } : { todos: [it1] }), JAN, NOW);
    expect(occ?.kind).toBe(kind);
    expect(occ && isLate(occ)).toBe(late);
  });

  it('a done repeating reminder still shows every firing, none of them late', () => {
    const done = item({
      title: 'gym',
      due_at: iso(d(2025, 1, 6, 19)),
      recurrence_rule: gymRule,
      done: true,
    });
    const occs = collect(src({ reminders: [done] }), JAN, NOW);
    expect(occs.map((o) => ymd(o.at))).toEqual([
      '2025-01-06',
      '2025-01-13',
      '2025-01-20',
      '2025-01-27',
      '2025-02-03',
    ]);
    // The overdue flag says only that the time has passed: 6 and 13 January lie before NOW. isLate
    // also looks at "done", so code that marks lateness has to use isLate and not the flag.
    expect(occs.filter((o) => o.overdue)).toHaveLength(2);
    expect(occs.some(isLate)).toBe(false);
  });

  it('keeps the order reminders, to-dos, notes', () => {
    const at = iso(d(2025, 1, 20, 9));
    // The sources are given in reverse and share one moment, so the expected order can come
    // neither from the input nor from the times.
    const occs = collect(
      src({
        notes: [item({ title: 'n', due_at: at })],
        todos: [item({ title: 't', due_at: at })],
        reminders: [item({ title: 'r', due_at: at })],
      }),
      JAN,
      NOW,
    );
    expect(occs.map((o) => o.kind)).toEqual(['reminder', 'todo', 'note']);
  });
});

describe('counts and dots', () => {
  const at = (day: number, h: number) => iso(d(2025, 1, day, h));
  // Built once while the suite is being set up and then only read, so the tests below do not
  // affect one another.
  const occs = collect(
    src({
      reminders: [
        item({ title: 'r', due_at: at(20, 19) }),
        item({ title: 'old', due_at: at(14, 9) }),
      ],
      todos: [
        item({ title: 'a', due_at: at(20, 9) }),
        item({ title: 'b', due_at: at(20, 11) }),
        item({ title: 'done late', due_at: at(13, 9), done: true }),
      ],
      notes: [item({ title: 'n', due_at: at(14, 8) })],
    }),
    JAN,
    NOW,
  );
  const counts = countByDay(occs);

  it('counts per local day, late only when not done', () => {
    // The 14th holds a reminder and a note, both late. The done to-do on the 13th still counts
    // towards the total but not as overdue.
    expect(Object.fromEntries(counts)).toEqual({
      '2025-01-20': { total: 3, overdue: 0 },
      '2025-01-14': { total: 2, overdue: 2 },
      '2025-01-13': { total: 1, overdue: 0 },
    });
  });

  it.each([
    [undefined, [], []],
    [{ total: 1, overdue: 0 }, ['primary'], ['primary']],
    [{ total: 1, overdue: 1 }, ['overdue'], ['overdue']],
    [{ total: 2, overdue: 1 }, ['overdue', 'purple'], ['overdue', 'purple']],
    [{ total: 3, overdue: 0 }, ['primary', 'purple'], ['primary', 'purple', 'green']],
    [{ total: 9, overdue: 9 }, ['overdue', 'purple'], ['overdue', 'purple', 'green']],
  ])('%o: strip %o, grid %o', (count, strip, grid) => {
    // The first dot turns to overdue as soon as one item is late. A second item adds purple, and a
    // third adds green in the grid only; further items add nothing.
    expect(stripDots(count)).toEqual(strip);
    expect(gridDots(count)).toEqual(grid);
  });
});

describe('moving the period', () => {
  it.each([
    ['day', d(2025, 1, 15), d(2025, 1, 31), 1, d(2025, 2, 1), d(2025, 2, 1)],
    ['day', d(2025, 1, 15), d(2025, 3, 1), -1, d(2025, 2, 28), d(2025, 2, 28)],
    ['week', d(2025, 1, 29), d(2025, 1, 15), 1, d(2025, 2, 5), d(2025, 1, 15)],
    ['week', d(2025, 1, 1), d(2025, 1, 15), -1, d(2024, 12, 25), d(2025, 1, 15)],
    ['month', d(2025, 1, 31), d(2025, 1, 15), 1, d(2025, 2, 1), d(2025, 1, 15)],
    ['month', d(2025, 1, 15), d(2025, 1, 15), -1, d(2024, 12, 1), d(2025, 1, 15)],
  ] as const)('%s from focus %s, selected %s, by %i', (zoom, focus, selected, step, f, s) => {
    // Day zoom steps from the selected day and moves the focus along with it. Week zoom shifts the
    // focus by seven days and keeps the selection. Month zoom lands on the first, because 31
    // January plus one month would otherwise roll over into March.
    expect(shift(view(zoom, focus, selected), step)).toEqual({ zoom, focus: f, selected: s });
  });

  it('after moving on a month the kept selection has an empty agenda', () => {
    // The February window starts on 26 January, so the kept selection of the 15th lies outside it
    // and its to-do is not even collected.
    const moved = shift(view('month', d(2025, 1, 1), d(2025, 1, 15)), 1);
    const win = calWindow(moved);
    const occs = collect(
      src({ todos: [item({ title: 't', due_at: iso(d(2025, 1, 15, 12)) })] }),
      win,
      NOW,
    );
    expect(dayAgenda(occs, moved, win)).toEqual([]);
  });

  it.each([
    ['a dimmed day of the next month', d(2025, 2, 3), d(2025, 2, 1)],
    ['a dimmed day of the month before', d(2024, 12, 30), d(2024, 12, 1)],
    ['a day of the month shown', d(2025, 1, 28), d(2025, 1, 15)],
  ])('tapping %s selects it, focus %s', (_name, day, focus) => {
    // The focus moves only when the tapped day belongs to another month, and then to that month's
    // first day; otherwise it keeps its own date.
    expect(tapGridDay(view('month', d(2025, 1, 15)), day)).toEqual({
      zoom: 'month',
      focus,
      selected: day,
    });
  });

  it.each([
    ['week', d(2025, 1, 30), d(2025, 1, 30), 'January 2025', 'জানুয়ারি ২০২৫'],
    ['week', d(2025, 2, 1), d(2025, 1, 30), 'February 2025', 'ফেব্রুয়ারি ২০২৫'],
    ['month', d(2025, 1, 30), d(2025, 3, 2), 'January 2025', 'জানুয়ারি ২০২৫'],
    ['day', d(2025, 1, 30), d(2025, 1, 20), 'Monday, 20 Jan 2025', 'সোমবার, ২০ জানু ২০২৫'],
  ] as const)(
    'the %s title of focus %s, selected %s is %s',
    (zoom, focus, selected, title, bangla) => {
      // 30 January and 1 February 2025 are in the same week, yet the titles differ: week and month
      // zoom name the month of the focus. Day zoom names the selected day instead.
      expect(calTitle(view(zoom, focus, selected), true)).toBe(title);
      expect(calTitle(view(zoom, focus, selected), false)).toBe(bangla);
    },
  );
});
