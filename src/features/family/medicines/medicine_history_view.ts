// What the adherence history shows of the server's answer: the overall ring and counts, and per
// medicine its figure or PRN chip, its streak and its week bars, every number through formatInt.
import { formatInt } from '../../../core/digits';
import { asList, asMapList, asNum, asStr, isJsonObject, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { adherenceColor } from './medicine_view';

const whole = (value: unknown) => Math.trunc(asNum(value, 0));

/** The bar area's height in points; a bar fills between 4 % and all of it. */
export const WEEK_BAR_AREA = 60;

export interface WeekBarView {
  label: string;
  pctText: string;
  color: string;
  /** The bar's height in points. */
  height: number;
}

export interface HistoryMedicineView {
  name: string;
  prn: boolean;
  /** The figure with "%", absent for a PRN medicine. */
  adherenceText: string | undefined;
  adherenceColor: string;
  streak: string | undefined;
  weeks: WeekBarView[];
}

export interface HistoryView {
  overall: number;
  overallText: string;
  overallColor: string;
  counts: string;
  medicines: HistoryMedicineView[];
}

export function weekBar(bn: boolean, position: number, week: unknown): WeekBarView {
  const pct = whole(isJsonObject(week) ? week['pct'] : undefined);
  const fill = Math.min(1, Math.max(0.04, pct / 100));
  return {
    label: `${bn ? 'সপ্তাহ ' : 'Week '}${formatInt(position, bn)}`,
    pctText: `${formatInt(pct, bn)}%`,
    color: adherenceColor(pct),
    height: fill * WEEK_BAR_AREA,
  };
}

function streakText(en: boolean, days: number): string {
  return en ? `${formatInt(days, false)}-day streak` : `টানা ${formatInt(days, true)} দিন`;
}

function medicineView(en: boolean, m: Json): HistoryMedicineView {
  const bn = !en;
  const prn = m['prn'] === true;
  const adherence = whole(m['adherence_30d']);
  const streak = whole(m['streak']);
  return {
    name: asStr(m['name'], ''),
    prn,
    adherenceText: prn ? undefined : `${formatInt(adherence, bn)}%`,
    adherenceColor: adherenceColor(adherence),
    streak: streak > 0 ? streakText(en, streak) : undefined,
    weeks: prn ? [] : asList(m['weeks']).map((w, i) => weekBar(bn, i + 1, w)),
  };
}

/** The history of an answer; undefined when it lists no medicines (the empty view). */
export function historyView(en: boolean, answer: Json): HistoryView | undefined {
  const medicines = asMapList(answer['medicines']);
  if (medicines.length === 0) return undefined;
  const bn = !en;
  const overall = whole(answer['overall']);
  const taken = formatInt(whole(answer['taken']), bn);
  const scheduled = formatInt(whole(answer['scheduled']), bn);
  return {
    overall,
    overallText: `${formatInt(overall, bn)}%`,
    overallColor: adherenceColor(overall),
    counts: en
      ? `${taken} taken of ${scheduled} scheduled`
      : `নির্ধারিত ${scheduled}টির মধ্যে ${taken}টি নেওয়া`,
    medicines: medicines.map((m) => medicineView(en, m)),
  };
}

export const historyTexts = {
  title: (en: boolean) => tr(en, 'Adherence history', 'নিয়ম মানার ইতিহাস'),
  body: (en: boolean) =>
    tr(
      en,
      'Take some doses and your weekly adherence will show here.',
      'কিছু ডোজ নিন — সাপ্তাহিক নিয়ম মানা এখানে দেখাব।',
    ),
  overall: (en: boolean) => tr(en, 'Overall adherence', 'সব মিলিয়ে নিয়ম মানা'),
  lastWeeks: (en: boolean) => tr(en, 'Last 4 weeks', 'গত ৪ সপ্তাহ'),
};
