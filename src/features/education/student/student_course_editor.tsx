/** The editor of one course. */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { gradeChoice } from './student_corner_texts';
import { GRADE_BANDS } from './student_gpa_engine';
import {
  CREDIT_RANGE,
  STUDENT_PATHS,
  courseInitial,
  coursePayload,
  type CourseCheck,
  type CourseValues,
} from './student_payloads';
import { rangeProblemText } from '../../../ui/number_field_text';
import type { TypedRangeProblem } from '../../../core/digits';
import { type Close, EditorSheet, useEditorSave } from './student_editor_sheet';

type CourseRefusal = Extract<CourseCheck, { ok: false }>;

/** Why the credits are refused: 0 in this editor's words, anything else in the kit's. */
function creditText(problem: TypedRangeProblem | 'zero', en: boolean): string {
  return problem === 'zero'
    ? tr(en, 'Credits must be greater than 0', 'ক্রেডিট ০-এর বেশি হতে হবে')
    : rangeProblemText(problem, CREDIT_RANGE, en);
}

export function CourseEditor({ record, close }: { record?: Json; close: Close }) {
  const en = useIsEnglish();
  const [v, setV] = useState<CourseValues>(() => courseInitial(record));
  const [refused, setRefused] = useState<CourseRefusal | undefined>();
  const { saving, save } = useEditorSave(STUDENT_PATHS.courses, record, close);
  const set = (patch: Partial<CourseValues>) => {
    setRefused(undefined);
    setV((old) => ({ ...old, ...patch }));
  };
  const onSave = () => {
    const checked = coursePayload(v);
    if (!checked.ok) {
      setRefused(checked);
      return;
    }
    void save(checked.payload);
  };
  return (
    <EditorSheet
      title={record ? tr(en, 'Edit course', 'কোর্স সম্পাদনা') : tr(en, 'Add course', 'কোর্স যোগ করুন')}
      saving={saving}
      onSave={onSave}
    >
      <TextField
        label={tr(en, 'Course name', 'কোর্সের নাম')}
        value={v.title}
        error={refused?.field === 'title'}
        helperText={
          refused?.field === 'title' ? tr(en, 'Please enter a name', 'নাম লিখুন') : undefined
        }
        onChange={(e) => set({ title: e.target.value })}
      />
      <TextField
        label={tr(en, 'Credits', 'ক্রেডিট')}
        value={v.credit}
        error={refused?.field === 'credit'}
        helperText={refused?.field === 'credit' ? creditText(refused.problem, en) : undefined}
        onChange={(e) => set({ credit: e.target.value })}
        slotProps={{ htmlInput: { inputMode: 'decimal' } }}
      />
      <TextField
        select
        label={tr(en, 'Grade', 'গ্রেড')}
        value={v.letter}
        onChange={(e) => set({ letter: e.target.value })}
      >
        {GRADE_BANDS.map((b) => (
          <MenuItem key={b.letter} value={b.letter}>
            {gradeChoice(b.letter, b.point)}
          </MenuItem>
        ))}
      </TextField>
    </EditorSheet>
  );
}
