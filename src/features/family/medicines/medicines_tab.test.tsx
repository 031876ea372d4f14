// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { AppUser } from '../../../frame/api/app_user';
import type { AppState } from '../../../frame/state/state';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FamilyScreen } from '../family_screen';

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });

/**
 * Handed to renderScreen as its `prepare` step, so each rendered screen has a token and a user.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/**
 * The today and caregiver routes answer with an empty list and an empty object, the shapes
 * MedicinesApi asks for there. Medicines and family members are seeded through the collection
 * stores, so a test passes just the records it needs.
 */
function server(medicines: Json[] = [], family: Json[] = []) {
  const fake = new FakeServer().withCollections();
  fake.on('GET', '/medicines/today', ok([]));
  fake.on('GET', '/medicines/caregiver', ok({}));
  fake.store('medicines').push(...medicines);
  fake.store('family').push(...family);
  return fake;
}

/**
 * Renders the whole FamilyScreen and reaches the tab by a click, so the hub's loading and saving
 * run along with the tab. The returned user must be used for the later clicks and typing of the
 * same test.
 */
async function openTab(fake: FakeServer) {
  const user = userEvent.setup();
  await renderScreen(<FamilyScreen />, { locale: 'en', fake, prepare: signIn });
  await user.click(await screen.findByRole('tab', { name: 'Medicines' }));
  return user;
}

/**
 * The first test compares two of these counts to tell whether the hub has reloaded its medicines.
 */
const medicineLists = (fake: FakeServer) => fake.sent('GET', '/medicines/').length;

describe('MedicinesTab', () => {
  it('keeps the form with what was typed and says so when the save fails', async () => {
    const fake = server();
    fake.on('POST', '/medicines/', { status: 500, json: { detail: 'down' } });
    const user = await openTab(fake);
    await user.click(screen.getByText('Add Medicine'));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Medicine name *'), 'Metformin');
    await user.type(within(dialog).getByLabelText('Dosage (e.g. 1 tablet)'), '1 tablet');
    // Counted right before the save, so the comparison further down covers just what the failed
    // save causes.
    const lists = medicineLists(fake);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));

    // Waiting for the alert comes first: once it shows, the refusal has been handled, and the
    // checks of the fields and the request count mean something.
    expect(await within(dialog).findByRole('alert')).toHaveProperty(
      'textContent',
      "Couldn't save — please try again.",
    );
    expect(within(dialog).getByLabelText('Medicine name *')).toHaveProperty('value', 'Metformin');
    expect(within(dialog).getByLabelText('Dosage (e.g. 1 tablet)')).toHaveProperty(
      'value',
      '1 tablet',
    );
    // A refused save must not reload the list.
    expect(medicineLists(fake)).toBe(lists);

    // Once the server takes it, the form closes and the list shows the new medicine.
    fake.on('POST', '/medicines/', (req) => ok({ ...(req.body as Json), id: 5 }));
    // From here on the list route has a fixed answer, holding the medicine under the same id 5
    // that the POST returns.
    fake.on('GET', '/medicines/', ok([{ id: 5, name: 'Metformin', times: ['08:00'] }]));
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('listitem', { name: 'Metformin' })).toBeTruthy();
    // The dialog may leave the page later than the card appears, so its absence is polled for
    // instead of checked once.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps the form open with the name error for a name of spaces, sending nothing', async () => {
    const fake = server();
    const user = await openTab(fake);
    await user.click(screen.getByText('Add Medicine'));
    const dialog = await screen.findByRole('dialog');
    const name = within(dialog).getByLabelText('Medicine name *');
    // Three spaces are not an empty value, so a check for '' alone would let this name through.
    await user.type(name, '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Please enter a name.')).toBeTruthy();
    expect(name).toHaveProperty('value', '   ');
    // No path is given, so a POST to any route would fail this.
    expect(fake.sent('POST')).toEqual([]);
  });

  it('opens a medicine of a deleted member with "—" and sends that member back', async () => {
    // Member 44 is not in the family list, which holds just id 1, so the form has no name to show
    // for it.
    const fake = server(
      [{ id: 3, name: 'Metformin', member: 44, times: ['08:00'], food_relation: 'after' }],
      [{ id: 1, name: 'Amena' }],
    );
    const user = await openTab(fake);
    const card = await screen.findByRole('listitem', { name: 'Metformin' });
    await user.click(within(card).getByRole('button', { name: 'Edit' }));
    const dialog = await screen.findByRole('dialog', { name: 'Edit medicine' });
    expect(within(dialog).getByRole('combobox', { name: 'For whom' }).textContent).toBe('—');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The request goes out some time after the click; its body can be read only once it has been
    // recorded.
    await waitFor(() => expect(fake.sent('PATCH')).toHaveLength(1));
    // Saving without touching "For whom" has to send 44 again; sending null would detach the
    // medicine from its member. Only the keys named here are compared.
    expect(fake.sent('PATCH')[0]).toMatchObject({
      path: '/medicines/3/',
      body: { member: 44, times: ['08:00'], food_relation: 'after' },
    });
  });

  it('deletes at once and reloads; a failed preview shows nothing', async () => {
    const fake = server([{ id: 3, name: 'Metformin', times: ['08:00'] }]);
    fake.on('GET', '/medicines/3/escalation', { status: 500, json: {} });
    const user = await openTab(fake);
    const card = await screen.findByRole('listitem', { name: 'Metformin' });
    await user.click(within(card).getByRole('button', { name: 'Preview follow-up steps' }));
    // Makes sure the preview request really went out before the delete, or the missing dialog at
    // the end would prove nothing.
    await waitFor(() => expect(fake.sent('GET', '/medicines/3/escalation')).toHaveLength(1));

    await user.click(within(card).getByRole('button', { name: 'Delete' }));
    // This title is rendered only when the hub's list of medicines is empty, so finding it shows
    // that the deletion went through and the list was refreshed.
    expect(await screen.findByText('Add a medicine.')).toBeTruthy();
    expect(fake.sent('DELETE')[0]?.path).toBe('/medicines/3/');
    // The refused preview, answered long before the reload, opened no dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the follow-up plan with its deferred step and the note', async () => {
    const fake = server([{ id: 3, name: 'Metformin', times: ['08:00'] }]);
    fake.on(
      'GET',
      '/medicines/3/escalation',
      ok({
        events: [
          { at: '08:00', kind: 'reminder', suppressed: true },
          { at: '08:15', kind: 'reremind', suppressed: false },
        ],
        push_ready: false,
      }),
    );
    const user = await openTab(fake);
    const card = await screen.findByRole('listitem', { name: 'Metformin' });
    await user.click(within(card).getByRole('button', { name: 'Preview follow-up steps' }));
    const dialog = await screen.findByRole('dialog', { name: 'Missed-dose follow-up' });
    // A step's accessible name is its time and its title joined by a blank.
    const first = within(dialog).getByRole('listitem', { name: '08:00 Reminder' });
    // Searched inside the step's own row, because a match elsewhere in the dialog would not show
    // which step is deferred.
    expect(within(first).getByText('Falls in quiet hours — deferred')).toBeTruthy();
    const second = within(dialog).getByRole('listitem', { name: '08:15 Re-remind' });
    expect(within(second).queryByText('Falls in quiet hours — deferred')).toBeNull();
    // The note appears because `push_ready` is false in the plan; its opening words are enough to
    // find it.
    expect(within(dialog).getByText(/Cross-device alerts/)).toBeTruthy();
  });
});
