import { dayMonthYear } from '../../../../core/date_format';
import { FILING_FOLDERS } from '../../../../core/declarations/collections';
import { ymd } from '../../../../core/dates';
import { textOf, type Json } from '../../../../core/json';
import { clean, readLocalDate } from '../../pa_values';
import { searchFold, searchQuery } from '../../../../core/search_text';

/** The filing cabinet's collection. */
export const FILING_PATH = 'pa/filing';

export type Folder = (typeof FILING_FOLDERS)[number];

/** The folders in the order the screen and the form offer them, with their labels. */
export const FOLDERS: readonly (readonly [Folder, string, string])[] = [
  ['contracts', 'Contracts', 'চুক্তি'],
  ['invoices', 'Invoices', 'ইনভয়েস'],
  ['letters', 'Letters', 'চিঠি'],
  ['reports', 'Reports', 'রিপোর্ট'],
  ['other', 'Other', 'অন্যান্য'],
];

const FOLDER_KEYS: readonly Folder[] = FILING_FOLDERS;

export function folderLabel(folder: Folder, en: boolean): string {
  const row = FOLDERS.find(([key]) => key === folder);
  return row ? (en ? row[1] : row[2]) : folder;
}

/** The folder suggestion's keywords, folder by folder in the order they are tested. */
export const FOLDER_KEYWORDS: readonly (readonly [Folder, readonly string[]])[] = [
  ['contracts', ['contract', 'agreement', 'mou', 'nda', 'deed', 'lease', 'tenancy', 'chukti']],
  [
    'invoices',
    ['invoice', 'bill', 'receipt', 'voucher', 'payment', 'memo', 'quotation', 'challan'],
  ],
  ['letters', ['letter', 'memo to', 'notice', 'circular', 'application', 'cover letter', 'chithi']],
  ['reports', ['report', 'summary', 'statement', 'minutes', 'audit', 'survey', 'analysis']],
];

const isFolder = (text: string): text is Folder =>
  (FOLDER_KEYS as readonly string[]).includes(text);

export function normaliseCategory(value: unknown): Folder {
  const text = clean(value).toLowerCase();
  return isFolder(text) ? text : 'other';
}

