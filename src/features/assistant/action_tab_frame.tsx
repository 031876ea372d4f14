import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useAppState } from '../../frame/state/state_scope';
import { useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { ActionTransparencyBanner } from './action_center_parts';
import { screenSnack, type TabLoad } from './action_center_hooks';

/**
 * A tab of the action centre: a spinner while its list loads, then one scrolling list that starts
 * with the transparency banner and refreshes on a pull. `children` gets the list, or undefined
 * when the load failed.
 */
export function ActionTabFrame<T>({
  load,
  children,
}: {
  load: TabLoad<T>;
  children: (data: T | undefined) => ReactNode;
}) {
  const en = useIsEnglish();
  // The banner follows the signed-in user's level, 2 while no user is loaded.
  const level = useAppState().user?.autonomyLevel ?? 2;
  const { resource } = load;
  if (resource.loading) {
    return (
      <Box sx={{ flex: '1 1 auto', display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress aria-label={en ? 'Loading' : 'লোড হচ্ছে'} />
      </Box>
    );
  }
  const openAutonomy = () =>
    screenSnack(
      en ? 'Open Settings to change your autonomy level.' : 'স্বাধীনতার ধাপ বদলাতে সেটিংস খুলুন।',
    );
  return (
    <PullToRefresh onRefresh={load.reload}>
      <Box sx={{ pb: 2 }}>
        <ActionTransparencyBanner level={level} onChange={openAutonomy} />
        {children(resource.error === undefined ? resource.data : undefined)}
      </Box>
    </PullToRefresh>
  );
}
