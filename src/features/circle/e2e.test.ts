/*
 * Checks the end-to-end encryption of circle texts and the life of the key pair behind it. The
 * first half seals texts with one identity and opens them with another, covering damaged
 * envelopes, earlier keys, the pair-key cache and the byte layout that goes into key derivation.
 * The second half drives CircleIdentityStore against an in-memory secure store and a mocked
 * server, and checks which state an entry answers with, what is left in the store and how many
 * keys were posted. The outer setup renews the platform and two identities before each test, and
 * nested setups run after it and build on them.
 */
import * as node from 'node:crypto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RandomSource } from '../../platform/random';
import { installMemoryPlatform } from '../../test/platform';
import type { MemoryPlatform } from '../../test/platform';
import {
  CIRCLE_CONTEXT_LABEL,
  CIRCLE_IDENTITY_KEY,
  CIRCLE_SCHEME,
  ChaCha20Poly1305,
  Ciphertext,
  CircleIdentityStore,
  identityKeyOf,
  Hkdf,
  IdentityKeyPair,
  SoftwareE2E,
  X25519,
  contextInfo,
  fingerprint,
  lexLess,
  clearPairKeyCache,
  decodeBase64,
  encodeBase64,
} from './e2e';
import type { IdentityState, KeyPublisher } from './e2e';
import { keyWatch } from './identity/key_watch';
import { quiet } from '../../test/quiet';

/**
 * Copies into a plain Uint8Array, whose slice makes a copy; a Buffer's slice would share memory
 * with its source.
 */
const hex = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
const toHex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

let platform: MemoryPlatform;
let e2e: SoftwareE2E;
let alice: IdentityKeyPair;
let bob: IdentityKeyPair;

// The platform goes in first, so the cipher and both identities are made with it in place. Tests
// may write to the store or set its failure switches without undoing that, since the next test
// installs a new one.
beforeEach(() => {
  platform = installMemoryPlatform({ seed: 42 });
  e2e = new SoftwareE2E();
  alice = e2e.generateIdentity();
  bob = e2e.generateIdentity();
});

/** A copy of `c` with some fields replaced. */
const altered = (c: Ciphertext, change: Partial<Record<keyof Ciphertext, string>>) =>
  new Ciphertext(
    change.scheme ?? c.scheme,
    change.ciphertext ?? c.ciphertext,
    change.nonce ?? c.nonce,
    change.senderKeyId ?? c.senderKeyId,
  );

/** `c` with its base64 field `field` decoded, changed by `edit` and encoded again. */
const rebytes = (c: Ciphertext, field: 'ciphertext' | 'nonce', edit: (b: number[]) => number[]) =>
  altered(c, { [field]: encodeBase64(Uint8Array.from(edit([...decodeBase64(c[field])]))) });

describe('the context label', () => {
  it('is 41 ASCII bytes', () => {
    const bytes = new TextEncoder().encode(CIRCLE_CONTEXT_LABEL);
    // The context info test cuts its result at bytes 41 and 73, so a label of another length would
    // break it too. Changing the label also changes the derived keys, because it is part of the
    // HKDF info.
    expect(bytes).toHaveLength(41);
    expect(bytes.every((b) => b >= 0x20 && b < 0x7f)).toBe(true);
  });
});

