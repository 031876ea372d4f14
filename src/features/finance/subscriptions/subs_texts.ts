// The subscriptions screen's texts built from a subscription's data, in both languages. Pure.
import { tr } from '../../../l10n/lang';

/** The snack after a subscription is marked paid. */
export function markedPaidText(en: boolean, name: string): string {
  return tr(
    en,
    `${name} marked paid — next due updated`,
    `${name} পরিশোধ হয়েছে — পরের তারিখ ঠিক করা হলো`,
  );
}

/** The body of the delete confirmation. */
export function deleteBodyText(en: boolean, name: string): string {
  return tr(en, `${name} and its history will be removed.`, `${name} ও তার হিসাব মুছে যাবে।`);
}

/** The summary card's heading; `n` is already in the UI language's digits. */
export function activeCountText(en: boolean, n: string): string {
  return tr(en, `${n} active subscriptions`, `${n}টি চালু সাবস্ক্রিপশন`);
}

/** The banner of a trial about to end: title and body. */
export function trialEndingTexts(
  en: boolean,
  name: string,
  amount: string,
  days: string,
): { title: string; body: string } {
  return {
    title: tr(en, `${name} trial is ending`, `${name} ট্রায়াল শেষ হচ্ছে`),
    body: tr(
      en,
      `${amount} charges in ${days} days — cancel now if you want`,
      `${days} দিনে ${amount} চার্জ হবে — চাইলে এখনই বাতিল করুন`,
    ),
  };
}

/** The banner of a subscription left unused: title and body. */
export function unusedTexts(
  en: boolean,
  name: string,
  days: string,
  yearly: string,
): { title: string; body: string } {
  return {
    title: tr(en, `Still using ${name}?`, `${name} কি আর লাগছে?`),
    body: tr(
      en,
      `Unused for ${days} days — cancel to save ${yearly}/year`,
      `${days} দিন ব্যবহার হয়নি — বাতিল করলে বছরে ${yearly} বাঁচবে`,
    ),
  };
}
