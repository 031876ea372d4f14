// Locates a Chromium binary for the browser journeys. Playwright's own browser
// downloads are never used: the machine's Chromium (Debian's `chromium` on CI) is.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutableFile(file) {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The path of a usable Chromium: $CHROMIUM_PATH when it names an executable file,
 * otherwise the first of chromium, chromium-browser, google-chrome found on $PATH;
 * null when there is none.
 */
export function findChromium(env = process.env) {
  const explicit = env.CHROMIUM_PATH;
  if (explicit && isExecutableFile(explicit)) return explicit;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of CANDIDATES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutableFile(file)) return file;
    }
  }
  return null;
}

// `node scripts/find_chromium.mjs` prints the path, or exits 1 when none is found.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const found = findChromium();
  if (found) console.log(found);
  process.exit(found ? 0 : 1);
}
