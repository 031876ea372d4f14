// Development entry (see circle_dev_entry.tsx): the accepted members, each opening a chat.
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useIsEnglish } from '../../l10n/lang';
import { page } from '../../ui/lazy_page';
import { nav } from '../../ui/navigator_stack';
import { PageBar } from '../../ui/page_bar';
import { SkeletonList } from '../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../ui/state_message';
import { useResource } from '../../ui/use_resource';
import { CircleIdentityStore } from './e2e';
import { CircleRelation } from './circle_relation';
import {
  memberCustomLabelOf,
  memberIdOf,
  memberIsAccepted,
  memberNameOf,
  memberRelationOf,
  membersOf,
} from './circle_member';
import { CircleScreens } from './routes';

/**
 * One loader fetches the identity and the members together, so a row exists only when there is an
 * identity to hand to the chat it opens. The four bodies below are exclusive: skeleton, failure
 * with retry, empty message, list.
 */
export function CircleDevChatListScreen() {
  const state = useAppStateRead();
  const en = useIsEnglish();
  const l10n = useAppLocalizations();
  // The steps run one after another, and a rejection from ensure, publish or the member request
  // rejects the whole load, so no partial result is returned. Only the read of the stored key is
  // caught, and it then counts as no stored key.
  const data = useResource(async () => {
    const identity = await CircleIdentityStore.ensure(state.api);
    // Announced on every visit here, so the peer can seal to this phone; never a key that
    // could not be stored, which would leave the peer sealing to a key that is gone.
    const stored = await CircleIdentityStore.read().catch(() => null);
    // When the read gave null, the left side is undefined and matches no key id, so publishing is
    // skipped while the members still load.
    if (stored?.keyId === identity.keyId) await CircleIdentityStore.publish(state.api, identity);
    // Members without an id are dropped along with those not accepted, because the id serves as
    // the row's React key below.
    const members = membersOf(await state.api.getJson('/circle/members')).filter(
      (m) => memberIsAccepted(m) && memberIdOf(m) !== undefined,
    );
    return { identity, members };
  });

  let body;
  // The skeleton needs both a running load and no data, so a reload with earlier members present
  // keeps the list on screen. Once loading has ended without data, the next branch offers the
  // retry.
  if (data.loading && !data.data) body = <SkeletonList />;
  else if (!data.data)
    body = (
      <LoadFailed
        onRetry={() => void data.retry()}
        subtitle={
          en
            ? 'The circle is available once the server is connected.'
            : 'সার্কেল চালু হবে সার্ভার সংযোগ হলে।'
        }
      />
    );
  else if (data.data.members.length === 0)
    body = (
      <StateMessage
        icon={<ForumOutlined />}
        title={en ? 'No members yet.' : 'এখনো কোনো সদস্য নেই।'}
      />
    );
  else {
    // The identity passed to the chat screen is the one this load obtained, so a tap needs no
    // second lookup.
    const { identity, members } = data.data;
    body = (
      <List>
        {members.map((member) => (
          <ListItemButton
            key={memberIdOf(member)}
            onClick={() =>
              void nav.push(page(CircleScreens.CircleChatScreen, { member, identity })())
            }
          >
            <ListItemText
              primary={memberNameOf(member)}
              secondary={CircleRelation.labelFor(
                l10n,
                memberRelationOf(member),
                memberCustomLabelOf(member),
              )}
            />
          </ListItemButton>
        ))}
      </List>
    );
  }
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={en ? 'Circle chats (preview)' : 'সার্কেল চ্যাট (প্রিভিউ)'} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}

export default CircleDevChatListScreen;
