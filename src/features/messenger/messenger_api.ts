/** The messenger's calls for contact matching, invitations and connection requests. */
import type { Json } from '../../core/json';
import type { ApiClient } from '../../frame/api/api';

type Api = Pick<ApiClient, 'getJson' | 'postJson'>;

export const MessengerApi = {
  contactsContract: (api: Api) => api.getJson('/messenger/contacts/contract'),

  /** Only the codes go: never a number or a name. */
  contactsMatch: (api: Api, hashes: string[]) =>
    api.postJson('/messenger/contacts/match', { hashes, permission_granted: true }),

  inviteSms: (api: Api, toNumber: string) =>
    api.postJson('/messenger/invite/sms', { relation: 'friend', to_number: toNumber }),

  inviteShareLink: (api: Api) =>
    api.postJson('/messenger/invite/share-link', { relation: 'friend' }),

  /** The account as the messenger profile reads it. */
  messengerProfile: (api: Api) => api.getJson('/me'),

  /** A connection request to a matched user; a 2xx answer may still refuse it ("ok" false). */
  inviteExisting: (api: Api, body: Json) => api.postJson('/messenger/invite/existing', body),
};
