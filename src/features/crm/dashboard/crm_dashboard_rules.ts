// The CRM dashboard's reading of the server's answer: whether it is locked, its figures as the
// screen shows them, the industry labels and the forecast method made safe to show.
import { asMap, asMapList, asNum, asStr, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { fmtInt } from '../../../core/digits';
import type { CrmOrgIndustry } from '../../../core/declarations/crm';
import { bdt, CRM_INDUSTRY_LABELS } from '../crm_common';

/** An industry key's label; another value trimmed with its first letter raised; "—" for none. */
export function industryLabel(value: unknown, en: boolean): string {
  const key = asStr(value, '');
  if (Object.hasOwn(CRM_INDUSTRY_LABELS, key)) {
    const [english, bangla] = CRM_INDUSTRY_LABELS[key as CrmOrgIndustry];
    return tr(en, english, bangla);
  }
  const text = key.trim();
  if (text === '') return '—';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The forecast's method with "Σ" as "Sum " and "×" as "x". */
export function safeMethod(value: unknown): string {
  return asStr(value, '').replaceAll('Σ', 'Sum ').replaceAll('×', 'x');
}

const locale = (en: boolean) => (en ? 'en' : 'bn');
const money = (value: unknown, en: boolean) => bdt(locale(en), asNum(value, 0));
const count = (value: unknown, en: boolean) => fmtInt(locale(en), Math.trunc(asNum(value, 0)));
const NOT_ENOUGH = (en: boolean) => tr(en, 'Not enough data', 'পর্যাপ্ত ডাটা নেই');
const WON = (en: boolean) => tr(en, 'Won — hand off to ERP', 'Won — ERP হ্যান্ড-অফ');

/** A label and its value, as one line of a card shows them. */
export interface DashboardLine {
  label: string;
  value: string;
}

/** A card's lines, or none with the notice shown instead. */
export type DashboardSection = { lines: DashboardLine[] } | { notice: string };

export type DashboardView =
  | { kind: 'restricted'; message: string }
  | {
      kind: 'figures';
      pipelineValue: string;
      wonValue: string;
      forecast: { weighted: string; lines: DashboardLine[]; method: string } | { notice: string };
      winLoss: DashboardSection;
      byIndustry: DashboardSection;
      bySalesperson: DashboardSection;
    };

const byLang = (record: Json, en: boolean) => asStr(record[en ? 'message_en' : 'message_bn']);

/** The rows of a breakdown, only when it has data and rows. */
function breakdown(
  value: unknown,
  en: boolean,
  line: (row: Json) => DashboardLine,
): DashboardSection {
  const section = asMap(value);
  const rows = asMapList(section['rows']);
  if (section['has_data'] !== true || rows.length === 0) return { notice: NOT_ENOUGH(en) };
  return { lines: rows.map(line) };
}

/** The dashboard answer as the screen shows it, in the UI language. */
export function dashboardView(answer: Json, en: boolean): DashboardView {
  if (answer['restricted'] === true) {
    return {
      kind: 'restricted',
      message:
        byLang(answer, en) ??
        tr(
          en,
          'The financial dashboard is visible to owners and managers only.',
          'ড্যাশবোর্ডের আর্থিক তথ্য শুধু owner ও manager দেখতে পারেন।',
        ),
    };
  }
  const forecast = asMap(answer['forecast']);
  const winLoss = asMap(answer['win_loss']);
  const rate = asNum(winLoss['win_rate']);
  return {
    kind: 'figures',
    pipelineValue: money(answer['pipeline_value'], en),
    wonValue: money(answer['won_value'], en),
    forecast:
      forecast['has_data'] === true
        ? {
            weighted: money(forecast['weighted'], en),
            lines: [
              {
                label: tr(en, 'Best case', 'সর্বোচ্চ সম্ভাবনা'),
                value: money(forecast['best_case'], en),
              },
              { label: tr(en, 'Commit', 'নিশ্চিত (কমিট)'), value: money(forecast['commit'], en) },
              {
                label: tr(en, 'Open deals', 'চলমান ডিল'),
                value: count(forecast['open_count'], en),
              },
            ],
            method: `${tr(en, 'Method', 'পদ্ধতি')}: ${safeMethod(forecast['method'])}`,
          }
        : { notice: byLang(forecast, en) ?? NOT_ENOUGH(en) },
    winLoss:
      winLoss['has_data'] === true
        ? {
            lines: [
              { label: WON(en), value: count(winLoss['won'], en) },
              { label: tr(en, 'Lost', 'হারিয়েছি'), value: count(winLoss['lost'], en) },
              {
                label: tr(en, 'Win rate', 'জয়ের হার'),
                value: rate === undefined ? '—' : `${count(rate, en)}%`,
              },
            ],
          }
        : { notice: NOT_ENOUGH(en) },
    byIndustry: breakdown(answer['by_industry'], en, (row) => ({
      label: industryLabel(row['industry'], en),
      value: `${money(row['value'], en)} · ${count(row['count'], en)}`,
    })),
    bySalesperson: breakdown(answer['by_salesperson'], en, (row) => ({
      label: asStr(row['name']) ?? '—',
      value: `${WON(en)} ${count(row['won'], en)} · ${money(row['won_value'], en)}`,
    })),
  };
}
