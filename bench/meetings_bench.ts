/*
 * Times the building of a month agenda from appointments that mostly repeat. The records are
 * generated once, checked for the expected number of daily ones, and passed to agenda with the
 * same anchor day in every run. The row count printed beside the median comes from the last run.
 */
import { localIso } from '../src/core/dates';
import type { Json } from '../src/core/json';
import { agenda } from '../src/features/meetings/meet_agenda';
import { samples, sized, verdict } from './bench_mode';

const APPOINTMENTS = sized(500, 50);
const DAILY = sized(100, 10);
const RUNS = samples(50);
const TARGET_MS = 30;

/** 500 appointments over a year: every fifth daily, the rest one-time, weekly, monthly or yearly. */
function appointments(): Json[] {
  const kinds = [null, { freq: 'weekly' }, { freq: 'monthly' }, { freq: 'yearly' }];
  return Array.from({ length: APPOINTMENTS }, (_, i) => {
    // Days past the end of January roll on into later months: i = 10 asks for 71 January, which is
    // 12 March at 08:10. Hours stay between 8 and 17.
    const start = new Date(2025, 0, 1 + ((i * 7) % 365), 8 + (i % 10), (i * 13) % 60);
    const recurrence = i % 5 === 0 ? { freq: 'daily', interval: 1 } : kinds[i % 4];
    return { title: `Meeting ${i}`, start: localIso(start).slice(0, 23), recurrence };
  });
}

/** The month agenda of 500 appointments, 100 of them daily: the median of 50 runs. */
export async function meetingsBench(): Promise<void> {
  const records = appointments();
  const daily = records.filter((r) => (r['recurrence'] as Json | null)?.['freq'] === 'daily');
  // The report prints DAILY, so the run stops if the generated records do not match it; 500
  // appointments with every fifth daily give 100.
  if (daily.length !== DAILY) throw new Error(`${daily.length} daily appointments, not ${DAILY}`);
  // Months count from zero, so this is 15 July.
  const anchor = new Date(2025, 6, 15);
  for (let i = 0; i < samples(5); i++) agenda(records, 'month', anchor);
  const times: number[] = [];
  let rows = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    rows = agenda(records, 'month', anchor).reduce((n, g) => n + g.records.length, 0);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)] ?? 0;
  console.log(
    `meetings month agenda (${APPOINTMENTS} appointments, ${DAILY} daily, ${rows} rows): ` +
      `median ${median.toFixed(2)} ms; target under ${TARGET_MS} ms: ${verdict(median < TARGET_MS)}`,
  );
}
