// What an edit of a product sends and what it makes of an edit made meanwhile on another phone:
// only the fields changed here, each with the value the editor read ("<field>_was"), so the
// server refuses a change over a field that changed since; then, from the product as it is now,
// a message under each field changed on both phones, and the rest of the fields brought up to
// date without touching what was typed here.
import { PRODUCT_FIELDS } from '../../../core/declarations/business';
import { localizeDigits, typedInRange } from '../../../core/digits';
import type { Json } from '../../../core/json';
import { poishaText } from '../../../core/poisha';
import { tr } from '../../../l10n/lang';
import type { SellRole } from '../business_ui';
import { typedTakaPoisha, typedTakaText } from '../selling_common';
import {
  draftOf,
  saveStep,
  stockChangedText,
  type SaveStep,
  type FieldErrors,
  type ProductDraft,
  type VariantDraft,
  type VariantErrors,
} from './product_edit_rules';

type Kind = 'text' | 'money' | 'stock';

/** A field of the editor: its draft key, its key on the wire, its kind and its label. */
interface FieldRule<K extends string> {
  key: K;
  wire: string;
  kind: Kind;
  /** Only the owner sees and sends it. */
  owner?: true;
  label: (en: boolean) => string;
}

type OwnKey = Exclude<keyof ProductDraft, 'photo' | 'variants'>;
type VariantKey = Exclude<keyof VariantDraft, 'key' | 'id'>;

const SELL = (en: boolean) => tr(en, 'Selling price', 'বিক্রয় মূল্য');
const COST = (en: boolean) => tr(en, 'Cost price', 'ক্রয় মূল্য');
const MIN = (en: boolean) => tr(en, 'Minimum price', 'ন্যূনতম মূল্য');
const STOCK = (en: boolean) => tr(en, 'Stock', 'স্টক');

/** The product's own fields, in the order the editor shows them. */
export const OWN_FIELDS: readonly FieldRule<OwnKey>[] = [
  { key: 'name', wire: 'name', kind: 'text', label: (en) => tr(en, 'Product name', 'পণ্যের নাম') },
  {
    key: 'category',
    wire: 'category',
    kind: 'text',
    label: (en) => tr(en, 'Category', 'ক্যাটাগরি'),
  },
  { key: 'sku', wire: 'sku', kind: 'text', label: (en) => tr(en, 'SKU / Code', 'এসকেইউ / কোড') },
  { key: 'barcode', wire: 'barcode', kind: 'text', label: (en) => tr(en, 'Barcode', 'বারকোড') },
  { key: 'sellPrice', wire: 'price', kind: 'money', label: SELL },
  { key: 'costPrice', wire: 'cost_price', kind: 'money', owner: true, label: COST },
  { key: 'minPrice', wire: 'min_price', kind: 'money', owner: true, label: MIN },
  { key: 'stock', wire: 'stock', kind: 'stock', label: STOCK },
  {
    key: 'description',
    wire: 'description',
    kind: 'text',
    label: (en) => tr(en, 'Description', 'বিবরণ'),
  },
];

/** A variant's fields. */
export const VARIANT_FIELDS: readonly FieldRule<VariantKey>[] = [
  { key: 'size', wire: 'size', kind: 'text', label: (en) => tr(en, 'Size', 'সাইজ') },
  { key: 'colour', wire: 'colour', kind: 'text', label: (en) => tr(en, 'Colour', 'রঙ') },
  { key: 'sellPrice', wire: 'sell_price', kind: 'money', label: SELL },
  { key: 'costPrice', wire: 'cost_price', kind: 'money', owner: true, label: COST },
  { key: 'minPrice', wire: 'min_price', kind: 'money', owner: true, label: MIN },
  { key: 'stock', wire: 'stock', kind: 'stock', label: STOCK },
];

/** A field's text as it is sent: a trimmed text, taka text ("0" when empty), a whole count. */
function sent(kind: Kind, text: string): string | number {
  if (kind === 'text') return text.trim();
  if (kind === 'money') return typedTakaText(text) ?? '0';
  return typedInRange(text.trim(), PRODUCT_FIELDS.stock.range) ?? 0;
}

/** Whether two texts of a field mean the same value ("150" and "১৫০", "" and "0"). */
function same(kind: Kind, a: string, b: string): boolean {
  if (kind === 'money') return (typedTakaPoisha(a) ?? 0) === (typedTakaPoisha(b) ?? 0);
  return sent(kind, a) === sent(kind, b);
}

const shownFields = <K extends string>(rules: readonly FieldRule<K>[], role: SellRole) =>
  rules.filter((r) => r.owner !== true || role !== 'staff');

/** Each field changed from what the editor read: its new value, and the one read as "_was". */
function changedFields<K extends string>(
  rules: readonly FieldRule<K>[],
  role: SellRole,
  draft: Readonly<Record<K, string>>,
  opened: Readonly<Record<K, string>>,
): Json {
  const body: Json = {};
  for (const r of shownFields(rules, role)) {
    if (same(r.kind, draft[r.key], opened[r.key])) continue;
    body[r.wire] = sent(r.kind, draft[r.key]);
    body[`${r.wire}_was`] = sent(r.kind, opened[r.key]);
  }
  return body;
}

/** A new variant, every field sent. */
function newVariant(v: VariantDraft, role: SellRole): Json {
  const body: Json = {};
  for (const r of shownFields(VARIANT_FIELDS, role)) body[r.wire] = sent(r.kind, v[r.key]);
  return body;
}

