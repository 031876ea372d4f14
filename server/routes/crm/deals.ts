// The CRM's deals: each lead has one, and a company may have its own, each in a stage of its
// organisation's pipeline. A move sets the
// stage, the time it was entered and the state the stage gives, and the lead's status follows.
// Every statement binds its values.
import { ApiError } from '../../http';
import type BetterSqlite3 from 'better-sqlite3';
import type { CrmLeads, LeadRow } from './leads';
import { leadStatusOf, stageState, type DashboardDeal, type DealState } from './deal_rules';
import type { FunnelStage } from './report_rules';
import type { AgendaDeal } from './today_rules';
import {
  addMissingColumn,
  ensureTables,
  type JsonObject,
  ROW_ID,
  table,
  type User,
} from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('crm_deals', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    pipeline_id: 'INTEGER NOT NULL REFERENCES crm_pipelines(id) ON DELETE CASCADE',
    lead_id: 'INTEGER REFERENCES crm_leads(id) ON DELETE CASCADE',
    company_id: 'INTEGER',
    stage_id: 'INTEGER NOT NULL REFERENCES crm_stages(id)',
    title: 'TEXT NOT NULL',
    value: 'INTEGER NOT NULL',
    expected_close: 'TEXT',
    stage_entered_at: 'TEXT NOT NULL',
    state: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
    owner_name: 'TEXT',
    owner_id: 'INTEGER',
  }),
];

/** Columns added after the table was first made, for databases kept from before. */
const ADDED_COLUMNS: readonly (readonly [column: string, definition: string])[] = [
  ['owner_name', 'TEXT'],
  ['owner_id', 'INTEGER'],
];

const DAY_MS = 24 * 60 * 60 * 1000;

export interface StageRow {
  id: number;
  pipeline_id: number;
  position: number;
  name: string;
  probability: number;
  stuck_after_days: number;
  is_lost: number;
}

export interface DealRow {
  id: number;
  org_id: number;
  pipeline_id: number;
  lead_id: number | null;
  company_id: number | null;
  stage_id: number;
  title: string;
  value: number;
  expected_close: string | null;
  stage_entered_at: string;
  state: string;
  created_at: string;
  /** Who owns a deal that has no lead; a lead's deal is owned by the lead's owner. */
  owner_name: string | null;
  /** The account of who owns a deal that has no lead; none for a deal kept from before. */
  owner_id: number | null;
}

const facts = (stage: StageRow) => ({
  probability: stage.probability,
  is_lost: stage.is_lost === 1,
});

/** A new organisation's sample leads, each with its deal: value, stage position, days in it. */
const SAMPLES: readonly (readonly [
  lead: JsonObject,
  value: number,
  stage: number,
  days: number,
])[] = [
  [
    { name: 'Sadia Islam', company: 'Acme Traders', industry: 'rmg', phone: '01555000111' },
    125000,
    1,
    12,
  ],
  [
    { name: 'Tanvir Ahmed', company: 'Nova Pharma', industry: 'pharma', phone: '01666000222' },
    60000,
    0,
    0,
  ],
];

/** The sample leads are dated this many days back, so their messaging window has lapsed. */
const SAMPLE_AGE_DAYS = 3;

export class CrmDeals {
  constructor(
    private readonly db: Db,
    private readonly leads: CrmLeads,
    private readonly now: () => Date,
  ) {
    ensureTables(db, SCHEMA);
    for (const [column, definition] of ADDED_COLUMNS) {
      addMissingColumn(db, 'crm_deals', column, definition);
    }
  }

  /** The organisation's pipelines, oldest first, each with its stages in order. */
  pipelines(org: number): JsonObject[] {
    const pipelines = this.db
      .prepare('SELECT id, name FROM crm_pipelines WHERE org_id = ? ORDER BY id')
      .all(org) as { id: number; name: string }[];
    return pipelines.map((p) => ({
      id: p.id,
      name: p.name,
      stages: this.stages(p.id).map((s) => ({
        id: s.id,
        name: s.name,
        probability: s.probability,
        stuck_after_days: s.stuck_after_days,
        is_lost: s.is_lost === 1,
      })),
    }));
  }

  private stages(pipeline: number): StageRow[] {
    return this.db
      .prepare('SELECT * FROM crm_stages WHERE pipeline_id = ? ORDER BY position, id')
      .all(pipeline) as StageRow[];
  }

  private stage(id: number): StageRow | undefined {
    return this.db.prepare('SELECT * FROM crm_stages WHERE id = ?').get(id) as StageRow | undefined;
  }

  /** The deal of the id, or none. */
  row(id: number): DealRow | undefined {
    return this.db.prepare('SELECT * FROM crm_deals WHERE id = ?').get(id) as DealRow | undefined;
  }

