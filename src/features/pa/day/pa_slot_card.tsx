/** One slot of the day's schedule: its card, status chip, kind icon and action menu. */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import DoneAll from '@mui/icons-material/DoneAll';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import Groups from '@mui/icons-material/Groups';
import Phone from '@mui/icons-material/Phone';
import TaskAlt from '@mui/icons-material/TaskAlt';
import ThumbUpOutlined from '@mui/icons-material/ThumbUpOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { formatDate } from '../../../core/date_format';
import { textOf, type Json } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { OverflowMenu, type OverflowEntry } from '../../../ui/overflow_menu';
import { useScheme } from '../../../ui/theme';
import {
  cleanKind,
  endOf,
  fieldsOf,
  peopleOf,
  startOf,
  statusLabel,
  statusOf,
  type SlotStatus,
} from './pa_engine';
import { lineClamp } from '../../../ui/line_clamp';
import { AMBER, BLUE, GREEN, RED, cardSx, SlotPill } from './pa_schedule_parts';

/**
 * The fixed tints behind the pills, not the colour of their words. The Record type makes the
 * compiler demand an entry for each SlotStatus, so a status added in the engine fails the build
 * here and in STATUS_TEXT until both have one.
 */
const STATUS_COLOURS: Record<SlotStatus, string> = {
  done: GREEN,
  cancelled: RED,
  tentative: AMBER,
  confirmed: BLUE,
};

/** The scheme roles of the status pills' words: each tint's text shade, the blue's included. */
const STATUS_TEXT: Record<SlotStatus, 'greenText' | 'redText' | 'amberText' | 'primaryText'> = {
  done: 'greenText',
  cancelled: 'redText',
  tentative: 'amberText',
  confirmed: 'primaryText',
};

/**
 * Draws the status word in a scheme colour over a faint ground of the same status's tint. The two
 * come from separate maps, since the word's shade follows the current scheme while the tint is a
 * constant.
 */
export function StatusChip({ en, status }: { en: boolean; status: SlotStatus }) {
  const scheme = useScheme();
  // The tint is used at 14% opacity only; at full strength it would compete with the word drawn on
  // it.
  const colour = STATUS_COLOURS[status];
  return (
    <SlotPill colour={scheme[STATUS_TEXT[status]]} ground={alpha(colour, 0.14)}>
      {statusLabel(en, status)}
    </SlotPill>
  );
}

/**
 * What the menu can ask for. The three middle values are spelled exactly like SlotStatus values,
 * so a handler can pass them on as the new status once 'edit' and 'delete' are dealt with. There
 * is no 'tentative' here: a slot that has left that status can't be put back through this menu.
 */
export type SlotAction = 'edit' | 'confirmed' | 'done' | 'cancelled' | 'delete';

/** The card's menu; a status entry is left out while the slot has that status. */
export function MenuButton({
  en,
  status,
  onAction,
}: {
  en: boolean;
  status: SlotStatus;
  onAction: (action: SlotAction) => void;
}) {
  // The order of the pushes is the order of the entries: edit first, status changes next, delete
  // last.
  const entries: OverflowEntry<SlotAction>[] = [
    ['edit', <EditOutlined key="i" />, tr(en, 'Edit', 'এডিট')],
  ];
  // Three separate tests rather than a chain, because several entries can apply at once. A done
  // slot gets edit, confirmed, cancelled and delete; a tentative one matches none of the tests and
  // gets all five entries.
  if (status !== 'confirmed') {
    entries.push([
      'confirmed',
      <ThumbUpOutlined key="i" />,
      tr(en, 'Mark confirmed', 'নিশ্চিত হিসেবে চিহ্নিত করুন'),
    ]);
  }
  if (status !== 'done') {
    entries.push(['done', <DoneAll key="i" />, tr(en, 'Mark done', 'সম্পন্ন হিসেবে চিহ্নিত করুন')]);
  }
  if (status !== 'cancelled') {
    entries.push(['cancelled', <EventBusy key="i" />, tr(en, 'Cancel slot', 'বাতিল করুন')]);
  }
  // Pushed without a condition, so a slot can be deleted whatever its status.
  entries.push(['delete', <DeleteOutlined key="i" />, tr(en, 'Delete', 'মুছুন')]);
  return <OverflowMenu entries={entries} onAction={onAction} />;
}

