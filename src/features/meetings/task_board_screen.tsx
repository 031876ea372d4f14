/*
 * Draws one project's tasks either as a column per status or as one ordered list, both built from
 * the same filtered array. Tasks are read from the store on each render, narrowed by the filters,
 * then grouped by boardColumns or sorted by orderTasks, while the progress bar is computed before
 * filtering. Edits, moves and deletions leave through the TaskActions object, and the screen
 * follows the store to show their effect. The filters and the board or list choice are local
 * state, so they start afresh whenever the screen is mounted again.
 */
import AddTask from '@mui/icons-material/AddTask';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterAltOff from '@mui/icons-material/FilterAltOff';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import ViewColumn from '@mui/icons-material/ViewColumn';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListSubheader from '@mui/material/ListSubheader';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { useListenable } from '../../ui/use_listenable';
import {
  applyFilterValue,
  assigneesOf,
  boardColumns,
  filteredTasks,
  filterMenuEntries,
  orderTasks,
  ProgressSummary,
  statusLabel,
  STATUSES,
  tmNum,
  tmStr,
  tmStrNum,
  TM_GREEN,
  type Project,
  type TaskFilters,
  type TaskItem,
} from './task_manager_model';
import { showTaskEditor } from './task_editors';
import { confirmDelete } from './task_project_editor';
import { BoardColumn, TaskTile } from './task_tile';
import type { TaskActions } from './use_task_manager';

/**
 * Treats each choice as an opaque string. filterMenuEntries produces the values, onChoose passes
 * the picked one up, and the parent turns it into new filters with applyFilterValue. A new kind of
 * filter therefore needs both of those functions to agree on its value, but little change here.
 */
function FilterMenu(props: {
  tasks: readonly TaskItem[];
  filters: TaskFilters;
  onChoose: (value: string) => void;
}) {
  const en = useIsEnglish();
  // Doubles as the open flag: the menu is open exactly while there is a button element to attach
  // it to.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Compares with undefined instead of testing truthiness because an empty assignee is a real
  // filter, the one for unassigned tasks. A plain truth test would draw the icon as if nothing
  // were filtered in that case.
  const any = props.filters.status !== undefined || props.filters.assignee !== undefined;
  const label = tmStr(en, 'tmFilter');
  return (
    <>
      <Tooltip title={label}>
        <IconButton aria-label={label} onClick={(e) => setAnchor(e.currentTarget)}>
          {any ? <FilterAlt /> : <FilterAltOutlined />}
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {filterMenuEntries(en, props.tasks, props.filters).map((e, i) =>
          e.kind === 'divider' ? (
            <Divider key={i} />
          ) : e.kind === 'heading' ? (
            <ListSubheader key={i} sx={{ fontWeight: 700, lineHeight: '32px' }}>
              {e.label}
            </ListSubheader>
          ) : (
            <MenuItem
              key={e.value}
              selected={e.checked}
              onClick={() => {
                // The menu calls onClose for a click outside or Escape, not for a picked item, so
                // the item has to close it itself.
                setAnchor(null);
                props.onChoose(e.value);
              }}
            >
              <ListItemIcon>{e.checked && <Check fontSize="small" />}</ListItemIcon>
              <Typography noWrap>{e.label}</Typography>
            </MenuItem>
          ),
        )}
      </Menu>
    </>
  );
}

/**
 * An empty project holds the bar at 0 without consulting the percentage, while the text beside it
 * prints summary.percent as computed. The overdue count appears only when it is above zero.
 */
function SummaryBar({ summary }: { summary: ProgressSummary }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
      <LinearProgress
        variant="determinate"
        value={summary.total === 0 ? 0 : summary.percent}
        aria-label={tmStrNum(en, 'tmPercentDone', summary.percent)}
        sx={{
          flex: 1,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(TM_GREEN, 0.15),
          '& .MuiLinearProgress-bar': { bgcolor: TM_GREEN, borderRadius: 4 },
        }}
      />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {tmStrNum(en, 'tmPercentDone', summary.percent)}
      </Typography>
      {summary.overdue > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.25, color: scheme.redText }}>
          <WarningAmber fontSize="small" aria-hidden />
          <Typography variant="body2" sx={{ fontWeight: 700, color: 'inherit' }}>
            {tmNum(en, summary.overdue)}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

