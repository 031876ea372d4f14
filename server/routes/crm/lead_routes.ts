// The CRM's lead calls: the list with its filters, create, read and change, logged actions,
// the timeline, the follow-up suggestion, won and lost, and contact extraction.
import { recordId } from '../../../src/core/declarations/record_id';
import type { Context } from 'hono';
import { dhakaDate } from '../../money/months';
import { ApiError, jsonResponse, readObject, requestLanguage, textField } from '../../http';
import { AlertLinks, alertPerson } from '../../person_alerts';
import type { JsonObject, User } from '../../store';
import { LOG_ACTION_BODY } from '../../../src/core/declarations/crm';
import { checkBody, checkRecordBody } from '../record_checks';
import type { LeadRow } from './leads';
import type { CrmModule } from './routes';
import { CRM_FORBIDDEN, crmId, orgQuery } from './http';
import { followUpDraft } from './automation_rules';
import { LOSS_REASONS, extractContact, labelOf, leadInsight } from './lead_rules';
import { routedMember } from './team_rules';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The body of a new lead, or of a change of the `stored` one, by the lead's declaration: its
 * "phone" and "whatsapp", when given, in the one mobile form ("01" and nine digits), as the lead
 * form reads them; a number that is no Bangladeshi mobile is refused with 400 naming it. A create
 * is checked whole, a change as the lead it makes.
 */
function leadBody(body: JsonObject, stored?: LeadRow): JsonObject {
  return checkRecordBody(
    'crm/leads',
    body,
    stored === undefined ? undefined : (JSON.parse(stored.data) as JsonObject),
  );
}

/** The lead's name for an alert: its person's, else its company's, else none. */
function leadName(row: LeadRow): string {
  const data = JSON.parse(row.data) as JsonObject;
  const name = [data['name'], data['company']].find((v) => typeof v === 'string' && v !== '');
  return typeof name === 'string' ? name : '';
}

