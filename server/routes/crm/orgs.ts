// CRM organisations and their members: the creator owns one, others join by its invite code as
// salespeople. A new organisation gets a sample pipeline. Every statement binds its values.
import { ApiError } from '../../http';
import { randomInt } from 'node:crypto';
import type BetterSqlite3 from 'better-sqlite3';
import { CRM_FORBIDDEN } from './http';
import { CRM_VIEW } from '../business/role_view';
import type { JsonObject } from '../../store';
import type { MessageKey } from '../messages';
import { ACCOUNT, ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

export type CrmRole = 'owner' | 'manager' | 'salesperson';

/**
 * Which of an organisation's records a user may change: all of them (owners and managers), only
 * those he owns (a salesperson), or none (not a member).
 */
export type CrmReach = 'all' | 'own' | 'none';

function reachOfRole(role: CrmRole | undefined): CrmReach {
  if (role === undefined) return 'none';
  return role === 'salesperson' ? 'own' : 'all';
}

/** Whether a user of that reach may change a record owned by `ownerId` (none: by nobody). */
function reaches(reach: CrmReach, userId: number, ownerId: number | null): boolean {
  return reach === 'all' || (reach === 'own' && ownerId === userId);
}

const SCHEMA = [
  table('crm_orgs', {
    id: ROW_ID,
    name: 'TEXT NOT NULL',
    industry: 'TEXT NOT NULL',
    team_size: 'TEXT NOT NULL',
    invite_code: 'TEXT NOT NULL UNIQUE',
    created_at: 'TEXT NOT NULL',
  }),
  table(
    'crm_members',
    {
      org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
      user_id: ACCOUNT,
      role: 'TEXT NOT NULL',
      joined_at: 'TEXT NOT NULL',
    },
    {
      constraints: ['PRIMARY KEY (org_id, user_id)'],
    },
  ),
  table('crm_pipelines', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    name: 'TEXT NOT NULL',
  }),
  table('crm_stages', {
    id: ROW_ID,
    pipeline_id: 'INTEGER NOT NULL REFERENCES crm_pipelines(id) ON DELETE CASCADE',
    position: 'INTEGER NOT NULL',
    name: 'TEXT NOT NULL',
    probability: 'INTEGER NOT NULL',
    stuck_after_days: 'INTEGER NOT NULL',
    is_lost: 'INTEGER NOT NULL',
  }),
];

/** The sample pipeline's stages: name, probability %, days after which a deal is stuck, lost. */
const SAMPLE_STAGES: readonly (readonly [string, number, number, boolean])[] = [
  ['New', 10, 7, false],
  ['Qualified', 30, 7, false],
  ['Proposal', 60, 10, false],
  ['Negotiation', 80, 14, false],
  ['Won', 100, 0, false],
  ['Lost', 0, 0, true],
];

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface OrgRow {
  id: number;
  name: string;
  industry: string;
  team_size: string;
  created_at: string;
  role: string;
}

function orgJson(row: OrgRow): JsonObject {
  return {
    id: row.id,
    name: row.name,
    industry: row.industry,
    team_size: row.team_size,
    role: row.role,
    created_at: row.created_at,
  };
}

export class CrmOrgs extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  private newCode(): string {
    for (;;) {
      let code = '';
      for (let i = 0; i < 8; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
      const taken = this.db.prepare('SELECT 1 FROM crm_orgs WHERE invite_code = ?').get(code);
      if (!taken) return code;
    }
  }

  /** The user's organisations, oldest first. */
  list(userId: number): JsonObject[] {
    const rows = this.db
      .prepare(
        `SELECT o.id, o.name, o.industry, o.team_size, o.created_at, m.role FROM crm_orgs o
         JOIN crm_members m ON m.org_id = o.id WHERE m.user_id = ? ORDER BY o.id`,
      )
      .all(userId) as OrgRow[];
    return rows.map(orgJson);
  }

