import { ymd } from '../../../core/dates';
import { intId, type Json, textOrEmpty } from '../../../core/json';
import { clock } from '../../../platform/clock';
import { isCompleted, type ChalItem, type ChalScore } from './chal_bank';

/** The collection of completions. */
export const CHAL_PROGRESS = 'challenges/progress';

/** The phone's local date as "yyyy-MM-dd", taken afresh on every draw. */
export function today(): string {
  return ymd(clock().now());
}

const dateText = (entry: Json) => textOrEmpty(entry['date']);

/** Today's completion: the first completed entry, in list order, dated exactly `date`. */
export function todayRow(entries: readonly Json[], date: string): Json | undefined {
  return entries.find((e) => dateText(e) === date && isCompleted(e));
}

/** The completed entries, latest date text first, undated last; one date keeps list order. */
export function historyEntries(entries: readonly Json[]): Json[] {
  return entries.filter(isCompleted).sort((a, b) => {
    const [x, y] = [dateText(a), dateText(b)];
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

/**
 * The option recorded in today's entry: its "answer" as a whole number. Any other value marks
 * no option as the chosen one (the card still shows as completed).
 */
export function recordedOption(row: Json | undefined): number | undefined {
  const answer = row?.['answer'];
  return intId(answer);
}

/** The entry a completion posts, dated by the card that took it. */
export function completionEntry(item: ChalItem, score: ChalScore, date: string): Json {
  return {
    date,
    item_id: item.id,
    kind: score.kind,
    answer: score.answer,
    correct: score.correct,
    points: score.points,
  };
}

/** What the snack bar says after a completion was saved. */
export function completionToast(en: boolean, item: ChalItem, score: ChalScore): string {
  const p = score.points;
  if (item.kind === 'task') return en ? `Nice! +${p} points` : `দারুণ! +${p} প\u09af\u09bcেন্ট`;
  if (score.correct) return en ? `Correct! +${p} points` : `সঠিক উত্তর! +${p} প\u09af\u09bcেন্ট`;
  return en
    ? `Not this time — but +${p} points for trying`
    : `এবার হলো না, তবু চেষ্টার জন্য +${p} প\u09af\u09bcেন্ট`;
}
