/*
 * Times what one keystroke costs in a memory search, with the private facts hidden. The facts, the
 * privacy flags and the filter are prepared once, outside the clock. A helper then runs memoryView
 * repeatedly and returns the median, while the callback keeps the hit count for the report.
 */
import type { MemoryItem } from '../src/features/assistant/memory/memory_store';
import { MemFlags } from '../src/features/assistant/memory/mem_privacy';
import { memoryView } from '../src/features/assistant/memory/memory_logic';
import { samples, sized, verdict } from './bench_mode';

const ITEMS = sized(2_000, 100);
const RUNS = samples(30);
const KEYSTROKE_TARGET_MS = 5;

const TITLES = [
  "Dad's blood pressure medicine at 8 AM",
  'Prefers tea without sugar in the morning',
  'আম্মুর জন্মদিন ১২ মার্চ',
  'Office meeting every Sunday at 10',
  'Wife likes jasmine flowers',
];
const CATEGORIES = ['health', 'preferences', 'Important dates', 'work', "Dad's medicine", 'misc'];

/** 2,000 facts in English and Bangla, every tenth private. */
function memory(): MemoryItem[] {
  // Six categories against five titles bring up all 30 pairs before any repeats. Some categories
  // are plain words and one is a phrase with an apostrophe.
  return Array.from({ length: ITEMS }, (_, i) => ({
    localId: `srv-${i}`,
    serverId: i,
    category: CATEGORIES[i % CATEGORIES.length] ?? '',
    title: `${TITLES[i % TITLES.length] ?? ''} ${i}`,
    detail: i % 3 === 0 ? 'Kept in the blue box on the shelf' : '',
    source: i % 4 === 0 ? 'ai' : 'manual',
    needsReview: false,
    updatedAt: new Date(2026, 0, 1),
    pendingOp: 'none',
  }));
}

/**
 * Calls run a few times untimed before measuring. The fallback of 0 is reached only when no run
 * was timed.
 */
function median(run: () => unknown): number {
  for (let i = 0; i < samples(3); i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? 0;
}

/** One keystroke of the memory screen's search: visible items, category counts and the search. */
export async function memorySearchBench(): Promise<void> {
  const items = memory();
  // Only private facts get an entry; the rest are absent from the map. Every flagged fact has the
  // blood pressure title, as a multiple of 10 is also one of 5, so the search must pass over half
  // of those titles.
  const flags = new Map(
    items
      .filter((_, i) => i % 10 === 0)
      .map((m) => [`srv-${m.serverId}`, MemFlags.copyWith(MemFlags.none, { private: true })]),
  );
  let hits = 0;
  const filter = {
    search: "what did I tell you about my dad's medicine",
    category: undefined,
    showPrivate: false,
  };
  // The assignment is also the callback's value, so hits ends up with the count of the last run.
  const ms = median(() => (hits = memoryView(items, flags, filter).rows.length));
  console.log(
    `memory search, one keystroke (${ITEMS} facts, counts and search; ${hits} hits): median ${ms.toFixed(2)} ms; target at most ${KEYSTROKE_TARGET_MS} ms: ${verdict(ms <= KEYSTROKE_TARGET_MS)}`,
  );
}
