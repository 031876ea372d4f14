/*
 * Shows the bottom sheet that creates or edits a task and returns one answer through a promise. On
 * opening, the task's fields are copied into component state, and the controls change only that
 * copy. Save checks the title and has writeTask build the task to return; Delete returns a marker
 * with no task. Nothing is stored or removed here, so the caller must act on the answer and ask
 * for any confirmation itself.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Close from '@mui/icons-material/Close';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { showModalBottomSheet } from '../../ui/overlays';
import { showDatePicker } from '../../ui/pickers';
import { useScheme } from '../../ui/theme';
import {
  PRIORITIES,
  priorityColor,
  priorityLabel,
  STATUSES,
  statusLabel,
  tmDateText,
  tmNum,
  tmParseDue,
  tmStr,
  writeTask,
  type TaskItem,
  type TaskPriority,
  type TaskStatus,
} from './task_manager_model';
import { PriorityIcon } from './task_tile';

/** The task editor's answer: a task to save, or the delete marker. */
export type TaskEditorResult = { task: TaskItem; delete: false } | { task: null; delete: true };

/**
 * Months count from zero in the Date constructor, so this is 1 January 2000 in local time, the
 * earliest day the picker is given.
 */
const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * Calling close ends the sheet and settles the caller's promise, with undefined when no answer is
 * passed. A missing existing task means a new one, which also hides the delete button.
 */
interface TaskEditorProps {
  existing?: TaskItem;
  projectId: number | null;
  suggestions: readonly string[];
  close: (r?: TaskEditorResult) => void;
}

