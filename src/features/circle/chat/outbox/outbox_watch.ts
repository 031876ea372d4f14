/**
 * Sends the signed-in user's waiting circle messages by themselves while the app is open: at
 * once, when the connection returns (the browser says so, or the app reaches the server again
 * after being offline), when the app comes back to the front, and on the outbox's timer. The
 * group texts kept on the phone go the same way (`watchGroupOutbox`).
 */
import type { ApiClient } from '../../../../frame/api/api';
import { lifecycle } from '../../../../platform/lifecycle';
import { watchGroupOutbox } from '../../groups/outbox/group_outbox_watch';
import { circleOutbox, clearCircleOutbox } from './circle_outbox';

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
  const nudge = () => void circleOutbox.nudge();
  const offReconnect = lifecycle().addReconnectListener(nudge);
  const offLifecycle = lifecycle().addListener((s) => {
    if (s === 'resumed') nudge();
  });
  let wasOnline = state.online;
  const onState = () => {
    if (state.online && !wasOnline) nudge();
    wasOnline = state.online;
  };
  state.addListener(onState);
  const stopGroups = watchGroupOutbox(state, userId);
  return () => {
    stopGroups();
    offReconnect();
    offLifecycle();
    state.removeListener(onState);
    clearCircleOutbox();
  };
}
