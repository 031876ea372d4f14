// POST "/agent": the home assistant, answered by a few fixed rules and no AI. A route key opens
// its screen; a request to be reminded and a taka amount create a record in the user's generic
// "reminders" or "transactions" collection and answer a card that can be undone (by the generic
// DELETE); a reminder takes the time, repeat and title the app read from the sentence with the
// reminders screen's parser (or, without them, the same parser on this machine's clock); call, nearby, music and map requests get their link cards, with https links only;
// anything else gets a fixed reply. A taka amount is the whole of what is written beside its
// currency word, read as the kit reads a typed amount; one it cannot read ("1e12 taka") is said
// so and nothing is recorded or asked. A taka amount is an income or an expense by the words around
// it; where they do not tell, the answer asks "Expense or income?" and keeps the amount, per user,
// for the next request only: a reply naming the direction records it, anything else drops it and
// says so. A number without a currency word is money when a receiving or spending word goes with
// it ("received 1200", "১২০০ পেলাম").
import { dhakaParts } from '../../../src/core/dhaka';
import { dhakaDate } from '../../money/months';
import { localizeDigits, toAsciiDigits } from '../../../src/core/digits';
import { poishaText, readTypedPoisha, takaText, typedPoisha } from '../../../src/core/poisha';
import { asksToBeReminded, reminderRequest } from '../../../src/features/reminders/rem_request';
import { isObject, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { Lang } from '../messages';
import type { JsonObject, Store, StoredRecord } from '../../store';
import { pad2 } from '../../../src/core/dates';
import { isoDateTime, readFieldValue } from '../../../src/core/record_rules';
import { bookCategoryText } from '../../../src/features/money/money_categories';
import type { BookCategory } from '../../../src/features/money/money_categories';

/** Route keys of the app that a request may name on its own ("money", "reminders"). */
export const AGENT_ROUTE_KEYS: ReadonlySet<string> = new Set([
  'money',
  'budget',
  'reminders',
  'notes',
  'memory',
  'ai_chat',
  'agent_studio',
  'action_center',
  'emergency',
  'contacts',
  'family',
  'nearby',
  'notifications',
  'circle',
]);

/** Makes a record in one of the user's collections and gives it with its id. */
export type CreateRecord = (resource: string, body: JsonObject) => StoredRecord;

const REMIND_LEAD = /^(please\s+)?(remind me( to| about)?|set (a )?reminder( to| for)?)\s+/iu;
/**
 * What a person may write as a number: letters, digits, marks and the signs of one ("1,250.50",
 * "1e12", "x500"), so that the whole of what stands beside a currency word is read, never its
 * last digits alone.
 */
const WRITTEN = '[\\p{L}\\p{M}\\p{N}.,+\\-]';
/**
 * A taka amount as written: "500 taka", "500tk", "৳500", "৫০০ টাকা" (after digits are made
 * ASCII), the number in the first group after "৳", else in the second.
 */
const TAKA = new RegExp(
  `৳\\s*(${WRITTEN}+)|(?<!${WRITTEN})(${WRITTEN}+?)\\s*(?:taka|tk\\b|৳|টাকা)`,
  'giu',
);
const CALL = /^(?:please\s+)?(?:call|phone|dial|ring)\s+(.+)$/iu;
const NEARBY = /nearby|near me|around me|কাছে|আশেপাশে/iu;
const MUSIC = /^(?:play\s+)(.+)$|\b(?:music|song|songs)\b|গান/iu;
const MAP = /\b(?:directions?|navigate|map|route|way)\s+(?:to\s+)?(.+)$|ম্যাপ|রাস্তা/iu;

/** Which place type a nearby request names; undefined for none. */
const PLACE_TYPES: readonly (readonly [string, RegExp])[] = [
  ['hospital', /hospital|হাসপাতাল/iu],
  ['pharmacy', /pharmacy|medicine|ফার্মেসি|ওষুধ/iu],
  ['police', /police|থানা|পুলিশ/iu],
  ['atm', /\batm\b|bank|ব্যাংক/iu],
  ['restaurant', /restaurant|food|eat|রেস্টুরেন্ট|খাবার/iu],
];

const say = (lang: Lang, en: string, bn: string) => (lang === 'en' ? en : bn);

function search(query: string): string {
  return encodeURIComponent(query.trim());
}

const RECURRENCES: ReadonlySet<string> = new Set(['none', 'daily', 'weekly', 'monthly', 'yearly']);

/** The reminder fields the app sent, when they have the shape it writes; else undefined. */
export function givenReminder(value: unknown): JsonObject | undefined {
  if (!isObject(value)) return undefined;
  const { title, due_at: due, recurrence, recurrence_rule: rule, date_only: dateOnly } = value;
  if (typeof title !== 'string' || title.trim() === '') return undefined;
  // A due moment in ISO 8601 on a day its month has ("2026-02-31T…" is none), or none at all.
  if (due !== null && (typeof due !== 'string' || !readFieldValue(isoDateTime(), due).ok)) {
    return undefined;
  }
  if (typeof recurrence !== 'string' || !RECURRENCES.has(recurrence)) return undefined;
  if (rule !== null && !isObject(rule)) return undefined;
  if (typeof dateOnly !== 'boolean') return undefined;
  return {
    title: title.trim(),
    due_at: due,
    recurrence,
    recurrence_rule: rule,
    date_only: dateOnly,
  };
}

/** "29/12 08:00" of a moment, in Dhaka's time, with Bengali digits for Bangla. */
function dueText(iso: string, lang: Lang): string {
  const p = dhakaParts(new Date(iso));
  const text = `${pad2(p.day)}/${pad2(p.month)} ${pad2(p.hour)}:${pad2(p.minute)}`;
  return localizeDigits(text, lang === 'bn');
}

/**
 * Stores the reminder and confirms it with its time; one whose time could not be read is kept
 * without one, and the answer says so and offers to set it.
 */
function remindAnswer(text: string, lang: Lang, given: unknown, create: CreateRecord): JsonObject {
  const fields =
    givenReminder(given) ?? reminderRequest(text.replace(REMIND_LEAD, '') || text, new Date());
  const title =
    typeof fields['title'] === 'string' && fields['title'] !== '' ? fields['title'] : text;
  const due = typeof fields['due_at'] === 'string' ? fields['due_at'] : null;
  const record = create('reminders', { ...fields, title, notes: '', done: false, source: 'nlp' });
  const card: JsonObject = {
    title: say(lang, `Reminder: ${title}`, `রিমাইন্ডার: ${title}`),
    undo: true,
    model: 'reminder',
    id: record.id,
  };
  if (due === null) {
    return {
      reply: say(
        lang,
        `I couldn't tell when to remind you, so “${title}” is saved without a time. Set a time?`,
        `কখন মনে করাব বুঝতে পারিনি, তাই “${title}” সময় ছাড়া রাখা হলো। সময় ঠিক করবেন?`,
      ),
      cards: [{ ...card, subtitle: say(lang, 'No time set', 'সময় ছাড়া'), set_time: true }],
    };
  }
  const when = dueText(due, lang);
  return {
    reply: say(
      lang,
      `Okay, I'll remind you: ${title} (${when})`,
      `ঠিক আছে, মনে করিয়ে দেব: ${title} (${when})`,
    ),
    cards: [{ ...card, subtitle: when }],
  };
}

/** The money book's category a spoken expense names, by words of either language. */
const SPEND_CATEGORIES: readonly [RegExp, BookCategory][] = [
  [/বাজার|bazaa?r|grocer/iu, 'groceries'],
  [/খাবার|নাস্তা|food|lunch|dinner|breakfast|restaurant/iu, 'food'],
  [/রিকশা|বাস|ভাড়া|সিএনজি|transport|bus|taxi|uber|rickshaw|fare/iu, 'transport'],
  [/বিল|বিদ্যুৎ|গ্যাস|bill|electric|gas|internet/iu, 'bills'],
  [/ওষুধ|ডাক্তার|medicine|doctor|pharmacy/iu, 'health'],
];

/**
 * The category text a spoken expense is filed under: the money book's own, whatever the chat's
 * language, so that it groups with entries typed in the book; "অন্যান্য" (other) for none.
 */
function spendCategory(text: string): string {
  const row = SPEND_CATEGORIES.find(([pattern]) => pattern.test(text));
  return bookCategoryText(row ? row[1] : 'other');
}

/** What a spoken amount is filed under: today's date and the account it goes to. */
export interface SpendBook {
  /** Today in Dhaka, "yyyy-MM-dd". */
  today: string;
  /** The server id of the user's default account (the first made); null without one. */
  account: number | null;
  /** The amount the previous answer asked "Expense or income?" about, if it did. */
  asked?: AskedAmount | undefined;
  /** Keeps the amount this answer asks about, for the next request to answer. */
  ask?: ((amount: AskedAmount) => void) | undefined;
}

/** An amount whose direction the user was asked for: as it will be recorded. */
export interface AskedAmount {
  /** The amount as the record keeps it ("500", "1250.50"). */
  amount: string;
  /** The request that named it, kept as the record's note. */
  note: string;
  /** The day it was told, "yyyy-MM-dd"; empty when unknown. */
  date: string;
}

export type MoneyKind = 'income' | 'expense';

/** A Bangla word with the endings it takes in a sentence ("বেতনের", "খরচে", "আয়টা"). */
const BN_ENDING = '(?:ের|এর|ে|টা|টি|ও|ই|র)?';
/** Words of money coming in, each matched as a whole word. */
const INCOME_WORDS = new RegExp(
  `^(?:(?:পেলাম|পেয়েছি|পেয়েছিলাম|পাইলাম|পাইছি|বেতন|মাইনে|আয়|জমা|উপার্জন|রোজগার)${BN_ENDING}` +
    '|received?|receives|got|salary|salaries|income|incomes|earned|earn|earnings|credited)$',
  'u',
);
/** Words of money going out, each matched as a whole word. */
const EXPENSE_WORDS = new RegExp(
  `^(?:(?:খরচ|ব্যয়|কিনলাম|কিনেছি|কিনছি|কেনা|কেনাকাটা|দিলাম|দিয়েছি|দিছি|পরিশোধ)${BN_ENDING}` +
    '|spent|spend|spending|paid|pay|bought|buy|purchased|expense|expenses|cost|costs)$',
  'u',
);

/** The words of a text, lower case, in the composed form ("য়" as "য" and its dot, as typed here). */
function wordsOf(text: string): string[] {
  return text
    .normalize('NFC')
    .toLowerCase()
    .split(/[^\p{L}\p{M}\u200c\u200d]+/u)
    .filter((word) => word !== '');
}

/** Which way the text's own words of receiving or spending say money went; undefined for none or both. */
export function wordDirection(text: string): MoneyKind | undefined {
  const words = wordsOf(text);
  const income = words.some((word) => INCOME_WORDS.test(word));
  const expense = words.some((word) => EXPENSE_WORDS.test(word));
  if (income === expense) return undefined;
  return income ? 'income' : 'expense';
}

/**
 * Which way money named in the text went: words of receiving make it income, words of spending
 * an expense; without either, a spending category ("বাজার", "food") makes it an expense.
 * Undefined where the words do not tell, or name both ways.
 */
export function moneyDirection(text: string): MoneyKind | undefined {
  const said = wordDirection(text);
  if (said !== undefined) return said;
  const words = wordsOf(text);
  if (words.some((word) => INCOME_WORDS.test(word) || EXPENSE_WORDS.test(word))) return undefined;
  return SPEND_CATEGORIES.some(([pattern]) => pattern.test(text)) ? 'expense' : undefined;
}

/** Most words a reply to "Expense or income?" has ("খরচ", "it's an expense"). */
const ANSWER_WORDS = 4;

/** The direction a short reply to "Expense or income?" names; undefined for any other text. */
export function answeredDirection(text: string): MoneyKind | undefined {
  if (/[0-9]/.test(toAsciiDigits(text))) return undefined;
  const count = wordsOf(text).length;
  if (count === 0 || count > ANSWER_WORDS) return undefined;
  return moneyDirection(text);
}

/** The category text of a spoken income, the money book's own: salary for pay, other else. */
function incomeCategory(text: string): string {
  return bookCategoryText(/বেতন|মাইনে|salary|salaries/iu.test(text) ? 'salary' : 'other');
}

/**
 * The taka amount a text names, as the kit reads a typed amount: its poisha, or why what is
 * written beside the currency word is no amount to record (`not_read`: "1e12", "12abc", "0",
 * "-500"; `above_max`: past ৳1,00,00,00,000); undefined where no number goes with a currency
 * word ("no taka").
 */
export function takaAmount(
  text: string,
): { ok: true; poisha: number } | { ok: false; problem: 'not_read' | 'above_max' } | undefined {
  for (const taka of toAsciiDigits(text).matchAll(TAKA)) {
    // A full stop or a comma closing the sentence is no part of the number.
    const written = (taka[1] ?? taka[2] ?? '').replace(/[.,]+$/u, '');
    if (!/[0-9]/u.test(written)) continue;
    const reading = readTypedPoisha(written, { signed: false, zero: false });
    if (reading.ok) return { ok: true, poisha: reading.poisha };
    return { ok: false, problem: reading.problem === 'above_max' ? 'above_max' : 'not_read' };
  }
  return undefined;
}

/** Words that may follow an amount of money: "1200 from …", "৫০০ থেকে …", "350 for lunch". */
const AFTER_AMOUNT =
  /^(?:from|for|on|to|at|in|as|by|and|today|yesterday|থেকে|বাবদ|জন্য|দিয়ে|আজ|আজকে|গতকাল)$/u;

/** Whether the word right after a bare number lets it be money ("পেলাম", "from"; not "am", "days"). */
function mayFollowAmount(word: string): boolean {
  return INCOME_WORDS.test(word) || EXPENSE_WORDS.test(word) || AFTER_AMOUNT.test(word);
}

/**
 * The amount of a text that writes its one number without a currency word ("received 1200",
 * "১২০০ পেলাম", "got 500 from Dad"), in poisha. Undefined for no number or more than one, for a
 * time, a date or a phone number ("7:30", "12/5", "017…"), for digits ending a word ("x1200"),
 * and for a number another word counts ("7 am", "৭টায়", "3 days", "2 calls", "50%").
 */
export function bareAmount(text: string): number | undefined {
  const ascii = toAsciiDigits(text);
  const runs = [...ascii.matchAll(/[0-9][0-9,.:/-]*/gu)];
  const run = runs.length === 1 ? runs[0] : undefined;
  if (run === undefined) return undefined;
  const number = run[0].replace(/[,.:/-]+$/u, '');
  if (/[:/-]/u.test(number) || /^0[0-9]/u.test(number)) return undefined;
  // Digits that end a word ("x1200", "A4") are no number of their own.
  if (/[\p{L}\p{M}]$/u.test(ascii.slice(0, run.index))) return undefined;
  const rest = ascii.slice(run.index + number.length);
  if (/^[\p{L}\p{M}%]/u.test(rest)) return undefined;
  const next = wordsOf(rest)[0];
  if (next !== undefined && !mayFollowAmount(next)) return undefined;
  const poisha = typedPoisha(number);
  return poisha !== undefined && poisha > 0 ? poisha : undefined;
}

/** The answer to an amount that cannot be read: said so, and nothing recorded or asked. */
function unreadAmount(problem: 'not_read' | 'above_max', lang: Lang): JsonObject {
  if (problem === 'above_max') {
    return {
      reply: say(
        lang,
        'That amount is more than ৳1,00,00,00,000, the most an entry holds, so nothing was recorded.',
        'অঙ্কটা ৳১,০০,০০,০০,০০০-এর বেশি, একটি হিসাবে এর বেশি রাখা যায় না, তাই কিছু লেখা হয়নি।',
      ),
    };
  }
  return {
    reply: say(
      lang,
      'I couldn’t read the amount, so nothing was recorded. Write it in digits, such as 1,250 taka.',
      'টাকার অঙ্কটা পড়তে পারিনি, তাই কিছু লেখা হয়নি। অঙ্কে লিখুন, যেমন ১,২৫০ টাকা।',
    ),
  };
}

/** Records the amount as a transaction of the money book's shape and confirms it with a card. */
function recordMoney(
  kind: MoneyKind,
  asked: AskedAmount,
  category: string,
  lang: Lang,
  create: CreateRecord,
  book: SpendBook,
): JsonObject {
  // The shape the money book reads, so every total, budget and report counts it.
  const txn: JsonObject = { kind, amount: asked.amount, category, note: asked.note };
  if (asked.date !== '') txn['date'] = asked.date;
  if (book.account !== null) txn['account'] = book.account;
  const record = create('transactions', txn);
  const shown = poishaText(typedPoisha(asked.amount) ?? 0, {
    bengali: lang === 'bn',
    decimals: 'when_any',
  });
  const income = kind === 'income';
  return {
    reply: income
      ? say(lang, `Recorded ${shown} income.`, `${shown} আয় লেখা হলো।`)
      : say(lang, `Noted an expense of ${shown}.`, `${shown} খরচ লেখা হলো।`),
    cards: [
      {
        title: income
          ? say(lang, `Income ${shown}`, `আয় ${shown}`)
          : say(lang, `Expense ${shown}`, `খরচ ${shown}`),
        subtitle: asked.note,
        undo: true,
        model: 'txn',
        id: record.id,
      },
    ],
  };
}

const categoryOf = (kind: MoneyKind, text: string) =>
  kind === 'income' ? incomeCategory(text) : spendCategory(text);

/** The answer to a request text, creating a record where the rules say so. */
export function agentAnswer(
  text: string,
  lang: Lang,
  create: CreateRecord,
  given?: unknown,
  book: SpendBook = { today: '', account: null },
): JsonObject {
  const trimmed = text.trim();
  const { asked } = book;
  if (asked === undefined) return freshAnswer(trimmed, lang, create, given, book);

  // The reply to "Expense or income?" records the amount asked about.
  const answered = answeredDirection(trimmed);
  if (answered !== undefined) {
    const category = categoryOf(answered, `${asked.note} ${trimmed}`);
    return recordMoney(answered, asked, category, lang, create, book);
  }
  const answer = freshAnswer(trimmed, lang, create, given, book);
  // Opening a screen answers nothing and shows no reply: the question still waits.
  if (typeof answer['route'] === 'string') {
    book.ask?.(asked);
    return answer;
  }
  // Anything else drops the amount, and says so before its own reply.
  const shown = poishaText(typedPoisha(asked.amount) ?? 0, {
    bengali: lang === 'bn',
    decimals: 'when_any',
  });
  const dropped = say(lang, `The earlier ${shown} was not saved.`, `আগের ${shown} লেখা হয়নি।`);
  const reply = typeof answer['reply'] === 'string' ? answer['reply'] : '';
  return { ...answer, reply: reply === '' ? dropped : `${dropped} ${reply}` };
}

/** The answer to a request that answers no question. */
function freshAnswer(
  trimmed: string,
  lang: Lang,
  create: CreateRecord,
  given: unknown,
  book: SpendBook,
): JsonObject {
  const lower = trimmed.toLowerCase();
  if (AGENT_ROUTE_KEYS.has(lower)) return { route: lower };

  if (asksToBeReminded(trimmed)) return remindAnswer(trimmed, lang, given, create);

  const taka = takaAmount(trimmed);
  if (taka !== undefined && !taka.ok) return unreadAmount(taka.problem, lang);
  if (taka !== undefined) {
    const told: AskedAmount = { amount: takaText(taka.poisha), note: trimmed, date: book.today };
    const kind = moneyDirection(trimmed);
    if (kind !== undefined) {
      return recordMoney(kind, told, categoryOf(kind, trimmed), lang, create, book);
    }
    book.ask?.(told);
    return { reply: say(lang, 'Expense or income?', 'খরচ না আয়?') };
  }

  // A number without a currency word is money only when a word says which way it went.
  const said = wordDirection(trimmed);
  const bare = said === undefined ? undefined : bareAmount(trimmed);
  if (said !== undefined && bare !== undefined) {
    const told: AskedAmount = { amount: takaText(bare), note: trimmed, date: book.today };
    return recordMoney(said, told, categoryOf(said, trimmed), lang, create, book);
  }

  const call = CALL.exec(trimmed);
  if (call) {
    const who = call[1] ?? '';
    const digits = toAsciiDigits(who).replace(/[^0-9+]/g, '');
    return {
      reply: say(lang, 'Tap to call.', 'কল করতে চাপুন।'),
      cards: [{ type: 'call', title: say(lang, `Call ${who}`, `${who}-কে কল`), phone: digits }],
    };
  }

  if (NEARBY.test(trimmed)) {
    const placeType = PLACE_TYPES.find(([, pattern]) => pattern.test(trimmed))?.[0];
    const card: JsonObject = { type: 'nearby', title: say(lang, 'Places nearby', 'কাছের জায়গা') };
    if (placeType) card['place_type'] = placeType;
    return { reply: say(lang, 'Here is what is nearby.', 'কাছাকাছি যা আছে।'), cards: [card] };
  }

  const music = MUSIC.exec(trimmed);
  if (music) {
    const query = music[1] ?? trimmed;
    return {
      reply: say(lang, 'Here is your music.', 'আপনার গান।'),
      cards: [
        {
          type: 'music',
          title: query,
          youtube: `https://www.youtube.com/results?search_query=${search(query)}`,
          spotify: `https://open.spotify.com/search/${search(query)}`,
        },
      ],
    };
  }

  const map = MAP.exec(trimmed);
  if (map) {
    const place = map[1] ?? trimmed;
    return {
      reply: say(lang, 'Here is the way.', 'এই যে পথ।'),
      cards: [
        {
          type: 'navigate',
          title: place,
          maps: `https://www.google.com/maps/search/?api=1&query=${search(place)}`,
        },
      ],
    };
  }

  return {
    reply: say(
      lang,
      'I can’t answer that here yet. Try “remind me to …”, “500 taka food” or “open reminders”.',
      'এটার উত্তর এখানে এখনো দিতে পারি না। বলুন “৫০০ টাকা খাবার” বা “সার্কেল খুলুন”।',
    ),
  };
}

/** Where the amount a question is about waits for its answer, among the user's records. */
const ASKED = 'agent/asked';

/** The amount the last answer asked about (the newest kept), removed: it is answered once. */
function takeAsked(store: Store, owner: number): AskedAmount | undefined {
  const kept = store.listRecords(owner, ASKED);
  for (const record of kept) store.deleteRecord(owner, ASKED, record.id);
  const last = kept[0];
  if (last === undefined) return undefined;
  const { amount, note, date } = last;
  if (typeof amount !== 'string' || typeof note !== 'string' || typeof date !== 'string') {
    return undefined;
  }
  return { amount, note, date };
}

export function agentRoutes({ route, store, authenticate, now }: Routes): void {
  route('POST', '/agent', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const text = typeof body['text'] === 'string' ? body['text'] : '';
    const accounts = store.listRecords(user.id, 'accounts').map((a) => a.id);
    // The question of the previous answer is for this request only.
    const asked = takeAsked(store, user.id);
    const answer = agentAnswer(
      text,
      requestLanguage(c),
      (resource, record) => store.createRecord(user.id, resource, record),
      body['reminder'],
      {
        today: dhakaDate(now()),
        account: accounts.length === 0 ? null : Math.min(...accounts),
        asked,
        ask: (amount) => store.createRecord(user.id, ASKED, { ...amount }),
      },
    );
    return jsonResponse(200, answer);
  });
}
