// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '../../frame/api/app_user';
import type { Json } from '../../core/json';
import { secureStore } from '../../platform/secure_store';
import type { MemorySecureStore } from '../../platform/secure_store/memory';
import { FakeServer, type FakeAnswer } from '../../test/fake_server';
import { aMember } from '../../test/records';
import { renderScreen } from '../../test/render';
import { nav } from '../../ui/navigator_stack';
import { identityKeyOf, SoftwareE2E, type IdentityKeyPair } from './e2e';
import { keyWatch } from './identity/key_watch';
import { HOME_KEY_CHECK_MS } from './identity/use_key_replaced';

/** A fake answer, or a function making one for each call. */
type Handler = Parameters<FakeServer['on']>[2];
import { CircleScreen } from './circle_screen';

const OK: FakeAnswer = { status: 200, json: {} };
/**
 * The answer for a server that is down; tests give it to a single route to make just that call
 * fail.
 */
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };
/**
 * 32 bytes, the length a usable public key must have.
 */
const KEY = Buffer.alloc(32, 5).toString('base64');

/**
 * One member to be listed and one still invited, who must not be. The first starts with just
 * `pets` shared, which the sharing test builds on.
 */
const MEMBERS: Json[] = [
  aMember({ id: 4, name: 'rahima', public_key: KEY, sharing: { pets: true } }),
  aMember({ id: 5, name: 'pending one', state: 'invited' }),
];
/**
 * One request in each direction. The first carries its name in `display_name` and the second in
 * `name`, and the note has outer spaces to show that it is trimmed.
 */
const REQUESTS: Json[] = [
  { id: 11, display_name: 'Karim', relation: 'brother', direction: 'incoming', note: ' hi ' },
  { id: 12, name: 'Nila', direction: 'outgoing', actions: ['cancel'] },
];

/**
 * Draws the home against a fake server and returns once it is shown. Members and requests are
 * fixed; a test may replace the answer to publishing a key, to listing the account's keys, or to
 * posts about member 4 and new requests. Left alone, the server lists no key and the store is not
 * filled, which is a first start. `breakStore` alters the secure store before the screen is drawn.
 */
async function openHome(
  answers: { keys?: FakeAnswer; post?: FakeAnswer; published?: Handler } = {},
  breakStore?: (store: MemorySecureStore) => void,
) {
  const fake = new FakeServer()
    .on('GET', '/circle/members', { status: 200, json: { results: MEMBERS } })
    .on('GET', '/circle/requests', { status: 200, json: { results: REQUESTS } })
    .on('POST', '/circle/keys', answers.keys ?? OK)
    .on('GET', '/circle/keys', answers.published ?? { status: 200, json: { keys: [] } })
    .on('POST', /^\/circle\/(4\/|request)/, answers.post ?? OK);
  const harness = await renderScreen(<CircleScreen />, {
    locale: 'en',
    fake,
    prepare: (state) => {
      // Keys are stored per account, so this id must match the `identityKeyOf(1)` the tests write
      // to.
      state.user = new AppUser({ id: 1, name: 'Me' });
      // keyWatch is shared across the tests in this module, so it is reset to keep one test's
      // finding out of the next.
      keyWatch.forgetRun();
      breakStore?.(secureStore() as MemorySecureStore);
    },
  });
  await screen.findByText('Your circle');
  return { ...harness, user: userEvent.setup() };
}

/**
 * Searches inside the open dialog alone, since the page behind may hold a button of the same name.
 * It is looked up on each call, so a dialog that was closed and opened again is found anew.
 */
const dialog = () => within(screen.getByRole('dialog'));

