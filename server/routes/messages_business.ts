// The texts of the business's (its shop, stock, khata, orders, staff and sales) answers, in English
// and Bangla; `MESSAGES` (./messages.ts) holds them with the rest.
import type { Bilingual } from './messages';

/**
 * Supplies the business entries that `MESSAGES` spreads in after its own, so a key repeated here
 * would replace the general one, and a later catalog would replace this one. The import is
 * type-only and disappears at run time, so the two modules do not load each other in a circle.
 * Entries are filled by `message`: `bizStockChanged` with the number 3 reads "Stock changed: now
 * 3" and shows ৩ in Bangla. Text values go in as given, so the "{status}" and "{target}" of
 * `bizOrderMove` are not translated. `bizSettingText` shares its English with `mustBeText`, which
 * `messageKeyOf` finds first.
 */
export const BUSINESS_MESSAGES = {
  businessNoAccess: {
    en: 'You do not have access to this business.',
    bn: 'এই ব্যবসায় আপনার প্রবেশাধিকার নেই।',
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
