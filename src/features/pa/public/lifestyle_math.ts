import { isoMillis } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { keyOf } from '../pa_values';
import { kindBody, unreadKindField, type TypedFieldKinds } from '../pa_typed_fields';
import { readTypedDate } from './star_dates';

/** The collection all three kinds live in. */
export const LIFESTYLE_PATH = 'star/lifestyle';

/** The kinds in tab order. */
export const LIFESTYLE_KINDS = ['appt', 'pref', 'routine'] as const;
export type LifestyleKind = (typeof LIFESTYLE_KINDS)[number];

export const CATEGORIES = ['salon', 'gym', 'wellness', 'stylist', 'spa', 'other'] as const;
export type Category = (typeof CATEGORIES)[number];

export const SLOTS = ['morning', 'afternoon', 'evening', 'night'] as const;
export type Slot = (typeof SLOTS)[number];

type Pair = readonly [en: string, bn: string];

const CATEGORY_LABELS: Record<Category, Pair> = {
  salon: ['Salon', 'সালঁ'],
  gym: ['Gym', 'জিম'],
  wellness: ['Wellness', 'ওয়েলনেস'],
  stylist: ['Stylist', 'স্টাইলিস্ট'],
  spa: ['Spa', 'স্পা'],
  other: ['Other', 'অন্যান্য'],
};

const SLOT_LABELS: Record<Slot, Pair> = {
  morning: ['Morning', 'সকাল'],
  afternoon: ['Afternoon', 'দুপুর'],
  evening: ['Evening', 'সন্ধ্যা'],
  night: ['Night', 'রাত'],
};

export const categoryLabel = (key: Category, en: boolean) => tr(en, ...CATEGORY_LABELS[key]);
export const slotLabel = (key: Slot, en: boolean) => tr(en, ...SLOT_LABELS[key]);

/** A record's kind as stored, "appt" when missing; other kinds show in no tab. */
export function kind(record: Json): string {
  const raw = record['kind'];
  return raw === undefined || raw === null ? 'appt' : textOf(raw);
}

/** An appointment's category: lower-cased when it is a key, else other. */
export function cat(record: Json): Category {
  return keyOf(CATEGORIES, textOf(record['category']).toLowerCase()) ?? 'other';
}

/** A routine's slot: lower-cased when it is a key, else morning. */
export function slot(record: Json): Slot {
  return keyOf(SLOTS, textOf(record['slot']).toLowerCase()) ?? 'morning';
}

