/*
 * Checks the backup bundle by round trip: text is sealed under a passphrase, the Base64 and JSON
 * wrapping is taken apart, and what opening gives is compared with the text or a failure code. A
 * counting byte source and a fixed time make bundles repeatable, so the manifest can be compared
 * value by value. For failures, a good bundle is unwrapped, one member is changed and the whole is
 * wrapped again, which ties the code to that member.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from '../../../core/crypto/base64';
import { ChaCha20Poly1305, Pbkdf2 } from '../../../core/crypto/primitives';
import {
  CODE_ALPHABET,
  countItems,
  InvalidBundleError,
  makeBundle,
  openBundle,
  RestoreError,
  sha256Hex,
  transferCode,
} from './backup_bundle';

/** The server's export: the profile, and each resource's records under "collections". */
const EXPORT = JSON.stringify({
  exported_at: '2026-05-20T06:00:00.000Z',
  user: { id: 1, name: 'Rina' },
  collections: { notes: [{ id: 1 }, { id: 2 }], reminders: [{ id: 3, title: 'x' }] },
});
const PASS = 'correct horse';
const NOW = new Date('2026-05-20T06:00:00.123Z');

/** A random source that counts up from `start`, so that a run is repeatable. */
function counter(start = 0) {
  let next = start;
  // Bytes wrap from 255 to 0. makeBundle asks for 16 bytes and then 12, so from 0 the salt is 0 to
  // 15 and the nonce 16 to 27.
  return (n: number) => Uint8Array.from({ length: n }, () => next++ % 256);
}

const utf8 = new TextEncoder();
const decoder = new TextDecoder();
type Outer = { manifest: Record<string, unknown>; ct: string };
const unwrap = (bundle: string) => JSON.parse(decoder.decode(decodeBase64(bundle))) as Outer;
const wrap = (outer: Outer) => encodeBase64(utf8.encode(JSON.stringify(outer)));

/** The bundle with its outer object changed by `change`. */
function altered(change: (outer: Outer) => void, text = EXPORT): string {
  const outer = unwrap(makeBundle(text, PASS, counter(), NOW).bundle);
  change(outer);
  return wrap(outer);
}

/** One canonical Base64 character changed (the first, which never carries padding bits). */
function flipFirst(b64: string): string {
  // The new character has to differ from the old one: a leading A, as in a salt that starts with
  // byte 0, becomes B and turns that byte into 4.
  return (b64[0] === 'A' ? 'B' : 'A') + b64.slice(1);
}

/** What opening gives: the text, or the failure's code ("invalid" for no bundle at all). */
function outcome(bundle: string, pass = PASS): string {
  try {
    return openBundle(bundle, pass).text;
  } catch (error) {
    if (error instanceof RestoreError) return error.code;
    if (error instanceof InvalidBundleError) return 'invalid';
    // An error of another kind is no outcome, so it goes on and fails the test.
    throw error;
  }
}

