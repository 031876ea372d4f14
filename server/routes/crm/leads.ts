// The CRM's leads and their activities. A lead belongs to an organisation and is shared by its
// members; the server scores it on every write and labels it in the request's language.
// Every statement binds its values.
import type BetterSqlite3 from 'better-sqlite3';
import { ApiError, isObject } from '../../http';
import type { Lang } from '../messages';
import { bodyField, bodyNumber } from '../record_checks';
import { LEAD_COMPANY_SIZE, LEAD_FOLLOW_UP } from '../../../src/core/declarations/crm';
import { CRM_NOT_FOUND } from './http';
import {
  ACTIVITY_LABELS,
  dhakaStamp,
  INDUSTRY_LABELS,
  SOURCE_LABELS,
  STATUS_LABELS,
  labelOf,
  leadMatches,
  leadScore,
  type LeadFilters,
} from './lead_rules';
import type { JsonObject, JsonValue, User } from '../../store';
import { ROW_ID, table, TableStore } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table('crm_leads', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    owner_id: 'INTEGER',
    owner_name: 'TEXT NOT NULL',
    data: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
  table('crm_activities', {
    id: ROW_ID,
    org_id: 'INTEGER NOT NULL REFERENCES crm_orgs(id) ON DELETE CASCADE',
    lead_id: 'INTEGER REFERENCES crm_leads(id) ON DELETE CASCADE',
    kind: 'TEXT NOT NULL',
    subject: 'TEXT NOT NULL',
    body: 'TEXT NOT NULL',
    actor_name: 'TEXT NOT NULL',
    data: 'TEXT NOT NULL',
    created_at: 'TEXT NOT NULL',
  }),
];

/** Free-text fields of a lead, each a text when sent. */
const TEXT_FIELDS = [
  'name',
  'company',
  'phone',
  'whatsapp',
  'email',
  'designation',
  'industry',
  'source',
  'budget_range',
  'timeline',
  'decision_maker',
  'notes',
] as const;

export interface LeadRow {
  id: number;
  org_id: number;
  owner_id: number | null;
  owner_name: string;
  data: string;
  created_at: string;
}

/** The lead fields a write may set, checked; the server's own fields are never taken. */
function leadFields(body: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const key of TEXT_FIELDS) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new ApiError(400, 'mustBeText', { params: { key } });
    out[key] = value.trim();
  }
  // A real day, kept "yyyy-MM-dd"; null leaves the stored one as it is.
  if (body['next_follow_up'] !== null) {
    const followUp = bodyField(body, 'next_follow_up', LEAD_FOLLOW_UP);
    if (followUp !== undefined) out['next_follow_up'] = followUp;
  }
  const size = bodyNumber(body, 'company_size', LEAD_COMPANY_SIZE);
  if (size !== undefined) out['company_size'] = size;
  const modules = body['required_modules'];
  if (modules !== undefined && modules !== null) {
    if (!Array.isArray(modules) || !modules.every((m) => typeof m === 'string')) {
      throw new ApiError(400, 'mustBeText', { params: { key: 'required_modules' } });
    }
    out['required_modules'] = modules;
  }
  return out;
}

interface ActivityRow {
  id: number;
  lead_id: number | null;
  kind: string;
  subject: string;
  body: string;
  actor_name: string;
  data: string;
  created_at: string;
}

/** An activity as the app reads it: its extra fields, then its own, labelled in `lang`. */
function activityJson(r: ActivityRow, lang: Lang): JsonObject {
  return {
    ...(JSON.parse(r.data) as Record<string, JsonValue>),
    id: r.id,
    lead: r.lead_id,
    kind: r.kind,
    kind_display: labelOf(ACTIVITY_LABELS, r.kind, lang),
    subject: r.subject,
    body: r.body,
    actor_name: r.actor_name,
    created_at: dhakaStamp(r.created_at),
  };
}

export class CrmLeads extends TableStore {
  constructor(db: Db, now: () => Date) {
    super(db, now, SCHEMA);
  }

  /** The stored lead, or 404. */
  row(id: number): LeadRow {
    const row = this.find(id);
    if (!row) throw CRM_NOT_FOUND();
    return row;
  }

  /** The stored lead, or none. */
  find(id: number): LeadRow | undefined {
    return this.db.prepare('SELECT * FROM crm_leads WHERE id = ?').get(id) as LeadRow | undefined;
  }

  /** The organisation's stored leads, oldest first. */
  orgRows(org: number): LeadRow[] {
    return this.db
      .prepare('SELECT * FROM crm_leads WHERE org_id = ? ORDER BY id')
      .all(org) as LeadRow[];
  }

