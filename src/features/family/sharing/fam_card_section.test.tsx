// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { renderScreen, type Harness } from '../../../test/render';
import { FamCardSection } from './fam_card_section';

/**
 * The three members cover the shapes memberRow handles: relation and phone joined by the dot,
 * neither one and so no second line, and a phone alone with no dot before it.
 */
const MEMBERS: Json[] = [
  { id: 1, name: 'Amma', relation: 'Mother', phone: '01711000000' },
  { id: 2, name: 'Rafi' },
  { id: 3, name: 'Nila', phone: '01811000000' },
];

const draw = (members = MEMBERS, locale: 'en' | 'bn' = 'en') =>
  renderScreen(<FamCardSection members={members} />, { locale });

/**
 * Goes through the whole edit dialog once, from the card's button to the dialog's Save or Cancel.
 * The field is cleared before typing, so a blood group already in it cannot run together with the
 * new one.
 */
async function editEmergency(blood: string, button: 'Save' | 'Cancel') {
  await userEvent.click(screen.getByRole('button', { name: 'Edit emergency info' }));
  const dialog = await screen.findByRole('dialog', { name: 'Edit emergency info' });
  const field = within(dialog).getByLabelText('Blood group');
  await userEvent.clear(field);
  await userEvent.type(field, blood);
  await userEvent.click(within(dialog).getByRole('button', { name: button }));
  // Waits for the dialog to leave the page, so the caller's checks on the card run after the edit
  // has ended.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the family card', () => {
  it('asks for members first when there are none', async () => {
    await draw([]);
    expect(screen.getByText('Add family members to build the card')).toBeTruthy();
  });

  it('names every member, counts them and keeps saved emergency info over a cancel', async () => {
    await draw();
    const card = screen.getByTestId('family-card');
    expect(within(card).getByText('3 members')).toBeTruthy();
    expect(within(card).getByText('Mother · 01711000000')).toBeTruthy();
    expect(within(card).getByText('01811000000')).toBeTruthy();
    // With nothing entered yet, emergencyLines returns an empty list and the heading is left out
    // along with the lines.
    expect(within(card).queryByText('Emergency info')).toBeNull();
    await editEmergency('B+', 'Save');
    expect(within(card).getByText('Emergency info')).toBeTruthy();
    expect(card.textContent).toContain('Blood group: B+');
    // The cancelled edit types a different group, so a card that took the draft over would show O-
    // and fail the two checks below.
    await editEmergency('O-', 'Cancel');
    expect(card.textContent).toContain('Blood group: B+');
    expect(card.textContent).not.toContain('O-');
  });

  it('counts in Bangla digits', async () => {
    await draw(MEMBERS, 'bn');
    expect(screen.getByText('৩ জন সদস্য')).toBeTruthy();
  });

  // Each row gives a title, a change to the fake platform and whether the failure message is
  // expected. Dismissing the sheet counts as a success, so its row has false.
  it.each<[string, (h: Harness) => void, boolean]>([
    ['a card that could not be pictured', (h) => void (h.platform.viewCapture.bytes = null), true],
    ['a share sheet that failed', (h) => void (h.platform.share.fail = true), true],
    ['a dismissed share sheet', (h) => void (h.platform.share.outcome = 'dismissed'), false],
  ])('%s', async (_n, arrange, failed) => {
    const h = await draw();
    // The fakes belong to the harness that draw returns, so they are changed after rendering but
    // before the first click.
    arrange(h);
    for (const name of ['Share as image', 'Print / export']) {
      await userEvent.click(screen.getByRole('button', { name }));
      if (failed) expect(await screen.findByText('Could not share')).toBeTruthy();
    }
    if (!failed) {
      // The click handlers do not wait for the share to finish, so the test polls. Both buttons
      // run the same share, which makes two entries.
      await waitFor(() => expect(h.platform.share.shared).toHaveLength(2));
      for (const shared of h.platform.share.shared) {
        expect(shared).toMatchObject({
          text: 'My family',
          files: [expect.objectContaining({ name: 'money_wrapped.png', type: 'image/png' })],
        });
      }
      expect(screen.queryByText('Could not share')).toBeNull();
    }
  });
});
