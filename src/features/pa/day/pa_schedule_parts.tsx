/*
 * Holds the small display pieces around the schedule's day list: notice strips, the next-up card,
 * the pill and the bar that switches and pages the window. They take ready values and the language
 * flag as props and keep no state, so what they show changes only when the parent renders again or
 * the theme does. Both notices go through one strip component and differ in role, colour and tint.
 * The colours and the card style are exported, so other schedule components can match them.
 */
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { formatDate } from '../../../core/date_format';
import { textOf } from '../../../core/json';
import { tr } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';
import { fieldsOf, startOf, type NextUp, type Scope } from './pa_engine';
import { paFigureText } from '../pa_texts';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * Marks the calm state, as on the icon shown when nothing is coming up.
 */
export const GREEN = '#2E9E6B';

/**
 * Used for trouble: the overlap strip here and the failed first load on the schedule screen.
 */
export const RED = '#E0485A';

/**
 * Used for the offline notice, which is milder than an error because the list is still shown.
 */
export const AMBER = '#E0A500';

export const BLUE = '#3B6EF6';

/**
 * Shared by both forms of the next-up card, so its padding and corners do not jump when a slot
 * appears. The padding is in theme spacing units, whereas the radius is a fixed pixel value.
 */
export const cardSx = { borderRadius: '16px', p: 1.75 } as const;

/** A strip of one notice: its icon in its colour, its text, on the colour at `tint`. */
function NoticeStrip({
  role,
  colour,
  tint,
  icon: Icon,
  text,
  sx,
}: {
  /**
   * A screen reader announces "status" when it is idle, while "alert" interrupts; hence the
   * offline strip uses the first and the overlap strip the second.
   */
  role: 'status' | 'alert';
  colour: string;
  /**
   * Opacity of the ground from 0 to 1; the icon keeps the colour at full strength.
   */
  tint: number;
  icon: ComponentType<SvgIconProps>;
  text: string;
  sx?: SxProps<Theme>;
}) {
  // The sx prop may be one value or an array, and MUI does not accept nested arrays, so an array
  // is spread and a single value wrapped. The caller's styles come last and therefore win over the
  // base ones.
  return (
    <Box
      role={role}
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          borderRadius: '12px',
          bgcolor: alpha(colour, tint),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Icon aria-hidden sx={{ color: colour, fontSize: 20 }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

/** The amber strip shown while the last server step failed. */
export function OfflineBanner({ en }: { en: boolean }) {
  return (
    <NoticeStrip
      role="status"
      colour={AMBER}
      tint={0.16}
      icon={WifiOff}
      text={tr(en, 'Offline — showing your saved list.', 'অফলাইন — সংরক্ষিত তালিকা দেখানো হচ্ছে।')}
      sx={{ color: 'text.primary' }}
    />
  );
}

/** A small bold pill of a slot: its text on its ground, in its colour when given. */
export function SlotPill({
  colour,
  ground,
  children,
}: {
  /**
   * Left out, the text inherits the colour around it, as in the next-up card, where the pill takes
   * on the card's own text colour.
   */
  colour?: string;
  ground: string;
  children: ReactNode;
}) {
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
        bgcolor: ground,
      }}
    >
      {children}
    </Box>
  );
}

/** The slot under way or coming next, or a calm line when there is none. */
export function NextUpCard({ en, next }: { en: boolean; next: NextUp }) {
  // Stays above the early return, because hooks must run in the same order on every render,
  // whether or not a slot was found.
  const scheme = useScheme();
  // This check also narrows the type: the slot, its minutes and its progress flag are read only
  // below it.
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
  // May come back empty, in which case the date line below is left blank instead of failing.
  const start = startOf(next.slot);
  const minutes = next.minutesUntil;
  // Whole distance in minutes, not broken into hours or days: from 15 January 10:00 to 22 January
  // 11:00 is 7 × 1440 + 60, shown as "In 10140 min".
  const soon = paFigureText(en, 'inMinutes', minutes);
  // A slot under way has already started, so the text replaces the countdown.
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
        <SlotPill ground={alpha(scheme.onPrimary, 0.2)}>{badge}</SlotPill>
      </Box>
      <Typography sx={{ mt: 0.75, fontSize: 18, fontWeight: 800, ...lineClamp(2) }}>
        {textOf(next.slot['title'])}
      </Typography>
      <Typography sx={{ fontSize: 13, opacity: 0.9 }}>
        {start ? formatDate(fieldsOf(start), 'd MMM, HH:mm', en) : ''}
      </Typography>
    </Box>
  );
}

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
  /**
   * Doubles as the button back to today: pressing the label calls onToday.
   */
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
          // An exclusive toggle group reports null when the selected button is pressed again.
          // Passing that on would leave the schedule without a scope, so the press is ignored.
          if (value !== null) onScope(value);
        }}
      >
        <ToggleButton value="day">{tr(en, 'Day', 'দিন')}</ToggleButton>
        <ToggleButton value="week">{tr(en, 'Week', 'সপ্তাহ')}</ToggleButton>
      </ToggleButtonGroup>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5 }}>
        <TipIconButton label={tr(en, 'Previous', 'আগের')} onClick={() => onShift(-1)}>
          <ChevronLeft />
        </TipIconButton>
        <Button onClick={onToday} sx={{ fontWeight: 700, textTransform: 'none' }}>
          {label}
        </Button>
        <TipIconButton label={tr(en, 'Next', 'পরের')} onClick={() => onShift(1)}>
          <ChevronRight />
        </TipIconButton>
      </Box>
    </Box>
  );
}

/** How many slots overlap another one. */
export function ConflictSummary({ en, count }: { en: boolean; count: number }) {
  // The count is of slots and not of pairs, so two slots that overlap each other are reported as
  // 2.
  return (
    <NoticeStrip
      role="alert"
      colour={RED}
      tint={0.12}
      icon={WarningAmberRounded}
      text={paFigureText(en, 'slotsOverlap', count)}
    />
  );
}
