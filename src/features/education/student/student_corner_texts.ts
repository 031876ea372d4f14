import { tr } from '../../../l10n/lang';
import type { AssignmentStatus, CgpaResult, RoutinePeriod } from './student_gpa_engine';

/** The role colour a due badge is drawn in. */
export type BadgeRole = 'primary' | 'error' | 'tertiary' | 'secondary' | 'muted';

const DAY_NAMES: Record<string, readonly [string, string]> = {
  sat: ['Saturday', 'শনিবার'],
  sun: ['Sunday', 'রবিবার'],
  mon: ['Monday', 'সোমবার'],
  tue: ['Tuesday', 'মঙ্গলবার'],
  wed: ['Wednesday', 'বুধবার'],
  thu: ['Thursday', 'বৃহস্পতিবার'],
  fri: ['Friday', 'শুক্রবার'],
};

/** A day key's name; any key that is no weekday is "Other". */
export function dayLabel(en: boolean, key: string): string {
  const names = DAY_NAMES[key];
  return names ? tr(en, names[0], names[1]) : tr(en, 'Other', 'অন্যান্য');
}

/** A class's time span ("09:00 – 10:30", an empty side as "—") and its room after " · ". */
export function periodSub(en: boolean, p: Pick<RoutinePeriod, 'start' | 'end' | 'room'>): string {
  const time =
    p.start !== '' || p.end !== ''
      ? `${p.start === '' ? '—' : p.start} – ${p.end === '' ? '—' : p.end}`
      : tr(en, 'No time set', 'সময় নেই');
  return p.room === '' ? time : `${time} · ${p.room}`;
}

/** A tracker item's due badge: its text and colour role. */
export function badge(
  en: boolean,
  s: Pick<AssignmentStatus, 'state' | 'days'>,
): { text: string; role: BadgeRole } {
  const n = s.days ?? 0;
  switch (s.state) {
    case 'done':
      return { text: tr(en, 'Done', 'সম্পন্ন'), role: 'primary' };
    case 'overdue':
      return { text: en ? `${-n}d overdue` : `${-n} দিন পেরিয়েছে`, role: 'error' };
    case 'due_today':
      return { text: tr(en, 'Due today', 'আজই জমা'), role: 'tertiary' };
    case 'upcoming':
      return { text: en ? `In ${n}d` : `আর ${n} দিন`, role: 'secondary' };
    default:
      return { text: tr(en, 'No due date', 'তারিখ নেই'), role: 'muted' };
  }
}

/** The overdue banner's text. */
export function overdueText(en: boolean, count: number): string {
  return en ? `${count} overdue` : `${count}টি কাজের সময় পেরিয়ে গেছে`;
}

/** The goals tab's progress line: goals done of all. */
export function goalsDoneText(en: boolean, done: number, total: number): string {
  return tr(en, `${done}/${total} done`, `${done}/${total} সম্পন্ন`);
}

/** A CGPA band's name. */
export function bandText(en: boolean, band: string): string {
  switch (band) {
    case 'outstanding':
      return tr(en, 'Outstanding', 'অসাধারণ');
    case 'very_good':
      return tr(en, 'Very good', 'ভালো');
    case 'satisfactory':
      return tr(en, 'Satisfactory', 'স্বাভাবিক');
    case 'needs_improvement':
      return tr(en, 'Needs improvement', 'উন্নতি প্রয়োজন');
    default:
      return tr(en, 'No grade entered yet', 'এখনো কোনো গ্রেড দেওয়া হয়নি');
  }
}

/** A whole number without decimals (3.0 → "3"), any other in its shortest exact form (7.5). */
export function fmtNum(x: number): string {
  return Number.isInteger(x) ? x.toFixed(0) : String(x);
}

/** The CGPA card's line under the figure. */
export function cgpaLine(en: boolean, r: CgpaResult): string {
  if (r.empty) return tr(en, 'No grade entered yet', 'এখনো কোনো গ্রেড দেওয়া হয়নি');
  const credits = fmtNum(r.credits);
  return en
    ? `${credits} credits · ${bandText(en, r.band)}`
    : `${credits} ক্রেডিট · ${bandText(en, r.band)}`;
}

/** A course row's line: its letter, point, credit and quality points, or why it is not counted. */
export function courseLine(en: boolean, row: CgpaResult['rows'][number]): string {
  const credit = fmtNum(row.credit);
  if (!row.counted || row.point === undefined) {
    return en
      ? `${credit} cr · no grade (not counted)`
      : `${credit} ক্রেডিট · গ্রেড নেই (হিসাবে ধরা হয়নি)`;
  }
  const point = row.point.toFixed(2);
  const qp = row.qualityPoints.toFixed(2);
  return en
    ? `${row.letter} (${point}) × ${credit} cr = ${qp}`
    : `${row.letter} (${point}) × ${credit} ক্রেডিট = ${qp}`;
}

/** The formula note's line, ending in quality points ÷ credits = CGPA. */
export function formulaNote(en: boolean, r: CgpaResult): string {
  const tail = `${r.qualityPointsDisplay} ÷ ${fmtNum(r.credits)} = ${r.cgpaDisplay}`;
  return en
    ? `CGPA = sum of (grade point × credit) ÷ total credits = ${tail}`
    : `সিজিপিএ = (গ্রেড পয়েন্ট × ক্রেডিট)-এর যোগফল ÷ মোট ক্রেডিট = ${tail}`;
}

/** A grade's choice in the course editor: "A+  ·  4.00". */
export function gradeChoice(letter: string, point: number): string {
  return `${letter}  ·  ${point.toFixed(2)}`;
}

/** The message under a class's end that is not after its start. */
export function periodProblemText(en: boolean): string {
  return tr(en, 'The class must end after it starts', 'ক্লাস শুরুর পরে শেষ হতে হবে');
}
