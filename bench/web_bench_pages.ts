/**
 * The page change: from the tap on a drawer entry until the new page's title stands uncovered at
 * its place (visible, nothing over it, nothing moving it), and until its first content row is
 * visible, for four entries (the money book among them), on the first visit of a fresh profile
 * and on a second visit after going back, at 1× and 4× CPU, with the app's own motion and with
 * the phone asking for reduced motion.
 */
import type { Browser, Page } from '@playwright/test';
import { verdict } from './bench_mode';
import {
  median,
  ms,
  newProfile,
  openPage,
  record,
  settle,
  signIn,
  sleep,
  within,
  SCREEN_TIMEOUT_MS,
  type BenchUser,
} from './web_bench_browser';
import type { BenchWindow } from './web_bench_page';

interface Entry {
  name: string;
  /** The drawer section that holds the entry; null for a row of its own. */
  section: string | null;
  entry: string;
  title: string;
  /** The text of the first content row the user reads. */
  content: string;
}

export const PAGE_ENTRIES: readonly Entry[] = [
  {
    name: 'money book',
    section: 'Account & Finance',
    entry: 'Account & Finance',
    title: 'Account & Finance',
    content: 'Income This Month',
  },
  {
    name: 'reminders',
    section: 'Reminders & Memory',
    entry: 'Reminders',
    title: 'Reminders',
    content: 'Bench reminder',
  },
  {
    name: 'saved',
    section: 'Reminders & Memory',
    entry: 'Saved',
    title: 'Saved',
    content: 'Bench saved link',
  },
  {
    name: 'notes',
    section: 'Reminders & Memory',
    entry: 'Notes/Tasks',
    title: 'Notes & Tasks',
    content: 'Bench note',
  },
];

/** The app's own motion, or the phone asking for reduced motion. */
export type Motion = 'own' | 'reduced';
export const MOTIONS: readonly Motion[] = ['own', 'reduced'];

/**
 * The title standing uncovered, on every visit of every entry (the slowest entry's median), by
 * motion and rate: the app's own motion is one transition and nothing after it. The first
 * content row as before.
 */
export const PAGE_TARGETS = {
  title: { own: { 1: 350, 4: 450 }, reduced: { 1: 120 } } as Record<
    Motion,
    Partial<Record<number, number>>
  >,
  secondContent: { 1: 60 },
  moneyContent: { 4: 500 },
} as const;

/** What each entry's page shows: a reminder, a saved link, a note and an account. */
export async function seedPageRecords(api: string, user: BenchUser): Promise<void> {
  const post = async (path: string, body: object) => {
    const answer = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Token ${user.token}` },
      body: JSON.stringify(body),
    });
    if (answer.status !== 201) throw new Error(`POST ${path} answered ${answer.status}`);
  };
  await post('/reminders/', {
    title: 'Bench reminder',
    due_at: '2026-12-30T09:00:00+06:00',
    done: false,
    repeat: 'none',
  });
  await post('/saved/items/', {
    title: 'Bench saved link',
    kind: 'link',
    ref: 'https://example.org/',
    tag: 'bench',
  });
  await post('/notes/', { title: 'Bench note', body: 'Kept for the page change' });
  await post('/accounts/', { name: 'Bench cash', kind: 'cash', balance: '12345' });
}

const literal = (text: string) => (text.includes("'") ? `"${text}"` : `'${text}'`);

export interface PageVisit {
  title: number;
  content: number;
}

/** Taps `entry` in the open drawer and times its page's title and first content row. */
async function visit(page: Page, entry: Entry): Promise<PageVisit> {
  const drawer = page.getByRole('dialog', { name: 'Main menu' });
  await page.getByRole('button', { name: 'Open menu' }).tap();
  await drawer.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  if (entry.section !== null) {
    const header = drawer
      .getByRole('button', { name: entry.section, exact: true })
      .and(drawer.locator('[aria-expanded]'));
    if ((await header.getAttribute('aria-expanded')) === 'false') await header.tap();
  }
  const row = drawer
    .getByRole('button', { name: entry.entry, exact: true })
    .and(drawer.locator(':not([aria-expanded])'));
  await row.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // Let the drawer settle, as a person reads the entry before tapping it.
  await sleep(500);
  await page.evaluate(
    ([title, content]) => {
      const bench = (window as unknown as BenchWindow).__vtBench;
      bench.watched = {};
      bench.watch = {
        title: { xpath: `//h1[normalize-space(.)=${title}]`, standing: true },
        content: { xpath: `//*[text()[contains(., ${content})]]`, standing: false },
      };
    },
    [literal(entry.title), literal(entry.content)],
  );
  await row.tap();
  try {
    await page.waitForFunction(
      () => {
        const { watched } = (window as unknown as BenchWindow).__vtBench;
        return watched['title'] !== undefined && watched['content'] !== undefined;
      },
      undefined,
      { timeout: SCREEN_TIMEOUT_MS, polling: 50 },
    );
  } catch (error) {
    throw new Error(`${entry.name}: ${await whyNotShown(page)} (${String(error)})`);
  }
  const { watched, tapAt } = await record(page);
  if (tapAt === null) throw new Error(`The tap on "${entry.entry}" was not seen by the page`);
  return { title: watched['title']! - tapAt, content: watched['content']! - tapAt };
}

