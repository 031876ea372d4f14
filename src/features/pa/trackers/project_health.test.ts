/*
 * Pins down the rules of project_health with fixed inputs: percentages, due dates, health, the
 * board, the meta line, milestones and the values of the sheets. The current day is passed in as a
 * constant, so the results do not change with the day of the run. Many cases sit in tables, with
 * the expected result at the end of each row. Several feed in odd stored data, such as ids held as
 * text or unknown statuses, and fix what comes out.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  boardOf,
  classify,
  daysToDue,
  dueText,
  metaLine,
  milestoneProgress,
  orderedMilestones,
  pct,
  portfolioPills,
  projectMap,
  projectStart,
  riskMap,
  riskStart,
  milestoneStart,
  tieRisk,
  today,
} from './project_health';

/**
 * The relative expectations count from this day: a due date of 2026-03-09 is -1 and one of
 * 2026-03-11 is 1.
 */
const TODAY = '2026-03-10';

// Numbers and texts follow different rules: the number 45.5 rounds to 46, but the text "45.5" is
// not a whole number and gives 0. Surrounding spaces and a plus sign are accepted in a text.
// Values outside the range end at its edges, -5 at 0 and 150 at 100.
describe('pct', () => {
  it.each<[unknown, number]>([
    [45, 45],
    [45.5, 46],
    [' 45 ', 45],
    ['45.5', 0],
    [-5, 0],
    [150, 100],
    [undefined, 0],
    ['+7', 7],
  ])('%j → %d', (value, expected) => {
    expect(pct(value)).toBe(expected);
  });
});

// A done project keeps its day count: from 10 March back to 1 March is -9, whatever the status.
// Leaving closed projects out is the task of isOverdue, not of daysToDue.
describe('days to due and the due text', () => {
  it.each<[string, Json, number | undefined, string | undefined, string | undefined]>([
    ['today', { due: '2026-03-10' }, 0, 'Due today', 'আজ শেষ দিন'],
    ['yesterday', { due: '2026-03-09' }, -1, '1d overdue', '1 দিন পেরিয়েছে'],
    ['tomorrow', { due: '2026-03-11' }, 1, 'Due in 1d', 'আর 1 দিন বাকি'],
    [
      'done and past still counts',
      { status: 'done', due: '2026-03-01' },
      -9,
      '9d overdue',
      undefined,
    ],
    ['a time of day plays no part', { due: '2026-03-11T23:59:00Z' }, 1, 'Due in 1d', undefined],
    ['no date', { due: 'soon' }, undefined, undefined, undefined],
    ['absent', {}, undefined, undefined, undefined],
  ])('%s', (_, project, days, en, bn) => {
    expect(daysToDue(project, TODAY)).toBe(days);
    expect(dueText(project, TODAY, true)).toBe(en);
    // Undefined in this column means the row has no Bangla text to check. In the English column
    // undefined is itself the expected result.
    if (bn !== undefined) expect(dueText(project, TODAY, false)).toBe(bn);
  });

  it('reads today from the local date', () => {
    // Month 2 is March, because JavaScript counts months from 0. At 23:59 local time the UTC date
    // is already the next day in zones behind UTC, so a date taken from UTC would fail there.
    expect(today(new Date(2026, 2, 10, 23, 59))).toBe('2026-03-10');
  });
});

// The rows fix the order of the rules as well as the results. A past due date does not change done
// or cancelled, but it does make a held or unknown status overdue. A pending milestone past its
// date changes nothing, since only the word "missed" counts, and a high risk must carry the status
// "open".
describe('classify', () => {
  const past = { due: '2026-03-01' };
  it.each<[string, Json, Json[], Json[], string]>([
    ['on hold past due', { status: 'on_hold', ...past }, [], [], 'overdue'],
    ['an unknown status past due', { status: 'paused', ...past }, [], [], 'overdue'],
    ['done by status', { status: 'done', ...past }, [], [], 'done'],
    ['cancelled by status', { status: 'cancelled', ...past }, [], [], 'cancelled'],
    [
      'overdue beats an open high risk',
      { status: 'active', ...past },
      [],
      [{ status: 'open', severity: 'high' }],
      'overdue',
    ],
    ['a missed milestone', { status: 'active' }, [{ status: 'missed' }], [], 'at_risk'],
    [
      'an open high risk',
      { status: 'active' },
      [],
      [{ status: 'open', severity: 'high' }],
      'at_risk',
    ],
    [
      'a pending milestone past its date',
      { status: 'active' },
      [{ status: 'pending', date: '2026-01-01' }],
      [],
      'on_track',
    ],
    [
      'a closed high risk',
      { status: 'active' },
      [],
      [{ status: 'closed', severity: 'high' }],
      'on_track',
    ],
    [
      'an open medium risk',
      { status: 'active' },
      [],
      [{ status: 'open', severity: 'med' }],
      'on_track',
    ],
    ['a high risk without a status', { status: 'active' }, [], [{ severity: 'high' }], 'on_track'],
    ['due today is not overdue', { status: 'active', due: TODAY }, [], [], 'on_track'],
  ])('%s', (_, project, milestones, risks, health) => {
    expect(classify(project, TODAY, milestones, risks)).toBe(health);
  });
});

