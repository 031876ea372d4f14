import AccountTree from '@mui/icons-material/AccountTree';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Group from '@mui/icons-material/Group';
import Navigation from '@mui/icons-material/Navigation';
import PhonelinkLock from '@mui/icons-material/PhonelinkLock';
import Shield from '@mui/icons-material/Shield';
import Storefront from '@mui/icons-material/Storefront';
import Verified from '@mui/icons-material/Verified';

/** The preference holding the ids of the features opened from the carousel, joined by ",". */
export const OPENED_KEY = 'discover_opened_features';

const MORVANE_DOMAIN = 'morvane.com';
const MORVANE_URL = `https://${MORVANE_DOMAIN}`;
const PELLUX_URL = 'https://pellux.com';

export interface DiscoverCard {
  id: string;
  kind: 'feature' | 'product';
  icon: typeof AutoFixHigh;
  title: { en: string; bn: string };
  benefit: { en: string; bn: string };
  /** The route key a feature opens. */
  route?: string;
  /** The web page a product opens. */
  url?: string;
}

/** Every card in its fixed order: seven features, then the two products. */
export const DISCOVER_CARDS: readonly DiscoverCard[] = [
  {
    id: 'photo_enhance',
    kind: 'feature',
    icon: AutoFixHigh,
    title: { en: 'Enhance photo', bn: 'ছবি উন্নত করুন' },
    benefit: {
      en: 'Sharpen and brighten any photo in seconds.',
      bn: 'যেকোনো ছবি কয়েক সেকেন্ডে পরিষ্কার ও উজ্জ্বল করুন।',
    },
    route: 'photo_enhance',
  },
  {
    id: 'phone_safety',
    kind: 'feature',
    icon: PhonelinkLock,
    title: { en: 'Anti-theft', bn: 'চুরি-প্রতিরোধ' },
    benefit: {
      en: 'Protect your phone if it is lost or stolen.',
      bn: 'ফোন হারালে বা চুরি হলে সুরক্ষিত রাখুন।',
    },
    route: 'phone_safety',
  },
  {
    id: 'journey',
    kind: 'feature',
    icon: Navigation,
    title: { en: 'Safe Journey', bn: 'নিরাপদ যাত্রা' },
    benefit: {
      en: 'Share live location with family on the road.',
      bn: 'পথে পরিবারের সঙ্গে লাইভ লোকেশন শেয়ার করুন।',
    },
    route: 'journey',
  },
  {
    id: 'messages',
    kind: 'feature',
    icon: Group,
    title: { en: 'My Circle', bn: 'আমার সার্কেল' },
    benefit: {
      en: 'Private, encrypted chat with those you trust.',
      bn: 'বিশ্বস্ত মানুষের সঙ্গে নিরাপদ, এনক্রিপ্টেড চ্যাট।',
    },
    route: 'messages',
  },
  {
    id: 'used_phone_check',
    kind: 'feature',
    icon: Verified,
    title: { en: 'Used-phone check', bn: 'পুরনো ফোন যাচাই' },
    benefit: {
      en: 'Check IMEI before you buy a second-hand phone.',
      bn: 'সেকেন্ড-হ্যান্ড ফোন কেনার আগে IMEI যাচাই করুন।',
    },
    route: 'used_phone_check',
  },
  {
    id: 'vehicles',
    kind: 'feature',
    icon: DirectionsCar,
    title: { en: 'My Vehicles', bn: 'আমার গাড়ি' },
    benefit: {
      en: 'Track papers, fitness and tax due dates.',
      bn: 'কাগজ, ফিটনেস ও ট্যাক্সের তারিখ মনে রাখুন।',
    },
    route: 'vehicles',
  },
  {
    id: 'security',
    kind: 'feature',
    icon: Shield,
    title: { en: 'Phone security', bn: 'ফোন নিরাপত্তা' },
    benefit: {
      en: 'Guard against theft even while unlocked.',
      bn: 'আনলক থাকা অবস্থায়ও চুরি থেকে রক্ষা করুন।',
    },
    route: 'security',
  },
  {
    id: 'morvane',
    kind: 'product',
    icon: Storefront,
    title: { en: 'Morvane', bn: 'Morvane' },
    benefit: {
      en: `Our easy online store builder — ${MORVANE_DOMAIN}.`,
      bn: `আমাদের সহজ অনলাইন স্টোর বিল্ডার — ${MORVANE_DOMAIN}।`,
    },
    url: MORVANE_URL,
  },
  {
    id: 'pellux',
    kind: 'product',
    icon: AccountTree,
    title: { en: 'PELLUX ERP', bn: 'PELLUX ERP' },
    benefit: {
      en: 'Our complete business management system.',
      bn: 'আমাদের সম্পূর্ণ ব্যবসা ব্যবস্থাপনা সিস্টেম।',
    },
    url: PELLUX_URL,
  },
];

/** The opened ids in a stored value: its non-empty pieces between commas. */
export function parseOpened(stored: string | undefined): string[] {
  if (!stored) return [];
  return stored.split(',').filter((piece) => piece !== '');
}

/** Unopened features, then opened features (each in table order), then the products. */
export function orderCards(
  cards: readonly DiscoverCard[],
  opened: readonly string[],
): DiscoverCard[] {
  const features = cards.filter((c) => c.kind === 'feature');
  return [
    ...features.filter((c) => !opened.includes(c.id)),
    ...features.filter((c) => opened.includes(c.id)),
    ...cards.filter((c) => c.kind === 'product'),
  ];
}

/** The opened ids with `id` added at the end, or undefined when it is already there. */
export function withOpened(opened: readonly string[], id: string): string[] | undefined {
  return opened.includes(id) ? undefined : [...opened, id];
}

/** The index kept within a list of `length` cards (0 for an empty list). */
export function clampIndex(index: number, length: number): number {
  return length === 0 ? 0 : Math.min(Math.max(index, 0), length - 1);
}

/** The card the rotation moves to from `index`. */
export function nextIndex(index: number, length: number): number {
  return length === 0 ? 0 : (index + 1) % length;
}
