// The phone sale screen's messages, in both languages.
import { fmtInt } from '../../../core/digits';
import { langCode, tr } from '../../../l10n/lang';
import type { SaleMessage } from './sell_phone_model';

/**
 * English comes first and Bangla second in each pair, the order in which they are spread into tr;
 * a swapped pair would still compile and show the wrong language. The Record type makes a new
 * SaleMessage without texts a compile error.
 */
const TEXTS: Record<SaleMessage, readonly [string, string]> = {
  created: [
    'Receipt created. Share the token with the buyer.',
    'রসিদ তৈরি হয়েছে। ক্রেতার সাথে টোকেন শেয়ার করুন।',
  ],
  createFailed: [
    'Could not create the receipt. Please try again.',
    'রসিদ তৈরি করা গেল না। আবার চেষ্টা করুন।',
  ],
  stolen: [
    'Can’t authorize: this phone is flagged as reported stolen. If this is a mistake, mark it recovered first.',
    'অনুমোদন করা যাচ্ছে না: এই ফোনটি চুরি বলে চিহ্নিত। ভুল হলে আগে এটিকে উদ্ধার হয়েছে বলে চিহ্নিত করুন।',
  ],
  frozen: [
    'Can’t authorize right now: a recent theft signal has temporarily frozen sensitive actions.',
    'এখন অনুমোদন করা যাচ্ছে না: সম্প্রতি একটি চুরির সংকেতের কারণে সংবেদনশীল কাজ সাময়িকভাবে বন্ধ আছে।',
  ],
  authorized: ['Transfer authorized.', 'হস্তান্তর অনুমোদিত হয়েছে।'],
  authorizeFailed: [
    'Could not authorize right now. Please try again.',
    'এখন অনুমোদন করা গেল না। আবার চেষ্টা করুন।',
  ],
  delayed: [
    'For your safety this transfer is delayed and your trusted contacts are alerted. You can cancel it from the Security screen if it wasn’t you. It will apply after the waiting period or once approved.',
    'আপনার নিরাপত্তার জন্য হস্তান্তরটি বিলম্বিত হয়েছে এবং আপনার বিশ্বস্ত ব্যক্তিদের সতর্ক করা হয়েছে। এটি আপনি না করে থাকলে সিকিউরিটি স্ক্রিন থেকে বাতিল করতে পারেন। অপেক্ষার সময় শেষে বা অনুমোদন পেলে এটি কার্যকর হবে।',
  ],
  pasteToken: ['Paste the transfer token first.', 'আগে হস্তান্তর টোকেনটি পেস্ট করুন।'],
  accepted: [
    'Accepted. The ownership transfer is recorded.',
    'গ্রহণ করা হয়েছে। মালিকানা হস্তান্তর লিপিবদ্ধ হয়েছে।',
  ],
  acceptFailed: [
    'Could not accept this token. Check it and try again.',
    'এই টোকেন গ্রহণ করা গেল না। যাচাই করে আবার চেষ্টা করুন।',
  ],
};

/**
 * Needs no fallback for an unknown message, unlike the sale state's label: the key is one of the
 * app's own message names, checked by the compiler, not text from the server.
 */
export function saleMessageText(message: SaleMessage, en: boolean): string {
  return tr(en, ...TEXTS[message]);
}

/** The hand-over checklist's progress: steps done of all, in the UI language's digits. */
export function checklistCountText(en: boolean, done: number, all: number): string {
  // Both numbers are turned into text before the sentence is built, because the two languages
  // place them in opposite order. With 3 of 7 steps done, English reads "3 of 7 done" while Bangla
  // names the total first: "৭টির মধ্যে ৩টি সম্পন্ন". Swapping the arguments would therefore give a
  // believable but wrong sentence in both.
  const total = fmtInt(langCode(en), all);
  const count = fmtInt(langCode(en), done);
  return tr(en, `${count} of ${total} done`, `${total}টির মধ্যে ${count}টি সম্পন্ন`);
}
