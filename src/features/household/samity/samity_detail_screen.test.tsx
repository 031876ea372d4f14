// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SamityDetailScreen } from './samity_detail_screen';

/**
 * The amount is in poisha, a hundredth of a taka, so 100000 is the ৳1,000 that a paid row shows.
 */
const GROUP = { id: 12, name: 'Office samity', amount_poisha: 100000 };

/**
 * Ids and payout orders both count from 1, so the order of the names is the rotation: members('A',
 * 'B') gives A the pot of cycle 1 and B that of cycle 2. The samity_id of 12 has to match GROUP.
 */
const members = (...names: string[]): Json[] =>
  names.map((name, i) => ({ id: i + 1, samity_id: 12, name, payout_order: i + 1 }));

/**
 * Seeds the fake collections before the screen loads. A list left out adds no rows, so a test
 * names just the records it depends on.
 */
function server(records: { members?: Json[]; contributions?: Json[]; payouts?: Json[] }) {
  const fake = new FakeServer().withCollections();
  fake.store('samity_members').push(...(records.members ?? []));
  fake.store('samity_contributions').push(...(records.contributions ?? []));
  fake.store('samity_payouts').push(...(records.payouts ?? []));
  return fake;
}

/**
 * The heading is drawn from the group prop, not from the loaded records, so its presence does not
 * mean the members have arrived. A test's first look at the records therefore has to wait, with a
 * find query.
 */
async function open(fake: FakeServer, group: Json = GROUP) {
  await renderScreen(<SamityDetailScreen group={group} />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: String(group['name']), level: 1 });
}

const cycleText = (text: string) => screen.findByText(text);
const box = (name: string) => screen.findByRole('checkbox', { name });
/**
 * Looks the button up at once instead of waiting, so the cycle picker must already be on screen
 * when this is called.
 */
const step = (name: 'Previous cycle' | 'Next cycle') =>
  userEvent.click(screen.getByRole('button', { name }));

