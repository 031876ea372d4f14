// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { SamityScreen } from './samity_screen';

/**
 * This group carries its own members, so groupsWithMembers keeps them and no rows are needed in
 * the samity_members collection. Its amount of 100000 poisha shows as ৳1,000.
 */
const OFFICE = {
  id: 1,
  name: 'Office samity',
  amount_poisha: 100000,
  period: 'yearly',
  members: [{ id: 1 }, { id: 2 }, { id: 3, active: false }],
};

/**
 * Each group is copied before it is stored, so a change to a stored row's own fields does not
 * reach OFFICE, which several tests share. The copy is shallow, so the members array inside is
 * still the same one.
 */
function server(groups: Json[]): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('samity_groups').push(...groups.map((g) => ({ ...g })));
  return fake;
}

/** The groups list above a home page, so that it can be closed. */
async function open(fake: FakeServer) {
  await renderScreen(<p>home</p>, { locale: 'en', fake });
  act(() => void nav.push(<SamityScreen />));
  await screen.findByRole('heading', { name: 'Samity', level: 1 });
}

const refresh = () => userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
const OFFLINE = 'Offline — showing the last saved data';
const card = () => screen.findByRole('article', { name: 'Office samity' });

describe('the samity groups list', () => {
  it('shows the error block only with nothing held, else the offline strip until a good load', async () => {
    const fake = server([OFFICE]);
    let down = true;
    // The handler reads `down` on every request, so flipping the variable between steps switches
    // the groups list between a 500 and the stored rows without registering a new handler.
    fake.on('GET', '/samity_groups/', (req) =>
      down ? { status: 500, json: { detail: 'down' } } : fake.serve(req),
    );
    await open(fake);
    expect(await screen.findByText("Couldn't load your samity")).toBeTruthy();
    // The add button is handed to the frame when groups are held, and the empty state with its own
    // button is not drawn on a failed load, so neither appears here.
    expect(screen.queryByRole('button', { name: 'New samity' })).toBeNull();

    down = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    const office = within(await card());
    // An unknown period reads as monthly; only the active members count.
    expect(office.getByText('৳1,000 each')).toBeTruthy();
    expect(office.getByText('2 members')).toBeTruthy();
    expect(office.getByText('Monthly')).toBeTruthy();
    expect(screen.queryByText(OFFLINE)).toBeNull();

    // From here a failed reload meets a list that is already held: the card has to stay, with the
    // strip above it, instead of giving way to the error block.
    down = true;
    await refresh();
    expect(await screen.findByText(OFFLINE)).toBeTruthy();
    expect(await card()).toBeTruthy();
    down = false;
    await refresh();
    await card();
    await waitFor(() => expect(screen.queryByText(OFFLINE)).toBeNull());
  });

  it('counts the members added in a group detail as soon as the list is back', async () => {
    // The group is stored without a members array, so the count on its card has to come from the
    // samity_members rows matched by samity_id.
    const fake = server([
      { id: 1, name: 'Office samity', amount_poisha: 100000, period: 'monthly' },
    ]);
    await open(fake);
    await userEvent.click(within(await card()).getAllByRole('button')[0]!);
    await screen.findByRole('heading', { name: 'Office samity', level: 1 });
    // Members added on the detail page: two rows of the members collection.
    fake.store('samity_members').push({ id: 7, samity_id: 1, name: 'Rina' });
    fake.store('samity_members').push({ id: 8, samity_id: 1, name: 'Karim' });
    // Going back settles the push that the list screen is waiting on, and that starts the reload
    // which picks up the two new rows.
    act(() => nav.pop());
    expect(await within(await card()).findByText('2 members')).toBeTruthy();
  });

  it('says why a save failed and opens the sheet again with what was typed', async () => {
    const fake = server([]);
    fake.on('POST', '/samity_groups/', { status: 400, json: { detail: 'Name taken.' } });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'New samity' }));
    let sheet = within(await screen.findByRole('dialog'));
    await userEvent.type(sheet.getByLabelText('Samity name'), 'Office samity');
    // Bangla digits with a grouping comma must read as 1,000 taka, which the request below carries
    // as 100000 poisha.
    await userEvent.type(sheet.getByLabelText('Contribution per member'), '১,০০০');
    await userEvent.click(sheet.getByRole('button', { name: 'Weekly' }));
    // The number of loads is noted before the save so that the last line can show that a failed
    // save did not reload the list.
    const loads = fake.sent('GET').length;
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('Name taken.')).toBeTruthy();
    expect(fake.sent('POST').map((r) => r.body)).toEqual([
      { name: 'Office samity', amount_poisha: 100000, period: 'weekly' },
    ]);
    // The sheet is looked up again because the first dialog closed on Save; this one was opened
    // from the returned draft.
    sheet = within(await screen.findByRole('dialog'));
    expect((sheet.getByLabelText('Samity name') as HTMLInputElement).value).toBe('Office samity');
    expect(sheet.getByRole('button', { name: 'Weekly' }).getAttribute('aria-pressed')).toBe('true');
    expect(fake.sent('GET').length).toBe(loads);
  });

  it('sends nothing for a sheet saved after the screen was closed', async () => {
    const fake = server([OFFICE]);
    await open(fake);
    await within(await card()).findByText('Office samity');
    await userEvent.click(screen.getByRole('button', { name: 'New samity' }));
    const sheet = within(await screen.findByRole('dialog'));
    // Both fields get valid values, since Save is disabled otherwise and the empty list of POSTs
    // at the end would prove nothing.
    await userEvent.type(sheet.getByLabelText('Samity name'), 'Late');
    await userEvent.type(sheet.getByLabelText('Contribution per member'), '100');
    // The screen goes while its sheet stays open, so Save is then pressed with the screen's
    // mounted flag already false.
    act(() => nav.pop());
    await screen.findByText('home');
    await userEvent.click(sheet.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.sent('POST')).toEqual([]);
  });
});
