import { formatDue } from '../../core/date_format';
import type { SyncItem } from '../../frame/sync/sync_repo';
import { parseIso } from '../../core/dates';
import { asMap, asStr } from '../../core/json';

export { formatDue };

/** An open row: its title and the due line to show (none without a "due_at"). */
export interface InProgressRow {
  key: string;
  title: string;
  due: string | undefined;
}

/**
 * The items not marked done, in the collection's order. A "due_at" that is not a date is
 * shown as it was written rather than as any time the app would make up.
 */
export function openRows(items: readonly SyncItem[], en: boolean): InProgressRow[] {
  const rows: InProgressRow[] = [];
  for (const item of items) {
    const data = asMap(item.data);
    if (data['done'] === true) continue;
    const raw = data['due_at'];
    let due: string | undefined;
    if (raw !== undefined && raw !== null) {
      const text = asStr(raw) ?? '';
      const date = parseIso(text);
      due = date ? formatDue(date, en) : text.trim() || undefined;
    }
    rows.push({ key: item.localId, title: asStr(data['title']) ?? '', due });
  }
  return rows;
}