export function crmLeadRoutes(crm: CrmModule): void {
  const { on, orgs, leads, deals, team, automation, store, now } = crm;

  /**
   * Gives a new lead its owner: the member of the first routing rule it meets, else the member
   * whose turn it is. A member handed a lead someone else made is told in the bell.
   */
  const route = (row: LeadRow, maker: User): LeadRow => {
    const members = new Map(team.members(row.org_id).map((m) => [m.id, m.user_name]));
    const data = JSON.parse(row.data) as JsonObject;
    const byRule = routedMember(team.routingRules(row.org_id), data, (id) => members.has(id));
    const owner = byRule ?? team.takeTurn(row.org_id);
    if (owner === undefined) return row;
    const routed = leads.setOwner(row, owner, members.get(owner) ?? '');
    if (owner === maker.id) return routed;
    const name = leadName(routed);
    alertPerson(store, owner, AlertLinks.organisation(row.org_id), {
      type: 'crm',
      title: {
        en: `${maker.name} added a lead for you: ${name}`,
        bn: `${maker.name} আপনার জন্য একটি লিড যোগ করেছেন: ${name}`,
      },
      body:
        byRule === undefined
          ? {
              en: 'Leads that meet no routing rule are shared in turn; this one is yours.',
              bn: 'কোনো রাউটিং রুলে না মেলা লিড পালা করে দেওয়া হয়; এটি আপনার।',
            }
          : {
              en: 'A routing rule gave it to you.',
              bn: 'রাউটিং রুল অনুযায়ী লিডটি আপনার দায়িত্বে।',
            },
      route: 'crm',
      about: { org: row.org_id, lead_id: row.id },
      once: `crm.lead.${row.id}.assigned`,
    });
    return routed;
  };

  on('GET', '/crm/leads/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    const filters = {
      priority: c.req.query('priority'),
      industry: c.req.query('industry'),
      q: c.req.query('q'),
    };
    return jsonResponse(200, leads.list(org, filters, requestLanguage(c)));
  });

  on('POST', '/crm/leads/', async (c, user) => {
    const body = await readObject(c);
    const org = recordId(body['org']);
    if (org === undefined) throw CRM_FORBIDDEN();
    orgs.requireMember(org, user.id);
    const row = route(leads.create(org, user, leadBody(body)), user);
    deals.open(row);
    automation.leadCreated(row);
    return jsonResponse(201, leads.json(leads.row(row.id), requestLanguage(c)));
  });

  /** The lead of the path, for a member of its organisation only. */
  const memberLead = (c: Context, userId: number) => {
    const row = leads.row(crmId(c));
    orgs.requireMember(row.org_id, userId);
    return row;
  };

  /** The lead of the path, for a member free to change it: a salesperson only his own. */
  const changedLead = (c: Context, userId: number) => {
    const row = leads.row(crmId(c));
    orgs.requireChanger(row.org_id, userId, row.owner_id, 'crmOwnLeadsOnly');
    return row;
  };

  on('GET', '/crm/leads/:id/', async (c, user) =>
    jsonResponse(200, leads.json(memberLead(c, user.id), requestLanguage(c))),
  );

  on('PATCH', '/crm/leads/:id/', async (c, user) => {
    const row = changedLead(c, user.id);
    const body = await readObject(c);
    const saved = leads.update(row, leadBody(body, row));
    const followUp = (r: LeadRow) => (JSON.parse(r.data) as JsonObject)['next_follow_up'];
    if (followUp(saved) !== followUp(row)) automation.followUpChanged(saved);
    return jsonResponse(200, leads.json(leads.row(row.id), requestLanguage(c)));
  });

  on('POST', '/crm/leads/:id/log_action/', async (c, user) => {
    const row = changedLead(c, user.id);
    // A member logs one of the app's kinds; the stage changes and messages the server logs itself
    // are none of them.
    const body = checkBody(LOG_ACTION_BODY, await readObject(c));
    const logged = leads.logAction(row, user, body, requestLanguage(c));
    automation.leadWorked(row);
    return jsonResponse(201, logged);
  });

  on('GET', '/crm/leads/:id/timeline/', async (c, user) => {
    const row = memberLead(c, user.id);
    const lang = requestLanguage(c);
    const activities = leads.activities(row.id, lang);
    return jsonResponse(200, {
      activities,
      messages: [],
      insight: leadInsight(activities, lang),
    });
  });

  on('GET', '/crm/leads/:id/followup/', async (c, user) => {
    const lead = leads.json(memberLead(c, user.id), 'en');
    const planned = typeof lead['next_follow_up'] === 'string' ? lead['next_follow_up'] : '';
    const name = [lead['name'], lead['company']].find((v) => typeof v === 'string' && v !== '');
    const lang = requestLanguage(c);
    return jsonResponse(200, {
      ok: true,
      suggested_contact_date: planned || dhakaDate(new Date(now().getTime() + DAY_MS)),
      draft: followUpDraft(typeof name === 'string' ? name : undefined, lang),
      draft_source: 'template',
    });
  });

  on('POST', '/crm/leads/:id/mark_won/', async (c, user) => {
    const row = changedLead(c, user.id);
    const lang = requestLanguage(c);
    leads.update(row, {}, { status: 'won' });
    for (const { before, after } of deals.closeForLead(row.id, 'won')) {
      automation.dealMoved(before, after);
    }
    leads.logAction(row, user, { kind: 'stage', subject: lang === 'bn' ? 'জিতেছে' : 'Won' }, lang);
    automation.leadWorked(leads.row(row.id));
    return jsonResponse(200, leads.json(leads.row(row.id), lang));
  });

  on('POST', '/crm/leads/:id/mark_lost/', async (c, user) => {
    const row = changedLead(c, user.id);
    const body = await readObject(c);
    const reason = textField(body, 'loss_reason') ?? '';
    if (!Object.hasOwn(LOSS_REASONS, reason)) {
      throw new ApiError(400, 'crmLossReason');
    }
    const lang = requestLanguage(c);
    leads.update(row, {}, { status: 'lost', loss_reason: reason });
    for (const { before, after } of deals.closeForLead(row.id, 'lost')) {
      automation.dealMoved(before, after);
    }
    const subject = `${lang === 'bn' ? 'হারিয়েছে' : 'Lost'}: ${labelOf(LOSS_REASONS, reason, lang)}`;
    leads.logAction(row, user, { kind: 'stage', subject }, lang);
    automation.leadWorked(leads.row(row.id));
    return jsonResponse(200, leads.json(leads.row(row.id), lang));
  });

  // No ERP is connected to this server: the app shows its own not-connected text.
  on('POST', '/crm/leads/:id/onboard/', async (c, user) => {
    memberLead(c, user.id);
    return jsonResponse(200, { ok: false });
  });

  on('POST', '/crm/extract', async (c) => {
    const body = await readObject(c);
    return jsonResponse(200, extractContact(textField(body, 'text') ?? ''));
  });
}