/** What stands in the way of the watched title and row: missing, covered or moving. */
function whyNotShown(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const { watch, watched } = (window as unknown as BenchWindow).__vtBench;
      const says: string[] = [];
      for (const [name, { xpath }] of Object.entries(watch)) {
        if (watched[name] !== undefined) continue;
        const el = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE)
          .singleNodeValue as Element | null;
        if (!el) {
          says.push(`no ${name} in the page`);
          continue;
        }
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const moving = document
          .getAnimations()
          .filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return a.playState === 'running' && target instanceof Element && target.contains(el);
          })
          .map((a) => (a as CSSAnimation).animationName ?? a.constructor.name);
        says.push(
          `${name} at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×` +
            `${Math.round(r.height)}, its middle hits <${hit?.tagName.toLowerCase() ?? 'nothing'} ` +
            `${hit?.getAttribute('class')?.slice(0, 60) ?? ''}>` +
            (moving.length > 0 ? `, moved by ${moving.join(', ')}` : ''),
        );
      }
      return says.join('; ');
    })
    .catch(() => '(the page could not be read)');
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ state: 'visible' });
  await settle(page, 300);
}

/** Per entry, the first visits and the revisits timed. */
export type PageSeries = Record<string, { first: PageVisit[]; second: PageVisit[] }>;

/** One fresh profile at `rate` with `motion`: each entry opened, back, opened again. */
export async function pageChangeRun(
  browser: Browser,
  baseURL: string,
  user: BenchUser,
  rate: number,
  motion: Motion,
  series: PageSeries,
): Promise<void> {
  const context = await newProfile(browser, baseURL, { reducedMotion: motion === 'reduced' });
  try {
    const setup = await openPage(context, 1);
    await signIn(setup, user);
    await settle(setup);
    await setup.close();
    const page = await openPage(context, rate);
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Open menu' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await settle(page);
    for (const entry of PAGE_ENTRIES) {
      const runs = (series[entry.name] ??= { first: [], second: [] });
      runs.first.push(await within(`${entry.name}, first visit`, 60_000, visit(page, entry)));
      await back(page);
      runs.second.push(await within(`${entry.name}, second visit`, 60_000, visit(page, entry)));
      await back(page);
    }
    await page.close();
  } finally {
    await context.close();
  }
}

/** The page runs by motion, then by rate. */
export type PageRuns = Record<Motion, Record<number, PageSeries>>;

type Visit = 'first' | 'second';

/** One frame at 60 Hz: how finely the observer's marks tell two times apart. */
const FRAME_MS = 17;

