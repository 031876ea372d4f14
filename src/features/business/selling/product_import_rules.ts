// What the import sheet shows of the server's preview: the rows to be created, the clashing and
// the invalid rows, each list cut to its first rows while the counts cover every row.
import { asMapList, textOf, type Json } from '../../../core/json';
import { poishaOf } from '../business_selling_api';

const SHOWN_PRODUCTS = 50;
const SHOWN_CONFLICTS = 20;
const SHOWN_BAD = 20;

export interface ImportRow {
  name: string;
  /** Poisha, for a row to be created. */
  price: number;
  /** Why a row cannot be imported; empty when the server gave none. */
  reason: string;
}

export interface ImportPreview {
  /** Rows to be created, and how many there are in all. */
  products: ImportRow[];
  productCount: number;
  conflicts: ImportRow[];
  bad: ImportRow[];
  /** Bad rows and conflicts together, every one counted. */
  problemCount: number;
}

const rowOf = (row: Json): ImportRow => ({
  name: textOf(row['name']),
  price: poishaOf(row['price'] ?? row['sell_price']),
  reason: textOf(row['reason']),
});

/** The preview answer as shown: "products" (else "rows"), "conflicts", "bad_rows". */
export function importPreview(answer: Json): ImportPreview {
  const products = asMapList(Array.isArray(answer['products']) ? answer['products'] : answer['rows']);
  const conflicts = asMapList(answer['conflicts']);
  const bad = asMapList(answer['bad_rows']);
  return {
    products: products.slice(0, SHOWN_PRODUCTS).map(rowOf),
    productCount: products.length,
    conflicts: conflicts.slice(0, SHOWN_CONFLICTS).map(rowOf),
    bad: bad.slice(0, SHOWN_BAD).map(rowOf),
    problemCount: conflicts.length + bad.length,
  };
}

/** The picked file's name as the button shows it: what follows the path's last "/". */
export function fileLabel(name: string): string {
  return name.slice(name.lastIndexOf('/') + 1);
}
