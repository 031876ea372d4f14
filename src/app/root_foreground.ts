import type { AppState } from '../frame/state/state';

// The root view's work for the signed-in session around the app's coming to the front.

/**
 * Settles once the state has read the session: the first frame can come before the stored token
 * and user are in, and a poll then would find no session and skip the start's poll.
 */
export function untilLoaded(state: AppState): Promise<void> {
  if (!state.loading) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (state.loading) return;
      state.removeListener(check);
      resolve();
    };
    state.addListener(check);
  });
}

/** Work for the signed-in session each time the app is in front. */
export function pollForeground(state: AppState): void {
  if (!state.api.token || !state.user) return;
  // Fetched with the first poll, so the start does not carry their code.
  void import('../frame/notifications/alerts_fg')
    .then((m) => m.AlertPoller.poll(state.api))
    .catch(() => undefined);
  void import('../features/phone_security/routes')
    .then((r) => r.PhoneSecurityModules.securityHeartbeat())
    .then((m) => m.SecurityHeartbeat.maybeSend(state.api))
    .catch(() => undefined);
}
