// POST "/business/products/import": a spreadsheet of products (.xlsx, or .csv) as a multipart
// form of "business", "confirm" and "file". "confirm" "false" answers the preview of the rows to
// create, the rows that cannot be imported and the SKU clashes; "true" creates the good rows.
import { textId } from '../../../src/core/declarations/record_id';
import { Readable } from 'node:stream';
import type BetterSqlite3 from 'better-sqlite3';
import ExcelJS from 'exceljs';
import { ApiError, readForm, requestLanguage } from '../../http';
import { jsonResponse } from '../../http';
import { headerColumns, sortRows } from './import_rules';
import { BUSINESS_FORBIDDEN } from './http';
import type { BusinessModule } from './routes';
import type { SellingProducts } from './selling_store';

/** The largest spreadsheet taken. */
export const IMPORT_LIMIT_BYTES = 2 * 1024 * 1024;
/** How much of a body over the limit is read and dropped before answering 413. */
const IMPORT_DISCARD_BYTES = 8 * 1024 * 1024;

const UNREADABLE = () => new ApiError(400, 'bizImportUnreadable');

/** A cell's value as text: a formula's result, rich text joined, a date as its ISO day. */
function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return '';
  if (value instanceof Date) return value.toISOString().slice(0, 10);
  if ('richText' in value) return value.richText.map((r) => r.text).join('');
  if ('result' in value) return cellText(value.result as ExcelJS.CellValue);
  if ('text' in value && typeof value.text === 'string') return value.text;
  return '';
}

/** The first sheet's rows as texts, the header row first; 400 for a file that does not read. */
async function sheetRows(name: string, bytes: Buffer): Promise<string[][]> {
  const book = new ExcelJS.Workbook();
  let sheet: ExcelJS.Worksheet | undefined;
  try {
    if (name.toLowerCase().endsWith('.csv')) {
      sheet = await book.csv.read(Readable.from([bytes]));
    } else {
      await book.xlsx.load(bytes as unknown as ExcelJS.Buffer);
      sheet = book.worksheets[0];
    }
  } catch {
    throw UNREADABLE();
  }
  if (!sheet) throw UNREADABLE();
  const rows: string[][] = [];
  sheet.eachRow({ includeEmpty: true }, (row, number) => {
    const values = Array.isArray(row.values) ? row.values.slice(1) : [];
    rows[number - 1] = values.map((v) => cellText(v as ExcelJS.CellValue));
  });
  return Array.from(rows, (r) => r ?? []);
}

/** The form's one text field, or "" when absent or a file. */
const field = (form: FormData, key: string) => {
  const value = form.get(key);
  return typeof value === 'string' ? value.trim() : '';
};

export function importRoutes(
  business: BusinessModule,
  db: BetterSqlite3.Database,
  products: SellingProducts,
): void {
  const { on, profiles } = business;

  on('POST', '/business/products/import', async (c, user) => {
    const form = await readForm(c, IMPORT_LIMIT_BYTES, IMPORT_DISCARD_BYTES, 'spreadsheetTooLarge');
    const raw = field(form, 'business');
    const id = textId(raw);
    if (id === undefined || profiles.access(user.id, id) !== 'owner') throw BUSINESS_FORBIDDEN();
    const file = form.get('file');
    if (file === null || typeof file === 'string') {
      throw new ApiError(400, 'bizImportNoFile');
    }
    const rows = await sheetRows(file.name, Buffer.from(await file.arrayBuffer()));
    const [header = [], ...data] = rows;
    const sorted = sortRows(
      data,
      headerColumns(header),
      products.list(id).map((p) => String(p['sku'] ?? '')),
      requestLanguage(c),
    );
    if (field(form, 'confirm') !== 'true') {
      const { products: preview, bad_rows, conflicts } = sorted;
      return jsonResponse(200, { products: preview, bad_rows, conflicts });
    }
    db.transaction(() => {
      for (const input of sorted.inputs) products.create(id, input);
    })();
    return jsonResponse(201, { created: sorted.inputs.length });
  });
}
