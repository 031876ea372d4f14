import { realpathSync } from 'node:fs';
import {
  defineConfig,
  loadEnv,
  searchForWorkspaceRoot,
  type Plugin,
  type ProxyOptions,
} from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { visualizer } from 'rollup-plugin-visualizer';
import { securityHeaders } from './server/security_headers.ts';

const serverPort = Number(process.env.VANTREL_SERVER_PORT ?? 8787);

/**
 * "/api/v1" goes on to the local server, which is told the phone's address (X-Forwarded-For)
 * because every request reaches it from this machine.
 */
const apiProxy: Record<string, ProxyOptions> = {
  '/api/v1': { target: `http://127.0.0.1:${serverPort}`, xfwd: true },
};

/**
 * The folders the dev server may serve files from: the project, and its node_modules where
 * that is a link to another folder (a second working tree sharing one install). Without it the
 * database's wasm, which is served from its package as it is, is refused there.
 */
function servedFolders(): string[] {
  const root = searchForWorkspaceRoot(process.cwd());
  try {
    return [root, realpathSync(`${root}/node_modules`)];
  } catch {
    return [root];
  }
}

/**
 * The service worker, built from its source with the list of built files to precache: the
 * shell, every lazily loaded screen, the fonts the browser picks (woff2), the database's wasm
 * and the images. The platform layer registers it; the plugin injects no script and no web
 * manifest. Under the dev server the worker runs from its source with nothing precached.
 */
function serviceWorker(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/notifications',
    filename: 'sw.ts',
    injectRegister: false,
    manifest: false,
    injectManifest: {
      globPatterns: ['**/*.{js,css,html,woff2,wasm,svg,png}'],
      // The main bundle and the database's wasm are larger than the default cap.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      // Only names that carry a content hash may skip the revision.
      dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
    },
    devOptions: { enabled: true, type: 'module' },
  });
}

/**
 * The bundle report (`npm run bundle:report`, `scripts/bundle_report.ts`): with
 * VANTREL_BUNDLE_REPORT set to a folder, the build writes there a treemap of every chunk's modules
 * (report.html) and the same figures as data (report.json), each module sized by the source map.
 */
function bundleReport(): Plugin[] {
  const folder = process.env.VANTREL_BUNDLE_REPORT;
  if (!folder) return [];
  const shared = { sourcemap: true, projectRoot: process.cwd() } as const;
  return [
    visualizer({ ...shared, filename: `${folder}/report.html`, template: 'treemap' }),
    visualizer({ ...shared, filename: `${folder}/report.json`, template: 'raw-data' }),
  ] as Plugin[];
}

/**
 * Marks modules whose evaluation does nothing but define their exports, so that an import kept
 * only for its side effects is dropped when nothing uses what it defines: emotion's copy of
 * `hoist-non-react-statics` (for `withTheme`, which the app never uses) would otherwise sit in
 * the entry chunk with its own `react-is`.
 */
function sideEffectFree(modules: RegExp): Plugin {
  return {
    name: 'side-effect-free',
    apply: 'build',
    transform(_code, id) {
      return modules.test(id) ? { moduleSideEffects: false } : null;
    },
  };
}

/**
 * Leaves MUI's CSS-variables theme builder out of `createTheme`: the app's themes are plain ones
 * (no `cssVariables`), yet `createTheme` imports the builder of both kinds, and every styled
 * component reaches it through MUI's default theme, which would put it in the entry chunk. A
 * theme asking for CSS variables fails at once with a plain message.
 */
function plainThemesOnly(): Plugin {
  const CREATE_THEME = /\/node_modules\/@mui\/material\/styles\/createTheme\.mjs$/;
  const WITH_VARS = 'import createThemeWithVars from "./createThemeWithVars.mjs";';
  return {
    name: 'plain-themes-only',
    apply: 'build',
    transform(code, id) {
      if (!CREATE_THEME.test(id)) return null;
      if (!code.includes(WITH_VARS)) {
        this.error(`${id} no longer imports createThemeWithVars as this plugin expects`);
      }
      return code.replace(
        WITH_VARS,
        'const createThemeWithVars = () => { throw new Error("This build has no CSS-variables themes"); };',
      );
    },
  };
}

/** The chunks whose shared chunks are fetched beside them (see `modulePreload` below). */
const PRELOAD_DEPENDENCIES =
  /(^|\/)(start|home_screen|home_body|app_drawer|login_screen|onboarding_screen|elderly_home_screen)-[\w-]+\.js$/;
/** The chunks of the route tables, which open the screens (see `modulePreload` below). */
const ROUTE_TABLES = /(^|\/)(routes|routing)-[\w-]+\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    serviceWorker(),
    bundleReport(),
    plainThemesOnly(),
    sideEffectFree(/\/node_modules\/(hoist-non-react-statics|@emotion\/react\/_isolated-hnrs)\//),
  ],
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Every screen's dependencies are bundled when the dev server starts, not when a lazily
    // loaded screen first asks for one: that late bundling reloads the open page and loses
    // what was on it.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'],
  },
  worker: { format: 'es' },
  // The dev server sends no security headers: its hot reload runs inline scripts.
  server: { proxy: apiProxy, fs: { allow: servedFolders() } },
  // The built app as it is served: with its security headers, the API server (a build-time
  // setting, by default the app's own origin) among the places it may connect to.
  preview: {
    proxy: apiProxy,
    headers: securityHeaders(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_SERVER || undefined),
  },
  build: {
    target: 'es2022',
    // Listing a screen's shared chunks where it is imported, to fetch them beside it, made the
    // main chunk carry a table of the whole app when the route tables were part of it. The
    // route tables now come after the first screen, so the screens they open list theirs there:
    // a page's first opening fetches its code in one round instead of one per level of imports.
    // Of the imports in the main chunk, the app's own (all but a new phone's language picker),
    // the root screens and the home's body and drawer list theirs, and the page lists the
    // entry's own (the bundler's runtime): on a slow phone each level of imports found only once
    // the chunk above it is read holds the first screen back.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (filename, deps, { hostId, hostType }) =>
        hostType === 'html' || ROUTE_TABLES.test(hostId) || PRELOAD_DEPENDENCIES.test(filename)
          ? deps
          : [],
    },
    chunkSizeWarningLimit: 900,
  },
}));
