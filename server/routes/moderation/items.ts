// The moderators' queue: every report of a channel, post, community, group or person joins one
// item per reported target, with the union of the reasons given and one count per reporter. A
// severe reason hides the target at once; the operators' decisions and every report are kept in
// an append-only audit. Every route that files or decides a report goes through here.
import type BetterSqlite3 from 'better-sqlite3';
import {
  MODERATION_ACTION_KEYS,
  MODERATION_CATEGORIES,
  MODERATION_TARGET_KINDS,
} from '../../../src/core/declarations/social';
import { ensureTables, ROW_ID, table } from '../../store';

type Db = BetterSqlite3.Database;

const SCHEMA = [
  table(
    'moderation_queue',
    {
      id: ROW_ID,
      target_kind: 'TEXT NOT NULL',
      target_id: 'TEXT NOT NULL',
      categories: "TEXT NOT NULL DEFAULT ''",
      severe: 'INTEGER NOT NULL DEFAULT 0',
      legal_retention: 'INTEGER NOT NULL DEFAULT 0',
      report_count: 'INTEGER NOT NULL DEFAULT 0',
      content_status: "TEXT NOT NULL DEFAULT 'visible'",
      decision: "TEXT NOT NULL DEFAULT ''",
      queue_state: "TEXT NOT NULL DEFAULT 'open'",
      opened_at: 'TEXT NOT NULL',
    },
    {
      indexes: { moderation_queue_target: '(target_kind, target_id)' },
    },
  ),
  table(
    'moderation_item_reports',
    {
      id: ROW_ID,
      item_id: 'INTEGER NOT NULL REFERENCES moderation_queue(id)',
      reporter_id: 'INTEGER REFERENCES users(id) ON DELETE SET NULL',
      categories: 'TEXT NOT NULL',
      note: "TEXT NOT NULL DEFAULT ''",
      source: "TEXT NOT NULL DEFAULT ''",
      created_at: 'TEXT NOT NULL',
    },
    {
      indexes: { moderation_item_reports_item: '(item_id)' },
    },
  ),
  table(
    'moderation_audit',
    {
      id: ROW_ID,
      item_id: 'INTEGER NOT NULL REFERENCES moderation_queue(id)',
      action: 'TEXT NOT NULL',
      reason: "TEXT NOT NULL DEFAULT ''",
      actor_id: 'INTEGER',
      at: 'TEXT NOT NULL',
    },
    {
      indexes: { moderation_audit_item: '(item_id)' },
    },
  ),
];

export const TARGET_KINDS: readonly string[] = MODERATION_TARGET_KINDS;

/** The reason codes a report may name, severe ones first. */
export const REPORT_CATEGORIES: readonly string[] = MODERATION_CATEGORIES;
const SEVERE = new Set(['child_safety', 'violent_threat', 'terrorism', 'scam_fraud']);
/** Reports the law may require to be kept and passed on. */
const LEGAL = new Set(['child_safety', 'terrorism']);

/** The older pickers' codes, as the queue names them. */
const PICKER_CODES: Readonly<Record<string, string>> = {
  scamFraud: 'scam_fraud',
  violentThreat: 'violent_threat',
  hateSpeech: 'hate_speech',
  scam: 'scam_fraud',
};

export type ContentStatus = 'visible' | 'hidden' | 'removed' | 'restored';
export type QueueFilter = 'severe' | 'legal' | 'appeals';
export type ModerationAction = 'remove' | 'restore' | 'warn' | 'suspend' | 'ban';
export const MODERATION_ACTIONS: readonly ModerationAction[] = MODERATION_ACTION_KEYS;
const ACTION_STATUS: Readonly<Record<ModerationAction, ContentStatus | null>> = {
  remove: 'removed',
  restore: 'restored',
  warn: null,
  suspend: 'hidden',
  ban: 'removed',
};

export interface QueueItem {
  id: number;
  target_kind: string;
  target_id: string;
  categories: string[];
  severe: boolean;
  report_count: number;
  content_status: string;
  legal_retention: boolean;
  opened_at: string;
  decision: string;
  queue_state: string;
}

export interface AuditEntry {
  action: string;
  reason: string;
  at: string;
  /** The operator's id; absent for reports, which never name their reporter. */
  actor?: number;
}

interface QueueRow {
  id: number;
  target_kind: string;
  target_id: string;
  categories: string;
  severe: number;
  legal_retention: number;
  report_count: number;
  content_status: string;
  decision: string;
  queue_state: string;
  opened_at: string;
}

