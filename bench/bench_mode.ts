/**
 * How a benchmark run was asked for: in full (the default), or with `--quick`: small data, one
 * sample and no target judged, which shows that every benchmark still runs without letting a busy
 * machine fail a timing. The verdicts printed beside the targets are counted for the closing line.
 */
export const QUICK = process.argv.slice(2).includes('--quick');

/** A count of records, items or repetitions: `full`, or `quick` in the quick mode. */
export function sized(full: number, quick: number): number {
  return QUICK ? quick : full;
}

/** How many samples to take: `full`, or one in the quick mode. */
export function samples(full: number): number {
  return QUICK ? 1 : full;
}

const tally = { met: 0, missed: 0 };

/** The word printed beside a target: "met" or "NOT met", and "not judged" in the quick mode. */
export function verdict(met: boolean): string {
  if (QUICK) return 'not judged';
  if (met) tally.met += 1;
  else tally.missed += 1;
  return met ? 'met' : 'NOT met';
}

/** The targets judged so far: how many were met and how many missed. */
export function targetTally(): { met: number; missed: number } {
  return { ...tally };
}

/** The closing line: the targets' tally, or that the quick mode judged none. */
export function tallyLine(): string {
  if (QUICK) return 'Quick mode: no target was judged.';
  return `Targets: ${tally.met} met, ${tally.missed} not met.`;
}
