/*
 * Measures two reminder functions: `parseReminder` as a rate over large batches, and `group` as a
 * time per call on one long list. Both get the same fixed `now`, so the test data does not shift
 * with the day of the run. Each half first calls its function untimed to warm it up, then gathers
 * one figure per run and prints the median with a verdict.
 */
import type { SyncItem } from '../src/frame/sync/sync_repo';
import { group } from '../src/features/reminders/list/rem_list';
import { parseReminder } from '../src/features/reminders/rem_parser';
import { samples, verdict } from './bench_mode';

const PARSE_TARGET = 20_000;
const GROUP_TARGET_MS = 20;

const LINES = [
  'remind me to call mother tomorrow at 8 pm',
  'প্রতি শুক্রবার সকাল ৮টা নামাজ',
  'call bank at 9.30',
  'pay rent 5/1',
  'প্রতি মাসের ৫ তারিখ বিল',
  'আজ সকাল ৯টা মিটিং',
  'take pills daily',
  'every monday 7pm gym',
  '৫০০ টাকা দিতে হবে কাল',
  'meeting with the landlord next week about the water bill',
];

/**
 * Sorts a copy, so the caller's runs keep their order. The list must not be empty; an even count
 * gives the upper of the two middle values.
 */
const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/** The quick-add parser over mixed lines, and the grouping of a long list. */
export async function remindersBench(): Promise<void> {
  const now = new Date(2025, 0, 15, 10);
  for (let i = 0; i < samples(2000); i++) parseReminder(LINES[i % LINES.length]!, now);
  const rates: number[] = [];
  for (let run = 0; run < samples(5); run++) {
    const count = 20_000;
    const start = performance.now();
    // One parse is too short to time alone, so 20,000 are timed as a block, 2,000 for each of the
    // ten lines.
    for (let i = 0; i < count; i++) parseReminder(LINES[i % LINES.length]!, now);
    // Milliseconds become seconds here: a block of 500 ms gives 40,000 parses per second.
    rates.push(count / ((performance.now() - start) / 1000));
  }
  const rate = median(rates);
  console.log(
    `parseReminder over mixed lines: median ${Math.round(rate).toLocaleString('en-US')} parses/s ` +
      `(target ≥ ${PARSE_TARGET.toLocaleString('en-US')}: ${verdict(rate >= PARSE_TARGET)})`,
  );

  const freqs = ['daily', 'weekly', 'monthly', 'yearly'];
  // Due times step hourly from 300 hours before `now` to 699 after, with item 300 due exactly
  // then. Items 0, 3, 6 and 9 repeat daily, yearly, monthly and weekly, a pattern that goes on
  // through the list.
  const items: SyncItem[] = Array.from({ length: 1000 }, (_, i) => ({
    localId: `l${i}`,
    serverId: i,
    pendingOp: 'none',
    data: {
      title: `reminder ${i}`,
      due_at: new Date(now.getTime() + (i - 300) * 3_600_000).toISOString(),
      recurrence: i % 3 === 0 ? freqs[i % 4] : 'none',
      done: i % 10 === 0,
    },
  }));
  for (let i = 0; i < samples(20); i++) group(items, now);
  const times: number[] = [];
  for (let run = 0; run < samples(15); run++) {
    const start = performance.now();
    group(items, now);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(
    `group of 1,000 reminders, a third repeating: median ${ms.toFixed(2)} ms ` +
      `(target ≤ ${GROUP_TARGET_MS} ms: ${verdict(ms <= GROUP_TARGET_MS)})`,
  );
}
