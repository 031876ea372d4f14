/*
 * Builds a run of days of made-up watch points ending today, then times `WatchSummary.from` over
 * them for three window lengths. The whole array is passed for each window, so passing over points
 * outside a short window is part of its figure. The points are made once, before any timing, from
 * the same `now` that the summary gets.
 */
import type { HealthPoint } from '../src/platform/health';
import { WatchSummary } from '../src/features/health/smartwatch/smartwatch_summary';
import { samples, sized, verdict } from './bench_mode';

const DAYS = sized(90, 3);
const TARGET_MS = 60;

/** 90 days of minute-level points as a watch writes them: steps, heart rate, sleep, energy. */
function points(now: Date): HealthPoint[] {
  const out: HealthPoint[] = [];
  // Local midnight of the first day. With 90 days this is today minus 89, and `Date` carries a day
  // number below 1 back into the earlier month.
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (DAYS - 1));
  // A day adds 1,445 step points, 289 heart rates, 24 energy points and one sleep: 1,759, or
  // 158,310 over 90 days.
  for (let d = 0; d < DAYS; d++) {
    // Rebuilt from the calendar and not by adding 24 hours, so days after a clock change still
    // begin at local midnight.
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + d).getTime();
    // About 1,450 minutes of steps and 290 heart-rate readings a day.
    for (let m = 0; m < 1445; m++) {
      const start = new Date(day + m * 60_000);
      out.push({
        type: 'steps',
        value: (m * 7) % 40,
        start,
        end: new Date(start.getTime() + 60_000),
      });
      // A reading is an instant, so its end equals its start.
      if (m % 5 === 0) out.push({ type: 'heart_rate', value: 60 + (m % 30), start, end: start });
    }
    for (let h = 0; h < 24; h++) {
      const start = new Date(day + h * 3_600_000);
      out.push({
        type: 'active_energy',
        value: 12.5,
        start,
        end: new Date(start.getTime() + 3_600_000),
      });
    }
    // The sleep's length lies in its times alone, 01:00 to 08:00 on an ordinary day; the value
    // stays 0.
    out.push({
      type: 'sleep',
      value: 0,
      start: new Date(day + 3_600_000),
      end: new Date(day + 8 * 3_600_000),
    });
  }
  return out;
}

/** The smartwatch day summary over 90 days of minute-level points, for each window. */
export async function smartwatchBench(): Promise<void> {
  const now = new Date();
  const all = points(now);
  for (const window of [7, 30, 90]) {
    const runs: number[] = [];
    let total = 0;
    for (let run = 0; run < samples(15); run++) {
      const start = performance.now();
      total = WatchSummary.from(all, now, null, window).total;
      runs.push(performance.now() - start);
    }
    runs.sort((a, b) => a - b);
    const median = runs[Math.floor(runs.length / 2)]!;
    console.log(
      `smartwatch: summary of ${all.length} points, ${window}-day window: ` +
        `median ${median.toFixed(2)} ms (best ${runs[0]!.toFixed(2)} ms, total ${total}, ` +
        `target ≤ ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)})`,
    );
  }
}
