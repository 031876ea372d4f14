// Reads pasted payment and bank messages of the kinds people in Bangladesh receive: mobile-money
// received, sent, cash-out, payment, cash-in and recharge messages and bank debit and credit
// alerts, in English and Bangla. Each message gives its direction, amount, counterparty,
// service, reference and date; a one-time code, an offer or any other text is no transaction.
import { toAsciiDigits } from '../../src/core/digits';
import { poishaOf, taka } from './amounts';
import { isDate } from './months';
import { pad2 } from '../../src/core/dates';

export type Direction = 'credit' | 'debit';

export interface ReadMessage {
  raw: string;
  /** Undefined when the text is no transaction. */
  transaction?: {
    type: Direction;
    poisha: number;
    counterparty?: string;
    channel?: string;
    ref?: string;
    /** "yyyy-MM-dd"; the given day when the message names none. */
    date: string;
  };
}

const NUMBER = String.raw`\d{1,3}(?:,\d{2,3})+(?:\.\d+)?|\d+(?:\.\d+)?`;
const CURRENCY = String.raw`tk\.?|bdt|taka|৳|টাকা`;
/** A currency mark and its number, in either order. */
const AMOUNT = new RegExp(
  String.raw`(?<![a-z])(?:${CURRENCY})\s*[:.]?\s*(${NUMBER})|(${NUMBER})\s*(?:${CURRENCY})(?![a-z])`,
  'gi',
);
/** Words after which an amount is a balance, a fee, a limit or a cap, not the transaction's. */
const NOT_THE_AMOUNT =
  /(?:(?<![a-z])(?:balance|bal|fee|charge|vat|limit|up\s*to|upto|max(?:imum)?)|ব্যালেন্স|ফি|চার্জ|অবশিষ্ট|সীমা|সর্বোচ্চ)[\s:.=]*$/i;

/** Words that say which way the money went; the earliest in the message decides. */
const CREDIT =
  /received|recieved|cash\s*in|credited|deposited|\bcredit\b(?!\s*card)|refund|added to your|গ্রহণ করেছেন|পেয়েছেন|জমা হয়েছে|জমা করা হয়েছে|ক্যাশ ইন|ক্রেডিট হয়েছে|রিসিভ/i;
const DEBIT =
  /\bsent\b|send money|cash\s*out|payment|\bpaid\b|debited|\bdebit\b|withdraw|purchase|used for|\bspent\b|recharge|bill pay|transferred|পাঠিয়েছেন|পাঠানো হয়েছে|সেন্ড মানি|ক্যাশ আউট|পেমেন্ট|পরিশোধ|ডেবিট|উত্তোলন|খরচ হয়েছে|রিচার্জ|কেনাকাটা/i;

