// The CRM module: organisations shared by their members, each call checked against the caller's
// membership. Every refusal carries a reference code; an unknown "/crm/" path answers 404.
import type BetterSqlite3 from 'better-sqlite3';
import { ORG_BODY } from '../../../src/core/declarations/crm';
import { dhakaDate } from '../../money/months';
import { ApiError, jsonResponse, readObject, textField } from '../../http';
import type { Method, Routes } from '../../http';
import type { DueWork } from '../../due_work';
import type { Store } from '../../store';
import { checkBody } from '../record_checks';
import { CrmAfterSale } from './aftersale';
import { CrmAfterSaleDesk } from './aftersale_desk';
import { crmAfterSaleRoutes } from './aftersale_routes';
import { CrmAutomation } from './automation';
import { CrmAutomationRunner } from './automation_runner';
import { crmAutomationRoutes } from './automation_routes';
import { crmCaptureRoutes } from './capture_routes';
import { CrmCompanies } from './companies';
import { crmCompanyRoutes } from './company_routes';
import { CrmDeals } from './deals';
import { crmDealRoutes } from './deal_routes';
import { CRM_NOT_FOUND, crmId, crmRoute, type CrmHandler } from './http';
import { crmLeadRoutes } from './lead_routes';
import { crmProposalRoutes } from './proposal_routes';
import { crmQuoteVersionRoutes } from './quote_version_routes';
import { CrmTeam } from './team';
import { crmTeamRoutes } from './team_routes';
import { CrmLeads } from './leads';
import { CrmOrgs } from './orgs';
import { crmWhatsAppRoutes, seedTemplates } from './whatsapp';

/**
 * The closing 404 is registered once for each of these, so a method missing here would not get the
 * CRM's own answer on an unknown path.
 */
const METHODS: readonly Method[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** What the CRM's route modules share: the route adder and the stores. */
export interface CrmModule {
  /**
   * Paths may be written with or without a closing slash. The handler receives the request and the
   * signed-in user.
   */
  on: (method: Method, path: string, handler: CrmHandler) => void;
  orgs: CrmOrgs;
  leads: CrmLeads;
  deals: CrmDeals;
  companies: CrmCompanies;
  team: CrmTeam;
  /** The organisations' automation rules, and what runs them on the CRM's events. */
  rules: CrmAutomation;
  automation: CrmAutomationRunner;
  /** The accounts' records, where an alert for a member is kept. */
  store: Store;
  /**
   * The same clock the stores are built with, so a test that moves it moves every date together.
   */
  now: () => Date;
}

/**
 * Builds the stores on one database and one clock, registers the organisation routes here and
 * hands the shared module to each group of routes. The order matters at both ends: the stores come
 * before the routes that use them, and the catch-all comes last.
 */
export function crmRoutes(routes: Routes, db: BetterSqlite3.Database, dueWork: DueWork): void {
  // These three are built ahead of the module because the deals and the automation runner take
  // them as arguments. Everyone then works with the same instances.
  const leads = new CrmLeads(db, routes.now);
  const orgs = new CrmOrgs(db, routes.now);
  const rules = new CrmAutomation(db, routes.now);
  // The pattern in the route adder turns "/crm/orgs/" into "/crm/orgs" and leaves "/crm/join"
  // alone. It needs a character before the slash, so a bare "/" would survive.
  const crm: CrmModule = {
    // The router takes paths without their closing slash and answers both forms.
    on: (method, path, handler) =>
      routes.route(method, path.replace(/(.)\/$/, '$1'), crmRoute(routes, handler)),
    orgs,
    leads,
    deals: new CrmDeals(db, leads, routes.now),
    companies: new CrmCompanies(db, routes.now),
    team: new CrmTeam(db),
    rules,
    automation: new CrmAutomationRunner(db, routes.now, dueWork, routes.store, {
      rules,
      leads,
      orgs,
    }),
    store: routes.store,
    now: routes.now,
  };
  const { on, deals, companies, team } = crm;
  // Kept out of the shared module, since only the seeding of a new organisation and the after-sale
  // routes use it.
  const afterSale = new CrmAfterSale(db, routes.now);

  on('GET', '/crm/orgs/', async (_c, user) => jsonResponse(200, orgs.list(user.id)));

  on('POST', '/crm/orgs/', async (c, user) => {
    const body = await readObject(c);
    const name = (textField(body, 'name') ?? '').trim();
    if (name === '') {
      throw new ApiError(400, 'crmCompanyName');
    }
    // Runs before anything is stored, so a refused field creates no organisation. The defaults
    // below apply only to fields left out.
    const chosen = checkBody(ORG_BODY, body);
    const industry = String(chosen['industry'] ?? 'other');
    const teamSize = String(chosen['team_size'] ?? 'small');
    const made = orgs.create(user.id, name, industry, teamSize);
    // The samples need the new organisation's id, so they follow its creation. Deals come before
    // companies because the company seeding takes the first sample deal.
    const [acmeDeal] = deals.seedSamples(Number(made['id']), user);
    companies.seed(Number(made['id']), user, deals, acmeDeal);
    seedTemplates(db, Number(made['id']));
    // The sample dates start from today in Dhaka, which can already be the next day while UTC is
    // still on the previous one.
    afterSale.seed(Number(made['id']), dhakaDate(routes.now()));
    team.seedTerritories(Number(made['id']));
    return jsonResponse(201, made);
  });

  on('GET', '/crm/orgs/:id/invite/', async (c, user) =>
    jsonResponse(200, { invite_code: orgs.inviteCode(crmId(c), user.id) }),
  );

  on('POST', '/crm/join', async (c, user) => {
    const body = await readObject(c);
    // Answers 200 and not 201, since joining creates no organisation.
    return jsonResponse(200, orgs.join(textField(body, 'code') ?? '', user.id));
  });

  crmLeadRoutes(crm);
  crmDealRoutes(crm);
  crmCompanyRoutes(crm);
  crmWhatsAppRoutes(crm, db);
  // The inner call runs first: it registers the proposal routes and returns the proposal store,
  // which the version routes then share.
  crmQuoteVersionRoutes(crm, crmProposalRoutes(crm, db));
  crmAfterSaleRoutes(crm, afterSale, new CrmAfterSaleDesk(db, routes.now));
  crmCaptureRoutes(crm, db);
  crmAutomationRoutes(crm);
  crmTeamRoutes(crm);

  // Registered last: any other "/crm/" path is unknown.
  for (const method of METHODS) {
    // The handler goes through the same wrapper as the real routes, so its error is answered in
    // the same way as theirs.
    on(method, '/crm/*', async () => {
      throw CRM_NOT_FOUND();
    });
  }
}
