import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRAND_GRADIENT, useScheme } from '../../ui/theme';

export interface BrandBandProps {
  children: ReactNode;
  /** Inner spacing in pixels; 16 in every use. */
  padding?: number;
}

/** A full-width rounded band in the brand gradient; text and icons inside are white. */
export function BrandBand({ children, padding = 16 }: BrandBandProps) {
  return (
    <Box
      sx={{
        background: BRAND_GRADIENT,
        color: '#FFFFFF',
        borderRadius: '16px',
        p: `${padding}px`,
      }}
    >
      {children}
    </Box>
  );
}

export interface BizNoteProps {
  /** Already in the UI language. */
  text: string;
  icon: ReactNode;
  /** The theme's primary colour when absent. */
  color?: string;
}

/** A rounded box tinted with the colour: its icon in the colour beside the text. */
export function BizNote({ text, icon, color }: BizNoteProps) {
  const scheme = useScheme();
  const tint = color ?? scheme.primary;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(tint, 0.12),
      }}
    >
      <Box
        aria-hidden
        sx={{ color: tint, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 20 } }}
      >
        {icon}
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurface }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface BizStatusChipProps {
  /** Already in the UI language. */
  label: string;
  color: string;
}

/** A pill tinted with the colour holding a small dot and the bold label, both in the colour. */
export function BizStatusChip({ label, color }: BizStatusChipProps) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        color,
      }}
    >
      <Box
        aria-hidden
        component="span"
        sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color }}
      />
      <Typography component="span" variant="caption" sx={{ fontWeight: 700, color }}>
        {label}
      </Typography>
    </Box>
  );
}
