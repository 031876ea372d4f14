import Check from '@mui/icons-material/Check';
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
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

/** One choice of a bar's menu: the value it picks and its label in the UI language. */
export type MenuChoice<T> = readonly [value: T, label: string];

/**
 * A bar's icon button, named by `label` and its tooltip, that opens a menu of choices; a picked
 * choice closes the menu first. With `isChosen`, the choices are radio items, the chosen ticked.
 */
export function ChoiceMenuButton<T>({
  label,
  icon,
  choices,
  isChosen,
  onPick,
}: {
  label: string;
  icon: ReactNode;
  choices: readonly MenuChoice<T>[];
  isChosen?: (value: T) => boolean;
  onPick: (value: T) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title={label}>
        <IconButton
          color="inherit"
          aria-label={label}
          aria-haspopup="menu"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          {icon}
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {choices.map(([value, text], i) => {
          const pick = () => {
            setAnchor(null);
            onPick(value);
          };
          if (isChosen === undefined) {
            return (
              <MenuItem key={i} onClick={pick}>
                {text}
              </MenuItem>
            );
          }
          const chosen = isChosen(value);
          return (
            <MenuItem key={i} role="menuitemradio" aria-checked={chosen} onClick={pick}>
              <ListItemIcon>{chosen && <Check />}</ListItemIcon>
              <ListItemText>{text}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
