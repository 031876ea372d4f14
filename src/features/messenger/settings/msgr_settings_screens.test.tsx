// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { AppUser } from '../../../frame/api/app_user';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { MessengerSettingsScreen } from './messenger_settings_screen';
import { MsgrSetBlockedListScreen } from './msgr_set_blocked_list_screen';
import { MsgrSetCallsScreen } from './msgr_set_calls_screen';
import { MsgrSetMessagePrivacyScreen } from './msgr_set_message_privacy_screen';
import { MsgrSetMessageRequestsScreen } from './msgr_set_message_requests_screen';

const OK: FakeAnswer = { status: 200, json: {} };
/**
 * An HTTP error answer, not a dropped connection: the server is reached and refuses.
 */
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };
const json = (body: Json): FakeAnswer => ({ status: 200, json: body });
/**
 * Text queries given a string match it whole, so the straight apostrophe matters here. Several
 * error messages further down use the curly one.
 */
const NOT_SYNCED = "Changes aren't synced to the server — saved on this device.";

describe('MessengerSettingsScreen', () => {
  it('without a user reads "You" and Bangla, and redraws in English once chosen', async () => {
    const h = await renderScreen(<MessengerSettingsScreen />, {
      locale: 'bn',
      // Clears the language on the app state, so the Bangla expected below is what the screen
      // shows when none has been chosen.
      prepare: (state) => {
        state.locale = undefined;
      },
    });
    const user = userEvent.setup();
    expect(await screen.findByText('আপনি')).toBeTruthy();
    const language = screen.getByRole('button', { name: /ভাষা/ });
    expect(within(language).getByText('বাংলা')).toBeTruthy();
    await user.click(language);
    const sheet = await screen.findByRole('radiogroup');
    // Bangla is marked as the current choice although the state holds no language.
    expect(within(sheet).getByRole('radio', { name: 'বাংলা' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await user.click(within(sheet).getByRole('radio', { name: 'English' }));
    // The screen is not rendered again by the test, so an English heading means that the choice
    // itself redrew it. The state is checked afterwards.
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(h.state.locale).toBe('en');
  });

  it("opens the account's support form from Help", async () => {
    await renderScreen(<MessengerSettingsScreen />, { locale: 'en' });
    await userEvent.setup().click(await screen.findByRole('button', { name: /^Help/ }));
    expect(await screen.findByRole('heading', { name: 'Help / problem' })).toBeTruthy();
  });

  it('asks once and opens one dialog when Invite is tapped again while the code loads', async () => {
    const fake = new FakeServer();
    // Keeps the answer back until `release`, which makes the time between the two taps last as
    // long as the test needs.
    const held = fake.hold('GET', '/invite');
    await renderScreen(<MessengerSettingsScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    const invite = screen.getByRole('button', { name: /Invite a friend/ });
    await user.click(invite);
    // Waits until the first request has arrived. Without this the second tap might come before any
    // load had begun, and the test would not cover a tap during loading.
    await held.reached;
    await user.click(invite);
    held.release(json({ code: 'RAH-42', share_text: 'Join me' }));
    expect(await screen.findByRole('dialog', { name: 'Your invite code' })).toBeTruthy();
    // Lets outstanding answers and the redraws they cause finish first, so that a late second
    // dialog would be there to be counted.
    await act(() => fake.answered());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Counted apart from the dialogs, because two requests could still end in a single dialog.
    expect(fake.requests.filter((r) => r.path === '/invite')).toHaveLength(1);
  });

  it('shows the invite dialog even without a code, and a snack bar when it fails', async () => {
    // The answer has a share text but no `code`, the case that the empty code element is checked
    // for below.
    const fake = new FakeServer().on('GET', '/invite', json({ share_text: 'Join me' }));
    await renderScreen(<MessengerSettingsScreen />, {
      locale: 'en',
      fake,
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Rina', phone: '01711000001' });
      },
    });
    const user = userEvent.setup();
    expect(screen.getByText('01711000001')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /Invite a friend/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Your invite code' });
    // The element is still drawn, with nothing in it. `getByTestId` would throw if it were left
    // out.
    expect(within(dialog).getByTestId('invite-code').textContent).toBe('');
    expect(within(dialog).getByText('Join me')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // An open dialog hides the page behind it from role queries, so the Invite button can't be
    // found again until the dialog has gone. It also makes the last check speak for the failed
    // attempt alone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // Registering the route again replaces its answer for the next request, so the same screen
    // meets a success and then a failure.
    fake.on('GET', '/invite', DOWN);
    await user.click(screen.getByRole('button', { name: /Invite a friend/ }));
    expect(await screen.findByText("Couldn't get an invite code")).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MsgrSetCallsScreen', () => {
  // A function, not fixed values, so that each call looks the switches up afresh and reads their
  // present state.
  const switches = () => ({
    incoming: screen.getByRole('switch', { name: 'Incoming calls' }) as HTMLInputElement,
    silence: screen.getByRole('switch', { name: 'Silence unknown callers' }) as HTMLInputElement,
  });

  // The inner arrays are argument lists, so each case passes one `prefs` object. A missing key and
  // an explicit null must both give the defaults: incoming on, silence off.
  it.each([[{}], [{ incoming_calls: null }]])('reads %j as on and off', async (prefs) => {
    const fake = new FakeServer().on('GET', '/circle/settings/calls', json(prefs));
    await renderScreen(<MsgrSetCallsScreen />, { locale: 'en', fake });
    await screen.findByRole('switch', { name: 'Incoming calls' });
    expect(switches().incoming.checked).toBe(true);
    expect(switches().silence.checked).toBe(false);
    expect(screen.queryByText(NOT_SYNCED)).toBeNull();
  });

  it('keeps a switch where it was put when the send fails, and a good send clears the note', async () => {
    // `silence_unknown` is left out, so it starts off. The first tap below therefore sends it as
    // true.
    const fake = new FakeServer()
      .on('GET', '/circle/settings/calls', json({ incoming_calls: true }))
      .on('POST', '/circle/settings/calls', DOWN);
    await renderScreen(<MsgrSetCallsScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    await screen.findByRole('switch', { name: 'Incoming calls' });
    await user.click(switches().silence);
    expect(await screen.findByText(NOT_SYNCED)).toBeTruthy();
    // The failed send does not roll the switch back; only the note tells the user about it.
    expect(switches().silence.checked).toBe(true);

    // Only later sends succeed. The failed one is not repeated, as the two recorded bodies below
    // show.
    fake.on('POST', '/circle/settings/calls', OK);
    await user.click(switches().incoming);
    await waitFor(() => expect(screen.queryByText(NOT_SYNCED)).toBeNull());
    // Each send carries both settings, not just the one tapped. The second body still has
    // `silence_unknown` true, so the value whose send failed reaches the server with the next tap.
    expect(fake.sent('POST', '/circle/settings/calls').map((r) => r.body)).toEqual([
      { incoming_calls: true, silence_unknown: true },
      { incoming_calls: false, silence_unknown: true },
    ]);
  });

  // A failed load here still gives working switches and the note, unlike the message privacy
  // screen, which shows an error block.
  it('after a failed load shows the defaults with the note', async () => {
    const fake = new FakeServer().on('GET', '/circle/settings/calls', DOWN);
    await renderScreen(<MsgrSetCallsScreen />, { locale: 'en', fake });
    expect(await screen.findByText(NOT_SYNCED)).toBeTruthy();
    expect(switches().incoming.checked).toBe(true);
  });
});

describe('MsgrSetMessagePrivacyScreen', () => {
  // The load's answer differs from test to test, while saving succeeds unless a test registers
  // another answer afterwards.
  const open = async (answer: FakeAnswer) => {
    const fake = new FakeServer()
      .on('GET', '/circle/settings/message-privacy', answer)
      .on('POST', '/circle/settings/message-privacy', OK);
    const h = await renderScreen(<MsgrSetMessagePrivacyScreen />, { locale: 'en', fake });
    return { ...h, user: userEvent.setup() };
  };
  const radio = (name: RegExp) => screen.getByRole('radio', { name });
  // A query that gives null when nothing matches, so the same helper serves for checking that Save
  // is absent and for clicking it.
  const saveButton = () => screen.queryByRole('button', { name: 'Save' });

  it('offers Save only after a change, and takes it away after a good save', async () => {
    // `phone_hidden` is the text 'false', not a boolean. The switch is expected on and the save
    // sends true, so this text must not be read as false.
    const { user, fake } = await open(json({ who_can_message: 'everyone', phone_hidden: 'false' }));
    await screen.findByRole('radiogroup');
    expect(radio(/^Everyone/).getAttribute('aria-checked')).toBe('true');
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
    expect(saveButton()).toBeNull();
    // Towards fewer people: no question.
    await user.click(radio(/^My circle only/));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(saveButton()!);
    expect(await screen.findByText('Message privacy saved.')).toBeTruthy();
    expect(saveButton()).toBeNull();
    // Both fields are sent although only the first was changed.
    expect(fake.sent('POST', '/circle/settings/message-privacy')[0]?.body).toEqual({
      who_can_message: 'my_circle',
      phone_hidden: true,
    });
  });

  // Moving from "Nobody" to "My circle only" lets more people in, so it asks first. The test
  // before this one reaches the same choice from "Everyone" and gets no question.
  it('asks before opening the door; Cancel keeps the choice and offers no Save', async () => {
    const { user } = await open(json({ who_can_message: 'nobody' }));
    await screen.findByRole('radiogroup');
    await user.click(radio(/^My circle only/));
    const ask = await screen.findByRole('dialog', { name: 'Please confirm' });
    expect(
      within(ask).getByText(
        'People outside your circle will be able to send requests. Are you sure?',
      ),
    ).toBeTruthy();
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    // The radios can't be found by role while the dialog covers them, so the checks have to wait
    // until it has closed.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(radio(/^Nobody/).getAttribute('aria-checked')).toBe('true');
    // Nothing differs from what was loaded, so there is nothing to save.
    expect(saveButton()).toBeNull();
    await user.click(radio(/^Everyone/));
    const again = await screen.findByRole('dialog', { name: 'Please confirm' });
    await user.click(within(again).getByRole('button', { name: 'Confirm' }));
    // The choice moves only after "Confirm", once the dialog has answered, hence the wait.
    await waitFor(() => expect(radio(/^Everyone/).getAttribute('aria-checked')).toBe('true'));
    expect(saveButton()).toBeTruthy();
  });

  it('after a failed load shows the error block and no Save, even after a change', async () => {
    const { user, fake } = await open(DOWN);
    expect(await screen.findByText('Couldn’t load your settings. Please retry.')).toBeTruthy();
    expect(saveButton()).toBeNull();
    // The route answers from here on, so "Retry" can load the page. An empty object is enough for
    // it to be drawn, and a change then brings Save.
    fake.on('GET', '/circle/settings/message-privacy', json({}));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await user.click(await screen.findByRole('switch'));
    expect(saveButton()).toBeTruthy();
  });

  it('keeps Save offered after a failed save', async () => {
    const { user, fake } = await open(json({}));
    // Has to come after `open`, which registers a successful save for the same route.
    fake.on('POST', '/circle/settings/message-privacy', DOWN);
    await user.click(await screen.findByRole('switch'));
    await user.click(saveButton()!);
    expect(await screen.findByText('Couldn’t save. Please retry.')).toBeTruthy();
    expect(saveButton()).toBeTruthy();
  });
});

describe('MsgrSetBlockedListScreen', () => {
  it('shows the phone for a nameless entry and unblocks after the question', async () => {
    // The first entry has no name and its id is text; the second has no id. Together they cover
    // the name fallback and the row that can't be unblocked.
    const fake = new FakeServer()
      .on('GET', '/circle/blocked', json({ blocked: [{ id: '7', phone: '01711' }, { name: 'X' }] }))
      .on('POST', '/circle/7/controls', OK);
    await renderScreen(<MsgrSetBlockedListScreen />, { locale: 'en', fake });
    const user = userEvent.setup();
    const rows = await screen.findAllByTestId('blocked-row');
    // The phone appears twice: once in place of the missing name and once as the phone itself.
    expect(within(rows[0]!).getAllByText('01711')).toHaveLength(2);
    // Without a whole-number id nothing happens.
    await user.click(within(rows[1]!).getByRole('button', { name: /Unblock/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(within(rows[0]!).getByRole('button', { name: /Unblock/ }));
    const ask = await screen.findByRole('dialog', { name: 'Unblock?' });
    expect(
      within(ask).getByText('01711 will be unblocked. They can message and call you again.'),
    ).toBeTruthy();
    await user.click(within(ask).getByRole('button', { name: 'Unblock' }));
    expect(await screen.findByText('Unblocked')).toBeTruthy();
    // The list route would still answer with both entries, so a single remaining row means that it
    // was dropped on the screen and not by loading again.
    expect(screen.getAllByTestId('blocked-row')).toHaveLength(1);
    expect(fake.sent('POST', '/circle/7/controls')[0]?.body).toEqual({ blocked: false });
  });

  // One case has an item that is not an object, the other an object where the list should be. The
  // good entry in the first case is not shown by itself: one bad item fails the whole load.
  it.each([[{ blocked: [{ id: 1 }, 'x'] }], [{ blocked: {} }]])(
    'shows the error block for %j',
    async (answer) => {
      const fake = new FakeServer().on('GET', '/circle/blocked', json(answer));
      await renderScreen(<MsgrSetBlockedListScreen />, { locale: 'en', fake });
      expect(
        await screen.findByText('Couldn’t load your blocked list. Please retry.'),
      ).toBeTruthy();
    },
  );
});

describe('MsgrSetMessageRequestsScreen', () => {
  // The slash in the first id tests how the path is built. The second request has no id but does
  // have a preview.
  const REQUESTS = [
    { id: 'a/b', name: 'Stranger', phone: '01811' },
    { name: 'No id', preview: 'Hello' },
  ];
  const open = async () => {
    // The send route is a pattern, so it answers for whatever id the screen puts at the end of the
    // path.
    const fake = new FakeServer()
      .on('GET', '/circle/message-requests', json({ requests: REQUESTS }))
      .on('POST', /^\/circle\/message-requests\//, OK);
    await renderScreen(<MsgrSetMessageRequestsScreen />, { locale: 'en', fake });
    return { fake, user: userEvent.setup(), rows: await screen.findAllByTestId('request-row') };
  };

  it('offers no actions on a request without an id, and puts the id in the path safely', async () => {
    const { fake, user, rows } = await open();
    // Without a preview the row shows the phone; the next row shows its preview.
    expect(within(rows[0]!).getByText('01811')).toBeTruthy();
    expect(within(rows[1]!).getByText('Hello')).toBeTruthy();
    // No button at all, not a disabled one, since an answer needs an id to be sent to.
    expect(within(rows[1]!).queryByRole('button')).toBeNull();
    await user.click(within(rows[0]!).getByRole('button', { name: 'Accept' }));
    await waitFor(() => expect(screen.getAllByTestId('request-row')).toHaveLength(1));
    // The slash goes out as %2F, so 'a/b' stays one path segment. `toMatchObject` ignores whatever
    // else the recorded request holds.
    expect(fake.sent('POST')[0]).toMatchObject({
      path: '/circle/message-requests/a%2Fb',
      body: { action: 'accept' },
    });
  });

  // The flag is sent in both cases: leaving the box alone gives an explicit false, not a missing
  // key.
  it.each([
    [false, { action: 'report', reason: 'spam', also_block: false }],
    [true, { action: 'report', reason: 'spam', also_block: true }],
  ])('reports with also-block %s', async (alsoBlock, body) => {
    const { fake, user, rows } = await open();
    await user.click(within(rows[0]!).getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('button', { name: 'Report' }));
    await user.click(await screen.findByRole('radio', { name: 'Spam' }));
    if (alsoBlock) await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Send report' }));
    expect(await screen.findByText('Report submitted.')).toBeTruthy();
    expect(fake.sent('POST')[0]?.body).toEqual(body);
  });

  it('keeps the entry and says so when an answer fails', async () => {
    const { fake, user, rows } = await open();
    // Replaces the successful answer that `open` registered, after the list has loaded.
    fake.on('POST', /^\/circle\/message-requests\//, DOWN);
    await user.click(within(rows[0]!).getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('Couldn’t complete that. Please retry.')).toBeTruthy();
    // A row leaves the list only after a successful answer, so the user can try the same request
    // again.
    expect(screen.getAllByTestId('request-row')).toHaveLength(2);
  });
});
