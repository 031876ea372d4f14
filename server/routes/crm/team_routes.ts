// The CRM team's calls: the members, the monthly sales targets with their progress worked out
// from the organisation's won deals, this month's activity leaderboard, and the commission plan
// with each member's payout this month. Members only; only owners and managers set targets or
// change the plan.
import { dhakaDate, isMonth, monthOf } from '../../money/months';
import { jsonResponse, readObject } from '../../http';
import { CrmRefusal, CRM_FORBIDDEN, orgQuery } from './http';
import type { CrmModule } from './routes';
import { CrmTeam } from './team';
import { commissionPayout, commissionSet, leaderboardRows, onPace, targetPct } from './team_rules';

const ONLY_MANAGERS = () =>
  new CrmRefusal(
    403,
    'Only owners and managers can set targets.',
    'শুধু মালিক ও ম্যানেজার টার্গেট নির্ধারণ করতে পারেন।',
  );

const ONLY_MANAGERS_PLAN = () =>
  new CrmRefusal(
    403,
    'Only owners and managers can change the commission plan.',
    'শুধু মালিক ও ম্যানেজার কমিশন প্ল্যান বদলাতে পারেন।',
  );

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export function crmTeamRoutes({ on, orgs, team, now }: CrmModule): void {
  const today = () => dhakaDate(now());

  on('GET', '/crm/members/', async (c, user) => {
    const org = orgQuery(c);
    orgs.requireMember(org, user.id);
    return jsonResponse(200, team.members(org));
  });

  on('GET', '/crm/targets/', async (c, user) => {
    const org = orgQuery(c);
    orgs.requireMember(org, user.id);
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
    const org = body['org'];
    if (!isWhole(org)) throw CRM_FORBIDDEN();
    const role = orgs.requireMember(org, user.id);
    if (role !== 'owner' && role !== 'manager') throw ONLY_MANAGERS();
    const period = typeof body['period'] === 'string' ? body['period'].trim() : '';
    if (!isMonth(period)) {
      throw new CrmRefusal(
        400,
        'Enter the period as a year and month, e.g. 2026-05.',
        'সময়কাল বছর ও মাস হিসেবে লিখুন, যেমন 2026-05।',
      );
    }
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) {
      throw new CrmRefusal(400, 'Enter an amount of 0 or more.', '০ বা তার বেশি পরিমাণ লিখুন।');
    }
    const deals = body['deals_target'] ?? 0;
    if (!isWhole(deals) || deals < 0) {
      throw new CrmRefusal(
        400,
        'Enter the deals target as a whole number of 0 or more.',
        'ডিলের টার্গেট ০ বা তার বেশি পূর্ণ সংখ্যায় লিখুন।',
      );
    }
    const member = body['member'] ?? null;
    if (member !== null && (!isWhole(member) || orgs.role(org, member) === undefined)) {
      throw new CrmRefusal(
        400,
        'Choose a member of this organisation.',
        'এই প্রতিষ্ঠানের একজন সদস্য বেছে নিন।',
      );
    }
    const saved = team.setTarget(org, member, period, amount, deals);
    return jsonResponse(201, CrmTeam.targetJson(saved));
  });

  on('GET', '/crm/leaderboard/', async (c, user) => {
    const org = orgQuery(c);
    orgs.requireMember(org, user.id);
    const month = monthOf(today());
    return jsonResponse(200, { month, rows: leaderboardRows(team.activity(org, month)) });
  });

  on('GET', '/crm/commission-config/', async (c, user) => {
    const org = orgQuery(c);
    orgs.requireMember(org, user.id);
    const plan = team.commission(org);
    const month = monthOf(today());
    const preview = team.members(org).map((m) => {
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
    const org = body['org'];
    if (!isWhole(org)) throw CRM_FORBIDDEN();
    const role = orgs.requireMember(org, user.id);
    if (role !== 'owner' && role !== 'manager') throw ONLY_MANAGERS_PLAN();
    const config = body['config'];
    if (config === null || typeof config !== 'object' || Array.isArray(config)) {
      throw new CrmRefusal(400, 'Send the plan as an object.', 'প্ল্যানটি অবজেক্ট হিসেবে পাঠান।');
    }
    team.setCommission(org, config);
    return jsonResponse(200, { config });
  });
}
