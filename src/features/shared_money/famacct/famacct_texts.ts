// The family account's texts built from its figures, in both languages. Amounts and names come
// already written for the UI language. Pure.
import { tr } from '../../../l10n/lang';

/** Who paid an expense. */
export function paidByText(en: boolean, payer: string): string {
  return tr(en, `Paid by ${payer}`, `দিয়েছেন ${payer}`);
}

/** A member's balance that the family owes back to them. */
export function getsBackText(en: boolean, amount: string): string {
  return tr(en, `Gets back ${amount}`, `ফেরত পাবেন ${amount}`);
}

/** A member's balance that they owe the family. */
export function owesText(en: boolean, amount: string): string {
  return tr(en, `Owes ${amount}`, `দিতে হবে ${amount}`);
}

/** The account's spending so far. */
export function totalSpentText(en: boolean, amount: string): string {
  return tr(en, `Total spent ${amount}`, `মোট খরচ ${amount}`);
}

/** A goal's money collected so far. */
export function collectedText(en: boolean, amount: string): string {
  return tr(en, `Collected ${amount}`, `জমা হয়েছে ${amount}`);
}

/** A goal's money still to collect. */
export function remainingText(en: boolean, amount: string): string {
  return tr(en, `${amount} remaining`, `বাকি ${amount}`);
}
