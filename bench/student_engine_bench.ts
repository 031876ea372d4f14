/*
 * Times three `StudentEngine` calculations, each over its own large list and all against one
 * target. The lists are made before the first timing, from index arithmetic and not random
 * numbers, so each run of the program sees the same data. `NOW` is fixed for the same reason, as
 * the tracker board takes the current time.
 */
import type { Json } from '../src/core/json';
import { StudentEngine } from '../src/features/education/student/student_gpa_engine';
import { samples, sized, verdict } from './bench_mode';

const COURSES = sized(10_000, 200);
const ASSIGNMENTS = sized(10_000, 200);
const PERIODS = sized(5_000, 100);
const TARGET_MS = 25;
const LETTERS = StudentEngine.letters();
/**
 * Besides the seven plain days there are a padded upper-case one, a number and a missing value, so
 * three periods in ten have an odd day.
 */
const DAYS = ['sat', 'sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'SAT ', 3, undefined];
const NOW = new Date(2025, 2, 10, 15, 0);

/**
 * There is no separate warm-up: slow first runs count, but sorting puts them at the far end, away
 * from the median.
 */
function median(run: () => void): number {
  const runs: number[] = [];
  for (let i = 0; i < samples(20); i++) {
    const start = performance.now();
    run();
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)]!;
}

/** The student corner's CGPA, tracker board and routine over large loaded lists. */
export async function studentEngineBench(): Promise<void> {
  // Credits come as text in every seventh course and as numbers elsewhere: "4" for i = 7, 1.5 for
  // i = 1. Every fifth course has marks in place of a letter.
  const courses: Json[] = Array.from({ length: COURSES }, (_, i) => ({
    id: i + 1,
    title: `Course ${i}`,
    credit: i % 7 === 0 ? String(1 + (i % 4)) : 1 + (i % 4) * 0.5,
    ...(i % 5 === 0 ? { marks: (i * 37) % 101 } : { letter: LETTERS[i % LETTERS.length] }),
  }));
  // 7919 shares no factor with the list's length, so each title number occurs once but out of
  // order: 0, 7919, 5838 for 10,000 items.
  const assignments: Json[] = Array.from({ length: ASSIGNMENTS }, (_, i) => ({
    id: i + 1,
    title: `Task ${(i * 7919) % ASSIGNMENTS}`,
    kind: i % 3 === 0 ? 'exam' : 'assignment',
    due_date:
      i % 11 === 0
        ? null
        : `2025-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
    done: i % 4 === 0,
  }));
  // Even periods last 75 minutes and odd ones 45: 08:00 to 09:15, then 09:30 to 10:15.
  const periods: Json[] = Array.from({ length: PERIODS }, (_, i) => ({
    id: i + 1,
    day: DAYS[i % DAYS.length],
    subject: `Subject ${(i * 104729) % 50}`,
    start: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'}`,
    end: `${String(9 + (i % 10)).padStart(2, '0')}:15`,
  }));
  // The medians are measured while this array is being built, one after another, before anything
  // is printed.
  const figures: [string, number][] = [
    [`computeCgpa over ${COURSES} courses`, median(() => StudentEngine.computeCgpa(courses))],
    [
      `trackerBoard over ${ASSIGNMENTS} assignments`,
      median(() => StudentEngine.trackerBoard(assignments, NOW)),
    ],
    [`routineByDay over ${PERIODS} periods`, median(() => StudentEngine.routineByDay(periods))],
  ];
  for (const [what, ms] of figures) {
    console.log(
      `student engine: ${what}: median ${ms.toFixed(2)} ms ` +
        `(target ≤ ${TARGET_MS} ms: ${verdict(ms <= TARGET_MS)})`,
    );
  }
  await Promise.resolve();
}