describe('sealing and opening', () => {
  it('opens a text at both ends of the pair', () => {
    // Bengali letters take three bytes in UTF-8 and the emoji four, so a mix-up of characters and
    // bytes would show here.
    const text = 'আজ রাতে খাবার? 🍛';
    const sealed = e2e.encrypt(text, bob.publicKey, alice);
    expect(e2e.decrypt(sealed, bob, alice.publicKey)).toBe(text);
    // Alice opens her own text by passing Bob as the peer. X25519 gives the same secret from her
    // private and his public key as the other way round, so one envelope serves both ends.
    expect(e2e.decrypt(sealed, alice, bob.publicKey)).toBe(text);
  });

  it('writes the envelope with its four keys in order', () => {
    const text = 'hello';
    const fields = e2e.encrypt(text, bob.publicKey, alice).toEnvelopeFields();
    // toEqual on an object ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(fields)).toEqual(['scheme', 'ciphertext', 'nonce', 'sender_key_id']);
    expect(fields['scheme']).toBe(CIRCLE_SCHEME);
    expect(fields['sender_key_id']).toBe(alice.keyId);
    expect(decodeBase64(fields['nonce']!)).toHaveLength(12);
    // The text is ASCII, so its length equals its byte count: 5 bytes for hello plus the 16-byte
    // tag make 21.
    expect(decodeBase64(fields['ciphertext']!)).toHaveLength(text.length + 16);
  });

  it('seals the same text differently each time', () => {
    // Both texts use the same pair key, so the nonce is what sets them apart. Repeating a nonce
    // under one key would repeat the keystream, which is why it has to be drawn anew per text.
    const first = e2e.encrypt('same', bob.publicKey, alice);
    const second = e2e.encrypt('same', bob.publicKey, alice);
    expect(second.nonce).not.toBe(first.nonce);
    expect(second.ciphertext).not.toBe(first.ciphertext);
  });

  it('seals the empty text to the bare tag and opens it to the empty text', () => {
    const sealed = e2e.encrypt('', bob.publicKey, alice);
    // The 16 tag bytes fill six base64 groups of four characters, the last one padded, which gives
    // 24.
    expect(sealed.ciphertext).toHaveLength(24);
    expect(e2e.decrypt(sealed, bob, alice.publicKey)).toBe('');
  });

  it('keeps a leading byte-order mark', () => {
    // A TextDecoder drops a leading byte-order mark unless ignoreBOM is set, so a decoder with
    // default options would return just hi.
    const sealed = e2e.encrypt('\uFEFFhi', bob.publicKey, alice);
    expect(e2e.decrypt(sealed, bob, alice.publicKey)).toBe('\uFEFFhi');
  });

  it('opens a text sealed to oneself with the own key', () => {
    const sealed = e2e.encrypt('status', alice.publicKey, alice);
    expect(e2e.decrypt(sealed, alice, alice.publicKey)).toBe('status');
  });

  it('opens an envelope of any scheme', () => {
    // The scheme is neither compared on opening nor covered by the tag, unlike the sender key id,
    // so replacing it leaves the text readable.
    const sealed = altered(e2e.encrypt('x', bob.publicKey, alice), { scheme: 'other-v9' });
    expect(e2e.decrypt(sealed, bob, alice.publicKey)).toBe('x');
  });

  it('uses the first 12 bytes of a longer nonce', () => {
    const sealed = e2e.encrypt('x', bob.publicKey, alice);
    const longer = rebytes(sealed, 'nonce', (b) => [...b, 0xab]);
    expect(e2e.decrypt(longer, bob, alice.publicKey)).toBe('x');
  });

  // Each row damages one part of a valid envelope, and decrypt has to answer null instead of
  // throwing, whether the base64, a length or the tag is at fault. The key id row fails because
  // the id is authenticated along with the text. `^ 1` flips a single bit. Twelve nonce bytes
  // encode to 16 characters without padding, so dropping one leaves 15, which is not a multiple of
  // four. Fifteen ciphertext bytes cannot even hold the 16-byte tag.
  it.each<[string, (c: Ciphertext) => Ciphertext]>([
    ['a changed sender key id', (c) => altered(c, { senderKeyId: bob.keyId })],
    ['a lost ciphertext byte', (c) => rebytes(c, 'ciphertext', (b) => b.slice(0, -1))],
    ['an added ciphertext byte', (c) => rebytes(c, 'ciphertext', (b) => [...b, 0])],
    [
      'a changed ciphertext byte',
      (c) => rebytes(c, 'ciphertext', (b) => [b[0]! ^ 1, ...b.slice(1)]),
    ],
    ['a changed nonce byte', (c) => rebytes(c, 'nonce', (b) => [b[0]! ^ 1, ...b.slice(1)])],
    ['an 11-byte nonce', (c) => rebytes(c, 'nonce', (b) => b.slice(0, 11))],
    ['a ciphertext under 16 bytes', (c) => rebytes(c, 'ciphertext', (b) => b.slice(0, 15))],
    ['invalid base64 in the nonce', (c) => altered(c, { nonce: c.nonce.slice(1) })],
    ['invalid base64 in the ciphertext', (c) => altered(c, { ciphertext: `${c.ciphertext}!` })],
  ])('opens %s to null', (_what, change) => {
    const sealed = e2e.encrypt('secret', bob.publicKey, alice);
    expect(e2e.decrypt(change(sealed), bob, alice.publicKey)).toBeNull();
  });

  it('opens to null for a member outside the pair or with the wrong sender key', () => {
    const carol = e2e.generateIdentity();
    const sealed = e2e.encrypt('secret', bob.publicKey, alice);
    expect(e2e.decrypt(sealed, carol, alice.publicKey)).toBeNull();
    // Bob's private key is the right one here, but Carol's public key leads to a different shared
    // secret. Opening therefore depends on knowing who sent the text.
    expect(e2e.decrypt(sealed, bob, carol.publicKey)).toBeNull();
  });

  // encrypt takes a string and so cannot produce such bytes. The test repeats its steps by hand:
  // agreement, key derivation over the context info, then sealing with the sender's key id as
  // additional data.
  it('opens a plaintext that is not UTF-8 to null', () => {
    const shared = X25519.scalarMult(alice.privateKey, bob.publicKey);
    const key = Hkdf.derive(shared, contextInfo(alice.publicKey, bob.publicKey));
    const nonce = new Uint8Array(12);
    const aad = new TextEncoder().encode(alice.keyId);
    // 0x61 is the letter a, and 0xc3 opens a two-byte sequence that is cut off. The tag is valid,
    // so the null has to come from the UTF-8 decoding; a lenient decoder would return a
    // replacement character instead.
    const sealed = ChaCha20Poly1305.encrypt(key, nonce, Uint8Array.of(0x61, 0xc3), { aad });
    const c = new Ciphertext(CIRCLE_SCHEME, encodeBase64(sealed), encodeBase64(nonce), alice.keyId);
    expect(e2e.decrypt(c, bob, alice.publicKey)).toBeNull();
  });

  it('refuses keys of fewer than 32 bytes: sealing throws, opening gives null', () => {
    const sealed = e2e.encrypt('x', bob.publicKey, alice);
    const short = bob.publicKey.subarray(0, 31);
    expect(() => e2e.encrypt('x', short, alice)).toThrow();
    // The public key is left whole, so the throw is down to the 31-byte private key.
    const shortOwn = new IdentityKeyPair(alice.privateKey.subarray(0, 31), alice.publicKey, 'k');
    expect(() => e2e.encrypt('x', bob.publicKey, shortOwn)).toThrow();
    expect(e2e.decrypt(sealed, bob, alice.publicKey.subarray(0, 31))).toBeNull();
    const shortBob = new IdentityKeyPair(bob.privateKey.subarray(0, 31), bob.publicKey, bob.keyId);
    expect(e2e.decrypt(sealed, shortBob, alice.publicKey)).toBeNull();
  });

  // A clamped X25519 scalar is a multiple of 8, so a point whose order divides 8 yields the same
  // all-zero secret for whatever private key is used. Accepting one would make the pair key
  // independent of the own key. The encodings are little-endian, which is why one starts with 01.
  it.each([
    ['zero', '0000000000000000000000000000000000000000000000000000000000000000'],
    ['one', '0100000000000000000000000000000000000000000000000000000000000000'],
    ['of order 8', 'e0eb7a7c3b41b8ae1656e3faf19fc46ada098deb9c32b1fd866205165f49b800'],
    ['p - 1', 'ecffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff7f'],
  ])('refuses a low-order peer key (%s)', (_what, key) => {
    const sealed = e2e.encrypt('x', bob.publicKey, alice);
    expect(() => e2e.encrypt('x', hex(key), alice)).toThrow();
    expect(e2e.decrypt(sealed, bob, hex(key))).toBeNull();
  });

  it('builds the envelope another client derives independently', () => {
    // The keys of RFC 7748 section 6.1 and a fixed nonce.
    const priv = hex('77076d0a7318a57d3c16c17251b26645df4c2f87ebc0992ab177fba51db92c2a');
    const pub = hex('8520f0098930a754748b7ddcb43ef75a0dbf3a0d26381af4eba4a98eaa9b4e6a');
    const peer = hex('de9edb7d7b7dc1b4d35b61c2ece435373f8343c85b78674dadfc7e146f882b4f');
    const shared = hex('4a5d9d5ba4ce2de1728e3bf480350f25e07e21c947d19e3376f09b3c1e161742');
    const nonce = hex('000102030405060708090a0b');
    // Returns the first n bytes of the fixed nonce, so a request for 12 gets all of it. slice
    // hands out a copy, and the array used for the expected value below stays untouched.
    const fixed: RandomSource = { uint32: () => 0, bytes: (n) => nonce.slice(0, n) };
    const own = new IdentityKeyPair(priv, pub, fingerprint(pub));
    const sealed = new SoftwareE2E(fixed).encrypt('Hi Bob', peer, own);

    // From here the expected envelope comes from Node's crypto and the known shared secret; of the
    // code under test, just the label constant is reused. An error made in both sealing and
    // opening would pass the round-trip tests but not this one.
    const kid = node.createHash('sha256').update(pub).digest('hex').slice(0, 12);
    const info = Buffer.concat([Buffer.from(CIRCLE_CONTEXT_LABEL), pub, peer]); // 0x85 < 0xde
    const key = Buffer.from(node.hkdfSync('sha256', shared, Buffer.alloc(32), info, 32));
    const cipher = node.createCipheriv('chacha20-poly1305', key, nonce, { authTagLength: 16 });
    cipher.setAAD(Buffer.from(kid), { plaintextLength: 6 });
    // The array elements are evaluated left to right, and getAuthTag works only after final. The
    // tag follows the ciphertext, so the result is 6 + 16 = 22 bytes.
    const expected = Buffer.concat([cipher.update('Hi Bob'), cipher.final(), cipher.getAuthTag()]);
    // Scheme and nonce are written out as literals, so a change to CIRCLE_SCHEME or to the
    // encoding fails here even though both ends of this code would still agree with each other.
    expect(sealed.toEnvelopeFields()).toEqual({
      scheme: 'x25519-xchacha-fallback-v1',
      ciphertext: expected.toString('base64'),
      nonce: 'AAECAwQFBgcICQoL',
      sender_key_id: kid,
    });
  });
});

