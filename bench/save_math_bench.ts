/*
 * Times `SaveMath.progress` in two settings: a list of plans that each have their own deposits,
 * and a single plan of a billion periods, where work that grew with the period count would show at
 * once. Dates are fixed texts, so the figures do not depend on the clock. `median` does the
 * warm-up and timing for both, and `report` prints the result against its own target.
 */
import type { Json } from '../src/core/json';
import { SaveMath } from '../src/features/finance/savings/save_math';
import { sized, verdict } from './bench_mode';

const PLANS = sized(50, 5);
const DEPOSITS = sized(5_000, 200);
const LIST_TARGET_MS = 10;
const HUGE_TARGET_MS = 1;
const TODAY = '2026-06-15';

function median(run: () => number, rounds: number): number {
  // Collects every result, so the engine cannot drop the calls as unused work.
  let sink = 0;
  for (let i = 0; i < rounds; i++) sink += run();
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    sink += run();
    times.push(performance.now() - start);
  }
  // One NaN or infinite figure keeps the sum from being finite, so a single check covers all the
  // rounds, warm-up included.
  if (!Number.isFinite(sink)) throw new Error('a figure was lost');
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/**
 * The last figure is the target divided by the time: 0.5 ms against 10 ms prints "20x under the
 * target".
 */
function report(name: string, ms: number, target: number) {
  console.log(
    `savings ${name}: median ${ms.toFixed(3)} ms (target <= ${target} ms: ` +
      `${verdict(ms <= target)}; ${(target / ms).toFixed(0)}x under the target)`,
  );
}

/** The challenge list's figures, and one fixed plan of a huge stored count. */
export async function saveMathBench(): Promise<void> {
  const kinds = ['week52', 'fixed', 'roundup'];
  const plans: Json[] = Array.from({ length: PLANS }, (_, i) => ({
    id: i,
    name: `Plan ${i}`,
    kind: kinds[i % 3],
    base: String(50 + i),
    period: 'daily',
    periods: '365',
    start_date: '2026-01-01',
  }));
  // Deposits are grouped by plan before the timing, so the search for a plan's deposits is not
  // measured.
  const byPlan = new Map<number, Json[]>();
  // Deposits are dealt to the plans in turn: 5,000 over 50 plans gives 100 each. Days stay within
  // 1 to 28.
  for (let i = 0; i < DEPOSITS; i++) {
    const plan = i % PLANS;
    const day = String((i % 28) + 1).padStart(2, '0');
    const list = byPlan.get(plan) ?? [];
    list.push({ id: i, plan, amount: String(10 + (i % 500)), date: `2026-03-${day}` });
    byPlan.set(plan, list);
  }
  const list = median(
    () =>
      plans.reduce(
        (s, p) => s + SaveMath.progress(p, byPlan.get(p['id'] as number) ?? [], TODAY).diff,
        0,
      ),
    20,
  );
  report(`progress of ${PLANS} plans over ${DEPOSITS} deposits`, list, LIST_TARGET_MS);
  const huge: Json = {
    kind: 'fixed',
    base: '10',
    period: 'daily',
    periods: '1000000000',
    start_date: '2026-01-01',
  };
  const one = median(
    () => SaveMath.progress(huge, [{ amount: '500', date: TODAY }], TODAY).diff,
    200,
  );
  report('progress of one fixed plan of 10^9 periods', one, HUGE_TARGET_MS);
}
