// The owner analytics dashboard as comma-separated text: a header and one row per figure, then
// one row per top feature, in the screen's language.
import type { Json } from '../../core/json';
import { tr } from '../../l10n/lang';
import { EXPORTED, metricRow, topFeatureRows } from './owner_analytics_model';

/** A cell as it goes into the text: quoted, with quotes doubled, when it holds , " or a line feed. */
export function esc(cell: string): string {
  return /[",\n]/.test(cell) ? `"${cell.replace(/"/g, '""')}"` : cell;
}

/** The whole answer's figures, whatever range the charts show; no line feed after the last row. */
export function analyticsCsv(data: Json, en: boolean): string {
  const rows: [string, string][] = [[tr(en, 'Metric', 'মেট্রিক'), tr(en, 'Value', 'মান')]];
  for (const metric of EXPORTED) {
    const { label, value } = metricRow(data, metric, en);
    rows.push([label, value]);
  }
  const top = tr(en, 'Top features', 'জনপ্রিয় ফিচার');
  for (const { feature, users } of topFeatureRows(data, en))
    rows.push([`${top}: ${feature}`, users]);
  return rows.map((cells) => cells.map(esc).join(',')).join('\n');
}
