import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { usePage } from '../../../ui/navigator';
import { useMounted } from '../../../ui/use_mounted';
import { CircleIdentityStore, type IdentityKeyPair } from '../e2e';
import type { CircleMember } from '../circle_member';
import { CircleChatScreen } from './circle_chat_screen';

/**
 * A chat opened again after a reload, from the member alone: the phone's own key pair is read
 * first, as the Circle home does; without one the page closes and its parent shows.
 */
export default function CircleChatRestoreScreen({ member }: { member: CircleMember }) {
  const state = useAppStateRead();
  const en = useIsEnglish();
  // The page's own close, the same for its whole life.
  const { pop } = usePage();
  const mounted = useMounted();
  const [identity, setIdentity] = useState<IdentityKeyPair | null>(null);
  useEffect(() => {
    const userId = state.user?.id;
    if (userId === undefined) {
      pop();
      return;
    }
    void CircleIdentityStore.start(state.api, userId).then((found) => {
      if (!mounted.current) return;
      if (found.kind === 'ready' || found.kind === 'unpublished') setIdentity(found.identity);
      else pop();
    });
  }, [state, mounted, pop]);
  if (!identity) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  }
  return <CircleChatScreen member={member} identity={identity} />;
}
