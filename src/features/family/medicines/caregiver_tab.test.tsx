// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import type { AppState } from '../../../frame/state/state';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { FamilyScreen } from '../family_screen';

/**
 * Puts a token and a user straight into the state, so the tests need no login step.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/** One dose taken and one skipped today, as the server answers them. */
function server() {
  const fake = new FakeServer().withCollections();
  // Fields common to both doses. In the entries below, keys written after the spread win, which is
  // how the second dose turns `skipped` to true.
  const dose = { medicine_id: 7, name: 'Metformin', prn: false, skipped: false };
  fake.on('GET', '/medicines/today', {
    status: 200,
    json: [
      { ...dose, slot: '08:00', taken: true },
      { ...dose, slot: '20:00', taken: false, skipped: true },
    ],
  });
  // The answer carries no skipped count. The expected line comes from the other numbers: 2 today
  // less 1 taken less 0 pending leaves 1 skipped.
  fake.on('GET', '/medicines/caregiver', {
    status: 200,
    json: { people: [{ relation: 'self', doses_today: 2, taken_today: 1, pending_today: 0 }] },
  });
  return fake;
}

describe('a day with a skipped dose', () => {
  it('reads the skipped card and the overview as skipped, never as all taken', async () => {
    const user = userEvent.setup();
    await renderScreen(<FamilyScreen />, { locale: 'en', fake: server(), prepare: signIn });
    // Waits for the loaded list; the 08:00 card can then be read at once, as both doses come in
    // one answer.
    const skipped = await screen.findByRole('listitem', { name: 'Metformin · 20:00' });
    expect(within(skipped).getByText('Skipped')).toBeTruthy();
    const taken = screen.getByRole('listitem', { name: 'Metformin · 08:00' });
    // `queryByText` gives null where `getByText` would throw, so it can assert that a text is
    // absent.
    expect(within(taken).queryByText('Skipped')).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Overview' }));
    expect(await screen.findByText('1 of 2 taken')).toBeTruthy();
    expect(screen.getByText('1 dose skipped today')).toBeTruthy();
    // Checked after the overview's count line has appeared; before that, the absence would prove
    // nothing.
    expect(screen.queryByText('All doses taken today')).toBeNull();
  });
});

describe('a day with a missed dose', () => {
  it('says in the overview which dose was missed', async () => {
    const user = userEvent.setup();
    const fake = new FakeServer().withCollections();
    // With no doses in today's list, the overview's text must come from the caregiver answer
    // alone.
    fake.on('GET', '/medicines/today', { status: 200, json: [] });
    fake.on('GET', '/medicines/caregiver', {
      status: 200,
      json: {
        people: [
          {
            relation: 'self',
            doses_today: 2,
            taken_today: 1,
            pending_today: 1,
            missed_today: 1,
            missed_slots: ['08:00'],
          },
        ],
      },
    });
    await renderScreen(<FamilyScreen />, { locale: 'en', fake, prepare: signIn });
    await user.click(await screen.findByRole('tab', { name: 'Overview' }));
    expect(await screen.findByText('1 dose missed today: 08:00')).toBeTruthy();
    // The missed dose is counted within the pending ones: 2 today less 1 taken less 1 pending
    // leaves 0, so no skipped line may appear.
    expect(screen.queryByText(/skipped/)).toBeNull();
  });
});
