import { lifecycle } from '../../../../platform/lifecycle';
import type { OutboxWatchState } from './outbox_watch';

/**
 * Calls `nudge` whenever sending could start again: the app reaches the server after being
 * offline, the browser says the connection is back, or the app comes back to the front. The
 * returned stop removes every listener.
 */
export function onSendingChance(state: OutboxWatchState, nudge: () => void): () => void {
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
  return () => {
    offReconnect();
    offLifecycle();
    state.removeListener(onState);
  };
}
