/*
 * Draws tasks as tiles, alone or stacked in a board column, each with a menu that moves the task
 * to another status. Tasks flow down through props, and taps and moves flow back up as callbacks;
 * the column adds the task to each call, so its parent knows which one was meant. Nothing here
 * changes a task: a tile looks different only after the parent renders it again. The one piece of
 * state is the menu's anchor.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import DragHandle from '@mui/icons-material/DragHandle';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardDoubleArrowUp from '@mui/icons-material/KeyboardDoubleArrowUp';
import MoreVert from '@mui/icons-material/MoreVert';
import Person from '@mui/icons-material/Person';
import PriorityHigh from '@mui/icons-material/PriorityHigh';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { useScheme, useTextShade } from '../../ui/theme';
import {
  dueLabel,
  isOverdue,
  priorityColor,
  STATUSES,
  statusColor,
  statusLabel,
  tmNum,
  tmStr,
  TM_BLUE,
  TM_RED,
  type TaskItem,
  type TaskStatus,
} from './task_manager_model';
import { lineClamp } from '../../ui/line_clamp';

/**
 * Any priority other than the three tested, an unknown one included, falls through to the drag
 * handle icon. The caller picks the colour. The icon is hidden from screen readers, so it does not
 * announce the priority.
 */
export function PriorityIcon({ priority, color }: { priority: string; color: string }) {
  const sx = { color, fontSize: 18 };
  if (priority === 'urgent') return <PriorityHigh aria-hidden sx={sx} />;
  if (priority === 'high') return <KeyboardDoubleArrowUp aria-hidden sx={sx} />;
  if (priority === 'low') return <KeyboardArrowDown aria-hidden sx={sx} />;
  return <DragHandle aria-hidden sx={sx} />;
}