describe("opening with the phone's own key history", () => {
  // The phone had `old` before it took `now`; `never` is a key it never had.
  let old: IdentityKeyPair;
  let now: IdentityKeyPair;
  let never: IdentityKeyPair;
  // Runs after the outer setup, so the keys come from the e2e made for this test. `now` carries
  // `old` in its history, while `never` stays out of it.
  beforeEach(() => {
    old = e2e.generateIdentity();
    never = e2e.generateIdentity();
    now = e2e.generateIdentity().withEarlier([old]);
  });
  // Functions rather than keys, because this object is built while the tests are being collected,
  // when the three variables are still undefined.
  const keyOf = { current: () => now, earlier: () => old, none: () => never };
  /** A text of each kind under key `k`, and the sender key its opener passes. */
  const seals = {
    "a member's text sealed to": (k: IdentityKeyPair) =>
      [e2e.encrypt('t', k.publicKey, bob), bob.publicKey] as const,
    'an own text to a member sealed with': (k: IdentityKeyPair) =>
      [e2e.encrypt('t', bob.publicKey, k), bob.publicKey] as const,
    // An own status, an outbox entry or a group's own copy: opened with the current public key.
    'a copy sealed to itself with': (k: IdentityKeyPair) =>
      [e2e.encrypt('t', k.publicKey, k), now.publicKey] as const,
  };

  // The opener holds `now` throughout and does not say which key was used, so decrypt has to find
  // it through the history. The hardest row is the self-sealed copy under the earlier key: both
  // halves belong to `old`, yet the caller passes the current public key, so an agreement with the
  // passed key would not open it. The `none` rows give null because that key is not in the
  // history.
  it.each<[keyof typeof seals, keyof typeof keyOf, string | null]>([
    ["a member's text sealed to", 'current', 't'],
    ["a member's text sealed to", 'earlier', 't'],
    ["a member's text sealed to", 'none', null],
    ['an own text to a member sealed with', 'current', 't'],
    ['an own text to a member sealed with', 'earlier', 't'],
    ['an own text to a member sealed with', 'none', null],
    ['a copy sealed to itself with', 'current', 't'],
    ['a copy sealed to itself with', 'earlier', 't'],
    ['a copy sealed to itself with', 'none', null],
  ])('%s the %s key opens to %j', (kind, which, text) => {
    const [c, sender] = seals[kind](keyOf[which]());
    expect(e2e.decrypt(c, now, sender)).toBe(text);
  });

  it('tries an own key id with that key alone: a relabelled text does not open', () => {
    const c = e2e.encrypt('t', bob.publicKey, now);
    // Sealing has already put the pair key of `now` and Bob in the cache. Without the clear, a try
    // with that key could be answered from there and the spy would miss it.
    clearPairKeyCache();
    // The null alone does not show which keys were tried, since changing the id also breaks the
    // tag. The recorded agreements do, and the spy still calls the real function.
    const agreements = vi.spyOn(X25519, 'scalarMult');
    expect(e2e.decrypt(altered(c, { senderKeyId: old.keyId }), now, bob.publicKey)).toBeNull();
    // Only the key the id names was tried: one agreement, with the earlier private key.
    expect(agreements.mock.calls.map(([secret]) => secret)).toEqual([old.privateKey]);
    // Puts the real function back, so the spy does not go on recording in later tests.
    agreements.mockRestore();
  });

  it('seals with the current key only, and keeps no key twice', () => {
    expect(e2e.encrypt('t', bob.publicKey, now).senderKeyId).toBe(now.keyId);
    // `now` already has `old` as an earlier key, and the list names it twice more along with `now`
    // itself. The history still comes out as two keys, the current one first.
    const again = now.withEarlier([old, now, old]);
    expect(again.history.map((k) => k.keyId)).toEqual([now.keyId, old.keyId]);
  });
});

