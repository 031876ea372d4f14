/** Reading connection requests: their side, the other person and their id for the actions. */
import { asList, asMapList, isJsonObject, type Json, textOrEmpty } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

export type ConnectionRequest = Json;

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

/** The requests of GET "/messenger/request": "results", else "requests"; a list of objects. */
export function requestsOf(answer: Json): ConnectionRequest[] {
  const list = answer['results'] ?? answer['requests'];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJsonObject)) throw new Error('not a list of requests');
  return asMapList(list);
}

/** Sent to the user: "direction" decides; without one, a request the user may accept. */
export function isIncoming(request: ConnectionRequest): boolean {
  const direction = typeof request['direction'] === 'string' ? request['direction'] : '';
  if (direction === 'incoming') return true;
  if (direction === 'outgoing') return false;
  return asList(request['actions']).some((a) => String(a) === 'accept');
}

/** The other person: "peer", else "requester", else "target", else nobody. */
export function personOf(request: ConnectionRequest): Json {
  for (const key of ['peer', 'requester', 'target']) {
    const value = request[key];
    if (isJsonObject(value)) return value;
  }
  return {};
}

/** The person's name, else the request's, else "?". */
export function requestNameOf(request: ConnectionRequest): string {
  return textOrEmpty(personOf(request)['name']) || textOrEmpty(request['name']) || '?';
}

export function requestPhotoOf(request: ConnectionRequest): string {
  const person = personOf(request);
  return textOrEmpty(person['photo_link']) || textOrEmpty(person['photo']);
}

export function requestNoteOf(request: ConnectionRequest): string {
  return textOrEmpty(request['note']);
}

/** The integer part of a numeric "id"; none for anything else. */
export function requestIdOf(request: ConnectionRequest): number | undefined {
  const id = request['id'];
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : undefined;
}

export type RequestEvent = 'accept' | 'decline' | 'cancel';

/** The report sheet's rows: what each sends. */
export const REPORT_CHOICES = [
  { action: 'report', reason: 'spam', en: 'Spam', bn: 'স্প্যাম' },
  { action: 'report', reason: 'harassment', en: 'Harassment', bn: 'হয়রানি' },
  { action: 'report', reason: 'other', en: 'Other', bn: 'অন্যান্য' },
  { action: 'block', reason: 'block', en: 'Block', bn: 'ব্লক করুন' },
] as const;

export type ReportChoice = (typeof REPORT_CHOICES)[number];

export const ConnectionApi = {
  async load(api: Api): Promise<ConnectionRequest[]> {
    return requestsOf(await api.getJson('/messenger/request'));
  },
  connectionAct: (api: Api, id: number, event: RequestEvent) =>
    api.postJson(`/messenger/request/${encodeURIComponent(id)}/act`, { event }),
  connectionReport: (api: Api, id: number, action: string, reason: string) =>
    api.postJson(`/messenger/request/${encodeURIComponent(id)}/report`, { action, reason }),
};
