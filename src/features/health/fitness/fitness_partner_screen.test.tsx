// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FitnessPartnerScreen } from './fitness_partner_screen';

// The memory clock stands on Wednesday 2025-01-15.
const TODAY = '2025-01-15';

/**
 * Seeds the fake's own stores instead of fixing replies, so what the screen posts or deletes shows
 * up in its next load. The first test needs this: its posted workout has to come back before the
 * status can change.
 */
function server(goals: Json[], workouts: Json[] = []): FakeServer {
  const fake = new FakeServer().withCollections();
  fake.store('fitness/goals').push(...goals);
  fake.store('fitness/workouts').push(...workouts);
  return fake;
}

/**
 * Waits only for the title, which the screen draws outside its data view, so the lists may still
 * be loading on return. Tests therefore look up the first piece of content with `findBy`.
 */
async function open(fake: FakeServer) {
  await renderScreen(<FitnessPartnerScreen />, { locale: 'en', fake });
  await screen.findByRole('heading', { name: 'Fitness partner', level: 1 });
}

/**
 * A function and not a stored element, since a sheet reopened after a failed save is a new dialog.
 * `getByRole` throws unless exactly one dialog is open.
 */
const sheet = () => screen.getByRole('dialog');

describe('the fitness partner screen', () => {
  it('shows the newest goal and takes the steps field only under a steps goal', async () => {
    // Goal 4 wins over goal 1 by its greater id, hence the target of 8000 in the headline and a
    // Steps field in the sheet.
    const fake = server([
      { id: 1, kind: 'workout_days', target: '3', start_date: TODAY },
      { id: 4, kind: 'steps', target: '8000', start_date: TODAY },
    ]);
    await open(fake);
    expect(await screen.findByText('0 of 8000 steps')).toBeTruthy();
    expect(screen.getByText('Not started yet')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Log workout' }));
    await userEvent.type(within(sheet()).getByLabelText('Duration (minutes)'), '20');
    await userEvent.type(within(sheet()).getByLabelText('Steps'), '8,500');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    // The typed "8,500" goes out as "8500", and the calories left blank add no key to the body.
    expect(fake.sent('POST', '/fitness/workouts/')[0]?.body).toEqual({
      type: 'walk',
      minutes: '20',
      steps: '8500',
      date: TODAY,
    });
    expect(await screen.findByText('Goal reached!')).toBeTruthy();
  });

  it('does not delete a workout without an integer id, and deletes one with it', async () => {
    const fake = server([{ id: 1, kind: 'workout_days', target: '3' }], [{ id: 2, date: TODAY }]);
    // Puts a row with a text id before the stored ones. The list is built again at each request,
    // so the reload after the delete no longer holds row 2.
    fake.on('GET', '/fitness/workouts/', (req) =>
      req.method === 'GET'
        ? {
            status: 200,
            json: [{ id: 'local', date: TODAY, type: 'run' }, ...fake.store('fitness/workouts')],
          }
        : fake.serve(req),
    );
    await open(fake);
    const run = await screen.findByRole('article', { name: 'Running' });
    await userEvent.click(within(run).getByRole('button', { name: 'Delete' }));
    // No wait is needed: the screen's handler returns before it makes a request for this row.
    expect(fake.sent('DELETE')).toHaveLength(0);
    // The stored row has no type, and a missing type is labelled "Walking".
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Walking' })).getByRole('button', {
        name: 'Delete',
      }),
    );
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Walking' })).toBeNull());
    expect(fake.sent('DELETE').map((r) => r.path)).toEqual(['/fitness/workouts/2/']);
  });

  it('says "Couldn\'t save" and reopens the goal sheet with what was typed', async () => {
    const fake = server([]).on('POST', '/fitness/goals/', {
      status: 500,
      json: { detail: 'down' },
    });
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Set a goal' }));
    await userEvent.type(within(sheet()).getByLabelText('Target (days)'), '4');
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save")).toBeTruthy();
    // The sheet closes on Save and opens again only once the post has failed, so the field has to
    // be waited for.
    await waitFor(() =>
      expect(within(sheet()).getByLabelText('Target (days)')).toHaveProperty('value', '4'),
    );
  });

  it('shows "Saved" over the error block when the reload after a save fails', async () => {
    const fake = server([]);
    await open(fake);
    await userEvent.click(await screen.findByRole('button', { name: 'Set a goal' }));
    await userEvent.type(within(sheet()).getByLabelText('Target (days)'), '3');
    // Set after the first load, so only the reload meets it. The three lists load as one, so this
    // single failure is enough to bring up the error block.
    fake.on('GET', '/fitness/weighins/', { status: 500, json: { detail: 'down' } });
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(
      await screen.findByText("Couldn't load your data. Check your connection and try again."),
    ).toBeTruthy();
  });
});
