// Every text the local server writes into {"detail": …}, in English and Bangla. An answer follows
// the request's "Accept-Language": Bangla when it prefers "bn", English otherwise (also without
// the header). "{name}" in a text stands for a parameter; numbers in Bangla texts use Bengali digits.
import { toBengaliDigits } from '../../src/core/digits';
import { BUSINESS_MESSAGES } from './messages_business';
import { CRM_MESSAGES } from './messages_crm';
import { SOCIAL_MESSAGES } from './messages_social';
import { CARE_MESSAGES } from './messages_care';

/**
 * Turns a message key, a language and optional parameters into the text of an answer. `languageOf`
 * reads the language from the request header, `message` looks the template up in `MESSAGES` and
 * fills its placeholders, and `problemText` does the same for a `Problem` that a rules module
 * handed back without knowing the language. `messageKeyOf` goes the other way, from an English
 * template to its key, so that a canned answer can be given in Bangla too. The area catalogs are
 * merged into the one `MESSAGES` object, which is read and not written after that, so the
 * functions keep no state and can be called in any order.
 */
export type Lang = 'en' | 'bn';

/** A text in both languages. */
export interface Bilingual {
  /**
   * Doubles as a lookup value: `messageKeyOf` compares it character for character, so rewording an
   * English text also changes which canned answers find their key.
   */
  en: string;
  /**
   * Must use the same "{name}" placeholders as `en`, because both are filled from one set of
   * parameters. The type does not check this: a name that differs here would stay in the Bangla
   * answer with its braces. The order may differ, since filling goes by name and not by position.
   */
  bn: string;
}

/**
 * `satisfies` checks that each entry has both languages while the exact keys are kept; annotating
 * the constant as `Record<string, Bilingual>` would widen its keys to `string`, and a misspelled
 * key would then compile. The spreads come last and in order, so a key repeated in a later catalog
 * replaces the earlier entry; new keys must be unique across the catalogs. Limits such as "1 MB"
 * or "8 characters" are part of the text and not parameters, so a changed limit needs its text
 * changed in both languages.
 */
