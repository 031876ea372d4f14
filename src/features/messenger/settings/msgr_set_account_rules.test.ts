/*
 * Checks the pure rules behind the settings pages, mostly as tables of input and expected output,
 * with no screen or server involved. The switch-map cases start from the exported defaults and
 * spread them into new objects, so no case alters another's starting point. The verifier takes its
 * random bytes from a function passed in, which lets the tests fix the salt and recompute the
 * hash.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64 } from '../../../core/crypto/base64';
import { Pbkdf2 } from '../../../core/crypto/primitives';
import {
  mb,
  AUTO_DL_DEFAULTS,
  autoDownloadBody,
  checkPins,
  NOTIF_DEFAULTS,
  notificationBody,
  phoneChars,
  pinVerifier,
  readAutoDownload,
  readNotificationPrefs,
  themeModeOf,
  twoStepEnabledOf,
} from './msgr_set_account_rules';

/**
 * The same divisor that mb uses, so labels count in binary units: 1500000 / 1048576 is about 1.43
 * and reads "1.4 MB", not "1.5 MB".
 */
const MiB = 1048576;

describe('mb', () => {
  it.each([
    [0, '0 MB'],
    [-5, '0 MB'],
    [MiB / 2, '0.5 MB'],
    [1500000, '1.4 MB'],
    [1024 * MiB, '1.0 GB'],
    // 40 KiB short of a GiB rounds to 1024.0 but stays in MB: the threshold comes first.
    [1024 * MiB - 40 * 1024, '1024.0 MB'],
    [5 * 1024 * MiB, '5.0 GB'],
    [12345678901, '11.5 GB'],
    ['1500000', '0 MB'],
    [null, '0 MB'],
    [Number.NaN, '0 MB'],
  ])('%s bytes read %s', (bytes, text) => {
    // Zero, negative and non-number inputs share the plain "0 MB" without a decimal, and a string
    // of digits is not parsed. The largest case is about 11773.8 MB, which divided by 1024 gives
    // 11.5 GB.
    expect(mb(bytes)).toBe(text);
  });
});

describe('reading and writing the switch maps', () => {
  it.each([
    [{}, AUTO_DL_DEFAULTS],
    [{ auto_download: null }, AUTO_DL_DEFAULTS],
    [{ auto_download: { video: true } }, { ...AUTO_DL_DEFAULTS, video: true }],
    [{ auto_download: { photos: 'no', docs: 1 } }, AUTO_DL_DEFAULTS],
  ])('the storage answer %j gives %j', (json, map) => {
    expect(readAutoDownload(json, AUTO_DL_DEFAULTS)).toEqual(map);
  });

  // Only a missing or null value keeps the current map; other non-objects must throw. Each outer
  // entry is an argument list, so the last case passes the array [true], which has to be refused
  // as well.
  it.each([[5], ['yes'], [[true]]])('an "auto_download" of %j fails the load', (value) => {
    expect(() => readAutoDownload({ auto_download: value }, AUTO_DL_DEFAULTS)).toThrow();
  });

  it.each([
    [{ calls: 'no' }, NOTIF_DEFAULTS],
    [{ show_preview: false }, { ...NOTIF_DEFAULTS, show_preview: false }],
    [{ messages: null, extra: false }, NOTIF_DEFAULTS],
  ])('the notification answer %j gives %j', (json, map) => {
    // Unknown keys such as "extra" are dropped, and a value that is not a boolean leaves the
    // current setting in place.
    expect(readNotificationPrefs(json, NOTIF_DEFAULTS)).toEqual(map);
  });

  it('writes every key in its order, whatever order the map has', () => {
    // Deliberately shuffled. The body is filled by walking the key list, and JSON.stringify keeps
    // insertion order, so comparing text catches a wrong order that toEqual would let through.
    const auto = { docs: true, video: false, audio: true, photos: false };
    expect(JSON.stringify(autoDownloadBody(auto))).toBe(
      '{"auto_download":{"photos":false,"audio":true,"video":false,"docs":true}}',
    );
    const notif = { ...NOTIF_DEFAULTS, in_app_sound: false };
    expect(Object.keys(notificationBody(notif))).toEqual([
      'messages',
      'groups',
      'calls',
      'in_app_sound',
      'in_app_vibrate',
      'show_preview',
    ]);
    expect(notificationBody(notif)['in_app_sound']).toBe(false);
  });
});

describe('two-step rules', () => {
  it('makes a PBKDF2-SHA256 verifier with a fresh salt, never holding the PIN', () => {
    let n = 0;
    // Each call fills its array with the next number, so the first salt is sixteen ones and the
    // second sixteen twos. That makes the salts differ while staying predictable.
    const bytes = (length: number) => new Uint8Array(length).fill(++n);
    const one = pinVerifier('123456', bytes, 1000);
    const two = pinVerifier('123456', bytes, 1000);
    // Base64 has no dollar sign in its alphabet, so splitting on it gives exactly the four fields.
    const [scheme, iterations, salt, hash] = one.split('$');
    expect(scheme).toBe('pbkdf2-sha256');
    expect(iterations).toBe('1000');
    expect(decodeBase64(salt!)).toEqual(new Uint8Array(16).fill(1));
    expect(decodeBase64(hash!)).toEqual(
      Pbkdf2.derive(new TextEncoder().encode('123456'), new Uint8Array(16).fill(1), 1000),
    );
    // Same PIN and same iteration count, so the salt alone makes the two verifiers differ.
    expect(two).not.toBe(one);
    expect(one).not.toContain('123456');
  });

  it('uses at least 100,000 iterations by default', () => {
    const verifier = pinVerifier('000000', (l) => new Uint8Array(l));
    expect(Number(verifier.split('$')[1])).toBeGreaterThanOrEqual(100_000);
  });

  it.each([
    [undefined, undefined, 'cancelled'],
    ['', undefined, 'short'],
    ['12345', undefined, 'short'],
    ['123456', undefined, 'mismatch'],
    ['123456', '654321', 'mismatch'],
    ['123456', '123456', 'ok'],
  ] as const)('the answers %j and %j are %s', (first, second, result) => {
    // The length of the first answer is judged before the second is looked at, so "12345" is short
    // even with no second. A missing second answer counts as a mismatch, not as a cancel.
    expect(checkPins(first, second)).toBe(result);
  });

  it.each([
    [{ enabled: true }, false, true],
    [{ enabled: false }, true, false],
    [{ enabled: 'true' }, false, false],
    [{ enabled: 'true' }, true, true],
    [{}, true, true],
  ])('the status %j over the phone flag %s reads %s', (json, phone, result) => {
    // The text "true" is not a boolean, so the phone's flag decides in both of those rows.
    expect(twoStepEnabledOf(json, phone)).toBe(result);
  });
});

describe('chat and number rules', () => {
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('the theme key %j is the %s mode', (key, mode) => {
    expect(themeModeOf(key)).toBe(mode);
  });

  it('lets only digits and the plus sign into the number', () => {
    // The filter accepts ASCII digits only, so the Bangla digits disappear together with the
    // spaces, dash and letters.
    expect(phoneChars('+88 017-abc১২3')).toBe('+880173');
  });
});
