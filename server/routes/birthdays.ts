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
import type { Routes } from '../http';
import type { Lang } from '../messages';
import type { JsonObject, StoredRecord } from '../store';

const RESOURCE = 'birthdays';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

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

function requireDate(body: JsonObject): string {
  const date = body['date'];
  if (typeof date !== 'string' || !DATE.test(date)) throw new ApiError(400, 'birthdayDate');
  return date;
}

/** The three fixed drafts and the card, naming the person, in the request's language. */
function drafts(name: string, lang: Lang) {
  if (lang === 'en') {
    return {
      drafts: [
        { style: 'short', text: `Happy birthday, ${name}! 🎉` },
        {
          style: 'warm',
          text: `Dear ${name}, wishing you a day full of joy and a year full of good health. You mean so much to us!`,
        },
        {
          style: 'formal',
          text: `Dear ${name}, please accept my warmest wishes on this special day. May the year ahead bring you success and happiness.`,
        },
      ],
      card: { title: `For ${name}`, body: `Many happy returns of the day, ${name}!` },
    };
  }
  return {
    drafts: [
      { style: 'short', text: `শুভ জন্মদিন, ${name}! 🎉` },
      {
        style: 'warm',
        text: `প্রিয় ${name}, তোমার দিনটি আনন্দে ভরে উঠুক, সারা বছর সুস্থ থাকো। তুমি আমাদের কাছে অনেক প্রিয়!`,
      },
      {
        style: 'formal',
        text: `শ্রদ্ধেয় ${name}, এই বিশেষ দিনে আমার আন্তরিক শুভেচ্ছা গ্রহণ করুন। আগামী বছর সাফল্য ও সুখে ভরে উঠুক।`,
      },
    ],
    card: { title: `${name}-এর জন্য`, body: `শুভ জন্মদিন, ${name}! দিনটি বারবার ফিরে আসুক।` },
  };
}

function aiWish(name: string, age: unknown, lang: Lang): string {
  const years = typeof age === 'number' && Number.isInteger(age) && age > 0 ? age : undefined;
  if (lang === 'en') {
    const turning = years === undefined ? '' : ` on turning ${years}`;
    return `Happy birthday${turning}, ${name}! May your day be as bright as your smile.`;
  }
  const turning = years === undefined ? '' : ` ${toBengaliDigits(years)} বছরে পা দেওয়ায়`;
  return `${name},${turning} জন্মদিনের অনেক শুভেচ্ছা! তোমার হাসির মতোই উজ্জ্বল হোক দিনটি।`;
}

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
    const rawName = typeof body['name'] === 'string' ? body['name'].trim() : '';
    const name = rawName === '' ? (lang === 'en' ? 'friend' : 'বন্ধু') : rawName;
    const answer: JsonObject = drafts(name, lang);
    if (body['ai'] === true)
      answer['ai'] = { text: aiWish(name, body['age'], lang), is_mock: true };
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
