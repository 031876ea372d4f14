/*
 * The visible parts of a channel's detail view: menu button, header, post list and notice line,
 * plus two overlays for the visibility choice and the channel's information. The components read
 * the raw record through Channel and idOf and report what the user does through callbacks; they
 * send no request themselves and do not change the record. What they show therefore follows the
 * props, apart from the menu, which keeps its own anchor. The overlays are plain functions, not
 * components, so they take the language as an argument and return a promise.
 */
import Add from '@mui/icons-material/Add';
import Campaign from '@mui/icons-material/CampaignOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import NotificationsOffOutlined from '@mui/icons-material/NotificationsOffOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog, showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { BROADCAST_NOTICE, detailMenu, type DetailAction } from './channel_detail';
import { Channel, idOf, type ChannelRecord, type PostRecord } from './channel_records';
import { msgrLocalizeDigits } from './msgr_channel_common';
import { MsgrChannelAvatar, MsgrChannelPostCard } from './msgr_channel_post_card';
import { MsgrVerifiedBadge } from '../msgr_marks';
import { word } from '../../../l10n/words';
import { StateMessage } from '../../../ui/state_message';
import { channelsInPreviewText } from './channel_texts';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** The "More" button; its menu is built from the channel each time it opens. */
export function DetailMenuButton({
  channel,
  onAction,
}: {
  channel: ChannelRecord;
  /**
   * Receives the action, not the label. 'mute' stands for both Mute and Unmute, so the receiver
   * must read the record to know which way to switch.
   */
  onAction: (action: DetailAction) => void;
}) {
  const en = useIsEnglish();
  // The button element while the menu is open and null while it is closed, so one value serves as
  // both the open flag and the position.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const more = word(en, 'more');
  return (
    <>
      <TipIconButton label={more} aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
        <MoreVert />
      </TipIconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {anchor !== null &&
          detailMenu(channel).map((item) => (
            <MenuItem
              key={item.action}
              onClick={() => {
                // The menu is closed before the action is reported, so it does not stay open under
                // whatever the action shows next, such as a confirmation dialog.
                setAnchor(null);
                onAction(item.action);
              }}
            >
              {tr(en, item.en, item.bn)}
            </MenuItem>
          ))}
      </Menu>
    </>
  );
}

