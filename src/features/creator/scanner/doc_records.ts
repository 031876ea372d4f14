import { ymd } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { searchFold, searchQuery } from '../../../core/search_text';

/** The document types, in the order of the chips and of the suggestion. */
export const DOC_TYPES = ['nid', 'passport', 'certificate', 'bill', 'receipt', 'other'] as const;
export type DocType = (typeof DOC_TYPES)[number];

interface TypeRow {
  readonly label: readonly [en: string, bn: string];
  /** Lower-case Latin keywords, tried in order. */
  readonly keywords: readonly string[];
}

export const DOC_TYPE_TABLE: Readonly<Record<DocType, TypeRow>> = {
  nid: { label: ['NID', 'এনআইডি'], keywords: ['nid', 'national id', 'smart card', 'voter'] },
  passport: { label: ['Passport', 'পাসপোর্ট'], keywords: ['passport', 'mrp', 'e-passport'] },
  certificate: {
    label: ['Certificate', 'সার্টিফিকেট'],
    keywords: [
      'certificate',
      'certi',
      'degree',
      'diploma',
      'marksheet',
      'transcript',
      'ssc',
      'hsc',
    ],
  },
  bill: {
    label: ['Bill', 'বিল'],
    keywords: ['bill', 'invoice', 'utility', 'electric', 'gas', 'water', 'wasa', 'desco', 'palli'],
  },
  receipt: {
    label: ['Receipt', 'রসিদ'],
    keywords: ['receipt', 'memo', 'voucher', 'payment slip', 'money receipt'],
  },
  other: { label: ['Other', 'অন্যান্য'], keywords: [] },
};

const isDocType = (key: string): key is DocType => (DOC_TYPES as readonly string[]).includes(key);

/** The text trimmed, with every run of white space made one blank. */
export function clean(text: string): string {
  return text
    .split(/\s+/)
    .filter((p) => p !== '')
    .join(' ');
}

/** A stored or typed type as one of the six keys; anything else is "other". */
export function normaliseType(text: string): DocType {
  const key = clean(text).toLowerCase();
  return isDocType(key) ? key : 'other';
}

const field = (record: Json, key: string) => textOf(record[key]);

/** A record's type: its "doc_type" normalised, "other" when missing. */
export const docTypeOf = (record: Json): DocType => normaliseType(field(record, 'doc_type'));

/** The first type, in chip order, with a keyword anywhere in the title or notes. */
export function suggestType(title: string, notes: string): DocType {
  const probe = `${clean(title)} ${clean(notes)}`.toLowerCase();
  return (
    DOC_TYPES.find((t) => DOC_TYPE_TABLE[t].keywords.some((k) => probe.includes(k))) ?? 'other'
  );
}

export type DocCounts = Readonly<Record<DocType | 'total', number>>;

/** Records per type and in all. */
export function typeCounts(records: readonly Json[]): DocCounts {
  const counts: Record<DocType | 'total', number> = {
    nid: 0,
    passport: 0,
    certificate: 0,
    bill: 0,
    receipt: 0,
    other: 0,
    total: records.length,
  };
  for (const r of records) counts[docTypeOf(r)]++;
  return counts;
}

/** The records of the type filter ("all" for every type) whose texts hold the query. */
export function filterDocs(records: readonly Json[], filter: string, query: string): Json[] {
  const q = searchQuery(clean(query));
  const f = clean(filter).toLowerCase();
  const wanted = f === '' || f === 'all' ? undefined : normaliseType(f);
  return records.filter((r) => {
    if (wanted !== undefined && docTypeOf(r) !== wanted) return false;
    if (q === '') return true;
    const text = ['title', 'notes', 'extracted_text'].map((k) => clean(field(r, k))).join(' ');
    return searchFold(text).includes(q);
  });
}

/** A type's label; anything but the five named keys is "Other". */
export function typeLabel(en: boolean, key: string): string {
  const row = isDocType(key) ? DOC_TYPE_TABLE[key] : DOC_TYPE_TABLE.other;
  return tr(en, ...row.label);
}

/** What the add and edit sheet hands back. */
export interface DocDraft {
  readonly title: string;
  readonly notes: string;
  readonly type: DocType;
  /** The attached photo's file name, or undefined. */
  readonly photo: string | undefined;
  /** Whether the user picked the type, so the title no longer suggests one. */
  readonly handChosen: boolean;
}

/** The sheet's start for a new record, or for the record tapped. */
export function draftOf(record: Json | undefined): DocDraft {
  if (!record) return { title: '', notes: '', type: 'other', photo: undefined, handChosen: false };
  const photo = field(record, 'image_ref');
  return {
    title: field(record, 'title'),
    notes: field(record, 'notes'),
    type: docTypeOf(record),
    photo: photo === '' ? undefined : photo,
    handChosen: true,
  };
}

/** The six texts a save sends; an edit sends the record's date and extracted text back. */
export function docBody(draft: DocDraft, record: Json | undefined, today: Date): Json {
  const kept = (key: string) => {
    const value = record?.[key];
    return value === undefined || value === null ? undefined : textOf(value);
  };
  return {
    title: draft.title.trim(),
    doc_type: draft.type,
    image_ref: draft.photo ?? '',
    notes: draft.notes.trim(),
    date: kept('date') ?? ymd(today),
    extracted_text: kept('extracted_text') ?? '',
  };
}

/** The id an edit updates: undefined for a new record; a non-numeric id is refused. */
export function docRecordId(record: Json | undefined): number | undefined {
  const id = record?.['id'];
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'number' || !Number.isFinite(id))
    throw new Error('The record has no numeric id');
  return Math.trunc(id);
}

/** The file name a picked photo is kept under: the user's id, the time, and its kind. */
export function photoName(userId: number | undefined, epochMs: number, mimeType: string): string {
  return `docscan_${userId ?? 0}_${epochMs}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
}
