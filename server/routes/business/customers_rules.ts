// The customer book's pure rules: a customer body read and checked, and which customers a
// search matches.
import { phoneMatches, readPhone } from '../../../src/core/phone';
import { ApiError } from '../../http';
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

/** A phone of the body in its canonical form, "" when empty; 400 naming it when it is no phone. */
const phone = (body: JsonObject, key: string) => {
  const reading = readPhone(text(body, key), true);
  if (!reading.ok) throw new ApiError(400, 'phoneField', { params: { key } });
  return reading.value;
};

/** The customer body; 400 when its name and phone are both empty or its phone is no phone. */
export function readCustomer(body: JsonObject): CustomerInput {
  const input: CustomerInput = {
    name: text(body, 'name'),
    phone: phone(body, 'phone'),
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
