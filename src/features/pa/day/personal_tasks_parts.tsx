/*
 * Draws the two pieces of the personal tasks list: the card with the overall progress and the tile
 * of one task. Both work from their props alone: the counts, the overdue flag and the label texts
 * arrive worked out, and taps go back through callbacks. A tile takes its left edge and its
 * priority badge from the same priority colour, while overdue has a red of its own.
 */
import CalendarToday from '@mui/icons-material/CalendarToday';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Tonality from '@mui/icons-material/Tonality';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { tr } from '../../../l10n/lang';
import { IconPill } from '../../../ui/icon_pill';
import { useScheme } from '../../../ui/theme';
import { PaEditDeleteMenu, type EditActions } from '../pa_edit_menu';
import { dueText, priorityColour, type PaProgress, type PaTask } from './pa_tasks_engine';
import { paFigureText } from '../pa_texts';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Marks overdue. The engine's colour for "urgent" has the same value but is kept there separately,
 * so changing one leaves the other as it is; the same goes for the green and "low".
 */
const RED = '#E0485A';
const GREEN = '#2E9E6B';

/**
 * Shared by the count pills. A text too long for the card is cut with an ellipsis instead of
 * widening it.
 */
const pillSx = {
  px: 1.25,
  py: 0.4,
  borderRadius: '999px',
  fontSize: 12.5,
  fontWeight: 700,
  color: '#FFFFFF',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;

/** How far the tasks are: the share done, a bar, and the counts of each status and overdue. */
export function ProgressCard({ en, progress }: { en: boolean; progress: PaProgress }) {
  // `percent` is a whole number from 0 to 100, so it serves as the text, the progress bar's value
  // and the bar's width alike: 66 fills 66% of it.
  const { percent, todo, doing, done, overdue } = progress;
  const stat = (n: number, english: string, bangla: string) =>
    paFigureText(en, 'taskStat', n, english, bangla);
  // The three status pills show even at zero, the overdue pill only above it. Overdue tasks are
  // also counted under their status: 2 to-do, 2 doing, 1 done and 2 overdue are five tasks, not
  // seven.
  return (
    <Box
      component="section"
      aria-label={tr(en, 'Progress', 'অগ্রগতি')}
      sx={{
        borderRadius: '20px',
        p: 2,
        color: '#FFFFFF',
        background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)',
      }}
    >
      <Typography sx={{ fontSize: 26, fontWeight: 800 }}>
        {paFigureText(en, 'percentDone', percent)}
      </Typography>
      <Box
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-label={tr(en, 'Done', 'সম্পন্ন')}
        sx={{
          mt: 1,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha('#FFFFFF', 0.3),
          overflow: 'hidden',
        }}
      >
        <Box sx={{ width: `${percent}%`, height: '100%', bgcolor: '#FFFFFF' }} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        {(
          [
            [todo, 'to-do', 'করণীয়'],
            [doing, 'doing', 'চলছে'],
            [done, 'done', 'সম্পন্ন'],
          ] as const
        ).map(([n, english, bangla]) => (
          <Box key={english} sx={{ ...pillSx, bgcolor: alpha('#FFFFFF', 0.22) }}>
            {stat(n, english, bangla)}
          </Box>
        ))}
        {overdue > 0 && (
          <Box sx={{ ...pillSx, bgcolor: alpha(RED, 0.9) }}>
            {stat(overdue, 'overdue', 'মেয়াদোত্তীর্ণ')}
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A task's small fact: its text (and icon) in its colour on its tint, or white on it when `filled`. */
function Badge({
  text,
  colour,
  icon: Icon,
  filled = false,
}: {
  text: string;
  colour: string;
  /**
   * The component, not a drawn element, so the badge can hide it from screen readers itself; the
   * text beside it already says what it means.
   */
  icon?: ComponentType<SvgIconProps>;
  filled?: boolean;
}) {
  // The tint is the colour at 12% opacity, or at 90% when filled, where white text needs a strong
  // ground.
  return (
    <IconPill
      icon={Icon && <Icon aria-hidden />}
      colour={filled ? '#FFFFFF' : colour}
      bg={alpha(colour, filled ? 0.9 : 0.12)}
      bold
    >
      {text}
    </IconPill>
  );
}

/**
 * A status other than "done" or "doing" gets the open circle, in line with the "To-do" that
 * `taskStatusLabel` falls back to. The icon has no name of its own; the button around it supplies
 * one.
 */
function StatusIcon({ status }: { status: string }) {
  if (status === 'done') return <CheckCircle sx={{ color: GREEN }} />;
  if (status === 'doing') return <Tonality />;
  return <RadioButtonUnchecked />;
}

/** One task: its status button, title, badges and note, and its menu. */
export function TaskTile({
  en,
  task,
  overdue,
  statusText,
  priorityText,
  overdueText,
  onToggle,
  onEdit,
  onDelete,
}: EditActions & {
  en: boolean;
  task: PaTask;
  /**
   * Decided by the caller, since the tile has no notion of the current time.
   */
  overdue: boolean;
  /**
   * Used twice, as the status button's label and as a badge, so the button is named after the
   * present status and not the one a tap leads to.
   */
  statusText: string;
  priorityText: string;
  overdueText: string;
  onToggle: () => void;
}) {
  const scheme = useScheme();
  const colour = priorityColour(task.priority);
  const done = task.status === 'done';
  // The article is named by the task's title, which is how the screen's tests find a tile. A
  // non-empty due gets a badge even when it cannot be read, showing the stored text. An overdue
  // task shows this badge in red and a filled one beside it. `minWidth: 0` lets the middle column
  // shrink so that a long title wraps instead of pushing the menu out.
  return (
    <Box
      component="article"
      aria-label={task.title}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.25,
        borderRadius: '16px',
        bgcolor: alpha(scheme.primary, 0.05),
        borderLeft: `4px solid ${colour}`,
      }}
    >
      <TipIconButton label={statusText} onClick={onToggle}>
        <StatusIcon status={task.status} />
      </TipIconButton>
      <Box sx={{ flex: 1, minWidth: 0, pt: 0.75 }}>
        <Typography
          component="h3"
          sx={{
            fontWeight: 700,
            textDecoration: done ? 'line-through' : 'none',
            color: done ? scheme.onSurfaceVariant : undefined,
          }}
        >
          {task.title}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
          <Badge text={priorityText} colour={colour} />
          <Badge text={statusText} colour={scheme.primary} />
          {task.due !== '' && (
            <Badge
              text={dueText(task.due)}
              colour={overdue ? RED : scheme.onSurfaceVariant}
              icon={CalendarToday}
            />
          )}
          {overdue && <Badge text={overdueText} colour={RED} icon={WarningAmberRounded} filled />}
        </Box>
        {task.note !== '' && (
          <Typography sx={{ mt: 0.5, fontSize: 12.5, color: scheme.onSurfaceVariant }}>
            {task.note}
          </Typography>
        )}
      </Box>
      <PaEditDeleteMenu
        onEdit={onEdit}
        onDelete={onDelete}
        editText={tr(en, 'Edit', 'এডিট')}
        deleteText={tr(en, 'Delete', 'মুছুন')}
      />
    </Box>
  );
}
