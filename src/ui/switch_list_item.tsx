import ListItem from '@mui/material/ListItem';
import Switch from '@mui/material/Switch';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface SwitchListItemProps {
  checked: boolean;
  onChange: (on: boolean) => void;
  disabled?: boolean;
  /** The switch's name, already in the UI language; or `labelledBy`, the id of the text naming it. */
  label?: string;
  labelledBy?: string;
  disableGutters?: boolean;
  sx?: SxProps<Theme>;
  /** The row's mark and texts. */
  children: ReactNode;
}

/** A list row with a switch at its end. */
export function SwitchListItem({
  checked,
  onChange,
  disabled,
  label,
  labelledBy,
  disableGutters,
  sx,
  children,
}: SwitchListItemProps) {
  return (
    <ListItem
      disableGutters={disableGutters}
      sx={sx}
      secondaryAction={
        <Switch
          edge="end"
          checked={checked}
          disabled={disabled}
          onChange={(e) => onChange(e.target.checked)}
          slotProps={{
            input:
              label !== undefined ? { 'aria-label': label } : { 'aria-labelledby': labelledBy },
          }}
        />
      }
    >
      {children}
    </ListItem>
  );
}
