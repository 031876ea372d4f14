/*
 * Checks the IMEI helpers on typed text, then the lookup of a registered IMEI among the vault's
 * documents. The helper tests are plain tables of input and answer. The lookup goes through a real
 * ApiClient whose fetch is a fake server, so the status and the shape of the reply are tested
 * along with the choice of IMEI.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../frame/api/api';
import { AppConfig } from '../../frame/api/app_config';
import { FakeServer } from '../../test/fake_server';
import { imeiDigits, imeisMatch, luhnValid } from './imei_tools';
import { RegistryImei } from './sale/registry_imei';

/**
 * Passes the Luhn test: doubling every second digit from the right and summing the digits of the
 * products gives 24, the remaining digits give 26, and 50 is a multiple of 10.
 */
const VALID = '352099001761481';

describe('imeiDigits and luhnValid', () => {
  it.each([
    ['bare digits', VALID, VALID, true],
    ['blanks between groups', '35 209900 176148 1', VALID, true],
    ['dashes', '35-209900-176148-1', VALID, true],
    ['slashes', '35/209900/176148/1', VALID, true],
    ['14 digits, no check digit', '35209900176148', '35209900176148', false],
    ['16 digits, with a software version', '3520990017614812', '3520990017614812', false],
    ['Bengali digits, the same IMEI', '৩৫২০৯৯০০১৭৬১৪৮১', VALID, true],
    ['Bengali digits, a mistyped one', '৩৫২০৯৯০০১৭৬১৪৯১', '352099001761491', false],
    ['one digit mistyped', '352099001761491', '352099001761491', false],
    ['its check digit mended', '352099001761499', '352099001761499', true],
    ['the wrong check digit', '352099001761482', '352099001761482', false],
    ['empty', '', '', false],
  ])('%s', (_case, text, digits, valid) => {
    expect(imeiDigits(text)).toBe(digits);
    // Turning the 8 before the check digit into 9 raises the sum from 50 to 52, so that row fails;
    // with a check digit of 9 instead of 1 it reaches 60 and passes again.
    expect(luhnValid(text)).toBe(valid);
  });
});

describe('imeisMatch', () => {
  it.each<[string, string[], boolean]>([
    ['one entry', [VALID], true],
    ['the same IMEI in Bengali and ASCII digits', [VALID, '৩৫২০৯৯-০০১৭৬১-৪৮১'], true],
    [
      'entries differing only in separators',
      [VALID, '35 209900 176148 1', '35-209900-176148-1'],
      true,
    ],
    ['an entry without digits beside matching ones', [VALID, 'abc', VALID], true],
    ['an empty list', [], true],
    ['only blanks', ['', '  '], true],
    ['differing digits', [VALID, '352099001761482'], false],
    ['a later entry differing', [VALID, VALID, '352099001761499'], false],
  ])('%s', (_case, entries, match) => {
    // Entries are compared by digit form with the first one that has digits, so "abc" between two
    // matching copies does not count as a difference.
    expect(imeisMatch(entries)).toBe(match);
  });
});

describe('RegistryImei.fromVault', () => {
  const device = (details: Record<string, string>) => ({ doc_type: 'device', details });
  // The list is typed unknown so that a test can also send a body that is not a list.
  const fromList = async (list: unknown, status = 200) => {
    AppConfig.setApiServer('https://api.example.com');
    const fake = new FakeServer().on('GET', '/documents/', { status, json: list });
    return RegistryImei.fromVault(new ApiClient({ fetch: fake.fetch }));
  };

  it.each<[string, unknown, string | null]>([
    [
      'the second device when the first has only blank IMEIs',
      [device({ imei1: ' ', imei2: '' }), device({ imei1: ' 35-2099 ' })],
      '35-2099',
    ],
    ['the second device’s imei2', [device({ imei1: '' }), device({ imei2: '4901' })], '4901'],
    ['imei2 when imei1 is empty', [device({ imei1: '', imei2: '4901' })], '4901'],
    ['imei1 before imei2', [device({ imei1: '111', imei2: '222' })], '111'],
    [
      'a legacy-note device record',
      [{ doc_type: 'device', note: 'model=A15;imei1=3569|box' }],
      '3569',
    ],
    ['skips documents of other kinds', [{ doc_type: 'passport', details: { imei1: '1' } }], null],
    ['no device at all', [], null],
  ])('%s', async (_case, list, imei) => {
    // The IMEI comes back trimmed but otherwise as stored: " 35-2099 " gives "35-2099", dash
    // included. A blank field counts as absent, so the search moves on to imei2 or the next
    // device.
    expect(await fromList(list)).toBe(imei);
  });

  it('answers null, without raising, for a failing or malformed list', async () => {
    expect(await fromList({ detail: 'down' }, 500)).toBeNull();
    expect(await fromList({ not: 'a list' })).toBeNull();
  });
});
