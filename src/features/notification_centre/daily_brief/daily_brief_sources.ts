/**
 * The five answers the daily brief loads, shaped into the four lists its engine reads:
 * reminders, payments (from subscriptions), birthdays, and events (appointments, then the
 * schedule slots that do not repeat one).
 */
import { isoMillis, localMidnight, parseIso } from '../../../core/dates';
import { asList, asStr, isJsonObject, type Json } from '../../../core/json';
import { nextStart } from '../../meetings';

/** What each call answered; undefined where it failed. */
export interface BriefAnswers {
  reminders?: readonly Json[];
  subscriptions?: readonly Json[];
  appointments?: readonly Json[];
  slots?: readonly Json[];
  birthdays?: Json;
}

export interface BriefSources {
  reminders: Json[];
  payments: Json[];
  birthdays: Json[];
  events: Json[];
}

export const EMPTY_SOURCES: BriefSources = {
  reminders: [],
  payments: [],
  birthdays: [],
  events: [],
};

/** No brief without at least one of the main sources: the schedule slots alone do not make one. */
export function briefFailed(answers: BriefAnswers): boolean {
  return (
    answers.reminders === undefined &&
    answers.subscriptions === undefined &&
    answers.appointments === undefined &&
    answers.birthdays === undefined
  );
}

function firstOf(row: Json, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = row[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The row's "data" object in its place; a row whose "data" is anything else stays as it is. */
function unwrap(row: Json): Json {
  const data = row['data'];
  return isJsonObject(data) ? data : row;
}

/** A row holding a list under "items" stands for the objects of that list. */
function expand(row: Json): Json[] {
  const items = row['items'];
  return Array.isArray(items) ? items.filter(isJsonObject) : [row];
}

const isCancelled = (row: Json) => asStr(row['status'], '') === 'cancelled';

const ZONED = /(z|[+-]\d{2}:?\d{2})$/i;

/**
 * A title and moment that name one happening: the same instant written with "Z" or with an
 * offset gives the same key; a moment without a zone keeps none.
 */
export function dedupeKey(row: Json): string {
  const title = asStr(firstOf(row, ['title', 'name']), '')
    .trim()
    .toLowerCase();
  const text = asStr(firstOf(row, ['start', 'when']), '').trim();
  const moment = parseIso(text);
  if (!moment) return `${title}@`;
  return `${title}@${ZONED.test(text) ? moment.toISOString() : isoMillis(moment)}`;
}

/**
 * A repeating appointment as today's or a later occurrence, written in the form of its own
 * start; any other appointment unchanged.
 */
function datedOccurrence(row: Json, today: Date): Json {
  const rule = row['recurrence'];
  if (!isJsonObject(rule) || rule['freq'] === undefined || rule['freq'] === null) return row;
  // An occurrence at today's 00:00 still belongs to today.
  const next = nextStart(row, new Date(today.getTime() - 1));
  if (!next) return row;
  const start = asStr(row['start'], '').trim();
  return { ...row, start: ZONED.test(start) ? next.toISOString() : isoMillis(next) };
}

function payment(row: Json): Json {
  return {
    name: firstOf(row, ['title', 'name']),
    due_date: firstOf(row, ['due_date', 'next_due', 'due_at']),
    amount: row['amount'],
    paid: firstOf(row, ['paid', 'done']),
  };
}

function birthdayList(answer: Json | undefined): Json[] {
  return asList(answer?.['upcoming'])
    .filter(isJsonObject)
    .map((entry) => ({ name: entry['name'], next: firstOf(entry, ['next_date', 'date']) }));
}

/** The events: appointments (cancelled ones left out), then the slots no appointment repeats. */
function eventList(appointments: readonly Json[], slots: readonly Json[], now: Date): Json[] {
  const today = localMidnight(now);
  const events = appointments
    .map(unwrap)
    .flatMap(expand)
    .filter((row) => !isCancelled(row))
    .map((row) => datedOccurrence(row, today));
  try {
    const seen = new Set(events.map(dedupeKey));
    for (const slot of slots.map(unwrap).flatMap(expand)) {
      if (isCancelled(slot)) continue;
      if (asStr(firstOf(slot, ['title', 'name']), '').trim() === '') continue;
      const key = dedupeKey(slot);
      if (seen.has(key)) continue;
      seen.add(key);
      events.push({
        title: firstOf(slot, ['title', 'name']),
        start: firstOf(slot, ['start', 'when']),
      });
    }
  } catch {
    // A slot that cannot be read ends the merge; what was merged so far stays.
  }
  return events;
}

/** The four lists of the brief from the answers; a failed call counts as an empty list. */
export function shapeBrief(answers: BriefAnswers, now: Date): BriefSources {
  return {
    reminders: (answers.reminders ?? []).map(unwrap),
    payments: (answers.subscriptions ?? []).map(unwrap).map(payment),
    birthdays: birthdayList(answers.birthdays),
    events: eventList(answers.appointments ?? [], answers.slots ?? [], now),
  };
}
