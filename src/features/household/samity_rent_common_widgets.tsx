import VerifiedUser from '@mui/icons-material/VerifiedUser';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { useScheme } from '../../ui/theme';

/** Colours that carry meaning on the household screens: due, partial, paid. */
export const HOUSEHOLD_RED = '#E0485A';
export const HOUSEHOLD_AMBER = '#E0A500';
export const HOUSEHOLD_GREEN = '#2E9E6B';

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
