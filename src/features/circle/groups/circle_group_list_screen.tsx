/*
 * Lists the user's groups, opens a group's chat and creates new groups. The rows come from
 * readGroupListing through useResource, together with the stale and kept values that decide which
 * message or strip goes with them. Opening and creating both wait for something outside this
 * screen, so each checks that the screen is still mounted before touching the listing. Creating
 * reads the list again, whereas leaving a group edits the loaded data in place.
 */
import Campaign from '@mui/icons-material/Campaign';
import GroupAdd from '@mui/icons-material/GroupAdd';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Groups from '@mui/icons-material/Groups';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { StateMessage } from '../../../ui/state_message';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import type { IdentityKeyPair } from '../e2e';
import {
  groupHoldOf,
  groupIdOf,
  groupMemberCount,
  groupNameOf,
  isAnnouncementsOnly,
} from './circle_group';
import { heldRowLine } from './keys/group_keys_texts';
import { groupRowLine } from './outbox/group_outbox_texts';
import { useGroupsWaiting } from './outbox/use_groups_waiting';
import type { CircleGroup } from './circle_group';
import { showCircleGroupCreateSheet } from './circle_group_create_sheet';
import { CircleLoading } from '../circle_loading';
import { CIRCLE_NOTICE } from '../circle_notice';
import { MessengerGroupApi } from './messenger_group_api';
import { readGroupListing } from './listing/group_list_copy';
import { staleListText } from './listing/list_copy_texts';
import { StaleListStrip } from './listing/stale_list_strip';
import { CircleScreens } from '../routes';
import { PageFab } from '../../../ui/list_screen_frame';

/** The user's Circle groups as the server lists them, and the creation of a new one. */
export function CircleGroupListScreen({
  identity,
  members,
}: {
  /**
   * Not used by the list itself; it is passed on to the chat screen of the group that is opened.
   */
  identity: IdentityKeyPair;
  /**
   * The user's circle, not a group's members. The create sheet picks from it, and the chat screen
   * receives it as well.
   */
  members: readonly Json[];
}) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Read after each await below, since the user may have gone elsewhere in the meantime.
  const mounted = useMounted();
  // Looked up by group id when the rows are drawn. A group without an entry counts as 0 waiting.
  const waiting = useGroupsWaiting(state.user?.id);
  // Offline (or refused), the groups as this phone last read them, with a strip saying why.
  const listing = useResource(() => readGroupListing(state.api, state.user?.id));

  // Asks for a draft, sends it and reads the list again. The reload follows a failed request as
  // well as a successful one, so a group that was created although its answer got lost still
  // appears.
  const create = async () => {
    const draft = await showCircleGroupCreateSheet(members);
    // A cancelled sheet ends here, and so does a draft finished after the screen has gone: neither
    // sends a request.
    if (!draft || !mounted.current) return;
    try {
      await MessengerGroupApi.createGroup(state.api, draft);
    } catch {
      // The reload below shows whatever the server has.
    }
    // Tested a second time because the request was another wait during which the screen could have
    // closed.
    if (mounted.current) await listing.reload();
  };

  // A group the user left from its chat drops out of the list at once.
  const open = async (group: CircleGroup) => {
    // The await lasts until the pushed chat is closed, and the value it was closed with comes back
    // as result. Any result other than 'left' leaves the list as it is.
    const result = await nav.push<string>(
      page(CircleScreens.CircleGroupChatScreen, { group, identity, members })(),
    );
    if (result === 'left' && mounted.current) {
      // Rows are compared as objects, not by id, so the one removed is the very record that was
      // opened: with A, B and C listed, leaving B keeps A and C. The spread preserves stale and
      // kept, so a strip stays in place. The default stands in when no data is loaded, which makes
      // the filter work on an empty array.
      listing.setData((old = { groups: [], stale: null, kept: false }) => ({
        ...old,
        groups: old.groups.filter((g) => g !== group),
      }));
    }
  };

  const createLabel = tr(en, 'Create group', 'গ্রুপ তৈরি করুন');
  // Used both as the tooltip and as the icon's accessible title, so pointer and screen reader
  // users get the same words.
  const megaphone = tr(en, 'Announcements only', 'শুধু অ্যাডমিন পোস্ট');
  // An empty list has two meanings, told apart by stale: with it set the page says the list could
  // not be read, without it the page invites the user to create a group. When there are groups,
  // stale merely adds the strip above them. Row keys include the index so that repeated or missing
  // ids stay distinct, and the blank box at the end leaves space below the last row.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Groups', 'গ্রুপ')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ResourceView resource={listing} placeholder={<CircleLoading />}>
          {({ groups, stale, kept }) => (
            <>
              {stale && groups.length > 0 && <StaleListStrip stale={stale} kept={kept} />}
              {groups.length === 0 && stale ? (
                // A list that could not be read is not said to be empty.
                <StateMessage
                  icon={<CloudOffOutlined />}
                  title={tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn)}
                  subtitle={staleListText(stale, false, en)}
                />
              ) : groups.length === 0 ? (
                <StateMessage
                  icon={<Groups />}
                  title={tr(en, 'No groups yet', 'কোনো গ্রুপ নেই')}
                  subtitle={tr(
                    en,
                    'Create a group with members of your circle.',
                    'আপনার সার্কেলের সদস্যদের নিয়ে একটি গ্রুপ তৈরি করুন।',
                  )}
                />
              ) : (
                <List aria-label={tr(en, 'Groups', 'গ্রুপ')}>
                  {groups.map((g, i) => (
                    <ListItemButton key={`${String(g['id'])}-${i}`} onClick={() => void open(g)}>
                      <ListItemAvatar aria-hidden>
                        <Avatar>
                          <Groups />
                        </Avatar>
                      </ListItemAvatar>
                      <ListItemText
                        primary={groupNameOf(g)}
                        secondary={heldRowLine(
                          groupRowLine(groupMemberCount(g), waiting.get(groupIdOf(g)) ?? 0, en),
                          groupHoldOf(g),
                          en,
                        )}
                      />
                      {isAnnouncementsOnly(g) && (
                        <Tooltip title={megaphone}>
                          <Campaign titleAccess={megaphone} />
                        </Tooltip>
                      )}
                    </ListItemButton>
                  ))}
                </List>
              )}
              <Box sx={{ height: 96 }} />
            </>
          )}
        </ResourceView>
      </Box>
      <PageFab icon={GroupAdd} label={createLabel} onClick={() => void create()} />
    </Box>
  );
}

/**
 * The restore screen imports the named export; this offers the same component to code that takes a
 * module's default.
 */
export default CircleGroupListScreen;
