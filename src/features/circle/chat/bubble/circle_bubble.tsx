/*
 * Draws one chat message as a bubble, with its delivery state, its reactions and a way to resend
 * it. The message's flags decide everything: deletion for everyone is tested first and hides the
 * forwarded label, quote, media row, reactions and press, then a failed decryption replaces the
 * text, and otherwise the text is shown. Colours and wording come from the theme and language
 * hooks. The component holds no state of its own and reports presses, media taps and resends
 * through the callbacks it is given.
 */
import AttachFile from '@mui/icons-material/AttachFile';
import ContactPage from '@mui/icons-material/ContactPage';
import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ErrorIcon from '@mui/icons-material/Error';
import Forward from '@mui/icons-material/Forward';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import LocationOn from '@mui/icons-material/LocationOn';
import LockClock from '@mui/icons-material/LockClock';
import Mic from '@mui/icons-material/Mic';
import Photo from '@mui/icons-material/Photo';
import PushPin from '@mui/icons-material/PushPin';
import Schedule from '@mui/icons-material/Schedule';
import Star from '@mui/icons-material/Star';
import Videocam from '@mui/icons-material/Videocam';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { useLongPress } from '../../../../ui/long_press';
import { useScheme } from '../../../../ui/theme';
import type { CircleMessage } from '../../circle_message';
import { CircleReactionChips } from './circle_bubble_parts';
import { bubbleTime, forwardedLabel, mediaLabel } from './circle_bubble_text';
import { lineClamp } from '../../../../ui/line_clamp';

/**
 * Keyed by the message's content type. The keys match the label table behind `mediaLabel`, so a
 * new type belongs in both tables; one missing from either gets the generic paperclip or the
 * "Attach" label.
 */
const MEDIA_ICONS: Record<string, SvgIconComponent> = {
  photo: Photo,
  video: Videocam,
  voice: Mic,
  document: InsertDriveFile,
  contact: ContactPage,
  location: LocationOn,
};

export interface CircleBubbleProps {
  message: CircleMessage;
  /**
   * Called for a long press on the bubble and also for a plain click on the reaction pills.
   * Without it neither of them does anything.
   */
  onLongPress?: () => void;
  /**
   * Called when the media row is clicked; the row shows a pointer cursor only when this is given.
   */
  onMediaTap?: () => void;
  /** Offered under a failed message of mine. */
  onResend?: () => void;
}

/**
 * A message's press: held, the context menu, or Enter and Space from the keyboard open its
 * actions menu.
 */
export function useMessagePress(openActions: (() => void) | undefined) {
  // The hook runs even when there is no action, because React needs the same hooks in the same
  // order on every render. The press must last 500 ms.
  const press = useLongPress(openActions, { delayMs: 500, keyboard: true });
  // The menu is announced to assistive technology only where a press can really open one, so a
  // deleted message carries no such hint.
  return openActions ? { ...press, 'aria-haspopup': 'menu' as const } : press;
}

