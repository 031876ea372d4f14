// The CRM's companies (business accounts) and their contacts, each of one organisation, and the
// sample accounts a new organisation starts with. Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import type { CrmDeals } from './deals';
import type { JsonObject, User } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('crm_companies', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    data: 'TEXT NOT NULL',
  }),
  table('crm_contacts', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    company_id: 'INTEGER REFERENCES crm_companies(id) ON DELETE SET NULL',
    data: 'TEXT NOT NULL',
  }),
];

interface Row {
  id: number;
  org_id: number;
  data: string;
}

const HOUR_MS = 60 * 60 * 1000;

/** The sample companies' fields; a field a company lacks is left out, not sent empty. */
const ACME: JsonObject = {
  name: 'Acme Traders',
  industry: 'rmg',
  size: 120,
  phone: '029660011',
  website: 'acme-traders.example',
  address: 'Plot 12, Tongi BSCIC, Gazipur',
  custom: { BIN: '000123456-0101', 'Payment terms': '30 days', 'ERP go-live': null },
};
const BETA: JsonObject = { name: 'Beta Pharma', industry: 'pharma' };

/** Acme's contacts in the order they were added; the primary one came third. */
const ACME_CONTACTS: readonly JsonObject[] = [
  {
    name: 'Sadia Islam',
    title: 'Sales Manager',
    phone: '01555000111',
    email: 'sadia@acme-traders.example',
  },
  { name: 'Farhana Akter', title: 'CFO', whatsapp: '01777000333' },
  {
    name: 'Rezaul Karim',
    title: 'Coordinator',
    is_primary: true,
    email: 'rezaul@acme-traders.example',
  },
];

export class CrmCompanies extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  private static json(row: Row, extra: JsonObject = {}): JsonObject {
    return { ...(JSON.parse(row.data) as JsonObject), ...extra, id: row.id, org: row.org_id };
  }

  /** The organisation's companies, oldest first. */
  list(org: number): JsonObject[] {
    const rows = this.db
      .prepare('SELECT id, org_id, data FROM crm_companies WHERE org_id = ? ORDER BY id')
      .all(org) as Row[];
    return rows.map((r) => CrmCompanies.json(r));
  }

  /** The company of the id with its organisation's id, or none. */
  find(id: number): { org: number; company: JsonObject } | undefined {
    const row = this.db
      .prepare('SELECT id, org_id, data FROM crm_companies WHERE id = ?')
      .get(id) as Row | undefined;
    return row && { org: row.org_id, company: CrmCompanies.json(row) };
  }

  /** The organisation's contacts, oldest first, each naming its company under "company". */
  contacts(org: number): JsonObject[] {
    const rows = this.db
      .prepare('SELECT id, org_id, company_id, data FROM crm_contacts WHERE org_id = ? ORDER BY id')
      .all(org) as (Row & { company_id: number | null })[];
    return rows.map((r) =>
      CrmCompanies.json(r, r.company_id === null ? {} : { company: r.company_id }),
    );
  }

  private add(org: number, data: JsonObject): number {
    return Number(
      this.db
        .prepare('INSERT INTO crm_companies (org_id, data) VALUES (?, ?)')
        .run(org, JSON.stringify(data)).lastInsertRowid,
    );
  }

  private addContact(org: number, company: number, data: JsonObject): number {
    return Number(
      this.db
        .prepare('INSERT INTO crm_contacts (org_id, company_id, data) VALUES (?, ?, ?)')
        .run(org, company, JSON.stringify(data)).lastInsertRowid,
    );
  }

  /**
   * A new organisation's sample accounts: Acme Traders with three contacts, its sample deal and
   * a won deal, and activities on the company, a contact, the deal and a signed paper; Beta
   * Pharma without contacts and with one activity of its own.
   */
  seed(org: number, user: User, deals: CrmDeals, acmeDeal: number | undefined): void {
    const acme = this.add(org, ACME);
    const beta = this.add(org, BETA);
    const contacts = ACME_CONTACTS.map((c) => this.addContact(org, acme, c));
    if (acmeDeal !== undefined) deals.setCompany(acmeDeal, acme);
    deals.addCompanyDeal(org, acme, user, 'Acme Traders — HRM roll-out', 80000, 4, 40);
    const activities: [
      hoursAgo: number,
      kind: string,
      subject: string,
      body: string,
      data: JsonObject,
    ][] = [
      [
        120,
        'meeting',
        'Kick-off at the Gazipur office',
        'Walked through their HRM and payroll needs.',
        { company: acme },
      ],
      [
        72,
        'call',
        'Budget call with the CFO',
        'Wants the payroll module first.',
        { contact: contacts[1]! },
      ],
      [
        24,
        'note',
        'Signed purchase order',
        '',
        { company: acme, attachment: 'acme-purchase-order.pdf' },
      ],
      [4, 'call', 'Intro call with Beta Pharma', '', { company: beta }],
    ];
    if (acmeDeal !== undefined) {
      activities.push([48, 'email', 'Sent the revised quote', '', { deal: acmeDeal }]);
    }
    const insert = this.db.prepare(
      `INSERT INTO crm_activities (org_id, lead_id, kind, subject, body, actor_name, data, created_at)
       VALUES (?, NULL, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [hoursAgo, kind, subject, body, data] of activities) {
      const at = new Date(this.now().getTime() - hoursAgo * HOUR_MS).toISOString();
      insert.run(org, kind, subject, body, user.name, JSON.stringify(data), at);
    }
  }
}
