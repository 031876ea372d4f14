/** The editor of one assignment. */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useState } from 'react';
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
import { type Close, EditorSheet, useEditorSave } from './student_editor_sheet';

export function AssignmentEditor({ record, close }: { record?: Json; close: Close }) {
  const en = useIsEnglish();
  const [v, setV] = useState<AssignmentValues>(() => assignmentInitial(record));
  const [nameError, setNameError] = useState(false);
  const { saving, save } = useEditorSave(STUDENT_PATHS.assignments, record, close);
  const set = (patch: Partial<AssignmentValues>) => setV((old) => ({ ...old, ...patch }));
  const pickDate = async () => {
    const now = clock().now();
    const picked = await showDatePicker({ initial: v.due ?? now, ...dueRange(now) });
    if (picked) set({ due: picked });
  };
  const onSave = () => {
    const payload = assignmentPayload(v, record);
    if (!payload) {
      setNameError(true);
      return;
    }
    void save(payload);
  };
  return (
    <EditorSheet
      title={
        record
          ? tr(en, 'Edit assignment', 'অ্যাসাইনমেন্ট সম্পাদনা')
          : tr(en, 'Add assignment', 'অ্যাসাইনমেন্ট যোগ করুন')
      }
      saving={saving}
      onSave={onSave}
    >
      <TextField
        label={tr(en, 'Task name', 'কাজের নাম')}
        value={v.title}
        error={nameError}
        helperText={nameError ? tr(en, 'Please enter a name', 'নাম লিখুন') : undefined}
        onChange={(e) => {
          setNameError(false);
          set({ title: e.target.value });
        }}
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={v.kind}
        onChange={(_, kind: AssignmentValues['kind'] | null) => {
          if (kind) set({ kind });
        }}
      >
        <ToggleButton value="assignment" sx={{ textTransform: 'none' }}>
          {tr(en, 'Assignment', 'অ্যাসাইনমেন্ট')}
        </ToggleButton>
        <ToggleButton value="exam" sx={{ textTransform: 'none' }}>
          {tr(en, 'Exam', 'পরীক্ষা')}
        </ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button
          startIcon={<CalendarMonth />}
          onClick={() => void pickDate()}
          sx={{ flex: 1, justifyContent: 'flex-start', textTransform: 'none' }}
        >
          {v.due ? ymd(v.due) : tr(en, 'No due date', 'তারিখ নেই')}
        </Button>
        {v.due && (
          <IconButton
            aria-label={tr(en, 'Clear date', 'তারিখ মুছুন')}
            onClick={() => set({ due: undefined })}
          >
            <Clear />
          </IconButton>
        )}
      </Box>
    </EditorSheet>
  );
}