/** The page change tables, one per motion: medians per entry, visit and rate, with the targets. */
export function pageChangeReport(
  runs: PageRuns,
  rates: readonly number[],
  count: number,
): string[] {
  const lines = [
    `Page changes from the drawer, medians of ${count} runs each (ms from the tap until the new ` +
      "page's title stands uncovered at its place, and until its first content row is visible):",
  ];
  const of = (motion: Motion, rate: number, name: string, visit: Visit, key: keyof PageVisit) =>
    median(runs[motion][rate]?.[name]?.[visit].map((v) => v[key]) ?? [NaN]);
  const widths = [14, 7, ...rates.flatMap(() => [10, 10])];
  const row = (cells: string[]) =>
    cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  for (const motion of MOTIONS) {
    lines.push('');
    lines.push(motion === 'own' ? "With the app's own motion:" : 'With reduced motion:');
    lines.push(
      row(['entry', 'visit', ...rates.map((r) => `title ${r}×`), ...rates.map((r) => `row ${r}×`)]),
    );
    for (const entry of PAGE_ENTRIES) {
      for (const visit of ['first', 'second'] as const) {
        lines.push(
          row([
            entry.name,
            visit,
            ...rates.map((r) => ms(of(motion, r, entry.name, visit, 'title'))),
            ...rates.map((r) => ms(of(motion, r, entry.name, visit, 'content'))),
          ]),
        );
      }
    }
  }
  lines.push('');
  lines.push(
    'Targets (the title: the slowest entry of each visit; a revisit: against its first visit, ' +
      `within one frame, ${FRAME_MS} ms):`,
  );
  const slowest = (motion: Motion, rate: number, visit: Visit) =>
    Math.max(...PAGE_ENTRIES.map((e) => of(motion, rate, e.name, visit, 'title')));
  for (const motion of MOTIONS) {
    for (const rate of rates) {
      const target = PAGE_TARGETS.title[motion][rate];
      const first = slowest(motion, rate, 'first');
      const second = slowest(motion, rate, 'second');
      const name = `${motion === 'own' ? "app's own motion" : 'reduced motion'}, ${rate}×`;
      const judged =
        target === undefined
          ? 'no target'
          : `target ≤ ${ms(target)}: ${verdict(first <= target)} / ${verdict(second <= target)}`;
      // A revisit may not be slower than the first visit of the same entry, by more than the
      // one frame that the marks, taken in frames, can tell apart.
      const slower = PAGE_ENTRIES.filter(
        (e) =>
          of(motion, rate, e.name, 'second', 'title') >
          of(motion, rate, e.name, 'first', 'title') + FRAME_MS,
      ).map((e) => e.name);
      lines.push(
        `  title, ${name}: first visit ${ms(first)}, revisit ${ms(second)} (${judged}); ` +
          `revisit no slower than the first visit: ${verdict(slower.length === 0)}` +
          (slower.length > 0 ? ` (slower: ${slower.join(', ')})` : ''),
      );
    }
  }
  const allRows = (rate: number, visit: Visit) =>
    median(
      PAGE_ENTRIES.flatMap((e) => runs.own[rate]?.[e.name]?.[visit].map((v) => v.content) ?? []),
    );
  const secondRow = allRows(1, 'second');
  lines.push(
    `  first content row, app's own motion: second visit ≤ ${ms(PAGE_TARGETS.secondContent[1])} at ` +
      `1× (median of all entries): ${ms(secondRow)} (${verdict(secondRow <= PAGE_TARGETS.secondContent[1])}).`,
  );
  // The money book draws the phone's own figures at once, whichever the motion.
  for (const motion of MOTIONS) {
    const money = of(motion, 4, 'money book', 'first', 'content');
    lines.push(
      `  first content row, money book, first visit at 4×, ` +
        `${motion === 'own' ? "app's own motion" : 'reduced motion'}: ${ms(money)} ` +
        `(target ≤ ${ms(PAGE_TARGETS.moneyContent[4])}: ${verdict(money <= PAGE_TARGETS.moneyContent[4])}).`,
    );
  }
  return lines;
}
