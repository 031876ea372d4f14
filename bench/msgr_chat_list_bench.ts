/*
 * Times the messenger's `visibleChats` over a generated chat list and prints the median against a
 * target in milliseconds. The chats and the folded query are prepared once, outside the clock, and
 * each timed run filters the same array. The row count of the last run goes into the printed line.
 */
import {
  foldedQuery,
  visibleChats,
  type HubChat,
} from '../src/features/messenger/hub/msgr_hub_chats';
import { samples, sized, verdict } from './bench_mode';

const CHATS = sized(5000, 200);
const TARGET_MS = 15;

/**
 * The chat list's visible rows over 5,000 chats with a search text and a custom-list chip
 * chosen: the filter, the search over names and previews, and the pinned-then-activity sort.
 */
export async function msgrChatListBench(): Promise<void> {
  // The remainders overlap on purpose of coverage: even indexes carry list 1 and multiples of 13
  // are archived, so chat index 14 is a live member of list 1 while 26 is an archived one. The
  // first five are pinned an hour apart, and every eleventh has no activity time.
  const chats: HubChat[] = Array.from({ length: CHATS }, (_, i) => ({
    id: i + 1,
    member: { id: i + 1, name: i % 7 === 0 ? `Ammu ${i}` : `সদস্য ${i}` },
    last_text: i % 3 === 0 ? 'Encrypted message' : '',
    unread: i % 5,
    at: i % 11 === 0 ? null : new Date(Date.UTC(2026, 4, 1, 0, 0, i)).toISOString(),
    pinned: i < 5,
    pin_at: i < 5 ? new Date(Date.UTC(2026, 3, 1, i)).toISOString() : null,
    archived: i % 13 === 0,
    lists: i % 2 === 0 ? [1, 2] : [2],
  }));
  const query = foldedQuery('Ask Vantrel ammu');
  const runs: number[] = [];
  let shown = 0;
  for (let run = 0; run < samples(20); run++) {
    const start = performance.now();
    shown = visibleChats(chats, { archivedView: false, filter: 'list:1', query }).length;
    runs.push(performance.now() - start);
  }
  if (shown === 0) throw new Error('the query found nothing');
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `chat list: visible rows of ${CHATS} chats with a query and a list chip: ` +
      `median ${median.toFixed(2)} ms (best ${runs[0]!.toFixed(2)} ms, ${shown} rows, ` +
      `target < ${TARGET_MS} ms: ${verdict(median < TARGET_MS)})`,
  );
  // The measured work is synchronous, so this await adds one microtask turn and nothing to the
  // timings.
  await Promise.resolve();
}
