import { isJsonObject } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { RestoringPage, useRestoredIdentity } from '../chat/restored_page';
import { CircleHomeApi } from '../circle_home';
import type { CircleGroup } from './circle_group';
import { CircleGroupChatScreen } from './circle_group_chat_screen';
import { MessengerGroupApi } from './messenger_group_api';

/** What the history keeps of a group chat: the group's id and name, nothing live. */
export interface KeptGroupChat {
  groupId: string;
  name: string;
}

/** The group as the server has it now; the kept id and name when it cannot be read. */
async function groupNow(api: ApiClient, { groupId, name }: KeptGroupChat): Promise<CircleGroup> {
  try {
    const group = await MessengerGroupApi.detail(api, groupId);
    if (isJsonObject(group) && group['id'] !== undefined) return group;
  } catch {
    // Opened with its name; the chat's own load says what is wrong.
  }
  return { id: groupId, name };
}

/**
 * A group chat opened again after a reload, from the group's id: the group is read again, with
 * the phone's own key pair and the circle's members; without a key pair the page closes.
 */
export default function CircleGroupChatRestoreScreen(kept: KeptGroupChat) {
  const restored = useRestoredIdentity(async (api) => {
    const [group, members] = await Promise.all([
      groupNow(api, kept),
      CircleHomeApi.acceptedMembers(api),
    ]);
    return { group, members };
  });
  if (!restored) return <RestoringPage />;
  const { group, members } = restored.more;
  return <CircleGroupChatScreen group={group} identity={restored.identity} members={members} />;
}
