import { peekWebString } from '../platform/prefs/web';
import { LOCALE_KEY } from '../frame/state/preferences';

/**
 * A phone where a language has been chosen runs the app at once. Its code is asked for here, in
 * the first module the entry runs, before the entry's own libraries are evaluated, so that it is
 * fetched and compiled beside them rather than after them.
 */
export const earlyApp: Promise<typeof import('./start')> | undefined =
  peekWebString(LOCALE_KEY) !== undefined ? import('./start') : undefined;

// Its failure is met where it is awaited.
earlyApp?.catch(() => undefined);
