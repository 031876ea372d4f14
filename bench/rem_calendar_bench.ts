/*
 * Times the calendar's month view: `collect` gathers occurrences from reminders, to-dos and notes
 * within a window, and `countByDay` tallies them. Sources, window and `now` are fixed before any
 * run. The `draw` helper serves the warm-up, while the timed loop makes the same two calls itself
 * so that it can keep the number of occurrences for the printed line.
 */
import type { SyncItem } from '../src/frame/sync/sync_repo';
import {
  collect,
  countByDay,
  calWindow,
} from '../src/features/reminders/calendar/rem_calendar_logic';
import { samples, verdict } from './bench_mode';

const TARGET_MS = 16;

/**
 * Sorting a copy leaves the caller's array in run order. With 21 runs this picks index 10, the
 * middle; an even count would give the upper of the two middle values.
 */
const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/**
 * Ids are unique only within one source: a reminder, a to-do and a note can all be l0.
 */
const item = (i: number, data: SyncItem['data']): SyncItem => ({
  localId: `l${i}`,
  serverId: i,
  pendingOp: 'none',
  data,
});

/** One drawing of the calendar's month: collecting 1,500 records and counting them per day. */
export async function remCalendarBench(): Promise<void> {
  const now = new Date(2025, 0, 15, 10);
  // The Date constructor carries extra days into later months, so an offset of 59 gives day 60 of
  // January, which is 1 March 2025. Some records therefore fall after January.
  const at = (i: number) => new Date(2025, 0, 1 + (i % 60), 8 + (i % 12)).toISOString();
  const freqs = ['weekly', 'monthly', 'yearly', 'none'];
  // Reminders are first due between 1 December 2024 and 9 January 2025, so daily ones started in
  // December still recur in the focused month.
  const sources = {
    // Half the reminders daily, the rest spread over the other rules.
    reminders: Array.from({ length: 500 }, (_, i) =>
      item(i, {
        title: `reminder ${i}`,
        due_at: new Date(2024, 11, 1 + (i % 40), 7 + (i % 14)).toISOString(),
        recurrence: i % 2 === 0 ? 'daily' : freqs[i % 4],
        done: i % 9 === 0,
      }),
    ),
    todos: Array.from({ length: 500 }, (_, i) =>
      item(i, { title: `todo ${i}`, due_at: at(i), done: i % 3 === 0 }),
    ),
    notes: Array.from({ length: 500 }, (_, i) =>
      item(i, { title: `note ${i}`, due_at: at(i + 7) }),
    ),
  };
  // The window is worked out once, so its cost is not in the figure.
  const win = calWindow({ zoom: 'month', focus: now, selected: now });
  const draw = () => countByDay(collect(sources, win, now));
  for (let i = 0; i < samples(10); i++) draw();
  const times: number[] = [];
  let occurrences = 0;
  for (let run = 0; run < samples(21); run++) {
    const start = performance.now();
    const occs = collect(sources, win, now);
    countByDay(occs);
    times.push(performance.now() - start);
    occurrences = occs.length;
  }
  const ms = median(times);
  console.log(
    `calendar month of 500 reminders, 500 to-dos, 500 notes (${occurrences.toLocaleString('en-US')} ` +
      `occurrences): collect + countByDay median ${ms.toFixed(2)} ms ` +
      `(target ≤ ${TARGET_MS} ms: ${verdict(ms <= TARGET_MS)})`,
  );
}
