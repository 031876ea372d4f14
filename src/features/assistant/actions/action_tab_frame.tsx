import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useAppState } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ResourceView, type LoadedResource } from '../../../ui/resource_view';
import { LoadFailed } from '../../../ui/state_message';
import { ActionTransparencyBanner } from './action_center_parts';
import { screenSnack } from './action_center_hooks';
import { word } from '../../../l10n/words';

/**
 * A tab of the action centre: a spinner during every load of its list, then one scrolling list
 * that starts with the transparency banner and refreshes on a pull. A failed load shows
 * "Couldn't load" under the banner.
 */
export function ActionTabFrame<T>({
  resource,
  children,
}: {
  resource: LoadedResource<T>;
  children: (data: T) => ReactNode;
}) {
  const en = useIsEnglish();
  // The banner follows the signed-in user's level, 2 while no user is loaded.
  const level = useAppState().user?.autonomyLevel ?? 2;
  const openAutonomy = () =>
    screenSnack(
      tr(en, 'Open Settings to change your autonomy level.', 'স্বাধীনতার ধাপ বদলাতে সেটিংস খুলুন।'),
    );
  const framed = (body: ReactNode) => (
    <Box sx={{ pb: 2 }}>
      <ActionTransparencyBanner level={level} onChange={openAutonomy} />
      {body}
    </Box>
  );
  return (
    <ResourceView
      resource={resource}
      placeholder={
        <Box sx={{ flex: '1 1 auto', display: 'grid', placeItems: 'center', py: 6 }}>
          <CircularProgress aria-label={word(en, 'loading')} />
        </Box>
      }
      failure={(retry) =>
        framed(
          <Box sx={{ py: 2 }}>
            <LoadFailed
              subtitle={tr(
                en,
                'Check your connection and try again.',
                'ইন্টারনেট দেখে আবার চেষ্টা করুন।',
              )}
              onRetry={retry}
            />
          </Box>,
        )
      }
      refreshableFailure
      reloadsAfresh
    >
      {(data) => framed(children(data))}
    </ResourceView>
  );
}
