/*
 * Times the guest, budget and task summaries together over generated records and prints the median
 * and worst run, judging only the median against the target. The three lists are built once, from
 * the index alone, so equal sizes give equal data. Untimed runs come first, then the timed ones,
 * and all add to one sum that must not end at zero.
 */
import type { Json } from '../src/core/json';
import {
  budgetSummary,
  guestSummary,
  taskBoard,
} from '../src/features/events/wedding/wedding_engine';
import { samples, sized, verdict } from './bench_mode';

const GUESTS = sized(2_000, 100);
const ITEMS = sized(500, 30);
const TASKS = sized(2_000, 100);
const TARGET_MS = 20;
const CATEGORIES = ['venue', 'food', 'decor', 'photography', 'attire', 'gifts', 'transport', ''];
const ANSWERS = ['yes', 'no', 'maybe', 'invited', ' YES ', 'pending'];

/** The wedding overview, worked out on every draw: 2,000 guests, 500 budget items, 2,000 tasks. */
export async function weddingEngineBench(): Promise<void> {
  // Months count from zero, so this is 15 June 2025; a fixed time keeps the overdue count the same
  // on any day.
  const now = new Date(2025, 5, 15, 10, 0);
  const guests: Json[] = Array.from({ length: GUESTS }, (_, i) => ({
    id: i + 1,
    name: `Guest ${i}`,
    rsvp: ANSWERS[i % ANSWERS.length],
    plus_ones: i % 5 === 0 ? String(i % 4) : i % 4,
  }));
  // Every third actual is text and the rest are numbers: item 3 holds "1003.50", item 4 holds
  // 90164.
  const items: Json[] = Array.from({ length: ITEMS }, (_, i) => ({
    id: i + 1,
    category: CATEGORIES[i % CATEGORIES.length],
    estimated: 100_000 + i * 37,
    actual: i % 3 === 0 ? `${1000 + i}.50` : 90_000 + i * 41,
  }));
  // Days stop at 28, so each date exists in its month: task 13 is due 2025-02-14.
  const tasks: Json[] = Array.from({ length: TASKS }, (_, i) => ({
    id: i + 1,
    title: `Task ${TASKS - i}`,
    vendor: i % 2 === 0 ? 'Star Catering' : '',
    due_date:
      i % 7 === 0
        ? null
        : `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    done: i % 9 === 0,
  }));
  const run = () =>
    guestSummary(guests).confirmedHeads +
    budgetSummary(items).totalActual +
    taskBoard(tasks, now).overdueCount;
  let sink = 0;
  // These runs let the engine compile the hot code before timing starts.
  for (let i = 0; i < samples(30); i++) sink += run();
  const runs: number[] = [];
  for (let r = 0; r < samples(60); r++) {
    const start = performance.now();
    sink += run();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `wedding overview (${GUESTS} guests, ${ITEMS} budget items, ${TASKS} tasks): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the overview gave no figures');
}
