// The data export as tables: one per collection, one row per record, the record's fields as
// columns in a stable order (the id first, the server's time stamps last, the rest by name).
// Values read as a reader would name them: stored words and the money book's own categories in
// the document's language, account names for the accounts a transaction points to, a
// reminder's repeat as one text, numbers as numbers, dates as dates.
import { dhakaDate } from '../money/months';
import { dhakaParts } from '../../src/core/dhaka';
import type { JsonObject, JsonValue } from '../store';
import { localizeDigits, typedNumber } from '../../src/core/digits';
import type { Lang } from '../routes/messages';
import { fieldName, recurrenceText, structureText, takaText, valueText } from './export_labels';
import type { CellValue, ColumnKind } from './workbook';
import { pad2 } from '../../src/core/dates';
import { categoryShown } from '../../src/features/money/money_categories';

function dhakaTime(at: Date): string {
  const p = dhakaParts(at);
  return `${pad2(p.hour)}:${pad2(p.minute)}`;
}

export interface RecordTable {
  name: string;
  columns: { header: string; kind: ColumnKind }[];
  rows: CellValue[][];
}

/** What a table needs from the rest of the export: the names of the user's money accounts. */
export interface ExportContext {
  accountNames: ReadonlyMap<number, string>;
}

/** The amount fields, written as taka wherever every value reads as a number. */
const MONEY_FIELDS = new Set([
  'amount',
  'balance',
  'opening_balance',
  'monthly_limit',
  'paid',
  'target_amount',
  'saved_amount',
]);

/** A transaction's fields that hold an account's id. */
const ACCOUNT_FIELDS = new Set(['account', 'account_id']);

