// What the owner lets the assistant see or do: the fixed scopes, the rules over granted sets and
// the access-log entries. Pure: the moment of an entry is passed in.
import { localIso } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';

export interface PaScope {
  readonly id: string;
  /** Granting it needs the owner's explicit yes; log entries about it are marked. */
  readonly sensitive: boolean;
  /** The assistant acts for the owner instead of only looking. */
  readonly acting: boolean;
  /** The key of the sentence that says what the scope exposes. */
  readonly exposesKey: string;
}

/** The only scopes, in the order the screen lists them. */
export const PA_SCOPES: readonly PaScope[] = [
  { id: 'see_schedule', sensitive: false, acting: false, exposesKey: 'paScopeExposesSchedule' },
  { id: 'view_briefs', sensitive: false, acting: false, exposesKey: 'paScopeExposesBriefs' },
  { id: 'see_tasks', sensitive: false, acting: false, exposesKey: 'paScopeExposesTasks' },
  { id: 'approve_visitors', sensitive: true, acting: true, exposesKey: 'paScopeExposesVisitors' },
  { id: 'send_followups', sensitive: true, acting: true, exposesKey: 'paScopeExposesFollowups' },
  { id: 'manage_tasks', sensitive: true, acting: true, exposesKey: 'paScopeExposesManageTasks' },
  { id: 'view_contacts', sensitive: true, acting: false, exposesKey: 'paScopeExposesContacts' },
  { id: 'see_money', sensitive: true, acting: false, exposesKey: 'paScopeExposesMoney' },
  { id: 'see_health', sensitive: true, acting: false, exposesKey: 'paScopeExposesHealth' },
  { id: 'see_documents', sensitive: true, acting: false, exposesKey: 'paScopeExposesDocuments' },
];

let _byId: ReadonlyMap<string, PaScope> | undefined;

function scopeOf(id: string): PaScope | undefined {
  _byId ??= new Map(PA_SCOPES.map((scope) => [scope.id, scope]));
  return _byId.get(id);
}

/** Granted scope ids in the order they were granted, each once; known ids only. */
export type ScopeSet = Set<string>;

/** The three view-only scopes that are not sensitive. */
export function defaultScopes(): ScopeSet {
  return new Set(['see_schedule', 'view_briefs', 'see_tasks']);
}

export function isKnownScope(id: string): boolean {
  return scopeOf(id) !== undefined;
}

/** An unknown id counts as sensitive: where a decision is asked, it is treated as dangerous. */
export function isSensitiveScope(id: string): boolean {
  return scopeOf(id)?.sensitive ?? true;
}

export function grantRequiresConfirm(id: string): boolean {
  return scopeOf(id)?.sensitive ?? true;
}

/** The known ids of the input, in the order of their first appearance. */
export function normalizeScopes(ids: Iterable<string>): ScopeSet {
  const out: ScopeSet = new Set();
  for (const id of ids) if (isKnownScope(id)) out.add(id);
  return out;
}

/** The set with id granted (at the end when new) or revoked; an unknown id changes nothing. */
export function setScope(granted: Iterable<string>, id: string, on: boolean): ScopeSet {
  const out = normalizeScopes(granted);
  if (!isKnownScope(id)) return out;
  if (on) out.add(id);
  else out.delete(id);
  return out;
}

/** One line of the access log. */
export interface PaAuditEntry {
  /** A known scope id or "unknown". */
  readonly scope: string;
  /** "granted", "revoked", "acted", "denied" or "viewed". */
  readonly action: string;
  /** Local ISO time, shown as stored and never parsed. */
  readonly at: string;
  /** False marks a blocked attempt. */
  readonly allowed: boolean;
  readonly sensitive: boolean;
}

/** "yyyy-MM-ddTHH:mm:ss.mmm", followed by three more digits when the microseconds are not 0. */
function auditMoment(moment: Date, micros: number): string {
  const full = localIso(moment, micros);
  return micros > 0 ? full : full.slice(0, -3);
}

/** An allowed entry about id at moment; an unknown id is recorded as "unknown", not sensitive. */
export function buildAuditEntry(
  id: string,
  action: string,
  moment: Date,
  micros = 0,
): PaAuditEntry {
  const scope = scopeOf(id);
  return {
    scope: scope ? id : 'unknown',
    action,
    at: auditMoment(moment, micros),
    allowed: true,
    sensitive: scope?.sensitive ?? false,
  };
}

function toJson(entry: PaAuditEntry): Json {
  return {
    scope: entry.scope,
    action: entry.action,
    at: entry.at,
    allowed: entry.allowed,
    sensitive: entry.sensitive,
  };
}

/** A stored entry; the two flags are true only when stored as the JSON boolean true. */
function fromJson(json: Json): PaAuditEntry {
  const text = (value: unknown, fallback: string) =>
    value === undefined || value === null ? fallback : textOf(value);
  return {
    scope: text(json.scope, 'unknown'),
    action: text(json.action, 'viewed'),
    at: text(json.at, ''),
    allowed: json.allowed === true,
    sensitive: json.sensitive === true,
  };
}

/** The stored form of an entry, keys in the order they are written. */
export const PaAuditEntry = { toJson, fromJson };

export interface AuditSummary {
  readonly total: number;
  readonly sensitive: number;
  /** Entries whose allowed flag is not true. */
  readonly blocked: number;
}

export function summarizeAudit(entries: readonly PaAuditEntry[]): AuditSummary {
  let sensitive = 0;
  let blocked = 0;
  for (const entry of entries) {
    if (entry.sensitive) sensitive += 1;
    if (entry.allowed !== true) blocked += 1;
  }
  return { total: entries.length, sensitive, blocked };
}
