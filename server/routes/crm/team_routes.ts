// The CRM team's calls: the members, the monthly sales targets with their progress worked out
// from the organisation's won deals, this month's activity leaderboard, and the commission plan
// with each member's payout this month, the territories and the lead routing rules. Members
// only; only owners and managers set targets, change the plan or the routing rules, and see the
// other members' won sales and pay.
import { recordId } from '../../../src/core/declarations/record_id';
import { dhakaDate, monthOf } from '../../money/months';
import { ApiError, jsonResponse, readObject } from '../../http';
import { CRM_MIN_COMPANY_SIZE } from '../../../src/core/declarations/collections';
import type { JsonObject } from '../../store';
import type { MessageKey } from '../messages';
import { bodyField, bodyNumber, bodyPoisha } from '../record_checks';
import { COMMISSION, TARGET } from '../../../src/core/declarations/crm';
import { CRM_FORBIDDEN, CRM_NOT_FOUND, crmId, orgQuery } from './http';
import type { CrmModule } from './routes';
import type { CrmRole } from './orgs';
import { CrmTeam } from './team';
import { RoleView } from '../business/role_view';
import { commissionPayout, commissionSet, leaderboardRows, onPace, targetPct } from './team_rules';

/** What a salesperson does not see of another member's row: the sales won and the pay. */
const OTHERS_PAY = new RoleView<CrmRole>(['owner', 'manager'], ['won_amount', 'payout']);

/** Whether the role sees the other members' pay: a row of theirs comes through whole. */
const seesOthersPay = (role: CrmRole) => 'payout' in OTHERS_PAY.viewFor(role, { payout: 0 });

const ONLY_MANAGERS = () => new ApiError(403, 'crmTargetsManagers');

const ONLY_MANAGERS_PLAN = () => new ApiError(403, 'crmPlanManagers');

const ONLY_MANAGERS_ROUTING = () => new ApiError(403, 'crmRoutingManagers');

/** A condition code: absent, or a text that is not blank. */
const codeOf = (v: unknown, refused: MessageKey): string | null => {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || v.trim() === '') throw new ApiError(400, refused);
  return v.trim();
};

/** The kinds of commission plan: none paying nothing, a flat percent, or tiers. */
const PLAN_KINDS: readonly string[] = ['none', 'flat', 'tiered'];

/**
 * A commission plan's numbers as the app reads them: "flat_pct" and each tier's "pct" a percent
 * of 0 to 100, each tier's "upto" an amount in taka or null, "per_deal_bonus" an amount in taka;
 * a tier without a rate is refused rather than kept, and so is a kind other than "none", "flat"
 * or "tiered". 400 naming the field otherwise.
 */
function checkPlan(config: JsonObject): void {
  // A plan of no kind, or of one it does not know, would be kept and pay nothing.
  const kind = config['kind'];
  if (typeof kind !== 'string' || !PLAN_KINDS.includes(kind)) {
    throw new ApiError(400, 'valueOneOf', {
      params: { key: 'kind', values: PLAN_KINDS.join(', ') },
    });
  }
  bodyNumber(config, 'flat_pct', COMMISSION.flat_pct);
  bodyPoisha(config, 'per_deal_bonus', COMMISSION.per_deal_bonus);
  const tiers = config['tiers'];
  if (tiers === undefined || tiers === null) return;
  if (!Array.isArray(tiers)) {
    throw new ApiError(400, 'crmTiersList');
  }
  for (const tier of tiers) {
    if (tier === null || typeof tier !== 'object' || Array.isArray(tier)) {
      throw new ApiError(400, 'crmTiersObjects');
    }
    bodyNumber(tier, 'pct', COMMISSION.tier_pct);
    bodyPoisha(tier, 'upto', COMMISSION.tier_upto);
  }
}

