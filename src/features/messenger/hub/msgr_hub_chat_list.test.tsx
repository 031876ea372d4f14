// @vitest-environment happy-dom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json } from '../../../core/json';
import { FakeServer, type FakeAnswer } from '../../../test/fake_server';
import { renderScreen } from '../../../test/render';
import { nav } from '../../../ui/navigator_stack';
import type { IdentityKeyPair } from '../../circle/e2e';
import { MessengerHubApi } from './messenger_hub_api';
import { MsgrHubChatList } from './msgr_hub_chat_list';

const IDENTITY = { keyId: 'k' } as unknown as IdentityKeyPair;
const RAHIMA: Json = { id: 4, member: { id: 4, name: 'Rahima' }, last_text: 'hello' };
const KARIM: Json = { id: 5, member: { id: 5, name: 'Karim' }, last_text: 'new here' };

afterEach(() => vi.restoreAllMocks());

describe('MsgrHubChatList', () => {
  it('applies only the latest load when an older answer arrives after a newer one', async () => {
    // Each load reads the chats, which wait for the test, then the lists; the kept list reads
    // tell the test when a load has handed its answer over.
    const chats: ((answer: FakeAnswer) => void)[] = [];
    const lists: Promise<unknown>[] = [];
    const readLists = MessengerHubApi.hubCustomLists;
    vi.spyOn(MessengerHubApi, 'hubCustomLists').mockImplementation((api) => {
      const done = readLists(api);
      lists.push(done.catch(() => undefined));
      return done;
    });
    const fake = new FakeServer()
      .on('GET', '/circle/chats', () => new Promise<FakeAnswer>((r) => chats.push(r)))
      .on('GET', '/messenger/lists', { status: 200, json: { lists: [] } });
    const { platform } = await renderScreen(<MsgrHubChatList identity={IDENTITY} members={[]} />, {
      locale: 'en',
      fake,
    });
    const answer = async (i: number, results: Json[]) => {
      await waitFor(() => expect(chats.length).toBeGreaterThan(i));
      const seen = lists.length;
      chats[i]!({ status: 200, json: { results } });
      await waitFor(() => expect(lists.length).toBe(seen + 1));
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
    act(() => {
      platform.lifecycle.emit('paused');
      platform.lifecycle.emit('resumed');
    });
    await answer(2, [KARIM, RAHIMA]);
    await answer(1, [RAHIMA]);
    expect(names()).toEqual([expect.stringContaining('Karim'), expect.stringContaining('Rahima')]);
  });
});

describe('the chat list coming back into view', () => {
  it('loads again when the page opened over it closes, with its visible refresh button too', async () => {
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
    act(() => void nav.push(<p>contacts</p>));
    act(() => nav.pop());
    expect(reads()).toBe(1);
    chats = [KARIM, RAHIMA];
    act(() => nav.pop());
    await waitFor(() => expect(screen.getAllByTestId('hub-chat-row')).toHaveLength(2));
    const refresh = screen.getByRole('button', { name: 'Refresh chats' });
    // A real control of touch size, not the pull's keyboard-only button.
    expect(refresh.getAttribute('style') ?? '').not.toContain('1px');
    await userEvent.setup().click(refresh);
    await waitFor(() => expect(reads()).toBe(3));
  });
});
