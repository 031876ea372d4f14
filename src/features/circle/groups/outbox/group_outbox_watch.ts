/**
 * Sends the signed-in user's group texts kept on the phone by themselves, wherever the user is in
 * the app, as the one-to-one outbox does: at the start, when the connection returns, when the app
 * comes back to the front, when a group chat closes with texts still waiting, and on a
 * backing-off timer while any fails. A group whose chat is open sends its own. The sending code
 * (the chat's controller) is fetched only once a text waits, so the start stays as light.
 */
import {
  RetryLoop,
  type AttemptOutcome,
  type RetryScheduler,
} from '../../../../frame/sync/retry_loop';
import type { OutboxWatchState } from '../../chat/outbox/outbox_watch';
import { onSendingChance } from '../../chat/outbox/sending_chance';
import { groupOutboxChanges, isGroupChatOpen, waitingCounts } from './group_outbox_kept';

/** Sends the kept texts of the groups named; what the retry makes of the pass. */
export type GroupSender = (
  api: OutboxWatchState['api'],
  userId: number,
  groupIds: readonly string[],
) => Promise<AttemptOutcome>;

const fetchedSender: GroupSender = async (api, userId, groupIds) =>
  (await import('./group_outbox_sender')).sendKeptGroupTexts(api, userId, groupIds);

/** The groups with texts waiting that no open chat sends, in the order the phone lists them. */
export async function groupsToSend(userId: number): Promise<string[]> {
  const counts = await waitingCounts(userId);
  return [...counts.keys()].filter((groupId) => !isGroupChatOpen({ userId, groupId }));
}

/** Starts sending for `userId`; the returned stop ends it. */
export function watchGroupOutbox(
  state: OutboxWatchState,
  userId: number,
  { send = fetchedSender, scheduler }: { send?: GroupSender; scheduler?: RetryScheduler } = {},
): () => void {
  let stopped = false;
  const loop = new RetryLoop(
    async () => {
      const groups = await groupsToSend(userId);
      if (stopped || groups.length === 0) return 'done';
      return send(state.api, userId, groups);
    },
    { scheduler },
  );
  const nudge = () => {
    if (!stopped) void loop.nudge();
  };
  // A chat that closes, or a text kept, while nothing is planned: what waits is tried now.
  const onChange = () => {
    if (!loop.busy && !loop.waiting) nudge();
  };
  const offChance = onSendingChance(state, nudge);
  groupOutboxChanges.addListener(onChange);
  nudge();
  return () => {
    stopped = true;
    loop.stop();
    offChance();
    groupOutboxChanges.removeListener(onChange);
  };
}
