/*
 * Times `MoneyVoiceParser.parse` and prints a median and best rate against a target. An untimed
 * warm-up comes first, then several timed runs step through the same corpus by index. One running
 * total of entries spans both phases, so each parse result is used and a parser that finds nothing
 * fails the run.
 */
import { MoneyVoiceParser } from '../src/features/money/voice/moneyvoice_parse';
import { samples, sized, verdict } from './bench_mode';

const PARSES = sized(200_000, 500);
const TARGET_PER_SECOND = 20_000;

/** Utterances as the recogniser gives them: English, Bengali script and romanised Bangla. */
const CORPUS: readonly string[] = [
  'Tea 20, rickshaw 30',
  'চা ২০, রিকশা ৩০',
  'paid 1,500 for rent',
  'mama ke 500 dilam',
  'lent 500 to my brother',
  'mama theke 300 dhar nilam',
  'he owes me 300',
  'salary 50000 received',
  '৫০০ টাকা খরচ',
  '12.50 taka tea',
  'rice 60; oil 180\nsalt 20',
  'spent 200 and 300 on the bus and 45 for bread',
  'got paid 5000 for the design job',
  'bazar 850 ar medicine 1,250 ar mobile recharge 100',
  'on 5 march spent 200',
  'lunch',
];

/** `MoneyVoiceParser.parse` over a corpus of mixed utterances, in parses per second. */
export async function moneyVoiceBench(): Promise<void> {
  let entries = 0;
  // Warm-up, so the rate is that of the optimised code.
  for (let i = 0; i < samples(20_000); i++)
    entries += MoneyVoiceParser.parse(CORPUS[i % CORPUS.length]!).length;
  const runs: number[] = [];
  for (let run = 0; run < samples(5); run++) {
    const start = performance.now();
    for (let i = 0; i < PARSES; i++) {
      // The remainder keeps the index inside the corpus, so utterance 16 is the first one again
      // and the non-null assertion holds.
      entries += MoneyVoiceParser.parse(CORPUS[i % CORPUS.length]!).length;
    }
    // Elapsed time is in milliseconds, hence the factor of 1000: 200,000 parses in 4,000 ms are
    // 50,000 a second.
    runs.push((PARSES / (performance.now() - start)) * 1000);
  }
  if (entries === 0) throw new Error('the parser found no entries');
  // These are rates, not times, so after an ascending sort the best run is the last.
  runs.sort((a, b) => a - b);
  const median = Math.round(runs[Math.floor(runs.length / 2)]!);
  console.log(
    `money voice parse (${CORPUS.length} mixed utterances): median ${median.toLocaleString('en')} parses/s ` +
      `(best ${Math.round(runs.at(-1)!).toLocaleString('en')}, target >= ${TARGET_PER_SECOND.toLocaleString('en')}: ` +
      `${verdict(median >= TARGET_PER_SECOND)}; ${(median / TARGET_PER_SECOND).toFixed(1)}x the target)`,
  );
}
