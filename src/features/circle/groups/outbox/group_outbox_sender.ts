/**
 * The watch's sending of kept group texts with no chat open: the phone's own key pair is read
 * from the secure store, and each group's texts go through the chat's own controller, so they
 * are sealed for the members the group has at that moment and posted under their first client
 * ids, oldest first. Nothing goes from a phone whose key another phone has taken.
 */
import type { ApiClient } from '../../../../frame/api/api';
import type { AttemptOutcome } from '../../../../frame/sync/retry_loop';
import { CircleIdentityStore } from '../../e2e';
import { keyWatch } from '../../identity/key_watch';
import { CircleGroupChatController } from '../circle_group_chat_controller';
import { trackGroupSend } from '../group_outbox';

export async function sendKeptGroupTexts(
  api: Pick<ApiClient, 'getJson' | 'postJson'>,
  userId: number,
  groupIds: readonly string[],
): Promise<AttemptOutcome> {
  const identity = await CircleIdentityStore.read(userId).catch(() => null);
  if (!identity) return 'done';
  await keyWatch.recall(userId);
  if (keyWatch.isReplaced(userId, identity.keyId)) return 'done';
  let progress = false;
  let failed = false;
  for (const groupId of groupIds) {
    const chat = new CircleGroupChatController({ api, group: { id: groupId }, identity, userId });
    const outcome = await trackGroupSend({ userId, groupId }, chat.sendKept()).catch(
      (): AttemptOutcome => 'failed',
    );
    chat.close();
    chat.dispose();
    if (outcome === 'progress') progress = true;
    if (outcome !== 'done') failed = true;
  }
  if (!failed) return 'done';
  return progress ? 'progress' : 'failed';
}
