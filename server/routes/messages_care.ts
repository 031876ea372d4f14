// The texts of the safety, phone security, family and account families' answers, in English and
// Bangla; `MESSAGES` (./messages.ts) holds them with the rest.
import type { Bilingual } from './messages';

/**
 * Supplies the entries that `MESSAGES` spreads in last, so a key repeated here would win over the
 * same key in the other catalogs. Placeholders are filled by `message`; the braces in
 * `famAcctParts` show the shape of an object and survive because a quote follows the opening one,
 * so keep that form when editing. `pinDigits` takes its bounds as parameters, while
 * `vaultPinLength` has 4 and 6 written into both texts. Filled with "pin", 4 and 6, `pinDigits`
 * reads in English exactly like `vaultPinLength`, so `messageKeyOf` would answer that finished
 * text with `vaultPinLength`.
 */
export const CARE_MESSAGES = {
  famAcctPartsSum: {
    en: "The exact parts must add up to the expense's total.",
    bn: 'নির্দিষ্ট ভাগগুলোর যোগফল খরচের মোটের সমান হতে হবে।',
  },
  accountNeedsContact: {
    en: 'An account needs a phone number or an e-mail address.',
    bn: 'অ্যাকাউন্টে একটি ফোন নম্বর বা ই-মেইল ঠিকানা থাকতে হবে।',
  },
  deletionPassword: { en: 'Give "password" as text.', bn: '"password" লেখা হিসেবে দিন।' },
  deletionCoordinates: {
    en: 'Give "lat" and "lng" together as degrees.',
    bn: '"lat" ও "lng" একসাথে ডিগ্রিতে দিন।',
  },
  accountSuspended: {
    en: 'This account is suspended.',
    bn: 'এই অ্যাকাউন্টটি স্থগিত করা হয়েছে।',
  },
  accountBanned: {
    en: 'This account is banned.',
    bn: 'এই অ্যাকাউন্টটি নিষিদ্ধ করা হয়েছে।',
  },
  journeyStart: {
    en: 'Give "destination" as an object, "eta" as "yyyy-MM-ddTHH:mm:ss" and "watcher_ids" as a list of ids.',
    bn: '"destination" অবজেক্ট হিসেবে, "eta" "yyyy-MM-ddTHH:mm:ss" আকারে এবং "watcher_ids" আইডির তালিকা হিসেবে দিন।',
  },
  journeyWatcher: {
    en: 'Account {id} is not in your circle. Choose who watches from your circle members.',
    bn: 'অ্যাকাউন্ট {id} আপনার সার্কেলে নেই। কে দেখবে তা আপনার সার্কেলের সদস্যদের থেকে বেছে নিন।',
  },
  journeyRunning: {
    en: 'A journey is already running. Open it, or end it before starting another.',
    bn: 'একটি যাত্রা এখন চলছে। সেটি খুলুন, অথবা আরেকটি শুরু করার আগে সেটি শেষ করুন।',
  },
  checkinBody: {
    en: 'Give "place" as text, "eta" as "yyyy-MM-ddTHH:mm:ss", "night_safety" as true or false and "watcher_ids" as a list of ids.',
    bn: '"place" লেখা হিসেবে, "eta" "yyyy-MM-ddTHH:mm:ss" আকারে, "night_safety" true বা false হিসেবে এবং "watcher_ids" আইডির তালিকা হিসেবে দিন।',
  },
  journeyCoordinates: {
    en: 'Give "lat" and "lng" as numbers.',
    bn: '"lat" ও "lng" সংখ্যা হিসেবে দিন।',
  },
  journeySos: {
    en: 'Give "journey_id" as an id, "lat" and "lng" as numbers, "silent" and "siren" as true or false.',
    bn: '"journey_id" আইডি হিসেবে, "lat" ও "lng" সংখ্যা হিসেবে, "silent" ও "siren" true বা false হিসেবে দিন।',
  },
  journeyPins: {
    en: 'Give "pin" and "duress_pin" as two different PINs.',
    bn: '"pin" ও "duress_pin" দুটি আলাদা পিন হিসেবে দিন।',
  },
  pinDigits: {
    en: 'Give "{key}" as a PIN of {min} to {max} digits.',
    bn: '"{key}" {min} থেকে {max} সংখ্যার একটি পিন হিসেবে দিন।',
  },
  pinDigitsOnly: {
    en: 'Give "{key}" as a PIN of digits only.',
    bn: '"{key}" শুধু সংখ্যার একটি পিন হিসেবে দিন।',
  },
  vaultPinLength: {
    en: 'Give "pin" as a PIN of 4 to 6 digits.',
    bn: '"pin" ৪ থেকে ৬ সংখ্যার একটি PIN হিসেবে দিন।',
  },
  vaultPinAlreadySet: {
    en: 'A documents PIN is already set.',
    bn: 'ডকুমেন্টসের PIN আগেই দেওয়া আছে।',
  },
  vaultPinNotSet: { en: 'No documents PIN is set yet.', bn: 'ডকুমেন্টসের PIN এখনো দেওয়া হয়নি।' },
  vaultPinLocked: {
    en: 'Too many wrong PINs. Try again in 15 minutes.',
    bn: 'অনেকবার ভুল PIN দেওয়া হয়েছে। ১৫ মিনিট পরে আবার চেষ্টা করুন।',
  },
  securityLocked: {
    en: 'Too many wrong PINs. Try again in a while.',
    bn: 'অনেকবার ভুল পিন দেওয়া হয়েছে। কিছুক্ষণ পরে আবার চেষ্টা করুন।',
  },
  securityBadPin: { en: 'Wrong Security PIN.', bn: 'ভুল সিকিউরিটি পিন।' },
  securityApprover: {
    en: 'Choose the approver among the family in your circle, or give "member_id" null.',
    bn: 'অনুমোদনকারী আপনার সার্কেলের পরিবারের মধ্য থেকে বেছে নিন, অথবা "member_id" null দিন।',
  },
  securityNotApprover: {
    en: "Only the family approver chosen by the phone's owner can approve or decline this.",
    bn: 'শুধু ফোনের মালিকের বেছে নেওয়া পরিবারের অনুমোদনকারী এটি অনুমোদন বা প্রত্যাখ্যান করতে পারেন।',
  },
  securityNotHeld: {
    en: 'This request no longer waits for approval: it was already approved, declined or cancelled.',
    bn: 'এই অনুরোধটি আর অনুমোদনের অপেক্ষায় নেই: এটি আগেই অনুমোদিত, প্রত্যাখ্যাত বা বাতিল হয়েছে।',
  },
  scamNoFamily: {
    en: 'Add your family to My Circle first, then they can be warned.',
    bn: 'আগে মাই সার্কেলে আপনার পরিবার যোগ করুন, এরপর তাঁদের সতর্ক করা যাবে।',
  },
  famAcctPayer: {
    en: '"payer" must be a family member\'s id or "self".',
    bn: '"payer" একজন পরিবারের সদস্যের আইডি অথবা "self" হতে হবে।',
  },
  famAcctMember: {
    en: '"member" must be a family member\'s id or "self".',
    bn: '"member" একজন পরিবারের সদস্যের আইডি অথবা "self" হতে হবে।',
  },
  famAcctMembers: {
    en: '"members" must list at least one family member\'s id or "self".',
    bn: '"members"-এ অন্তত একজন সদস্যের আইডি অথবা "self" থাকতে হবে।',
  },
  famAcctParts: {
    en: '"parts" must list at least one {"member", "amount_poisha"} with a whole amount.',
    bn: '"parts"-এ পূর্ণসংখ্যার পরিমাণসহ অন্তত একটি {"member", "amount_poisha"} থাকতে হবে।',
  },
} as const satisfies Record<string, Bilingual>;
