// The data export as tables: one per collection, one row per record, the record's fields as
// columns in a stable order (the id first, the server's time stamps last, the rest by name).
import { dhakaDate } from '../money/months';
import { dhakaParts } from '../../src/core/dhaka';
import type { JsonObject, JsonValue } from '../store';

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
const DECIMAL = /^-?\d+(\.\d+)?$/;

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
  if (money && present.every((v) => typeof v === 'number' || DECIMAL.test(String(v).trim()))) {
    return 'taka';
  }
  if (present.every((v) => typeof v === 'number')) return 'number';
  if (present.every((v) => typeof v === 'string' && DATE.test(v))) return 'date';
  if (present.every((v) => typeof v === 'string' && INSTANT.test(v))) return 'instant';
  return 'text';
}

/** A field's value in a cell: JSON numbers stay numbers, structures are written as JSON. */
function cellOf(value: JsonValue | undefined, kind: ColumnKind): CellValue {
  if (value === null || value === undefined) return null;
  if (kind === 'taka' && typeof value === 'string') return Number(value.trim());
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The table of one collection's records. */
export function recordTable(name: string, records: readonly JsonObject[]): RecordTable {
  const keys = columnOrder(records);
  const money = MONEY.has(name);
  const kinds = keys.map((key) =>
    kindOf(
      records.map((r) => r[key] ?? null),
      money && MONEY_FIELDS.has(key),
    ),
  );
  return {
    name,
    columns: keys.map((header, i) => ({ header, kind: kinds[i] ?? 'text' })),
    rows: records.map((record) => keys.map((key, i) => cellOf(record[key], kinds[i] ?? 'text'))),
  };
}

/** The account's fields as a table of field and value. */
export function accountTable(name: string, user: JsonObject, labels: [string, string]) {
  return {
    name,
    columns: [
      { header: labels[0], kind: 'text' as const },
      { header: labels[1], kind: 'text' as const },
    ],
    rows: Object.entries(user).map(([key, value]): CellValue[] => [
      key,
      value === null ? null : typeof value === 'object' ? JSON.stringify(value) : String(value),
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
