/*
 * Times feed over stored notices for one area and one category. Untimed warm-up calls come first,
 * then the timed ones, and both add their counts to one sum that is checked at the end. The sorted
 * times give the median, which is judged, and the worst, which is only printed.
 */
import type { Json } from '../src/core/json';
import { AREA_CATEGORIES, feed } from '../src/features/local_life/area/area_feed';
import { samples, sized, verdict } from './bench_mode';

const NOTICES = sized(10_000, 1_000);
const AREAS = sized(200, 50);
const TARGET_MS = 25;

/** The area board's feed, worked out on every draw: 10,000 notices in 200 areas, one chosen. */
export async function areaFeedBench(): Promise<void> {
  const stored: Json[] = Array.from({ length: NOTICES }, (_, i) => ({
    id: i + 1,
    category: AREA_CATEGORIES[i % AREA_CATEGORIES.length],
    title: `Notice ${i}  about\nsomething`,
    body: `Details of notice ${i},\n on two lines`,
    area: `Block ${i % AREAS} ,  Sector ${i % 7}`,
    contact: i % 3 === 0 ? `01700${String(i).padStart(6, '0')}` : '',
    price: i % 5 === 1 ? String(100 + i) : '',
  }));
  // The area is asked for in lower case and plain spacing, unlike the stored text. In the full run
  // block 42 with sector 0 first occurs at i = 42 and then every 1,400 notices.
  const run = () => feed(stored, 'block 42, sector 0', 'service');
  let sink = 0;
  for (let i = 0; i < samples(20); i++) sink += run().total;
  const runs: number[] = [];
  for (let r = 0; r < samples(40); r++) {
    const start = performance.now();
    sink += run().posts.length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `area feed (${NOTICES} notices, ${AREAS} areas, one area and a category): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  // A feed that matched nothing could look fast, so a sum of zero fails the run.
  if (sink === 0) throw new Error('the feed kept no notices');
}
