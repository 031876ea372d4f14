/*
 * Builds the rows of channel lists together with the follow button and the unfollow question that
 * go with them. MsgrChannelTiles turns records into rows and asks its caller for the control at
 * each row's end, so one list can serve different pages. Rows, headings and notes are all list
 * items and belong inside a list element. No state is held and no server is called here: presses
 * and the answer to the question go back to the caller, which has to act on them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { Channel, channelSubtitle, idOf, type ChannelRecord } from './channel_records';
import { MsgrChannelAvatar } from './msgr_channel_post_card';
import { MsgrVerifiedBadge } from '../msgr_marks';
import { askConfirm } from '../../../ui/confirm_dialog';

/** Follow, Following, or the busy mark while its call runs. */
export function MsgrFollowButton(props: {
  following: boolean;
  /**
   * Takes precedence over `following`: the spinner replaces the button, so a second press cannot
   * be made while the call runs.
   */
  busy: boolean;
  /**
   * Both buttons call this same function, so the caller must tell follow from unfollow by its own
   * `following` value.
   */
  onPress: () => void;
}) {
  const en = useIsEnglish();
  if (props.busy)
    return <CircularProgress size={24} thickness={3} aria-label={tr(en, 'Working', 'চলছে')} />;
  return props.following ? (
    <Button variant="outlined" size="small" onClick={props.onPress}>
      {tr(en, 'Following', 'ফলো করছেন')}
    </Button>
  ) : (
    <Button variant="contained" size="small" sx={{ minHeight: 38 }} onClick={props.onPress}>
      {tr(en, 'Follow', 'ফলো')}
    </Button>
  );
}

/** One channel: its letter, name, handle and followers, and a control at the end. */
export function MsgrChannelTile(props: {
  channel: ChannelRecord;
  onTap: () => void;
  /**
   * Drawn beside the tappable area, not inside it: a button must not contain another button, and a
   * press on the control would otherwise trigger onTap as well.
   */
  control: ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = Channel.name(props.channel);
  // The minWidth of 0 on the nested boxes lets them shrink below their text, so a long name ends
  // in an ellipsis instead of pushing the control off the row.
  return (
    <Box
      component="li"
      aria-label={name}
      sx={{ listStyle: 'none', display: 'flex', alignItems: 'center', pr: 2 }}
    >
      <ButtonBase
        onClick={props.onTap}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          gap: 1.5,
          px: 2,
          py: 1.25,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <MsgrChannelAvatar name={name} size={48} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              {name}
            </Typography>
            {Channel.isVerified(props.channel) && <MsgrVerifiedBadge size={16} />}
          </Box>
          <Typography noWrap variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {channelSubtitle(props.channel, en)}
          </Typography>
        </Box>
      </ButtonBase>
      {props.control}
    </Box>
  );
}

/** Channel tiles in order, each with its control at the end. */
export function MsgrChannelTiles({
  channels,
  onTap,
  control,
}: {
  channels: readonly ChannelRecord[];
  onTap: (channel: ChannelRecord) => void;
  /**
   * The id is undefined when idOf finds none in the record, so the function must cope with a
   * channel it cannot address.
   */
  control: (channel: ChannelRecord, id: number | undefined) => ReactNode;
}) {
  return channels.map((channel, i) => {
    const id = idOf(channel);
    // The index keeps keys unique when ids are missing or repeated: two records without an id get
    // "undefined-0" and "undefined-1". In exchange, a row that moves to another place gets a new
    // key and is mounted afresh.
    return (
      <MsgrChannelTile
        key={`${String(id)}-${i}`}
        channel={channel}
        onTap={() => onTap(channel)}
        control={control(channel, id)}
      />
    );
  });
}

/** A list section's heading, as an item of the list. */
export function MsgrChannelHeading({ text, level }: { text: string; level: 'h2' | 'h3' }) {
  // The level changes only the tag, and with it the page's outline; the look stays the same for
  // both.
  const scheme = useScheme();
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Typography
        variant="h6"
        component={level}
        sx={{ px: 2, pt: 2, pb: 0.5, color: scheme.primaryText, fontSize: 18 }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** A small note under a list's section, as an item of the list. */
export function MsgrChannelNote({ text }: { text: string }) {
  // A caption is an inline span by default, so it is made a block for its top padding to take up
  // room.
  const scheme = useScheme();
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Typography
        variant="caption"
        sx={{ display: 'block', px: 2, pt: 1, color: scheme.onSurfaceVariant }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** A page body's column inside its scroll, so that its blocks can centre in the page. */
export function MsgrChannelColumn({ children }: { children: ReactNode }) {
  // A minimum height, not a fixed one, lets a short page fill the view, so that a child with flex
  // 1 such as MsgrChannelSpinner can centre, while a long page still grows and scrolls.
  return <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

/** Asks before an unfollow; true only for "Unfollow". */
export function confirmUnfollow(en: boolean, name: string): Promise<boolean> {
  // The language comes in as an argument because this is a plain function run from event handlers,
  // where a hook such as useIsEnglish cannot be called.
  return askConfirm({
    en,
    title: tr(en, 'Unfollow?', 'আনফলো করবেন?'),
    body: (
      <Typography>
        {tr(
          en,
          `Unfollow ${name}? You'll stop getting new posts.`,
          `${name} আনফলো করবেন? আপনি আর নতুন পোস্ট পাবেন না।`,
        )}
      </Typography>
    ),
    confirm: tr(en, 'Unfollow', 'আনফলো'),
    destructive: true,
  });
}
