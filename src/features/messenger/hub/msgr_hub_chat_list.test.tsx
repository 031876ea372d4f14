// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import { GROUP_POLL_MS } from '../../circle';
import { SoftwareE2E, type IdentityKeyPair } from '../../circle/e2e';
import { dropUnsent, keepUnsent } from '../../circle/groups/group_outbox';
import { circleOutbox, clearCircleOutbox } from '../../circle/chat/outbox/circle_outbox';
import { AppConfig } from '../../../frame/api/app_config';
import { AppUser } from '../../../frame/api/app_user';
import { MessengerHubApi } from './messenger_hub_api';
import { MsgrHubChatList } from './msgr_hub_chat_list';

/**
 * Only a keyId is filled in, which is enough here: the list checks the identity for null and hands
 * it to the chat page, and no test in these suites taps a row to open one.
 */
const IDENTITY = { keyId: 'k' } as unknown as IdentityKeyPair;
/**
 * The member id 4 is what ties this chat to an unsent text in the one-to-one outbox test below,
 * whose entry carries memberId 4.
 */
const RAHIMA: Json = { id: 4, member: { id: 4, name: 'Rahima' }, last_text: 'hello' };
const KARIM: Json = { id: 5, member: { id: 5, name: 'Karim' }, last_text: 'new here' };

// Puts back the real hubCustomLists after the first test spies on it, so later tests read the
// lists without the recording wrapper.
afterEach(() => vi.restoreAllMocks());

describe('MsgrHubChatList', () => {
  it('applies only the latest load when an older answer arrives after a newer one', async () => {
    // Each load reads the chats, which wait for the test, then the lists; the kept list reads
    // tell the test when a load has handed its answer over.
    const chats: ((answer: FakeAnswer) => void)[] = [];
    // One entry for each lists read, in the order the loads reach it, which is the order the chats
    // are answered rather than asked for. Rejections are swallowed so that waiting on an entry
    // cannot fail the test by itself.
    const lists: Promise<unknown>[] = [];
    // Taken before the spy goes in, because the mock calls through to it; looking the method up
    // inside the mock would find the mock again and recurse without end.
    const readLists = MessengerHubApi.hubCustomLists;
    vi.spyOn(MessengerHubApi, 'hubCustomLists').mockImplementation((api) => {
      const done = readLists(api);
      lists.push(done.catch(() => undefined));
      return done;
    });
    // A chats request stays open until the test calls its stored resolver, so chats[i] belongs to
    // the request made i-th, counting from 0, and the test picks the order of the answers.
    const fake = new FakeServer()
      .on('GET', '/circle/chats', () => new Promise<FakeAnswer>((r) => chats.push(r)))
      .on('GET', '/messenger/lists', { status: 200, json: { lists: [] } });
    const { platform } = await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
      locale: 'en',
      fake,
    });
    // Answers request i and returns once that load has got past its lists read. The count is noted
    // before the answer goes out, since the load adds its entry afterwards: for answer(2), the
    // second one given, seen is 1, so it waits for a length of 2 and then for lists[1]. A load
    // that has been overtaken must still read the lists, or this wait would time out.
    const answer = async (i: number, results: Json[]) => {
      await waitFor(() => expect(chats.length).toBeGreaterThan(i));
      const seen = lists.length;
      chats[i]!({ status: 200, json: { results } });
      await waitFor(() => expect(lists.length).toBe(seen + 1));
      // Waiting inside act lets React apply the state changes that follow the lists answer before
      // the next step looks at the rows.
      await act(async () => {
        await lists[seen];
      });
    };
    const names = () => screen.queryAllByTestId('hub-chat-row').map((r) => r.textContent);
    const user = userEvent.setup();
    await answer(0, [RAHIMA]);
    // A pull reads the chats as they were; coming back to the app reads them again, now with
    // Karim's.
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Pausing and resuming is what makes request 2; request 0 came from the first drawing and
    // request 1 from the Refresh press, which is still unanswered at this point.
    act(() => {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
    });
    // The newest request is answered first and the older one last. If the late answer were
    // applied, Karim's row would vanish and only Rahima's would be left.
    await answer(2, [KARIM, RAHIMA]);
    await answer(1, [RAHIMA]);
    expect(names()).toEqual([expect.stringContaining('Karim'), expect.stringContaining('Rahima')]);
  });
});

