/** How the watch feed shows a rate watcher record. */
import { dayMonthTime } from '../../../core/date_format';
import { parseIso } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';

/** "label", else "kind", else empty. */
export function watcherName(record: Json): string {
  const label = record['label'];
  if (label !== undefined && label !== null) return textOf(label);
  return textOf(record['kind']);
}

/** The last value seen and, when it reads, the local time of the last check ("5 Mar, 8:30 PM"). */
export function watcherStatus(record: Json, en: boolean): string {
  const value = textOf(record['last_value']);
  const checked =
    typeof record['last_checked'] === 'string' ? parseIso(record['last_checked']) : undefined;
  return checked ? `${value} · ${dayMonthTime(checked, en)}` : value;
}
