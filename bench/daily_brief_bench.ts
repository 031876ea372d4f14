/*
 * Times building the morning and the night brief from four generated lists around a fixed date.
 * The lists are made once; one timed sample covers both briefs, so the target applies to the pair.
 * After warm-up calls the samples are sorted and the middle one is judged. The sum of the briefs'
 * counts is printed as the number listed.
 */
import { localIso } from '../src/core/dates';
import type { Json } from '../src/core/json';
import { buildBrief } from '../src/features/notification_centre/daily_brief/daily_brief_engine';
import { samples, sized, verdict } from './bench_mode';

const ITEMS = sized(2000, 100);
const RUNS = samples(50);
const TARGET_MS = 10;

/** 500 of each source, spread over three weeks around today at every minute of the day. */
function lists(now: Date): [Json[], Json[], Json[], Json[]] {
  // The day runs from 10 before to 10 after now, and the minutes roll over into hours and further
  // days. For example, i = 10 is today at 01:10, while i = 220 starts from today too but its 1,540
  // minutes make it tomorrow at 01:40.
  const at = (i: number) =>
    localIso(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 10 + (i % 21), 0, i * 7));
  // ITEMS must divide by four, as 2,000 and 100 do, for the printed total to be true.
  const n = ITEMS / 4;
  const range = (make: (i: number) => Json) => Array.from({ length: n }, (_, i) => make(i));
  // All four lists have the same type, so the compiler would not notice a swap; this order must
  // match the names they are unpacked into.
  return [
    range((i) => ({ title: `Reminder ${i}`, due_at: at(i), done: i % 3 === 0 })),
    range((i) => ({ name: `Bill ${i}`, due_date: at(i).slice(0, 10), paid: i % 4 === 0 })),
    range((i) => ({ name: `Friend ${i}`, next: at(i).slice(0, 10) })),
    range((i) => ({ title: `Meeting ${i}`, start: `${at(i)}Z`, status: 'scheduled' })),
  ];
}

/** Both briefs of 2,000 items, as every redraw of the screen builds them: the median of 50 runs. */
export async function dailyBriefBench(): Promise<void> {
  const now = new Date(2026, 11, 16, 8, 0);
  const [reminders, payments, birthdays, events] = lists(now);
  const both = () => {
    const morning = buildBrief('morning', now, reminders, payments, birthdays, events);
    const night = buildBrief('night', now, reminders, payments, birthdays, events);
    // Uses both results, so neither brief is built for nothing.
    return morning.overdue.length + morning.today.length + night.doneCount + night.openCount;
  };
  for (let i = 0; i < samples(5); i++) both();
  const times: number[] = [];
  let shown = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    shown = both();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(RUNS / 2)] ?? 0;
  console.log(
    `daily brief, morning and night (${ITEMS} items, ${shown} listed): ` +
      `median ${median.toFixed(2)} ms; target under ${TARGET_MS} ms: ${verdict(median < TARGET_MS)}`,
  );
}
