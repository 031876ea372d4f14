/*
 * Times `ladderView` over a generated tab of debts at one fixed moment. The rows mix paid and
 * part-paid debts, paused ones, and default and own ladders. Warm-up and timed runs make the same
 * call through `run`, and figures from both go into the sink.
 */
import { ladderView } from '../src/features/shared_money/ladder/payment_ladder';
import { samples, sized, verdict } from './bench_mode';

const DEBTS = sized(1_000, 50);
const TARGET_MS = 10;

/** A tab of 1,000 debts as the screen draws it: split, due step and next step of each. */
export async function paymentLadderBench(): Promise<void> {
  const now = new Date(2025, 2, 13, 10);
  // Amounts are in poisha. Every fifth debt is paid in full, so index 5 owes 10,185 and has paid
  // 10,185; the rest have paid three times their index, so index 6 has 18 of 10,222. The paid part
  // therefore never exceeds the amount.
  const rows = Array.from({ length: DEBTS }, (_, i) => ({
    id: i + 1,
    party: `Party ${i}`,
    amount_poisha: 10_000 + i * 37,
    paid_poisha: i % 5 === 0 ? 10_000 + i * 37 : i * 3,
    due_date: `2025-0${1 + (i % 6)}-${String(1 + (i % 28)).padStart(2, '0')}`,
    paused: i % 17 === 0,
    // Every third row keeps the default ladder; the others carry one of their own.
    ...(i % 3 === 0
      ? {}
      : {
          ladder: {
            kind: 'receivable',
            stop_on_payment: i % 2 === 0,
            steps: [0, 2, 5, 9, 14, 21].map((offset_days) => ({
              offset_days,
              action: 'remind_firm',
              channel: 'sms',
            })),
          },
        }),
  }));
  // The rows are built before this, so only the view itself is timed.
  const run = () => ladderView(rows, 'receivable', now);
  let sink = 0;
  for (let i = 0; i < samples(40); i++) sink += run().totalPoisha;
  const runs: number[] = [];
  for (let r = 0; r < samples(60); r++) {
    const start = performance.now();
    sink += run().dueNow.length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `payment ladder list (${DEBTS} debts: split, due and next step): median ${median.toFixed(2)} ms, ` +
      `worst ${worst.toFixed(2)} ms (target <= ${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ` +
      `${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the list gave no figures');
}
