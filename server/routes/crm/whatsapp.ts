// The CRM's messaging and day agenda. No messaging account is connected to this server: a send
// within the lead's consent and window (or of an active template) is stored as a queued draft
// and logged on the lead. Every statement binds its values.
import { bodyNumber } from '../record_checks';
import { WHATSAPP_SEND_BODY } from '../../../src/core/declarations/crm';
import type BetterSqlite3 from 'better-sqlite3';
import type { Context } from 'hono';
import { dhakaDate } from '../../money/months';
import { ApiError, jsonResponse, readObject, requestLanguage } from '../../http';
import type { CrmModule } from './routes';
import { crmId, orgQuery } from './http';
import { agendaOf } from './today_rules';
import type { JsonObject } from '../../store';
import { ensureTables, ROW_ID, table } from '../../store';

/**
 * Rows belong to an organisation or a lead and are deleted with it where SQLite enforces foreign
 * keys. Times are stored as toISOString text, whose fixed UTC format sorts in time order, so they
 * can be compared as strings.
 */
const SCHEMA = [
  table('crm_wa_templates', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    name: 'TEXT NOT NULL',
    body: 'TEXT NOT NULL',
    active: 'INTEGER NOT NULL',
  }),
  table('crm_wa_messages', {
    id: ROW_ID,
    lead_id: 'INTEGER NOT NULL REFERENCES crm_leads(id) ON DELETE CASCADE',
    direction: 'TEXT NOT NULL',
    text: 'TEXT NOT NULL',
    sentiment: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
];

const WINDOW_MS = 24 * 60 * 60 * 1000;

/** A new organisation's templates: name, body, active. */
const SAMPLE_TEMPLATES: readonly (readonly [string, string, boolean])[] = [
  ['Follow-up', 'Hello, following up on our conversation. When suits you for a short call?', true],
  ['Demo invite', 'Hello, may we show you a short demo of the ERP this week?', true],
  ['Old offer', 'Our spring offer ends soon.', false],
];

/**
 * A function, so that each refusal throws a new error with its own stack trace.
 */
const NO_CONSENT = () => new ApiError(400, 'crmWaNoConsent');

/**
 * Creates the tables before registering handlers, since the handlers prepare statements against
 * them when a request arrives. Each handler settles membership first, through memberLead or
 * memberOrg, and only then reads the request body or the organisation's rows.
 */
export function crmWhatsAppRoutes(
  { on, orgs, leads, deals, automation, now }: CrmModule,
  db: BetterSqlite3.Database,
): void {
  ensureTables(db, SCHEMA);

  // The id comes from the path, so the lead's own org_id decides whose membership is needed. The
  // result of requireMember is not used, so a refusal has to come as a throw.
  const memberLead = (c: Context, userId: number) => {
    const row = leads.row(crmId(c));
    orgs.requireMember(row.org_id, userId);
    return row;
  };

  /** Whether the lead was made, messaged or worked in the last 24 hours. */
  const inWindow = (leadId: number, createdAt: string): boolean => {
    // The limit is inclusive. At 2026-05-02T01:00Z it is 2026-05-01T01:00Z, so a lead made at
    // 00:00Z that day is outside unless something was recorded later.
    const since = new Date(now().getTime() - WINDOW_MS).toISOString();
    if (createdAt >= since) return true;
    // Only existence matters: UNION ALL skips removing duplicates and LIMIT 1 covers the combined
    // query. Message direction is not filtered, so a stored draft counts as well.
    const recent = db
      .prepare(
        `SELECT 1 FROM crm_wa_messages WHERE lead_id = ? AND created_at >= ?
         UNION ALL SELECT 1 FROM crm_activities WHERE lead_id = ? AND created_at >= ? LIMIT 1`,
      )
      .get(leadId, since, leadId, since);
    return recent !== undefined;
  };

  // A missing id, an unknown id, another organisation's template and an inactive one all give
  // undefined, so the caller has a single refusal for them.
  const activeTemplate = (org: number, id: number | undefined) =>
    id !== undefined
      ? (db
          .prepare('SELECT * FROM crm_wa_templates WHERE id = ? AND org_id = ? AND active = 1')
          .get(id, org) as { body: string; name: string } | undefined)
      : undefined;

  on('GET', '/crm/wa-templates/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    const rows = db
      .prepare(
        'SELECT id, name, body FROM crm_wa_templates WHERE org_id = ? AND active = 1 ORDER BY id',
      )
      .all(org);
    return jsonResponse(200, rows);
  });

  on('GET', '/crm/leads/:id/whatsapp_status/', async (c, user) => {
    const row = memberLead(c, user.id);
    // Consent lives in the lead's JSON data, not in a column. Only a stored true counts, so a lead
    // that was never asked reads as opted out.
    const data = JSON.parse(row.data) as JsonObject;
    return jsonResponse(200, {
      org: row.org_id,
      has_key: false,
      opted_in: data['whatsapp_opted_in'] === true,
      in_window: inWindow(row.id, row.created_at),
    });
  });

  on('POST', '/crm/leads/:id/whatsapp_optin/', async (c, user) => {
    const row = memberLead(c, user.id);
    const body = await readObject(c);
    const optedIn = body['opted_in'];
    // Strings and numbers are refused instead of being converted, because the send handler accepts
    // nothing but a boolean true.
    if (typeof optedIn !== 'boolean') {
      throw new ApiError(400, 'crmWaConsentValue');
    }
    leads.update(row, {}, { whatsapp_opted_in: optedIn });
    return jsonResponse(200, { opted_in: optedIn });
  });

  on('POST', '/crm/leads/:id/whatsapp_send/', async (c, user) => {
    const row = memberLead(c, user.id);
    const body = await readObject(c);
    const data = JSON.parse(row.data) as JsonObject;
    // Checked before the body is interpreted, so a template cannot get round missing consent.
    if (data['whatsapp_opted_in'] !== true) throw NO_CONSENT();
    let text: string;
    // The presence of the key picks the branch, so any text sent beside a template id is ignored.
    // This branch does not test the window.
    if (body['template_id'] !== undefined) {
      const id = bodyNumber(body, 'template_id', WHATSAPP_SEND_BODY.fields.template_id);
      const template = activeTemplate(row.org_id, id);
      if (!template) {
        throw new ApiError(400, 'crmWaTemplate');
      }
      text = template.body;
    } else {
      // Text that is not a string counts as empty, and '  Hello ' is stored as 'Hello'. Blank text
      // is refused before the window is looked at.
      const typed = typeof body['text'] === 'string' ? body['text'].trim() : '';
      if (typed === '') throw new ApiError(400, 'crmWaText');
      if (!inWindow(row.id, row.created_at)) {
        throw new ApiError(400, 'crmWaWindow');
      }
      text = typed;
    }
    // Runs only after every check has passed, so a refused send leaves no message row.
    db.prepare(
      'INSERT INTO crm_wa_messages (lead_id, direction, text, sentiment, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(row.id, 'out', text, '', now().toISOString());
    const lang = requestLanguage(c);
    const subject = lang === 'bn' ? 'WhatsApp খসড়া' : 'WhatsApp draft';
    // The same text goes on the lead's timeline, with a subject in the language of the request.
    leads.logAction(row, user, { kind: 'whatsapp', subject, body: text }, lang);
    automation.leadWorked(row);
    // Tells the client that the draft was stored but not delivered.
    return jsonResponse(200, { state: 'needs_key' });
  });

  on('GET', '/crm/today', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    // The clock is read once, so the Dhaka date and the instant passed to the agenda cannot fall
    // on different sides of midnight.
    const at = now();
    const list = leads.list(org, {}, requestLanguage(c));
    return jsonResponse(200, agendaOf(list, deals.agendaDeals(org), dhakaDate(at), at));
  });
}

/** A new organisation's two active templates and an inactive one. */
export function seedTemplates(db: BetterSqlite3.Database, org: number): void {
  // Rows go in by array order, so ids follow that order and the listing by id keeps it. Flags
  // become 1 or 0 because better-sqlite3 does not bind booleans. Call it once per organisation,
  // since a second call would insert the set again.
  const insert = db.prepare(
    'INSERT INTO crm_wa_templates (org_id, name, body, active) VALUES (?, ?, ?, ?)',
  );
  for (const [name, body, active] of SAMPLE_TEMPLATES) insert.run(org, name, body, active ? 1 : 0);
}
