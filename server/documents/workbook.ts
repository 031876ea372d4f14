// Workbooks (.xlsx) made with exceljs, written as a stream: one sheet per table, a bold header
// row, numbers as numbers, taka with two decimals, counts as integers, dates as dates and column
// widths set.
import type { Writable } from 'node:stream';
import ExcelJS from 'exceljs';

/**
 * How a column's values are written: dates are "yyyy-MM-dd" texts, instants ISO texts. A text
 * column may hold numbers too, which stay numbers.
 */
export type ColumnKind = 'text' | 'number' | 'integer' | 'taka' | 'date' | 'instant';

export interface SheetColumn {
  header: string;
  kind: ColumnKind;
}

export type CellValue = string | number | null;

export interface Sheet {
  name: string;
  columns: readonly SheetColumn[];
  rows: Iterable<readonly CellValue[]>;
}

const FORMATS: Partial<Record<ColumnKind, string>> = {
  taka: '#,##0.00',
  integer: '0',
  date: 'yyyy-mm-dd',
  instant: 'yyyy-mm-dd hh:mm',
};

/** Dhaka's offset from UTC; Bangladesh keeps no summer time. */
const DHAKA_OFFSET_MS = 6 * 3600 * 1000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The value a cell holds. A spreadsheet's dates carry no time zone, so an instant is written as
 * the wall-clock time in Dhaka; a value that does not read as its column's kind stays as it is.
 */
function cellOf(value: CellValue, kind: ColumnKind): ExcelJS.CellValue {
  if (value === null) return null;
  if ((kind === 'number' || kind === 'taka') && typeof value === 'number') {
    return kind === 'taka' ? Math.round(value * 100) / 100 : value;
  }
  if (kind === 'date' && typeof value === 'string') {
    const m = DATE.exec(value);
    if (m) return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  }
  if (kind === 'instant' && typeof value === 'string') {
    const at = Date.parse(value);
    if (!Number.isNaN(at)) return new Date(at + DHAKA_OFFSET_MS);
  }
  return value;
}

/** A column's width in characters: its longest text among the first rows, within bounds. */
function widthOf(column: SheetColumn, sample: readonly (readonly CellValue[])[], i: number) {
  let longest = column.header.length;
  for (const row of sample) {
    const value = row[i];
    const length =
      column.kind === 'date' ? 10 : column.kind === 'instant' ? 16 : String(value ?? '').length;
    longest = Math.max(longest, length);
  }
  return Math.min(60, Math.max(8, longest + 2));
}

/** A name Excel accepts for a sheet: without : \ / ? * [ ], at most 31 characters, unique. */
function sheetName(name: string, taken: Set<string>): string {
  const base = name.replace(/[:\\/?*[\]]/g, '-').slice(0, 31) || 'Sheet';
  let chosen = base;
  for (let n = 2; taken.has(chosen.toLowerCase()); n += 1) {
    chosen = `${base.slice(0, 31 - String(n).length - 1)}-${n}`;
  }
  taken.add(chosen.toLowerCase());
  return chosen;
}

/** How many rows are written before the writer lets other work run. */
const ROWS_PER_TURN = 500;
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Writes the sheets as one workbook into `stream`; resolves once it is written. */
export async function writeWorkbook(stream: Writable, sheets: Iterable<Sheet>): Promise<void> {
  const book = new ExcelJS.stream.xlsx.WorkbookWriter({
    stream,
    useStyles: true,
    useSharedStrings: false,
  });
  const taken = new Set<string>();
  for (const sheet of sheets) {
    const rows = Array.isArray(sheet.rows)
      ? (sheet.rows as readonly (readonly CellValue[])[])
      : [...sheet.rows];
    const ws = book.addWorksheet(sheetName(sheet.name, taken));
    const sample = rows.slice(0, 200);
    ws.columns = sheet.columns.map((column, i) => ({
      key: String(i),
      width: widthOf(column, sample, i),
      style: FORMATS[column.kind] ? { numFmt: FORMATS[column.kind] } : {},
    }));
    const head = ws.addRow(sheet.columns.map((c) => c.header));
    head.font = { bold: true };
    head.commit();
    let n = 0;
    for (const row of rows) {
      ws.addRow(sheet.columns.map((column, i) => cellOf(row[i] ?? null, column.kind))).commit();
      n += 1;
      if (n % ROWS_PER_TURN === 0) await turn();
    }
    ws.commit();
  }
  await book.commit();
}
