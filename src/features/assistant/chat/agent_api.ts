import { ResponseFormatError } from '../../../frame/api/api_errors';
import type { ApiClient } from '../../../frame/api/api';
import { asMapList, type Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import { RemindersModules } from '../../reminders/routes';

/** The assistant's answer to one request. */
export interface AgentAnswer {
  /** The reply; the empty text when the answer has none. */
  reply: string;
  /** Result cards shown under the reply. */
  cards: Json[];
  /** A route key of a screen to open, when the answer names one. */
  route: string | undefined;
}

/** A text field of the answer: absent (or null) reads as undefined; any other non-text fails. */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ResponseFormatError(`"${key}" is not text`);
  return value;
}

/** Reads the body of a 200 answer to POST "/agent"; a "reply" or "route" that is not text fails. */
export function agentAnswerFromJson(json: Json): AgentAnswer {
  const route = optionalText(json, 'route');
  return {
    reply: optionalText(json, 'reply') ?? '',
    cards: asMapList(json['cards']),
    route: route === '' ? undefined : route,
  };
}

/** Which collection holds a record the agent created, by the card's "model". */
export const UNDO_PATHS: Readonly<Record<string, string>> = {
  reminder: 'reminders',
  txn: 'transactions',
  loan: 'loans',
  medicine: 'medicines',
  memory: 'memory',
  note: 'notes',
  todo: 'todos',
};

/** The collection of `model`, or undefined for a model outside the undo table. */
export function undoPath(model: string): string | undefined {
  return Object.hasOwn(UNDO_PATHS, model) ? UNDO_PATHS[model] : undefined;
}

/**
 * The request read as a reminder on this phone's clock, by the reminders screen's own parser;
 * sent only when the request asks to be reminded. Undefined otherwise, or when that code cannot load.
 */
async function reminderOf(text: string): Promise<Json | undefined> {
  try {
    const { asksToBeReminded, reminderRequest } = await RemindersModules.remRequest();
    return asksToBeReminded(text) ? reminderRequest(text, clock().now()) : undefined;
  } catch {
    return undefined;
  }
}

/** The server ids of the reminders an answer's cards made. */
export function reminderIds(cards: readonly Json[]): number[] {
  return cards.flatMap((card) =>
    card['model'] === 'reminder' && typeof card['id'] === 'number' ? [card['id']] : [],
  );
}

/** Calls of the home assistant. */
export const AgentApi = {
  /**
   * POST "/agent" with the request text (and its reading as a reminder). Only status 200 with a JSON object succeeds; any other
   * status raises `ApiException`, and an answer of another shape `ResponseFormatError`.
   */
  async agent(api: ApiClient, text: string): Promise<AgentAnswer> {
    const reminder = await reminderOf(text);
    const body = reminder ? { text, reminder } : { text };
    return agentAnswerFromJson(await api.postJsonExpecting200('/agent', body));
  },

  /**
   * Deletes the record of `model` with server id `id` (204 or 404: done; anything else raises).
   * A model outside the undo table sends nothing and gives false, so no caller reports it done.
   */
  async deleteByModel(api: ApiClient, model: string, id: number): Promise<boolean> {
    const path = undoPath(model);
    if (path === undefined) return false;
    await api.deleteItem(path, id);
    return true;
  },
};
