// A khata party's entries: reading a due or a payment, how each moves the balance, and the
// statement with its running balance, worked out from the party's own entries. Pure.
import { toBengaliDigits } from '../../../src/core/digits';
import { MAX_TYPED_POISHA } from '../../../src/core/poisha';
import { checkRecord } from '../../../src/core/record_rules';
import type { JsonObject } from '../../store';
import { KHATA_ENTRY_BODY } from '../../../src/core/declarations/business';
import { runningBalanceDisplay, takaDisplay, type Book, type KhataProblem } from './khata_rules';

/** A stored entry: a due ("gave"/"got") or a payment, in poisha, at a local date-time text. */
export interface KhataEntry {
  id: number;
  kind: 'due' | 'payment';
  direction: 'gave' | 'got' | '';
  amount_poisha: number;
  note: string;
  at: string;
}

export type NewEntry = Omit<KhataEntry, 'id'> & { notify: boolean };

/** A local ISO date-time without a zone, with milliseconds (and microseconds) if given. */
const LOCAL_AT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,6})?$/;

/**
 * A due or a payment from its body: "amount" a whole number of poisha above 0; "direction"
 * "gave" or "got" for a due; "at" a local date-time (now when missing); "note" text.
 */
export function readEntry(
  body: JsonObject,
  kind: 'due' | 'payment',
  now: string,
): NewEntry | KhataProblem {
  const amount = body['amount'];
  const read = checkRecord({ fields: { amount: KHATA_ENTRY_BODY.fields.amount } }, body);
  if (!read.ok) {
    const past = typeof amount === 'number' && amount > MAX_TYPED_POISHA;
    return { key: past ? 'bizKhataAmountMax' : 'bizKhataAmount', params: { key: 'amount' } };
  }
  const direction = kind === 'due' ? body['direction'] : '';
  if (direction !== 'gave' && direction !== 'got' && direction !== '') {
    return { key: 'bizKhataGaveGot' };
  }
  if (kind === 'due' && direction === '') {
    return { key: 'bizKhataGaveGot' };
  }
  // A real day and time in either digit set, kept local (no zone) in ASCII digits.
  const moment = checkRecord(
    { fields: { at: KHATA_ENTRY_BODY.fields.at } },
    { at: body['at'] ?? now },
  );
  const at = moment.ok ? moment.record['at'] : undefined;
  if (typeof at !== 'string' || !LOCAL_AT.test(at)) {
    return { key: 'bizKhataDate', params: { key: 'at' } };
  }
  const note = body['note'] ?? '';
  if (typeof note !== 'string') return { key: 'bizKhataNote' };
  return {
    kind,
    direction,
    amount_poisha: read.record['amount'] as number,
    note: note.trim(),
    at,
    notify: kind === 'due' && body['notify_customer'] === true,
  };
}

/**
 * How an entry moves the balance: in the customers' book "gave" raises what the customer owes,
 * in the suppliers' book "got" raises what the business owes; the other direction and every
 * payment lower it.
 */
export function entryDelta(
  book: Book,
  entry: Pick<KhataEntry, 'kind' | 'direction' | 'amount_poisha'>,
): number {
  if (entry.kind === 'payment') return -entry.amount_poisha;
  const raises = book === 'customer' ? entry.direction === 'gave' : entry.direction === 'got';
  return raises ? entry.amount_poisha : -entry.amount_poisha;
}

const MONTHS_EN = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const MONTHS_BN = [
  'জানুয়ারি',
  'ফেব্রুয়ারি',
  'মার্চ',
  'এপ্রিল',
  'মে',
  'জুন',
  'জুলাই',
  'আগস্ট',
  'সেপ্টেম্বর',
  'অক্টোবর',
  'নভেম্বর',
  'ডিসেম্বর',
];

/** The entry's day as shown: "5 Mar 2026" / "৫ মার্চ ২০২৬". */
export function atDisplay(at: string): { bn: string; en: string } {
  const m = LOCAL_AT.exec(at);
  if (!m) return { bn: at, en: at };
  const day = String(Number(m[3]));
  const month = Number(m[2]) - 1;
  return {
    en: `${day} ${MONTHS_EN[month] ?? ''} ${m[1]}`,
    bn: `${toBengaliDigits(day)} ${MONTHS_BN[month] ?? ''} ${toBengaliDigits(m[1] ?? '')}`,
  };
}

const ZERO = takaDisplay(0);

/**
 * The statement: the entries oldest first, each with its particulars, its debit (a due that
 * raised the balance) or credit, and the running balance from the opening balance, which is what
 * the party held before its first entry.
 */
export function statement(book: Book, opening: number, entries: readonly KhataEntry[]): JsonObject {
  const sorted = [...entries].sort((a, b) => (a.at < b.at ? -1 : a.at > b.at ? 1 : a.id - b.id));
  let balance = opening;
  const lines = sorted.map((entry) => {
    const delta = entryDelta(book, entry);
    balance += delta;
    const amount = takaDisplay(entry.amount_poisha);
    const fallback =
      entry.kind === 'payment' ? { en: 'Payment', bn: 'জমা' } : { en: 'Due', bn: 'বাকি' };
    return {
      id: entry.id,
      particulars: entry.note === '' ? fallback : { en: entry.note, bn: entry.note },
      at: entry.at,
      at_display: atDisplay(entry.at),
      debit_display: delta > 0 ? amount : ZERO,
      credit_display: delta > 0 ? ZERO : amount,
      balance_display: runningBalanceDisplay(balance),
    };
  });
  return { lines, balance_poisha: balance };
}

/**
 * Where the customer's account stands after an entry, in words said to the customer: what they
 * owe, that it is settled, or the credit the shop holds for them; never a negative due.
 */
export function balanceWords(balancePoisha: number): { bn: string; en: string } {
  const amount = takaDisplay(Math.abs(balancePoisha));
  if (balancePoisha > 0) {
    return {
      en: `Your balance is now ${amount.en}.`,
      bn: `এখন আপনার মোট বাকি ${amount.bn}।`,
    };
  }
  if (balancePoisha === 0) {
    return { en: 'Your account is now settled.', bn: 'এখন আপনার হিসাব মিটে গেছে।' };
  }
  return { en: `You have ${amount.en} in credit.`, bn: `আপনার জমা আছে ${amount.bn}।` };
}

/** What the customer is told when a due is added: the amount and where the account now stands. */
export function entryAddedMessage(
  party: string,
  business: string,
  amountPoisha: number,
  balancePoisha: number,
): { bn: string; en: string } {
  const amount = takaDisplay(amountPoisha);
  const balance = balanceWords(balancePoisha);
  return {
    en: `Dear ${party}, ${amount.en} was added to your account at ${business}. ${balance.en}`,
    bn: `প্রিয় ${party}, ${business}-এ আপনার হিসাবে ${amount.bn} বাকি যোগ হয়েছে। ${balance.bn}`,
  };
}
