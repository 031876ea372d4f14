/*
 * Drives the check's model without a screen, against a fake server that records what was sent.
 * Each test first completes one good check, so that there is a verdict to lose, then starts a
 * second one and looks at what was cleared and what was asked. Request counts and bodies matter as
 * much as the state: a refused dialer text must add no request, and a valid one goes out as it was
 * typed.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import { UsedPhoneCheckModel } from './used_phone_check_model';

/**
 * Passes the Luhn check: doubling every second digit from the right gives 30, the other digits add
 * 30, and 60 divides by 10. Ending in 9 instead of 8 makes it 61, which fails.
 */
const VALID = '490154203237518';

/** A model over a registry that calls every IMEI clean, its TAC look-up naming a brand. */
function setup() {
  AppConfig.setApiServer('https://api.example.com');
  const fake = new FakeServer()
    .on('POST', '/registry/check', { status: 200, json: { result: 'clean' } })
    .on('GET', /^\/registry\/tac/, { status: 200, json: { available: true, brand: 'Walton' } });
  const model = new UsedPhoneCheckModel(new ApiClient({ fetch: fake.fetch }), () => true);
  return { fake, model };
}

describe('UsedPhoneCheckModel, a new check', () => {
  it.each<[string, string, boolean, string]>([
    ['emptied', '', true, 'Please enter the IMEI number first.'],
    [
      'with a wrong check digit',
      '490154203237519',
      true,
      'This is not a valid IMEI — check each digit.',
    ],
    ['of five digits', '12345', true, 'An IMEI has exactly 15 digits.'],
    [
      'in Bengali digits, a wrong check digit, in Bangla',
      '৪৯০১৫৪২০৩২৩৭৫১৯',
      false,
      'এটি সঠিক IMEI নয় — প্রতিটি সংখ্যা মিলিয়ে দেখুন।',
    ],
  ])(
    'clears the last verdict first, and with the dialer %s names it and looks nothing up',
    async (_what, text, en, message) => {
      const { fake, model } = setup();
      model.setText('dialer', VALID);
      // Also a valid IMEI (its Luhn sum is 60 too), so the tamper finding is purely a mismatch.
      model.setText('box', '490154203237526');
      await model.check(true);
      expect(model.result).toBe('clean');
      expect(model.tamper.sourcesMismatch).toBe(true);
      expect(model.tacBrand).toBe('Walton');

      model.setText('dialer', text);
      await model.check(en);
      expect(model.dialerProblem).toBe(message);
      expect(model.result).toBe('');
      expect(model.message).toBeUndefined();
      expect(model.hasTamperWarning).toBe(false);
      expect(model.tacAvailable).toBeUndefined();
      expect(model.tacBrand).toBeUndefined();
      expect(model.busy).toBe(false);
      // Still the one request of the first check, so the refused text sent nothing.
      expect(fake.sent('POST', '/registry/check')).toHaveLength(1);
      expect(fake.sent('GET', '/registry/tac')).toHaveLength(1);

      // Typing in the dialer field takes its message away.
      model.setText('dialer', VALID);
      expect(model.dialerProblem).toBeUndefined();
    },
  );

  it('clears the verdict while the next check runs, and asks about a valid IMEI in Bengali digits', async () => {
    const { fake, model } = setup();
    model.setText('dialer', VALID);
    await model.check(true);
    model.setText('dialer', '৪৯০১৫৪২০৩২৩৭৫১৮');
    // Not awaited on purpose: the model clears the verdict and sets `busy` before its first await,
    // so both show as soon as the call returns.
    const running = model.check(false);
    expect(model.result).toBe('');
    expect(model.busy).toBe(true);
    await running;
    expect(model.dialerProblem).toBeUndefined();
    expect(model.result).toBe('clean');
    expect(fake.sent('POST', '/registry/check').map((r) => r.body)).toEqual([
      { imei: VALID },
      { imei: '৪৯০১৫৪২০৩২৩৭৫১৮' },
    ]);
  });
});
