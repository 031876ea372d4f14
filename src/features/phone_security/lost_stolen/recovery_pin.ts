// The recovery PIN of the anti-theft panel: 4 to 8 digits, kept only on the phone as a salted
// PBKDF2-HMAC-SHA256 hash in the secure store, never in plain form and never sent anywhere.
import { readCode, type CodeLengths } from '../../../core/codes';
import { encodeBase64 } from '../../../core/crypto/base64';
import { toAsciiDigits } from '../../../core/digits';
import { Pbkdf2 } from '../../../core/crypto/primitives';
import { random } from '../../../platform/random';
import { secureStore } from '../../../platform/secure_store';

export const PIN_SALT_KEY = 'ls_pin_salt';
export const PIN_HASH_KEY = 'ls_pin_hash';
export const PIN_ITERATIONS = 20_000;
export const PIN_SALT_BYTES = 16;
export const PIN_MIN_LENGTH = 4;
export const PIN_MAX_LENGTH = 8;

/** The recovery PIN's lengths: 4 to 8 digits. */
export const RECOVERY_PIN_LENGTHS: CodeLengths = { min: PIN_MIN_LENGTH, max: PIN_MAX_LENGTH };

/** What the dialog's Save makes of the two fields: the PIN, or why it stays open. */
export type PinEntry =
  { pin: string } | { error: 'tooShort' | 'mismatch' | 'notDigits' | 'tooLong' };

/**
 * Both fields trimmed, Bengali digits read as ASCII ones; 4 to 8 digits only, and the second
 * the same as the first.
 */
export function checkPinEntry(first: string, second: string): PinEntry {
  const reading = readCode(first, RECOVERY_PIN_LENGTHS);
  if (!reading.ok) {
    if (reading.problem === 'notDigits') return { error: 'notDigits' };
    const long = toAsciiDigits(first.trim()).length > PIN_MAX_LENGTH;
    return { error: reading.problem === 'length' && long ? 'tooLong' : 'tooShort' };
  }
  if (reading.value !== toAsciiDigits(second.trim())) return { error: 'mismatch' };
  return { pin: reading.value };
}

/** The Base64 salt and hash stored for a PIN with the given salt bytes. */
export function hashRecoveryPin(pin: string, salt: Uint8Array): { salt: string; hash: string } {
  const key = Pbkdf2.derive(new TextEncoder().encode(pin), salt, PIN_ITERATIONS);
  return { salt: encodeBase64(salt), hash: encodeBase64(key) };
}

/** The stored hash, or undefined when no PIN is set. */
export async function readPinHash(): Promise<string | undefined> {
  return (await secureStore().read(PIN_HASH_KEY)) ?? undefined;
}

/** Writes a stored value back as it was: the old text, or nothing when there was none. */
async function restore(key: string, value: string | null): Promise<void> {
  try {
    if (value === null) await secureStore().delete(key);
    else await secureStore().write(key, value);
  } catch {
    // Nothing more can be done; the save is reported as failed either way.
  }
}

/**
 * Stores the PIN under a new salt. The pair is written together or not at all: when a write
 * fails, the pair read before is put back (or both removed when there was none) and the answer
 * is false, so a hash never stands beside another PIN's salt.
 */
export async function saveRecoveryPin(pin: string): Promise<boolean> {
  const store = secureStore();
  let oldSalt: string | null;
  let oldHash: string | null;
  try {
    oldSalt = await store.read(PIN_SALT_KEY);
    oldHash = await store.read(PIN_HASH_KEY);
  } catch {
    return false;
  }
  const next = hashRecoveryPin(pin, random().bytes(PIN_SALT_BYTES));
  try {
    await store.write(PIN_SALT_KEY, next.salt);
    await store.write(PIN_HASH_KEY, next.hash);
    return true;
  } catch {
    await restore(PIN_SALT_KEY, oldSalt);
    await restore(PIN_HASH_KEY, oldHash);
    return false;
  }
}
