// The price-log sheet's model: its start values, the unit labels, the checks on "Save" and the
// object it sends. Pure, so its tables test it without a sheet.
import { typedOrBlank } from '../../../core/dates';
import { readTypedPoisha, type TypedPoishaProblem } from '../../../core/poisha';
import { dateProblemText } from '../../../ui/date_field_text';
import { amountProblemText } from '../../../ui/number_field_text';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { PRICE_UNITS, unitKey, type PriceUnit } from './price_radar_math';

const UNIT_LABELS: Record<PriceUnit, readonly [string, string]> = {
  kg: ['kg', 'কেজি'],
  g: ['g', 'গ্রাম'],
  litre: ['litre', 'লিটার'],
  ml: ['ml', 'মি.লি.'],
  piece: ['piece', 'পিস'],
  dozen: ['dozen', 'ডজন'],
  bag: ['bag', 'বস্তা'],
  other: ['other', 'অন্যান্য'],
};

/** A unit key's label; any other text reads as "other". */
export function unitLabel(unit: string, en: boolean): string {
  const [english, bangla] = UNIT_LABELS[unitKey(unit)];
  return tr(en, english, bangla);
}

export { PRICE_UNITS };

/** What the sheet's fields hold. */
export interface LogFields {
  item: string;
  price: string;
  unit: PriceUnit;
  date: string;
  market: string;
}

/** The fields of a stored entry, or of a new one with the card's presets. */
export function startFields(stored?: Json, presetItem?: string, presetUnit?: string): LogFields {
  const text = (key: string) => (stored ? textOf(stored[key]) : '');
  const unit = stored && stored['unit'] !== undefined ? stored['unit'] : (presetUnit ?? 'kg');
  return {
    item: stored && stored['item'] !== undefined ? text('item') : (presetItem ?? ''),
    price: text('price'),
    unit: unitKey(unit),
    date: text('date'),
    market: text('market'),
  };
}

/** The field messages of a refused "Save". */
export interface LogErrors {
  item?: string;
  price?: string;
  date?: string;
}

/** The price field's message: this sheet's own for no price or no digits, else the kit's. */
function priceProblemText(problem: TypedPoishaProblem, en: boolean): string {
  if (problem === 'empty') return tr(en, 'Enter the price', 'দাম লিখুন');
  if (problem === 'not_number' || problem === 'grouping') {
    return tr(
      en,
      'Enter the price in digits, e.g. 75 or 1,250.50',
      'দাম অঙ্কে লিখুন, যেমন ৭৫ বা ১,২৫০.৫০',
    );
  }
  return amountProblemText(problem, en);
}

/**
 * The object to send, or the field messages: an item and a price the kit reads as above 0 and
 * within the ceiling are needed (sent as the taka it read), and a date, when given, must be a
 * real day the kit's date reader reads (Bengali or ASCII digits), sent as "yyyy-MM-dd" in ASCII
 * digits so that the entries order by it. A new entry leaves an empty date or market out; an
 * edit sends it as the empty text, so a merging server clears it.
 */
export function checkLog(
  f: LogFields,
  editing: boolean,
  en: boolean,
): { body: Json } | { errors: LogErrors } {
  const item = f.item.trim();
  const reading = readTypedPoisha(f.price, { signed: false, zero: false });
  const price = reading.ok ? reading.text : '';
  const date = typedOrBlank('date', f.date);
  const market = f.market.trim();
  const errors: LogErrors = {};
  if (item === '') errors.item = tr(en, 'Enter the item', 'পণ্যের নাম লিখুন');
  if (!reading.ok) errors.price = priceProblemText(reading.problem, en);
  if (date === undefined) errors.date = dateProblemText(en);
  if (Object.keys(errors).length > 0 || date === undefined) return { errors };
  const body: Json = { item, price, unit: f.unit };
  if (date !== '' || editing) body['date'] = date;
  if (market !== '' || editing) body['market'] = market;
  return { body };
}

/** The date picker's range: on today, from 1 January five years back to 1 January next year. */
export function logDatePicker(now: Date): { initial: Date; first: Date; last: Date } {
  const year = now.getFullYear();
  return { initial: now, first: new Date(year - 5, 0, 1), last: new Date(year + 1, 0, 1) };
}
