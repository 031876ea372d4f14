import type { AppState } from '../frame/state/state';

/** The root screens, in the order of the decision table. */
export type RootChoice = 'spinner' | 'language' | 'login' | 'elderly' | 'home' | 'onboarding';

/** Which root screen the state asks for; the first matching row wins. */
export function rootDecision(
  state: Pick<AppState, 'loading' | 'prefsLoaded' | 'locale' | 'onboarded' | 'user'> & {
    api: { token?: string };
  },
  elderly: boolean,
): RootChoice {
  // The language picker needs only the preferences; every other screen waits for the session.
  if (!state.locale) return state.loading && !state.prefsLoaded ? 'spinner' : 'language';
  if (state.loading) return 'spinner';
  if (!state.api.token || !state.user) return 'login';
  if (state.onboarded && elderly) return 'elderly';
  if (state.onboarded) return 'home';
  return 'onboarding';
}
