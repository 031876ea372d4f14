// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../frame/api/app_user';
import type { AppState } from '../../frame/state/state';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { renderScreen } from '../../test/render';
import { FamilyScreen } from './family_screen';

const ok = (json: unknown): FakeAnswer => ({ status: 200, json });

/**
 * Given to `renderScreen` as `prepare`, so that the screen starts with a token and a user.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/** A server whose one dose turns taken once the taken call has arrived. */
function server(doses: { taken: boolean }[] = [{ taken: false }]) {
  const fake = new FakeServer().withCollections();
  // The answer is a function, so each request reads `doses` afresh and a reload after the taken
  // call gets the changed dose.
  fake.on('GET', '/medicines/today', () =>
    ok(doses.map((d) => ({ medicine_id: 7, name: 'Metformin', slot: '08:00', ...d }))),
  );
  fake.on('GET', '/medicines/caregiver', ok({}));
  fake.on('POST', '/medicines/7/taken', () => {
    // Replaces the entry in the array that the GET handler above reads. The default array is
    // created anew for each call of `server`, so one test's taken dose does not reach another.
    doses[0] = { taken: true };
    return ok({});
  });
  return fake;
}

describe('FamilyScreen', () => {
  it('shows the ten tabs and marks a dose taken through the server', async () => {
    const user = userEvent.setup();
    const fake = server();
    await renderScreen(<FamilyScreen />, { locale: 'en', fake, prepare: signIn });
    const card = await screen.findByRole('listitem', { name: 'Metformin · 08:00' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      "Today's Medicines",
      'Medicines',
      'Overview',
      'Prescriptions',
      'Family',
      'Family accounting',
      'School',
      'Sharing',
      'Family card',
      'Probashi',
    ]);
    // The button is looked up inside the card, which ties the press to this dose.
    await user.click(within(card).getByRole('button', { name: 'Take' }));
    expect(await within(card).findByRole('button', { name: 'Undo' })).toBeTruthy();
    // Taking a dose sends its slot and both flags, so `skipped` is stated as false and not left
    // out.
    expect(fake.sent('POST')[0]?.body).toEqual({ slot: '08:00', taken: true, skipped: false });
    expect(screen.getByText('Check "Taken" to confirm.')).toBeTruthy();
  });

  it('shows the empty block in Bangla without doses', async () => {
    await renderScreen(<FamilyScreen />, { fake: server([]), prepare: signIn });
    // No locale is given here, and the texts are expected in Bangla.
    expect(await screen.findByText(/আজ কোনো ওষুধের সময় নেই।/)).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'ফ্যামিলি কেয়ার' })).toBeTruthy();
    // The hint about confirming belongs to a list with doses, so it must be absent here.
    expect(screen.queryByText(/চেক করলে কনফার্ম হবে/)).toBeNull();
  });
});
