/** The editor of one assignment. */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { ymd } from '../../../core/dates';
import { type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showDatePicker } from '../../../ui/pickers';
import {
  STUDENT_PATHS,
  assignmentInitial,
  assignmentPayload,
  dueRange,
  type AssignmentValues,
} from './student_payloads';
import { type Close, StudentEditor } from './student_editor_sheet';

/** The due date: a button that picks it, and a cross that clears it. */
function DueField({
  due,
  onChange,
}: {
  /**
   * Undefined stands for no due date: the button then shows its placeholder text and the cross is
   * not drawn.
   */
  due: Date | undefined;
  onChange: (due: Date | undefined) => void;
}) {
  const en = useIsEnglish();
  const pickDate = async () => {
    // One clock reading serves both the fallback date and the allowed range, so the two can't fall
    // on different sides of midnight.
    const now = clock().now();
    const picked = await showDatePicker({ initial: due ?? now, ...dueRange(now) });
    // Closing the picker without a date keeps the current one. Clearing goes only through the
    // cross, which passes undefined.
    if (picked) onChange(picked);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Button
        startIcon={<CalendarMonth />}
        onClick={() => void pickDate()}
        sx={{ flex: 1, justifyContent: 'flex-start', textTransform: 'none' }}
      >
        {due ? ymd(due) : tr(en, 'No due date', 'তারিখ নেই')}
      </Button>
      {due && (
        <IconButton
          aria-label={tr(en, 'Clear date', 'তারিখ মুছুন')}
          onClick={() => onChange(undefined)}
        >
          <Clear />
        </IconButton>
      )}
    </Box>
  );
}

/**
 * Whether a record is given decides the title, and the same record feeds the initial values and
 * the payload.
 */
export function AssignmentEditor({ record, close }: { record?: Json; close: Close }) {
  const en = useIsEnglish();
  return (
    <StudentEditor<AssignmentValues>
      title={
        record
          ? tr(en, 'Edit assignment', 'অ্যাসাইনমেন্ট সম্পাদনা')
          : tr(en, 'Add assignment', 'অ্যাসাইনমেন্ট যোগ করুন')
      }
      path={STUDENT_PATHS.assignments}
      record={record}
      initial={() => assignmentInitial(record)}
      check={(v) => {
        // The payload builder doubles as the validity test. When it returns nothing, the message
        // is attached to the title field and no result is produced; otherwise the payload itself
        // is the result.
        const payload = assignmentPayload(v, record);
        return payload
          ? { ok: true, result: payload }
          : { ok: false, field: 'title', message: tr(en, 'Please enter a name', 'নাম লিখুন') };
      }}
      close={close}
      rows={[
        { kind: 'text', key: 'title', label: tr(en, 'Task name', 'কাজের নাম') },
        {
          kind: 'drawn',
          draw: (form) => (
            <ToggleButtonGroup
              exclusive
              fullWidth
              value={form.values.kind}
              onChange={(_, kind: AssignmentValues['kind'] | null) => {
                // An exclusive toggle group reports null when the selected button is pressed
                // again. Ignoring null keeps a kind chosen: with "exam" selected, another tap on
                // Exam changes nothing.
                if (kind) form.set('kind', kind);
              }}
            >
              <ToggleButton value="assignment" sx={{ textTransform: 'none' }}>
                {tr(en, 'Assignment', 'অ্যাসাইনমেন্ট')}
              </ToggleButton>
              <ToggleButton value="exam" sx={{ textTransform: 'none' }}>
                {tr(en, 'Exam', 'পরীক্ষা')}
              </ToggleButton>
            </ToggleButtonGroup>
          ),
        },
        {
          kind: 'drawn',
          // The field keeps no date of its own. It reads the form's value and writes back to it,
          // so a picked or cleared date is part of what the check receives.
          draw: (form) => (
            <DueField due={form.values.due} onChange={(due) => form.set('due', due)} />
          ),
        },
      ]}
    />
  );
}
