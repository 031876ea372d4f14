/*
 * Times the filtering and searching of a transaction list as a word is typed. The book is built
 * once; each simulated keystroke picks a filter and a prefix of the word by its number, and the
 * matches are counted. Unlike a median check, the verdict here rests on the 95th percentile, so
 * occasional slow keystrokes count.
 */
import type { SyncItem } from '../src/frame/sync/sync_repo';
import { filterTxns, type TxnFilter } from '../src/features/money/book/money_txns';
import { samples, sized, verdict } from './bench_mode';

const TXNS = sized(10_000, 300);
const TARGET_MS = 10;
const CATEGORIES = ['Food', 'Transport', 'Bills', 'Rent', 'খাবার', 'যাতায়াত', 'Medicine', ''];
const NOTES = [
  'lunch with Rina',
  'rickshaw to office',
  'electricity',
  '',
  'বাজার',
  'bKash cash out',
];

/** A book of transactions of mixed kinds, categories and notes. */
function book(): SyncItem[] {
  // Notes repeat every six rows and kinds every three, so each "rickshaw to office" falls on an
  // expense and never on an income.
  return Array.from({ length: TXNS }, (_, i) => ({
    localId: `l${i}`,
    serverId: i,
    pendingOp: 'none',
    data: {
      kind: i % 3 === 0 ? 'income' : 'expense',
      amount: String((i % 997) + 1),
      category: CATEGORIES[i % CATEGORIES.length],
      note: `${NOTES[i % NOTES.length]} ${i}`,
      date: '2025-03-07',
    },
  }));
}

/** Typing "rickshaw" one key at a time under each filter: the list is rebuilt per keystroke. */
export async function moneyBookBench(): Promise<void> {
  const items = book();
  const word = 'rickshaw';
  const filters: TxnFilter[] = ['all', 'expense', 'income'];
  let kept = 0;
  // Three filters and eight prefixes share no factor, so 24 keystrokes in a row cover each pairing
  // once. Keystroke 10 searches the expenses for "ric".
  const keystroke = (n: number) => {
    const filter = filters[n % filters.length]!;
    kept += filterTxns(items, filter, word.slice(0, (n % word.length) + 1)).length;
  };
  for (let i = 0; i < samples(200); i++) keystroke(i);
  const times: number[] = [];
  for (let i = 0; i < samples(240); i++) {
    const start = performance.now();
    keystroke(i);
    times.push(performance.now() - start);
  }
  // A search that matched nothing would give a meaningless time, so it fails before anything is
  // printed.
  if (kept === 0) throw new Error('the search kept nothing');
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)]!;
  // With 240 samples this is index 228, leaving 11 samples after it.
  const p95 = times[Math.floor(times.length * 0.95)]!;
  console.log(
    `money book filter + search (${TXNS.toLocaleString('en')} transactions, per keystroke): ` +
      `median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms ` +
      `(target <= ${TARGET_MS} ms: ${verdict(p95 <= TARGET_MS)}; ` +
      `${(TARGET_MS / p95).toFixed(1)}x under the target at p95)`,
  );
  await Promise.resolve();
}
