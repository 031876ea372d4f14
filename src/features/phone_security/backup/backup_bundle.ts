// The encrypted backup bundle: the account's data export under a passphrase (PBKDF2-HMAC-SHA256
// and ChaCha20-Poly1305), wrapped with its manifest in Base64 text; the transfer code read out
// with it; and the opening steps with their failure codes. Pure: the random bytes and the time
// are passed in.
import { encodeBase64, tryDecodeBase64 } from '../../../core/crypto/base64';
import { ChaCha20Poly1305, Pbkdf2, Sha256 } from '../../../core/crypto/primitives';
import { isJsonObject } from '../../../core/json';

export const BUNDLE_FORMAT = 'vantrel-backup';
export const KDF = 'pbkdf2-hmac-sha256';
export const KDF_ITERS = 120_000;
export const MIN_KDF_ITERS = 100_000;
/** Above this a crafted bundle would hold the phone for minutes; it is refused as a bad format. */
export const MAX_KDF_ITERS = 1_000_000;
/** The fixed label of the transfer code's digest: 22 ASCII characters. */
export const TRANSFER_LABEL = 'vantrel-backup-code-v1';
/** The transfer code's 31 symbols: A to Z without I, L and O, then 2 to 9. */
export const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** How opening a bundle failed, as the screen words it. */
export type RestoreCode = 'bad_format' | 'wrong_pass' | 'integrity';

export class RestoreError extends Error {
  constructor(readonly code: RestoreCode) {
    super(`backup could not be opened: ${code}`);
    this.name = 'RestoreError';
  }
}

/** The text is no bundle at all (the screen shows it as a bad format). */
export class InvalidBundleError extends Error {
  constructor(what: string) {
    super(`not a backup bundle: ${what}`);
    this.name = 'InvalidBundleError';
  }
}

/** A new bundle and what the screen shows with it. */
export interface Backup {
  bundle: string;
  code: string;
  itemCount?: number;
  /** Bytes of the cipher output: the plaintext and the 16-byte tag. */
  encryptedSize: number;
}