export function parseAt(record: Json): Date | undefined {
  return readTypedDate(textOf(record['at']));
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Appointments, by the parsed time as ISO text, those without one ("9999") last. */
export function appts(records: readonly Json[]): Json[] {
  const keyed = records
    .filter((r) => kind(r) === 'appt')
    .map((record) => {
      const at = parseAt(record);
      return { record, key: at === undefined ? '9999' : isoMillis(at) };
    });
  keyed.sort((a, b) => compareText(a.key, b.key));
  return keyed.map((k) => k.record);
}

/** Past: a readable moment before now; upcoming: the rest. Both keep the given order. */
export function apptSplit(ordered: readonly Json[], now: Date): { upcoming: Json[]; past: Json[] } {
  const upcoming: Json[] = [];
  const past: Json[] = [];
  for (const record of ordered) {
    const at = parseAt(record);
    (at !== undefined && at.getTime() < now.getTime() ? past : upcoming).push(record);
  }
  return { upcoming, past };
}

/** Preferences with a non-blank text, in the server's order. */
export function prefs(records: readonly Json[]): Json[] {
  return records.filter((r) => kind(r) === 'pref' && textOf(r['text']).trim() !== '');
}

/** The preference groups: the trimmed topic as written; the empty one first, then by lower case. */
export function prefGroups(list: readonly Json[]): { topic: string; items: Json[] }[] {
  const groups = new Map<string, Json[]>();
  for (const record of list) {
    const topic = textOf(record['topic']).trim();
    const items = groups.get(topic);
    if (items) items.push(record);
    else groups.set(topic, [record]);
  }
  return [...groups.entries()]
    .map(([topic, items]) => ({ topic, items }))
    .sort((a, b) => {
      if (a.topic === '' || b.topic === '') return a.topic === '' ? (b.topic === '' ? 0 : -1) : 1;
      return compareText(a.topic.toLowerCase(), b.topic.toLowerCase());
    });
}

export function routines(records: readonly Json[]): Json[] {
  return records.filter((r) => kind(r) === 'routine');
}

const STORED_TIME = /^(\d{1,2}):(\d{2})$/;

/** A stored routine time ("9:00", "09:00", trimmed) as minutes of the day; else undefined. */
function storedMinutes(text: string): number | undefined {
  const m = STORED_TIME.exec(text.trim());
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? hour * 60 + minute : undefined;
}

/** The order of a routine's time: clock times first, then other texts, then empty times. */
function compareRoutineTimes(x: string, y: string): number {
  if (x === '' || y === '') return x === y ? 0 : x === '' ? 1 : -1;
  const [a, b] = [storedMinutes(x), storedMinutes(y)];
  if (a !== undefined && b !== undefined) return a - b;
  if (a !== undefined || b !== undefined) return a !== undefined ? -1 : 1;
  return compareText(x, y);
}

/**
 * The routine buckets in slot order, only those holding any: each in clock order (9:00 before
 * 10:00), then the times that are no clock time as text, then empty times (a time of blanks is
 * not empty here).
 */
export function routineBuckets(list: readonly Json[]): { slot: Slot; items: Json[] }[] {
  return SLOTS.map((key) => {
    const items = list.filter((r) => slot(r) === key);
    items.sort((a, b) => compareRoutineTimes(textOf(a['time']), textOf(b['time'])));
    return { slot: key, items };
  }).filter((b) => b.items.length > 0);
}

/** A routine row's time: trimmed, "—" when that leaves nothing. */
export function routineTime(record: Json): string {
  return textOf(record['time']).trim() || '—';
}

/** The fields each kind's form writes, in order after "kind". */
export const KIND_FIELDS: Record<LifestyleKind, readonly string[]> = {
  appt: ['category', 'title', 'place', 'at', 'note'],
  pref: ['topic', 'text'],
  routine: ['slot', 'label', 'time'],
};

export const TEXT_FIELDS = [
  'title',
  'place',
  'at',
  'note',
  'topic',
  'text',
  'label',
  'time',
] as const;
export type LifestyleField = (typeof TEXT_FIELDS)[number];

export interface LifestyleFields {
  texts: Record<LifestyleField, string>;
  category: Category;
  slot: Slot;
}

/** The form's starting values: category and slot only when stored exactly as a key. */
export function lifestyleFields(record?: Json): LifestyleFields {
  const texts = {} as Record<LifestyleField, string>;
  for (const key of TEXT_FIELDS) texts[key] = textOf(record?.[key]);
  return {
    texts,
    category: keyOf(CATEGORIES, textOf(record?.['category'])) ?? 'salon',
    slot: keyOf(SLOTS, textOf(record?.['slot'])) ?? 'morning',
  };
}

const REQUIRED: Record<LifestyleKind, LifestyleField> = {
  appt: 'title',
  pref: 'text',
  routine: 'label',
};

export function canSaveLifestyle(k: LifestyleKind, fields: LifestyleFields): boolean {
  return fields.texts[REQUIRED[k]].trim() !== '';
}

/** The typed date and time fields: an appointment's date and time and a routine's time. */
const TYPED: TypedFieldKinds<LifestyleField> = { at: 'dateTime', time: 'time' };

/** The kind's field whose typed date and time (or time) does not read; else undefined. */
export function lifestyleProblem(
  k: LifestyleKind,
  fields: LifestyleFields,
): LifestyleField | undefined {
  return unreadKindField(TYPED, KIND_FIELDS[k], fields.texts);
}

/**
 * "kind" first, then only that kind's fields in order, texts trimmed; the date and time as
 * "yyyy-MM-dd HH:mm" and the time as "HH:mm" (see `lifestyleProblem`).
 */
export function lifestylePayload(k: LifestyleKind, fields: LifestyleFields): Json {
  const { category, slot } = fields;
  return kindBody(k, KIND_FIELDS[k], TYPED, fields.texts, { category, slot });
}
