/** The chat extras' server calls, and opening a sealed text the user sent. Ids go into paths encoded. */
import type { ApiClient } from '../../../frame/api/api';
import { asStr, type Json } from '../../../core/json';
import { peerKeyOf, type CircleMember } from '../circle_member';
import { scheduleBody } from './circle_extras_scheduled';
import { Ciphertext, SoftwareE2E, type IdentityKeyPair } from '../e2e';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

const seg = (id: string | number) => encodeURIComponent(String(id));

export const CircleExtrasCalls = {
  listScheduled: (api: Api, peerId: number) => api.getJson(`/circle/${seg(peerId)}/scheduled`),

  schedule: (
    api: Api,
    peerId: number,
    clientMsgId: string,
    sendAt: Date,
    envelope: Record<string, string>,
  ) =>
    api.postJson(`/circle/${seg(peerId)}/scheduled`, scheduleBody(clientMsgId, sendAt, envelope)),

  cancelScheduled: (api: Api, clientMsgId: string) =>
    api.postJson(`/circle/scheduled/${seg(clientMsgId)}/cancel`, {}),

  broadcast: (api: Api, sends: Json[]) => api.postJson('/circle/broadcast', { sends }),
};

/**
 * The text of an envelope the user sealed for `peer` (the pair shares one key, so the sender
 * can open it too); empty when it does not open.
 */
export function openOwnEnvelope(
  envelope: Json | null,
  identity: IdentityKeyPair,
  peer: CircleMember,
): string {
  const key = peerKeyOf(peer);
  if (!envelope || !key) return '';
  const sealed = new Ciphertext(
    asStr(envelope['scheme'], ''),
    asStr(envelope['ciphertext'], ''),
    asStr(envelope['nonce'], ''),
    asStr(envelope['sender_key_id'], ''),
  );
  return new SoftwareE2E().decrypt(sealed, identity, key) ?? '';
}
