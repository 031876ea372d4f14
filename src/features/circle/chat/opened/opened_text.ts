/**
 * The text of one sealed one-to-one message, opened on this phone for a list that shows it
 * outside its chat (the starred messages). Empty when it cannot be opened here.
 */
import { tryDecodeBase64 } from '../../../../core/crypto/base64';
import type { Json } from '../../../../core/json';
import { SoftwareE2E, type IdentityKeyPair } from '../../e2e';
import { decryptEnvelope, openKeys } from '../circle_chat_logic';

let sealing: SoftwareE2E | undefined;

export function openedTextOf(json: Json, identity: IdentityKeyPair, peerKeyB64: unknown): string {
  const peerKey = typeof peerKeyB64 === 'string' ? tryDecodeBase64(peerKeyB64) : null;
  if (!peerKey || peerKey.length !== 32) return '';
  sealing ??= new SoftwareE2E();
  const opened = decryptEnvelope(
    sealing,
    json,
    openKeys(identity, peerKey),
    undefined,
    new Date(0),
  );
  return opened.undecryptable || opened.deletedForEveryone ? '' : opened.text;
}