export const MESSAGES = {
  notFound: { en: 'Not found.', bn: 'পাওয়া যায়নি।' },
  budgetCategoryMissing: {
    en: 'Name the category this budget is for.',
    bn: 'বাজেটটি কোন খাতের, তা লিখুন।',
  },
  txnAccountUnknown: {
    en: '"{key}" names none of your accounts; pick one of them.',
    bn: '"{key}" আপনার কোনো অ্যাকাউন্ট নয়; আপনার একটি অ্যাকাউন্ট বেছে নিন।',
  },
  budgetCategoryTaken: {
    en: 'A budget for "{category}" is already set; change that one instead.',
    bn: '"{category}" খাতের বাজেট আগেই দেওয়া আছে; সেটিই বদলান।',
  },
  methodNotAllowed: {
    en: 'Method "{method}" not allowed.',
    bn: '"{method}" মেথড এখানে চলে না।',
  },
  internalError: { en: 'Internal server error.', bn: 'সার্ভারে একটি সমস্যা হয়েছে।' },
  notSignedIn: {
    en: 'Authentication credentials were not provided.',
    bn: 'লগ-ইনের তথ্য পাঠানো হয়নি।',
  },
  invalidToken: { en: 'Invalid token.', bn: 'লগ-ইনের টোকেনটি সঠিক নয়।' },
  bodyTooLarge: {
    en: 'Request body is too large (limit 1 MB).',
    bn: 'পাঠানো তথ্য অনেক বড় (সর্বোচ্চ ১ এমবি)।',
  },
  malformedJson: { en: 'Malformed JSON body.', bn: 'পাঠানো JSON সঠিক নয়।' },
  uploadTooLarge: {
    en: 'Upload is too large (limit 10 MB).',
    bn: 'আপলোড অনেক বড় (সর্বোচ্চ ১০ এমবি)।',
  },
  malformedForm: { en: 'Malformed multipart form.', bn: 'পাঠানো ফর্মটি সঠিক নয়।' },
  spreadsheetTooLarge: {
    en: 'The spreadsheet is too large (limit 2 MB).',
    bn: 'স্প্রেডশিটটি অনেক বড় (সর্বোচ্চ ২ এমবি)।',
  },
  detailsNotObject: {
    en: '"details" must be the JSON text of an object.',
    bn: '"details" একটি JSON অবজেক্টের লেখা হতে হবে।',
  },
  oneFile: {
    en: '"file" must be one file.',
    bn: '"file" একটি ফাইল হতে হবে।',
  },
  expectedObject: { en: 'Expected a JSON object.', bn: 'একটি JSON অবজেক্ট পাঠাতে হবে।' },
  objectField: {
    en: '"{key}" must be an object.',
    bn: '"{key}" একটি অবজেক্ট হিসেবে দিতে হবে।',
  },
  mustBeText: { en: '"{key}" must be text.', bn: '"{key}" লেখা হিসেবে দিতে হবে।' },
  textNotNumber: {
    en: '"{key}" must be text, not a number.',
    bn: '"{key}" লেখা হিসেবে দিতে হবে, সংখ্যা হিসেবে নয়।',
  },
  mustBeNumber: { en: '"{key}" must be a number.', bn: '"{key}" সংখ্যা হিসেবে দিতে হবে।' },
  numberNotText: {
    en: '"{key}" must be a number, not text.',
    bn: '"{key}" সংখ্যা হিসেবে দিতে হবে, লেখা হিসেবে নয়।',
  },
  numberOrText: {
    en: '"{key}" must be a number or text.',
    bn: '"{key}" সংখ্যা বা লেখা হিসেবে দিতে হবে।',
  },
  phoneField: {
    en: '"{key}" must be a phone number: 6 to 15 digits, a leading + allowed.',
    bn: '"{key}" একটি ফোন নম্বর হতে হবে: ৬ থেকে ১৫টি সংখ্যা, শুরুতে + থাকতে পারে।',
  },
  mustBeBoolean: {
    en: '"{key}" must be true or false.',
    bn: '"{key}" true অথবা false হতে হবে।',
  },
  integerRange: {
    en: '"{key}" must be an integer from {min} to {max}.',
    bn: '"{key}" {min} থেকে {max}-এর মধ্যে একটি পূর্ণসংখ্যা হতে হবে।',
  },
  textTooLong: {
    en: '"{key}" may hold at most {max} characters.',
    bn: '"{key}"-এ সর্বোচ্চ {max}টি অক্ষর রাখা যায়।',
  },
  valueOneOf: {
    en: '"{key}" must be one of: {values}.',
    bn: '"{key}" এগুলোর একটি হতে হবে: {values}।',
  },
  snoozeNotLater: {
    en: '"until" must be a time later than now.',
    bn: '"until" এখনকার চেয়ে পরের কোনো সময় হতে হবে।',
  },
  nameEmpty: { en: 'Name must not be empty.', bn: 'নাম খালি রাখা যাবে না।' },
  invalidPhone: { en: 'Enter a valid phone number.', bn: 'সঠিক ফোন নম্বর দিন।' },
  invalidEmail: { en: 'Enter a valid e-mail address.', bn: 'সঠিক ই-মেইল ঠিকানা দিন।' },
  phoneOrEmail: {
    en: 'Give a phone number or an e-mail address.',
    bn: 'একটি ফোন নম্বর বা ই-মেইল ঠিকানা দিন।',
  },
  passwordTooShort: {
    en: 'Password must be at least 8 characters.',
    bn: 'পাসওয়ার্ড কমপক্ষে ৮ অক্ষরের হতে হবে।',
  },
  loginFields: {
    en: 'Give "identifier" (phone or e-mail) and "password" as text.',
    bn: '"identifier" (ফোন বা ই-মেইল) ও "password" লেখা হিসেবে দিন।',
  },
  wrongCredentials: {
    en: 'Wrong phone/e-mail or password.',
    bn: 'ফোন/ই-মেইল বা পাসওয়ার্ড ভুল।',
  },
  duplicateAccount: {
    en: 'An account with this phone or e-mail already exists.',
    bn: 'এই ফোন বা ই-মেইল দিয়ে আগেই একটি অ্যাকাউন্ট খোলা আছে।',
  },
  languageValue: {
    en: '"language" must be "bn" or "en".',
    bn: '"language" হতে হবে "bn" অথবা "en"।',
  },
  resetFields: {
    en: 'Give "token" and "password" as text.',
    bn: '"token" ও "password" লেখা হিসেবে দিন।',
  },
  invalidResetLink: {
    en: 'This link is invalid or expired.',
    bn: 'লিংকটি সঠিক নয় অথবা এর মেয়াদ শেষ হয়ে গেছে।',
  },
  tooManyResets: {
    en: 'Too many reset requests. Try again in a few minutes.',
    bn: 'অনেকবার রিসেটের অনুরোধ করা হয়েছে। কয়েক মিনিট পরে আবার চেষ্টা করুন।',
  },
  tooManyAttempts: {
    en: 'Too many attempts. Please wait a minute and try again.',
    bn: 'অনেকবার চেষ্টা হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।',
  },
  twoStepPin: {
    en: 'The PIN "pin" must be six digits.',
    bn: 'পিন "pin" ছয় সংখ্যার হতে হবে।',
  },
  changeNumberCode: {
    en: 'The code is wrong or has expired.',
    bn: 'কোডটি ভুল অথবা এর মেয়াদ শেষ হয়ে গেছে।',
  },
  noChangeNumberCode: {
    en: 'No change-of-number code for this number.',
    bn: 'এই নম্বরের জন্য নম্বর পরিবর্তনের কোনো কোড নেই।',
  },
  noResetLink: {
    en: 'No reset link for this address.',
    bn: 'এই ঠিকানার জন্য কোনো রিসেট লিংক নেই।',
  },
  idempotencyKeyFormat: {
    en: 'Idempotency-Key must be 1 to 200 printable characters.',
    bn: 'Idempotency-Key-এ ১ থেকে ২০০টি ছাপার যোগ্য অক্ষর থাকতে হবে।',
  },
  idempotencyKeyReused: {
    en: 'This Idempotency-Key was used for another collection.',
    bn: 'এই Idempotency-Key আগে অন্য একটি তালিকার জন্য ব্যবহার করা হয়েছে।',
  },
  wrongPassword: { en: 'That password is incorrect.', bn: 'পাসওয়ার্ডটি ভুল।' },
  nothingToUndo: { en: 'Nothing to undo.', bn: 'ফিরিয়ে আনার মতো কিছু নেই।' },
  actionNotFound: {
    en: 'This action is no longer waiting.',
    bn: 'এই কাজটি আর অপেক্ষমাণ নেই।',
  },
  actionCannotRun: {
    en: 'This action cannot be carried out here; it stays waiting.',
    bn: 'এই কাজটি এখানে করা যায় না; এটি অপেক্ষমাণ থাকল।',
  },
  actionEdit: {
    en: 'Give "edit" as an object of texts.',
    bn: '"edit" লেখার অবজেক্ট হিসেবে দিন।',
  },
  birthdayName: { en: 'Give the day a name.', bn: 'দিনটির একটি নাম দিন।' },
  birthdayDate: {
    en: 'Give "date" as "yyyy-MM-dd".',
    bn: '"date" দিন "yyyy-MM-dd" আকারে।',
  },
  typedAmount: {
    en: '"{key}" must be an amount in taka, written in digits, from 0 up to ৳1,00,00,00,000.',
    bn: '"{key}" টাকার অঙ্কে লিখতে হবে, ০ থেকে সর্বোচ্চ ৳১,০০,০০,০০,০০০ পর্যন্ত।',
  },
  typedAmountAbove0: {
    en: '"{key}" must be an amount in taka above 0, written in digits, up to ৳1,00,00,00,000.',
    bn: '"{key}" ০-এর বেশি টাকার অঙ্কে লিখতে হবে, সর্বোচ্চ ৳১,০০,০০,০০,০০০ পর্যন্ত।',
  },
  numberRange: {
    en: '"{key}" must be a number from {min} to {max}.',
    bn: '"{key}" {min} থেকে {max}-এর মধ্যে একটি সংখ্যা হতে হবে।',
  },
  numberAbove0: {
    en: '"{key}" must be a number above 0.',
    bn: '"{key}" ০-এর বেশি একটি সংখ্যা হতে হবে।',
  },
  typedDateField: {
    en: '"{key}" must be a calendar date written yyyy-MM-dd, such as 2026-03-05.',
    bn: '"{key}" একটি সঠিক তারিখ হতে হবে, yyyy-MM-dd আকারে, যেমন ২০২৬-০৩-০৫।',
  },
  typedTimeField: {
    en: '"{key}" must be a time of day written HH:mm, such as 09:30.',
    bn: '"{key}" দিনের একটি সময় হতে হবে, HH:mm আকারে, যেমন ০৯:৩০।',
  },
  isoDateTimeField: {
    en: '"{key}" must be a real date and time written yyyy-MM-ddTHH:mm, such as 2026-03-05T09:30:00.',
    bn: '"{key}" সঠিক তারিখ ও সময় হতে হবে, yyyy-MM-ddTHH:mm আকারে, যেমন ২০২৬-০৩-০৫T০৯:৩০:০০।',
  },
  isoInstantField: {
    en: '"{key}" must be a real moment written yyyy-MM-ddTHH:mm with its zone, such as 2026-03-05T09:30:00Z.',
    bn: '"{key}" সঠিক একটি মুহূর্ত হতে হবে, yyyy-MM-ddTHH:mm আকারে সময়-অঞ্চলসহ, যেমন ২০২৬-০৩-০৫T০৯:৩০:০০Z।',
  },
  typedDateTimeField: {
    en: '"{key}" must be a date and time written yyyy-MM-dd HH:mm, such as 2026-03-05 09:30.',
    bn: '"{key}" তারিখ ও সময় হতে হবে, yyyy-MM-dd HH:mm আকারে, যেমন ২০২৬-০৩-০৫ ০৯:৩০।',
  },
  typedMonthField: {
    en: '"{key}" must be a month written yyyy-MM, such as 2026-03.',
    bn: '"{key}" একটি মাস হতে হবে, yyyy-MM আকারে, যেমন ২০২৬-০৩।',
  },
  mobileOrEmailField: {
    en: '"{key}" must be an e-mail address or a Bangladeshi mobile number: 11 digits starting with 01.',
    bn: '"{key}" একটি ই-মেইল ঠিকানা অথবা বাংলাদেশি মোবাইল নম্বর হতে হবে: ০১ দিয়ে শুরু ১১ সংখ্যা।',
  },
  digitsOnlyField: {
    en: '"{key}" must be written in digits only.',
    bn: '"{key}" শুধু অঙ্কে লিখতে হবে।',
  },
  listField: {
    en: '"{key}" must be a list.',
    bn: '"{key}" একটি তালিকা হিসেবে দিতে হবে।',
  },
  rowsField: {
    en: '"{key}" must be a list of objects.',
    bn: '"{key}" অবজেক্টের তালিকা হিসেবে দিতে হবে।',
  },
  fieldRequired: {
    en: '"{key}" is required.',
    bn: '"{key}" দিতে হবে।',
  },
  fieldAfter: {
    en: '"{key}" must be after "{than}".',
    bn: '"{key}" অবশ্যই "{than}"-এর পরে হতে হবে।',
  },
  rowsSumField: {
    en: 'The amounts of "{key}" must add up to "{than}".',
    bn: '"{key}"-এর টাকার যোগফল "{than}"-এর সমান হতে হবে।',
  },
  fieldNotAfterToday: {
    en: '"{key}" can\'t be a day after today.',
    bn: '"{key}" আজকের পরের কোনো দিন হতে পারে না।',
  },
  fieldNotAhead: {
    en: '"{key}" is a time already past or too soon: give one at least {minutes} min from now.',
    bn: '"{key}" পেরিয়ে যাওয়া বা খুব কাছের সময়: এখন থেকে অন্তত {minutes} মিনিট পরের সময় দিন।',
  },
  fieldTooFarAhead: {
    en: '"{key}" is too far ahead: give a time within {days} days from now.',
    bn: '"{key}" অনেক দূরের সময়: এখন থেকে {days} দিনের মধ্যের সময় দিন।',
  },
  fieldAtMost: {
    en: '"{key}" may not be more than "{than}".',
    bn: '"{key}" "{than}"-এর চেয়ে বেশি হতে পারবে না।',
  },
  fieldNotBefore: {
    en: '"{key}" must not be before "{than}".',
    bn: '"{key}" "{than}"-এর আগে হতে পারবে না।',
  },
  fieldOneOf: {
    en: 'Give at least one of {keys}.',
    bn: '{keys}-এর অন্তত একটি দিন।',
  },
  ramadanDate: {
    en: 'Give "date" as "yyyy-MM-dd", a real calendar day.',
    bn: '"date" দিন "yyyy-MM-dd" আকারে, একটি সঠিক তারিখ।',
  },
  ramadanPlace: {
    en: 'Give "lat" from -90 to 90 and "lon" from -180 to 180, in decimal degrees.',
    bn: '"lat" -৯০ থেকে ৯০ এবং "lon" -১৮০ থেকে ১৮০-এর মধ্যে দশমিক ডিগ্রিতে দিন।',
  },
  smsNotSetUp: {
    en: 'Text-message codes are not set up on this server.',
    bn: 'এই সার্ভারে এসএমএস কোড পাঠানোর ব্যবস্থা চালু নেই।',
  },
  operatorsOnly: {
    en: 'Only operators can do this.',
    bn: 'এটি শুধু অপারেটররা করতে পারেন।',
  },
  flagUnknown: {
    en: 'There is no switch "{flag}".',
    bn: '"{flag}" নামে কোনো সুইচ নেই।',
  },
  flagReasonRequired: {
    en: 'A reason is required.',
    bn: 'একটি কারণ লিখতে হবে।',
  },
  featureOffSignups: {
    en: 'New sign-ups are closed on this server for now. Please try again later.',
    bn: 'এই সার্ভারে এখন নতুন সাইন-আপ বন্ধ আছে। পরে আবার চেষ্টা করুন।',
  },
  featureOffCrm: {
    en: 'Business CRM is turned off on this server for now.',
    bn: 'এই সার্ভারে ব্যবসা সিআরএম এখন বন্ধ আছে।',
  },
  featureOffPublicMessenger: {
    en: 'Public Messenger (channels and communities) is turned off on this server for now.',
    bn: 'এই সার্ভারে পাবলিক মেসেঞ্জার (চ্যানেল ও কমিউনিটি) এখন বন্ধ আছে।',
  },
  featureOffFamilySharing: {
    en: 'Family sharing is turned off on this server for now.',
    bn: 'এই সার্ভারে পরিবারের সাথে শেয়ার এখন বন্ধ আছে।',
  },
  reasonRequired: {
    en: 'Give a reason for this action.',
    bn: 'এই পদক্ষেপের একটি কারণ লিখুন।',
  },
  notOnYourself: {
    en: 'You cannot take this action on your own account.',
    bn: 'নিজের অ্যাকাউন্টে এই পদক্ষেপ নেওয়া যায় না।',
  },
  symptomTextRequired: {
    en: 'Give the symptom as text under "text".',
    bn: '"text"-এ উপসর্গটি লেখা হিসেবে দিন।',
  },
  appointmentItems: {
    en: 'Give the appointments as a list of objects under "items".',
    bn: '"items"-এ অ্যাপয়েন্টমেন্টগুলো অবজেক্টের তালিকা হিসেবে দিন।',
  },
  sendAtTime: {
    en: 'Give "send_at" as an ISO-8601 date-time with its zone, such as 2025-03-01T04:30:00.000Z.',
    bn: '"send_at" দিন সময়-অঞ্চলসহ ISO-8601 তারিখ-সময় হিসেবে, যেমন 2025-03-01T04:30:00.000Z।',
  },
  alreadySent: {
    en: 'This message has already been sent and cannot be cancelled.',
    bn: 'এই মেসেজ আগেই পাঠানো হয়েছে, তাই বাতিল করা যাবে না।',
  },
  broadcastSends: {
    en: 'Give "sends" as a list of 1 to {max} objects, each with "peer_id", "client_msg_id" and "envelope".',
    bn: '"sends" দিন ১ থেকে {max}টি অবজেক্টের তালিকা হিসেবে, প্রতিটিতে "peer_id", "client_msg_id" ও "envelope"।',
  },
  oneOf: {
    en: 'Give "{key}" as one of: {values}.',
    bn: '"{key}" দিন এগুলোর একটি হিসেবে: {values}।',
  },
  imeiInvalid: {
    en: 'Give "{key}" as a valid IMEI of 15 digits.',
    bn: '"{key}" ১৫ সংখ্যার একটি সঠিক আইএমইআই হিসেবে দিন।',
  },
  nidDigits: {
    en: 'Give "{key}" as a national ID number of 10, 13 or 17 digits.',
    bn: '"{key}" ১০, ১৩ বা ১৭ সংখ্যার একটি জাতীয় পরিচয়পত্র নম্বর হিসেবে দিন।',
  },
  registryImeiRequired: {
    en: 'Give "imei" with the phone\'s IMEI digits.',
    bn: '"imei"-তে ফোনের আইএমইআই নম্বর দিন।',
  },
  registryReportFields: {
    en: 'Give "imei" with the IMEI digits and the police "gd_number".',
    bn: '"imei"-তে আইএমইআই নম্বর ও পুলিশের "gd_number" দিন।',
  },
  registryNoReport: {
    en: 'You have no stolen report of this IMEI.',
    bn: 'এই আইএমইআই-এর কোনো চুরির রিপোর্ট আপনি করেননি।',
  },
  tooManyChecks: {
    en: 'Too many checks. Please wait a minute and try again.',
    bn: 'অনেকবার যাচাই হয়েছে। এক মিনিট পরে আবার চেষ্টা করুন।',
  },
  bdMobileField: {
    en: '"{key}" must be a Bangladeshi mobile number: 11 digits starting with 01.',
    bn: '"{key}" বাংলাদেশি মোবাইল নম্বর হতে হবে: ০১ দিয়ে শুরু ১১ সংখ্যা।',
  },
  ...BUSINESS_MESSAGES,
  ...CRM_MESSAGES,
  ...SOCIAL_MESSAGES,
  ...CARE_MESSAGES,
} as const satisfies Record<string, Bilingual>;

