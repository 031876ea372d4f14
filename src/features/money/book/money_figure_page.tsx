import CloudOff from '@mui/icons-material/CloudOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import type { ApiClient } from '../../../frame/api/api';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { MoneyPage, MoneyRefreshButton } from '../money_page';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useResource } from '../../../ui/use_resource';
import { word } from '../../../l10n/words';

export interface FigurePageProps {
  /** Already in the UI language. */
  title: string;
  load: (api: ApiClient) => Promise<Json>;
  skeletonRows: number;
  /** Buttons before the sync button (or alone, without it). */
  actions?: ReactNode;
  /** Whether the bar has a sync button that loads again. */
  syncButton?: boolean;
  children: (data: Json) => ReactNode;
}

/**
 * A screen of server figures: the placeholder while loading, the offline block with "Retry"
 * after a failure, else the answer. The sync button clears the failure first; only the latest
 * load's answer is shown.
 */
export function FigurePage({
  title,
  load,
  skeletonRows,
  actions,
  syncButton = true,
  children,
}: FigurePageProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const res = useResource(() => load(state.api));
  const body = (
    <ResourceView
      resource={res}
      reloadsAfresh
      placeholder={skeletonRows}
      failure={(retry) => (
        <StateMessage
          icon={<CloudOff />}
          title={title}
          subtitle={tr(
            en,
            'The summary will appear when you are online.',
            'অনলাইনে এলে সারাংশ দেখাবে।',
          )}
          action={
            <Button variant="contained" onClick={retry}>
              {word(en, 'retry')}
            </Button>
          }
        />
      )}
      refreshable={false}
    >
      {(data) => (
        <Box
          component="main"
          sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {children(data)}
        </Box>
      )}
    </ResourceView>
  );
  return (
    <MoneyPage
      title={title}
      actions={
        <>
          {actions}
          {syncButton && <MoneyRefreshButton onRefresh={() => void res.retry()} />}
        </>
      }
    >
      {body}
    </MoneyPage>
  );
}

/** A bold section heading of a figure screen. */
export function FigureHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
      {children}
    </Typography>
  );
}
