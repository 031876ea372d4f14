// The split bill's texts built from its people and amounts, in both languages. Names and amounts
// come already written for the UI language. Pure.
import { tr } from '../../../l10n/lang';

/** A person's line on the settle tab: what they paid and their share. */
export function paidShareText(en: boolean, paid: string, share: string): string {
  return tr(en, `Paid ${paid} · share ${share}`, `দিয়েছে ${paid} · অংশ ${share}`);
}

/** One settling payment: who pays whom. */
export function paysText(en: boolean, from: string, to: string): string {
  return tr(en, `${from} pays ${to}`, `${from} • ${to} কে দেবে`);
}

/** The body of the remove-person confirmation. */
export function removePersonText(en: boolean, name: string): string {
  return tr(
    en,
    `${name} will be removed from this group. This can't be undone.`,
    `${name}-কে এই গ্রুপ থেকে মুছে ফেলা হবে। এই কাজ ফেরানো যাবে না।`,
  );
}

/** An expense's line: who paid and how it is split. */
export function paidByModeText(en: boolean, payer: string, mode: string): string {
  return tr(en, `Paid by ${payer} · ${mode}`, `${payer} দিয়েছে · ${mode}`);
}
