// What the selling screens share: the client, typed taka amounts, the staff test, the payment
// methods, and the snack bars of a failed call.
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import { typedNumberText } from '../../core/digits';
import type { Json } from '../../core/json';
import { roundHalfAway } from '../../core/rounding';
import type { ApiClient } from '../../frame/api/api';
import { failureText } from '../../frame/api/failure_text';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr } from '../../l10n/lang';
import { showSnackBar } from '../../ui/overlays';
import { BelowMinException, takaWire } from './business_selling_api';

/** The app's one client, read without redrawing on changes of the app state. */
export function useSellApi(): ApiClient {
  return useAppStateRead().api;
}

/** Plain ASCII notation: digits with an optional decimal point. */
const PLAIN_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * A plain typed amount of taka, at least 0: ASCII digits with an optional point, blanks around
 * it trimmed ("12.5"); none for anything else (empty, "-3", "1,200", "৳5", Bengali digits, "1e3").
 */
export function parseTaka(text: string): number | undefined {
  const t = text.trim();
  if (!PLAIN_NUMBER.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * An amount as the user may type it: Bengali digits, grouping commas and a leading "৳" read as
 * the number ("১২০", "1,200", "৳120" → 120), then read as `parseTaka` reads it.
 */
export function parseTypedTaka(text: string): number | undefined {
  return parseTaka(typedNumberText(text));
}

/**
 * A typed amount as it is sent: the number read as `parseTypedTaka` reads it, whole without a
 * point ("110", "1,100" → "1100"), a fraction with its digits ("99.50" → "99.5"), and a whole
 * number typed with a point keeps one decimal ("100.0"); none for what does not read.
 */
export function typedTakaText(text: string): string | undefined {
  const taka = parseTypedTaka(text);
  if (taka === undefined) return undefined;
  return Number.isInteger(taka) && typedNumberText(text).includes('.')
    ? `${takaWire(taka)}.0`
    : takaWire(taka);
}

/** Taka in whole poisha, halves away from zero (99.5 → 9950). */
// Unlike the kit's: takes a number of taka, not a typed text.
export function takaToPoisha(taka: number): number {
  return roundHalfAway(taka * 100) + 0;
}

/** Whether the server withheld the key from this object, as it does for staff. */
export function isRedacted(object: Json, key: string): boolean {
  return !(key in object);
}

export interface PaymentMethod {
  code: string;
  icon: ComponentType<SvgIconProps>;
  /** In the UI language. */
  label: string;
}

/** The ways a sale is paid, in the order the checkout offers them. */
export function paymentMethods(en: boolean): PaymentMethod[] {
  return [
    { code: 'cash', icon: PaymentsOutlined, label: tr(en, 'Cash', 'নগদ টাকা') },
    { code: 'bkash', icon: PhoneAndroid, label: tr(en, 'bKash', 'বিকাশ') },
    { code: 'nagad', icon: PhoneAndroid, label: tr(en, 'Nagad', 'নগদ (অ্যাপ)') },
    { code: 'due', icon: ScheduleOutlined, label: tr(en, 'Due', 'বাকি') },
  ];
}

/** The red of a refusal below the minimum price. */
export const SELL_RED = '#E0485A';

/** A failed call's message in a short snack bar: the server's text for a refusal. */
export function showApiError(en: boolean, error: unknown): void {
  showSnackBar(failureText(error, en));
}

/** A refused selling call: the red snack bar below the minimum price, else the message. */
export function showSellError(en: boolean, error: unknown): void {
  if (error instanceof BelowMinException) showBelowMin(en);
  else showApiError(en, error);
}

/** The red snack bar of a sale, price or addition below the minimum price. */
export function showBelowMin(en: boolean): void {
  showSnackBar(
    tr(en, 'Cannot sell below the minimum price', 'ন্যূনতম মূল্যের নিচে বিক্রি করা যাবে না'),
    { background: SELL_RED },
  );
}
