// The CRM team's records: its members, its monthly sales targets, its territories and lead
// routing rules, its commission plan, and the month's counts of each member's work, all read
// from the organisation's own leads, activities, proposals and deals. A member's work is that on the leads they own. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { dhakaDate, monthOf } from '../../money/months';
import { nextInTurn, type MemberActivity } from './team_rules';
import type { JsonObject } from '../../store';
import { ensureTables, ROW_ID, table } from '../../store';

const SCHEMA = [
  table('crm_targets', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    member_id: 'INTEGER',
    period: 'TEXT NOT NULL',
    amount: 'REAL NOT NULL',
    deals_target: 'INTEGER NOT NULL',
  }),
  table('crm_territories', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    name: 'TEXT NOT NULL',
  }),
  table('crm_routing_rules', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    match_industry: 'TEXT',
    match_source: 'TEXT',
    min_company_size: 'INTEGER NOT NULL',
    assign_to: 'INTEGER',
    territory: 'INTEGER',
    active: 'INTEGER NOT NULL',
  }),
  // Whose turn it is for the next lead that meets no routing rule: the member who had the last.
  table('crm_lead_turns', {
    org_id: 'INTEGER PRIMARY KEY REFERENCES crm_orgs(id) ON DELETE CASCADE',
    last_member: 'INTEGER NOT NULL',
  }),
  table('crm_commission_plans', {
    org_id: 'INTEGER PRIMARY KEY REFERENCES crm_orgs(id) ON DELETE CASCADE',
    config: 'TEXT NOT NULL',
  }),
];

export interface TargetRow {
  id: number;
  org_id: number;
  member_id: number | null;
  member_name: string | null;
  period: string;
  amount: number;
  deals_target: number;
}

/** A routing rule as stored; absent conditions are null. */
export interface RoutingRule {
  org: number;
  match_industry: string | null;
  match_source: string | null;
  min_company_size: number;
  assign_to: number | null;
  territory: number | null;
  active: boolean;
}

/** The territories a new organisation starts with. */
const FIRST_TERRITORIES = ['Dhaka North', 'Chattogram'];

export interface MemberRow {
  id: number;
  user_name: string;
  role: string;
}

/** The Dhaka month of a stored instant. */
const monthAt = (iso: string) => monthOf(dhakaDate(new Date(iso)));

export class CrmTeam {
  constructor(private readonly db: BetterSqlite3.Database) {
    ensureTables(db, SCHEMA);
  }

  /** The organisation's members by their account id, oldest first. */
  members(org: number): MemberRow[] {
    return this.db
      .prepare(
        `SELECT u.id AS id, u.name AS user_name, m.role AS role FROM crm_members m
         JOIN users u ON u.id = m.user_id WHERE m.org_id = ? ORDER BY m.joined_at, m.user_id`,
      )
      .all(org) as MemberRow[];
  }

  targets(org: number): TargetRow[] {
    return this.db
      .prepare(
        `SELECT t.*, u.name AS member_name FROM crm_targets t
         LEFT JOIN users u ON u.id = t.member_id WHERE t.org_id = ? ORDER BY t.id`,
      )
      .all(org) as TargetRow[];
  }