/**
 * Picks the icon from the kind after cleanKind, so the stored text is never compared directly. The
 * icons are hidden from screen readers, which means the kind is not announced by the card.
 */
function KindIcon({ kind }: { kind: string }): ReactNode {
  switch (cleanKind(kind)) {
    case 'call':
      return <Phone aria-hidden />;
    case 'task':
      return <TaskAlt aria-hidden />;
    case 'block':
      return <DoNotDisturbOn aria-hidden />;
    case 'appointment':
      return <Event aria-hidden />;
    // Takes every cleaned kind without a case above, so a kind added later shows this icon until
    // it gets its own case.
    default:
      return <Groups aria-hidden />;
  }
}

/** One slot: its kind, title, times and status, place, people, overlap, and "Open brief". */
export function SlotCard({
  en,
  slot,
  conflicting,
  onAction,
  onOpenBrief,
}: {
  en: boolean;
  slot: Json;
  /**
   * Decided by the caller, as one slot can't know of the others; it thickens and reddens the
   * border and adds the overlap line.
   */
  conflicting: boolean;
  onAction: (action: SlotAction) => void;
  onOpenBrief: () => void;
}) {
  const scheme = useScheme();
  // Read once and handed to the title, the menu and the chip, so the entry the menu leaves out
  // always matches the chip shown.
  const status = statusOf(slot);
  const start = startOf(slot);
  const end = endOf(slot);
  const title = textOf(slot['title']);
  const place = textOf(slot['place']);
  const people = peopleOf(slot['people']);
  // The end is shown only beside a start. Starting at 09:00 and ending at 09:30 gives "09:00 –
  // 09:30", a slot without an end gives "09:00", and one without a start gives an empty text even
  // if an end were known.
  const times = start
    ? `${formatDate(fieldsOf(start), 'HH:mm', en)}${end ? ` – ${formatDate(fieldsOf(end), 'HH:mm', en)}` : ''}`
    : '';
  // Both closed statuses strike the title through; only a cancelled one also greys it, which keeps
  // the two apart.
  const struck = status === 'done' || status === 'cancelled';
  return (
    <Box
      component="article"
      aria-label={title}
      sx={{
        ...cardSx,
        bgcolor: scheme.surfaceContainerLow,
        border: conflicting ? `2px solid ${alpha(RED, 0.6)}` : `1px solid ${scheme.outlineVariant}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
        <Box sx={{ color: scheme.primary, pt: 0.5 }}>
          <KindIcon kind={textOf(slot['kind'])} />
        </Box>
        <Typography
          component="h3"
          sx={{
            flex: 1,
            fontWeight: 700,
            pt: 0.5,
            textDecoration: struck ? 'line-through' : 'none',
            color: status === 'cancelled' ? scheme.onSurfaceVariant : undefined,
            ...lineClamp(2),
          }}
        >
          {title}
        </Typography>
        <MenuButton en={en} status={status} onAction={onAction} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5, flexWrap: 'wrap' }}>
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {times}
        </Typography>
        <StatusChip en={en} status={status} />
      </Box>
      {place.trim() !== '' && (
        <Typography variant="body2" sx={{ mt: 0.5 }}>
          {place}
        </Typography>
      )}
      {people.length > 0 && (
        <Typography variant="body2" sx={{ mt: 0.25, color: scheme.onSurfaceVariant }}>
          {people.join(', ')}
        </Typography>
      )}
      {conflicting && (
        <Typography variant="body2" sx={{ mt: 0.5, color: scheme.redText, fontWeight: 600 }}>
          {tr(en, 'This slot overlaps another slot.', 'এই সময়টি অন্য একটি সময়ের সাথে মিলে যাচ্ছে।')}
        </Typography>
      )}
      <Button size="small" sx={{ mt: 0.75, ml: -1 }} onClick={onOpenBrief}>
        {tr(en, 'Open brief', 'ব্রিফ খুলুন')}
      </Button>
    </Box>
  );
}
