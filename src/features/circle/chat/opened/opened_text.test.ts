/*
 * Seals messages with real generated identities and checks that `openedTextOf` reads both
 * directions of a chat, and yields an empty text instead of throwing when the peer key is missing,
 * malformed or wrong.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../../../core/crypto/base64';
import { installMemoryPlatform } from '../../../../test/platform';
import { SoftwareE2E, type IdentityKeyPair } from '../../e2e';
import { openedTextOf } from './opened_text';

let e2e: SoftwareE2E;
let me: IdentityKeyPair;
let peer: IdentityKeyPair;
let stranger: IdentityKeyPair;

beforeEach(() => {
  installMemoryPlatform();
  e2e = new SoftwareE2E();
  [me, peer, stranger] = [e2e.generateIdentity(), e2e.generateIdentity(), e2e.generateIdentity()];
});

describe('openedTextOf', () => {
  it('opens what either side of the chat sealed, with the peer key the member list holds', () => {
    const fromPeer = { id: 1, ...e2e.encrypt('ওষুধ খেয়েছ?', me.publicKey, peer).toEnvelopeFields() };
    // Sealed by me towards the peer, yet opened with the same peer key as the received one.
    const mine = { id: 2, ...e2e.encrypt('হ্যাঁ', peer.publicKey, me).toEnvelopeFields() };
    const key = encodeBase64(peer.publicKey);
    expect(openedTextOf(fromPeer, me, key)).toBe('ওষুধ খেয়েছ?');
    expect(openedTextOf(mine, me, key)).toBe('হ্যাঁ');
  });

  // The first two cases stop at the key check; the stranger's key is well formed, passes it, and
  // fails only when the envelope is opened.
  it.each([
    ['no key for the peer', () => undefined],
    ['a key that is not one', () => 'not base64!'],
    ['another person’s key', () => encodeBase64(stranger.publicKey)],
  ])('gives nothing with %s', (_, key) => {
    const sealed = { id: 1, ...e2e.encrypt('secret', me.publicKey, peer).toEnvelopeFields() };
    expect(openedTextOf(sealed, me, key())).toBe('');
  });
});
