/*
 * Times `SMath.search`, which returns the matches and the category counts from one call, while the
 * query changes from run to run as it would during typing. The supplier list is built once and is
 * untidy on purpose, so any tidying the search does is in the figure. Results are added to `sink`
 * outside the timed span.
 */
import type { Json } from '../src/core/json';
import { CATEGORIES, SMath } from '../src/features/business/suppliers/supplier_engine';
import { samples, sized, verdict } from './bench_mode';

const RECORDS = sized(2_000, 100);
const TARGET_MS = 10;
/**
 * The first four grow letter by letter like typing; the others add padding with capitals, and a
 * word from the location.
 */
const QUERIES = ['r', 'ri', 'ric', 'rice', ' RICE ', 'kawran'];

/** The supplier list's search and category counts, run on each keystroke over 2,000 suppliers. */
export async function supplierSearchBench(): Promise<void> {
  // Products alternate between one text with commas and line breaks and an array with a repeated
  // entry; every seventh category has stray spaces.
  const records: Json[] = Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    name: `Supplier ${i}  Traders`,
    category: i % 7 === 0 ? ' Raw  Material ' : CATEGORIES[i % CATEGORIES.length],
    products: i % 2 === 0 ? 'Rice, oil\nrice ,  Sugar' : ['Box', 'tape', 'box'],
    location: i % 3 === 0 ? 'Kawran Bazar' : 'Mirpur 10',
    contact: '01711000000',
    price_note: '50kg bag ৳2600',
    rating: String(i % 6),
    note: i % 5 === 0 ? 'gives credit' : '',
    reorder: i % 4 === 0,
  }));
  let sink = 0;
  for (let i = 0; i < samples(20); i++) sink += SMath.search(records, '', 0, 'rice', false).shown;
  const runs: number[] = [];
  for (let r = 0; r < samples(60); r++) {
    const query = QUERIES[r % QUERIES.length]!;
    const start = performance.now();
    // Query and category move in step: "r", "ric" and " RICE " meet the empty category, the other
    // three "wholesale".
    const result = SMath.search(records, r % 2 === 0 ? '' : 'wholesale', 0, query, false);
    runs.push(performance.now() - start);
    // A missing count must become 0 here: undefined would turn the sum into NaN, and the check for
    // 0 below could no longer fire.
    sink += result.shown + (result.categoryCounts.food ?? 0);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `supplier search (${RECORDS} suppliers, a query and the category counts): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the search found no supplier');
}