/**
 * Derived from the merged object, so it covers the spread-in catalogs as well, and adding an entry
 * to one of them extends this union by itself. Removing or renaming an entry makes the code that
 * names the old key fail to compile.
 */
export type MessageKey = keyof typeof MESSAGES;
/**
 * Whether a value is passed as a number or as text matters in Bangla: for `textTooLong`, `{ max:
 * 200 }` shows ২০০, while `{ max: '200' }` shows 200. The names are not tied to a key by type, so
 * the caller has to supply the ones its text uses.
 */
export type MessageParams = Readonly<Record<string, string | number>>;

/** What a rules module finds wrong, by the catalog's key; the route answers it as a refusal. */
export interface Problem {
  /**
   * Holds the key and not a finished text, so the rules module need not know the reader's
   * language; `problemText` applies that later.
   */
  readonly key: MessageKey;
  /**
   * May be left out for a text without placeholders. For one that has them, each name not given
   * here shows up in the answer in its braces.
   */
  readonly params?: MessageParams;
}

/** The text of `key` in `lang`, with each "{name}" replaced by its parameter. */
export function message(key: MessageKey, lang: Lang, params: MessageParams = {}): string {
  // The pattern takes only braces that enclose nothing but letters, digits or underscores. The
  // literal `{"member", "amount_poisha"}` in `famAcctParts` therefore passes through untouched,
  // because a quote follows its brace. Using a function as the replacement inserts values
  // literally: a "$&" in a value has no special meaning, and a "{max}" inside a value is not
  // filled in turn.
  return MESSAGES[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) => {
    // The lookup is by the name without its braces, so "{max}" reads `params.max`. A name used
    // twice in a text gets the same value both times, and parameters the text does not mention are
    // ignored.
    const value = params[name];
    // Compares with `undefined` and not for falsiness, so 0 and an empty text are inserted as real
    // values. A missing parameter leaves the placeholder visible instead of printing "undefined".
    if (value === undefined) return whole;
    // Converts numbers alone, because a text value may be a field name, an id or a code that has
    // to stay exactly as it was given. With `integerRange` and `{ key: 'qty', min: 1, max: 5 }`,
    // English reads "qty" must be an integer from 1 to 5, while Bangla shows ১ and ৫ and keeps
    // "qty" in Latin letters.
    return typeof value === 'number' && lang === 'bn' ? toBengaliDigits(value) : String(value);
  });
}

