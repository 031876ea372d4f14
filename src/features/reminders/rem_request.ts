// Pure: also loaded by the local server.
/**
 * What the home assistant stores for a request to be reminded: the sentence read by the same
 * parser as the reminders screen's quick add, once the words that only ask ("… মনে করিয়ে দাও")
 * are taken off its end, so they do not stay in the title.
 */
import type { Json } from '../../core/json';
import { parseReminder } from './rem_parser';
import { ruleToJson } from './rem_recurrence';

const BN_ASK =
  /\s*(?:আমাকে\s+)?(?:মনে\s*করিয়ে\s*(?:দাও|দিও|দিয়ো|দিয়ো|দিন|দেবে|দিবে|দেবেন|দিবেন)|মনে\s*করাবে(?:ন)?|রিমাইন্ডার\s*(?:দাও|দিন|সেট\s*করো|সেট\s*করুন))\s*[।!.]*\s*$/u;

const ASKS = /remind|reminder|alarm|মনে করিয়ে|মনে করাবে|রিমাইন্ডার/iu;

/** Whether the request asks to be reminded (the assistant then makes a reminder of it). */
export function asksToBeReminded(text: string): boolean {
  return ASKS.test(text);
}

/** The reminder's fields read from `text` at `now`: a null "due_at" when no time was found. */
export function reminderRequest(text: string, now: Date): Json {
  const trimmed = text.trim();
  const ask = trimmed.replace(BN_ASK, '').trim() || trimmed;
  const parsed = parseReminder(ask, now);
  return {
    title: parsed.title,
    due_at: parsed.due ? parsed.due.toISOString() : null,
    recurrence: parsed.rule?.freq ?? 'none',
    recurrence_rule: parsed.rule ? ruleToJson(parsed.rule) : null,
    date_only: parsed.dateOnly,
  };
}
