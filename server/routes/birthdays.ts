// "/birthdays": each account's birthdays and memorable days. The list answers every day with its
// countdown worked out by the app's own date rules on Dhaka's calendar, in order of the next
// occurrence; the drafts are fixed texts naming the person, with a mock AI wish on request.
import type { Context } from 'hono';
import { dhakaParts } from '../../src/core/dhaka';
import { ymd } from '../../src/core/dates';
import { toBengaliDigits } from '../../src/core/digits';
import {
  bDaysUntil,
  bParseDate,
  localDate,
  nextOccurrence,
} from '../../src/features/contacts/bday_model';
import { ApiError, jsonResponse, readJson, readObject, requestLanguage } from '../http';
import { routeFamily } from '../route_family';
import type { Routes } from '../http';
import { BIRTHDAY_BODY, BIRTHDAY_DRAFT_BODY } from '../../src/core/declarations/route_bodies';
import { bodyField, bodyNumber } from './record_checks';
import type { Lang } from './messages';
import type { JsonObject, StoredRecord } from '../store';

const RESOURCE = 'birthdays';

const KINDS: readonly [id: string, en: string, bn: string][] = [
  ['birthday', 'Birthday', 'জন্মদিন'],
  ['anniversary', 'Anniversary', 'বিবাহবার্ষিকী'],
  ['death_anniversary', 'Remembrance day', 'মৃত্যুবার্ষিকী'],
  ['memorable', 'Memorable day', 'স্মরণীয় দিন'],
];

function kindLabel(kind: unknown, lang: Lang): string {
  const row = KINDS.find(([id]) => id === kind) ?? KINDS[0];
  return row ? (lang === 'en' ? row[1] : row[2]) : '';
}

/** Today's date on a clock in Dhaka, as a local midnight for the shared date rules. */
function dhakaToday(now: Date): Date {
  const p = dhakaParts(now);
  return localDate(p.year, p.month - 1, p.day);
}

/** A stored day as the list shows it, or undefined when its date cannot be read. */
function listed(record: StoredRecord, today: Date, lang: Lang) {
  const text = typeof record['date'] === 'string' ? record['date'] : '';
  const date = bParseDate(text);
  const days = bDaysUntil(text, today);
  if (!date || days === undefined) return undefined;
  const { created_at: _created, updated_at: _updated, ...day } = record;
  void _created;
  void _updated;
  return {
    ...day,
    days_until: days,
    next_date: ymd(nextOccurrence(date, today)),
    kind_label: kindLabel(record['kind'], lang),
    this_week: days <= 6,
  };
}

function requireName(body: JsonObject): string {
  const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
  if (name === '') throw new ApiError(400, 'birthdayName');
  return name;
}

/** The day in its stored form, "yyyy-MM-dd" in ASCII digits; a day no month has is refused. */
function requireDate(body: JsonObject): string {
  return bodyField(body, 'date', BIRTHDAY_BODY.fields.date, { key: 'birthdayDate' }) as string;
}

/** Per kind: the short greeting, the warm and formal wishes and the card's line, by language. */
const GREETINGS: Record<string, Record<Lang, readonly [string, string, string, string]>> = {
  birthday: {
    en: [
      'Happy birthday, {n}!',
      'Dear {n}, wishing you a day full of joy and a year full of good health. You mean so much to us!',
      'Dear {n}, please accept my warmest wishes on your birthday. May the year ahead bring you success and happiness.',
      'Many happy returns of the day, {n}!',
    ],
    bn: [
      'শুভ জন্মদিন, {n}!',
      'প্রিয় {n}, তোমার দিনটি আনন্দে ভরে উঠুক, সারা বছর সুস্থ থাকো। তুমি আমাদের কাছে অনেক প্রিয়!',
      'শ্রদ্ধেয় {n}, জন্মদিনে আমার আন্তরিক শুভেচ্ছা গ্রহণ করুন। আগামী বছর সাফল্য ও সুখে ভরে উঠুক।',
      'শুভ জন্মদিন, {n}! দিনটি বারবার ফিরে আসুক।',
    ],
  },
  anniversary: {
    en: [
      'Happy anniversary, {n}!',
      'Dear {n}, wishing you both many more years of love and laughter together.',
      'Dear {n}, please accept my warmest congratulations on your wedding anniversary.',
      'Happy anniversary, {n}!',
    ],
    bn: [
      'শুভ বিবাহবার্ষিকী, {n}!',
      'প্রিয় {n}, তোমাদের ভালোবাসা আর হাসিতে ভরা আরও অনেক বছর কাটুক।',
      'শ্রদ্ধেয় {n}, বিবাহবার্ষিকীতে আমার আন্তরিক অভিনন্দন গ্রহণ করুন।',
      'শুভ বিবাহবার্ষিকী, {n}!',
    ],
  },
  death_anniversary: {
    en: [
      'Remembering {n} today.',
      'Today we remember {n} with love. Keeping you and your family in our thoughts and prayers.',
      'On this day of remembrance, my heartfelt prayers for {n}.',
      'In loving memory of {n}.',
    ],
    bn: [
      'আজ {n}-কে স্মরণ করছি।',
      'আজ ভালোবাসায় {n}-কে স্মরণ করছি। তোমার ও পরিবারের জন্য রইল দোয়া।',
      'এই স্মরণের দিনে {n}-এর জন্য আন্তরিক দোয়া।',
      '{n}-এর স্মৃতির প্রতি শ্রদ্ধা।',
    ],
  },
  memorable: {
    en: [
      'Wishing you a wonderful day, {n}!',
      'Dear {n}, thinking of you on this special day. May it be full of joy!',
      'Dear {n}, please accept my warmest wishes on this memorable day.',
      'A special day for {n}!',
    ],
    bn: [
      'দিনটি চমৎকার কাটুক, {n}!',
      'প্রিয় {n}, এই বিশেষ দিনে তোমাকে মনে পড়ছে। দিনটি আনন্দে ভরে উঠুক!',
      'শ্রদ্ধেয় {n}, এই স্মরণীয় দিনে আমার আন্তরিক শুভেচ্ছা গ্রহণ করুন।',
      '{n}-এর জন্য একটি বিশেষ দিন!',
    ],
  },
};

