// The reports tab's readings of the server's dashboard answer: what the tab shows, which reports
// had enough data, the loss labels, the funnel's bars, and the composed lines of the cards.
import {
  asInt,
  asList,
  asMap,
  asMapList,
  asNum,
  asStr,
  isJsonObject,
  type Json,
} from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { bdt } from '../crm_common';

/** What the tab shows, decided in this order. */
export type ReportsView = 'loading' | 'error' | 'locked' | 'reports';

export function reportsView(
  loading: boolean,
  error: unknown,
  answer: Json | undefined,
): ReportsView {
  if (loading) return 'loading';
  if (error !== undefined) return 'error';
  return answer?.['restricted'] === true ? 'locked' : 'reports';
}

/** The lock notice's message in the UI language, or the fixed text when the server sent none. */
export function lockMessage(answer: Json, en: boolean): string {
  const sent = asStr(answer[en ? 'message_en' : 'message_bn']);
  if (sent !== undefined && sent !== '') return sent;
  return tr(
    en,
    'Reports are visible to owners and managers only',
    'রিপোর্ট শুধু owner/manager দেখতে পারেন',
  );
}

/** A report the server sent; absent and null count as an empty one. */
export const report = (answer: Json, key: string): Json => asMap(answer[key]);

/** A report the server may not serve at all: none when it is absent or null. */
export function servedReport(answer: Json, key: string): Json | undefined {
  const value = answer[key];
  return isJsonObject(value) ? value : undefined;
}

/** Only the boolean true says the server had enough data. */
export const hasData = (r: Json): boolean => r['has_data'] === true;

/** The report's rows when it had enough data and has any; none otherwise. */
export function shownRows(r: Json): Json[] | undefined {
  const rows = asMapList(r['rows']);
  return hasData(r) && rows.length > 0 ? rows : undefined;
}

/** A label's text, or "—" when it is missing or empty. */
export function labelText(value: unknown): string {
  const text = asStr(value, '');
  return text === '' ? '—' : text;
}

const locale = (en: boolean) => (en ? 'en' : 'bn');

/** Whole taka, a missing amount as 0. */
export const money = (en: boolean, value: unknown): string => bdt(locale(en), asNum(value, 0));

/** A count or a day number as its plain text, 0 when missing. */
export const countText = (value: unknown): string => String(asInt(value, 0));

/** A number as its plain text ("40", "66.7"); undefined when missing. */
function plain(value: unknown): string | undefined {
  const n = asNum(value);
  return n === undefined ? undefined : String(n);
}

/** A number as its plain text, 0 when missing (the cycle's average days). */
export const numberText = (value: unknown): string => plain(value) ?? '0';

/** The win rate with "%", or "—" when the server sent none. */
export function winRateText(winLoss: Json): string {
  const rate = plain(winLoss['win_rate']);
  return rate === undefined ? '—' : `${rate}%`;
}

/**
 * A loss reason's label "বাংলা/English" in the UI language; a label without exactly one slash
 * stays whole; trimmed; "—" when missing or empty.
 */
export function lossLabel(label: unknown, en: boolean): string {
  const text = asStr(label, '');
  if (text === '') return '—';
  const parts = text.split('/');
  return (parts.length === 2 ? parts[en ? 1 : 0]! : text).trim();
}

/** The loss reasons with a count above 0, in the server's order. */
export function shownLossReasons(winLoss: Json): { label: unknown; count: number }[] {
  return asList(winLoss['loss_reasons'])
    .filter(isJsonObject)
    .flatMap((r) => {
      const count = r['count'];
      return typeof count === 'number' && count > 0 ? [{ label: r['label'], count }] : [];
    });
}

/** A percentage in its shortest text form, a whole value with ".0" (85 → "85.0"). */
export function shortest(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/** One funnel stage as its bar draws it. */
export interface FunnelStep {
  stage: string;
  reached: number;
  /** How full the bar is, 0 to 1; empty while no stage was reached. */
  fill: number;
  /** "· 50.0% from previous stage"; none without a conversion. */
  conversion?: string;
}

export function funnelSteps(rows: readonly Json[], en: boolean): FunnelStep[] {
  const reached = rows.map((r) => Math.max(0, asInt(r['reached'], 0)));
  const most = Math.max(0, ...reached);
  return rows.map((r, i) => {
    const step: FunnelStep = {
      stage: labelText(r['stage']),
      reached: reached[i]!,
      fill: most === 0 ? 0 : Math.min(1, reached[i]! / most),
    };
    const conversion = asNum(r['conversion_from_prev']);
    if (conversion !== undefined) {
      step.conversion = `· ${shortest(conversion)}% ${tr(en, 'from previous stage', 'আগের স্টেজ থেকে')}`;
    }
    return step;
  });
}

/** "Open 3 · Won 2 · Lost 1", ASCII digits in both languages. */
export function repCounts(row: Json, en: boolean): string {
  return [
    `${tr(en, 'Open', 'চলমান')} ${countText(row['open'])}`,
    `${tr(en, 'Won', 'জিতেছি')} ${countText(row['won'])}`,
    `${tr(en, 'Lost', 'হারিয়েছি')} ${countText(row['lost'])}`,
  ].join(' · ');
}

/** A rep's target attainment as the bar and its text; none without a target. */
export interface Attainment {
  text: string;
  fill: number;
  reached: boolean;
}

export function attainmentOf(row: Json, en: boolean): Attainment | undefined {
  const pct = asNum(row['attainment_pct']);
  if (pct === undefined) return undefined;
  return {
    text: `${tr(en, 'Attainment', 'অর্জন')} ${shortest(pct)}%`,
    fill: Math.min(1, Math.max(0, pct / 100)),
    reached: pct >= 100,
  };
}

/** The forecast's own message when it had too little data, else "Not enough data". */
export function forecastMessage(forecast: Json, en: boolean): string {
  const sent = asStr(forecast[en ? 'message_en' : 'message_bn']);
  return sent !== undefined && sent !== '' ? sent : tr(en, 'Not enough data', 'পর্যাপ্ত ডাটা নেই');
}

/** The money and count of a row: "৳value · count". */
export const valueAndCount = (en: boolean, row: Json, key: string) => ({
  label: labelText(row[key]),
  value: `${money(en, row['value'])} · ${countText(row['count'])}`,
});
