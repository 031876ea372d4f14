// How the snooze sheet reads a typed time. The snooze words ("আধা ঘণ্টা", "tomorrow evening")
// go through the snooze reader; a text that writes a clock time ("কাল সকাল ৯টা", "today at
// 1 am") is read by the quick add's parser, which knows clock times. A time that is not later
// than now, or a text that names the past ("yesterday", "half an hour ago"), is refused with the
// same words as every other snooze to a chosen time; a text neither reads is refused with an
// example, so pressing the check never does nothing.
import { toAsciiDigits } from '../../../core/digits';
import { tr } from '../../../l10n/lang';
import { extractTime, parseReminder } from '../rem_parser';
import { containsBanglaWord, snoozeReminder } from '../rem_recurrence';
import { snoozeTimeProblem } from '../rem_snooze_time';

export type SnoozeReading = { ok: true; at: Date } | { ok: false; message: string };

/** Words that put a time behind now, whatever else the text says. */
const PAST_WORDS_EN = /\b(?:ago|yesterday|last night|earlier today)\b/;
const PAST_WORDS_BN = ['আগে', 'গতকাল', 'গতকালকে', 'গত রাত'] as const;

function namesThePast(t: string): boolean {
  return PAST_WORDS_EN.test(t) || PAST_WORDS_BN.some((word) => containsBanglaWord(t, word));
}

/** The moment a typed text names, from `now`; undefined for a text that names none. */
function typedMoment(t: string, now: Date): Date | undefined {
  if (extractTime(t, false) !== undefined) {
    const parsed = parseReminder(t, now);
    if (parsed.due !== undefined && !parsed.dateOnly) return parsed.due;
  }
  return snoozeReminder(t, now);
}

/** The typed snooze read at `now`: a time later than now, or the message that says why not. */
export function readTypedSnooze(text: string, now: Date, en: boolean): SnoozeReading {
  const t = toAsciiDigits(text).toLowerCase().trim();
  const unread = tr(
    en,
    "Couldn't read that time — e.g. 'half an hour' or 'tomorrow 9 am'",
    "সময়টা বুঝতে পারিনি — যেমন 'আধা ঘণ্টা' বা 'কাল সকাল ৯টা'",
  );
  if (t === '') return { ok: false, message: unread };
  // Now itself is not later than now: the refusal of a past time, in its own words.
  if (namesThePast(t)) return { ok: false, message: snoozeTimeProblem(now, now, en) ?? unread };
  const at = typedMoment(t, now);
  if (at === undefined) return { ok: false, message: unread };
  const refused = snoozeTimeProblem(at, now, en);
  return refused === undefined ? { ok: true, at } : { ok: false, message: refused };
}
