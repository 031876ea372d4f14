/**
 * The browser benchmark, run with `npm run bench:web`: cold starts of the production build in
 * Chromium at 390 × 844, each in a fresh profile (a new browser context), at 1× and 4× CPU,
 * timed by an observer in the page from navigation start to the screen's first visible element,
 * the new user's picker side by side with two empty React and MUI apps built the same way (its
 * radio group against bench/empty_app's, and its heading against bench/bare_app's, which has
 * nothing but a heading and a contained button), the three interleaved; the
 * drawer's first open; the first screen's JavaScript and CSS and the entry chunk; the app's first
 * pull of 10,000 reminders into its local database; and page changes from the drawer.
 *
 * It builds dist/ when anything the build reads is newer, builds the empty apps, starts the local
 * server (in memory) and `vite preview` of both on free ports, and stops them at the end.
 * `--quick` runs everything once on small data and judges no target.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { distIsStale } from '../scripts/dist_state.mjs';
import { findChromium } from '../scripts/find_chromium.mjs';
import { QUICK, samples, sized, tallyLine, verdict as judged } from './bench_mode';
import {
  kb,
  median,
  ms,
  newProfile,
  openPage,
  record,
  registerUser,
  settle,
  signIn,
  sleep,
  waitForMark,
  within,
  type BenchUser,
} from './web_bench_browser';
import { startEmptyApp, type EmptyApp } from './web_bench_empty';
import type { BenchWindow, DbStatement, FetchedAsset, PageRecord } from './web_bench_page';
import {
  MOTIONS,
  pageChangeReport,
  pageChangeRun,
  seedPageRecords,
  type PageRuns,
} from './web_bench_pages';

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)));
/** Runs per screen and rate; BENCH_RUNS may ask for more, or fewer for a quick try. */
const RUNS = samples(Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 7)) || 7));
const RATES = [1, 4] as const;
type Rate = (typeof RATES)[number];
const RECORDS = sized(10_000, 300);
/** BENCH_PARTS: "starts", "pages" or both (comma-separated); both when unset. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'starts,pages').split(',').map((p) => p.trim()));
/** BENCH_DIST: another build folder to serve instead of dist/ (to compare two builds). */
const OTHER_DIST = process.env.BENCH_DIST;
const DIST = resolve(ROOT, OTHER_DIST ?? 'dist');
/** How long the home stays up before the menu is tapped, as a person looks before tapping. */
const DRAWER_TAP_AFTER_MS = 1_000;
const SYNC_TIMEOUT_MS = 60_000;

const TARGETS = {
  picker: { 1: 400, 4: 1_200 },
  /** The picker's time as a multiple of each empty app's, at each rate. */
  pickerVsEmpty: 1.15,
  home: { 1: 600, 4: 2_000 },
  drawer: 150,
  firstScreenGzBytes: 155_000,
  /** The entry chunk (dist/assets/index-*.js) the first screen loads, gzipped. */
  entryChunkGzBytes: 105_000,
  syncMs: 1_000,
  /** The home with 10,000 records within this fraction of the home with none. */
  recordsSlowdown: 0.15,
} as const;

// --- processes -------------------------------------------------------------------------------

const started: ChildProcess[] = [];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Starts `command` in its own process group, keeping the end of its output for error reports. */
function start(name: string, command: string, args: string[], env: NodeJS.ProcessEnv) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4_000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  started.push(child);
  return { name, child, output: () => output };
}

async function stopAll(): Promise<void> {
  await Promise.all(
    started.map(
      (child) =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
            resolve();
            return;
          }
          const force = setTimeout(() => {
            try {
              process.kill(-child.pid!, 'SIGKILL');
            } catch {
              // Gone already.
            }
            resolve();
          }, 3_000);
          child.once('exit', () => {
            clearTimeout(force);
            resolve();
          });
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            clearTimeout(force);
            resolve();
          }
        }),
    ),
  );
}

/** Waits until `url` answers 2xx; fails early when the process serving it exits. */
async function waitForUrl(
  url: string,
  proc: ReturnType<typeof start>,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (proc.child.exitCode !== null) {
      throw new Error(`${proc.name} exited (code ${proc.child.exitCode}):\n${proc.output()}`);
    }
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(200);
  }
  throw new Error(`${proc.name} did not answer ${url} within ${timeoutMs} ms:\n${proc.output()}`);
}

