import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';

/** A choice of a settings section: its name, whether it is the one chosen, and its press. */
export interface SettingsChoice {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * One card of a settings choice (a language, a look): a pressed button named by its label, its
 * border thick in the primary colour while chosen. `sx` lays out what it holds.
 */
export function SettingsChoiceCard({
  label,
  selected,
  onTap,
  sx,
  children,
}: SettingsChoice & { sx: SxProps<Theme>; children: ReactNode }) {
  const scheme = useScheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={label}
      sx={[
        {
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: '14px',
          border: selected ? `2px solid ${scheme.primary}` : `1px solid ${scheme.outlineVariant}`,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}

/** The choice card's radio mark, in the primary colour while chosen. */
export function SettingsChoiceMark({
  selected,
  fontSize,
}: {
  selected: boolean;
  fontSize?: 'small';
}) {
  const scheme = useScheme();
  const Mark = selected ? RadioButtonChecked : RadioButtonUnchecked;
  return (
    <Mark
      aria-hidden
      fontSize={fontSize}
      sx={{ color: selected ? scheme.primaryText : scheme.onSurfaceVariant }}
    />
  );
}
