/**
 * The messenger hub's calls on the shared client: the chats, the custom lists, read-all, the
 * starred messages and the linked devices.
 */
import { asMap, asMapList, type Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { devicesOf, type LinkedDevice } from '../settings/linked_devices';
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

  /** GET "/messenger/starred": "starred", else "results", else none. */
  async hubStarredMessages(api: Api): Promise<Json[]> {
    const answer: Json = await api.getJson('/messenger/starred');
    return asMapList(answer['starred'] ?? answer['results']);
  },

  /** GET "/messenger/linked-devices"; a list that is not one of objects fails the read. */
  async hubLinkedDevices(api: Api): Promise<LinkedDevice[]> {
    return devicesOf(await api.getJson('/messenger/linked-devices'));
  },

  /** POST "/messenger/linked-devices/<id>/revoke"; the answer is not read. */
  async hubRevokeDevice(api: Api, id: string): Promise<void> {
    await api.postJson(`/messenger/linked-devices/${encodeURIComponent(id)}/revoke`, {});
  },

  /** POST "/messenger/link/start": the link answer. */
  async hubLinkStart(api: Api): Promise<Json> {
    return asMap(await api.postJson('/messenger/link/start', {}));
  },
};
