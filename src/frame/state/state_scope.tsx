import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppState } from './state';
import { AppConfig } from '../api/app_config';
import { AvatarPhotoServerProvider, type AvatarPhotoServer } from '../../ui/msgr_avatar_source';
import { useListenable } from '../../ui/use_listenable';

const AppStateContext = createContext<AppState | null>(null);

/**
 * Puts the app's one `AppState` above the view tree, and its client as where the avatars fetch
 * a picture kept on the API server.
 */
export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  const photos = useMemo<AvatarPhotoServer>(
    () => ({
      // Read on each draw: the server address may be set after the provider is made.
      get origin() {
        return AppConfig.apiServer;
      },
      prefix: AppConfig.prefix,
      getBytes: (path) => state.api.getBytes(path),
    }),
    [state],
  );
  return (
    <AppStateContext.Provider value={state}>
      <AvatarPhotoServerProvider value={photos}>{children}</AvatarPhotoServerProvider>
    </AppStateContext.Provider>
  );
}

/** The `AppState`, without redrawing on its changes. */
export function useAppStateRead(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState needs an AppStateProvider above it');
  return state;
}

/** The `AppState`; the caller redraws on each of its changes. */
export function useAppState(): AppState {
  const state = useAppStateRead();
  useListenable(state);
  return state;
}

/**
 * One value read from the `AppState`; the caller redraws only when that value changes (by
 * `Object.is`), not on every change of the state. `pick` must return the same value for the same
 * state: a field, or something built from fields that are themselves unchanged.
 */
export function useAppStateValue<T>(pick: (state: AppState) => T): T {
  const state = useAppStateRead();
  const subscribe = useCallback(
    (onChange: () => void) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    [state],
  );
  const read = () => pick(state);
  return useSyncExternalStore(subscribe, read, read);
}
