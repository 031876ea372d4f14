// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen, type Harness } from '../../../test/render';
import { NomineeScreen } from './nominee_screen';

async function open(records: Json[], prepare?: (fake: FakeServer) => void): Promise<Harness> {
  const fake = new FakeServer().withCollections();
  fake.store('nominees').push(...records);
  prepare?.(fake);
  return renderScreen(<NomineeScreen />, { locale: 'en', fake });
}

const form = () => screen.findByRole('form', { name: 'Add nominee' });
const save = (f: HTMLElement) => within(f).getByRole('button', { name: 'Save trusted person' });
const gets = (h: Harness) => h.fake.sent('GET', '/nominees/').length;

describe('the nominee form', () => {
  it('needs a name and a scope to save', async () => {
    await open([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Add nominee' }));
    const f = await form();
    const emergency = within(f).getByRole('checkbox', { name: 'Emergency card' });
    expect(emergency.getAttribute('aria-checked')).toBe('true');
    expect(save(f)).toHaveProperty('disabled', true);
    await userEvent.type(within(f).getByLabelText('Name'), '  Rina ');
    expect(save(f)).toHaveProperty('disabled', false);
    await userEvent.click(emergency);
    expect(save(f)).toHaveProperty('disabled', true);
    await userEvent.click(within(f).getByRole('checkbox', { name: 'Document vault list' }));
    expect(save(f)).toHaveProperty('disabled', false);
  });

  it('starts a new priority above 20 with 20 nominees, offering only a decrease', async () => {
    const many = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      name: `N${i}`,
      priority: i + 1,
    }));
    const h = await open(many);
    await userEvent.click(await screen.findByRole('button', { name: 'Nominee' }));
    const f = await form();
    const priority = within(f).getByRole('group', { name: 'Priority order' });
    expect(within(priority).getByRole('status').textContent).toBe('21');
    expect(within(priority).getByRole('button', { name: 'Increase' })).toHaveProperty(
      'disabled',
      true,
    );
    // Saved at 21, the form says what is wrong and sends nothing the record cannot take.
    await userEvent.type(within(f).getByLabelText('Name'), 'Rina');
    await userEvent.click(save(f));
    expect(within(f).getByRole('alert').textContent).toBe('Choose a priority from 1 to 20');
    expect(h.fake.sent('POST', '/nominees/')).toHaveLength(0);
    await userEvent.click(within(priority).getByRole('button', { name: 'Decrease' }));
    expect(within(priority).getByRole('status').textContent).toBe('20');
    expect(within(f).queryByRole('alert')).toBeNull();
  });

  it('keeps the days within 180 and sends the last value after leaving "inactivity"', async () => {
    const h = await open([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Add nominee' }));
    const f = await form();
    await userEvent.type(within(f).getByLabelText('Name'), 'Rina');
    await userEvent.click(within(f).getByRole('radio', { name: /^Long inactivity/ }));
    const days = within(f).getByRole('group', { name: 'Days of inactivity' });
    const plus = within(days).getByRole('button', { name: 'Increase' });
    for (let i = 0; i < 22; i++)
      if (!(plus as HTMLButtonElement).disabled) await userEvent.click(plus);
    expect(within(days).getByRole('status').textContent).toBe('180');
    expect(plus).toHaveProperty('disabled', true);
    await userEvent.click(within(days).getByRole('button', { name: 'Decrease' }));
    expect(within(days).getByRole('status').textContent).toBe('173');
    await userEvent.click(within(f).getByRole('radio', { name: /^I grant it myself/ }));
    expect(within(f).queryByRole('group', { name: 'Days of inactivity' })).toBeNull();
    await userEvent.click(save(f));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(h.fake.sent('POST')[0]!.body).toMatchObject({
      trigger: 'owner_grant',
      inactivity_days: 173,
    });
  });

  it('a refused save shows the snack bar, keeps what was typed and reloads the list', async () => {
    const h = await open([], (fake) =>
      fake.on('POST', '/nominees/', { status: 500, json: { detail: 'no' } }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Add nominee' }));
    const f = await form();
    await userEvent.type(within(f).getByLabelText('Name'), 'Rina');
    await userEvent.click(save(f));
    expect(await screen.findByText("Couldn't save — please try again.")).toBeTruthy();
    await waitFor(() => expect(gets(h)).toBe(2));
    expect(within(await form()).getByLabelText('Name')).toHaveProperty('value', 'Rina');
    expect(save(f)).toHaveProperty('disabled', false);
  });

  it('cancel sends nothing and does not reload', async () => {
    const h = await open([]);
    await userEvent.click(await screen.findByRole('button', { name: 'Add nominee' }));
    await userEvent.click(within(await form()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('form')).toBeNull());
    expect(h.fake.requests.map((r) => r.method)).toEqual(['GET']);
  });
});
