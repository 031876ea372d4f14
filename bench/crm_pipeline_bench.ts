/*
 * Times boardColumns sorting generated deals into the stages of one board at a fixed moment.
 * Stages and deals are built once, and the quick mode takes fewer samples but keeps all 5,000
 * deals. Warm-up calls come before the timed ones, whose median is judged.
 */
import type { Json } from '../src/core/json';
import { boardColumns } from '../src/features/crm/pipeline/crm_pipeline_rules';
import { samples, verdict } from './bench_mode';

const TARGET_MS = 10;

const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/** One drawing of a pipeline board: 5,000 deals into 8 columns, each with the stuck rule. */
export async function crmPipelineBench(): Promise<void> {
  const now = new Date('2025-03-20T12:00:00Z');
  // Stages 4 and 8 have a stuck limit of 0 days; the others have 7 to 13.
  const stages: Json[] = Array.from({ length: 8 }, (_, i) => ({
    id: i + 1,
    name: `Stage ${i + 1}`,
    probability: i * 12,
    stuck_after_days: i % 4 === 3 ? 0 : 7 + i,
  }));
  const states = ['open', 'open', 'open', 'won', 'lost'];
  // Stage numbers run from 1 to 9 while the board has 8, so some deals name a stage it lacks: i =
  // 2 gives 62 % 9 = 8, stage 9. Entry times go back 7 hours per deal and wrap at 40 days, which
  // puts deals on both sides of the stuck limits.
  const deals: Json[] = Array.from({ length: 5000 }, (_, i) => ({
    id: i + 1,
    title: `Deal ${i}`,
    value: (i * 7919) % 500000,
    stage: 1 + ((i * 31) % 9),
    state: states[i % states.length],
    stage_entered_at: new Date(
      now.getTime() - ((i * 3_600_000 * 7) % (40 * 86_400_000)),
    ).toISOString(),
  }));
  for (let i = 0; i < samples(5); i++) boardColumns(stages, deals, now);
  const times: number[] = [];
  for (let run = 0; run < samples(21); run++) {
    const start = performance.now();
    boardColumns(stages, deals, now);
    times.push(performance.now() - start);
  }
  const ms = median(times);
  console.log(
    `pipeline board of 5,000 deals in 8 columns: boardColumns median ${ms.toFixed(2)} ms ` +
      `(target ≤ ${TARGET_MS} ms: ${verdict(ms <= TARGET_MS)})`,
  );
}
