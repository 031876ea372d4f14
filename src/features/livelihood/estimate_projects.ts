/** The estimator's rows as typed, and the saved projects built from them and read back. */
import { ESTIMATE_COUNT } from '../../core/declarations/collections';
import { isoMillis } from '../../core/dates';
import { asInt, asMapList, textOf, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { fmtInt } from '../../core/digits';
import { readTypedInRange, type TypedRange } from '../../core/digits';
import { MAX_TYPED_POISHA, readTypedPoisha, toPoisha } from '../../core/poisha';
import { amountProblemText, rangeProblemText } from '../../ui/number_field_text';
import { durationText, estimate, takaStr, type Estimate, type Line } from './estimate_engine';

/** The collection the projects are kept in. */
export const ESTIMATE_PATH = 'estimate/projects';

/** One component as typed; `key` stays with the row while others come and go. */
export interface EstimateRow {
  readonly key: number;
  readonly name: string;
  readonly qty: string;
  readonly unitCost: string;
  readonly minutes: string;
}

export type RowField = 'name' | 'qty' | 'unitCost' | 'minutes';

let nextKey = 1;

/** A row with the given texts (empty by default) and a key of its own. */
export function newRow(fields: Partial<Omit<EstimateRow, 'key'>> = {}): EstimateRow {
  return { key: nextKey++, name: '', qty: '', unitCost: '', minutes: '', ...fields };
}

const components = (record: Json) => asMapList(record['components']);

/** A component's quantity and minutes each: whole numbers from 0 to the declared ceiling. */
export const COUNT_RANGE: TypedRange = ESTIMATE_COUNT;

type RowReading =
  | { readonly ok: true; readonly value: number; readonly text: string }
  | { readonly ok: false; readonly message: (en: boolean) => string };

/**
 * A number field of a row through the kit: the value (poisha for the unit cost) and its text,
 * or the field message naming why it is refused; an empty field reads as 0.
 */
function readField(row: EstimateRow, field: Exclude<RowField, 'name'>): RowReading {
  const text = row[field];
  if (text.trim() === '') return { ok: true, value: 0, text: '' };
  if (field === 'unitCost') {
    const reading = readTypedPoisha(text, { signed: false });
    if (reading.ok) return { ok: true, value: reading.poisha, text: reading.text };
    return { ok: false, message: (en) => amountProblemText(reading.problem, en) };
  }
  const reading = readTypedInRange(text, COUNT_RANGE);
  if (reading.ok) return reading;
  return { ok: false, message: (en) => rangeProblemText(reading.problem, COUNT_RANGE, en) };
}

/** The field message of a row's number field the kit refuses; undefined when it reads. */
export function rowProblem(
  row: EstimateRow,
  field: Exclude<RowField, 'name'>,
  en: boolean,
): string | undefined {
  const reading = readField(row, field);
  return reading.ok ? undefined : reading.message(en);
}

const valueOf = (row: EstimateRow, field: Exclude<RowField, 'name'>) => {
  const reading = readField(row, field);
  return reading.ok ? reading.value : 0;
};

/** The rows as numbers for the engine; a field that cannot be read counts 0 until it is mended. */
export function linesOf(rows: readonly EstimateRow[]): Line[] {
  return rows.map((r) => ({
    qty: valueOf(r, 'qty'),
    unitPoisha: valueOf(r, 'unitCost'),
    minutesEach: valueOf(r, 'minutes'),
  }));
}

/** A stored project's rows as numbers: the kit's stored readers, what they cannot read as 0. */
function storedLinesOf(record: Json): Line[] {
  return components(record).map((c) => ({
    qty: Math.max(0, asInt(c['qty'], 0)),
    unitPoisha: Math.max(0, toPoisha(textOf(c['unit_cost']))),
    minutesEach: Math.max(0, asInt(c['minutes'], 0)),
  }));
}

/** Whether an estimate's total (or its rough range) passes the most a typed amount may be. */
export function tooLarge(e: Estimate): boolean {
  return e.high > MAX_TYPED_POISHA;
}

/** Whether any row has a name or a quantity; a unit cost or minutes alone do not count. */
export function hasAnyData(rows: readonly EstimateRow[]): boolean {
  return rows.some((r) => r.name.trim() !== '' || r.qty.trim() !== '');
}

/** Whether some row holds a quantity, unit cost or minutes the kit refuses ("abc", "-5"). */
export function hasUnreadable(rows: readonly EstimateRow[]): boolean {
  return rows.some(
    (r) => !readField(r, 'qty').ok || !readField(r, 'unitCost').ok || !readField(r, 'minutes').ok,
  );
}

const readText = (row: EstimateRow, field: Exclude<RowField, 'name'>) => {
  const reading = readField(row, field);
  return reading.ok ? reading.text : row[field].trim();
};

/**
 * The record a save sends: every row in row order (blank rows too), the name trimmed and each
 * number as the kit read it ("১,৫০০" → "1500"); saved only while `hasUnreadable` is false.
 */
export function projectRecord(
  en: boolean,
  name: string,
  rows: readonly EstimateRow[],
  percent: number,
  now: Date,
): Json {
  return {
    name: name.trim() || tr(en, 'Untitled', 'শিরোনামহীন'),
    components: rows.map((r) => ({
      name: r.name.trim(),
      qty: readText(r, 'qty'),
      unit_cost: readText(r, 'unitCost'),
      minutes: readText(r, 'minutes'),
    })),
    contingency_pct: percent,
    saved_at: isoMillis(now),
  };
}

/** A stored percentage as the slider takes it: the kit's stored integer reader, 0 to 100. */
export const storedPercent = (record: Json) =>
  Math.min(100, Math.max(0, asInt(record['contingency_pct'], 0)));

/** The rows of a stored project, one empty row when it has none. */
export function rowsOf(record: Json): EstimateRow[] {
  const rows = components(record).map((c) =>
    newRow({
      name: textOf(c['name']),
      qty: textOf(c['qty']),
      unitCost: textOf(c['unit_cost']),
      minutes: textOf(c['minutes']),
    }),
  );
  return rows.length > 0 ? rows : [newRow()];
}

/** A saved card's title and its line: the stored total and how many components. */
export function projectCard(record: Json, en: boolean, localeName: string) {
  const total = estimate(storedLinesOf(record), storedPercent(record)).total;
  const count = fmtInt(localeName, components(record).length);
  return {
    title: textOf(record['name']) || tr(en, 'Untitled', 'শিরোনামহীন'),
    line: `${takaStr(total)} · ${count}${tr(en, ' components', 'টি উপাদান')}`,
  };
}

/** The three lines "Copy" puts on the clipboard. */
export function totalsText(e: Estimate, en: boolean, localeName: string): string {
  return [
    `${tr(en, 'Total cost', 'মোট খরচ')}: ${takaStr(e.total)}`,
    `${tr(en, 'Total time', 'মোট সময়')}: ${durationText(e.minutes, localeName)}`,
    `${tr(en, 'Rough range', 'আনুমানিক সীমা')}: ${takaStr(e.low)} – ${takaStr(e.high)}`,
  ].join('\n');
}
