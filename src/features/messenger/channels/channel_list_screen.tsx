import Add from '@mui/icons-material/Add';
import Campaign from '@mui/icons-material/CampaignOutlined';
import CloudOff from '@mui/icons-material/CloudOff';
import Explore from '@mui/icons-material/ExploreOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ApiException } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useBusyIds } from '../../../ui/use_busy_ids';
import { useMounted } from '../../../ui/use_mounted';
import { page } from '../../../ui/lazy_page';
import { MessengerScreens } from '../routes';
import { showCreateChannelSheet } from './channel_create_sheet';
import { Channel, channelListsOf, idOf, type ChannelRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';
import { MsgrEmptyState } from './msgr_channel_post_card';
import { confirmUnfollow, MsgrChannelTile, MsgrFollowButton } from './msgr_channel_tile';

/** The channels the user follows and those suggested, with follow controls and creation. */
export function ChannelListScreen() {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [available, setAvailable] = useState(true);
  const [error, setError] = useState(false);
  const [lists, setLists] = useState<{ following: ChannelRecord[]; suggested: ChannelRecord[] }>({
    following: [],
    suggested: [],
  });
  const [busy, setBusyId] = useBusyIds<number>();
  const failed = () =>
    tr(en, "Couldn't complete that. Please try again.", 'কাজটি সম্পন্ন করা যায়নি। আবার চেষ্টা করুন।');

  const load = async () => {
    setLoading(true);
    let next = { following: [] as ChannelRecord[], suggested: [] as ChannelRecord[] };
    let nowAvailable = true;
    let nowError = false;
    try {
      next = channelListsOf(await MessengerChannelApi.channelList(state.api));
    } catch (e) {
      // A refusal is an error to retry; anything else means the service is not there yet.
      if (e instanceof ApiException) nowError = true;
      else nowAvailable = false;
    }
    if (!mounted.current) return;
    setLists(next);
    setAvailable(nowAvailable);
    setError(nowError);
    setLoading(false);
  };
  useLoadOnOpen(load);

  const toggleFollow = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    const following = Channel.following(channel);
    if (following && !(await confirmUnfollow(en, Channel.name(channel)))) return;
    if (!mounted.current) return;
    setBusyId(id, true);
    try {
      await (following
        ? MessengerChannelApi.channelUnfollow(state.api, id)
        : MessengerChannelApi.channelFollow(state.api, id));
      if (!mounted.current) return;
      showSnackBar(
        following
          ? tr(en, 'Unfollowed.', 'আনফলো করা হয়েছে।')
          : tr(
              en,
              "Following. By default you're count-only — your name isn't shown to anyone. You can change this in settings.",
              'ফলো করা হয়েছে। ডিফল্টভাবে আপনি শুধু গণনায় আছেন — আপনার নাম কাউকে দেখানো হবে না। সেটিংসে পরিবর্তন করতে পারেন।',
            ),
      );
      await load();
    } catch {
      if (mounted.current) showSnackBar(failed());
    } finally {
      if (mounted.current) setBusyId(id, false);
    }
  };

  const openChannel = async (channel: ChannelRecord) => {
    const id = idOf(channel);
    if (id === undefined) return;
    await nav.push(page(MessengerScreens.ChannelDetailScreen, { channelId: id })());
    if (mounted.current) await load();
  };

  const openDiscover = async () => {
    await nav.push(page(MessengerScreens.DiscoverScreen)());
    if (mounted.current) await load();
  };

  const create = async () => {
    const channel = await showCreateChannelSheet();
    if (!channel || !mounted.current) return;
    const id = idOf(channel);
    await load();
    if (id !== undefined && mounted.current)
      void nav.push(page(MessengerScreens.ChannelAdminScreen, { channelId: id })());
  };

  const createLabel = tr(en, 'Create channel', 'চ্যানেল তৈরি করুন');
  const tiles = (channels: ChannelRecord[], followingAlways: boolean) =>
    channels.map((channel, i) => {
      const id = idOf(channel);
      return (
        <MsgrChannelTile
          key={`${String(id)}-${i}`}
          channel={channel}
          onTap={() => void openChannel(channel)}
          control={
            <MsgrFollowButton
              following={followingAlways || Channel.following(channel)}
              busy={id !== undefined && busy.has(id)}
              onPress={() => void toggleFollow(channel)}
            />
          }
        />
      );
    });
  const header = (text: string) => (
    <Typography
      variant="h6"
      component="h3"
      sx={{ px: 2, pt: 2, pb: 0.5, color: scheme.primary, fontSize: 18 }}
    >
      {text}
    </Typography>
  );

  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  } else if (error && lists.following.length === 0 && lists.suggested.length === 0) {
    body = (
      <MsgrEmptyState
        icon={<CloudOff />}
        title={tr(
          en,
          "Couldn't load the channel. Please try again.",
          'চ্যানেল লোড করা যায়নি। আবার চেষ্টা করুন।',
        )}
        body={tr(en, 'Channels are in preview for now.', 'চ্যানেল আপাতত প্রিভিউতে আছে।')}
        button={
          <Button variant="contained" startIcon={<Refresh />} onClick={() => void load()}>
            {tr(en, 'Retry', 'আবার চেষ্টা')}
          </Button>
        }
      />
    );
  } else if (lists.following.length === 0 && lists.suggested.length === 0) {
    body = (
      <MsgrEmptyState
        icon={<Campaign />}
        title={tr(en, 'No channels yet', 'কোনো চ্যানেল নেই')}
        body={
          available
            ? tr(
                en,
                'Create a channel to broadcast updates, or follow channels you like.',
                'আপডেট ব্রডকাস্ট করতে একটি চ্যানেল তৈরি করুন অথবা পছন্দের চ্যানেল ফলো করুন।',
              )
            : tr(en, 'Channels are in preview for now.', 'চ্যানেল আপাতত প্রিভিউতে আছে।')
        }
        button={
          <Button variant="contained" startIcon={<Add />} onClick={() => void create()}>
            {createLabel}
          </Button>
        }
      />
    );
  } else {
    body = (
      <Box component="ul" sx={{ m: 0, p: 0, pb: 10 }}>
        {lists.following.length > 0 && (
          <>
            <Box component="li" sx={{ listStyle: 'none' }}>
              {header(tr(en, 'Channels you follow', 'আপনি যা ফলো করেন'))}
            </Box>
            {tiles(lists.following, true)}
          </>
        )}
        {lists.suggested.length > 0 && (
          <>
            <Box component="li" sx={{ listStyle: 'none' }}>
              {header(tr(en, 'Suggested', 'পরামর্শকৃত'))}
            </Box>
            {tiles(lists.suggested, false)}
            <Box component="li" sx={{ listStyle: 'none' }}>
              <Typography
                variant="caption"
                sx={{ display: 'block', px: 2, pt: 1, color: scheme.onSurfaceVariant }}
              >
                {tr(
                  en,
                  'Suggestions come from your chosen interests, language and public popularity — never from your private messages or contacts.',
                  'পরামর্শগুলো আসে আপনার পছন্দের আগ্রহ, ভাষা ও সর্বজনীন জনপ্রিয়তা থেকে — কখনোই আপনার ব্যক্তিগত মেসেজ বা কন্টাক্ট থেকে নয়।',
                )}
              </Typography>
            </Box>
          </>
        )}
      </Box>
    );
  }

  const discover = tr(en, 'Discover', 'আবিষ্কার করুন');
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <Toolbar variant="dense">
        <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
          {tr(en, 'Channels', 'চ্যানেল')}
        </Typography>
        <Tooltip title={discover}>
          <IconButton aria-label={discover} onClick={() => void openDiscover()}>
            <Explore />
          </IconButton>
        </Tooltip>
      </Toolbar>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {loading ? (
          body
        ) : (
          <PullToRefresh onRefresh={load}>
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{body}</Box>
          </PullToRefresh>
        )}
      </Box>
      <Fab
        color="primary"
        variant="extended"
        onClick={() => void create()}
        aria-label={createLabel}
        sx={{ position: 'absolute', right: 16, bottom: 16 }}
      >
        <Add sx={{ mr: 1 }} />
        {createLabel}
      </Fab>
    </Box>
  );
}

export default ChannelListScreen;
