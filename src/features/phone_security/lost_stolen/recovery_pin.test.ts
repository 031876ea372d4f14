import { pbkdf2Sync } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { decodeBase64, encodeBase64 } from '../../../core/crypto/base64';
import { MemoryRandom } from '../../../platform/random/memory';
import { installMemoryPlatform } from '../../../test/platform';
import {
  checkPinEntry,
  hashRecoveryPin,
  PIN_HASH_KEY,
  PIN_SALT_KEY,
  readPinHash,
  saveRecoveryPin,
} from './recovery_pin';

/** The hash by the platform's own PBKDF2, an implementation apart from the app's. */
const reference = (pin: string, salt: Uint8Array) =>
  encodeBase64(new Uint8Array(pbkdf2Sync(Buffer.from(pin, 'utf8'), salt, 20_000, 32, 'sha256')));

describe('the recovery PIN as typed', () => {
  it.each<[string, string, ReturnType<typeof checkPinEntry>]>([
    ['1500', '1500', { pin: '1500' }],
    ['১৫০০', '1500', { pin: '1500' }],
    ['৯৮৭৬', '9876', { pin: '9876' }],
    ['abc', 'abc', { error: 'notDigits' }],
    ['-5', '-5', { error: 'notDigits' }],
    ['', '', { error: 'tooShort' }],
    ['99999999999999', '99999999999999', { error: 'tooLong' }],
    ['123', '123', { error: 'tooShort' }],
    [' 12 ', ' 12 ', { error: 'tooShort' }],
    [' 4321 ', ' 4321 ', { pin: '4321' }],
    ['4321', '4312', { error: 'mismatch' }],
    ['4321', '', { error: 'mismatch' }],
    ['abcd', 'abcd', { error: 'notDigits' }],
  ])('%j and %j', (first, second, entry) => {
    expect(checkPinEntry(first, second)).toEqual(entry);
  });
});

describe('storing the recovery PIN', () => {
  it('stores a 24-character salt and the 44-character PBKDF2 hash of the PIN with it', async () => {
    const platform = installMemoryPlatform({ seed: 7 });
    expect(await saveRecoveryPin('4321')).toBe(true);
    const salt = platform.secureStore.values.get(PIN_SALT_KEY)!;
    const hash = platform.secureStore.values.get(PIN_HASH_KEY)!;
    expect([salt.length, hash.length]).toEqual([24, 44]);
    // The salt is the seeded source's first 16 bytes.
    expect(decodeBase64(salt)).toEqual(new MemoryRandom(7).bytes(16));
    expect(hash).toBe(reference('4321', decodeBase64(salt)));
    expect(await readPinHash()).toBe(hash);
  });

  it('draws a new salt each time, so the same PIN twice gives two hashes', async () => {
    const platform = installMemoryPlatform();
    await saveRecoveryPin('4321');
    const first = [...platform.secureStore.values.values()];
    await saveRecoveryPin('4321');
    const second = [...platform.secureStore.values.values()];
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });

  it('hashes the UTF-8 bytes of the PIN', () => {
    const salt = new Uint8Array(16);
    expect(hashRecoveryPin('১২৩৪', salt).hash).toBe(reference('১২৩৪', salt));
  });

  it.each<[string, Record<string, string>]>([
    [
      'puts the old pair back when the hash cannot be written',
      { [PIN_SALT_KEY]: 'old-salt', [PIN_HASH_KEY]: 'old-hash' },
    ],
    ['removes the new salt when there was no pair', {}],
  ])('%s', async (_, before) => {
    const platform = installMemoryPlatform({ secrets: before });
    const write = platform.secureStore.write.bind(platform.secureStore);
    vi.spyOn(platform.secureStore, 'write').mockImplementation(async (key, value) => {
      if (key === PIN_HASH_KEY && value !== before[PIN_HASH_KEY]) throw new Error('keystore');
      return write(key, value);
    });
    expect(await saveRecoveryPin('4321')).toBe(false);
    expect(Object.fromEntries(platform.secureStore.values)).toEqual(before);
  });

  it('writes nothing when the old pair cannot be read', async () => {
    const platform = installMemoryPlatform();
    platform.secureStore.failReads = new Error('locked');
    expect(await saveRecoveryPin('4321')).toBe(false);
    expect(platform.secureStore.values.size).toBe(0);
  });
});
