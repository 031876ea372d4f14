import type { AppState } from '../frame/state/state';

/**
 * Calls `left` each time a signed-in user leaves (log-out, a deleted account, a session the
 * server refused), as soon as the state announces it; gives the way to stop watching.
 */
export function watchSignOut(state: AppState, left: () => void): () => void {
  let signedIn = state.user !== undefined;
  const listener = () => {
    const now = state.user !== undefined;
    if (signedIn && !now) left();
    signedIn = now;
  };
  state.addListener(listener);
  return () => state.removeListener(listener);
}
