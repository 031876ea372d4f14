// Password and token hashing of the local server: scrypt with a random salt for passwords,
// SHA-256 for session and reset tokens, which are random and so need no salt.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { toAsciiDigits } from '../src/core/digits';

export const SCRYPT_KEYLEN = 64;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEYLEN, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<{ salt: Buffer; hash: Buffer }> {
  const salt = randomBytes(16);
  return { salt, hash: await scryptAsync(password, salt) };
}

export async function verifyPassword(
  password: string,
  salt: Buffer,
  hash: Buffer,
): Promise<boolean> {
  const key = await scryptAsync(password, salt);
  return key.length === hash.length && timingSafeEqual(key, hash);
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A PIN is hashed with its Bengali digits as ASCII ones: "৫৮২৯" and "5829" are one PIN. */
export function hashPin(pin: string): Promise<{ salt: Buffer; hash: Buffer }> {
  return hashPassword(toAsciiDigits(pin));
}

/**
 * Whether a typed PIN is the stored one, its Bengali digits read as ASCII ones. A PIN stored
 * before that reading, as typed in Bengali digits, still opens with the same text.
 */
export async function verifyPin(pin: string, salt: Buffer, hash: Buffer): Promise<boolean> {
  const ascii = toAsciiDigits(pin);
  if (await verifyPassword(ascii, salt, hash)) return true;
  return ascii !== pin && verifyPassword(pin, salt, hash);
}
