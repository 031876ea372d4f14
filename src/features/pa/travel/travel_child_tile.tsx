import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { lineClamp } from '../../../ui/line_clamp';
import { PaEditDeleteMenu, type EditActions } from '../pa_edit_menu';
import { travelText } from './pa_travel_records';

/**
 * A child's dense tile: its icon, the text `children` draw and the Edit and Delete menu at its
 * end (any choice but edit deletes), each entry with its icon when `menuIcons`.
 */
export function ChildTile({
  label,
  icon,
  editText,
  deleteText,
  menuIcons = false,
  onEdit,
  onDelete,
  children,
}: EditActions & {
  /** Already in the UI language, as are the menu's texts. */
  label: string;
  icon: ReactNode;
  editText: string;
  deleteText: string;
  menuIcons?: boolean;
  children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <ListItem
      dense
      disableGutters
      aria-label={label}
      secondaryAction={
        <PaEditDeleteMenu
          onEdit={onEdit}
          onDelete={onDelete}
          editText={editText}
          deleteText={deleteText}
          plain={!menuIcons}
        />
      }
    >
      <ListItemIcon sx={{ minWidth: 40, color: scheme.onSurfaceVariant }}>{icon}</ListItemIcon>
      {children}
    </ListItem>
  );
}

/** A dense tile of an icon, a one-line title and a subtitle of at most two lines (none when blank). */
export function TwoLineTile({
  icon,
  title,
  subtitle,
  onEdit,
  onDelete,
}: EditActions & {
  icon: ReactNode;
  title: string;
  subtitle: string;
}) {
  const en = useIsEnglish();
  return (
    <ChildTile
      label={title}
      icon={icon}
      editText={travelText(en, 'edit')}
      deleteText={travelText(en, 'delete')}
      menuIcons
      onEdit={onEdit}
      onDelete={onDelete}
    >
      <ListItemText
        primary={title}
        secondary={subtitle.trim() === '' ? undefined : subtitle}
        slotProps={{
          primary: { noWrap: true },
          secondary: {
            sx: {
              ...lineClamp(2),
              whiteSpace: 'pre-wrap',
            },
          },
        }}
      />
    </ChildTile>
  );
}
