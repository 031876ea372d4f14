// The check-in setup sheet's rules: where its time starts, the ids and rows of the contacts,
// and the result it closes with. "now" is always passed in.
import { nextTimeOfDay } from '../../../core/dates';
import { asStr, type Json } from '../../../core/json';
import type { TimeOfDay } from '../../../ui/picker_values';

export interface ArrivalSetupResult {
  /** The trimmed destination; undefined when blank. */
  place: string | undefined;
  eta: Date;
  /** The chosen contacts' ids, in the order they were ticked. */
  alertIds: number[];
  night: boolean;
}

/** The contact's "id" when it is a number, truncated; otherwise its position in the list. */
export function idOf(contact: Json, index: number): number {
  const id = contact['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : index;
}

/** A contact row's title: the trimmed name, else the phone, else nothing. */
export function contactTitle(contact: Json): string {
  return asStr(contact['name'], '').trim() || asStr(contact['phone'], '');
}

/** A contact row's subtitle: the trimmed relation, when there is one. */
export function contactSubtitle(contact: Json): string | undefined {
  return asStr(contact['relation'], '').trim() || undefined;
}

/** Where the sheet's time starts: the running check-in's time of day, else now's. */
export function initialSetupTime(eta: Date | undefined, now: Date): TimeOfDay {
  const at = eta ?? now;
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** The ids with `id` ticked (added last) or unticked. */
export function toggledId(ids: readonly number[], id: number, on: boolean): number[] {
  const rest = ids.filter((x) => x !== id);
  return on ? [...rest, id] : rest;
}

/** Whether the check-in may be saved: a check-in that alerts nobody watches nobody. */
export function canSaveCheckin(selected: readonly number[]): boolean {
  return selected.length > 0;
}

/** What "Save" closes the sheet with: the next such time of day, the place only when given. */
export function setupResult(
  placeText: string,
  time: TimeOfDay,
  selected: readonly number[],
  night: boolean,
  now: Date,
): ArrivalSetupResult {
  const place = placeText.trim();
  return {
    place: place === '' ? undefined : place,
    eta: nextTimeOfDay(now, time.hour, time.minute),
    alertIds: [...selected],
    night,
  };
}
