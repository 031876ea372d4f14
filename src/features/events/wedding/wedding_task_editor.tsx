import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { textOf, type Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme, useTextShade } from '../../../ui/theme';
import { dateText, parseDate, type TaskStatus } from './wedding_engine';
import { taskBadge } from './wedding_forms';
import { RecordCard } from './wedding_list_parts';
import { DateRow, WeddingEditor } from './wedding_sheets';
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
  const shade = useTextShade();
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
              color: shade(colour),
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
  return (
    <WeddingEditor<{ title: string; vendor: string; due: Date | undefined }>
      title={task ? tr(en, 'Edit task', 'কাজ সম্পাদনা') : tr(en, 'Add task', 'কাজ যোগ করুন')}
      path="wedding/tasks"
      row={task}
      initial={() => ({
        title: textOf(task?.['title']),
        vendor: textOf(task?.['vendor']),
        due: parseDate(task?.['due_date']),
      })}
      check={(v) => {
        if (v.title.trim() === '') {
          showSnackBar(tr(en, 'Please enter a task name', 'কাজের নাম লিখুন'));
          return { ok: false };
        }
        return {
          ok: true,
          result: {
            title: v.title.trim(),
            vendor: v.vendor.trim(),
            due_date: v.due === undefined ? null : dateText(v.due),
            done: task?.['done'] ?? false,
          },
        };
      }}
      close={close}
      rows={[
        { kind: 'text', key: 'title', label: tr(en, 'Task name', 'কাজের নাম') },
        { kind: 'text', key: 'vendor', label: tr(en, 'Vendor (optional)', 'ভেন্ডর (ঐচ্ছিক)') },
        {
          kind: 'drawn',
          draw: (form) => (
            <DateRow
              value={form.values.due}
              emptyText={tr(en, 'No due date', 'তারিখ নেই')}
              onChange={(due) => form.set('due', due)}
            />
          ),
        },
      ]}
    />
  );
}
