import Campaign from '@mui/icons-material/Campaign';
import GroupAdd from '@mui/icons-material/GroupAdd';
import Groups from '@mui/icons-material/Groups';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { StateMessage } from '../../../ui/state_message';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import type { IdentityKeyPair } from '../e2e';
import { groupMemberCount, groupNameOf, groupsOf, isAnnouncementsOnly } from './circle_group';
import type { CircleGroup } from './circle_group';
import { showCircleGroupCreateSheet } from './circle_group_create_sheet';
import { CIRCLE_NOTICE } from '../circle_notice';
import { MessengerGroupApi } from './messenger_group_api';
import { CircleScreens } from '../routes';

/** The user's Circle groups as the server lists them, and the creation of a new one. */
export function CircleGroupListScreen({
  identity,
  members,
}: {
  identity: IdentityKeyPair;
  members: readonly Json[];
}) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [ok, setOk] = useState(true);
  const [groups, setGroups] = useState<CircleGroup[]>([]);
  const seq = useRef(0);

  const load = async () => {
    const mine = ++seq.current;
    let next: CircleGroup[] | null = null;
    try {
      next = groupsOf(await MessengerGroupApi.listGroups(state.api));
    } catch {
      next = null;
    }
    if (!mounted.current || mine !== seq.current) return;
    setOk(next !== null);
    setGroups(next ?? []);
    setLoading(false);
  };
  useLoadOnOpen(load);

  const create = async () => {
    const draft = await showCircleGroupCreateSheet(members);
    if (!draft || !mounted.current) return;
    try {
      await MessengerGroupApi.createGroup(state.api, draft);
    } catch {
      // The reload below shows whatever the server has.
    }
    if (mounted.current) await load();
  };

  // A group the user left from its chat drops out of the list at once.
  const open = async (group: CircleGroup) => {
    const result = await nav.push<string>(
      page(CircleScreens.CircleGroupChatScreen, { group, identity, members })(),
    );
    if (result === 'left' && mounted.current) setGroups((all) => all.filter((g) => g !== group));
  };

  const createLabel = tr(en, 'Create group', 'গ্রুপ তৈরি করুন');
  const megaphone = tr(en, 'Announcements only', 'শুধু অ্যাডমিন পোস্ট');
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={tr(en, 'Groups', 'গ্রুপ')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
          </Box>
        ) : (
          <PullToRefresh onRefresh={load}>
            {groups.length === 0 ? (
              <StateMessage
                icon={<Groups />}
                title={tr(en, 'No groups yet', 'কোনো গ্রুপ নেই')}
                subtitle={
                  ok
                    ? tr(
                        en,
                        'Create a group with members of your circle.',
                        'আপনার সার্কেলের সদস্যদের নিয়ে একটি গ্রুপ তৈরি করুন।',
                      )
                    : tr(en, CIRCLE_NOTICE.en, CIRCLE_NOTICE.bn)
                }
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
                      secondary={`${groupMemberCount(g)}${tr(en, ' members', ' জন সদস্য')}`}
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
          </PullToRefresh>
        )}
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void create()}
        sx={{
          position: 'fixed',
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
        }}
      >
        <GroupAdd sx={{ mr: 1 }} />
        {createLabel}
      </Fab>
    </Box>
  );
}

export default CircleGroupListScreen;