/** Tags from a list (each element's text) or one text split at commas and line breaks. */
export function normaliseFiledTags(value: unknown): string[] {
  let pieces: string[];
  if (typeof value === 'string') pieces = value.replace(/\r\n|\r|\n/g, ',').split(',');
  else if (Array.isArray(value)) pieces = value.map((v) => textOf(v));
  else return [];
  const seen = new Set<string>();
  for (const piece of pieces) {
    const tag = clean(piece).toLowerCase();
    if (tag !== '') seen.add(tag);
  }
  return [...seen];
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Every tag of the records, once each, sorted by UTF-16 code units. */
export function allFiledTags(records: readonly Json[]): string[] {
  const tags = new Set<string>();
  for (const record of records) for (const tag of normaliseFiledTags(record['tags'])) tags.add(tag);
  return [...tags].sort(byCodeUnits);
}

export type FolderCounts = Record<Folder | 'total', number>;

export function categoryCounts(records: readonly Json[]): FolderCounts {
  const counts: FolderCounts = {
    contracts: 0,
    invoices: 0,
    letters: 0,
    reports: 0,
    other: 0,
    total: 0,
  };
  for (const record of records) counts[normaliseCategory(record['category'])]++;
  counts.total = records.length;
  return counts;
}

/** The text a query is looked for in: title, notes, tags and read text, joined by blanks. */
function searchText(record: Json): string {
  return searchFold(
    [
      clean(record['title']),
      clean(record['notes']),
      normaliseFiledTags(record['tags']).join(' '),
      clean(record['extracted_text']),
    ].join(' '),
  );
}

/** The records in the folder (none or "all": any), with the tag, whose text holds the query. */
export function filterFiled(
  records: readonly Json[],
  category?: string,
  query?: string,
  tag?: string,
): Json[] {
  const q = searchQuery(clean(query));
  const t = clean(tag).toLowerCase();
  const c = clean(category).toLowerCase();
  const folder = c === '' || c === 'all' ? undefined : normaliseCategory(c);
  return records.filter(
    (record) =>
      (folder === undefined || normaliseCategory(record['category']) === folder) &&
      (t === '' || normaliseFiledTags(record['tags']).includes(t)) &&
      (q === '' || searchText(record).includes(q)),
  );
}

/** The first folder any of whose keywords occurs in the title and notes; else "other". */
export function suggestCategory(title: string, notes: string): Folder {
  const text = `${clean(title)} ${clean(notes)}`.toLowerCase();
  for (const [folder, words] of FOLDER_KEYWORDS) {
    if (words.some((word) => text.includes(word))) return folder;
  }
  return 'other';
}

export type FiledProblem = 'title_required' | 'bad_category';

export function validateFiled(title: string, category: string): FiledProblem[] {
  const problems: FiledProblem[] = [];
  if (clean(title) === '') problems.push('title_required');
  if (!isFolder(clean(category).toLowerCase())) problems.push('bad_category');
  return problems;
}

/** The record the form writes, every field in its order, with the fixed scan fields. */
export function buildFiledItem(
  category: string,
  date: string,
  imageRef: string,
  notes: string,
  tags: string,
  title: string,
): Json {
  const image = clean(imageRef);
  return {
    title: clean(title),
    category: normaliseCategory(category),
    image_ref: image,
    notes: clean(notes),
    date: clean(date),
    tags: normaliseFiledTags(tags),
    has_image: image !== '',
    extracted_text: '',
    ocr_state: 'ocr_locked',
    ai_required: false,
    mock: true,
    problems: validateFiled(clean(title), category),
  };
}

/** The form's values. */
export interface FilingValues {
  title: string;
  tags: string;
  notes: string;
  folder: Folder;
  /** A picked day, or the stored date text while none has been picked. */
  date: Date | string;
}

export function filingStart(record: Json | undefined): FilingValues {
  const r = record ?? {};
  const stored = textOf(r['date']).trim();
  const read = stored === '' ? undefined : readLocalDate(stored);
  return {
    title: textOf(r['title']),
    tags: normaliseFiledTags(r['tags']).join(', '),
    notes: textOf(r['notes']),
    folder: normaliseCategory(r['category']),
    date: read ?? stored,
  };
}

/**
 * The record the form returns: a picked (or readable stored) day as "YYYY-MM-DD", a stored
 * text that names no day written back as it was (cleaned), so an edit never erases it; the
 * edited record's scan reference and read text kept.
 */
export function filingBody(values: FilingValues, record: Json | undefined): Json {
  const date = typeof values.date === 'string' ? values.date : ymd(values.date);
  const body = buildFiledItem(
    values.folder,
    date,
    textOf(record?.['image_ref']),
    values.notes,
    values.tags,
    values.title,
  );
  const extracted = textOf(record?.['extracted_text']);
  if (extracted !== '') body['extracted_text'] = extracted;
  return body;
}

/** The date picker's window: 1 January ten years before the shown day's year to five after. */
export function filingPickerWindow(shown: Date) {
  const year = shown.getFullYear();
  return { initial: shown, first: new Date(year - 10, 0, 1), last: new Date(year + 5, 0, 1) };
}

export function filingDeleteSentence(record: Json, en: boolean): string {
  const title = textOf(record['title']);
  return en
    ? `“${title}” will be removed from the cabinet.`
    : `“${title}” ক্যাবিনেট থেকে সরানো হবে।`;
}

/** The card's filing date: a readable date as "d MMM yyyy" in the UI language, else as stored. */
export function fmtDate(value: unknown, en: boolean): string {
  const text = textOf(value).trim();
  const date = text === '' ? undefined : readLocalDate(text);
  return date ? dayMonthYear(date, en) : text;
}
