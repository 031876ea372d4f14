// What approving a prepared action does: the reminder is set, the memory changed or the message
// kept to send, each through the same checks as the collection's own writes, and the words of
// what was done. An action this server cannot carry out is refused and stays waiting.
import { dhakaParts, fromDhakaWallClock } from '../../../src/core/dhaka';
import { localizeDigits } from '../../../src/core/digits';
import { pad2 } from '../../../src/core/dates';
import type { DeletionJournal } from '../../route_family_types';
import { ApiError, isObject } from '../../http';
import type { JsonObject, JsonValue, Store } from '../../store';
import { checkRecordBody } from '../record_checks';

/** What was done, in both languages. */
export interface Done {
  en: string;
  bn: string;
}

/** Where a prepared action does its work. */
export interface RunPlace {
  store: Store;
  now: () => Date;
  journal: DeletionJournal;
}

/** Approved messages, kept for the user to send; no chat is named by a prepared action. */
export const OUTBOX = 'actions/outbox';

const text = (detail: JsonObject, key: string) => {
  const value = detail[key];
  return typeof value === 'string' ? value.trim() : '';
};

const cannot = (): never => {
  throw new ApiError(422, 'actionCannotRun');
};

/** "10/02 10:00" of a moment in Dhaka, Bengali digits in Bangla. */
function whenText(iso: string): Done {
  const p = dhakaParts(new Date(iso));
  const shown = `${pad2(p.day)}/${pad2(p.month)} ${pad2(p.hour)}:${pad2(p.minute)}`;
  return { en: shown, bn: localizeDigits(shown, true) };
}

/**
 * A seed's due ("due": months ahead, day of that month, "HH:MM") as the moment in Dhaka it names
 * counted from `now`; none without one.
 */
export function seedDue(due: JsonValue | undefined, now: Date): string | undefined {
  if (!isObject(due)) return undefined;
  const months = typeof due['months_ahead'] === 'number' ? due['months_ahead'] : 0;
  const day = typeof due['day'] === 'number' ? due['day'] : 1;
  const [hh = 9, mm = 0] = String(due['time'] ?? '09:00')
    .split(':')
    .map(Number);
  const p = dhakaParts(now);
  return fromDhakaWallClock(p.year, p.month + months, day, hh, mm).toISOString();
}

function setReminder(owner: number, detail: JsonObject, place: RunPlace): Done {
  const title = text(detail, 'title');
  if (title === '') return cannot();
  const due = text(detail, 'due_at');
  const body = checkRecordBody(
    'reminders',
    {
      title,
      notes: text(detail, 'note'),
      due_at: due === '' ? null : due,
      recurrence: 'none',
      recurrence_rule: null,
      date_only: false,
      done: false,
      source: 'assistant',
    },
    undefined,
    place.now(),
  );
  place.store.createRecord(owner, 'reminders', body);
  if (due === '') return { en: `Reminder set: ${title}`, bn: `রিমাইন্ডার সেট হয়েছে: ${title}` };
  const when = whenText(due);
  return {
    en: `Reminder set: ${title}, ${when.en}`,
    bn: `রিমাইন্ডার সেট হয়েছে: ${title}, ${when.bn}`,
  };
}

function changeMemory(owner: number, type: string, detail: JsonObject, place: RunPlace): Done {
  const { store } = place;
  const fields: JsonObject = {};
  for (const key of ['category', 'title', 'detail']) {
    if (typeof detail[key] === 'string') fields[key] = detail[key];
  }
  if (type === 'create') {
    if (text(detail, 'title') === '') return cannot();
    store.createRecord(
      owner,
      'memory',
      checkRecordBody('memory', { ...fields, source: 'assistant' }),
    );
    return {
      en: `Saved to memory: ${text(detail, 'title')}`,
      bn: `মেমরিতে সেভ হয়েছে: ${text(detail, 'title')}`,
    };
  }
  const id = detail['memory_id'];
  const stored = typeof id === 'number' ? store.getRecord(owner, 'memory', id) : undefined;
  if (!stored || typeof id !== 'number') return cannot();
  const title = typeof stored['title'] === 'string' ? stored['title'] : '';
  if (type === 'update') {
    store.updateRecord(owner, 'memory', id, checkRecordBody('memory', fields, stored));
    return { en: `Memory updated: ${title}`, bn: `মেমরি হালনাগাদ হয়েছে: ${title}` };
  }
  if (type !== 'delete') return cannot();
  place.journal.atomically(() => {
    store.deleteRecord(owner, 'memory', id);
    place.journal.deleted(owner, 'memory', stored);
  });
  return { en: `Memory deleted: ${title}`, bn: `মেমরি মুছে ফেলা হয়েছে: ${title}` };
}

function keepMessage(owner: number, detail: JsonObject, place: RunPlace): Done {
  const to = text(detail, 'to');
  const body = text(detail, 'body');
  if (to === '' || body === '') return cannot();
  place.store.createRecord(owner, OUTBOX, { to, body });
  return {
    en: `Message to ${to} kept to send: “${body}”`,
    bn: `${to}-কে পাঠানোর মেসেজ রাখা হয়েছে: “${body}”`,
  };
}

/**
 * Carries out the action `key` with its `detail` (an edit already applied) for `owner`; gives
 * what was done, or refuses with 422 when it is none this server can do.
 */
export function carryOut(owner: number, key: string, detail: JsonObject, place: RunPlace): Done {
  const dot = key.indexOf('.');
  const module = dot < 0 ? key : key.slice(0, dot);
  const type = dot < 0 ? '' : key.slice(dot + 1);
  if (key === 'reminder.create' || key === 'agent.reminder')
    return setReminder(owner, detail, place);
  if (module === 'memory') return changeMemory(owner, type, detail, place);
  if (key === 'message.send') return keepMessage(owner, detail, place);
  return cannot();
}