/** A task's tag: an icon and its label in `color`'s text shade on a 12% tint of `color`. */
function TagChip({ icon, label, color }: { icon: ReactNode; label: string; color: string }) {
  // The same base colour gives both the faint background and the readable text shade. A chip is at
  // most 150 pixels wide, and `noWrap` cuts a longer label, such as a long assignee name, with an
  // ellipsis.
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.75,
        py: 0.25,
        borderRadius: '8px',
        bgcolor: alpha(color, 0.12),
        color: shade(color),
        maxWidth: 150,
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {icon}
      <Typography variant="caption" noWrap sx={{ color: 'inherit' }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Offers the entries of `STATUSES` in their order except the task's current one, so a choice is
 * always a change from the status shown.
 */
function MoveMenu({ task, onMove }: { task: TaskItem; onMove: (s: TaskStatus) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Null means closed; otherwise it holds the button the menu opens beside.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = tmStr(en, 'tmMoveTo');
  return (
    <>
      <Tooltip title={label}>
        <IconButton size="small" aria-label={label} onClick={(e) => setAnchor(e.currentTarget)}>
          <MoreVert fontSize="small" />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {STATUSES.filter((s) => s !== task.status).map((s) => (
          <MenuItem
            key={s}
            onClick={() => {
              // The menu does not close on a choice by itself, so the anchor is cleared before the
              // move is reported.
              setAnchor(null);
              onMove(s);
            }}
          >
            <ListItemIcon>
              <ArrowForward sx={{ color: statusColor(scheme.onSurfaceVariant, s) }} />
            </ListItemIcon>
            {statusLabel(en, s)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * `now` comes from outside so that tiles given the same value judge lateness against the same
 * moment. `compact` leaves out the description and switches the background colour; the rest of the
 * tile stays the same.
 */
export interface TaskTileProps {
  task: TaskItem;
  now: Date;
  compact: boolean;
  onTap: () => void;
  onMove: (s: TaskStatus) => void;
}

/** One task: priority, title, details, progress and its chips, with the move menu. */
export function TaskTile({ task, now, compact, onTap, onMove }: TaskTileProps) {
  // The move menu sits beside the tappable area, not in it, so opening it or choosing a status
  // does not also trigger `onTap`. The progress bar needs both the status `doing` and a progress
  // above 0: a `doing` task at 40 shows a bar filled to 40%, while one at 0, or a task in another
  // status, shows none.
  const en = useIsEnglish();
  const scheme = useScheme();
  const muted = scheme.onSurfaceVariant;
  const done = task.status === 'done';
  // One result drives three things: the icon of the due chip, its red colour, and the extra
  // overdue chip after it.
  const late = isOverdue(task, now);
  // Trimmed so that blanks alone count as no description; the assignee and due chips apply the
  // same test before they appear.
  const desc = task.description.trim();
  return (
    <Box
      component="li"
      aria-label={task.title}
      sx={{
        listStyle: 'none',
        borderRadius: '12px',
        bgcolor: compact ? scheme.surface : scheme.surfaceContainerLow,
        display: 'flex',
      }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'block',
          textAlign: 'left',
          p: 1.25,
          borderRadius: '12px',
        }}
      >
        <Box sx={{ display: 'flex', gap: 0.75, alignItems: 'flex-start' }}>
          <PriorityIcon priority={task.priority} color={priorityColor(muted, task.priority)} />
          <Typography
            variant="body2"
            sx={{
              fontWeight: 600,
              flex: 1,
              minWidth: 0,
              ...lineClamp(3),
              textDecoration: done ? 'line-through' : 'none',
              color: done ? muted : scheme.onSurface,
            }}
          >
            {task.title}
          </Typography>
        </Box>
        {!compact && desc !== '' && (
          <Typography
            variant="caption"
            sx={{
              ...lineClamp(2),
              color: muted,
              mt: 0.5,
            }}
          >
            {desc}
          </Typography>
        )}
        {task.status === 'doing' && task.progress > 0 && (
          <LinearProgress
            variant="determinate"
            value={task.progress}
            aria-label={tmStr(en, 'tmProgress')}
            sx={{
              mt: 1,
              height: 4,
              borderRadius: 2,
              bgcolor: alpha(TM_BLUE, 0.15),
              '& .MuiLinearProgress-bar': { bgcolor: TM_BLUE },
            }}
          />
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
          {task.assignee.trim() !== '' && (
            <TagChip icon={<Person aria-hidden />} label={task.assignee} color={muted} />
          )}
          {task.due.trim() !== '' && (
            <TagChip
              icon={late ? <EventBusy aria-hidden /> : <Event aria-hidden />}
              label={dueLabel(en, task.due)}
              color={late ? TM_RED : muted}
            />
          )}
          {late && (
            <TagChip
              icon={<WarningAmber aria-hidden />}
              label={tmStr(en, 'tmOverdue')}
              color={TM_RED}
            />
          )}
        </Box>
      </ButtonBase>
      <Box sx={{ pt: 0.5, pr: 0.25 }}>
        <MoveMenu task={task} onMove={onMove} />
      </Box>
    </Box>
  );
}

/**
 * `tasks` must already be narrowed to `status`: the column neither filters nor sorts, and its
 * header counts whatever it is given.
 */
export interface BoardColumnProps {
  status: TaskStatus;
  tasks: readonly TaskItem[];
  now: Date;
  onTap: (t: TaskItem) => void;
  onMove: (t: TaskItem, s: TaskStatus) => void;
}

/** One status column of the board: header with its count, then compact tiles. */
export function BoardColumn({ status, tasks, now, onTap, onMove }: BoardColumnProps) {
  // A tile's key is the task's id, or its position while it has none: a task without an id at
  // index 2 gets `new-2`, and once its id is 7 the key becomes 7. React then mounts a fresh tile,
  // which closes a menu left open on the old one. The fixed width with no shrinking keeps columns
  // from being squeezed in a row, and only the list scrolls, so the header stays in view.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Names the section for screen readers and is also the visible heading.
  const label = statusLabel(en, status);
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        width: 280,
        flexShrink: 0,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainer,
        p: 1.25,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, px: 0.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 8,
            height: 8,
            borderRadius: '50%',
            bgcolor: statusColor(scheme.onSurfaceVariant, status),
          }}
        />
        <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700, flex: 1 }}>
          {label}
        </Typography>
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {tmNum(en, tasks.length)}
        </Typography>
      </Box>
      {tasks.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, py: 2 }}>
          —
        </Typography>
      ) : (
        <Box
          component="ul"
          sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1, overflowY: 'auto' }}
        >
          {tasks.map((t, i) => (
            <TaskTile
              key={t.id ?? `new-${i}`}
              task={t}
              now={now}
              compact
              onTap={() => onTap(t)}
              onMove={(s) => onMove(t, s)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
