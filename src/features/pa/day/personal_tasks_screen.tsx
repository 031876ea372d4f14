/*
 * Shows the personal task list and handles adding, editing, status cycling and deleting. One
 * loaded resource feeds the progress card, the sorted tiles and the handlers. A handler builds a
 * whole new list and passes it to `change`, which puts it on screen first and then saves it. When
 * a save fails, the list is loaded again, so the screen returns to what is stored. Handlers that
 * wait for a sheet or a dialog check that the screen is still mounted before they go on.
 */
import Add from '@mui/icons-material/Add';
import Checklist from '@mui/icons-material/Checklist';
import CloudOff from '@mui/icons-material/CloudOff';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { askConfirm } from '../../../ui/confirm_dialog';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet, showSnackBar } from '../../../ui/overlays';
import { ResourceView } from '../../../ui/resource_view';
import { SkeletonList } from '../../../ui/skeleton';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { TaskEditor } from './pa_task_editor';
import {
  cycleStatus,
  isOverdue,
  orderTasks,
  PaTask,
  progressSummary,
  taskPriorityLabel,
  taskStatusLabel,
} from './pa_tasks_engine';
import { PaTasksStore } from './pa_tasks_store';
import { ProgressCard, TaskTile } from './personal_tasks_parts';
import { paFigureText } from '../pa_texts';

const RED = '#E0485A';
const BLUE = '#3B6EF6';

/**
 * Opens the editor in a bottom sheet, for a new task when `task` is undefined. The sheet gets
 * `close` as a prop, and the returned promise carries the `PaTask` typed here.
 */
function openTaskEditor(en: boolean, task: PaTask | undefined) {
  return showModalBottomSheet<PaTask>((close) => <TaskEditor en={en} task={task} close={close} />);
}

/** The owner's personal tasks on this phone: progress, overdue and urgent first, one-tap status. */
export function PersonalTasksScreen() {
  const en = useIsEnglish();
  const mounted = useMounted();
  const list = useResource(() => PaTasksStore.load());
  // Falls back to an empty list while there is no data, so its length alone can't tell "still
  // loading" from "no tasks"; `ready` below makes that difference.
  const tasks = list.data ?? [];

  /** Shows the changed list and stores it; a failed store shows what the phone kept. */
  const change = async (next: PaTask[]): Promise<boolean> => {
    // Shown before the write starts, so a tap takes effect without waiting for storage.
    list.setData(next);
    try {
      await PaTasksStore.save(next);
      return true;
    } catch {
      // Once the screen is gone there is nowhere to show the message and no list to refresh, but
      // the caller still learns that the save failed.
      if (!mounted.current) return false;
      showSnackBar(
        tr(
          en,
          "Couldn't save on this phone. Please try again.",
          'ফোনে সংরক্ষণ করা যায়নি। আবার চেষ্টা করুন।',
        ),
      );
      // Not awaited: the caller gets its `false` without waiting for the reload to finish.
      void list.reload();
      return false;
    }
  };

  const addOrEdit = async (task?: PaTask) => {
    const result = await openTaskEditor(en, task);
    // A sheet closed without a result changes nothing.
    if (!result || !mounted.current) return;
    const current = list.data ?? [];
    // An edit replaces the entry with the same id in place; a new task goes to the end. The stored
    // order doesn't matter for display, because `orderTasks` sorts on render.
    await change(task ? current.map((t) => (t.id === task.id ? result : t)) : [...current, result]);
  };
  const toggle = (task: PaTask) => {
    const status = cycleStatus(task.status);
    // Only the status changes, through a copy; the other entries are passed on as they are. The
    // promise can be dropped because `change` reports a failed save itself.
    void change(tasks.map((t) => (t.id === task.id ? PaTask.copyWith(t, status) : t)));
  };
  const remove = async (task: PaTask) => {
    const yes = await askConfirm({
      icon: <DeleteOutlined sx={{ color: RED, fontSize: 32 }} />,
      title: tr(en, 'Delete this task?', 'কাজটি মুছবেন?'),
      body: paFigureText(en, 'taskDeleted', task.title),
      confirm: tr(en, 'Delete', 'মুছুন'),
      destructive: true,
    });
    if (!yes || !mounted.current) return;
    const saved = await change((list.data ?? []).filter((t) => t.id !== task.id));
    // Shown only after the save went through; on failure `change` has already shown its own
    // message.
    if (saved && mounted.current) showSnackBar(tr(en, 'Deleted', 'মুছে ফেলা হয়েছে'));
  };

  // The floating button needs a finished, successful load and at least one task. The empty state
  // has its own add button, so the two don't appear together.
  const ready = !list.loading && list.error === undefined;
  const addLabel = tr(en, 'Add task', 'কাজ যোগ করুন');
  return (
    <ListScreenFrame
      title={tr(en, 'Personal task oversight', 'ব্যক্তিগত কাজ তদারকি')}
      fab={
        ready && tasks.length > 0
          ? { icon: Add, label: addLabel, onClick: () => void addOrEdit() }
          : undefined
      }
    >
      <ResourceView
        resource={list}
        reloadsAfresh
        placeholder={<SkeletonList itemCount={5} />}
        failure={(retry) => (
          <StateMessage
            icon={<CloudOff />}
            tint={RED}
            title={tr(en, 'Could not load tasks.', 'কাজের তালিকা লোড করা যায়নি।')}
            action={
              <Button variant="tonal" onClick={retry}>
                {tr(en, 'Retry', 'আবার চেষ্টা')}
              </Button>
            }
          />
        )}
        isEmpty={(loaded) => loaded.length === 0}
        empty={{
          icon: <Checklist />,
          tint: BLUE,
          title: tr(en, 'No tasks yet', 'এখনো কোনো কাজ নেই'),
          subtitle: tr(
            en,
            "The owner's personal tasks appear here, sorted by priority — overdue first. Add a task to begin.",
            'মালিকের ব্যক্তিগত কাজগুলো এখানে অগ্রাধিকার অনুযায়ী সাজানো থাকবে — মেয়াদ পেরোনো কাজ উপরে। শুরু করতে একটি কাজ যোগ করুন।',
          ),
          action: (
            <Button variant="contained" startIcon={<Add />} onClick={() => void addOrEdit()}>
              {addLabel}
            </Button>
          ),
        }}
      >
        {(loaded) => {
          // Read once per pass, so the progress figures, the order and the overdue marks are all
          // judged against the same moment.
          const now = clock().now();
          // Keys by id; a repeated stored id gets a running number so that each tile keeps its own.
          const seen = new Map<string, number>();
          // Ids a, b, a give the keys a#0, b#0 and a#1. The count starts again on each pass
          // because `seen` is created inside it.
          const keyOf = (id: string) => {
            const n = seen.get(id) ?? 0;
            seen.set(id, n + 1);
            return `${id}#${n}`;
          };
          return (
            <Box sx={{ p: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <ProgressCard en={en} progress={progressSummary(loaded, now)} />
              {orderTasks(loaded, now).map((task) => (
                <TaskTile
                  key={keyOf(task.id)}
                  en={en}
                  task={task}
                  overdue={isOverdue(task, now)}
                  statusText={taskStatusLabel(en, task.status)}
                  priorityText={taskPriorityLabel(en, task.priority)}
                  overdueText={tr(en, 'Overdue', 'মেয়াদ পেরিয়েছে')}
                  onToggle={() => toggle(task)}
                  onEdit={() => void addOrEdit(task)}
                  onDelete={() => void remove(task)}
                />
              ))}
            </Box>
          );
        }}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default PersonalTasksScreen;