describe('the pair-key cache', () => {
  it('agrees on a key once per peer, gives the same texts, and agrees again after a clear', () => {
    const carol = e2e.generateIdentity();
    // Set up after Carol's key exists, so that generating it cannot add to the count.
    const agreements = vi.spyOn(X25519, 'scalarMult');
    const sealed = ['one', 'two', 'three'].map((t) => e2e.encrypt(t, bob.publicKey, alice));
    sealed.push(e2e.encrypt('four', carol.publicKey, alice));
    // The three texts to Bob share one agreement and Carol's needs another, which makes 2. After
    // the clear, the three openings share a single new one, which makes the 3 below; Carol's own
    // opening comes after that count.
    expect(agreements).toHaveBeenCalledTimes(2);
    clearPairKeyCache();
    // A fresh agreement opens what the cached key sealed: the bytes are the same either way.
    expect(sealed.slice(0, 3).map((c) => e2e.decrypt(c, alice, bob.publicKey))).toEqual([
      'one',
      'two',
      'three',
    ]);
    expect(agreements).toHaveBeenCalledTimes(3);
    expect(e2e.decrypt(sealed[3]!, carol, alice.publicKey)).toBe('four');
    agreements.mockRestore();
  });

  it('never hands one identity the key of another with the same peer', () => {
    const mallory = e2e.generateIdentity();
    const forBob = e2e.encrypt('private', bob.publicKey, alice);
    expect(e2e.decrypt(forBob, mallory, alice.publicKey)).toBeNull();
  });
});

describe('key order and context info', () => {
  // Fills the array with 1 and then overwrites byte 0 alone, so key(0x7f) is 7f 01 01 and so on.
  // Two keys of equal length differ in their first byte or not at all.
  const key = (first: number, length = 32) => new Uint8Array(length).fill(1).fill(first, 0, 1);

  // Read as a signed byte, 0x80 would be -128 and sort before 0x7F, so the first two rows fail
  // under a signed comparison. The order is strict: equal keys are not less, and a 31-byte key
  // comes before the 32-byte key it begins.
  it.each([
    ['0x7F before 0x80 (unsigned)', key(0x7f), key(0x80), true],
    ['0x80 after 0x7F', key(0x80), key(0x7f), false],
    ['a proper prefix first', key(5, 31), key(5), true],
    ['equal keys', key(5), key(5), false],
  ])('%s', (_what, a, b, less) => {
    expect(lexLess(a, b)).toBe(less);
  });

  it('puts the label first and the smaller key next, whatever the order given', () => {
    const low = key(0x7f);
    const high = key(0x80);
    const info = contextInfo(high, low);
    // 41 label bytes and two keys of 32 bytes: 41 + 32 + 32 = 105. The smaller key therefore
    // occupies bytes 41 to 72 and the larger one the rest.
    expect(info).toHaveLength(105);
    expect(new TextDecoder().decode(info.subarray(0, 41))).toBe(CIRCLE_CONTEXT_LABEL);
    expect(info.subarray(41, 73)).toEqual(low);
    expect(info.subarray(73)).toEqual(high);
    // Sender and receiver may name the two keys in opposite orders. If the order mattered, they
    // would derive different keys and no text would open at the other end.
    expect(contextInfo(low, high)).toEqual(info);
  });
});