/** One message of the one-to-one chat. */
export const CircleBubble = memo(function CircleBubble({
  message: m,
  onLongPress,
  onMediaTap,
  onResend,
}: CircleBubbleProps) {
  // `memo` compares props shallowly, so a change must arrive as a new message object; one altered
  // in place would not cause a redraw. Callbacks created anew on each render of the parent defeat
  // the saving.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Checked again before each optional part below. The time, the pin, the star, "edited" and the
  // delivery mark do not depend on it and stay visible on a deleted message.
  const gone = m.deletedForEveryone;
  // Passing undefined instead of the callback is what turns off the press on a deleted message.
  const press = useMessagePress(gone ? undefined : onLongPress);
  // Failed decryption is tested before ownership, so my own unreadable message also gets the error
  // colours.
  const fill = m.undecryptable
    ? scheme.errorContainer
    : m.mine
      ? scheme.primary
      : scheme.surfaceContainerHighest;
  // Tests the same conditions in the same order as `fill`. The two must change together, or text
  // could be drawn in a colour meant for another background.
  const ink = m.undecryptable
    ? scheme.onErrorContainer
    : m.mine
      ? scheme.onPrimary
      : scheme.onSurface;
  // Colours the quote's left border at full strength and its background at 12 percent, so the
  // quote stands out on either fill.
  const rule = m.mine ? scheme.onPrimary : scheme.primary;
  // The time and the ticks are small: drawn at full strength, not faded, to keep their contrast
  // (on one's own bubble that is the text's own colour on the brand blue).
  const muted = m.mine && !m.undecryptable ? ink : scheme.onSurfaceVariant;
  // The table is typed as if every string had an icon, but an unlisted content type gives
  // undefined at run time, hence the fallback. It is worked out for plain texts too, though drawn
  // only for media.
  const MediaIcon = MEDIA_ICONS[m.contentType] ?? AttachFile;
  const italic = { fontStyle: 'italic', color: scheme.onSurfaceVariant };

  // Left undefined when there is nothing to say, and then no text block is drawn. A photo with an
  // empty text gives undefined, a photo with a caption gives the caption, and a plain message with
  // an empty text gives a non-breaking space, which keeps the bubble one line high.
  let body: ReactNode;
  if (gone)
    body = (
      <Box sx={italic}>{tr(en, 'This message was deleted.', 'এই মেসেজটি মুছে ফেলা হয়েছে।')}</Box>
    );
  else if (m.undecryptable)
    body = (
      <Box sx={italic}>
        {tr(en, "Couldn't decrypt this message.", 'এই বার্তাটি ডিক্রিপ্ট করা যায়নি।')}
      </Box>
    );
  else if (m.text !== '' || !m.isMedia) body = m.text === '' ? '\u00a0' : m.text;

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: m.mine ? 'flex-end' : 'flex-start',
        px: 1.5,
        py: 0.5,
      }}
    >
      <Box
        {...press}
        data-testid="circle-bubble"
        sx={{
          maxWidth: '78%',
          bgcolor: fill,
          color: ink,
          px: 1.5,
          py: 1,
          borderRadius: m.mine ? '20px 20px 4px 20px' : '20px 20px 20px 4px',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          overflowWrap: 'anywhere',
          '&:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
        }}
      >
        {!gone && m.forwarded && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              fontSize: 12,
              fontStyle: 'italic',
              color: muted,
            }}
          >
            <Forward sx={{ fontSize: 14 }} aria-hidden />
            {forwardedLabel(m.forwardHops, en)}
          </Box>
        )}
        {!gone && m.replyPreview !== null && (
          <Box
            sx={{
              borderLeft: `3px solid ${rule}`,
              bgcolor: alpha(rule, 0.12),
              borderRadius: '10px',
              px: 1,
              py: 0.5,
              mb: 0.5,
              fontSize: 12,
              ...lineClamp(2),
            }}
          >
            {m.replyPreview}
          </Box>
        )}
        {!gone && m.isMedia && (
          <Box
            onClick={onMediaTap}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              fontSize: 14,
              cursor: onMediaTap ? 'pointer' : undefined,
            }}
          >
            <MediaIcon aria-label={mediaLabel(m.contentType, en)} />
            <span>
              {tr(
                en,
                'Available when encrypted media storage is enabled.',
                'এনক্রিপ্টেড স্টোরেজ চালু হলে এই মিডিয়া পাঠানো যাবে।',
              )}
            </span>
            <LockClock sx={{ fontSize: 16 }} aria-hidden />
          </Box>
        )}
        {body !== undefined && (
          <Typography
            component="div"
            sx={{ lineHeight: 1.4, whiteSpace: 'pre-wrap', fontSize: 15 }}
          >
            {body}
          </Typography>
        )}
        <Box
          sx={{
            mt: 0.5,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: 0.5,
            color: muted,
            fontSize: 11,
          }}
        >
          {m.pinned && <PushPin sx={{ fontSize: 13 }} aria-label={tr(en, 'Pinned', 'পিন করা')} />}
          {m.starred && <Star sx={{ fontSize: 13 }} aria-label={tr(en, 'Starred', 'স্টার করা')} />}
          {m.edited && (
            <Box component="span" sx={{ fontSize: 10 }}>
              {tr(en, 'edited', 'এডিট করা')}
            </Box>
          )}
          <span>{bubbleTime(m.at, en)}</span>
          {m.mine && <DeliveryMark message={m} />}
        </Box>
      </Box>
      {!gone && m.reactions.size > 0 && (
        <CircleReactionChips reactions={m.reactions} onTap={onLongPress} />
      )}
      {m.failed && onResend && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            color: scheme.redText,
            fontSize: 12,
          }}
        >
          <ErrorIcon sx={{ fontSize: 16 }} aria-hidden />
          {tr(en, 'Not sent', 'পাঠানো যায়নি')}
          <Button size="small" color="error" onClick={onResend}>
            {tr(en, 'Resend', 'আবার পাঠান')}
          </Button>
        </Box>
      )}
    </Box>
  );
});

/**
 * Draws a single mark for my own message; the bubble does not use it for the peer's. The order of
 * the tests is the priority: pending, then failed, then the status, so a message that is pending
 * with status "read" still shows the clock.
 */
function DeliveryMark({ message: m }: { message: CircleMessage }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const sx = { fontSize: 14 };
  if (m.pending) return <Schedule sx={sx} aria-label={tr(en, 'Sending', 'পাঠানো হচ্ছে')} />;
  // This mark depends on `failed` alone, while the row with the "Resend" button under the bubble
  // also needs an `onResend` callback.
  if (m.failed) return <ErrorIcon sx={sx} aria-label={tr(en, 'Not sent', 'পাঠানো যায়নি')} />;
  // Read and delivered share the double tick; only the colour and the spoken label tell them
  // apart.
  if (m.status === 'read')
    return (
      <DoneAll
        sx={{ ...sx, color: scheme.tertiaryContainer }}
        aria-label={tr(en, 'Read', 'পড়া হয়েছে')}
      />
    );
  if (m.status === 'delivered')
    return <DoneAll sx={sx} aria-label={tr(en, 'Delivered', 'পৌঁছেছে')} />;
  // Everything else ends here, so an unknown status is shown as sent, not left blank.
  return <Done sx={sx} aria-label={tr(en, 'Sent', 'পাঠানো হয়েছে')} />;
}
