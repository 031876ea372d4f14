// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { nav } from '../../../ui/navigator_stack';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { SoftwareE2E, type IdentityKeyPair } from '../../circle/e2e';
import { keyWatch } from '../../circle/identity/key_watch';
import { AppUser } from '../../../frame/api/app_user';
import { BroadcastListsScreen } from './broadcast_lists_screen';
import { LinkedDevicesScreen } from '../settings/linked_devices_screen';
import { StarredMessagesScreen } from './starred_messages_screen';

/**
 * Shared failing answer for the cases where a load or a link start must be refused.
 */
const DOWN: FakeAnswer = { status: 503, json: { detail: 'down' } };
/**
 * A bare object cast to a key pair, enough where a test needs an identity to be present. It holds
 * no key material, so the test about a replaced key generates a real one.
 */
const IDENTITY = { keyId: 'k' } as unknown as IdentityKeyPair;

// `nav` is one shared object, so a spy left on its `push` would carry its call count into the next
// test.
afterEach(() => vi.restoreAllMocks());

/** An answer that waits until `release` is called. */
function held(answer: FakeAnswer) {
  // The promise runs its callback at once, so this placeholder is replaced before `held` returns.
  // It gives the variable a value from the start, for the type checker.
  let release = () => undefined as void;
  const gate = new Promise<void>((r) => (release = r));
  // The comma expression waits for the gate and then yields the answer. Once the gate is open it
  // stays open, so later requests are answered without waiting.
  return { handler: async () => (await gate, answer), release: () => release() };
}

describe('starred messages', () => {
  // The first row has no preview and falls back to "View in chat". The second has an empty name,
  // shown as "?", and no `peer_id` to open a chat with.
  const ROWS: Json[] = [
    { peer_id: 12, peer_name: 'Karim', message_id: 3 },
    { peer_name: '', preview: 'bring rice' },
  ];

  it.each<[string, IdentityKeyPair | null, number]>([
    ["with an identity a row opens its member's chat", IDENTITY, 1],
    ['without an identity a row does nothing', null, 0],
  ])('%s', async (_, identity, pushes) => {
    const fake = new FakeServer().on('GET', '/messenger/starred', {
      status: 200,
      json: { starred: ROWS },
    });
    // Stubbed so that a tap is counted without the pushed screen being built.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await renderScreen(
      <StarredMessagesScreen identity={identity} members={[{ id: 12, name: 'Karim Ahmed' }]} />,
      { fake, locale: 'en' },
    );
    const rows = await screen.findAllByTestId('starred-row');
    expect(rows.map((r) => r.textContent)).toEqual(['KarimView in chat', '?bring rice']);
    // The row without a peer is clicked first, while the count is still zero, so the count at the
    // end belongs to the other row alone.
    await userEvent.click(rows[1]!);
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(rows[0]!);
    expect(push).toHaveBeenCalledTimes(pushes);
  });

  // No locale is given here, and the texts looked for are the Bangla ones.
  it('a failed read shows the error block, and Retry loads again', async () => {
    const fake = new FakeServer().on('GET', '/messenger/starred', DOWN);
    await renderScreen(<StarredMessagesScreen identity={null} members={[]} />, { fake });
    await screen.findByText('লোড করা গেল না। টেনে রিফ্রেশ করুন।');
    // Registered before the click, so the retry meets a working answer on the same route. It also
    // uses "results" where the test above used "starred", and its empty list leads to the empty
    // block.
    fake.on('GET', '/messenger/starred', { status: 200, json: { results: [] } });
    await userEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    await screen.findByText('এখনও কোনো তারকাচিহ্নিত বার্তা নেই');
  });
});