/** One project's tasks on a three-column board or as a sorted list, with filters. */
export function ProjectBoardScreen({
  project,
  actions,
}: {
  project: Project;
  actions: TaskActions;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Subscribes to the store, so a task saved, moved or deleted through the actions can redraw this
  // screen without any local copy of the tasks.
  const store = useListenable(actions.store);
  const [board, setBoard] = useState(true);
  // An absent field means no restriction, so the empty object shows everything, and clearing the
  // filters is just setting it again.
  const [filters, setFilters] = useState<TaskFilters>({});
  // One instant shared by the summary, the grouping, the sorting and the tiles, so a task cannot
  // count as overdue in one place and still on time in another within the same render.
  const now = clock().now();
  const tasks = store.tasksOf(project);
  const shown = filteredTasks(tasks, filters);
  // Taken from all the project's tasks, not the filtered ones: with ten tasks and a filter that
  // leaves two, the bar still measures ten.
  const summary = ProgressSummary.of(tasks, now);
  const clear = () => setFilters({});

  // Called without a task to create one and with a task to edit it. The assignee suggestions come
  // from store.tasks and not from this project's own list, so names used elsewhere in the store
  // can be offered too.
  const openEditor = async (existing?: TaskItem) => {
    const result = await showTaskEditor(existing, project.id, assigneesOf(store.tasks));
    // The sheet was closed without an answer, so nothing is changed.
    if (!result) return;
    // The editor only reports that delete was pressed; the question is asked here, after the sheet
    // has closed. The marker carries no task, so declining leaves the stored task as it was and
    // also drops whatever had been typed in the sheet.
    if (result.delete) {
      if (existing && (await confirmDelete(tmStr(en, 'tmDeleteTaskQ'), existing.title))) {
        await actions.deleteTask(existing);
      }
      return;
    }
    // Reached only when the delete flag is false, which is what lets the compiler treat
    // result.task as a real task and not null.
    await actions.saveTask(result.task, project);
  };
  // Shared by the board and the list so that both change a status by the same route.
  const move = (t: TaskItem, s: string) => void actions.moveTask(t, s);

  let content;
  // This test must come before the one on shown. A project without tasks also has nothing left
  // after filtering, and would otherwise report that no task matches and offer to clear filters
  // that may not be set.
  if (tasks.length === 0) {
    content = (
      <StateMessage
        icon={<AddTask />}
        title={tmStr(en, 'tmNoTasksYet')}
        subtitle={tmStr(en, 'tmNoTasksBody')}
        action={
          <Button variant="contained" startIcon={<Add />} onClick={() => void openEditor()}>
            {tmStr(en, 'tmNewTask')}
          </Button>
        }
      />
    );
  } else if (shown.length === 0) {
    content = (
      <StateMessage
        icon={<FilterAltOff />}
        title={tmStr(en, 'tmNoMatch')}
        subtitle={tmStr(en, 'tmNoMatchBody')}
        action={<Button onClick={clear}>{tmStr(en, 'tmClearFilters')}</Button>}
      />
    );
  } else if (board) {
    // Grouped by status, but drawn in the order of STATUSES with an empty array for a missing
    // group. Filtering to a single status therefore still shows every column, and tasks can be
    // moved to the others.
    const columns = boardColumns(shown, now);
    content = (
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          overflowX: 'auto',
          px: 2,
          pb: 12,
          alignItems: 'flex-start',
        }}
      >
        {STATUSES.map((s) => (
          <BoardColumn
            key={s}
            status={s}
            tasks={columns.get(s) ?? []}
            now={now}
            onTap={(t) => void openEditor(t)}
            onMove={move}
          />
        ))}
      </Box>
    );
  } else {
    // A task without an id gets a key from its position, such as new-0 for the first, because
    // React needs a key for each row. Such a key follows the position and not the task if the
    // order changes.
    content = (
      <Box
        component="ul"
        sx={{ m: 0, px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {orderTasks(shown, now).map((t, i) => (
          <TaskTile
            key={t.id ?? `new-${i}`}
            task={t}
            now={now}
            compact={false}
            onTap={() => void openEditor(t)}
            onMove={(s) => move(t, s)}
          />
        ))}
      </Box>
    );
  }

  // Names the view that a press switches to, so it is the opposite of the one on screen.
  const viewLabel = tmStr(en, board ? 'tmViewList' : 'tmViewBoard');
  // Missing parts are dropped before joining, so a lone filter leaves no stray separator: no
  // status and assignee 'A' gives just 'A'. An empty assignee is replaced by the unassigned label,
  // as it would otherwise add a blank part. When neither filter is set the result is an empty
  // string, which hides the strip below.
  const filterText = [
    filters.status !== undefined ? statusLabel(en, filters.status) : undefined,
    filters.assignee === '' ? tmStr(en, 'tmUnassigned') : filters.assignee,
  ]
    .filter((x) => x !== undefined)
    .join('  •  ');

  return (
    <ListScreenFrame
      title={project.name}
      actions={
        <>
          <Tooltip title={viewLabel}>
            <IconButton aria-label={viewLabel} onClick={() => setBoard(!board)}>
              {board ? <FormatListBulleted /> : <ViewColumn />}
            </IconButton>
          </Tooltip>
          <FilterMenu
            tasks={tasks}
            filters={filters}
            onChoose={(v) => setFilters(applyFilterValue(filters, v))}
          />
        </>
      }
      fab={{ icon: AddTask, label: tmStr(en, 'tmNewTask'), onClick: () => void openEditor() }}
    >
      <SummaryBar summary={summary} />
      {filterText !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, pb: 1 }}>
          <FilterAlt fontSize="small" aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
          <Typography variant="body2" noWrap sx={{ flex: 1 }}>
            {filterText}
          </Typography>
          <Button size="small" onClick={clear}>
            {tmStr(en, 'tmClearFilters')}
          </Button>
        </Box>
      )}
      {content}
    </ListScreenFrame>
  );
}