function run(command: string, args: string[], timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const proc = start(`${command} ${args.join(' ')}`, command, args, {});
    const timer = setTimeout(() => {
      try {
        process.kill(-proc.child.pid!, 'SIGKILL');
      } catch {
        // Gone already.
      }
      reject(new Error(`${proc.name} took longer than ${timeoutMs} ms:\n${proc.output()}`));
    }, timeoutMs);
    proc.child.once('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`${proc.name} failed (code ${code}):\n${proc.output()}`));
    });
  });
}

// --- the API ---------------------------------------------------------------------------------

/** Creates `count` reminders for `user` through the API, a few requests at a time. */
async function seedReminders(api: string, user: BenchUser, count: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const i = next++;
      const day = String(1 + (i % 28)).padStart(2, '0');
      const answer = await fetch(`${api}/reminders/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Token ${user.token}` },
        body: JSON.stringify({
          title: `Pay the electricity bill ${i + 1}`,
          note: i % 3 === 0 ? 'Before the office opens; keep the receipt' : '',
          due_at: `2026-12-${day}T${String(8 + (i % 12)).padStart(2, '0')}:30:00+06:00`,
          done: i % 5 === 0,
          repeat: i % 7 === 0 ? 'monthly' : 'none',
        }),
      });
      if (answer.status !== 201) {
        throw new Error(
          `Creating reminder ${i + 1} answered ${answer.status}: ${await answer.text()}`,
        );
      }
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
}

interface SyncFigures {
  /** From the first reminder statement of the synchronisation to the rows being the app's items. */
  total: number;
  /** Until the request of the list is sent (the push of pending rows, none here). */
  toRequest: number;
  /** The request answered and its body read and parsed. */
  download: number;
  /** The rows written: the old clean rows deleted, the new ones inserted, committed. */
  store: number;
  /** The rows written made the app's items (read back, or listed from what was written). */
  load: number;
}

const REMINDERS_PATH = /\/api\/v1\/reminders\/?$/;

/** The first pull of the reminders after the log-in, from the page's record. */
function syncFigures(rec: PageRecord): SyncFigures {
  const login = rec.fetches.find((f) => f.method === 'POST' && f.url.endsWith('/auth/login'));
  if (!login?.answered) throw new Error('No answered log-in request was recorded');
  const get = rec.fetches.find(
    (f) => f.method === 'GET' && REMINDERS_PATH.test(f.url) && f.t >= login.answered!,
  );
  if (!get?.read) throw new Error('No read answer of GET /api/v1/reminders/ after the log-in');
  const statements = rec.db.filter((s) => s.t >= login.answered!);
  const first = statements.find((s) => s.entity === 'reminder');
  const inserts = statements.filter(
    (s) => s.entity === 'reminder' && s.kind === 'INSERT' && s.t >= get.read!,
  );
  if (inserts.length === 0) throw new Error('No reminder rows were inserted after the list came');
  // Batch inserts do not tell their row count; the rows read back (awaited by the caller) do.
  if (inserts.every((s) => s.insertedRows !== null)) {
    const inserted = inserts.reduce((sum, s) => sum + (s.insertedRows ?? 0), 0);
    if (inserted < RECORDS) throw new Error(`Only ${inserted} reminder rows were inserted`);
  }
  const lastInsert = rec.db.indexOf(inserts[inserts.length - 1]!);
  const commit = rec.db
    .slice(lastInsert)
    .find((s: DbStatement) => s.kind === 'COMMIT' || s.kind === 'END');
  const stored = commit?.end ?? rec.db[lastInsert]!.end!;
  // Listed from what was written, or else read back in full.
  const listedAt =
    rec.reminderListedAt !== null && rec.reminderStoredAt === stored
      ? rec.reminderListedAt
      : rec.reminderLoadedAt !== null && rec.reminderLoadedAt >= stored
        ? rec.reminderSettledAt
        : null;
  if (listedAt === null) throw new Error('The reminders were not listed after the pull');
  const begin = Math.min(first?.t ?? get.t, get.t);
  return {
    total: listedAt - begin,
    toRequest: get.t - begin,
    download: get.read - get.t,
    store: stored - get.read,
    load: listedAt - stored,
  };
}

