import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { distIsStale } from './scripts/dist_state.mjs';
import { findChromium } from './scripts/find_chromium.mjs';

const root = dirname(fileURLToPath(import.meta.url));

// Asks the OS for a port that is free right now. Synchronous because the config is
// loaded synchronously; a child node process does the bind.
function freePort(): number {
  const out = execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    { encoding: 'utf8' },
  );
  return Number(out);
}

// The config is loaded again in every worker process. The ports are chosen once, in
// the runner, and handed to the workers through the environment they inherit.
export function port(envName: string): number {
  const given = process.env[envName];
  if (given) return Number(given);
  const chosen = freePort();
  process.env[envName] = String(chosen);
  return chosen;
}

const serverPort = port('E2E_SERVER_PORT');
const previewPort = port('E2E_PREVIEW_PORT');
const baseURL = `http://127.0.0.1:${previewPort}`;

// Commands run in the config's folder, so the local bin paths are relative.
const preview = `node_modules/.bin/vite preview --host 127.0.0.1 --port ${previewPort} --strictPort`;
// Only the runner starts the web servers; workers skip the walk over src/.
const isRunner = process.env.TEST_WORKER_INDEX === undefined;
const isCI = Boolean(process.env.CI) && process.env.CI !== 'false' && process.env.CI !== '0';

export default defineConfig({
  testDir: 'e2e',
  // Kept apart from test-results/ itself so Playwright's clean-up spares the other reports.
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: false,
  // Playwright's default (half the cores), capped at 4.
  workers: Math.min(4, Math.max(1, Math.floor(availableParallelism() / 2))),
  // Under CI a journey gets one retry, so one that passes only on the retry is reported as
  // flaky; failOnFlakyTests then fails the run for it all the same.
  retries: isCI ? 1 : 0,
  failOnFlakyTests: isCI,
  forbidOnly: isCI,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // A reload is a cold start of the app (about 2.5 s on a quiet machine: the code, the phone's
  // database, the page stack rebuilt), and four journeys share CI's cores with the server, so a
  // screen may take more than the default 5 s to come back. Speed is held by the benchmarks; a
  // journey's wait only has to end.
  expect: { timeout: 10_000 },
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'bn-BD',
    timezoneId: 'Asia/Dhaka',
    // The app then turns its transitions off, so no tap lands on something still moving.
    reducedMotion: 'reduce',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-dev-shm-usage',
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: [
    {
      name: 'server',
      command: 'node_modules/.bin/tsx server/main.ts',
      url: `http://127.0.0.1:${serverPort}/api/v1/health`,
      env: {
        VANTREL_SERVER_PORT: String(serverPort),
        VANTREL_SERVER_DB: ':memory:',
        VANTREL_APP_ORIGIN: baseURL,
        VANTREL_SERVER_EXPOSE_RESET_LINKS: '1',
        VANTREL_SERVER_OPERATORS: 'operator@example.test',
      },
      reuseExistingServer: false,
      timeout: 60_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3_000 },
    },
    {
      name: 'web',
      command:
        isRunner && distIsStale(root) ? `node_modules/.bin/vite build && ${preview}` : preview,
      url: baseURL,
      // The preview proxies /api/v1 to the server started above.
      env: { VANTREL_SERVER_PORT: String(serverPort) },
      reuseExistingServer: false,
      timeout: 180_000,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 3_000 },
    },
  ],
});