describe('the chat list coming back into view', () => {
  it('loads again when the page opened over it closes, with its visible refresh button too', async () => {
    // The route's handler reads this variable when a request comes in, so assigning it later
    // changes the next answer without touching the rows already drawn.
    let chats = [RAHIMA];
    const fake = new FakeServer()
      .on('GET', '/circle/chats', () => ({ status: 200, json: { results: chats } }))
      .on('GET', '/circle/groups', { status: 200, json: { results: [] } })
      .on('GET', '/messenger/lists', { status: 200, json: { lists: [] } });
    await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
      locale: 'en',
      fake,
    });
    await screen.findByTestId('hub-chat-row');
    const reads = () => fake.sent('GET', '/circle/chats').length;
    expect(reads()).toBe(1);
    // The requests page pushed over it, and on over that the contacts page: no reload until
    // the list itself is on top again.
    act(() => void nav.push(<p>requests</p>));
    // With two pages on top, the first pop uncovers the requests page and not the list, so the
    // count of reads has to stay at 1.
    act(() => void nav.push(<p>contacts</p>));
    act(() => nav.pop());
    expect(reads()).toBe(1);
    // Changed before the last pop, so that two rows can appear only if closing the page really led
    // to a fresh read.
    chats = [KARIM, RAHIMA];
    act(() => nav.pop());
    await waitFor(() => expect(screen.getAllByTestId('hub-chat-row')).toHaveLength(2));
    const refresh = screen.getByRole('button', { name: 'Refresh chats' });
    // A real control of touch size, not the pull's keyboard-only button.
    expect(refresh.getAttribute('style') ?? '').not.toContain('1px');
    // This makes the third read: one on first drawing, one on coming back into view, and one for
    // the button.
    await userEvent.setup().click(refresh);
    await waitFor(() => expect(reads()).toBe(3));
  });
});

