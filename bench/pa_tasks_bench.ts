/*
 * Times the ordering of personal tasks and their progress summary as one figure. Tasks are
 * normalised once while the data is built, so that cost stays out of the timings. Each run orders
 * the same array against the same fixed `now`, and the last overdue count is printed.
 */
import { normalizeTask, orderTasks, progressSummary } from '../src/features/pa/day/pa_tasks_engine';
import { samples, sized, verdict } from './bench_mode';

const TASKS = sized(5000, 200);
const TARGET_MS = 30;

/** The personal tasks' display order and progress over 5,000 tasks of mixed dues and statuses. */
export async function paTasksBench(): Promise<void> {
  // The checks run in order, so index 77, a multiple of both 7 and 11, gets the empty due. Index 2
  // gives 2025-03-03 with a time, index 3 gives 2025-03-04 without one.
  const dues = (i: number) => {
    if (i % 7 === 0) return '';
    if (i % 11 === 0) return 'next week';
    const day = String(1 + (i % 28)).padStart(2, '0');
    return i % 2 === 0 ? `2025-03-${day}T00:00:00.000` : `2025-03-${day}`;
  };
  // 7919 shares no factor with 5,000, so the titles are distinct but out of order: index 1 is Task
  // 2919.
  const tasks = Array.from({ length: TASKS }, (_, i) =>
    normalizeTask({
      id: String(1_741_000_000_000_000 + i),
      title: `Task ${(i * 7919) % TASKS}`,
      status: ['todo', 'doing', 'done'][i % 3]!,
      priority: ['urgent', 'high', 'normal', 'low'][(i * 13) % 4]!,
      due: dues(i),
      note: '',
    }),
  );
  const now = new Date(2025, 2, 14, 9, 0);
  const runs: number[] = [];
  let overdue = 0;
  for (let run = 0; run < samples(20); run++) {
    const start = performance.now();
    orderTasks(tasks, now);
    overdue = progressSummary(tasks, now).overdue;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `pa tasks: order and progress of ${TASKS} tasks: median ${median.toFixed(2)} ms ` +
      `(best ${runs[0]!.toFixed(2)} ms, ${overdue} overdue, target < ${TARGET_MS} ms: ` +
      `${verdict(median < TARGET_MS)})`,
  );
  await Promise.resolve();
}
