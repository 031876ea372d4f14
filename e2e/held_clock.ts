// The moment a journey holds the phone's clock at, and the Dhaka day the server counted when it
// answered. The phone's clock is held (page.clock.setFixedTime); the server's is the machine's
// own and goes on, so where the server itself names "today" or "this month" the journey reads
// the day from the server's answer instead of assuming it, also in a run across Dhaka's midnight.
import { expect, test, type APIResponse, type Page, type Response } from '@playwright/test';

const HOUR = 3_600_000;
const DHAKA_OFFSET = 6 * HOUR;

/** The Dhaka calendar day of `at`, "yyyy-MM-dd". */
export function dhakaDayOf(at: Date | number): string {
  return new Date(new Date(at).getTime() + DHAKA_OFFSET).toISOString().slice(0, 10);
}

/** The instant of `hour`:`minute` Dhaka time on `day` ("yyyy-MM-dd") or `days` after it. */
export function dhakaAt(day: string, hour: number, minute = 0, days = 0): Date {
  return new Date(
    Date.parse(`${day}T00:00:00+06:00`) + (days * 24 + hour) * HOUR + minute * 60_000,
  );
}

/**
 * The moment a journey holds the phone's clock at when it writes records due later "today":
 * now, while at least two hours of Dhaka's day are left, else 08:00 of the next Dhaka day. So an
 * hour after it is still its own day and still ahead of the server's clock for the whole journey.
 */
export function heldMoment(now = Date.now()): Date {
  const day = dhakaDayOf(now);
  const left = dhakaAt(day, 24).getTime() - now;
  return left >= 2 * HOUR ? new Date(now) : dhakaAt(day, 8, 0, 1);
}

/** The Dhaka day on which the server wrote `answer` (a page's or the API's), from its Date header. */
export function serverDayOf(answer: Pick<Response | APIResponse, 'headers' | 'url'>): string {
  const date = answer.headers()['date'];
  if (date === undefined) throw new Error(`${answer.url()} was answered without a Date header`);
  return dhakaDayOf(Date.parse(date));
}

/**
 * The server's answers to GET `path` ("/api/v1/…") from now on, latest last; only those whose
 * query `query` takes, when given.
 */
export function answersTo(
  page: Page,
  path: string,
  query: (params: URLSearchParams) => boolean = () => true,
): Response[] {
  const answers: Response[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (r.request().method() === 'GET' && url.pathname === path && query(url.searchParams)) {
      answers.push(r);
    }
  });
  return answers;
}

/**
 * Waits until `check` passes for the last of `answers` — the one the screen draws, when it asked
 * more than once and Dhaka's midnight fell between — and gives that answer. `check` gives its
 * own expectations a short timeout, so a later answer is taken up soon.
 */
export async function checkLastAnswer(
  answers: readonly Response[],
  check: (answer: Response) => Promise<void>,
): Promise<Response> {
  let last: Response | undefined;
  await expect(async () => {
    last = answers.at(-1);
    expect(last, 'the screen asked the server').toBeDefined();
    await check(last!);
  }).toPass({ timeout: 5_000 });
  return last!;
}

/** A short wait for an expectation inside `checkLastAnswer`. */
export const SHORT = { timeout: 250 };

/**
 * Notes on the journey's report that the server's day was another than the one its records were
 * written for, and what the journey then expected.
 */
export function noteDayTurned(description: string): void {
  test.info().annotations.push({ type: 'server day turned', description });
}
