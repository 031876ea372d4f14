/*
 * Pins down how the guard decides whether a sensitive action may go on and how it reads the
 * server's answer to one. The biometric cases install a fake device, call `ensureBiometric` and
 * check both the result and how many prompts were shown. The `interpret` cases feed it raw answers
 * and check the state and the notice together, with several rows mixing signals to fix which one
 * wins. The installed biometrics are shared by the whole module, so each biometric test installs
 * its own before calling the guard.
 */
import { describe, expect, it } from 'vitest';
import { installBiometrics } from '../../../platform/biometrics';
import { MemoryBiometrics } from '../../../platform/biometrics/memory';
import { createWebBiometrics } from '../../../platform/biometrics/web';
import type { Json } from '../../../core/json';
import { asInt, interpret, SecActionState, SecurityGuard } from './security_guard';

/**
 * Later sources win in `Object.assign`, so the device counts as supported unless `fields` says
 * otherwise. It is returned so that a test can read the prompts it recorded.
 */
function device(fields: Partial<MemoryBiometrics>): MemoryBiometrics {
  const bio = Object.assign(new MemoryBiometrics(), { supported: true }, fields);
  installBiometrics(bio);
  return bio;
}

describe('SecurityGuard.ensureBiometric', () => {
  // The columns are the device's fields, the expected result and the number of prompts. The first
  // four rows set `result` to false, so their pass can't come from a successful prompt. The sensor
  // error still counts one prompt, because the check was started before it failed.
  it.each<[string, Partial<MemoryBiometrics>, boolean, number]>([
    ['no local authentication', { supported: false, result: false }, true, 0],
    ['no usable sensor', { canCheck: false, result: false }, true, 0],
    ['nothing enrolled', { enrolled: [], result: false }, true, 0],
    ['a check that cannot run', { failure: new Error('sensor busy'), result: false }, true, 1],
    ['a passed prompt', { result: true }, true, 1],
    ['a failed or cancelled prompt', { result: false }, false, 1],
  ])('with %s gives %s', async (_, fields, ok, prompts) => {
    const bio = device(fields);
    expect(await SecurityGuard.ensureBiometric(true)).toBe(ok);
    expect(bio.prompts).toHaveLength(prompts);
  });

  it('asks in the UI language', async () => {
    const bio = device({});
    await SecurityGuard.ensureBiometric(false);
    expect(bio.prompts).toEqual(['সংবেদনশীল নিরাপত্তা সেটিং বদলাতে আপনি নিজে তা নিশ্চিত করুন']);
  });

  it('passes on the web, which offers no biometric check', async () => {
    installBiometrics(createWebBiometrics());
    expect(await SecurityGuard.ensureBiometric(true)).toBe(true);
  });
});

describe('interpret', () => {
  const BAD_PIN = "Wrong Security PIN. This is your Vantrel PIN, not your phone's screen lock.";
  const UNREACHABLE = "Couldn't reach the server. Nothing was changed — try again.";
  const LOCKED = 'Too many wrong PINs. This is locked for a while — try again later.';
  const BLOCKED = 'Blocked — your phone has a recent theft signal, so this is frozen for now.';
  const snack = (text: string) => ({ kind: 'snack', text });

  // Rows with two signals fix the order of the checks: `locked` beats both a 403 and a pending
  // state, and the `bad_pin` reason beats "applied". `ok` false means a wrong PIN only when no
  // state is given; with the unknown state "x" it is an error.
  it.each<[string, Json, SecActionState, object]>([
    [
      'the lock-out before a 403',
      { _status: 403, locked: true },
      SecActionState.locked,
      snack(LOCKED),
    ],
    [
      'the lock-out before a pending state',
      { locked: true, state: 'pending' },
      SecActionState.locked,
      snack(LOCKED),
    ],
    [
      'a 403 with only a detail',
      { _status: 403, detail: 'x' },
      SecActionState.badPin,
      snack(BAD_PIN),
    ],
    [
      'the bad_pin reason',
      { reason: 'bad_pin', state: 'applied' },
      SecActionState.badPin,
      snack(BAD_PIN),
    ],
    ['"ok" false without a state', { ok: false }, SecActionState.badPin, snack(BAD_PIN)],
    ['a 423', { _status: 423, detail: 'x' }, SecActionState.blocked, snack(BLOCKED)],
    ['the blocked state', { state: 'blocked' }, SecActionState.blocked, snack(BLOCKED)],
    ['the applied state', { state: 'applied', id: 3 }, SecActionState.applied, snack('Done.')],
    [
      'the awaiting_approval state',
      { state: 'awaiting_approval' },
      SecActionState.awaitingApproval,
      { kind: 'dialog', title: 'Needs family approval' },
    ],
    [
      'the pending state',
      { state: 'pending' },
      SecActionState.pending,
      { kind: 'dialog', title: 'Scheduled — you can still cancel' },
    ],
    ['"ok" true', { ok: true }, SecActionState.applied, snack('Done.')],
    [
      '"ok" false with another state',
      { ok: false, state: 'x' },
      SecActionState.error,
      snack(UNREACHABLE),
    ],
    ['an empty 2xx answer', {}, SecActionState.error, snack(UNREACHABLE)],
  ])('reads %s', (_, answer, state, notice) => {
    const got = interpret(true, answer);
    expect(got.result.state).toBe(state);
    // Matches only the listed fields, so the dialog rows check kind and title but not the body.
    expect(got.notice).toMatchObject(notice);
  });

  it('carries the id and the local time of a delayed action, and no id that is not a number', () => {
    const pending = interpret(true, {
      state: 'pending',
      id: '17',
      effective_at: '2026-05-02T08:00:00Z',
    });
    // The id "17" comes back as a number, and 08:00 UTC is expected as 14:00, six hours later.
    // Month 4 is May, since months count from zero.
    expect(pending.result).toEqual({
      state: SecActionState.pending,
      id: 17,
      effectiveAt: new Date(2026, 4, 2, 14, 0),
    });
    const odd = interpret(false, { state: 'awaiting_approval', id: 'x17', effective_at: 'soon' });
    // `toEqual` ignores undefined properties, so the unreadable id and time may be either missing
    // or undefined.
    expect(odd.result).toEqual({ state: SecActionState.awaitingApproval });
    expect(odd.notice).toMatchObject({ title: 'পরিবারের অনুমোদন প্রয়োজন' });
  });

  // Only whole numbers count, as a number or as text with spaces around it. 17.5 is not rounded,
  // and "17a" gives null where `parseInt` would return 17.
  it.each<[unknown, number | null]>([
    [17, 17],
    ['17', 17],
    [' -4 ', -4],
    [17.5, null],
    ['17a', null],
    [true, null],
    [null, null],
  ])('reads the id %j as %j', (value, id) => {
    expect(asInt(value)).toBe(id);
  });
});
