import bengaliBold from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2?url';
import bengaliRegular from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import { peekWebString } from '../platform/prefs/web';
import { LOCALE_KEY } from '../frame/state/preferences';

const chosen = peekWebString(LOCALE_KEY) !== undefined;

/**
 * A phone where a language has been chosen runs the app at once. Its code is asked for here, in
 * the first module the entry runs, before the entry's own libraries are evaluated, so that it is
 * fetched and compiled beside them rather than after them.
 */
export const earlyApp: Promise<typeof import('./start')> | undefined = chosen
  ? import('./start')
  : undefined;

// Its failure is met where it is awaited.
earlyApp?.catch(() => undefined);

// The app's first screen lays out its text in the Bengali letters' regular and bold faces at
// once when their files are asked for now rather than when the style sheet first needs them. A
// new user's picker is drawn without waiting for them: it shows in the fallback face until they
// are in.
if (chosen) {
  for (const href of [bengaliRegular, bengaliBold]) {
    const link = document.createElement('link');
    Object.assign(link, { rel: 'preload', as: 'font', type: 'font/woff2', href });
    link.crossOrigin = '';
    document.head.append(link);
  }
}
