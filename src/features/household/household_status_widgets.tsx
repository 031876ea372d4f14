/** The household screens' status pieces: the icon disc, the status pill and a stat line. */
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { useScheme } from '../../ui/theme';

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
