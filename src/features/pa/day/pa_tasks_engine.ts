/**
 * The owner's personal tasks: the record, cleaning, checks, overdue, display order and progress.
 * Pure: "now" is a parameter.
 */
import { localMidnight, pad2, parseIso, ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

export const TASK_STATUSES = ['todo', 'doing', 'done'] as const;
export const TASK_PRIORITIES = ['urgent', 'high', 'normal', 'low'] as const;
export type TaskProblem = 'title_required' | 'bad_due';

/** One personal task; every field is a text, cleaned by `normalizeTask`. */
export interface PaTask {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly priority: string;
  readonly due: string;
  readonly note: string;
}

export interface PaProgress {
  readonly total: number;
  readonly todo: number;
  readonly doing: number;
  readonly done: number;
  readonly overdue: number;
  readonly percent: number;
}

/** A task with its status and priority in their vocabularies, one-line title, trimmed due. */
export function normalizeTask(fields: PaTask): PaTask {
  const { id, title, status, priority, due, note } = fields;
  return {
    id,
    title: title
      .split(/\s+/)
      .filter((p) => p !== '')
      .join(' '),
    status: (TASK_STATUSES as readonly string[]).includes(status) ? status : 'todo',
    priority: (TASK_PRIORITIES as readonly string[]).includes(priority) ? priority : 'normal',
    due: due.trim(),
    note,
  };
}

export const PaTask = {
  /** Each key's text form (absent or null: empty), then cleaned. */
  fromJson(json: Json): PaTask {
    const text = (key: keyof PaTask) => textOf(json[key]);
    return normalizeTask({
      id: text('id'),
      title: text('title'),
      status: text('status'),
      priority: text('priority'),
      due: text('due'),
      note: text('note'),
    });
  },

  /** Exactly the six keys, in the stored order. */
  toJson(task: PaTask): Json {
    return {
      id: task.id,
      title: task.title,
      status: task.status,
      priority: task.priority,
      due: task.due,
      note: task.note,
    };
  },

  copyWith(task: PaTask, status: string): PaTask {
    return { ...task, status };
  },
};

/**
 * A due text as a moment: trimmed, empty is none, one trailing "Z" dropped (a UTC time reads as
 * the same wall-clock time here), read as ISO-8601, else again with "T00:00:00" appended.
 */
export function dueDate(text: string): Date | undefined {
  let t = text.trim();
  if (t === '') return undefined;
  if (t.endsWith('Z')) t = t.slice(0, -1);
  return parseIso(t) ?? parseIso(`${t}T00:00:00`);
}

export function validateTask(title: string, due: string): TaskProblem[] {
  const out: TaskProblem[] = [];
  if (title.trim() === '') out.push('title_required');
  if (due.trim() !== '' && dueDate(due) === undefined) out.push('bad_due');
  return out;
}

/**
 * Whether the task's due has passed. A due day (a date alone, or the local midnight the editor
 * writes for a day) passes once that day has ended; a due with a time of day once that time has.
 */
export function isOverdue(task: PaTask, now: Date): boolean {
  if (task.status === 'done') return false;
  const due = dueDate(task.due);
  if (due === undefined) return false;
  if (due.getTime() === localMidnight(due).getTime()) {
    return nextDayStart(due).getTime() <= now.getTime();
  }
  return due.getTime() < now.getTime();
}

function nextDayStart(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
}

const RANKS: Record<string, number> = { urgent: 3, high: 2, normal: 1, low: 0 };
const rankOf = (priority: string) => RANKS[priority] ?? 1;

/** A local moment as "2025-03-07T00:00:00.000". */
export function localMillisIso(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${ymd(d)}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${ms}`;
}

const NO_DUE = '9999-12-31T23:59:59';
const dueKey = (task: PaTask) => {
  const due = dueDate(task.due);
  return due === undefined ? NO_DUE : localMillisIso(due);
};
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Open before done, overdue first, then priority, due and title (ignoring case). */
export function orderTasks(tasks: readonly PaTask[], now: Date): PaTask[] {
  const keyed = tasks.map((task) => ({
    task,
    done: task.status === 'done',
    overdue: isOverdue(task, now),
    rank: rankOf(task.priority),
    due: dueKey(task),
    title: task.title.toLowerCase(),
  }));
  keyed.sort(
    (a, b) =>
      Number(a.done) - Number(b.done) ||
      Number(b.overdue) - Number(a.overdue) ||
      b.rank - a.rank ||
      byText(a.due, b.due) ||
      byText(a.title, b.title),
  );
  return keyed.map((k) => k.task);
}

export function progressSummary(tasks: readonly PaTask[], now: Date): PaProgress {
  let todo = 0;
  let doing = 0;
  let done = 0;
  let overdue = 0;
  for (const task of tasks) {
    if (task.status === 'todo') todo++;
    else if (task.status === 'doing') doing++;
    else if (task.status === 'done') done++;
    if (isOverdue(task, now)) overdue++;
  }
  const total = tasks.length;
  return {
    total,
    todo,
    doing,
    done,
    overdue,
    percent: total === 0 ? 0 : Math.floor((done * 100) / total),
  };
}

/** The status a tap on the status button moves to: todo → doing → done → todo. */
export function cycleStatus(status: string): string {
  if (status === 'todo') return 'doing';
  if (status === 'doing') return 'done';
  return 'todo';
}

/** A due as the tile shows it: "2025-03-07", or the stored text when it does not read. */
export function dueText(due: string): string {
  const date = parseIso(due.endsWith('Z') ? due.slice(0, -1) : due);
  return date === undefined ? due : ymd(date);
}

const STATUS_LABELS: Record<string, readonly [string, string]> = {
  doing: ['Doing', 'চলছে'],
  done: ['Done', 'সম্পন্ন'],
};
const PRIORITY_LABELS: Record<string, readonly [string, string]> = {
  urgent: ['Urgent', 'জরুরি'],
  high: ['High', 'উচ্চ'],
  low: ['Low', 'নিম্ন'],
};

export function taskStatusLabel(en: boolean, status: string): string {
  const [e, b] = STATUS_LABELS[status] ?? ['To-do', 'করণীয়'];
  return tr(en, e, b);
}

export function taskPriorityLabel(en: boolean, priority: string): string {
  const [e, b] = PRIORITY_LABELS[priority] ?? ['Normal', 'সাধারণ'];
  return tr(en, e, b);
}

const PRIORITY_COLOURS: Record<string, string> = {
  urgent: '#E0485A',
  high: '#E0A500',
  low: '#2E9E6B',
};

export const priorityColour = (priority: string): string => PRIORITY_COLOURS[priority] ?? '#3B6EF6';

/** The form's opening due: the task's due read as ISO-8601; none when empty or unreadable. */
export function taskDueOnOpen(task: PaTask | undefined): Date | undefined {
  const due = task?.due ?? '';
  return due === '' ? undefined : parseIso(due);
}