/** The channel's avatar, name, handle, followers and description, and the follow controls. */
export function DetailHeader({
  channel,
  onFollow,
  onToggleMute,
  onVisibility,
}: {
  channel: ChannelRecord;
  onFollow: () => void;
  onToggleMute: () => void;
  onVisibility: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = Channel.name(channel);
  const handle = Channel.handle(channel);
  const description = Channel.description(channel);
  // The icon shows the present state while the label names what a press does: a muted channel has
  // the crossed bell beside 'Unmute'.
  const muted = Channel.muted(channel);
  // A blank handle or description is left out with its spacing. The count and its word are joined
  // first and the digits converted afterwards, so 120 reads '১২০ জন ফলোয়ার' in Bangla. minWidth 0
  // lets the flex children shrink, so a long name is cut with an ellipsis instead of widening the
  // row. Mute and visibility belong to followers; anyone else gets Follow in their place.
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <MsgrChannelAvatar name={name} size={64} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Typography variant="h6" component="h2" noWrap sx={{ fontSize: 22 }}>
              {name}
            </Typography>
            {Channel.isVerified(channel) && <MsgrVerifiedBadge size={20} />}
          </Box>
          {handle !== '' && <Typography variant="body2">@{handle}</Typography>}
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {msgrLocalizeDigits(
              `${Channel.followerCount(channel)}${tr(en, ' followers', ' জন ফলোয়ার')}`,
              !en,
            )}
          </Typography>
        </Box>
      </Box>
      {description !== '' && (
        <Typography sx={{ mt: 1.5, whiteSpace: 'pre-wrap' }}>{description}</Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5, flexWrap: 'wrap' }}>
        {Channel.following(channel) ? (
          <>
            <Button
              variant="outlined"
              startIcon={muted ? <NotificationsOffOutlined /> : <NotificationsOutlined />}
              onClick={onToggleMute}
            >
              {muted ? tr(en, 'Unmute', 'আনমিউট') : tr(en, 'Mute', 'মিউট')}
            </Button>
            <Button variant="outlined" startIcon={<VisibilityOutlined />} onClick={onVisibility}>
              {tr(en, 'My visibility', 'আমার দৃশ্যমানতা')}
            </Button>
          </>
        ) : (
          <Button variant="contained" startIcon={<Add />} onClick={onFollow}>
            {tr(en, 'Follow', 'ফলো')}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The posts in server order with reactions and votes and no view counts, or the empty block. */
export function DetailPosts({
  posts,
  available,
  onReact,
  onVote,
}: {
  posts: readonly PostRecord[];
  /**
   * Affects only the empty block, where false swaps the subtitle for the preview text; with posts
   * present it changes nothing.
   */
  available: boolean;
  onReact: (postId: number, emoji: string, on: boolean) => void;
  /**
   * Gets the whole post rather than its id, because the poll being voted on lies inside it and
   * postsAfterVote takes the post to find its place in the list.
   */
  onVote: (post: PostRecord, choices: number[]) => void;
}) {
  const en = useIsEnglish();
  if (posts.length === 0) {
    return (
      <StateMessage
        icon={<Campaign />}
        title={tr(en, 'No posts yet', 'এখনো কোনো পোস্ট নেই')}
        subtitle={
          available
            ? tr(en, "This channel hasn't posted anything yet.", 'এই চ্যানেল এখনো কিছু পোস্ট করেনি।')
            : channelsInPreviewText(en)
        }
      />
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
      {posts.map((post, i) => {
        // Undefined when the post has no usable id. Such a post is still drawn, but its reactions
        // go nowhere, as there is no id to report.
        const postId = idOf(post);
        // The index keeps keys apart when ids repeat or are missing: two posts without an id at
        // the top become 'undefined-0' and 'undefined-1'. It also ties the key to the position, so
        // a post moved down by a newer one gets a new key and is mounted afresh, losing any state
        // held inside its card.
        return (
          <MsgrChannelPostCard
            key={`${String(postId)}-${i}`}
            post={post}
            onReact={(emoji, on) => {
              if (postId !== undefined) onReact(postId, emoji, on);
            }}
            onVote={(choices) => onVote(post, choices)}
            showViews={false}
          />
        );
      })}
    </Box>
  );
}

/** The line under the banner: followers react, never reply. */
export function BroadcastNotice() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The notice is spread into tr as its English and Bangla arguments, which type-checks because
  // BROADCAST_NOTICE is a fixed pair and not an open array.
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'center',
        px: 2,
        py: 1.5,
        color: scheme.onSurfaceVariant,
      }}
    >
      <InfoOutlined sx={{ fontSize: 18 }} />
      <Typography variant="caption">{tr(en, ...BROADCAST_NOTICE)}</Typography>
    </Box>
  );
}

/**
 * The sheet can return only these two codes, whereas the current value comes in as an open string.
 */
type Visibility = 'count_only' | 'show';

/** Asks for the follower visibility; the chosen code, nothing when dismissed. */
export function showMyVisibilitySheet(
  en: boolean,
  current: string,
): Promise<Visibility | undefined> {
  // Each row is a code, a title and an optional subtitle, where null leaves the second line out.
  // The codes double as React keys, so they must differ.
  const rows: readonly [Visibility, string, string | null][] = [
    [
      'count_only',
      tr(en, 'Count me only', 'শুধু গণনায় রাখুন'),
      tr(
        en,
        'Your name is shown to no one — not even the owner.',
        'আপনার নাম কাউকে দেখানো হবে না — এমনকি মালিককেও নয়।',
      ),
    ],
    ['show', tr(en, 'Show that I follow', 'আমি ফলো করি তা দেখান'), null],
  ];
  return showModalBottomSheet<Visibility>((close) => (
    <Box sx={{ px: 2, pb: 2 }}>
      <Typography variant="h6" component="h2" id="my-visibility-title">
        {tr(en, 'My visibility', 'আমার দৃশ্যমানতা')}
      </Typography>
      <List aria-labelledby="my-visibility-title">
        {rows.map(([code, title, subtitle]) => {
          // A current value that is neither code marks no row, and then both rows can be chosen.
          const selected = code === current;
          // The row itself carries the radio role and the checked state. The Radio inside is only
          // its picture: it is taken out of the tab order and hidden from assistive technology, so
          // one choice is not met twice.
          return (
            <ListItemButton
              key={code}
              role="radio"
              aria-checked={selected}
              onClick={() => {
                // Pressing the row already in force does nothing and leaves the sheet open, so a
                // returned code always differs from the current one. With 'count_only' current,
                // only 'show' can come back.
                if (!selected) close(code);
              }}
            >
              <ListItemIcon>
                <Radio
                  checked={selected}
                  tabIndex={-1}
                  slotProps={{ input: { 'aria-hidden': true } }}
                />
              </ListItemIcon>
              <ListItemText primary={title} secondary={subtitle} />
            </ListItemButton>
          );
        })}
      </List>
      <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
        {tr(
          en,
          "Default: count only. If you are 'count me only', your name is shown to no one — not even the channel owner — but you are still included in the follower count. Changeable anytime.",
          "ডিফল্ট: শুধু গণনায়। আপনি 'শুধু গণনায়' থাকলে আপনার নাম কারও কাছেই দেখানো হবে না — এমনকি চ্যানেল মালিকের কাছেও নয় — তবে আপনি ফলোয়ার সংখ্যায় গণনা হবেন। যেকোনো সময় পরিবর্তন করা যায়।",
        )}
      </Typography>
    </Box>
  ));
}

/** The channel's name, handle, description and the broadcast notice, with "Close". */
export async function showChannelInfo(en: boolean, channel: ChannelRecord): Promise<void> {
  const handle = Channel.handle(channel);
  const description = Channel.description(channel);
  // A blank name falls back to the general word, so the dialog keeps a title. The await holds this
  // function's promise until the dialog's own settles, and no value is passed on.
  await showDialog<void>((close) => (
    <>
      <DialogTitle>{Channel.name(channel) || tr(en, 'Channels', 'চ্যানেল')}</DialogTitle>
      <DialogContent>
        {handle !== '' && <Typography>@{handle}</Typography>}
        {description !== '' && (
          <Typography sx={{ mt: 1, whiteSpace: 'pre-wrap' }}>{description}</Typography>
        )}
        <Typography variant="caption" component="p" sx={{ mt: 1.5 }}>
          {tr(en, ...BROADCAST_NOTICE)}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{word(en, 'close')}</Button>
      </DialogActions>
    </>
  ));
}
