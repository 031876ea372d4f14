/*
 * Draws one channel post as an outlined card, and supplies the round letter avatar that the
 * channel tiles use as well. The card keeps no state: helpers from channel_records turn the loose
 * record into a kind, a poll view and reaction chips, and taps leave through the callbacks. A new
 * vote, reaction or pin therefore shows only once the parent passes a changed post. Leaving a
 * callback out also turns its control off: the pin button is not drawn, while poll options and
 * chips stay visible but disabled.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import LinkIcon from '@mui/icons-material/Link';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import {
  channelLetter,
  intOf,
  pollViewOf,
  postKindOf,
  reactionChips,
  type PollOption,
  type PostRecord,
} from './channel_records';
import { msgrLocalizeDigits } from './msgr_channel_common';
import { MsgrChannelPostMedia } from './msgr_channel_post_media';
import { TipIconButton } from '../../../ui/tip_icon_button';

/** A channel's round letter on the brand gradient. */
export function MsgrChannelAvatar({ name, size }: { name: string; size: number }) {
  // The letter is hidden from screen readers, so the caller has to show the name as text, as
  // MsgrChannelTile does. The font follows the size (48 gives about 20 pixels), and flexShrink 0
  // keeps the circle from being squeezed in a narrow row.
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        background: BRAND_GRADIENT,
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: size * 0.42,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {channelLetter(name)}
    </Box>
  );
}

/**
 * One poll option as a button, with a bar behind its label that shows its share of the votes. A
 * disabled row still shows its result.
 */
