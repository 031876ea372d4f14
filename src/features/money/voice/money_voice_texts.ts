/** The money-by-voice screen's texts: [English, Bangla]. */
import type { MoneyVoiceType } from './moneyvoice_parse';
import { tr } from '../../../l10n/lang';

/**
 * The position in each pair decides the language: 0 is English, 1 is Bangla. `satisfies` makes the
 * compiler reject an entry without exactly two texts, while `as const` keeps the key names and
 * wording as literal types for the key type below.
 */
export const VoiceTexts = {
  title: ['Money by voice', 'মুখে বলে খরচ লেখা'],
  hintIdle: [
    'Tap the mic, then say an expense or income. Nothing is saved until you confirm.',
    'মাইক চাপুন, তারপর খরচ বা আয় বলুন। নিশ্চিত করার আগে কিছুই সেভ হবে না।',
  ],
  hintListening: ['Listening… tap again when you’re done.', 'শুনছি… বলা শেষে আবার চাপুন।'],
  tapToSpeak: ['Tap to speak', 'বলতে চাপুন'],
  stop: ['Stop', 'থামুন'],
  youCanSay: ['You can say', 'যেমন বলতে পারেন'],
  exampleTea: ['Tea 20 taka', 'চা ২০ টাকা'],
  exampleGave: ['Gave Rahim 500 taka', 'রহিমকে ৫০০ টাকা দিলাম'],
  exampleTwo: ['Tea 20, rickshaw 30', 'চা ২০, রিকশা ৩০'],
  understood: ['What I understood', 'আমি যা বুঝলাম'],
  checkIt: [
    'Check it, fix anything if needed — it’s logged only after you confirm.',
    'ঠিক আছে কিনা দেখুন, দরকারে বদলে নিন — তারপর নিশ্চিত করলে লেখা হবে।',
  ],
  speakAgain: ['Speak again', 'আবার বলুন'],
  confirm: ['Confirm & log', 'নিশ্চিত করে লিখুন'],
  untitled: ['Untitled entry', 'নামহীন খরচ'],
  noAmount: ['No amount', 'পরিমাণ নেই'],
  skip: ['Skip', 'বাদ দিন'],
  include: ['Include', 'যোগ করুন'],
  type: ['Type', 'ধরন'],
  amount: ['Amount (৳)', 'পরিমাণ (৳)'],
  note: ['Note', 'নোট'],
  person: ['Person', 'কার সাথে'],
  needed: ['Amount and type are needed before logging.', 'লেখার আগে পরিমাণ ও ধরন লাগবে।'],
  unavailableTitle: ['Voice isn’t available', 'ভয়েস চালু নেই'],
  unavailableBody: [
    'Speech isn’t available on this device. You can add money by typing instead.',
    'এই ফোনে কথা চেনা যাচ্ছে না। আপনি টাইপ করে খরচ যোগ করতে পারেন।',
  ],
  gotIt: ['Got it', 'বুঝেছি'],
  errorTitle: ['Didn’t catch that', 'শোনা গেল না'],
  errorBody: ['Please try again, a little slower and clearer.', 'একটু আস্তে, স্পষ্ট করে আবার বলুন।'],
  tryAgain: ['Try again', 'আবার চেষ্টা করুন'],
  doneTitle: ['Logged', 'লেখা হয়েছে'],
  close: ['Close', 'বন্ধ করুন'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a new entry is usable at once and a misspelt or removed key fails to
 * compile wherever it is used.
 */
export type VoiceTextKey = keyof typeof VoiceTexts;

/** The text of `key` in the UI language. */
export function voiceText(en: boolean, key: VoiceTextKey): string {
  // For example, `voiceText(false, 'stop')` picks index 1 and gives "থামুন".
  return VoiceTexts[key][en ? 0 : 1];
}

/** The done pane's body; the count keeps ASCII digits in both languages. */
export function loggedText(en: boolean, count: number): string {
  // A number in a template string is written with ASCII digits whatever the language, so a count
  // of 2 starts the Bangla text as "2টি". Both texts are built on each call, and `tr` picks one.
  return tr(
    en,
    `${count} entries added to your account.`,
    `${count}টি এন্ট্রি আপনার হিসাবে যোগ হয়েছে।`,
  );
}

/** Said when the phone could not store every entry; `logged` of them were stored. */
export function logFailedText(en: boolean, logged: number): string {
  // Zero has its own text because "the rest" makes sense only when something was stored; the
  // general text would begin with "0 logged".
  if (logged === 0) {
    return tr(
      en,
      'Couldn’t log the entries on this phone. Please try again.',
      'এন্ট্রিগুলো এই ফোনে লেখা গেল না। আবার চেষ্টা করুন।',
    );
  }
  // Reached only with at least one entry stored: with `logged` at 1 the English text begins "1
  // logged; couldn’t log the rest". The caller shows it in a snack bar over the review pane, where
  // the unwritten drafts are still listed for another try.
  return tr(
    en,
    `${logged} logged; couldn’t log the rest on this phone. Please try again.`,
    `${logged}টি লেখা হয়েছে; বাকিগুলো এই ফোনে লেখা গেল না। আবার চেষ্টা করুন।`,
  );
}

/** The type chips in their order with their labels. */
export const TYPE_CHIPS: readonly (readonly [MoneyVoiceType, string, string])[] = [
  ['expense', 'Expense', 'খরচ'],
  ['income', 'Income', 'আয়'],
  ['dueIn', 'They owe me', 'পাবো'],
  ['dueOut', 'I owe', 'দেবো'],
];
