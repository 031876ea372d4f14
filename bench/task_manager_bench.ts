/*
 * Times what one redraw of a task board needs, `boardColumns` and `orderTasks` on the same tasks
 * and the same fixed `now`. The tasks are parsed once by `TaskItem.fromJson` before the timing, so
 * parsing is not in the figure. A few untimed rounds come first, then the median of the timed ones
 * is judged.
 */
import { boardColumns, orderTasks, TaskItem } from '../src/features/meetings/task_manager_model';
import { samples, verdict } from './bench_mode';

const TARGET_MS = 30;

const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/** One redraw of a board of 5,000 tasks: its columns and the sorted list. */
export async function taskManagerBench(): Promise<void> {
  const now = new Date(2025, 2, 7, 10);
  const statuses = ['todo', 'doing', 'done'];
  const priorities = ['urgent', 'high', 'normal', 'low'];
  // Titles are shuffled without repeats: i = 1 gives "Task 2919". Three statuses against four
  // priorities give all 12 pairs, and every fifth task has an empty due date.
  const tasks = Array.from({ length: 5000 }, (_, i) =>
    TaskItem.fromJson({
      id: i + 1,
      project_id: 1,
      title: `Task ${(i * 7919) % 5000}`,
      assignee: `Person ${i % 40}`,
      status: statuses[i % 3],
      priority: priorities[i % 4],
      due:
        i % 5 === 0
          ? ''
          : `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      progress: i % 100,
    }),
  );
  for (let i = 0; i < samples(5); i++) {
    boardColumns(tasks, now);
    orderTasks(tasks, now);
  }
  const times: number[] = [];
  for (let run = 0; run < samples(15); run++) {
    // Both calls share one span, so the target applies to their sum.
    const start = performance.now();
    boardColumns(tasks, now);
    orderTasks(tasks, now);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(
    `task board of 5,000 tasks: boardColumns + orderTasks median ${ms.toFixed(2)} ms ` +
      `(target < ${TARGET_MS} ms: ${verdict(ms < TARGET_MS)})`,
  );
}
