/**
 * Circle sealing: the device identity, its storage and publication, and the envelope of one
 * sealed text. A static pairwise scheme: each installation has one long-lived X25519 key pair,
 * the key of a pair of members is HKDF of their Diffie-Hellman secret, and every sealed text has
 * its own random 12-byte nonce under ChaCha20-Poly1305 with the sealer's key id as associated
 * data. No ratchet, no per-message key, no signature, nothing cached per peer. A phone that takes
 * a new key keeps its earlier ones (`IdentityKeyPair.earlier`) and opens with them what was
 * sealed to them.
 */
import type { ApiClient } from '../../frame/api/api';
import { random } from '../../platform/random';
import type { RandomSource } from '../../platform/random';
import { secureStore } from '../../platform/secure_store';
import { isJsonObject } from '../../core/json';
import { decodeBase64, encodeBase64 } from '../../core/crypto/base64';
import { ChaCha20Poly1305, Hkdf, Sha256, X25519 } from '../../core/crypto/primitives';
import { forgetOpenedTexts } from './chat/opened/last_opened';
import { keyWatch } from './identity/key_watch';

export {
  ChaCha20Poly1305,
  HmacSha256,
  Hkdf,
  Pbkdf2,
  Sha256,
  X25519,
} from '../../core/crypto/primitives';
export type { AeadOptions } from '../../core/crypto/primitives';
export { decodeBase64, encodeBase64, tryDecodeBase64 } from '../../core/crypto/base64';

/** The tag written into every envelope and every published key. */
export const CIRCLE_SCHEME = 'x25519-xchacha-fallback-v1';

/**
 * The context label that starts the HKDF info: 41 ASCII bytes, identical on every client that
 * must open the others' texts. Never change it: every stored envelope depends on it.
 */
export const CIRCLE_CONTEXT_LABEL = 'vantrel-circle-x25519-chacha20poly1305-v1';

/** The secure-store key of the device identity. */
export const CIRCLE_IDENTITY_KEY = 'circle_identity_v1';

const LABEL_BYTES = new TextEncoder().encode(CIRCLE_CONTEXT_LABEL);
const utf8 = new TextEncoder();
/** Strict: malformed sequences throw, and a leading byte-order mark is kept as text. */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

/** The key id of a public key: the first 6 bytes of its SHA-256, as lower-case hex. */
export function fingerprint(publicKey: Uint8Array): string {
  return toHex(Sha256.hash(publicKey).subarray(0, 6));
}

/** Unsigned byte order; a proper prefix sorts first. */
export function lexLess(a: Uint8Array, b: Uint8Array): boolean {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return a[i]! < b[i]!;
  return a.length < b.length;
}

/** The HKDF info of a pair: the label, then the smaller key, then the other. */
export function contextInfo(a: Uint8Array, b: Uint8Array): Uint8Array {
  const [first, second] = lexLess(b, a) ? [b, a] : [a, b];
  const info = new Uint8Array(LABEL_BYTES.length + first.length + second.length);
  info.set(LABEL_BYTES, 0);
  info.set(first, LABEL_BYTES.length);
  info.set(second, LABEL_BYTES.length + first.length);
  return info;
}

function _aad(keyId: string): Uint8Array {
  return utf8.encode(keyId);
}

function requireKey(key: Uint8Array, what: string): void {
  if (key.length < 32) throw new Error(`${what} must have at least 32 bytes`);
}

/** At most this many peers' pair keys are kept for one own key; the oldest goes first. */
const PAIR_KEYS_PER_IDENTITY = 256;

/**
 * Derived pair keys by own private key (the array itself) and peer key, so a chat costs one key
 * agreement per peer rather than one per message. Held in memory only.
 */
let pairKeys = new WeakMap<Uint8Array, Map<string, Uint8Array>>();

/** Forgets every cached pair key (at log-out). */
export function clearPairKeyCache(): void {
  pairKeys = new WeakMap();
  // The texts opened for chat previews go with the keys that opened them.
  forgetOpenedTexts();
  keyWatch.forgetRun();
}

