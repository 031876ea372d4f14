/*
 * Times two separate calculations, each with its own target. The first sums up all children and
 * notices for a fixed day; the second guesses a type from a title and a long body. Both collect
 * their run times in an array and pass it to the shared median helper. Neither has an untimed
 * warm-up, so the slower first runs are among the samples and the median has to outweigh them.
 */
import type { Json } from '../src/core/json';
import { KidMath } from '../src/features/education/school/kid_notice_engine';
import { samples, sized, verdict } from './bench_mode';

const CHILDREN = sized(50, 5);
const NOTICES = sized(10_000, 200);
const ROSTER_TARGET_MS = 30;
const SUGGEST_TARGET_MS = 0.5;
const TYPES = ['fee', 'exam', 'ptm', 'event', 'other', 'homework'];

/**
 * Sorts the caller's array in place and takes the upper of the two middle values when the count is
 * even: index 10 of 20. The array must not be empty, or the result is undefined despite its type.
 */
function median(runs: number[]): number {
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)]!;
}

/** The school corner's home roster over many notices, and the type guess over a long notice. */
export async function kidNoticeBench(): Promise<void> {
  const children: Json[] = Array.from({ length: CHILDREN }, (_, i) => ({
    id: i + 1,
    name: ` Child ${i} `,
    klass: `Class ${1 + (i % 10)}`,
  }));
  // The large multipliers scatter the order without losing the even spread: with 50 children and
  // 10,000 notices each child gets 200, and notice 1 goes to child 20 under the title "Notice
  // 4729". Every thirteenth notice has an empty date.
  const notices: Json[] = Array.from({ length: NOTICES }, (_, i) => ({
    id: i + 1,
    child: 1 + ((i * 7919) % CHILDREN),
    title: `Notice ${(i * 104729) % NOTICES}`,
    type: TYPES[i % TYPES.length],
    date: i % 13 === 0 ? '' : `2026-${1 + (i % 12)}-${String(1 + (i % 28)).padStart(2, '0')}`,
    amount: i % 5 === 0 ? '1500' : undefined,
    done: i % 4 === 0,
  }));
  const rosterRuns: number[] = [];
  let overdue = 0;
  for (let run = 0; run < samples(20); run++) {
    const start = performance.now();
    overdue = KidMath.rosterSummary(children, notices, '2026-06-15').totals.overdue;
    rosterRuns.push(performance.now() - start);
  }
  const roster = median(rosterRuns);
  console.log(
    `school corner: roster of ${CHILDREN} children over ${NOTICES} notices: ` +
      `median ${roster.toFixed(2)} ms (${overdue} overdue, ` +
      `target ≤ ${ROSTER_TARGET_MS} ms: ${verdict(roster <= ROSTER_TARGET_MS)})`,
  );

  // A long notice without any keyword, so every keyword is searched for over the whole text.
  const body = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '
    .repeat(36)
    .slice(0, 2000);
  const calls = sized(2000, 20);
  const suggestRuns: number[] = [];
  for (let run = 0; run < samples(10); run++) {
    const start = performance.now();
    for (let i = 0; i < calls; i++) KidMath.suggestType(`Notice ${i}`, body);
    // One guess is too brief to time alone, so the batch time is divided by the number of calls.
    suggestRuns.push((performance.now() - start) / calls);
  }
  const suggest = median(suggestRuns);
  console.log(
    `school corner: type guess over a ${body.length}-character notice: ` +
      `median ${suggest.toFixed(4)} ms a call ` +
      `(target ≤ ${SUGGEST_TARGET_MS} ms: ${verdict(suggest <= SUGGEST_TARGET_MS)})`,
  );
  await Promise.resolve();
}
