// POST "/agent": the home assistant, answered by a few fixed rules and no AI. A route key opens
// its screen; a request to be reminded and a taka amount create a record in the user's generic
// "reminders" or "transactions" collection and answer a card that can be undone (by the generic
// DELETE); a reminder takes the time, repeat and title the app read from the sentence with the
// reminders screen's parser (or, without them, the same parser on this machine's clock); call, nearby, music and map requests get their link cards, with https links only;
// anything else gets a fixed reply.
import { dhakaParts } from '../../../src/core/dhaka';
import { dhakaDate } from '../../money/months';
import { localizeDigits, toAsciiDigits } from '../../../src/core/digits';
import { asksToBeReminded, reminderRequest } from '../../../src/features/reminders/rem_request';
import { isObject, jsonResponse, readObject, requestLanguage } from '../../http';
import type { Routes } from '../../http';
import type { Lang } from '../messages';
import type { JsonObject, StoredRecord } from '../../store';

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
const AMOUNT = '([0-9][0-9,]*(?:\\.[0-9]+)?)';
/** A taka amount: "500 taka", "500tk", "৳500", "৫০০ টাকা" (after digits are made ASCII). */
const TAKA = new RegExp(`(?:৳\\s*${AMOUNT})|(?:${AMOUNT}\\s*(?:taka|tk\\b|৳|টাকা))`, 'iu');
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
  if (due !== null && (typeof due !== 'string' || Number.isNaN(Date.parse(due)))) return undefined;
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

const pad2 = (n: number) => String(n).padStart(2, '0');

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

/** The money book's category a spoken expense names, in the user's language; "Other" else. */
const SPEND_CATEGORIES: readonly [RegExp, string, string][] = [
  [/বাজার|bazaa?r|grocer/iu, 'Groceries', 'বাজার'],
  [/খাবার|নাস্তা|food|lunch|dinner|breakfast|restaurant/iu, 'Food', 'খাবার'],
  [/রিকশা|বাস|ভাড়া|সিএনজি|transport|bus|taxi|uber|rickshaw|fare/iu, 'Transport', 'যাতায়াত'],
  [/বিল|বিদ্যুৎ|গ্যাস|bill|electric|gas|internet/iu, 'Bills', 'বিল'],
  [/ওষুধ|ডাক্তার|medicine|doctor|pharmacy/iu, 'Health', 'স্বাস্থ্য'],
];

export function spendCategory(text: string, lang: Lang): string {
  const row = SPEND_CATEGORIES.find(([pattern]) => pattern.test(text));
  if (!row) return say(lang, 'Other', 'অন্যান্য');
  return say(lang, row[1], row[2]);
}

/** What a spoken expense is filed under: today's date and the account it goes to. */
export interface SpendBook {
  /** Today in Dhaka, "yyyy-MM-dd". */
  today: string;
  /** The server id of the user's default account (the first made); null without one. */
  account: number | null;
}

/** The answer to a request text, creating a record where the rules say so. */
export function agentAnswer(
  text: string,
  lang: Lang,
  create: CreateRecord,
  given?: unknown,
  book: SpendBook = { today: '', account: null },
): JsonObject {
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  if (AGENT_ROUTE_KEYS.has(lower)) return { route: lower };

  if (asksToBeReminded(trimmed)) return remindAnswer(trimmed, lang, given, create);

  const taka = TAKA.exec(toAsciiDigits(trimmed));
  if (taka) {
    const amount = (taka[1] ?? taka[2] ?? '').replaceAll(',', '');
    // A transaction of the money book's shape, so every total, budget and report counts it.
    const txn: JsonObject = {
      kind: 'expense',
      amount,
      category: spendCategory(trimmed, lang),
      note: trimmed,
    };
    if (book.today !== '') txn['date'] = book.today;
    if (book.account !== null) txn['account'] = book.account;
    const record = create('transactions', txn);
    return {
      reply: say(
        lang,
        `Noted an expense of ৳${amount}.`,
        `৳${localizeDigits(amount, true)} খরচ লেখা হলো।`,
      ),
      cards: [
        {
          title: say(lang, `Expense ৳${amount}`, `খরচ ৳${localizeDigits(amount, true)}`),
          subtitle: trimmed,
          undo: true,
          model: 'txn',
          id: record.id,
        },
      ],
    };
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

export function agentRoutes({ route, store, authenticate, now }: Routes): void {
  route('POST', '/agent', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const text = typeof body['text'] === 'string' ? body['text'] : '';
    const accounts = store.listRecords(user.id, 'accounts').map((a) => a.id);
    const answer = agentAnswer(
      text,
      requestLanguage(c),
      (resource, record) => store.createRecord(user.id, resource, record),
      body['reminder'],
      {
        today: dhakaDate(now()),
        account: accounts.length === 0 ? null : Math.min(...accounts),
      },
    );
    return jsonResponse(200, answer);
  });
}
