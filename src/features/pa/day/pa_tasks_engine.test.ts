/*
 * Pins down the rules of the tasks engine: reading and writing a record, due dates, overdue,
 * display order, progress and the small rules behind the screen. Most cases are table rows run
 * through `it.each`. Moments are fixed and passed in, so no result hangs on the machine's clock.
 * The `task` helper fills in the fields a row leaves out, which keeps a row down to what it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  cycleStatus,
  dueDate,
  dueText,
  isOverdue,
  normalizeTask,
  orderTasks,
  PaTask,
  progressSummary,
  taskDueOnOpen,
  validateTask,
} from './pa_tasks_engine';

/**
 * Months count from zero, so this is 10 March 2025, 09:00 local time.
 */
const NOW = new Date(2025, 2, 10, 9, 0);
const task = (fields: Partial<PaTask>): PaTask =>
  normalizeTask({
    id: '',
    title: 't',
    status: 'todo',
    priority: 'normal',
    due: '',
    note: '',
    ...fields,
  });

describe('reading a task', () => {
  it.each<[string, Json, Partial<PaTask>]>([
    ['a status in capitals', { status: 'Done' }, { status: 'todo' }],
    ['an unknown priority', { priority: 'medium' }, { priority: 'normal' }],
    ['a numeric id', { id: 1741576000000000 }, { id: '1741576000000000' }],
    [
      'a title with spaces and a tab',
      { title: '  Call \t  the   bank ' },
      { title: 'Call the bank' },
    ],
    ['a due with spaces', { due: ' 2025-03-07 ' }, { due: '2025-03-07' }],
    ['null and absent keys', { title: null }, { id: '', title: '', due: '', note: '' }],
    ['a note kept as stored', { note: ' line 1\nline 2 ' }, { note: ' line 1\nline 2 ' }],
  ])('%s', (_, json, expected) => {
    expect(PaTask.fromJson(json)).toMatchObject(expected);
  });

  it('writes exactly the six keys in order', () => {
    // The input has its keys out of order and one too many; comparing the key array checks the
    // order as well as the set.
    const json = PaTask.toJson(PaTask.fromJson({ note: 'n', id: 'x', extra: 1, title: 'a' }));
    expect(Object.keys(json)).toEqual(['id', 'title', 'status', 'priority', 'due', 'note']);
  });
});

describe('dates, checks and overdue', () => {
  it('reads a date alone and the editor form as the same moment, a "Z" time as local wall-clock', () => {
    // Both forms must land on local midnight, because that is how `isOverdue` tells a due day from
    // a due with a time.
    expect(dueDate('2025-03-07')).toEqual(dueDate('2025-03-07T00:00:00.000'));
    // The "Z" is cut off, not converted: 10:00Z reads as 10:00 local time in whatever zone the
    // test runs.
    expect(dueDate('2025-03-07T10:00:00Z')).toEqual(new Date(2025, 2, 7, 10, 0));
    expect(dueDate('next week')).toBeUndefined();
  });

  // Both problems are reported together, the title's first. A blank title is a problem, an empty
  // due is not.
  it.each<[string, string, string[]]>([
    ['a', '', []],
    [' ', '', ['title_required']],
    ['a', 'next week', ['bad_due']],
    ['', 'soon', ['title_required', 'bad_due']],
    ['a', '2025-03-07T00:00:00.000', []],
  ])('validateTask(%j, %j)', (title, due, codes) => {
    expect(validateTask(title, due)).toEqual(codes);
  });

  const at = (day: number, h: number, m: number) => new Date(2025, 2, day, h, m);
  // A due day ends at the next midnight, and that instant already counts: 9 March is overdue at
  // 00:00 on the 10th. A due of 09:30 is compared as a moment and is late at 09:31. Done tasks and
  // unreadable dues are not overdue at any time.
  it.each<[string, Partial<PaTask>, Date, boolean]>([
    ['due today, at 00:01', { due: '2025-03-10T00:00:00.000' }, at(10, 0, 1), false],
    ['due today, at 23:59', { due: '2025-03-10T00:00:00.000' }, at(10, 23, 59), false],
    ['due today as a date alone, at 23:59', { due: '2025-03-10' }, at(10, 23, 59), false],
    ['due yesterday, at 00:01', { due: '2025-03-09T00:00:00.000' }, at(10, 0, 1), true],
    ['due yesterday as a date alone, at 00:00', { due: '2025-03-09' }, at(10, 0, 0), true],
    ['due today at 09:30, at 09:29', { due: '2025-03-10T09:30:00.000' }, at(10, 9, 29), false],
    ['due today at 09:30, at 09:31', { due: '2025-03-10T09:30:00.000' }, at(10, 9, 31), true],
    ['due tomorrow', { due: '2025-03-11' }, at(10, 23, 59), false],
    ['done, due long ago', { due: '2025-03-01', status: 'done' }, at(10, 9, 0), false],
    ['an unreadable due', { due: 'next week' }, at(10, 9, 0), false],
    ['no due', { due: '' }, at(10, 9, 0), false],
  ])('isOverdue: %s', (_, fields, now, overdue) => {
    expect(isOverdue(task(fields), now)).toBe(overdue);
  });
});

