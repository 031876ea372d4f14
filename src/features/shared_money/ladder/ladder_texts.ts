/** Small texts the ladder's views show. Pure. */
import { tr } from '../../../l10n/lang';
import { fmtInt } from '../../../core/digits';

/** "1 step due now", "2 steps due now", or "Nothing due right now." for 0 or less. */
export function dueCountText(en: boolean, locale: string, count: number): string {
  if (count === 1) return tr(en, '1 step due now', '১টি ধাপ এখন করণীয়');
  if (count <= 0) return tr(en, 'Nothing due right now.', 'এই মুহূর্তে কিছু করণীয় নেই।');
  return `${fmtInt(locale, count)}${tr(en, ' steps due now', 'টি ধাপ এখন করণীয়')}`;
}

/** What is left to pay on a debt; `left` is already written for the UI language. */
export function leftText(en: boolean, left: string): string {
  return tr(en, `${left} left`, `বাকি ${left}`);
}

/** When the next step comes, in days from today. */
export function nextStepText(en: boolean, locale: string, days: number): string {
  const n = fmtInt(locale, days);
  return tr(en, `Next step in ${n} days`, `পরের ধাপ ${n} দিনে`);
}

/** The body of the delete-ladder confirmation. */
export function deleteLadderText(en: boolean, party: string): string {
  return tr(en, `This will remove the ladder for ${party}.`, `${party}-এর ল্যাডার মুছে ফেলা হবে।`);
}

/** The question before a debt is marked paid; `amount` is already written for the UI language. */
export function markPaidQuestion(en: boolean, amount: string, party: string): string {
  return tr(
    en,
    `Mark ${amount} from ${party} as paid?`,
    `${party}-এর ${amount} পরিশোধিত হিসেবে চিহ্নিত করবেন?`,
  );
}

/** The snack once a debt is marked paid. */
export function markedPaidText(en: boolean, party: string): string {
  return tr(en, `${party} marked paid.`, `${party} পরিশোধিত হিসেবে চিহ্নিত।`);
}
