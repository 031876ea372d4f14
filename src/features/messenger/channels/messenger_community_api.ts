/** The one server operation of communities: joining a group. */
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';

type Api = Pick<ApiClient, 'postJson'>;

export const MessengerCommunityApi = {
  /** POST "/community/group/<id>/join"; "action" "joined" when the user is now a member. */
  communityGroupJoin(api: Api, groupId: string): Promise<Json> {
    return api.postJson(`/community/group/${encodeURIComponent(groupId)}/join`, {});
  },
};
