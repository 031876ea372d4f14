/**
 * The path of a usable Chromium: $CHROMIUM_PATH when it names an executable file,
 * otherwise the first of chromium, chromium-browser, google-chrome found on $PATH;
 * null when there is none.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
