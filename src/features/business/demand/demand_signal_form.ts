// The signal sheet's model: its start values and what "Save" sends. Pure, so tables test it
// without a sheet.
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { DMath, type DLevel } from './demand_math';

/** What the sheet's fields hold. */
export interface SignalFields {
  product: string;
  area: string;
  period: string;
  level: DLevel;
  note: string;
}

function has(record: Json | undefined, key: string): record is Json {
  return record !== undefined && record[key] !== undefined && record[key] !== null;
}

/**
 * The fields of a stored record, or of a new entry with the presets. The level starts as the
 * list shows it ("HIGH" as high), so saving a note change never lowers it; a missing or unknown
 * level starts as medium.
 */
export function startFields(
  record?: Json,
  presetProduct?: string,
  presetArea?: string,
): SignalFields {
  return {
    product: has(record, 'product') ? textOf(record['product']) : (presetProduct ?? ''),
    area: has(record, 'area') ? textOf(record['area']) : (presetArea ?? ''),
    period: has(record, 'period') ? textOf(record['period']) : '',
    level: record === undefined ? 'medium' : DMath.level(record['level']),
    note: has(record, 'note') ? textOf(record['note']) : '',
  };
}

/**
 * The object to send (all five texts, trimmed, never the id), or the product field's message
 * when both the product and the area are empty.
 */
export function checkSignal(f: SignalFields, en: boolean): { body: Json } | { error: string } {
  const product = f.product.trim();
  const area = f.area.trim();
  if (product === '' && area === '') {
    return { error: tr(en, 'Enter a product or an area', 'পণ্য বা এলাকা লিখুন') };
  }
  return {
    body: { product, area, period: f.period.trim(), level: f.level, note: f.note.trim() },
  };
}