describe('the board', () => {
  // The extra fields are spread last, so a case could replace even the id or the kind.
  const p = (id: unknown, extra: Json): Json => ({ id, kind: 'project', ...extra });

  // The number 7 and the text "7" give different grouping keys. Neither the open high risk nor the
  // missed milestone reaches the project, which therefore stays on track.
  it('a project_id held as text belongs to no project', () => {
    const board = boardOf(
      [
        p(7, { status: 'active' }),
        { kind: 'risk', project_id: '7', status: 'open', severity: 'high' },
      ],
      [{ project_id: '7', status: 'missed' }],
      TODAY,
    );
    expect(board.entries.map((e) => e.health)).toEqual(['on_track']);
  });

  // The project has no status and so counts as open, which lets the risk with the equal id put it
  // at risk. The stray row has no kind and is not counted in the total.
  it('children belong by equal ids; other rows are ignored', () => {
    const board = boardOf(
      [
        p(1, {}),
        { kind: 'risk', project_id: 1, status: 'open', severity: 'high' },
        { name: 'stray' },
      ],
      [],
      TODAY,
    );
    expect(board.total).toBe(1);
    expect(board.entries[0]?.health).toBe('at_risk');
  });

  // The first case averages only the open projects: 125 / 2 is 62.5, cut to 62, and the done
  // project's 100 plays no part. The second has no open project, so the average is 0 instead of a
  // division by zero.
  it.each<[string, Json[], number]>([
    [
      'open at 50 and 75',
      [p(1, { percent: 50 }), p(2, { percent: 75 }), p(3, { status: 'done', percent: 100 })],
      62,
    ],
    [
      'only done and cancelled',
      [p(1, { status: 'done', percent: 90 }), p(2, { status: 'cancelled', percent: 40 })],
      0,
    ],
  ])('average: %s', (_, rows, average) => {
    expect(boardOf(rows, [], TODAY).average).toBe(average);
  });

  it('orders by health, then the earliest due, undated last, equal keys in collection order', () => {
    const rows = [
      p('a', { name: 'track late', due: '2026-04-01' }),
      p('b', { name: 'risk undated' }),
      p('c', { name: 'overdue late', due: '2026-03-08' }),
      p('d', { name: 'risk dated', due: '2026-05-01' }),
      p('e', { name: 'overdue early', due: '2026-02-01' }),
      p('f', { name: 'track same 1', due: '2026-03-20' }),
      p('g', { name: 'track same 2', due: '2026-03-20' }),
      p('h', { name: 'done', status: 'done' }),
    ];
    // These two rows alone put projects b and d at risk; without them both would be on track.
    const milestones = [
      { project_id: 'b', status: 'missed' },
      { project_id: 'd', status: 'missed' },
    ];
    // The dated risk comes before the undated one although it stands later in the rows. The two
    // projects due on 2026-03-20 tie on health and date, so their order in the rows decides.
    expect(boardOf(rows, milestones, TODAY).entries.map((e) => e.project['name'])).toEqual([
      'overdue early',
      'overdue late',
      'risk dated',
      'risk undated',
      'track same 1',
      'track same 2',
      'track late',
      'done',
    ]);
  });

  // Both projects are done, so on track has a count of 0 and still appears, while the overdue, at
  // risk and cancelled pills are dropped.
  it('the pills leave out zero counts except on track', () => {
    const board = boardOf([p(1, { status: 'done' }), p(2, { status: 'done' })], [], TODAY);
    expect(portfolioPills(board.counts, true).map((x) => x.text)).toEqual(['0 on track', '2 done']);
    expect(portfolioPills(board.counts, false).map((x) => x.text)).toEqual([
      '0টি ঠিক পথে',
      '2টি সম্পন্ন',
    ]);
  });
});

