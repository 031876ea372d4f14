/*
 * Draws the week strip and the month grid from the same day cell. The parent passes in the days,
 * the counts per day, the selection and today; each cell looks up its own count by the day's ymd
 * key and turns it into dots. Nothing is stored here: a tap hands the day back through onTap, and
 * the parent decides what to select or show next.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { ymd } from '../../../core/dates';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { DatePatterns, formatDate } from '../../../core/date_format';
import {
  gridDots,
  stripDots,
  weekdayHeads,
  type DayCount,
  type DotColor,
} from './rem_calendar_logic';
import { REM_COLORS } from '../list/rem_list';

function Dots({ dots }: { dots: DotColor[] }) {
  const scheme = useScheme();
  // The colour names stand for positions more than meanings: purple marks a second item and green
  // a third, although they borrow the repeat and done colours.
  const colour: Record<DotColor, string> = {
    overdue: REM_COLORS.overdue,
    primary: scheme.primary,
    purple: REM_COLORS.repeat,
    green: REM_COLORS.done,
  };
  // The fixed height keeps the row's space when there are no dots, so day numbers stay level
  // across cells. Index keys are enough because the dots hold no state.
  return (
    <Box sx={{ display: 'flex', gap: '3px', height: 6, justifyContent: 'center' }}>
      {dots.map((d, i) => (
        <Box
          key={i}
          data-dot={d}
          sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: colour[d] }}
        />
      ))}
    </Box>
  );
}

interface CellProps {
  day: Date;
  /** How many items the day holds, for screen readers. */
  total: number;
  /**
   * Already limited by the caller: nine items give two dots in the strip and three in the grid,
   * while total still carries the nine.
   */
  dots: DotColor[];
  selected: boolean;
  today: boolean;
  /**
   * Changes only the number's look; a dimmed day can still be tapped.
   */
  dimmed?: boolean;
  /**
   * Set by the week strip only. Its presence also raises the cell's minimum height from 44 to 64.
   */
  weekday?: string;
  onTap: () => void;
}

function DayCell(props: CellProps) {
  const { day, total, dots, selected, today, dimmed = false, weekday, onTap } = props;
  const scheme = useScheme();
  const en = useIsEnglish();
  // Empty for a day without items, so the label is then just the date. One item gives ", 1 item"
  // and three give ", 3 items"; the Bangla wording is the same for both.
  const items =
    total === 0 ? '' : tr(en, `, ${total} ${total === 1 ? 'item' : 'items'}`, `, ${total}টি আইটেম`);
  // Selection shows as a fill and today as a border, so one day can show both. Other days get a
  // transparent border of equal width, or today's cell would be larger than its neighbours.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={`${DatePatterns.EEEEdMMMyyyy(day, en)}${items}`}
      data-day={ymd(day)}
      sx={{
        flexDirection: 'column',
        gap: 0.25,
        minHeight: weekday ? 64 : 44,
        borderRadius: '10px',
        bgcolor: selected ? alpha(scheme.primary, 0.14) : 'transparent',
        border: today ? `1.4px solid ${scheme.primary}` : '1.4px solid transparent',
      }}
    >
      {weekday && (
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {weekday}
        </Typography>
      )}
      <Typography
        variant="body2"
        sx={{
          fontWeight: today ? 700 : 400,
          color: dimmed ? scheme.onSurfaceVariant : scheme.onSurface,
          opacity: dimmed ? 0.5 : 1,
        }}
      >
        {formatDate(day, 'd', en)}
      </Typography>
      <Dots dots={dots} />
    </ButtonBase>
  );
}

interface PeriodProps {
  days: Date[];
  /**
   * Keyed by ymd. A day without an entry reads as zero items.
   */
  counts: Map<string, DayCount>;
  selected: Date;
  today: Date;
  onTap: (day: Date) => void;
}

/**
 * Shared by the weekday heads and the day cells, so that both rows of columns line up.
 */
const seven = { display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 0.5, px: 1 };

/** The week zoom's seven days from Sunday, each with its weekday, number and dots. */
export function WeekStrip({ days, counts, selected, today, onTap }: PeriodProps) {
  const en = useIsEnglish();
  // Days are compared by their ymd text because two Date objects are never equal by ===, and a
  // time of day must not matter: 15 January at 00:00 and at 10:00 are the same cell.
  return (
    <Box role="group" aria-label={tr(en, 'Week', 'সপ্তাহ')} sx={{ ...seven, py: 1 }}>
      {days.map((day) => (
        <DayCell
          key={ymd(day)}
          day={day}
          weekday={DatePatterns.EEE(day, en)}
          total={counts.get(ymd(day))?.total ?? 0}
          dots={stripDots(counts.get(ymd(day)))}
          selected={ymd(day) === ymd(selected)}
          today={ymd(day) === ymd(today)}
          onTap={() => onTap(day)}
        />
      ))}
    </Box>
  );
}

/** The month zoom's six weeks from the window's Sunday; days of other months dimmed. */
export function MonthGrid({
  days,
  counts,
  selected,
  today,
  onTap,
  month,
}: PeriodProps & {
  /**
   * Zero-based like getMonth, so January is 0. For January 2025 the grid runs from 29 December to
   * 8 February, and the three days before and eight days after the month are dimmed.
   */
  month: number;
}) {
  const scheme = useScheme();
  const en = useIsEnglish();
  // The heads are hidden from screen readers since each cell's own label spells out its date. The
  // names also serve as keys, so they have to differ from one another.
  return (
    <Box sx={{ py: 1 }}>
      <Box aria-hidden sx={{ ...seven, mb: 0.5 }}>
        {weekdayHeads(en).map((name) => (
          <Typography
            key={name}
            variant="caption"
            sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}
          >
            {name}
          </Typography>
        ))}
      </Box>
      <Box role="group" aria-label={tr(en, 'Month', 'মাস')} sx={seven}>
        {days.map((day) => (
          <DayCell
            key={ymd(day)}
            day={day}
            total={counts.get(ymd(day))?.total ?? 0}
            dots={gridDots(counts.get(ymd(day)))}
            dimmed={day.getMonth() !== month}
            selected={ymd(day) === ymd(selected)}
            today={ymd(day) === ymd(today)}
            onTap={() => onTap(day)}
          />
        ))}
      </Box>
    </Box>
  );
}
