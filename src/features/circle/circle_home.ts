/** The Circle home's records: the request list and how a request is read and sorted. */
import { asList, asStr, isJsonObject, type Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { isMember, memberIsAccepted, membersOf, type CircleMember } from './circle_member';

/** One element of GET "/circle/requests", kept as it came. */
export type CircleRequest = Json;

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

const seg = (id: string | number) => encodeURIComponent(String(id));

/** The list under `first`, else `second`; absent reads as empty, anything else but a list fails. */
function listOf(answer: Json, first: string, second: string): Json[] {
  const list = answer[first] ?? answer[second];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new Error(`"${first}" is not a list`);
  return asList(list).filter(isJsonObject);
}

export interface CircleHomeLists {
  members: CircleMember[];
  requests: CircleRequest[];
}

/** The home's server calls. */
export const CircleHomeApi = {
  /** The members, then the requests; either failing fails the load. */
  async load(api: Api): Promise<CircleHomeLists> {
    const members = listOf(await api.getJson('/circle/members'), 'results', 'members');
    const requests = listOf(await api.getJson('/circle/requests'), 'results', 'requests');
    return { members: members.filter(isMember), requests };
  },

  /** The accepted members alone, for a page rebuilt after a reload; none when unreadable. */
  async acceptedMembers(api: Pick<ApiClient, 'getJson'>): Promise<CircleMember[]> {
    try {
      return membersOf(await api.getJson('/circle/members')).filter(memberIsAccepted);
    } catch {
      return [];
    }
  },

  act: (api: Api, requestId: string, event: 'accept' | 'decline' | 'cancel') =>
    api.postJson(`/circle/request/${seg(requestId)}/act`, { event }),

  report: (api: Api, memberId: number, reason: string) =>
    api.postJson(`/circle/${seg(memberId)}/report`, { reason }),

  saveSharing: (api: Api, memberId: number, sharing: Record<string, boolean>) =>
    api.postJson(`/circle/${seg(memberId)}/sharing`, { sharing }),
};

export function requestIdOf(request: CircleRequest): string {
  return asStr(request['id'], '');
}

/** "display_name", else "name", else "sender_name", trimmed. */
export function requestNameOf(request: CircleRequest): string {
  for (const key of ['display_name', 'name', 'sender_name']) {
    const value = request[key];
    if (typeof value === 'string') return value.trim();
  }
  return '';
}

export function requestNoteOf(request: CircleRequest): string {
  return asStr(request['note'], '').trim();
}

export function requestPhotoOf(request: CircleRequest): string {
  return asStr(request['photo'], '');
}

function holdsAccept(request: CircleRequest): boolean {
  return asList(request['actions']).some((action) => asStr(action) === 'accept');
}

/** Listed under "Requests": sent to the user, or, without a direction, one they may accept. */
export function isIncoming(request: CircleRequest): boolean {
  const direction = request['direction'];
  if (direction === 'incoming') return true;
  if (direction === 'outgoing') return false;
  return holdsAccept(request);
}

/** Whether the card offers Decline and Accept rather than Cancel. */
export function offersAccept(request: CircleRequest): boolean {
  return request['direction'] === 'incoming' || holdsAccept(request);
}

/** The chip's text from the server, when it gave one. */
export function statusLabelOf(request: CircleRequest): string | null {
  const label = request['status_label'];
  return typeof label === 'string' ? label : null;
}
