import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { ymd } from '../../../core/dates';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ToggleChip } from '../../../ui/chips';
import { showSnackBar } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import {
  localMillisIso,
  normalizeTask,
  TASK_PRIORITIES,
  TASK_STATUSES,
  taskPriorityLabel,
  taskStatusLabel,
  taskDueOnOpen,
  validateTask,
  type PaTask,
} from './pa_tasks_engine';

/** The form that adds a task or edits one; closes with the cleaned task on "Save". */
export function TaskEditor({
  en,
  task,
  close,
}: {
  en: boolean;
  task: PaTask | undefined;
  close: (task?: PaTask) => void;
}) {
  const headingId = useId();
  const [title, setTitle] = useState(task?.title ?? '');
  const [note, setNote] = useState(task?.note ?? '');
  const [status, setStatus] = useState(task?.status ?? 'todo');
  const [priority, setPriority] = useState(task?.priority ?? 'normal');
  const [due, setDue] = useState<Date | undefined>(() => taskDueOnOpen(task));

  const pickDue = async () => {
    const today = clock().now();
    const year = today.getFullYear();
    const picked = await showDatePicker({
      initial: due ?? today,
      first: new Date(year - 1, 0, 1),
      last: new Date(year + 5, 0, 1),
    });
    if (picked) setDue(picked);
  };
  const save = () => {
    const dueText = due === undefined ? '' : localMillisIso(due);
    if (validateTask(title, dueText).length > 0) {
      showSnackBar(tr(en, 'Please enter a task title.', 'কাজের একটি শিরোনাম দিন।'));
      return;
    }
    close(
      normalizeTask({
        id: task?.id ?? String(clock().nowMicros()),
        title,
        status,
        priority,
        due: dueText,
        note: note.trim(),
      }),
    );
  };

  return (
    <Box
      component="form"
      noValidate
      aria-labelledby={headingId}
      onSubmit={(e) => {
        e.preventDefault();
        save();
      }}
      sx={{ px: 2, pb: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography id={headingId} variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {task ? tr(en, 'Edit task', 'কাজ সম্পাদনা') : tr(en, 'Add task', 'কাজ যোগ করুন')}
      </Typography>
      <TextField
        label={tr(en, 'Task title', 'কাজের শিরোনাম')}
        placeholder={tr(en, 'e.g. Call the bank', 'যেমন: ব্যাংকে ফোন করা')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <ChoiceRow
        heading={tr(en, 'Priority', 'অগ্রাধিকার')}
        values={TASK_PRIORITIES}
        chosen={priority}
        label={(v) => taskPriorityLabel(en, v)}
        onChoose={setPriority}
      />
      <ChoiceRow
        heading={tr(en, 'Status', 'অবস্থা')}
        values={TASK_STATUSES}
        chosen={status}
        label={(v) => taskStatusLabel(en, v)}
        onChoose={setStatus}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Button variant="outlined" startIcon={<CalendarToday />} onClick={() => void pickDue()}>
          {due === undefined ? tr(en, 'Set due date', 'শেষ তারিখ দিন') : ymd(due)}
        </Button>
        {due !== undefined && (
          <Tooltip title={tr(en, 'Clear date', 'তারিখ মুছুন')}>
            <IconButton
              aria-label={tr(en, 'Clear date', 'তারিখ মুছুন')}
              onClick={() => setDue(undefined)}
            >
              <Close />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <TextField
        label={tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)')}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        multiline
        maxRows={3}
        fullWidth
      />
      <Button type="submit" variant="contained" fullWidth>
        {tr(en, 'Save', 'সেভ')}
      </Button>
    </Box>
  );
}

function ChoiceRow({
  heading,
  values,
  chosen,
  label,
  onChoose,
}: {
  heading: string;
  values: readonly string[];
  chosen: string;
  label: (value: string) => string;
  onChoose: (value: string) => void;
}) {
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id}>
      <Typography id={id} variant="subtitle2" sx={{ mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {values.map((v) => (
          <ToggleChip key={v} label={label(v)} on={v === chosen} onClick={() => onChoose(v)} />
        ))}
      </Box>
    </Box>
  );
}
