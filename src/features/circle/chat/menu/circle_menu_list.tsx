import ChevronRight from '@mui/icons-material/ChevronRight';
import type { SvgIconComponent } from '@mui/icons-material';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { SxProps, Theme } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../../l10n/lang';

/** One entry of a chat's menu: what it does and its labels. */
export interface CircleMenuRow<A extends string> {
  action: A;
  en: string;
  bn: string;
  /** Opens a further sheet. */
  chevron?: boolean;
  /** Drawn in the danger colour. */
  danger?: boolean;
}

/** How a menu looks: its list's name and layout, the dividers', and its colours. */
export interface CircleMenuLook {
  label?: string;
  listSx: SxProps<Theme>;
  dividerSx?: SxProps<Theme>;
  danger: string;
  /** The marks' and chevrons' colour of a plain entry; the text's colour when none. */
  muted?: string;
}

/** A chat's menu in display order, groups separated by null; a tap closes it with the entry. */
export function CircleMenuList<A extends string>({
  rows,
  iconOf,
  look,
  close,
}: {
  rows: readonly (CircleMenuRow<A> | null)[];
  iconOf: (row: CircleMenuRow<A>) => SvgIconComponent;
  look: CircleMenuLook;
  close: (action: A) => void;
}) {
  const en = useIsEnglish();
  return (
    <List dense aria-label={look.label} sx={look.listSx}>
      {rows.map((row, i) => {
        if (!row) return <Divider key={`d${i}`} component="li" sx={look.dividerSx} />;
        const Icon = iconOf(row);
        const colour = row.danger ? look.danger : undefined;
        return (
          <ListItemButton key={row.action} onClick={() => close(row.action)} sx={{ color: colour }}>
            <ListItemIcon sx={{ color: colour ?? look.muted }}>
              <Icon />
            </ListItemIcon>
            <ListItemText
              primary={tr(en, row.en, row.bn)}
              slotProps={{ primary: { noWrap: true } }}
            />
            {row.chevron && <ChevronRight aria-hidden sx={{ color: look.muted }} />}
          </ListItemButton>
        );
      })}
    </List>
  );
}
