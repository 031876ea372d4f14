import { ApiException, ResponseFormatError } from '../../../frame/api/api_errors';
import type { ApiClient } from '../../../frame/api/api';
import { isJsonObject, type Json } from '../../../core/json';
import { parseIso } from '../../../core/dates';
import { moduleOf } from './action_labels';

// The records of prepared actions and of the audit log are read strictly: a member of the wrong
// JSON type fails the whole answer, a missing or null one takes its default.

function present(json: Json, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function textOr(json: Json, key: string, fallback: string): string {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new ResponseFormatError(`"${key}" is not text`);
  return value;
}

function intOr(json: Json, key: string, fallback: number): number {
  const value = present(json, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ResponseFormatError(`"${key}" is not an integer`);
  }
  return value;
}

function objectOr(json: Json, key: string): Json {
  const value = present(json, key);
  if (value === undefined) return {};
  if (!isJsonObject(value)) throw new ResponseFormatError(`"${key}" is not an object`);
  return value;
}

/** "created_at" as a moment: one with "Z" or an offset is an instant; unreadable gives `now`. */
function createdAt(json: Json, now: Date): Date {
  return parseIso(textOr(json, 'created_at', '')) ?? now;
}

/** An action the assistant prepared, waiting for the user's yes or no. */
export interface PendingAction {
  readonly id: number;
  /** The action key: module, a dot and a type. */
  readonly action: string;
  readonly module: string;
  readonly title: string;
  /** What the action will do, in plain words; may be empty. */
  readonly summary: string;
  /** The autonomy level it was prepared under. */
  readonly autonomyLevel: number;
  readonly createdAt: Date;
  /** The action's parameters, such as the text it will send. */
  readonly detail: Json;
}

/** Reads one prepared action; `now` is the time stamp of one without a readable "created_at". */
export function pendingActionFromJson(json: Json, now: Date): PendingAction {
  const id = intOr(json, 'id', 0);
  const action = textOr(json, 'action', '');
  const module = textOr(json, 'module', '').trim();
  return {
    id,
    action,
    module: module === '' ? moduleOf(action) : module,
    title: textOr(json, 'title', action),
    summary: textOr(json, 'summary', ''),
    autonomyLevel: intOr(json, 'autonomy_level', 3),
    createdAt: createdAt(json, now),
    detail: objectOr(json, 'detail'),
  };
}

/** One action the assistant logged. */
export interface AuditEntry {
  readonly action: string;
  readonly createdAt: Date;
  /** Holds "undone": true once the action was reversed. */
  readonly detail: Json;
}

export function auditEntryFromJson(json: Json, now: Date): AuditEntry {
  return {
    action: textOr(json, 'action', ''),
    createdAt: createdAt(json, now),
    detail: objectOr(json, 'detail'),
  };
}

/** The list of prepared actions in an answer to GET "/actions/pending". */
export function pendingListFromJson(json: Json, now: Date): PendingAction[] {
  const list = present(json, 'pending');
  if (list === undefined) return [];
  if (!Array.isArray(list)) throw new ResponseFormatError('"pending" is not a list');
  return list.map((item) => {
    if (!isJsonObject(item)) throw new ResponseFormatError('a prepared action is not an object');
    return pendingActionFromJson(item, now);
  });
}

/** The server calls of the action centre. Every list is fetched afresh; nothing is kept. */
export const ActionCenterApi = {
  /** The prepared actions in the server's order; a 404 means nothing waits. */
  async pendingActions(api: ApiClient, now: Date): Promise<PendingAction[]> {
    let answer: Json;
    try {
      answer = await api.getJson('/actions/pending');
    } catch (e) {
      if (e instanceof ApiException && e.statusCode === 404) return [];
      throw e;
    }
    return pendingListFromJson(answer, now);
  },

  /** Runs the action; an edit replaces one member of its detail. */
  approveAction(api: ApiClient, id: number, edit?: Json): Promise<Json> {
    return api.postJson(`/actions/${Math.trunc(id)}/approve`, edit === undefined ? {} : { edit });
  },

  rejectAction(api: ApiClient, id: number): Promise<Json> {
    return api.postJson(`/actions/${Math.trunc(id)}/reject`, {});
  },

  /**
   * Asks the server to reverse its latest reversible action. Undefined when it answers 404 or
   * 400 (nothing can still be reversed); any other failure raises.
   */
  async undoLast(api: ApiClient): Promise<Json | undefined> {
    try {
      return await api.postJson('/undo', {});
    } catch (e) {
      if (e instanceof ApiException && (e.statusCode === 404 || e.statusCode === 400)) {
        return undefined;
      }
      throw e;
    }
  },

  /** The audit log in the server's order (status 200 only). */
  async audit(api: ApiClient, now: Date): Promise<AuditEntry[]> {
    return (await api.getList('/audit')).map((json) => auditEntryFromJson(json, now));
  },
};
