/*
 * Shows a bottom sheet with one switch for each watch source and reports every flip to the caller.
 * The sheet copies the caller's set when it mounts and draws from that copy, while each change
 * also goes out through `onChanged`. Closing therefore carries no result: the promise only tells
 * the caller that the sheet is gone.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import Alarm from '@mui/icons-material/Alarm';
import Autorenew from '@mui/icons-material/Autorenew';
import Cake from '@mui/icons-material/Cake';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Medication from '@mui/icons-material/Medication';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { WATCH_SOURCES, watchSourceLabel, type WatchSource } from './watch_item';

/**
 * Typed as a full record, so adding a source without an icon fails type checking.
 */
const SOURCE_ICONS: Record<WatchSource, ReactNode> = {
  reminders: <Alarm />,
  medicine: <Medication />,
  money: <AccountBalanceWallet />,
  subscriptions: <Autorenew />,
  birthdays: <Cake />,
  safety: <DirectionsWalk />,
  family: <FamilyRestroom />,
  watchers: <TrendingUp />,
};

/**
 * Holds no state: the switch shows `on`, and moves only when the parent answers `onFlip` with a
 * new value.
 */
function SourceRow({
  source,
  on,
  onFlip,
}: {
  source: WatchSource;
  on: boolean;
  onFlip: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A unique id for each row, so that every switch is named by its own label text.
  const labelId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box aria-hidden sx={{ display: 'flex', color: scheme.primary }}>
        {SOURCE_ICONS[source]}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={labelId} variant="body1" sx={{ fontWeight: 600 }}>
          {watchSourceLabel(en, source)}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>
          {on ? tr(en, 'On', 'দেখানো হচ্ছে') : tr(en, 'Off', 'বন্ধ')}
        </Typography>
      </Box>
      <Switch
        checked={on}
        onChange={onFlip}
        slotProps={{ input: { role: 'switch', 'aria-labelledby': labelId } }}
      />
    </Box>
  );
}

export interface WatchSourcesSheetProps {
  /**
   * Read once, when the sheet mounts; later changes to it do not move the switches.
   */
  current: ReadonlySet<WatchSource>;
  /**
   * Receives the complete new set, not just the source that was flipped.
   */
  onChanged: (next: ReadonlySet<WatchSource>) => void;
}

/** One switch per source; every flip hands the new set to the screen at once. */
export function WatchSourcesSheet({ current, onChanged }: WatchSourcesSheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [on, setOn] = useState<ReadonlySet<WatchSource>>(() => new Set(current));
  const flip = (source: WatchSource) => {
    // Flips a copy, because React skips the update when state is set to the same object, and a set
    // changed in place would leave the switch as it was.
    const next = new Set(on);
    if (next.has(source)) next.delete(source);
    else next.add(source);
    setOn(next);
    // A second copy, so the caller's set and the sheet's state are never the same object.
    onChanged(new Set(next));
  };
  return (
    <Box sx={{ px: 3, pb: 3, pt: 1 }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
        {tr(en, 'What to watch', 'কোন কোন জিনিস দেখব')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
        {tr(en, 'Pick what you want watched', 'যেগুলো নজরে রাখতে চান বেছে নিন')}
      </Typography>
      {WATCH_SOURCES.map((source) => (
        <SourceRow key={source} source={source} on={on.has(source)} onFlip={() => flip(source)} />
      ))}
    </Box>
  );
}

/** Opens the source sheet; resolves when it closes, in any way. */
export async function showWatchSourcesSheet(props: WatchSourcesSheetProps): Promise<void> {
  // The props stay those of the moment of opening, which is why the sheet tracks flips in its own
  // state.
  await showModalBottomSheet<void>(() => <WatchSourcesSheet {...props} />);
}