// The due text "soon" is enough for the line to exist but yields no due part, so only the status
// is left, and the unknown "weird" is labelled Planned. A status with neither owner nor due text
// gives no line.
describe('the meta line', () => {
  it.each<[string, Json, string | undefined]>([
    ['no owner, no due', { status: 'active' }, undefined],
    ['only an owner', { owner_name: ' Nila ', status: 'active' }, 'Owner: Nila · Active'],
    ['an owner stored as "owner"', { owner: 'Rafi', status: 'done' }, 'Owner: Rafi · Done'],
    ['a due text that is no date', { due: 'soon', status: 'weird' }, 'Planned'],
    [
      'owner and due',
      { owner: 'Nila', status: 'on_hold', due: '2026-03-09' },
      'Owner: Nila · On hold · 1d overdue',
    ],
  ])('%s', (_, project, line) => {
    expect(metaLine(project, TODAY, true)).toBe(line);
  });
});

// Missed milestones count in the total but not as done. One of three is 33.3 percent, cut to 33.
describe('milestones', () => {
  it.each<[string[], number, string]>([
    [['pending', 'missed'], 0, '0/2 done'],
    [['done', 'done'], 100, '2/2 done'],
    [['done', 'pending', 'missed'], 33, '1/3 done'],
  ])('%j', (statuses, percent, text) => {
    const progress = milestoneProgress(
      statuses.map((status) => ({ status })),
      true,
    );
    expect(progress).toEqual({ percent, text });
  });

  it('in Bangla the total comes first', () => {
    // The two milestones without a status still count towards the total of 3.
    const ms = [{ status: 'done' }, {}, {}];
    expect(milestoneProgress(ms, false).text).toBe('3-এর মধ্যে 1 সম্পন্ন');
  });

  it('orders by date, undated last, equal dates in collection order', () => {
    const ms = [
      { title: 'none' },
      { title: 'late', date: '2026-05-01' },
      { title: 'same 1', date: '2026-04-01' },
      { title: 'same 2', date: '2026-04-01' },
    ];
    expect(orderedMilestones(ms).map((m) => m['title'])).toEqual([
      'same 1',
      'same 2',
      'late',
      'none',
    ]);
  });
});

describe('the sheets', () => {
  // Opening and saving a record normalises it: the unknown status "paused" goes back as "planned",
  // the text "40" as a number and the name without its spaces. Absent texts are written as empty
  // strings.
  it('a project: an unknown status starts as planned; a stored "40" is written back as 40', () => {
    const start = projectStart({ name: ' X ', status: 'paused', percent: '40', due: '2026-03-09' });
    expect(start.status).toBe('planned');
    expect(start.percent).toBe(40);
    expect(projectMap(start)).toEqual({
      kind: 'project',
      name: 'X',
      owner_name: '',
      status: 'planned',
      percent: 40,
      due: '2026-03-09',
      note: '',
    });
    // A value between round tens is kept exactly as stored.
    expect(projectStart({ percent: 37 }).percent).toBe(37);
  });

  // Words missing from the tables fall back to pending, med and open, and absent texts start out
  // empty.
  it('a milestone and a risk start from their tables', () => {
    expect(milestoneStart({ status: 'late' })).toEqual({ title: '', date: '', status: 'pending' });
    expect(riskStart({ severity: 'huge', status: 'gone' })).toEqual({
      label: '',
      severity: 'med',
      status: 'open',
    });
  });

  it('a risk body in the order label, severity, status, kind, project_id', () => {
    const body = tieRisk(riskMap({ label: ' Delay ', severity: 'high', status: 'closed' }), 4);
    // Comparing the entries as an array checks the order of the fields too, which toEqual on two
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['label', 'Delay'],
      ['severity', 'high'],
      ['status', 'closed'],
      ['kind', 'risk'],
      ['project_id', 4],
    ]);
  });
});
