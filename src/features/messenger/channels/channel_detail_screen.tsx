/*
 * Shows one channel and keeps the page current while the user acts on it. One resource holds the
 * channel record together with its posts. Follow, mute, visibility, verification, vote and
 * reaction writes go to the server first, and their answers are then merged into that held pair
 * without a new load. Once the push of the admin screen settles, the whole detail is read again.
 * Load errors split in two: a refusal replaces the content with a retry, while another error
 * leaves the last held detail on screen.
 */
import GppMaybeOutlined from '@mui/icons-material/GppMaybeOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { isJsonObject, textOf, type Json } from '../../../core/json';
import { ApiException } from '../../../frame/api/api_errors';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { share } from '../../../platform/share';
import { page } from '../../../ui/lazy_page';
import { nav } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { PageBar } from '../../../ui/page_bar';
import { ResourceView } from '../../../ui/resource_view';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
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
import { channelLoadFailure, refusedForReview, withHeldOnFailure } from './channel_load';
import { ChannelReviewNote } from './channel_review_note';
import { Channel, idOf, type ChannelRecord, type PostRecord } from './channel_records';
import { MessengerChannelApi } from './messenger_channel_api';
import { MsgrChannelSpinner } from './msgr_channel_states';
import { LoadFailed } from '../../../ui/state_message';
import { confirmUnfollow } from './msgr_channel_tile';
import { MsgrNotEncryptedBanner } from '../msgr_marks';
import { MsgrReportSheet } from '../msgr_report_sheet';
import { MessengerScreens } from '../routes';
import { failedText, followedText } from './channel_texts';
import { SurfacePage } from '../../../ui/surface_page';
import { TipIconButton } from '../../../ui/tip_icon_button';

/**
 * The two halves are loaded and held as one value, so an update to one must carry the other over
 * unchanged, as setChannel and setPosts do with their spread.
 */
interface Detail {
  channel: ChannelRecord;
  posts: PostRecord[];
}

/**
 * Used wherever nothing is held yet: as the shown detail when the first load ends in a non-refusal
 * error, and as the base for setChannel and setPosts. All uses share this one object, so updates
 * must copy it and not change it in place.
 */
const NO_DETAIL: Detail = { channel: {}, posts: [] };

/** The page's column inside the pull-to-refresh, centred and at most 720 wide. */
const column = (body: ReactNode) => (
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
);

