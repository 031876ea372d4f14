// The khata books' rules: which books a profile sees, how a party row reads, picking parties
// for a bulk reminder, and what the reminders' share ended in. Pure.
import { toAsciiDigits, toBengaliDigits } from '../../../core/digits';
import { ApiException } from '../../../frame/api/api_errors';
import { initialOf } from '../../../core/graphemes';
import { asInt, asList, asMap, asStr, intId, type Json } from '../../../core/json';
import { readTypedPoisha } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { amountProblemText } from '../../../ui/number_field_text';
import type { ShareOutcome } from '../../../platform/share';
import { internationalDigits } from '../../../core/phone';
import { smsHref } from '../../../ui/phone_links';
import type { KhataBook } from '../business_khata_api';
import { pair } from '../business_common';

export interface KhataFrame {
  /** The business's "id", 0 when it has none. */
  businessId: number;
  /** The books shown, in tab order: a staff member sees the customers book alone, with no tabs. */
  books: readonly KhataBook[];
}

/** The books a profile opens: "role" "staff" gives the customers book only. */
export function khataFrame(profile: Json): KhataFrame {
  const staff = asStr(profile['role'], 'owner') === 'staff';
  return {
    businessId: asInt(profile['id'], 0),
    books: staff ? ['customer'] : ['customer', 'supplier'],
  };
}

/** A book's title, as its tab and its list heading read. */
export function bookTitle(book: KhataBook, en: boolean): string {
  return book === 'customer'
    ? tr(en, 'Customers (Dues)', 'গ্রাহক (বাকি)')
    : tr(en, 'Suppliers (Payables)', 'সরবরাহকারী (দেনা)');
}

/** The party's "id" when it is a whole number; such a party alone can be picked. */
export function partyIdOf(party: Json): number | undefined {
  return intId(party['id']);
}

/** The picks after a tap on the party: its id added at the end, or removed when picked. */
/** Whether a party owes the business something, so that a reminder may ask for it. */
export function owesSomething(party: Json): boolean {
  return asInt(party['balance_poisha'], 0) > 0;
}

/** Flips a party's pick for the bulk reminder; a party who owes nothing is never picked. */
export function togglePick(picked: readonly number[], party: Json): readonly number[] {
  const id = partyIdOf(party);
  if (id === undefined || (!owesSomething(party) && !picked.includes(id))) return picked;
  return picked.includes(id) ? picked.filter((p) => p !== id) : [...picked, id];
}

export type BalanceTone = 'receivable' | 'payable' | 'settled';

export interface PartyLook {
  initial: string;
  vip: boolean;
  /** Empty when the server sends no status. */
  status: string;
  balance: string;
  tone: BalanceTone;
}

/** What a party's row shows: the balance coloured by its book unless it is settled. */
export function partyLook(party: Json, book: KhataBook, en: boolean): PartyLook {
  const settled = asInt(party['balance_poisha'], 0) === 0;
  return {
    initial: initialOf(asStr(party['name'], '')),
    vip: party['vip'] === true,
    status: pair(en, party['balance_status']),
    balance: pair(en, party['balance_display']),
    tone: settled ? 'settled' : book === 'customer' ? 'receivable' : 'payable',
  };
}

export interface BulkReminders {
  /** The non-empty texts, joined by a blank line, for the share sheet; empty when none. */
  text: string;
  /** The number of reminders the server made. */
  count: number;
  /** The picked customers the server left out because they owe nothing. */
  leftOut: number;
}

/** The bulk reminder answer's texts in the UI language, empty ones left out. */
export function bulkReminders(answer: Json, en: boolean): BulkReminders {
  const reminders = asList(answer['reminders']);
  const texts = reminders.map((r) => pair(en, asMap(r)['message'])).filter((t) => t.trim() !== '');
  return {
    text: texts.join('\n\n'),
    count: reminders.length,
    leftOut: Math.max(0, asInt(answer['left_out'], 0)),
  };
}

/** How many picked customers were left out for owing nothing; empty when none. */
export function leftOutText(leftOut: number, en: boolean): string {
  if (leftOut <= 0) return '';
  return en
    ? `${leftOut} left out: they owe nothing`
    : `${toBengaliDigits(leftOut)} জনকে বাদ রাখা হয়েছে: তাঁদের কোনো বাকি নেই`;
}

/**
 * What the reminders' share ended in: "Sent N reminders" only once the share sheet took them,
 * "Copied" when they went to the clipboard instead; nothing when the sheet was closed unsent.
 * Either names how many were left out for owing nothing.
 */
export function bulkOutcomeText(
  outcome: ShareOutcome,
  count: number,
  en: boolean,
  leftOut = 0,
): string | undefined {
  let said: string | undefined;
  if (outcome === 'shared')
    said = en ? `Sent ${count} reminders` : `${count}টি তাগাদা পাঠানো হয়েছে`;
  else if (outcome === 'copied') said = word(en, 'copied');
  if (said === undefined) return undefined;
  const left = leftOutText(leftOut, en);
  return left === '' ? said : `${said} · ${left}`;
}

