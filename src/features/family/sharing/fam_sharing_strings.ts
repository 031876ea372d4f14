// The labels of the Family Care hub's sharing tabs and of its sections on selective sharing,
// the family card and the family member abroad: a key, its English text and its Bangla text.
import { localizeDigits } from '../../../core/digits';
import { tr } from '../../../l10n/lang';

/**
 * Each row holds the English text first and the Bangla text second, the order in which famLabel
 * passes them to tr. Both are plain strings, so a swapped pair would still compile and show the
 * wrong language. The keys are typed as string, so the compiler does not catch a caller's
 * misspelling either: the raw key then appears on screen. famShareTabCard and famCardTitle carry
 * the same texts under separate keys, so rewording one leaves the other as it was.
 */
const LABELS: Readonly<Record<string, readonly [english: string, bangla: string]>> = {
  famShareTabSelective: ['Sharing', 'শেয়ারিং'],
  famShareTabCard: ['Family card', 'পরিবার কার্ড'],
  famShareTabProbashi: ['Probashi', 'প্রবাসী'],
  famShareTitle: ['Selective sharing', 'বাছাই শেয়ারিং'],
  famShareIntro: [
    'You choose which of your info each family member can see. Default: nothing is shared.',
    'আপনার কোন তথ্য পরিবারের কে দেখতে পারবে — তা আপনি ঠিক করেন। ডিফল্ট: কিছুই শেয়ার নয়।',
  ],
  famShareEmpty: ['Add family members first', 'আগে পরিবারের সদস্য যুক্ত করুন'],
  famShareServerNote: [
    'Sharing is enforced on the server — no one can see what you did not share.',
    'শেয়ারিং সার্ভারে যাচাই হয় — আপনি যা শেয়ার করেননি তা কেউ দেখতে পাবে না।',
  ],
  famShareConsentTitle: ['Consent', 'সম্মতি'],
  famShareConsentBody: [
    'Turn each item on or off below. You can change this at any time.',
    'নিচে প্রতিটি তথ্য আলাদাভাবে চালু/বন্ধ করুন। যেকোনো সময় পরিবর্তন করা যায়।',
  ],
  famShareNothing: ['Nothing shared', 'কিছুই শেয়ার করা হয়নি'],
  famShareRevokeMember: ['Revoke all for this member', 'এই সদস্যের সব অ্যাক্সেস বাতিল'],
  famShareRevokeAll: ['Revoke everything', 'সবার সব শেয়ার বাতিল'],
  famShareRevokeQ: ['Revoke all sharing for this member?', 'এই সদস্যের সব শেয়ার বাতিল করবেন?'],
  famShareRevokeAllQ: ['Revoke all sharing for everyone?', 'সকল সদস্যের সব শেয়ার বাতিল করবেন?'],
  famShareRevoked: ['Sharing revoked', 'শেয়ার বাতিল করা হয়েছে'],
  famShareAuditTitle: ['Sharing log', 'শেয়ারিং লগ'],
  famShareAuditEmpty: ['No changes yet', 'এখনো কোনো পরিবর্তন নেই'],
  famShareAuditGrant: ['Shared', 'শেয়ার করা হয়েছে'],
  famShareAuditRevoke: ['Revoked', 'বাতিল করা হয়েছে'],
  famShareSaveFailed: ["Couldn't save — please try again.", 'সংরক্ষণ করা যায়নি — আবার চেষ্টা করুন।'],
  famItemLocation: ['My location', 'আমার অবস্থান'],
  famItemMedicine: ['Medicine & schedule', 'ওষুধ ও শিডিউল'],
  famItemMoney: ['Money summary', 'টাকার সারাংশ'],
  famItemDocuments: ['Documents', 'ডকুমেন্ট'],
  famItemJourney: ['Safe journey', 'নিরাপদ যাত্রা'],
  famCardTitle: ['Family card', 'পরিবার কার্ড'],
  famCardMyFamily: ['My family', 'আমার পরিবার'],
  famCardShareImage: ['Share as image', 'ছবি হিসেবে শেয়ার'],
  famCardPrint: ['Print / export', 'প্রিন্ট / PDF'],
  famCardLight: ['Light', 'লাইট'],
  famCardDark: ['Dark', 'ডার্ক'],
  famCardEmergency: ['Emergency info', 'জরুরি তথ্য'],
  famCardBlood: ['Blood group', 'রক্তের গ্রুপ'],
  famCardAddress: ['Address', 'ঠিকানা'],
  famCardEmContact: ['Emergency contact', 'জরুরি যোগাযোগ'],
  famCardEmpty: ['Add family members to build the card', 'পরিবারের সদস্য যুক্ত করলে কার্ড তৈরি হবে'],
  famCardShareFailed: ['Could not share', 'শেয়ার করা গেল না'],
  famCardEditEmergency: ['Edit emergency info', 'জরুরি তথ্য সম্পাদনা'],
  famProbashiTitle: ['Probashi family', 'প্রবাসী পরিবার'],
  famProbashiIntro: [
    'For expatriate Bangladeshis — two clocks, call scheduling, and remittance reminders.',
    'প্রবাসী বাংলাদেশিদের জন্য — দুই সময় একসাথে, কল সিডিউল ও রেমিট্যান্স রিমাইন্ডার।',
  ],
  famProbashiMyTime: ['My time', 'আমার সময়'],
  famProbashiBdTime: ['Bangladesh time', 'বাংলাদেশের সময়'],
  famProbashiTzNote: [
    'Bangladesh is UTC+06:00 (same all year)',
    'বাংলাদেশ UTC+06:00 (সারাবছর একই)',
  ],
  famProbashiDiffSame: ['Same time', 'একই সময়'],
  famProbashiCallsTitle: ['Good times to call', 'কলের সুবিধাজনক সময়'],
  famProbashiCallsBody: [
    'Polite hours at both ends (8am–10pm).',
    'দুই প্রান্তেই ভদ্র সময় (সকাল ৮টা–রাত ১০টা)।',
  ],
  famProbashiCallsEmpty: [
    'No comfortable slot in the next 24h',
    'আগামী ২৪ ঘণ্টায় কোনো সুবিধাজনক সময় নেই',
  ],
  famProbashiScheduleCall: ['Schedule a call', 'কল শিডিউল করুন'],
  famProbashiScheduleNote: [
    'This adds the time to meetings/calls — it does not place a call here.',
    'এটি মিটিং/কল ফিচারে সময় যোগ করে — এখান থেকে কল হয় না।',
  ],
  famProbashiRemitTitle: ['Remittance reminder', 'রেমিট্যান্স রিমাইন্ডার'],
  famProbashiRemitBody: ['Set a reminder to send money.', 'টাকা পাঠানোর স্মারক সেট করুন।'],
  famProbashiNeverWallet: [
    'Vantrel never holds or sends money — this is only a reminder. It is not a wallet.',
    'Vantrel কখনো টাকা রাখে না বা পাঠায় না — এটি শুধু স্মরণ করিয়ে দেয়। এটি ওয়ালেট নয়।',
  ],
  famProbashiRemitAmount: ['Amount (note)', 'পরিমাণ (নোট)'],
  famProbashiRemitCadenceM: ['Monthly', 'মাসিক'],
  famProbashiRemitCadenceW: ['Weekly', 'সাপ্তাহিক'],
  famProbashiRemitMarkSent: ['Mark as sent', 'পাঠানো হয়েছে বলুন'],
  famProbashiShareCard: ['Share probashi card', 'প্রবাসী কার্ড শেয়ার'],
  famProbashiScheduleFailed: ["Couldn't schedule the call.", 'কল শিডিউল করা যায়নি।'],
};