  /** A new organisation owned by the user, with its sample pipeline; `seed` fills it further. */
  create(userId: number, name: string, industry: string, teamSize: string): JsonObject {
    const at = this.now().toISOString();
    const make = this.db.transaction(() => {
      const org = Number(
        this.db
          .prepare(
            `INSERT INTO crm_orgs (name, industry, team_size, invite_code, created_at)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(name, industry, teamSize, this.newCode(), at).lastInsertRowid,
      );
      this.db
        .prepare('INSERT INTO crm_members (org_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)')
        .run(org, userId, 'owner', at);
      const pipeline = Number(
        this.db.prepare('INSERT INTO crm_pipelines (org_id, name) VALUES (?, ?)').run(org, 'Sales')
          .lastInsertRowid,
      );
      const stage = this.db.prepare(
        `INSERT INTO crm_stages (pipeline_id, position, name, probability, stuck_after_days, is_lost)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      SAMPLE_STAGES.forEach(([stageName, probability, stuck, lost], i) =>
        stage.run(pipeline, i, stageName, probability, stuck, lost ? 1 : 0),
      );
      return org;
    });
    const org = make();
    return orgJson({ id: org, name, industry, team_size: teamSize, created_at: at, role: 'owner' });
  }

  /** The user's role in the organisation, or none for a non-member. */
  role(orgId: number, userId: number): CrmRole | undefined {
    const row = this.db
      .prepare('SELECT role FROM crm_members WHERE org_id = ? AND user_id = ?')
      .get(orgId, userId) as { role: CrmRole } | undefined;
    return row?.role;
  }

  /** The user's role; 403 for anyone who is not a member. */
  requireMember(orgId: number, userId: number): CrmRole {
    const role = this.role(orgId, userId);
    // The caller's standing: the request's answer is shown as it allows (the role rule).
    CRM_VIEW.saw(role);
    if (!role) throw CRM_FORBIDDEN();
    return role;
  }

  /**
   * The caller's role, once found free to change a record of the organisation owned by
   * `ownerId` (none: owned by nobody): owners and managers change any, a salesperson only his
   * own; 403 with `refusal` otherwise, and for anyone who is not a member.
   */
  requireChanger(
    orgId: number,
    userId: number,
    ownerId: number | null,
    refusal: MessageKey,
  ): CrmRole {
    const role = this.requireMember(orgId, userId);
    if (!reaches(reachOfRole(role), userId, ownerId)) throw new ApiError(403, refusal);
    return role;
  }

  /**
   * Which of the organisation's records the user may change, by the same rule as
   * `requireChanger`. Unlike it, it leaves the standing of the request in hand alone: it asks
   * about someone other than the caller (the maker of an automation rule).
   */
  reach(orgId: number, userId: number): CrmReach {
    return reachOfRole(this.role(orgId, userId));
  }

  /** Whether the user may change a record of the organisation owned by `ownerId`. */
  mayChange(orgId: number, userId: number, ownerId: number | null): boolean {
    return reaches(this.reach(orgId, userId), userId, ownerId);
  }

  /** The organisation asked for, once the caller is found to be its member; 403 otherwise. */
  memberOrg(orgId: number, userId: number): number {
    this.requireMember(orgId, userId);
    return orgId;
  }

  inviteCode(orgId: number, userId: number): string {
    this.requireMember(orgId, userId);
    const row = this.db.prepare('SELECT invite_code FROM crm_orgs WHERE id = ?').get(orgId) as {
      invite_code: string;
    };
    return row.invite_code;
  }

  /** Joins the organisation of the code (any case) as a salesperson; a member keeps the role. */
  join(code: string, userId: number): JsonObject {
    const row = this.db
      .prepare('SELECT id FROM crm_orgs WHERE invite_code = ?')
      .get(code.trim().toUpperCase()) as { id: number } | undefined;
    if (!row) {
      throw new ApiError(400, 'crmInviteCode');
    }
    if (!this.role(row.id, userId)) {
      this.db
        .prepare('INSERT INTO crm_members (org_id, user_id, role, joined_at) VALUES (?, ?, ?, ?)')
        .run(row.id, userId, 'salesperson', this.now().toISOString());
    }
    const org = this.list(userId).find((o) => o['id'] === row.id);
    return org ?? {};
  }
}
