import type { Json } from '../../../core/json';
import type { FormCheck } from '../../../ui/form_dialog';
import { StudentEngine } from './student_gpa_engine';
import { periodPayload, type PeriodValues } from './student_payloads';

/** Why a class's times are refused: its end is not after its start. */
export type PeriodProblem = 'endNotAfterStart';

/**
 * What refuses a class's times: an end at or before its start (11:00 → 09:00 would be shown
 * as "11:00 – 09:00" and clash with nothing). A class with one side or none set is kept, as the
 * routine shows it with "—".
 */
export function periodProblem(v: Pick<PeriodValues, 'start' | 'end'>): PeriodProblem | undefined {
  const start = StudentEngine.minutes(v.start);
  const end = StudentEngine.minutes(v.end);
  if (start === undefined || end === undefined) return undefined;
  return end > start ? undefined : 'endNotAfterStart';
}

/** The period editor's check: the class to send, or its end refused with `message`. */
export function periodCheck(
  v: PeriodValues,
  message: (problem: PeriodProblem) => string,
): FormCheck<Json, Extract<keyof PeriodValues, string>> {
  const problem = periodProblem(v);
  if (problem) return { ok: false, field: 'end', message: message(problem) };
  return { ok: true, result: periodPayload(v) };
}
