/** The messenger hub's calls on the shared client: the chats, the custom lists and read-all. */
import { asMapList, type Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';
import { chatsOf, type ChatCall, type HubChat, type HubList } from './msgr_hub_chats';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

export const MessengerHubApi = {
  /** GET "/circle/chats". */
  async hubChats(api: Api): Promise<HubChat[]> {
    return chatsOf(await api.getJson('/circle/chats'));
  },

  /** GET "/messenger/lists": "lists", else "results", else none. */
  async hubCustomLists(api: Api): Promise<HubList[]> {
    const answer: Json = await api.getJson('/messenger/lists');
    return asMapList(answer['lists'] ?? answer['results']);
  },

  /** POST "/messenger/chats/<id>/<action>" with the action's body; the answer is not read. */
  async hubChatCall(api: Api, chatId: number, call: ChatCall): Promise<void> {
    await api.postJson(`/messenger/chats/${encodeURIComponent(chatId)}/${call.action}`, call.body);
  },

  /** POST "/messenger/read-all". */
  async hubReadAll(api: Api): Promise<void> {
    await api.postJson('/messenger/read-all', {});
  },
};
