import { daysBetween } from '../../../core/dates';
import { textOf, type Json } from '../../../core/json';
import { roundHalfAway } from '../../../core/rounding';

/** One row of the 4.00 grading scale. */
export interface GradeBand {
  readonly letter: string;
  readonly point: number;
  readonly minMarks: number;
  readonly maxMarks: number;
}

/** The UGC uniform grading scale, best band first; `letterForMarks` relies on this order. */
export const GRADE_BANDS: readonly GradeBand[] = [
  { letter: 'A+', point: 4.0, minMarks: 80, maxMarks: 100 },
  { letter: 'A', point: 3.75, minMarks: 75, maxMarks: 79 },
  { letter: 'A-', point: 3.5, minMarks: 70, maxMarks: 74 },
  { letter: 'B+', point: 3.25, minMarks: 65, maxMarks: 69 },
  { letter: 'B', point: 3.0, minMarks: 60, maxMarks: 64 },
  { letter: 'B-', point: 2.75, minMarks: 55, maxMarks: 59 },
  { letter: 'C+', point: 2.5, minMarks: 50, maxMarks: 54 },
  { letter: 'C', point: 2.25, minMarks: 45, maxMarks: 49 },
  { letter: 'D', point: 2.0, minMarks: 40, maxMarks: 44 },
  { letter: 'F', point: 0.0, minMarks: 0, maxMarks: 39 },
];

export interface CourseRow {
  readonly id: unknown;
  readonly title: string;
  readonly credit: number;
  readonly letter: string;
  readonly point: number | undefined;
  readonly qualityPoints: number;
  readonly counted: boolean;
}

export type CgpaBand = 'none' | 'outstanding' | 'very_good' | 'satisfactory' | 'needs_improvement';

export interface CgpaResult {
  readonly cgpa: number;
  readonly credits: number;
  readonly qualityPoints: number;
  readonly band: CgpaBand;
  readonly rows: readonly CourseRow[];
  readonly empty: boolean;
  readonly cgpaDisplay: string;
  readonly qualityPointsDisplay: string;
}

export interface RoutinePeriod {
  readonly id: unknown;
  readonly subject: string;
  readonly room: string;
  readonly start: string;
  readonly end: string;
  readonly clash: boolean;
}

export type DayKey = 'sat' | 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'other';

export interface RoutineDay {
  readonly day: DayKey;
  readonly periods: readonly RoutinePeriod[];
  readonly hasClash: boolean;
}

export type DueState = 'overdue' | 'due_today' | 'upcoming' | 'no_due' | 'done';

export interface AssignmentStatus {
  readonly id: unknown;
  readonly state: DueState;
  readonly days: number | undefined;
  readonly dueIso: string | undefined;
  readonly done: boolean;
  readonly title: string;
  readonly kind: string;
}

export interface TrackerBoard {
  readonly statuses: readonly AssignmentStatus[];
  readonly overdueCount: number;
}

export interface GoalProgress {
  readonly total: number;
  readonly done: number;
  readonly percent: number;
}

/** The week as the routine counts it: Saturday is day 0. */
export const WEEK: readonly Exclude<DayKey, 'other'>[] = [
  'sat',
  'sun',
  'mon',
  'tue',
  'wed',
  'thu',
  'fri',
];

const absent = (v: unknown) => v === undefined || v === null;
const WHOLE = /^[+-]?\d+$/;
const DAY_HEAD = /^(\+?\d+)-(\+?\d+)-(\+?\d+)(?:-|$)/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  return WHOLE.test(t) ? Number(t) : undefined;
}

/** Two decimals, an exact half rounded up (3.125 → "3.13"). */
function twoDecimals(x: number): string {
  return (roundHalfAway(x * 100) / 100).toFixed(2);
}

const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function letters(): string[] {
  return GRADE_BANDS.map((b) => b.letter);
}

function pointForLetterRaw(text: string): number | undefined {
  const key = text.trim().toUpperCase();
  return GRADE_BANDS.find((b) => b.letter === key)?.point;
}

function letterForMarks(marks: number | undefined): string | undefined {
  if (marks === undefined || !(marks >= 0) || marks > 100) return undefined;
  return GRADE_BANDS.find((b) => b.minMarks <= marks)?.letter;
}