/** The text of a rules module's problem in `lang`; undefined for none. */
export function problemText(problem: Problem | undefined, lang: Lang): string | undefined {
  // The `&&` hands `undefined` straight back, so a caller can pass the result of a check without
  // testing it first and read a text as "refused". A problem without `params` passes `undefined`
  // on, which makes `message` fall back to its empty default.
  return problem && message(problem.key, lang, problem.params);
}

/** The message whose English text is `text`, for canned answers that name one by its text. */
export function messageKeyOf(text: string): MessageKey | undefined {
  // Scans the entries in the order they are declared and stops at the first match, so of two keys
  // with the same English text the earlier one wins: `"{key}" must be text.` belongs to both
  // `mustBeText` and `bizSettingText` and gives `mustBeText`. The comparison is with the unfilled
  // template, so `"qty" must be text.` finds nothing there. The cast is needed because
  // `Object.keys` is typed as plain strings.
  return (Object.keys(MESSAGES) as MessageKey[]).find((key) => MESSAGES[key].en === text);
}

/**
 * The language of an "Accept-Language" header: the one of highest weight among "bn" and "en"
 * (a region such as "bn-BD" counts as its language); English when it names neither.
 */
export function languageOf(header: string | undefined): Lang {
  // Stays undefined until an acceptable tag turns up, which keeps "nothing matched" apart from a
  // real choice of English. For "en;q=0.5, bn-BD;q=0.9" it holds English at 0.5 first and then
  // Bangla at 0.9, so the answer is in Bangla.
  let best: { lang: Lang; q: number } | undefined;
  // A missing header becomes an empty text, which splits into one empty part; that part names no
  // language and is skipped below, so no separate branch is needed.
  for (const part of (header ?? '').split(',')) {
    // Separates the tag from what follows it: "bn-BD;q=0.8" gives the tag "bn-BD" and the single
    // attribute "q=0.8". A part without a semicolon gives an empty attribute list.
    const [tag = '', ...attributes] = part.trim().split(';');
    // Trims again because a space may stand before the semicolon, as in "bn ;q=0.5", and
    // lower-cases because language tags are case-insensitive. Cutting at the first hyphen compares
    // whole subtags, so "BN-bd" counts as "bn" but a longer code that merely starts with those
    // letters does not.
    const primary = tag.trim().toLowerCase().split('-')[0];
    // Drops other languages and the wildcard "*", whatever their weight, so "fr, bn;q=0.3" still
    // gives Bangla. The test also narrows `primary` to the two values of `Lang`, which the
    // assignment to `best` below relies on.
    if (primary !== 'bn' && primary !== 'en') continue;
    // Takes the digits of the first attribute that is a weight, allowing spaces around "=" and a
    // capital Q; other attributes map to `undefined` and are passed over. `find(Boolean)` still
    // finds a weight of zero, because at this point it is the non-empty text "0" and not the
    // number 0.
    const weight = attributes.map((a) => /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(a)?.[1]).find(Boolean);
    // A tag without a weight counts as 1, the default in HTTP, so in "en;q=0.9, bn" Bangla wins
    // with 1 against 0.9.
    const q = weight === undefined ? 1 : Number(weight);
    // A weight of 0 means "not acceptable" in HTTP, so such a tag must not become the choice. The
    // negated form also catches NaN, which a text like "1.2.3" turns into; `q <= 0` would let it
    // through, and as the first choice it would stay, since no later weight compares as greater
    // than NaN.
    if (!(q > 0)) continue;
    // The strict comparison lets the earlier tag keep its place on a tie: "bn, en" gives Bangla
    // and "en, bn" gives English, both at weight 1.
    if (!best || q > best.q) best = { lang: primary, q };
  }
  // Falls back to English when no tag was accepted, which covers a missing or empty header, one
  // with other languages alone, and "bn;q=0".
  return best?.lang ?? 'en';
}