/** One channel as a follower sees it: profile, follow controls, posts with reactions and polls. */
export function ChannelDetailScreen({ channelId }: { channelId: number }) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Read after the awaits below, because the screen can close while a request, sheet or dialog is
  // open; messages, state changes and the pop are then skipped.
  const mounted = useMounted();
  const api = state.api;
  const detail = useResource(async () =>
    detailOf(await MessengerChannelApi.channelGet(api, channelId)),
  );
  // A refusal is an error to retry; anything else means the service is not there yet: the held
  // channel and posts (none at first) stay, marked as not available.
  const missing = (e: unknown) => !(e instanceof ApiException);
  // True without an error and also for an ApiException; a plain TypeError, for instance, makes it
  // false. DetailPosts receives it to tell a channel without posts from posts that could not be
  // had.
  const available = detail.error === undefined || !missing(detail.error);
  // For kept errors the copy handed to ResourceView has no error, so the content is drawn: the
  // earlier detail after a failed reload, NO_DETAIL after a failed first load. The error itself
  // stays readable on `detail`.
  const shown = withHeldOnFailure(detail, NO_DETAIL, missing);
  const channel = shown.data?.channel ?? NO_DETAIL.channel;
  // The update works on the detail held when the answer arrives, not on the one rendered when the
  // write began. A reaction answered while a follow is still under way is therefore not undone by
  // it.
  const setChannel = (update: (held: ChannelRecord) => ChannelRecord) =>
    detail.setData((held = NO_DETAIL) => ({ ...held, channel: update(held.channel) }));
  const setPosts = (update: (held: PostRecord[]) => PostRecord[]) =>
    detail.setData((held = NO_DETAIL) => ({ ...held, posts: update(held.posts) }));
  // Posts whose view was sent since the screen opened; it lives as long as the screen.
  const viewed = useRef(new Set<number>());
  const failed = () => showSnackBar(failedText(en));

  // Each loaded post's view is sent once, when it is first shown.
  const loadedPosts = detail.data?.posts;
  // The posts array is also replaced after a vote or reaction, which runs this effect again; the
  // set is what prevents a second send. If posts 4 and 5 were taken earlier and a reload brings 4,
  // 5 and 6, only 6 is sent. Before the first load there is nothing to go through.
  useEffect(() => {
    for (const postId of takeUnviewed(loadedPosts ?? [], viewed.current)) {
      MessengerChannelApi.channelRecordView(api, channelId, postId).catch(() => {
        // A lost view is not retried: its id is already in the set.
      });
    }
  }, [api, channelId, loadedPosts]);

  /** Runs a write and hands its answer on while the screen is shown; a failure says so. */
  const write = async (call: () => Promise<Json>, apply: (answer: Json) => void) => {
    let answer: Json;
    try {
      answer = await call();
    } catch {
      if (mounted.current) failed();
      // The promise resolves after a failure too, so callers cannot read success from it. Whatever
      // depends on success belongs in `apply`.
      return;
    }
    // This stands outside the try, so an error thrown while applying is not reported as a failed
    // write that the server had in fact accepted.
    if (mounted.current) apply(answer);
  };

  const follow = () =>
    write(
      () => MessengerChannelApi.channelFollow(api, channelId),
      (answer) => {
        // my_following comes after the spread and so wins, even when the answer leaves the field
        // out.
        setChannel((held) => ({ ...channelAfterWrite(held, answer), my_following: true }));
        showSnackBar(followedText(en));
      },
    );

  // The value sent is the opposite of the one last rendered: a muted channel sends false. Unlike
  // follow, nothing is set by hand here, so the new state is whatever channelAfterWrite takes from
  // the answer.
  const toggleMute = () =>
    write(
      () => MessengerChannelApi.channelSetMuted(api, channelId, !Channel.muted(channel)),
      (answer) => setChannel((held) => channelAfterWrite(held, answer)),
    );

  const editMyVisibility = async () => {
    const current = Channel.myVisibility(channel);
    const chosen = await showMyVisibilitySheet(en, current);
    // No choice, or the choice already in force, sends no request.
    if (chosen === undefined || chosen === current || !mounted.current) return;
    await write(
      () => MessengerChannelApi.channelMyVisibility(api, channelId, chosen),
      (answer) =>
        setChannel((held) => ({ ...channelAfterWrite(held, answer), my_visibility: chosen })),
    );
  };

  const unfollow = async () => {
    // Declining ends here without a request. The pop is the `apply` step, so a failed unfollow
    // leaves the user on this page with the message, and a screen that has already closed does not
    // pop another one.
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
    if (mounted.current) await detail.reload();
  };

  // Fetching the link and handing it to the platform can each fail, and both end in the same
  // message. Success is announced only for the outcome 'copied'.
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
    // The poll is loose JSON inside the post, so its shape is checked before its id is read.
    // Without a poll object or an id no vote is sent.
    const poll = post['poll'];
    const pollId = isJsonObject(poll) ? idOf(poll) : undefined;
    if (pollId === undefined) return;
    // When postsAfterVote gives no new list, `?? held` returns the same array and the posts stay
    // as they were.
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
    // The Record type demands an entry for every DetailAction, so adding an action without a
    // handler fails type checking. The entries are functions, so building the table runs none of
    // them.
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

  const shareLabel = tr(en, 'Share link', 'লিঙ্ক শেয়ার করুন');
  // ResourceView passes in the detail to draw, which can be NO_DETAIL, so each part here has to
  // cope with an empty record and no posts.
  const content = ({ channel: held, posts }: Detail) => (
    <>
      <DetailHeader
        channel={held}
        onFollow={() => void follow()}
        onToggleMute={() => void toggleMute()}
        onVisibility={() => void editMyVisibility()}
      />
      <Box sx={{ mt: 2 }}>
        <ChannelReviewNote record={held} kind="channel" />
      </Box>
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

  // The bar sits outside ResourceView and therefore stays during loading and failure. An
  // ApiException with the ref channel_removed, for example, is not a kept error, so it reaches
  // `failure`, where refusedForReview gives 'removed' and adds the icon; for other refusals the
  // icon prop is left out altogether.
  return (
    <SurfacePage>
      <PageBar
        title={Channel.name(channel) || tr(en, 'Channels', 'চ্যানেল')}
        actions={
          <>
            <TipIconButton label={shareLabel} onClick={() => void shareLink()}>
              <ShareOutlined />
            </TipIconButton>
            <DetailMenuButton channel={channel} onAction={onMenu} />
          </>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <ResourceView
          resource={shown}
          reloadsAfresh
          refreshableFailure
          placeholder={<MsgrChannelSpinner />}
          failure={(retry) =>
            column(
              <LoadFailed
                {...channelLoadFailure(en, detail.error)}
                {...(refusedForReview(detail.error) ? { icon: <GppMaybeOutlined /> } : {})}
                onRetry={retry}
              />,
            )
          }
        >
          {(held) => column(content(held))}
        </ResourceView>
      </Box>
    </SurfacePage>
  );
}

export default ChannelDetailScreen;
