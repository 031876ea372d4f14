// POST "/agent": the home assistant, answered by a few fixed rules and no AI. A route key opens
// its screen; a request to be reminded and a taka amount create a record in the user's generic
// "reminders" or "transactions" collection and answer a card that can be undone (by the generic
// DELETE); call, nearby, music and map requests get their link cards, with https links only;
// anything else gets a fixed reply.
import { toAsciiDigits } from '../../src/core/digits';
import { jsonResponse, readObject, requestLanguage } from '../http';
import type { Routes } from '../http';
import type { Lang } from './messages';
import type { JsonObject, StoredRecord } from '../store';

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

const REMIND = /remind|reminder|alarm|মনে করিয়ে|মনে করাবে|রিমাইন্ডার/iu;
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

/** The answer to a request text, creating a record where the rules say so. */
export function agentAnswer(text: string, lang: Lang, create: CreateRecord): JsonObject {
  const trimmed = text.trim();
  const lower = trimmed.toLowerCase();
  if (AGENT_ROUTE_KEYS.has(lower)) return { route: lower };

  if (REMIND.test(trimmed)) {
    const title = trimmed.replace(REMIND_LEAD, '') || trimmed;
    const record = create('reminders', { title, done: false });
    return {
      reply: say(lang, `Okay, I'll remind you: ${title}`, `ঠিক আছে, মনে করিয়ে দেব: ${title}`),
      cards: [
        {
          title: say(lang, `Reminder: ${title}`, `রিমাইন্ডার: ${title}`),
          undo: true,
          model: 'reminder',
          id: record.id,
        },
      ],
    };
  }

  const taka = TAKA.exec(toAsciiDigits(trimmed));
  if (taka) {
    const amount = (taka[1] ?? taka[2] ?? '').replaceAll(',', '');
    const record = create('transactions', { type: 'expense', amount, note: trimmed });
    return {
      reply: say(lang, `Noted an expense of ৳${amount}.`, `৳${amount} খরচ লেখা হলো।`),
      cards: [
        {
          title: say(lang, `Expense ৳${amount}`, `খরচ ৳${amount}`),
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
      'এটার উত্তর এখানে এখনো দিতে পারি না। বলুন “remind me to …”, “৫০০ টাকা খাবার” বা “open reminders”।',
    ),
  };
}

export function agentRoutes({ route, store, authenticate }: Routes): void {
  route('POST', '/agent', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const text = typeof body['text'] === 'string' ? body['text'] : '';
    const answer = agentAnswer(text, requestLanguage(c), (resource, record) =>
      store.createRecord(user.id, resource, record),
    );
    return jsonResponse(200, answer);
  });
}
