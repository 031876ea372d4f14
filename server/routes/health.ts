// "/health/…": the health features' calls, and "/health", the server's own check. "health" stays
// a reserved first segment, so only the paths named here reach the generic per-user store: the
// timeline collection "health/timeline" and its items by integer id. The tips are a fixture whose
// texts are written in both languages, answered in the reader's and narrowed here by topic and
// search text; their red-flag check is a stand-in below.
import type { Context } from 'hono';
import { ApiError, isObject, jsonResponse, readObject, requestLanguage } from '../http';
import type { RouteFamily } from '../route_family';
import type { Routes } from '../http';
import type { Lang } from './messages';
import type { JsonValue } from '../store';
import { collectionTargetHandler } from './collections';
import type { CollectionHooks } from './collections';
import type { DeletionJournal } from '../route_family_types';

const TIMELINE = 'health/timeline';
/** Every method, so a wrong one answers 405 from the collection's own rules. */
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/**
 * A stand-in for the server's red-flag check: a short fixed list of phrases in English and
 * Bangla. It judges nothing medical; it only lets the app show both of its answers.
 */
const RED_FLAGS = [
  'chest pain',
  "can't breathe",
  'cannot breathe',
  'unconscious',
  'heavy bleeding',
  'stroke',
  'বুকে ব্যথা',
  'শ্বাসকষ্ট',
  'অজ্ঞান',
  'রক্তক্ষরণ',
  'স্ট্রোক',
];

const ACTION = {
  en: 'Call 999 or go to the nearest hospital now.',
  bn: 'এখনই ৯৯৯-এ কল করুন বা নিকটতম হাসপাতালে যান।',
} as const;

/** Whether the text holds one of the listed phrases, in any case and with either apostrophe. */
export function hasRedFlag(text: string): boolean {
  const folded = text
    .toLowerCase()
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/\s+/g, ' ');
  return RED_FLAGS.some((phrase) => folded.includes(phrase));
}

/**
 * The catalogue in one language: every text written as `{ "en": …, "bn": … }` becomes the
 * reader's; a text in one language only, and every other value, stays as it is.
 */
export function inLanguage(value: JsonValue, lang: Lang): JsonValue {
  if (Array.isArray(value)) return value.map((item) => inLanguage(item, lang));
  if (!isObject(value)) return value;
  const keys = Object.keys(value);
  if (keys.length === 2 && typeof value['en'] === 'string' && typeof value['bn'] === 'string') {
    return value[lang] as string;
  }
  return Object.fromEntries(keys.map((key) => [key, inLanguage(value[key] as JsonValue, lang)]));
}

/** The texts of a tip a search reads: its title, body and awareness line. */
const SEARCHED = ['title', 'body', 'awareness'] as const;

/**
 * The tips of one topic (every tip for none) whose texts hold each word of the search text, in
 * any case; an empty search keeps them all.
 */
export function matchingTips(
  tips: readonly JsonValue[],
  topic: string | undefined,
  search: string | undefined,
): JsonValue[] {
  const words = (search ?? '').toLocaleLowerCase().split(/\s+/).filter(Boolean);
  return tips.filter((tip) => {
    if (!isObject(tip)) return false;
    if (topic && tip['topic'] !== topic) return false;
    const text = SEARCHED.map((key) => tip[key])
      .filter((value): value is string => typeof value === 'string')
      .join(' ')
      .toLocaleLowerCase();
    return words.every((word) => text.includes(word));
  });
}

/** "/health", the server's own check that it answers, and the health features' "/health/…". */
export const healthFamily: RouteFamily = {
  name: 'health',
  segments: ['health'],
  mount: (routes, { undo }) => {
    routes.route('GET', '/health', async () => jsonResponse(200, { status: 'ok' }));
    healthRoutes(routes, undo);
  },
};

/** `journal` hears each deleted timeline record, as the generic collections' deletions are heard. */
export function healthRoutes(routes: Routes, journal?: Pick<DeletionJournal, 'deleted'>): void {
  const hooks: CollectionHooks = journal
    ? { deleted: (owner, resource, record) => journal.deleted(owner, resource, record) }
    : {};
  routes.route('POST', '/health/tips/emergency', async (c) => {
    routes.authenticate(c);
    const text = (await readObject(c))['text'];
    if (typeof text !== 'string') throw new ApiError(400, 'symptomTextRequired');
    if (!hasRedFlag(text)) return jsonResponse(200, { emergency: false });
    return jsonResponse(200, { emergency: true, action: ACTION[requestLanguage(c)] });
  });
  routes.route('GET', '/health/tips', async (c) => {
    routes.authenticate(c);
    const written = routes.fixtureBody('GET', '/health/tips');
    if (written === undefined) throw new ApiError(404, 'notFound');
    const catalogue = inLanguage(written, requestLanguage(c));
    if (!isObject(catalogue)) throw new ApiError(404, 'notFound');
    const tips = Array.isArray(catalogue['tips']) ? catalogue['tips'] : [];
    const topic = c.req.query('topic')?.trim();
    return jsonResponse(200, { ...catalogue, tips: matchingTips(tips, topic, c.req.query('q')) });
  });
  const serve = collectionTargetHandler(routes, hooks);
  const method = (c: Context) => (c.req.method === 'HEAD' ? 'GET' : c.req.method);
  for (const m of METHODS) {
    routes.route(m, `/${TIMELINE}`, (c) => serve(c, method(c), { resource: TIMELINE, id: null }));
    routes.route(m, `/${TIMELINE}/:id{[0-9]+}`, (c) => {
      const id = Number(c.req.param('id'));
      return serve(c, method(c), { resource: TIMELINE, id: Number.isSafeInteger(id) ? id : NaN });
    });
  }
}
