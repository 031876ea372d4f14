// The result watcher's typed numbers, each read on its own so that its message stands under its
// field: the watch's roll and registration number and every further student's roll.
import { tr } from '../../../l10n/lang';
import { rollReads as reads, type ExamStudent, type WatchForm } from './exam_watch_math';

/** The message under each refused number field, in the UI language; none where all read. */
export interface WatchNumberProblems {
  readonly roll?: string;
  readonly reg?: string;
  /** By the student's `id`. */
  readonly students: ReadonlyMap<number, string>;
}

const rollText = (en: boolean) =>
  tr(
    en,
    'A roll number has digits only — no letters or signs.',
    'রোল নম্বরে শুধু সংখ্যা থাকে — অক্ষর বা চিহ্ন নয়।',
  );

/** Every roll and registration number of the watch that is neither empty nor digits only. */
export function watchNumberProblems(
  en: boolean,
  form: Pick<WatchForm, 'roll' | 'reg'> & { readonly students: readonly ExamStudent[] },
): WatchNumberProblems {
  const students = new Map<number, string>();
  for (const s of form.students) if (!reads(s.roll)) students.set(s.id, rollText(en));
  return {
    roll: reads(form.roll) ? undefined : rollText(en),
    reg: reads(form.reg)
      ? undefined
      : tr(
          en,
          'A registration number has digits only — no letters or signs.',
          'রেজিস্ট্রেশন নম্বরে শুধু সংখ্যা থাকে — অক্ষর বা চিহ্ন নয়।',
        ),
    students,
  };
}

/** Whether any number field of the watch is refused. */
export const anyNumberProblem = (p: WatchNumberProblems): boolean =>
  p.roll !== undefined || p.reg !== undefined || p.students.size > 0;