interface HomeRun {
  home: number;
  homeAssets: FetchedAsset[];
  drawer?: number;
  /** From the tap until the drawer's entries were in the document, before they were visible. */
  drawerInDocument?: number;
  sync?: SyncFigures;
  /** Whether the home page read the 10,000 rows from the phone before any pull answered. */
  readLocally?: boolean;
}

/**
 * A returning user's cold start: in a fresh profile, the user signs in through the screens and
 * the first synchronisation ends (timed when `records` are expected); the page is closed, and a
 * new page of the same profile opens the app at `rate`.
 */
async function homeRun(
  browser: Browser,
  baseURL: string,
  user: BenchUser,
  rate: Rate,
  records: number,
  withDrawer: boolean,
): Promise<HomeRun> {
  const context = await newProfile(browser, baseURL);
  try {
    const setup = await openPage(context, 1);
    await signIn(setup, user);
    let sync: SyncFigures | undefined;
    if (records > 0) {
      await within(
        `the first synchronisation of ${records} reminders`,
        SYNC_TIMEOUT_MS,
        setup.waitForFunction(
          (count) => {
            const bench = (window as unknown as BenchWindow).__vtBench;
            return (
              bench.reminderListedAt !== null ||
              (bench.reminderRowsLoaded >= count && bench.reminderSettledAt !== null)
            );
          },
          records,
          { timeout: SYNC_TIMEOUT_MS, polling: 50 },
        ),
      );
      sync = syncFigures(await record(setup));
    }
    await settle(setup);
    await setup.close();

    const page = await openPage(context, rate);
    await page.goto('/', { waitUntil: 'commit' });
    const home = await waitForMark(page, 'home', `The returning user's start (${records} records)`);
    const result: HomeRun = { home, homeAssets: (await record(page)).assets.home ?? [], sync };
    if (records > 0) {
      await page
        .waitForFunction(
          (count) => (window as unknown as BenchWindow).__vtBench.reminderRowsLoaded >= count,
          records,
          { timeout: SYNC_TIMEOUT_MS, polling: 100 },
        )
        .catch(() => undefined);
      const rec = await record(page);
      // A batch insert does not tell its row count: the rows the next start reads show it.
      if (rec.reminderRowsLoaded < records) {
        throw new Error(`The start after the pull read ${rec.reminderRowsLoaded} reminder rows`);
      }
      const firstPull = rec.fetches.find((f) => f.method === 'GET' && REMINDERS_PATH.test(f.url));
      result.readLocally =
        rec.reminderLoadedAt !== null &&
        rec.reminderRowsLoaded >= records &&
        (firstPull?.answered == null || rec.reminderLoadedAt < firstPull.answered);
    }
    if (withDrawer) {
      await sleep(DRAWER_TAP_AFTER_MS);
      await page.getByRole('button', { name: 'Open menu' }).tap();
      const shown = await waitForMark(page, 'drawer', 'The drawer after tapping "Open menu"');
      const { tapAt, present } = await record(page);
      if (tapAt === null) throw new Error('The tap on "Open menu" was not seen by the page');
      result.drawer = shown - tapAt;
      // The drawer may be drawn, hidden, before the tap: its entries were then there at the tap.
      result.drawerInDocument = Math.max(0, (present.drawer ?? shown) - tapAt);
    }
    await page.close();
    return result;
  } finally {
    await context.close();
  }
}

/** The new user's picker's heading, the mark it is timed to against the bare app's. */
const PICKER_HEADING = 'আপনার ভাষা বেছে নিন';

/**
 * A new user's cold start at `rate`, of the app or (at its own address) an empty app: when
 * `screen`'s marking element showed, and when the first heading did, which for the app must be
 * the picker's.
 */
