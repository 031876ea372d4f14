// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import { encodeBase64 } from '../../../core/crypto/base64';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import { aMember } from '../../../test/records';
import { renderScreen } from '../../../test/render';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { clearCircleOutbox } from './outbox/circle_outbox';
import { keyWatch } from '../identity/key_watch';
import { CircleChatScreen } from './circle_chat_screen';
import { CircleMediaViewer } from './circle_media_viewer';

/**
 * Both key pairs are at hand, so a test can seal a message as either side; who sealed it decides
 * whose message the chat shows.
 */
let me: IdentityKeyPair;
let peer: IdentityKeyPair;
let e2e: SoftwareE2E;

// The outbox and the key watch are shared by the whole module and outlive a test. Without clearing
// them, a message left unsent in one test could be restored into the next chat with member 42.
beforeEach(() => {
  installMemoryPlatform();
  e2e = new SoftwareE2E();
  me = e2e.generateIdentity();
  peer = e2e.generateIdentity();
  clearCircleOutbox();
  keyWatch.forgetRun();
});

/**
 * Opens the chat with member 42 and waits for its heading. An array stands for a list that was
 * read; a `FakeAnswer` is used as it is, which lets a test make the list fail. Sending is answered
 * with 503, so a text that does go out ends as failed.
 */
async function openChat(
  messages: Record<string, unknown>[] | FakeAnswer = [],
  accountKeys?: object[],
) {
  const list = Array.isArray(messages) ? { status: 200, json: { results: messages } } : messages;
  const fake = new FakeServer()
    .on('GET', '/circle/42/messages', list)
    .on('GET', '/circle/keys', { status: 200, json: { keys: accountKeys ?? [] } })
    .on('GET', '/circle/42/settings', { status: 200, json: {} })
    .on('POST', '/circle/42/messages', { status: 503, json: { detail: 'down' } });
  // The member brings the peer's public key along, so the chat has a key to seal with although the
  // fake key list is empty by default.
  const member = aMember({ id: 42, name: 'rahima', public_key: encodeBase64(peer.publicKey) });
  const harness = await renderScreen(<CircleChatScreen member={member} identity={me} />, {
    locale: 'en',
    fake,
    // The chat needs a signed-in user: without an id the key check is skipped, and the strip about
    // a replaced key could not appear.
    prepare: (state) => {
      state.user = new AppUser({ id: 1, name: 'Me' });
    },
  });
  await screen.findByRole('heading', { name: 'rahima' });
  return { ...harness, user: userEvent.setup() };
}

/**
 * Reads the rows at the moment of the call. `getByRole` throws unless exactly one dialog is open,
 * so a test first waits for the sheet to appear, and for an earlier one to go.
 */