describe('order and progress', () => {
  const titles = (tasks: PaTask[]) => tasks.map((t) => t.title);
  // The criteria apply in turn, a later one deciding only ties. Being done outweighs urgent and
  // overdue, and overdue outweighs priority. Undated and unreadable dues share one far-future key,
  // so the title settles them: "aaa unreadable" comes before "none".
  it.each<[string, Partial<PaTask>[], string[]]>([
    [
      'overdue open first, then urgent, then done',
      [
        { title: 'done urgent overdue', status: 'done', priority: 'urgent', due: '2025-03-01' },
        { title: 'urgent tomorrow', priority: 'urgent', due: '2025-03-11' },
        { title: 'low overdue', priority: 'low', due: '2025-03-09' },
      ],
      ['low overdue', 'urgent tomorrow', 'done urgent overdue'],
    ],
    [
      'a task due today is not overdue, and an urgent one due tomorrow goes above it',
      [
        { title: 'normal today', due: '2025-03-10T00:00:00.000' },
        { title: 'urgent tomorrow', priority: 'urgent', due: '2025-03-11T00:00:00.000' },
      ],
      ['urgent tomorrow', 'normal today'],
    ],
    [
      'equal priorities by date, undated last and an unreadable due with them',
      [
        { title: 'none' },
        { title: 'eighth', due: '2025-03-18' },
        { title: 'aaa unreadable', due: 'next week' },
        { title: 'seventh', due: '2025-03-17' },
      ],
      ['seventh', 'eighth', 'aaa unreadable', 'none'],
    ],
    [
      'two undated by title ignoring case',
      [{ title: 'banana' }, { title: 'Apple' }],
      ['Apple', 'banana'],
    ],
  ])('%s', (_, fields, expected) => {
    const tasks = fields.map(task);
    // A copy of the order taken beforehand, to show that `orderTasks` sorts its own array and not
    // the caller's.
    const before = [...tasks];
    expect(titles(orderTasks(tasks, NOW))).toEqual(expected);
    expect(tasks).toEqual(before);
  });

  // The share is rounded down: two of three is 66.67 and gives 66. An empty list gives 0 instead
  // of dividing by zero.
  it.each<[string[], number]>([
    [['done', 'todo', 'doing'], 33],
    [['done', 'done', 'todo'], 66],
    [['todo', 'doing'], 0],
    [[], 0],
  ])('progress of %j is %i%%', (statuses, percent) => {
    const summary = progressSummary(
      statuses.map((status) => task({ status })),
      NOW,
    );
    expect(summary.percent).toBe(percent);
    expect(summary.total).toBe(statuses.length);
  });

  it('counts each status and the open overdue tasks', () => {
    const summary = progressSummary(
      [
        task({ status: 'todo', due: '2025-03-01' }),
        task({ status: 'doing', due: '2025-03-09' }),
        task({ status: 'doing', due: '2025-03-10' }),
        task({ status: 'done', due: '2025-03-01' }),
        task({ status: 'todo' }),
      ],
      NOW,
    );
    // The two overdue are those due on 1 and 9 March that are still open; the one due on the 10th
    // has its day left, and the done one does not count. One done of five is 20 percent.
    expect(summary).toEqual({ total: 5, todo: 2, doing: 2, done: 1, overdue: 2, percent: 20 });
  });
});

describe('the screen rules', () => {
  it.each([
    ['todo', 'doing'],
    ['doing', 'done'],
    ['done', 'todo'],
    ['paused', 'todo'],
  ])('a tap on %s gives %s', (from, to) => {
    expect(cycleStatus(from)).toBe(to);
  });

  // 22:00Z stays on 7 March, since no zone shift is applied; a text that cannot be read is shown
  // unchanged.
  it.each([
    ['2025-03-07T00:00:00.000', '2025-03-07'],
    ['2025-03-07T22:00:00Z', '2025-03-07'],
    ['soon', 'soon'],
  ])('the tile shows the due %j as %j', (due, shown) => {
    expect(dueText(due)).toBe(shown);
  });

  it('opens the form with no date for an unreadable due', () => {
    expect(taskDueOnOpen(task({ due: 'soon' }))).toBeUndefined();
    expect(taskDueOnOpen(task({ due: '2025-03-07T00:00:00.000' }))).toEqual(new Date(2025, 2, 7));
    expect(taskDueOnOpen(undefined)).toBeUndefined();
  });
});
