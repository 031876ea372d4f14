import { useAppStateValue } from '../state/state_scope';

/** The application state's online flag; redraws the caller only when that flag changes. */
export function useOnline(): boolean {
  return useAppStateValue((s) => s.online);
}
