/*
 * Times the price radar over a generated set of logs, each run working from the same array. The
 * logs vary in unit spelling, price format, and whether they have a date or a market. An untimed
 * warm-up precedes the timed runs, and the number of items found is summed so that an empty radar
 * fails.
 */
import type { Json } from '../src/core/json';
import { radar } from '../src/features/local_life/price_radar/price_radar_math';
import { samples, sized, verdict } from './bench_mode';

const ENTRIES = sized(10_000, 300);
const ITEMS = sized(300, 20);
const TARGET_MS = 40;
const UNITS = ['kg', 'g', 'litre', 'piece', 'KG ', 'sack'];

/** The radar, worked out on every draw of its screen: 10,000 logs of 300 items. */
export async function priceRadarBench(): Promise<void> {
  // Every fifth price has a thousands separator and a fraction: index 5 gives 6,005.5. Index 8 is
  // dated 2023-09-09, while multiples of seven have no date. With 300 items, a multiple of the six
  // units, all logs of one item share a unit; with 20 items they mix.
  const logs: Json[] = Array.from({ length: ENTRIES }, (_, i) => ({
    id: i + 1,
    item: `Item ${i % ITEMS}`,
    unit: UNITS[i % UNITS.length],
    price:
      i % 5 === 0
        ? `${1 + (i % 900)},${String(i % 1000).padStart(3, '0')}.5`
        : String(20 + (i % 400)),
    ...(i % 7 === 0
      ? {}
      : {
          date: `202${i % 5}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
        }),
    ...(i % 3 === 0 ? { market: 'Kawran Bazar' } : {}),
  }));
  let sink = 0;
  for (let i = 0; i < samples(20); i++) sink += radar(logs).items.length;
  const runs: number[] = [];
  for (let r = 0; r < samples(40); r++) {
    const start = performance.now();
    sink += radar(logs).items.length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `price radar (${ENTRIES} logs, ${ITEMS} items): median ${median.toFixed(2)} ms, worst ` +
      `${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
      `${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the radar gave no cards');
}
