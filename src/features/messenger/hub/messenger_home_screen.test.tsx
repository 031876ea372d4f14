// @vitest-environment happy-dom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppUser } from '../../../frame/api/app_user';
import type { Json } from '../../../core/json';
import { secureStore } from '../../../platform/secure_store';
import type { MemorySecureStore } from '../../../platform/secure_store/memory';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { identityKeyOf, SoftwareE2E } from '../../circle/e2e';
import { keyWatch } from '../../circle/identity/key_watch';
import { pageOriginOf } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { MessengerHomeScreen } from './messenger_home_screen';

const OK: FakeAnswer = { status: 200, json: {} };
/**
 * A plain server failure, used both for the chat load and for read-all.
 */
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };

/**
 * Each chat covers one case: 150 unread is above the cap of the mark, and the archived chat must
 * be absent from the main list. Karim is not among the members served below, so his name can come
 * only from this answer.
 */
const CHATS: Json[] = [
  {
    id: 4,
    member: { id: 4, name: 'Rahima' },
    last_text: 'Encrypted message',
    unread: 150,
    at: '2026-05-01T08:00:00Z',
  },
  { id: 5, member: { id: 5, name: 'Karim' }, last_text: '', archived: true },
];

/**
 * Renders the home against a fake server. `answers` replaces single answers; without it the server
 * lists no published key, so the start makes and publishes one. `prepareStore` seeds the secure
 * store for tests that need an earlier identity.
 */
