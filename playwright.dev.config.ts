// The smoke journeys against the app as `npm start` runs it: the Vite dev server (React's
// development mode, which mounts every effect twice) beside the local server. Everything else
// (device, locale, browser) is the production-build journeys' own configuration.
import { defineConfig } from '@playwright/test';
import base, { port } from './playwright.config';

const serverPort = port('E2E_SERVER_PORT');
const devPort = port('E2E_DEV_PORT');
const baseURL = `http://127.0.0.1:${devPort}`;

export default defineConfig({
  ...base,
  testMatch: '**/*.dev.ts',
  outputDir: 'test-results/e2e-dev-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-dev.json' }]],
  // The dev server compiles each module on its first request and serves them one by one, so a
  // first visit, and a reload, are slower.
  timeout: 90_000,
  expect: { timeout: 20_000 },
  use: { ...base.use, baseURL, navigationTimeout: 60_000 },
  webServer: {
    name: 'npm start',
    command: `node scripts/start.mjs --port ${devPort}`,
    // Through the dev server's proxy: it answers once both servers are up.
    url: `${baseURL}/api/v1/health`,
    env: {
      VANTREL_SERVER_PORT: String(serverPort),
      VANTREL_SERVER_DB: ':memory:',
      VANTREL_SERVER_EXPOSE_RESET_LINKS: '1',
      VANTREL_SERVER_OPERATORS: 'operator@example.test',
    },
    reuseExistingServer: false,
    timeout: 120_000,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 6_000 },
  },
});
