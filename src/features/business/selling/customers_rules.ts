// The customer book's rules: what a customer's card shows, the editor's start values, check and
// body, and the rows of a purchase history.
import { asInt, asMapList, intId, isJsonObject, textOf, type Json } from '../../../core/json';
import { readPhone } from '../../../core/phone';
import { tr } from '../../../l10n/lang';
import { phoneProblemText } from '../../../ui/code_field_text';
import { fmtTaka, poishaOf } from '../business_selling_api';

/** What is owed, in poisha: "dues", else "due". */
export function duesOf(object: Json): number {
  return poishaOf(object['dues'] ?? object['due']);
}

/** Only the flag true marks a VIP. */
export const isVip = (customer: Json): boolean => customer['vip'] === true;

export interface CustomerCard {
  title: string;
  vip: boolean;
  /** The lines under the title: the phone, then the area, each only when not empty. */
  details: string[];
  /** The dues to show, or none below 1 poisha. */
  dues?: string;
}

/** A customer's card: the name (else the phone) as title, the VIP mark, contact and dues. */
export function customerCard(customer: Json): CustomerCard {
  const name = textOf(customer['name']);
  const phone = textOf(customer['phone']);
  const area = textOf(customer['area']);
  const dues = duesOf(customer);
  return {
    title: name !== '' ? name : phone,
    vip: isVip(customer),
    details: [phone, area].filter((t) => t !== ''),
    ...(dues >= 1 ? { dues: fmtTaka(dues) } : {}),
  };
}

export interface CustomerFields {
  name: string;
  phone: string;
  address: string;
  area: string;
  notes: string;
  vip: boolean;
}

/** The editor's fields for the customer, or empty ones for a new customer. */
export function customerFields(customer: Json | undefined): CustomerFields {
  const c = customer ?? {};
  return {
    name: textOf(c['name']),
    phone: textOf(c['phone']),
    address: textOf(c['address']),
    area: textOf(c['area']),
    notes: textOf(c['notes']),
    vip: isVip(c),
  };
}

/**
 * The phone field's message when the customer has neither a name nor a phone, or a phone that is
 * no phone number; none else.
 */
export function phoneError(fields: CustomerFields, en: boolean): string | undefined {
  if (fields.name.trim() === '' && fields.phone.trim() === '') return tr(en, 'Phone', 'ফোন');
  const phone = readPhone(fields.phone, true);
  return phone.ok ? undefined : phoneProblemText(phone.problem, en);
}

/** The save body: the business, the customer's "id" when it has one, the trimmed texts, VIP. */
export function customerBody(
  businessId: number,
  customer: Json | undefined,
  fields: CustomerFields,
): Json {
  const id = intId(customer?.['id']);
  return {
    business: businessId,
    ...(id !== undefined ? { id } : {}),
    name: fields.name.trim(),
    phone: fields.phone.trim(),
    address: fields.address.trim(),
    area: fields.area.trim(),
    notes: fields.notes.trim(),
    vip: fields.vip,
  };
}

/** The history sheet's title: the "name" as it is (an empty one too), else the phone, else none. */
export function historyTitle(customer: Json): string {
  return textOf(customer['name'] ?? customer['phone']);
}

export interface HistoryRow {
  /** The sale's date as the server sent it. */
  title: string;
  /** The number of items, " · ", the payment method's code as sent. */
  subtitle: string;
  total: string;
}

/** The sales of a history answer ("sales", else "history") as rows, in the server's order. */
export function historyRows(answer: Json): HistoryRow[] {
  const sales = asMapList(Array.isArray(answer['sales']) ? answer['sales'] : answer['history']);
  return sales.map((sale) => {
    const lines = sale['lines'];
    const items = Array.isArray(lines) ? lines.length : asInt(sale['items'], 0);
    return {
      title: textOf(sale['date'] ?? sale['created_at']),
      subtitle: `${items} · ${textOf(sale['payment_method'])}`,
      total: fmtTaka(poishaOf(sale['total'])),
    };
  });
}

/** The dues a history answer shows, or none below 1 poisha. */
export function historyDues(answer: Json): number | undefined {
  const dues = isJsonObject(answer) ? duesOf(answer) : 0;
  return dues >= 1 ? dues : undefined;
}