function PollOptionRow({
  option,
  multi,
  onTap,
}: {
  option: PollOption;
  /**
   * Picks only the mark on a chosen option, a ticked box or a filled radio; a tap reports a single
   * option either way.
   */
  multi: boolean;
  /**
   * Left undefined by the card when the poll is closed or no onVote was given, which disables the
   * row.
   */
  onTap?: () => void;
}) {
  const scheme = useScheme();
  const fill = option.chosen ? alpha(scheme.primary, 0.35) : scheme.secondaryContainer;
  // The bar is positioned absolutely and scaled from the fraction, so a share of 0.4 fills 40% of
  // the width; overflow hidden clips it to the rounded corners. The label's box needs its own
  // relative position, or the bar would be painted over it.
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      aria-pressed={option.chosen}
      sx={{
        position: 'relative',
        width: '100%',
        height: 44,
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: scheme.surfaceContainerHighest,
        mb: 0.75,
        justifyContent: 'flex-start',
      }}
    >
      <Box
        sx={{ position: 'absolute', inset: 0, width: `${option.share * 100}%`, bgcolor: fill }}
      />
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          width: '100%',
        }}
      >
        {option.chosen &&
          (multi ? (
            <CheckBox sx={{ color: scheme.primary, fontSize: 20 }} />
          ) : (
            <RadioButtonChecked sx={{ color: scheme.primary, fontSize: 20 }} />
          ))}
        <Typography noWrap sx={{ flex: 1, textAlign: 'left' }}>
          {option.label}
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>{option.percent}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** One channel post: pin state, text, its photo or video or link, poll, reactions and, when asked, views. */
export function MsgrChannelPostCard({
  post,
  onReact,
  onVote,
  onPin,
  showViews,
}: {
  post: PostRecord;
  /**
   * The flag is the wanted state, the opposite of the chip's present one: tapping a selected chip
   * sends false.
   */
  onReact?: (emoji: string, on: boolean) => void;
  /**
   * Each tap passes a list with just the tapped option's index, in a multiple-choice poll too, so
   * combining it with earlier choices is not done here.
   */
  onVote?: (choices: number[]) => void;
  onPin?: (pinned: boolean) => void;
  showViews: boolean;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const kind = postKindOf(post);
  const text = textOf(post['text']);
  // Only a literal true counts as pinned; a missing value, 1 or "true" does not.
  const pinned = post['pinned'] === true;
  const link = textOf(post['link_url']);
  // Null for every other kind, and also for a poll post whose poll cannot be read, such as `poll:
  // 5`. The block below is then skipped and the post keeps its text.
  const poll = kind === 'poll' ? pollViewOf(post) : null;
  // "as const" keeps the variant a literal type that Typography accepts when this is spread into
  // it. An sx given after the spread replaces this one whole, so the views line has to spread
  // label.sx again to keep the colour.
  const label = { variant: 'caption', sx: { color: scheme.onSurfaceVariant } } as const;
  // The top row appears when the post is pinned or can be pinned, so a reader without onPin sees
  // the "Pinned" mark but no button. Counts are joined with their word first and localized as one
  // string: a total of 120 gives "120 votes" in English and "১২০ ভোট" in Bangla, and only a total
  // of exactly 1 gives " vote". A reaction chip is drawn even at zero, without a number, so that a
  // reader can be the first to use it.
  return (
    <Card variant="outlined" sx={{ p: 1.5, borderRadius: '16px' }}>
      {(pinned || onPin) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.primaryText }}>
          {pinned && (
            <>
              <PushPin sx={{ fontSize: 16 }} />
              <Typography variant="caption">{tr(en, 'Pinned', 'পিন করা')}</Typography>
            </>
          )}
          <Box sx={{ flex: 1 }} />
          {onPin && (
            <TipIconButton
              label={pinned ? tr(en, 'Unpin', 'পিন সরান') : tr(en, 'Pin', 'পিন করুন')}
              size="small"
              onClick={() => onPin(!pinned)}
            >
              {pinned ? <PushPin fontSize="small" /> : <PushPinOutlined fontSize="small" />}
            </TipIconButton>
          )}
        </Box>
      )}
      {text !== '' && <Typography sx={{ fontSize: 16, whiteSpace: 'pre-wrap' }}>{text}</Typography>}
      {(kind === 'photo' || kind === 'video') && (
        <MsgrChannelPostMedia kind={kind} path={textOf(post['media_url'])} />
      )}
      {kind === 'link' && link !== '' && (
        <Box
          sx={{
            mt: 1,
            display: 'flex',
            gap: 1,
            p: 1,
            borderRadius: '10px',
            bgcolor: scheme.surfaceContainerHighest,
          }}
        >
          <LinkIcon sx={{ color: scheme.primary }} />
          <Typography noWrap>{link}</Typography>
        </Box>
      )}
      {poll && (
        <Box sx={{ mt: 1 }}>
          {poll.question !== '' && (
            <Typography variant="subtitle1" sx={{ mb: 1, fontWeight: 600 }}>
              {poll.question}
            </Typography>
          )}
          {poll.options.map((option) => (
            <PollOptionRow
              key={option.index}
              option={option}
              multi={poll.multi}
              onTap={!poll.closed && onVote ? () => onVote([option.index]) : undefined}
            />
          ))}
          <Typography {...label}>
            {msgrLocalizeDigits(
              `${poll.total}${tr(en, poll.total === 1 ? ' vote' : ' votes', ' ভোট')}`,
              !en,
            )}
            {poll.closed && `  · ${tr(en, 'Poll closed', 'পোল বন্ধ')}`}
          </Typography>
        </Box>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
        {reactionChips(post).map((chip) => (
          <ButtonBase
            key={chip.emoji}
            disabled={!onReact}
            aria-pressed={chip.selected}
            onClick={() => onReact?.(chip.emoji, !chip.selected)}
            sx={{
              px: 1,
              py: 0.25,
              borderRadius: '14px',
              gap: 0.5,
              bgcolor: chip.selected ? scheme.primaryContainer : scheme.surfaceContainerHighest,
              border: chip.selected ? `1.2px solid ${scheme.primary}` : 'none',
            }}
          >
            <Box component="span" sx={{ fontSize: 15 }}>
              {chip.emoji}
            </Box>
            {chip.count > 0 && (
              <Typography variant="caption">
                {msgrLocalizeDigits(String(chip.count), !en)}
              </Typography>
            )}
          </ButtonBase>
        ))}
      </Box>
      {showViews && (
        <Typography {...label} sx={{ ...label.sx, display: 'block', mt: 1 }}>
          {msgrLocalizeDigits(`${intOf(post['views'])}${tr(en, ' views', ' ভিউ')}`, !en)}
        </Typography>
      )}
    </Card>
  );
}
