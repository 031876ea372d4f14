// The texts of the CRM's answers, in English and Bangla; `MESSAGES` (./messages.ts) holds them with
// the rest.
import type { Bilingual } from './messages';

/**
 * Each entry pairs an English text with its Bangla one under a key, and `satisfies` checks every
 * pair while `as const` keeps the exact keys and texts in the type. The import is type-only and
 * vanishes at run time, so `MESSAGES` can take these in without a circular load. Words in braces
 * are filled in later and must stand in both languages alike: `crmProposalMove` needs {from} and
 * {to} twice over. Field names such as "valid_days" stay untranslated in both. Limits are plain
 * text, 1 to 3650 days for example, so a changed limit means editing both languages, Bangla digits
 * included.
 */
export const CRM_MESSAGES = {
  crmNotMember: {
    en: 'You are not a member of this organisation.',
    bn: 'আপনি এই প্রতিষ্ঠানের সদস্য নন।',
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
} as const satisfies Record<string, Bilingual>;