export function crmTeamRoutes({ on, orgs, team, now }: CrmModule): void {
  const today = () => dhakaDate(now());

  on('GET', '/crm/members/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, team.members(org));
  });

  on('GET', '/crm/targets/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    const day = today();
    const rows = team.targets(org).map((t) => {
      const won = team.wonIn(org, t.period, t.member_id).amount;
      const pct = targetPct(won, t.amount);
      const out = { ...CrmTeam.targetJson(t), target_set: t.amount > 0, won_amount: won };
      if (pct === undefined) return out;
      return t.period === monthOf(day)
        ? { ...out, pct, on_pace: onPace(pct, day) }
        : { ...out, pct };
    });
    return jsonResponse(200, rows);
  });

  on('POST', '/crm/targets/', async (c, user) => {
    const body = await readObject(c);
    const org = recordId(body['org']);
    if (org === undefined) throw CRM_FORBIDDEN();
    const role = orgs.requireMember(org, user.id);
    if (role !== 'owner' && role !== 'manager') throw ONLY_MANAGERS();
    const period = bodyField(body, 'period', TARGET.period, { key: 'crmTargetPeriod' }) as string;
    const amount = bodyField(body, 'amount', TARGET.amount) as number;
    const deals = bodyNumber(body, 'deals_target', TARGET.deals_target) ?? 0;
    const member =
      body['member'] === undefined || body['member'] === null ? null : recordId(body['member']);
    if (member !== null && (member === undefined || orgs.role(org, member) === undefined)) {
      throw new ApiError(400, 'crmChooseMember');
    }
    const saved = team.setTarget(org, member, period, amount, deals);
    return jsonResponse(201, CrmTeam.targetJson(saved));
  });

  // A salesperson sees the ranks and counts of all, but the won sales of his own row only.
  on('GET', '/crm/leaderboard/', async (c, user) => {
    const org = orgQuery(c);
    const role = orgs.requireMember(org, user.id);
    const month = monthOf(today());
    const rows = leaderboardRows(team.activity(org, month)).map(({ member, ...row }) =>
      member === user.id ? row : OTHERS_PAY.viewFor(role, row),
    );
    return jsonResponse(200, { month, rows });
  });

  // A salesperson's preview is his own payout alone.
  on('GET', '/crm/commission-config/', async (c, user) => {
    const org = orgQuery(c);
    const role = orgs.requireMember(org, user.id);
    const plan = team.commission(org);
    const month = monthOf(today());
    const seen = team.members(org).filter((m) => m.id === user.id || seesOthersPay(role));
    const preview = seen.map((m) => {
      const won = team.wonIn(org, month, m.id);
      return {
        member_name: m.user_name,
        won_amount: won.amount,
        config_set: commissionSet(plan),
        payout: commissionPayout(plan, won.amount, won.count),
      };
    });
    return jsonResponse(200, plan === undefined ? { preview } : { config: plan, preview });
  });

  on('POST', '/crm/commission-config/', async (c, user) => {
    const body = await readObject(c);
    const org = recordId(body['org']);
    if (org === undefined) throw CRM_FORBIDDEN();
    const role = orgs.requireMember(org, user.id);
    if (role !== 'owner' && role !== 'manager') throw ONLY_MANAGERS_PLAN();
    const config = body['config'];
    if (config === null || typeof config !== 'object' || Array.isArray(config)) {
      throw new ApiError(400, 'crmPlanObject');
    }
    checkPlan(config);
    team.setCommission(org, config);
    return jsonResponse(200, { config });
  });

  on('GET', '/crm/territories/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, team.territories(org));
  });

  on('GET', '/crm/routing-rules/', async (c, user) => {
    const org = orgs.memberOrg(orgQuery(c), user.id);
    return jsonResponse(200, team.routingRules(org));
  });

  on('POST', '/crm/routing-rules/', async (c, user) => {
    const body = await readObject(c);
    const org = recordId(body['org']);
    if (org === undefined) throw CRM_FORBIDDEN();
    const role = orgs.requireMember(org, user.id);
    if (role !== 'owner' && role !== 'manager') throw ONLY_MANAGERS_ROUTING();
    const industry = codeOf(body['match_industry'], 'crmRoutingIndustry');
    const source = codeOf(body['match_source'], 'crmRoutingSource');
    const assignTo =
      body['assign_to'] === undefined || body['assign_to'] === null
        ? null
        : recordId(body['assign_to']);
    if (assignTo !== null && (assignTo === undefined || orgs.role(org, assignTo) === undefined)) {
      throw new ApiError(400, 'crmChooseMember');
    }
    const territory = body['territory'] ?? null;
    if (territory !== null && !team.territories(org).some((t) => t.id === territory)) {
      throw new ApiError(400, 'crmChooseTerritory');
    }
    // The size as the rule's form reads it and always sends: a whole count of people.
    const size = bodyNumber(body, 'min_company_size', CRM_MIN_COMPANY_SIZE, {
      key: 'crmRoutingMinSize',
      params: { key: 'min_company_size' },
    }) as number;
    const rule = team.addRoutingRule({
      org,
      match_industry: industry,
      match_source: source,
      min_company_size: size,
      assign_to: assignTo,
      territory: territory as number | null,
      active: body['active'] !== false,
    });
    return jsonResponse(201, rule);
  });

  on('PATCH', '/crm/routing-rules/:id/', async (c, user) => {
    const id = crmId(c);
    const org = team.routingRuleOrg(id);
    if (org === undefined) throw CRM_NOT_FOUND();
    const role = orgs.requireMember(org, user.id);
    if (role !== 'owner' && role !== 'manager') throw ONLY_MANAGERS_ROUTING();
    const body = await readObject(c);
    const active = body['active'];
    if (typeof active !== 'boolean') {
      throw new ApiError(400, 'crmRoutingActive');
    }
    team.setRoutingActive(id, active);
    return jsonResponse(
      200,
      team.routingRules(org).find((r) => r['id'] === id)!,
    );
  });
}
