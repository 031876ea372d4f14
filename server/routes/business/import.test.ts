/*
 * Exercises the spreadsheet import at two levels: whole uploads sent through the app, and the
 * header and row rules called directly. The upload cases build a fresh shop, send workbook, CSV or
 * broken bytes as a multipart form, and read the product list back to see what was really stored.
 * Preview and confirm are told apart by one form field, so the main case sends the same bytes both
 * ways and compares the answers. Amounts go in as taka and are expected back in poisha.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { answerOf } from '../test_server';
import { testShop } from './test_shop';
import { IMPORT_LIMIT_BYTES } from './import_routes';
import { headerColumns, sortRows } from './import_rules';

async function shop() {
  // The remaining calls stay grouped in "calls", whose owner call the list helper uses.
  const { s, id, tokens, ...calls } = await testShop();
  const upload = async (
    token: string,
    confirm: boolean,
    bytes: Uint8Array,
    name = 'stock.xlsx',
    business = String(id),
  ) => {
    // The route compares "confirm" with the text "true", so the boolean is sent as its string;
    // "false" gives the preview.
    const form = new FormData();
    form.append('business', business);
    form.append('confirm', String(confirm));
    // The file name matters: a name ending in .csv is parsed as CSV and any other as a workbook.
    form.append('file', new Blob([new Uint8Array(bytes)]), name);
    // No content type is set by hand, because the form body supplies the multipart one with its
    // boundary.
    return answerOf(
      await s.app.request('http://api.test/api/v1/business/products/import', {
        method: 'POST',
        headers: { authorization: `Token ${token}`, 'accept-language': 'en' },
        body: form,
      }),
    );
  };
  // Reads through the owner's own product call, so the checks see stored products and not what the
  // import claimed.
  const list = async () =>
    (await calls.owner('GET', `/business/products?business=${id}`)).body['products'] as {
      name: string;
      price: number;
      sku: string;
      stock: number;
    }[];
  return { s, tokens, id, upload, list };
}

const text = (t: string) => new TextEncoder().encode(t);

/**
 * Numbers stay numeric cells and nulls stay empty ones, so the reader's cell conversion is covered
 * too.
 */
async function workbook(rows: (string | number | null)[][]): Promise<Uint8Array> {
  const book = new ExcelJS.Workbook();
  const sheet = book.addWorksheet('Products');
  for (const row of rows) sheet.addRow(row);
  return new Uint8Array(await book.xlsx.writeBuffer());
}

/**
 * The row numbers expected below are positions here counted from 1, header included. Rows 2 and 3
 * are good, row 5 repeats the SKU of row 2, and rows 4, 6, 7 and 8 each break one rule: no name, a
 * price in words, a minimum of 40 above a price of 30, and a stock of 2.5.
 */
const SHEET: (string | number | null)[][] = [
  ['SKU', 'Name', 'PRICE', 'Stock', 'min_price', 'Category'],
  ['R1', 'Miniket rice', 95, 12, 80, 'Grocery'],
  ['O1', 'Soybean oil', '180.50', null, null, 'Grocery'],
  [null, '', 50, 1, null, null],
  ['R1', 'Rice again', 90, 1, null, null],
  ['D1', 'Dal', 'ten', 1, null, null],
  ['S1', 'Salt', 30, 1, 40, null],
  ['T1', 'Tea', 120, 2.5, null, null],
];