async function pickerRun(
  browser: Browser,
  baseURL: string,
  rate: Rate,
  screen: 'picker' | 'heading',
  heading?: string,
) {
  const context = await newProfile(browser, baseURL);
  try {
    const page = await openPage(context, rate);
    await page.goto('/', { waitUntil: 'commit' });
    const mark = await waitForMark(page, screen, "A new user's start");
    const headingAt = await waitForMark(page, 'heading', "A new user's first heading");
    if (heading !== undefined) {
      const shown = (await page.locator('h1').first().textContent())?.trim();
      if (shown !== heading) throw new Error(`The first heading was "${shown}", not "${heading}"`);
    }
    return { mark, heading: headingAt, assets: (await record(page)).assets[screen] ?? [] };
  } finally {
    await context.close();
  }
}

// --- sizes -----------------------------------------------------------------------------------

interface Bytes {
  files: number;
  list: { url: string; initiatorType: string; gzip: number }[];
  fetched: number;
  decoded: number;
  gzip: number;
  compressed: boolean;
}

/** The JavaScript and CSS files as fetched, with the gzip size of the same files in dist/. */
function bytesOf(assets: readonly FetchedAsset[]): Bytes {
  const unique = new Map(assets.map((a) => [a.url, a]));
  let fetched = 0;
  let decoded = 0;
  let gzip = 0;
  let compressed = false;
  const list: Bytes['list'] = [];
  for (const asset of unique.values()) {
    fetched += asset.encodedBodySize;
    decoded += asset.decodedBodySize;
    if (asset.encodedBodySize < asset.decodedBodySize) compressed = true;
    const file = join(DIST, asset.url);
    if (!existsSync(file)) throw new Error(`${asset.url} was fetched but is not in ${DIST}`);
    const size = gzipSync(readFileSync(file)).length;
    list.push({ url: asset.url, initiatorType: asset.initiatorType, gzip: size });
    gzip += size;
  }
  return { files: unique.size, list, fetched, decoded, gzip, compressed };
}

/** The entry chunk the built page loads first (its module script), with its gzip size. */
function entryChunk(): { url: string; gzip: number } {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const url = /<script\b[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!url) throw new Error(`No module script in ${join(DIST, 'index.html')}`);
  return { url, gzip: gzipSync(readFileSync(join(DIST, url))).length };
}

// --- the report ------------------------------------------------------------------------------

function row(cells: string[], widths: number[]): string {
  return cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
}

/** "met" when `value` is at most `target` (in the quick mode: "not judged"). */
function verdict(value: number, target: number): string {
  return judged(value <= target);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH)');

  if (OTHER_DIST) {
    console.log(`Serving the build in ${OTHER_DIST}; no build.`);
  } else if (distIsStale(ROOT)) {
    console.log('dist/ is older than its sources: vite build …');
    await run('node_modules/.bin/vite', ['build'], 300_000);
  } else {
    console.log('dist/ is fresh; no build.');
  }

  const serverPort = await freePort();
  const previewPort = await freePort();
  const baseURL = `http://127.0.0.1:${previewPort}`;
  const api = `http://127.0.0.1:${serverPort}/api/v1`;
  const server = start('The local server', 'node_modules/.bin/tsx', ['server/main.ts'], {
    VANTREL_SERVER_PORT: String(serverPort),
    VANTREL_SERVER_DB: ':memory:',
    VANTREL_APP_ORIGIN: baseURL,
  });
  await waitForUrl(`${api}/health`, server, 60_000);
  const preview = start(
    'vite preview',
    'node_modules/.bin/vite',
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(previewPort),
      '--strictPort',
      ...(OTHER_DIST ? ['--outDir', OTHER_DIST] : []),
    ],
    { VANTREL_SERVER_PORT: String(serverPort) },
  );
  await waitForUrl(baseURL, preview, 60_000);
  await waitForUrl(`${baseURL}/api/v1/health`, preview, 10_000);
  const emptyApps = PARTS.has('starts')
    ? {
        empty: await startEmptyApp(ROOT, await freePort(), 'empty_app'),
        bare: await startEmptyApp(ROOT, await freePort(), 'bare_app'),
      }
    : null;

  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-dev-shm-usage',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    if (emptyApps) await coldStarts(browser, baseURL, emptyApps, api);
    if (PARTS.has('pages')) await pageChanges(browser, baseURL, api);
  } finally {
    await browser.close();
    await emptyApps?.empty.close();
    await emptyApps?.bare.close();
  }
  console.log('');
  console.log(tallyLine());
}

