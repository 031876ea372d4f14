/** The appointment editor's form: its values from a record, and the record it saves. */
import { localIso } from '../../core/dates';
import type { Json } from '../../core/json';
import {
  cleanOffsets,
  DEFAULT_OFFSETS,
  durationOf,
  freqOf,
  offsetsOf,
  parseWith,
  recurrenceFor,
  startOf,
  withList,
  type Appointment,
  type Freq,
} from './meet_model';
import { asStr } from '../../core/json';

const DAY_MS = 24 * 60 * 60 * 1000;
export const SLIDER_MIN = 15;
export const SLIDER_MAX = 240;

export interface EditorForm {
  title: string;
  place: string;
  withText: string;
  note: string;
  /** The day (and, at opening, the time) of the start. */
  date: Date;
  hour: number;
  minute: number;
  duration: number;
  leads: number[];
  repeat: Freq;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** The form's first values: from the edited record, or those of a new appointment. */
export function initialForm(record: Appointment | undefined, now: Date): EditorForm {
  const date = (record && startOf(record)) ?? new Date(now.getTime() + DAY_MS);
  const offsets = record ? offsetsOf(record) : [];
  return {
    title: record ? asStr(record['title'], '') : '',
    place: record ? asStr(record['place'], '') : '',
    withText: record ? withList(record).join(', ') : '',
    note: record ? asStr(record['note'], '') : '',
    date,
    hour: date.getHours(),
    minute: date.getMinutes(),
    duration: clamp(record ? durationOf(record) : 60, SLIDER_MIN, SLIDER_MAX),
    leads: offsets.length > 0 ? offsets : [...DEFAULT_OFFSETS],
    repeat: record ? freqOf(record) : '',
  };
}

/** The start the form names: the day of `date` at the chosen hour and minute. */
export function formStart(form: EditorForm): Date {
  const { date } = form;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), form.hour, form.minute);
}

/** Adds the offset at the end of the selection, or takes it out. */
export function toggleLead(leads: readonly number[], offset: number): number[] {
  return leads.includes(offset) ? leads.filter((l) => l !== offset) : [...leads, offset];
}

/**
 * The record the form saves, or undefined when the title is blank. Only the place's coordinates
 * and the status carry over from the edited record; its id and other members stay behind.
 */
export function submitForm(form: EditorForm, edited: Appointment | undefined): Json | undefined {
  const title = form.title.trim();
  if (title === '') return undefined;
  const start = formStart(form);
  const record: Json = {
    title,
    start: localIso(start).slice(0, 23),
    duration_min: clamp(Math.trunc(form.duration), 5, 1440),
    place: form.place.trim(),
    note: form.note.trim(),
    with: parseWith(form.withText),
    reminder_offsets: cleanOffsets(form.leads),
    recurrence: recurrenceFor(form.repeat, start),
    status: edited && edited['status'] !== undefined ? edited['status'] : 'scheduled',
  };
  if (edited && Object.hasOwn(edited, 'place_lat')) {
    record['place_lat'] = edited['place_lat'];
    record['place_lng'] = edited['place_lng'];
  }
  return record;
}
