// The khata's books, parties and reminders, and its summary of money owed, as display texts in
// both languages. Pure.
import { BUSINESS_VIEW } from './role_view';
import type { Problem } from '../messages';
import { recordProblem } from '../record_checks';
import { poishaText } from '../../../src/core/poisha';
import { checkRecord } from '../../../src/core/record_rules';
import { BULK_REMINDER_BODY, PARTY_PHONE } from '../../../src/core/declarations/business';
import type { JsonObject, JsonValue } from '../../store';

/** Whole poisha as "৳" with groups of three and, when it has any, two decimals: the kit's text. */
const TAKA_STYLE = { grouping: 'thousands', decimals: 'when_any' } as const;

/** An amount of poisha as the app shows it: {"bn" in Bengali digits, "en"}. */
export function takaDisplay(poisha: number): { bn: string; en: string } {
  return {
    bn: poishaText(poisha, { ...TAKA_STYLE, bengali: true }),
    en: poishaText(poisha, TAKA_STYLE),
  };
}

/**
 * A party's balance as shown beside its status: its size only. An advance (a balance below zero)
 * is never written with a minus; the status "Advance" says which way it stands.
 */
export function balanceDisplay(poisha: number): { bn: string; en: string } {
  return takaDisplay(Math.abs(poisha));
}

/**
 * A balance shown with no status beside it, as a statement line's running balance: an advance
 * names itself ("Advance ৳28"), any other balance is its amount.
 */
export function runningBalanceDisplay(poisha: number): { bn: string; en: string } {
  if (poisha >= 0) return takaDisplay(poisha);
  const { bn, en } = balanceDisplay(poisha);
  return { en: `Advance ${en}`, bn: `অগ্রিম ${bn}` };
}

/** One book's totals in poisha: what its parties owe, and what they hold in advance. */
export interface BookTotals {
  owed: number;
  advance: number;
}

/**
 * The summary of the two books. Receivable is what customers owe and payable what the business
 * owes its suppliers; advances (a customer's credit, a supplier paid ahead) are shown apart and
 * never inside either total. The net is every balance together: receivable and the suppliers'
 * advances against payable and the customers' advances, shown as the size of the difference;
 * "ahead" tells on which side it lies. Staff get the customers' side only.
 */
export function netPosition(
  customers: BookTotals,
  suppliers: BookTotals,
  role: 'owner' | 'staff',
): JsonObject {
  const net = customers.owed - customers.advance - (suppliers.owed - suppliers.advance);
  return BUSINESS_VIEW.viewFor(role, {
    receivable_display: takaDisplay(customers.owed),
    customer_advance_display: takaDisplay(customers.advance),
    payable_display: takaDisplay(suppliers.owed),
    supplier_advance_display: takaDisplay(suppliers.advance),
    net_display: takaDisplay(Math.abs(net)),
    ahead: net >= 0,
  });
}

/** The khata's two books: what customers owe the business, and what it owes its suppliers. */
export const BOOKS = ['customer', 'supplier'] as const;
export type Book = (typeof BOOKS)[number];

export function isBook(value: unknown): value is Book {
  return typeof value === 'string' && (BOOKS as readonly string[]).includes(value);
}

/** The four tones of a payment reminder. */
export const TONES = ['polite', 'reminder', 'firm', 'thanks'] as const;
export type Tone = (typeof TONES)[number];

export function isTone(value: unknown): value is Tone {
  return typeof value === 'string' && (TONES as readonly string[]).includes(value);
}

/** Why a request of the khata is refused, in both languages. */
export type KhataProblem = Problem;

export interface NewParty {
  book: Book;
  name: string;
  phone: string;
  area: string;
  note: string;
  vip: boolean;
}

const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value.trim() : '');

/**
 * The party a create call asks for: a known book and a trimmed name that is not empty; phone,
 * area and note trimmed ("" when absent); "vip" only when exactly true.
 */
