/*
 * Lists groups of duplicate contacts in a bottom sheet and lets the user merge one group. The
 * opening function hands the groups and a merge callback to the sheet component, which does no
 * merging itself. Pressing Merge locks the buttons, waits for the callback, then closes the sheet
 * on success or unlocks the buttons on false. The list is passed in once at opening and is not
 * recomputed here.
 */
import CallMerge from '@mui/icons-material/CallMerge';
import Verified from '@mui/icons-material/Verified';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { cStr, cStrNum, type Contact } from './contacts_model';

/**
 * Tints the icon of the "no duplicates" message; a fixed colour that does not follow the theme.
 */
const GREEN = '#2E9E6B';

function DedupeSheet({
  groups,
  onMerge,
  close,
}: {
  /**
   * Each inner array is one set of contacts to be merged together. An empty outer array shows the
   * "no duplicates" message.
   */
  groups: readonly Contact[][];
  /** Merges one group; true when it was done, and the sheet then closes. */
  onMerge: (group: readonly Contact[]) => Promise<boolean>;
  close: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read after the await in merge, because the user can dismiss the sheet while a merge is still
  // running.
  const mounted = useMounted();
  // One flag for the whole sheet: with three groups, pressing Merge on one disables all three
  // buttons, so two merges cannot overlap.
  const [busy, setBusy] = useState(false);
  // Must stay below the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (groups.length === 0) {
    return (
      <Box sx={{ pb: 3 }}>
        <StateMessage icon={<Verified />} tint={GREEN} title={cStr(en, 'cNoDuplicates')} />
      </Box>
    );
  }
  const merge = async (group: readonly Contact[]) => {
    setBusy(true);
    const done = await onMerge(group);
    // The sheet was dismissed meanwhile. The merge itself is not undone; only closing and
    // unlocking are skipped.
    if (!mounted.current) return;
    // False means nothing was merged, so the sheet stays open and the buttons work again for
    // another try.
    if (done) close();
    else setBusy(false);
  };
  return (
    <Box sx={{ px: 2, pb: 2, overflowY: 'auto' }}>
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {cStr(en, 'cMergeDuplicates')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1.5 }}>
        {cStrNum(en, 'cDuplicatesFound', groups.length)}
      </Typography>
      {groups.map((group, gi) => (
        <Box
          key={gi}
          component="article"
          sx={{ p: 1.5, mb: 1.5, borderRadius: '14px', bgcolor: scheme.surfaceContainerHigh }}
        >
          {group.map((c, ci) => (
            <Box key={ci} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1 }}>
              <Avatar sx={{ width: 32, height: 32, fontSize: 14 }}>{c.initial(en)}</Avatar>
              <Box sx={{ minWidth: 0, flex: 1 }}>
                <Typography noWrap sx={{ fontWeight: 600 }}>
                  {c.displayName(en)}
                </Typography>
                <Typography noWrap variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                  {[...c.phones, ...c.emails].join(' · ')}
                </Typography>
              </Box>
            </Box>
          ))}
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {cStr(en, 'cMergePreview')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
            <Button
              variant="tonal"
              startIcon={<CallMerge />}
              disabled={busy}
              onClick={() => void merge(group)}
            >
              {cStr(en, 'cMerge')}
            </Button>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** Opens the duplicates sheet over the groups; it closes after one merge. */
export async function showDedupeSheet(
  groups: readonly Contact[][],
  onMerge: (group: readonly Contact[]) => Promise<boolean>,
): Promise<void> {
  // Resolves once the sheet is gone and carries no result; the caller learns of a merge only
  // through onMerge.
  await showModalBottomSheet<undefined>((close) => (
    <DedupeSheet groups={groups} onMerge={onMerge} close={() => close()} />
  ));
}
