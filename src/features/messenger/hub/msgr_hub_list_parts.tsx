import Box from '@mui/material/Box';
import ArchiveOutlined from '@mui/icons-material/ArchiveOutlined';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ResourceView, type LoadedResource } from '../../../ui/resource_view';
import { word } from '../../../l10n/words';
import { hubLoadFailure } from './msgr_hub_load_failure';
import { StateMessage } from '../../../ui/state_message';
import { staleListText, type StaleList } from '../../circle';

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

/**
 * The chat list with no row to show: the archived view's block, the block of no chats, or, when
 * the chats could not be read and the phone kept none (`stale`), why, never "no chats".
 */
export function HubChatsEmpty({ archived, stale }: { archived: boolean; stale: StaleList | null }) {
  const en = useIsEnglish();
  if (archived)
    return (
      <StateMessage
        icon={<ArchiveOutlined />}
        title={tr(en, 'No archived chats', 'কোনো আর্কাইভ করা চ্যাট নেই')}
        subtitle={tr(
          en,
          'Chats you archive will show up here.',
          'যে চ্যাটগুলো আপনি আর্কাইভ করবেন সেগুলো এখানে দেখা যাবে।',
        )}
      />
    );
  if (stale)
    return (
      <StateMessage
        icon={<CloudOffOutlined />}
        title={staleListText(stale, false, en)}
        subtitle=""
      />
    );
  return (
    <StateMessage
      icon={<ChatBubbleOutline />}
      title={tr(en, 'No chats yet', 'এখনও কোনো চ্যাট নেই')}
      subtitle={tr(
        en,
        'Add someone to your circle, then message privately. Every chat is end-to-end encrypted.',
        'আপনার সার্কেলে কাউকে যুক্ত করুন, তারপর নিরাপদে বার্তা দিন। সব চ্যাট এন্ড-টু-এন্ড এনক্রিপ্টেড।',
      )}
    />
  );
}

/** A search that found no chat. */
export function HubNothingFound() {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={<SearchOff />}
      title={tr(en, 'Nothing found', 'কিছু পাওয়া যায়নি')}
      subtitle={tr(
        en,
        'Try searching with a different name or word.',
        'অন্য নাম বা শব্দ দিয়ে আবার খুঁজে দেখুন।',
      )}
    />
  );
}
