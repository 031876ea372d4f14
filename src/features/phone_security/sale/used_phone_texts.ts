// The used-phone check's texts: the registry's verdicts, the message card and the notes shared
// with the stolen-phone report.
import { tr } from '../../../l10n/lang';
import type { CheckMessage } from './used_phone_check_model';

/**
 * verdictOf gives each of these four colours to one verdict, so changing a value here recolours
 * that verdict wherever its colour field is used.
 */
export const DANGER_RED = '#E0485A';
export const VERIFIED_BLUE = '#3B6EF6';
export const CLEAN_GREEN = '#2E9E6B';
export const UNKNOWN_AMBER = '#E0A500';

/**
 * These are the screen's own names, not the registry's codes: 'reported_stolen' becomes 'stolen'
 * and 'verified_transfer' becomes 'transfer', while 'clean' keeps its name.
 */
export type VerdictKind = 'stolen' | 'transfer' | 'clean' | 'unknown';

/**
 * A body of undefined means the card has a title alone, which happens for the 'unknown' kind.
 */
export interface Verdict {
  kind: VerdictKind;
  colour: string;
  title: string;
  body: string | undefined;
}

/**
 * English comes first, then Bangla, matching the argument order of tr. The tuple type matters: a
 * plain string[] could not be spread into tr's fixed parameters. Both the unknown verdict and the
 * 'unreadable' message use this pair, so their wording stays the same.
 */
const UNREADABLE: [string, string] = [
  'Could not read the result. Please try again.',
  'ফলাফল পড়া যায়নি। আবার চেষ্টা করুন।',
];

/** What the result card shows for the registry's code; an unknown code reads as unreadable. */
export function verdictOf(code: string, en: boolean): Verdict {
  // The match is exact and case-sensitive, so 'Clean' or a code with a trailing space ends in the
  // default branch.
  switch (code) {
    case 'reported_stolen':
      return {
        kind: 'stolen',
        colour: DANGER_RED,
        title: tr(en, 'Reported stolen', 'চুরি বলে রিপোর্ট করা হয়েছে'),
        body: tr(
          en,
          'This IMEI was reported stolen. Do NOT buy it. Do NOT confront the seller — it may be unsafe. Note the time and place and contact the police.',
          'এই আইএমইআই চুরি বলে রিপোর্ট করা হয়েছে। এটি কিনবেন না। বিক্রেতার সাথে বাগবিতণ্ডা করবেন না — এটি বিপজ্জনক হতে পারে। সময় ও স্থান টুকে রাখুন এবং পুলিশের সাথে যোগাযোগ করুন।',
        ),
      };
    case 'verified_transfer':
      return {
        kind: 'transfer',
        colour: VERIFIED_BLUE,
        title: tr(en, 'Verified transfer', 'যাচাইকৃত হস্তান্তর'),
        body: tr(
          en,
          'This phone was sold through a verified Vantrel transfer, so its ownership trail is recorded. Still confirm the seller matches the receipt.',
          'এই ফোনটি যাচাইকৃত ভ্যানট্রেল হস্তান্তরের মাধ্যমে বিক্রি হয়েছে, তাই এর মালিকানার তথ্য লিপিবদ্ধ আছে। তবুও বিক্রেতা রসিদের সাথে মিলছে কিনা নিশ্চিত করুন।',
        ),
      };
    case 'clean':
      return {
        kind: 'clean',
        colour: CLEAN_GREEN,
        title: tr(en, 'Clean — no theft report', 'পরিষ্কার — চুরির কোনো রিপোর্ট নেই'),
        body: tr(
          en,
          'No one has reported this IMEI stolen in our registry. It looks safe to buy — but still meet in a safe public place and get a receipt.',
          'আমাদের রেজিস্ট্রিতে এই আইএমইআই কেউ চুরি বলে রিপোর্ট করেনি। কেনা নিরাপদ মনে হচ্ছে — তবুও নিরাপদ প্রকাশ্য জায়গায় দেখা করুন এবং রসিদ নিন।',
        ),
      };
    // A code this build does not know must not pass for a clean phone. For example 'pending' gives
    // the amber 'unknown' verdict, which asks the user to try again.
    default:
      return {
        kind: 'unknown',
        colour: UNKNOWN_AMBER,
        title: tr(en, ...UNREADABLE),
        body: undefined,
      };
  }
}

export function messageText(message: CheckMessage, en: boolean): string {
  // There is no default on purpose of type checking: the cases cover CheckMessage, and a new
  // member would leave a path without a string, which the compiler rejects under strict checks.
  switch (message) {
    case 'rateLimited':
      return tr(
        en,
        'Too many checks just now. Please wait a little and try again.',
        'এই মুহূর্তে অনেকবার যাচাই হয়েছে। একটু অপেক্ষা করে আবার চেষ্টা করুন।',
      );
    case 'failed':
      return tr(
        en,
        'Could not check right now. Please try again.',
        'এখন যাচাই করা গেল না। আবার চেষ্টা করুন।',
      );
    // The same words as the title of the 'unknown' verdict, here for the message card.
    case 'unreadable':
      return tr(en, ...UNREADABLE);
  }
}

/** The message under an IMEI field left empty. */
export const noImeiText = (en: boolean) =>
  tr(en, 'Please enter the IMEI number first.', 'আগে আইএমইআই নম্বরটি লিখুন।');

export const vaultButtonText = (en: boolean) =>
  tr(en, 'Use IMEI from my saved device', 'আমার সংরক্ষিত ডিভাইসের আইএমইআই ব্যবহার করুন');

/**
 * Takes the language as an argument instead of using a hook, as the other texts here do, so it can
 * be called outside a component too.
 */
export const neirLine = (en: boolean) =>
  tr(
    en,
    'Official stolen-phone registry check (NEIR) is not available yet.',
    'সরকারি চুরি-হওয়া-ফোন রেজিস্ট্রি (NEIR) যাচাই এখনো চালু হয়নি।',
  );

/**
 * Names the same registry as neirLine and also says that it is not available yet, so the two texts
 * have to change together.
 */
export const noNetworkBlockText = (en: boolean) =>
  tr(
    en,
    'Vantrel cannot block a stolen phone on the mobile network — that is the national registry (NEIR), which isn’t available yet. What we do: warn the community and hold ownership so a snatched phone can’t be instantly sold.',
    'ভ্যানট্রেল মোবাইল নেটওয়ার্কে চুরি হওয়া ফোন ব্লক করতে পারে না — সেটি জাতীয় রেজিস্ট্রি (NEIR), যা এখনো চালু হয়নি। আমরা যা করি: কমিউনিটিকে সতর্ক করি এবং মালিকানা ধরে রাখি যাতে ছিনতাই হওয়া ফোন সাথে সাথে বিক্রি করা না যায়।',
  );
