/** The call relay configuration and the call signalling calls. Ids go into paths encoded. */
import type { ApiClient } from '../../../frame/api/api';
import { asNum, asStr, isJsonObject, type Json } from '../../../core/json';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

const seg = (id: string | number) => encodeURIComponent(String(id));

export type CallKind = 'voice' | 'video';

/** The events a call reports: media connected, dropped, failed; hung up; hung up unanswered. */
export type CallEvent =
  'connected' | 'reconnect' | 'fail' | 'hangup' | 'cancel' | 'answer' | 'decline';

/**
 * Where a call stands on the server, as both phones read it: "missed" rang out unanswered,
 * "busy" found the other member on another call, "unavailable" (the caller's reading) never rang
 * because the other member's privacy settings held it back.
 */
export type ServerCallState =
  | 'ringing'
  | 'active'
  | 'reconnecting'
  | 'ended'
  | 'canceled'
  | 'failed'
  | 'declined'
  | 'missed'
  | 'busy'
  | 'unavailable';

const FINAL_STATES: ReadonlySet<string> = new Set([
  'ended',
  'canceled',
  'failed',
  'declined',
  'missed',
  'busy',
  'unavailable',
]);

/** A state after which the call is over for both sides. */
export function isFinalCallState(state: string): boolean {
  return FINAL_STATES.has(state);
}

/** A call ringing for this phone, from GET "/circle/calls/incoming". */
export interface IncomingCall {
  callId: string;
  kind: CallKind;
  member: Json;
}

/** The ringing calls of an answer; an element without a call id or a caller is left out. */
export function incomingCallsOf(answer: Json): IncomingCall[] {
  const list = answer['results'];
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).flatMap((row) => {
    const callId = asStr(row['call_id']) ?? asStr(row['id']) ?? '';
    const member = row['member'];
    if (callId === '' || !isJsonObject(member)) return [];
    return [{ callId, kind: row['kind'] === 'video' ? 'video' : 'voice', member }];
  });
}

/** The relay configuration; `iceServers` are kept as they came and never read here. */
export class RtcConfig {
  constructor(
    readonly configured: boolean,
    readonly throttled: boolean,
    readonly iceServers: readonly Json[],
    readonly reason = '',
    readonly ttl = 0,
  ) {}

  static readonly empty = new RtcConfig(false, false, []);

  /** A call may be placed: configured, not throttled, and at least one relay server. */
  get callable(): boolean {
    return this.configured && !this.throttled && this.iceServers.length > 0;
  }

  /**
   * Reads GET "/rtc/turn": only the JSON value true counts as true; "ice_servers" keeps its
   * objects, missing is empty, and any other value fails the whole answer (the empty one).
   */
  static fromJson(json: Json): RtcConfig {
    const servers = json['ice_servers'];
    if (servers !== undefined && servers !== null && !Array.isArray(servers)) {
      return RtcConfig.empty;
    }
    const ttl = asNum(json['ttl']);
    return new RtcConfig(
      json['configured'] === true,
      json['throttled'] === true,
      Array.isArray(servers) ? servers.filter(isJsonObject) : [],
      asStr(json['reason'], ''),
      ttl === undefined ? 0 : Math.trunc(ttl),
    );
  }
}

export const RtcApi = {
  /** The relay configuration; any failure gives the empty one. */
  async rtcTurn(api: Api): Promise<RtcConfig> {
    try {
      return RtcConfig.fromJson(await api.getJson('/rtc/turn'));
    } catch {
      return RtcConfig.empty;
    }
  },

  /**
   * Places the call: its id ("call_id", else "id") as text, else the empty text, and where it
   * stands at once ("ringing", or a final state such as "busy"), else the empty text.
   */
  async placeCall(
    api: Api,
    memberId: number,
    kind: CallKind,
  ): Promise<{ callId: string; state: string }> {
    const answer = await api.postJson(`/circle/${seg(memberId)}/call`, { kind });
    return {
      callId: asStr(answer['call_id']) ?? asStr(answer['id']) ?? '',
      state: asStr(answer['state']) ?? '',
    };
  },

  /** Reports an event; `keepalive` lets the report outlive a page that is being left. */
  callEvent: (api: Api, callId: string, event: CallEvent, options: { keepalive?: boolean } = {}) =>
    api.postJson(`/circle/calls/${seg(callId)}/event`, { event }, options),

  listCalls: (api: Api) => api.getJson('/circle/calls'),

  /** The calls ringing for this phone now. */
  async incomingCalls(api: Api): Promise<IncomingCall[]> {
    return incomingCallsOf(await api.getJson('/circle/calls/incoming'));
  },

  /** Where one call stands; the empty text when the answer does not say. */
  async callState(api: Api, callId: string): Promise<string> {
    return asStr((await api.getJson(`/circle/calls/${seg(callId)}`))['state']) ?? '';
  },
};
