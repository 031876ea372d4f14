// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeBase64 } from '../../../core/crypto/base64';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { aMember } from '../../../test/records';
import { renderScreen } from '../../../test/render';
import { CircleExtrasHubScreen } from './circle_extras_hub_screen';
import { CircleExtrasScheduledScreen } from './circle_extras_scheduled_screen';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import type { ReactElement } from 'react';
import { AppUser } from '../../../frame/api/app_user';
import { keyWatch } from '../identity/key_watch';
import { CircleExtrasBroadcastScreen } from './circle_extras_broadcast_screen';

/**
 * New for each test. Of the peer's identity just the encoded public key is kept, so these tests
 * can check that the text is absent from a request but cannot decrypt it.
 */
let me: IdentityKeyPair;
let peerKey: string;

beforeEach(() => {
  installMemoryPlatform();
  const e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  peerKey = encodeBase64(e2e.generateIdentity().publicKey);
});

/**
 * Written out instead of imported, so a change of the wording shows up here.
 */
const NOTICE = 'The circle is available once the server is connected.';

/**
 * Brings the screen to the point just before Save: empty list, text typed, 10:30 on 1 May 2026
 * picked. `schedule` is the answer to the POST, or a function that makes it; `key` false gives the
 * member an empty public key.
 */
async function openScheduled(schedule: FakeAnswer | (() => Promise<FakeAnswer>), key = true) {
  const fake = new FakeServer()
    .on('GET', '/circle/42/scheduled', { status: 200, json: { results: [] } })
    .on('POST', '/circle/42/scheduled', typeof schedule === 'function' ? schedule : schedule);
  const peer = aMember({ id: 42, name: 'Rahima', public_key: key ? peerKey : '' });
  const harness = await renderScreen(<CircleExtrasScheduledScreen peer={peer} identity={me} />, {
    locale: 'en',
    fake,
  });
  // Months count from zero, so this is 1 May, 09:00 local. The screen reads the clock when picking
  // and saving, so setting it after the render is early enough; 10:30 is then 90 minutes ahead,
  // inside the allowed window.
  harness.platform.clock.set(new Date(2026, 4, 1, 9, 0));
  // The composer is drawn along with the loaded list, so the text box is looked up after this
  // appears.
  await screen.findByText('No scheduled messages.');
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'Schedule a message' }), 'শুভ জন্মদিন');
  await user.click(screen.getByRole('button', { name: 'Pick date and time' }));
  fireEvent.change(within(await screen.findByRole('dialog')).getByLabelText('Date'), {
    target: { value: '2026-05-01' },
  });
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
  // The time dialog opens after the date dialog has resolved. Waiting for it by name keeps the
  // next lines from acting on the date dialog.
  await screen.findByRole('dialog', { name: 'Pick a time' });
  fireEvent.change(within(screen.getByRole('dialog')).getByLabelText('Time'), {
    target: { value: '10:30' },
  });
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
  // The button takes the chosen time as its label, which proves the choice was stored before a
  // test presses Save.
  await screen.findByRole('button', { name: '2026-05-01 10:30' });
  // A function, so each call counts the requests made up to then.
  const posts = () => fake.requests.filter((r) => r.method === 'POST');
  return { ...harness, user, posts };
}

describe('CircleExtrasScheduledScreen', () => {
  it('lists a message only after the server took it', async () => {
    const { user, posts } = await openScheduled({ status: 201, json: {} });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Message scheduled.');
    // The server's answer is empty and the list is not fetched again, so this row comes from the
    // draft.
    expect(screen.getByText('শুভ জন্মদিন')).toBeTruthy();
    expect(screen.getByText('Sends 2026-05-01 10:30')).toBeTruthy();
    const body = posts()[0]!.body as Record<string, unknown>;
    // 10:30 local equals 04:30 UTC at an offset of +6 hours, so this expectation depends on the
    // time zone the tests run in.
    expect(body['send_at']).toBe('2026-05-01T04:30:00.000Z');
    // A word of the typed text must not occur anywhere in the request, which carries it sealed.
    expect(JSON.stringify(body)).not.toContain('জন্মদিন');
  });

  // Covers the catch branch of save: the notice appears, while the draft and the empty list stay.
  it('keeps the text and adds no row when the schedule fails', async () => {
    const { user } = await openScheduled({ status: 503, json: { detail: 'down' } });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText(NOTICE);
    expect(screen.queryByText('Message scheduled.')).toBeNull();
    expect(screen.getByText('No scheduled messages.')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Schedule a message' })).toHaveProperty(
      'value',
      'শুভ জন্মদিন',
    );
  });

  it('sends once while a save is running', async () => {
    // Replaced by the promise's resolve when the fake server calls the handler, so answer() has an
    // effect once the POST has arrived. Until then the save stays in progress.
    let answer: (a: FakeAnswer) => void = () => {};
    const { user, posts } = await openScheduled(
      () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    );
    const save = screen.getByRole('button', { name: 'Save' });
    await user.click(save);
    expect(save).toHaveProperty('disabled', true);
    // Sent straight to the disabled button; the count below must still be one.
    fireEvent.click(save);
    expect(posts()).toHaveLength(1);
    answer({ status: 201, json: {} });
    await screen.findByText('Message scheduled.');
  });

  // The key is checked before anything is sealed or sent, hence the message and no POST.
  it('refuses a member without a usable key', async () => {
    const { user, posts } = await openScheduled({ status: 201, json: {} }, false);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText("This member's encryption key isn't available yet.");
    expect(posts()).toEqual([]);
  });

  // The row has no status and is read as pending, so it is listed. The slash in its id must reach
  // the path as %2F, or the request would miss the route set up here.
  it('keeps a row whose cancel failed', async () => {
    const fake = new FakeServer()
      .on('GET', '/circle/42/scheduled', {
        status: 200,
        json: {
          results: [{ client_msg_id: 'sch/1', send_at: '2026-05-02T04:30:00Z', preview: 'Hi' }],
        },
      })
      .on('POST', '/circle/scheduled/sch%2F1/cancel', { status: 503, json: {} });
    const peer = aMember({ id: 42, name: 'Rahima', public_key: peerKey });
    await renderScreen(<CircleExtrasScheduledScreen peer={peer} identity={me} />, {
      locale: 'en',
      fake,
    });
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Cancel' }));
    await screen.findByText(NOTICE);
    expect(screen.getByText('Hi')).toBeTruthy();
  });
});

