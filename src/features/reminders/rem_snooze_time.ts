// The one check of a snooze to a time the user chose (a typed text, a picked date and time):
// only a time later than now may be taken. An earlier one would drop the reminder to missed
// and leave it without an alarm, so it is refused with a word before anything changes.
import { tr } from '../../l10n/lang';

/** What the user is told when `at` is not later than `now`; undefined when it may be taken. */
export function snoozeTimeProblem(at: Date, now: Date, en: boolean): string | undefined {
  if (at.getTime() > now.getTime()) return undefined;
  return tr(en, 'Pick a time later than now', 'এর চেয়ে পরের সময় বেছে নিন');
}
