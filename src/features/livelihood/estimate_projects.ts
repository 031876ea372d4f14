/** The estimator's rows as typed, and the saved projects built from them and read back. */
import { isoMillis } from '../../core/dates';
import { asMapList, textOf, type Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { fmtInt } from '../../core/digits';
import {
  durationText,
  estimate,
  isReadable,
  takaStr,
  toInt,
  toPoisha,
  type Estimate,
  type Line,
} from './estimate_engine';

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

/** The rows as numbers for the engine. */
export function linesOf(rows: readonly EstimateRow[]): Line[] {
  return rows.map((r) => ({
    qty: toInt(r.qty),
    unitPoisha: toPoisha(r.unitCost),
    minutesEach: toInt(r.minutes),
  }));
}

/** Whether any row has a name or a quantity; a unit cost or minutes alone do not count. */
export function hasAnyData(rows: readonly EstimateRow[]): boolean {
  return rows.some((r) => r.name.trim() !== '' || r.qty.trim() !== '');
}

/** Whether some row holds a quantity, unit cost or minutes that reads as no number ("abc"). */
export function hasUnreadable(rows: readonly EstimateRow[]): boolean {
  return rows.some((r) => !isReadable(r.qty) || !isReadable(r.unitCost) || !isReadable(r.minutes));
}

/** The record a save sends: every row as typed (trimmed, blank rows too), in row order. */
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
      qty: r.qty.trim(),
      unit_cost: r.unitCost.trim(),
      minutes: r.minutes.trim(),
    })),
    contingency_pct: percent,
    saved_at: isoMillis(now),
  };
}

const components = (record: Json) => asMapList(record['components']);

/** A stored percentage as the slider takes it: read as typed text, 0 to 100. */
export const storedPercent = (record: Json) =>
  Math.min(100, toInt(textOf(record['contingency_pct'])));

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
  const total = estimate(linesOf(rowsOf(record)), toInt(textOf(record['contingency_pct']))).total;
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