  /** Sets the target of the member (none: the whole team) for the period, over an earlier one. */
  setTarget(
    org: number,
    member: number | null,
    period: string,
    amount: number,
    dealsTarget: number,
  ): TargetRow {
    const earlier = this.db
      .prepare('SELECT id FROM crm_targets WHERE org_id = ? AND member_id IS ? AND period = ?')
      .get(org, member, period) as { id: number } | undefined;
    let id: number;
    if (earlier) {
      id = earlier.id;
      this.db
        .prepare('UPDATE crm_targets SET amount = ?, deals_target = ? WHERE id = ?')
        .run(amount, dealsTarget, id);
    } else {
      id = Number(
        this.db
          .prepare(
            `INSERT INTO crm_targets (org_id, member_id, period, amount, deals_target)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(org, member, period, amount, dealsTarget).lastInsertRowid,
      );
    }
    return this.targets(org).find((t) => t.id === id)!;
  }

  /** Gives a new organisation its first territories. */
  seedTerritories(org: number): void {
    const add = this.db.prepare('INSERT INTO crm_territories (org_id, name) VALUES (?, ?)');
    for (const name of FIRST_TERRITORIES) add.run(org, name);
  }

  territories(org: number): { id: number; name: string }[] {
    return this.db
      .prepare('SELECT id, name FROM crm_territories WHERE org_id = ? ORDER BY id')
      .all(org) as { id: number; name: string }[];
  }

  /** The organisation's routing rules in the order they are tried: oldest first. */
  routingRules(org: number): JsonObject[] {
    const rows = this.db
      .prepare('SELECT * FROM crm_routing_rules WHERE org_id = ? ORDER BY id')
      .all(org) as (Omit<RoutingRule, 'org' | 'active'> & {
      id: number;
      org_id: number;
      active: number;
    })[];
    return rows.map(({ org_id, active, ...r }) => {
      const out: JsonObject = { id: r.id, org: org_id };
      if (r.match_industry !== null) out['match_industry'] = r.match_industry;
      if (r.match_source !== null) out['match_source'] = r.match_source;
      out['min_company_size'] = r.min_company_size;
      if (r.assign_to !== null) out['assign_to'] = r.assign_to;
      if (r.territory !== null) out['territory'] = r.territory;
      return { ...out, active: active === 1 };
    });
  }

  /** The rule's organisation; none when there is no such rule. */
  routingRuleOrg(id: number): number | undefined {
    const row = this.db.prepare('SELECT org_id FROM crm_routing_rules WHERE id = ?').get(id) as
      { org_id: number } | undefined;
    return row?.org_id;
  }

  /** Adds the rule after the others. */
  addRoutingRule(rule: RoutingRule): JsonObject {
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO crm_routing_rules (org_id, match_industry, match_source, min_company_size,
           assign_to, territory, active) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          rule.org,
          rule.match_industry,
          rule.match_source,
          rule.min_company_size,
          rule.assign_to,
          rule.territory,
          rule.active ? 1 : 0,
        ).lastInsertRowid,
    );
    return this.routingRules(rule.org).find((r) => r['id'] === id)!;
  }

  setRoutingActive(id: number, active: boolean): void {
    this.db.prepare('UPDATE crm_routing_rules SET active = ? WHERE id = ?').run(active ? 1 : 0, id);
  }

  /** The member whose turn it is for a lead that meets no rule, written down as the last. */
  takeTurn(org: number): number | undefined {
    const last = this.db
      .prepare('SELECT last_member FROM crm_lead_turns WHERE org_id = ?')
      .get(org) as { last_member: number } | undefined;
    const member = nextInTurn(
      this.members(org).map((m) => m.id),
      last?.last_member,
    );
    if (member === undefined) return undefined;
    this.db
      .prepare(
        `INSERT INTO crm_lead_turns (org_id, last_member) VALUES (?, ?)
         ON CONFLICT (org_id) DO UPDATE SET last_member = excluded.last_member`,
      )
      .run(org, member);
    return member;
  }

  /** The organisation's commission plan as last saved; none before the first save. */
  commission(org: number): JsonObject | undefined {
    const row = this.db
      .prepare('SELECT config FROM crm_commission_plans WHERE org_id = ?')
      .get(org) as { config: string } | undefined;
    return row === undefined ? undefined : (JSON.parse(row.config) as JsonObject);
  }

  /** Keeps the plan as sent, over the earlier one. */
  setCommission(org: number, config: JsonObject): void {
    this.db
      .prepare(
        `INSERT INTO crm_commission_plans (org_id, config) VALUES (?, ?)
         ON CONFLICT (org_id) DO UPDATE SET config = excluded.config`,
      )
      .run(org, JSON.stringify(config));
  }

  /** The deals won in the Dhaka month, of the member's leads or of the whole organisation. */
  wonIn(org: number, month: string, member: number | null): { count: number; amount: number } {
    const rows = this.db
      .prepare(
        `SELECT d.value AS value, d.stage_entered_at AS at FROM crm_deals d
         LEFT JOIN crm_leads l ON l.id = d.lead_id
         WHERE d.org_id = ? AND d.state = 'won' AND (? IS NULL OR l.owner_id = ?)`,
      )
      .all(org, member, member) as { value: number; at: string }[];
    const won = rows.filter((r) => monthAt(r.at) === month);
    return { count: won.length, amount: won.reduce((sum, r) => sum + r.value, 0) };
  }

  /** Each member's calls, meetings, proposals and deals won in the Dhaka month. */
  activity(org: number, month: string): MemberActivity[] {
    const inMonth = (sql: string, ...params: (number | string)[]) =>
      (this.db.prepare(sql).all(org, ...params) as { at: string }[]).filter(
        (r) => monthAt(r.at) === month,
      );
    const activities = (member: number, kind: string) =>
      inMonth(
        `SELECT a.created_at AS at FROM crm_activities a JOIN crm_leads l ON l.id = a.lead_id
         WHERE a.org_id = ? AND l.owner_id = ? AND a.kind = ?`,
        member,
        kind,
      ).length;
    return this.members(org).map((m) => {
      const won = this.wonIn(org, month, m.id);
      return {
        member: m.id,
        name: m.user_name,
        calls: activities(m.id, 'call'),
        meetings: activities(m.id, 'meeting'),
        proposals: inMonth(
          `SELECT p.created_at AS at FROM crm_proposals p JOIN crm_leads l ON l.id = p.lead_id
           WHERE p.org_id = ? AND l.owner_id = ?`,
          m.id,
        ).length,
        deals_won: won.count,
        won_amount: won.amount,
      };
    });
  }

  static targetJson(t: TargetRow): JsonObject {
    const out: JsonObject = { id: t.id, org: t.org_id };
    if (t.member_id !== null) {
      out['member'] = t.member_id;
      out['member_name'] = t.member_name ?? '';
    }
    return { ...out, period: t.period, target_amount: t.amount, deals_target: t.deals_target };
  }
}
