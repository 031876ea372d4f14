/**
 * The address book's one record, `Contact`, with its JSON form, and the pure rules every view of
 * the address book uses: display name, sorting, filtering, search, the stay-in-touch rule,
 * labels, duplicate grouping and merging, and the vCard text. "Now" is always a parameter and the
 * UI language is the flag `en`.
 */
import { parseIso } from '../../core/dates';
import { toBengaliDigits } from '../../core/digits';
import { phoneMatches } from '../../core/phone';
import { intIdOrText, isJsonObject, textOf as kitTextOf, type Json } from '../../core/json';
import { searchFold, searchQuery } from '../../core/search_text';
import { CIRCLE_RELATION_KEYS } from '../../core/declarations/social';

export const GROUP_KEYS = ['family', 'work', 'friends', 'acquaintance', 'other'] as const;
export type GroupKey = (typeof GROUP_KEYS)[number];

export const CADENCE_KEYS = ['weekly', 'fortnightly', 'monthly', 'quarterly', 'yearly'] as const;

/** A contact's relations: those a circle member may be to the user, as their declaration lists them. */
export const RELATION_KEYS = CIRCLE_RELATION_KEYS;

export type SortMode = 'name' | 'recent' | 'favourite';

/** The urgency and the day count of a contact never logged: above any real figure. */
const NEVER = 1_073_741_824;
const DAY_MS = 86_400_000;

