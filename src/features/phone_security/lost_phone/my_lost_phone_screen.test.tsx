// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer } from '../../../test/fake_server';
import type { FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { MyLostPhoneScreen } from './my_lost_phone_screen';

/**
 * The smallest answer the tests start from; each test spreads it and overrides the fields it is
 * about.
 */
const BASE: Json = { armed: true, lost_mode: false, events: [], trail: [] };

/**
 * Renders the screen over a fake server and returns once the first answer is on screen, so the
 * tests begin with one load already counted.
 */
async function open(answer: Json, more: (fake: FakeServer) => void = () => {}) {
  const fake = new FakeServer().on('GET', '/security/lost-phone', { status: 200, json: answer });
  // Further routes are added before rendering, since the screen may send requests as soon as it is
  // mounted.
  more(fake);
  const harness = await renderScreen(<MyLostPhoneScreen />, { locale: 'en', fake });
  // This heading belongs to the loaded content and is absent after a failed load, so finding it
  // means the answer was read.
  await screen.findByText('Last known location');
  return harness;
}

const user = () => userEvent.setup();
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Counts the requests for the screen's answer: 1 is the first load, 2 means that an action made
 * the screen reload.
 */
const loads = (fake: FakeServer) => fake.sent('GET', '/security/lost-phone').length;

// Puts the real URL functions back after the photo test has spied on them.
afterEach(() => vi.restoreAllMocks());

describe('MyLostPhoneScreen, what it shows', () => {
  it('counts "lost_mode": "true" as off: no chip, and the button turns it on', async () => {
    // The text "true" is not JSON true, and the reader compares strictly, so the flag ends up
    // false.
    await open({ ...BASE, lost_mode: 'true' });
    expect(screen.queryByText('Lost mode is on')).toBeNull();
    expect(button('Turn on Lost mode')).toBeTruthy();
    expect(screen.getByText('Protection is on')).toBeTruthy();
  });

  it('shows the failure with "Retry" and not the last answer', async () => {
    // Set up by hand because the open helper waits for a heading that a failed load never shows.
    const fake = new FakeServer().on('GET', '/security/lost-phone', { status: 500, json: {} });
    await renderScreen(<MyLostPhoneScreen />, { locale: 'en', fake });
    const failure = "Couldn't load your phone's status. Check your connection and try again.";
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(screen.queryByText('Last known location')).toBeNull();
    // Gives the same route a good answer, so that "Retry" has something to succeed with.
    fake.on('GET', '/security/lost-phone', { status: 200, json: BASE });
    await user().click(button('Retry'));
    expect(await screen.findByText('Last known location')).toBeTruthy();
  });

  it('downloads a photo tile by its event id, shows a failed one, and revokes the image when it goes', async () => {
    // A fixed blob address lets the end of the test check that the very address created is the one
    // revoked.
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // One event per case: an id sent as text whose photo loads, an id whose photo is answered with
    // 404, and a photo url without an id, which makes a tile that has nothing to download by.
    const events = [
      { kind: 'intruder_photo', id: '17' },
      { kind: 'intruder_photo', id: 18 },
      { kind: 'note', photo_url: '/x.jpg' },
    ];
    const { fake, unmount } = await open({ ...BASE, events }, (f) => {
      f.on('GET', '/security/event/17/photo', { status: 200, text: 'JPEG', type: 'image/jpeg' });
      f.on('GET', '/security/event/18/photo', { status: 404, json: {} });
    });
    expect(await screen.findByRole('button', { name: 'Open photo' })).toBeTruthy();
    // Two failures: the 404 of event 18 and the tile without an id.
    await waitFor(() => expect(screen.getAllByText("Couldn't load this photo.")).toHaveLength(2));
    expect(fake.sent('GET', '/security/event/17/photo').length).toBeGreaterThan(0);
    // The tile without an id must not turn into a request with "undefined" in its path.
    expect(fake.sent('GET', '/security/event/').every((r) => !r.path.includes('undefined'))).toBe(
      true,
    );
    expect(create).toHaveBeenCalled();
    // Unmounting is what releases the image; an object URL that is not revoked holds its data in
    // memory as long as the page lives.
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:photo');
  });
});

describe('MyLostPhoneScreen, lost mode', () => {
  const POST_OK: FakeAnswer = { status: 200, json: { ok: true } };

  it('sends an empty form as {"on": true}, says so and reloads', async () => {
    const { fake } = await open(BASE, (f) => f.on('POST', '/security/lost-mode', POST_OK));
    const u = user();
    await u.click(button('Turn on Lost mode'));
    const sheet = await screen.findByRole('group', { name: 'Lost mode' });
    // Found by its type inside the sheet, because the screen's own button has the same name, "Turn
    // on Lost mode".
    await u.click(sheet.querySelector('button[type="submit"]')!);
    expect(await screen.findByText('Lost mode is now on.')).toBeTruthy();
    // The form hands back three empty texts, and the body leaves them out instead of sending empty
    // strings.
    expect(fake.sent('POST', '/security/lost-mode').map((r) => r.body)).toEqual([{ on: true }]);
    await waitFor(() => expect(loads(fake)).toBe(2));
  });

  it('starts the form with the last texts sent and sends the trimmed texts', async () => {
    const { fake } = await open(
      { ...BASE, lost_message: 'Old message', lost_contact: '+880 1711-000000' },
      (f) => f.on('POST', '/security/lost-mode', POST_OK),
    );
    const u = user();
    await u.click(button('Turn on Lost mode'));
    const message = await screen.findByLabelText('Lock-screen message');
    expect((message as HTMLTextAreaElement).value).toBe('Old message');
    await u.clear(message);
    await u.type(message, '  Please call  ');
    await u.type(screen.getByLabelText('Reward (optional)'), ' 500 ');
    await u.click(
      screen.getByRole('group', { name: 'Lost mode' }).querySelector('button[type="submit"]')!,
    );
    await screen.findByText('Lost mode is now on.');
    // Each text is changed on its way: the spaces around the message and the reward are trimmed,
    // and the prefilled contact goes out in its local form, "+880 1711-000000" as "01711000000",
    // though the user never touched it.
    expect(fake.sent('POST', '/security/lost-mode')[0]?.body).toEqual({
      on: true,
      message: 'Please call',
      contact: '01711000000',
      reward: '500',
    });
  });

  it('says under the number what is wrong with one that is no phone, and sends nothing', async () => {
    const { fake } = await open(BASE, (f) => f.on('POST', '/security/lost-mode', POST_OK));
    const u = user();
    await u.click(button('Turn on Lost mode'));
    const contact = await screen.findByLabelText('Alternate contact number');
    await u.type(contact, 'abc');
    const sheet = screen.getByRole('group', { name: 'Lost mode' });
    await u.click(sheet.querySelector('button[type="submit"]')!);
    expect(
      await within(sheet).findByText('Enter a phone number: 6 to 15 digits, a leading + allowed.'),
    ).toBeTruthy();
    // The bad number stops the submit inside the sheet, which stays open, so the same form can be
    // corrected and sent below.
    expect(fake.sent('POST', '/security/lost-mode')).toEqual([]);
    await u.clear(contact);
    // Bengali digits and a hyphen are accepted as typed, and the number is sent in ASCII digits
    // without the hyphen.
    await u.type(contact, '০১৭১১-০০০০০০');
    await u.click(sheet.querySelector('button[type="submit"]')!);
    await screen.findByText('Lost mode is now on.');
    expect(fake.sent('POST', '/security/lost-mode')[0]?.body).toEqual({
      on: true,
      contact: '01711000000',
    });
  });

  it('a failed request says so and leaves the screen as it was', async () => {
    const { fake } = await open(BASE, (f) =>
      f.on('POST', '/security/lost-mode', { status: 500, json: {} }),
    );
    const u = user();
    await u.click(button('Turn on Lost mode'));
    await u.click(
      (await screen.findByRole('group', { name: 'Lost mode' })).querySelector(
        'button[type="submit"]',
      )!,
    );
    expect(await screen.findByText("Couldn't turn on Lost mode. Try again.")).toBeTruthy();
    // Only the first load: after a failure there is no new state to fetch, and the button still
    // offers to turn the mode on.
    expect(loads(fake)).toBe(1);
    expect(button('Turn on Lost mode')).toBeTruthy();
  });

  it('cancelling the form sends nothing', async () => {
    const { fake } = await open(BASE);
    const u = user();
    await u.click(button('Turn on Lost mode'));
    await screen.findByRole('group', { name: 'Lost mode' });
    await u.click(button('Cancel'));
    // The sheet's removal is awaited, so the check for requests below runs after the cancelled
    // form has gone.
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Lost mode' })).toBeNull());
    expect(fake.sent('POST')).toHaveLength(0);
  });

  // The columns are the case's name, the server's answer to the action, the notice expected and
  // the number of loads. Only an applied action reloads the screen, giving 2; a wrong PIN and a
  // server error leave it at 1.
  it.each<[string, FakeAnswer, string, number]>([
    ['applied reloads', { status: 200, json: { state: 'applied' } }, 'Done.', 2],
    [
      'a wrong PIN does not',
      { status: 403, json: { reason: 'bad_pin' } },
      "Wrong Security PIN. This is your Vantrel PIN, not your phone's screen lock.",
      1,
    ],
    [
      'a failure does not',
      { status: 500, json: {} },
      "Couldn't reach the server. Nothing was changed — try again.",
      1,
    ],
  ])('turning off through the gate: %s', async (_, answer, notice, expectedLoads) => {
    // Starts with lost mode on, since the button offers to turn it off only then.
    const { fake } = await open({ ...BASE, lost_mode: true }, (f) =>
      f.on('POST', '/security/action', answer),
    );
    expect(screen.getByText('Lost mode is on')).toBeTruthy();
    const u = user();
    await u.click(button('Turn off Lost mode'));
    await u.type(await screen.findByLabelText('Security PIN'), '1234');
    await u.click(button('Continue'));
    await waitFor(() => expect(fake.sent('POST', '/security/action')).toHaveLength(1));
    // Matches just the action and the PIN, so the request may carry further fields.
    expect(fake.sent('POST', '/security/action')[0]?.body).toMatchObject({
      action: 'turn_off_lost',
      pin: '1234',
    });
    // The gate tells its outcome before the screen acts on it.
    expect(await screen.findByText(notice)).toBeTruthy();
    // Waits because the reload of the applied case starts after the notice, so its second request
    // may not have been sent yet.
    await waitFor(() => expect(loads(fake)).toBe(expectedLoads));
  });
});
