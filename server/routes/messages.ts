// Every text the local server writes into {"detail": …}, in English and Bangla. An answer follows
// the request's "Accept-Language": Bangla when it prefers "bn", English otherwise (also without
// the header). "{name}" in a text stands for a parameter; numbers in Bangla texts use Bengali digits.
import { toBengaliDigits } from '../../src/core/digits';

export type Lang = 'en' | 'bn';

interface Bilingual {
  en: string;
  bn: string;
}

export const MESSAGES = {
  notFound: { en: 'Not found.', bn: 'পাওয়া যায়নি।' },
  crmNotMember: {
    en: 'You are not a member of this organisation.',
    bn: 'আপনি এই প্রতিষ্ঠানের সদস্য নন।',
  },
  businessNoAccess: {
    en: 'You do not have access to this business.',
    bn: 'এই ব্যবসায় আপনার প্রবেশাধিকার নেই।',
  },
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
  areaNoticeNotYours: {
    en: 'Only the neighbour who posted a notice may change or delete it.',
    bn: 'যিনি নোটিশটি দিয়েছেন, শুধু তিনিই এটি বদলাতে বা মুছতে পারেন।',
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
  famAcctPartsSum: {
    en: "The exact parts must add up to the expense's total.",
    bn: 'নির্দিষ্ট ভাগগুলোর যোগফল খরচের মোটের সমান হতে হবে।',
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
  photoNotImage: {
    en: '"photo" must be a PNG, JPEG, GIF or WebP image in Base64.',
    bn: '"photo" Base64-এ একটি PNG, JPEG, GIF বা WebP ছবি হতে হবে।',
  },
  nameEmpty: { en: 'Name must not be empty.', bn: 'নাম খালি রাখা যাবে না।' },
  invalidPhone: { en: 'Enter a valid phone number.', bn: 'সঠিক ফোন নম্বর দিন।' },
  channelHandle: {
    en: 'A handle takes 3 to 32 lowercase letters, numbers and underscores only.',
    bn: 'হ্যান্ডেলে শুধু ৩ থেকে ৩২টি ছোট হাতের অক্ষর, সংখ্যা ও আন্ডারস্কোর থাকতে পারে।',
  },
  channelHandleTaken: {
    en: 'This handle is already taken. Choose another.',
    bn: 'এই হ্যান্ডেলটি আগেই নেওয়া হয়েছে। অন্য একটি বেছে নিন।',
  },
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
  accountNeedsContact: {
    en: 'An account needs a phone number or an e-mail address.',
    bn: 'অ্যাকাউন্টে একটি ফোন নম্বর বা ই-মেইল ঠিকানা থাকতে হবে।',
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
  deletionPassword: { en: 'Give "password" as text.', bn: '"password" লেখা হিসেবে দিন।' },
  deletionCoordinates: {
    en: 'Give "lat" and "lng" together as degrees.',
    bn: '"lat" ও "lng" একসাথে ডিগ্রিতে দিন।',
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
  groupAdminsOnly: {
    en: "Only the group's admins can do this.",
    bn: 'এটি শুধু গ্রুপের অ্যাডমিনরা করতে পারেন।',
  },
  channelAdminsOnly: {
    en: "Only the channel's owner and admins can do this.",
    bn: 'এটি শুধু চ্যানেলের মালিক ও অ্যাডমিনরা করতে পারেন।',
  },
  channelOwnerOnly: {
    en: "Only the channel's owner can do this.",
    bn: 'এটি শুধু চ্যানেলের মালিক করতে পারেন।',
  },
  accountSuspended: {
    en: 'This account is suspended.',
    bn: 'এই অ্যাকাউন্টটি স্থগিত করা হয়েছে।',
  },
  accountBanned: {
    en: 'This account is banned.',
    bn: 'এই অ্যাকাউন্টটি নিষিদ্ধ করা হয়েছে।',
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
  channelFollowersOnly: {
    en: 'Follow the channel first.',
    bn: 'আগে চ্যানেলটি ফলো করুন।',
  },
  channelUnderReview: {
    en: 'This channel is hidden while a moderator reviews a report about it.',
    bn: 'একটি রিপোর্ট পর্যালোচনা চলছে, তাই চ্যানেলটি এখন লুকানো আছে।',
  },
  channelRemoved: {
    en: 'This channel was removed by moderation.',
    bn: 'চ্যানেলটি মডারেশনে সরিয়ে ফেলা হয়েছে।',
  },
  channelPostEmpty: {
    en: 'Write something to post.',
    bn: 'পোস্ট করতে কিছু লিখুন।',
  },
  channelPostNeedsPhoto: {
    en: 'Add a photo to post.',
    bn: 'পোস্ট করতে একটি ছবি যোগ করুন।',
  },
  channelPostNeedsVideo: {
    en: 'Add a video to post.',
    bn: 'পোস্ট করতে একটি ভিডিও যোগ করুন।',
  },
  channelPostNotPhoto: {
    en: 'This file is not a photo that can be posted (JPEG, PNG, GIF or WebP).',
    bn: 'এই ফাইলটি পোস্ট করার মতো ছবি নয় (JPEG, PNG, GIF বা WebP)।',
  },
  channelPostNotVideo: {
    en: 'This file is not a video that can be posted (MP4, MOV or WebM).',
    bn: 'এই ফাইলটি পোস্ট করার মতো ভিডিও নয় (MP4, MOV বা WebM)।',
  },
  channelPostFileTooLarge: {
    en: 'The photo or video is too large to post (limit 25 MB).',
    bn: 'ছবি বা ভিডিওটি পোস্ট করার জন্য অনেক বড় (সর্বোচ্চ ২৫ এমবি)।',
  },
  groupUnderReview: {
    en: 'This group is hidden while a moderator reviews a report about it.',
    bn: 'একটি রিপোর্ট পর্যালোচনা চলছে, তাই গ্রুপটি এখন লুকানো আছে।',
  },
  groupRemoved: {
    en: 'This group was removed by moderation.',
    bn: 'গ্রুপটি মডারেশনে সরিয়ে ফেলা হয়েছে।',
  },
  pollClosed: { en: 'This poll is closed.', bn: 'এই পোলটি বন্ধ হয়ে গেছে।' },
  groupAiMessages: {
    en: 'Give "messages" as a list of texts.',
    bn: '"messages" লেখার তালিকা হিসেবে দিন।',
  },
  groupClosedToYou: {
    en: 'You are no longer a member of this group.',
    bn: 'আপনি আর এই গ্রুপের সদস্য নন।',
  },
  groupLastAdmin: {
    en: 'A group needs at least one admin.',
    bn: 'একটি গ্রুপে অন্তত একজন অ্যাডমিন থাকতে হবে।',
  },
  groupFull: {
    en: 'A group can have at most {max} members.',
    bn: 'একটি গ্রুপে সর্বোচ্চ {max} জন সদস্য থাকতে পারেন।',
  },
  chatTextRequired: { en: 'Write a message first.', bn: 'আগে একটি মেসেজ লিখুন।' },
  symptomTextRequired: {
    en: 'Give the symptom as text under "text".',
    bn: '"text"-এ উপসর্গটি লেখা হিসেবে দিন।',
  },
  reportIssueRequired: {
    en: 'Describe what looks wrong first.',
    bn: 'আগে লিখুন কোন তথ্যটি ভুল মনে হচ্ছে।',
  },
  appointmentItems: {
    en: 'Give the appointments as a list of objects under "items".',
    bn: '"items"-এ অ্যাপয়েন্টমেন্টগুলো অবজেক্টের তালিকা হিসেবে দিন।',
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
  statusVisibility: {
    en: 'Give "visibility" with "mode" (everyone, family, chosen or except), "allow_ids" and "except_ids" as lists of ids, and "author_id" where asked.',
    bn: '"visibility"-এ "mode" (everyone, family, chosen বা except), "allow_ids" ও "except_ids" আইডির তালিকা হিসেবে দিন, আর যেখানে চাওয়া হয় সেখানে "author_id"।',
  },
  oneOf: {
    en: 'Give "{key}" as one of: {values}.',
    bn: '"{key}" দিন এগুলোর একটি হিসেবে: {values}।',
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
  imeiInvalid: {
    en: 'Give "{key}" as a valid IMEI of 15 digits.',
    bn: '"{key}" ১৫ সংখ্যার একটি সঠিক আইএমইআই হিসেবে দিন।',
  },
  nidDigits: {
    en: 'Give "{key}" as a national ID number of 10, 13 or 17 digits.',
    bn: '"{key}" ১০, ১৩ বা ১৭ সংখ্যার একটি জাতীয় পরিচয়পত্র নম্বর হিসেবে দিন।',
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
  saleFields: {
    en: 'Give "imei", "price" (an amount in taka) and "buyer_name".',
    bn: '"imei", "price" (টাকার অঙ্ক) ও "buyer_name" দিন।',
  },
  saleReportedStolen: {
    en: 'This phone is reported stolen; the transfer cannot be authorised.',
    bn: 'এই ফোনটি চুরি বলে রিপোর্ট করা; হস্তান্তর অনুমোদন করা যাবে না।',
  },
  saleNotGated: {
    en: 'Confirm the transfer with your Security PIN first.',
    bn: 'আগে সিকিউরিটি পিন দিয়ে হস্তান্তরটি নিশ্চিত করুন।',
  },
  saleTokenRefused: {
    en: 'This token cannot be accepted.',
    bn: 'এই টোকেন গ্রহণ করা যাবে না।',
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
  photoPlanOps: {
    en: 'Give "ops" as a list of one or more of: upscale, denoise, background_replace.',
    bn: '"ops" দিন এগুলোর এক বা একাধিকের তালিকা হিসেবে: upscale, denoise, background_replace।',
  },
  photoDocument: {
    en: "ID and official documents can't be enhanced.",
    bn: 'আইডি ও দাপ্তরিক কাগজপত্র উন্নত করা যায় না।',
  },
  photoNotOwn: {
    en: 'Only your own photos can be enhanced.',
    bn: 'শুধু নিজের ছবিই উন্নত করা যায়।',
  },
  bizChooseVariant: {
    en: 'Choose one of the variants.',
    bn: 'একটি ভ্যারিয়েন্ট বাছুন।',
  },
  bizCustomerNameOrPhone: {
    en: 'A customer needs a name or a phone.',
    bn: 'গ্রাহকের নাম বা ফোন দরকার।',
  },
  bizImportUnreadable: {
    en: 'The file is not a spreadsheet that can be read (.xlsx or .csv).',
    bn: 'ফাইলটি পড়া যায় এমন স্প্রেডশিট নয় (.xlsx বা .csv)।',
  },
  bizImportNoFile: {
    en: 'Attach the spreadsheet as "file".',
    bn: 'স্প্রেডশিটটি "file" হিসেবে দিন।',
  },
  bizImportColumns: {
    en: 'The first row must name the columns "name" and "price".',
    bn: 'প্রথম সারিতে "name" ও "price" কলাম থাকতে হবে।',
  },
  bizReportPeriod: {
    en: 'Choose daily, weekly or monthly.',
    bn: 'দৈনিক, সাপ্তাহিক বা মাসিক বাছুন।',
  },
  bizChooseBusiness: {
    en: '"{key}": Choose one of your businesses.',
    bn: '"{key}": আপনার একটি ব্যবসা বাছুন।',
  },
  bizCartEmpty: {
    en: 'The cart is empty.',
    bn: 'কার্ট খালি।',
  },
  bizPaymentMethod: {
    en: 'Choose a payment method.',
    bn: 'একটি পেমেন্ট পদ্ধতি বাছুন।',
  },
  bizPaidBelowTotal: {
    en: 'Paid amount is less than the total',
    bn: 'পরিশোধিত টাকা মোটের চেয়ে কম',
  },
  crmChooseAction: {
    en: 'Choose an action.',
    bn: 'একটি পদক্ষেপ বেছে নিন।',
  },
  crmCollectionMethod: {
    en: 'Choose cash, cheque or bank.',
    bn: 'নগদ, চেক বা ব্যাংক বেছে নিন।',
  },
  crmRenewalTerm: {
    en: '"{key}": Enter a term of 1 to 3650 days.',
    bn: '"{key}": মেয়াদ ১ থেকে ৩৬৫০ দিনের মধ্যে দিন।',
  },
  crmComplaintSubject: {
    en: 'Please add a subject.',
    bn: 'অনুগ্রহ করে একটি বিষয় লিখুন।',
  },
  crmComplaintPriority: {
    en: 'Choose a priority: urgent, high, normal or low.',
    bn: 'অগ্রাধিকার বেছে নিন: জরুরি, উচ্চ, সাধারণ বা নিম্ন।',
  },
  crmMergeLeads: {
    en: "Choose the lead to keep and the organisation's other leads to merge into it.",
    bn: 'রাখার লিড এবং এতে মার্জ করার প্রতিষ্ঠানের অন্য লিডগুলো বেছে নিন।',
  },
  crmDealStage: {
    en: "Choose a stage of this deal's pipeline.",
    bn: 'এই ডিলের পাইপলাইনের একটি স্টেজ বেছে নিন।',
  },
  crmLossReason: {
    en: 'Choose a loss reason.',
    bn: 'হারানোর একটি কারণ বেছে নিন।',
  },
  crmInviteCode: {
    en: 'This invite code is not valid.',
    bn: 'এই ইনভাইট কোডটি সঠিক নয়।',
  },
  crmUnknownStatus: {
    en: 'Unknown status.',
    bn: 'অজানা অবস্থা।',
  },
  crmQuoteValidDays: {
    en: '"valid_days": enter a validity of 1 to 365 days.',
    bn: '"valid_days": মেয়াদ ১ থেকে ৩৬৫ দিনের মধ্যে দিন।',
  },
  crmDiscountApprovers: {
    en: 'Only an owner or a manager can approve a discount.',
    bn: 'শুধু মালিক বা ম্যানেজার ছাড় অনুমোদন করতে পারেন।',
  },
  crmQuoteToOrder: {
    en: 'Only an accepted quote that has not expired can become an order.',
    bn: 'শুধু গৃহীত ও মেয়াদ না পেরোনো কোটেশন অর্ডারে রূপান্তর করা যায়।',
  },
  crmCompanyName: {
    en: 'Enter a company name.',
    bn: 'কোম্পানির নাম দিন।',
  },
  crmTargetsManagers: {
    en: 'Only owners and managers can set targets.',
    bn: 'শুধু মালিক ও ম্যানেজার টার্গেট নির্ধারণ করতে পারেন।',
  },
  crmPlanManagers: {
    en: 'Only owners and managers can change the commission plan.',
    bn: 'শুধু মালিক ও ম্যানেজার কমিশন প্ল্যান বদলাতে পারেন।',
  },
  crmRoutingManagers: {
    en: 'Only owners and managers can change routing rules.',
    bn: 'শুধু মালিক ও ম্যানেজার রাউটিং রুল বদলাতে পারেন।',
  },
  crmTiersList: {
    en: '"tiers" must be a list.',
    bn: '"tiers" একটি তালিকা হতে হবে।',
  },
  crmTiersObjects: {
    en: '"tiers" must hold objects.',
    bn: '"tiers"-এ অবজেক্ট থাকতে হবে।',
  },
  crmTargetPeriod: {
    en: 'Enter the period as a year and month, e.g. 2026-05.',
    bn: 'সময়কাল বছর ও মাস হিসেবে লিখুন, যেমন 2026-05।',
  },
  crmChooseMember: {
    en: 'Choose a member of this organisation.',
    bn: 'এই প্রতিষ্ঠানের একজন সদস্য বেছে নিন।',
  },
  crmPlanObject: {
    en: 'Send the plan as an object.',
    bn: 'প্ল্যানটি অবজেক্ট হিসেবে পাঠান।',
  },
  crmRoutingMinSize: {
    en: '"{key}": Enter the minimum company size as a whole number from 0 to 10,000,000.',
    bn: '"{key}": ন্যূনতম কোম্পানি আকার ০ থেকে ১,০০,০০,০০০-এর মধ্যে পূর্ণ সংখ্যায় লিখুন।',
  },
  crmChooseTerritory: {
    en: 'Choose a territory of this organisation.',
    bn: 'এই প্রতিষ্ঠানের একটি টেরিটরি বেছে নিন।',
  },
  crmOwnLeadsOnly: {
    en: 'A salesperson can change only the leads assigned to them.',
    bn: 'সেলসপার্সন শুধু নিজের দায়িত্বের লিড বদলাতে পারেন।',
  },
  crmOwnDealsOnly: {
    en: 'A salesperson can move only the deals of their own leads.',
    bn: 'সেলসপার্সন শুধু নিজের লিডের ডিল সরাতে পারেন।',
  },
  crmOwnRulesOnly: {
    en: 'A salesperson can change or delete only the automation rules they made.',
    bn: 'সেলসপার্সন শুধু নিজের তৈরি অটোমেশন নিয়ম বদলাতে বা মুছতে পারেন।',
  },
  crmRoutingActive: {
    en: 'Send "active" as true or false.',
    bn: '"active" true বা false পাঠান।',
  },
  crmWaNoConsent: {
    en: 'The lead has not agreed to WhatsApp messages.',
    bn: 'লিড WhatsApp মেসেজে সম্মতি দেননি।',
  },
  crmWaConsentValue: {
    en: 'Say yes or no to WhatsApp consent.',
    bn: 'WhatsApp সম্মতি হ্যাঁ বা না দিন।',
  },
  crmWaTemplate: {
    en: 'Choose an active template.',
    bn: 'একটি চালু টেমপ্লেট বেছে নিন।',
  },
  crmWaText: {
    en: 'Write a message.',
    bn: 'একটি মেসেজ লিখুন।',
  },
  crmWaWindow: {
    en: 'The 24-hour window has lapsed — only an approved template may be sent.',
    bn: '২৪ ঘণ্টার উইন্ডো শেষ — শুধু অনুমোদিত টেমপ্লেট পাঠানো যাবে।',
  },
  crmRoutingIndustry: {
    en: 'Choose an industry or leave it as any.',
    bn: 'একটি ইন্ডাস্ট্রি বেছে নিন অথবা যেকোনো রাখুন।',
  },
  crmRoutingSource: {
    en: 'Choose a source or leave it as any.',
    bn: 'একটি সোর্স বেছে নিন অথবা যেকোনো রাখুন।',
  },
  bdMobileField: {
    en: '"{key}" must be a Bangladeshi mobile number: 11 digits starting with 01.',
    bn: '"{key}" বাংলাদেশি মোবাইল নম্বর হতে হবে: ০১ দিয়ে শুরু ১১ সংখ্যা।',
  },
  crmDiscountPct: {
    en: '"discount_pct": the discount must be 0 % to 100 %.',
    bn: '"discount_pct": ডিসকাউন্ট ০ % থেকে ১০০ %-এর মধ্যে হতে হবে।',
  },
  crmTaxPct: {
    en: '"tax_pct": the tax/VAT must be 0 % to 100 %.',
    bn: '"tax_pct": ট্যাক্স/ভ্যাট ০ % থেকে ১০০ %-এর মধ্যে হতে হবে।',
  },
  crmQuoteNoProducts: {
    en: 'Choose at least one product.',
    bn: 'অন্তত একটি প্রোডাক্ট বেছে নিন।',
  },
  crmQuoteUnknownProduct: {
    en: 'This product is not in the price book.',
    bn: 'এই প্রোডাক্টটি প্রাইস বুকে নেই।',
  },
  crmQuoteQuantity: {
    en: 'Each quantity must be 1 or more.',
    bn: 'প্রতিটি পরিমাণ ১ বা বেশি হতে হবে।',
  },
  crmProposalMove: {
    en: 'A {from} proposal cannot become {to}.',
    bn: '{from} অবস্থার প্রপোজাল {to} করা যায় না।',
  },
  crmPricesUnreviewed: {
    en: 'The owner must review the prices before this proposal is approved.',
    bn: 'অনুমোদনের আগে মালিককে দামগুলো পর্যালোচনা করতে হবে।',
  },
  crmComplaintDone: {
    en: 'A complaint that is {state} takes no further action.',
    bn: 'এই অবস্থায় ({state}) অভিযোগে আর কোনো পদক্ষেপ নেওয়া যায় না।',
  },
  crmComplaintOnly: {
    en: 'A complaint that is {state} can only {actions}.',
    bn: 'এই অবস্থায় ({state}) অভিযোগে কেবল এগুলো করা যায়: {actions}।',
  },
  crmHandoffDone: {
    en: 'A hand-off that is {state} takes no further action.',
    bn: 'এই অবস্থায় ({state}) হস্তান্তরে আর কোনো পদক্ষেপ নেওয়া যায় না।',
  },
  crmHandoffOnly: {
    en: 'A hand-off that is {state} can only {actions}.',
    bn: 'এই অবস্থায় ({state}) হস্তান্তরে কেবল এগুলো করা যায়: {actions}।',
  },
  bizFreeDeliveryOver: {
    en: '"free_delivery_over" must be an amount of 0 to ৳1,00,00,00,000.',
    bn: '"free_delivery_over" ০ থেকে ৳১,০০,০০,০০,০০০ টাকার মধ্যে হতে হবে।',
  },
  bizBundleMinQty: {
    en: '"bundle_min_qty" must be a whole number of at least 1.',
    bn: '"bundle_min_qty" কমপক্ষে ১-এর পূর্ণ সংখ্যা হতে হবে।',
  },
  bizNotEnoughStock: {
    en: 'Not enough stock',
    bn: 'যথেষ্ট স্টক নেই',
  },
  bizNoCartLine: {
    en: 'No such line in the cart.',
    bn: 'কার্টে এমন লাইন নেই।',
  },
  bizCartObject: {
    en: 'The cart must be an object.',
    bn: 'কার্ট একটি অবজেক্ট হতে হবে।',
  },
  bizCartLinesList: {
    en: 'The lines must be a list.',
    bn: 'লাইন একটি তালিকা হতে হবে।',
  },
  bizCartUnknownLine: {
    en: 'The cart holds a line this shop does not sell.',
    bn: 'কার্টে এমন পণ্য আছে যা এই দোকানে নেই।',
  },
  bizCartQty: {
    en: '"{key}": The quantity must be 1 or more.',
    bn: '"{key}": পরিমাণ অন্তত ১ হতে হবে।',
  },
  bizCartPrice: {
    en: '"{key}": The price is invalid.',
    bn: '"{key}": মূল্য সঠিক নয়।',
  },
  bizCashCounted: {
    en: '"{key}": Enter an amount of 0 or more, at most ৳1,00,00,00,000.',
    bn: '"{key}": ০ বা তার বেশি, সর্বোচ্চ ৳১,০০,০০,০০,০০০ টাকার পরিমাণ লিখুন।',
  },
  bizCashDay: {
    en: 'Give the day as YYYY-MM-DD.',
    bn: 'দিনটি YYYY-MM-DD আকারে দিন।',
  },
  bizCashFutureDay: {
    en: 'A day after today cannot be kept.',
    bn: 'আজকের পরের দিনের হিসাব রাখা যায় না।',
  },
  bizCashReconciled: {
    en: 'This day is already reconciled.',
    bn: 'এই দিনের হিসাব আগেই মিলানো হয়েছে।',
  },
  bizCashKind: {
    en: 'The kind must be "in" or "out".',
    bn: 'ধরন "in" বা "out" হতে হবে।',
  },
  bizCashAmount: {
    en: '"{key}": Enter an amount above 0, at most ৳1,00,00,00,000.',
    bn: '"{key}": ০-এর বেশি, সর্বোচ্চ ৳১,০০,০০,০০,০০০ টাকার পরিমাণ লিখুন।',
  },
  bizReminderTone: {
    en: 'Choose a tone.',
    bn: 'একটি সুর বেছে নিন।',
  },
  bizReminderCustomers: {
    en: 'Reminders go to customers.',
    bn: 'তাগাদা শুধু গ্রাহকদের পাঠানো যায়।',
  },
  bizReminderNothingDue: {
    en: 'This customer owes nothing: there is nothing to remind.',
    bn: 'এই গ্রাহকের কোনো বাকি নেই: তাগাদার কিছু নেই।',
  },
  bizKhataAmount: {
    en: '"{key}": Enter an amount above zero.',
    bn: '"{key}": শূন্যের বেশি পরিমাণ লিখুন।',
  },
  bizKhataAmountMax: {
    en: '"{key}": The amount can be at most ৳1,00,00,00,000.',
    bn: '"{key}": পরিমাণ সর্বোচ্চ ৳১,০০,০০,০০,০০০ হতে পারে।',
  },
  bizKhataGaveGot: {
    en: 'Say whether you gave or got.',
    bn: 'দিয়েছেন না পেয়েছেন, জানান।',
  },
  bizKhataDate: {
    en: '"{key}": Give the date as YYYY-MM-DDTHH:MM:SS.',
    bn: '"{key}": তারিখ YYYY-MM-DDTHH:MM:SS আকারে দিন।',
  },
  bizKhataNote: {
    en: 'The note must be text.',
    bn: 'মন্তব্য লেখা হতে হবে।',
  },
  bizKhataBook: {
    en: 'Choose a book.',
    bn: 'একটি খাতা বাছুন।',
  },
  bizReminderChoose: {
    en: '"{key}": Choose the customers to remind.',
    bn: '"{key}": যাদের তাগাদা দেবেন, বাছুন।',
  },
  bizKhataBalance: {
    en: '"{key}": A whole number of poisha.',
    bn: '"{key}": পয়সার পূর্ণ সংখ্যা দিন।',
  },
  bizPartyName: {
    en: 'Name is required.',
    bn: 'নাম দরকার।',
  },
  bizNoBusiness: {
    en: 'Create or choose a business first.',
    bn: 'আগে একটি ব্যবসা তৈরি করুন বা বাছুন।',
  },
  bizOrderTarget: {
    en: 'Give the status to move to.',
    bn: 'কোন স্ট্যাটাসে যাবে তা দিন।',
  },
  bizOrderCourier: {
    en: 'Choose a courier: pathao, steadfast or redx.',
    bn: 'একটি কুরিয়ার বাছুন: pathao, steadfast বা redx।',
  },
  bizTestOrderItems: {
    en: 'Items must be a list of objects.',
    bn: 'পণ্যের তালিকা ঠিক নেই।',
  },
  bizTestOrderAmounts: {
    en: '"{key}": Amounts must be numbers of 0 or more.',
    bn: '"{key}": পরিমাণ ০ বা তার বেশি সংখ্যা হতে হবে।',
  },
  bizProfileName: {
    en: 'Business name is required.',
    bn: 'ব্যবসার নাম দরকার।',
  },
  bizProfileType: {
    en: 'Choose one of the business types.',
    bn: 'ব্যবসার একটি ধরন বাছুন।',
  },
  bizProfileConfig: {
    en: 'The settings must be an object.',
    bn: 'সেটিংস একটি অবজেক্ট হতে হবে।',
  },
  bizVariantObject: {
    en: 'Each variant must be an object.',
    bn: 'প্রতিটি ভ্যারিয়েন্ট একটি অবজেক্ট হতে হবে।',
  },
  bizProductName: {
    en: 'Product name is required.',
    bn: 'পণ্যের নাম দরকার।',
  },
  bizSellPrice: {
    en: '"{key}": Selling price is invalid.',
    bn: '"{key}": বিক্রয় মূল্য সঠিক নয়।',
  },
  bizVariantsList: {
    en: 'The variants must be a list.',
    bn: 'ভ্যারিয়েন্ট একটি তালিকা হতে হবে।',
  },
  bizStockBad: {
    en: '"{key}": Stock quantity is invalid.',
    bn: '"{key}": স্টক সংখ্যা সঠিক নয়।',
  },
  bizCostBad: {
    en: '"{key}": Cost price is invalid.',
    bn: '"{key}": ক্রয় মূল্য সঠিক নয়।',
  },
  bizMinBad: {
    en: '"{key}": Minimum price is invalid.',
    bn: '"{key}": ন্যূনতম মূল্য সঠিক নয়।',
  },
  bizOrderMove: {
    en: 'An order that is "{status}" cannot move to "{target}".',
    bn: '"{status}" অবস্থার অর্ডার "{target}" অবস্থায় যেতে পারে না।',
  },
  bizSettingText: { en: '"{key}" must be text.', bn: '"{key}" লেখা হতে হবে।' },
  bizSaleAmount: {
    en: 'Enter "{key}" as an amount in digits, 0 to ৳1,00,00,00,000.',
    bn: '"{key}" টাকার পরিমাণ অঙ্কে লিখুন, ০ থেকে ৳১,০০,০০,০০,০০০।',
  },
  bizStockChanged: { en: 'Stock changed: now {stock}', bn: 'স্টক বদলেছে: এখন {stock}' },
  bizFieldChanged: {
    en: '"{field}" was changed meanwhile: it is now {now}.',
    bn: '"{field}" এর মধ্যে বদলেছে: এখন {now}।',
  },
  bizBelowMin: {
    en: 'Cannot sell below the minimum price',
    bn: 'ন্যূনতম মূল্যের নিচে বিক্রি করা যাবে না',
  },
  bizDiscountNotAllowed: {
    en: "You can't give this much discount — ask the owner",
    bn: 'এত ছাড় দেওয়ার অনুমতি নেই — মালিককে জিজ্ঞেস করুন',
  },
} as const satisfies Record<string, Bilingual>;

export type MessageKey = keyof typeof MESSAGES;
export type MessageParams = Readonly<Record<string, string | number>>;

/** What a rules module finds wrong, by the catalog's key; the route answers it as a refusal. */
export interface Problem {
  readonly key: MessageKey;
  readonly params?: MessageParams;
}

/** The text of `key` in `lang`, with each "{name}" replaced by its parameter. */
export function message(key: MessageKey, lang: Lang, params: MessageParams = {}): string {
  return MESSAGES[key][lang].replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = params[name];
    if (value === undefined) return whole;
    return typeof value === 'number' && lang === 'bn' ? toBengaliDigits(value) : String(value);
  });
}

/** The text of a rules module's problem in `lang`; undefined for none. */
export function problemText(problem: Problem | undefined, lang: Lang): string | undefined {
  return problem && message(problem.key, lang, problem.params);
}

/** The message whose English text is `text`, for canned answers that name one by its text. */
export function messageKeyOf(text: string): MessageKey | undefined {
  return (Object.keys(MESSAGES) as MessageKey[]).find((key) => MESSAGES[key].en === text);
}

/**
 * The language of an "Accept-Language" header: the one of highest weight among "bn" and "en"
 * (a region such as "bn-BD" counts as its language); English when it names neither.
 */
export function languageOf(header: string | undefined): Lang {
  let best: { lang: Lang; q: number } | undefined;
  for (const part of (header ?? '').split(',')) {
    const [tag = '', ...attributes] = part.trim().split(';');
    const primary = tag.trim().toLowerCase().split('-')[0];
    if (primary !== 'bn' && primary !== 'en') continue;
    const weight = attributes.map((a) => /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(a)?.[1]).find(Boolean);
    const q = weight === undefined ? 1 : Number(weight);
    if (!(q > 0)) continue;
    if (!best || q > best.q) best = { lang: primary, q };
  }
  return best?.lang ?? 'en';
}