const C_STR = {
  cGroupFamily: ['পরিবার', 'Family'],
  cGroupWork: ['কর্মক্ষেত্র', 'Work'],
  cGroupFriends: ['বন্ধু', 'Friends'],
  cGroupAcquaintance: ['পরিচিত', 'Acquaintance'],
  cGroupOther: ['অন্যান্য', 'Other'],
  cAll: ['সব', 'All'],
  cFavourites: ['প্রিয়', 'Favourites'],
  cSortName: ['নাম (অ–ঔ, A–Z)', 'Name (A–Z)'],
  cSortRecent: ['সাম্প্রতিক যোগাযোগ', 'Recent contact'],
  cSortFavourite: ['প্রিয় আগে', 'Favourites first'],
  cSortBy: ['সাজান', 'Sort by'],
  cFilter: ['ফিল্টার', 'Filter'],
  cPhones: ['ফোন নম্বর', 'Phone numbers'],
  cEmails: ['ইমেইল', 'Emails'],
  cAddresses: ['ঠিকানা', 'Addresses'],
  cBirthday: ['জন্মদিন', 'Birthday'],
  cRelationship: ['সম্পর্ক', 'Relationship'],
  cGroups: ['গ্রুপ', 'Groups'],
  cLabels: ['লেবেল', 'Labels'],
  cAddPhone: ['ফোন যোগ করুন', 'Add phone'],
  cAddEmail: ['ইমেইল যোগ করুন', 'Add email'],
  cAddAddress: ['ঠিকানা যোগ করুন', 'Add address'],
  cLabelHint: ['লেবেল (যেমন জিম, প্রতিবেশী)', 'Label (e.g. gym, neighbour)'],
  cFavourite: ['প্রিয়', 'Favourite'],
  cNotFavourite: ['প্রিয় নয়', 'Not favourite'],
  cCall: ['কল', 'Call'],
  cSms: ['এসএমএস', 'SMS'],
  cWhatsapp: ['হোয়াটসঅ্যাপ', 'WhatsApp'],
  cEmailAction: ['ইমেইল', 'Email'],
  cShareVcard: ['কন্টাক্ট শেয়ার (vCard)', 'Share contact (vCard)'],
  cStayInTouch: ['যোগাযোগ রাখুন', 'Stay in touch'],
  cCadence: ['কত দিন পরপর', 'Cadence'],
  cCadenceNone: ['মনে করিয়ে দেওয়া হবে না', 'No reminder'],
  cCadenceWeekly: ['সাপ্তাহিক', 'Weekly'],
  cCadenceFortnightly: ['পাক্ষিক', 'Fortnightly'],
  cCadenceMonthly: ['মাসিক', 'Monthly'],
  cCadenceQuarterly: ['ত্রৈমাসিক', 'Quarterly'],
  cCadenceYearly: ['বার্ষিক', 'Yearly'],
  cDueToReach: ['যোগাযোগের সময় হয়েছে', 'Time to reach out'],
  cLastTalkedDays: ['%d দিন আগে কথা হয়েছে', 'Talked %d days ago'],
  cNeverTalked: ['এখনো যোগাযোগ হয়নি', 'No contact logged yet'],
  cLogContact: ['যোগাযোগ লিপিবদ্ধ করুন', 'Log a contact'],
  cLoggedContact: ['যোগাযোগ লিপিবদ্ধ হয়েছে', 'Logged — nice!'],
  cReachOutTitle: ['এদের সাথে যোগাযোগ রাখুন', 'People to reach out to'],
  cMergeDuplicates: ['ডুপ্লিকেট একত্র করুন', 'Merge duplicates'],
  cDuplicatesFound: ['%d সম্ভাব্য ডুপ্লিকেট', '%d possible duplicates'],
  cNoDuplicates: ['কোনো ডুপ্লিকেট নেই', 'No duplicates found'],
  cMerge: ['একত্র করুন', 'Merge'],
  cMerged: ['একত্র করা হয়েছে', 'Merged'],
  cMergePreview: ['একত্র করলে সব ফোন/ইমেইল রাখা হবে।', 'Merging keeps every phone and email.'],
  cImportFromPhone: ['ফোন থেকে আনুন', 'Import from phone'],
  cImportPrivacy: [
    'আমরা শুধু মিল যাচাই করি — নম্বর সার্ভারে রাখা হয় না।',
    'We only match — numbers are never stored on our server.',
  ],
  cExportAll: ['সব এক্সপোর্ট (vCard)', 'Export all (vCard)'],
  cExported: ['এক্সপোর্ট প্রস্তুত', 'Export ready'],
  cLinkCircle: ['সার্কেলে যুক্ত করুন', 'Link to Circle'],
  cLinkedCircle: ['সার্কেলে যুক্ত', 'Linked in Circle'],
  cUnnamed: ['নামহীন পরিচিতি', 'Unnamed contact'],
  cContactSaved: ['কন্টাক্ট সংরক্ষিত', 'Contact saved'],
  cContactDeleted: ['কন্টাক্ট মুছে ফেলা হয়েছে', 'Contact deleted'],
  cDeleteContactQ: ['এই কন্টাক্ট মুছবেন?', 'Delete this contact?'],
  cEditContact: ['কন্টাক্ট সম্পাদনা', 'Edit contact'],
  cEmptyBody: [
    'আপনার জীবনের মানুষদের এখানে রাখুন — পরিবার, বন্ধু, সহকর্মী।',
    'Keep the people in your life here — family, friends, colleagues.',
  ],
  cSearchHint: ['নাম, ফোন, ইমেইল খুঁজুন', 'Search name, phone, email'],
  cNoSearchResults: ['কিছু পাওয়া যায়নি', 'Nothing matched'],
  cOfflineShowingCached: [
    'অফলাইন — সংরক্ষিত তালিকা দেখানো হচ্ছে।',
    'Offline — showing your saved list.',
  ],
  cSavedOffline: ['অফলাইনে সংরক্ষিত, পরে সিঙ্ক হবে।', 'Saved offline — will sync later.'],
  cQuickActions: ['দ্রুত কাজ', 'Quick actions'],
  cDetails: ['বিস্তারিত', 'Details'],
  // Beyond the table above: a merge whose save the server did not take changes nothing.
  cMergeFailed: [
    'একত্র করা যায়নি — কিছুই বদলায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
    "Couldn't merge — nothing was changed. Check the connection and try again.",
  ],
} as const satisfies Record<string, readonly [string, string]>;

