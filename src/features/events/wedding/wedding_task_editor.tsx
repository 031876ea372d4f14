import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { dateText, parseDate, type TaskStatus } from './wedding_engine';
import { taskBadge } from './wedding_forms';
import { RecordCard } from './wedding_list_parts';
import { DateRow, EditorSheet, useSaveRecord, useSheetSave } from './wedding_sheets';
import { lineClamp } from '../../../ui/line_clamp';

/** One task of the board: tick it, open it, or delete it. */
export function TaskCard({
  status,
  onToggle,
  onOpen,
  onDelete,
}: {
  status: TaskStatus;
  onToggle: () => void;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [badge, role] = taskBadge(status, en);
  const colour = {
    primary: scheme.primary,
    error: scheme.error,
    tertiary: scheme.tertiary || scheme.secondary,
    secondary: scheme.secondary,
    muted: scheme.onSurfaceVariant,
  }[role];
  const title = status.title === '' ? tr(en, 'Untitled task', 'শিরোনামহীন কাজ') : status.title;
  return (
    <RecordCard
      title={title}
      titleSx={{
        whiteSpace: 'normal',
        ...lineClamp(2),
        textDecoration: status.done ? 'line-through' : 'none',
      }}
      leading={
        <Checkbox
          checked={status.done}
          onChange={onToggle}
          slotProps={{ input: { 'aria-label': title } }}
        />
      }
      subtitle={
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 4 }}>
          <Typography
            component="span"
            sx={{
              fontSize: 12,
              fontWeight: 600,
              color: colour,
              bgcolor: `color-mix(in srgb, ${colour} 14%, transparent)`,
              borderRadius: '8px',
              px: 1,
              py: 0.25,
              flexShrink: 0,
            }}
          >
            {badge}
          </Typography>
          {status.vendor !== '' && (
            <Typography component="span" noWrap sx={{ fontSize: 13, minWidth: 0 }}>
              {status.vendor}
            </Typography>
          )}
        </span>
      }
      onOpen={onOpen}
      onDelete={onDelete}
    />
  );
}

/** Adds or edits a task; a done task stays done. Answers true once the server took it. */
export function TaskEditor({
  task,
  close,
}: {
  task: Json | undefined;
  close: (saved?: boolean) => void;
}) {
  const en = useIsEnglish();
  const [title, setTitle] = useState(() => textOf(task?.['title']));
  const [vendor, setVendor] = useState(() => textOf(task?.['vendor']));
  const [due, setDue] = useState(() => parseDate(task?.['due_date']));
  const { saving, run } = useSheetSave(close);
  const saveRecord = useSaveRecord();

  const save = () => {
    if (title.trim() === '') {
      showSnackBar(tr(en, 'Please enter a task name', 'কাজের নাম লিখুন'));
      return;
    }
    void run(() =>
      saveRecord('wedding/tasks', task, {
        title: title.trim(),
        vendor: vendor.trim(),
        due_date: due === undefined ? null : dateText(due),
        done: task?.['done'] ?? false,
      }),
    );
  };

  return (
    <EditorSheet
      title={task ? tr(en, 'Edit task', 'কাজ সম্পাদনা') : tr(en, 'Add task', 'কাজ যোগ করুন')}
      saving={saving}
      onSave={save}
    >
      <TextField
        label={tr(en, 'Task name', 'কাজের নাম')}
        value={title}
        onChange={(e) => setTitle(e.target.value)}
        fullWidth
        autoComplete="off"
      />
      <TextField
        label={tr(en, 'Vendor (optional)', 'ভেন্ডর (ঐচ্ছিক)')}
        value={vendor}
        onChange={(e) => setVendor(e.target.value)}
        fullWidth
        autoComplete="off"
      />
      <DateRow value={due} emptyText={tr(en, 'No due date', 'তারিখ নেই')} onChange={setDue} />
    </EditorSheet>
  );
}
