// What the caregiver overview shows of each person: the name, today's count line, the status
// row, the adherence chip, the low-stock lines, the call number and the history it opens; and
// the doctor-visit PDF's download, kept as a file and opened.
import {
  asList,
  asMapList,
  asNum,
  asStr,
  isJsonObject,
  textOf,
  type Json,
} from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { ApiException } from '../../../frame/api/api_errors';
import { toBengaliDigits } from '../../../core/digits';
import { tr } from '../../../l10n/lang';
import type { FilesPlatform } from '../../../platform/files';
import { MedicinesApi } from './medicines_api';
import { adherenceColor, GOOD_GREEN, MIDDLING_AMBER, POOR_RED } from './medicine_view';

/** A number of the overview cut to a whole number; absent or unreadable is 0. */
const whole = (value: unknown) => Math.trunc(asNum(value, 0));

export const selfName = (en: boolean) => tr(en, 'Myself', 'আমি নিজে');

export interface StockLine {
  text: string;
  color: string;
}

export type StatusRow = { kind: 'allTaken'; text: string } | { kind: 'next'; text: string };

export interface PersonCardView {
  isSelf: boolean;
  name: string;
  countLine: string;
  /** The trimmed number when it is not blank. */
  phone: string | undefined;
  /** The 30-day adherence, undefined until the server has enough days to give it. */
  adherence: number | undefined;
  /** "85%", or that there is not enough data yet; in Bengali digits under Bangla. */
  adherenceText: string;
  /** The chip's colour by the figure; undefined (the muted text colour) without one. */
  adherenceColor: string | undefined;
  status: StatusRow | undefined;
  /** The doses skipped today, when there are any. */
  skipped: string | undefined;
  /** The doses missed today and their times, when there are any. */
  missed: string | undefined;
  lowStock: StockLine[];
  /** The member key the history screen is opened with: "member" as text, else "self". */
  historyMember: string;
}

export function personCard(en: boolean, person: Json): PersonCardView {
  const isSelf = person['relation'] === 'self';
  const doses = whole(person['doses_today']);
  const taken = whole(person['taken_today']);
  const pending = whole(person['pending_today']);
  // Left out until a medicine has enough days behind it: no figure, not a 0.
  const given = asNum(person['adherence_30d'], Number.NaN);
  const adherence = Number.isFinite(given) ? Math.trunc(given) : undefined;
  const digits = (n: number) => (en ? String(n) : toBengaliDigits(String(n)));
  // The doses neither taken nor still pending were skipped.
  const skipped = Math.max(doses - taken - pending, 0);
  const missed = whole(person['missed_today']);
  const missedAt = asList(person['missed_slots']).map((slot) =>
    en ? textOf(slot) : toBengaliDigits(textOf(slot)),
  );
  const nextDue = person['next_due'];
  let status: StatusRow | undefined;
  // All taken only when every dose was: no pending dose left can still mean skipped ones.
  if (doses > 0 && taken >= doses) {
    status = {
      kind: 'allTaken',
      text: tr(en, 'All doses taken today', 'আজকের সব ডোজ নেওয়া হয়েছে'),
    };
  } else if (nextDue !== undefined && nextDue !== null) {
    status = { kind: 'next', text: `${tr(en, 'Next dose ', 'পরের ডোজ ')}${textOf(nextDue)}` };
  }
  const phone = asStr(person['phone'], '').trim();
  const member = person['member'];
  return {
    isSelf,
    name: isSelf ? selfName(en) : asStr(person['name'], ''),
    countLine: en
      ? `${taken} of ${doses} taken`
      : `${digits(doses)}টির মধ্যে ${digits(taken)}টি নেওয়া হয়েছে`,
    phone: phone === '' ? undefined : phone,
    adherence,
    adherenceText:
      adherence === undefined
        ? tr(en, 'Not enough data yet', 'এখনও যথেষ্ট তথ্য নেই')
        : `${digits(adherence)}%`,
    adherenceColor: adherence === undefined ? undefined : adherenceColor(adherence),
    status,
    skipped: skipped === 0 ? undefined : skippedText(en, skipped),
    missed: missed <= 0 ? undefined : missedText(en, missed, missedAt),
    lowStock: asMapList(person['low_stock']).map((item) => stockLine(en, item)),
    historyMember: member === undefined || member === null ? 'self' : textOf(member),
  };
}

