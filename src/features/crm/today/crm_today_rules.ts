// The day agenda's rules: which lead a row opens, which number it calls, its name, its dates,
// and the sections in the order they are shown.
import { asMapList, asStr, type Json } from '../../../core/json';
import { parseIso } from '../../../core/dates';
import { formatDate } from '../../../core/date_format';
import { tr } from '../../../l10n/lang';

/** A row's lead: its "id", else "lead_id", else "lead"; only a number counts. */
export function leadIdOf(row: Json): number | undefined {
  const value = row['id'] ?? row['lead_id'] ?? row['lead'];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** The row's "phone", trimmed; when empty its "whatsapp", trimmed. */
export function phoneOf(row: Json): string {
  const phone = asStr(row['phone'], '').trim();
  return phone !== '' ? phone : asStr(row['whatsapp'], '').trim();
}

/** A lead row's name, else its company, else "Lead". */
export function nameOf(row: Json, en: boolean): string {
  const name = asStr(row['name'], '');
  if (name !== '') return name;
  const company = asStr(row['company'], '');
  return company !== '' ? company : tr(en, 'Lead', 'লিড');
}

/** A date as "yyyy-MM-dd" in the UI language; "—" for none, a text that is no date as it is. */
export function agendaDate(value: unknown, en: boolean): string {
  const text = asStr(value, '');
  if (text === '') return '—';
  const date = parseIso(text);
  return date === undefined ? text : formatDate(date, 'yyyy-MM-dd', en);
}

export type AgendaKey =
  | 'high_score_leads'
  | 'lead_followups'
  | 'overdue_next_steps'
  | 'missing_next_step'
  | 'stuck_deals';

/** The sections in display order ("missing_next_step" before "stuck_deals"). */
export const AGENDA_ORDER: readonly AgendaKey[] = [
  'high_score_leads',
  'lead_followups',
  'overdue_next_steps',
  'missing_next_step',
  'stuck_deals',
];

export interface AgendaSection {
  key: AgendaKey;
  rows: Json[];
}

/** The non-empty sections of the agenda, in display order. */
export function agendaSections(agenda: Json): AgendaSection[] {
  return AGENDA_ORDER.map((key) => ({ key, rows: asMapList(agenda[key]) })).filter(
    (s) => s.rows.length > 0,
  );
}