describe('CircleScreen', () => {
  it('publishes a new identity and lists requests and accepted members only', async () => {
    const { fake } = await openHome();
    // Nothing is stored and the server lists no key, so one is made and published without asking.
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Requests' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Sent requests' })).toBeTruthy();
    const karim = screen.getByRole('article', { name: 'Karim' });
    // The note " hi " is shown trimmed and in quotes.
    expect(within(karim).getByText('"hi"')).toBeTruthy();
    expect(within(karim).getByRole('button', { name: 'Accept' })).toBeTruthy();
    const nila = screen.getByRole('article', { name: 'Nila' });
    expect(within(nila).getByText('Sent')).toBeTruthy();
    expect(screen.getByText('rahima')).toBeTruthy();
    expect(screen.getByText('Mother')).toBeTruthy();
    expect(screen.queryByText('pending one')).toBeNull();
  });

  it('on a new phone for an account with a key, offers the restore and makes a key only when asked', async () => {
    // The server lists a key while this phone's store has none: that pair is what makes it a new
    // phone.
    const published = { status: 200, json: { keys: [{ public_key: 'x', key_id: 'old' }] } };
    const { user, fake } = await openHome({ published });
    expect(screen.getByText(/chats sealed to the old key will stay on the old phone/)).toBeTruthy();
    // Publishing at this point would take the account's key before the user has chosen.
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    const depth = nav.depth;
    // A tap on a member says that the choice comes first.
    await user.click(screen.getByText('rahima'));
    // An unchanged depth shows that the tap opened no page.
    expect(nav.depth).toBe(depth);
    expect(
      await screen.findByText('Choose above first: restore your chats or use a new key.'),
    ).toBeTruthy();
    // No backup exists: the restore says so at once, without asking for a recovery code.
    await user.click(screen.getByRole('button', { name: 'Restore on a new phone' }));
    expect(
      await screen.findByText('Chat backup is not available yet, so there is nothing to restore.'),
    ).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A restore that finds nothing must not make a key on its own.
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'Use a new key' }));
    await waitFor(() => expect(screen.queryByText(/stay on the old phone/)).toBeNull());
    // Exactly one key is published, and only after the button was tapped.
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(1);
  });

  // Each row gives a cause, the server answers and store change that bring it about, and the
  // notice it shows. The causes differ in their notice but end alike: no chat opens. The lone "{"
  // is JSON that cannot be parsed, unlike the row before it, where the read itself throws.
  it.each<
    [
      string,
      { keys?: FakeAnswer; published?: FakeAnswer },
      ((s: MemorySecureStore) => void) | undefined,
      RegExp,
    ]
  >([
    ['the key is not yet published', { keys: DOWN }, undefined, /hasn't reached the server/],
    [
      "the account's keys cannot be read",
      { published: DOWN },
      undefined,
      /couldn't say whether your account already has/,
    ],
    [
      'the store cannot be read',
      {},
      (s) => (s.failReads = new Error('locked')),
      /secure storage couldn't keep/,
    ],
    [
      'the stored value is corrupt',
      {},
      (s) => s.values.set(identityKeyOf(1), '{'),
      /can't be read/,
    ],
  ])('stays read-only when %s', async (_what, answers, breakStore, notice) => {
    const { user } = await openHome(answers, breakStore);
    expect(screen.getByText(notice)).toBeTruthy();
    const depth = nav.depth;
    await user.click(screen.getByText('rahima'));
    expect(await screen.findByText(/^Chats open once your encryption key is ready/)).toBeTruthy();
    expect(nav.depth).toBe(depth);
    // What needs the key shows that it cannot open yet, rather than taking a tap for nothing.
    for (const name of ['Status', 'Groups', 'Camera', 'Search all chats'])
      expect(screen.getByRole('button', { name })).toHaveProperty('disabled', true);
  });

  it('reports a failed report as a failure, never as submitted', async () => {
    const { user, fake } = await openHome({ post: DOWN });
    await user.click(screen.getByRole('button', { name: 'More for rahima' }));
    await user.click(screen.getByRole('menuitem', { name: 'Report' }));
    await user.click(await screen.findByRole('button', { name: 'Scam' }));
    expect(
      await screen.findByText('The circle is available once the server is connected.'),
    ).toBeTruthy();
    expect(screen.queryByText('Report submitted')).toBeNull();
    // The report did go out with its reason; it is the 503 answer that has to be shown as a
    // failure.
    expect(fake.sent('POST', '/circle/4/report')[0]?.body).toEqual({ reason: 'scam' });
  });

  it('keeps the sharing sheet open with the choices when the save fails', async () => {
    const { user, fake } = await openHome({ post: DOWN });
    await user.click(screen.getByRole('button', { name: 'More for rahima' }));
    await user.click(screen.getByRole('menuitem', { name: 'Who sees what' }));
    await user.click(await screen.findByRole('switch', { name: 'Location' }));
    await user.click(dialog().getByRole('button', { name: 'Save' }));
    // Searched within the dialog, so this proves both that the sheet is still open and that the
    // message is in it.
    expect(
      await dialog().findByText('The circle is available once the server is connected.'),
    ).toBeTruthy();
    // The switch keeps the user's choice, so Save can be tapped again without choosing anew.
    expect(dialog().getByRole<HTMLInputElement>('switch', { name: 'Location' }).checked).toBe(true);
    // The whole sharing map is posted: `pets` from the member's record together with the
    // `location` just turned on.
    expect(fake.sent('POST', '/circle/4/sharing')[0]?.body).toEqual({
      sharing: { pets: true, location: true },
    });
  });

  it('blocks through the controls, only after the confirmation', async () => {
    const { user, fake } = await openHome();
    // Goes from the member's menu to the answer in the dialog, then waits for the dialog to close
    // so that the next round starts without one.
    const block = async (answer: string) => {
      await user.click(screen.getByRole('button', { name: 'More for rahima' }));
      await user.click(screen.getByRole('menuitem', { name: 'Block' }));
      await user.click(dialog().getByRole('button', { name: answer }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await block('Cancel');
    // Cancel must send nothing, which also means that the single post expected below comes from
    // the second round.
    expect(fake.sent('POST', '/circle/4/controls')).toEqual([]);
    await block('Block');
    // Waits because the post may follow the closing of the dialog.
    await waitFor(() =>
      expect(fake.sent('POST', '/circle/4/controls').map((r) => r.body)).toEqual([
        { blocked: true },
      ]),
    );
    // Blocking has its own route and must not also go out as a circle request.
    expect(fake.sent('POST', '/circle/request')).toEqual([]);
  });

  it('sends a phone typed in Bengali digits in ASCII, and reopens the composer when it fails', async () => {
    const { user, fake } = await openHome({ post: DOWN });
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(await screen.findByRole('radio', { name: 'Mother' }));
    // Typed with outer spaces and Bengali digits; the body below must have neither, so
    // "০১৭১১০০০০০২" goes out as "01711000002".
    await user.type(dialog().getByLabelText('Phone number'), ' ০১৭১১০০০০০২ ');
    await user.click(dialog().getByRole('button', { name: 'Send request' }));
    await waitFor(() =>
      expect(fake.sent('POST', '/circle/request')[0]?.body).toEqual({
        phone: '01711000002',
        relation: 'mother',
      }),
    );
    // Lets the failed answer and the updates it causes settle before the dialog is looked for
    // again.
    await act(async () => {});
    // The reopened composer holds the number in the digits the user typed, without the outer
    // spaces, and not the ASCII form that was sent.
    expect(await dialog().findByLabelText('Phone number')).toHaveProperty('value', '০১৭১১০০০০০২');
  });
});

describe("CircleScreen when another phone takes the account's key", () => {
  // A key this phone does not hold. Its presence in the account's list is what counts as a
  // replacement here.
  const OTHER = { public_key: 'y', key_id: 'otherphone01' };
  const REPLACED = 'Your key is now on another phone';
  /** What the server lists as the account's keys; null: it cannot be reached. */
  let accountKeys: (mine: IdentityKeyPair) => object[] | null;
  // This phone's own key in the form the server lists it. Alone in the list it raises no alarm.
  const listed = (id: IdentityKeyPair) => ({ public_key: id.publicKeyB64, key_id: id.keyId });

  // Runs even when a test fails, so the faked interval does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  /** The home on a phone that has had its key for a while (stored and confirmed). */
  async function openStoredHome(kept = false) {
    // Filled in by the store callback, which runs before the screen can ask for keys; the `!`
    // below rests on that order.
    let mine: IdentityKeyPair | undefined;
    // A function and not a fixed answer, so `accountKeys` is read at each request and a test can
    // change the list while the screen is open.
    const published: Handler = () => {
      const keys = accountKeys(mine!);
      return keys === null ? DOWN : { status: 200, json: { keys } };
    };
    const home = await openHome({ published }, (store) => {
      // A real key pair is stored, and its id is also stored as the published one, so the phone
      // has no reason to make or post a key when the home opens.
      mine = new SoftwareE2E().generateIdentity();
      store.values.set(identityKeyOf(1), mine.toStoredJson());
      store.values.set(`${identityKeyOf(1)}:published`, mine.keyId);
      // Leaves the mark of a replacement found earlier, holding the id of this phone's key.
      if (kept) store.values.set('circle_key_replaced_v1:1', mine.keyId);
    });
    // Waits for the fake server's answers, so the first key check is done before a test looks at
    // the screen.
    await act(() => home.fake.answered());
    return { ...home, mine: mine! };
  }

  it('says so within a check while shown; the chats still open to read what they hold', async () => {
    // Just the intervals are faked; timeouts stay real, so waits that rely on them still end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    accountKeys = (mine) => [listed(mine)];
    const { user, platform, fake } = await openStoredHome();
    expect(screen.queryByText(REPLACED)).toBeNull();
    accountKeys = (mine) => [listed(mine), OTHER];
    // Two clocks have to move by one check period: the platform's, for code that reads the time,
    // and the faked interval below, which fires the check.
    platform.clock.advance(HOME_KEY_CHECK_MS);
    await act(async () => {
      vi.advanceTimersByTime(HOME_KEY_CHECK_MS);
      await fake.answered();
    });
    const card = screen.getByTestId('circle-key-replaced');
    expect(card.textContent).toMatch(/messages sent to you now open there/);
    expect(within(card).getByRole('button', { name: 'Restore on a new phone' })).toBeTruthy();
    // Finding the other key must not make this phone publish one to win the account back.
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    const depth = nav.depth;
    await user.click(screen.getByText('rahima'));
    // Unlike the states without a usable key, this one lets the chat open, one page deeper.
    expect(nav.depth).toBe(depth + 1);
  });

  it("asks before it lets the old key go, then takes the account's key with a new one", async () => {
    // The server lists the other phone's key alone, so the card is there from the start.
    accountKeys = () => [OTHER];
    const { user, fake, mine } = await openStoredHome();
    const card = await screen.findByTestId('circle-key-replaced');
    await user.click(within(card).getByRole('button', { name: 'Use a new key' }));
    await user.click(dialog().getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancel leaves the key as it was and sends nothing.
    expect(fake.sent('POST', '/circle/keys')).toHaveLength(0);
    await user.click(within(card).getByRole('button', { name: 'Use a new key' }));
    await user.click(dialog().getByRole('button', { name: 'Reset' }));
    await waitFor(() => expect(screen.queryByTestId('circle-key-replaced')).toBeNull());
    const [posted] = fake.sent('POST', '/circle/keys');
    // The id differs from the stored one, so a new pair was made and the old key was not published
    // again.
    expect((posted?.body as { key_id: string }).key_id).not.toBe(mine.keyId);
  });

  // The flags say whether an earlier finding is stored and whether the card must show. An
  // unreachable server proves nothing either way, so what the phone already knew decides.
  it.each([
    ['a replacement found before stands', true, true],
    ['nothing found before: no alarm', false, false],
  ])('with the server unreachable, %s', async (_what, kept, shown) => {
    // Null makes the key list answer 503.
    accountKeys = () => null;
    await openStoredHome(kept);
    expect(screen.queryByTestId('circle-key-replaced') !== null).toBe(shown);
    // The stored published id still counts, so an unreachable server must not make the key look
    // unpublished.
    expect(screen.queryByText(/hasn't reached the server/)).toBeNull();
  });
});
