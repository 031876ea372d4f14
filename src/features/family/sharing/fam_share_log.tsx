/*
 * Draws the sharing log as a plain list, one row per change with an icon, a text and a time. It
 * keeps no state: the caller passes the entries newest first, and the wording and time format come
 * from the model's helpers.
 */
import AddCircleOutlined from '@mui/icons-material/AddCircleOutlined';
import RemoveCircleOutlined from '@mui/icons-material/RemoveCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { LOG_SHOWN, logText, logTime, type ShareLogEntry } from './fam_share_model';
import { REVOKE_RED } from './fam_share_confirm';
import { famLabel } from './fam_sharing_strings';

const GRANT_GREEN = '#2E9E6B';

/** The newest changes of this tab, or a note that there are none. */
export function FamShareLog({ log }: { log: readonly ShareLogEntry[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // An empty log gets a sentence in place of an empty list.
  if (log.length === 0) {
    return (
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {famLabel(en, 'famShareAuditEmpty')}
      </Typography>
    );
  }
  // The slice takes the front of the array, so it relies on the newest-first order: of 25 entries
  // the 5 oldest are left out.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.75 }}>
      {log.slice(0, LOG_SHOWN).map((entry) => {
        // The three revoke actions share the minus icon and the red; just 'grant' differs.
        const grant = entry.action === 'grant';
        const Icon = grant ? AddCircleOutlined : RemoveCircleOutlined;
        return (
          <Box component="li" key={entry.id} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Icon aria-hidden fontSize="small" sx={{ color: grant ? GRANT_GREEN : REVOKE_RED }} />
            <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
              {logText(en, entry)}
            </Typography>
            <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
              {logTime(en, entry.at)}
            </Typography>
          </Box>
        );
      })}
    </Box>
  );
}