export interface Report {
  targetKind: string;
  targetId: string;
  reporterId: number;
  /** Reason codes of the twelve; anything else is kept as "other". */
  categories: readonly string[];
  note: string;
  /** Where the report was made, such as "connection_request". */
  source: string;
  at: string;
}

export function ensureModerationQueue(db: Db): void {
  ensureTables(db, SCHEMA);
}

/** Older callers' name for the same tables. */
export const ensureModerationItems = ensureModerationQueue;

/** A code as the queue names it: the picker's names mapped, anything unknown as "other". */
export function queueCategory(code: string): string {
  const mapped = PICKER_CODES[code] ?? code;
  return REPORT_CATEGORIES.includes(mapped) ? mapped : 'other';
}

function toItem(row: QueueRow): QueueItem {
  return {
    id: row.id,
    target_kind: row.target_kind,
    target_id: row.target_id,
    categories: row.categories === '' ? [] : row.categories.split(','),
    severe: row.severe === 1,
    report_count: row.report_count,
    content_status: row.content_status,
    legal_retention: row.legal_retention === 1,
    opened_at: row.opened_at,
    decision: row.decision,
    queue_state: row.queue_state,
  };
}

function rowOf(db: Db, id: number): QueueRow | undefined {
  return db.prepare('SELECT * FROM moderation_queue WHERE id = ?').get(id) as QueueRow | undefined;
}

/**
 * Files one report: it joins the target's item (made on the first report), adds its reasons in
 * first-seen order, counts its reporter once, and hides the target at once when a reason is
 * severe and no operator has decided otherwise; a severe report of a decided target that is
 * still in sight puts its item back into the queue.
 */
