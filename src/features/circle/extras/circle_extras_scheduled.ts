/** Scheduled messages: reading the list, the time text, the window a send time must fall in. */
import { parseIso } from '../../../core/dates';
import { formatDate } from '../../../core/date_format';
import { asMapList, textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

export interface ScheduledItem {
  clientMsgId: string;
  sendAt: Date;
  preview: string;
  status: string;
  /** The sealed text as listed, for a preview the server cannot give. */
  envelope: Json | null;
}

const MIN_LEAD_MS = 60_000;
const MAX_LEAD_MS = 365 * 24 * 3600 * 1000;

/** The items of GET /circle/<p>/scheduled, in the order received; unusable times are skipped. */
export function readScheduled(answer: Json): ScheduledItem[] {
  const list = answer['results'] ?? answer['scheduled'];
  const items: ScheduledItem[] = [];
  for (const row of asMapList(list)) {
    const sendAt = parseIso(textOf(row['send_at']));
    if (!sendAt) continue;
    const sealed = typeof row['ciphertext'] === 'string' && typeof row['nonce'] === 'string';
    items.push({
      clientMsgId: textOf(row['client_msg_id']),
      sendAt,
      preview: textOf(row['preview']),
      status: textOf(row['status'] ?? 'pending'),
      envelope: sealed ? row : null,
    });
  }
  return items;
}

/** What the list shows: pending items, earliest first (equal times keep their order). */
export function listedItems(items: readonly ScheduledItem[]): ScheduledItem[] {
  return items
    .filter((item) => item.status === 'pending')
    .sort((a, b) => a.sendAt.getTime() - b.sendAt.getTime());
}

/** A problem with the send time in the UI language, or null: 60 s to 365 days ahead. */
export function validate(sendAt: Date, now: Date, en: boolean): string | null {
  const d = sendAt.getTime() - now.getTime();
  if (d < MIN_LEAD_MS) {
    return tr(en, 'Pick a time at least a minute from now.', 'অন্তত এক মিনিট পরের সময় বাছুন।');
  }
  if (d > MAX_LEAD_MS) {
    return tr(en, 'Pick a time within the next year.', 'আগামী এক বছরের মধ্যে সময় বাছুন।');
  }
  return null;
}

/** "2025-03-01 10:30", local time on the 24-hour clock, in the UI language's digits. */
export function fmt(date: Date, en: boolean): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm', en);
}

/** The row's subtitle. */
export function sendsAtText(date: Date, en: boolean): string {
  return tr(en, `Sends ${fmt(date, en)}`, `${fmt(date, en)}-এ পাঠানো হবে`);
}

export function newScheduledId(nowMicros: number): string {
  return `sch-${Math.trunc(nowMicros)}`;
}

/** The schedule request: the id, the send time in UTC with milliseconds, then the envelope. */
export function scheduleBody(
  clientMsgId: string,
  sendAt: Date,
  envelope: Record<string, string>,
): Json {
  return { client_msg_id: clientMsgId, send_at: sendAt.toISOString(), ...envelope };
}