/** A number from a JSON value: numbers as they are, texts in ASCII decimal form; else absent. */
function num(v: unknown): number | undefined {
  if (absent(v) || v === '' || typeof v === 'boolean') return undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  const t = textOf(v).trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** x to n decimals, a half away from zero; a value too large to scale stays as it is. */
function round(x: number, n: number): number {
  let factor = 1;
  for (let i = 0; i < n; i++) factor *= 10;
  const scaled = x * factor;
  if (!Number.isFinite(scaled)) return x;
  return roundHalfAway(scaled) / factor;
}

const round4 = (x: number) => round(x, 4);

/** The grade of a course: its letter (or, without one, its grade), else its marks. */
function coursePoint(course: Json): { point: number; letter: string } | undefined {
  const raw = absent(course['letter']) ? course['grade'] : course['letter'];
  if (!absent(raw) && textOf(raw).trim() !== '') {
    const letter = textOf(raw).trim().toUpperCase();
    const point = pointForLetterRaw(letter);
    if (point !== undefined) return { point, letter };
  }
  const marks = course['marks'];
  if (!absent(marks) && textOf(marks) !== '') {
    const letter = letterForMarks(num(marks));
    const band = GRADE_BANDS.find((b) => b.letter === letter);
    if (band) return { point: band.point, letter: band.letter };
  }
  return undefined;
}

function bandOf(graded: boolean, cgpa: number): CgpaBand {
  if (!graded) return 'none';
  if (cgpa >= 3.75) return 'outstanding';
  if (cgpa >= 3.0) return 'very_good';
  if (cgpa >= 2.0) return 'satisfactory';
  return 'needs_improvement';
}

function computeCgpa(courses: readonly Json[]): CgpaResult {
  let qpSum = 0;
  let creditSum = 0;
  const rows: CourseRow[] = courses.map((course) => {
    const read = num(course['credit']) ?? 0;
    let credit = read > 0 ? read : 0;
    const grade = coursePoint(course);
    let qp = 0;
    if (grade) {
      qp = round(grade.point * credit, 4);
      // A course whose figures leave the range of a double weighs nothing.
      if (
        !Number.isFinite(qp) ||
        !Number.isFinite(qpSum + qp) ||
        !Number.isFinite(creditSum + credit)
      ) {
        credit = 0;
        qp = 0;
      }
      qpSum += qp;
      creditSum += credit;
    }
    return {
      id: course['id'],
      title: textOf(course['title']).trim(),
      credit,
      letter: grade?.letter ?? '',
      point: grade?.point,
      qualityPoints: qp,
      counted: grade !== undefined,
    };
  });
  const graded = creditSum > 0;
  const cgpa = graded ? round4(qpSum / creditSum) : 0;
  const qualityPoints = round4(qpSum);
  return {
    cgpa,
    credits: round(creditSum, 3),
    qualityPoints,
    band: bandOf(graded, cgpa),
    rows,
    empty: !graded,
    cgpaDisplay: twoDecimals(cgpa),
    qualityPointsDisplay: twoDecimals(qualityPoints),
  };
}

/** Minutes after midnight of an "HH:MM" text (seconds ignored); absent when no valid time. */
function minutes(v: unknown): number | undefined {
  if (absent(v)) return undefined;
  const t = textOf(v).trim();
  if (!t.includes(':')) return undefined;
  const [h, m] = t.split(':');
  const hour = wholeNumber(h ?? '');
  const minute = wholeNumber(m ?? '');
  if (hour === undefined || minute === undefined) return undefined;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  return hour * 60 + minute;
}

/** The day of a period, Saturday 0 to Friday 6; 7 for anything else. */
function dayIndex(period: Json): number {
  const d = period['day'];
  if (typeof d === 'boolean') return 7;
  if (typeof d === 'number' && Number.isInteger(d)) return d >= 0 && d <= 6 ? d : 7;
  const i = WEEK.indexOf(textOf(d).trim().toLowerCase() as Exclude<DayKey, 'other'>);
  return i < 0 ? 7 : i;
}

function routineByDay(periods: readonly Json[]): RoutineDay[] {
  const groups = new Map<number, Json[]>();
  for (const p of periods) {
    const i = dayIndex(p);
    const group = groups.get(i);
    if (group) group.push(p);
    else groups.set(i, [p]);
  }
  return [...groups.keys()]
    .sort((a, b) => a - b)
    .map((index) => {
      const keyed = (groups.get(index) ?? []).map((p) => ({
        p,
        start: minutes(p['start']) ?? 9999,
        subject: textOf(p['subject']).toLowerCase(),
        id: textOf(p['id']),
      }));
      keyed.sort(
        (a, b) => a.start - b.start || byCodeUnits(a.subject, b.subject) || byCodeUnits(a.id, b.id),
      );
      let latestEnd: number | undefined;
      const out = keyed.map(({ p }) => {
        const start = minutes(p['start']);
        const end = minutes(p['end']);
        const clash = latestEnd !== undefined && start !== undefined && start < latestEnd;
        if (end !== undefined) latestEnd = latestEnd === undefined ? end : Math.max(latestEnd, end);
        return {
          id: p['id'],
          subject: textOf(p['subject']).trim(),
          room: textOf(p['room']).trim(),
          start: typeof p['start'] === 'string' ? p['start'] : textOf(p['start']),
          end: typeof p['end'] === 'string' ? p['end'] : textOf(p['end']),
          clash,
        };
      });
      return {
        day: WEEK[index] ?? 'other',
        periods: out,
        hasClash: out.some((p) => p.clash),
      };
    });
}

/**
 * The calendar day of a stored date as the UTC time of that day's start (a Date gives its own
 * local day; a text its "yyyy-MM-dd" head, days and months past their range carrying into the
 * next month or year); absent when none. Day arithmetic on this value ignores the zone's
 * summer time.
 */
function storedDay(v: unknown): number | undefined {
  if (absent(v) || v === '') return undefined;
  if (v instanceof Date) {
    if (Number.isNaN(v.getTime())) return undefined;
    return utcDay(v.getFullYear(), v.getMonth(), v.getDate());
  }
  // The first three "-"-separated parts of the first ten characters, each a whole number.
  const head = textOf(v).slice(0, 10);
  const m = head.length < 10 ? null : DAY_HEAD.exec(head);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = utcDay(y, mo - 1, d);
  // Beyond the range of a Date there is no day to show.
  return Math.abs(day) <= 8.64e15 ? day : undefined;
}

const DAY_MS = 86_400_000;

/**
 * The UTC time of the start of a calendar day, a month or day past its range carrying into the
 * next month or year; counted in whole days on the proleptic Gregorian calendar, without Date.
 */
function utcDay(year: number, monthIndex: number, day: number): number {
  const y0 = year + Math.floor(monthIndex / 12);
  const m = (((monthIndex % 12) + 12) % 12) + 1;
  const y = m <= 2 ? y0 - 1 : y0;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (m + (m > 2 ? -3 : 9)) + 2) / 5);
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return (era * 146_097 + doe - 719_468 + day - 1) * DAY_MS;
}

