/** Keeps the phone's local notifications in step with one appointment's reminder offsets. */
import { Notifications } from '../../frame/notifications/notifications';
import {
  apptKey,
  fmtWhen,
  LEAD_CHOICES,
  nextStart,
  offsetsOf,
  statusOf,
  type Appointment,
} from './meet_model';
import { asStr } from '../../core/json';

const MINUTE_MS = 60 * 1000;

/** What a record's reminder keys begin with: its id when it has one, else its start and title. */
export function reminderBase(record: Appointment): string {
  const id = record['id'];
  return id !== undefined && id !== null ? `appt-${asStr(id, '')}` : `appt-${apptKey(record)}`;
}

/**
 * Every key a reminder of this record may have been scheduled under: the offered offsets and the
 * record's own, under its id and under its start and title (a record can gain an id on a server
 * after its reminders were set by start and title).
 */
export function reminderKeysToCancel(record: Appointment): string[] {
  const offsets = [...LEAD_CHOICES];
  for (const offset of offsetsOf(record)) if (!offsets.includes(offset)) offsets.push(offset);
  const bases = [`appt-${apptKey(record)}`];
  const id = record['id'];
  if (id !== undefined && id !== null) bases.unshift(`appt-${asStr(id, '')}`);
  return bases.flatMap((base) => offsets.map((offset) => `${base}-${offset}`));
}

export async function cancelReminders(record: Appointment): Promise<void> {
  try {
    await Promise.all(reminderKeysToCancel(record).map((key) => Notifications.cancel(key)));
  } catch {
    // Notifications are best effort.
  }
}

/**
 * Cancels the record's reminders, then, unless it is done or cancelled, schedules one for each
 * offset before its next start that still lies ahead.
 */
export async function syncReminders(record: Appointment, now: Date, en: boolean): Promise<void> {
  try {
    await cancelReminders(record);
    if (statusOf(record) !== 'scheduled') return;
    const next = nextStart(record, now);
    if (!next) return;
    const title = asStr(record['title'], '').trim();
    if (title === '') return;
    const body = fmtWhen(next, en);
    const base = reminderBase(record);
    for (const offset of offsetsOf(record)) {
      if (offset < 0) continue;
      const at = new Date(next.getTime() - offset * MINUTE_MS);
      if (at.getTime() <= now.getTime()) continue;
      await Notifications.schedule(`${base}-${offset}`, title, body, at);
    }
  } catch {
    // Notifications are best effort.
  }
}
