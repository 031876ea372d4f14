// What the business set-up sends, and what it asks for first. Pure.
import { readMobile } from '../../../core/phone';
import type { Json } from '../../../core/json';
import type { BusinessTypeKey } from './business_types';

export type PayMethod = 'bkash' | 'nagad';

/** The merchant payment methods offered, with their labels. */
export const PAY_METHODS: readonly { key: PayMethod; en: string; bn: string }[] = [
  { key: 'bkash', en: 'bKash', bn: 'বিকাশ' },
  { key: 'nagad', en: 'Nagad', bn: 'নগদ' },
];

export interface SetupForm {
  type: BusinessTypeKey | undefined;
  name: string;
  delivery: string;
  payMethod: PayMethod;
  payNumber: string;
  hasStaff: boolean;
}

export const EMPTY_SETUP: SetupForm = {
  type: undefined,
  name: '',
  delivery: '',
  payMethod: 'bkash',
  payNumber: '',
  hasStaff: false,
};

/** Only the two kinds of business that deliver are asked about delivery. */
export function showsDelivery(type: BusinessTypeKey | undefined): boolean {
  return type === 'online_seller' || type === 'food';
}

/** What is missing before the profile can be sent: the type first, then the name. */
export function setupProblem(form: SetupForm): 'type' | 'name' | 'payNumber' | undefined {
  if (form.type === undefined) return 'type';
  if (form.name.trim() === '') return 'name';
  // The payment number may be left empty; typed, it is the wallet's Bangladeshi mobile.
  if (!readMobile(form.payNumber, true).ok) return 'payNumber';
  return undefined;
}

/**
 * The new profile's request: the trimmed name, the type, and "config" with "has_staff" always,
 * the payment method and number (as its one mobile form) only with a number, the delivery note only for a delivering
 * type and only when one was typed.
 */
export function setupBody(form: SetupForm & { type: BusinessTypeKey }): {
  name: string;
  type: BusinessTypeKey;
  config: Json;
} {
  const config: Json = { has_staff: form.hasStaff };
  const typed = readMobile(form.payNumber, true);
  const number = typed.ok ? typed.value : form.payNumber.trim();
  if (number !== '') {
    config['pay_method'] = form.payMethod;
    config['pay_number'] = number;
  }
  const delivery = form.delivery.trim();
  if (showsDelivery(form.type) && delivery !== '') config['delivery_note'] = delivery;
  return { name: form.name.trim(), type: form.type, config };
}
