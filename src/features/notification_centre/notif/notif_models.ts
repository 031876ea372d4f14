import { daysBetween, formatSkeleton, localMidnight, parseIso } from '../../../core/dates';
import { toBengaliDigits } from '../../../core/digits';
import { isJsonObject, jsonText, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';

/** The kind of a feed notification, in the order of the feed's filter chips. */
export type NotifType =
  | 'circle'
  | 'community'
  | 'channel'
  | 'family'
  | 'scam'
  | 'watch'
  | 'business'
  | 'crm'
  | 'security'
  | 'update'
  | 'other';

interface KindRow {
  kind: NotifType;
  /** The server's "type" values that mean this kind. */
  values: readonly string[];
  en: string;
  bn: string;
  /** The icon's tint; undefined for the theme's primary colour. */
  tint: string | undefined;
}

/** One kind a row: kind, the server's values, English label, Bangla label, tint. */
type KindCells = [NotifType, readonly string[], string, string, string | undefined];

const KIND_CELLS: readonly KindCells[] = [
  ['circle', ['circle', 'circle_request', 'circle_activity'], 'Circle', 'সার্কেল', '#3B6EF6'],
  ['community', ['community', 'community_request'], 'Community', 'কমিউনিটি', '#9B4DF0'],
  ['channel', ['channel'], 'Channel', 'চ্যানেল', '#22D3EE'],
  ['family', ['family', 'family_alert'], 'Family', 'পরিবার', '#E0485A'],
  ['scam', ['scam'], 'Scam alert', 'স্ক্যাম সতর্কতা', '#E0A500'],
  ['watch', ['watch', 'watch_feed'], 'Watch feed', 'ওয়াচ ফিড', '#3B6EF6'],
  ['business', ['business', 'crm_business'], 'Business', 'ব্যবসা', '#9B4DF0'],
  ['crm', ['crm'], 'CRM', 'সিআরএম', '#3B6EF6'],
  ['security', ['security', 'new_device'], 'Security', 'নিরাপত্তা', '#E0485A'],
  ['update', ['update', 'app_update'], 'App update', 'অ্যাপ আপডেট', undefined],
  ['other', [], 'Other', 'অন্যান্য', undefined],
];

const KINDS: readonly KindRow[] = KIND_CELLS.map(([kind, values, en, bn, tint]) => ({
  kind,
  values,
  en,
  bn,
  tint,
}));

/** Every kind in its declared order. */
export const NOTIF_TYPES: readonly NotifType[] = KINDS.map((row) => row.kind);

const rowOf = (kind: NotifType): KindRow => KINDS.find((row) => row.kind === kind) ?? KINDS[10]!;

/** The kind of a server "type": exact, case-sensitive, first row that lists it; else other. */
export function notifTypeFrom(type: string | null | undefined): NotifType {
  if (typeof type !== 'string') return 'other';
  return KINDS.find((row) => row.values.includes(type))?.kind ?? 'other';
}

/** The kind's label in the UI language. */
export function notifTypeLabel(en: boolean, kind: NotifType): string {
  const row = rowOf(kind);
  return en ? row.en : row.bn;
}

/** The kind's tint, or undefined where the theme's primary colour is used. */
export function notifTypeTint(kind: NotifType): string | undefined {
  return rowOf(kind).tint;
}

/** How a reminder is put off: three presets and a picked date and time. */
export type SnoozePreset = 'm15' | 'h1' | 'tomorrow' | 'custom';

/** The text a preset travels as. */
export const SNOOZE_PRESET_TEXT: Record<Exclude<SnoozePreset, 'custom'>, string> = {
  m15: '15m',
  h1: '1h',
  tomorrow: 'tomorrow',
};

/** The server's sections of the reminders, in the order they are searched and shown. */
export type ReminderSection = 'today' | 'upcoming' | 'missed';
export const REMINDER_SECTIONS: readonly ReminderSection[] = ['today', 'upcoming', 'missed'];

/** A text field; null, absence and a value of another type all read as absent. */
function optText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The id as text: a number as its decimal form, a text as it is. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return value === undefined || value === null ? '' : jsonText(value);
}

/** Keeps only the keys whose value is not undefined, in their order. */
function defined(entries: [string, unknown][]): Json {
  const out: Json = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}

/** One server reminder. */
export class NotifReminder {
  constructor(
    readonly id: string,
    /** A plain text or a bilingual object, as sent. */
    readonly title: unknown,
    readonly when: string | undefined,
    readonly route: string | undefined,
    /** The server's own value, only sent back with "done". */
    readonly module: string | undefined,
    readonly done: boolean,
  ) {}

  static fromJson(json: Json): NotifReminder {
    return new NotifReminder(
      idText(json['id']),
      json['title'],
      optText(json['when']),
      optText(json['route']),
      optText(json['module']),
      json['done'] === true,
    );
  }

  toJson(): Json {
    return defined([
      ['id', this.id],
      ['title', this.title],
      ['when', this.when],
      ['route', this.route],
      ['module', this.module],
      ['done', this.done],
    ]);
  }
}

/** One feed notification. */
export class NotifEvent {
  constructor(
    readonly id: string,
    readonly kind: NotifType,
    readonly title: unknown,
    readonly body: unknown,
    readonly time: string | undefined,
    readonly route: string | undefined,
    readonly seen: boolean,
  ) {}

