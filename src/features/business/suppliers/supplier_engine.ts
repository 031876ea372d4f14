// The supplier list's engine: the owner's own supplier records read into a normal form, searched,
// filtered, ordered and counted per category, and the best-rated of the ones picked to compare;
// beside it the category vocabulary and the supplier sheet's start values, star rule and record.
// Pure, so its tables test it without a screen.
import { textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';
import { tr } from '../../../l10n/lang';
import { searchFold, searchQuery } from '../../../core/search_text';

/** The category keys, in the order of the chips and of the sheet's drop-down. */
export const CATEGORIES = [
  'raw_material',
  'wholesale',
  'packaging',
  'electronics',
  'clothing',
  'food',
  'logistics',
  'services',
  'other',
] as const;
export type SCategory = (typeof CATEGORIES)[number];

const CATEGORY_LABELS: Readonly<Record<SCategory, readonly [string, string]>> = {
  raw_material: ['Raw material', 'কাঁচামাল'],
  wholesale: ['Wholesale', 'পাইকারি'],
  packaging: ['Packaging', 'প্যাকেজিং'],
  electronics: ['Electronics', 'ইলেকট্রনিকস'],
  clothing: ['Clothing', 'পোশাক'],
  food: ['Food', 'খাদ্য'],
  logistics: ['Logistics', 'পরিবহন'],
  services: ['Services', 'সেবা'],
  other: ['Other', 'অন্যান্য'],
};

function isCategory(text: string): text is SCategory {
  return (CATEGORIES as readonly string[]).includes(text);
}

/** A category key's label in the UI language; any other value has the label of "other". */
export function catLabel(en: boolean, key: string): string {
  const [english, bangla] = CATEGORY_LABELS[isCategory(key) ? key : 'other'];
  return tr(en, english, bangla);
}

/** One supplier, normalised. */
export interface SSupplier {
  /** The record's "id" as stored (null when missing): the supplier's identity. */
  readonly id: unknown;
  readonly name: string;
  readonly category: SCategory;
  /** The product list joined with ", ". */
  readonly products: string;
  readonly location: string;
  readonly contact: string;
  readonly priceNote: string;
  readonly rating: number;
  readonly note: string;
  readonly reorder: boolean;
  /** The stored record itself, for edit, delete and the reorder switch. */
  readonly raw: Json;
}

/** The answer of a search. */
export interface SResult {
  readonly items: readonly SSupplier[];
  readonly shown: number;
  /** The suppliers with a name, before any filter. */
  readonly total: number;
  /** Suppliers with a name per category, whatever the filters; an absent key reads 0. */
  readonly categoryCounts: Readonly<Partial<Record<SCategory, number>>>;
}

/** The answer of a comparison. */
export interface SCompare {
  /** In the order of the picked ids. */
  readonly suppliers: readonly SSupplier[];
  /** The best-rated supplier's id; null when none of them is rated. */
  readonly bestId: unknown;
}

/** Every run of (Unicode) white space as one space, none at the ends; null as the empty text. */
function clean(value: unknown): string {
  // trim() strips exactly what \s matches (Unicode white space, with or without the u flag),
  // so this is: split, drop the empty pieces, join by one space. Most texts need no change.
  const text = textOf(value).trim();
  return /\s\s|[^\S ]/.test(text) ? text.replace(/\s+/g, ' ') : text;
}

function lc(value: unknown): string {
  return clean(value).toLowerCase();
}

function category(value: unknown): SCategory {
  const key = lc(value).replaceAll(' ', '_').replaceAll('-', '_');
  return isCategory(key) ? key : 'other';
}

/** A decimal number with an optional sign, fraction and exponent, blanks around it allowed. */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The rating 0 to 5: a number, or a text of a decimal number, rounded halves away from zero and
 * held to 0..5. Anything else reads 0, as does a value too large to be finite ("1e999").
 */
function clampRating(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (value === null || value === undefined) return 0;
  else {
    const text = textOf(value);
    if (!DECIMAL.test(text)) return 0;
    n = Number(text);
  }
  if (!Number.isFinite(n)) return 0;
  return Math.min(5, Math.max(0, roundHalfAway(n)));
}

/**
 * The product list: a JSON list one product per element (never split further), any other value
 * split at runs of commas and line feeds; each cleaned, empty ones dropped, and later repeats
 * of a product in another letter case dropped too.
 */
function products(value: unknown): string[] {
  let pieces: string[];
  if (value === null || value === undefined) pieces = [];
  else if (Array.isArray(value)) pieces = value.map((v) => textOf(v));
  else {
    const text = textOf(value);
    pieces = text === '' ? [] : text.split(/[,\n]+/);
  }
  const seen = new Set<string>();
  const out: string[] = [];
  for (const piece of pieces) {
    const p = clean(piece);
    const key = p.toLowerCase();
    if (p === '' || seen.has(key)) continue;
    seen.add(key);
    out.push(p);
  }
  return out;
}

function productsToInput(value: unknown): string {
  return products(value).join(', ');
}

function normalize(record: Json): SSupplier {
  return {
    id: record['id'] ?? null,
    name: clean(record['name']),
    category: category(record['category']),
    products: products(record['products']).join(', '),
    location: clean(record['location']),
    contact: clean(record['contact']),
    priceNote: clean(record['price_note']),
    rating: clampRating(record['rating']),
    note: clean(record['note']),
    reorder: record['reorder'] === true,
    raw: record,
  };
}

/** The text a query is looked for in: name, products, location, price note and note. */
function searchText(s: SSupplier): string {
  return searchFold([s.name, s.products, s.location, s.priceNote, s.note].join(' '));
}

function search(
  records: readonly Json[],
  categoryFilter: string,
  minRating: number,
  query: string,
  reorderOnly: boolean,
): SResult {
  const q = searchQuery(clean(query));
  const cat = clean(categoryFilter) === '' ? '' : category(categoryFilter);
  const min = clampRating(minRating);
  const counts: Partial<Record<SCategory, number>> = {};
  const passed: { s: SSupplier; name: string }[] = [];
  let total = 0;
  for (const record of records) {
    if (clean(record['name']) === '') continue;
    total += 1;
    // The filters read a few fields first, so a supplier they drop is not normalised whole.
    const key = category(record['category']);
    counts[key] = (counts[key] ?? 0) + 1;
    if (cat !== '' && key !== cat) continue;
    if (clampRating(record['rating']) < min) continue;
    if (reorderOnly && record['reorder'] !== true) continue;
    const s = normalize(record);
    if (q !== '' && !searchText(s).includes(q)) continue;
    passed.push({ s, name: s.name.toLowerCase() });
  }
  passed.sort((a, b) => {
    if (a.s.rating !== b.s.rating) return b.s.rating - a.s.rating;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
  const items = passed.map((p) => p.s);
  return { items, shown: items.length, total, categoryCounts: counts };
}

function compare(records: readonly Json[], ids: readonly unknown[]): SCompare {
  // Ids are compared by value: the number 7 and the text "7" are two suppliers.
  const byId = new Map<unknown, SSupplier>();
  for (const record of records) {
    const id = record['id'] ?? null;
    if (id === null || byId.has(id) || clean(record['name']) === '') continue;
    byId.set(id, normalize(record));
  }
  const suppliers: SSupplier[] = [];
  for (const id of ids) {
    const s = byId.get(id);
    if (s) suppliers.push(s);
  }
  let best: SSupplier | undefined;
  for (const s of suppliers) if (s.rating > (best?.rating ?? -1)) best = s;
  return { suppliers, bestId: best && best.rating >= 1 ? best.id : null };
}

/** The engine of the supplier list: stateless, worked out afresh on every draw. */
export const SMath = {
  clean,
  lc,
  category,
  clampRating,
  products,
  productsToInput,
  normalize,
  search,
  compare,
};

/** What the supplier sheet's controls hold. */
export interface SupplierFields {
  name: string;
  category: SCategory;
  products: string;
  location: string;
  contact: string;
  priceNote: string;
  note: string;
  rating: number;
  reorder: boolean;
}

function textField(record: Json | undefined, key: string): string {
  const value = record?.[key];
  return value === undefined || value === null ? '' : textOf(value);
}

/**
 * The sheet's start values: a stored record's, or empty for a new supplier. The category is
 * the stored key when it is exactly one of the nine, "wholesale" when there is none, else
 * "other"; the products come back on one line, separated by commas.
 */
export function sheetStart(record?: Json): SupplierFields {
  const stored = record?.['category'];
  const cat =
    stored === undefined || stored === null
      ? 'wholesale'
      : isCategory(textOf(stored))
        ? (textOf(stored) as SCategory)
        : 'other';
  return {
    name: textField(record, 'name'),
    category: cat,
    products: productsToInput(record?.['products']),
    location: textField(record, 'location'),
    contact: textField(record, 'contact'),
    priceNote: textField(record, 'price_note'),
    note: textField(record, 'note'),
    rating: clampRating(record?.['rating']),
    reorder: record?.['reorder'] === true,
  };
}

/** Star k sets the rating to k, or lowers it to k − 1 when it already is k. */
export function starTap(rating: number, k: number): number {
  return rating === k ? k - 1 : k;
}

/** The sheet's rating text: "3 / 5", or "Not rated" at 0. */
export function ratingText(rating: number, en: boolean): string {
  return rating > 0 ? `${rating} / 5` : tr(en, 'Not rated', 'রেটিং দেওয়া হয়নি');
}

/**
 * The record "Save" hands back, all nine keys in order and the texts trimmed (the products as
 * typed, neither split nor de-duplicated), or the name field's message when the name is blank.
 */
export function sheetRecord(f: SupplierFields, en: boolean): { record: Json } | { error: string } {
  const name = f.name.trim();
  if (name === '') {
    return { error: tr(en, "Please enter the supplier's name.", 'সরবরাহকারীর নাম দিন।') };
  }
  return {
    record: {
      name,
      category: f.category,
      products: f.products.trim(),
      location: f.location.trim(),
      contact: f.contact.trim(),
      price_note: f.priceNote.trim(),
      note: f.note.trim(),
      rating: f.rating,
      reorder: f.reorder,
    },
  };
}

/** The fields of a record the sheet handed back, to open it again after a failed save. */
export function fieldsOf(record: Json): SupplierFields {
  return { ...sheetStart(record), products: textField(record, 'products') };
}

/** The count line: "3 of 12"; in Bangla the total first, in ASCII digits. */
export function countLine(r: SResult, en: boolean): string {
  return en ? `${r.shown} of ${r.total}` : `${r.total}টির মধ্যে ${r.shown}টি`;
}
