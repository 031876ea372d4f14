/**
 * Sends the signed-in user's waiting circle messages by themselves while the app is open: at
 * once, when the connection returns (the browser says so, or the app reaches the server again
 * after being offline), when the app comes back to the front, and on the outbox's timer. The
 * group texts kept on the phone go the same way (`watchGroupOutbox`).
 */
import type { ApiClient } from '../../../../frame/api/api';
import { watchGroupOutbox } from '../../groups/outbox/group_outbox_watch';
import { circleOutbox, clearCircleOutbox } from './circle_outbox';
import { onSendingChance } from './sending_chance';

/** What the watch reads of the app's state. */
export interface OutboxWatchState {
  readonly api: ApiClient;
  readonly online: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Starts sending for `userId`; the returned stop ends it and forgets the shown copies. */
export function watchCircleOutbox(state: OutboxWatchState, userId: number): () => void {
  void circleOutbox.bind(state.api, userId);
  const offChance = onSendingChance(state, () => void circleOutbox.nudge());
  const stopGroups = watchGroupOutbox(state, userId);
  return () => {
    stopGroups();
    offChance();
    clearCircleOutbox();
  };
}
