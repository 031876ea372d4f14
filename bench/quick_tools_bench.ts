/*
 * Times each quick tool separately over one long mixed-language text. The text is built once,
 * every action gets its own set of runs and its own median, and a single verdict covers them all.
 * The tools' output is discarded.
 */
import { QUICK_ACTIONS, runQuick } from '../src/features/creator/quick_tools/quick_tools_engine';
import { phraseTable } from '../src/features/creator/quick_tools/quick_tools_labels';
import { samples, sized, verdict } from './bench_mode';

const LENGTH = sized(20_000, 1000);
const TARGET_MS = 10;

/** A pasted text of mixed English and Bangla sentences, line breaks and stray spacing. */
function pastedText(): string {
  const lines = [
    'Please note the deadline for the total is Friday , because we must decide .',
    'i think so .it works!! but e.g. 3.5 and 1,000 stay?!',
    'আমাদের সভা আগামীকাল হবে । সবাই সময়মতো আসবেন।',
    '   Remember   the summary\tof the   result...\n',
  ];
  let text = '';
  // The loop ends on the text's length, not on a count of lines. The last sentence usually
  // overshoots, so the slice below cuts it to exactly `LENGTH` UTF-16 units.
  for (let i = 0; text.length < LENGTH; i++) text += `${lines[i % lines.length]} `;
  return text.slice(0, LENGTH);
}

/** Each quick tool over a pasted 20,000-character text, as "Run" does on the UI thread. */
export async function quickToolsBench(): Promise<void> {
  const text = pastedText();
  const figures: string[] = [];
  let met = true;
  for (const action of QUICK_ACTIONS) {
    // There is no warm-up here; slower first runs sort towards the end, where they hardly move the
    // median.
    const runs: number[] = [];
    for (let run = 0; run < samples(30); run++) {
      const start = performance.now();
      runQuick(action, text, 'auto', phraseTable, 'shorter');
      runs.push(performance.now() - start);
    }
    runs.sort((a, b) => a - b);
    const median = runs[Math.floor(runs.length / 2)]!;
    // One tool at or over the target makes this false for good, but the later tools are still
    // timed and listed.
    met &&= median < TARGET_MS;
    figures.push(`${action} ${median.toFixed(2)} ms`);
  }
  console.log(
    `quick tools: each tool over ${LENGTH} characters, median per run: ${figures.join(', ')} ` +
      `(target < ${TARGET_MS} ms each: ${verdict(met)})`,
  );
  await Promise.resolve();
}
