import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { compare, updateVerdict, VersionTooLarge } from './app_update_rules';

const URL_OK = 'https://downloads.example.com/vantrel.apk';

describe('compare', () => {
  it.each([
    ['1.2.0', '1.10', -1],
    ['1.2', '1.2.0', 0],
    ['v2.0', '1.9.9', 1],
    ['2.0.1+5', '2.0.1', 0],
    ['2.0.1 beta', '2.0.2', -1],
    ['  1.4.2-beta', '1.4.2', 0],
    ['1.0', '12', -1],
    ['release', '1.0', 0],
    ['V1.0', '2.0', 0],
  ])('%j against %j is %d', (a, b, c) => {
    expect(compare(a, b)).toBe(c);
  });

  it('refuses a version part too large for an exact integer', () => {
    expect(() => compare('1.99999999999999999999', '1.0')).toThrow(VersionTooLarge);
  });
});

describe('updateVerdict', () => {
  it.each<[string, { version: string; build: number }, Json, boolean]>([
    [
      'a higher second part',
      { version: '1.2.0', build: 0 },
      { version_name: '1.10', apk_url: URL_OK },
      true,
    ],
    [
      'an equal name without a code',
      { version: '1.2', build: 0 },
      { version_name: '1.2.0', version_code: 0, apk_url: URL_OK },
      false,
    ],
    [
      'an equal name and a higher code',
      { version: '1.2.0', build: 7 },
      { version_name: '1.2.0', version_code: 8, apk_url: URL_OK },
      true,
    ],
    [
      'an equal name and the same code',
      { version: '1.2.0', build: 7 },
      { version_name: '1.2.0', version_code: 7, apk_url: URL_OK },
      false,
    ],
    [
      'an address without a scheme',
      { version: '1.2', build: 0 },
      { version_name: '1.3', apk_url: 'downloads.example.com/v.apk' },
      false,
    ],
    [
      'an older name with a higher code',
      { version: '2.0', build: 1 },
      { version_name: '1.9', version_code: 50, apk_url: URL_OK },
      false,
    ],
    // Without a name, the code is weighed against the installed build, never the version name.
    [
      'only a code above the build',
      { version: '1.0', build: 11 },
      { version_code: 12, apk_url: URL_OK },
      true,
    ],
    [
      'only a code equal to the build',
      { version: '1.0', build: 12 },
      { version_code: '12', apk_url: URL_OK },
      false,
    ],
    [
      'only a code below the build',
      { version: '5.0', build: 20 },
      { version_code: 12, apk_url: URL_OK },
      false,
    ],
  ])('%s', (_, installed, answer, available) => {
    const verdict = updateVerdict(installed, answer);
    expect(verdict.available).toBe(available);
    expect(verdict.url).toBe(available ? URL_OK : '');
  });

  it('labels the offer by its name, else its code, and trims the notes', () => {
    expect(
      updateVerdict({ version: '1.0', build: 0 }, { version_code: 12, notes: '  Fixes \n' }),
    ).toMatchObject({
      label: '12',
      notes: 'Fixes',
    });
    expect(updateVerdict({ version: '1.0', build: 0 }, { version_name: ' 1.3 ' }).label).toBe(
      '1.3',
    );
  });
});
