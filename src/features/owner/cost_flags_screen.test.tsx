// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../core/json';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { CostFlagsScreen } from './cost_flags_screen';

const FLAGS = '/admin/flags';
const FLIP = '/admin/flags/flip';

/**
 * Builds one whole server answer, used for both loads and flips. Only the CRM flag and the audit
 * rows vary, and the summary follows the flag: state({ crm: false }) also gives features_off: 1,
 * so the counts and the list agree. The SMS flag stays on throughout.
 */
const state = (over: { crm?: boolean; audit?: Json[] } = {}): Json => ({
  flags: [
    { id: 'sms_fanout', kind: 'cost', group: 'messaging', value: true },
    { id: 'business_crm', kind: 'feature', group: 'features', value: over.crm ?? true },
  ],
  audit: over.audit ?? [],
  summary: { cost_on: 1, cost_total: 1, features_off: over.crm === false ? 1 : 0 },
});

/**
 * Registers the load's answer before rendering, since the screen asks for its flags as soon as it
 * mounts. A test that flips a switch passes in its own server, with the POST already registered or
 * held.
 */
async function open(answer: FakeAnswer, fake = new FakeServer()) {
  fake.on('GET', FLAGS, answer);
  const harness = await renderScreen(<CostFlagsScreen />, { fake, locale: 'en' });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Throws unless exactly one switch has this name. A tile whose change is being sent shows a ring
 * in place of its switch, so this can't be used for that flag until the answer is in.
 */
const toggle = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/**
 * Leaves out the loads, so the tests can compare the full list of flips sent.
 */
const flips = (fake: FakeServer) => fake.requests.filter((r) => r.path === FLIP);

describe('the cost switches console', () => {
  it.each<[string, FakeAnswer | 'offline', string, string | undefined]>([
    [
      'a 403',
      { status: 403, json: { detail: 'no' } },
      'Owner only',
      'Only the owner/superuser can open this console.',
    ],
    ['a 500', { status: 500, json: { detail: 'x' } }, "Couldn't load", 'x'],
    [
      'no connection',
      'offline',
      "Couldn't load",
      "Couldn't fetch the flags — check your connection and retry.",
    ],
  ])('shows %s as its notice', async (_, answer, title, text) => {
    const fake = new FakeServer();
    if (answer === 'offline') fake.offline = true;
    // The 200 with an empty object stands in for offline only. If it got through, the screen would
    // say "No flags", so seeing "Couldn't load" shows that the connection failure was what reached
    // it.
    await open(answer === 'offline' ? { status: 200, json: {} } : answer, fake);
    expect(await screen.findByText(title)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Retry belongs to the general failure message; a 403 gets the owner-only notice, which offers
    // none.
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(title !== 'Owner only');
  });

  it('shows "No flags" for an empty list, even with audit rows', async () => {
    await open({ status: 200, json: { flags: [], audit: [{ flag: 'x', new: true }] } });
    expect(await screen.findByText('No flags')).toBeTruthy();
    // The audit trail is drawn only with a non-empty flag list, so its heading stays away although
    // a row was sent.
    expect(screen.queryByText('Audit trail')).toBeNull();
  });

  it('turns a feature on at once, without a reason or a dialog', async () => {
    const fake = new FakeServer().on('POST', FLIP, { status: 200, json: state({ crm: true }) });
    const { user } = await open({ status: 200, json: state({ crm: false }) }, fake);
    await user.click(await screen.findByRole('switch', { name: 'Business CRM' }));
    expect(await screen.findByText('“Business CRM” turned on')).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A flip that needs no confirmation still carries a reason field, as an empty string.
    expect(flips(fake).map((r) => r.body)).toEqual([
      { flag: 'business_crm', value: true, reason: '' },
    ]);
    // The load said off and the flip's answer says on, so the checked switch shows that the answer
    // was applied.
    expect(toggle('Business CRM').checked).toBe(true);
  });

  it('asks for a reason, sends it trimmed, and sends nothing when cancelled or dismissed', async () => {
    const fake = new FakeServer().on('POST', FLIP, { status: 200, json: state({ crm: false }) });
    const { user } = await open({ status: 200, json: state() }, fake);
    await user.click(await screen.findByRole('switch', { name: 'Business CRM' }));
    let dialog = await screen.findByRole('dialog', { name: 'Turn off “Business CRM”?' });
    within(dialog).getByText(
      'Turning “Business CRM” off disables it for every user. Type a reason.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(toggle('SMS sending'));
    dialog = await screen.findByRole('dialog', { name: 'Turn off “SMS sending”?' });
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Waits until the first dialog has left the page; otherwise the next search for a dialog could
    // find the closing one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Covers both ways out, the Cancel button and the Escape key.
    expect(flips(fake)).toEqual([]);
    expect(toggle('Business CRM').checked).toBe(true);

    await user.click(toggle('Business CRM'));
    dialog = await screen.findByRole('dialog');
    const confirm = within(dialog).getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    const reason = within(dialog).getByRole('textbox', { name: 'Reason (required)' });
    await user.type(reason, '   ');
    expect(confirm.disabled).toBe(true);
    // The three spaces typed before are still in the box, so it now holds spaces on both sides of
    // "testing", and the request must carry the bare word.
    await user.type(reason, 'testing  ');
    await user.click(confirm);
    expect(await screen.findByText('“Business CRM” turned off')).toBeTruthy();
    expect(flips(fake).map((r) => r.body)).toEqual([
      { flag: 'business_crm', value: false, reason: 'testing' },
    ]);
    // The count comes from the summary in the flip's answer, as no second load is made.
    expect(screen.getByText('1 features are off')).toBeTruthy();
  });

  it('keeps the old value after a failed change and enables every switch again', async () => {
    const fake = new FakeServer();
    const held = fake.hold('POST', FLIP);
    const { user } = await open({ status: 200, json: state({ crm: false }) }, fake);
    await user.click(await screen.findByRole('switch', { name: 'Business CRM' }));
    // Waits until the request has reached the server, so the checks below see the screen while the
    // change is under way.
    await held.reached;
    expect(screen.getByRole('progressbar', { name: 'Business CRM' })).toBeTruthy();
    expect(toggle('SMS sending').disabled).toBe(true);
    held.release({ status: 400, json: { detail: 'Nope, not now.' } });
    expect(await screen.findByText('Nope, not now.')).toBeTruthy();
    // The switch is back in place of the ring and still shows the loaded value, since a failed
    // change never touches the shown data.
    expect(toggle('Business CRM').checked).toBe(false);
    expect(toggle('SMS sending').disabled).toBe(false);
  });

  it('lets a newer load win over an older change answered after it', async () => {
    const fake = new FakeServer();
    const flip = fake.hold('POST', FLIP);
    const { user } = await open({ status: 200, json: state({ crm: false }) }, fake);
    await user.click(await screen.findByRole('switch', { name: 'Business CRM' }));
    await flip.reached;
    // The load sent after the change is answered first, with the change already made.
    const audit = [{ flag: 'business_crm', new: true, actor: 'Nasrin', at: 'now' }];
    fake.on('GET', FLAGS, { status: 200, json: state({ crm: true, audit }) });
    await user.click(screen.getAllByRole('button', { name: 'Refresh' })[0]!);
    // The audit row appears only in the newer load's answer, so finding it proves that load is on
    // screen before the older flip is released.
    expect(await screen.findByText('Turned on “Business CRM”')).toBeTruthy();
    // This answer says off on purpose and has no audit rows. If it were applied, the switch would
    // go off and the row would vanish.
    flip.release({ status: 200, json: state({ crm: false }) });
    // The change itself succeeded, so its notice still appears although its state is dropped.
    expect(await screen.findByText('“Business CRM” turned on')).toBeTruthy();
    expect(toggle('Business CRM').checked).toBe(true);
    expect(screen.getByText('Turned on “Business CRM”')).toBeTruthy();
    // Dropping the answer must still unlock the switches.
    expect(toggle('SMS sending').disabled).toBe(false);
  });

  it('drops an answer that arrives after the screen has closed', async () => {
    const fake = new FakeServer().on('GET', FLAGS, { status: 200, json: state() });
    // Held before rendering, so that the very first load is the one left waiting.
    const held = fake.hold('GET', FLAGS);
    const { unmount } = await renderScreen(<CostFlagsScreen />, { fake, locale: 'en' });
    await held.reached;
    unmount();
    held.release();
    await Promise.resolve();
    expect(screen.queryByText('SMS sending')).toBeNull();
  });
});
