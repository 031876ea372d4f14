/*
 * Shows the user's projects as cards with progress figures and leads from each card to its board,
 * editor or delete question. The data comes from the store inside `useTaskManager`, and changes go
 * back through the same `actions` object, which is also handed to the board. The store's loading
 * and failed flags are turned into a resource, from which `ResourceView` picks the list, the
 * welcome or the failure message. Edits and deletions reach the store only after their dialog
 * returns a positive answer.
 */
import Add from '@mui/icons-material/Add';
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { nav } from '../../ui/navigator_stack';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { ResourceView, type LoadedResource } from '../../ui/resource_view';
import { StateMessage } from '../../ui/state_message';
import { ProgressSummary, tmStr, type Project } from './task_manager_model';
import { ProjectBoardScreen } from './task_board_screen';
import { confirmDelete, showProjectEditor } from './task_project_editor';
import { OfflineStrip, ProjectCard, Welcome } from './task_project_parts';
import { useTaskManager } from './use_task_manager';

/** The task manager: the user's projects with their progress, and the way into each board. */
export function TaskManagerScreen() {
  const en = useIsEnglish();
  const actions = useTaskManager();
  const { store } = actions;
  // Read once per render, so all cards judge what is overdue against the same moment.
  const now = clock().now();
  const projects = store.projects;

  // Called without a project, this opens the editor for a new one. A dialog that returns nothing
  // ends here, and no save is made.
  const openEditor = async (existing?: Project) => {
    const project = await showProjectEditor(existing);
    if (project) await actions.saveProject(project);
  };
  const askDelete = async (p: Project) => {
    if (await confirmDelete(tmStr(en, 'tmDeleteProjectQ'), tmStr(en, 'tmDeleteProjectBody'))) {
      await actions.deleteProject(p);
    }
  };
  const open = (p: Project) => void nav.push(<ProjectBoardScreen project={p} actions={actions} />);

  // The store in the shape ResourceView takes; each load but the first silent one blanks the list.
  const resource: LoadedResource<readonly Project[]> = {
    data: store.loading || store.failed ? undefined : projects,
    loading: store.loading,
    error: store.failed ? true : undefined,
    reload: () => actions.load(),
    retry: () => actions.load(),
  };
  // A project that has no id yet gets a key from its position, such as `new-2`, because null can't
  // tell two unsent projects apart. The offline strip sits inside the list, so it appears only
  // together with loaded projects.
  const body = (
    <ResourceView
      resource={resource}
      placeholder={5}
      failure={(retry) => (
        <StateMessage
          icon={<CloudOff />}
          title={tmStr(en, 'tmLoadFailed')}
          subtitle={tmStr(en, 'tmLoadFailedBody')}
          action={
            <Button variant="contained" startIcon={<Refresh />} onClick={retry}>
              {tmStr(en, 'tmRetry')}
            </Button>
          }
        />
      )}
      isEmpty={(list) => list.length === 0}
      empty={<Welcome onCreate={() => void openEditor()} />}
      // The projects pull to refresh, not the welcome.
      refreshable={false}
    >
      {(list) => (
        <PullToRefresh onRefresh={resource.reload}>
          <Stack spacing={1.5} sx={{ p: 2, pb: 12 }}>
            {store.offline && <OfflineStrip />}
            <Stack component="ul" spacing={1.5} sx={{ m: 0, p: 0, listStyle: 'none' }}>
              {list.map((p, i) => (
                <ProjectCard
                  key={p.id ?? `new-${i}`}
                  project={p}
                  summary={ProgressSummary.of(store.tasksOf(p), now)}
                  onOpen={() => open(p)}
                  onEdit={() => void openEditor(p)}
                  onDelete={() => void askDelete(p)}
                />
              ))}
            </Stack>
          </Stack>
        </PullToRefresh>
      )}
    </ResourceView>
  );

  // Hidden during a load, after a failure and for an empty list. In the empty case the welcome
  // already offers its own way to create a project.
  const showFab = resource.data !== undefined && projects.length > 0;
  return (
    <ListScreenFrame
      title={tmStr(en, 'tmTitle')}
      fab={
        showFab
          ? { icon: Add, label: tmStr(en, 'tmNewProject'), onClick: () => void openEditor() }
          : undefined
      }
    >
      {body}
    </ListScreenFrame>
  );
}

export default TaskManagerScreen;