const FIRST = ['id'];
const LAST = ['created_at', 'updated_at'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
/** A date-time without a zone: a local time, which is Dhaka's. */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;
/**
 * A number kept as text: no sign but "-", no leading zero and at most twelve digits before the
 * point. A phone number, an IMEI or a long reference stays text, as it is no quantity.
 */
const NUMBER_TEXT = /^-?(?:0|[1-9]\d{0,11})(?:\.\d+)?$/;

/** The record's fields as the table shows them: the repeat word and its rule as one field. */
function shownFields(record: JsonObject, lang: Lang): JsonObject {
  if (!Object.hasOwn(record, 'recurrence') && !Object.hasOwn(record, 'recurrence_rule')) {
    return record;
  }
  const { recurrence_rule: _rule, ...rest } = record;
  return { ...rest, recurrence: recurrenceText(record, lang) };
}

/** The money book's collections, whose categories of the book read in the document's language. */
const BOOK_CATEGORY_PATHS = new Set(['transactions', 'budgets']);

/** A money record's category of the book in the document's language; the user's own as typed. */
function withCategoryShown(path: string, record: JsonObject, lang: Lang): JsonObject {
  const category = record['category'];
  if (!BOOK_CATEGORY_PATHS.has(path) || typeof category !== 'string') return record;
  return { ...record, category: categoryShown(category, lang === 'en') };
}

function columnOrder(records: readonly JsonObject[]): string[] {
  const keys = new Set<string>();
  for (const record of records) for (const key of Object.keys(record)) keys.add(key);
  const middle = [...keys].filter((k) => !FIRST.includes(k) && !LAST.includes(k)).sort();
  return [...FIRST.filter((k) => keys.has(k)), ...middle, ...LAST.filter((k) => keys.has(k))];
}

const isNumeric = (v: JsonValue) =>
  typeof v === 'number' || (typeof v === 'string' && NUMBER_TEXT.test(v));
const numberOf = (v: JsonValue) => (typeof v === 'number' ? v : Number(v));

/** The kind every present value of a column has; text when they differ. */
function kindOf(key: string, values: readonly JsonValue[], accounts: boolean): ColumnKind {
  const present = values.filter((v) => v !== null && v !== undefined && v !== '');
  if (present.length === 0 || (accounts && ACCOUNT_FIELDS.has(key))) return 'text';
  if (
    MONEY_FIELDS.has(key) &&
    present.every(
      (v) => typeof v === 'number' || (typeof v === 'string' && typedNumber(v) !== undefined),
    )
  ) {
    return 'taka';
  }
  if (present.every(isNumeric)) {
    return present.every((v) => Number.isInteger(numberOf(v))) ? 'integer' : 'number';
  }
  if (present.every((v) => typeof v === 'string' && DATE.test(v))) return 'date';
  if (present.every((v) => typeof v === 'string' && (INSTANT.test(v) || LOCAL_TIME.test(v)))) {
    return 'instant';
  }
  return 'text';
}

/**
 * A field's value in a cell: numbers (and numbers kept as text) as numbers, money texts as
 * typed read as their number, a local date-time as Dhaka's, stored words in the document's
 * language, structures as a line of text.
 */
function cellOf(
  key: string,
  value: JsonValue | undefined,
  kind: ColumnKind,
  lang: Lang,
  accountNames: ReadonlyMap<number, string> | undefined,
): CellValue {
  if (value === null || value === undefined) return null;
  if (accountNames && ACCOUNT_FIELDS.has(key) && typeof value === 'number') {
    return accountNames.get(value) ?? value;
  }
  if (kind === 'taka' && typeof value === 'string') return typedNumber(value) ?? value;
  if ((kind === 'integer' || kind === 'number') && typeof value === 'string') {
    return numberOf(value);
  }
  if (kind === 'instant' && typeof value === 'string' && LOCAL_TIME.test(value)) {
    return `${value}+06:00`;
  }
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return valueText(key, value, lang);
  if (typeof value === 'string') return kind === 'text' ? valueText(key, value, lang) : value;
  return structureText(key, value, lang);
}

/** The table of one collection's records. */
export function recordTable(
  path: string,
  name: string,
  records: readonly JsonObject[],
  lang: Lang,
  context?: ExportContext,
): RecordTable {
  const shown = records.map((r) => withCategoryShown(path, shownFields(r, lang), lang));
  const keys = columnOrder(shown);
  const accountNames = path === 'transactions' ? context?.accountNames : undefined;
  const kinds = keys.map((key) =>
    kindOf(
      key,
      shown.map((r) => r[key] ?? null),
      accountNames !== undefined,
    ),
  );
  return {
    name,
    columns: keys.map((key, i) => ({ header: fieldName(key, lang), kind: kinds[i] ?? 'text' })),
    rows: shown.map((record) =>
      keys.map((key, i) => cellOf(key, record[key], kinds[i] ?? 'text', lang, accountNames)),
    ),
  };
}

/** The account's fields as a table of field and value; numbers stay numbers. */
export function accountTable(
  name: string,
  user: JsonObject,
  labels: [string, string],
  lang: Lang,
): RecordTable {
  return {
    name,
    columns: [
      { header: labels[0], kind: 'text' },
      { header: labels[1], kind: 'text' },
    ],
    rows: Object.entries(user).map(([key, value]): CellValue[] => [
      fieldName(key, lang),
      cellOf(key, value, 'text', lang, undefined),
    ]),
  };
}

/**
 * A cell as the PDF writes it: taka with two decimals, instants as Dhaka's date and time, and
 * the digits of numbers and dates in Bengali in a Bangla document.
 */
export function cellText(value: CellValue, kind: ColumnKind, lang: Lang): string {
  if (value === null) return '';
  const bengali = lang === 'bn';
  if (kind === 'taka' && typeof value === 'number') return takaText(value, lang);
  if (typeof value === 'number') return localizeDigits(value, bengali);
  if (kind === 'instant') {
    const at = Date.parse(value);
    if (!Number.isNaN(at)) {
      return localizeDigits(`${dhakaDate(new Date(at))} ${dhakaTime(new Date(at))}`, bengali);
    }
  }
  if (kind === 'date') return localizeDigits(value, bengali);
  return value;
}
