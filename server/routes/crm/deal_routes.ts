// The CRM's pipeline calls: the pipelines with their stages, the deals, a deal's move, and the
// dashboard computed from the deals for owners and managers.
import { bodyNumber } from '../record_checks';
import { DEAL_MOVE_BODY } from '../../../src/core/declarations/crm';
import { dhakaDate, monthOf } from '../../money/months';
import { jsonResponse, readObject, textField } from '../../http';
import type { CrmModule } from './routes';
import { CRM_NOT_FOUND, crmId, orgQuery } from './http';
import { DASHBOARD_RESTRICTED, dashboardOf } from './deal_rules';
import { LOSS_REASONS } from './lead_rules';

export function crmDealRoutes({ on, orgs, leads, deals, team, automation, now }: CrmModule): void {
  on('GET', '/crm/pipelines/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, deals.pipelines(org));
  });

  on('GET', '/crm/deals/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    const raw = c.req.query('pipeline');
    // At most 15 digits keeps the number exact, well below 2^53. Any other text counts as no
    // filter and is not an error.
    const pipeline = raw !== undefined && /^[0-9]{1,15}$/.test(raw) ? Number(raw) : undefined;
    return jsonResponse(200, deals.list(org, pipeline));
  });

  on('POST', '/crm/deals/:id/move/', async (c, user) => {
    const deal = deals.row(crmId(c));
    if (!deal) throw CRM_NOT_FOUND();
    // The deal is read first because the check needs its organisation and owner, so an unknown id
    // answers 404 even to a non-member. The body is read only after the check passes.
    orgs.requireChanger(deal.org_id, user.id, deals.ownerOf(deal), 'crmOwnDealsOnly');
    const body = await readObject(c);
    const stageId = bodyNumber(body, 'stage', DEAL_MOVE_BODY.fields.stage) as number;
    const reason = textField(body, 'loss_reason');
    // hasOwn keeps inherited names such as "constructor" from passing as a reason. An unknown
    // reason becomes undefined and is left for the move to judge.
    const known = reason !== undefined && Object.hasOwn(LOSS_REASONS, reason) ? reason : undefined;
    const moved = deals.move(deal, stageId, known);
    automation.dealMoved(deal, deals.row(deal.id) ?? deal);
    // Compares with the stage read before the move, so choosing the same stage again does not
    // count as work on the lead.
    if (deal.lead_id !== null && deal.stage_id !== stageId) {
      automation.leadWorked(leads.row(deal.lead_id));
    }
    return jsonResponse(200, moved);
  });

  on('GET', '/crm/dashboard', async (c, user) => {
    const org = orgQuery(c);
    const role = orgs.requireMember(org, user.id);
    // A salesperson gets the notice with status 200, before any figure is read.
    if (role === 'salesperson') return jsonResponse(200, DASHBOARD_RESTRICTED);
    const month = monthOf(dhakaDate(now()));
    const targets = new Map<number, number>();
    for (const t of team.targets(org)) {
      // Targets without a member are skipped, and a later target for the same member and month
      // replaces the earlier one.
      if (t.member_id !== null && t.period === month) targets.set(t.member_id, t.amount);
    }
    const ctx = { stages: deals.funnelStages(org), targets, month };
    return jsonResponse(200, dashboardOf(deals.dashboardDeals(org), ctx));
  });
}