/** The pair key shared by `privateKey`'s owner and `peerKey`'s owner. */
function pairKey(privateKey: Uint8Array, ownPublicKey: Uint8Array, peerKey: Uint8Array) {
  let byPeer = pairKeys.get(privateKey);
  const id = `${encodeBase64(ownPublicKey)}|${encodeBase64(peerKey)}`;
  const cached = byPeer?.get(id);
  if (cached) return cached;
  const shared = X25519.scalarMult(privateKey, peerKey);
  // A low-order peer key gives the all-zero secret, which anyone could compute.
  if (shared.every((b) => b === 0)) throw new Error('peer key of low order');
  const key = Hkdf.derive(shared, contextInfo(ownPublicKey, peerKey));
  if (!byPeer) pairKeys.set(privateKey, (byPeer = new Map()));
  if (byPeer.size >= PAIR_KEYS_PER_IDENTITY) byPeer.delete(byPeer.keys().next().value ?? '');
  byPeer.set(id, key);
  return key;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * The long-lived X25519 key pair of this installation, with the pairs this phone had before it
 * took this one (`earlier`, the newest first): it seals with the current pair only, and opens
 * with any of them.
 */
export class IdentityKeyPair {
  constructor(
    /** 32 bytes, already clamped. */
    readonly privateKey: Uint8Array,
    /** 32 bytes, the u-coordinate little-endian. */
    readonly publicKey: Uint8Array,
    /** 12 lower-case hex digits. */
    readonly keyId: string,
    /** This phone's earlier pairs for the same user, the newest first; none of their own. */
    readonly earlier: readonly IdentityKeyPair[] = [],
  ) {}

  get publicKeyB64(): string {
    return encodeBase64(this.publicKey);
  }

  /** The current pair, then the earlier ones, the newest first. */
  get history(): readonly IdentityKeyPair[] {
    return [this, ...this.earlier];
  }

  /** The pair of this phone (current or earlier) whose key id is `keyId`, or null. */
  ownKey(keyId: string): IdentityKeyPair | null {
    if (keyId === '') return null;
    return this.history.find((k) => k.keyId === keyId) ?? null;
  }

  /** The same current pair with `earlier` as its history; its own id is never among them. */
  withEarlier(earlier: readonly IdentityKeyPair[]): IdentityKeyPair {
    const seen = new Set([this.keyId]);
    const kept: IdentityKeyPair[] = [];
    for (const k of earlier) {
      if (seen.has(k.keyId)) continue;
      seen.add(k.keyId);
      kept.push(new IdentityKeyPair(k.privateKey, k.publicKey, k.keyId));
    }
    return new IdentityKeyPair(this.privateKey, this.publicKey, this.keyId, kept);
  }

  /** The stored form: {"priv", "pub", "kid"}, all texts, in that order. */
  toStoredJson(): string {
    return JSON.stringify({
      priv: encodeBase64(this.privateKey),
      pub: encodeBase64(this.publicKey),
      kid: this.keyId,
    });
  }

  /** Reads the stored form; the key id is taken as stored. Throws on a malformed value. */
  static fromStoredJson(text: string): IdentityKeyPair {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new Error('stored identity is not an object');
    const { priv, pub, kid } = json;
    if (typeof priv !== 'string' || typeof pub !== 'string' || typeof kid !== 'string')
      throw new Error('stored identity lacks a member');
    return new IdentityKeyPair(decodeBase64(priv), decodeBase64(pub), kid);
  }
}

/** One sealed text. */
export class Ciphertext {
  constructor(
    readonly scheme: string,
    /** Base64 of the encrypted UTF-8 text followed by the 16-byte tag. */
    readonly ciphertext: string,
    /** Base64 of the 12-byte nonce. */
    readonly nonce: string,
    readonly senderKeyId: string,
  ) {}

  /** The envelope: the four members merged into a request body. */
  toEnvelopeFields(): Record<string, string> {
    return {
      scheme: this.scheme,
      ciphertext: this.ciphertext,
      nonce: this.nonce,
      sender_key_id: this.senderKeyId,
    };
  }
}

/** Seals and opens Circle texts; holds only its random source. */
export class SoftwareE2E {
  private readonly rng: RandomSource;

  constructor(rng: RandomSource = random()) {
    this.rng = rng;
  }

  generateIdentity(): IdentityKeyPair {
    const privateKey = this.rng.bytes(32).slice(0, 32);
    privateKey[0] = privateKey[0]! & 0xf8;
    privateKey[31] = (privateKey[31]! & 0x7f) | 0x40;
    const publicKey = X25519.scalarMultBase(privateKey);
    return new IdentityKeyPair(privateKey, publicKey, fingerprint(publicKey));
  }

  /** Seals `plaintext` for the owner of `peerPublicKey`. Throws on a key under 32 bytes. */
  encrypt(plaintext: string, peerPublicKey: Uint8Array, own: IdentityKeyPair): Ciphertext {
    requireKey(own.privateKey, 'private key');
    requireKey(own.publicKey, 'public key');
    requireKey(peerPublicKey, 'peer key');
    const key = pairKey(own.privateKey, own.publicKey, peerPublicKey);
    const nonce = this.rng.bytes(12).slice(0, 12);
    const sealed = ChaCha20Poly1305.encrypt(key, nonce, utf8.encode(plaintext), {
      aad: _aad(own.keyId),
    });
    return new Ciphertext(CIRCLE_SCHEME, encodeBase64(sealed), encodeBase64(nonce), own.keyId);
  }

  /**
   * Opens a text of the pair formed with the owner of `senderPublicKey` (whichever side sealed
   * it), with the phone's current key or any earlier one. A text whose key id is one of the
   * phone's own was sealed here with that key and is tried with it alone; any other was sealed
   * to one of the phone's keys, the envelope not saying which, and each is tried, the current
   * first. A text sealed to itself (`senderPublicKey` the current public key) is tried with each
   * key paired with itself. Null for anything that does not open; never throws. The scheme is
   * not examined.
   */
  decrypt(c: Ciphertext, own: IdentityKeyPair, senderPublicKey: Uint8Array): string | null {
    const named = own.ownKey(c.senderKeyId);
    const toSelf = sameBytes(senderPublicKey, own.publicKey);
    for (const key of named ? [named] : own.history) {
      const text = this.openWith(c, key, toSelf ? key.publicKey : senderPublicKey);
      if (text !== null) return text;
    }
    return null;
  }

  private openWith(c: Ciphertext, own: IdentityKeyPair, senderPublicKey: Uint8Array) {
    try {
      requireKey(own.privateKey, 'private key');
      requireKey(own.publicKey, 'public key');
      requireKey(senderPublicKey, 'sender key');
      const key = pairKey(own.privateKey, own.publicKey, senderPublicKey);
      const nonce = decodeBase64(c.nonce);
      const data = decodeBase64(c.ciphertext);
      const opened = ChaCha20Poly1305.decrypt(key, nonce, data, { aad: _aad(c.senderKeyId) });
      return opened === null ? null : strictUtf8.decode(opened);
    } catch {
      return null;
    }
  }
}

/** The client calls the key publication needs: reading the account's keys, publishing one. */
export type KeyPublisher = Pick<ApiClient, 'postJson' | 'getJson'>;

/**
 * Where the device identity stands for the signed-in user. Only a ready identity seals: one
 * that was not stored could never open its texts again, and one that was not published leaves
 * peers unable to seal to this phone.
 */
export type IdentityState =
  | { readonly kind: 'ready'; readonly identity: IdentityKeyPair }
  /** Stored, but the server has not yet confirmed the public key. */
  | { readonly kind: 'unpublished'; readonly identity: IdentityKeyPair }
  /**
   * Stored, but another phone has since taken the account's key (`keyWatch`): what members send
   * to the account now opens there. It still opens what was sealed to it before, and seals
   * nothing new until the user chooses (a restore, or a new key here with `reset`).
   */
  | { readonly kind: 'replaced'; readonly identity: IdentityKeyPair }
  /** A stored value that is no identity; only an explicit reset replaces it. */
  | { readonly kind: 'corrupt' }
  /** The secure store could not be read, or a new identity could not be written. */
  | { readonly kind: 'unavailable' }
  /**
   * None on this phone, but the account has published a key from another phone: a new one is
   * made only when the user chooses it (`reset`), since what was sealed to the old key would
   * then open only on the old phone.
   */
  | { readonly kind: 'elsewhere' }
  /** None on this phone, and the server could not say whether the account has a key. */
  | { readonly kind: 'unchecked' };

/** The secure-store key of one user's identity: each account on the phone has its own. */
export function identityKeyOf(userId: number): string {
  return `${CIRCLE_IDENTITY_KEY}:${userId}`;
}

/** The key id the server last confirmed for that user, so publication is retried until then. */
function publishedKeyOf(userId: number): string {
  return `${CIRCLE_IDENTITY_KEY}:${userId}:published`;
}

/**
 * This phone's earlier identities of that user, newest first: an array of stored forms, sealed
 * in the secure store beside the current one, so that what was sealed to them keeps opening.
 */
function earlierKeyOf(userId: number): string {
  return `${CIRCLE_IDENTITY_KEY}:${userId}:earlier`;
}

/**
 * The stored earlier identities; throws on a failed read. An entry that is no identity is left
 * out.
 */
async function readEarlier(userId: number): Promise<IdentityKeyPair[]> {
  const text = await secureStore().read(earlierKeyOf(userId));
  if (text === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const kept: IdentityKeyPair[] = [];
  for (const entry of list) {
    try {
      if (typeof entry === 'string') kept.push(parseStored(entry));
    } catch {
      // Skipped: one unreadable entry leaves the others.
    }
  }
  return kept;
}

/** A stored identity with keys that can seal; throws on anything else. */
function parseStored(text: string): IdentityKeyPair {
  const identity = IdentityKeyPair.fromStoredJson(text);
  if (identity.privateKey.length !== 32 || identity.publicKey.length !== 32)
    throw new Error('stored identity has keys of the wrong size');
  return identity;
}

/** The start running for each user, so that overlapping entries share one. */
const startsInFlight = new Map<number, Promise<IdentityState>>();

/** The device identity of each signed-in user in the secure store, and its announcement. */
export const CircleIdentityStore = {
  /**
   * The entry screens' start: `ensure`, once at a time per user. A start asked for while one
   * runs gets that one's answer, so two screens opened together never make two identities.
   */
  start(api: KeyPublisher, userId: number, e2e?: SoftwareE2E): Promise<IdentityState> {
    const running = startsInFlight.get(userId);
    if (running) return running;
    const started = CircleIdentityStore.ensure(api, userId, e2e).finally(() =>
      startsInFlight.delete(userId),
    );
    startsInFlight.set(userId, started);
    return started;
  },

  /**
   * The user's stored identity with its earlier ones, or null; throws on a failed read or a
   * malformed value.
   */
  async read(userId: number): Promise<IdentityKeyPair | null> {
    const text = await secureStore().read(identityKeyOf(userId));
    return text === null ? null : parseStored(text).withEarlier(await readEarlier(userId));
  },

  write(userId: number, identity: IdentityKeyPair): Promise<void> {
    return secureStore().write(identityKeyOf(userId), identity.toStoredJson());
  },

  /** Whether the account has published a key already (from this or another phone); throws. */
  async publishedElsewhere(api: KeyPublisher): Promise<boolean> {
    const answer = await api.getJson('/circle/keys');
    return Array.isArray(answer['keys']) && answer['keys'].length > 0;
  },

  /** POST "/circle/keys"; true once the server accepted it. Never throws. */
  async publish(api: KeyPublisher, identity: IdentityKeyPair): Promise<boolean> {
    try {
      await api.postJson('/circle/keys', {
        public_key: identity.publicKeyB64,
        key_id: identity.keyId,
        scheme: CIRCLE_SCHEME,
      });
      return true;
    } catch {
      return false;
    }
  },

  /** Publishes a stored identity and records the confirmation; ready once the server took it. */
  async announce(api: KeyPublisher, userId: number, identity: IdentityKeyPair) {
    if (!(await CircleIdentityStore.publish(api, identity))) {
      return { kind: 'unpublished', identity } as const;
    }
    await keyWatch.noteCurrent(userId, identity.keyId);
    return CircleIdentityStore.confirm(userId, identity);
  },

  /** Records the server's confirmation of a stored identity, which is then ready. */
  async confirm(userId: number, identity: IdentityKeyPair) {
    // Without the record the next entry asks the server again, and publishes only where it may.
    await secureStore()
      .write(publishedKeyOf(userId), identity.keyId)
      .catch(() => undefined);
    return { kind: 'ready', identity } as const;
  },

  /**
   * The identity of an entry screen: the stored one, published again until the server confirms
   * it (while the account has no other key); else, when the account has no key yet, a new one,
   * stored first and then published. An account with a key from another phone waits for the
   * user's choice, and so does a stored identity whose key another phone has taken since
   * (`replaced`). Nothing is ever made for this visit only.
   */
  async ensure(
    api: KeyPublisher,
    userId: number,
    e2e: SoftwareE2E = new SoftwareE2E(),
  ): Promise<IdentityState> {
    let text: string | null;
    try {
      text = await secureStore().read(identityKeyOf(userId));
    } catch {
      return { kind: 'unavailable' };
    }
    if (text === null) {
      let elsewhere: boolean;
      try {
        elsewhere = await CircleIdentityStore.publishedElsewhere(api);
      } catch {
        return { kind: 'unchecked' };
      }
      if (elsewhere) return { kind: 'elsewhere' };
      return CircleIdentityStore.reset(api, userId, e2e);
    }
    let stored: IdentityKeyPair;
    try {
      stored = parseStored(text);
    } catch {
      return { kind: 'corrupt' };
    }
    try {
      stored = stored.withEarlier(await readEarlier(userId));
    } catch {
      return { kind: 'unavailable' };
    }
    const confirmed = await secureStore()
      .read(publishedKeyOf(userId))
      .catch(() => null);
    await keyWatch.recall(userId);
    if (confirmed === stored.keyId) {
      // The entry goes on at once; whether another phone has taken the account's key since is
      // asked beside it, and the screens hear the answer from the watch.
      void keyWatch.check(api, userId, stored.keyId, { force: true });
      return keyWatch.isReplaced(userId, stored.keyId)
        ? { kind: 'replaced', identity: stored }
        : { kind: 'ready', identity: stored };
    }
    // Not confirmed yet: published only while the account has no other key, so that a retry
    // never takes the account's key back from a phone that took it since.
    const standing = await keyWatch.check(api, userId, stored.keyId, { force: true });
    if (keyWatch.isReplaced(userId, stored.keyId)) return { kind: 'replaced', identity: stored };
    if (standing === 'current') return CircleIdentityStore.confirm(userId, stored);
    return CircleIdentityStore.announce(api, userId, stored);
  },

  /**
   * A new identity in place of the stored one: the stored one joins the earlier ones first, then
   * the new one is written, then published. What was sealed to any of them keeps opening here;
   * a stored value that is no identity is left behind. Unavailable when a read or write fails,
   * with the stored identity as it was.
   */
  async reset(
    api: KeyPublisher,
    userId: number,
    e2e: SoftwareE2E = new SoftwareE2E(),
  ): Promise<IdentityState> {
    let created = e2e.generateIdentity();
    try {
      const text = await secureStore().read(identityKeyOf(userId));
      let previous: IdentityKeyPair | null = null;
      try {
        previous = text === null ? null : parseStored(text);
      } catch {
        previous = null;
      }
      const earlier = await readEarlier(userId);
      created = created.withEarlier(previous ? [previous, ...earlier] : earlier);
      if (previous) {
        await secureStore().write(
          earlierKeyOf(userId),
          JSON.stringify(created.earlier.map((k) => k.toStoredJson())),
        );
      }
      await secureStore().delete(publishedKeyOf(userId));
      await CircleIdentityStore.write(userId, created);
    } catch {
      return { kind: 'unavailable' };
    }
    return CircleIdentityStore.announce(api, userId, created);
  },
};
