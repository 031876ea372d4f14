import { readCode, type CodeLengths } from '../../../core/codes';
import { EXAM_ROLL } from '../../../core/declarations/collections';
import { daysBetween, isoMillis, localMidnight } from '../../../core/dates';
import type { Json } from '../../../core/json';
import { isOfficialResultUrl } from './exam_official_sites';

/**
 * A further student to watch. `id` names the student for the life of the screen (its row's key),
 * so an edit, which makes a new record, keeps the row and a removal leaves the others' rows.
 */
export interface ExamStudent {
  readonly id: number;
  readonly label: string;
  readonly roll: string;
}

let lastId = 0;

export const newStudent = (): ExamStudent => ({ id: ++lastId, label: '', roll: '' });

/** The same student with new texts. */
export const withTexts = (s: ExamStudent, label: string, roll: string): ExamStudent => ({
  id: s.id,
  label,
  roll,
});

export const isBlank = (s: ExamStudent): boolean => s.label.trim() === '' && s.roll.trim() === '';

/** The most students one watch holds. */
export const MAX_STUDENTS = 25;

/** Waiting for the result with the days left, or watching (the day has come or passed). */
export type ExamPhase =
  | { readonly key: 'waiting'; readonly days: number }
  | { readonly key: 'watching'; readonly days: 0 };

/** The phase on `now`: calendar days to the expected day while it lies ahead. */
export function phase(now: Date, expected: Date | undefined): ExamPhase {
  if (expected === undefined) return { key: 'watching', days: 0 };
  const days = daysBetween(now, expected);
  return days > 0 ? { key: 'waiting', days } : { key: 'watching', days: 0 };
}

/** The countdown chip's text: whole days and hours from `now` to local midnight of `expected`. */
export function countdownText(en: boolean, now: Date, expected: Date): string {
  const seconds = Math.trunc((localMidnight(expected).getTime() - now.getTime()) / 1000);
  const hours = Math.trunc(seconds / 3600);
  const days = Math.trunc(hours / 24);
  const rest = hours % 24;
  return en ? `${days}d ${rest}h to go` : `আর ${days} দিন ${rest} ঘণ্টা বাকি`;
}

/** The watcher's typed fields and choices. */
export interface WatchForm {
  readonly label: string;
  readonly url: string;
  readonly expected: Date | undefined;
  readonly roll: string;
  readonly reg: string;
  readonly board: string | undefined;
  readonly exam: string | undefined;
  readonly students: readonly ExamStudent[];
}

/** What a press of "Start watching" does first: stop with a message, or send (maybe warning). */
export interface WatchCheck {
  readonly stop?: 'badUrl' | 'nothing' | 'badRoll' | 'badReg';
  readonly warnUnofficial: boolean;
}

/** A roll number: digits only, Bengali or ASCII, as many as its declaration takes. */
const ROLL_LENGTHS: CodeLengths = EXAM_ROLL.lengths;

/** A roll as sent: its ASCII digits ("১২৩৪৫৬" → "123456"); an empty roll stays empty. */
export function rollText(roll: string): string {
  const reading = readCode(roll, ROLL_LENGTHS);
  return reading.ok ? reading.value : roll.trim();
}

/** Whether a typed roll (or registration number) is empty or digits only. */
export const rollReads = (roll: string): boolean =>
  roll.trim() === '' || readCode(roll, ROLL_LENGTHS).ok;

/** A registration number reads as a roll does: digits only, Bengali or ASCII. */
export const regText = rollText;
const regReads = rollReads;

/**
 * The save's checks on the rolls (the watch's own and each student's: digits only), the
 * registration number (digits only), the trimmed link (scheme as typed) and the date.
 */
export function checkWatch(form: WatchForm): WatchCheck {
  if (!rollReads(form.roll) || !form.students.every((s) => rollReads(s.roll))) {
    return { stop: 'badRoll', warnUnofficial: false };
  }
  if (!regReads(form.reg)) return { stop: 'badReg', warnUnofficial: false };
  const url = form.url.trim();
  if (url !== '' && !url.startsWith('http://') && !url.startsWith('https://')) {
    return { stop: 'badUrl', warnUnofficial: false };
  }
  if (url === '' && form.expected === undefined) return { stop: 'nothing', warnUnofficial: false };
  return { warnUnofficial: url !== '' && !isOfficialResultUrl(url) };
}

/** The students that are not blank, trimmed, their rolls in ASCII digits, in list order. */
export function studentsJson(students: readonly ExamStudent[]): Json[] {
  return students
    .filter((s) => !isBlank(s))
    .map((s) => ({ label: s.label.trim(), roll: rollText(s.roll) }));
}

/** The watch request, its keys in the order the server reads them. */
export function watchRequest(form: WatchForm): Json {
  return {
    label: form.label.trim(),
    url: form.url.trim(),
    expected_date: form.expected === undefined ? null : isoMillis(form.expected),
    roll: rollText(form.roll),
    reg: regText(form.reg),
    board: form.board ?? '',
    exam: form.exam ?? '',
    students: studentsJson(form.students),
  };
}
