/*
 * Checks the task manager's rules: reading and writing JSON, due dates, progress figures, sorting,
 * filters, moves, editor saves and texts. Many cases are tables of input and expected result that
 * share one assertion. Tasks come mostly from the `task` helper, which skips JSON parsing, and
 * time-dependent rules get the fixed `NOW`, so results don't shift with the clock. Expected dates
 * are built from local parts, because the model reads due texts as local time.
 */
import { describe, expect, it } from 'vitest';
import {
  dueLabel,
  applyFilterValue,
  assigneesOf,
  boardColumns,
  filteredTasks,
  filterMenuEntries,
  filterTasks,
  filterUnassigned,
  isOverdue,
  movedTask,
  orderTasks,
  ProgressSummary,
  Project,
  TaskItem,
  tmNum,
  tmParseDue,
  tmStr,
  tmStrNum,
  writeTask,
  type TaskPriority,
  type TaskStatus,
} from './task_manager_model';

/**
 * One minute past local midnight on 7 March 2025; months count from 0, so 2 is March. A task due
 * that day is read as 00:00 and already lies behind this moment, while one due on the 8th doesn't.
 */
const NOW = new Date(2025, 2, 7, 0, 1);

/**
 * The overrides are written straight onto a blank task, so nothing is trimmed, clamped or
 * defaulted as in `fromJson`. That lets a case hold a raw value such as `' Plumber '`.
 */
const task = (over: Partial<TaskItem> = {}): TaskItem =>
  Object.assign(TaskItem.blank(1), { title: 'task' }, over);

describe('Project.fromJson and toJson', () => {
  it.each([
    [{ id: 7 }, 7],
    [{ id: '7' }, 7],
    // JSON reads 7.0 as 7: an integer either way.
    [JSON.parse('{"id": 7.0}'), 7],
    [{ id: 12.5 }, null],
    [{ id: 'abc' }, null],
    [{}, null],
    [{ id: null }, null],
  ])('%o has the id %o', (json, id) => {
    expect(Project.fromJson(json).id).toBe(id);
  });

  it('collapses the name, keeps the rest, and never sends the id', () => {
    const p = Project.fromJson({
      id: 3,
      name: '  Home \n  renovation ',
      description: ' d ',
      color: '#fff',
    });
    expect(p).toMatchObject({ name: 'Home renovation', description: ' d ', color: '#fff' });
    expect(p.toJson()).toEqual({ name: 'Home renovation', description: ' d ', color: '#fff' });
    expect(Project.fromJson({}).toJson()).toEqual({ name: '', description: '', color: '' });
  });
});

describe('TaskItem.fromJson and toJson', () => {
  it.each([
    [{ status: 'Done' }, 'status', 'todo'],
    [{ status: 'doing' }, 'status', 'doing'],
    [{}, 'priority', 'normal'],
    [{ priority: 'URGENT' }, 'priority', 'normal'],
    [{ progress: 45.5 }, 'progress', 46],
    [{ progress: '45.5' }, 'progress', 0],
    [{ progress: '45' }, 'progress', 45],
    [{ progress: -3 }, 'progress', 0],
    [{ progress: 250 }, 'progress', 100],
    [{ status: 'done', progress: 10 }, 'progress', 100],
    [{ title: '  Buy \t paint  ' }, 'title', 'Buy paint'],
    [{ assignee: ' Site   Office ' }, 'assignee', 'Site Office'],
    [{ description: ' as typed ' }, 'description', ' as typed '],
    [{ due: ' 2025-03-07 ' }, 'due', '2025-03-07'],
    [{ project_id: '4' }, 'projectId', 4],
    [{ project_id: null }, 'projectId', null],
  ] as const)('%o reads %s as %o', (json, field, value) => {
    // Progress depends on the status, since done forces 100 whatever number came along. The number
    // 45.5 rounds to 46, but the text '45.5' isn't a decimal integer and gives 0; -3 and 250 are
    // clamped to 0 and 100. Status and priority match exactly, so 'Done' and 'URGENT' fall back to
    // the defaults.
    expect(TaskItem.fromJson(json)[field]).toBe(value);
  });

  it('sends project_id only when set, trims, and a done task at 100', () => {
    const t = TaskItem.fromJson({ title: 'x', status: 'doing', progress: 40 });
    // These values arrive after parsing, so `toJson` has to trim and fill by itself. The task's
    // own progress stays 40; only the object being sent says 100.
    Object.assign(t, { status: 'done', projectId: null, assignee: ' Rahim ', due: ' 2025-03-07 ' });
    expect(t.toJson()).toEqual({
      title: 'x',
      description: '',
      assignee: 'Rahim',
      status: 'done',
      priority: 'normal',
      due: '2025-03-07',
      progress: 100,
    });
    t.projectId = 9;
    expect(Object.keys(t.toJson())[0]).toBe('project_id');
    expect('id' in t.toJson()).toBe(false);
  });
});