export type CStrKey = keyof typeof C_STR;

/** The text of `key` in the UI language; a key not in the table gives itself back. */
export function cStr(en: boolean, key: string): string {
  const pair = (C_STR as Record<string, readonly [string, string]>)[key];
  if (!pair) return key;
  return en ? pair[1] : pair[0];
}

/** The integer as text: Bengali digits in Bangla, a leading "-" when negative. */
export function localeNum(en: boolean, n: number): string {
  const text = String(Math.abs(Math.trunc(n)));
  const shown = en ? text : toBengaliDigits(text);
  return n < 0 ? `-${shown}` : shown;
}

/** `cStr` with its first "%d" replaced by the number. */
export function cStrNum(en: boolean, key: CStrKey, n: number): string {
  return cStr(en, key).replace('%d', localeNum(en, n));
}

const RELATION_LABELS: Record<(typeof RELATION_KEYS)[number], readonly [string, string]> = {
  father: ['আব্বা', 'Father'],
  mother: ['আম্মা', 'Mother'],
  child: ['সন্তান', 'Child'],
  husband: ['স্বামী', 'Husband'],
  wife: ['স্ত্রী', 'Wife'],
  brother: ['ভাই', 'Brother'],
  sister: ['বোন', 'Sister'],
  relative: ['আত্মীয়', 'Relative'],
  friend: ['বন্ধু', 'Friend'],
  colleague: ['সহকর্মী', 'Colleague'],
  custom: ['অন্যান্য', 'Other'],
};

/** The label of a relation key; any other text as it is. */
export function relationDisplay(en: boolean, text: string): string {
  const pair = (RELATION_LABELS as Record<string, readonly [string, string]>)[text];
  return pair ? (en ? pair[1] : pair[0]) : text;
}

const CADENCE_DAYS: Record<string, number> = {
  weekly: 7,
  fortnightly: 14,
  monthly: 30,
  quarterly: 90,
  yearly: 365,
};

/** The day count of a cadence key; 0 for anything else. */
export function cadenceDays(key: string): number {
  return Object.hasOwn(CADENCE_DAYS, key) ? (CADENCE_DAYS[key] ?? 0) : 0;
}

const CADENCE_LABEL: Record<string, CStrKey> = {
  weekly: 'cCadenceWeekly',
  fortnightly: 'cCadenceFortnightly',
  monthly: 'cCadenceMonthly',
  quarterly: 'cCadenceQuarterly',
  yearly: 'cCadenceYearly',
};

export function cadenceLabel(en: boolean, key: string): string {
  return cStr(en, Object.hasOwn(CADENCE_LABEL, key) ? (CADENCE_LABEL[key] ?? '') : 'cCadenceNone');
}

const GROUP_LABEL: Record<string, CStrKey> = {
  family: 'cGroupFamily',
  work: 'cGroupWork',
  friends: 'cGroupFriends',
  acquaintance: 'cGroupAcquaintance',
};

/** The label of a group key; "other" and any unknown key read as "Other". */
export function groupLabel(en: boolean, key: string): string {
  return cStr(en, Object.hasOwn(GROUP_LABEL, key) ? (GROUP_LABEL[key] ?? '') : 'cGroupOther');
}

/** The ASCII digits of the text, in order; every other character (Bengali digits too) dropped. */
export function digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Unlike the kit's textOf: the text comes trimmed, as the book keeps no blanks around a field. */
function textOf(value: unknown): string {
  return kitTextOf(value).trim();
}

/** Trimmed, non-empty entries with case-insensitive repeats dropped (the first one stays). */
export function distinctTexts(values: Iterable<string>): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const raw of values) {
    const text = raw.trim();
    if (text === '') continue;
    const folded = text.toLowerCase();
    if (seen.has(folded)) continue;
    seen.add(folded);
    out.push(text);
  }
  return out;
}

