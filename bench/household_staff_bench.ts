/*
 * Times the household dues worked out over several years of staff entries, up to a fixed month.
 * The people and their entries are generated once, then the same call is repeated, first untimed
 * and then on the clock. The median gives the verdict; the summed dues only prove that something
 * was calculated.
 */
import type { Json } from '../src/core/json';
import { household } from '../src/features/household/staff/domestic_staff_math';
import { samples, sized, verdict } from './bench_mode';

const PEOPLE = sized(12, 3);
const ENTRIES = sized(2000, 100);
const TARGET_MS = 10;

/** The staff list's one redraw: 12 people who joined five years ago, 2,000 entries. */
export async function householdStaffBench(): Promise<void> {
  const people: Json[] = Array.from({ length: PEOPLE }, (_, i) => ({
    id: i + 1,
    name: `Person ${i}`,
    role: 'maid',
    salary: `${8000 + i * 500}`,
    join_date: '2021-03',
  }));
  // Salary is listed three times so that three entries in five are salaries.
  const kinds = ['salary', 'salary', 'salary', 'advance', 'repay'];
  // The cycles combine by remainder: entry 7 is a salary of "1070.50" to person 8 for 2023-08,
  // with 26 of 30 days present. Kind and year both follow i % 5, so the advances all fall in 2024
  // and the repayments in 2025.
  const payments: Json[] = Array.from({ length: ENTRIES }, (_, i) => ({
    id: i + 1,
    person: (i % PEOPLE) + 1,
    kind: kinds[i % kinds.length],
    amount: `${1000 + (i % 50) * 10}.50`,
    month: `${2021 + (i % 5)}-${String((i % 12) + 1).padStart(2, '0')}`,
    ...(i % 7 === 0 ? { present_days: '26', month_days: '30' } : {}),
  }));
  const run = () => household(people, payments, '2026-03').totalDues;
  let sink = 0;
  for (let i = 0; i < samples(20); i++) sink += run();
  const runs: number[] = [];
  for (let r = 0; r < samples(40); r++) {
    const start = performance.now();
    sink += run();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `household staff redraw (${PEOPLE} people over five years, ${ENTRIES} entries): median ` +
      `${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the household gave no figures');
  await Promise.resolve();
}
