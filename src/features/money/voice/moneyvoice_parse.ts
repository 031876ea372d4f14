/**
 * Turns one recognised utterance into money entries, offline, with fixed patterns and keyword
 * lists. Understands English, Bangla in Bengali script (digits only) and Bangla written in Latin
 * letters ("dhar dilam", "pelam").
 */
import { toAsciiDigits } from '../../../core/digits';
import { readTypedPoisha } from '../../../core/poisha';

/** The kinds of entry, in this order: the two loan kinds are the last two. */
export const MoneyVoiceType = {
  /** Money spent. */
  expense: 'expense',
  /** Money received. */
  income: 'income',
  /** Someone owes the user (the user lent money). */
  dueIn: 'dueIn',
  /** The user owes someone (the user borrowed money). */
  dueOut: 'dueOut',
} as const;
export type MoneyVoiceType = (typeof MoneyVoiceType)[keyof typeof MoneyVoiceType];

/** Every type in declaration order. */
export const MONEY_VOICE_TYPES: readonly MoneyVoiceType[] = Object.values(MoneyVoiceType);

/** Whether the type is one of the two loan kinds. */
export function isLoanType(type: MoneyVoiceType | null): boolean {
  return type === MoneyVoiceType.dueIn || type === MoneyVoiceType.dueOut;
}

/** One understood entry. */
export interface MoneyVoiceEntry {
  /** The first number spoken, or null. */
  readonly amount: number | null;
  /** Null only when neither a keyword nor an amount was found. */
  readonly type: MoneyVoiceType | null;
  /** The other party, when named as "X ke", "X theke" or "to/from/for X". */
  readonly counterparty: string | null;
  /** The words left over, possibly empty. */
  readonly note: string;
}

// Built once and kept: the parser runs on every utterance. Only the global ones keep a
// position (lastIndex), and only `replace` and `split` use them, which reset it.
let patterns:
  | { splitRx: RegExp; amountRx: RegExp; partyKe: RegExp; partyEn: RegExp; amountAll: RegExp }
  | undefined;

