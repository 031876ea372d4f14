// The catalogue's sheets: the product editor and the spreadsheet import, each answering true
// once it saved something.
import { createElement } from 'react';
import type { Json } from '../../../core/json';
import { showModalBottomSheet } from '../../../ui/overlays';
import type { SellRole } from '../business_ui';
import { ProductEditSheet } from './product_edit_sheet';
import { ProductImportSheet } from './product_import_sheet';

/** The product editor, for a new product or the given one; true once it saved. */
export async function openProductEditor(
  businessId: number,
  role: SellRole,
  product: Json | undefined,
): Promise<boolean> {
  const saved = await showModalBottomSheet<boolean>((close) =>
    createElement(ProductEditSheet, { businessId, role, product, close }),
  );
  return saved === true;
}

/** The spreadsheet import; true once it created products. */
export async function openProductImport(businessId: number): Promise<boolean> {
  const imported = await showModalBottomSheet<boolean>((close) =>
    createElement(ProductImportSheet, { businessId, close }),
  );
  return imported === true;
}
