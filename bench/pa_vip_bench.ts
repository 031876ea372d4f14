/*
 * Times the VIP board: `annotated` turns the contacts into entries, and `bannerCounts` works on
 * that list, so it must come second. The contacts mix tiers, cadences and date texts, some of them
 * not valid. `TODAY` is worked out once when the module loads, and all runs share it.
 */
import type { Json } from '../src/core/json';
import { annotated, bannerCounts, now } from '../src/features/pa/trackers/vip_cadence';
import { samples, sized, verdict } from './bench_mode';

const RECORDS = sized(5_000, 100);
const TARGET_MS = 20;
const TODAY = now(new Date('2026-03-10T04:00:00Z'));
const TIERS = ['strategic', 'Key ', 'standard', 'gold', undefined];

/** One touch-date text of each kind in turn: valid, padded, impossible, with a time, none. */
function dateOf(i: number): unknown {
  // The day stays within 1 to 28 and the month within 1 to 6, which is why a literal 0 before the
  // month is enough. Index 1 gives 7919 % 28 = 23, so day 24 of month 2, with spaces round it.
  const d = 1 + ((i * 7919) % 28);
  const m = 1 + (i % 6);
  switch (i % 5) {
    case 0:
      return `2026-0${m}-${String(d).padStart(2, '0')}`;
    case 1:
      return ` 2026-0${m}-${String(d).padStart(2, '0')} `;
    case 2:
      return '2026-02-30';
    case 3:
      return '2026-03-12T09:00';
    default:
      return null;
  }
}

/** The VIP board's redraw: the ordered entries and the banner counts over 5,000 contacts. */
export async function paVipBench(): Promise<void> {
  // The last touch uses the next index, so the two dates of a row differ in kind: index 3 has a
  // next touch with a time and no last touch. Cadences come as text, a fraction, zero and a whole
  // number, and every 50th name is blank.
  const records: Json[] = Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    name: i % 50 === 0 ? '  ' : `${i % 2 === 0 ? 'Dr.' : 'ms.'} Contact ${i % 997}`,
    org: 'City Bank',
    tier: TIERS[i % TIERS.length],
    next_touch: i % 3 === 0 ? dateOf(i) : '',
    last_touch: dateOf(i + 1),
    cadence_days: i % 4 === 0 ? '14' : i % 4 === 1 ? 14.5 : i % 4 === 2 ? 0 : 21,
  }));
  let sink = 0;
  for (let i = 0; i < samples(5); i++) sink += annotated(records, TODAY).length;
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    const start = performance.now();
    const list = annotated(records, TODAY);
    const counts = bannerCounts(list);
    // The run is recorded before the sink is updated, so the bookkeeping is not timed.
    runs.push(performance.now() - start);
    sink += list.length + counts.overdue + counts.dueSoon;
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `PA VIP contacts (${RECORDS} contacts, the ordered entries and the banner counts): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the board listed no contact');
}
