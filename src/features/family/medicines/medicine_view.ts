// What a medicine card of the Family Care hub shows, and the rows of a medicine's missed-dose
// follow-up plan.
import { asList, asMapList, asNum, asStr, type Json } from '../../../core/json';
import { localizeDigits } from '../../../core/digits';
import { tr } from '../../../l10n/lang';
import { foodLabel } from './dose_view';
import { recordIdOf } from './medicine_form';

export const GOOD_GREEN = '#2E9E6B';
export const MIDDLING_AMBER = '#E0A500';
export const POOR_RED = '#E0485A';

/** The graded colour of a whole-number adherence percentage. */
export function adherenceColor(percent: number): string {
  if (percent >= 85) return GOOD_GREEN;
  return percent >= 60 ? MIDDLING_AMBER : POOR_RED;
}

export interface ColoredLine {
  text: string;
  /** A literal colour; undefined for the default text colour. */
  color: string | undefined;
}

export interface MedicineCardView {
  /** The record's id; undefined when it has none that a call could be addressed to. */
  id: number | undefined;
  name: string;
  /** Empty when the record has no details. */
  details: string;
  adherence: ColoredLine | undefined;
  stock: ColoredLine | undefined;
  refill: string | undefined;
}

const isAsNeeded = (record: Json) => record['as_needed'] === true;

function detailsLine(en: boolean, record: Json): string {
  const times = Array.isArray(record['times'])
    ? asList(record['times'])
        .map((t) => asStr(t, ''))
        .join(', ')
    : asStr(record['times'], '');
  return [
    asStr(record['dosage'], ''),
    isAsNeeded(record) ? 'PRN' : times,
    foodLabel(en, record['food_relation']),
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

function adherenceOf(en: boolean, record: Json): ColoredLine | undefined {
  if (isAsNeeded(record)) return undefined;
  const share = asNum(record['adherence_30d']);
  if (share === undefined) return undefined;
  const percent = Math.floor(share);
  return { text: `${localizeDigits(percent, !en)}%`, color: adherenceColor(percent) };
}

function stockOf(en: boolean, record: Json, name: string): ColoredLine | undefined {
  const status = asStr(record['refill_status'], 'ok');
  if (status === 'out') {
    return { text: `${name}${tr(en, ': out of stock', ': স্টক শেষ')}`, color: POOR_RED };
  }
  // The stock figure goes in as the server sent it, in both languages.
  const daysLeft = asStr(record['days_left']);
  if (daysLeft === undefined) return undefined;
  const text = tr(en, `${daysLeft} days of stock left`, `আর ${daysLeft} দিনের স্টক আছে`);
  return { text, color: status === 'soon' ? MIDDLING_AMBER : undefined };
}

export function medicineCard(en: boolean, record: Json): MedicineCardView {
  const name = asStr(record['name'], '');
  const refill = asStr(record['predicted_refill'], '');
  return {
    id: recordIdOf(record['id']) ?? undefined,
    name,
    details: detailsLine(en, record),
    adherence: adherenceOf(en, record),
    stock: stockOf(en, record, name),
    refill:
      refill === '' ? undefined : tr(en, `Runs out around ${refill}`, `${refill} এর দিকে শেষ হবে`),
  };
}

export interface FollowupRow {
  at: string;
  title: string;
  deferred: boolean;
}

export interface FollowupView {
  rows: FollowupRow[];
  /** The note that alerts cannot reach the caregiver's phone yet. */
  showNote: boolean;
}

function kindLabel(en: boolean, kind: string): string {
  switch (kind) {
    case 'reminder':
      return tr(en, 'Reminder', 'রিমাইন্ডার');
    case 'reremind':
      return tr(en, 'Re-remind', 'আবার মনে করানো');
    case 'caregiver_alert':
      return tr(en, 'Alert caregiver', 'কেয়ারগিভারকে অ্যালার্ট');
    default:
      return kind;
  }
}

/** The plan's steps in the order received, and whether the cross-device note shows. */
export function followupView(en: boolean, plan: Json): FollowupView {
  return {
    rows: asMapList(plan['events']).map((e) => ({
      at: asStr(e['at'], ''),
      title: kindLabel(en, asStr(e['kind'], '')),
      deferred: e['suppressed'] === true,
    })),
    showNote: plan['push_ready'] !== true,
  };
}

export const medicineTexts = {
  emptyTitle: (en: boolean) => tr(en, 'Add a medicine.', 'ওষুধ যোগ করুন।'),
  add: (en: boolean) => tr(en, 'Add Medicine', 'ওষুধ যোগ'),
  edit: (en: boolean) => tr(en, 'Edit', 'এডিট'),
  delete: (en: boolean) => tr(en, 'Delete', 'মুছুন'),
  preview: (en: boolean) => tr(en, 'Preview follow-up steps', 'ফলো-আপ ধাপ দেখুন'),
  previewTitle: (en: boolean) => tr(en, 'Missed-dose follow-up', 'ডোজ মিস হলে ফলো-আপ'),
  deferred: (en: boolean) =>
    tr(en, 'Falls in quiet hours — deferred', 'নীরব সময়ে পড়ছে — পরে পাঠানো হবে'),
  pushNote: (en: boolean) =>
    tr(
      en,
      "Cross-device alerts to the caregiver's phone are available when Firebase is added.",
      'কেয়ারগিভারের ফোনে ক্রস-ডিভাইস অ্যালার্ট Firebase যোগ করলে পাওয়া যাবে।',
    ),
  ok: (en: boolean) => tr(en, 'OK', 'ঠিক আছে'),
};