describe('the samity detail', () => {
  it('asks for two members first, then opens on cycle 1', async () => {
    // Gone is inactive and does not count: one active member is left, below the two that a
    // rotation needs. Karim's payout_order below is 2 for the same reason.
    const fake = server({ members: [...members('Rahim'), { id: 9, name: 'Gone', active: false }] });
    await open(fake);
    expect(await screen.findByText('Add at least two members')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add member' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Add member' }));
    // The spaces around the name are typed on purpose; the body sent further down holds the
    // trimmed name.
    await userEvent.type(dialog.getByLabelText('Member name'), ' Karim ');
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(await cycleText('Cycle 1 of 2')).toBeTruthy();
    expect(fake.sent('POST', '/samity_members/').map((r) => r.body)).toEqual([
      { samity_id: 12, name: 'Karim', payout_order: 2, active: true },
    ]);
  });

  it('keeps the cycle within the rotation across loads and removals', async () => {
    const fake = server({ members: members('A', 'B', 'C', 'D', 'E') });
    await open(fake);
    await cycleText('Cycle 1 of 5');
    expect(screen.getByRole('button', { name: 'Previous cycle' })).toHaveProperty('disabled', true);
    // Four steps from cycle 1 reach cycle 5, the last one for five members, where the next button
    // has to be disabled.
    for (let i = 0; i < 4; i++) await step('Next cycle');
    expect(screen.getByText('Cycle 5 of 5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next cycle' })).toHaveProperty('disabled', true);
    // A tick reloads; the cycle stays.
    await userEvent.click(await box('E'));
    expect(await box('E')).toHaveProperty('checked', true);
    expect(screen.getByText('Cycle 5 of 5')).toBeTruthy();

    // The list of payers is drawn above the rotation list, so the first list item is A's row.
    const rows = screen.getAllByRole('listitem');
    await userEvent.click(within(rows[0]!).getByRole('button', { name: 'Delete' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Remove member?' }));
    expect(
      dialog.getByText('"A" will be removed from this samity. This can\'t be undone.'),
    ).toBeTruthy();
    // Each member row has a Delete button too, so the search is kept within the dialog.
    await userEvent.click(dialog.getByRole('button', { name: 'Delete' }));
    // Four members are left after the removal, so the chosen cycle 5 is pulled down to 4.
    expect(await cycleText('Cycle 4 of 4')).toBeTruthy();
    // Cycle 5's tick stays with cycle 5: E is now fourth, and unpaid in cycle 4.
    expect(await box('E')).toHaveProperty('checked', false);
  });

  it('posts the first tick and patches the next, and says why a tick was refused', async () => {
    const fake = server({ members: members('Rahim', 'Karim') });
    await open(fake);
    await userEvent.click(await box('Rahim'));
    expect(await box('Rahim')).toHaveProperty('checked', true);
    // The new contribution states no amount of its own, so the row shows the group's 100000
    // poisha.
    expect(screen.getByText('Paid ৳1,000')).toBeTruthy();
    await userEvent.click(await box('Rahim'));
    // The box is on screen throughout, so a find query would return it still ticked. The whole
    // check is repeated until the reload has cleared it.
    await waitFor(async () => expect(await box('Rahim')).toHaveProperty('checked', false));
    expect(fake.sent('POST', '/samity_contributions/').map((r) => r.body)).toEqual([
      { samity_id: 12, member_id: 1, cycle: 1, paid: true },
    ]);
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/samity_contributions/1/', { paid: false }],
    ]);

    // From here on the same PATCH is answered with a 409, whose detail text is what the user
    // should read.
    fake.on('PATCH', '/samity_contributions/1/', {
      status: 409,
      json: { detail: 'Cycle closed.' },
    });
    // Counted before the refused tick: an equal count afterwards shows that a failed write does
    // not reload.
    const loads = fake.sent('GET').length;
    await userEvent.click(await box('Rahim'));
    expect(await screen.findByText('Cycle closed.')).toBeTruthy();
    expect(fake.sent('GET').length).toBe(loads);
    expect(await box('Rahim')).toHaveProperty('checked', false);
  });

  it('sends one write for two quick ticks', async () => {
    const fake = server({ members: members('Rahim', 'Karim') });
    // The POST is held open so that the second click falls while the first write is unfinished.
    // The screen's contributions still lack the new row then, so a second tick let through would
    // create a duplicate instead of patching.
    const held = fake.hold('POST', '/samity_contributions/');
    await open(fake);
    const rahim = await box('Rahim');
    await userEvent.click(rahim);
    await held.reached;
    await userEvent.click(rahim);
    held.release();
    // The box turns ticked after the released write and its reload, so the requests are counted
    // once the first tick has run its course.
    await waitFor(async () => expect(await box('Rahim')).toHaveProperty('checked', true));
    expect(fake.sent('POST', '/samity_contributions/')).toHaveLength(1);
    expect(fake.sent('PATCH')).toEqual([]);
  });

  it('lets a stated amount decide the box over the stored flag', async () => {
    // The flag says unpaid, but the stated 100000 poisha equals the group's amount, so the box
    // starts ticked.
    const fake = server({
      members: members('Rahim', 'Karim'),
      contributions: [{ id: 5, member_id: 1, cycle: 1, paid: false, paid_poisha: 100000 }],
    });
    await open(fake);
    expect(await box('Rahim')).toHaveProperty('checked', true);
    await userEvent.click(await box('Rahim'));
    // The click flips the stored flag, false to true, not the box as drawn. The box looks the same
    // before and after, so the test waits for the request instead of a change on screen.
    await waitFor(() => expect(fake.sent('PATCH').map((r) => r.body)).toEqual([{ paid: true }]));
    expect(await box('Rahim')).toHaveProperty('checked', true);
  });

  it('never shows a member paid in a group without an amount', async () => {
    const free = server({ members: members('Rahim', 'Karim') });
    // With no amount_poisha the expected sum is zero. The tick is still sent and stored, but the
    // row stays unticked, and the progress bar has to report 0.
    await open(free, { id: 12, name: 'Free samity' });
    await userEvent.click(await box('Karim'));
    await waitFor(() => expect(free.sent('POST', '/samity_contributions/')).toHaveLength(1));
    expect(await box('Karim')).toHaveProperty('checked', false);
    const hero = within(screen.getByRole('group', { name: 'Collected this cycle' }));
    expect(hero.getByText('৳0 expected')).toBeTruthy();
    expect(hero.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });

  it('marks a pending payout handed over and keeps the marks with the cycles', async () => {
    // Cycle 1 has a payout that is not handed over and cycle 2 has one that is. A pending payout
    // does not count as received, so the next turn is still Rahim's.
    const fake = server({
      members: members('Rahim', 'Karim', 'Salma'),
      payouts: [
        { id: 3, samity_id: 12, cycle: 1, member_id: 1, handed_over: false },
        { id: 4, samity_id: 12, cycle: 2, member_id: 2, handed_over: true },
      ],
    });
    await open(fake);
    expect(await screen.findByText('Next turn: Rahim')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Record payout' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'Confirm hand-over' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Yes, record it' }));
    expect(await screen.findByText('Handed over')).toBeTruthy();
    // The pending row 3 is updated; no second payout is made for cycle 1.
    expect(fake.sent('PATCH').map((r) => [r.path, r.body])).toEqual([
      ['/samity_payouts/3/', { member_id: 1, handed_over: true }],
    ]);
    // Karim already received in cycle 2, so once Rahim is marked the turn passes over him to
    // Salma, and two members show as received.
    expect(screen.getByText('Next turn: Salma')).toBeTruthy();
    expect(screen.getAllByText('Received')).toHaveLength(2);

    // An open dialog can hide the page behind it from role queries, so it has to be gone before
    // Refresh is looked up.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The row goes straight into the store, so the screen learns of it through the refresh. With
    // all three cycles handed over, no next turn is left.
    fake.store('samity_payouts').push({ id: 8, cycle: 3, member_id: 3, handed_over: true });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Everyone has received once this round.')).toBeTruthy();
  });
});