describe('broadcast lists', () => {
  const FOOTER = 'Only recipients who have you in their circle receive your broadcast.';

  it('shows no footer while loading, then the rows with their counts and the footer', async () => {
    // Family's `count` of 3 wins over its five `recipients`, and Work, having neither, shows 0.
    // The answer is held back so that the loading state lasts long enough to be looked at.
    const answer = held({
      status: 200,
      json: {
        lists: [{ name: 'Family', count: 3, recipients: [1, 2, 3, 4, 5] }, { name: 'Work' }],
      },
    });
    const fake = new FakeServer().on('GET', '/messenger/lists', answer.handler);
    await renderScreen(<BroadcastListsScreen members={[]} identity={null} />, {
      fake,
      locale: 'en',
    });
    await screen.findByRole('progressbar');
    // Must be checked before the release, since the footer appears once the load has ended.
    expect(screen.queryByText(FOOTER)).toBeNull();
    // Releasing only opens the gate. The answer still travels through promises, so the rows are
    // awaited on the next line.
    act(() => answer.release());
    const rows = await screen.findAllByTestId('broadcast-row');
    expect(rows.map((r) => r.textContent)).toEqual(['FamilyRecipients: 3', 'WorkRecipients: 0']);
    expect(screen.getByText(FOOTER)).toBeTruthy();
  });

  // The footer is missing during the load alone: a failed load and an empty answer both end it, so
  // both show the footer.
  it.each<[string, FakeAnswer, string]>([
    ['the error block', DOWN, "Couldn't load. Pull to refresh."],
    ['the empty block', { status: 200, json: { lists: [] } }, 'No broadcast lists yet'],
  ])('keeps the footer under %s', async (_, answer, text) => {
    const fake = new FakeServer().on('GET', '/messenger/lists', answer);
    await renderScreen(<BroadcastListsScreen members={[]} identity={null} />, {
      fake,
      locale: 'en',
    });
    await screen.findByText(text);
    expect(screen.getByText(FOOTER)).toBeTruthy();
  });

  it('opens the composer from "New list" and loads the lists again when it closes', async () => {
    const fake = new FakeServer().on('GET', '/messenger/lists', { status: 200, json: {} });
    // The stub resolves at once, which the screen takes as the composer having been closed. That
    // sets off the second load without a composer being shown.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    await renderScreen(<BroadcastListsScreen members={[{ id: 4 }]} identity={IDENTITY} />, {
      fake,
      locale: 'en',
    });
    await screen.findByText('No broadcast lists yet');
    await userEvent.click(screen.getByRole('button', { name: 'New list' }));
    expect(push).toHaveBeenCalledTimes(1);
    // Two requests are the first load and the reload. The reload starts after the promise from
    // `push` has settled, hence the wait.
    await waitFor(() => expect(fake.sent('GET', '/messenger/lists')).toHaveLength(2));
  });

  it('on a phone whose key another phone took, says so and opens no composer', async () => {
    // `keyWatch` is a shared object, so the test resets it before rendering rather than rely on
    // what earlier tests left in it.
    keyWatch.forgetRun();
    // The server lists one key, 'otherphone01', which is not the id of the identity generated
    // below. That mismatch is what the screen reports as a replaced key.
    const fake = new FakeServer()
      .on('GET', '/messenger/lists', { status: 200, json: {} })
      .on('GET', '/circle/keys', { status: 200, json: { keys: [{ key_id: 'otherphone01' }] } });
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const mine = new SoftwareE2E().generateIdentity();
    await renderScreen(<BroadcastListsScreen members={[{ id: 4 }]} identity={mine} />, {
      fake,
      locale: 'en',
      // Sets a user on the app state, which the other broadcast tests do without.
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
      },
    });
    // The key check is asynchronous, so the test waits for its notice. A click before that could
    // go ahead while the mismatch is still unknown.
    await screen.findByTestId('circle-chat-key-replaced');
    await userEvent.click(screen.getByRole('button', { name: 'New list' }));
    expect(await screen.findByText(/so nothing is sent from here/)).toBeTruthy();
    // Checked after the explanation has appeared, when the click has already been handled;
    // earlier, the absence of a push would prove little.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('linked devices', () => {
  // Covers the ways a record can fall short. Device a2 is hidden because `revoked` is the JSON
  // value true, while a3 stays because its value is text, and with no name it shows "?". The last
  // record has no `last_active`, so its `linked_at` is shown in that place, and without an id it
  // cannot be logged out.
  const DEVICES: Json[] = [
    { id: 'a1', name: 'Chrome', last_active: 'today 10:00' },
    { id: 'a2', revoked: true, name: 'Gone' },
    { id: 'a3', revoked: 'true' },
    { name: 'No id', linked_at: 'yesterday' },
  ];

  // Renders the screen over one list answer and hands back the harness, whose `fake` lets a test
  // add further routes before it taps.
  async function open(answer: FakeAnswer = { status: 200, json: { results: DEVICES } }) {
    const fake = new FakeServer().on('GET', '/messenger/linked-devices', answer);
    const harness = await renderScreen(<LinkedDevicesScreen />, { fake, locale: 'en' });
    return { ...harness, user: userEvent.setup() };
  }
  // The query form gives an empty array when there are no rows instead of throwing, so a test can
  // expect `[]`. It does not wait, so callers wrap it in `waitFor` when a change is still on its
  // way.
  const rowTexts = () => screen.queryAllByTestId('device-row').map((r) => r.textContent);

  it('lists the devices of "results", hiding only the revoked ones; an id-less row has no Log out', async () => {
    await open();
    await waitFor(() =>
      expect(rowTexts()).toEqual([
        'ChromeLast active: today 10:00Log out',
        '?Log out',
        'No idLast active: yesterday',
      ]),
    );
  });

  it('a logged-out row goes at once; a refused one comes back with the snack bar', async () => {
    const { fake, user } = await open();
    // The refusal is held back to make the moment between the tap and the answer visible. Three
    // rows show at first, since the revoked device is hidden, so two rows before the release prove
    // that the removal does not wait for the server.
    const revoke = held({ status: 500, json: { detail: 'x' } });
    fake.on('POST', '/messenger/linked-devices/a1/revoke', revoke.handler);
    await user.click(await screen.findByRole('button', { name: 'Log out Chrome' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Log out this device?')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: 'Log out' }));
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    act(() => revoke.release());
    await screen.findByText("Couldn't log out this device.");
    expect(rowTexts()).toHaveLength(3);
    // One read on opening and one more by the time the refusal has been handled.
    expect(fake.sent('GET', '/messenger/linked-devices')).toHaveLength(2);
  });

  // The id holds a slash and a space. Sent raw, "a/b c" would split into two path segments, so it
  // must arrive as "a%2Fb%20c".
  it('a device id travels encoded in the path', async () => {
    const { fake, user } = await open({
      status: 200,
      json: { devices: [{ id: 'a/b c', name: 'Odd' }] },
    });
    // A pattern instead of a fixed path, so the request is answered however the id is written, and
    // the exact form is judged by the assertion below.
    fake.on('POST', /\/messenger\/linked-devices\/.*\/revoke/, { status: 200, json: {} });
    await user.click(await screen.findByRole('button', { name: 'Log out Odd' }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Log out' }),
    );
    await waitFor(() => expect(fake.sent('POST')).toHaveLength(1));
    expect(fake.sent('POST')[0]!.path).toContain('/messenger/linked-devices/a%2Fb%20c/revoke');
    // After a successful revoke the row stays gone, in contrast to the refused one above.
    expect(rowTexts()).toEqual([]);
  });

  it('a double tap starts one link request, and a code-less answer opens the sheet without a code', async () => {
    const { fake, user } = await open({ status: 200, json: {} });
    // Held so that the second tap lands while the first request is still under way; an instant
    // answer could let the two taps pass as separate requests. The answer carries an expiry but no
    // code.
    const link = held({ status: 200, json: { expires_in: 300 } });
    fake.on('POST', '/messenger/link/start', link.handler);
    const row = await screen.findByRole('button', { name: /Link a device/ });
    await user.dblClick(row);
    act(() => link.release());
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Scan this code in the web or desktop client.')).toBeTruthy();
    expect(within(sheet).queryByTestId('link-code')).toBeNull();
    expect(fake.sent('POST', '/messenger/link/start')).toHaveLength(1);
  });

  it('a failed link start says so and leaves the row usable', async () => {
    const { fake, user } = await open({ status: 200, json: {} });
    fake.on('POST', '/messenger/link/start', DOWN);
    await user.click(await screen.findByRole('button', { name: /Link a device/ }));
    await screen.findByText('Could not create a link code. Please try again.');
    // Compared with "not 'true'" because the attribute may be absent as well as "false" when the
    // row can be tapped again.
    expect(
      screen.getByRole('button', { name: /Link a device/ }).getAttribute('aria-disabled'),
    ).not.toBe('true');
  });
});
