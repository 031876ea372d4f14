// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import type { AppState } from '../../../frame/state/state';
import { FakeServer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { EmergencyScreen } from './emergency_screen';

/**
 * Runs as the prepare step of renderScreen, giving the state a token and a user for the screen to
 * work with.
 */
function signIn(state: AppState) {
  state.api.token = 'tok';
  state.user = new AppUser({ id: 1, name: 'Rina' });
}

/**
 * The spaces around the phone are deliberate input: the tests tell apart where the number is shown
 * trimmed and where it is passed on untouched.
 */
const CARD = {
  blood_group: 'B+',
  contacts: [{ id: 3, name: 'Ma', phone: ' 01711000000 ', relation: 'Mother' }],
};

/**
 * Renders the screen and waits for the card region, which appears once the first load has replaced
 * the spinner. By the time a test gets the harness, that first GET is done, so whatever it holds
 * or breaks afterwards touches later calls.
 */
async function open(fake = new FakeServer().on('GET', '/emergency', { status: 200, json: CARD })) {
  const harness = await renderScreen(<EmergencyScreen />, { locale: 'en', fake, prepare: signIn });
  await screen.findByRole('region', { name: 'EMERGENCY CARD' });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Scopes queries to the page body. Edit and Save stand both in the app bar and in the body, so an
 * unscoped lookup by name would find two and throw.
 */
const main = () => screen.getByRole('main');

/** The app bar's Share, there in every state of the screen. */
async function chooseShare(user: ReturnType<typeof userEvent.setup>, choice: string) {
  // Limited to the banner because the preview has a Share button of its own in the body.
  await user.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Share' }));
  await user.click(await screen.findByRole('button', { name: choice }));
}

// Picture sharing first, then the two cases where the text goes out alone.
describe('sharing the card', () => {
  it('as an image pictures the card at 3x and keeps the picture in the temporary folder', async () => {
    const { user, platform } = await open();
    await chooseShare(user, 'Share as image');
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    const [captured] = platform.viewCapture.captured;
    expect(captured?.pixelRatio).toBe(3);
    // The picture shows the phone trimmed, with one space after the dash. The text checked further
    // down keeps the stored spaces, hence two spaces after the dash and one at the end.
    expect(captured?.element.textContent).toContain('• Ma (Mother) — 01711000000');
    expect(platform.share.shared[0]?.files?.[0]?.name).toBe('emergency_card.png');
    expect(platform.share.shared[0]?.text).toContain('  • Ma (Mother) —  01711000000 ');
    // The fake's temporary folder is checked by file name, so the picture must still be there
    // after the share has gone out.
    expect(platform.files.folders.temporary.has('emergency_card.png')).toBe(true);
  });

  // Each row gives a name, a step that takes the picture away, and the blood group line expected
  // in the text. The lines differ, O- against B+, so the first row also proves that the text is
  // made from the form's current inputs.
  it.each<[string, (h: Awaited<ReturnType<typeof open>>) => Promise<void>, string]>([
    [
      'while the form is open, with the edits not yet saved',
      async ({ user }) => {
        // Opening the form unmounts the card view, so there is no element left to picture.
        await user.click(within(main()).getByRole('button', { name: 'Edit' }));
        await user.clear(screen.getByLabelText('Blood group'));
        await user.type(screen.getByLabelText('Blood group'), 'O-');
      },
      'Blood group: O-',
    ],
    [
      'when no picture comes out',
      async ({ platform }) => {
        // Here the card is on screen, but the capture gives back no bytes.
        platform.viewCapture.bytes = null;
      },
      'Blood group: B+',
    ],
  ])('as an image %s, shares the text instead', async (_, before, bloodLine) => {
    const harness = await open();
    await before(harness);
    await chooseShare(harness.user, 'Share as image');
    await waitFor(() => expect(harness.platform.share.shared).toHaveLength(1));
    const [sharedItem] = harness.platform.share.shared;
    // No files entry at all, and further down an empty temporary folder: the fallback leaves no
    // half-made picture behind.
    expect(sharedItem?.files).toBeUndefined();
    expect(sharedItem?.text?.split('\n').slice(0, 2)).toEqual(['EMERGENCY CARD', bloodLine]);
    expect(harness.platform.files.folders.temporary.size).toBe(0);
  });
});

describe('editing the card', () => {
  it('adds a contact only when it has a phone, with an id of its own, and saves it', async () => {
    // The PUT answers with an empty object, so the contacts seen after saving come from the
    // screen's own inputs and not from the reply.
    const fake = new FakeServer()
      .on('GET', '/emergency', { status: 200, json: CARD })
      .on('PUT', '/emergency', { status: 200, json: {} });
    const { user } = await open(fake);
    await user.click(within(main()).getByRole('button', { name: 'Edit' }));
    await user.click(within(main()).getByRole('button', { name: 'Add' }));
    const dialog = await screen.findByRole('dialog', { name: 'Emergency contact' });
    await user.type(within(dialog).getByLabelText('Name'), 'Apa');
    const phone = within(dialog).getByLabelText('Phone');
    // No phone, or one that is no number, keeps the dialog open and says so under the field.
    for (const [typed, said] of [
      ['   ', 'Enter a phone number.'],
      ['abc', 'Enter a phone number: 6 to 15 digits, a leading + allowed.'],
    ]) {
      // Cleared on each round, since user.type appends to what the field already holds.
      await user.clear(phone);
      await user.type(phone, typed ?? '');
      await user.click(within(dialog).getByRole('button', { name: 'Add' }));
      expect(await within(dialog).findByText(said ?? '')).toBeTruthy();
    }
    // Typed with the country code, it is kept in its one form.
    await user.clear(phone);
    // Outer spaces, the inner space and the hyphen go, and +88 is dropped: +8801811000222 becomes
    // 01811000222, the value expected in the request below.
    await user.type(phone, ' +880 1811-000222 ');
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    // The dialog's closing is the sign that the phone was accepted; the checks on the page wait
    // for it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(within(main()).getByText('Apa')).toBeTruthy();
    await user.click(within(main()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();

    const sent = fake.sent('PUT', '/emergency')[0]?.body as { contacts: Record<string, unknown>[] };
    // The contact that was already there is sent back unchanged, spaces around its phone included.
    expect(sent.contacts[0]).toEqual(CARD.contacts[0]);
    expect(sent.contacts[1]).toMatchObject({ name: 'Apa', phone: '01811000222', relation: '' });
    expect(sent.contacts[1]?.['id']).toEqual(expect.any(Number));
    // 3 is the id of the contact already on the card; the new one must not share it.
    expect(sent.contacts[1]?.['id']).not.toBe(3);
    // The preview is back, with both contacts.
    expect(await screen.findByText('• Apa — 01811000222')).toBeTruthy();
  });

  // Order matters here: the reload starts before the save and is answered after it. Its answer
  // still carries the card without the allergy, so accepting it would wipe Penicillin from the
  // screen.
  it('a reload still on its way after Cancel never puts the older card over a save', async () => {
    const fake = new FakeServer()
      .on('GET', '/emergency', { status: 200, json: CARD })
      .on('PUT', '/emergency', { status: 200, json: {} });
    const { user } = await open(fake);
    // Held after the first load, so it catches the GET that Cancel sends.
    const reload = fake.hold('GET', '/emergency');
    await user.click(within(main()).getByRole('button', { name: 'Edit' }));
    await user.click(within(main()).getByRole('button', { name: 'Cancel' }));
    // Waits until the reload has really reached the server; otherwise the save might begin first
    // and the test would not cover the late answer.
    await reload.reached;
    await user.click(within(main()).getByRole('button', { name: 'Edit' }));
    await user.type(screen.getByLabelText('Allergies'), 'Penicillin');
    await user.click(within(main()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Saved')).toBeTruthy();
    reload.release();
    // Two GETs: the one from opening the screen and the one from Cancel. The save adds none.
    await waitFor(() => expect(fake.sent('GET', '/emergency')).toHaveLength(2));
    const card = screen.getByRole('region', { name: 'EMERGENCY CARD' });
    await waitFor(() => expect(within(card).getByText(/Penicillin/)).toBeTruthy());
  });

  // Needs both failures at once: a server that answers 503 and phone storage that refuses writes.
  it('a save kept neither on the phone nor at the server says so and keeps the form', async () => {
    const fake = new FakeServer()
      .on('GET', '/emergency', { status: 200, json: CARD })
      .on('PUT', '/emergency', { status: 503, json: { detail: 'down' } });
    const { user, platform } = await open(fake);
    await user.click(within(main()).getByRole('button', { name: 'Edit' }));
    await user.type(screen.getByLabelText('Allergies'), 'Penicillin');
    // Set just before saving, so the load and the typing run with working storage.
    platform.prefs.failWrites = new Error('storage full');
    await user.click(within(main()).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText("Couldn't save. Please try again.")).toBeTruthy();
    // The pattern also matches the "Saved offline" message, so neither kind of success may appear.
    expect(screen.queryByText(/Saved/)).toBeNull();
    expect((screen.getByLabelText('Allergies') as HTMLTextAreaElement).value).toBe('Penicillin');
  });
});
