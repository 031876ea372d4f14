import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../l10n/lang';

/** One entry of an overflow menu: what it does, its icon and its label in the UI language. */
export type OverflowEntry<T extends string> = readonly [action: T, icon: ReactNode, label: string];

/** The "More options" button of a card and its menu; a chosen entry closes the menu first. */
export function OverflowMenu<T extends string>({
  entries,
  onAction,
}: {
  entries: readonly OverflowEntry<T>[];
  onAction: (action: T) => void;
}) {
  const en = useIsEnglish();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={tr(en, 'More options', 'আরও অপশন')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map(([value, icon, label]) => (
          <MenuItem
            key={value}
            onClick={() => {
              setAnchor(null);
              onAction(value);
            }}
          >
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText>{label}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