/**
 * Built once when the module loads, from the table's own entries. Indexing LABELS directly with
 * 'toString' or 'constructor' would find the function inherited from Object.prototype, which is
 * truthy and would pass for a row. The Map has no entry under such names, so they fall through to
 * the unknown-key case.
 */
const TABLE: ReadonlyMap<string, readonly [string, string]> = new Map(Object.entries(LABELS));

/**
 * The label of `key` in the UI language. The key must match a table key exactly; any other key
 * comes back as it is.
 */
export function famLabel(en: boolean, key: string): string {
  // Map lookup compares the whole string without trimming or case folding, so 'famitemmoney' and
  // 'famItemMoney ' both give undefined.
  const row = TABLE.get(key);
  // A row is an array and so truthy whatever its texts are, which leaves a missing key as the sole
  // reason for the fallback. For example, 'famItemMoney' with en false finds its row and gives
  // 'টাকার সারাংশ', while 'famItemMony' finds none and is returned as typed.
  return row ? tr(en, row[0], row[1]) : key;
}

/** A count as the family texts write it: plain decimal, in Bengali digits in Bangla. */
export function famNum(en: boolean, n: number): string {
  // String adds no thousands separators, so 12500 stays 12500 in English and becomes ১২৫০০ in
  // Bangla. The flag is negated because localizeDigits is told whether to use Bengali digits,
  // while `en` says that the language is English.
  return localizeDigits(String(n), !en);
}
