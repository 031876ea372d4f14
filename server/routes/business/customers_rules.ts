// The customer book's pure rules: a customer body read and checked, and which customers a
// search matches.
import { CUSTOMER_PHONE } from '../../../src/core/declarations/business';
import { phoneMatches } from '../../../src/core/phone';
import { ApiError } from '../../http';
import { bodyField } from '../record_checks';
import type { JsonObject } from '../../store';

/** A customer as the shop sent it, its texts trimmed. */
export interface CustomerInput {
  name: string;
  phone: string;
  address: string;
  area: string;
  notes: string;
  vip: boolean;
}

/** A text of the body, trimmed; "" when left out or null, 400 naming it when it is no text. */
const text = (body: JsonObject, key: string) => {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ApiError(400, 'mustBeText', { params: { key } });
  return value.trim();
};

/** The body's phone in its canonical form, "" when empty; 400 naming it when it is no phone. */
const phone = (body: JsonObject) => {
  const value = bodyField(body, 'phone', CUSTOMER_PHONE);
  return typeof value === 'string' ? value : '';
};

/** The customer body; 400 when its name and phone are both empty or its phone is no phone. */
export function readCustomer(body: JsonObject): CustomerInput {
  const input: CustomerInput = {
    name: text(body, 'name'),
    phone: phone(body),
    address: text(body, 'address'),
    area: text(body, 'area'),
    notes: text(body, 'notes'),
    vip: body['vip'] === true,
  };
  if (input.name === '' && input.phone === '') {
    throw new ApiError(400, 'bizCustomerNameOrPhone');
  }
  return input;
}

/**
 * Whether the search, in any case, is part of the customer's name, phone or area; a number is
 * found in either digit set and with "+880" for its "0".
 */
export function customerMatches(customer: JsonObject, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  if (phoneMatches(String(customer['phone'] ?? ''), q)) return true;
  return ['name', 'phone', 'area'].some((key) =>
    String(customer[key] ?? '')
      .toLowerCase()
      .includes(q),
  );
}
