/*
 * Lets a user switch what a relation may see on or off in a bottom sheet, then saves the result.
 * showCircleSharingSheet opens the modal and mounts SharingSheet, which holds the working copy of
 * the map; CircleSharingEditor draws that copy and reports a flip as a whole new map. The edits
 * reach the caller's save function on the button press, so dismissing the sheet drops them. A save
 * that succeeds closes the sheet, and one that fails leaves it open with an alert.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { useMounted } from '../../ui/use_mounted';
import { useSubmit } from '../../ui/use_submit';
import { useScheme } from '../../ui/theme';
import { SHARING_KEYS, withSharing, type SharingMap } from './circle_sharing';
import { CIRCLE_NOTICE } from './circle_notice';
import { word } from '../../l10n/words';
import { SwitchListItem } from '../../ui/switch_list_item';

/**
 * Looked up by the `key` of a SHARING_KEYS entry. A key without an icon here still gets a row,
 * since the editor falls back to the person icon.
 */
const ICONS: Record<string, SvgIconComponent> = {
  medicines: MedicationOutlined,
  location: LocationOnOutlined,
  documents: LockOutlined,
  money: AccountBalanceWalletOutlined,
  profile: PersonOutlined,
};

/** One switch per known key; it keeps no state of its own. */
export function CircleSharingEditor({
  sharing,
  onChanged,
}: {
  /**
   * A key absent from the map shows as off, because the switch is on for an exact `true` alone.
   */
  sharing: SharingMap;
  /**
   * Receives the full map from withSharing rather than the changed key, so a state setter can be
   * passed in directly.
   */
  onChanged: (next: SharingMap) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Who sees what', 'কে কী দেখবে')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
        {tr(
          en,
          'Choose what this relation is allowed to see.',
          'এই সম্পর্কের জন্য কোন তথ্য দেখানো যাবে তা বেছে নিন।',
        )}
      </Typography>
      <List>
        {SHARING_KEYS.map(({ key, en: english, bn }) => {
          const Icon = ICONS[key] ?? PersonOutlined;
          const label = en ? english : bn;
          return (
            <SwitchListItem
              key={key}
              disableGutters
              checked={sharing[key] === true}
              onChange={(on) => onChanged(withSharing(sharing, key, on))}
              label={label}
            >
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={label} />
            </SwitchListItem>
          );
        })}
      </List>
    </Box>
  );
}

function SharingSheet({
  start,
  save,
  close,
}: {
  start: SharingMap;
  /**
   * The resolved value is not used; whether the run was `ok` decides if the sheet closes.
   */
  save: (sharing: SharingMap) => Promise<unknown>;
  close: () => void;
}) {
  const en = useIsEnglish();
  const mounted = useMounted();
  // `start` seeds the state at mount; a later change of the prop would not reach the switches.
  const [sharing, setSharing] = useState(start);
  // A failed save keeps the sheet with the user's choices, so a second tap tries again.
  const saving = useSubmit(save);

  const onSave = async () => {
    // The mounted flag is read after the await because the user may dismiss the sheet while the
    // save is running; close must not be called for a sheet that is already gone.
    if ((await saving.run(sharing)).ok && mounted.current) close();
  };

  return (
    <Box sx={{ px: 2.5, pt: 1, pb: 2, overflowY: 'auto' }}>
      <CircleSharingEditor sharing={sharing} onChanged={setSharing} />
      {saving.error !== undefined && (
        <Alert severity="error" sx={{ mb: 1.5 }}>
          {tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn)}
        </Alert>
      )}
      <Button
        fullWidth
        variant="contained"
        sx={{ height: 48 }}
        disabled={saving.busy}
        onClick={() => void onSave()}
      >
        {word(en, 'save')}
      </Button>
    </Box>
  );
}

/** The sharing sheet over `start`; settles when it closes, saved or dismissed. */
export async function showCircleSharingSheet(
  start: SharingMap,
  save: (sharing: SharingMap) => Promise<unknown>,
): Promise<void> {
  // Resolves to nothing in both cases, so a caller that needs to know whether a save took place
  // has to note it inside `save`.
  await showModalBottomSheet<void>((close) => (
    <SharingSheet start={start} save={save} close={() => close()} />
  ));
}
