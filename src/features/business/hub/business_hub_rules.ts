// What the business hub shows: its businesses and the selected one, decided from the server's
// answer, and the tables of its tool cards and selling rows. Pure.
import { asInt, asMapList, asStr, type Json } from '../../../core/json';

export interface HubData {
  /** The profiles in the server's order. */
  businesses: Json[];
  /** The profile the band, the summary and the tools work on; none for an empty list. */
  selected: Json | undefined;
}

/** A profile's id as an integer; none when it has no number there. */
export function profileId(profile: Json | undefined): number | undefined {
  return asInt(profile?.['id']);
}

/**
 * The hub after a load: the listed profiles, the one named by "selected_id" selected, else the
 * first (none for an empty or absent list).
 */
export function hubFromAnswer(answer: Json): HubData {
  const businesses = asMapList(answer['businesses']);
  const wanted = asInt(answer['selected_id']);
  const named = wanted === undefined ? undefined : businesses.find((b) => profileId(b) === wanted);
  return { businesses, selected: named ?? businesses[0] };
}

/** The hub after a switch to profile: that one selected; unchanged for a profile without an id. */
export function hubAfterSwitch(hub: HubData, profile: Json): HubData {
  return profileId(profile) === undefined ? hub : { ...hub, selected: profile };
}

/** Whether the hub has a business to show; else it welcomes the user to make one. */
export function hubHasBusiness(hub: HubData): boolean {
  return hub.businesses.length > 0 && hub.selected !== undefined;
}

/** A staff member's view of the business: no reports, suppliers, demand, bargaining or payables. */
export function isStaffView(profile: Json | undefined): boolean {
  return asStr(profile?.['role']) === 'staff';
}

/** The band offers a switch between businesses from two on, else a button to add one. */
export function showsSwitcher(hub: HubData): boolean {
  return hub.businesses.length >= 2;
}

/** Where a tool card leads. */
export type HubTarget =
  | 'khata'
  | 'selling'
  | 'cashbox'
  | 'reports'
  | 'supplier_market'
  | 'demand_map'
  | 'bargain_rules'
  | 'ai_assistant'
  | 'setup';

export interface HubCardRow {
  target: HubTarget;
  en: string;
  bn: string;
  subEn: string;
  subBn: string;
  /** Left out of a staff member's view. */
  ownerOnly: boolean;
}

const card = (
  target: HubTarget,
  [en, bn]: [string, string],
  [subEn, subBn]: [string, string],
  ownerOnly = false,
): HubCardRow => ({ target, en, bn, subEn, subBn, ownerOnly });

/** The hub's tool cards, in order. */
export const HUB_CARDS: readonly HubCardRow[] = [
  card(
    'khata',
    ['Digital Khata', 'ডিজিটাল খাতা'],
    ['Dues, payables and reminders in one place', 'বাকি, দেনা ও তাগাদা এক জায়গায়'],
  ),
  card('selling', ['Selling', 'বিক্রয়'], ['Products, cart and quick sell', 'পণ্য, কার্ট ও দ্রুত বিক্রি']),
  card(
    'cashbox',
    ['Cashbox', 'ক্যাশবক্স'],
    ['Reconcile daily cash in and out', 'দৈনিক নগদ জমা-খরচ মিলান'],
  ),
  card(
    'reports',
    ['Reports', 'রিপোর্ট'],
    ['Sales, profit and top products at a glance', 'বিক্রি, লাভ ও শীর্ষ পণ্যের হিসাব'],
    true,
  ),
  card(
    'supplier_market',
    ['Suppliers & wholesale market', 'সরবরাহকারী ও পাইকারি বাজার'],
    [
      'Keep your supplier list, compare them, and build a reorder list.',
      'নিজের সরবরাহকারীদের তালিকা রাখুন, তুলনা করুন ও রি-অর্ডার লিস্ট বানান।',
    ],
    true,
  ),
  card(
    'demand_map',
    ['Demand map', 'চাহিদা ম্যাপ'],
    [
      "Log product demand by area and time, and see what's hot.",
      'এলাকা ও সময় ধরে পণ্যের চাহিদা লিখুন, আর কোনটা হট তা দেখুন।',
    ],
    true,
  ),
  card(
    'bargain_rules',
    ['Bargaining rules', 'দরদামের নিয়ম'],
    [
      'Set per-product price floors and discount steps',
      'প্রতিটি পণ্যের সর্বনিম্ন দাম ও ছাড়ের ধাপ ঠিক করুন',
    ],
    true,
  ),
  card(
    'ai_assistant',
    ['AI assistant', 'এআই সহকারী'],
    ['Auto-replies and bargaining with customers', 'গ্রাহকদের সাথে স্বয়ংক্রিয় উত্তর ও দরদাম'],
  ),
  card(
    'setup',
    ['Business setup', 'ব্যবসা সেটআপ'],
    ['Add your name, type and payment details', 'নাম, ধরন ও পেমেন্টের তথ্য দিন'],
  ),
];

/** The cards of the owner's view, or of a staff member's. */
export function hubCards(staff: boolean): readonly HubCardRow[] {
  return staff ? HUB_CARDS.filter((c) => !c.ownerOnly) : HUB_CARDS;
}

export type SellingTarget = 'quick_sell' | 'products' | 'orders' | 'customers' | 'payments';

/** The selling sheet's rows, in order. */
export const SELLING_ROWS: readonly { target: SellingTarget; en: string; bn: string }[] = [
  { target: 'quick_sell', en: 'Quick sell', bn: 'দ্রুত বিক্রি' },
  { target: 'products', en: 'Products', bn: 'পণ্য' },
  { target: 'orders', en: 'Orders', bn: 'অর্ডার' },
  { target: 'customers', en: 'Customers', bn: 'গ্রাহক' },
  { target: 'payments', en: 'Payments', bn: 'পেমেন্ট' },
];
