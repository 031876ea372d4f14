/*
 * Times the project board: `boardOf` over projects, risks and milestones, then `portfolioPills`
 * over its counts. Projects and risks share one array and are told apart by `kind`, while
 * milestones are passed separately. All three are generated once, before an untimed warm-up and
 * the timed runs. `TODAY` is a fixed date, so the board's input is the same in each run.
 */
import type { Json } from '../src/core/json';
import { boardOf, portfolioPills } from '../src/features/pa/trackers/project_health';
import { samples, sized, verdict } from './bench_mode';

const PROJECTS = sized(500, 20);
const MILESTONES = sized(5_000, 200);
const RISKS = sized(2_000, 80);
const TARGET_MS = 20;
const TODAY = '2026-03-10';
const STATUSES = ['planned', 'active', 'on_hold', 'done', 'cancelled', 'paused'];

/** The project board's figures: healths, counts, average and order over 500 projects. */
export async function paProjectsBench(): Promise<void> {
  const rows: Json[] = [];
  for (let i = 0; i < PROJECTS; i++) {
    // Every third project has its percent as text, and every seventh has an empty due date. Days
    // stop at 28, so the date exists in any month: index 13 gives 2026-02-14.
    rows.push({
      id: i + 1,
      kind: 'project',
      name: `Project ${i}`,
      owner_name: 'Nila',
      status: STATUSES[i % STATUSES.length],
      percent: i % 3 === 0 ? String(i % 101) : (i * 7) % 101,
      due:
        i % 7 === 0
          ? ''
          : `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
    });
  }
  // Risk ids continue after the project ids, so no id repeats within `rows`. The project reference
  // wraps round: with 500 projects, risk 500 belongs to project 1 again, and 2,000 risks make four
  // for each.
  for (let i = 0; i < RISKS; i++) {
    rows.push({
      id: PROJECTS + i + 1,
      kind: 'risk',
      project_id: (i % PROJECTS) + 1,
      label: 'Printer delay',
      severity: ['low', 'med', 'high'][i % 3],
      status: i % 4 === 0 ? 'closed' : 'open',
    });
  }
  // 5,000 milestones over 500 projects make ten each. As 500 is a multiple of five, the ten of one
  // project share a status.
  const milestones: Json[] = Array.from({ length: MILESTONES }, (_, i) => ({
    id: i + 1,
    project_id: (i % PROJECTS) + 1,
    title: 'Draft ready',
    date: '2026-03-15',
    status: ['pending', 'done', 'missed', 'pending', 'done'][i % 5],
  }));
  let sink = 0;
  for (let i = 0; i < samples(5); i++) sink += boardOf(rows, milestones, TODAY).entries.length;
  const runs: number[] = [];
  for (let r = 0; r < samples(30); r++) {
    const start = performance.now();
    const board = boardOf(rows, milestones, TODAY);
    // The pills are part of the redraw, so this line sits inside the timed span.
    sink += board.average + portfolioPills(board.counts, true).length + board.entries.length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  const worst = runs[runs.length - 1]!;
  console.log(
    `PA projects (${PROJECTS} projects, ${MILESTONES} milestones, ${RISKS} risks, the board ` +
      `figures): median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms (target <= ` +
      `${TARGET_MS} ms: ${verdict(median <= TARGET_MS)}; ${(TARGET_MS / median).toFixed(1)}x under the target)`,
  );
  if (sink === 0) throw new Error('the board held no project');
}