export function readNewParty(body: JsonObject): NewParty | KhataProblem {
  const book = body['book'];
  if (!isBook(book)) return { key: 'bizKhataBook' };
  const name = text(body['name']);
  if (name === '') return { key: 'bizPartyName' };
  // The phone may be left out or empty; given, it is a Bangladeshi mobile sent as text, kept in
  // its one form.
  const checked = checkRecord({ fields: { phone: PARTY_PHONE } }, body);
  if (!checked.ok) return recordProblem(checked);
  return {
    book,
    name,
    phone: text(checked.record['phone'] as JsonValue | undefined),
    area: text(body['area']),
    note: text(body['note']),
    vip: body['vip'] === true,
  };
}

/** A party's balance in words: settled at zero, else on which side the money lies. */
export function balanceStatus(book: Book, poisha: number): { bn: string; en: string } {
  if (poisha === 0) return { en: 'Settled', bn: 'হিসাব মিটেছে' };
  if (poisha < 0) return { en: 'Advance', bn: 'অগ্রিম' };
  return book === 'customer' ? { en: 'Due', bn: 'বাকি' } : { en: 'Payable', bn: 'দেনা' };
}

export interface PartyRow {
  id: number;
  book: Book;
  name: string;
  phone: string;
  area: string;
  vip: number;
  balance_poisha: number;
}

/** A party as the app lists it, its balance shown in both languages. */
export function partyJson(row: PartyRow): JsonObject {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    area: row.area,
    vip: row.vip === 1,
    balance_poisha: row.balance_poisha,
    balance_display: balanceDisplay(row.balance_poisha),
    balance_status: balanceStatus(row.book, row.balance_poisha),
  };
}

/** Whether a party may be asked to pay: only one who owes the business something. */
export function owesSomething(poisha: number): boolean {
  return poisha > 0;
}

/**
 * The text of one reminder in a tone: it names the party, what they owe and the business.
 * Undefined for a party who owes nothing (settled or in credit): no one is asked to pay 0 or less.
 */
export function reminderMessage(
  tone: Tone,
  party: string,
  business: string,
  poisha: number,
): { bn: string; en: string } | undefined {
  if (!owesSomething(poisha)) return undefined;
  const amount = takaDisplay(poisha);
  switch (tone) {
    case 'polite':
      return {
        en: `Dear ${party}, a gentle reminder that ${amount.en} is due to ${business}. Please pay when convenient. Thank you.`,
        bn: `প্রিয় ${party}, বিনীতভাবে মনে করিয়ে দিচ্ছি যে ${business}-এ আপনার ${amount.bn} বাকি আছে। সুবিধামতো পরিশোধ করবেন। ধন্যবাদ।`,
      };
    case 'reminder':
      return {
        en: `Hello ${party}, this is a reminder that ${amount.en} is due to ${business}.`,
        bn: `${party}, মনে করিয়ে দিচ্ছি: ${business}-এ আপনার ${amount.bn} বাকি আছে।`,
      };
    case 'firm':
      return {
        en: `${party}, your payment of ${amount.en} to ${business} is overdue. Please pay it today.`,
        bn: `${party}, ${business}-এ আপনার ${amount.bn} পরিশোধের সময় পেরিয়ে গেছে। আজই পরিশোধ করুন।`,
      };
    case 'thanks':
      return {
        en: `Thank you, ${party}, for shopping at ${business}. Your balance is ${amount.en}.`,
        bn: `${party}, ${business}-এ কেনাকাটার জন্য ধন্যবাদ। আপনার বর্তমান হিসাব ${amount.bn}।`,
      };
  }
}

/**
 * The party ids a bulk reminder names: a list of positive whole numbers, each once, in the
 * order sent; undefined for anything else or an empty list.
 */
export function readPartyIds(value: JsonValue | undefined): number[] | undefined {
  const read = checkRecord(BULK_REMINDER_BODY, value === undefined ? {} : { party_ids: value });
  if (!read.ok) return undefined;
  const ids = [...new Set(read.record['party_ids'] as number[])];
  return ids.length === 0 ? undefined : ids;
}
