import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { Fragment, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import type { HubList } from './use_hub_list';

/** The centred spinner that stands for a whole page body while it loads. */
export function HubSpinner() {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
    </Box>
  );
}

/** "Couldn't load. Pull to refresh." with an outlined "Retry". */
export function HubLoadError({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<CloudOff />}
      title={tr(en, "Couldn't load. Pull to refresh.", 'লোড করা গেল না। টেনে রিফ্রেশ করুন।')}
      action={
        <Button variant="outlined" startIcon={<Refresh />} onClick={onRetry}>
          {tr(en, 'Retry', 'আবার চেষ্টা করুন')}
        </Button>
      }
    />
  );
}

/**
 * A hub list's body: the spinner while loading, else the error block, the empty block or the
 * rows with thin indented dividers; all but the spinner can be pulled to refresh.
 */
export function HubListBody({
  list,
  empty,
  row,
}: {
  list: HubList;
  empty: ReactNode;
  row: (item: Json) => ReactNode;
}) {
  if (list.loading) return <HubSpinner />;
  const content = list.error ? (
    <HubLoadError onRetry={() => void list.load()} />
  ) : list.items.length === 0 ? (
    empty
  ) : (
    <List>
      {list.items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 && <Divider component="li" variant="inset" />}
          {row(item)}
        </Fragment>
      ))}
    </List>
  );
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh onRefresh={list.load}>{content}</PullToRefresh>
    </Box>
  );
}
