/**
 * The task manager's records and rules: projects and tasks with their JSON forms, progress
 * figures, due dates, the task order, the board's columns, the filters and the texts. Every
 * rule that depends on the time takes `now`.
 */
import { TASK_PRIORITIES, TASK_STATUSES } from '../../core/declarations/collections';
import { parseIso } from '../../core/dates';
import { toBengaliDigits } from '../../core/digits';
import { intIdOrText, isJsonObject, type Json } from '../../core/json';
import { roundHalfAway } from '../../core/rounding';
import { TM_TEXTS, type TmKey } from './task_manager_texts';

export const STATUSES = TASK_STATUSES;
export type TaskStatus = (typeof STATUSES)[number];
export const PRIORITIES = TASK_PRIORITIES;
export type TaskPriority = (typeof PRIORITIES)[number];

export const isStatus = (v: unknown): v is TaskStatus => STATUSES.some((s) => s === v);
const isPriority = (v: unknown): v is TaskPriority => PRIORITIES.some((p) => p === v);

/** A value as text; missing or null gives the empty text. */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const collapse = (s: string) => s.trim().replace(/\s+/g, ' ');
const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;

/**
 * An id: an integer as given, else its text read as a decimal integer, else none. JSON cannot
 * tell 7.0 from 7, so a number is an id exactly when it is an integer.
 */
export function readId(value: unknown): number | null {
  return intIdOrText(value) ?? null;
}

export class Project {
  constructor(
    public id: number | null,
    public name: string,
    public description: string,
    public color: string,
  ) {}

  static fromJson(json: Json): Project {
    return new Project(
      readId(json['id']),
      collapse(text(json['name'])),
      text(json['description']),
      text(json['color']),
    );
  }

  static blank(): Project {
    return new Project(null, '', '', '');
  }

  toJson(): Json {
    return { name: this.name.trim(), description: this.description, color: this.color };
  }
}

function readProgress(value: unknown, status: TaskStatus): number {
  let p: number;
  if (typeof value === 'number' && Number.isFinite(value)) p = roundHalfAway(value);
  else {
    const t = text(value);
    p = DECIMAL_INT.test(t) ? Number.parseInt(t, 10) : 0;
  }
  if (p < 0) p = 0;
  if (p > 100 || status === 'done') p = 100;
  return p;
}

export class TaskItem {
  constructor(
    public id: number | null,
    public projectId: number | null,
    public title: string,
    public description: string,
    public assignee: string,
    public status: TaskStatus,
    public priority: TaskPriority,
    public due: string,
    public progress: number,
  ) {}

  static fromJson(json: Json): TaskItem {
    const status = isStatus(json['status']) ? json['status'] : 'todo';
    const priority = isPriority(json['priority']) ? json['priority'] : 'normal';
    return new TaskItem(
      readId(json['id']),
      readId(json['project_id']),
      collapse(text(json['title'])),
      text(json['description']),
      collapse(text(json['assignee'])),
      status,
      priority,
      text(json['due']).trim(),
      readProgress(json['progress'], status),
    );
  }

  static blank(projectId: number | null): TaskItem {
    return new TaskItem(null, projectId, '', '', '', 'todo', 'normal', '', 0);
  }

  toJson(): Json {
    const json: Json = {};
    if (this.projectId !== null) json['project_id'] = this.projectId;
    Object.assign(json, {
      title: this.title.trim(),
      description: this.description,
      assignee: this.assignee.trim(),
      status: this.status,
      priority: this.priority,
      due: this.due.trim(),
      progress: this.status === 'done' ? 100 : this.progress,
    });
    return json;
  }

  copy(): TaskItem {
    return new TaskItem(
      this.id,
      this.projectId,
      this.title,
      this.description,
      this.assignee,
      this.status,
      this.priority,
      this.due,
      this.progress,
    );
  }
}

/** The due text as a local date-time: a final "Z" is dropped, a date alone is midnight. */
export function tmParseDue(due: string): Date | undefined {
  let t = due.trim();
  if (t === '') return undefined;
  if (t.endsWith('Z')) t = t.slice(0, -1);
  return parseIso(t) ?? parseIso(`${t}T00:00:00`);
}

export function isOverdue(task: TaskItem, now: Date): boolean {
  if (task.status === 'done') return false;
  const due = tmParseDue(task.due);
  return due !== undefined && due.getTime() < now.getTime();
}

export interface ProgressSummary {
  total: number;
  overdue: number;
  percent: number;
}

