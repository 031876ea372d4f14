/*
 * Times one groupSummary call over a made-up group whose expenses cycle through three split modes.
 * People and expenses are built once and reused by each run. Untimed runs come first, then timed
 * ones, and the median decides the verdict while the worst is only printed.
 */
import { groupSummary } from '../src/features/shared_money/split/split_math';
import { samples, sized, verdict } from './bench_mode';

const PEOPLE = sized(30, 5);
const EXPENSES = sized(5_000, 200);
const TARGET_MS = 20;

/** The settle-up tab of 30 people and 5,000 mixed expenses, as each draw works it out. */
export async function expenseSplitBench(): Promise<void> {
  const people = Array.from({ length: PEOPLE }, (_, i) => ({ id: i + 1, name: `Person ${i + 1}` }));
  const expenses = Array.from({ length: EXPENSES }, (_, i) => {
    const payer = 1 + (i % PEOPLE);
    const amount = `${100 + (i % 900)}.${String(i % 100).padStart(2, '0')}`;
    // Leaves out every third person, starting at a place that shifts with i: expense 0 drops ids
    // 1, 4, 7, so 20 of 30 remain.
    const some = people.filter((_, j) => (i + j) % 3 !== 0).map((p) => p.id);
    switch (i % 3) {
      case 0:
        // Even expenses carry no participants key at all, rather than an empty list.
        return { id: i, payer, mode: 'equal', amount, ...(i % 2 ? { participants: some } : {}) };
      case 1:
        return {
          id: i,
          payer,
          mode: 'shares',
          amount,
          parts: some.map((member, j) => ({ member, weight: 1 + (j % 4) })),
        };
      default:
        // An exact split has no total of its own; eight parts run from 10.50 to 17.50 and add up
        // to 112.00.
        return {
          id: i,
          payer,
          mode: 'exact',
          parts: some.slice(0, 8).map((member, j) => ({ member, amount: `${10 + j}.50` })),
        };
    }
  });
  const run = () => groupSummary(people, expenses);
  let sink = 0;
  for (let i = 0; i < samples(10); i++) sink += run().total;
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    const start = performance.now();
    sink += run().settlements.length;
    runs.push(performance.now() - start);
  }
  // The comparator is needed because a plain sort compares numbers as text, placing 10 before 9.
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `expense split summary (${PEOPLE} people, ${EXPENSES} mixed expenses): median ${median.toFixed(2)} ms, ` +
      `worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
      `${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the summary gave no figures');
}
