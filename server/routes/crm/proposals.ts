// The CRM's price books and proposals. An organisation's price book starts with three sample
// products the first time it is read; a proposal belongs to a lead and keeps what it was priced
// from. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { CRM_NOT_FOUND } from './http';
import type { PriceBookProduct } from './proposal_rules';
import type { JsonObject } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('crm_price_books', {
    org_id: 'INTEGER PRIMARY KEY REFERENCES crm_orgs(id) ON DELETE CASCADE',
  }),
  table(
    'crm_products',
    {
      id: ROW_ID,
      org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
      sku: 'TEXT NOT NULL',
      name: 'TEXT NOT NULL',
      unit_price: 'INTEGER NOT NULL',
      price_reviewed: 'INTEGER NOT NULL',
      active: 'INTEGER NOT NULL',
    },
    {
      constraints: ['UNIQUE (org_id, sku)'],
    },
  ),
  table('crm_proposals', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    lead_id: 'INTEGER NOT NULL REFERENCES crm_leads(id) ON DELETE CASCADE',
    data: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
];

/** The sample price book: SKU, name, whole-taka price, reviewed by the owner, active. */
const SAMPLE_PRODUCTS: readonly (readonly [string, string, number, boolean, boolean])[] = [
  ['ERP-CORE', 'ERP core licence', 1000, true, true],
  ['ERP-PAYROLL', 'Payroll module', 2500, false, true],
  ['ERP-LEGACY', 'Legacy import add-on', 800, false, false],
];

interface ProductRow {
  sku: string;
  name: string;
  unit_price: number;
  price_reviewed: number;
  active: number;
}

export interface ProposalRow {
  id: number;
  org_id: number;
  lead_id: number;
  data: string;
  created_at: string;
}

export class CrmProposals extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /** The organisation's price book in its order, seeded with the samples on first use. */
  products(org: number): PriceBookProduct[] {
    const seeded = this.db.prepare('SELECT 1 FROM crm_price_books WHERE org_id = ?').get(org);
    if (!seeded) {
      const insert = this.db.prepare(
        `INSERT INTO crm_products (org_id, sku, name, unit_price, price_reviewed, active)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      this.db.transaction(() => {
        this.db.prepare('INSERT INTO crm_price_books (org_id) VALUES (?)').run(org);
        for (const [sku, name, price, reviewed, active] of SAMPLE_PRODUCTS) {
          insert.run(org, sku, name, price, reviewed ? 1 : 0, active ? 1 : 0);
        }
      })();
    }
    const rows = this.db
      .prepare(
        `SELECT sku, name, unit_price, price_reviewed, active FROM crm_products
         WHERE org_id = ? ORDER BY id`,
      )
      .all(org) as ProductRow[];
    return rows.map((r) => ({
      sku: r.sku,
      name: r.name,
      unit_price: r.unit_price,
      price_reviewed: r.price_reviewed === 1,
      active: r.active === 1,
    }));
  }

  /** The stored proposal, or 404. */
  row(id: number): ProposalRow {
    const row = this.db.prepare('SELECT * FROM crm_proposals WHERE id = ?').get(id) as
      ProposalRow | undefined;
    if (!row) throw CRM_NOT_FOUND();
    return row;
  }

  /** A proposal as the app reads it. */
  json(row: ProposalRow): JsonObject {
    return {
      ...(JSON.parse(row.data) as JsonObject),
      id: row.id,
      org: row.org_id,
      lead: row.lead_id,
      created_at: row.created_at,
    };
  }

  /** The lead's proposals, oldest first. */
  forLead(leadId: number): ProposalRow[] {
    return this.db
      .prepare('SELECT * FROM crm_proposals WHERE lead_id = ? ORDER BY id')
      .all(leadId) as ProposalRow[];
  }

  /** A new proposal of the lead, numbered after the lead's others, in one transaction. */
  create(org: number, leadId: number, data: JsonObject): ProposalRow {
    const make = this.db.transaction(() => {
      const { n } = this.db
        .prepare('SELECT COUNT(*) AS n FROM crm_proposals WHERE lead_id = ?')
        .get(leadId) as { n: number };
      return Number(
        this.db
          .prepare(
            'INSERT INTO crm_proposals (org_id, lead_id, data, created_at) VALUES (?, ?, ?, ?)',
          )
          .run(org, leadId, JSON.stringify({ ...data, version: n + 1 }), this.now().toISOString())
          .lastInsertRowid,
      );
    });
    return this.row(make());
  }

  /** The organisation's name, the brand of its documents. */
  orgName(org: number): string {
    const row = this.db.prepare('SELECT name FROM crm_orgs WHERE id = ?').get(org) as
      { name: string } | undefined;
    return row?.name ?? '';
  }

  /** Merges the fields into the stored proposal. */
  update(row: ProposalRow, fields: JsonObject): ProposalRow {
    const data = { ...(JSON.parse(row.data) as JsonObject), ...fields };
    this.db
      .prepare('UPDATE crm_proposals SET data = ? WHERE id = ?')
      .run(JSON.stringify(data), row.id);
    return this.row(row.id);
  }
}
