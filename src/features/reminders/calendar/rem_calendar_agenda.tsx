/*
 * Renders one calendar occurrence as a list row, and a placeholder for a day that has none. The
 * row derives its look from the occurrence on each render and keeps no state of its own. Done,
 * late and kind are worked out first, then steer the colours, chips and buttons together. Clicks
 * go straight out through the three callbacks, so a change shows only when the parent passes new
 * data.
 */
import Alarm from '@mui/icons-material/Alarm';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Checklist from '@mui/icons-material/Checklist';
import EditCalendar from '@mui/icons-material/EditCalendar';
import Event from '@mui/icons-material/Event';
import Flag from '@mui/icons-material/Flag';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Repeat from '@mui/icons-material/Repeat';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';
import { DatePatterns } from '../../../core/date_format';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { kindLabel, isLate, occTitle, type Occ, type OccKind } from './rem_calendar_logic';
import { MetaChip } from '../list/rem_chip';
import { REM_COLORS } from '../list/rem_list';
import { recurrenceLabel, ruleFromData } from '../rem_recurrence';

/**
 * Typed as a full record, so a new OccKind fails to compile until it has an icon. The icons are
 * hidden from screen readers because the chip's label already names the kind.
 */
const KIND_ICONS: Record<OccKind, ReactNode> = {
  todo: <Checklist aria-hidden />,
  note: <StickyNote2 aria-hidden />,
  reminder: <Alarm aria-hidden />,
};

/**
 * The callbacks carry no argument, so the parent has to bind each of them to this row's
 * occurrence.
 */
export interface AgendaRowProps {
  occ: Occ;
  onOpen: () => void;
  /**
   * Cannot fire for a note, since the row draws no done button for that kind. That matters because
   * toggleDone sends whatever is not a reminder to the to-do collection.
   */
  onToggleDone: () => void;
  /**
   * Offered for each kind and for done items too; reschedulePatch opens a done reminder or to-do
   * again.
   */
  onReschedule: () => void;
}

/**
 * The child is a bare icon, so the one label serves as both the tooltip and the button's
 * accessible name.
 */
function IconAction(props: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <Tooltip title={props.label}>
      <IconButton aria-label={props.label} onClick={props.onClick}>
        {props.children}
      </IconButton>
    </Tooltip>
  );
}

/** One occurrence: colour bar, time, title with its chips, and the done and move buttons. */
export function AgendaRow({ occ, onOpen, onToggleDone, onReschedule }: AgendaRowProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // When date_only is true the row prints "All day" and ignores the clock part of occ.at, which
  // still holds a time, such as the 09:00 that reschedule sets when no time is picked.
  const data = occ.item.data;
  // Strict comparison: a missing or non-boolean value counts as open. toggleDone reads the field
  // the same way, so the label and the action agree.
  const done = data['done'] === true;
  const late = isLate(occ);
  // Only a reminder can repeat here; recurrence fields on a to-do or note would show no repeat
  // chip.
  const rule = occ.kind === 'reminder' ? ruleFromData(data) : undefined;
  // Stays undefined for a reminder, which makes the bar fall back to scheme.primary. Lateness
  // outranks both: a late to-do gets the overdue bar, while its kind chip keeps the green text.
  const kindColour =
    occ.kind === 'todo' ? REM_COLORS.done : occ.kind === 'note' ? REM_COLORS.priority : undefined;
  const kindText =
    occ.kind === 'todo'
      ? scheme.greenText
      : occ.kind === 'note'
        ? scheme.amberText
        : scheme.primaryText;
  const title = occTitle(occ);
  // Names what the click will do, not the present state. A repeating reminder that toggleDone
  // advances stays open, so it goes on reading "Mark done".
  const doneLabel = done ? tr(en, 'Reopen', 'আবার চালু করুন') : tr(en, 'Mark done', 'সম্পন্ন করুন');
  // The root is a list item, so the parent has to supply the list. The opening area and the action
  // buttons are siblings: nesting them would put a button inside a button, and a click on "done"
  // would bubble up and open the item as well.
  return (
    <Box
      component="li"
      aria-label={title}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        mx: 2,
        mb: 1,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: scheme.surfaceContainerLow,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 4,
          flexShrink: 0,
          bgcolor: late ? REM_COLORS.overdue : (kindColour ?? scheme.primary),
        }}
      />
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          alignItems: 'flex-start',
          gap: 1.25,
          px: 1.25,
          py: 1.25,
          textAlign: 'left',
        }}
      >
        <Typography
          variant="caption"
          sx={{
            width: 60,
            flexShrink: 0,
            pt: 0.25,
            fontWeight: 600,
            color: late ? scheme.redText : scheme.onSurfaceVariant,
          }}
        >
          {data['date_only'] === true
            ? tr(en, 'All day', 'সারাদিন')
            : DatePatterns.hmma(occ.at, en)}
        </Typography>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="body1"
            sx={{
              fontWeight: 600,
              wordBreak: 'break-word',
              textDecoration: done ? 'line-through' : 'none',
              color: done ? 'text.disabled' : scheme.onSurface,
            }}
          >
            {title}
          </Typography>
          <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 1.25, rowGap: 0.25, mt: 0.5 }}>
            <MetaChip
              icon={KIND_ICONS[occ.kind]}
              label={kindLabel(occ.kind, en)}
              color={kindText}
            />
            {late && (
              <MetaChip
                icon={<WarningAmber aria-hidden />}
                label={tr(en, 'Overdue', 'সময় পেরিয়েছে')}
                color={scheme.redText}
              />
            )}
            {rule && (
              <MetaChip
                icon={<Repeat aria-hidden />}
                label={recurrenceLabel(en, rule)}
                color={scheme.violetText}
              />
            )}
            {data['priority'] === 'high' && (
              <MetaChip
                icon={<Flag aria-hidden />}
                label={tr(en, 'High priority', 'গুরুত্বপূর্ণ')}
                color={scheme.amberText}
              />
            )}
          </Stack>
        </Box>
      </ButtonBase>
      <Stack direction="row" sx={{ alignItems: 'center', pr: 0.5 }}>
        {occ.kind !== 'note' && (
          <IconAction label={doneLabel} onClick={onToggleDone}>
            {done ? (
              <CheckCircle sx={{ color: REM_COLORS.done }} />
            ) : (
              <RadioButtonUnchecked sx={{ color: scheme.onSurfaceVariant }} />
            )}
          </IconAction>
        )}
        <IconAction label={tr(en, 'Reschedule', 'সময় বদলান')} onClick={onReschedule}>
          <EditCalendar sx={{ color: scheme.onSurfaceVariant }} />
        </IconAction>
      </Stack>
    </Box>
  );
}

/** The empty agenda: an event icon and the line saying so. */
export function EmptyDay() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Stack renders a plain div, not a list item like AgendaRow.
  return (
    <Stack
      sx={{
        alignItems: 'center',
        justifyContent: 'center',
        py: 6,
        gap: 1,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Event sx={{ fontSize: 40 }} aria-hidden />
      <Typography variant="body2">{tr(en, 'Nothing on this day', 'এই দিনে কিছু নেই')}</Typography>
    </Stack>
  );
}