describe('due dates and overdue', () => {
  it.each([
    ['2025-03-07', new Date(2025, 2, 7)],
    ['2025-03-07T10:00:00Z', new Date(2025, 2, 7, 10)],
    ['2025-03-07T00:00:00.000', new Date(2025, 2, 7)],
    ['soon', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('tmParseDue(%o)', (text, date) => {
    // A final Z is cut off rather than converted, so 10:00Z becomes 10:00 local time. Blank or
    // unreadable text gives undefined, not an invalid `Date`, and `isOverdue` and `dueLabel`
    // depend on that.
    expect(tmParseDue(text)).toEqual(date);
  });

  it.each([
    ['due today, open, at 00:01', { due: '2025-03-07' }, true],
    ['due today, done', { due: '2025-03-07', status: 'done' as TaskStatus }, false],
    ['due tomorrow', { due: '2025-03-08' }, false],
    ['an unreadable due', { due: 'soon' }, false],
    ['no due', { due: '' }, false],
  ])('%s: %s', (_n, over, overdue) => {
    expect(isOverdue(task(over), NOW)).toBe(overdue);
  });

  it('the due chip reads without leading zeros, in Bengali digits in Bangla', () => {
    expect(dueLabel(true, '2025-03-07')).toBe('2025-3-7');
    expect(dueLabel(false, '2025-03-07')).toBe('২০২৫-৩-৭');
    expect(dueLabel(true, 'soon')).toBe('soon');
  });
});

describe('progress figures', () => {
  // Percentages are rounded down: 2 of 3 done is 66.67 and gives 66. The empty list is answered
  // with 0 directly, which avoids dividing 0 by 0.
  it.each([
    [[], { total: 0, overdue: 0, percent: 0 }],
    [['done', 'done', 'todo'], { total: 3, overdue: 0, percent: 66 }],
    [['done', 'todo', 'doing'], { total: 3, overdue: 0, percent: 33 }],
  ] as const)('%o', (statuses, summary) => {
    expect(
      ProgressSummary.of(
        statuses.map((status) => task({ status })),
        NOW,
      ),
    ).toEqual(summary);
  });

  it('counts the overdue ones', () => {
    const tasks = [task({ status: 'done' }), task({ due: '2025-03-01' })];
    expect(ProgressSummary.of(tasks, NOW)).toEqual({ total: 2, overdue: 1, percent: 50 });
  });
});

describe('orderTasks and boardColumns', () => {
  const t = (title: string, priority: TaskPriority, due = '', status: TaskStatus = 'todo') =>
    task({ title, priority, due, status });

  it('overdue before urgent, done last, by due date, no due last, titles ignoring case', () => {
    const input = [
      t('urgent done', 'urgent', '', 'done'),
      t('Banana', 'normal', '2025-04-02'),
      t('no due', 'normal'),
      t('apple', 'normal', '2025-04-02'),
      t('1 March', 'normal', '2025-04-01'),
      t('urgent', 'urgent', '2025-05-01'),
      t('overdue low', 'low', '2025-03-01'),
    ];
    const snapshot = input.map((x) => x.title);
    // `orderTasks` compares one text key per task: a done digit, an overdue digit, 9 minus the
    // priority rank, then the due date and the lower-case title. 'overdue low' starts with 009,
    // 'urgent' with 016, the normal tasks with 018 and 'urgent done' with 116. A missing due is
    // replaced by a date in the year 9999, so 'no due' follows the dated normal tasks.
    expect(orderTasks(input, NOW).map((x) => x.title)).toEqual([
      'overdue low',
      'urgent',
      '1 March',
      'apple',
      'Banana',
      'no due',
      'urgent done',
    ]);
    expect(input.map((x) => x.title)).toEqual(snapshot);
  });

  it('splits by status into three ordered lists, always all three', () => {
    expect([...boardColumns([], NOW)]).toEqual([
      ['todo', []],
      ['doing', []],
      ['done', []],
    ]);
    const cols = boardColumns(
      [t('b', 'low', '', 'doing'), t('a', 'urgent', '', 'doing'), t('c', 'high')],
      NOW,
    );
    expect(cols.get('doing')?.map((x) => x.title)).toEqual(['a', 'b']);
    expect(cols.get('todo')?.map((x) => x.title)).toEqual(['c']);
  });
});

describe('filters', () => {
  const tasks = [
    task({ title: '1', assignee: 'Site Office', status: 'doing' }),
    task({ title: '2', assignee: 'plumber' }),
    task({ title: '3', assignee: 'Electrician', status: 'done' }),
    task({ title: '4', assignee: ' Plumber ' }),
    task({ title: '5', assignee: '  ' }),
  ];
  const titles = (list: TaskItem[]) => list.map((x) => x.title);

  it.each([
    [{ status: 'all' }, ['1', '2', '3', '4', '5']],
    [{ status: 'done' }, ['3']],
    [{ assignee: ' site   office' }, ['1']],
    [{ assignee: 'PLUMBER' }, ['2', '4']],
    [{ assignee: '   ' }, ['1', '2', '3', '4', '5']],
    [{ assignee: 'plumber', status: 'doing' }, []],
  ])('filterTasks %o', (opts, expected) => {
    expect(titles(filterTasks(tasks, opts))).toEqual(expected);
  });

  it('unassigned and the known names', () => {
    expect(titles(filterUnassigned(tasks))).toEqual(['5']);
    // The first spelling met is kept, so 'plumber' stands for ' Plumber ' too. Sorting uses the
    // lower-case form; comparing the names as written would put 'Site Office' before 'plumber'.
    expect(assigneesOf(tasks)).toEqual(['Electrician', 'plumber', 'Site Office']);
    expect(titles(filteredTasks(tasks, { assignee: '' }))).toEqual(['5']);
  });

  it("the menu's values set and clear the filters", () => {
    // The prefix `s:` or `a:` picks the one filter to change, and a bare 'all' clears both.
    // Unassigned is stored as the empty text, which must stay distinct from undefined, meaning no
    // assignee filter.
    expect(applyFilterValue({ status: 'done', assignee: 'x' }, 'all')).toEqual({});
    expect(applyFilterValue({}, 's:doing')).toEqual({ status: 'doing' });
    expect(applyFilterValue({ status: 'doing' }, 's:all')).toEqual({ status: undefined });
    expect(applyFilterValue({ assignee: 'x' }, 'a:all')).toEqual({ assignee: undefined });
    expect(applyFilterValue({}, 'a:unassigned')).toEqual({ assignee: '' });
    expect(applyFilterValue({}, 'a:Rahim')).toEqual({ assignee: 'Rahim' });
  });

  it('the menu lists "Unassigned" and each name once; only the exact name is checked', () => {
    const values = (list: TaskItem[], f = {}) =>
      filterMenuEntries(true, list, f).flatMap((e) =>
        e.kind === 'item' ? [`${e.value}${e.checked ? ' ✓' : ''}`] : [],
      );
    expect(values([task()])).toEqual(['all', 's:todo', 's:doing', 's:done', 'a:unassigned']);
    expect(values(tasks.slice(0, 4), { assignee: 'plumber', status: 'todo' })).toEqual([
      'all',
      's:todo ✓',
      's:doing',
      's:done',
      'a:Electrician',
      'a:plumber ✓',
      'a:Site Office',
    ]);
    const named = [task({ assignee: 'Rahim' })];
    expect(
      filterMenuEntries(true, named, {}).some(
        (e) => e.kind === 'heading' && e.label === 'By assignee',
      ),
    ).toBe(true);
    // Without tasks there are neither names nor unassigned entries, so the assignee section is
    // left out and only the status heading remains.
    expect(filterMenuEntries(true, [], {}).filter((e) => e.kind === 'heading')).toHaveLength(1);
  });
});

describe('moves and the editor', () => {
  it.each([
    ['done → doing empties a full progress', 'done', 100, 'doing', 0],
    ['done → todo empties a full progress', 'done', 100, 'todo', 0],
    ['doing 40 → todo keeps 40', 'doing', 40, 'todo', 40],
    ['doing 40 → done fills it', 'doing', 40, 'done', 100],
  ] as const)('%s', (_n, from, progress, to, after) => {
    const original = task({ status: from, progress });
    const moved = movedTask(original, to);
    expect(moved).toMatchObject({ status: to, progress: after });
    expect(original).toMatchObject({ status: from, progress });
  });

  it.each(['doing', 'nowhere'])('no move to %o from doing', (to) => {
    expect(movedTask(task({ status: 'doing' }), to)).toBeUndefined();
  });

  it('the editor writes in place, trims, stores midnight and keeps done at 100', () => {
    const existing = task({ title: 'old', due: 'soon' });
    const saved = writeTask(existing, 5, {
      title: '  Paint  the wall ',
      description: ' two coats ',
      assignee: ' Rahim ',
      status: 'done',
      priority: 'high',
      due: new Date(2025, 2, 7, 10),
      progress: 35,
    });
    // `toBe` checks identity, because lists holding this task must see the edit. Unlike
    // `fromJson`, the editor's save only trims the title, so the double space inside it stays. The
    // picked 10:00 is cut to midnight, and progress 35 gives way to 100.
    expect(saved).toBe(existing);
    expect(saved.toJson()).toEqual({
      project_id: 5,
      title: 'Paint  the wall',
      description: 'two coats',
      assignee: 'Rahim',
      status: 'done',
      priority: 'high',
      due: '2025-03-07T00:00:00.000',
      progress: 100,
    });
  });
});

describe('texts', () => {
  it.each([
    [true, 2025, '2025'],
    [false, 2025, '২০২৫'],
    [true, -5, '-5'],
    [false, -5, '-৫'],
  ])('tmNum(en=%s, %i) = %s', (en, n, out) => {
    // The sign is split off before the digits are converted, so it stays a plain '-' in Bangla
    // too.
    expect(tmNum(en, n)).toBe(out);
  });

  it('fills the number and falls back to the key', () => {
    expect(tmStrNum(true, 'tmPercentDone', 40)).toBe('40% done');
    expect(tmStrNum(false, 'tmPercentDone', 40)).toBe('৪০% শেষ');
    expect(tmStr(true, 'tmNoSuchKey')).toBe('tmNoSuchKey');
  });
});
