import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { SxProps, Theme } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';

/**
 * A settings switch at the row's end, named by its label: an optional icon, the title and, under
 * it, a muted subtitle.
 */
export function SafetySwitchRow({
  icon,
  title,
  titleSx,
  subtitle,
  subtitleSize = 13,
  checked,
  disabled,
  onChange,
  fullWidth = false,
  mt,
}: {
  /** Drawn before the texts; hidden from screen readers by the caller. */
  icon?: ReactNode;
  title: string;
  titleSx?: SxProps<Theme>;
  subtitle?: ReactNode;
  subtitleSize?: 12 | 13;
  checked: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
  /** Spans its container, so the switch sits at the container's end. */
  fullWidth?: boolean;
  /** Space above the row, in theme units. */
  mt?: number;
}) {
  const muted = useScheme().onSurfaceVariant;
  const texts = (
    <Box>
      <Typography sx={titleSx}>{title}</Typography>
      {subtitle && (
        <Typography sx={{ fontSize: subtitleSize, color: muted }}>{subtitle}</Typography>
      )}
    </Box>
  );
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{
        ...(mt === undefined ? {} : { mt }),
        mx: 0,
        ...(fullWidth ? { width: '100%' } : {}),
        justifyContent: 'space-between',
        gap: 1,
      }}
      control={<Switch checked={checked} disabled={disabled} onChange={(_e, on) => onChange(on)} />}
      label={
        icon === undefined ? (
          texts
        ) : (
          <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
            {icon}
            {texts}
          </Box>
        )
      }
    />
  );
}