export const ProgressSummary = {
  of(tasks: readonly TaskItem[], now: Date): ProgressSummary {
    const total = tasks.length;
    const overdue = tasks.filter((t) => isOverdue(t, now)).length;
    const done = tasks.filter((t) => t.status === 'done').length;
    return { total, overdue, percent: total === 0 ? 0 : Math.floor((done * 100) / total) };
  },
};

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** A local date-time in ISO form without zone: "2025-03-07T00:00:00.000". */
export function localIsoMillis(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const RANK: Record<TaskPriority, number> = { urgent: 3, high: 2, normal: 1, low: 0 };

/** The due texts read during one sort, each once: many tasks share a due date. */
type DueCache = Map<string, string | undefined>;

function dueIso(due: string, cache: DueCache): string | undefined {
  if (cache.has(due)) return cache.get(due);
  const d = tmParseDue(due);
  const iso = d ? localIsoMillis(d) : undefined;
  cache.set(due, iso);
  return iso;
}

function _sortKey(task: TaskItem, nowIso: string, cache: DueCache): string {
  const due = dueIso(task.due, cache);
  const done = task.status === 'done';
  // Local ISO texts of one form compare as their moments do.
  const overdue = !done && due !== undefined && due < nowIso;
  const rank = RANK[task.priority] ?? 1;
  return (
    (done ? '1' : '0') +
    (overdue ? '0' : '1') +
    String(9 - rank) +
    `|${due ?? '9999-12-31T23:59:59'}` +
    `|${task.title.toLowerCase()}`
  );
}

const byCodeUnit = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function sortWith(tasks: readonly TaskItem[], nowIso: string, cache: DueCache): TaskItem[] {
  const keyed = tasks.map((t) => [_sortKey(t, nowIso, cache), t] as const);
  keyed.sort((a, b) => byCodeUnit(a[0], b[0]));
  return keyed.map(([, t]) => t);
}

/** A sorted copy: open before done, overdue first, by priority, by due date, by title. */
export function orderTasks(tasks: readonly TaskItem[], now: Date): TaskItem[] {
  return sortWith(tasks, localIsoMillis(now), new Map());
}

export function boardColumns(tasks: readonly TaskItem[], now: Date): Map<TaskStatus, TaskItem[]> {
  const lists: Record<TaskStatus, TaskItem[]> = { todo: [], doing: [], done: [] };
  for (const t of tasks) (lists[t.status] ?? lists.todo).push(t);
  const nowIso = localIsoMillis(now);
  const cache: DueCache = new Map();
  return new Map(STATUSES.map((s) => [s, sortWith(lists[s], nowIso, cache)]));
}

function _asgKey(name: string): string {
  return collapse(name).toLowerCase();
}

export function filterTasks(
  tasks: readonly TaskItem[],
  opts: { assignee?: string; status?: string } = {},
): TaskItem[] {
  const status = isStatus(opts.status) ? opts.status : undefined;
  const who =
    opts.assignee !== undefined && opts.assignee.trim() !== '' ? _asgKey(opts.assignee) : undefined;
  return tasks.filter(
    (t) =>
      (status === undefined || t.status === status) &&
      (who === undefined || _asgKey(t.assignee) === who),
  );
}

export function filterUnassigned(tasks: readonly TaskItem[]): TaskItem[] {
  return tasks.filter((t) => t.assignee.trim() === '');
}

/** The distinct assignees, each as first written, sorted by their lower-case form. */
export function assigneesOf(tasks: readonly TaskItem[]): string[] {
  const first = new Map<string, string>();
  for (const t of tasks) {
    const name = t.assignee.trim();
    if (name === '') continue;
    const key = name.toLowerCase();
    if (!first.has(key)) first.set(key, name);
  }
  return [...first.keys()].sort(byCodeUnit).map((k) => first.get(k) ?? k);
}

/** The moved copy of a task: done fills the progress; leaving done empties a full one. */
export function movedTask(task: TaskItem, target: string): TaskItem | undefined {
  if (!isStatus(target) || target === task.status) return undefined;
  const copy = task.copy();
  const wasDone = task.status === 'done';
  copy.status = target;
  if (target === 'done') copy.progress = 100;
  else if (wasDone && copy.progress === 100) copy.progress = 0;
  return copy;
}

/** The board's filters: a status, and an assignee where the empty text means unassigned. */
export interface TaskFilters {
  status?: TaskStatus;
  assignee?: string;
}

/** The tasks of a project that pass the filters, in list order. */
export function filteredTasks(tasks: readonly TaskItem[], f: TaskFilters): TaskItem[] {
  let out: TaskItem[] = [...tasks];
  if (f.assignee === '') out = filterUnassigned(out);
  else if (f.assignee !== undefined) out = filterTasks(out, { assignee: f.assignee });
  if (f.status !== undefined) out = filterTasks(out, { status: f.status });
  return out;
}

/** What choosing an item of the filter menu does to the filters. */
export function applyFilterValue(f: TaskFilters, value: string): TaskFilters {
  if (value === 'all') return {};
  if (value.startsWith('s:')) {
    const s = value.slice(2);
    return { ...f, status: isStatus(s) ? s : undefined };
  }
  if (value.startsWith('a:')) {
    const a = value.slice(2);
    if (a === 'all') return { ...f, assignee: undefined };
    return { ...f, assignee: a === 'unassigned' ? '' : a };
  }
  return f;
}

export type FilterMenuEntry =
  | { kind: 'item'; value: string; label: string; checked: boolean }
  | { kind: 'divider' }
  | { kind: 'heading'; label: string };

/** The filter menu's entries for a project's tasks, top to bottom. */
export function filterMenuEntries(
  en: boolean,
  tasks: readonly TaskItem[],
  f: TaskFilters,
): FilterMenuEntry[] {
  const entries: FilterMenuEntry[] = [
    { kind: 'item', value: 'all', label: tmStr(en, 'tmClearFilters'), checked: false },
    { kind: 'divider' },
    { kind: 'heading', label: tmStr(en, 'tmByStatus') },
    ...STATUSES.map((s): FilterMenuEntry => ({
      kind: 'item',
      value: `s:${s}`,
      label: statusLabel(en, s),
      checked: f.status === s,
    })),
  ];
  const names = assigneesOf(tasks);
  const anyUnassigned = filterUnassigned(tasks).length > 0;
  if (names.length > 0 || anyUnassigned) {
    entries.push({ kind: 'divider' }, { kind: 'heading', label: tmStr(en, 'tmByAssignee') });
    if (anyUnassigned) {
      entries.push({
        kind: 'item',
        value: 'a:unassigned',
        label: tmStr(en, 'tmUnassigned'),
        checked: f.assignee === '',
      });
    }
    for (const name of names) {
      entries.push({ kind: 'item', value: `a:${name}`, label: name, checked: f.assignee === name });
    }
  }
  return entries;
}

export function tmStr(en: boolean, key: string): string {
  const pair = (TM_TEXTS as Record<string, readonly [string, string]>)[key];
  return pair ? pair[en ? 1 : 0] : key;
}

export function tmNum(en: boolean, n: number): string {
  const digits = String(Math.abs(Math.trunc(n)));
  const sign = n < 0 ? '-' : '';
  return sign + (en ? digits : toBengaliDigits(digits));
}

export function tmStrNum(en: boolean, key: TmKey, n: number): string {
  return tmStr(en, key).replace('{n}', tmNum(en, n));
}

/** A date as year-month-day without leading zeros: "2025-3-7". */
export function tmDateText(en: boolean, d: Date): string {
  return `${tmNum(en, d.getFullYear())}-${tmNum(en, d.getMonth() + 1)}-${tmNum(en, d.getDate())}`;
}

/** The due chip's text: the parsed date, else the due text as written. */
export function dueLabel(en: boolean, due: string): string {
  const d = tmParseDue(due);
  return d ? tmDateText(en, d) : due;
}

export function statusLabel(en: boolean, s: string): string {
  return tmStr(
    en,
    s === 'doing' ? 'tmStatusDoing' : s === 'done' ? 'tmStatusDone' : 'tmStatusTodo',
  );
}

export function priorityLabel(en: boolean, p: string): string {
  const key =
    p === 'urgent'
      ? 'tmPriorityUrgent'
      : p === 'high'
        ? 'tmPriorityHigh'
        : p === 'low'
          ? 'tmPriorityLow'
          : 'tmPriorityNormal';
  return tmStr(en, key);
}

export const TM_RED = '#E0485A';
export const TM_GREEN = '#2E9E6B';
export const TM_BLUE = '#3B6EF6';
export const TM_AMBER = '#E0A500';

/** A status's colour; `muted` is the theme's on-surface-variant. */
export function statusColor(muted: string, s: string): string {
  return s === 'doing' ? TM_BLUE : s === 'done' ? TM_GREEN : muted;
}

export function priorityColor(muted: string, p: string): string {
  return p === 'urgent' ? TM_RED : p === 'high' ? TM_AMBER : p === 'low' ? muted : TM_BLUE;
}

/** The local midnight of a picked day as the due text: "2025-03-07T00:00:00.000". */
export function dueText(day: Date | undefined): string {
  if (!day) return '';
  return localIsoMillis(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
}

/** The project editor's save: the edited project changed in place, or a new one. */
export function writeProject(existing: Project | undefined, name: string, desc: string): Project {
  const project = existing ?? Project.blank();
  project.name = name.trim();
  project.description = desc.trim();
  return project;
}

export interface TaskDraft {
  title: string;
  description: string;
  assignee: string;
  status: TaskStatus;
  priority: TaskPriority;
  due: Date | undefined;
  progress: number;
}

/**
 * The task editor's save: the edited task changed in place (every list holding it shows the
 * change), or a new one of the project; texts trimmed, done always at 100.
 */
export function writeTask(
  existing: TaskItem | undefined,
  projectId: number | null,
  d: TaskDraft,
): TaskItem {
  const task = existing ?? TaskItem.blank(projectId);
  task.projectId = projectId;
  task.title = d.title.trim();
  task.description = d.description.trim();
  task.assignee = d.assignee.trim();
  task.status = d.status;
  task.priority = d.priority;
  task.due = dueText(d.due);
  task.progress = d.status === 'done' ? 100 : d.progress;
  return task;
}

export function isJsonList(value: unknown): value is Json[] {
  return Array.isArray(value) && value.every(isJsonObject);
}