async function openHome(
  answers: { chats?: FakeAnswer; readAll?: FakeAnswer; published?: FakeAnswer } = {},
  prepareStore?: (store: MemorySecureStore) => void,
) {
  // 'Rahima' has no state and counts as accepted, while 'Asked' is pending and must be filtered
  // out.
  const fake = new FakeServer()
    .on('GET', '/circle/members', {
      status: 200,
      json: {
        results: [
          { id: 4, name: 'Rahima' },
          { id: 6, name: 'Asked', state: 'pending' },
        ],
      },
    })
    .on('GET', '/circle/chats', answers.chats ?? { status: 200, json: { results: CHATS } })
    .on('GET', '/messenger/lists', { status: 200, json: { lists: [{ id: 9, name: 'Family' }] } })
    .on('POST', '/circle/keys', OK)
    .on('GET', '/circle/keys', answers.published ?? { status: 200, json: { keys: [] } })
    .on('POST', /^\/messenger\/chats\//, OK)
    .on('POST', '/messenger/read-all', answers.readAll ?? OK);
  // Assigned inside `prepare`, which runs within `renderScreen`; that is why the return below
  // needs the `!`.
  let store: MemorySecureStore | undefined;
  const harness = await renderScreen(<MessengerHomeScreen />, {
    locale: 'en',
    fake,
    // The user's id 1 decides the storage key, so the tests look under `identityKeyOf(1)`. Seeding
    // happens here because the home reads the stored identity when it starts.
    prepare: (state) => {
      state.user = new AppUser({ id: 1, name: 'Me' });
      store = secureStore() as MemorySecureStore;
      prepareStore?.(store);
    },
  });
  // The title bar stands outside the loading view, so this heading can appear before the chats do.
  // Tests that need rows must still wait for them.
  await screen.findByRole('heading', { name: 'My Circle' });
  return { ...harness, store: store!, user: userEvent.setup() };
}

/**
 * Finds a chat row by the text it contains, in the main list and in the archived view alike. The
 * `!` hides a miss: a name that is not there gives undefined, and the next call on it fails.
 */
const row = (name: string) =>
  screen.getAllByTestId('hub-chat-row').find((r) => r.textContent?.includes(name))!;

describe('MessengerHomeScreen', () => {
  it('publishes a new identity once and lists the chats with their marks', async () => {
    const { fake, user } = await openHome();
    await screen.findByText('Rahima');
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(1);
    // 150 unread is above 99, so the mark reads '99+' and not the number.
    expect(within(row('Rahima')).getByText('99+')).toBeTruthy();
    expect(screen.queryByText('Karim')).toBeNull();
    expect(screen.getByRole('button', { name: 'Family' })).toBeTruthy();

    // The archived banner leads to the archived view, which offers only "Unarchive".
    await user.click(screen.getByRole('button', { name: /^Archived/ }));
    expect(screen.getByRole('heading', { name: 'Archived chats' })).toBeTruthy();
    // A right click opens the actions of the row, standing in for the long press of a touch
    // screen.
    await user.pointer({ keys: '[MouseRight]', target: row('Karim') });
    const sheet = await screen.findByRole('presentation');
    // Comparing the full list of labels also proves that no other action is offered here; looking
    // for 'Unarchive' alone would not.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Unarchive']);
    await user.click(within(sheet).getByRole('button', { name: 'Unarchive' }));
    expect(await screen.findByText('Chat restored from archive.')).toBeTruthy();
    // Waits on its own, so the test does not depend on whether the message or the request comes
    // first. Chat 5 is Karim, and `archived: false` is what restores him.
    await waitFor(() =>
      expect(fake.sent('POST', '/messenger/chats/5/archive')[0]?.body).toEqual({
        archived: false,
      }),
    );
  });

  it('on a new phone for an account with a key, makes a new key only when the user chooses it', async () => {
    // The server knows a key while the store is empty: together these mean a new phone for an
    // existing account.
    const published = { status: 200, json: { keys: [{ public_key: 'x', key_id: 'old' }] } };
    const { fake, store, user } = await openHome({ published });
    await screen.findByText('Rahima');
    expect(screen.getByText(/chats sealed to the old key will stay on the old phone/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Restore on a new phone' })).toBeTruthy();
    // Publishing here without being asked would take the account's key from the old phone. Nothing
    // may be sent or stored until the button is pressed; afterwards there is exactly one request
    // and a stored identity.
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    expect(store.values.has(identityKeyOf(1))).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Use a new key' }));
    await waitFor(() => expect(screen.queryByText(/stay on the old phone/)).toBeNull());
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(1);
    expect(store.values.has(identityKeyOf(1))).toBe(true);
  });

  it('says so when another phone took the key, offers the choice, opens the chats and seals nothing new', async () => {
    // This id differs from that of the generated identity below, so the server names a key this
    // phone does not hold.
    const published = {
      status: 200,
      json: { keys: [{ public_key: 'y', key_id: 'otherphone01' }] },
    };
    // A real key pair, because the stored text has to decode for the home to have an identity at
    // all.
    const mine = new SoftwareE2E().generateIdentity();
    const { user } = await openHome({ published }, (s) => {
      // `keyWatch` is a module-level object shared by the tests of this file, so it is reset
      // before this case is set up.
      keyWatch.forgetRun();
      s.values.set(identityKeyOf(1), mine.toStoredJson());
      // The marker says this phone had already published its own key. With another id on the
      // server, that makes the key replaced rather than merely unpublished.
      s.values.set(`${identityKeyOf(1)}:published`, mine.keyId);
    });
    const card = await screen.findByTestId('circle-key-replaced');
    expect(card.textContent).toMatch(/Another phone took this account's encryption key/);
    expect(within(card).getByRole('button', { name: 'Restore on a new phone' })).toBeTruthy();
    expect(within(card).getByRole('button', { name: 'Use a new key' })).toBeTruthy();
    // Depths are compared with a value read just before, so the test does not rely on how many
    // pages the stack starts with.
    const depth = nav.depth;
    await user.click(await screen.findByText('Rahima'));
    expect(nav.depth).toBe(depth + 1);
    nav.pop();
    // Every way to send opens with the phone's key, each screen saying the key is elsewhere and
    // sealing nothing (its guard), rather than ignoring the tap.
    const opensWithKey = async (open: () => Promise<void>) => {
      // Runs one way of opening a page, waits for exactly one more page, checks that it was given
      // this phone's identity, and pops it so the next call starts from the home again.
      const before = nav.depth;
      await open();
      await waitFor(() => expect(nav.depth).toBe(before + 1));
      const top = nav.pages.at(-1)?.element;
      // The pushed element is a lazy page, so its props are read through `pageOriginOf` instead of
      // from the element itself.
      expect((top ? pageOriginOf(top) : undefined)?.props).toMatchObject({ identity: mine });
      nav.pop();
    };
    await opensWithKey(async () =>
      user.click(await screen.findByRole('button', { name: 'Status or photo' })),
    );
    await opensWithKey(async () => {
      await user.click(await screen.findByRole('button', { name: 'More' }));
      await user.click(await screen.findByRole('menuitem', { name: 'New group' }));
    });
    await user.click(await screen.findByRole('button', { name: 'Updates' }));
    // The anchored pattern matches the row 'Status' alone; the title bar also has a button named
    // 'Status or photo'.
    await opensWithKey(async () =>
      user.click(await screen.findByRole('button', { name: /^Status$/ })),
    );
  });

  it('keeps an unreadable stored identity as it is and shows both placeholders', async () => {
    // Cut off before its closing brace, so parsing it as JSON fails.
    const bad = '{"priv":"AA"';
    const { fake, store, user } = await openHome({}, (s) => s.values.set(identityKeyOf(1), bad));
    await screen.findByText('Rahima');
    // The text must survive unchanged: writing a new identity over it would destroy whatever might
    // still be recovered from it.
    expect(store.values.get(identityKeyOf(1))).toBe(bad);
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Updates' }));
    expect(screen.getByText('Status and channels are coming here soon.')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Community' }));
    expect(screen.getByText('Communities for your circle are coming here soon.')).toBeTruthy();
    // The 'New chat' button belongs to the Chats tab, and Community is open at this point.
    expect(screen.queryByRole('button', { name: 'New chat' })).toBeNull();
  });

  it('falls back to the accepted members when the chats cannot be read', async () => {
    await openHome({ chats: DOWN });
    await screen.findByText('Rahima');
    // With no chat data, each accepted member becomes a row with this text in place of a last
    // message.
    expect(screen.getByText('No messages yet')).toBeTruthy();
    expect(screen.queryByText('Asked')).toBeNull();
  });

  // One run succeeds and one fails; `%#` puts the index of the case into the test's name.
  it.each([
    [OK, 'All chats marked read.'],
    [DOWN, 'Could not mark all read right now. Please try again.'],
  ])('marks every chat read after asking (%#)', async (answer, snack) => {
    const { fake, user } = await openHome({ readAll: answer });
    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(screen.getByRole('menuitem', { name: 'Mark all read' }));
    // Later queries are limited to the dialog, since 'Mark all read' is also the label of the menu
    // entry that opened it.
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Mark every chat read?')).toBeTruthy();
    await user.click(dialog.getByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText(snack)).toBeTruthy();
    // Exactly one request in both cases, so a failure is reported and not retried.
    expect(fake.sent('POST', '/messenger/read-all')).toHaveLength(1);
  });
});
