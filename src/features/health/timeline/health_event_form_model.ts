// The event form's values and what it sends: the initial form of a new or edited event, the body
// of a save, and the date picker's range.
import { ymd } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { clampDay } from '../../../ui/picker_values';
import {
  HEALTH_CATEGORIES,
  readDay,
  type HealthCategory,
  type HealthEvent,
} from './health_timeline_view';

export interface EventFormValues {
  category: HealthCategory;
  title: string;
  notes: string;
  doctor: string;
  place: string;
  /** The chosen day, or null for none. */
  day: Date | null;
}

/** What the sheet closes with: a body to save, or the request to delete the event. */
export type EventFormResult = { kind: 'save'; body: Json } | { kind: 'delete' };

/** Whether the event is a stored record the server can update or delete by id. */
export function hasServerId(event: HealthEvent | undefined): event is HealthEvent & { id: number } {
  return event !== undefined && typeof event.id === 'number' && Number.isInteger(event.id);
}

/** The form of `event` (a new one without it): "visit" for a new event, "other" for unknown keys. */
export function initialForm(event: HealthEvent | undefined): EventFormValues {
  if (!event) {
    return { category: 'visit', title: '', notes: '', doctor: '', place: '', day: null };
  }
  const category = (HEALTH_CATEGORIES as readonly string[]).includes(event.category)
    ? event.category
    : 'other';
  return {
    category,
    title: event.title,
    notes: event.notes,
    doctor: event.doctor,
    place: event.place,
    day: readDay(event.date),
  };
}

export function canSave(form: EventFormValues): boolean {
  return form.title.trim() !== '';
}

/**
 * The body of a save: the texts trimmed, "date" when a day is chosen. An event that had a day
 * and is saved without one sends "date": null, so the stored day is removed rather than kept.
 */
export function formBody(form: EventFormValues, event: HealthEvent | undefined): Json {
  const body: Json = {
    category: form.category,
    title: form.title.trim(),
    notes: form.notes.trim(),
    doctor: form.doctor.trim(),
    place: form.place.trim(),
  };
  if (form.day) body['date'] = ymd(form.day);
  else if (event?.date) body['date'] = null;
  return body;
}

/**
 * The date picker's days: 1 January ten years back up to 1 January of next year. It opens on
 * the chosen day (today without one), held to that range; the chosen day itself is untouched.
 */
export function datePickerRange(
  day: Date | null,
  now: Date,
): { initial: Date; first: Date; last: Date } {
  const first = new Date(now.getFullYear() - 10, 0, 1);
  const last = new Date(now.getFullYear() + 1, 0, 1);
  return { initial: clampDay(day ?? now, first, last), first, last };
}
