/*
 * Shows a channel's posts and runs pinning and publishing against the server. Both actions follow
 * one path: ask or compose, wait for the write, then call `reload`, so what is on screen comes
 * from the server's answer and no post is changed locally. Pinning sends its own request here,
 * while publishing is left to the composer, whose result only decides whether to reload. A failed
 * pin ends in a snack bar and leaves the list as it was.
 */
import Typography from '@mui/material/Typography';
import Edit from '@mui/icons-material/Edit';
import PostAdd from '@mui/icons-material/PostAdd';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import { failedText } from './channel_texts';
import { showPostComposer } from './channel_post_composer';
import { idOf, type ChannelRecord, type PostRecord } from './channel_records';
import { ChannelReviewNote } from './channel_review_note';
import { MessengerChannelApi } from './messenger_channel_api';
import { MsgrChannelPostCard } from './msgr_channel_post_card';
import { askConfirm } from '../../../ui/confirm_dialog';
import { StateMessage } from '../../../ui/state_message';
import { MsgrFab } from '../msgr_fab';

/**
 * Resolves to false when the user declines, and `togglePin` then stops before any request is sent.
 */
export function confirmUnpin(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Unpin post?', 'পিন খুলবেন?'),
    body: (
      <Typography>
        {tr(
          en,
          'This post will no longer be pinned to the top.',
          'এই পোস্টটি উপরে পিন করা থাকবে না।',
        )}
      </Typography>
    ),
    confirm: tr(en, 'Unpin', 'পিন সরান'),
    emphasis: 'text',
  });
}

/**
 * The channel's posts in server order with their pin controls, and publishing when allowed.
 * What moderation keeps from the followers, the channel or a post, is said above it.
 */
export function PostsTab({
  channel,
  channelId,
  posts,
  canPublish,
  reload,
}: {
  channel: ChannelRecord;
  /**
   * Passed separately from `channel`, so pinning and composing do not depend on the record
   * carrying an id.
   */
  channelId: number;
  posts: readonly PostRecord[];
  /**
   * False removes both publish buttons, the one in the empty state and the floating one; the pin
   * controls stay.
   */
  canPublish: boolean;
  reload: () => Promise<void>;
}) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  const mounted = useMounted();
  const postLabel = tr(en, 'Post', 'পোস্ট করুন');

  // A falsy result from the composer means there is nothing new to fetch, so the list is left
  // alone.
  const compose = async () => {
    if (await showPostComposer(channelId)) await reload();
  };

  // `pinned` is the wanted state, not the current one: true pins at once, false has to be
  // confirmed first.
  const togglePin = async (postId: number, pinned: boolean) => {
    if (!pinned && !(await confirmUnpin(en))) return;
    try {
      await MessengerChannelApi.channelPinPost(state.api, channelId, postId, pinned);
    } catch {
      // The tab may be gone by the time the request fails, in which case the message is dropped.
      if (mounted.current) showSnackBar(failedText(en));
      return;
    }
    await reload();
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <Box sx={{ px: 2, pt: 2, '&:empty': { display: 'none' } }}>
        <ChannelReviewNote record={channel} kind="channel" />
      </Box>
      {posts.length === 0 ? (
        <StateMessage
          icon={<PostAdd />}
          title={tr(en, 'No posts yet', 'এখনো কোনো পোস্ট নেই')}
          subtitle={tr(
            en,
            'Broadcast your first update to your followers.',
            'আপনার ফলোয়ারদের কাছে প্রথম আপডেট ব্রডকাস্ট করুন।',
          )}
          action={
            canPublish ? (
              <Button variant="contained" startIcon={<Edit />} onClick={() => void compose()}>
                {postLabel}
              </Button>
            ) : undefined
          }
        />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 12 }}>
          {posts.map((post, i) => {
            // A post without an id gets no pin handler, since the request needs one. The index in
            // the key keeps keys distinct even for missing or repeated ids: two posts without an
            // id become "undefined-0" and "undefined-1".
            const id = idOf(post);
            return (
              <Box
                key={`${String(id)}-${i}`}
                sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                <ChannelReviewNote record={post} kind="post" />
                <MsgrChannelPostCard
                  post={post}
                  showViews
                  onPin={id === undefined ? undefined : (pinned) => void togglePin(id, pinned)}
                />
              </Box>
            );
          })}
        </Box>
      )}
      {canPublish && <MsgrFab icon={Edit} label={postLabel} onClick={() => void compose()} />}
    </Box>
  );
}
