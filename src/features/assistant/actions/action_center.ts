import type { Json } from '../../../core/json';
import { DatePatterns } from '../../../core/date_format';
import { tr } from '../../../l10n/lang_pick';
import type { AuditEntry } from './action_center_api';
import { moduleOf } from './action_labels';

/** The detail members the edit sheet may change, in the order it looks for one. */
const EDITABLE_KEYS = ['body', 'text', 'message', 'note', 'draft'] as const;

/** The first editable member whose value is text (an empty text counts); undefined for none. */
export function editableKey(detail: Json): string | undefined {
  return EDITABLE_KEYS.find((key) => typeof detail[key] === 'string');
}

/**
 * What "Approve & run" answers: an empty object when nothing can be edited or the text is
 * exactly as prepared (white space counts), else the one edited member.
 */
export function approvalEdit(key: string | undefined, prefilled: string, text: string): Json {
  if (key === undefined || text === prefilled) return {};
  return { [key]: text };
}

/** A card's or row's time stamp: local time as "d MMM, h:mm a" in the UI language. */
export function fmt(date: Date, en: boolean): string {
  return DatePatterns.dMMMhmma(date, en);
}

/** The modules of the log, each once, in the order they first appear. */
export function auditModules(entries: readonly AuditEntry[]): string[] {
  const modules: string[] = [];
  for (const entry of entries) {
    const module = moduleOf(entry.action);
    if (!modules.includes(module)) modules.push(module);
  }
  return modules;
}

/** The entries of one module, or all of them when none is selected. */
export function filteredEntries(
  entries: readonly AuditEntry[],
  module: string | undefined,
): readonly AuditEntry[] {
  return module === undefined ? entries : entries.filter((e) => moduleOf(e.action) === module);
}

/** A deletion not yet reversed offers "Undo". */
export function isUndoable(entry: AuditEntry): boolean {
  return entry.action.endsWith('.delete') && entry.detail['undone'] !== true;
}

/** What the server says it did, from an approval's answer or a log entry's detail; "" for none. */
export function doneText(json: Json): string {
  const done = json['done'];
  return typeof done === 'string' ? done.trim() : '';
}

/** The words after an approval: what the server says it did, else that it ran it. */
export function approvedText(en: boolean, answer: Json): string {
  const done = doneText(answer);
  if (done === '') return tr(en, 'Approved — Vantrel ran it.', 'অনুমোদিত — Vantrel কাজটি করেছে।');
  return tr(en, 'Approved — ', 'অনুমোদিত — ') + done;
}