  static fromJson(json: Json): NotifEvent {
    return new NotifEvent(
      idText(json['id']),
      notifTypeFrom(optText(json['type'])),
      json['title'],
      json['body'],
      optText(json['time']),
      optText(json['route']),
      json['seen'] === true,
    );
  }

  /** The same notification with `seen` set as given. */
  withSeen(seen: boolean): NotifEvent {
    if (seen === this.seen) return this;
    return new NotifEvent(this.id, this.kind, this.title, this.body, this.time, this.route, seen);
  }

  toJson(): Json {
    return defined([
      ['id', this.id],
      ['type', this.kind],
      ['title', this.title],
      ['body', this.body],
      ['time', this.time],
      ['route', this.route],
      ['seen', this.seen],
    ]);
  }
}

/** A server answer the screen cannot read. */
export class NotifFormatError extends Error {
  constructor(detail: string) {
    super(`Unreadable notification answer: ${detail}`);
    this.name = 'NotifFormatError';
  }
}

/** The objects of one list value: missing or null is empty; another type is unreadable. */
function objectList(value: unknown, name: string): Json[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new NotifFormatError(`"${name}" is not a list`);
  return value.filter(isJsonObject);
}

export type ReminderSections = Readonly<Record<ReminderSection, readonly NotifReminder[]>>;

/** The three sections of a reminders answer: under "sections", or at its top level. */
export function readReminderSections(answer: Json): ReminderSections {
  const sections = answer['sections'];
  let source: Json;
  if (sections === undefined || sections === null) source = answer;
  else if (isJsonObject(sections)) source = sections;
  else throw new NotifFormatError('"sections" is not an object');
  const read = (key: ReminderSection) => objectList(source[key], key).map(NotifReminder.fromJson);
  return { today: read('today'), upcoming: read('upcoming'), missed: read('missed') };
}

/** The notifications of a feed answer's "items". */
export function readFeedItems(answer: Json): NotifEvent[] {
  return objectList(answer['items'], 'items').map(NotifEvent.fromJson);
}

/** The saved copies of the last good answers, one preference key per list. */
export const NotifCache = {
  remindersKey: 'notif_reminders_cache_v1',
  feedKey: 'notif_feed_cache_v1',

  /** The saved object; undefined for no text, text that is not JSON, or JSON that is no object. */
  decodeMap(text: string | null | undefined): Json | undefined {
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : undefined;
    } catch {
      return undefined;
    }
  },
};

/** Plain text, or a bilingual object's entry in the UI language (else its other entry). */
export function pickText(value: unknown, en: boolean): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    const [preferred, other] = en ? ['en', 'bn'] : ['bn', 'en'];
    const first = value[preferred];
    if (first !== undefined && first !== null) {
      const text = jsonText(first);
      if (text !== '') return text;
    }
    const second = value[other];
    if (second !== undefined && second !== null) return jsonText(second);
    return jsonText(value);
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : jsonText(value);
}

/** ASCII digits as Bengali digits in Bangla; the text unchanged in English. */
export function notifLocalizeDigits(text: string, en: boolean): string {
  return en ? text : toBengaliDigits(text);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago a feed item happened: "Just now", "5m ago", "3h ago", "2d ago", else "Mar 7". */
export function notifAgo(time: string | null | undefined, en: boolean, now: Date): string {
  const at = parseIso(time);
  if (!at) return '';
  const elapsed = now.getTime() - at.getTime();
  let text: string;
  if (elapsed < MINUTE) return tr(en, 'Just now', 'এইমাত্র');
  if (elapsed < HOUR) text = `${Math.trunc(elapsed / MINUTE)}${tr(en, 'm ago', ' মিনিট আগে')}`;
  else if (elapsed < DAY) text = `${Math.trunc(elapsed / HOUR)}${tr(en, 'h ago', ' ঘণ্টা আগে')}`;
  else if (elapsed < 7 * DAY) text = `${Math.trunc(elapsed / DAY)}${tr(en, 'd ago', ' দিন আগে')}`;
  else text = formatSkeleton(at, 'MMMd', en ? 'en' : 'bn');
  return notifLocalizeDigits(text, en);
}

/**
 * When a reminder is due: the time alone today, "Tomorrow" and the time tomorrow (an upcoming
 * reminder's time never reads as today's), weekday and time within six days either way, else
 * month and day.
 */
export function notifWhen(when: string | null | undefined, en: boolean, now: Date): string {
  const due = parseIso(when);
  if (!due) return '';
  const lang = en ? 'en' : 'bn';
  const days = daysBetween(localMidnight(now), localMidnight(due));
  let text: string;
  if (days === 0) text = formatSkeleton(due, 'jm', lang);
  else if (days === 1)
    text = `${tr(en, 'Tomorrow', 'আগামীকাল')} ${formatSkeleton(due, 'jm', lang)}`;
  else if (days >= -6 && days <= 6)
    text = `${formatSkeleton(due, 'E', lang)} ${formatSkeleton(due, 'jm', lang)}`;
  else text = formatSkeleton(due, 'MMMd', lang);
  return notifLocalizeDigits(text, en);
}
