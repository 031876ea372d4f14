// The six kinds of business with their labels and icons, shared by the hub and the set-up.
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Handyman from '@mui/icons-material/Handyman';
import Restaurant from '@mui/icons-material/Restaurant';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import Store from '@mui/icons-material/Store';
import Storefront from '@mui/icons-material/Storefront';
import Warehouse from '@mui/icons-material/Warehouse';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';

export interface BusinessTypeMeta {
  en: string;
  bn: string;
  icon: ComponentType<SvgIconProps>;
}

/** The type keys in the order the set-up lists them. */
export const BUSINESS_TYPE_KEYS = [
  'online_seller',
  'small_shop',
  'service',
  'food',
  'wholesaler',
  'b2b',
] as const;

export type BusinessTypeKey = (typeof BUSINESS_TYPE_KEYS)[number];

const TYPES: Readonly<Record<BusinessTypeKey, BusinessTypeMeta>> = {
  online_seller: { en: 'Online seller', bn: 'অনলাইন বিক্রেতা', icon: ShoppingBag },
  small_shop: { en: 'Small shop', bn: 'ছোট দোকান', icon: Storefront },
  service: { en: 'Service', bn: 'সেবা', icon: Handyman },
  food: { en: 'Food', bn: 'খাবার', icon: Restaurant },
  wholesaler: { en: 'Wholesaler', bn: 'পাইকারি বিক্রেতা', icon: Warehouse },
  b2b: { en: 'B2B', bn: 'বিটুবি', icon: BusinessCenter },
};

/** A type of no listed key: a plain business. */
const ANY_BUSINESS: BusinessTypeMeta = { en: 'Business', bn: 'বিজনেস', icon: Store };

export function isBusinessTypeKey(value: unknown): value is BusinessTypeKey {
  return typeof value === 'string' && (BUSINESS_TYPE_KEYS as readonly string[]).includes(value);
}

/** The label and icon of a type key; a plain business for any other value. */
export function typeMeta(type: unknown): BusinessTypeMeta {
  return isBusinessTypeKey(type) ? TYPES[type] : ANY_BUSINESS;
}

/** The type's label in the UI language. */
export function typeLabel(type: unknown, en: boolean): string {
  const meta = typeMeta(type);
  return en ? meta.en : meta.bn;
}
