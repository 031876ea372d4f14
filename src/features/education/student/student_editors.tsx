/*
 * Builds the class editor with its time fields and offers the class, assignment and course editors
 * as functions that open a bottom sheet. A caller awaits one of these functions; the editor inside
 * gets a `close` callback, and what it passes there becomes the answer. Checking and sending are
 * left to `periodCheck` and the shared `StudentEditor`, so the class editor mainly describes its
 * rows.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { pad2 } from '../../../core/dates';
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet } from '../../../ui/overlays';
import { showTimePicker } from '../../../ui/pickers';
import { timeFromTyped } from '../../../ui/picker_values';
import { dayLabel, periodProblemText } from './student_corner_texts';
import { periodCheck } from './student_routine_rules';
import { WEEK } from './student_gpa_engine';
import { STUDENT_PATHS, periodInitial, type PeriodValues } from './student_payloads';
import { type Close, StudentEditor } from './student_editor_sheet';
import { AssignmentEditor } from './student_assignment_editor';
import { CourseEditor } from './student_course_editor';

/**
 * A read-only text field that changes only through the time picker, so its value is either what
 * was stored or a picked HH:MM.
 */
function TimeField({
  label,
  value,
  error,
  onPick,
}: {
  label: string;
  value: string;
  /** The refusal shown under the field, until a time is picked again. */
  error?: string;
  onPick: (text: string) => void;
}) {
  const pick = async () => {
    const now = clock().now();
    // Opens on the field's own time, or on the current time when the text cannot be read as one,
    // such as in a new class.
    const shown = timeFromTyped(value) ?? { hour: now.getHours(), minute: now.getMinutes() };
    const t = await showTimePicker({ initial: shown });
    // A dismissed picker gives no time and leaves the field as it was. Padding turns 9:05 into
    // `09:05`, the same form as stored times.
    if (t) onPick(`${pad2(t.hour)}:${pad2(t.minute)}`);
  };
  return (
    <TextField
      label={label}
      value={value}
      fullWidth
      error={error !== undefined}
      helperText={error}
      onClick={() => void pick()}
      onKeyDown={(e) => {
        // Typing does nothing in a read-only field, so these keys open the picker for keyboard
        // users. Preventing the default keeps Enter from submitting the surrounding form and Space
        // from scrolling.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          void pick();
        }
      }}
      slotProps={{
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <AccessTime />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

export function PeriodEditor({ record, close }: { record?: Json; close: Close }) {
  const en = useIsEnglish();
  return (
    <StudentEditor<PeriodValues>
      title={record ? tr(en, 'Edit class', 'ক্লাস সম্পাদনা') : tr(en, 'Add class', 'ক্লাস যোগ করুন')}
      path={STUDENT_PATHS.routine}
      record={record}
      initial={() => periodInitial(record)}
      check={(v) => periodCheck(v, () => periodProblemText(en))}
      close={close}
      rows={[
        {
          kind: 'select',
          key: 'day',
          label: tr(en, 'Day', 'দিন'),
          // The day key is the value kept, and the translated name is only shown. The choices
          // follow the order of `WEEK`.
          options: () => WEEK.map((key) => [key, dayLabel(en, key)] as const),
        },
        { kind: 'text', key: 'subject', label: tr(en, 'Subject', 'বিষয়') },
        {
          kind: 'drawn',
          // A drawn row handles its own values and errors. Only End is given an error, because
          // that is where a class ending before its start is refused.
          draw: (form) => (
            <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
              <TimeField
                label={tr(en, 'Start', 'শুরু')}
                value={form.values.start}
                onPick={(start) => {
                  form.set('start', start);
                  // The end was refused against the start: a new start may settle it.
                  form.clear('end');
                }}
              />
              <TimeField
                label={tr(en, 'End', 'শেষ')}
                value={form.values.end}
                error={form.error('end')}
                onPick={(end) => form.set('end', end)}
              />
            </Box>
          ),
        },
        { kind: 'text', key: 'room', label: tr(en, 'Room (optional)', 'রুম (ঐচ্ছিক)') },
      ]}
    />
  );
}

const sheet = (render: (close: Close) => ReactNode) => showModalBottomSheet<boolean>(render);

/** Opens an editor; true only after it saved. */
export const StudentEditors = {
  // Without a record the editor creates an entry; with one it edits it, and the same holds for the
  // two below.
  period: (record?: Json) => sheet((close) => <PeriodEditor record={record} close={close} />),
  assignment: (record?: Json) =>
    sheet((close) => <AssignmentEditor record={record} close={close} />),
  course: (record?: Json) => sheet((close) => <CourseEditor record={record} close={close} />),
};
