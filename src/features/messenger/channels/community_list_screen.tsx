import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Groups from '@mui/icons-material/Groups';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { useResource } from '../../../ui/use_resource';
import { word } from '../../../l10n/words';
import {
  readGroupListing,
  StaleListStrip,
  staleListText,
  type CircleGroup,
  type CircleMember,
  type IdentityKeyPair,
} from '../../circle';
import { CircleScreens } from '../../circle/routes';
import { useReloadWhenOnline } from '../hub/back_in_view';
import { MsgrCommunityCard } from './msgr_community_card';

export interface CommunityListScreenProps {
  /** The device identity, handed to the group chat a card opens. */
  identity: IdentityKeyPair;
  /** The accepted circle members, handed on the same way. */
  members?: readonly CircleMember[];
  /** Whether its tab is the one shown: coming into view, it reads the groups again. */
  shown?: boolean;
}

const NO_MEMBERS: readonly CircleMember[] = [];

/**
 * The Community tab: the Circle groups the user is in, from the same list as the Circle's own
 * group screen, each opening its group chat. No source lists groups to join, so that section
 * never shows; without groups the tab shows its empty block. A list the server cannot give shows
 * the groups the phone last read under a strip saying why, or says it could not be read.
 */
export function CommunityListScreen({
  identity,
  members = NO_MEMBERS,
  shown = true,
}: CommunityListScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const joined = useResource(() => readGroupListing(state.api, state.user?.id));
  const groups = joined.data?.groups ?? [];
  const stale = joined.data?.stale ?? null;
  // A group made while another tab was shown appears when this one is shown again.
  const wasShown = useRef(shown);
  const { reload } = joined;
  useEffect(() => {
    if (shown && !wasShown.current) void reload();
    wasShown.current = shown;
  }, [shown, reload]);
  // Read offline, it reads again as the connection comes back, and its offline line goes.
  useReloadWhenOnline(reload, shown && stale !== null);
  const open = (group: CircleGroup) =>
    void nav.push(page(CircleScreens.CircleGroupChatScreen, { group, identity, members })());
  const firstLoad = joined.loading && joined.data === undefined;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Toolbar>
        <Typography variant="h6" component="h2">
          {tr(en, 'Community', 'কমিউনিটি')}
        </Typography>
      </Toolbar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 4 }}>
        <PullToRefresh onRefresh={joined.reload}>
          {firstLoad ? (
            <Box sx={{ display: 'grid', placeItems: 'center', py: 6 }}>
              <CircularProgress aria-label={word(en, 'loading')} />
            </Box>
          ) : groups.length > 0 ? (
            <Box component="section" aria-labelledby="community-joined">
              {stale && <StaleListStrip stale={stale} kept={joined.data?.kept ?? false} />}
              <Typography
                id="community-joined"
                variant="subtitle2"
                component="h3"
                sx={{ color: scheme.primaryText, px: 2, pt: 1, pb: 0.5 }}
              >
                {tr(en, "Groups you're in", 'আপনি যেসব গ্রুপে আছেন')}
              </Typography>
              {groups.map((group, i) => (
                <MsgrCommunityCard
                  key={`${String(group['id'])}-${i}`}
                  group={group}
                  onOpen={() => open(group)}
                />
              ))}
            </Box>
          ) : stale ? (
            // A list that could not be read is not said to be empty.
            <Box role="status" sx={{ textAlign: 'center', px: 4, py: 6 }}>
              <CloudOffOutlined sx={{ fontSize: 64, color: scheme.onSurfaceVariant }} />
              <Typography variant="body1" component="p" sx={{ mt: 1 }}>
                {staleListText(stale, false, en)}
              </Typography>
            </Box>
          ) : (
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
          )}
        </PullToRefresh>
      </Box>
    </Box>
  );
}

export default CommunityListScreen;
