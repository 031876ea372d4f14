/*
 * Times what the filing cabinet computes on a redraw: category counts, the tag list and the
 * filtered records. The generated records are built once and shared by all runs, while the query,
 * folder and tag filter change from run to run. Result sizes are added to a sink, which keeps the
 * results in use and makes an empty outcome fail.
 */
import type { Json } from '../src/core/json';
import {
  allFiledTags,
  categoryCounts,
  filterFiled,
} from '../src/features/pa/documents/filing/filing_rules';
import { samples, sized, verdict } from './bench_mode';

const RECORDS = sized(5_000, 100);
const TARGET_MS = 30;
/**
 * The folder names are uneven by design of the data: one has a capital and a trailing space, and
 * one entry is undefined, so some records have no category.
 */
const FOLDERS = ['contracts', 'Invoices ', 'letters', 'reports', 'other', 'bills', undefined];
const QUERY = 'lease agreement';

/** The cabinet's redraw while a query is typed: counts, tags and the filtered list. */
export async function paFilingBench(): Promise<void> {
  // Even records hold their tags as one text split by commas and a line break, odd ones as an
  // array, so both forms are read in each run.
  const records: Json[] = Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    title: `${i % 3 === 0 ? 'Office Lease  Agreement' : 'Electricity bill'} ${i % 211}`,
    category: FOLDERS[i % FOLDERS.length],
    notes: `Signed copy\nin the blue box ${i % 17}`,
    tags: i % 2 === 0 ? `Legal, tax ${2020 + (i % 7)}\nurgent` : ['vendor', `batch ${i % 13}`],
    extracted_text: i % 4 === 0 ? `Total due ৳ ${i},000 for plot ${i % 31}` : '',
    date: '2024-03-05',
  }));
  let sink = 0;
  for (let i = 0; i < samples(5); i++) sink += filterFiled(records, undefined, QUERY).length;
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    // Each run is one keystroke further into the query.
    const query = QUERY.slice(0, 1 + (r % QUERY.length));
    const start = performance.now();
    const counts = categoryCounts(records);
    const tags = allFiledTags(records);
    // The folder filter alternates with each run and the tag filter is set on every third, so the
    // median covers a mix of filters.
    const shown = filterFiled(
      records,
      r % 2 === 0 ? 'all' : 'contracts',
      query,
      r % 3 === 0 ? 'legal' : '',
    );
    runs.push(performance.now() - start);
    sink += counts.total + tags.length + shown.length;
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `PA filing cabinet (${RECORDS} documents, counts, tags and the filtered list): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the cabinet showed no document');
}
