// The result watcher's texts built from what was picked.
import { dayMonthYear } from '../../../core/date_format';
import { tr } from '../../../l10n/lang';

/**
 * The date button's text: the call to pick one, or the expected day as "d MMM yyyy" in the UI
 * language ("Expected on 31 Dec 2026" / "সম্ভাব্য তারিখ: ৩১ ডিসে ২০২৬").
 */
export function expectedDateText(en: boolean, expected: Date | undefined): string {
  if (expected === undefined) return tr(en, 'Pick an expected date', 'সম্ভাব্য তারিখ বাছুন');
  return tr(en, 'Expected on ', 'সম্ভাব্য তারিখ: ') + dayMonthYear(expected, en);
}
