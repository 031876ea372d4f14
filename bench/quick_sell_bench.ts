/*
 * Times one keystroke of the counter's product search. The catalogue is built once, and each timed
 * run makes a search key from one typed text and filters the whole list with it. Match counts are
 * summed, so the results stay in use.
 */
import type { Json } from '../src/core/json';
import { filterProducts, searchKey } from '../src/features/business/selling/quick_sell_rules';
import { samples, sized, verdict } from './bench_mode';

const PRODUCTS = sized(10_000, 300);
const TARGET_MS = 5;
const WORDS = ['Miniket rice', 'Lentils', 'Soybean oil', 'T-shirt', 'Sugar', 'ডাল', 'Tea'];

/** The counter's search over a large catalogue, run on every keystroke in its field. */
export async function quickSellBench(): Promise<void> {
  // Every third product has no barcode. The others pad the index to eight digits: index 1 gives
  // 88000000001, so all barcodes here begin with 8800000, one of the typed texts.
  const products: Json[] = Array.from({ length: PRODUCTS }, (_, i) => ({
    id: i + 1,
    name: `${WORDS[i % WORDS.length]} ${i}`,
    ...(i % 3 === 0 ? {} : { barcode: `880${String(i).padStart(8, '0')}` }),
    price: 1000 + (i % 500),
    stock: i % 9,
  }));
  // A keystroke at a time: each draw filters the whole list by what the field holds.
  const typed = ['s', 'so', 'soy', 'soyb', 'RICE', '8800000', 'ডা', 'zzz'];
  let sink = 0;
  // The literal 8 is the length of `typed`; shortening that list without changing it would pass
  // undefined to `searchKey`.
  for (let i = 0; i < samples(20); i++)
    sink += filterProducts(products, searchKey(typed[i % 8]!)).length;
  const runs: number[] = [];
  for (let r = 0; r < samples(80); r++) {
    const start = performance.now();
    // Making the key is part of a keystroke, so it is timed too.
    sink += filterProducts(products, searchKey(typed[r % typed.length]!)).length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `quick sell search (${PRODUCTS} products, one keystroke): median ${median.toFixed(2)} ms, ` +
      `worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
      `${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the search found nothing');
}
