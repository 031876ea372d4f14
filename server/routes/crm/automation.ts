// The CRM's automation rules: each organisation's when-then rules, kept as their members wrote
// them; the phone lists, edits and deletes them, and the server runs them
// (./automation_runner.ts). Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { CRM_NOT_FOUND } from './http';
import type { JsonObject, JsonValue } from '../../store';
import { addMissingColumn, ROW_ID, table, TableStore } from '../../store';

const SCHEMA = [
  table('crm_automation_rules', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    data: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
    owner_id: 'INTEGER',
  }),
];

/** The fields a rule keeps; anything else a request sends is left out. */
export const RULE_FIELDS = ['name', 'active', 'trigger', 'condition', 'delay_days', 'action'];

interface RuleRow {
  id: number;
  org_id: number;
  data: string;
  created_at: string;
  /** The member who made the rule; none for a rule kept from before it was written down. */
  owner_id: number | null;
  /** The maker's account name, read beside the row; none without a maker. */
  owner_name: string | null;
}

/** A rule's row with its maker's name. */
const SELECT_RULES = `SELECT r.*, u.name AS owner_name FROM crm_automation_rules r
  LEFT JOIN users u ON u.id = r.owner_id`;

/** The rule's own fields of a request body, as sent. */
export function ruleFields(body: JsonObject): JsonObject {
  const picked: JsonObject = {};
  for (const key of RULE_FIELDS) {
    const value: JsonValue | undefined = body[key];
    if (value !== undefined) picked[key] = value;
  }
  return picked;
}

export class CrmAutomation extends TableStore {
  constructor(db: BetterSqlite3.Database, now: () => Date) {
    super(db, now, SCHEMA);
    addMissingColumn(db, 'crm_automation_rules', 'owner_id', 'INTEGER');
  }

  /** The rule's fields with its id, organisation and maker ("owner", none when not known). */
  private static json(row: RuleRow): JsonObject {
    const json: JsonObject = {
      ...(JSON.parse(row.data) as JsonObject),
      id: row.id,
      org: row.org_id,
      owner: row.owner_id,
    };
    if (row.owner_name !== null) json['owner_name'] = row.owner_name;
    return json;
  }

  /** The organisation's rules, oldest first. */
  list(org: number): JsonObject[] {
    const rows = this.db
      .prepare(`${SELECT_RULES} WHERE r.org_id = ? ORDER BY r.id`)
      .all(org) as RuleRow[];
    return rows.map(CrmAutomation.json);
  }

  /** The stored rule, or none for an id that is gone. */
  find(id: number): JsonObject | undefined {
    const row = this.db.prepare(`${SELECT_RULES} WHERE r.id = ?`).get(id) as RuleRow | undefined;
    return row && CrmAutomation.json(row);
  }

  /** The rule's organisation; 404 for an unknown id. */
  orgOf(id: number): number {
    const row = this.db.prepare('SELECT org_id FROM crm_automation_rules WHERE id = ?').get(id) as
      { org_id: number } | undefined;
    if (!row) throw CRM_NOT_FOUND();
    return row.org_id;
  }

  /** Who made the rule; none when that was not written down. 404 for an unknown id. */
  ownerOf(id: number): number | null {
    return this.row(id).owner_id;
  }

  create(org: number, fields: JsonObject, ownerId: number): JsonObject {
    const made = this.db
      .prepare(
        'INSERT INTO crm_automation_rules (org_id, data, created_at, owner_id) VALUES (?, ?, ?, ?)',
      )
      .run(org, JSON.stringify(fields), this.now().toISOString(), ownerId);
    return this.get(Number(made.lastInsertRowid));
  }

  /** Sets the sent fields over the stored ones. */
  update(id: number, fields: JsonObject): JsonObject {
    const row = this.row(id);
    const data = { ...(JSON.parse(row.data) as JsonObject), ...fields };
    this.db
      .prepare('UPDATE crm_automation_rules SET data = ? WHERE id = ?')
      .run(JSON.stringify(data), id);
    return this.get(id);
  }

  remove(id: number): void {
    this.db.prepare('DELETE FROM crm_automation_rules WHERE id = ?').run(id);
  }

  private row(id: number): RuleRow {
    const row = this.db.prepare(`${SELECT_RULES} WHERE r.id = ?`).get(id) as RuleRow | undefined;
    if (!row) throw CRM_NOT_FOUND();
    return row;
  }

  /** The stored rule; 404 for an unknown id. */
  get(id: number): JsonObject {
    return CrmAutomation.json(this.row(id));
  }
}