/** The three fixed drafts and the card of the kind, naming the person, in the request's language. */
function drafts(name: string, kind: unknown, lang: Lang) {
  const table = GREETINGS[typeof kind === 'string' ? kind : ''] ?? GREETINGS['birthday'];
  const named = (t: string) => t.replaceAll('{n}', () => name);
  const [short, warm, formal, card] = (table as (typeof GREETINGS)[string])[lang];
  const kindName = kindLabel(kind, lang);
  return {
    drafts: [
      { style: 'short', text: named(short) },
      { style: 'warm', text: named(warm) },
      { style: 'formal', text: named(formal) },
    ],
    card: { title: kindName, body: named(card) },
  };
}

/** The mock AI wish: the warm draft with the age where the request gives one above 0. */
function aiWish(name: string, kind: unknown, age: number | undefined, lang: Lang): string {
  const warm = drafts(name, kind, lang).drafts[1]?.text ?? '';
  const years = age !== undefined && age > 0 ? age : undefined;
  if (years === undefined || (kind ?? 'birthday') !== 'birthday') return warm;
  return lang === 'en'
    ? `${warm} Cheers to ${years}!`
    : `${warm} ${toBengaliDigits(years)} বছরের শুভেচ্ছা!`;
}

/** "/birthdays/…": the days with their countdowns and wish drafts. */
export const birthdaysFamily = routeFamily(
  'birthdays',
  { segments: ['birthdays'] },
  birthdayRoutes,
);

export function birthdayRoutes({ route, store, now, authenticate }: Routes): void {
  route('GET', '/birthdays', async (c) => {
    const { user } = authenticate(c);
    const lang = requestLanguage(c);
    const today = dhakaToday(now());
    const upcoming = store
      .listRecords(user.id, RESOURCE)
      .map((r) => listed(r, today, lang))
      .filter((d) => d !== undefined)
      .sort((a, b) => a.days_until - b.days_until || a.id - b.id);
    const kinds = KINDS.map(([id, en, bn]) => ({ id, label: lang === 'en' ? en : bn }));
    return jsonResponse(200, { upcoming, kinds });
  });

  route('POST', '/birthdays', async (c) => {
    const { user } = authenticate(c);
    const body = await readObject(c);
    const name = requireName(body);
    const date = requireDate(body);
    // The server gives the id: one in the body is dropped by the store.
    const record = store.createRecord(user.id, RESOURCE, { ...body, name, date });
    return jsonResponse(201, record);
  });

  route('POST', '/birthdays/drafts', async (c: Context) => {
    authenticate(c);
    const lang = requestLanguage(c);
    const body = await readObject(c);
    const age = bodyNumber(body, 'age', BIRTHDAY_DRAFT_BODY.fields.age);
    const rawName = typeof body['name'] === 'string' ? body['name'].trim() : '';
    let name = rawName;
    if (name === '') name = lang === 'en' ? 'friend' : 'বন্ধু';
    const answer: JsonObject = drafts(name, body['kind'], lang);
    if (body['ai'] === true)
      answer['ai'] = { text: aiWish(name, body['kind'], age, lang), is_mock: true };
    return jsonResponse(200, answer);
  });

  route('POST', '/birthdays/:id/delete', async (c) => {
    const { user } = authenticate(c);
    await readJson(c, {});
    const raw = c.req.param('id') ?? '';
    const id = /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
    if (!Number.isSafeInteger(id) || !store.deleteRecord(user.id, RESOURCE, id)) {
      throw new ApiError(404, 'notFound');
    }
    return jsonResponse(200, {});
  });
}
