// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { deferred, FakeServer } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import type { Harness } from '../../../test/render';
import { SecActionState, SecurityGuard } from './security_guard';
import type { SecActionResult } from './security_guard';

const PENDING: FakeAnswer = {
  status: 200,
  json: { state: 'pending', id: 4, effective_at: '2026-05-02T08:00:00Z' },
};

async function gate(answer: FakeAnswer = PENDING, prepare?: (h: Harness) => void) {
  const fake = new FakeServer().on('POST', '/security/action', answer);
  const harness = await renderScreen(<div />, { locale: 'en', fake });
  prepare?.(harness);
  const mounted = { current: true };
  const run = SecurityGuard.run({ mounted, en: true, api: harness.state.api }, 'disarm');
  return { ...harness, mounted, run };
}

async function typePin(pin: string) {
  const user = userEvent.setup();
  const field = await screen.findByLabelText('Security PIN');
  if (pin !== '') await user.type(field, pin);
  await user.click(screen.getByRole('button', { name: 'Continue' }));
}

const sentActions = (fake: FakeServer) => fake.sent('POST', '/security/action');

describe('SecurityGuard.run', () => {
  it('goes straight to the PIN with nothing enrolled, and sends the action, the PIN and the position', async () => {
    const { run, fake, platform } = await gate(PENDING, (h) => {
      Object.assign(h.platform.biometrics, { supported: true, enrolled: [] });
    });
    await typePin('12a4');
    const result: SecActionResult = await run;
    expect(platform.biometrics.prompts).toEqual([]);
    expect(result).toMatchObject({ state: SecActionState.pending, id: 4 });
    expect(sentActions(fake).map((r) => r.body)).toEqual([
      { action: 'disarm', pin: '12a4', lat: 23.8103, lng: 90.4125 },
    ]);
    expect(await screen.findByText('Scheduled — you can still cancel')).toBeTruthy();
  });

  it('ends as cancelled with its message when the prompt fails, asking for no PIN', async () => {
    const { run, fake } = await gate(PENDING, (h) => {
      Object.assign(h.platform.biometrics, { supported: true, result: false });
    });
    expect((await run).state).toBe(SecActionState.cancelled);
    expect(
      await screen.findByText('Fingerprint/face check was not passed. Nothing was changed.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Security PIN')).toBeNull();
    expect(sentActions(fake)).toHaveLength(0);
  });

  it('sends and shows nothing after "Continue" on a blank PIN', async () => {
    const { run, fake } = await gate();
    await typePin('   ');
    expect((await run).state).toBe(SecActionState.cancelled);
    expect(sentActions(fake)).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('sends only the action and the PIN with the location service off', async () => {
    const { run, fake } = await gate(PENDING, (h) => {
      h.platform.location.enabled = false;
    });
    await typePin('1234');
    await run;
    expect(sentActions(fake)[0]?.body).toEqual({ action: 'disarm', pin: '1234' });
  });

  it('asks for a permission never given after the PIN and before the request', async () => {
    const { run, fake, platform } = await gate(PENDING, (h) => {
      h.platform.location.permission = 'denied';
      h.platform.location.permissionOnRequest = 'whileInUse';
    });
    await screen.findByLabelText('Security PIN');
    expect(platform.location.requests).toBe(0);
    await typePin('1234');
    await run;
    expect(platform.location.requests).toBe(1);
    expect(sentActions(fake)[0]?.body).toMatchObject({ lat: 23.8103 });
  });

  it.each<[string, FakeAnswer | 'offline', SecActionState, string]>([
    ['a 403 without a body', { status: 403, text: '' }, SecActionState.error, "Couldn't reach"],
    ['a 500', { status: 500, json: { detail: 'x' } }, SecActionState.error, "Couldn't reach"],
    ['no network', 'offline', SecActionState.error, "Couldn't reach"],
    ['a 423 refusal', { status: 423, json: { detail: 'x' } }, SecActionState.blocked, 'Blocked'],
  ])('ends on %s with its outcome and message', async (_, answer, state, text) => {
    const { run, fake } = await gate(answer === 'offline' ? PENDING : answer);
    if (answer === 'offline') fake.offline = true;
    await typePin('1234');
    expect((await run).state).toBe(state);
    expect(await screen.findByText(new RegExp(`^${text}`))).toBeTruthy();
  });

  it('ends quietly as cancelled when the view closes while the PIN is asked', async () => {
    const { run, fake, mounted } = await gate();
    await screen.findByLabelText('Security PIN');
    mounted.current = false;
    await typePin('1234');
    expect((await run).state).toBe(SecActionState.cancelled);
    expect(sentActions(fake)).toHaveLength(0);
  });

  it('ends quietly as an error when the view closes while the request runs', async () => {
    const answer = deferred<FakeAnswer>();
    const fake = new FakeServer().on('POST', '/security/action', () => answer.promise);
    const harness = await renderScreen(<div />, { locale: 'en', fake });
    const mounted = { current: true };
    const run = SecurityGuard.run({ mounted, en: true, api: harness.state.api }, 'disarm');
    await typePin('1234');
    await waitFor(() => expect(sentActions(fake)).toHaveLength(1));
    mounted.current = false;
    answer.resolve(PENDING);
    expect((await run).state).toBe(SecActionState.error);
    expect(screen.queryByText('Scheduled — you can still cancel')).toBeNull();
  });
});
