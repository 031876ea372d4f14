import { analyze } from '../src/features/livelihood/contract_rules';
import { samples, sized, verdict } from './bench_mode';

const LENGTH = sized(60_000, 2000);
const TARGET_MS = 20;

/** The contract analyser's scan of a 60,000-character text, run at a tap on the UI thread. */
export async function contractRulesBench(): Promise<void> {
  const clause =
    'The Tenant shall pay the monthly rent on or before the fifth day of each month.\n' +
    'Either party may end this lease with two months of written notice.  ';
  let text = '';
  while (text.length < LENGTH) text += clause;
  // Two phrases near the end, so most rules read the whole text.
  const tail = ' A late fee applies. Governed by the courts of Dhaka.';
  text = text.slice(0, LENGTH - tail.length) + tail;
  const runs: number[] = [];
  let flags = 0;
  for (let run = 0; run < samples(20); run++) {
    const start = performance.now();
    flags = analyze(text).flags.length;
    runs.push(performance.now() - start);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `contract rules: analysis of ${text.length} characters: median ${median.toFixed(2)} ms ` +
      `(best ${runs[0]!.toFixed(2)} ms, ${flags} flags, target ≤ ${TARGET_MS} ms: ` +
      `${verdict(median <= TARGET_MS)})`,
  );
  await Promise.resolve();
}
