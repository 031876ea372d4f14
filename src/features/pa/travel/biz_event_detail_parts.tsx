/*
 * Draws the attendee and budget parts of an event's page: a tile for a single row, and summaries
 * over all of them. AttendeeTile and BudgetTile turn a raw row into a title and subtitle with the
 * helpers of biz_event_rows, then pass these to DenseTile, which adds the edit and delete actions
 * through ChildTile. RollupBar and BudgetTotals receive an EventFigures already worked out and
 * only format it, so a wrong total has to be traced to where the figures are built. Nothing here
 * holds state or writes data.
 */
import Person from '@mui/icons-material/Person';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { textOf, type Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';
import {
  attendeeSubtitle,
  attendeeTitle,
  budgetSubtitle,
  budgetTitle,
  confirmedText,
  detailText,
  statusTone,
  toArrangeText,
  totalText,
  type EventFigures,
} from './biz_event_rows';
import { fmtMoney, statusLabel } from './biz_events_records';
import { paFigureText } from '../pa_texts';
import { Pill } from './travel_card';
import { ChildTile } from './travel_child_tile';
import type { EditActions } from '../pa_edit_menu';

// The colours that carry meaning in these tools.
export const GREEN = '#2E9E6B';
/**
 * Marks the attendees still to arrange in RollupBar and the amber tone in AttendeeTile. Like the
 * green, it is a fixed value and does not change with the theme.
 */
export const AMBER = '#E0A500';

/** The attendees' roll-up: total, confirmed and, when any, those still to arrange. */
export function RollupBar({ figures }: { figures: EventFigures }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The confirmed pill stays even at zero, while the one for those still to arrange disappears at
  // zero. With 3 attendees, 1 confirmed and 2 to arrange there are three pills; with 0 to arrange
  // there are two.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, my: 0.5 }}>
      <Pill text={totalText(en, figures.attendees.length)} color={scheme.secondary} />
      <Pill text={confirmedText(en, figures.confirmed)} color={GREEN} />
      {figures.toArrange > 0 && <Pill text={toArrangeText(en, figures.toArrange)} color={AMBER} />}
    </Box>
  );
}

/**
 * The common layout of both tiles. The label is plain text for ChildTile, while the title may be
 * markup, because an attendee's title also holds a pill. A subtitle of nothing but spaces is
 * dropped, so no blank second line is drawn; a longer one is cut after two lines.
 */
function DenseTile({
  icon,
  label,
  title,
  subtitle,
  onEdit,
  onDelete,
}: EditActions & {
  icon: ReactNode;
  label: string;
  title: ReactNode;
  subtitle: string;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // With disableTypography, ListItemText does not wrap its texts in its own Typography, so the
  // title must bring its own, as both callers do.
  return (
    <ChildTile
      label={label}
      icon={icon}
      editText={paFigureText(en, 'edit')}
      deleteText={detailText(en, 'delete')}
      onEdit={onEdit}
      onDelete={onDelete}
    >
      <ListItemText
        disableTypography
        primary={title}
        secondary={
          subtitle.trim() === '' ? undefined : (
            <Typography
              variant="body2"
              sx={{
                color: scheme.onSurfaceVariant,
                ...lineClamp(2),
              }}
            >
              {subtitle}
            </Typography>
          )
        }
      />
    </ChildTile>
  );
}

/** An attendee: name and role with the status pill, then mode, origin, departure, ref and cost. */
export function AttendeeTile({ attendee, onEdit, onDelete }: EditActions & { attendee: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The status is first reduced to a tone, then the tone picks the colour from the table. A tone
  // added to statusTone needs an entry here too. Error and blue follow the theme; green and amber
  // are the fixed colours above.
  const tone = statusTone(attendee['status']);
  const color = { green: GREEN, error: scheme.error, blue: scheme.primary, amber: AMBER }[tone];
  // The label is the bare name, while the visible title comes from attendeeTitle and also carries
  // the role. A long title shrinks with an ellipsis to leave room for the status pill.
  return (
    <DenseTile
      icon={<Person />}
      label={textOf(attendee['name'])}
      title={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography variant="body1" noWrap sx={{ flex: '0 1 auto', minWidth: 0 }}>
            {attendeeTitle(attendee)}
          </Typography>
          <Pill text={statusLabel(en, attendee['status'])} color={color} tint={0.16} />
        </Box>
      }
      subtitle={attendeeSubtitle(en, attendee)}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}

/** A budget line: its label (or category) over the category and both amounts. */
export function BudgetTile({ line, onEdit, onDelete }: EditActions & { line: Json }) {
  const en = useIsEnglish();
  // Worked out once, because it is both the visible title and the tile's label; a line without a
  // label of its own is thus still named by its category.
  const title = budgetTitle(en, line);
  return (
    <DenseTile
      icon={<ReceiptLong />}
      label={title}
      title={
        <Typography variant="body1" noWrap>
          {title}
        </Typography>
      }
      subtitle={budgetSubtitle(en, line)}
      onEdit={onEdit}
      onDelete={onDelete}
    />
  );
}

/**
 * One caption and amount at opposite ends of a line. The group role with its label ties the two
 * together for assistive technology, since they are otherwise separate texts.
 */
function TotalRow({
  label,
  value,
  color,
  heavyLabel = false,
}: {
  label: string;
  value: string;
  /**
   * Applies to the value only; left out, the value inherits the surrounding text colour.
   */
  color?: string;
  /**
   * Makes the caption as bold as the value, which is heavy in either case; used for the grand
   * total.
   */
  heavyLabel?: boolean;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}
    >
      <Typography variant="body2" sx={{ fontWeight: heavyLabel ? 800 : 400 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 800, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The budget's totals: estimated, actual, variance (red when over), travel, grand estimate. */
export function BudgetTotals({ figures }: { figures: EventFigures }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The variance takes its colour from the over flag, not from the sign of the printed number, so
  // the flag and the amount must be computed together. The travel line appears only above zero,
  // while the other four lines are shown even when they are zero.
  return (
    <Box
      sx={{
        mt: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <TotalRow label={detailText(en, 'totalEstimated')} value={fmtMoney(figures.estimated)} />
      <TotalRow label={detailText(en, 'totalActual')} value={fmtMoney(figures.actual)} />
      <TotalRow
        label={detailText(en, 'variance')}
        value={fmtMoney(figures.variance)}
        color={figures.over ? scheme.redText : scheme.greenText}
      />
      {figures.travel > 0 && (
        <TotalRow label={detailText(en, 'travel')} value={fmtMoney(figures.travel)} />
      )}
      <Divider sx={{ my: 0.5 }} />
      <TotalRow
        label={detailText(en, 'grand')}
        value={fmtMoney(figures.grand)}
        color={scheme.primaryText}
        heavyLabel
      />
    </Box>
  );
}
