import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { HistoryRow } from './safe_arrival_model';
import { useTextShade } from '../../../ui/theme';
import { EMERGENCY_RED, GOOD_GREEN } from '../safety_colors';

/** One past check-in: when and where, and whether the user confirmed arriving. */
export function ArrivalHistoryTile({ row }: { row: HistoryRow }) {
  const en = useIsEnglish();
  const shade = useTextShade();
  const colour = row.arrived ? GOOD_GREEN : EMERGENCY_RED;
  const Icon = row.arrived ? CheckCircle : ErrorIcon;
  const status = row.arrived
    ? tr(en, 'Arrived', 'পৌঁছেছেন')
    : tr(en, 'Missed — family alerted', 'মিস — পরিবারকে জানানো হয়েছিল');
  return (
    <ListItem dense disableGutters aria-label={row.title}>
      <ListItemIcon sx={{ minWidth: 40 }}>
        <Icon aria-hidden sx={{ color: colour }} />
      </ListItemIcon>
      <ListItemText
        primary={row.title}
        secondary={status}
        slotProps={{ secondary: { sx: { fontSize: 12, color: shade(colour) } } }}
      />
    </ListItem>
  );
}
