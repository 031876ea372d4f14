/*
 * Times a full mess summary over generated meals, bazar costs, deposits and charges. One meal row
 * per member is made first, and the other three lists share what is left of ROWS. The same lists
 * serve every run, untimed and then timed, and the median is compared with TARGET_MS.
 */
import type { Json } from '../src/core/json';
import { MessMath } from '../src/features/shared_money/mess/mess_math';
import { samples, sized, verdict } from './bench_mode';

const MEMBERS = sized(40, 5);
const ROWS = sized(10_000, 300);
const TARGET_MS = 10;

/** The mess summary, worked out on every draw of its tab: 40 members and 10,000 rows. */
export async function messMathBench(): Promise<void> {
  const members: Json[] = Array.from({ length: MEMBERS }, (_, i) => ({ id: i + 1, name: `M${i}` }));
  const meals: Json[] = members.map((m, i) => ({ member: m['id'], meals: `${20 + (i % 11)}.5` }));
  // The rows beyond the meal rows, shared among bazar, deposits and charges.
  const rest = ROWS - meals.length;
  // Charges take what the rounding leaves over, so the lists add up to exactly ROWS: 300 rows with
  // 5 members give 5 meals, 98 bazar, 98 deposits and 99 charges.
  const third = Math.floor(rest / 3);
  const bazar: Json[] = Array.from({ length: third }, (_, i) => ({
    amount: `${(i % 900) + 100}.${String(i % 100).padStart(2, '0')}`,
    title: 'rice',
  }));
  // Deposits are written with a thousands comma, from "1,000" to "5,000".
  const deposits: Json[] = Array.from({ length: third }, (_, i) => ({
    member: (i % MEMBERS) + 1,
    amount: `${1 + (i % 5)},000`,
  }));
  // Every fourth charge goes to 'common' instead of a member id.
  const charges: Json[] = Array.from({ length: rest - 2 * third }, (_, i) => ({
    member: i % 4 === 0 ? 'common' : (i % MEMBERS) + 1,
    amount: String(50 + (i % 300)),
  }));
  const run = () => MessMath.summary(members, meals, bazar, deposits, charges);
  // The totals are bigint, so the sum must start as 0n; mixing it with a plain number would throw.
  let sink = 0n;
  for (let i = 0; i < samples(60); i++) sink += run().totalBazar;
  const runs: number[] = [];
  for (let r = 0; r < samples(60); r++) {
    const start = performance.now();
    sink += run().totalDeposits;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `mess summary (${MEMBERS} members, ${ROWS} rows): median ${median.toFixed(2)} ms, worst ` +
      `${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
      `${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0n) throw new Error('the summary gave no figures');
}
