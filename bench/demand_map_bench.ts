/*
 * Times DMath.heat over generated demand signals with uneven spelling and some blank fields. The
 * records are built once; warm-up calls come first, then the timed ones, and both add their grid
 * sizes to one sum that must not end at zero. The median is judged, and the worst time is printed
 * beside it.
 */
import type { Json } from '../src/core/json';
import { DMath } from '../src/features/business/demand/demand_math';
import { samples, sized, verdict } from './bench_mode';

const ENTRIES = sized(10_000, 300);
const PRODUCTS = sized(300, 20);
const AREAS = sized(60, 8);
const TARGET_MS = 25;
/**
 * Four plain levels, then one in capitals, one with spaces around it and one outside the four, so
 * the input is not all in one tidy form.
 */
const LEVELS = ['low', 'medium', 'high', 'surge', 'HIGH', ' low ', 'unknown'];

/** The demand map's heat summary, worked out on every draw: 10,000 signals, 300 products, 60 areas. */
export async function demandMapBench(): Promise<void> {
  // The fields repeat at different intervals, so their combinations vary. For example, i = 5 is
  // "product 5" in "Area 35", winter, level " low ", while i = 11 has no product and i = 13 no
  // area.
  const records: Json[] = Array.from({ length: ENTRIES }, (_, i) => ({
    id: i + 1,
    // Some products typed in other capitals and spacing, as owners write them.
    product:
      i % 11 === 0 ? '' : i % 4 === 0 ? `PRODUCT  ${i % PRODUCTS}` : `product ${i % PRODUCTS}`,
    area: i % 13 === 0 ? '' : `Area ${(i * 7) % AREAS}`,
    period: i % 3 === 0 ? 'Eid season' : 'winter',
    level: LEVELS[i % LEVELS.length],
    note: '',
  }));
  let sink = 0;
  for (let i = 0; i < samples(20); i++) sink += DMath.heat(records).grid.length;
  const runs: number[] = [];
  for (let r = 0; r < samples(40); r++) {
    const start = performance.now();
    sink += DMath.heat(records).grid.length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `demand heat (${ENTRIES} signals, ${PRODUCTS} products, ${AREAS} areas): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  // An empty grid from all the calls would mean that the figure measured no real work.
  if (sink === 0) throw new Error('the heat summary gave no grid buckets');
}
