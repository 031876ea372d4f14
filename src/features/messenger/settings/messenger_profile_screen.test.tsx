// @vitest-environment happy-dom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { MessengerProfileScreen } from './messenger_profile_screen';

/**
 * Serves for a failed load and a failed save alike.
 */
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };
const ME = {
  id: 1,
  name: 'Rina',
  phone: '01711000001',
  bio: 'Old about',
  show_phone: 'family',
  communities_who_can_msg: 'nobody',
};

/**
 * Opens the screen over a fake server whose "/me" answer the test picks. PATCH answers with the
 * stored profile overlaid by the sent fields, so a saved name comes back as the server's value.
 */
async function open(me: FakeAnswer, signedIn = true) {
  const fake = new FakeServer().on('GET', '/me', me).on('PATCH', '/me', (req) => ({
    status: 200,
    json: { ...ME, ...(req.body as object) },
  }));
  const h = await renderScreen(<MessengerProfileScreen />, {
    locale: 'en',
    fake,
    // This account carries a name and phone but no about text or choices, which is all the screen
    // can fall back on when the load fails.
    prepare: (state) => {
      if (signedIn) state.user = new AppUser({ id: 1, name: 'Rina', phone: '01711000001' });
    },
  });
  return { ...h, user: userEvent.setup() };
}

const nameField = () => screen.getByRole('textbox', { name: 'Display name' });

describe('MessengerProfileScreen', () => {
  it('saves every field trimmed, updates the signed-in user and says so', async () => {
    const { user, fake, state } = await open({ status: 200, json: ME });
    // The about text comes only from the loaded profile, so finding it proves the load is done;
    // the name would not, as the account has the same one.
    await screen.findByDisplayValue('Old about');
    // Both pickers have a "Family only" chip; asking for the checked one singles out the phone
    // picker, since communities is stored as "nobody".
    expect(screen.getByRole('radio', { name: 'Family only', checked: true })).toBeTruthy();
    await user.clear(nameField());
    await user.type(nameField(), '  Rina K  ');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Profile saved')).toBeTruthy();
    expect(fake.sent('PATCH', '/me')[0]?.body).toEqual({
      name: 'Rina K',
      bio: 'Old about',
      show_phone: 'family',
      communities_who_can_msg: 'nobody',
    });
    expect(state.user?.name).toBe('Rina K');
  });

  it('refuses a name of spaces and sends nothing', async () => {
    const { user, fake } = await open({ status: 200, json: ME });
    await screen.findByDisplayValue('Old about');
    await user.clear(nameField());
    await user.type(nameField(), '   ');
    // The error shows while typing, before Save is pressed.
    expect(screen.getByText('Please enter a display name.')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(fake.sent('PATCH')).toHaveLength(0);
  });

  it('after a failed load shows the account’s name and sends only what was changed', async () => {
    const { user, fake } = await open(DOWN);
    expect(await screen.findByDisplayValue('Rina')).toBeTruthy();
    expect(screen.getByText('01711000001')).toBeTruthy();
    // Both pickers offer "Nobody"; the first on the page belongs to the phone number, hence
    // "show_phone" in the body below.
    await user.click(screen.getAllByRole('radio', { name: 'Nobody' })[0]!);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Profile saved');
    expect(fake.sent('PATCH', '/me')[0]?.body).toEqual({ name: 'Rina', show_phone: 'nobody' });
  });

  it('without a signed-in user shows the load error, and Retry loads again', async () => {
    // With no account to fall back on, the failed load reaches the error view.
    const { user, fake } = await open(DOWN, false);
    expect(await screen.findByText('Couldn’t load your profile.')).toBeTruthy();
    fake.on('GET', '/me', { status: 200, json: ME });
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByDisplayValue('Old about')).toBeTruthy();
  });

  it('keeps every edit when the save fails', async () => {
    const { user, fake } = await open({ status: 200, json: ME });
    await screen.findByDisplayValue('Old about');
    fake.on('PATCH', '/me', DOWN);
    await user.type(screen.getByRole('textbox', { name: 'About' }), '!');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save — please try again")).toBeTruthy();
    // The button is named "Saving…" during the request, so finding "Save" again means the saving
    // flag was cleared.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy());
    expect(screen.getByDisplayValue('Old about!')).toBeTruthy();
  });
});
