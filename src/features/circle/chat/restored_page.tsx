import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import type { ApiClient } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { usePage } from '../../../ui/navigator';
import { useMounted } from '../../../ui/use_mounted';
import { CircleIdentityStore, type IdentityKeyPair } from '../e2e';

/**
 * What a page rebuilt after a reload needs beside its kept props: the phone's own key pair, read
 * as the Circle home reads it, and what `more` loads with it (it must not fail). Without a key
 * pair (or a signed-in user) the page closes and its parent shows.
 */
export function useRestoredIdentity<T>(
  more: (api: ApiClient) => Promise<T>,
): { identity: IdentityKeyPair; more: T } | null {
  const state = useAppStateRead();
  // The page's own close, the same for its whole life.
  const { pop } = usePage();
  const mounted = useMounted();
  const [found, setFound] = useState<{ identity: IdentityKeyPair; more: T } | null>(null);
  const moreNow = useRef(more);
  useEffect(() => {
    const userId = state.user?.id;
    if (userId === undefined) {
      pop();
      return;
    }
    void (async () => {
      const [kept, extra] = await Promise.all([
        CircleIdentityStore.start(state.api, userId),
        moreNow.current(state.api),
      ]);
      if (!mounted.current) return;
      // A key another phone took still reads what was sealed to it; `keyWatch` tells the page.
      if (kept.kind === 'ready' || kept.kind === 'unpublished' || kept.kind === 'replaced') {
        setFound({ identity: kept.identity, more: extra });
      } else pop();
    })();
  }, [state, mounted, pop]);
  return found;
}

/** A rebuilt page while what it needs is read: a spinner in the middle of the page. */
export function RestoringPage() {
  const en = useIsEnglish();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={word(en, 'loading')} />
    </Box>
  );
}
