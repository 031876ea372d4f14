// The CRM's after-sale desk records: the customers' complaints with their states, and each
// deal's hand-off to the ERP, kept here only (nothing is sent anywhere). Every statement binds
// its values.
import type BetterSqlite3 from 'better-sqlite3';
import { slaBreached } from './aftersale_rules';
import { CRM_NOT_FOUND } from './http';
import type { JsonObject } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

/**
 * Both tables lean on their parent rows: deleting an organisation or a deal takes its complaints
 * or hand-off with it. With deal_id as the primary key a deal has at most one hand-off row, which
 * the upsert in setHandoffState needs for its conflict target.
 */
const SCHEMA = [
  table('crm_complaints', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    subject: 'TEXT NOT NULL',
    details: 'TEXT NOT NULL',
    priority: 'TEXT NOT NULL',
    state: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
    updated_at: 'TEXT NOT NULL',
  }),
  table('crm_erp_handoffs', {
    deal_id: 'INTEGER PRIMARY KEY REFERENCES crm_deals(id) ON DELETE CASCADE',
    state: 'TEXT NOT NULL',
    updated_at: 'TEXT NOT NULL',
  }),
];

export interface ComplaintRow {
  id: number;
  org_id: number;
  subject: string;
  details: string;
  priority: string;
  state: string;
  created_at: string;
  updated_at: string;
}

export class CrmAfterSaleDesk extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /** The organisation's complaints, newest first. */
  complaints(org: number): ComplaintRow[] {
    return this.db
      .prepare('SELECT * FROM crm_complaints WHERE org_id = ? ORDER BY id DESC')
      .all(org) as ComplaintRow[];
  }

  complaint(id: number): ComplaintRow {
    const row = this.db.prepare('SELECT * FROM crm_complaints WHERE id = ?').get(id) as
      ComplaintRow | undefined;
    if (!row) throw CRM_NOT_FOUND();
    return row;
  }

  /**
   * Whether the time limit is breached is worked out on each read from the clock and is not
   * stored, so an untouched row can turn from false to true between two calls.
   */
  complaintJson(row: ComplaintRow): JsonObject {
    return {
      id: row.id,
      org: row.org_id,
      subject: row.subject,
      details: row.details,
      priority: row.priority,
      state: row.state,
      created_at: row.created_at,
      updated_at: row.updated_at,
      sla_breached: slaBreached(row.state, row.priority, row.created_at, this.now()),
    };
  }

  createComplaint(org: number, subject: string, details: string, priority: string): ComplaintRow {
    // One reading of the clock fills both columns, so a new complaint has equal created_at and
    // updated_at.
    const at = this.now().toISOString();
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO crm_complaints (org_id, subject, details, priority, state, created_at, updated_at)
           VALUES (?, ?, ?, ?, 'open', ?, ?)`,
        )
        .run(org, subject, details, priority, at, at).lastInsertRowid,
    );
    return this.complaint(id);
  }

  /**
   * Writes whatever state it is given; the caller must have checked the move with complaintMove
   * first. created_at stays as it was, so a reopened complaint is still timed from its creation: a
   * "normal" one reopened after 80 hours is at once past its 72.
   */
  setComplaintState(row: ComplaintRow, state: string): ComplaintRow {
    this.db
      .prepare('UPDATE crm_complaints SET state = ?, updated_at = ? WHERE id = ?')
      .run(state, this.now().toISOString(), row.id);
    return this.complaint(row.id);
  }

  /** The deal's hand-off state; "not_started" until its first action. */
  handoffState(dealId: number): string {
    const row = this.db
      .prepare('SELECT state FROM crm_erp_handoffs WHERE deal_id = ?')
      .get(dealId) as { state: string } | undefined;
    // A deal has no row until its first move is saved, and the fallback is the state from which
    // the hand-off machine allows "prepare".
    return row?.state ?? 'not_started';
  }

  setHandoffState(dealId: number, state: string): void {
    this.db
      .prepare(
        `INSERT INTO crm_erp_handoffs (deal_id, state, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (deal_id) DO UPDATE SET state = excluded.state, updated_at = excluded.updated_at`,
      )
      .run(dealId, state, this.now().toISOString());
  }
}