  private json(row: DealRow): JsonObject {
    const stage = this.stage(row.stage_id);
    const lead = row.lead_id === null ? undefined : this.leads.row(row.lead_id);
    return {
      id: row.id,
      org: row.org_id,
      pipeline: row.pipeline_id,
      lead_id: row.lead_id,
      company: row.company_id,
      title: row.title,
      value: row.value,
      probability: stage?.probability ?? 0,
      expected_close: row.expected_close,
      stage: row.stage_id,
      stage_name: stage?.name ?? '',
      stage_entered_at: row.stage_entered_at,
      state: row.state,
      owner_name: lead?.owner_name ?? row.owner_name ?? '',
    };
  }

  /** The organisation's deals, of one pipeline when one is named, oldest first. */
  list(org: number, pipeline?: number): JsonObject[] {
    const rows = (
      pipeline === undefined
        ? this.db.prepare('SELECT * FROM crm_deals WHERE org_id = ? ORDER BY id').all(org)
        : this.db
            .prepare('SELECT * FROM crm_deals WHERE org_id = ? AND pipeline_id = ? ORDER BY id')
            .all(org, pipeline)
    ) as DealRow[];
    return rows.map((r) => this.json(r));
  }

  /** What the dashboard reads of each of the organisation's deals. */
  dashboardDeals(org: number): DashboardDeal[] {
    const first = this.pipelines(org)[0];
    const funnelPipeline = first ? Number(first['id']) : 0;
    const rows = this.db
      .prepare(
        `SELECT d.value, d.state, d.pipeline_id, d.created_at, d.stage_entered_at, s.probability,
           s.position, s.is_lost, l.data, l.owner_id,
           COALESCE(l.owner_name, d.owner_name) AS owner_name FROM crm_deals d
         JOIN crm_stages s ON s.id = d.stage_id LEFT JOIN crm_leads l ON l.id = d.lead_id
         WHERE d.org_id = ? ORDER BY d.id`,
      )
      .all(org) as {
      value: number;
      state: string;
      pipeline_id: number;
      created_at: string;
      stage_entered_at: string;
      probability: number;
      position: number;
      is_lost: number;
      data: string | null;
      owner_id: number | null;
      owner_name: string | null;
    }[];
    return rows.map((r) => {
      const lead = r.data === null ? {} : (JSON.parse(r.data) as JsonObject);
      const industry = lead['industry'];
      const reason = lead['loss_reason'];
      return {
        value: r.value,
        state: r.state,
        probability: r.probability,
        industry: typeof industry === 'string' ? industry : '',
        owner_name: r.owner_name ?? '',
        owner_id: r.owner_id,
        ...(typeof reason === 'string' ? { loss_reason: reason } : {}),
        // Only the first pipeline's deals go through the funnel.
        ...(r.pipeline_id === funnelPipeline ? { position: r.position } : {}),
        is_lost: r.is_lost !== 0,
        created_at: r.created_at,
        stage_entered_at: r.stage_entered_at,
      };
    });
  }

  /** The stages of the organisation's first pipeline, through which the funnel runs. */
  funnelStages(org: number): FunnelStage[] {
    const first = this.pipelines(org)[0];
    if (!first) return [];
    return this.stages(Number(first['id'])).map((s) => ({
      name: s.name,
      position: s.position,
      is_lost: Boolean(s.is_lost),
    }));
  }

  /** What the day agenda reads of each of the organisation's deals. */
  agendaDeals(org: number): AgendaDeal[] {
    return this.db
      .prepare(
        `SELECT d.lead_id, d.title, d.state, d.stage_entered_at, s.name AS stage_name,
           s.stuck_after_days FROM crm_deals d JOIN crm_stages s ON s.id = d.stage_id
         WHERE d.org_id = ? ORDER BY d.id`,
      )
      .all(org) as AgendaDeal[];
  }

  /** The stage at the position of the organisation's first pipeline (its first stage else). */
  private firstPipelineStage(org: number, position: number): StageRow | undefined {
    const pipeline = this.pipelines(org)[0];
    if (!pipeline) return undefined;
    const stages = this.stages(Number(pipeline['id']));
    return stages[position] ?? stages[0];
  }