function TaskEditor({ existing, projectId, suggestions, close }: TaskEditorProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // These initial values are read on the first render only. A different existing task passed to a
  // mounted sheet would not replace what the fields hold.
  const [title, setTitle] = useState(existing?.title ?? '');
  const [desc, setDesc] = useState(existing?.description ?? '');
  const [assignee, setAssignee] = useState(existing?.assignee ?? '');
  const [status, setStatus] = useState<TaskStatus>(existing?.status ?? 'todo');
  const [priority, setPriority] = useState<TaskPriority>(existing?.priority ?? 'normal');
  const [progress, setProgress] = useState(existing?.progress ?? 0);
  // The task keeps its due date as text, so it is parsed once on opening; undefined stands for no
  // due date from here on.
  const [due, setDue] = useState<Date | undefined>(() => tmParseDue(existing?.due ?? ''));
  const [error, setError] = useState<string | undefined>();
  // Done reads as 100 whatever the progress state holds. A task stored at 33 shows 33 under
  // another status and 100 as soon as Done is chosen. Both the heading and the slider use this
  // value.
  const shown = status === 'done' ? 100 : progress;

  const pickDate = async () => {
    const day = await showDatePicker({
      initial: due ?? clock().now(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // Leaving the picker without choosing keeps the earlier date. Removing a date is done with the
    // separate clear button.
    if (day) setDue(day);
  };

  // A title of only spaces counts as missing: the error is set and the sheet stays open with
  // everything typed still in place. The other fields are not checked here.
  const submit = () => {
    if (title.trim() === '') {
      setError(tmStr(en, 'tmTitleRequired'));
      return;
    }
    // The title goes in as typed, since the trim above is only for the check. The existing task is
    // passed along with the edited fields so that writeTask can build on it; for a new task it is
    // undefined.
    const task = writeTask(existing, projectId, {
      title,
      description: desc,
      assignee,
      status,
      priority,
      due,
      progress,
    });
    close({ task, delete: false });
  };

  // A function called inline, not a component. Defined as a component inside this one, it would be
  // a new type on every render and React would remount its text each time.
  const label = (key: string) => (
    <Typography variant="subtitle2" sx={{ fontWeight: 600 }}>
      {tmStr(en, key)}
    </Typography>
  );

  return (
    <Stack spacing={2} sx={{ px: 2.5, pb: 3, pt: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700, flex: 1 }}>
          {tmStr(en, existing ? 'tmEditTask' : 'tmNewTask')}
        </Typography>
        {existing && (
          <Tooltip title={tmStr(en, 'tmDelete')}>
            <IconButton
              aria-label={tmStr(en, 'tmDelete')}
              onClick={() => close({ task: null, delete: true })}
              sx={{ color: scheme.error }}
            >
              <DeleteOutlined />
            </IconButton>
          </Tooltip>
        )}
      </Stack>
      <TextField
        label={tmStr(en, 'tmTaskTitle')}
        placeholder={tmStr(en, 'tmTaskTitleHint')}
        value={title}
        autoFocus={!existing}
        error={error !== undefined}
        helperText={error}
        onChange={(e) => {
          setTitle(e.target.value);
          // Any change removes the error, even if the title is still blank; the check is not made
          // again until Save.
          setError(undefined);
        }}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        label={tmStr(en, 'tmTaskDesc')}
        value={desc}
        multiline
        minRows={2}
        maxRows={4}
        onChange={(e) => setDesc(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        label={tmStr(en, 'tmAssignee')}
        placeholder={tmStr(en, 'tmAssigneeHint')}
        value={assignee}
        onChange={(e) => setAssignee(e.target.value)}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
      {suggestions.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {suggestions.slice(0, 8).map((name) => (
            <Chip
              key={name}
              label={name}
              onClick={() => setAssignee(name)}
              sx={{ maxWidth: 160 }}
            />
          ))}
        </Box>
      )}
      {label('tmStatus')}
      <Box
        role="radiogroup"
        aria-label={tmStr(en, 'tmStatus')}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
      >
        {STATUSES.map((s) => (
          <Chip
            key={s}
            role="radio"
            aria-checked={status === s}
            label={statusLabel(en, s)}
            color={status === s ? 'primary' : 'default'}
            variant={status === s ? 'filled' : 'outlined'}
            onClick={() => {
              setStatus(s);
              // Writes 100 into the state instead of relying on the displayed value alone, so the
              // progress stays there if the status is changed back: 33, then Done, then another
              // status shows 100, not 33. The link runs one way, as dragging the slider to 100
              // does not alter the status.
              if (s === 'done') setProgress(100);
            }}
          />
        ))}
      </Box>
      {label('tmPriority')}
      <Box
        role="radiogroup"
        aria-label={tmStr(en, 'tmPriority')}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
      >
        {PRIORITIES.map((p) => (
          <Chip
            key={p}
            role="radio"
            aria-checked={priority === p}
            icon={<PriorityIcon priority={p} color={priorityColor(scheme.onSurfaceVariant, p)} />}
            label={priorityLabel(en, p)}
            color={priority === p ? 'primary' : 'default'}
            variant={priority === p ? 'filled' : 'outlined'}
            onClick={() => setPriority(p)}
          />
        ))}
      </Box>
      {label('tmDueDate')}
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Button variant="outlined" startIcon={<CalendarMonth />} onClick={() => void pickDate()}>
          {due ? tmDateText(en, due) : tmStr(en, 'tmPickDate')}
        </Button>
        {due && (
          <Tooltip title={tmStr(en, 'tmNoDue')}>
            <IconButton aria-label={tmStr(en, 'tmNoDue')} onClick={() => setDue(undefined)}>
              <Close />
            </IconButton>
          </Tooltip>
        )}
      </Stack>
      <Typography variant="subtitle2" sx={{ fontWeight: 600 }}>
        {`${tmStr(en, 'tmProgress')} · ${tmNum(en, shown)}%`}
      </Typography>
      <Slider
        aria-label={tmStr(en, 'tmProgress')}
        value={shown}
        min={0}
        max={100}
        step={5}
        disabled={status === 'done'}
        valueLabelDisplay="auto"
        valueLabelFormat={(v) => `${v}%`}
        onChange={(_, v) => setProgress(Math.round(Array.isArray(v) ? (v[0] ?? 0) : v))}
      />
      <Button variant="contained" fullWidth size="large" onClick={submit}>
        {tmStr(en, 'tmSave')}
      </Button>
    </Stack>
  );
}

/** The task editor sheet: the task to save, the delete marker, or nothing. */
export function showTaskEditor(
  existing: TaskItem | undefined,
  projectId: number | null,
  suggestions: readonly string[],
): Promise<TaskEditorResult | undefined> {
  // The type argument ties the sheet's close function to the promise, so whatever TaskEditor
  // passes to close is what the caller receives.
  return showModalBottomSheet<TaskEditorResult>((close) => (
    <TaskEditor existing={existing} projectId={projectId} suggestions={suggestions} close={close} />
  ));
}
