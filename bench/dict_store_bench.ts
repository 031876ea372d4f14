/*
 * Times two operations on the dictionary's cache: storing ten new entries under a new query, and
 * reading back a one-letter prefix. The cache is filled first, and each run then writes before it
 * reads. The fill is the same size in the quick mode, which takes fewer samples. Each operation
 * has its own median and verdict.
 */
import { DictEntry, DictStore } from '../src/features/education/dictionary/dict_store';
import { installPrefs } from '../src/platform/prefs';
import { MemoryPrefs } from '../src/platform/prefs/memory';
import { samples, verdict } from './bench_mode';

const TARGET_MS = 10;

/**
 * Sorts the given array in place, which is harmless here because the run order is not needed
 * afterwards.
 */
function median(runs: number[]): number {
  runs.sort((a, b) => a - b);
  return runs[Math.floor(runs.length / 2)]!;
}

const word = (i: number) =>
  DictEntry.fromJson({
    bn: `শব্দ${i}`,
    en: `word${i}`,
    pos: 'noun',
    example: `An example sentence for word number ${i}.`,
    ipa: 'wɜːd',
    syn: ['term', 'expression'],
    ant: ['silence'],
  });

/** The dictionary's cache when full: ten entries cached into it, and a one-letter prefix read. */
export async function dictStoreBench(): Promise<void> {
  // The in-memory preferences must be installed before the first DictStore call, so that the cache
  // starts empty and no disk is timed.
  installPrefs(new MemoryPrefs());
  // 134 look-ups of one entry each: 402 keys, trimmed to the full 400.
  for (let i = 0; i < 134; i++) await DictStore.cacheResults(`q${i}`, [word(i)]);
  const cacheRuns: number[] = [];
  const readRuns: number[] = [];
  let found = 0;
  for (let run = 0; run < samples(20); run++) {
    // The numbers begin at 1000 and move on by ten per run, so no entry repeats one from the fill
    // or an earlier run: run 0 uses 1000 to 1009, run 1 uses 1010 to 1019.
    const entries = Array.from({ length: 10 }, (_, i) => word(1000 + run * 10 + i));
    let start = performance.now();
    await DictStore.cacheResults(`new${run}`, entries);
    cacheRuns.push(performance.now() - start);
    start = performance.now();
    found = (await DictStore.cachedFor('w')).length;
    readRuns.push(performance.now() - start);
  }
  const cache = median(cacheRuns);
  const read = median(readRuns);
  console.log(
    `dictionary: cacheResults of 10 entries into a full 400-key cache: median ${cache.toFixed(2)} ms ` +
      `(target ≤ ${TARGET_MS} ms: ${verdict(cache <= TARGET_MS)}); cachedFor "w" over it: ` +
      `median ${read.toFixed(2)} ms, ${found} entries (target ≤ ${TARGET_MS} ms: ${verdict(read <= TARGET_MS)})`,
  );
}
