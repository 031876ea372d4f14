import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { asMapList, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ResourceView } from '../../../ui/resource_view';
import { useResource } from '../../../ui/use_resource';
import { StatusApi } from './circle_status_api';
import { CircleStatusPlayer, type StatusPlayerProps } from './circle_status_player';
import { statusAuthorKeys } from './circle_status_keys';
import type { PeerKey } from '../chat/keys/peer_keys';
import { word } from '../../../l10n/words';
import { BackButton } from '../../../ui/page_bar';

/** The black page with only a close button, around the spinner or the "no updates" line. */
function ViewerShell({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: '#000000',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar position="static" elevation={0} sx={{ bgcolor: 'transparent', color: '#FFFFFF' }}>
        <Toolbar>
          <BackButton icon={<Close />} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>{children}</Box>
    </Box>
  );
}

/** One author's live updates, full screen, each for 6 seconds. */
export function CircleStatusViewerScreen({
  authorKey,
  ...props
}: Omit<StatusPlayerProps, 'items' | 'authorKeys'> & {
  /** The author's current key as the member list gave it (base64), or null. */
  authorKey: string | null;
}) {
  const { authorId, mine } = props;
  const state = useAppStateRead();
  const api = state.api;
  const en = useIsEnglish();
  // A viewer is opened for one author: it loads once, with the author's keys, and plays what
  // that load found.
  const statuses = useResource(async (): Promise<{ items: readonly Json[]; keys: PeerKey[] }> => {
    const keys = mine ? [] : statusAuthorKeys(api, state.user?.id, authorId, authorKey);
    try {
      const answer = mine
        ? await StatusApi.myStatuses(api)
        : await StatusApi.authorStatuses(api, authorId);
      return { items: asMapList(answer['statuses']), keys: await keys };
    } catch {
      // No updates to show.
      return { items: [], keys: [] };
    }
  });
  return (
    <ResourceView
      resource={statuses}
      placeholder={
        <ViewerShell>
          <CircularProgress sx={{ color: '#FFFFFF' }} aria-label={word(en, 'loading')} />
        </ViewerShell>
      }
      isEmpty={({ items }) => items.length === 0}
      empty={
        <ViewerShell>
          <Typography sx={{ color: 'rgba(255,255,255,0.7)' }}>
            {tr(en, 'No updates yet.', 'এখনও কোনো আপডেট নেই।')}
          </Typography>
        </ViewerShell>
      }
      refreshable={false}
    >
      {({ items, keys }) => <CircleStatusPlayer {...props} authorKeys={keys} items={items} />}
    </ResourceView>
  );
}

export default CircleStatusViewerScreen;