describe('making a bundle', () => {
  it('writes the manifest members in order, compact JSON, and a cipher output 16 bytes longer', () => {
    const made = makeBundle(EXPORT, PASS, counter(), NOW);
    const json = decoder.decode(decodeBase64(made.bundle));
    expect(json.startsWith('{"manifest":{"format":"vantrel-backup","version":1,')).toBe(true);
    expect(json).not.toMatch(/\s/);
    const { manifest, ct } = unwrap(made.bundle);
    expect(Object.keys(manifest)).toEqual([
      'format',
      'version',
      'kdf',
      'kdf_iters',
      'aead',
      'salt',
      'nonce',
      'cipher_len',
      'plaintext_sha256',
      'source',
      'created_at',
      'item_count',
    ]);
    // Two notes and one reminder make 3 items; the user object and the export time are no arrays
    // and add nothing.
    expect(manifest).toMatchObject({
      kdf: 'pbkdf2-hmac-sha256',
      kdf_iters: 120000,
      aead: 'chacha20-poly1305',
      salt: encodeBase64(Uint8Array.from({ length: 16 }, (_, i) => i)),
      nonce: encodeBase64(Uint8Array.from({ length: 12 }, (_, i) => i + 16)),
      cipher_len: utf8.encode(EXPORT).length + 16,
      plaintext_sha256: sha256Hex(utf8.encode(EXPORT)),
      source: 'vantrel-export',
      created_at: '2026-05-20T06:00:00.123Z',
      item_count: 3,
    });
    expect(decodeBase64(ct).length).toBe(made.encryptedSize);
    expect([made.itemCount, made.code]).toEqual([3, transferCode(made.bundle)]);
    expect(openBundle(made.bundle, PASS)).toEqual({ text: EXPORT, itemCount: 3 });
  });

  it('gives two bundles of one export different texts and codes', () => {
    // Both bundles draw on one counter: the first takes bytes 0 to 27, the second starts at 28.
    // Salt and nonce differ though text, passphrase and time are the same.
    const random = counter();
    const a = makeBundle(EXPORT, PASS, random, NOW);
    const b = makeBundle(EXPORT, PASS, random, NOW);
    expect(a.bundle).not.toBe(b.bundle);
    expect(a.code).not.toBe(b.code);
  });

  // Arrays count at the top level and directly under "collections". The mixed row gives 1 for "a",
  // 2 for "b" and 0 for the text "c"; the list inside "b" of the third row lies too deep. Where
  // "collections" is itself a list, it counts once, as a top-level array of 2.
  it.each<[string, string, number | undefined]>([
    ['an array', '[1,2,3]', undefined],
    ['no JSON', 'not json', undefined],
    ['an object without arrays', '{"a":1,"b":{"c":[1]}}', 0],
    ['an export with no records yet', '{"user":{"id":1},"collections":{}}', 0],
    ['lists beside and under its collections', '{"a":[1],"collections":{"b":[1,2],"c":"x"}}', 3],
    ['collections that are a list', '{"collections":[1,2]}', 2],
  ])('an export that is %s counts %s', (_name, text, count) => {
    expect(countItems(text)).toBe(count);
    const made = makeBundle(text, PASS, counter(), NOW);
    // A count of 0 is still written; the member is left out only when the text is no JSON object.
    expect('item_count' in unwrap(made.bundle).manifest).toBe(count !== undefined);
    expect(openBundle(made.bundle, PASS)).toEqual(
      count === undefined ? { text } : { text, itemCount: count },
    );
  });
});

describe('the transfer code', () => {
  it('has three groups of four symbols of the alphabet, never I, L, O, 0 or 1', () => {
    expect(CODE_ALPHABET).toHaveLength(31);
    for (let i = 0; i < 40; i++) {
      const code = transferCode(`bundle ${i}`);
      expect(code).toMatch(/^[A-HJKMNP-Z2-9]{4}-[A-HJKMNP-Z2-9]{4}-[A-HJKMNP-Z2-9]{4}$/);
    }
    expect(transferCode('x')).toBe(transferCode('x'));
    expect(transferCode('x')).not.toBe(transferCode('x '));
  });
});

