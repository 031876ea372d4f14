/*
 * Times four schedule computations together: overlapping pairs, the indexes in conflict, the next
 * slot and a week's agenda. All of them read the same generated slots, with a fixed `now` and
 * anchor placed inside the period the slots cover. The last run's pair and day counts appear in
 * the printed line.
 */
import type { Json } from '../src/core/json';
import { agenda, conflictingIndexes, conflicts, nextUp } from '../src/features/pa/day/pa_engine';
import { samples, sized, verdict } from './bench_mode';

const SLOTS = sized(2000, 100);
const TARGET_MS = 20;

/** The schedule's overlaps, next slot and week agenda over 2,000 slots that overlap a lot. */
export async function paScheduleBench(): Promise<void> {
  const base = new Date(2025, 2, 3, 8, 0).getTime();
  const slots: Json[] = Array.from({ length: SLOTS }, (_, i) => {
    // About 30 slots a day, 20 to 90 minutes each, 12 minutes apart: each overlaps a few others.
    const start = new Date(base + i * 12 * 60_000 + ((i * 7) % 5) * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // The text is put together from local date parts and has no zone. `toISOString` would give UTC
    // instead and move the slots by the machine's offset.
    const text =
      `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}` +
      `T${pad(start.getHours())}:${pad(start.getMinutes())}:00`;
    // Every 97th slot has a start that is no date. Status index 3 is reached only by multiples of
    // nine: slot 9 is cancelled, slot 10 is done.
    return {
      id: i + 1,
      title: `Slot ${(i * 7919) % SLOTS}`,
      start: i % 97 === 0 ? 'soon' : text,
      duration_min: 20 + ((i * 13) % 71),
      status: ['confirmed', 'done', 'tentative', 'cancelled'][i % 9 === 0 ? 3 : i % 3]!,
    };
  });
  // Six minutes a slot is half the 12-minute spacing, so `now` falls midway: 2,000 slots span
  // 24,000 minutes and `now` is 12,000 after the base.
  const now = new Date(base + SLOTS * 6 * 60_000);
  const anchor = new Date(base + 9 * 24 * 3_600_000);
  const runs: number[] = [];
  let pairs = 0;
  let days = 0;
  for (let run = 0; run < samples(20); run++) {
    const start = performance.now();
    pairs = conflicts(slots).length;
    // The results of this call and the next are dropped; only their time counts.
    conflictingIndexes(slots);
    nextUp(slots, now);
    days = agenda(slots, anchor, 'week').length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `pa schedule: conflicts, conflicting indexes, next up and a week's agenda over ${SLOTS} slots: ` +
      `median ${median.toFixed(2)} ms (best ${runs[0]!.toFixed(2)} ms, ${pairs} overlapping pairs, ` +
      `${days} days, target < ${TARGET_MS} ms: ${verdict(median < TARGET_MS)})`,
  );
  await Promise.resolve();
}
