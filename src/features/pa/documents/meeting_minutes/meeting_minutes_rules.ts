import { dayMonthYear } from '../../../../core/date_format';
import { parseIso, ymd } from '../../../../core/dates';
import { isJsonObject, textOf, type Json } from '../../../../core/json';
import { clean } from '../../pa_values';

/** An action item's status. */
export type ActionStatus = 'open' | 'doing' | 'done';

export const ACTION_STATUSES: readonly ActionStatus[] = ['open', 'doing', 'done'];

/** A normalised action item: four texts. */
export type ActionItem = {
  title: string;
  owner: string;
  due: string;
  status: ActionStatus;
};

/** A minutes record as the app writes it. */
export type MinutesRecord = {
  title: string;
  date: string;
  attendees: string[];
  agenda: string[];
  decisions: string[];
  actions: ActionItem[];
  stt_state: 'stt_locked';
  ai_required: false;
  mock: true;
  problems: MinutesProblem[];
};

export type MinutesProblem = 'title_required' | 'bad_action';

/**
 * The entries of a list field: a text gives one entry per line (a carriage return counts as a
 * line break), a list its elements' texts; anything else nothing. Entries are cleaned, blank
 * ones dropped, duplicates kept.
 */
export function cleanList(value: unknown): string[] {
  let pieces: unknown[];
  if (typeof value === 'string') pieces = value.replaceAll('\r', '\n').split('\n');
  else if (Array.isArray(value)) pieces = value;
  else return [];
  return pieces.map((piece) => clean(piece)).filter((piece) => piece !== '');
}

/** A stored status as one of the three; anything else is "open". */
export function normaliseActionStatus(value: unknown): ActionStatus {
  const text = clean(value).toLowerCase();
  return ACTION_STATUSES.find((status) => status === text) ?? 'open';
}

/** An action object as a new item of exactly its four cleaned fields. */
export function normaliseAction(action: Json): ActionItem {
  return {
    title: clean(action['title']),
    owner: clean(action['owner']),
    due: clean(action['due']),
    status: normaliseActionStatus(action['status']),
  };
}