describe('opening a bundle', () => {
  // Built while the tests are being collected, since the last table of this block needs it for its
  // rows.
  const made = makeBundle(EXPORT, PASS, counter(), NOW);

  it('derives another key from a passphrase with outer spaces', () => {
    expect(outcome(made.bundle, ` ${PASS} `)).toBe('wrong_pass');
    // Neither making nor opening trims the passphrase, so the blanks have to be given again.
    const spaced = makeBundle(EXPORT, ` ${PASS} `, counter(), NOW);
    expect([outcome(spaced.bundle, ` ${PASS} `), outcome(spaced.bundle, PASS)]).toEqual([
      EXPORT,
      'wrong_pass',
    ]);
  });

  // An absent "kdf_iters" falls back to 120000, the count this bundle was sealed with, so it still
  // opens; a wrong type is refused before the range is looked at. A changed salt gives another
  // key, and this fails the tag just as a wrong passphrase does. The digest is compared after
  // decryption, hence its own code. The five members spread in at the end are not read when
  // opening.
  it.each<[string, (o: Outer) => void, string]>([
    ['"kdf_iters" absent', (o) => delete o.manifest['kdf_iters'], EXPORT],
    ['"kdf_iters" a string', (o) => (o.manifest['kdf_iters'] = '120000'), 'invalid'],
    ['"kdf_iters" 99999', (o) => (o.manifest['kdf_iters'] = 99999), 'bad_format'],
    ['"kdf_iters" above the bound', (o) => (o.manifest['kdf_iters'] = 1_000_001), 'bad_format'],
    ['"kdf" missing', (o) => delete o.manifest['kdf'], 'bad_format'],
    ['"kdf" other', (o) => (o.manifest['kdf'] = 'scrypt'), 'bad_format'],
    ['"format" other', (o) => (o.manifest['format'] = 'other'), 'bad_format'],
    ['the digest removed', (o) => delete o.manifest['plaintext_sha256'], EXPORT],
    [
      'the digest changed',
      (o) => (o.manifest['plaintext_sha256'] = sha256Hex(utf8.encode('x'))),
      'integrity',
    ],
    [
      'the digest in capitals',
      (o) =>
        (o.manifest['plaintext_sha256'] = String(o.manifest['plaintext_sha256']).toUpperCase()),
      EXPORT,
    ],
    ['one character of "ct"', (o) => (o.ct = flipFirst(o.ct)), 'wrong_pass'],
    [
      'one character of "salt"',
      (o) => (o.manifest['salt'] = flipFirst(String(o.manifest['salt']))),
      'wrong_pass',
    ],
    [
      'one character of "nonce"',
      (o) => (o.manifest['nonce'] = flipFirst(String(o.manifest['nonce']))),
      'wrong_pass',
    ],
    ['"item_count" a text', (o) => (o.manifest['item_count'] = '3'), 'invalid'],
    ['"ct" missing', (o) => delete (o as Partial<Outer>).ct, 'invalid'],
    ...['version', 'aead', 'cipher_len', 'source', 'created_at'].flatMap(
      (key): [string, (o: Outer) => void, string][] => [
        [`"${key}" changed`, (o) => (o.manifest[key] = 'changed'), EXPORT],
        [`"${key}" removed`, (o) => delete o.manifest[key], EXPORT],
      ],
    ),
  ])('%s', (_name, change, result) => {
    expect(outcome(altered(change))).toBe(result);
  });

  it('opens a bundle sealed with 100000 iterations', () => {
    const outer = unwrap(made.bundle);
    const salt = decodeBase64(String(outer.manifest['salt']));
    const nonce = decodeBase64(String(outer.manifest['nonce']));
    // makeBundle is fixed at 120000, so the lowest accepted count is sealed by hand, with the key
    // and the manifest member changed together.
    const key = Pbkdf2.derive(utf8.encode(PASS), salt, 100000);
    outer.ct = encodeBase64(ChaCha20Poly1305.encrypt(key, nonce, utf8.encode(EXPORT)));
    outer.manifest['kdf_iters'] = 100000;
    expect(outcome(wrap(outer))).toBe(EXPORT);
  });

  // Whitespace inside the Base64 is refused, not skipped. The last row decodes and parses, but
  // gives an array where an object is needed.
  it.each([
    ['a wrong passphrase', made.bundle, 'wrong'],
    ['a line break inside', `${made.bundle.slice(0, 10)}\n${made.bundle.slice(10)}`, PASS],
    ['a space inside', `${made.bundle.slice(0, 10)} ${made.bundle.slice(10)}`, PASS],
    ['plain text', 'hello', PASS],
    ['Base64 of an array', encodeBase64(utf8.encode('[]')), PASS],
  ])('%s', (name, bundle, pass) => {
    expect(outcome(bundle, pass)).toBe(name === 'a wrong passphrase' ? 'wrong_pass' : 'invalid');
  });
});