describe('the identity', () => {
  it('is a clamped scalar, its public key and a 12-digit key id', () => {
    const { privateKey, publicKey, keyId } = alice;
    expect(privateKey).toHaveLength(32);
    // Clamping clears the low three bits of the first byte. In the last byte it clears the top bit
    // and sets the one below, so masking with 0xc0 leaves 0x40.
    expect([privateKey[0]! & 7, privateKey[31]! & 0xc0]).toEqual([0, 0x40]);
    expect(publicKey).toEqual(X25519.scalarMultBase(privateKey));
    expect(keyId).toMatch(/^[0-9a-f]{12}$/);
    // The key id is the first 12 of the 64 hex digits of SHA-256 over the public key, that is, its
    // first 6 bytes.
    expect(keyId).toBe(node.createHash('sha256').update(publicKey).digest('hex').slice(0, 12));
    expect(alice.publicKeyB64).toBe(Buffer.from(publicKey).toString('base64'));
  });

  it('draws fresh keys each time', () => {
    expect(toHex(bob.privateKey)).not.toBe(toHex(alice.privateKey));
  });
});

describe('the stored identity', () => {
  const USER = 7;
  const KEY = identityKeyOf(USER);

  it('is stored as three texts and read back unchanged', async () => {
    await CircleIdentityStore.write(USER, alice);
    // Reads the raw value from the store's map instead of going through read, so that the stored
    // format itself is pinned and not just the round trip.
    const stored = JSON.parse(platform.secureStore.values.get(KEY)!) as unknown;
    expect(stored).toEqual({
      priv: encodeBase64(alice.privateKey),
      pub: alice.publicKeyB64,
      kid: alice.keyId,
    });
    expect(Object.keys(stored as object)).toEqual(['priv', 'pub', 'kid']);
    expect(await CircleIdentityStore.read(USER)).toEqual(alice);
    expect(KEY.startsWith(CIRCLE_IDENTITY_KEY)).toBe(true);
  });

  it('takes the stored key id as it is', async () => {
    // This id does not match the hash of the public key, so a read that recomputed it would return
    // something else. The id is authenticated with the texts, so it has to stay the one they were
    // sealed under.
    const custom = new IdentityKeyPair(alice.privateKey, alice.publicKey, 'kept-as-is');
    await CircleIdentityStore.write(USER, custom);
    expect((await CircleIdentityStore.read(USER))?.keyId).toBe('kept-as-is');
  });

  it('reads nothing as null and a malformed value as an error', async () => {
    expect(await CircleIdentityStore.read(USER)).toBeNull();
    // The JSON parses and has all three fields, but the key texts are far too short for 32 bytes.
    // read has to reject here: null means that nothing is stored, and ensure answers that case by
    // making a new key.
    platform.secureStore.values.set(KEY, '{"priv":"AA","pub":"AAAA","kid":"k"}');
    await expect(CircleIdentityStore.read(USER)).rejects.toThrow();
  });
});

