// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { clock } from '../../../platform/clock';
import type { MemoryClock } from '../../../platform/clock/memory';
import { ReminderAlarms } from '../../reminders';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { MyVehiclesScreen } from './my_vehicles_screen';
import { RemindersCollections } from '../../reminders/collections';

/**
 * Drives the vehicles screen through its cards, sheets and dialogs against a fake server, and
 * judges it by the requests sent and the text shown. Each test seeds the stored vehicles or
 * overrides a route's answer, opens the screen at a fixed time, then acts. saveEdit leads into the
 * renewal questions, which answerOffer takes one by one in paper order. The expected bodies and
 * titles rest on the rules module, so a change to its field names or wording shows up here.
 */
const PATH = '/vehicle/records/';
const REMINDERS = '/reminders/';
/**
 * The papers cover a near date, a text that is no date and a later date. The unreadable fitness
 * value must give no renewal offer, drop out of the saved body and read as not set on the card.
 */
const BIKE = {
  type: 'motorcycle',
  name: 'My bike',
  registration_no: 'DHA-12-3456',
  tax_token_expiry: '2026-03-17',
  fitness_expiry: 'soon',
  insurance_expiry: '2026-06-01',
};

/**
 * Each item is copied one level deep before it goes into the store, so the nested `data` is still
 * the same BIKE object.
 */
function server(items: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('vehicle/records').push(...items.map((i) => ({ ...i })));
  return fake;
}

async function open(fake: FakeServer, locale: 'en' | 'bn' = 'en') {
  return renderScreen(<MyVehiclesScreen />, {
    locale,
    fake,
    // Tuesday 10 March 2026, 10:00 in Dhaka.
    prepare: () => (clock() as MemoryClock).set(new Date(2026, 2, 10, 10, 0)),
  });
}

/**
 * A function, so that each call looks again: a form that opens a second time is a new element.
 * getByRole throws unless exactly one dialog is there, so it suits only the moments when the form
 * stands alone.
 */
const dialog = () => screen.getByRole('dialog');

/** Answers the open renewal offer, after checking which reminder it offers. */
async function answerOffer(title: string, yes: boolean) {
  // Each paper's question has the same heading, so only the quoted reminder title in the body
  // tells which paper is being asked about.
  const offer = await screen.findByRole('dialog', { name: 'Set a renewal reminder?' });
  expect(offer.textContent).toContain(`"${title}"`);
  await userEvent.click(
    within(offer).getByRole('button', { name: yes ? 'Yes, remind me' : 'Not now' }),
  );
  // The next question has the same name, so without waiting for this one to leave the document the
  // next lookup could find the closing dialog.
  await waitFor(() => expect(offer.isConnected).toBe(false));
}

/**
 * Saves without touching a field, so the body sent is just what formStart and then formResult make
 * of the stored details.
 */
async function saveEdit(name: string) {
  const card = await screen.findByRole('article', { name });
  await userEvent.click(within(card).getByRole('button', { name: 'Edit' }));
  await userEvent.click(within(dialog()).getByRole('button', { name: 'Save' }));
}

// The spies sit on ReminderAlarms, which the tests share; left in place, one test's calls would
// count in the next.
afterEach(() => vi.restoreAllMocks());