describe('what the chat list shows beside the chats', () => {
  // Lays down the two answers shared by the tests of this suite and returns the same fake, so that
  // each test can chain its own requests or groups route onto it.
  const listing = (fake: FakeServer) =>
    fake
      .on('GET', '/circle/chats', { status: 200, json: { results: [RAHIMA] } })
      .on('GET', '/messenger/lists', { status: 200, json: { lists: [] } });

  // The last item of a case is the count expected in the row, or null where no row may show. In
  // the first case one of the two requests is outgoing and is left out, so the count is 1, written
  // as a Bengali digit because this test asks for no English locale.
  it.each<[string, FakeAnswer, string | null]>([
    [
      'one sent to the user and one they sent',
      {
        status: 200,
        json: {
          results: [
            { id: 1, direction: 'incoming', peer: { name: 'Karim' } },
            { id: 2, direction: 'outgoing', peer: { name: 'Mina' } },
          ],
        },
      },
      '১',
    ],
    [
      'only one the user sent',
      { status: 200, json: { results: [{ id: 2, direction: 'outgoing' }] } },
      null,
    ],
    ['requests that cannot be read', { status: 503, json: { detail: 'down' } }, null],
  ])('a request row for %s', async (_, answer, count) => {
    const fake = listing(new FakeServer()).on('GET', '/messenger/request', answer);
    await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, { fake });
    await screen.findByTestId('hub-chat-row');
    // Matched from the start of the name only, as the count follows the label inside the same
    // button. The query form gives null for a missing row, which the null cases need.
    const row = screen.queryByRole('button', { name: /^যুক্ত হওয়ার অনুরোধ/ });
    if (count === null) {
      expect(row).toBeNull();
      return;
    }
    // The label and the count are separate elements with no space between their texts, so the
    // digit comes straight after the last letter.
    expect(row?.textContent).toBe(`যুক্ত হওয়ার অনুরোধ${count}`);
    await userEvent.setup().click(row!);
    // The level 1 heading belongs to the page that opens; the label in the row is part of a button
    // and would not match.
    expect(await screen.findByRole('heading', { name: 'যুক্ত হওয়ার অনুরোধ', level: 1 })).toBeTruthy();
  });

  it('shows a group with messages as sealed, with its unread count', async () => {
    // The two groups differ in message_count, which decides between the sealed preview and the
    // line for an empty chat. Neither carries any message text.
    const fake = listing(new FakeServer()).on('GET', '/circle/groups', {
      status: 200,
      json: {
        results: [
          { id: 3, name: 'Family', message_count: 5, unread: 2, last_at: '2026-05-01T08:00:00Z' },
          { id: 4, name: 'Quiet', message_count: 0, unread: 0 },
        ],
      },
    });
    await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
      locale: 'en',
      fake,
    });
    // Picks a row by its name, so the test does not depend on the order of the rows. A missing
    // name gives undefined, and the comparison with the expected text then fails.
    const row = async (name: string) =>
      (await screen.findAllByTestId('hub-chat-row')).find((r) => r.textContent?.includes(name));
    // The text runs together as avatar letter, name, preview and unread mark: F, Family, Encrypted
    // message, 2. Quiet has 0 unread, so its text ends without a number.
    expect((await row('Family'))?.textContent).toBe('FFamilyEncrypted message2');
    expect((await row('Quiet'))?.textContent).toBe('QQuietNo messages yet');
  });

  it('shows what waits to be sent in a group in place of its preview, until it is sent', async () => {
    const fake = listing(new FakeServer()).on('GET', '/circle/groups', {
      status: 200,
      json: { results: [{ id: 3, name: 'Family', message_count: 5, unread: 0 }] },
    });
    // Keeping a text takes a crypto implementation and a key pair, so a generated identity is used
    // in place of the bare IDENTITY constant.
    const e2e = new SoftwareE2E();
    const me = e2e.generateIdentity();
    // Both halves must match what the list looks up: userId is the id of the user set in the
    // state, and groupId names the group that the server sends with the number 3.
    const owner = { userId: 1, groupId: '3' };
    await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
      locale: 'en',
      fake,
      // Sets the user as well as the kept text, because the list asks for waiting texts by the id
      // of the user in the app state; without one, this text would not be found.
      prepare: async (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
        await keepUnsent(
          owner,
          { e2e, identity: me },
          {
            clientMsgId: '100',
            text: 'later',
            replyTo: null,
            at: '',
            refused: false,
          },
        );
      },
    });
    const family = async () =>
      (await screen.findAllByTestId('hub-chat-row')).find((r) => r.textContent?.includes('Family'));
    // Retried until it holds, since the row may be drawn before the kept text has been read. The
    // mark takes the place of the preview, so "Encrypted message" must be gone as well.
    await waitFor(async () =>
      expect((await family())?.textContent).toBe('FFamily1 waiting to be sent'),
    );
    // Removes the text by the clientMsgId it was kept under. The test asks for no reload here, so
    // the preview has to return through the change in the outbox itself.
    await act(() => dropUnsent(owner, '100'));
    await waitFor(async () =>
      expect((await family())?.textContent).toBe('FFamilyEncrypted message'),
    );
  });

  it('offline, keeps showing the chats and groups it last read, with what waits, and says so', async () => {
    const fake = listing(new FakeServer()).on('GET', '/circle/groups', {
      status: 200,
      json: { results: [{ id: 3, name: 'Family', message_count: 5, unread: 0 }] },
    });
    const e2e = new SoftwareE2E();
    const owner = { userId: 1, groupId: '3' };
    await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
      locale: 'en',
      fake,
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
      },
    });
    const names = () => screen.queryAllByTestId('hub-chat-row').map((r) => r.textContent);
    // Both rows have to be read while the server still answers, otherwise there would be nothing
    // for the offline refresh to fall back on.
    await waitFor(() => expect(names()).toHaveLength(2));
    fake.offline = true;
    const unsent = { clientMsgId: '100', text: 'later', replyTo: null, at: '', refused: false };
    // Kept after the connection is gone, so the mark tested below comes from the phone's own
    // outbox and cannot depend on a server answer.
    await act(() => keepUnsent(owner, { e2e, identity: e2e.generateIdentity() }, unsent));
    await userEvent.setup().click(screen.getByRole('button', { name: 'Refresh chats' }));
    expect(
      await screen.findByText("You're offline. Showing what this phone last read."),
    ).toBeTruthy();
    // Compares the whole list, which shows that the failed refresh dropped neither row, kept their
    // order and still let the waiting mark replace the group's preview.
    await waitFor(() => expect(names()).toEqual(['RRahimahello', 'FFamily1 waiting to be sent']));
    expect(screen.queryByText('No chats yet')).toBeNull();
  });

  it("marks a one-to-one chat's unsent text as a group's, and reads again as the connection comes back", async () => {
    const fake = listing(new FakeServer()).on('GET', '/circle/groups', {
      status: 200,
      json: { results: [] },
    });
    const { platform } = await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
      locale: 'en',
      fake,
      prepare: (state) => {
        state.user = new AppUser({ id: 1, name: 'Me' });
      },
    });
    const names = () => screen.queryAllByTestId('hub-chat-row').map((r) => r.textContent);
    await waitFor(() => expect(names()).toEqual(['RRahimahello']));
    fake.offline = true;
    // The entry reaches Rahima's row through userId, which equals the user set above, and
    // memberId, which equals her member id. The localId is what the entry is confirmed by further
    // down.
    const entry = {
      server: AppConfig.apiServer,
      userId: 1,
      memberId: 4,
      localId: 'l1',
      body: {},
      at: '',
    };
    // The outbox is shared by the whole module, so it is emptied even when an expectation fails;
    // otherwise the entry could mark rows in later tests.
    try {
      await act(() => circleOutbox.put(entry));
      await waitFor(() => expect(names()).toEqual(['RRahima1 waiting to be sent']));
      await userEvent.setup().click(screen.getByRole('button', { name: 'Refresh chats' }));
      const offline = "You're offline. Showing what this phone last read.";
      expect(await screen.findByText(offline)).toBeTruthy();
      // Back online: the phone's word of it reads the list again, with no poll's wait.
      fake.offline = false;
      act(() => platform.lifecycle.reconnect());
      await act(() => fake.answered());
      await waitFor(() => expect(screen.queryByText(offline)).toBeNull());
      // Confirming names the user and the entry's localId. The entry then leaves the outbox and
      // the row goes back to its last message.
      await act(() => circleOutbox.confirmed(1, 'l1'));
      await waitFor(() => expect(names()).toEqual(['RRahimahello']));
    } finally {
      clearCircleOutbox();
    }
  });

  // Each case gives the state for the title, a change to make to the server, and the line expected
  // on screen.
  it.each<[string, (fake: FakeServer) => void, string]>([
    [
      'offline',
      (fake) => {
        fake.offline = true;
      },
      "You're offline. The list will load once you're online.",
    ],
    [
      'refused for a suspended account',
      (fake) => {
        // Chats and groups are both refused, so no part of the list can be filled. The chats route
        // replaces the answer that listing had already set.
        const refused = { status: 401, json: { detail: 'This account is suspended.' } };
        fake.on('GET', '/circle/chats', refused).on('GET', '/circle/groups', refused);
      },
      "This account is suspended. The list couldn't be read.",
    ],
  ])(
    'with nothing kept and the chats %s, says why rather than "No chats yet"',
    async (_, set, line) => {
      const fake = listing(new FakeServer());
      // Must come before the screen is drawn: the very first load has to fail, so that no earlier
      // answer is there to show.
      set(fake);
      await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
        locale: 'en',
        fake,
        prepare: (state) => {
          state.user = new AppUser({ id: 1, name: 'Me' });
        },
      });
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByText('No chats yet')).toBeNull();
    },
  );

  describe('while it is on screen', () => {
    // Only the interval pair is faked, so the test moves the poll by hand while promises and
    // setTimeout go on in real time. It has to happen before drawing, as an interval started on
    // the real clock would not follow advanceTimersByTime.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
    afterEach(() => vi.useRealTimers());

    it('shows a chat that arrives by itself, as often as an open group chat looks', async () => {
      let chats = [RAHIMA];
      const fake = new FakeServer()
        .on('GET', '/circle/chats', () => ({ status: 200, json: { results: chats } }))
        .on('GET', '/messenger/lists', { status: 200, json: { lists: [] } });
      const { platform } = await renderScreen(
        <MsgrHubChatList identity={IDENTITY} members={[]} />,
        { locale: 'en', fake },
      );
      await screen.findByTestId('hub-chat-row');
      const reads = () => fake.sent('GET', '/circle/chats').length;
      chats = [KARIM, RAHIMA];
      // Stops one millisecond short of the interval, where still only the first read may have been
      // made; the single millisecond after it completes the interval and brings the second.
      act(() => vi.advanceTimersByTime(GROUP_POLL_MS - 1));
      expect(reads()).toBe(1);
      act(() => vi.advanceTimersByTime(1));
      await waitFor(() => expect(screen.getAllByTestId('hub-chat-row')).toHaveLength(2));
      // Nothing shows as loading meanwhile: the refresh button keeps its icon.
      expect(
        screen.getByRole('button', { name: 'Refresh chats' }).querySelector('svg'),
      ).toBeTruthy();

      // Covered by another page, or with the app behind another, it asks nothing.
      act(() => void nav.push(<p>chat</p>));
      // A full interval passes while the list is covered. The count of 3 is then the first read,
      // the poll and the reload on uncovering, with none from the covered time.
      act(() => vi.advanceTimersByTime(GROUP_POLL_MS));
      act(() => nav.pop());
      await waitFor(() => expect(reads()).toBe(3));
      act(() => platform.lifecycle.emit('paused'));
      // Three whole intervals pass after the pause, so a poll that kept running would have had
      // three chances to raise the count.
      act(() => vi.advanceTimersByTime(3 * GROUP_POLL_MS));
      expect(reads()).toBe(3);
    });

    it('follows on once uncovered, when drawn under a page already pushed (a reload)', async () => {
      const fake = listing(new FakeServer());
      await renderScreen(<p>home</p>, { locale: 'en', fake });
      // Both pages are pushed in one act, so the list is drawn for the first time with another
      // page already over it.
      act(() => {
        void nav.push(<MsgrHubChatList identity={IDENTITY} members={[]} />);
        void nav.push(<p>chat</p>);
      });
      await waitFor(() => expect(fake.sent('GET', '/circle/chats')).toHaveLength(1));
      // The first load runs even under another page, but an interval passing there adds nothing to
      // it.
      act(() => vi.advanceTimersByTime(GROUP_POLL_MS));
      expect(fake.sent('GET', '/circle/chats')).toHaveLength(1);
      act(() => nav.pop());
      await waitFor(() => expect(fake.sent('GET', '/circle/chats')).toHaveLength(2));
      // The reload's answer is in: the refresh button is pressable again.
      const refresh = screen.getByRole('button', { name: 'Refresh chats' });
      await waitFor(() => expect(refresh.hasAttribute('disabled')).toBe(false));
      // One interval after uncovering brings the third read, which shows that polling does start
      // for a list that was covered from its first drawing.
      act(() => vi.advanceTimersByTime(GROUP_POLL_MS));
      await waitFor(() => expect(fake.sent('GET', '/circle/chats')).toHaveLength(3));
    });

    it('asks nothing while its tab is not the one shown', async () => {
      const fake = listing(new FakeServer());
      await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} shown={false} />, {
        locale: 'en',
        fake,
      });
      await screen.findByTestId('hub-chat-row');
      // Being out of sight stops the polling but not the first load: the row is there, and the
      // count stays at 1 through three intervals.
      act(() => vi.advanceTimersByTime(3 * GROUP_POLL_MS));
      expect(fake.sent('GET', '/circle/chats')).toHaveLength(1);
    });
  });
});