function listOf(value: unknown, legacy?: unknown): string[] {
  const raw: string[] = [];
  if (Array.isArray(value)) for (const v of value) raw.push(textOf(v));
  else if (value !== undefined) raw.push(textOf(value));
  if (legacy !== undefined) raw.push(textOf(legacy));
  return distinctTexts(raw);
}

const first = (json: Json, a: string, b: string): unknown =>
  Object.hasOwn(json, a) ? json[a] : json[b];

export interface ContactFields {
  id?: number;
  name?: string;
  phones?: string[];
  emails?: string[];
  addresses?: string[];
  org?: string;
  note?: string;
  birthday?: string;
  relation?: string;
  groups?: string[];
  labels?: string[];
  favourite?: boolean;
  cadence?: string;
  lastInteraction?: string;
  linkedUserId?: number;
  linkedCircleId?: number;
}

/** One person of the address book; the views change a shown record in place and then save it. */
export class Contact {
  id: number | undefined;
  name: string;
  phones: string[];
  emails: string[];
  addresses: string[];
  org: string;
  note: string;
  birthday: string;
  relation: string;
  groups: string[];
  labels: string[];
  favourite: boolean;
  cadence: string;
  lastInteraction: string;
  linkedUserId: number | undefined;
  linkedCircleId: number | undefined;

  constructor(f: ContactFields = {}) {
    this.id = f.id;
    this.name = f.name ?? '';
    this.phones = f.phones ?? [];
    this.emails = f.emails ?? [];
    this.addresses = f.addresses ?? [];
    this.org = f.org ?? '';
    this.note = f.note ?? '';
    this.birthday = f.birthday ?? '';
    this.relation = f.relation ?? '';
    this.groups = f.groups ?? [];
    this.labels = f.labels ?? [];
    this.favourite = f.favourite ?? false;
    this.cadence = f.cadence ?? '';
    this.lastInteraction = f.lastInteraction ?? '';
    this.linkedUserId = f.linkedUserId;
    this.linkedCircleId = f.linkedCircleId;
  }

  static fromJson(json: Json): Contact {
    const fav = first(json, 'favourite', 'favorite');
    return new Contact({
      id: intIdOrText(json['id']),
      name: textOf(json['name']),
      phones: listOf(json['phones'], json['phone']),
      emails: listOf(json['emails'], json['email']),
      addresses: listOf(json['addresses'], json['address']),
      org: textOf(first(json, 'org', 'organization')),
      note: textOf(first(json, 'note', 'notes')),
      birthday: textOf(json['birthday']),
      relation: textOf(json['relation']),
      groups: listOf(json['groups']),
      labels: listOf(json['labels']),
      favourite: fav === true,
      cadence: textOf(json['cadence']),
      lastInteraction: textOf(json['last_interaction']),
      linkedUserId: intIdOrText(json['linked_user_id']),
      linkedCircleId: intIdOrText(json['linked_circle_id']),
    });
  }

  toJson(): Json {
    const json: Json = {
      name: this.name.trim(),
      phones: [...this.phones],
      phone: this.phones[0] ?? '',
      emails: [...this.emails],
      email: this.emails[0] ?? '',
      addresses: [...this.addresses],
      org: this.org.trim(),
      note: this.note.trim(),
      birthday: this.birthday.trim(),
      relation: this.relation.trim(),
      groups: [...this.groups],
      labels: [...this.labels],
      favourite: this.favourite,
      cadence: this.cadence.trim(),
      last_interaction: this.lastInteraction.trim(),
    };
    if (this.linkedUserId !== undefined) json['linked_user_id'] = this.linkedUserId;
    if (this.linkedCircleId !== undefined) json['linked_circle_id'] = this.linkedCircleId;
    return json;
  }

  /** Copies every field of `other` into this record (the views hold this very object). */
  assign(other: Contact): void {
    Object.assign(this, other.copy());
  }