describe('my vehicles', () => {
  it('edits in place, then offers one reminder per dated paper and sets the chosen one', async () => {
    const arm = vi.spyOn(ReminderAlarms, 'arm');
    const fake = server([{ id: 4, data: BIKE }]);
    const { state } = await open(fake);
    // The collection belongs to the state that rendering returns, so this spy can only be set
    // after opening. It still runs the real sync.
    const sync = vi.spyOn(state.collection(RemindersCollections.reminders), 'sync');
    await saveEdit('My bike');
    expect(await screen.findByText('Vehicle saved')).toBeTruthy();
    // The whole details object is sent: the missing chassis and engine numbers become empty
    // strings, and the unreadable fitness date is left out.
    expect(fake.sent('PATCH', PATH).map((r) => [r.path, r.body])).toEqual([
      [
        `${PATH}4/`,
        {
          data: {
            type: 'motorcycle',
            name: 'My bike',
            registration_no: 'DHA-12-3456',
            chassis_no: '',
            engine_no: '',
            tax_token_expiry: '2026-03-17',
            insurance_expiry: '2026-06-01',
          },
        },
      ],
    ]);
    await answerOffer('Tax token renewal — My bike', true);
    expect(await screen.findByText('Reminder set')).toBeTruthy();
    await answerOffer('Insurance renewal — My bike', false);
    const posted = fake.sent('POST', REMINDERS);
    expect(posted.map((r) => (r.body as Json)['title'])).toEqual(['Tax token renewal — My bike']);
    const created = fake.store('reminders')[0]!;
    // The alarm must be armed under the local id made from the server's new id, with the same
    // record that was posted.
    expect(arm).toHaveBeenCalledWith(`srv-${String(created['id'])}`, posted[0]!.body);
    expect(sync).toHaveBeenCalled();
    expect(fake.sent('POST', PATH)).toEqual([]);
  });

  it('says a reminder failed, arms nothing and still offers the next paper', async () => {
    const arm = vi.spyOn(ReminderAlarms, 'arm');
    // The failure answers each POST to the reminders, so both offers can be accepted and neither
    // creates a record.
    const fake = server([{ id: 4, data: BIKE }]).on('POST', REMINDERS, {
      status: 500,
      json: { detail: 'down' },
    });
    await open(fake);
    await saveEdit('My bike');
    await answerOffer('Tax token renewal — My bike', true);
    expect(await screen.findByText('Could not set the reminder')).toBeTruthy();
    await answerOffer('Insurance renewal — My bike', true);
    // Two posts show that the first failure moved on to the next paper instead of ending the
    // round.
    expect(fake.sent('POST', REMINDERS)).toHaveLength(2);
    expect(arm).not.toHaveBeenCalled();
    expect(screen.queryByText('Reminder set')).toBeNull();
  });

  it('saves an item without an integer id as a new record, from its own fields', async () => {
    // The id is a string and there is no `data` object, so the item's own fields fill the form and
    // the save creates a record. `colour` is not a form field and is dropped; the missing type
    // becomes car.
    const item = { id: 'x4', name: 'Old car', colour: 'red' };
    const fake = server([]).on('GET', PATH, { status: 200, json: [item] });
    await open(fake);
    await saveEdit('Old car');
    expect(await screen.findByText('Vehicle saved')).toBeTruthy();
    expect(fake.sent('POST', PATH).map((r) => r.body)).toEqual([
      {
        data: { type: 'car', name: 'Old car', registration_no: '', chassis_no: '', engine_no: '' },
      },
    ]);
    expect(fake.sent('PATCH')).toEqual([]);
    // With no dated paper there is nothing to offer.
    expect(screen.queryByRole('dialog', { name: 'Set a renewal reminder?' })).toBeNull();
  });

  it('sends nothing when the form is cancelled', async () => {
    const fake = server([{ id: 4, data: BIKE }]);
    await open(fake);
    const card = await screen.findByRole('article', { name: 'My bike' });
    await userEvent.click(within(card).getByRole('button', { name: 'Edit' }));
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('PATCH')).toEqual([]);
    expect(fake.sent('POST')).toEqual([]);
  });

  it('a failed save offers no reminder and opens the form again with what was typed', async () => {
    const fake = server([]).on('POST', PATH, { status: 500, json: { detail: 'down' } });
    await open(fake);
    // The empty list's button and the floating button share this label, so the first is taken;
    // either opens an empty form.
    await userEvent.click((await screen.findAllByRole('button', { name: 'Add vehicle' }))[0]!);
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Motorcycle' }));
    await userEvent.type(within(dialog()).getByLabelText('Vehicle name (e.g. my car)'), 'My bike');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Could not save. Please try again.')).toBeTruthy();
    // Until the form is back, dialog() throws, and waitFor takes that as a reason to try again.
    await waitFor(() =>
      expect(within(dialog()).getByLabelText('Vehicle name (e.g. my car)')).toHaveProperty(
        'value',
        'My bike',
      ),
    );
    // The draft carries the whole form, so the chosen type must return along with the name.
    expect(
      within(dialog()).getByRole('button', { name: 'Motorcycle' }).getAttribute('aria-pressed'),
    ).toBe('true');
    expect(screen.queryByText('Vehicle saved')).toBeNull();
    expect(fake.sent('POST', REMINDERS)).toEqual([]);
  });

  it('deletes after confirming; a failed delete stays silent and keeps the list', async () => {
    const fake = server([{ id: 4, data: BIKE }]);
    await open(fake);
    const card = await screen.findByRole('article', { name: 'My bike' });
    // Set only for this vehicle's path, so the list itself still loads normally.
    fake.on('DELETE', `${PATH}4/`, { status: 500, json: { detail: 'down' } });
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete this vehicle?' });
    expect(ask.textContent).toContain(
      'My bike and its saved details will be removed. This cannot be undone.',
    );
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(fake.sent('DELETE')).toHaveLength(1));
    // The one GET is from opening the screen: a failed delete returns before the reload.
    expect(fake.sent('GET', PATH)).toHaveLength(1);
    expect(await screen.findByRole('article', { name: 'My bike' })).toBeTruthy();
  });

  it('an edit moves the reminders set for the vehicle, and a delete takes them away', async () => {
    // The seeded `due_at` of "old" can equal no ISO time, so the reminder of vehicle 4 takes the
    // move step rather than keep. The one of vehicle 5 has the same paper and must stay out of
    // every request.
    const fake = server([{ id: 4, data: BIKE }]);
    // A tax token reminder set for this vehicle earlier, for 2026-03-16; one of another vehicle.
    fake
      .store('reminders')
      .push(
        { id: 70, kind: 'vehicle', vehicle_id: 4, paper: 'tax_token_expiry', due_at: 'old' },
        { id: 71, kind: 'vehicle', vehicle_id: 5, paper: 'tax_token_expiry', due_at: 'old' },
      );
    await open(fake);
    await saveEdit('My bike');
    expect(await screen.findByText('Vehicle saved')).toBeTruthy();
    // The tax token's reminder moves without a question; only the insurance is offered.
    await answerOffer('Insurance renewal — My bike', false);
    expect(fake.sent('POST', REMINDERS)).toEqual([]);
    const moved = fake.sent('PATCH', REMINDERS);
    expect(moved.map((r) => r.path)).toEqual([`${REMINDERS}70/`]);
    expect(moved[0]!.body).toMatchObject({ vehicle_id: 4, paper: 'tax_token_expiry' });

    const card = await screen.findByRole('article', { name: 'My bike' });
    await userEvent.click(within(card).getByRole('button', { name: 'Delete' }));
    const ask = await screen.findByRole('dialog', { name: 'Delete this vehicle?' });
    await userEvent.click(within(ask).getByRole('button', { name: 'Delete' }));
    // The vehicle goes first and its reminder after it; reminder 71 must not appear.
    await waitFor(() =>
      expect(fake.sent('DELETE').map((r) => r.path)).toEqual([`${PATH}4/`, `${REMINDERS}70/`]),
    );
  });

  it('shows the failure block with Retry, then the list once it loads', async () => {
    const fake = server([{ id: 4, data: BIKE }]).on('GET', PATH, {
      status: 500,
      json: { detail: 'down' },
    });
    await open(fake, 'bn');
    expect(await screen.findByText('লোড করা গেল না')).toBeTruthy();
    // The add button is shown only with a loaded list, so it is absent beside the failure block.
    expect(screen.queryByRole('button', { name: 'গাড়ি যোগ করুন' })).toBeNull();
    fake.on('GET', PATH, { status: 200, json: [{ id: 4, data: BIKE }] });
    await userEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা' }));
    const card = await screen.findByRole('article', { name: 'My bike' });
    // From 10 March 10:00 to 17 March 00:00 is 6 days and 14 hours, which truncates to 6.
    expect(within(card).getByText('ট্যাক্স টোকেন · ৬ দিন বাকি')).toBeTruthy();
    expect(within(card).getByText('ফিটনেস · দেওয়া হয়নি')).toBeTruthy();
  });
});