/** The add-party sheet's title, as the empty book's button reads too. */
export function addPartyTitle(book: KhataBook, en: boolean): string {
  return book === 'customer'
    ? tr(en, 'Add customer', 'গ্রাহক যোগ করুন')
    : tr(en, 'Add supplier', 'সরবরাহকারী যোগ করুন');
}

/**
 * Why a party was not saved: the server's own reason for a refusal of what was typed (400, e.g.
 * "Name is required."), otherwise the plain "Couldn't save" of any failed save.
 */
export function partySaveFailureText(error: unknown, en: boolean): string {
  if (error instanceof ApiException && error.statusCode === 400 && error.message.trim() !== '') {
    return error.message;
  }
  return tr(en, "Couldn't save. Please try again.", 'সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।');
}

/**
 * A due's or payment's typed amount in poisha, or its field message, read by the kit's amount
 * reader: above 0 (a negative, letters, "5-3" or "1e5" are refused, each with its reason), at
 * most ৳1,00,00,00,000.
 */
export function readEntryAmount(
  text: string,
  en: boolean,
): { poisha: number } | { problem: string } {
  const reading = readTypedPoisha(text, { signed: false, zero: false });
  if (reading.ok) return { poisha: reading.poisha };
  return {
    problem:
      reading.problem === 'zero' || reading.problem === 'empty'
        ? tr(en, 'Enter an amount above zero', 'শূন্যের বেশি পরিমাণ লিখুন')
        : amountProblemText(reading.problem, en),
  };
}

/** A new due's direction: the business gave a customer credit, or got goods on a supplier's. */
export function entryDirection(book: KhataBook): 'gave' | 'got' {
  return book === 'customer' ? 'gave' : 'got';
}

/** A money text that reads as zero: "৳0", " ৳0 ", "৳০" (Bengali digits read as digits), or empty. */
export function isZeroMoney(text: string): boolean {
  const plain = toAsciiDigits(text).trim();
  return plain === '' || plain === '৳0';
}

export interface StatementRowLook {
  debit: boolean;
  particulars: string;
  date: string;
  amount: string;
  balance: string;
}

/** One statement line: a debit unless its debit text reads as zero; the texts shown. */
export function statementRow(line: Json, en: boolean): StatementRowLook {
  const debitText = pair(en, line['debit_display']);
  const debit = !isZeroMoney(debitText);
  const fallback = debit ? tr(en, 'Debit', 'বাকি') : tr(en, 'Credit', 'জমা');
  return {
    debit,
    particulars: pair(en, line['particulars'], fallback) || fallback,
    date: pair(en, line['at_display'], asStr(line['at'], '')),
    amount: debit ? debitText : pair(en, line['credit_display']),
    balance: pair(en, line['balance_display']),
  };
}

/**
 * The balance band: the statement's own balance once the server sent one, else the party
 * record's the screen was opened with; "Due" when the status is empty.
 */
export function statementBand(
  statement: Json | undefined,
  party: Json,
  en: boolean,
): { status: string; balance: string } {
  const source =
    statement !== undefined && statement['balance_display'] !== undefined ? statement : party;
  return {
    status: pair(en, source['balance_status']) || tr(en, 'Due', 'বাকি'),
    balance: pair(en, source['balance_display']),
  };
}

export interface ReminderShare {
  message: string;
  whatsappUrl: string;
  smsAvailable: boolean;
}

/**
 * A single reminder's answer: the message, the WhatsApp address and whether SMS is offered. The
 * server's address is used only when it is https; otherwise the click-to-chat address is built
 * from the phone's digits (Bengali ones read as ASCII). A malformed "share" is an error.
 */
export function reminderShare(answer: Json, phone: string, en: boolean): ReminderShare {
  const shareObj = answer['share'] ?? {};
  if (typeof shareObj !== 'object' || shareObj === null || Array.isArray(shareObj)) {
    throw new Error('malformed share');
  }
  const links = shareObj as Json;
  const whatsapp = asMap(links['whatsapp']);
  const sms = asMap(links['sms']);
  const message = pair(en, answer['message']);
  const url = asStr(whatsapp['url'], '');
  return {
    message,
    whatsappUrl: /^https:\/\//i.test(url) ? url : whatsappHref(phone, message),
    smsAvailable: sms['available'] === true,
  };
}

/** WhatsApp's click-to-chat address (international digits) with the message as "text". */
export function whatsappHref(phone: string, message: string): string {
  return `https://wa.me/${internationalDigits(phone)}?text=${encodeURIComponent(message)}`;
}

/** The "sms:" address; without a digit in the phone, one with the body alone. */
export function smsAddress(phone: string, message: string): string {
  return smsHref(phone, message) ?? `sms:?body=${encodeURIComponent(message)}`;
}

/** The entry sheet's title, which is also its button's label on the statement. */
export function entryTitle(book: KhataBook, due: boolean, en: boolean): string {
  if (due) return tr(en, 'Add due', 'বাকি যোগ করুন');
  return book === 'customer'
    ? tr(en, 'Receive payment', 'পরিশোধ নিন')
    : tr(en, 'Make payment', 'পরিশোধ করুন');
}