/** An opened bundle: the export text and the manifest's item count. */
export interface OpenedBundle {
  text: string;
  itemCount?: number;
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** SHA-256 of the bytes as 64 lower-case hex digits. */
export function sha256Hex(bytes: Uint8Array): string {
  let hex = '';
  for (const b of Sha256.hash(bytes)) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/** The summed lengths of the object's members that are arrays. */
function arrayLengths(value: Record<string, unknown>): number {
  let count = 0;
  for (const member of Object.values(value)) if (Array.isArray(member)) count += member.length;
  return count;
}

/**
 * The export's item count, the records it holds: when it is a JSON object, the summed lengths
 * of the arrays among its top-level members and among those of its "collections" object, where
 * the server's export keeps each resource's records (0 without arrays); none for anything else.
 * Never fails.
 */
export function countItems(text: string): number | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const collections = value['collections'];
  return arrayLengths(value) + (isJsonObject(collections) ? arrayLengths(collections) : 0);
}

/** The code read out with a bundle: three groups of four symbols, the same for the same text. */
export function transferCode(bundle: string): string {
  const fingerprint = sha256Hex(utf8.encode(bundle));
  const digest = Sha256.hash(utf8.encode(TRANSFER_LABEL + fingerprint));
  let symbols = '';
  for (let i = 0; i < 12; i++) symbols += CODE_ALPHABET[digest[i]! % CODE_ALPHABET.length];
  return `${symbols.slice(0, 4)}-${symbols.slice(4, 8)}-${symbols.slice(8, 12)}`;
}

/**
 * Makes a bundle of the export text under the passphrase exactly as typed, with a fresh salt
 * (16 bytes) and nonce (12 bytes) from `random`, stamped with `now`.
 */
export function makeBundle(
  exportText: string,
  passphrase: string,
  random: (n: number) => Uint8Array,
  now: Date,
): Backup {
  const plaintext = utf8.encode(exportText);
  const count = countItems(exportText);
  const salt = random(16);
  const nonce = random(12);
  const key = Pbkdf2.derive(utf8.encode(passphrase), salt, KDF_ITERS);
  const sealed = ChaCha20Poly1305.encrypt(key, nonce, plaintext);
  const manifest: Record<string, unknown> = {
    format: BUNDLE_FORMAT,
    version: 1,
    kdf: KDF,
    kdf_iters: KDF_ITERS,
    aead: 'chacha20-poly1305',
    salt: encodeBase64(salt),
    nonce: encodeBase64(nonce),
    cipher_len: sealed.length,
    plaintext_sha256: sha256Hex(plaintext),
    source: 'vantrel-export',
    created_at: now.toISOString(),
  };
  if (count !== undefined) manifest['item_count'] = count;
  const bundle = encodeBase64(utf8.encode(JSON.stringify({ manifest, ct: encodeBase64(sealed) })));
  return {
    bundle,
    code: transferCode(bundle),
    ...(count === undefined ? {} : { itemCount: count }),
    encryptedSize: sealed.length,
  };
}

function base64Field(value: unknown, what: string): Uint8Array {
  const bytes = typeof value === 'string' ? tryDecodeBase64(value) : null;
  if (!bytes) throw new InvalidBundleError(what);
  return bytes;
}

/**
 * Opens a bundle (trimmed by the caller) with the passphrase as typed. Fails with a
 * `RestoreError` ("bad_format", "wrong_pass", "integrity") or, for text that is no bundle at
 * all, an `InvalidBundleError`. Writes nothing.
 */
export function openBundle(bundle: string, passphrase: string): OpenedBundle {
  let outer: unknown;
  try {
    outer = JSON.parse(strictUtf8.decode(base64Field(bundle, 'outer text')));
  } catch (error) {
    if (error instanceof InvalidBundleError) throw error;
    throw new InvalidBundleError('outer JSON');
  }
  if (!isJsonObject(outer) || !isJsonObject(outer['manifest']))
    throw new InvalidBundleError('manifest');
  const manifest = outer['manifest'];
  const sealed = base64Field(outer['ct'], 'ct');

  if (manifest['format'] !== BUNDLE_FORMAT) throw new RestoreError('bad_format');
  const itersRaw = manifest['kdf_iters'];
  if (itersRaw !== undefined && !(typeof itersRaw === 'number' && Number.isInteger(itersRaw))) {
    throw new InvalidBundleError('kdf_iters');
  }
  const iters = itersRaw ?? KDF_ITERS;
  if (manifest['kdf'] !== KDF || iters < MIN_KDF_ITERS || iters > MAX_KDF_ITERS) {
    throw new RestoreError('bad_format');
  }
  const salt = base64Field(manifest['salt'], 'salt');
  const nonce = base64Field(manifest['nonce'], 'nonce');
  if (nonce.length < 12) throw new InvalidBundleError('nonce');
  const digestRaw = manifest['plaintext_sha256'];
  if (digestRaw !== undefined && typeof digestRaw !== 'string') {
    throw new InvalidBundleError('plaintext_sha256');
  }
  const countRaw = manifest['item_count'];
  if (countRaw !== undefined && !(typeof countRaw === 'number' && Number.isInteger(countRaw))) {
    throw new InvalidBundleError('item_count');
  }

  const key = Pbkdf2.derive(utf8.encode(passphrase), salt, iters);
  const plaintext = ChaCha20Poly1305.decrypt(key, nonce, sealed);
  if (!plaintext) throw new RestoreError('wrong_pass');
  if (digestRaw !== undefined && sha256Hex(plaintext) !== digestRaw.toLowerCase()) {
    throw new RestoreError('integrity');
  }
  let text: string;
  try {
    text = strictUtf8.decode(plaintext);
  } catch {
    throw new InvalidBundleError('plaintext');
  }
  return { text, ...(countRaw === undefined ? {} : { itemCount: countRaw }) };
}