function skippedText(en: boolean, n: number): string {
  if (!en) return `আজ ${toBengaliDigits(String(n))}টি ডোজ বাদ দেওয়া হয়েছে`;
  return `${n} ${n === 1 ? 'dose' : 'doses'} skipped today`;
}

function missedText(en: boolean, n: number, times: string[]): string {
  const at = times.length === 0 ? '' : `: ${times.join(', ')}`;
  if (!en) return `আজ ${toBengaliDigits(String(n))}টি ডোজ মিস হয়েছে${at}`;
  return `${n} ${n === 1 ? 'dose' : 'doses'} missed today${at}`;
}

function stockLine(en: boolean, item: Json): StockLine {
  const name = asStr(item['name'], '');
  if (item['status'] === 'out') {
    return { text: `${name}${tr(en, ': out of stock', ': স্টক শেষ')}`, color: POOR_RED };
  }
  const days = whole(item['days_left']);
  return {
    text: en
      ? `${name}: ${days} days left`
      : `${name}: আর ${toBengaliDigits(String(days))} দিন চলবে`,
    color: MIDDLING_AMBER,
  };
}

export interface OverviewView {
  people: Json[];
  /** The alerts note shows only while alerts cannot reach the caregiver's phone. */
  showPushNote: boolean;
}

export function overviewView(overview: Json | undefined): OverviewView {
  const o = isJsonObject(overview) ? overview : {};
  return { people: asMapList(o['people']), showPushNote: o['push_ready'] !== true };
}

export const ALL_TAKEN_GREEN = GOOD_GREEN;
export const LOW_STOCK_AMBER = MIDDLING_AMBER;
export const SKIPPED_AMBER = MIDDLING_AMBER;
export const MISSED_RED = POOR_RED;

export const DOCTOR_PDF_FILE = 'vantrel-doctor-visit.pdf';

/** Whether the bytes begin as a PDF does. */
export function isPdf(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 &&
    bytes[0] === 0x25 &&
    bytes[1] === 0x50 &&
    bytes[2] === 0x44 &&
    bytes[3] === 0x46
  );
}

/**
 * Downloads the doctor-visit PDF, writes it to the temporary folder (replacing an earlier one)
 * and opens it. An answer that is not a PDF fails and is never written. The failure's text for
 * the snack bar, or undefined when it was opened.
 */
export async function openDoctorPdf(
  api: ApiClient,
  folder: FilesPlatform,
  en: boolean,
): Promise<string | undefined> {
  try {
    const bytes = await MedicinesApi.doctorPdf(api);
    if (!isPdf(bytes)) {
      throw new Error(tr(en, 'The answer was not a PDF.', 'উত্তরটি PDF ছিল না।'));
    }
    await folder.writeBytes('temporary', DOCTOR_PDF_FILE, bytes);
    await folder.open('temporary', DOCTOR_PDF_FILE, 'application/pdf');
    return undefined;
  } catch (error) {
    const message =
      error instanceof ApiException || error instanceof Error ? error.message : String(error);
    return `${tr(en, 'Export failed: ', 'এক্সপোর্ট ব্যর্থ: ')}${message}`;
  }
}

export const caregiverTexts = {
  header: (en: boolean) => tr(en, 'Who you care for', 'যাদের দেখাশোনা করেন'),
  emptyBody: (en: boolean) =>
    tr(
      en,
      'Add medicines for yourself or a family member to see their daily status here.',
      'নিজের বা পরিবারের সদস্যের ওষুধ যোগ করুন — এখানে প্রতিদিনের অবস্থা দেখাব।',
    ),
  pdfTitle: (en: boolean) => tr(en, 'Doctor-visit PDF', 'ডাক্তার-ভিজিট PDF'),
  pdfSubtitle: (en: boolean) =>
    tr(
      en,
      'Current meds, schedule, adherence, recent changes',
      'বর্তমান ওষুধ, সময়সূচি, নিয়ম মানা, সাম্প্রতিক পরিবর্তন',
    ),
  pushNote: (en: boolean) =>
    tr(
      en,
      "Cross-device alerts to the caregiver's phone are available when Firebase is added.",
      'কেয়ারগিভারের ফোনে ক্রস-ডিভাইস অ্যালার্ট Firebase যোগ করলে পাওয়া যাবে।',
    ),
  runningLow: (en: boolean) => tr(en, 'Running low', 'স্টক কমে আসছে'),
  call: (en: boolean) => tr(en, 'Call', 'কল'),
  history: (en: boolean) => tr(en, 'Adherence history', 'নিয়ম মানার ইতিহাস'),
};
