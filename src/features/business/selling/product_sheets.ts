// The catalogue's sheets: the product editor and the spreadsheet import, each answering true
// once it saved something.
import Box from '@mui/material/Box';
import { createElement } from 'react';
import type { Json } from '../../../core/json';
import { FeaturePlaceholderNotice } from '../../../ui/feature_placeholder_screen';
import { showModalBottomSheet } from '../../../ui/overlays';
import type { SellRole } from '../business_ui';

/** The not-yet-available notice in a sheet, for a sheet that is not built yet; saves nothing. */
export async function placeholderSheet(): Promise<boolean> {
  await showModalBottomSheet<boolean>(() =>
    createElement(
      Box,
      { sx: { minHeight: 240, display: 'flex' } },
      createElement(FeaturePlaceholderNotice),
    ),
  );
  return false;
}

/** The product editor, for a new product or the given one; true once it saved. */
export function openProductEditor(
  _businessId: number,
  _role: SellRole,
  _product: Json | undefined,
): Promise<boolean> {
  return placeholderSheet();
}

/** The spreadsheet import; true once it created products. */
export function openProductImport(_businessId: number): Promise<boolean> {
  return placeholderSheet();
}
