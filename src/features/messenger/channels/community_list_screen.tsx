import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import type { IdentityKeyPair } from '../../circle';

export interface CommunityListScreenProps {
  /** The device identity; the list reads nothing of it. */
  identity: IdentityKeyPair;
}

/**
 * The Community tab. No call lists community groups yet, so the groups the user is in, has
 * asked to join and can join are all empty, and the tab shows its empty block from the first
 * frame; a pull completes at once and asks the server nothing.
 */
export function CommunityListScreen(_props: CommunityListScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Toolbar>
        <Typography variant="h6" component="h2">
          {tr(en, 'Community', 'কমিউনিটি')}
        </Typography>
      </Toolbar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 4 }}>
        <PullToRefresh onRefresh={() => Promise.resolve()}>
          <Box sx={{ textAlign: 'center', px: 4, py: 6 }}>
            <Groups sx={{ fontSize: 64, color: alpha(scheme.primary, 0.7) }} />
            <Typography variant="h6" component="p" sx={{ mt: 1, fontWeight: 700 }}>
              {tr(en, 'No groups yet', 'এখনো কোনো গ্রুপ নেই')}
            </Typography>
            <Typography variant="body2" sx={{ mt: 1, color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'No groups have been created in this community yet. New ones will show up here.',
                'এই কমিউনিটিতে এখনো কোনো গ্রুপ তৈরি হয়নি। নতুন গ্রুপ এলে এখানে দেখা যাবে।',
              )}
            </Typography>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

export default CommunityListScreen;