/** The page changes from the drawer, by motion and rate, each run in a fresh profile. */
async function pageChanges(browser: Browser, baseURL: string, api: string): Promise<void> {
  const user = await registerUser(api);
  await seedPageRecords(api, user);
  const runs: PageRuns = { own: {}, reduced: {} };
  for (const motion of MOTIONS) {
    for (const rate of RATES) {
      for (let i = 0; i < RUNS; i++) {
        const label = `${rate}× page changes, ${motion} motion, run ${i + 1}/${RUNS}`;
        await within(
          label,
          300_000,
          pageChangeRun(browser, baseURL, user, rate, motion, (runs[motion][rate] ??= {})),
        );
        console.log(`${label} done`);
      }
    }
  }
  console.log('');
  for (const line of pageChangeReport(runs, RATES, RUNS)) console.log(line);
}

/**
 * The cold starts (the picker beside the empty apps'), the drawer's first open, the first
 * screen's size and the first pull.
 */
async function coldStarts(
  browser: Browser,
  baseURL: string,
  emptyApps: { empty: EmptyApp; bare: EmptyApp },
  api: string,
): Promise<void> {
  const empty = await registerUser(api);
  const full = await registerUser(api);
  const seedStart = performance.now();
  await within(`seeding ${RECORDS} reminders`, 180_000, seedReminders(api, full, RECORDS));
  console.log(
    `Seeded ${RECORDS} reminders through the API in ${ms(performance.now() - seedStart)}.`,
  );

  {
    type Series = Record<
      | 'picker'
      | 'emptyApp'
      | 'pickerHeading'
      | 'bareApp'
      | 'home0'
      | 'home10k'
      | 'drawer'
      | 'drawerInDocument',
      number[]
    >;
    const noRuns = (): Series => ({
      picker: [],
      emptyApp: [],
      pickerHeading: [],
      bareApp: [],
      home0: [],
      home10k: [],
      drawer: [],
      drawerInDocument: [],
    });
    const series: Record<Rate, Series> = { 1: noRuns(), 4: noRuns() };
    const syncs: SyncFigures[] = [];
    let pickerAssets: FetchedAsset[] = [];
    let homeAssets: FetchedAsset[] = [];
    let readLocally = 0;
    let returning10k = 0;

    for (const rate of RATES) {
      for (let i = 0; i < RUNS; i++) {
        const label = `${rate}× run ${i + 1}/${RUNS}`;
        // The three first starts in turns, each run beginning with the next, so that a spell of
        // load on the machine falls on each alike: the app (its radio group and its heading),
        // the empty app (its radio group) and the bare app (its heading).
        const firstStarts = [
          { name: 'picker', url: baseURL, screen: 'picker', heading: PICKER_HEADING },
          { name: 'empty app', url: emptyApps.empty.baseURL, screen: 'picker' },
          { name: 'bare app', url: emptyApps.bare.baseURL, screen: 'heading' },
        ] as const;
        for (let k = 0; k < firstStarts.length; k++) {
          const kind = firstStarts[(i + k) % firstStarts.length]!;
          const heading = 'heading' in kind ? kind.heading : undefined;
          const r = await within(
            `${label}: ${kind.name}`,
            90_000,
            pickerRun(browser, kind.url, rate, kind.screen, heading),
          );
          if (kind.url === baseURL) {
            series[rate].picker.push(r.mark);
            series[rate].pickerHeading.push(r.heading);
            if (rate === 1 && i === 0) pickerAssets = r.assets;
          } else if (kind.screen === 'picker') {
            series[rate].emptyApp.push(r.mark);
          } else {
            series[rate].bareApp.push(r.heading);
          }
        }
        const at = (key: keyof Series) => series[rate][key][series[rate][key].length - 1]!;

        const h0 = await within(
          `${label}: home, 0 records`,
          180_000,
          homeRun(browser, baseURL, empty, rate, 0, true),
        );
        series[rate].home0.push(h0.home);
        series[rate].drawer.push(h0.drawer!);
        series[rate].drawerInDocument.push(h0.drawerInDocument!);
        if (rate === 1 && i === 0) homeAssets = h0.homeAssets;

        const h10 = await within(
          `${label}: home, ${RECORDS} records`,
          240_000,
          homeRun(browser, baseURL, full, rate, RECORDS, false),
        );
        series[rate].home10k.push(h10.home);
        syncs.push(h10.sync!);
        returning10k += 1;
        if (h10.readLocally) readLocally += 1;
        console.log(
          `${label}: picker ${ms(at('picker'))} (empty app ${ms(at('emptyApp'))}), ` +
            `picker's heading ${ms(at('pickerHeading'))} (bare app ${ms(at('bareApp'))}), ` +
            `home 0 ${ms(h0.home)}, ` +
            `home ${RECORDS} ${ms(h10.home)}, drawer ${ms(h0.drawer!)}, ` +
            `first pull of ${RECORDS} ${ms(h10.sync!.total)}`,
        );
      }
    }

    const widths = [36, 12, 12, 28];
    console.log('');
    console.log(
      `Cold starts, medians of ${RUNS} runs each (ms from navigation start to the screen's first ` +
        'visible element; drawer: from the tap to its first visible entry):',
    );
    console.log(row(['screen', '1× CPU', '4× CPU', 'target 1× / 4×'], widths));
    const m = (rate: Rate, key: keyof Series) => median(series[rate][key]);
    const line = (name: string, key: keyof Series, target: string, met: string) =>
      console.log(row([name, ms(m(1, key)), ms(m(4, key)), target], widths) + `  ${met}`);
    line(
      'language picker, new user',
      'picker',
      '≤ 400 / ≤ 1,200 ms',
      `${verdict(m(1, 'picker'), TARGETS.picker[1])} / ${verdict(m(4, 'picker'), TARGETS.picker[4])}`,
    );
    const ratioLine = (name: string, key: keyof Series, of: keyof Series, what: string) => {
      const ratio = (rate: Rate) => m(rate, of) / m(rate, key);
      line(
        name,
        key,
        '',
        `${what} ${ratio(1).toFixed(2)}× / ${ratio(4).toFixed(2)}× of it (target ≤ ` +
          `${TARGETS.pickerVsEmpty}×): ${verdict(ratio(1), TARGETS.pickerVsEmpty)} / ` +
          `${verdict(ratio(4), TARGETS.pickerVsEmpty)}`,
      );
    };
    ratioLine('empty React + MUI app, same picker', 'emptyApp', 'picker', 'picker');
    line("language picker's heading", 'pickerHeading', '', '');
    ratioLine('bare React + MUI app, its heading', 'bareApp', 'pickerHeading', "picker's heading");
    line(
      'home, returning user, 0 records',
      'home0',
      '≤ 600 / ≤ 2,000 ms',
      `${verdict(m(1, 'home0'), TARGETS.home[1])} / ${verdict(m(4, 'home0'), TARGETS.home[4])}`,
    );
    const slow = (rate: Rate) => m(rate, 'home10k') / m(rate, 'home0') - 1;
    const pct = (x: number) => `${x >= 0 ? '+' : ''}${(x * 100).toFixed(0)} %`;
    line(
      `home, returning user, ${RECORDS.toLocaleString('en-US')} records`,
      'home10k',
      '≤ 600 / ≤ 2,000 ms, ≤ +15 %',
      `${verdict(m(1, 'home10k'), TARGETS.home[1])} / ${verdict(m(4, 'home10k'), TARGETS.home[4])}; ` +
        `vs 0 records ${pct(slow(1))} / ${pct(slow(4))}: ` +
        `${verdict(slow(1), TARGETS.recordsSlowdown)} / ${verdict(slow(4), TARGETS.recordsSlowdown)}`,
    );
    line(
      'drawer, first open (tap → entry)',
      'drawer',
      '≤ 150 ms',
      `${verdict(m(1, 'drawer'), TARGETS.drawer)} / ${verdict(m(4, 'drawer'), TARGETS.drawer)}`,
    );
    console.log('');
    console.log('All runs (ms):');
    for (const rate of RATES) {
      for (const key of Object.keys(series[rate]) as (keyof Series)[]) {
        console.log(`  ${rate}× ${key}: ${series[rate][key].map((v) => Math.round(v)).join(', ')}`);
      }
    }

    console.log(
      '  (drawerInDocument: from the tap until its entries were in the document, visible or not; 0 when they were there before the tap)',
    );

    const first = bytesOf(pickerAssets);
    const signedIn = bytesOf(homeAssets);
    console.log('');
    const served = first.compressed
      ? 'vite preview served them compressed'
      : 'vite preview serves them uncompressed, so the gzip figure is zlib gzip (default level) of the same files in dist/';
    console.log(
      `First screen (language picker, new user, 1×): ${first.files} JavaScript and CSS files fetched ` +
        `before it showed: ${kb(first.gzip)} gzip (target ≤ 155 kB: ` +
        `${verdict(first.gzip, TARGETS.firstScreenGzBytes)}); as fetched ${kb(first.fetched)}, ` +
        `${kb(first.decoded)} decoded; ${served}.`,
    );
    for (const file of first.list)
      console.log(`  ${file.url} (${file.initiatorType}): ${kb(file.gzip)} gzip`);
    const entry = entryChunk();
    console.log(
      `Entry chunk ${entry.url}: ${kb(entry.gzip)} gzip (target ≤ ` +
        `${kb(TARGETS.entryChunkGzBytes)}: ${verdict(entry.gzip, TARGETS.entryChunkGzBytes)}).`,
    );
    console.log(
      `Signed-in home (returning user, 1×): ${signedIn.files} files by the time it showed, ` +
        `${kb(signedIn.gzip)} gzip (fetched ${kb(signedIn.fetched)}, from the profile's cache or ` +
        'service worker where it had them).',
    );
    console.log(
      "  The page's resource list holds the database worker's script when it was fetched by then; " +
        'what the worker fetches itself (the sqlite wasm) is not in it.',
    );

    const total = median(syncs.map((s) => s.total));
    const part = (key: keyof SyncFigures) => ms(median(syncs.map((s) => s[key])));
    console.log('');
    console.log(
      `First pull of ${RECORDS.toLocaleString('en-US')} reminders into the local database, in the page, ` +
        `1× CPU, median of ${syncs.length}: ${ms(total)} (target ≤ 1,000 ms: ` +
        `${verdict(total, TARGETS.syncMs)}); best ${ms(Math.min(...syncs.map((s) => s.total)))}.`,
    );
    console.log(
      `  from the collection's first database statement after the log-in: to the list request ` +
        `${part('toRequest')}, request answered and parsed ${part('download')}, rows stored ` +
        `(commit answered) ${part('store')}, then made the app's items ${part('load')}. ` +
        'The other collections synchronise alongside, as at every sign-in.',
    );
    console.log('');
    console.log(
      `The ${RECORDS.toLocaleString('en-US')}-record home is a returning user's cold start: in a fresh ` +
        'profile the user signed in through the screens and the first synchronisation ended, the ' +
        'page was closed, and a new page of the same profile was timed. The 0-record home is the ' +
        `same with a user without records. The page read the ${RECORDS.toLocaleString('en-US')} ` +
        `rows from its local database before any pull answered in ${readLocally} of ` +
        `${returning10k} runs. The drawer was tapped ${DRAWER_TAP_AFTER_MS} ms after the ` +
        '0-record home showed. The empty apps are bench/empty_app (timed to its radio group, as ' +
        'the picker) and bench/bare_app (a heading and a contained button, timed to its heading, ' +
        "as the picker's heading), each built for production by the same bundler and served by " +
        'vite preview as the app is, each start in a fresh profile. Chromium headless, 390 × 844 at ' +
        `2×, touch, motion not reduced.${QUICK ? ' Quick mode: one run, small data.' : ''}`,
    );
  }
}

// Interrupted, the servers still stop; Playwright closes the browser it launched by itself.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    console.error(`bench:web: ${signal}, stopping the servers`);
    void stopAll().then(() => process.exit(130));
  });
}

let failed = false;
try {
  await main();
} catch (error) {
  failed = true;
  console.error(`bench:web failed: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  await stopAll();
}
process.exit(failed ? 1 : 0);