describe('CircleExtrasHubScreen', () => {
  // Opens the hub for one peer with the given settings answer and waits for the section heading;
  // the h2 selector rules out the same words elsewhere.
  async function openHub(peerId: number, settings: FakeAnswer) {
    const fake = new FakeServer().on('GET', `/messenger/chat/${peerId}/settings`, settings);
    const harness = await renderScreen(
      <CircleExtrasHubScreen peer={{ id: peerId }} members={[]} identity={me} />,
      { locale: 'en', fake },
    );
    await screen.findByText('Disappearing messages', { selector: 'h2' });
    return harness;
  }

  it("keeps each peer's wallpaper and theme under its own keys", async () => {
    // 604800 seconds divided by 86400 is the "7 days" expected below.
    const first = await openHub(5, { status: 200, json: { disappearing_sec: 604800.0 } });
    expect(screen.getByText('7 days')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(screen.getByRole('radio', { name: 'Night Ink' }));
    await user.click(screen.getByRole('button', { name: 'Dark' }));
    const stored = () => first.platform.prefs.snapshot();
    // Waits because the choice need not be stored by the time the click returns.
    await waitFor(() => expect(stored()['circle_wp_5']?.value).toBe('night_ink'));
    expect(stored()['circle_theme_5']?.value).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Night Ink' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(stored()['circle_wp_6']).toBeUndefined();
  });

  it('says plainly that backup, restore, export and linking are not available', async () => {
    // With the settings request failing, the timer is expected to read "Off".
    await openHub(5, { status: 503, json: {} });
    expect(screen.getByText('Off')).toBeTruthy();
    const user = userEvent.setup();
    for (const [row, text] of [
      ['Create backup', 'Chat backup is not available yet. Nothing has been backed up.'],
      [
        'Restore on a new phone',
        'Chat backup is not available yet, so there is nothing to restore.',
      ],
      ['Export this chat', 'Exporting from here is not available yet; nothing was written.'],
      ['Link a device', 'Linking another device is not available yet.'],
    ] as const) {
      // Matches the start of the button's name, so text after the title does not matter.
      await user.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
      await screen.findByText(text);
    }
    // No wording that claims success may be left on the page after all four taps.
    expect(screen.queryByText(/Backed up|Chats restored|Prepared/)).toBeNull();
  });
});

describe('a phone whose key another phone took', () => {
  // keyWatch is one object shared by the cases, so it is told to forget before each of them.
  beforeEach(() => keyWatch.forgetRun());

  // A function, because the table below is built before beforeEach has set peerKey; the screens
  // are wrapped in functions for the same reason with `me`.
  const peer = () => aMember({ id: 42, name: 'Rahima', public_key: peerKey });
  it.each<[string, () => ReactElement, string]>([
    [
      'the broadcast list',
      () => <CircleExtrasBroadcastScreen members={[peer()]} identity={me} />,
      'Send',
    ],
    [
      'the scheduled messages',
      () => <CircleExtrasScheduledScreen peer={peer()} identity={me} />,
      'Save',
    ],
  ])('%s shows the strip and seals nothing', async (_, ui, button) => {
    // The server names one key, which is not this phone's; that is what makes the guard report a
    // replaced key.
    const fake = new FakeServer()
      .on('GET', '/circle/keys', { status: 200, json: { keys: [{ key_id: 'otherphone01' }] } })
      .on('GET', '/circle/42/scheduled', { status: 200, json: { results: [] } });
    await renderScreen(ui(), {
      locale: 'en',
      fake,
      // The guard is given the user's id, so this test needs a signed-in user.
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
      },
    });
    expect(await screen.findByTestId('circle-chat-key-replaced')).toBeTruthy();
    const action = screen.getByRole('button', { name: new RegExp(`^${button}`) });
    expect((action as HTMLButtonElement).disabled).toBe(true);
    // Neither screen may have posted anything merely by opening.
    expect(fake.sent('POST')).toEqual([]);
  });
});