/**
 * The body of an edit: the business and only what changed from `opened`. The variants go only
 * when one changed, was added or removed: each in its order, one unchanged as its id alone,
 * with "variants_was" naming those the editor read, so that one added meanwhile elsewhere stays.
 */
export function changeBody(
  businessId: number,
  role: SellRole,
  draft: ProductDraft,
  opened: ProductDraft,
): Json {
  const read = new Map(
    opened.variants.flatMap((v) => (v.id === undefined ? [] : [[v.id, v] as const])),
  );
  let moved = draft.variants.length !== read.size;
  const variants = draft.variants.map((v) => {
    const was = v.id === undefined ? undefined : read.get(v.id);
    if (was === undefined || v.id === undefined) {
      moved = true;
      return newVariant(v, role);
    }
    const changed = changedFields(VARIANT_FIELDS, role, v, was);
    if (Object.keys(changed).length > 0) moved = true;
    return { id: v.id, ...changed };
  });
  return {
    business: businessId,
    ...changedFields(OWN_FIELDS, role, draft, opened),
    ...(moved ? { variants, variants_was: [...read.keys()] } : {}),
  };
}

/** A value as a message shows it: an amount in the UI's digits, a count, a text in quotes. */
function shownValue(kind: Kind, text: string, en: boolean): string {
  if (kind === 'money') {
    return poishaText(typedTakaPoisha(text) ?? 0, { bengali: !en, decimals: 'when_any' });
  }
  const t = text.trim();
  if (t === '') return tr(en, 'empty', 'খালি');
  return kind === 'stock' ? localizeDigits(t, !en) : `“${t}”`;
}

/** The message under a field another phone changed meanwhile, naming its value now. */
export function fieldChangedText(rule: FieldRule<string>, now: string, en: boolean): string {
  if (rule.kind === 'stock')
    return stockChangedText(typedInRange(now, PRODUCT_FIELDS.stock.range) ?? 0, en);
  const value = shownValue(rule.kind, now, en);
  return tr(
    en,
    `${rule.label(en)} changed: now ${value}`,
    `${rule.label(en)} বদলেছে: এখন ${value}`,
  );
}

/**
 * One record's fields against the same record now: those changed here and meanwhile get a
 * message; those changed only meanwhile take the value they have now.
 */
function meet<K extends string>(
  rules: readonly FieldRule<K>[],
  opened: Readonly<Record<K, string>>,
  now: Readonly<Record<K, string>>,
  typed: Readonly<Record<K, string>>,
  en: boolean,
): { values: Partial<Record<K, string>>; errors: Partial<Record<K, string>> } {
  const values: Partial<Record<K, string>> = {};
  const errors: Partial<Record<K, string>> = {};
  for (const r of rules) {
    if (same(r.kind, opened[r.key], now[r.key])) continue;
    if (same(r.kind, typed[r.key], opened[r.key])) values[r.key] = now[r.key];
    else errors[r.key] = fieldChangedText(r, now[r.key], en);
  }
  return { values, errors };
}

export interface Meeting {
  /** What the editor shows: what was typed here, and the rest as it is now. */
  draft: ProductDraft;
  /** A message under each field changed both here and meanwhile. */
  errors: FieldErrors;
}

/**
 * After a save refused over fields changed meanwhile: `now` is the product as the server has
 * it, which becomes what the next save compares with, so that saving again writes what was
 * typed here on purpose. A variant removed meanwhile is left as typed.
 */
export function meetChanges(
  opened: ProductDraft,
  now: ProductDraft,
  typed: ProductDraft,
  en: boolean,
): Meeting {
  const own = meet(OWN_FIELDS, opened, now, typed, en);
  const variantErrors: Record<number, VariantErrors> = {};
  const variants = typed.variants.map((v) => {
    const was = opened.variants.find((x) => x.id !== undefined && x.id === v.id);
    const current = now.variants.find((x) => x.id !== undefined && x.id === v.id);
    if (was === undefined || current === undefined) return v;
    const met = meet(VARIANT_FIELDS, was, current, v, en);
    if (Object.keys(met.errors).length > 0) variantErrors[v.key] = met.errors;
    return { ...v, ...met.values };
  });
  return {
    draft: { ...typed, ...own.values, variants },
    errors: { ...own.errors, variants: variantErrors },
  };
}

/**
 * After a save that went through: the product's own fields this phone left alone that the
 * saved product shows changed since the editor opened, as "Selling price ৳160"; none when
 * nothing changed meanwhile.
 */
export function meanwhileNote(
  opened: ProductDraft,
  typed: ProductDraft,
  saved: Json,
  role: SellRole,
  en: boolean,
): string | undefined {
  const now = draftOf(saved);
  const moved = shownFields(OWN_FIELDS, role).filter(
    (r) => same(r.kind, typed[r.key], opened[r.key]) && !same(r.kind, opened[r.key], now[r.key]),
  );
  if (moved.length === 0) return undefined;
  const list = moved.map((r) => `${r.label(en)} ${shownValue(r.kind, now[r.key], en)}`).join(', ');
  return tr(en, `Saved. Changed meanwhile: ${list}`, `সংরক্ষিত। এর মধ্যে বদলেছে: ${list}`);
}

/**
 * What a tap on save does, as `saveStep` says; an edit (`opened`, the product as the editor
 * read it) sends only what changed from it.
 */
export function editStep(
  businessId: number,
  role: SellRole,
  draft: ProductDraft,
  en: boolean,
  opened: ProductDraft | undefined,
): SaveStep {
  const step = saveStep(businessId, role, draft, en, opened);
  if (step.kind !== 'send' || opened === undefined) return step;
  return { kind: 'send', body: changeBody(businessId, role, draft, opened) };
}