  /** A lead as the app reads it, labelled in `lang`. */
  json(row: LeadRow, lang: Lang): JsonObject {
    const data = JSON.parse(row.data) as JsonObject;
    const str = (key: string, fallback: string) =>
      typeof data[key] === 'string' ? (data[key] as string) : fallback;
    const industry = str('industry', 'other');
    const source = str('source', 'manual');
    const status = str('status', 'new');
    const reason = leadScore(data);
    return {
      ...data,
      id: row.id,
      org: row.org_id,
      industry,
      source,
      status,
      score: reason.score,
      score_reason: lang === 'bn' ? reason.bn : reason.en,
      industry_display: labelOf(INDUSTRY_LABELS, industry, lang),
      source_display: labelOf(SOURCE_LABELS, source, lang),
      status_display: labelOf(STATUS_LABELS, status, lang),
      owner: row.owner_id,
      owner_name: row.owner_name,
      created_at: row.created_at,
    };
  }

  /** The organisation's leads passing the filters, newest first. */
  list(org: number, filters: LeadFilters, lang: Lang): JsonObject[] {
    const rows = this.db
      .prepare('SELECT * FROM crm_leads WHERE org_id = ? ORDER BY id DESC')
      .all(org) as LeadRow[];
    return rows.map((r) => this.json(r, lang)).filter((lead) => leadMatches(lead, filters));
  }

  create(org: number, user: User, body: JsonObject): LeadRow {
    const data: JsonObject = {
      industry: 'other',
      source: 'manual',
      company_size: 0,
      required_modules: [],
      ...leadFields(body),
      status: 'new',
    };
    data['score'] = leadScore(data).score;
    const id = Number(
      this.db
        .prepare(
          'INSERT INTO crm_leads (org_id, owner_id, owner_name, data, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(org, user.id, user.name, JSON.stringify(data), this.now().toISOString())
        .lastInsertRowid,
    );
    return this.row(id);
  }

  /** Hands the lead to a member: its owner from now on. */
  setOwner(row: LeadRow, ownerId: number, ownerName: string): LeadRow {
    this.db
      .prepare('UPDATE crm_leads SET owner_id = ?, owner_name = ? WHERE id = ?')
      .run(ownerId, ownerName, row.id);
    return this.row(row.id);
  }

  /** Changes the sent fields; the organisation, owner and status stay. */
  update(row: LeadRow, body: JsonObject, extra: JsonObject = {}): LeadRow {
    const data: JsonObject = {
      ...(JSON.parse(row.data) as JsonObject),
      ...leadFields(body),
      ...extra,
    };
    data['score'] = leadScore(data).score;
    this.db.prepare('UPDATE crm_leads SET data = ? WHERE id = ?').run(JSON.stringify(data), row.id);
    return this.row(row.id);
  }

  /** Stores an activity on the lead's timeline. */
  logAction(row: LeadRow, user: User, body: JsonObject, lang: Lang): JsonObject {
    const text = (key: string) => {
      const value = body[key];
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') throw new ApiError(400, 'mustBeText', { params: { key } });
      return value;
    };
    const kind = text('kind').trim();
    if (kind === '') throw new ApiError(400, 'mustBeText', { params: { key: 'kind' } });
    const extra = isObject(body['data']) ? body['data'] : {};
    const id = this.addActivity(row, user.name, {
      kind,
      subject: text('subject'),
      body: text('body'),
      data: extra,
    });
    return this.activities(row.id, lang).find((a) => a['id'] === id) ?? {};
  }

  /** Stores an activity on the lead's timeline as written by `actor`; its id. */
  addActivity(
    row: LeadRow,
    actor: string,
    activity: { kind: string; subject: string; body: string; data: JsonObject },
  ): number {
    return Number(
      this.db
        .prepare(
          `INSERT INTO crm_activities (org_id, lead_id, kind, subject, body, actor_name, data, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          row.org_id,
          row.id,
          activity.kind,
          activity.subject,
          activity.body,
          actor,
          JSON.stringify(activity.data),
          this.now().toISOString(),
        ).lastInsertRowid,
    );
  }

  /** The lead's activities, newest first. */
  activities(leadId: number, lang: Lang): JsonObject[] {
    const rows = this.db
      .prepare('SELECT * FROM crm_activities WHERE lead_id = ? ORDER BY id DESC')
      .all(leadId) as ActivityRow[];
    return rows.map((r) => activityJson(r, lang));
  }

  /** Every activity of the organisation, of its leads and of its companies, newest first. */
  orgActivities(org: number, lang: Lang): JsonObject[] {
    const rows = this.db
      .prepare('SELECT * FROM crm_activities WHERE org_id = ? ORDER BY id DESC')
      .all(org) as ActivityRow[];
    return rows.map((r) => activityJson(r, lang));
  }
}
