// The area notice board's rules: reading stored notices, comparing areas, the feed of one area
// with its counts per category, and the post sheet's checks.
import { textOf, type Json } from '../../../core/json';
import { readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';

/** The collection the notices live in. */
export const AREA_POSTS = 'area/posts';

export const AREA_CATEGORIES = ['announcement', 'service', 'lost_found', 'event', 'alert'] as const;

export type AreaCategory = (typeof AREA_CATEGORIES)[number];

/** "all" or a category key. */
export type AreaFilter = AreaCategory | 'all';

/** Which theme role (or literal colour) paints a category. */
export type AreaTone = 'primary' | 'secondary' | 'amber' | 'tertiary' | 'error';

export interface AreaCategoryMeta {
  readonly label: readonly [en: string, bn: string];
  readonly tone: AreaTone;
}

const ALL_META: AreaCategoryMeta = { label: ['All', 'সব'], tone: 'primary' };

const CATEGORY_META: Readonly<Record<AreaCategory, AreaCategoryMeta>> = {
  announcement: { label: ['Announcement', 'ঘোষণা'], tone: 'primary' },
  service: { label: ['Local service', 'স্থানীয় সেবা'], tone: 'secondary' },
  lost_found: { label: ['Lost & found', 'হারানো-পাওয়া'], tone: 'amber' },
  event: { label: ['Event', 'অনুষ্ঠান'], tone: 'tertiary' },
  alert: { label: ['Alert', 'সতর্কতা'], tone: 'error' },
};

/** Whether the text is one of the five category keys. */
export function known(text: string): text is AreaCategory {
  return (AREA_CATEGORIES as readonly string[]).includes(text);
}

/** The label and tone of a category key; "all" and anything else read as "All". */
export function areaCategoryMeta(key: string): AreaCategoryMeta {
  return known(key) ? CATEGORY_META[key] : ALL_META;
}

/** Any value as one tidy line: its text form, trimmed, every run of white space one space. */
export function clean(value: unknown): string {
  return textOf(value).trim().replace(/\s+/g, ' ');
}

/** An area's comparison form: tidied, lower case, no spaces around its commas. */
export function normArea(area: string): string {
  return clean(area)
    .toLowerCase()
    .split(',')
    .map((piece) => piece.trim())
    .join(',');
}

/** One notice ready to show. */
export interface APost {
  /** The stored object, handed back to edit and delete. */
  readonly raw: Json;
  /** The stored integer id; 0 when it is not an integer. */
  readonly id: number;
  readonly category: AreaCategory;
  readonly title: string;
  readonly body: string;
  readonly area: string;
  readonly contact: string;
  readonly price: string;
  readonly created: string;
}

export function display(raw: Json): APost {
  const id = raw['id'];
  const category = textOf(raw['category']);
  return {
    raw,
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    category: known(category) ? category : 'announcement',
    title: clean(raw['title']),
    body: clean(raw['body']),
    area: clean(raw['area']),
    contact: clean(raw['contact']),
    price: clean(raw['price']),
    created: clean(raw['created']),
  };
}

export interface AFeed {
  readonly posts: readonly APost[];
  /** Every category key, in category order, with the area's notices of it. */
  readonly counts: ReadonlyMap<AreaCategory, number>;
  readonly total: number;
}

/** The area's notices (all areas for an empty one) under the filter, newest first. */
export function feed(stored: readonly Json[], area: string, filter: string): AFeed {
  const wanted = area.trim() === '' ? undefined : normArea(area);
  const counts = new Map<AreaCategory, number>(AREA_CATEGORIES.map((c) => [c, 0]));
  const passed: APost[] = [];
  // Many notices share an area: each stored area text is compared once.
  const inArea = new Map<string, boolean>();
  for (const raw of stored) {
    if (clean(raw['title']) === '') continue;
    if (wanted !== undefined) {
      const text = textOf(raw['area']);
      let match = inArea.get(text);
      if (match === undefined) inArea.set(text, (match = normArea(text) === wanted));
      if (!match) continue;
    }
    const post = display(raw);
    passed.push(post);
    counts.set(post.category, (counts.get(post.category) ?? 0) + 1);
  }
  const shown = known(filter) ? passed.filter((p) => p.category === filter) : passed;
  const posts = shown.sort((a, b) =>
    a.created === b.created ? b.id - a.id : a.created < b.created ? 1 : -1,
  );
  return { posts, counts, total: passed.length };
}

/** The area the board opens on: the last stored notice's area that is not blank; else none. */
export function lastArea(stored: readonly Json[]): string {
  for (let i = stored.length - 1; i >= 0; i--) {
    const area = textOf(stored[i]?.['area']).trim();
    if (area !== '') return area;
  }
  return '';
}

/** The areas the area sheet offers: each once (its first form, ignoring case), in code-unit order. */
export function areaChoices(stored: readonly Json[]): string[] {
  const seen = new Map<string, string>();
  for (const raw of stored) {
    const area = textOf(raw['area']).trim();
    if (area !== '' && !seen.has(area.toLowerCase())) seen.set(area.toLowerCase(), area);
  }
  return [...seen.values()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** What the post sheet's fields hold, as typed. */
export interface AreaPostForm {
  category: AreaCategory;
  title: string;
  body: string;
  area: string;
  contact: string;
  price: string;
}

/** The sheet's fields prefilled from a stored notice (as stored), or empty in the given area. */
export function postForm(notice: Json | undefined, area: string): AreaPostForm {
  const category = textOf(notice?.['category']);
  return {
    category: known(category) ? category : 'announcement',
    title: textOf(notice?.['title']),
    body: textOf(notice?.['body']),
    area: notice && 'area' in notice ? textOf(notice['area']) : area,
    contact: textOf(notice?.['contact']),
    price: textOf(notice?.['price']),
  };
}

export type AreaPostCheck =
  { missing: 'title' | 'area' } | { price: TypedPoishaProblem } | { record: Json };

/**
 * The record to store, or the first required field left blank, or why a service's typed price
 * cannot be read (the kit's reader: no negative, 0 for free, up to the ceiling). The price is
 * stored as the taka the kit read, in ASCII digits without "৳" or commas.
 */
export function checkPost(form: AreaPostForm): AreaPostCheck {
  const title = form.title.trim();
  const area = form.area.trim();
  if (title === '') return { missing: 'title' };
  if (area === '') return { missing: 'area' };
  let price = '';
  if (form.category === 'service' && form.price.trim() !== '') {
    const reading = readTypedPoisha(form.price, { signed: false });
    if (!reading.ok) return { price: reading.problem };
    price = reading.text;
  }
  return {
    record: {
      category: form.category,
      title,
      body: form.body.trim(),
      area,
      contact: form.contact.trim(),
      // Only a service notice carries a price; another category clears it.
      price,
    },
  };
}
