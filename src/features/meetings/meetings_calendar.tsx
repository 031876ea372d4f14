/*
 * Shows the appointments of a day, week or month as a list grouped by date, under a bar that moves
 * the period. The parent holds both `view` and `anchor`: the arrows and the Today button compute a
 * new date and hand it to `onAnchor`, and the list changes once that date comes back as a prop.
 * Grouping, period titles and date steps come from `meet_agenda`, so the code here decides only
 * how they look. Tapping a row passes its record to `onEdit`.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Repeat from '@mui/icons-material/Repeat';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { clock } from '../../platform/clock';
import { useScheme } from '../../ui/theme';
import {
  agenda,
  periodLabel,
  relativeDayName,
  shiftAnchor,
  type CalendarView,
} from './meet_agenda';
import { fmtDay, fmtTime, freqOf, mStr, startOf, statusOf, type Appointment } from './meet_model';
import { asStr } from '../../core/json';

/**
 * Holds no state and does no date arithmetic; the three buttons just report the press. The period
 * title is a polite live region, so a screen reader announces the new period after a press
 * although focus stays on the button.
 */
function AnchorBar({
  view,
  anchor,
  onPrevious,
  onNext,
  onToday,
}: {
  view: CalendarView;
  anchor: Date;
  onPrevious: () => void;
  onNext: () => void;
  onToday: () => void;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5 }}>
      <Tooltip title="Previous">
        <IconButton aria-label="Previous" onClick={onPrevious}>
          <ChevronLeft />
        </IconButton>
      </Tooltip>
      <Typography
        role="heading"
        aria-level={2}
        aria-live="polite"
        sx={{ flex: 1, textAlign: 'center', fontWeight: 600 }}
      >
        {periodLabel(view, anchor, en)}
      </Typography>
      <Tooltip title="Next">
        <IconButton aria-label="Next" onClick={onNext}>
          <ChevronRight />
        </IconButton>
      </Tooltip>
      <Button onClick={onToday}>{mStr(en, 'mToday')}</Button>
    </Box>
  );
}

function AgendaRow({ record, onTap }: { record: Appointment; onTap: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // May be missing when the record's start cannot be read; the time is then left blank and the row
  // can still be tapped.
  const start = startOf(record);
  // Done appointments stay in the agenda, struck through and in a quieter colour.
  const done = statusOf(record) === 'done';
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        py: 1.25,
        borderRadius: 2,
        borderLeft: `4px solid ${scheme.primary}`,
        bgcolor: alpha(scheme.primary, 0.08),
        textAlign: 'start',
      }}
    >
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }}>
        {start ? fmtTime(start, en) : ''}
      </Typography>
      <Typography
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          textDecoration: done ? 'line-through' : 'none',
          color: done ? scheme.onSurfaceVariant : scheme.onSurface,
        }}
      >
        {asStr(record['title'], '')}
      </Typography>
      {freqOf(record) !== '' && <Repeat sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />}
    </ButtonBase>
  );
}

/** The Day, Week or Month agenda under its anchor bar. */
export function MeetingsCalendar({
  records,
  view,
  anchor,
  onAnchor,
  onEdit,
}: {
  records: readonly Appointment[];
  view: CalendarView;
  /**
   * Some date inside the period shown, not necessarily its first day: Today passes the current
   * moment with its time of day.
   */
  anchor: Date;
  onAnchor: (anchor: Date) => void;
  onEdit: (record: Appointment) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Recomputed when one of the three inputs is a different object. Both the array and the `Date`
  // are compared by identity, so a list changed in place would leave the old groups on screen; the
  // parent has to pass a new array.
  const groups = useMemo(() => agenda(records, view, anchor), [records, view, anchor]);
  // Read on each render and kept out of the memo, so the relative day names follow the clock
  // without the records being grouped again.
  const now = clock().now();
  // A section is keyed by its date's milliseconds, so two groups must not share a date. Rows are
  // keyed by position, as a record may have no id; that works because a row keeps no state of its
  // own. A date without a relative name falls back to `fmtDay`.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
      <AnchorBar
        view={view}
        anchor={anchor}
        onPrevious={() => onAnchor(shiftAnchor(view, anchor, -1))}
        onNext={() => onAnchor(shiftAnchor(view, anchor, 1))}
        onToday={() => onAnchor(clock().now())}
      />
      {groups.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, mt: 6, px: 2 }}>
          {mStr(en, 'mNoneToday')}
        </Typography>
      ) : (
        <Box sx={{ px: 2, pb: 12, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {groups.map((group) => (
            <Box component="section" key={group.date.getTime()} sx={{ display: 'contents' }}>
              <Typography component="h3" sx={{ fontWeight: 700, mt: 1.5 }}>
                {relativeDayName(en, group.date, now) ?? fmtDay(group.date, en)}
              </Typography>
              {group.records.map((record, i) => (
                <AgendaRow key={i} record={record} onTap={() => onEdit(record)} />
              ))}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