  copy(): Contact {
    return Contact.fromJson({ ...this.toJson(), id: this.id ?? null });
  }

  displayName(en: boolean): string {
    const name = this.name.trim();
    if (name !== '') return name;
    return this.phones[0] ?? this.emails[0] ?? cStr(en, 'cUnnamed');
  }

  initial(en: boolean): string {
    return initialOf(this.displayName(en));
  }

  bestPhone(): string | undefined {
    return this.phones[0];
  }

  bestEmail(): string | undefined {
    return this.emails[0];
  }

  daysSinceInteraction(now: Date): number | undefined {
    const text = this.lastInteraction.trim();
    if (text === '') return undefined;
    const at = parseIso(text);
    if (!at) return undefined;
    return Math.max(0, Math.floor((now.getTime() - at.getTime()) / DAY_MS));
  }

  touchDue(now: Date): boolean {
    const every = cadenceDays(this.cadence);
    if (every < 1) return false;
    const days = this.daysSinceInteraction(now);
    return days === undefined || days >= every;
  }

  toVcard(en: boolean): string {
    return toVcard(this, en);
  }
}

let segmenter: Intl.Segmenter | undefined;

/** The first grapheme cluster of the trimmed text, upper-cased; "?" when empty. */
export function initialOf(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '?';
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const firstSegment = segmenter.segment(trimmed)[Symbol.iterator]().next();
  const cluster = firstSegment.done ? trimmed : firstSegment.value.segment;
  return cluster.toUpperCase();
}

/** Compares by UTF-16 code units, never by locale collation. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export function sortContacts(
  list: readonly Contact[],
  mode: string,
  en: boolean,
  now: Date,
): Contact[] {
  const recent = mode === 'recent';
  // Each key is worked out once per contact, not once per comparison.
  const keyed = list.map((c) => ({
    c,
    name: c.displayName(en).toLowerCase(),
    days: recent ? (c.daysSinceInteraction(now) ?? NEVER) : 0,
  }));
  type K = (typeof keyed)[number];
  const byName = (a: K, b: K) => byCodeUnits(a.name, b.name);
  let compare: (a: K, b: K) => number = byName;
  if (recent) compare = (a, b) => a.days - b.days || byName(a, b);
  else if (mode === 'favourite') {
    compare = (a, b) => Number(b.c.favourite) - Number(a.c.favourite) || byName(a, b);
  }
  return keyed.sort(compare).map((k) => k.c);
}

export function filterContacts(
  list: readonly Contact[],
  favouritesOnly: boolean,
  group: string | undefined,
): Contact[] {
  return list.filter(
    (c) => (!group || c.groups.includes(group)) && (!favouritesOnly || c.favourite),
  );
}

export function searchContacts(list: readonly Contact[], query: string, en: boolean): Contact[] {
  const q = searchQuery(query);
  if (q === '') return [...list];
  const qDigits = digits(q);
  return list.filter((c) => {
    let text = `${c.name} ${c.org} ${c.note}`;
    for (const part of c.phones) text += ` ${part}`;
    for (const part of c.emails) text += ` ${part}`;
    for (const part of c.labels) text += ` ${part}`;
    if (c.relation !== '') text += ` ${relationDisplay(en, c.relation)}`;
    if (searchFold(text).includes(q)) return true;
    // Each number on its own, "+880…" and "01…" alike, never digits run across two numbers.
    return qDigits !== '' && c.phones.some((phone) => phoneMatches(phone, q));
  });
}

/** The due contacts, the most urgent first: never logged, then the most days overdue. */
export function touchDueContacts(list: readonly Contact[], now: Date): Contact[] {
  const urgency = (c: Contact) => {
    const days = c.daysSinceInteraction(now);
    return days === undefined ? NEVER : days - cadenceDays(c.cadence);
  };
  return list
    .filter((c) => c.touchDue(now))
    .map((c) => ({ c, u: urgency(c) }))
    .sort((a, b) => b.u - a.u)
    .map((x) => x.c);
}

