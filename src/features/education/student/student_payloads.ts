import { ymd } from '../../../core/dates';
import { readTypedInRange, type TypedRange, type TypedRangeProblem } from '../../../core/digits';
import { textOf, type Json } from '../../../core/json';
import { StudentEngine, WEEK } from './student_gpa_engine';
import { COURSE_CREDITS } from '../../../core/declarations/collections';

/** The collections of the student corner. */
export const STUDENT_PATHS = {
  routine: 'student/routine',
  assignments: 'student/assignments',
  courses: 'student/courses',
  goals: 'student/goals',
} as const;

/** The four lists the corner loads. */
export interface StudentLists {
  routine: Json[];
  assignments: Json[];
  courses: Json[];
  goals: Json[];
}

export function allEmpty(l: StudentLists): boolean {
  return (
    l.routine.length === 0 &&
    l.assignments.length === 0 &&
    l.courses.length === 0 &&
    l.goals.length === 0
  );
}

/** The first loaded record whose "id" equals the id. */
export function rawOf(records: readonly Json[], id: unknown): Json | undefined {
  return records.find((r) => r['id'] === id);
}

const asText = (v: unknown) => (v === undefined || v === null ? '' : textOf(v));

export interface PeriodValues {
  day: string;
  subject: string;
  start: string;
  end: string;
  room: string;
}

/** A class's fields as the editor opens them: a day only when stored as one of the keys. */
export function periodInitial(record: Json | undefined): PeriodValues {
  const day = record?.['day'];
  return {
    day: typeof day === 'string' && (WEEK as readonly string[]).includes(day) ? day : 'sat',
    subject: asText(record?.['subject']),
    start: asText(record?.['start']),
    end: asText(record?.['end']),
    room: asText(record?.['room']),
  };
}

export function periodPayload(v: PeriodValues): Json {
  return {
    day: v.day,
    subject: v.subject.trim(),
    room: v.room.trim(),
    start: v.start.trim(),
    end: v.end.trim(),
  };
}

export interface AssignmentValues {
  title: string;
  kind: 'assignment' | 'exam';
  due: Date | undefined;
}

export function assignmentInitial(record: Json | undefined): AssignmentValues {
  return {
    title: asText(record?.['title']),
    kind: record?.['kind'] === 'exam' ? 'exam' : 'assignment',
    due: StudentEngine.parseDate(record?.['due_date']),
  };
}

/** An assignment to send, keeping its stored "done"; undefined when the name is blank. */
export function assignmentPayload(v: AssignmentValues, record: Json | undefined): Json | undefined {
  const title = v.title.trim();
  if (title === '') return undefined;
  return {
    title,
    kind: v.kind,
    due_date: v.due === undefined ? null : ymd(v.due),
    done: record?.['done'] ?? false,
  };
}

export interface CourseValues {
  title: string;
  credit: string;
  letter: string;
}

export function courseInitial(record: Json | undefined): CourseValues {
  const letter = asText(record?.['letter']).toUpperCase();
  return {
    title: asText(record?.['title']),
    credit: asText(record?.['credit']),
    letter: StudentEngine.letters().includes(letter) ? letter : '',
  };
}

/** A course's credits: a number from 0, decimals allowed (0 itself is refused as `zero`). */
export const CREDIT_RANGE: TypedRange = COURSE_CREDITS.range;

/** Typed credits through the kit, above 0 ("৩" and "3" alike); else why they are refused. */
export function creditsOf(
  text: string,
): { ok: true; value: number } | { ok: false; problem: TypedRangeProblem | 'zero' } {
  const reading = readTypedInRange(text, CREDIT_RANGE);
  if (!reading.ok) return reading;
  return reading.value > 0 ? { ok: true, value: reading.value } : { ok: false, problem: 'zero' };
}

export type CourseCheck =
  | { ok: true; payload: Json }
  | { ok: false; field: 'title' }
  | { ok: false; field: 'credit'; problem: TypedRangeProblem | 'zero' };

/** A course to send (never its "grade" or "marks"), or the field that refuses it. */
export function coursePayload(v: CourseValues): CourseCheck {
  const title = v.title.trim();
  if (title === '') return { ok: false, field: 'title' };
  const credit = creditsOf(v.credit);
  if (!credit.ok) return { ok: false, field: 'credit', problem: credit.problem };
  return {
    ok: true,
    payload: { title, credit: credit.value, letter: v.letter === '' ? null : v.letter },
  };
}

/** The days the due-date picker offers: 1 January of last year to 1 January five years on. */
export function dueRange(now: Date): { first: Date; last: Date } {
  const y = now.getFullYear();
  return { first: new Date(y - 1, 0, 1), last: new Date(y + 5, 0, 1) };
}
