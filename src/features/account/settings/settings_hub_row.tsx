/*
 * Draws one tappable list row whose look follows from its props alone, with the tints taken from
 * the colour scheme. A tap on the button runs the caller's callback; the row keeps no state, so
 * the caller supplies text already in the right language.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useScheme } from '../../../ui/theme';

export interface HubRowProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  onTap: () => void;
  /**
   * Tints the icon with the error colour and the title with redText; the subtitle and the chevron
   * keep their usual colours.
   */
  danger?: boolean;
  chevron?: boolean;
  /**
   * Handed to the button, which then ignores clicks, so onTap does not run.
   */
  disabled?: boolean;
}

/** One row of the settings hub, an item of its list: an icon, a title, an optional subtitle and chevron. */
export function HubRow({ icon, title, subtitle, onTap, danger, chevron, disabled }: HubRowProps) {
  const scheme = useScheme();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap} disabled={disabled}>
        <ListItemIcon sx={{ color: danger ? scheme.error : scheme.onSurfaceVariant }}>
          {icon}
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={subtitle}
          slotProps={{ primary: { sx: danger ? { color: scheme.redText } : undefined } }}
        />
        {chevron && <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />}
      </ListItemButton>
    </ListItem>
  );
}
