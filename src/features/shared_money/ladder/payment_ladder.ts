/** The payment-ladder screen's pure side: tabs, split records, keys, messages and reminders. */
import { textOf } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { taka } from '../../../core/poisha';
import {
  defaultLadder,
  isPaid,
  markPaid,
  outstandingPoisha,
  parseDate,
  stepsNow,
  type DueStep,
  type LadderKind,
  type NextStep,
} from './ladder_common';

type Row = Readonly<Record<string, unknown>>;

/** The two tabs: money owed to the user, then money the user owes. */
export const LADDER_TABS: readonly { kind: LadderKind; path: string }[] = [
  { kind: 'receivable', path: 'ladder-receivable' },
  { kind: 'payable', path: 'ladder-payable' },
];

/** A record as a debt and its ladder: the stored ladder (or the default one), of the tab's kind. */
export function splitRecord(
  record: Row,
  kind: LadderKind,
): { debt: Row; ladder: Record<string, unknown> } {
  const stored = record['ladder'];
  const ladder =
    typeof stored === 'object' && stored !== null && !Array.isArray(stored)
      ? { ...(stored as Row) }
      : defaultLadder(kind);
  ladder['kind'] = kind;
  return { debt: record, ladder };
}

/** The key of a debt's due-day reminder, also its card's identity: "ladder-payable-42". */
export function notificationKey(kind: LadderKind, id: unknown): string {
  return `ladder-${kind}-${textOf(id)}`;
}

/** The party's name as stored, empty when there is none. */
export function partyOf(record: Row): string {
  const party = record['party'];
  return typeof party === 'string' ? party : '';
}

export interface LadderItem {
  record: Row;
  ladder: Record<string, unknown>;
  due: DueStep | undefined;
  next: NextStep | undefined;
}

export interface LadderView {
  totalPoisha: number;
  /** The debts with a step due now, then all the others, each in list order. */
  dueNow: LadderItem[];
  others: LadderItem[];
}

/** The tab's figures and sections, worked out with one `now` for the whole list. */
export function ladderView(records: readonly Row[], kind: LadderKind, now: Date): LadderView {
  const view: LadderView = { totalPoisha: 0, dueNow: [], others: [] };
  for (const record of records) {
    const { ladder } = splitRecord(record, kind);
    const item = { record, ladder, ...stepsNow(record, ladder, now) };
    view.totalPoisha += outstandingPoisha(record);
    (item.due ? view.dueNow : view.others).push(item);
  }
  return view;
}

/** The text a step's WhatsApp or SMS message carries, in the UI language. */
export function stepMessage(en: boolean, locale: string, kind: LadderKind, record: Row): string {
  const amount = taka(locale, outstandingPoisha(record));
  const party = partyOf(record);
  if (kind === 'receivable') {
    return en
      ? `${party}, you have ${amount} due. Please pay when you can. Thank you.`
      : `${party}, আপনার কাছে ${amount} বকেয়া আছে। অনুগ্রহ করে পরিশোধ করুন। ধন্যবাদ।`;
  }
  return en
    ? `Reminder to pay ${amount} ${party}.`
    : `${amount}-কে ${party} পরিশোধের কথা মনে করিয়ে দিচ্ছি।`;
}

/** The address that opens the user's own app with the message and no recipient filled in. */
export function shareAddress(channel: string, message: string): string {
  const text = encodeURIComponent(message);
  return channel === 'sms' ? `sms:?body=${text}` : `https://wa.me/?text=${text}`;
}

/** What carrying out a due step shows: the share preview, the pay notice, or a snack bar. */
export type StepKind = 'share' | 'pay' | 'in_app';

export function stepKind(due: Pick<DueStep, 'action' | 'channel'>): StepKind {
  if (due.channel === 'whatsapp_share' || due.channel === 'sms') return 'share';
  if (due.action === 'pay_key' || due.action === 'pay_manual') return 'pay';
  return 'in_app';
}

/** 09:00 local time on the debt's due day, when it still owes and that moment is ahead. */
export function reminderTime(debt: Row, now: Date): Date | undefined {
  if (isPaid(debt)) return undefined;
  const due = parseDate(debt['due_date']);
  if (due === undefined) return undefined;
  const at = new Date(due.getFullYear(), due.getMonth(), due.getDate(), 9, 0, 0, 0);
  return at.getTime() > now.getTime() ? at : undefined;
}

/** The due-day reminder's title and body: the party, and "Due today". */
export function reminderTexts(en: boolean, party: string): { title: string; body: string } {
  return { title: party.trim(), body: tr(en, 'Due today', 'আজ নির্ধারিত') };
}

/** The change "Mark paid" sends, and the debt as it will be afterwards. */
export function markPaidChange(
  record: Row,
  now: Date,
): { body: Record<string, unknown>; after: Record<string, unknown> } {
  const after = markPaid(record, now);
  const body: Record<string, unknown> = { paid_poisha: after['paid_poisha'] };
  if (after['due_date'] !== record['due_date']) body['due_date'] = after['due_date'];
  return { body, after };
}
