import type { Json } from '../../core/json';
import type { SavedFields } from './saved_items_api';
import { tr } from '../../l10n/lang';

/** The kinds of a saved item, in their fixed order. */
export const SAVED_KINDS = ['note', 'answer', 'doc', 'link'] as const;
export type SavedKind = (typeof SAVED_KINDS)[number];

export type SavedProblem = 'title_required' | 'bad_kind' | 'ref_required_for_link';

/** The records to show and what the screen says when there are none. */
export interface SavedResult {
  items: Json[];
  /** The given list has no records at all. */
  empty: boolean;
  /** A filter is active, the given list is not empty and nothing is left. */
  noMatches: boolean;
}

const TAG_MAX = 40;

function isKind(text: string): text is SavedKind {
  return (SAVED_KINDS as readonly string[]).includes(text);
}

/** A field as text: missing or null is the empty text, anything else its text form. */
export function s(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text searched in: title, note, tag and ref, lower-cased. */
function _hay(record: Json): string {
  return [record['title'], record['note'], record['tag'], record['ref']]
    .map(s)
    .join(' ')
    .toLowerCase();
}

/** The pure rules of the saved items: validation, normal forms, filters, search and sort. */
export const SavedLogic = {
  normaliseKind(value: unknown): SavedKind {
    const kind = s(value).trim().toLowerCase();
    return isKind(kind) ? kind : 'note';
  },

  normaliseTag(value: unknown): string {
    let tag = s(value).trim();
    if (tag === '') return '';
    if (tag.startsWith('#')) tag = tag.slice(1);
    tag = tag
      .split(/\s+/)
      .filter((word) => word !== '')
      .join(' ')
      .toLowerCase();
    return tag.length > TAG_MAX ? tag.slice(0, TAG_MAX) : tag;
  },

  validate(title: string, kind: string, ref: string): SavedProblem[] {
    const problems: SavedProblem[] = [];
    if (title.trim() === '') problems.push('title_required');
    const k = kind.trim().toLowerCase();
    if (!isKind(k)) problems.push('bad_kind');
    if (k === 'link' && ref.trim() === '') problems.push('ref_required_for_link');
    return problems;
  },

  filterByTag(records: readonly Json[], tag: string): Json[] {
    const wanted = SavedLogic.normaliseTag(tag);
    if (wanted === '') return [...records];
    return records.filter((r) => SavedLogic.normaliseTag(r['tag']) === wanted);
  },

  filterByKind(records: readonly Json[], kind: string): Json[] {
    const wanted = kind.trim().toLowerCase();
    if (!isKind(wanted)) return [...records];
    return records.filter((r) => SavedLogic.normaliseKind(r['kind']) === wanted);
  },

  search(records: readonly Json[], query: string): Json[] {
    const words = query
      .trim()
      .toLowerCase()
      .split(/\s+/)
      .filter((w) => w !== '');
    if (words.length === 0) return [...records];
    return records.filter((r) => {
      const hay = _hay(r);
      return words.every((w) => hay.includes(w));
    });
  },

  /** Newest "created" first; equal texts keep their order; records without one come last. */
  sortRecent(records: readonly Json[]): Json[] {
    return [...records].sort((a, b) => {
      const ca = s(a['created']).trim();
      const cb = s(b['created']).trim();
      if (ca === cb) return 0;
      if (ca === '') return 1;
      if (cb === '') return -1;
      return ca < cb ? 1 : -1;
    });
  },

  /** Each non-empty normalised tag with its count: most used first, then by tag text. */
  tagCounts(records: readonly Json[]): [tag: string, count: number][] {
    const counts = new Map<string, number>();
    for (const r of records) {
      const tag = SavedLogic.normaliseTag(r['tag']);
      if (tag !== '') counts.set(tag, (counts.get(tag) ?? 0) + 1);
    }
    return [...counts].sort((a, b) =>
      b[1] !== a[1] ? b[1] - a[1] : a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0,
    );
  },

  apply(records: readonly Json[], query: string, tag: string, kind = ''): SavedResult {
    let items = SavedLogic.filterByTag(records, tag);
    items = SavedLogic.filterByKind(items, kind);
    items = SavedLogic.search(items, query);
    items = SavedLogic.sortRecent(items);
    const filtered =
      query.trim() !== '' ||
      SavedLogic.normaliseTag(tag) !== '' ||
      isKind(kind.trim().toLowerCase());
    const empty = records.length === 0;
    return { items, empty, noMatches: filtered && !empty && items.length === 0 };
  },
};

/** The label of a kind; anything unknown is a note. */
export function kindLabel(kind: string, en: boolean): string {
  switch (kind) {
    case 'answer':
      return tr(en, 'Answer', 'উত্তর');
    case 'doc':
      return tr(en, 'Document', 'নথি');
    case 'link':
      return tr(en, 'Link', 'লিংক');
    default:
      return tr(en, 'Note', 'নোট');
  }
}

/** The form's start: the record's fields as texts, its kind a known one; all empty without one. */
export function savedFormStart(record: Json | undefined): SavedFields {
  return {
    title: s(record?.['title']),
    note: s(record?.['note']),
    tag: s(record?.['tag']),
    kind: SavedLogic.normaliseKind(record?.['kind']),
    ref: s(record?.['ref']),
  };
}

/** What the form saves of its values: the texts trimmed and the tag in its normal form. */
export function savedFormFields(values: SavedFields): SavedFields {
  return {
    title: values.title.trim(),
    note: values.note.trim(),
    tag: SavedLogic.normaliseTag(values.tag),
    kind: values.kind,
    ref: values.ref.trim(),
  };
}

/** The fields of a record as the form would give them back, to save it again. */
export function fieldsOf(record: Json): SavedFields {
  return savedFormFields(savedFormStart(record));
}
