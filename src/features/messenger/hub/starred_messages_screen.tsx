import ChevronRight from '@mui/icons-material/ChevronRight';
import Star from '@mui/icons-material/Star';
import StarOutline from '@mui/icons-material/StarBorder';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { StateMessage } from '../../../ui/state_message';
import { useResource } from '../../../ui/use_resource';
import { openedTextOf, type CircleMember, type IdentityKeyPair } from '../../circle';
import { CircleScreens } from '../../circle/routes';
import { MessengerHubApi } from './messenger_hub_api';
import { HubListBody } from './msgr_hub_list_parts';
import { starredMemberFor, starredPreviewOf, starredTitleOf } from './msgr_starred_broadcast';
import { PageFrame } from '../../../ui/page_frame';
import { lineClamp } from '../../../ui/line_clamp';

const AMBER = '#FFB300';

/** The messages the user starred in circle chats; a row opens its chat. */
export function StarredMessagesScreen({
  identity,
  members,
}: {
  identity: IdentityKeyPair | null;
  members: readonly CircleMember[];
}) {
  const { api } = useAppStateRead();
  const en = useIsEnglish();
  const list = useResource(() => MessengerHubApi.hubStarredMessages(api));

  const jump = (row: Json) => {
    const member = starredMemberFor(row, members);
    if (!identity || !member) return;
    void nav.push(page(CircleScreens.CircleChatScreen, { member, identity })());
  };

  /** The starred text itself, opened here: the server keeps it sealed. */
  const openedStarredText = (item: Json): string => {
    const member = starredMemberFor(item, members);
    return identity && member ? openedTextOf(item, identity, member['public_key']) : '';
  };

  const row = (item: Json) => {
    const title = starredTitleOf(item);
    return (
      <ListItemButton onClick={() => jump(item)} data-testid="starred-row">
        <ListItemIcon>
          <Star sx={{ color: AMBER }} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          secondary={
            starredPreviewOf(item) ||
            openedStarredText(item) ||
            tr(en, 'View in chat', 'চ্যাটে দেখুন')
          }
          slotProps={{
            primary: { noWrap: true },
            secondary: {
              sx: {
                ...lineClamp(2),
              },
            },
          }}
        />
        <ChevronRight aria-hidden />
      </ListItemButton>
    );
  };

  return (
    <PageFrame
      title={tr(en, 'Starred messages', 'তারকাচিহ্নিত বার্তা')}
      mainSx={{ display: 'flex', flexDirection: 'column' }}
    >
      <HubListBody
        list={list}
        row={row}
        empty={
          <StateMessage
            icon={<StarOutline />}
            title={tr(en, 'No starred messages yet', 'এখনও কোনো তারকাচিহ্নিত বার্তা নেই')}
            subtitle={tr(
              en,
              'Star any message to find it here in one place.',
              'যেকোনো বার্তা তারকাচিহ্নিত করুন, এখানে এক জায়গায় সব পাবেন।',
            )}
          />
        }
      />
    </PageFrame>
  );
}

export default StarredMessagesScreen;