export function fileReport(db: Db, report: Report): QueueItem {
  const codes = [...new Set(report.categories.map(queueCategory))];
  return db.transaction((): QueueItem => {
    let row = db
      .prepare('SELECT * FROM moderation_queue WHERE target_kind = ? AND target_id = ?')
      .get(report.targetKind, report.targetId) as QueueRow | undefined;
    if (!row) {
      const id = db
        .prepare(
          'INSERT INTO moderation_queue (target_kind, target_id, opened_at) VALUES (?, ?, ?)',
        )
        .run(report.targetKind, report.targetId, report.at).lastInsertRowid;
      row = rowOf(db, Number(id)) as QueueRow;
    }
    const seen = db
      .prepare('SELECT 1 FROM moderation_item_reports WHERE item_id = ? AND reporter_id = ?')
      .get(row.id, report.reporterId);
    const categories = [...new Set([...toItem(row).categories, ...codes])];
    const severe = row.severe === 1 || codes.some((c) => SEVERE.has(c));
    const legal = row.legal_retention === 1 || codes.some((c) => LEGAL.has(c));
    const severeNow = codes.some((c) => SEVERE.has(c));
    const hide = severeNow && row.content_status === 'visible';
    // A severe report of content an operator let stand is a new report to decide: the item
    // goes back into the queue, and the operator's decision stands until the next one.
    const reopen = severeNow && row.queue_state === 'resolved' && row.content_status !== 'removed';
    db.prepare(
      `UPDATE moderation_queue SET categories = ?, severe = ?, legal_retention = ?,
         report_count = report_count + ?, content_status = ?, queue_state = ? WHERE id = ?`,
    ).run(
      categories.join(','),
      severe ? 1 : 0,
      legal ? 1 : 0,
      seen ? 0 : 1,
      hide ? 'hidden' : row.content_status,
      reopen ? 'open' : row.queue_state,
      row.id,
    );
    db.prepare(
      `INSERT INTO moderation_item_reports (item_id, reporter_id, categories, note, source, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(row.id, report.reporterId, codes.join(','), report.note, report.source, report.at);
    db.prepare(
      "INSERT INTO moderation_audit (item_id, action, reason, actor_id, at) VALUES (?, 'report', ?, NULL, ?)",
    ).run(row.id, report.note, report.at);
    return toItem(rowOf(db, row.id) as QueueRow);
  })();
}

export interface PersonReport {
  kind: 'person';
  /** The reported person; null when the sender is no longer known. */
  targetId: number | null;
  reporterId: number;
  reason: string;
  source: string;
  createdAt: string;
}

/**
 * A person reported from a request or a chat. A sender no longer known gets an item of its own,
 * since nothing ties two such reports to one person.
 */
export function fileModerationItem(db: Db, item: PersonReport): QueueItem {
  const targetId =
    item.targetId === null
      ? `unknown-${String(db.prepare('SELECT COUNT(*) AS n FROM moderation_queue').pluck().get())}`
      : String(item.targetId);
  return fileReport(db, {
    targetKind: item.kind,
    targetId,
    reporterId: item.reporterId,
    categories: [item.reason],
    note: '',
    source: item.source,
    at: item.createdAt,
  });
}

/**
 * What came of a report, as its reporter is told: the target is hidden while it is reviewed,
 * the report waits in the queue for an operator, or it joined an item already decided.
 */
export type ReportOutcome = 'hidden' | 'queued' | 'decided';

export function reportOutcome(
  item: Pick<QueueItem, 'content_status' | 'queue_state'>,
): ReportOutcome {
  if (item.queue_state === 'resolved') return 'decided';
  return item.content_status === 'hidden' ? 'hidden' : 'queued';
}

/** The target's moderation state; "visible" when it was never reported. */
export function contentStatusOf(db: Db, targetKind: string, targetId: string): ContentStatus {
  const status = db
    .prepare('SELECT content_status FROM moderation_queue WHERE target_kind = ? AND target_id = ?')
    .pluck()
    .get(targetKind, targetId) as ContentStatus | undefined;
  return status ?? 'visible';
}

/** What moderation keeps a target under: hidden while it is reviewed, or removed. */
export type Hold = 'under_review' | 'removed';

/**
 * The one test of whether moderation keeps a target out of sight, whoever reads it: hidden under
 * review, removed, or none (never reported, visible, restored).
 */
export function holdOf(db: Db, targetKind: string, targetId: string): Hold | undefined {
  const status = contentStatusOf(db, targetKind, targetId);
  return status === 'hidden' ? 'under_review' : status === 'removed' ? 'removed' : undefined;
}

/** Whether the target is kept from everyone but its owner, its admins and the operators. */
export function isContentHidden(db: Db, targetKind: string, targetId: string): boolean {
  return holdOf(db, targetKind, targetId) !== undefined;
}

/** The queue, newest first, optionally only its severe, legally kept or appealed items. */
export function queueItems(db: Db, filter?: QueueFilter): QueueItem[] {
  const where =
    filter === 'severe'
      ? 'WHERE severe = 1'
      : filter === 'legal'
        ? 'WHERE legal_retention = 1'
        : filter === 'appeals'
          ? "WHERE queue_state = 'under_appeal'"
          : '';
  const rows = db
    .prepare(`SELECT * FROM moderation_queue ${where} ORDER BY opened_at DESC, id DESC`)
    .all() as QueueRow[];
  return rows.map(toItem);
}

export function queueItem(db: Db, id: number): QueueItem | undefined {
  const row = rowOf(db, id);
  return row ? toItem(row) : undefined;
}

/** The item's audit in the order it was written. */
export function queueAudit(db: Db, id: number): AuditEntry[] {
  const rows = db
    .prepare(
      'SELECT action, reason, actor_id, at FROM moderation_audit WHERE item_id = ? ORDER BY id',
    )
    .all(id) as { action: string; reason: string; actor_id: number | null; at: string }[];
  return rows.map((r) => ({
    action: r.action,
    reason: r.reason,
    at: r.at,
    ...(r.actor_id === null ? {} : { actor: r.actor_id }),
  }));
}

export interface Decision {
  action: ModerationAction;
  reason: string;
  actorId: number;
  at: string;
}

/** An operator's action: the content's new state, the item resolved, the audit appended. */
export function recordDecision(
  db: Db,
  id: number,
  decision: Decision,
): { content_status: string; decision: string } | undefined {
  return db.transaction(() => {
    const row = rowOf(db, id);
    if (!row) return undefined;
    const status = ACTION_STATUS[decision.action] ?? row.content_status;
    db.prepare(
      `UPDATE moderation_queue SET content_status = ?, decision = ?, queue_state = 'resolved'
       WHERE id = ?`,
    ).run(status, decision.action, id);
    db.prepare(
      'INSERT INTO moderation_audit (item_id, action, reason, actor_id, at) VALUES (?, ?, ?, ?, ?)',
    ).run(id, decision.action, decision.reason, decision.actorId, decision.at);
    return { content_status: status, decision: decision.action };
  })();
}

/** Puts a decided item back into the queue; the audit keeps the reopening. */
export function reopenItem(
  db: Db,
  id: number,
  reopening: { reason: string; actorId: number; at: string },
): boolean {
  return db.transaction(() => {
    if (!rowOf(db, id)) return false;
    db.prepare("UPDATE moderation_queue SET queue_state = 'open' WHERE id = ?").run(id);
    db.prepare(
      "INSERT INTO moderation_audit (item_id, action, reason, actor_id, at) VALUES (?, 'reopen', ?, ?, ?)",
    ).run(id, reopening.reason, reopening.actorId, reopening.at);
    return true;
  })();
}
