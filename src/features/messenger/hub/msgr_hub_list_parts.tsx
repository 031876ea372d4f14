import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useIsEnglish } from '../../../l10n/lang';
import { ResourceView, type LoadedResource } from '../../../ui/resource_view';
import { word } from '../../../l10n/words';
import { hubLoadFailure } from './msgr_hub_load_failure';

/** The centred spinner that stands for a whole page body while it loads. */
export function HubSpinner() {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
      <CircularProgress aria-label={word(en, 'loading')} />
    </Box>
  );
}

/**
 * A hub list's body: the spinner during every load, else the error block (no rows), the empty
 * block or the rows with thin indented dividers; all but the spinner can be pulled to refresh.
 */
export function HubListBody({
  list,
  empty,
  row,
}: {
  list: LoadedResource<Json[]>;
  empty: ReactElement;
  row: (item: Json) => ReactNode;
}) {
  const en = useIsEnglish();
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <ResourceView
        resource={list}
        reloadsAfresh
        refreshableFailure
        placeholder={<HubSpinner />}
        failure={hubLoadFailure(en)}
        isEmpty={(items) => items.length === 0}
        empty={empty}
      >
        {(items) => (
          <List>
            {items.map((item, i) => (
              <Fragment key={i}>
                {i > 0 && <Divider component="li" variant="inset" />}
                {row(item)}
              </Fragment>
            ))}
          </List>
        )}
      </ResourceView>
    </Box>
  );
}
