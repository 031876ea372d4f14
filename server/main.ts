// Starts the local server on 127.0.0.1. Environment:
//   VANTREL_SERVER_PORT  port (default 8787)
//   VANTREL_SERVER_DB    database file, or ":memory:" (default .data/server.db in the project)
//   VANTREL_APP_ORIGIN   the web app's origin, where reset links point (default http://127.0.0.1:5173)
//   VANTREL_SERVER_EXPOSE_RESET_LINKS=1
//                        development and browser tests only: also answer
//                        GET /api/v1/_test/reset-links?identifier=<e-mail or phone> with the last reset link,
//                        and serve the Circle's test calls under /api/v1/_test/circle/ and the
//                        last change-of-number code at /api/v1/_test/change-number-code?phone=
//   VANTREL_SERVER_OPERATORS
//                        comma-separated phones and e-mails of the operators' accounts, who may
//                        use the moderation queue and user administration under /api/v1/admin/
// The server sends no e-mail: each password reset link is printed to the console instead.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import Database from 'better-sqlite3';
import { createApp } from './app';
import { parseOperators } from './routes/moderation';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;
const DEFAULT_DB = fileURLToPath(new URL('../.data/server.db', import.meta.url));

function portFromEnv(): number {
  const raw = process.env.VANTREL_SERVER_PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`VANTREL_SERVER_PORT must be a port number, got "${raw}".`);
    process.exit(1);
  }
  return port;
}

const port = portFromEnv();
const dbPath = process.env.VANTREL_SERVER_DB?.trim() || DEFAULT_DB;
if (dbPath !== ':memory:') mkdirSync(dirname(dbPath), { recursive: true });

const db = new Database(dbPath);
if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');

const exposeResetLinks = process.env.VANTREL_SERVER_EXPOSE_RESET_LINKS === '1';
if (exposeResetLinks) {
  console.warn('Reset links are exposed at /api/v1/_test/reset-links (development only).');
}

const app = createApp({
  db,
  log: (line) => console.log(line),
  appOrigin: process.env.VANTREL_APP_ORIGIN?.trim() || undefined,
  // Stands in for the reset e-mail, so a person trying the app can follow the link.
  sendResetLink: (email, link) => console.log(`Password reset link for ${email}: ${link}`),
  // Stands in for the SMS that carries a reset link to an account's mobile number.
  sendResetSms: (phone, link) => console.log(`Password reset SMS for ${phone}: ${link}`),
  // Stands in for the SMS that carries a messenger change-of-number code.
  sendChangeNumberCode: (phone, code) => console.log(`Change-of-number code for ${phone}: ${code}`),
  exposeResetLinks,
  operators: parseOperators(process.env.VANTREL_SERVER_OPERATORS),
});

const server = serve({ fetch: app.fetch, hostname: HOST, port }, (info) => {
  console.log(`Local API server on http://${HOST}:${info.port}/api/v1 (database: ${dbPath})`);
});

server.on('error', (err: NodeJS.ErrnoException) => {
  console.error(`Local API server could not start: ${err.message}`);
  db.close();
  process.exit(1);
});

let stopping = false;
function shutdown(): void {
  if (stopping) return;
  stopping = true;
  // Stop accepting connections, let running requests finish, then close the database.
  server.close(() => {
    db.close();
    process.exit(0);
  });
  if ('closeIdleConnections' in server) server.closeIdleConnections();
  setTimeout(() => {
    db.close();
    process.exit(0);
  }, 3000).unref();
}

process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