const sheetRows = () =>
  within(screen.getByRole('dialog'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('CircleChatScreen', () => {
  it('shows the member, the relation and the empty view; spaces send nothing', async () => {
    const { user, fake } = await openChat();
    expect(screen.getByText('Mother')).toBeTruthy();
    expect(
      await screen.findByText('Start the conversation — every message stays encrypted.'),
    ).toBeTruthy();
    // The text is blank once trimmed, so Enter must leave the server without any POST.
    await user.type(screen.getByRole('textbox', { name: 'Message' }), '   {Enter}');
    expect(fake.sent('POST')).toEqual([]);
  });

  it('offers Edit and Delete for everyone on a fresh own message, and only Copy before the server knows it', async () => {
    const { user } = await openChat([
      {
        id: 5,
        created_at: '2025-01-15T03:55:00Z',
        ...e2e.encrypt('mine', peer.publicKey, me).toEnvelopeFields(),
      },
    ]);
    // The context menu event stands in for the long press on a bubble.
    fireEvent.contextMenu(await screen.findByText('mine'));
    await screen.findByRole('dialog');
    // Asks only that these rows are among the buttons, in whatever order; other buttons in the
    // sheet do not fail the test.
    expect(sheetRows()).toEqual(
      expect.arrayContaining([
        'Reply',
        'Copy',
        'Forward',
        'Star',
        'Pin',
        'Edit',
        'Delete for me',
        'Delete for everyone',
      ]),
    );
    await user.keyboard('{Escape}');
    // The closing sheet must be gone before the next one opens, or `sheetRows` would find two
    // dialogs.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.type(screen.getByRole('textbox', { name: 'Message' }), 'not sent{Enter}');
    // The 503 answer turns the new message into a failed one, which is what brings up the Resend
    // button.
    await screen.findByRole('button', { name: 'Resend' });
    fireEvent.contextMenu(screen.getByText('not sent'));
    await screen.findByRole('dialog');
    // An exact match this time: star, pin, reaction and deletion all return early without a server
    // id, so Copy has to be the sole button.
    expect(sheetRows()).toEqual(['Copy']);
  });

  // The two messages are sealed in opposite directions: `mine` by this phone for the peer,
  // `theirs` by the peer for this phone. That gives one own and one foreign message to select.
  it('selects from the menu, disables the bar while empty and offers delete for everyone only for own messages', async () => {
    const { user } = await openChat([
      {
        id: 5,
        created_at: '2025-01-15T03:55:00Z',
        ...e2e.encrypt('mine', peer.publicKey, me).toEnvelopeFields(),
      },
      {
        id: 6,
        created_at: '2025-01-15T03:55:00Z',
        ...e2e.encrypt('theirs', me.publicKey, peer).toEnvelopeFields(),
      },
    ]);
    // Once this text shows, the list has been loaded and opened, so both messages are there to
    // select.
    await screen.findByText('theirs');
    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('button', { name: 'Select messages' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const action = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
    expect(['Star', 'Copy', 'Forward', 'Delete'].map((n) => action(n).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Selection mode takes the composer away altogether; it is not merely disabled.
    expect(screen.queryByRole('textbox', { name: 'Message' })).toBeNull();
    await user.click(screen.getByRole('checkbox', { name: 'mine' }));
    await user.click(screen.getByRole('checkbox', { name: 'theirs' }));
    // The heading of the selection bar is the number of ticked messages, here two.
    expect(screen.getByRole('heading', { name: '2' })).toBeTruthy();
    await user.click(action('Delete'));
    const dialog = await screen.findByRole('dialog');
    // One foreign message in the selection is enough to withdraw the wider deletion, hence the
    // exact list of two buttons.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Delete for me']);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A second click unticks the foreign message. Only the own one is left, so deleting for
    // everyone must be offered again.
    await user.click(screen.getByRole('checkbox', { name: 'theirs' }));
    await user.click(action('Delete'));
    expect(
      within(await screen.findByRole('dialog')).getByRole('button', {
        name: 'Delete for everyone',
      }),
    ).toBeTruthy();
  });

  // The account's key on the server has another `key_id` than this phone's. The check made during
  // the load reports that through the key watch, and the strip follows.
  it('with its key taken by another phone, says so, keeps what was typed and sends nothing', async () => {
    const { user, fake } = await openChat([], [{ public_key: 'y', key_id: 'otherphone01' }]);
    const strip = await screen.findByTestId('circle-chat-key-replaced');
    expect(strip.textContent).toMatch(/messages sent to you now open there/);
    expect(within(strip).getByRole('button', { name: 'Choose' })).toBeTruthy();
    const field = screen.getByRole('textbox', { name: 'Message' });
    await user.type(field, 'kept here{Enter}');
    expect(
      await screen.findByText(/^Not sent: another phone took this account's key/),
    ).toBeTruthy();
    // The refused text has to stay in the field, so that nothing typed is lost.
    expect(field).toHaveProperty('value', 'kept here');
    expect(fake.sent('POST')).toEqual([]);
  });

  // A 503 may pass, so its line promises another try; a 404 means the chat is closed to this user,
  // and its line says that instead.
  it.each([
    [503, "Earlier messages couldn't be loaded. The chat will try again by itself."],
    [404, 'This chat is closed to you: the member has blocked you or is no longer in your circle.'],
  ])(
    'says why the list answered %i cannot be read, in place of the earlier messages',
    async (status, line) => {
      await openChat({ status, json: { detail: 'no' } });
      expect(await screen.findByText(line)).toBeTruthy();
      // Neither the offline wording nor the empty view may show: a list that could not be read is
      // not the same as a chat without messages.
      expect(screen.queryByText("Earlier messages will load once you're online.")).toBeNull();
      expect(screen.queryByText(/^Start the conversation/)).toBeNull();
    },
  );

  it('ends every attachment in the notice, and live location only once a duration is chosen', async () => {
    const { user, fake } = await openChat();
    const attach = () => user.click(screen.getByRole('button', { name: 'Attach' }));
    await attach();
    expect(within(screen.getByRole('dialog')).getAllByTestId('attach-gated')).toHaveLength(8);
    await user.click(screen.getByRole('button', { name: 'Live location' }));
    await screen.findByText('1 hour');
    // Escape leaves the durations without a choice, and the attachment must then end silently,
    // without the notice checked below.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.queryByText('Available when encrypted media storage is enabled.')).toBeNull();
    await attach();
    await user.click(screen.getByRole('button', { name: 'Document' }));
    expect(
      await screen.findByText('Available when encrypted media storage is enabled.'),
    ).toBeTruthy();
    expect(fake.sent('POST')).toEqual([]);
  });
});

describe('CircleMediaViewer', () => {
  // With a single item the title still counts, from one: index 0 reads as "1 / 1".
  it('titles its one page 1 / 1, saves nothing and cannot forward', async () => {
    const { user } = await renderScreen(
      <CircleMediaViewer items={[{ source: '', locked: true }]} initialIndex={0} />,
      { locale: 'en' },
    ).then((h) => ({ ...h, user: userEvent.setup() }));
    expect(screen.getByRole('heading', { name: '1 / 1' })).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Forward' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('Saving will work when encrypted storage is enabled.'),
    ).toBeTruthy();
  });

  it('follows a swipe to the second of three pages', async () => {
    await renderScreen(
      <CircleMediaViewer items={[0, 1, 2].map(() => ({ source: '', locked: true }))} />,
      { locale: 'en' },
    );
    const pager = screen.getByTestId('media-pager');
    // The test DOM does no layout, so the pager would have no width. With 390 set here, a scroll
    // to 390 is exactly one page: index 1, titled "2 / 3".
    Object.defineProperty(pager, 'clientWidth', { value: 390 });
    act(() => {
      pager.scrollLeft = 390;
      fireEvent.scroll(pager);
    });
    expect(screen.getByRole('heading', { name: '2 / 3' })).toBeTruthy();
  });
});
