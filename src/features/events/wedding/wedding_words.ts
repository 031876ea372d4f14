import { tr } from '../../../l10n/lang';
import { fmtPoisha } from '../../../core/poisha';
import { type Countdown } from './wedding_engine';

/** The countdown's big text and its line under it. */
export function countdownTexts(c: Countdown, en: boolean): [big: string, line: string] {
  switch (c.kind) {
    case 'future':
      return [String(c.daysLeft), tr(en, `${c.daysLeft} days to go`, `আর ${c.daysLeft} দিন বাকি`)];
    case 'today':
      return [tr(en, 'Today!', 'আজ!'), tr(en, 'The big day is today!', 'আজই অনুষ্ঠানের দিন!')];
    case 'past':
      return [
        tr(en, 'Done', 'শেষ'),
        tr(en, `${c.daysAgo} days ago`, `${c.daysAgo} দিন আগে হয়ে গেছে`),
      ];
    default:
      return ['—', tr(en, 'Set the event date', 'অনুষ্ঠানের তারিখ দিন')];
  }
}

/** The red "Over budget by" strip, shared with the budget tab's wording. */
export function overBudgetText(en: boolean, overBy: number): string {
  const amount = fmtPoisha(overBy);
  return tr(en, `Over budget by ${amount}`, `বাজেট ${amount} বেশি হয়ে গেছে`);
}

/** The snack message of a save the server refused. */
export const couldNotSave = (en: boolean) => tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি');