  /** Opens the lead's deal in the first stage of its organisation's first pipeline; its id. */
  open(lead: LeadRow, value = 0, stagePosition = 0, daysInStage = 0): number | undefined {
    const stage = this.firstPipelineStage(lead.org_id, stagePosition);
    if (!stage) return undefined;
    const data = JSON.parse(lead.data) as JsonObject;
    const title = [data['company'], data['name']].find((v) => typeof v === 'string' && v !== '');
    const now = this.now();
    const made = this.db
      .prepare(
        `INSERT INTO crm_deals (org_id, pipeline_id, lead_id, stage_id, title, value,
           stage_entered_at, state, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        lead.org_id,
        stage.pipeline_id,
        lead.id,
        stage.id,
        typeof title === 'string' ? title : 'Deal',
        value,
        new Date(now.getTime() - daysInStage * DAY_MS).toISOString(),
        stageState(facts(stage)),
        now.toISOString(),
      );
    return Number(made.lastInsertRowid);
  }

  /** A new organisation's two sample leads with their deals; the deals' ids, in that order. */
  seedSamples(org: number, user: User): number[] {
    const created = new Date(this.now().getTime() - SAMPLE_AGE_DAYS * DAY_MS).toISOString();
    const ids: number[] = [];
    for (const [lead, value, stage, days] of SAMPLES) {
      const row = this.leads.create(org, user, lead);
      this.db.prepare('UPDATE crm_leads SET created_at = ? WHERE id = ?').run(created, row.id);
      const id = this.open(this.leads.row(row.id), value, stage, days);
      if (id !== undefined) ids.push(id);
    }
    return ids;
  }

  /** Who owns the deal: its lead's owner, else its own; none when nobody does. */
  ownerOf(deal: DealRow): number | null {
    return deal.lead_id === null ? deal.owner_id : this.leads.row(deal.lead_id).owner_id;
  }

  /**
   * The lead's open deals take the total of its latest quote, in whole taka as deals are kept.
   * A won or lost deal keeps the value it closed at, which its owner's won sales, target and
   * commission count; reopened (moved back to an open stage), it takes the next quote again.
   */
  valueFromQuote(leadId: number, total: number): void {
    this.db
      .prepare("UPDATE crm_deals SET value = ? WHERE lead_id = ? AND state = 'open'")
      .run(Math.round(total), leadId);
  }

  /** Puts the deal under the company. */
  setCompany(dealId: number, companyId: number): void {
    this.db.prepare('UPDATE crm_deals SET company_id = ? WHERE id = ?').run(companyId, dealId);
  }

  /**
   * A company's deal without a lead, owned by the user, in the stage at the position of the
   * first pipeline, entered the given days ago.
   */
  addCompanyDeal(
    org: number,
    companyId: number,
    user: User,
    title: string,
    value: number,
    stagePosition: number,
    daysAgo: number,
  ): number | undefined {
    const stage = this.firstPipelineStage(org, stagePosition);
    if (!stage) return undefined;
    const at = new Date(this.now().getTime() - daysAgo * DAY_MS).toISOString();
    const made = this.db
      .prepare(
        `INSERT INTO crm_deals (org_id, pipeline_id, company_id, stage_id, title, value,
           stage_entered_at, state, created_at, owner_name, owner_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        org,
        stage.pipeline_id,
        companyId,
        stage.id,
        title,
        value,
        at,
        stageState(facts(stage)),
        at,
        user.name,
        user.id,
      );
    return Number(made.lastInsertRowid);
  }

  /**
   * Moves the deal to a stage of its own pipeline; a lost stage needs one of the loss reasons.
   * The lead's status follows the state the stage gives.
   */
  move(deal: DealRow, stageId: number, lossReason: string | undefined): JsonObject {
    const stage = this.stage(stageId);
    if (!stage || stage.pipeline_id !== deal.pipeline_id) {
      throw new ApiError(400, 'crmDealStage');
    }
    const state = stageState(facts(stage));
    if (state === 'lost' && lossReason === undefined) {
      throw new ApiError(400, 'crmLossReason');
    }
    this.setStage(deal, stage, state, state === 'lost' ? lossReason : undefined);
    return this.json(this.row(deal.id) ?? deal);
  }

  private setStage(
    deal: DealRow,
    stage: StageRow,
    state: DealState,
    lossReason: string | undefined,
  ): void {
    const entered = stage.id === deal.stage_id ? deal.stage_entered_at : this.now().toISOString();
    this.db
      .prepare('UPDATE crm_deals SET stage_id = ?, stage_entered_at = ?, state = ? WHERE id = ?')
      .run(stage.id, entered, state, deal.id);
    if (deal.lead_id === null) return;
    const extra: JsonObject = { status: leadStatusOf(state) };
    if (lossReason !== undefined) extra['loss_reason'] = lossReason;
    this.leads.update(this.leads.row(deal.lead_id), {}, extra);
  }

  /**
   * Closes the lead's deals in the first stage of the state (a lead marked won or lost); each
   * deal that moved, as it was and as it is.
   */
  closeForLead(leadId: number, state: 'won' | 'lost'): { before: DealRow; after: DealRow }[] {
    const deals = this.db
      .prepare('SELECT * FROM crm_deals WHERE lead_id = ?')
      .all(leadId) as DealRow[];
    const moved: { before: DealRow; after: DealRow }[] = [];
    for (const deal of deals) {
      const stage = this.stages(deal.pipeline_id).find((s) => stageState(facts(s)) === state);
      if (!stage || stage.id === deal.stage_id) continue;
      this.db
        .prepare('UPDATE crm_deals SET stage_id = ?, stage_entered_at = ?, state = ? WHERE id = ?')
        .run(stage.id, this.now().toISOString(), state, deal.id);
      moved.push({ before: deal, after: this.row(deal.id) ?? deal });
    }
    return moved;
  }
}