function rx() {
  patterns ??= {
    // A comma not between two digits, a semicolon, a line break, or the word "and" / "ar".
    splitRx: /\s*(?:(?<!\d),|,(?!\d)|;|\n|\band\b|\bar\b)\s*/i,
    amountRx: /(\d[\d,]*(?:\.\d+)?)/,
    partyKe: /\b([A-Za-z][A-Za-z.'-]{1,24})\s+(?:ke|theke)\b/i,
    partyEn: /\b(?:to|from|for)\s+([A-Za-z][A-Za-z .'-]{1,24}?)(?=[.,;]|\s+(?:tk|taka|bdt|\d)|$)/i,
    amountAll: /(\d[\d,]*(?:\.\d+)?)/g,
  };
  return patterns;
}

const EDGE_JUNK = /^[\s.,-]+|[\s.,-]+$/g;
const ANY_DIGIT = /\d/;
const CURRENCY_WORDS = /\b(?:tk|taka|bdt)\b/gi;
const PARTY_WORDS = /\b(?:ke|theke)\b/gi;
const SMALL_WORDS = /\b(?:to|from|for|the|a|an|of|on)\b/gi;
const SPACES = /\s+/g;

/** Keyword lists, lower case, matched as plain substrings. Visited in this order on a tie. */
const KEYWORDS: readonly (readonly [MoneyVoiceType, readonly string[]])[] = [
  [
    MoneyVoiceType.dueIn,
    [
      'lent',
      'loaned',
      'gave a loan',
      'will get back',
      'owes me',
      'dhar dilam',
      'dhar dilo',
      'dhar diyechi',
      'pabo',
      'pawna',
    ],
  ],
  [
    MoneyVoiceType.dueOut,
    [
      'borrowed',
      'owe',
      'took a loan',
      'dhar nilam',
      'dhar nilo',
      'dhar niyechi',
      'dena',
      'debo',
      'dibo',
      'dite hobe',
    ],
  ],
  [
    MoneyVoiceType.income,
    [
      'income',
      'earned',
      'got paid',
      'received',
      'receive',
      'salary',
      'profit',
      'pelam',
      'peyechi',
      'paisi',
      'ay holo',
      'beton',
      'joma',
    ],
  ],
  [
    MoneyVoiceType.expense,
    [
      'spent',
      'paid',
      'bought',
      'expense',
      'cost',
      'bill',
      'kinlam',
      'khoroch',
      'kharoch',
      'porlo',
      'laglo',
      'gelo',
      'dilam',
      'diyechi',
      'dilo',
      'gave',
    ],
  ],
];

const escapeRx = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The spoken money parser. Every operation is pure. */
export class MoneyVoiceParser {
  private constructor() {}

  /** The entries of one utterance in spoken order; empty only for blank text. */
  static parse(text: string): MoneyVoiceEntry[] {
    const t = text.trim();
    if (t === '') return [];
    const pieces = MoneyVoiceParser.split(t);
    if (pieces.length > 1) return pieces.map((p) => MoneyVoiceParser.parseEntry(p));
    // One amount: the whole text, so words on the far side of a separator still count.
    return [MoneyVoiceParser.parseEntry(t)];
  }

  /** The pieces of the text between separators that hold a number, Bengali digits as ASCII. */
  static split(text: string): string[] {
    const out: string[] = [];
    for (const raw of MoneyVoiceParser._normalizeDigits(text).split(rx().splitRx)) {
      const piece = raw.trim().replace(EDGE_JUNK, '');
      if (piece !== '' && ANY_DIGIT.test(piece)) out.push(piece);
    }
    return out;
  }

  /** One entry for one piece of speech. */
  static parseEntry(text: string): MoneyVoiceEntry {
    const t = text.trim();
    const d = MoneyVoiceParser._normalizeDigits(t);
    const lower = d.toLowerCase();
    const match = rx().amountRx.exec(d);
    const amount = match?.[1] === undefined ? null : MoneyVoiceParser._amount(match[1]);
    // Sought before the digit conversion, in the text as spoken.
    const counterparty = MoneyVoiceParser._counterparty(t);
    const type =
      MoneyVoiceParser._detectType(lower) ?? (amount === null ? null : MoneyVoiceType.expense);
    return { amount, type, counterparty, note: MoneyVoiceParser._note(d, counterparty) };
  }

  /**
   * The taka of a spoken number, read by the kit's typed-amount reader: "1,500" and "1500.50"
   * alike; a comma that ends the number is speech punctuation ("Tea 20,rickshaw"); misplaced
   * commas or an amount past the ceiling are no amount.
   */
  private static _amount(spoken: string): number | null {
    const reading = readTypedPoisha(spoken.replace(/,+$/, ''));
    return reading.ok ? reading.poisha / 100 : null;
  }

  private static _normalizeDigits(text: string): string {
    return toAsciiDigits(text);
  }

  private static _counterparty(text: string): string | null {
    const { partyKe, partyEn } = rx();
    const ke = partyKe.exec(text)?.[1]?.trim();
    if (ke) return ke;
    const en = partyEn.exec(text)?.[1]?.trim();
    return en ? en : null;
  }

  /** The type whose keyword starts last; on a tie the earlier type in the list order. */
  private static _detectType(lower: string): MoneyVoiceType | null {
    let best = -1;
    let chosen: MoneyVoiceType | null = null;
    for (const [type, words] of KEYWORDS) {
      const at = MoneyVoiceParser._lastHit(lower, words);
      if (at > best) {
        best = at;
        chosen = type;
      }
    }
    return chosen;
  }

  private static _lastHit(text: string, keywords: readonly string[]): number {
    let last = -1;
    for (const k of keywords) last = Math.max(last, text.lastIndexOf(k));
    return last;
  }

  private static _note(text: string, counterparty: string | null): string {
    let s = text.replace(rx().amountAll, ' ').replace(CURRENCY_WORDS, ' ');
    if (counterparty !== null) {
      s = s.replace(new RegExp(escapeRx(counterparty), 'gi'), ' ').replace(PARTY_WORDS, ' ');
    }
    return s.replace(SMALL_WORDS, ' ').replace(SPACES, ' ').trim();
  }
}
