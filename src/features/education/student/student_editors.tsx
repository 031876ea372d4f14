import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Clear from '@mui/icons-material/Clear';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { pad2, ymd } from '../../../core/dates';
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet, showSnackBar, useHoldOpen } from '../../../ui/overlays';
import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { useMounted } from '../../../ui/use_mounted';
import { dayLabel, gradeChoice } from './student_corner_texts';
import { GRADE_BANDS, WEEK } from './student_gpa_engine';
import {
  STUDENT_PATHS,
  assignmentInitial,
  assignmentPayload,
  courseInitial,
  coursePayload,
  dueRange,
  periodInitial,
  periodPayload,
  type AssignmentValues,
  type CourseValues,
  type PeriodValues,
} from './student_payloads';

type Close = (saved?: boolean) => void;

/** Sends one record: an update when it has an integer id, else a create; closes on success. */
function useEditorSave(path: string, record: Json | undefined, close: Close) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  const [saving, setSaving] = useState(false);
  useHoldOpen(saving);
  const save = async (payload: Json) => {
    if (saving) return;
    setSaving(true);
    try {
      const id = intId(record?.['id']);
      if (id !== undefined) await app.api.updateItem(path, id, payload);
      else await app.api.createItem(path, payload);
      if (mounted.current) close(true);
    } catch {
      if (!mounted.current) return;
      setSaving(false);
      showSnackBar(tr(en, "Couldn't save", 'সংরক্ষণ করা যায়নি'));
    }
  };
  return { saving, save };
}

function EditorSheet({
  title,
  saving,
  onSave,
  children,
}: {
  title: string;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  return (
    <Box
      component="form"
      noValidate
      aria-label={title}
      onSubmit={(e) => {
        e.preventDefault();
        onSave();
      }}
      sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
      <Button type="submit" variant="contained" fullWidth disabled={saving} size="large">
        {word(en, 'save')}
      </Button>
    </Box>
  );
}

function TimeField({
  label,
  value,
  onPick,
}: {
  label: string;
  value: string;
  onPick: (text: string) => void;
}) {
  const pick = async () => {
    const now = clock().now();
    const t = await showTimePicker({ initial: { hour: now.getHours(), minute: now.getMinutes() } });
    if (t) onPick(`${pad2(t.hour)}:${pad2(t.minute)}`);
  };
  return (
    <TextField
      label={label}
      value={value}
      fullWidth
      onClick={() => void pick()}
      onKeyDown={(e) => {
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
  const [v, setV] = useState<PeriodValues>(() => periodInitial(record));
  const { saving, save } = useEditorSave(STUDENT_PATHS.routine, record, close);
  const set = (patch: Partial<PeriodValues>) => setV((old) => ({ ...old, ...patch }));
  return (
    <EditorSheet
      title={record ? tr(en, 'Edit class', 'ক্লাস সম্পাদনা') : tr(en, 'Add class', 'ক্লাস যোগ করুন')}
      saving={saving}
      onSave={() => void save(periodPayload(v))}
    >
      <TextField
        select
        label={tr(en, 'Day', 'দিন')}
        value={v.day}
        onChange={(e) => set({ day: e.target.value })}
      >
        {WEEK.map((key) => (
          <MenuItem key={key} value={key}>
            {dayLabel(en, key)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={tr(en, 'Subject', 'বিষয়')}
        value={v.subject}
        onChange={(e) => set({ subject: e.target.value })}
      />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TimeField
          label={tr(en, 'Start', 'শুরু')}
          value={v.start}
          onPick={(start) => set({ start })}
        />
        <TimeField label={tr(en, 'End', 'শেষ')} value={v.end} onPick={(end) => set({ end })} />
      </Box>
      <TextField
        label={tr(en, 'Room (optional)', 'রুম (ঐচ্ছিক)')}
        value={v.room}
        onChange={(e) => set({ room: e.target.value })}
      />
    </EditorSheet>
  );
}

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

export function CourseEditor({ record, close }: { record?: Json; close: Close }) {
  const en = useIsEnglish();
  const [v, setV] = useState<CourseValues>(() => courseInitial(record));
  const [refused, setRefused] = useState<'title' | 'credit' | undefined>();
  const { saving, save } = useEditorSave(STUDENT_PATHS.courses, record, close);
  const set = (patch: Partial<CourseValues>) => {
    setRefused(undefined);
    setV((old) => ({ ...old, ...patch }));
  };
  const onSave = () => {
    const checked = coursePayload(v);
    if (!checked.ok) {
      setRefused(checked.field);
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
        error={refused === 'title'}
        helperText={refused === 'title' ? tr(en, 'Please enter a name', 'নাম লিখুন') : undefined}
        onChange={(e) => set({ title: e.target.value })}
      />
      <TextField
        label={tr(en, 'Credits', 'ক্রেডিট')}
        value={v.credit}
        error={refused === 'credit'}
        helperText={
          refused === 'credit'
            ? tr(en, 'Credits must be greater than 0', 'ক্রেডিট ০-এর বেশি হতে হবে')
            : undefined
        }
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

const sheet = (render: (close: Close) => ReactNode) => showModalBottomSheet<boolean>(render);

/** Opens an editor; true only after it saved. */
export const StudentEditors = {
  period: (record?: Json) => sheet((close) => <PeriodEditor record={record} close={close} />),
  assignment: (record?: Json) =>
    sheet((close) => <AssignmentEditor record={record} close={close} />),
  course: (record?: Json) => sheet((close) => <CourseEditor record={record} close={close} />),
};
