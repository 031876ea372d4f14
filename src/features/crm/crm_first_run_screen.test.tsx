// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FakeServer, deferred, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { CrmFirstRunScreen } from './crm_first_run_screen';

/**
 * Waits for the welcome heading, so a test starts on a drawn form. The server and the `onDone` spy
 * are handed back because the tests assert on both: what was sent, and whether the home's load was
 * asked for.
 */
async function open(fake = new FakeServer(), onDone = vi.fn(async () => {})) {
  await renderScreen(<CrmFirstRunScreen onDone={onDone} />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Welcome to your Sales CRM' });
  return { fake, onDone };
}

/**
 * Finds a mode toggle that is not chosen yet. In join mode the toggle and the submit button are
 * both named 'Join a team'; only toggles carry a pressed state, so the filter leaves the submit
 * button out. Asking for the mode already in use throws.
 */
const mode = (name: string) => screen.getByRole('button', { name, pressed: false });
/**
 * Tells the submit button from the toggle of the same name by its `type` attribute.
 */
const submit = (name: string) =>
  screen.getAllByRole('button', { name }).find((b) => b.getAttribute('type') === 'submit')!;

describe('the CRM first run', () => {
  // Each row gives the case's name, the submit button, the field to fill and the expected message.
  it.each<[string, string, string, string]>([
    ['a blank name', 'Create CRM', 'Company name', 'Please enter a company name.'],
    ['a blank code', 'Join a team', 'Invite code', 'Please enter an invite code.'],
  ])('refuses %s without a reference and sends nothing', async (_n, button, field, text) => {
    const { fake, onDone } = await open();
    // The form opens in start mode, so only the join row has to switch first.
    if (button === 'Join a team') await userEvent.click(mode('Join a team'));
    // Three spaces trim to an empty string, which `firstRunValue` refuses before any request is
    // made.
    await userEvent.type(screen.getByLabelText(field), '   ');
    await userEvent.click(submit(button));
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.queryByText('Ref code')).toBeNull();
    expect(fake.requests).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('creates with the default chips, then awaits the home', async () => {
    // The route answers at once, so the test can go straight from the click to the awaited
    // `onDone`.
    const fake = new FakeServer().on('POST', '/crm/orgs/', { status: 201, json: { id: 1 } });
    const { onDone } = await open(fake);
    await userEvent.type(screen.getByLabelText('Company name'), '  Acme Traders ');
    await userEvent.click(submit('Create CRM'));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Shows both the trim ('  Acme Traders ' becomes 'Acme Traders') and the default chips' codes,
    // as no chip was touched.
    expect(fake.requests.map((r) => r.body)).toEqual([
      { name: 'Acme Traders', industry: 'rmg', team_size: 'small' },
    ]);
  });

  it('keeps the fields and chips across a mode switch, which clears the error', async () => {
    const { fake } = await open();
    // Picks chips other than the defaults, so a reset to 'rmg' and 'small' would show up in the
    // body checked at the end.
    await userEvent.click(screen.getByRole('radio', { name: 'Pharma' }));
    await userEvent.click(screen.getByRole('radio', { name: '6–20' }));
    // The company name is still empty here, so this raises the error that the mode switch must
    // clear.
    await userEvent.click(submit('Create CRM'));
    expect(screen.getByRole('alert')).toBeTruthy();
    await userEvent.click(mode('Join a team'));
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.type(screen.getByLabelText('Invite code'), 'abcd');
    await userEvent.click(mode('Start your CRM'));
    await userEvent.type(screen.getByLabelText('Company name'), 'Acme');
    // The chips are not drawn in join mode, so a choice that survives the round trip must be held
    // by the screen and not by the chips.
    expect(screen.getByRole('radio', { name: 'Pharma' }).getAttribute('aria-checked')).toBe('true');
    // Tapping the chosen chip keeps it chosen.
    await userEvent.click(screen.getByRole('radio', { name: '6–20' }));
    await userEvent.click(mode('Join a team'));
    expect((screen.getByLabelText('Invite code') as HTMLInputElement).value).toBe('abcd');
    await userEvent.click(mode('Start your CRM'));
    fake.on('POST', '/crm/orgs/', { status: 201, json: {} });
    await userEvent.click(submit('Create CRM'));
    // One request in all: the earlier submit with an empty name sent nothing.
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    expect(fake.requests[0]?.body).toEqual({
      name: 'Acme',
      industry: 'pharma',
      team_size: 'medium',
    });
  });

  it("shows a refused join with the server's reference, keeps the code and enables the button", async () => {
    // Holds the server's answer back, so the disabled button can be observed while the join is
    // pending.
    const gate = deferred<FakeAnswer>();
    const fake = new FakeServer().on('POST', '/crm/join', () => gate.promise);
    const { onDone } = await open(fake);
    await userEvent.click(mode('Join a team'));
    await userEvent.type(screen.getByLabelText('Invite code'), ' wxyz2345 ');
    await userEvent.click(submit('Join a team'));
    await waitFor(() => expect(submit('Join a team').hasAttribute('disabled')).toBe(true));
    gate.resolve({
      status: 400,
      json: { detail: 'This invite code is not valid.', ref: 'SRV234' },
    });
    expect(await screen.findByText('This invite code is not valid.')).toBeTruthy();
    expect(screen.getByText('SRV234')).toBeTruthy();
    // The request carries the trimmed code, while the field checked next still holds the spaces as
    // typed.
    expect(fake.requests[0]?.body).toEqual({ code: 'wxyz2345' });
    expect((screen.getByLabelText('Invite code') as HTMLInputElement).value).toBe(' wxyz2345 ');
    // Needs no wait: the error and the end of the busy state are set in one go, so they are drawn
    // together.
    expect(submit('Join a team').hasAttribute('disabled')).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });
});
