/**
 * The page change: from the tap on a drawer entry until the new page's title is visible, and
 * until its first content row is, for four entries (the money book among them), on the first
 * visit of a fresh profile and on a second visit after going back, at 1× and 4× CPU.
 */
import type { Browser, Page } from '@playwright/test';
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

export const PAGE_TARGETS = {
  firstTitle: { 1: 120, 4: 300 },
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
        title: `//h1[normalize-space(.)=${title}]`,
        content: `//*[text()[contains(., ${content})]]`,
      };
    },
    [literal(entry.title), literal(entry.content)],
  );
  await row.tap();
  await page.waitForFunction(
    () => {
      const { watched } = (window as unknown as BenchWindow).__vtBench;
      return watched['title'] !== undefined && watched['content'] !== undefined;
    },
    undefined,
    { timeout: SCREEN_TIMEOUT_MS, polling: 50 },
  );
  const { watched, tapAt } = await record(page);
  if (tapAt === null) throw new Error(`The tap on "${entry.entry}" was not seen by the page`);
  return { title: watched['title']! - tapAt, content: watched['content']! - tapAt };
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ state: 'visible' });
  await settle(page, 300);
}

export type PageSeries = Record<string, { first: PageVisit[]; second: PageVisit[] }>;

/** One fresh profile at `rate`: each entry opened, back, opened again. */
export async function pageChangeRun(
  browser: Browser,
  baseURL: string,
  user: BenchUser,
  rate: number,
  series: PageSeries,
): Promise<void> {
  const context = await newProfile(browser, baseURL);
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

/** The page change table: medians per entry, visit and rate, with the targets. */
export function pageChangeReport(series: Record<number, PageSeries>, runs: number): string[] {
  const lines = [
    `Page changes from the drawer, medians of ${runs} runs each (ms from the tap to the page's ` +
      'title, and to its first content row):',
  ];
  const cell = (rate: number, name: string, visit: 'first' | 'second', key: keyof PageVisit) =>
    ms(median(series[rate]?.[name]?.[visit].map((v) => v[key]) ?? [NaN]));
  lines.push(
    [
      'entry'.padEnd(14),
      'visit'.padEnd(7),
      'title 1×'.padStart(10),
      'title 4×'.padStart(10),
      'row 1×'.padStart(10),
      'row 4×'.padStart(10),
    ].join('  '),
  );
  for (const entry of PAGE_ENTRIES) {
    for (const visit of ['first', 'second'] as const) {
      lines.push(
        [
          entry.name.padEnd(14),
          visit.padEnd(7),
          cell(1, entry.name, visit, 'title').padStart(10),
          cell(4, entry.name, visit, 'title').padStart(10),
          cell(1, entry.name, visit, 'content').padStart(10),
          cell(4, entry.name, visit, 'content').padStart(10),
        ].join('  '),
      );
    }
  }
  const all = (rate: number, visit: 'first' | 'second', key: keyof PageVisit) =>
    median(PAGE_ENTRIES.flatMap((e) => series[rate]?.[e.name]?.[visit].map((v) => v[key]) ?? []));
  const verdict = (value: number, target: number) =>
    `${ms(value)} (${value <= target ? 'met' : 'NOT met'})`;
  const money = median(series[4]?.['money book']?.first.map((v) => v.content) ?? [NaN]);
  lines.push(
    `Targets: first visit title ≤ ${PAGE_TARGETS.firstTitle[1]} ms at 1×: ` +
      `${verdict(all(1, 'first', 'title'), PAGE_TARGETS.firstTitle[1])}; ` +
      `≤ ${PAGE_TARGETS.firstTitle[4]} ms at 4×: ${verdict(all(4, 'first', 'title'), PAGE_TARGETS.firstTitle[4])}; ` +
      `second visit row ≤ ${PAGE_TARGETS.secondContent[1]} ms at 1×: ` +
      `${verdict(all(1, 'second', 'content'), PAGE_TARGETS.secondContent[1])}; ` +
      `money book row ≤ ${PAGE_TARGETS.moneyContent[4]} ms at 4×: ${verdict(money, PAGE_TARGETS.moneyContent[4])}.`,
  );
  return lines;
}