/** The action objects of a stored value: a list's object entries; anything else gives none. */
export function actionObjects(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

const NO_DUE = '9999-12-31';

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function compareActions(a: ActionItem, b: ActionItem): number {
  const done = Number(a.status === 'done') - Number(b.status === 'done');
  if (done !== 0) return done;
  const due = compareText(a.due || NO_DUE, b.due || NO_DUE);
  if (due !== 0) return due;
  return compareText(a.title.toLowerCase(), b.title.toLowerCase());
}

/**
 * The positions of `actions` in action order: not done before done, then by due text (undated
 * last), then by lower-cased title. Entries that are not objects are left out.
 */
export function actionOrder(actions: readonly unknown[]): number[] {
  const items = actions.map((a) => (isJsonObject(a) ? normaliseAction(a) : undefined));
  return items
    .map((item, index) => ({ item, index }))
    .filter((entry): entry is { item: ActionItem; index: number } => entry.item !== undefined)
    .sort((x, y) => compareActions(x.item, y.item))
    .map((entry) => entry.index);
}

/** New normalised copies of the action objects, in action order; non-objects skipped. */
export function orderActions(actions: unknown): ActionItem[] {
  const list = Array.isArray(actions) ? (actions as unknown[]) : [];
  return actionOrder(list).map((i) => normaliseAction(list[i] as Json));
}

/** What is wrong with the minutes: a blank title, and once, an action with a blank title. */
export function validateMinutes(title: unknown, actions: unknown): MinutesProblem[] {
  const problems: MinutesProblem[] = [];
  if (clean(title) === '') problems.push('title_required');
  if (actionObjects(actions).some((a) => clean(a['title']) === '')) problems.push('bad_action');
  return problems;
}

export interface MinutesInput {
  title: unknown;
  date: unknown;
  attendees: unknown;
  agenda: unknown;
  decisions: unknown;
  actions: unknown;
}

/** The record to write: every field cleaned and normalised, the fixed fields set afresh. */
export function buildMinutes(input: MinutesInput): MinutesRecord {
  return {
    title: clean(input.title),
    date: clean(input.date),
    attendees: cleanList(input.attendees),
    agenda: cleanList(input.agenda),
    decisions: cleanList(input.decisions),
    actions: orderActions(input.actions),
    stt_state: 'stt_locked',
    ai_required: false,
    mock: true,
    problems: validateMinutes(input.title, input.actions),
  };
}

/** What a minutes card shows of one stored record. */
export interface MinutesSummary {
  title: string;
  date: string;
  attendee_count: number;
  agenda: string[];
  decisions: string[];
  actions: ActionItem[];
  open_actions: number;
  done_actions: number;
}

export function summariseMinutes(record: Json): MinutesSummary {
  const built = buildMinutes({
    title: textOf(record['title']),
    date: textOf(record['date']),
    attendees: record['attendees'],
    agenda: record['agenda'],
    decisions: record['decisions'],
    actions: record['actions'],
  });
  const done = built.actions.filter((a) => a.status === 'done').length;
  return {
    title: built.title,
    date: built.date,
    attendee_count: built.attendees.length,
    agenda: built.agenda,
    decisions: built.decisions,
    actions: built.actions,
    open_actions: built.actions.length - done,
    done_actions: done,
  };
}

/** The list order: dated records first, later dates first, then titles (capitals first). */
export function ordered(records: readonly Json[]): Json[] {
  return [...records].sort((a, b) => {
    const da = textOf(a['date']);
    const db = textOf(b['date']);
    if ((da === '') !== (db === '')) return da === '' ? 1 : -1;
    if (da !== db) return compareText(db, da);
    return compareText(textOf(a['title']), textOf(b['title']));
  });
}

/**
 * A date field of the editor or the action form: the day picked or read from the stored text,
 * and the stored text itself, which is kept as it is while it cannot be read and no day is
 * picked (so saving never erases a date it could not read).
 */
export interface DateField {
  day: Date | undefined;
  stored: string;
}

export function dateFieldOf(stored: unknown): DateField {
  const text = textOf(stored).trim();
  return { day: parseIso(text), stored: text };
}

/** The text a date field writes: the day as "YYYY-MM-DD", else the stored text unchanged. */
export function dateFieldText(field: DateField): string {
  return field.day ? ymd(field.day) : field.stored;
}

/** A stored date text as a day, for display; undefined when it cannot be read. */
export function storedDay(text: string): Date | undefined {
  return parseIso(text.trim());
}

/** A stored date text as the screens show it: "d MMM yyyy" when it reads as a date, else as is. */
export function displayDate(text: string, en: boolean): string {
  const day = storedDay(text);
  return day ? dayMonthYear(day, en) : text;
}

const STATUS_LABELS: Record<ActionStatus, readonly [en: string, bn: string]> = {
  open: ['Open', 'বাকি'],
  doing: ['Doing', 'চলছে'],
  done: ['Done', 'শেষ'],
};

export function statusLabel(status: ActionStatus, en: boolean): string {
  const [english, bangla] = STATUS_LABELS[status];
  return en ? english : bangla;
}

/** The owner and due parts of an action's line, joined by "  ·  "; due as `due` gives it. */
export function actionParts(
  action: ActionItem,
  en: boolean,
  due: (text: string) => string,
): string[] {
  const parts: string[] = [];
  const owner = action.owner.trim();
  const dueText = action.due.trim();
  if (owner !== '') parts.push(`${en ? 'Owner: ' : 'দায়িত্বে: '}${owner}`);
  if (dueText !== '') parts.push(`${en ? 'Due: ' : 'সময়সীমা: '}${due(dueText)}`);
  return parts;
}

export const PART_JOIN = '  ·  ';
