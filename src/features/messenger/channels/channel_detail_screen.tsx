import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { isJsonObject, type Json } from '../../../core/json';
import { ApiException } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { useLoadOnOpen } from '../../../ui/use_load_on_open';
import { useMounted } from '../../../ui/use_mounted';
import {
  channelAfterWrite,
  detailOf,
  postsAfterReaction,
  postsAfterVote,
  takeUnviewed,
  type DetailAction,
} from './channel_detail';
import {
  BroadcastNotice,
  DetailHeader,
  DetailPosts,
  DetailMenuButton,
  showChannelInfo,
  showMyVisibilitySheet,
} from './channel_detail_parts';
import { Channel, idOf, textOf, type ChannelRecord, type PostRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';
import { MsgrEmptyState } from './msgr_channel_post_card';
import { confirmUnfollow } from './msgr_channel_tile';
import { MsgrNotEncryptedBanner } from '../msgr_marks';
import { MsgrReportSheet } from '../msgr_report_sheet';
import { MessengerScreens } from '../routes';

/** One channel as a follower sees it: profile, follow controls, posts with reactions and polls. */
export function ChannelDetailScreen({ channelId }: { channelId: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const mounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [available, setAvailable] = useState(true);
  const [error, setError] = useState(false);
  const [channel, setChannel] = useState<ChannelRecord>({});
  const [posts, setPosts] = useState<PostRecord[]>([]);
  // Posts whose view was sent since the screen opened; it lives as long as the screen.
  const viewed = useRef(new Set<number>());
  const latestLoad = useRef(0);
  const api = state.api;
  const failed = () =>
    showSnackBar(
      tr(en, "Couldn't complete that. Please try again.", 'কাজটি সম্পন্ন করা যায়নি। আবার চেষ্টা করুন।'),
    );

  const recordViews = (list: readonly PostRecord[]) => {
    for (const postId of takeUnviewed(list, viewed.current)) {
      MessengerChannelApi.channelRecordView(api, channelId, postId).catch(() => {
        // A lost view is not retried: its id is already in the set.
      });
    }
  };

  const load = async () => {
    const mine = ++latestLoad.current;
    setLoading(true);
    try {
      const next = detailOf(await MessengerChannelApi.channelGet(api, channelId));
      if (!mounted.current || mine !== latestLoad.current) return;
      setChannel(next.channel);
      setPosts(next.posts);
      setAvailable(true);
      setError(false);
      recordViews(next.posts);
    } catch (e) {
      if (!mounted.current || mine !== latestLoad.current) return;
      // A refusal is an error to retry; anything else means the service is not there yet. The
      // held channel and posts stay.
      const refused = e instanceof ApiException;
      setAvailable(refused);
      setError(refused);
    }
    setLoading(false);
  };
  useLoadOnOpen(load);

  /** Runs a write and hands its answer on while the screen is shown; a failure says so. */
  const write = async (call: () => Promise<Json>, apply: (answer: Json) => void) => {
    let answer: Json;
    try {
      answer = await call();
    } catch {
      if (mounted.current) failed();
      return;
    }
    if (mounted.current) apply(answer);
  };

  const follow = () =>
    write(
      () => MessengerChannelApi.channelFollow(api, channelId),
      (answer) => {
        setChannel((held) => ({ ...channelAfterWrite(held, answer), my_following: true }));
        showSnackBar(
          tr(
            en,
            "Following. By default you're count-only — your name isn't shown to anyone. You can change this in settings.",
            'ফলো করা হয়েছে। ডিফল্টভাবে আপনি শুধু গণনায় আছেন — আপনার নাম কাউকে দেখানো হবে না। সেটিংসে পরিবর্তন করতে পারেন।',
          ),
        );
      },
    );

  const toggleMute = () =>
    write(
      () => MessengerChannelApi.channelSetMuted(api, channelId, !Channel.muted(channel)),
      (answer) => setChannel((held) => channelAfterWrite(held, answer)),
    );

  const editMyVisibility = async () => {
    const current = Channel.myVisibility(channel);
    const chosen = await showMyVisibilitySheet(en, current);
    if (chosen === undefined || chosen === current || !mounted.current) return;
    await write(
      () => MessengerChannelApi.channelMyVisibility(api, channelId, chosen),
      (answer) =>
        setChannel((held) => ({ ...channelAfterWrite(held, answer), my_visibility: chosen })),
    );
  };

  const unfollow = async () => {
    if (!(await confirmUnfollow(en, Channel.name(channel))) || !mounted.current) return;
    await write(
      () => MessengerChannelApi.channelUnfollow(api, channelId),
      () => nav.pop(),
    );
  };

  const requestVerify = () =>
    write(
      () => MessengerChannelApi.channelRequestVerification(api, channelId),
      (answer) => {
        setChannel((held) => channelAfterWrite(held, answer));
        showSnackBar(tr(en, 'Verification requested', 'ভেরিফিকেশনের অনুরোধ পাঠানো হয়েছে'));
      },
    );

  const openAdmin = async () => {
    await nav.push(page(MessengerScreens.ChannelAdminScreen, { channelId })());
    if (mounted.current) await load();
  };

  const shareLink = async () => {
    try {
      const link = textOf((await MessengerChannelApi.channelShareLink(api, channelId))['url']);
      if (link === '' || !mounted.current) return;
      const outcome = await share().shareText(link);
      if (outcome === 'copied' && mounted.current) {
        showSnackBar(tr(en, 'Link copied.', 'লিঙ্ক কপি হয়েছে।'));
      }
    } catch {
      if (mounted.current) failed();
    }
  };

  const vote = (post: PostRecord, choices: number[]) => {
    const poll = post['poll'];
    const pollId = isJsonObject(poll) ? idOf(poll) : undefined;
    if (pollId === undefined) return;
    void write(
      () => MessengerChannelApi.channelPollVote(api, channelId, pollId, choices),
      (answer) => setPosts((held) => postsAfterVote(held, post, answer) ?? held),
    );
  };

  const react = (postId: number, emoji: string, on: boolean) =>
    void write(
      () => MessengerChannelApi.channelReact(api, channelId, postId, emoji, on),
      (answer) => setPosts((held) => postsAfterReaction(held, postId, answer) ?? held),
    );

  const onMenu = (action: DetailAction) => {
    const run: Record<DetailAction, () => Promise<unknown>> = {
      info: () => showChannelInfo(en, channel),
      manage: openAdmin,
      verify: requestVerify,
      mute: toggleMute,
      visibility: editMyVisibility,
      unfollow,
      report: () => MsgrReportSheet.show(api, String(channelId), 'channel'),
    };
    void run[action]();
  };

  const preview = tr(en, 'Channels are in preview for now.', 'চ্যানেল আপাতত প্রিভিউতে আছে।');
  const shareLabel = tr(en, 'Share link', 'লিঙ্ক শেয়ার করুন');
  const body = error ? (
    <MsgrEmptyState
      icon={<CloudOff />}
      title={tr(
        en,
        "Couldn't load the channel. Please try again.",
        'চ্যানেল লোড করা যায়নি। আবার চেষ্টা করুন।',
      )}
      body={preview}
      button={
        <Button variant="contained" startIcon={<Refresh />} onClick={() => void load()}>
          {tr(en, 'Retry', 'আবার চেষ্টা')}
        </Button>
      }
    />
  ) : (
    <>
      <DetailHeader
        channel={channel}
        onFollow={() => void follow()}
        onToggleMute={() => void toggleMute()}
        onVisibility={() => void editMyVisibility()}
      />
      <Box sx={{ mt: 2 }}>
        <MsgrNotEncryptedBanner />
      </Box>
      <BroadcastNotice />
      <DetailPosts
        posts={posts}
        available={available}
        onReact={(postId, emoji, on) => react(postId, emoji, on)}
        onVote={vote}
      />
      <Box sx={{ height: 32 }} />
    </>
  );

  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.surface,
        color: scheme.onSurface,
      }}
    >
      <PageBar
        title={Channel.name(channel) || tr(en, 'Channels', 'চ্যানেল')}
        actions={
          <>
            <Tooltip title={shareLabel}>
              <IconButton aria-label={shareLabel} onClick={() => void shareLink()}>
                <ShareOutlined />
              </IconButton>
            </Tooltip>
            <DetailMenuButton channel={channel} onAction={onMenu} />
          </>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {loading ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
          </Box>
        ) : (
          <PullToRefresh onRefresh={load}>
            <Box
              sx={{
                minHeight: '100%',
                display: 'flex',
                flexDirection: 'column',
                maxWidth: 720,
                width: '100%',
                mx: 'auto',
              }}
            >
              {body}
            </Box>
          </PullToRefresh>
        )}
      </Box>
    </Box>
  );
}

export default ChannelDetailScreen;