/** "yyyy-MM-dd" of a day as `storedDay` gives it. */
function dayIso(dayMs: number): string {
  const z = Math.floor(dayMs / DAY_MS) + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const d = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const m = mp < 10 ? mp + 3 : mp - 9;
  const y = yoe + era * 400 + (m <= 2 ? 1 : 0);
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
}

/** A stored date as a local midnight: a Date's own day, or a "yyyy-MM-dd" text; else absent. */
function parseDate(v: unknown): Date | undefined {
  const day = storedDay(v);
  if (day === undefined) return undefined;
  const u = new Date(day);
  const date = new Date(2000, 0, 1);
  date.setFullYear(u.getUTCFullYear(), u.getUTCMonth(), u.getUTCDate());
  return date;
}

/** Calendar days from the day of a to the day of b, whatever the length of the days between. */
function dayDiff(a: Date, b: Date): number {
  return daysBetween(a, b);
}

function assignmentStatus(a: Json, now: Date): AssignmentStatus {
  return statusOn(a, utcDay(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** An item's due state on the calendar day `today` (as `storedDay` gives days). */
function statusOn(a: Json, today: number): AssignmentStatus {
  const due = storedDay(a['due_date']);
  const done = a['done'] === true;
  let state: DueState;
  let days: number | undefined;
  if (done) state = 'done';
  else if (due === undefined) state = 'no_due';
  else {
    days = Math.round((due - today) / DAY_MS);
    state = days < 0 ? 'overdue' : days === 0 ? 'due_today' : 'upcoming';
  }
  const kind = a['kind'];
  return {
    id: a['id'],
    state,
    days,
    dueIso: due === undefined ? undefined : dayIso(due),
    done,
    title: textOf(a['title']).trim(),
    kind: absent(kind) ? 'assignment' : textOf(kind),
  };
}

const RANK: Record<string, number> = {
  overdue: 0,
  due_today: 1,
  upcoming: 2,
  no_due: 3,
  done: 4,
};

function trackerBoard(assignments: readonly Json[], now: Date): TrackerBoard {
  const today = utcDay(now.getFullYear(), now.getMonth(), now.getDate());
  const keyed = assignments.map((a) => {
    const s = statusOn(a, today);
    return {
      s,
      rank: RANK[s.state] ?? 9,
      due: s.dueIso ?? '9999-99-99',
      title: s.title.toLowerCase(),
      id: textOf(s.id),
    };
  });
  keyed.sort(
    (a, b) =>
      a.rank - b.rank ||
      byCodeUnits(a.due, b.due) ||
      byCodeUnits(a.title, b.title) ||
      byCodeUnits(a.id, b.id),
  );
  const statuses = keyed.map((k) => k.s);
  return { statuses, overdueCount: statuses.filter((s) => s.state === 'overdue').length };
}

function goalProgress(goals: readonly Json[]): GoalProgress {
  const total = goals.length;
  const done = goals.filter((g) => g['done'] === true).length;
  return { total, done, percent: total === 0 ? 0 : roundHalfAway((done * 100) / total) };
}

/**
 * The student corner's arithmetic over the records as the server keeps them: grade points and
 * the credit-weighted CGPA, the routine by day with its clashes, due states and the tracker's
 * order, and goal progress. Pure: "now" is a parameter, inputs are never changed, and a
 * malformed value reads as absent.
 */
export const StudentEngine = {
  letters,
  pointForLetterRaw,
  letterForMarks,
  coursePoint,
  num,
  round,
  round4,
  computeCgpa,
  minutes,
  dayIndex,
  routineByDay,
  parseDate,
  dayDiff,
  assignmentStatus,
  trackerBoard,
  goalProgress,
};