const TXN_ID =
  /(?:trx\s*id|txn\s*id|tx\s*id|trans(?:action)?\s*id|transaction\s*(?:no|number)|ট্রানজেকশন আইডি|লেনদেন আইডি)\s*(?:no\.?)?\s*[:.#-]?\s*([A-Z0-9][A-Z0-9-]{3,})/i;
const REF =
  /(?:\bref(?:erence)?\b\.?(?:\s*no\.?)?|রেফ(?:ারেন্স)?)\s*[:.#-]?\s*([A-Z0-9][A-Z0-9/-]{3,})/i;

const CODE_WITH_DIGITS = /(?:\b(?:otp|code|pin)\b|কোড|ওটিপি)\D{0,12}\d{4,8}(?!\d)/i;
const CODE_WORDS =
  /\botp\b|one[- ]time (?:pass(?:word)?|code|pin)|verification|security code|ওটিপি|ভেরিফিকেশন|যাচাই/i;
const OFFER_WORDS =
  /offer|cashback|discount|\bwin\b|valid (?:till|until)|শর্ত প্রযোজ্য|অফার|ক্যাশব্যাক|জিতুন/i;

const PHONE = /(?:\+?88)?(01[3-9](?:\d{8}|\d{2}[- ]\d{6}|\d{1,3}\*{2,}\d{2,4}))(?![\d*])/;

const CHANNELS: readonly (readonly [RegExp, string])[] = [
  [/bkash|বিকাশ/i, 'bKash'],
  [/nagad|নগদ/i, 'Nagad'],
  [/rocket|রকেট/i, 'Rocket'],
  [/upay|উপায়/i, 'Upay'],
  [/brac bank|ব্র্যাক ব্যাংক/i, 'BRAC Bank'],
  [/dutch[- ]bangla|\bdbbl\b|ডাচ-বাংলা/i, 'Dutch-Bangla Bank'],
  [/city bank|সিটি ব্যাংক/i, 'City Bank'],
  [/eastern bank|\bebl\b/i, 'EBL'],
  [/islami bank|\bibbl\b|ইসলামী ব্যাংক/i, 'Islami Bank'],
  [/sonali bank|সোনালী ব্যাংক/i, 'Sonali Bank'],
  [/janata bank|জনতা ব্যাংক/i, 'Janata Bank'],
  [/agrani bank|অগ্রণী ব্যাংক/i, 'Agrani Bank'],
  [/prime bank|প্রাইম ব্যাংক/i, 'Prime Bank'],
  [/\bucb\b|united commercial/i, 'UCB'],
];
/** A sender's name before a colon at the start ("Bank A: ..."), other than a field's label. */
const SENDER_PREFIX = /^\s*([A-Za-z][A-Za-z0-9 .&-]{1,24}?)\s*:\s/;
const LABELS = /^(?:dear|amount|sender|receiver|date|time|ref|txn ?id|trx ?id|balance)$/i;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH_NAME = String.raw`(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?`;
const DMY = /(?<!\d|\d[.,])(\d{1,2})[/.-](\d{1,2})[/.-](\d{4}|\d{2})(?!\d|[.,]\d)/;
const YMD = /(?<!\d)(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/;
const D_MON_Y = new RegExp(
  String.raw`(?<!\d)(\d{1,2})[\s-]*${MONTH_NAME}[\s,-]*(\d{4}|\d{2})(?!\d)`,
  'i',
);
const MON_D_Y = new RegExp(String.raw`${MONTH_NAME}\s+(\d{1,2}),?\s+(\d{4})(?!\d)`, 'i');

function dateText(year: string, month: number, day: number): string | undefined {
  const y = year.length === 2 ? 2000 + Number(year) : Number(year);
  const text = `${y}-${pad2(month)}-${pad2(day)}`;
  return isDate(text) ? text : undefined;
}

/** The first date the message names, day before month as written in Bangladesh. */
export function messageDate(text: string): string | undefined {
  const found: { at: number; date: string }[] = [];
  const add = (m: RegExpExecArray | null, date: (m: RegExpExecArray) => string | undefined) => {
    const d = m && date(m);
    if (m && d) found.push({ at: m.index, date: d });
  };
  add(DMY.exec(text), (m) => dateText(m[3]!, Number(m[2]), Number(m[1])));
  add(YMD.exec(text), (m) => dateText(m[1]!, Number(m[2]), Number(m[3])));
  const month = (name: string) => MONTHS.indexOf(name.toLowerCase()) + 1;
  add(D_MON_Y.exec(text), (m) => dateText(m[3]!, month(m[2]!), Number(m[1])));
  add(MON_D_Y.exec(text), (m) => dateText(m[3]!, month(m[1]!), Number(m[2])));
  found.sort((a, b) => a.at - b.at);
  return found[0]?.date;
}

/** The transaction's amount in poisha: the first amount that is not a balance, fee or cap. */
export function messageAmount(text: string): number | undefined {
  for (const m of text.matchAll(AMOUNT)) {
    if (NOT_THE_AMOUNT.test(text.slice(Math.max(0, m.index - 30), m.index))) continue;
    const poisha = poishaOf(m[1] ?? m[2] ?? '');
    if (poisha > 0) return poisha;
  }
  return undefined;
}

function direction(text: string): Direction | undefined {
  const credit = CREDIT.exec(text);
  const debit = DEBIT.exec(text);
  if (credit && (!debit || credit.index <= debit.index)) return 'credit';
  return debit ? 'debit' : undefined;
}

function reference(text: string): string | undefined {
  const id = TXN_ID.exec(text)?.[1];
  if (id) return id.toUpperCase();
  // A "Ref" is often the sender's own note ("Ref rent"): only one with a digit is a reference.
  const ref = REF.exec(text)?.[1];
  return ref && /\d/.test(ref) ? ref : undefined;
}

function channel(text: string): string | undefined {
  let best: { at: number; name: string } | undefined;
  for (const [pattern, name] of CHANNELS) {
    const m = pattern.exec(text);
    if (m && (!best || m.index < best.at)) best = { at: m.index, name };
  }
  if (best) return best.name;
  const prefix = SENDER_PREFIX.exec(text)?.[1];
  return prefix && !LABELS.test(prefix) ? prefix : undefined;
}

const phoneOf = (digits: string) => digits.replace(/[- ]/g, '');

/** A counterparty's name: up to the first word or mark that ends it. */
const NAME = String.raw`([A-Z][A-Za-z0-9&.'-]*(?: [A-Z&][A-Za-z0-9&.'-]*){0,5})`;
const NAMED = new RegExp(String.raw`\b(?:from|to|at|by)\s+${NAME}(?![/*])`, 'g');
const NOT_A_NAME =
  /^(?:your|you|a\/c|ac|account|card|pos|atm|the|my|agent|merchant|tk|bdt|taka)(?![a-z])/i;
/** A name in brackets after a number, "01711000000 (Karim)"; a name before one, "Daraz (0170…)". */
const NAME_AFTER_PHONE = new RegExp(String.raw`${PHONE.source}\s*\(([^)\d][^)]{0,40})\)`);
const NAME_BEFORE_PHONE = new RegExp(String.raw`${NAME}\s*\(\s*(?:\+?88)?01[3-9]\d{8}\s*\)`);
const LABELLED_PHONE = new RegExp(
  String.raw`(?:sender|receiver|recipient|agent|merchant|from|to|প্রেরক|প্রাপক|এজেন্ট|মার্চেন্ট)\s*[:]?\s*(?:a\/c\s*[:.]?\s*)?${PHONE.source}`,
  'i',
);

/**
 * The other party: a name given beside a number ("01711000000 (Karim)", "Daraz (0170...)"), a
 * number after a label or a direction word, a merchant's or sender's name after from, to, at or
 * by, or else the first mobile number in the message.
 */
export function messageCounterparty(text: string): string | undefined {
  const after = NAME_AFTER_PHONE.exec(text)?.[2];
  if (after) return after.trim();
  const before = NAME_BEFORE_PHONE.exec(text)?.[1];
  if (before && !NOT_A_NAME.test(before)) return before;
  const labelled = LABELLED_PHONE.exec(text);
  if (labelled?.[1]) return phoneOf(labelled[1]);
  for (const m of text.matchAll(NAMED)) {
    // "SALARY ACME LTD. Avl Bal": a name ends where a sentence does.
    const name = m[1]!.split(/[.,] /)[0]!.replace(/[.']+$/, '');
    if (!NOT_A_NAME.test(name) && !/^\d/.test(name)) return name;
  }
  const phone = PHONE.exec(text)?.[1];
  return phone ? phoneOf(phone) : undefined;
}

/** A one-time code: a code word with its digits, or a code word in a text with no reference. */
function isCode(text: string): boolean {
  return CODE_WITH_DIGITS.test(text) || (CODE_WORDS.test(text) && reference(text) === undefined);
}

/** An offer names a discount or a prize; a payment that mentions one carries its reference. */
function isOffer(text: string): boolean {
  return OFFER_WORDS.test(text) && reference(text) === undefined;
}

/**
 * The text the patterns read: ASCII digits, and Bengali letters with a nukta in one spelling
 * (a precomposed "য়" and "য" with the nukta sign read alike).
 */
function plain(text: string): string {
  return toAsciiDigits(text.normalize('NFC'));
}

/** Reads one message; `today` stands in for a message that names no date. */
export function readMessage(raw: string, today: string): ReadMessage {
  const text = plain(raw);
  if (isCode(text) || isOffer(text)) return { raw };
  const type = direction(text);
  const poisha = messageAmount(text);
  if (type === undefined || poisha === undefined) return { raw };
  const counterparty = messageCounterparty(text);
  const service = channel(text);
  const ref = reference(text);
  return {
    raw,
    transaction: {
      type,
      poisha,
      ...(counterparty !== undefined ? { counterparty } : {}),
      ...(service !== undefined ? { channel: service } : {}),
      ...(ref !== undefined ? { ref } : {}),
      date: messageDate(text) ?? today,
    },
  };
}

/** Whether a line reads as a transaction, a code or an offer on its own. */
function complete(text: string): boolean {
  const ascii = plain(text);
  return (
    isCode(ascii) ||
    isOffer(ascii) ||
    (direction(ascii) !== undefined && messageAmount(ascii) !== undefined)
  );
}

/** A salutation opens a message. */
const GREETING = /^(?:dear|hello|hi|প্রিয়|সম্মানিত)(?![a-z])/i;

/**
 * Cuts pasted text into messages: a blank line always ends one; a salutation begins one, and so
 * does a line that is a message of its own once the message before it is complete; other lines
 * continue the message before them.
 */
export function splitMessages(pasted: string): string[] {
  const messages: string[] = [];
  for (const block of pasted.split(/\r?\n\s*\r?\n/)) {
    let current: string[] = [];
    for (const line of block.split(/\r?\n/).map((l) => l.trim())) {
      if (line === '') continue;
      const begins = GREETING.test(plain(line)) || (complete(current.join('\n')) && complete(line));
      if (current.length > 0 && begins) {
        messages.push(current.join('\n'));
        current = [];
      }
      current.push(line);
    }
    if (current.length > 0) messages.push(current.join('\n'));
  }
  return messages;
}

/** Reads every message of a pasted text. */
export function readMessages(pasted: string, today: string): ReadMessage[] {
  return splitMessages(pasted).map((m) => readMessage(m, today));
}

/** The key a counterparty's learned category is kept under: case, spaces and +88 aside. */
export function counterpartyKey(counterparty: string): string {
  const text = plain(counterparty).trim().toLowerCase().replace(/\s+/g, ' ');
  const phone = /^(?:\+?88)?(01\d{9})$/.exec(text.replace(/[- ]/g, ''));
  return phone ? phone[1]! : text;
}

/** A message as the import screen reads it. */
export type ImportRow =
  | { parsed: false; raw: string }
  | {
      parsed: true;
      type: Direction;
      amount: number;
      counterparty?: string;
      channel?: string;
      category_guess: string;
      duplicate: boolean;
      raw: string;
      date: string;
      ref?: string;
    };

/**
 * The rows of the import screen: each transaction with the category learned for its
 * counterparty ("" when none is known), marked a duplicate when one of `knownRefs` (the
 * references of the user's transactions, in upper case) is its own.
 */
export function importRows(
  messages: readonly ReadMessage[],
  knownRefs: ReadonlySet<string>,
  learned: ReadonlyMap<string, string>,
): ImportRow[] {
  return messages.map(({ raw, transaction: t }): ImportRow => {
    if (!t) return { parsed: false, raw };
    const guess =
      t.counterparty === undefined ? undefined : learned.get(counterpartyKey(t.counterparty));
    return {
      parsed: true,
      type: t.type,
      amount: taka(t.poisha),
      ...(t.counterparty !== undefined ? { counterparty: t.counterparty } : {}),
      ...(t.channel !== undefined ? { channel: t.channel } : {}),
      category_guess: guess ?? '',
      duplicate: t.ref !== undefined && knownRefs.has(t.ref.toUpperCase()),
      raw,
      date: t.date,
      ...(t.ref !== undefined ? { ref: t.ref } : {}),
    };
  });
}
