// What the selling screens share: the client, typed taka amounts, the staff test, the payment
// methods, and the snack bars of a failed call.
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType } from 'react';
import type { Json } from '../../core/json';
import { readTypedPoisha, takaText, type TypedPoishaReading } from '../../core/poisha';
import type { ApiClient } from '../../frame/api/api';
import { failureText } from '../../frame/api/failure_text';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr } from '../../l10n/lang';
import { amountProblemText } from '../../ui/number_field_text';
import { showSnackBar } from '../../ui/overlays';
import { BelowMinException } from './business_selling_api';

/** The app's one client, read without redrawing on changes of the app state. */
export function useSellApi(): ApiClient {
  return useAppStateRead().api;
}

/**
 * A typed amount of taka in poisha, never negative, through the kit's one reader: Bengali
 * digits, grouping commas and a leading "৳" read ("১,২০০", "৳1500"); "-500", "5-3", "12abc",
 * "1e5" and anything past ৳1,00,00,00,000 refused with the reason.
 */
export function readTypedTaka(text: string): TypedPoishaReading {
  return readTypedPoisha(text, { signed: false });
}

/** The poisha of a typed amount as `readTypedTaka` reads it; undefined where it refuses. */
export function typedTakaPoisha(text: string): number | undefined {
  const reading = readTypedTaka(text);
  return reading.ok ? reading.poisha : undefined;
}

/**
 * A typed amount as it is sent: the kit's plain taka text of its poisha ("1,100" → "1100",
 * "99.50" → "99.50"); none for what does not read.
 */
export function typedTakaText(text: string): string | undefined {
  const poisha = typedTakaPoisha(text);
  return poisha === undefined ? undefined : takaText(poisha);
}

/**
 * The field message of an amount that does not read, in the UI language; none when it reads.
 * An empty field has none where it is optional.
 */
export function typedTakaError(text: string, en: boolean, optional = true): string | undefined {
  const reading = readTypedTaka(text);
  if (reading.ok || (optional && reading.problem === 'empty')) return undefined;
  return amountProblemText(reading.problem, en);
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
