// `npm start`: the local REST server and the Vite dev server side by side, with each
// line of their output prefixed. Stops both on Ctrl-C or when either one exits. The server is
// told the app's address (VANTREL_APP_ORIGIN, unless already set), so its reset links open it.
//   npm start -- --host 0.0.0.0 --port 5173   (e.g. to open it from a phone on the LAN)
//   npm start -- --server-port 8788           (the local server's port; VANTREL_SERVER_PORT too)
// `npm run serve` (`--built`) does the same with the production build served by vite preview,
// building dist/ first when it is missing or older than its sources; the app's port is 4173
// unless --port says otherwise.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { distIsStale } from './dist_state.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    host: { type: 'string', default: '127.0.0.1' },
    port: { type: 'string' },
    'server-port': { type: 'string' },
    built: { type: 'boolean', default: false },
  },
});
const built = values.built;
const webHost = values.host;
const webPort = values.port ?? (built ? '4173' : '5173');
const serverPort = values['server-port'] ?? process.env.VANTREL_SERVER_PORT ?? '8787';
for (const [name, value] of [
  ['--port', webPort],
  ['--server-port', serverPort],
]) {
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${value}".`);
    process.exit(2);
  }
}
const healthUrl = `http://127.0.0.1:${serverPort}/api/v1/health`;
const openHost = webHost === '0.0.0.0' || webHost === '::' ? '127.0.0.1' : webHost;
// The dev server runs with --strictPort, so this is exactly where it answers.
const webUrl = `http://${openHost.includes(':') ? `[${openHost}]` : openHost}:${webPort}`;

const color = process.stdout.isTTY && !process.env.NO_COLOR;
const paint = (code, text) => (color ? `\x1b[${code}m${text}\x1b[0m` : text);
const env = {
  ...process.env,
  VANTREL_SERVER_PORT: serverPort,
  VANTREL_APP_ORIGIN: process.env.VANTREL_APP_ORIGIN?.trim() || webUrl,
  ...(color ? { FORCE_COLOR: '1' } : {}),
};

const children = [];
let stopping = false;

function start(name, code, bin, args) {
  // Each child leads its own process group so stopping it also stops what it spawned
  // (tsx runs the server in a child node process).
  const child = spawn(join(root, 'node_modules', '.bin', bin), args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  const prefix = paint(code, `[${name}]`);
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`${prefix} ${line}`));
  }
  child.on('error', (error) => {
    console.error(`${prefix} could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (stopping) return;
    console.log(`${prefix} exited (${signal ?? `code ${code}`}); stopping.`);
    stop(code === 0 ? 0 : 1);
  });
  children.push(child);
  return child;
}

function signalChild(child, signal) {
  if (child.exited || child.pid === undefined) return;
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalChild(child, 'SIGTERM');
  const deadline = setTimeout(() => {
    for (const child of children) signalChild(child, 'SIGKILL');
    process.exit(exitCode);
  }, 5000);
  const check = setInterval(() => {
    if (children.every((child) => child.exited)) {
      clearInterval(check);
      clearTimeout(deadline);
      process.exit(exitCode);
    }
  }, 50);
}

process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
process.on('SIGHUP', () => stop(129));

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

async function waitFor(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!stopping && Date.now() < deadline) {
    if (await answers(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

if (built && distIsStale(root)) {
  console.log('dist/ is missing or older than its sources; building it first.');
  const build = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) {
    console.error('The build failed; nothing was started.');
    process.exit(1);
  }
}

start('server', '36', 'tsx', ['server/main.ts']);
start('web', '35', 'vite', [
  ...(built ? ['preview'] : []),
  '--host',
  webHost,
  '--port',
  webPort,
  '--strictPort',
]);

const ready = (await waitFor(healthUrl, 60_000)) && (await waitFor(webUrl, 60_000));
if (!stopping) {
  if (ready) {
    console.log(`\n${paint('1;32', `Open ${webUrl} in a browser (phone size)`)}\n`);
  } else {
    console.error(
      `The server (${healthUrl}) or the web app (${webUrl}) did not come up; stopping.`,
    );
    stop(1);
  }
}
