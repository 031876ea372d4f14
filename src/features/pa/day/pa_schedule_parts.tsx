import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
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
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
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
  type NextUp,
  type Scope,
  type SlotStatus,
} from './pa_engine';

export const GREEN = '#2E9E6B';
export const RED = '#E0485A';
export const AMBER = '#E0A500';
export const BLUE = '#3B6EF6';

const cardSx = { borderRadius: '16px', p: 1.75 } as const;

/** The amber strip shown while the last server step failed. */
export function OfflineBanner({ en }: { en: boolean }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        bgcolor: alpha(AMBER, 0.16),
        color: 'text.primary',
      }}
    >
      <WifiOff aria-hidden sx={{ color: AMBER, fontSize: 20 }} />
      <Typography variant="body2">
        {tr(en, 'Offline — showing your saved list.', 'অফলাইন — সংরক্ষিত তালিকা দেখানো হচ্ছে।')}
      </Typography>
    </Box>
  );
}

/** The slot under way or coming next, or a calm line when there is none. */
export function NextUpCard({ en, next }: { en: boolean; next: NextUp }) {
  const scheme = useScheme();
  if (!next.found) {
    return (
      <Box
        sx={{
          ...cardSx,
          display: 'flex',
          gap: 1.25,
          alignItems: 'center',
          bgcolor: scheme.surfaceContainer,
        }}
      >
        <CheckCircleOutlined aria-hidden sx={{ color: GREEN }} />
        <Typography>{tr(en, 'Nothing coming up right now.', 'এখন সামনে কিছু নেই।')}</Typography>
      </Box>
    );
  }
  const start = startOf(next.slot);
  const minutes = next.minutesUntil;
  const soon = en ? `In ${minutes} min` : `${minutes} মিনিট পরে`;
  const badge = next.inProgress ? tr(en, 'In progress', 'চলছে') : soon;
  return (
    <Box
      component="section"
      aria-label={tr(en, 'Next up', 'পরবর্তী')}
      sx={{
        ...cardSx,
        color: scheme.onPrimary,
        background: `linear-gradient(135deg, ${scheme.primary}, ${alpha(scheme.primary, 0.78)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: 12.5, fontWeight: 700, opacity: 0.9 }}>
          {tr(en, 'Next up', 'পরবর্তী')}
        </Typography>
        <Box
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '999px',
            fontSize: 12,
            fontWeight: 700,
            bgcolor: alpha(scheme.onPrimary, 0.2),
          }}
        >
          {badge}
        </Box>
      </Box>
      <Typography sx={{ mt: 0.75, fontSize: 18, fontWeight: 800, ...twoLines }}>
        {textOf(next.slot['title'])}
      </Typography>
      <Typography sx={{ fontSize: 13, opacity: 0.9 }}>
        {start ? formatDate(fieldsOf(start), 'd MMM, HH:mm', en) : ''}
      </Typography>
    </Box>
  );
}

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** "Day" or "Week", and the window's label between previous and next. */
export function ScopeBar({
  en,
  scope,
  label,
  onScope,
  onShift,
  onToday,
}: {
  en: boolean;
  scope: Scope;
  label: string;
  onScope: (scope: Scope) => void;
  onShift: (by: -1 | 1) => void;
  onToday: () => void;
}) {
  return (
    <Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        color="primary"
        value={scope}
        onChange={(_, value: Scope | null) => {
          if (value !== null) onScope(value);
        }}
      >
        <ToggleButton value="day">{tr(en, 'Day', 'দিন')}</ToggleButton>
        <ToggleButton value="week">{tr(en, 'Week', 'সপ্তাহ')}</ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
        <Tooltip title={tr(en, 'Previous', 'আগের')}>
          <IconButton aria-label={tr(en, 'Previous', 'আগের')} onClick={() => onShift(-1)}>
            <ChevronLeft />
          </IconButton>
        </Tooltip>
        <Button onClick={onToday} sx={{ fontWeight: 700, textTransform: 'none' }}>
          {label}
        </Button>
        <Tooltip title={tr(en, 'Next', 'পরের')}>
          <IconButton aria-label={tr(en, 'Next', 'পরের')} onClick={() => onShift(1)}>
            <ChevronRight />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/** How many slots overlap another one. */
export function ConflictSummary({ en, count }: { en: boolean; count: number }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 1,
        borderRadius: '12px',
        bgcolor: alpha(RED, 0.12),
      }}
    >
      <WarningAmberRounded aria-hidden sx={{ color: RED, fontSize: 20 }} />
      <Typography variant="body2">
        {en
          ? `${count} slots overlap — review them below.`
          : `${count}টি সময় একে অপরের সাথে মিলে যাচ্ছে — নিচে দেখে নিন।`}
      </Typography>
    </Box>
  );
}

const STATUS_COLOURS: Record<SlotStatus, string> = {
  done: GREEN,
  cancelled: RED,
  tentative: AMBER,
  confirmed: BLUE,
};

export function StatusChip({ en, status }: { en: boolean; status: SlotStatus }) {
  const colour = STATUS_COLOURS[status];
  return (
    <Box
      component="span"
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 700,
        color: colour,
        bgcolor: alpha(colour, 0.14),
      }}
    >
      {statusLabel(en, status)}
    </Box>
  );
}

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
  const entries: OverflowEntry<SlotAction>[] = [
    ['edit', <EditOutlined key="i" />, tr(en, 'Edit', 'এডিট')],
  ];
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
  entries.push(['delete', <DeleteOutlined key="i" />, tr(en, 'Delete', 'মুছুন')]);
  return <OverflowMenu entries={entries} onAction={onAction} />;
}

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
  conflicting: boolean;
  onAction: (action: SlotAction) => void;
  onOpenBrief: () => void;
}) {
  const scheme = useScheme();
  const status = statusOf(slot);
  const start = startOf(slot);
  const end = endOf(slot);
  const title = textOf(slot['title']);
  const place = textOf(slot['place']);
  const people = peopleOf(slot['people']);
  const times = start
    ? `${formatDate(fieldsOf(start), 'HH:mm', en)}${end ? ` – ${formatDate(fieldsOf(end), 'HH:mm', en)}` : ''}`
    : '';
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
            ...twoLines,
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
        <Typography variant="body2" sx={{ mt: 0.5, color: RED, fontWeight: 600 }}>
          {tr(en, 'This slot overlaps another slot.', 'এই সময়টি অন্য একটি সময়ের সাথে মিলে যাচ্ছে।')}
        </Typography>
      )}
      <Button size="small" sx={{ mt: 0.75, ml: -1 }} onClick={onOpenBrief}>
        {tr(en, 'Open brief', 'ব্রিফ খুলুন')}
      </Button>
    </Box>
  );
}
