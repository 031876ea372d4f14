import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactElement } from 'react';
import { useTextShade } from './theme';

export interface ToggleChipProps {
  /** Already in the UI language. */
  label: string;
  on: boolean;
  onClick: () => void;
  icon?: ReactElement;
}

/** A filter chip of a scrolling row: filled in the primary colour while on, outlined otherwise. */
export function ToggleChip({ label, on, onClick, icon }: ToggleChipProps) {
  return (
    <Chip
      label={label}
      icon={icon}
      color={on ? 'primary' : 'default'}
      variant={on ? 'filled' : 'outlined'}
      aria-pressed={on}
      onClick={onClick}
      sx={{ flexShrink: 0 }}
    />
  );
}

export interface InfoChipProps {
  icon: ComponentType<SvgIconProps>;
  /** Already in the UI language. */
  text: string;
  color: string;
}

/**
 * A small rounded fact of a card: an icon and a short text in one colour (its text shade) on
 * its light tint.
 */
export function InfoChip({ icon: Icon, text, color }: InfoChipProps) {
  const shade = useTextShade();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        color: shade(color),
        bgcolor: alpha(color, 0.1),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography variant="caption" sx={{ fontWeight: 600 }}>
        {text}
      </Typography>
    </Box>
  );
}
