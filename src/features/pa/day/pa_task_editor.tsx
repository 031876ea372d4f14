/*
 * Draws the sheet in which a personal task is added or changed. The form is described to
 * `TableForm` as a list of rows; the drawn rows read `form.values` and write back through
 * `form.set`, so the chips and the date button keep no state of their own. On submit, `check`
 * turns the due moment into text, validates it with the title, and either refuses aloud or builds
 * a cleaned task. This code stores nothing itself: the task leaves through `close`, and writing it
 * is up to the caller.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { ymd } from '../../../core/dates';
import { tr } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ToggleChip } from '../../../ui/chips';
import { showDatePicker } from '../../../ui/pickers';
import { TableForm } from '../../../ui/table_form';
import { refusedAloud } from '../pa_form_rows';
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
import { TipIconButton } from '../../../ui/tip_icon_button';

/** The task form's values: the fields as typed and chosen, the due day when one is set. */
interface TaskValues {
  title: string;
  note: string;
  status: string;
  priority: string;
  /**
   * A moment here, but a text in `PaTask`: `taskDueOnOpen` reads it in and `check` writes it back.
   * Undefined stands both for no due and for a stored due that could not be read.
   */
  due: Date | undefined;
}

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
  return (
    <TableForm<TaskValues, PaTask>
      frame="sheet"
      title={task ? tr(en, 'Edit task', 'কাজ সম্পাদনা') : tr(en, 'Add task', 'কাজ যোগ করুন')}
      sheet={{ actions: 'single' }}
      initial={() => ({
        title: task?.title ?? '',
        note: task?.note ?? '',
        status: task?.status ?? 'todo',
        priority: task?.priority ?? 'normal',
        due: taskDueOnOpen(task),
      })}
      rows={[
        {
          kind: 'text',
          key: 'title',
          label: tr(en, 'Task title', 'কাজের শিরোনাম'),
          placeholder: tr(en, 'e.g. Call the bank', 'যেমন: ব্যাংকে ফোন করা'),
          autoFocus: true,
          autoCapitalize: 'sentences',
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ChoiceRow
              heading={tr(en, 'Priority', 'অগ্রাধিকার')}
              values={TASK_PRIORITIES}
              chosen={form.values.priority}
              label={(v) => taskPriorityLabel(en, v)}
              onChoose={(priority) => form.set('priority', priority)}
            />
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <ChoiceRow
              heading={tr(en, 'Status', 'অবস্থা')}
              values={TASK_STATUSES}
              chosen={form.values.status}
              label={(v) => taskStatusLabel(en, v)}
              onChoose={(status) => form.set('status', status)}
            />
          ),
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <DueDay en={en} due={form.values.due} onDue={(due) => form.set('due', due)} />
          ),
        },
        {
          kind: 'text',
          key: 'note',
          label: tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)'),
          lines: [1, 3],
        },
      ]}
      check={(values) => {
        // A due at local midnight on 7 March 2025 becomes "2025-03-07T00:00:00.000", the form
        // `isOverdue` takes as a whole day; no due becomes the empty text.
        const dueText = values.due === undefined ? '' : localMillisIso(values.due);
        // The due text is either empty or written by `localMillisIso`, so a refusal comes down to
        // the title, and one message is enough. A title of spaces counts as empty.
        if (validateTask(values.title, dueText).length > 0) {
          return refusedAloud(
            tr(en, 'Please enter a task title.', 'কাজের একটি শিরোনাম দিন।'),
            false,
          );
        }
        // An edit keeps its id, so the caller can match it to the stored task; a new task takes
        // the clock's microseconds as its id. `normalizeTask` tidies the title but leaves the note
        // alone, hence the trim here.
        return {
          ok: true,
          result: normalizeTask({
            id: task?.id ?? String(clock().nowMicros()),
            title: values.title,
            status: values.status,
            priority: values.priority,
            due: dueText,
            note: values.note.trim(),
          }),
        };
      }}
      close={close}
    />
  );
}

/** The due day's button, which picks it, and a clear beside a set one. */
function DueDay({
  en,
  due,
  onDue,
}: {
  en: boolean;
  due: Date | undefined;
  onDue: (due: Date | undefined) => void;
}) {
  const pickDue = async () => {
    // Read on the tap, not while drawing, so a form left open past midnight still offers the right
    // day.
    const today = clock().now();
    const year = today.getFullYear();
    // With today in 2025 the picker runs from 1 January 2024 to 1 January 2030.
    const picked = await showDatePicker({
      initial: due ?? today,
      first: new Date(year - 1, 0, 1),
      last: new Date(year + 5, 0, 1),
    });
    // A picker that returns nothing leaves the due as it was; removing a due goes through the
    // clear button, which passes undefined.
    if (picked) onDue(picked);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Button variant="outlined" startIcon={<CalendarToday />} onClick={() => void pickDue()}>
        {due === undefined ? tr(en, 'Set due date', 'শেষ তারিখ দিন') : ymd(due)}
      </Button>
      {due !== undefined && (
        <TipIconButton label={tr(en, 'Clear date', 'তারিখ মুছুন')} onClick={() => onDue(undefined)}>
          <Close />
        </TipIconButton>
      )}
    </Box>
  );
}

/**
 * A single choice as a row of chips. Tapping the chip that is already on chooses the same value
 * again, so the row cannot be emptied. The values also serve as React keys and must differ from
 * one another.
 */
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
  // Two of these rows stand in the same form, so each needs its own id to tie its group to its own
  // heading.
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
