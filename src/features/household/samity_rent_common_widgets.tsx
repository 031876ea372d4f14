import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { StateMessage } from '../../ui/state_message';
import { BRAND_GRADIENT, useScheme } from '../../ui/theme';

/** Colours that carry meaning on the household screens: due, partial, paid. */
export const HOUSEHOLD_RED = '#E0485A';
export const HOUSEHOLD_AMBER = '#E0A500';
export const HOUSEHOLD_GREEN = '#2E9E6B';

/** A muted note card: an icon beside a short text, such as what the figures rest on. */
export function HouseholdNote({
  icon: Icon,
  text,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Typography sx={{ fontSize: 12.5 }}>{text}</Typography>
    </Box>
  );
}

/** A card's round icon: the icon in the colour on that colour at 12 %. */
export function IconDisc({ colour, children }: { colour: string; children: ReactNode }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: alpha(colour, 0.12),
        color: colour,
      }}
    >
      {children}
    </Box>
  );
}

/** The notice that the app keeps the account only and never holds or moves money. */
export function NoMoneyBanner({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.surfaceContainerHighest, 0.5),
      }}
    >
      <VerifiedUser aria-hidden sx={{ color: scheme.secondary, fontSize: 22, flexShrink: 0 }} />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, lineHeight: 1.35 }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface StatusPillProps {
  label: string;
  color: string;
  icon: ComponentType<SvgIconProps>;
}

/** A rounded pill, as wide as its content: the icon and the label in the colour, on its tint. */
export function StatusPill({ label, color, icon: Icon }: StatusPillProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        maxWidth: '100%',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(color, 0.14),
        color,
        flexShrink: 0,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 14 }} />
      <Box
        component="span"
        sx={{
          fontSize: 12,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

export interface StatLineProps {
  label: string;
  value: string;
  /** The value's colour; the on-surface colour when absent. */
  color?: string;
  bold?: boolean;
}

/** One figure: the muted label taking the free width, the value at the end. */
export function StatLine({ label, value, color, bold = false }: StatLineProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, py: 0.5 }}>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          color: scheme.onSurfaceVariant,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{ color: color ?? scheme.onSurface, fontWeight: bold ? 700 : 600 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The strip over data kept from the last good load: neutral for rent, amber for the samity. */
export function OfflineStrip({ amber = false }: { amber?: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const Icon = amber ? WifiOff : CloudOff;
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
        bgcolor: amber ? alpha(HOUSEHOLD_AMBER, 0.14) : scheme.surfaceContainerHighest,
        color: scheme.onSurface,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: amber ? HOUSEHOLD_AMBER : scheme.error }} />
      <Typography variant="body2">
        {tr(en, 'Offline — showing the last saved data', 'অফলাইন — সর্বশেষ সংরক্ষিত তথ্য দেখানো হচ্ছে')}
      </Typography>
    </Box>
  );
}

/** The load failure shown while nothing is held: the screen's title, the usual body, "Retry". */
export function HouseholdLoadFailed({ title, onRetry }: { title: string; onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StateMessage
      icon={<CloudOff />}
      tint={scheme.error}
      title={title}
      subtitle={tr(
        en,
        "Couldn't load. Check your connection and try again.",
        'তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
      )}
      action={
        <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
          {tr(en, 'Retry', 'আবার চেষ্টা')}
        </Button>
      }
    />
  );
}

export interface StepPickerProps {
  label: string;
  previousLabel: string;
  nextLabel: string;
  /** Absent: the button is disabled. */
  onPrevious?: () => void;
  onNext?: () => void;
}

/** A rounded bar: a left chevron, the bold centred label, a right chevron. */
export function StepPicker({
  label,
  previousLabel,
  nextLabel,
  onPrevious,
  onNext,
}: StepPickerProps) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHigh,
        px: 0.5,
      }}
    >
      <IconButton aria-label={previousLabel} disabled={!onPrevious} onClick={onPrevious}>
        <ChevronLeft />
      </IconButton>
      <Typography aria-live="polite" sx={{ flex: 1, textAlign: 'center', fontWeight: 700 }}>
        {label}
      </Typography>
      <IconButton aria-label={nextLabel} disabled={!onNext} onClick={onNext}>
        <ChevronRight />
      </IconButton>
    </Box>
  );
}

export interface GradientHeroProps {
  caption: string;
  amount: string;
  /** How full the bar is, 0 to 1. */
  share: number;
  barHeight: number;
  left: string;
  right: string;
  /** Bold text at the right end. */
  rightBold?: boolean;
  footer: string;
}

/** The hero card on the brand gradient: a caption, a large amount, a bar and two lines. */
export function GradientHero({
  caption,
  amount,
  share,
  barHeight,
  left,
  right,
  rightBold = false,
  footer,
}: GradientHeroProps) {
  return (
    <Box
      role="group"
      aria-label={caption}
      sx={{ borderRadius: '20px', p: 2.25, color: '#fff', background: BRAND_GRADIENT }}
    >
      <Typography variant="body2" sx={{ opacity: 0.85 }}>
        {caption}
      </Typography>
      <Typography sx={{ fontSize: 30, fontWeight: 800, lineHeight: 1.2, my: 0.5 }}>
        {amount}
      </Typography>
      <LinearProgress
        variant="determinate"
        aria-label={caption}
        value={share * 100}
        sx={{
          height: barHeight,
          borderRadius: barHeight / 2,
          my: 1,
          bgcolor: 'rgba(255,255,255,0.25)',
          '& .MuiLinearProgress-bar': { bgcolor: '#fff', borderRadius: barHeight / 2 },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="body2">{left}</Typography>
        <Typography variant="body2" sx={{ fontWeight: rightBold ? 700 : 400 }}>
          {right}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5, opacity: 0.9 }}>
        {footer}
      </Typography>
    </Box>
  );
}
