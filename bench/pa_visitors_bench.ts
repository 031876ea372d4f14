/*
 * Times a redraw of the visitor queue: views of the records, a count for each status, the filtered
 * order and the summary. One `redraw` helper does all of it and serves both the warm-up and the
 * timed runs. The records and the moment are fixed, and only the filter changes between timed
 * runs. The helper returns a sum of sizes, which keeps its results in use.
 */
import type { Json } from '../src/core/json';
import {
  countFor,
  NO_FILTER,
  ordered,
  summary,
  views,
  VISITOR_STATUSES,
  type VisitorFilter,
} from '../src/features/pa/trackers/visitor_queue';
import { samples, sized, verdict } from './bench_mode';

const RECORDS = sized(5_000, 100);
const TARGET_MS = 25;
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Six stored statuses against five time forms share no factor, so 30 records in a row cover every
 * pairing. A list of five or ten would tie each status to one form.
 */
const STORED = [undefined, 'pending', 'suggested', 'approved', 'declined', 'PENDING'];
const FILTERS: VisitorFilter[] = [
  NO_FILTER,
  { priority: 'vip' },
  { status: 'expired', priority: 'vip' },
];

/** One time form of each kind in turn: UTC text, local text, seconds, none, unreadable. */
function timeOf(i: number): unknown {
  // Times run from 24 hours before `NOW` to 23 hours after it. Index 2 gives 15,838 % 48 = 46, so
  // 22 hours ahead.
  const seconds = NOW.getTime() / 1000 + ((i * 7919) % 48) * 3_600 - 24 * 3_600;
  switch (i % 5) {
    case 0:
      return new Date(seconds * 1000).toISOString();
    case 1:
      return '2026-03-11 15:30';
    case 2:
      return seconds;
    case 3:
      return null;
    default:
      return 'next week';
  }
}

/** The visitor queue's redraw: its order, the five counts and the summary over 5,000 requests. */
export async function paVisitorsBench(): Promise<void> {
  const records: Json[] = Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    name: `${i % 2 === 0 ? 'Salma' : 'rahman'} ${i % 89}`,
    reason: 'Discuss the school donation',
    contact: '01811223344',
    priority: i % 4 === 0 ? 'vip' : 'normal',
    status: STORED[i % STORED.length],
    requested_at: timeOf(i),
  }));
  const redraw = (filter: VisitorFilter) => {
    // The views are built once and shared by the counts, the order and the summary; building them
    // for each would multiply the cost being measured.
    const all = views(records, NOW);
    let counted = 0;
    for (const [status] of VISITOR_STATUSES) counted += countFor(all, status);
    return ordered(all, filter).length + counted + summary(all, true).length;
  };
  let sink = 0;
  for (let i = 0; i < samples(5); i++) sink += redraw(NO_FILTER);
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    const start = performance.now();
    // The three filters take turns: none, VIP only, then expired VIP requests.
    sink += redraw(FILTERS[r % FILTERS.length]!);
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `PA visitors (${RECORDS} requests, the queue order, five counts and the summary): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the queue ordered no request');
}
