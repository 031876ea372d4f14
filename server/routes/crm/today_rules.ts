// The CRM's day agenda, in Dhaka's calendar: new hot leads, follow-ups due, deals whose next
// step is overdue or missing, and deals stuck in their stage.
import type { JsonObject } from '../../store';
import { textOrEmpty } from '../../../src/core/json';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A lead as the agenda reads it (the app's own JSON of the lead). */
export type AgendaLead = JsonObject;

export interface AgendaDeal {
  lead_id: number | null;
  title: string;
  state: string;
  stage_name: string;
  stuck_after_days: number;
  stage_entered_at: string;
}

const text = (lead: AgendaLead, key: string) => textOrEmpty(lead[key]);

const leadRow = (lead: AgendaLead, keys: readonly string[]): JsonObject => {
  const row: JsonObject = { id: lead['id'] as number };
  for (const key of keys) row[key] = lead[key] ?? null;
  return row;
};

/**
 * The agenda of `today` ("yyyy-MM-dd" in Dhaka) at `now`. Deal rows name their lead by
 * "lead_id" and carry no "id", so each opens its own lead.
 */
export function agendaOf(
  leads: readonly AgendaLead[],
  deals: readonly AgendaDeal[],
  today: string,
  now: Date,
): JsonObject {
  const open = leads.filter((l) => text(l, 'status') === 'new');
  const byId = new Map(leads.map((l) => [l['id'] as number, l]));
  const weekAgo = now.getTime() - 7 * DAY_MS;
  const openDeals = deals.filter((d) => d.state === 'open');
  const followUp = (d: AgendaDeal) =>
    d.lead_id === null ? '' : text(byId.get(d.lead_id) ?? {}, 'next_follow_up').slice(0, 10);
  return {
    high_score_leads: open
      .filter((l) => (l['score'] as number) >= 90 && Date.parse(text(l, 'created_at')) >= weekAgo)
      .map((l) =>
        leadRow(l, ['score', 'name', 'company', 'industry_display', 'phone', 'whatsapp']),
      ),
    lead_followups: open
      .filter((l) => {
        const next = text(l, 'next_follow_up').slice(0, 10);
        return next !== '' && next <= today;
      })
      .map((l) => leadRow(l, ['name', 'company', 'next_follow_up', 'phone', 'whatsapp'])),
    overdue_next_steps: openDeals
      .filter((d) => followUp(d) !== '' && followUp(d) < today)
      .map((d) => ({
        lead_id: d.lead_id,
        title: d.title,
        next_step: 'Follow up',
        due: followUp(d),
      })),
    missing_next_step: openDeals
      .filter((d) => d.lead_id !== null && followUp(d) === '')
      .map((d) => ({ lead_id: d.lead_id, title: d.title })),
    stuck_deals: openDeals.flatMap((d) => {
      const days = Math.trunc((now.getTime() - Date.parse(d.stage_entered_at)) / DAY_MS);
      return d.stuck_after_days > 0 && days > d.stuck_after_days
        ? [{ lead_id: d.lead_id, title: d.title, stage: d.stage_name, days }]
        : [];
    }),
  };
}
