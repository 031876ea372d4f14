/** The household screens' gradient hero and step picker. */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { BRAND_GRADIENT, useScheme } from '../../ui/theme';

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