describe('the identity life cycle', () => {
  const USER = 7;
  // Counts attempts on the key path, failed ones included, because the mock records a call before
  // its body throws.
  const keysPosted = (postJson: ReturnType<typeof vi.fn>) =>
    postJson.mock.calls.filter(([path]) => path === '/circle/keys').length;

  /**
   * A server whose key publication fails while `down` is true, whose reading of the account's
   * keys fails while `readDown` is, and that lists `published` as the account's keys.
   */
  const server = () => {
    // The mocks look at this object on each call, so a test can take the server down or bring it
    // back midway. A post does not add to `published`; a test that wants the new key listed has to
    // set it.
    const state = { down: false, readDown: false, published: [] as object[] };
    const postJson = vi.fn<KeyPublisher['postJson']>(async () => {
      if (state.down) throw new Error('offline');
      return {};
    });
    const getJson = vi.fn<KeyPublisher['getJson']>(async () => {
      if (state.readDown) throw new Error('offline');
      return { keys: state.published };
    });
    return { api: { postJson, getJson }, postJson, state };
  };

  // `before` runs inside the test, after the platform was installed, so it may change the store as
  // well as the server. `stored` says whether any value is left under the user's key, be it
  // readable or not.
  it.each<{
    what: string;
    before: (s: ReturnType<typeof server>) => void;
    kind: IdentityState['kind'];
    stored: boolean;
    posts: number;
  }>([
    {
      what: 'none stored: created, stored, published',
      before: () => {},
      kind: 'ready',
      stored: true,
      posts: 1,
    },
    {
      what: 'the publication fails: stored, not ready',
      // The failed attempt counts as one post. The key stays stored, so a later entry can announce
      // the same one again.
      before: (s) => (s.state.down = true),
      kind: 'unpublished',
      stored: true,
      posts: 1,
    },
    {
      what: 'the store cannot be read: nothing made',
      // A failed read does not tell whether a key exists, so creating one could displace a key
      // that is merely unreadable for now.
      before: () => (platform.secureStore.failReads = new Error('locked')),
      kind: 'unavailable',
      stored: false,
      posts: 0,
    },
    {
      what: 'a new identity cannot be written: nothing published',
      // Zero posts shows that the write comes before the publication. In the reverse order the
      // account could list a key whose private half was not kept.
      before: () => (platform.secureStore.failWrites = new Error('full')),
      kind: 'unavailable',
      stored: false,
      posts: 0,
    },
    {
      what: 'none stored, the account has a key from another phone: nothing made until asked',
      // Publishing here would take the account's key away from the other phone, so the choice is
      // left to an explicit reset.
      before: (s) => (s.state.published = [{ public_key: 'x', key_id: 'old' }]),
      kind: 'elsewhere',
      stored: false,
      posts: 0,
    },
    {
      what: "none stored, the account's keys cannot be read: nothing made",
      // With no answer from the server, a key on another phone cannot be ruled out, so this case
      // holds back just as `elsewhere` does.
      before: (s) => (s.state.readDown = true),
      kind: 'unchecked',
      stored: false,
      posts: 0,
    },
    {
      what: 'the stored value is malformed: kept, nothing published',
      // A lone brace is not valid JSON. `stored` is true because the unreadable value is left in
      // place and not cleared away.
      before: () => platform.secureStore.values.set(identityKeyOf(USER), '{'),
      kind: 'corrupt',
      stored: true,
      posts: 0,
    },
  ])('$what', async ({ before, kind, stored, posts }) => {
    const s = server();
    before(s);
    const result = await CircleIdentityStore.ensure(s.api, USER);
    expect(result.kind).toBe(kind);
    // Looks in the map directly, since a read through the store would throw in the case that sets
    // failReads.
    expect(platform.secureStore.values.has(identityKeyOf(USER))).toBe(stored);
    expect(keysPosted(s.postJson)).toBe(posts);
    if (result.kind === 'ready') {
      expect(s.postJson).toHaveBeenCalledWith('/circle/keys', {
        public_key: result.identity.publicKeyB64,
        key_id: result.identity.keyId,
        scheme: CIRCLE_SCHEME,
      });
      expect(await CircleIdentityStore.read(USER)).toEqual(result.identity);
    }
  });

  it('publishes again on each entry until the server confirms, then no more', async () => {
    const s = server();
    s.state.down = true;
    const first = await CircleIdentityStore.ensure(s.api, USER);
    const second = await CircleIdentityStore.ensure(s.api, USER);
    expect([first.kind, second.kind]).toEqual(['unpublished', 'unpublished']);
    s.state.down = false;
    const third = await CircleIdentityStore.ensure(s.api, USER);
    const fourth = await CircleIdentityStore.ensure(s.api, USER);
    expect([third.kind, fourth.kind]).toEqual(['ready', 'ready']);
    // Two failed attempts and the one that went through make 3; the fourth entry finds the key
    // confirmed and posts nothing.
    expect(keysPosted(s.postJson)).toBe(3);
    // One identity throughout: the retries announce the stored key, never a new one.
    const ids = [first, second, third, fourth].map((r) =>
      'identity' in r ? r.identity.keyId : '',
    );
    // An answer without an identity maps to an empty id, which would add a second member to the
    // set and fail the test.
    expect(new Set(ids).size).toBe(1);
  });

  it('gives another user on the phone an identity of their own', async () => {
    const s = server();
    const one = await CircleIdentityStore.ensure(s.api, 1);
    const two = await CircleIdentityStore.ensure(s.api, 2);
    const oneAgain = await CircleIdentityStore.ensure(s.api, 1);
    // Narrows the three results to the ready state, which the lines below need to reach
    // `identity`.
    if (one.kind !== 'ready' || two.kind !== 'ready' || oneAgain.kind !== 'ready')
      throw new Error('not ready');
    expect(two.identity.keyId).not.toBe(one.identity.keyId);
    expect(oneAgain.identity).toEqual(one.identity);
    // One publication per user. The second entry of user 1 adds none, because the confirmation is
    // kept separately for that user.
    expect(keysPosted(s.postJson)).toBe(2);
  });

  it('gives two overlapping starts one identity and one publication', async () => {
    const s = server();
    // Both calls are made before either can finish, so the second one meets the first still in
    // progress.
    const [one, two] = await Promise.all([
      CircleIdentityStore.start(s.api, USER),
      CircleIdentityStore.start(s.api, USER),
    ]);
    if (one.kind !== 'ready' || two.kind !== 'ready') throw new Error('not ready');
    // toBe asks for the same object, which shows that the second caller shared the first run. Two
    // separate reads of the store would give equal but distinct objects.
    expect(two.identity).toBe(one.identity);
    expect(keysPosted(s.postJson)).toBe(1);
    // Once finished, a later start reads the stored identity again.
    expect(await CircleIdentityStore.start(s.api, USER)).toEqual(one);
    expect(keysPosted(s.postJson)).toBe(1);
  });

  it('makes a new key for an account with one elsewhere only through a reset', async () => {
    const s = server();
    s.state.published = [{ public_key: 'x', key_id: 'old' }];
    expect((await CircleIdentityStore.ensure(s.api, USER)).kind).toBe('elsewhere');
    const chosen = await CircleIdentityStore.reset(s.api, USER);
    if (chosen.kind !== 'ready') throw new Error(chosen.kind);
    expect(keysPosted(s.postJson)).toBe(1);
    // The server still lists just the old key, as a post does not change `published`. The answer
    // is ready all the same, because the new key was confirmed and an entry with a confirmed key
    // does not wait for the check.
    expect(await CircleIdentityStore.ensure(s.api, USER)).toEqual(chosen);
  });

  describe("a stored identity and the account's current key", () => {
    const OTHER = { public_key: 'y', key_id: 'otherphone01' };
    // The form in which the server lists a key. In the lists below the account's current key
    // stands last.
    const listed = (id: IdentityKeyPair) => ({ public_key: id.publicKeyB64, key_id: id.keyId });
    // Holds the id of the confirmed key and not a plain flag, so it says which key the server
    // accepted.
    const confirmation = `${identityKeyOf(USER)}:published`;

    // keyWatch is one object shared by the tests, and they use the same user number. What it found
    // in one case must not carry over into the next.
    beforeEach(() => keyWatch.forgetRun());

    it.each<{
      what: string;
      confirmed: boolean;
      /** What the server lists (null: it cannot be reached). */
      keys: ((mine: IdentityKeyPair) => object[]) | null;
      /** A replacement found in an earlier run, kept on the phone. */
      kept?: boolean;
      /** The entry's answer, and the next entry's once the check has answered. */
      kinds: [IdentityState['kind'], IdentityState['kind']];
      posts: number;
    }>([
      {
        what: 'confirmed and still current: ready, nothing published',
        confirmed: true,
        keys: (mine) => [listed(mine)],
        kinds: ['ready', 'ready'],
        posts: 0,
      },
      {
        what: 'confirmed, another phone took the key since: the entry goes on, then replaced',
        confirmed: true,
        // A confirmed key lets the first entry go on at once while the check runs beside it, so
        // the replacement shows from the second entry on.
        keys: (mine) => [listed(mine), OTHER],
        kinds: ['ready', 'replaced'],
        posts: 0,
      },
      {
        what: 'confirmed, the server unreachable: ready, no false alarm',
        confirmed: true,
        keys: null,
        kinds: ['ready', 'ready'],
        posts: 0,
      },
      {
        what: 'confirmed, the server unreachable, a replacement known from before: it stands',
        confirmed: true,
        keys: null,
        kept: true,
        kinds: ['replaced', 'replaced'],
        posts: 0,
      },
      {
        what: 'unconfirmed, another key current: replaced, never published over it',
        confirmed: false,
        // Without a confirmation the entry waits for the server's list, so the first answer is
        // already `replaced`. Posting would take the key back from the other phone.
        keys: () => [OTHER],
        kinds: ['replaced', 'replaced'],
        posts: 0,
      },
      {
        what: 'unconfirmed, listed as current already: confirmed without a post',
        confirmed: false,
        // Such a state arises when a publication reached the server but its confirmation was not
        // stored. The list stands in for the confirmation, which is then written.
        keys: (mine) => [listed(mine)],
        kinds: ['ready', 'ready'],
        posts: 0,
      },
      {
        what: 'unconfirmed, the account has no key: published',
        confirmed: false,
        // An empty list means there is no other phone to displace, so the stored key can be
        // posted.
        keys: () => [],
        kinds: ['ready', 'ready'],
        posts: 1,
      },
    ])('$what', async ({ confirmed, keys, kept, kinds, posts }) => {
      const s = server();
      const mine = e2e.generateIdentity();
      await CircleIdentityStore.write(USER, mine);
      if (confirmed) platform.secureStore.values.set(confirmation, mine.keyId);
      // The mark holds the id of the phone's own displaced key, not the id of the key that took
      // its place.
      if (kept) platform.secureStore.values.set(`circle_key_replaced_v1:${USER}`, mine.keyId);
      s.state.readDown = keys === null;
      s.state.published = keys?.(mine) ?? [];
      const first = await CircleIdentityStore.ensure(s.api, USER);
      // Lets the check started by the first entry finish, so that the second entry sees its
      // result.
      await quiet();
      const second = await CircleIdentityStore.ensure(s.api, USER);
      expect([first.kind, second.kind]).toEqual(kinds);
      // The expression is false when the answer has no identity, which fails the comparison. It
      // shows that `replaced` still carries the phone's own key, so older texts can be opened.
      expect('identity' in second && second.identity).toEqual(mine);
      expect(keysPosted(s.postJson)).toBe(posts);
      // Compares two booleans. A confirmation that existed before stays even after a replacement
      // is found, and an unconfirmed key gains one when the second entry is ready; an unconfirmed
      // key that was replaced has none.
      expect(platform.secureStore.values.get(confirmation) === mine.keyId).toBe(
        confirmed || kinds[1] === 'ready',
      );
    });

    it("gives a replaced phone the account's key again only through a reset", async () => {
      const s = server();
      const mine = e2e.generateIdentity();
      await CircleIdentityStore.write(USER, mine);
      s.state.published = [OTHER];
      expect((await CircleIdentityStore.ensure(s.api, USER)).kind).toBe('replaced');
      const fresh = await CircleIdentityStore.reset(s.api, USER);
      if (fresh.kind !== 'ready') throw new Error(fresh.kind);
      expect(keysPosted(s.postJson)).toBe(1);
      // The replaced mark belongs to a key id, so the one found for the old key does not apply to
      // the new one.
      expect(keyWatch.isReplaced(USER, fresh.identity.keyId)).toBe(false);
      // The list is set by hand to what a server would hold after the reset, with the new key
      // last.
      s.state.published = [OTHER, listed(fresh.identity)];
      expect(await CircleIdentityStore.ensure(s.api, USER)).toEqual(fresh);
    });
  });

  describe('a reset on a phone that had a key', () => {
    const EARLIER = `${identityKeyOf(USER)}:earlier`;
    // Throws with the kind as its message, so a failing test names the state it got instead of an
    // undefined identity.
    const ready = (state: IdentityState) => {
      if (state.kind !== 'ready') throw new Error(state.kind);
      return state.identity;
    };

    it('keeps each earlier key on the phone for that user, newest first, and opens with it', async () => {
      const s = server();
      const first = ready(await CircleIdentityStore.ensure(s.api, USER));
      // Sealed to the first key before either reset, so opening it at the end takes a search two
      // keys back.
      const toFirst = e2e.encrypt('before', first.publicKey, bob);
      const second = ready(await CircleIdentityStore.reset(s.api, USER));
      const third = ready(await CircleIdentityStore.reset(s.api, USER));
      const ids = (k: IdentityKeyPair | null) => k?.history.map((h) => h.keyId);
      expect(ids(third)).toEqual([third.keyId, second.keyId, first.keyId]);

      // A later entry and a read find the same history; another user of the phone has none.
      expect(ids(ready(await CircleIdentityStore.ensure(s.api, USER)))).toEqual(ids(third));
      const read = await CircleIdentityStore.read(USER);
      expect(ids(read)).toEqual(ids(third));
      expect(e2e.decrypt(toFirst, read!, bob.publicKey)).toBe('before');
      expect(ready(await CircleIdentityStore.ensure(s.api, USER + 1)).earlier).toEqual([]);

      // The current entry keeps its stored form; the earlier ones sit beside it in the secure
      // store, and no private key is anywhere in the preferences.
      const stored = JSON.parse(platform.secureStore.values.get(identityKeyOf(USER))!) as object;
      expect(Object.keys(stored)).toEqual(['priv', 'pub', 'kid']);
      // A JSON array whose entries are themselves JSON texts in the form of the current key, which
      // is why each one goes through fromStoredJson again.
      const earlier = JSON.parse(platform.secureStore.values.get(EARLIER)!) as string[];
      expect(earlier.map((e) => IdentityKeyPair.fromStoredJson(e).keyId)).toEqual([
        second.keyId,
        first.keyId,
      ]);
      const prefs = JSON.stringify(platform.prefs.snapshot());
      // A plain text search is enough: JSON.stringify escapes none of the base64 characters, so a
      // key would appear unchanged. The history includes the current key, so that one is looked
      // for as well.
      for (const k of third.history) expect(prefs).not.toContain(encodeBase64(k.privateKey));
    });

    it('leaves the stored key as it was when its history cannot be written', async () => {
      const s = server();
      const first = ready(await CircleIdentityStore.ensure(s.api, USER));
      // Taken before the spy replaces the method, since the mock passes other keys on to it.
      // Fetched later, it would be the mock itself and call itself without end.
      const write = platform.secureStore.write.bind(platform.secureStore);
      vi.spyOn(platform.secureStore, 'write').mockImplementation(async (key, value) => {
        if (key === EARLIER) throw new Error('disk full');
        return write(key, value);
      });
      // Only the write of the history fails, yet the stored key is still the first one. The
      // history therefore has to be written before the new key; the other way round, the first key
      // would be lost.
      expect((await CircleIdentityStore.reset(s.api, USER)).kind).toBe('unavailable');
      expect((await CircleIdentityStore.read(USER))?.keyId).toBe(first.keyId);
      expect(keysPosted(s.postJson)).toBe(1);
    });

    it('keeps the earlier keys past a corrupt value, which itself is left behind', async () => {
      const s = server();
      const first = ready(await CircleIdentityStore.ensure(s.api, USER));
      ready(await CircleIdentityStore.reset(s.api, USER));
      // Overwrites the second key, which was the current one. The history beside it holds just the
      // first key and is not touched.
      platform.secureStore.values.set(identityKeyOf(USER), '{"priv":"AA"}');
      const after = ready(await CircleIdentityStore.reset(s.api, USER));
      // The second key is missing because its one stored copy was the value overwritten above; a
      // reset can carry over only what it can still read.
      expect(after.earlier.map((k) => k.keyId)).toEqual([first.keyId]);
    });
  });

  it('replaces a corrupt value only through a reset, which stores and publishes', async () => {
    const s = server();
    platform.secureStore.values.set(identityKeyOf(USER), '{"priv":"AA"}');
    expect((await CircleIdentityStore.ensure(s.api, USER)).kind).toBe('corrupt');
    // Asked twice to show that the first entry neither repaired nor removed the value.
    expect((await CircleIdentityStore.ensure(s.api, USER)).kind).toBe('corrupt');
    const reset = await CircleIdentityStore.reset(s.api, USER);
    if (reset.kind !== 'ready') throw new Error(reset.kind);
    expect(await CircleIdentityStore.read(USER)).toEqual(reset.identity);
    // The two corrupt entries posted nothing, so the single post is the one made by the reset.
    expect(keysPosted(s.postJson)).toBe(1);
    expect(await CircleIdentityStore.ensure(s.api, USER)).toEqual(reset);
  });
});
