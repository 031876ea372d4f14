/*
 * Lets the user switch simple mode from settings, reading the phone's stored choice and changing
 * it through `EldersModeController`. A change passes through the dialogs, then the save, then the
 * switch's own display, and last `onChanged`; stopping at any step leaves the later ones undone.
 * Since each wait can outlast the tile, `mounted` is checked again before going on.
 */
import Elderly from '@mui/icons-material/Elderly';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { EldersModeController } from '../../frame/elderly/elders_mode';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useScheme } from '../../ui/theme';
import { showSnackBar } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { useResource } from '../../ui/use_resource';
import { tr, useIsEnglish } from '../../l10n/lang';
import { confirmElderlyModeChange, showParentPermissionDialog } from './elderly_mode_dialogs';

export interface ElderlyModeTileProps {
  /** Called with the new value once it was stored. */
  onChanged: (value: boolean) => void;
}

/**
 * The settings switch of simple mode. It shows the phone's own choice (never the profile's)
 * and stays disabled until that was read; turning it on asks for the parent's permission first.
 */
export function ElderlyModeTile({ onChanged }: ElderlyModeTileProps) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  // Generated ids tie the switch to its title and subtitle, which give it its accessible name and
  // description.
  const titleId = useId();
  const subtitleId = useId();
  // An unreadable store leaves the switch at off, usable.
  const stored = useResource(() => EldersModeController.isOn());
  const value = stored.data ?? false;

  // `next` is only a wish at first: the switch is controlled by `value`, so it keeps its old
  // position while the dialogs are open and after a cancel or failed save.
  const _switch = async (next: boolean) => {
    // Turning off skips this question and goes straight to the confirmation.
    if (next) {
      const permitted = await showParentPermissionDialog();
      if (!permitted || !mounted.current) return;
    }
    if (!(await confirmElderlyModeChange(next))) return;
    if (!mounted.current) return;
    try {
      await EldersModeController.set(state, next);
    } catch {
      if (mounted.current) {
        showSnackBar(tr(en, "Couldn't save the setting.", 'সেটিং সংরক্ষণ করা যায়নি।'));
      }
      return;
    }
    if (!mounted.current) return;
    // Shows the saved value without reading the store again. It comes before `onChanged`, as the
    // callback may take this page away.
    stored.setData(next);
    onChanged(next);
  };

  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <Elderly aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id={titleId}>
            {tr(en, 'Simple mode (for elders)', 'সহজ মোড (বয়স্কদের জন্য)')}
          </Typography>
          <Typography id={subtitleId} variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              'Large text, big buttons, only the essentials',
              'বড় লেখা, বড় বোতাম, শুধু দরকারি কাজ',
            )}
          </Typography>
        </Box>
        <Switch
          checked={value}
          disabled={stored.loading}
          onChange={(_e, next) => void _switch(next)}
          slotProps={{
            input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
          }}
        />
      </Stack>
    </Box>
  );
}

export default ElderlyModeTile;
