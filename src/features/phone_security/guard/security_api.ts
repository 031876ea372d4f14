import type { ApiClient } from '../../../frame/api/api';
import type { Json } from '../../../core/json';
import { LOST_MODE_BODY } from '../../../core/declarations/care';
import { toAsciiDigits } from '../../../core/digits';
import type { PhoneReading } from '../../../core/phone';
import { readFieldValue } from '../../../core/record_rules';

/** The refusals of a gated action that come back as data: a wrong PIN, and actions frozen. */
const ACTION_REFUSALS = [403, 423] as const;

/**
 * The lost-mode number a finder may call, as its declaration reads it: any phone number in its
 * one form, "" for none; or why it is no phone number.
 */
export function readLostContact(typed: string): PhoneReading {
  if (typed.trim() === '') return { ok: true, value: '' };
  const reading = readFieldValue(LOST_MODE_BODY.fields.contact, typed);
  if (reading.ok) return { ok: true, value: String(reading.value) };
  return { ok: false, problem: 'notPhone' };
}

/** What the lost-mode form sends: each text trimmed, empty when not given. */
export interface LostModeForm {
  message: string;
  contact: string;
  reward: string;
}

/** Phone-security calls: the protection state, the Security PIN and the gated actions. */
export const SecurityApi = {
  /** GET "/security/state" (status 200): the account's security state, e.g. "has_pin". */
  securityState(api: ApiClient): Promise<Json> {
    return api.getJson('/security/state');
  },

  /**
   * POST "/security/action": one gated action with the PIN typed for it, and the phone's
   * position when known. A 403 or 423 with a JSON object comes back as that object with
   * "_status"; other refusals raise.
   */
  securityAction(
    api: ApiClient,
    action: string,
    pin: string,
    lat?: number | null,
    lng?: number | null,
  ): Promise<Json> {
    // Every PIN goes out with its Bengali digits as ASCII ones: they are the same PIN.
    const body: Json = { action, pin: toAsciiDigits(pin) };
    if (lat !== undefined && lat !== null) body['lat'] = lat;
    if (lng !== undefined && lng !== null) body['lng'] = lng;
    return api.sendAllowing('POST', '/security/action', body, ACTION_REFUSALS);
  },

  /** POST "/security/arm": turns protection on with the PIN; answers "ok" and "locked". */
  securityArm(api: ApiClient, pin: string): Promise<Json> {
    return api.postJson('/security/arm', { pin: toAsciiDigits(pin) });
  },

  /** POST "/security/pin/set": a first PIN, or a change that carries the current one. */
  securityPinSet(api: ApiClient, newPin: string, currentPin?: string): Promise<Json> {
    const body: Json = { new_pin: toAsciiDigits(newPin) };
    if (currentPin !== undefined) body['current_pin'] = toAsciiDigits(currentPin);
    return api.postJson('/security/pin/set', body);
  },

  /** POST "/security/approver": a family member's id, or null to clear the approver. */
  securitySetApprover(api: ApiClient, memberId: number | null): Promise<Json> {
    return api.postJson('/security/approver', { member_id: memberId });
  },

  /** GET "/security/lost-phone" (status 200): what the server knows about this phone. */
  securityLostPhone(api: ApiClient): Promise<Json> {
    return api.getJson('/security/lost-phone');
  },

  /** POST "/security/heartbeat": the phone is alive, with its position when known. */
  async securityHeartbeat(api: ApiClient, lat?: number, lng?: number): Promise<void> {
    const body: Json = {};
    if (lat !== undefined) body['lat'] = lat;
    if (lng !== undefined) body['lng'] = lng;
    await api.postJson('/security/heartbeat', body);
  },

  /**
   * POST "/security/lost-mode": turns lost mode on; each of the texts is sent only when it is
   * not empty, so an empty form sends {"on": true}.
   */
  async securityLostMode(api: ApiClient, form: LostModeForm): Promise<void> {
    const body: Json = { on: true };
    if (form.message !== '') body['message'] = form.message;
    if (form.contact !== '') body['contact'] = form.contact;
    if (form.reward !== '') body['reward'] = form.reward;
    await api.postJson('/security/lost-mode', body);
  },

  /** The path of an event's intruder photo. */
  securityEventPhotoPath(id: number): string {
    return `/security/event/${encodeURIComponent(String(id))}/photo`;
  },

  /** GET of an event's intruder photo: its bytes (status 200). */
  securityEventPhoto(api: ApiClient, id: number): Promise<Uint8Array> {
    return api.getBytes(SecurityApi.securityEventPhotoPath(id));
  },

  /** POST "/security/action/<id>/cancel": drops a delayed action. */
  securityCancel(api: ApiClient, id: number): Promise<Json> {
    return api.postJson(`/security/action/${encodeURIComponent(String(id))}/cancel`, {});
  },

  /** GET "/security/approvals" (status 200): the actions others hold for this account's word. */
  securityApprovals(api: ApiClient): Promise<Json> {
    return api.getJson('/security/approvals');
  },

  /**
   * POST "/security/action/<id>/approve" or ".../decline": the approver's answer to an action
   * held for them; a refusal raises with the server's words.
   */
  securityAnswer(api: ApiClient, id: number, verb: 'approve' | 'decline'): Promise<Json> {
    return api.postJson(`/security/action/${encodeURIComponent(String(id))}/${verb}`, {});
  },
};

/** Whether the account has a Security PIN; any failure counts as no PIN. */
export async function accountHasSecurityPin(api: ApiClient): Promise<boolean> {
  try {
    return (await SecurityApi.securityState(api))['has_pin'] === true;
  } catch {
    return false;
  }
}
