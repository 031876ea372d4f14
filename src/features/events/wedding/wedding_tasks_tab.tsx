import AddTask from '@mui/icons-material/AddTask';
import Checklist from '@mui/icons-material/Checklist';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { intId, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { confirmDelete } from './wedding_confirm_delete';
import { taskBoard, type TaskStatus } from './wedding_engine';
import { taskOf } from './wedding_forms';
import { WarningBanner } from './wedding_list_parts';
import { PageFab } from '../../../ui/list_screen_frame';
import { TaskCard, TaskEditor } from './wedding_task_editor';
import { couldNotSave } from './wedding_words';

/** The tasks by urgency, with a banner while any is overdue; every write reloads. */
export function TasksTab({ tasks, load }: { tasks: Json[]; load: () => Promise<void> }) {
  const en = useIsEnglish();
  const app = useAppStateRead();
  const mounted = useMounted();
  const board = taskBoard(tasks, clock().now());

  const edit = async (task?: Json) => {
    const saved = await showModalBottomSheet<boolean>((close) => (
      <TaskEditor task={task} close={close} />
    ));
    if (saved === true) await load();
  };
  const toggle = async (status: TaskStatus) => {
    const task = taskOf(tasks, status);
    const id = intId(task?.['id']);
    if (task === undefined || id === undefined) return;
    try {
      await app.api.updateItem('wedding/tasks', id, {
        title: task['title'] ?? null,
        vendor: task['vendor'] ?? null,
        due_date: task['due_date'] ?? null,
        done: !status.done,
      });
    } catch {
      if (mounted.current) showSnackBar(couldNotSave(en));
      return;
    }
    await load();
  };
  const remove = async (status: TaskStatus) => {
    const message = tr(en, 'This task will be deleted.', 'এই কাজটি মুছে ফেলা হবে।');
    if (await confirmDelete(app.api, en, 'wedding/tasks', status.id, message)) await load();
  };

  const fab = (
    <PageFab icon={AddTask} label={tr(en, 'Add task', 'কাজ যোগ করুন')} onClick={() => void edit()} />
  );
  if (tasks.length === 0) {
    return (
      <>
        <StateMessage
          icon={<Checklist />}
          title={tr(en, 'No tasks yet', 'কোনো কাজ নেই')}
          subtitle={tr(
            en,
            'Add what needs doing — vendor bookings, cards, jewellery — with dates, and overdue items are shown honestly.',
            'ভেন্ডর বুকিং, কার্ড ছাপা, গয়না আনা — যা করতে হবে তারিখসহ লিখে রাখুন, সময় পেরোলে সৎভাবে দেখাবে।',
          )}
        />
        {fab}
      </>
    );
  }
  const late = board.overdueCount;
  return (
    <>
      <PullToRefresh onRefresh={load}>
        <Box sx={{ p: 2, pb: 12 }}>
          {late > 0 && (
            <WarningBanner>
              {tr(en, `${late} overdue`, `${late}টি কাজের সময় পেরিয়ে গেছে`)}
            </WarningBanner>
          )}
          <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {board.statuses.map((status, i) => (
              <TaskCard
                key={`${String(status.id)}-${i}`}
                status={status}
                onToggle={() => void toggle(status)}
                onOpen={() => void edit(taskOf(tasks, status))}
                onDelete={() => void remove(status)}
              />
            ))}
          </Stack>
        </Box>
      </PullToRefresh>
      {fab}
    </>
  );
}
