/** The editor of one course. */
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { gradeChoice } from './student_corner_texts';
import { GRADE_BANDS } from './student_gpa_engine';
import {
  CREDIT_RANGE,
  STUDENT_PATHS,
  courseInitial,
  coursePayload,
  type CourseValues,
} from './student_payloads';
import { rangeProblemText } from '../../../ui/number_field_text';
import type { TypedRangeProblem } from '../../../core/digits';
import { type Close, StudentEditor } from './student_editor_sheet';

/** Why the credits are refused: 0 in this editor's words, anything else in the kit's. */
function creditText(problem: TypedRangeProblem | 'zero', en: boolean): string {
  // Zero is a separate problem because the range itself starts at 0 and would let it through. Once
  // it is handled, the type narrows to the problems `rangeProblemText` accepts.
  return problem === 'zero'
    ? tr(en, 'Credits must be greater than 0', 'ক্রেডিট ০-এর বেশি হতে হবে')
    : rangeProblemText(problem, CREDIT_RANGE, en);
}

/**
 * With a record the sheet edits that course; without one it starts a new course. The record sets
 * the title and the first values, and `StudentEditor` uses its id to choose between update and
 * create.
 */
export function CourseEditor({ record, close }: { record?: Json; close: Close }) {
  const en = useIsEnglish();
  return (
    <StudentEditor<CourseValues>
      title={record ? tr(en, 'Edit course', 'কোর্স সম্পাদনা') : tr(en, 'Add course', 'কোর্স যোগ করুন')}
      path={STUDENT_PATHS.courses}
      record={record}
      initial={() => courseInitial(record)}
      check={(v) => {
        // Credits stay as typed text in the form and become a number only here. A refusal that is
        // not about the title is shown under the credits field.
        const checked = coursePayload(v);
        if (checked.ok) return { ok: true, result: checked.payload };
        return checked.field === 'title'
          ? { ok: false, field: 'title', message: tr(en, 'Please enter a name', 'নাম লিখুন') }
          : { ok: false, field: 'credit', message: creditText(checked.problem, en) };
      }}
      close={close}
      rows={[
        { kind: 'text', key: 'title', label: tr(en, 'Course name', 'কোর্সের নাম') },
        { kind: 'text', key: 'credit', label: tr(en, 'Credits', 'ক্রেডিট'), inputMode: 'decimal' },
        {
          kind: 'select',
          key: 'letter',
          label: tr(en, 'Grade', 'গ্রেড'),
          // The letter is the value that is kept; the grade point appears only in the label.
          options: () =>
            GRADE_BANDS.map((b) => [b.letter, gradeChoice(b.letter, b.point)] as const),
        },
      ]}
    />
  );
}
