// The CRM module: organisations shared by their members, each call checked against the caller's
// membership. Every refusal carries a reference code; an unknown "/crm/" path answers 404.
import type BetterSqlite3 from 'better-sqlite3';
import { jsonResponse, readObject, requestLanguage, textField } from '../http';
import type { Method, Routes } from '../http';
import { CRM_FORBIDDEN, CRM_NOT_FOUND, CrmRefusal, crmId, crmRoute, orgQuery } from './crm_http';
import { extractContact } from './crm_lead_rules';
import { CrmLeads } from './crm_leads';
import { CrmOrgs } from './crm_orgs';

/**
 * The catch-all at the end of crmRoutes is registered once for each of these methods, so a method
 * left out of this list gets no CRM_NOT_FOUND from it.
 */
const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Builds one CrmOrgs and one CrmLeads over the same database and clock, and hands each handler to
 * crmRoute before it is registered. The leads methods that list, change or log are not asked
 * whether the caller belongs to the organisation, so a handler has to call requireMember, directly
 * or through memberLead, before it uses them.
 */
export function crmRoutes(routes: Routes, db: BetterSqlite3.Database): void {
  const orgs = new CrmOrgs(db, routes.now);
  const leads = new CrmLeads(db, routes.now);
  // The router takes paths without their closing slash and answers both forms.
  const on = (method: Method, path: string, handler: Parameters<typeof crmRoute>[1]) =>
    routes.route(method, path.replace(/(.)\/$/, '$1'), crmRoute(routes, handler));

  on('GET', '/crm/orgs/', async (_c, user) => jsonResponse(200, orgs.list(user.id)));

  on('POST', '/crm/orgs/', async (c, user) => {
    const body = await readObject(c);
    const name = (textField(body, 'name') ?? '').trim();
    // The name is already trimmed here, so one made only of spaces is refused like a missing one.
    if (name === '') {
      throw new CrmRefusal(400, 'Enter a company name.', 'কোম্পানির নাম দিন।');
    }
    // `||` and not `??`, because a blank field trims to an empty string, which must take the
    // default too.
    const industry = (textField(body, 'industry') ?? '').trim() || 'other';
    const teamSize = (textField(body, 'team_size') ?? '').trim() || 'small';
    return jsonResponse(201, orgs.create(user.id, name, industry, teamSize));
  });

  on('GET', '/crm/orgs/:id/invite/', async (c, user) =>
    jsonResponse(200, { invite_code: orgs.inviteCode(crmId(c), user.id) }),
  );

  on('POST', '/crm/join', async (c, user) => {
    const body = await readObject(c);
    return jsonResponse(200, orgs.join(textField(body, 'code') ?? '', user.id));
  });

  on('GET', '/crm/leads/', async (c, user) => {
    const org = orgQuery(c);
    // Must come before the list call, which receives the organisation but not the user.
    orgs.requireMember(org, user.id);
    const filters = {
      priority: c.req.query('priority'),
      industry: c.req.query('industry'),
      q: c.req.query('q'),
    };
    return jsonResponse(200, leads.list(org, filters, requestLanguage(c)));
  });

  on('POST', '/crm/leads/', async (c, user) => {
    const body = await readObject(c);
    const org = body['org'];
    // The organisation comes from the body here, not the query. The text "5" or the number 1.5 is
    // refused before any membership lookup, and the check also narrows the value to a number for
    // the calls below.
    if (typeof org !== 'number' || !Number.isInteger(org)) throw CRM_FORBIDDEN();
    orgs.requireMember(org, user.id);
    return jsonResponse(201, leads.json(leads.create(org, user, body), requestLanguage(c)));
  });

  /** The lead of the path, for a member of its organisation only. */
  const memberLead = (c: Parameters<typeof crmId>[0], userId: number) => {
    // The row is read before the check because the path holds only the lead's id; which
    // organisation to check is known from the row.
    const row = leads.row(crmId(c));
    orgs.requireMember(row.org_id, userId);
    return row;
  };

  on('GET', '/crm/leads/:id/', async (c, user) =>
    jsonResponse(200, leads.json(memberLead(c, user.id), requestLanguage(c))),
  );

  on('PATCH', '/crm/leads/:id/', async (c, user) => {
    // Checked before the body is read, so a non-member is refused whatever the body holds.
    const row = memberLead(c, user.id);
    const body = await readObject(c);
    return jsonResponse(200, leads.json(leads.update(row, body), requestLanguage(c)));
  });

  on('POST', '/crm/leads/:id/log_action/', async (c, user) => {
    const row = memberLead(c, user.id);
    const body = await readObject(c);
    return jsonResponse(201, leads.logAction(row, user, body, requestLanguage(c)));
  });

  on('POST', '/crm/extract', async (c) => {
    const body = await readObject(c);
    return jsonResponse(200, extractContact(textField(body, 'text') ?? ''));
  });

  // Registered last: any other "/crm/" path is unknown.
  for (const method of METHODS) {
    on(method, '/crm/*', async () => {
      throw CRM_NOT_FOUND();
    });
  }
}
