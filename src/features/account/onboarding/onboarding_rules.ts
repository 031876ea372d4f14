import { toBengaliDigits } from '../../../core/digits';
import { asInt } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** The number of pages. */
export const ONB_PAGES = 5;
export const LAST_PAGE = ONB_PAGES - 1;

/**
 * The page a stored step offers to resume at: 1 to 4. No value, text that is not a whole
 * number, 0 and anything outside 1 to 4 give undefined: the first page, with no question.
 */
export function resumablePage(stored: string | undefined): number | undefined {
  const step = asInt(stored ?? '', 0);
  return step >= 1 && step <= LAST_PAGE ? step : undefined;
}

/** The step label; its numbers in Bengali digits in Bangla. */
export function stepLabel(index: number, en: boolean): string {
  return tr(
    en,
    `Step ${index + 1} of ${ONB_PAGES}`,
    `ধাপ ${toBengaliDigits(index + 1)} / ${toBengaliDigits(ONB_PAGES)}`,
  );
}

/** Who the app is being set up for. */
export type OnbRole = 'self' | 'parent' | 'family' | 'business';
export const ONB_ROLES: readonly OnbRole[] = ['self', 'parent', 'family', 'business'];

/** The quick first tasks. */
export type OnbWin = 'medicine' | 'bill' | 'journey' | 'expense';
export const ONB_WINS: readonly OnbWin[] = ['medicine', 'bill', 'journey', 'expense'];

/** The first task that suits each role. */
const ROLE_WIN: Record<OnbRole, OnbWin> = {
  self: 'journey',
  parent: 'medicine',
  family: 'medicine',
  business: 'bill',
};

/** The task recommended for the role; medicine when no role was chosen. */
export function recommendedWin(role: OnbRole | undefined): OnbWin {
  return role ? ROLE_WIN[role] : 'medicine';
}

/** The first-win tasks in the order shown: the recommended one first, then the others in order. */
export function firstWinOrder(role: OnbRole | undefined): OnbWin[] {
  const first = recommendedWin(role);
  return [first, ...ONB_WINS.filter((w) => w !== first)];
}
