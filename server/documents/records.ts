// The data export as tables: one per collection, one row per record, the record's fields as
// columns in a stable order (the id first, the server's time stamps last, the rest by name).
import { dhakaDate } from '../money/months';
import { dhakaParts } from '../../src/core/dhaka';
import type { JsonObject, JsonValue } from '../store';
import { typedNumber } from '../../src/core/digits';
import type { Lang } from '../routes/messages';
import { fieldName, valueText } from './export_labels';

const pad = (n: number) => String(n).padStart(2, '0');

function dhakaTime(at: Date): string {
  const p = dhakaParts(at);
  return `${pad(p.hour)}:${pad(p.minute)}`;
}
import type { CellValue, ColumnKind } from './workbook';

export interface RecordTable {
  name: string;
  columns: { header: string; kind: ColumnKind }[];
  rows: CellValue[][];
}

/** The money collections' amount fields, written as taka. */
const MONEY = new Set(['accounts', 'transactions', 'budgets', 'loans', 'goals']);
const MONEY_FIELDS = new Set([
  'amount',
  'balance',
  'opening_balance',
  'monthly_limit',
  'paid',
  'target_amount',
  'saved_amount',
]);

const FIRST = ['id'];
const LAST = ['created_at', 'updated_at'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

function columnOrder(records: readonly JsonObject[]): string[] {
  const keys = new Set<string>();
  for (const record of records) for (const key of Object.keys(record)) keys.add(key);
  const middle = [...keys].filter((k) => !FIRST.includes(k) && !LAST.includes(k)).sort();
  return [...FIRST.filter((k) => keys.has(k)), ...middle, ...LAST.filter((k) => keys.has(k))];
}

/** The kind every present value of a column has; text when they differ. */
function kindOf(values: readonly JsonValue[], money: boolean): ColumnKind {
  const present = values.filter((v) => v !== null && v !== undefined && v !== '');
  if (present.length === 0) return 'text';
  if (
    money &&
    present.every((v) => typeof v === 'number' || (typeof v === 'string' && typedNumber(v) !== undefined))
  ) {
    return 'taka';
  }
  if (present.every((v) => typeof v === 'number')) return 'number';
  if (present.every((v) => typeof v === 'string' && DATE.test(v))) return 'date';
  if (present.every((v) => typeof v === 'string' && INSTANT.test(v))) return 'instant';
  return 'text';
}

/**
 * A field's value in a cell: JSON numbers stay numbers (a money text as typed is read as its
 * number), yes, no and "none" are the reader's words, structures are written as JSON.
 */
function cellOf(value: JsonValue | undefined, kind: ColumnKind, lang: Lang): CellValue {
  if (value === null || value === undefined) return null;
  if (kind === 'taka' && typeof value === 'string') return typedNumber(value) ?? value;
  if (typeof value === 'boolean') return valueText(value, lang);
  if (typeof value === 'string') return kind === 'text' ? valueText(value, lang) : value;
  if (typeof value === 'number') return value;
  return JSON.stringify(value);
}

/** The table of one collection's records. */
export function recordTable(
  path: string,
  name: string,
  records: readonly JsonObject[],
  lang: Lang,
): RecordTable {
  const keys = columnOrder(records);
  const money = MONEY.has(path);
  const kinds = keys.map((key) =>
    kindOf(
      records.map((r) => r[key] ?? null),
      money && MONEY_FIELDS.has(key),
    ),
  );
  return {
    name,
    columns: keys.map((key, i) => ({ header: fieldName(key, lang), kind: kinds[i] ?? 'text' })),
    rows: records.map((record) =>
      keys.map((key, i) => cellOf(record[key], kinds[i] ?? 'text', lang)),
    ),
  };
}

/** The account's fields as a table of field and value. */
export function accountTable(
  name: string,
  user: JsonObject,
  labels: [string, string],
  lang: Lang,
) {
  return {
    name,
    columns: [
      { header: labels[0], kind: 'text' as const },
      { header: labels[1], kind: 'text' as const },
    ],
    rows: Object.entries(user).map(([key, value]): CellValue[] => [
      fieldName(key, lang),
      value === null
        ? null
        : typeof value === 'object'
          ? JSON.stringify(value)
          : typeof value === 'boolean'
            ? valueText(value, lang)
            : String(value),
    ]),
  };
}

/** A cell as the PDF writes it: taka with two decimals, instants as Dhaka's date and time. */
export function cellText(value: CellValue, kind: ColumnKind): string {
  if (value === null) return '';
  if (kind === 'taka' && typeof value === 'number') return value.toFixed(2);
  if (kind === 'instant' && typeof value === 'string') {
    const at = Date.parse(value);
    if (!Number.isNaN(at)) return `${dhakaDate(new Date(at))} ${dhakaTime(new Date(at))}`;
  }
  return String(value);
}