/** The contacts per group, "_fav" the favourites and "_all" every contact. */
export function groupCounts(list: readonly Contact[]): Record<string, number> {
  const counts: Record<string, number> = { _all: list.length, _fav: 0 };
  for (const key of GROUP_KEYS) counts[key] = 0;
  for (const c of list) {
    if (c.favourite) counts['_fav'] = (counts['_fav'] ?? 0) + 1;
    for (const g of new Set(c.groups)) {
      if (Object.hasOwn(counts, g) && !g.startsWith('_')) counts[g] = (counts[g] ?? 0) + 1;
    }
  }
  return counts;
}

/** A chip's label with " (n)" when n is above 0, in the UI language's digits. */
export function countedLabel(en: boolean, label: string, n: number): string {
  return n > 0 ? `${label} (${localeNum(en, n)})` : label;
}

// vCard 3.0.

export function vcardEscape(text: string): string {
  return text
    .replaceAll('\\', '\\\\')
    .replaceAll(';', '\\;')
    .replaceAll(',', '\\,')
    .replaceAll('\n', '\\n');
}

export function toVcard(c: Contact, en: boolean): string {
  const name = vcardEscape(c.name.trim() !== '' ? c.name.trim() : c.displayName(en));
  const lines = ['BEGIN:VCARD', 'VERSION:3.0', `N:${name};;;;`, `FN:${name}`];
  const org = c.org.trim();
  if (org !== '') lines.push(`ORG:${vcardEscape(org)}`);
  for (const p of c.phones) lines.push(`TEL;TYPE=CELL:${vcardEscape(p)}`);
  for (const e of c.emails) lines.push(`EMAIL;TYPE=INTERNET:${vcardEscape(e)}`);
  for (const a of c.addresses) lines.push(`ADR;TYPE=HOME:;;${vcardEscape(a)};;;;`);
  const bday = c.birthday.trim();
  if (bday !== '') lines.push(`BDAY:${bday.length === 10 ? bday : `--${bday}`}`);
  const categories = [...c.groups.map((g) => groupLabel(en, g)), ...c.labels];
  if (categories.length > 0) lines.push(`CATEGORIES:${categories.map(vcardEscape).join(',')}`);
  const note = c.note.trim();
  if (note !== '') lines.push(`NOTE:${vcardEscape(note)}`);
  lines.push('END:VCARD');
  return `${lines.join('\r\n')}\r\n`;
}

export function vcardBundle(en: boolean, list: readonly Contact[]): string {
  return list.map((c) => toVcard(c, en)).join('');
}

/** The visible list: search, then the filters, then the sort. */
export function visibleContacts(
  list: readonly Contact[],
  view: { query: string; favouritesOnly: boolean; group: string; sort: SortMode },
  en: boolean,
  now: Date,
): Contact[] {
  const found = searchContacts(list, view.query, en);
  const filtered = filterContacts(found, view.favouritesOnly, view.group || undefined);
  return sortContacts(filtered, view.sort, en, now);
}

/** The e-mail as a "mailto:" address; "?", "&", "#" and "%" cannot add parts to it. */
export function mailtoHref(email: string): string | undefined {
  const text = email.trim();
  if (text === '') return undefined;
  return `mailto:${text.replace(/[%?&#]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)}`;
}

/** "+" when the trimmed text begins with one, then the text's ASCII digits. */
export function onlyPhone(phone: string): string {
  const text = phone.trim();
  return (text.startsWith('+') ? '+' : '') + digits(text);
}

/** Reads a list of contact objects; anything that is not an object is skipped. */
export function contactsFromJsonList(values: readonly unknown[]): Contact[] {
  return values.filter(isJsonObject).map((v) => Contact.fromJson(v));
}