describe('the spreadsheet import of the local server', () => {
  it('previews the good, bad and clashing rows, then creates only the good ones', async () => {
    const { tokens, upload, list } = await shop();
    const bytes = await workbook(SHEET);
    const preview = await upload(tokens.owner, false, bytes);
    expect(preview.status).toBe(200);
    // A price of 95 taka is 9500 poisha, and the text "180.50" reads as 18050. Each rejected row
    // keeps its sheet number, so the user can find it.
    expect(preview.body).toEqual({
      products: [
        { row: 2, name: 'Miniket rice', price: 9500 },
        { row: 3, name: 'Soybean oil', price: 18050 },
      ],
      bad_rows: [
        { row: 4, name: '', reason: 'Product name is required' },
        { row: 6, name: 'Dal', reason: 'Selling price is invalid' },
        { row: 7, name: 'Salt', reason: 'Minimum price cannot exceed selling price' },
        { row: 8, name: 'Tea', reason: 'Stock quantity is invalid' },
      ],
      conflicts: [{ row: 5, name: 'Rice again', sku: 'R1', reason: 'This SKU already exists' }],
    });
    // The preview must leave the shop empty.
    expect(await list()).toEqual([]);

    // Bad and clashing rows do not block the rest: two of the seven data rows are created.
    const done = await upload(tokens.owner, true, bytes);
    expect([done.status, done.body]).toEqual([201, { created: 2 }]);
    // The empty stock cell of Soybean oil is stored as 0.
    expect((await list()).map((p) => [p.name, p.price, p.sku, p.stock])).toEqual([
      ['Miniket rice', 9500, 'R1', 12],
      ['Soybean oil', 18050, 'O1', 0],
    ]);
    // The same file again clashes with what it created.
    const again = await upload(tokens.owner, false, bytes);
    // R1 and O1 now exist in the business, so rows 2 and 3 clash along with row 5; the bad rows
    // stay bad and are not counted.
    expect((again.body['conflicts'] as unknown[]).length).toBe(3);
  });

  it('reads a .csv the same way', async () => {
    const { tokens, upload } = await shop();
    // Both rows are valid alone, so the clash comes only from R1 appearing twice within the file.
    const csv = new TextEncoder().encode('name,price,sku\nRice,95,R1\nOil,180.5,R1\n');
    const answer = await upload(tokens.owner, false, csv, 'stock.csv');
    expect(answer.body['products']).toEqual([{ row: 2, name: 'Rice', price: 9500 }]);
    expect(answer.body['conflicts']).toMatchObject([{ name: 'Oil' }]);
  });

  type Shop = Awaited<ReturnType<typeof shop>>;
  // The staff and foreign-business cases send a good workbook with confirm on, so only the access
  // check can refuse them. The size case is one byte over the limit before the form's own overhead
  // is added.
  it.each<[string, number, (x: Shop) => Promise<{ status: number; body: object }>]>([
    ['a text file named .xlsx', 400, (x) => x.upload(x.tokens.owner, false, text('hello'))],
    [
      'a workbook without the name column',
      400,
      async (x) => x.upload(x.tokens.owner, false, await workbook([['price'], [5]])),
    ],
    [
      'a file over 2 MB',
      413,
      (x) => x.upload(x.tokens.owner, false, new Uint8Array(IMPORT_LIMIT_BYTES + 1)),
    ],
    ['a staff member', 403, async (x) => x.upload(x.tokens.helper, true, await workbook(SHEET))],
    [
      "a business that is not the caller's",
      403,
      async (x) => x.upload(x.tokens.owner, true, await workbook(SHEET), 'a.xlsx', '999'),
    ],
  ])('%s is refused with its status and a "detail"', async (_, status, call) => {
    // A new shop for each case makes the empty list below proof that the refused call stored
    // nothing.
    const x = await shop();
    const answer = await call(x);
    expect(answer.status).toBe(status);
    expect(typeof (answer.body as { detail?: unknown }).detail).toBe('string');
    expect(await x.list()).toEqual([]);
  });
});

describe('the import rules', () => {
  it('maps the header in any case and order, first of a repeated name', () => {
    // "x" is ignored, and "NAME" at index 2 wins over the later "name" at index 3.
    expect(headerColumns([' Price ', 'x', 'NAME', 'name', 'Cost_Price'])).toEqual({
      price: 0,
      name: 2,
      cost_price: 4,
    });
  });

  it('reasons in Bangla, skips empty rows, and counts an SKU in the business as taken', () => {
    // The empty first row is skipped but still counted, so Rice is row 3. Its "r1" clashes with
    // "R1" because SKUs are compared in lower case, while the blank SKUs of Oil and Ghee never
    // clash.
    const sorted = sortRows(
      [
        ['', '', ''],
        ['Rice', '95', 'r1'],
        ['Oil', 'এগারোশো', ''],
        ['Ghee', '৳১,১০০', ''],
      ],
      { name: 0, price: 1, sku: 2 },
      ['R1'],
      'bn',
    );
    expect(sorted.conflicts).toEqual([
      { row: 3, name: 'Rice', sku: 'r1', reason: 'এই SKU আগেই আছে' },
    ]);
    // A price spelled out in words is refused, and the reason comes in the language passed in.
    expect(sorted.bad_rows).toEqual([{ row: 4, name: 'Oil', reason: 'বিক্রয় মূল্য সঠিক নয়' }]);
    // A price typed as the product form takes it, in Bengali digits with grouping.
    expect(sorted.products).toEqual([{ row: 5, name: 'Ghee', price: 110000 }]);
  });
});
