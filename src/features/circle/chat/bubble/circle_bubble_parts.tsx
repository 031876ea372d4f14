/*
 * Holds the smaller pieces that surround the bubbles: the reaction pills under a message, the
 * notes at the head of a chat and the strip above the composer. Each is drawn from its props plus
 * the current theme and language, and none keeps state. The encryption banner is the general seal
 * note filled with a lock and a fixed text. The disappearing notice may draw nothing, since it
 * first checks its value against the timer table shared with the chat menu.
 */
import Close from '@mui/icons-material/Close';
import Edit from '@mui/icons-material/Edit';
import Lock from '@mui/icons-material/Lock';
import Reply from '@mui/icons-material/Reply';
import Timer from '@mui/icons-material/Timer';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../../l10n/lang';
import { useScheme } from '../../../../ui/theme';
import type { Reactions } from '../../circle_message';
import { chipLabel } from './circle_bubble_text';
import { DISAPPEARING_TIMERS, disappearingLabel } from '../menu/chat_menu_picker_values';
import { word } from '../../../../l10n/words';

/**
 * The reaction counts under a message, one pill per emoji; a lone reaction shows no count unless
 * `everyCount` (the group card's pills), and `mt` sets the gap above them.
 */
export function CircleReactionChips({
  reactions,
  onTap,
  everyCount = false,
  mt = 0.25,
}: {
  /**
   * Pills follow the iteration order of the entries, with no sorting here. The emoji serves as the
   * React key, so it must occur only once.
   */
  reactions: Reactions;
  /**
   * Attached to the whole row, so a click in the gap between pills counts too, and the handler is
   * not told which emoji was clicked.
   */
  onTap?: () => void;
  everyCount?: boolean;
  /**
   * Counted in theme spacing units, not pixels.
   */
  mt?: number;
}) {
  const scheme = useScheme();
  const en = useIsEnglish();
  return (
    <Box
      onClick={onTap}
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 0.5,
        mt,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {[...reactions].map(([emoji, count]) => (
        <Box
          key={emoji}
          component="span"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            border: `1px solid ${scheme.outlineVariant}`,
            bgcolor: scheme.surfaceContainerHighest,
            color: scheme.onSurface,
            fontSize: 12,
          }}
        >
          {chipLabel(emoji, count, en, everyCount)}
        </Box>
      ))}
    </Box>
  );
}

/** The sealed chats' first element: a note on the secondary container, with an icon before it. */
export function CircleSealNote({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  // The flex layout is applied only when there is an icon to align. Without one the children flow
  // as ordinary text; in a flex row, separate pieces of inline content would become separate
  // columns.
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        m: 1,
        px: 1.5,
        py: 1,
        borderRadius: '14px',
        bgcolor: scheme.secondaryContainer,
        color: scheme.onSecondaryContainer,
        ...(icon ? { display: 'flex', alignItems: 'center', gap: 1 } : {}),
        fontSize: 12,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/** The first element of every one-to-one chat. */
export function CircleEncryptionBanner() {
  // Takes no props, because the wording is the same for every chat and only the language varies.
  const en = useIsEnglish();
  return (
    <CircleSealNote icon={<Lock sx={{ fontSize: 16 }} aria-hidden />}>
      {tr(
        en,
        "This chat is end-to-end encrypted — the server and its AI can't read it.",
        'এই চ্যাট এন্ড-টু-এন্ড এনক্রিপ্টেড—সার্ভার বা এর এআই কিছু পড়তে পারে না।',
      )}
    </CircleSealNote>
  );
}

/** A line under the encryption note while disappearing messages are on, on both phones. */
export function CircleDisappearingNotice({ seconds }: { seconds: number }) {
  // Both hooks stand before the early return, so they run on every render even when the notice is
  // hidden.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Draws nothing for 0, even if the table has an entry for it, and nothing for a duration the
  // table does not list. The text below therefore only ever names a known timer.
  if (!DISAPPEARING_TIMERS.some((t) => t.seconds === seconds && seconds !== 0)) return null;
  // Already in the UI language, so the same value fits into whichever of the two sentences is
  // chosen.
  const after = disappearingLabel(seconds, en);
  return (
    <Box
      role="note"
      sx={{
        mx: 1,
        mb: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.75,
        fontSize: 12,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Timer sx={{ fontSize: 16 }} aria-hidden />
      {tr(
        en,
        `Disappearing messages are on: new messages disappear after ${after}.`,
        `অদৃশ্য মেসেজ চালু: নতুন মেসেজ ${after} পর মুছে যাবে।`,
      )}
    </Box>
  );
}

/** The strip above the composer while a reply or an edit is under way. */
export function CircleComposerContext({
  text,
  editing,
  onClose,
}: {
  /**
   * Shown on one line and cut with an ellipsis. The column around it needs `minWidth: 0`, since a
   * flex item otherwise refuses to shrink below its content and a long text would push the close
   * button out.
   */
  text: string;
  /**
   * Picks both the icon and the heading: true means an edit, false a reply. There is no third
   * state, so the caller leaves the strip out when neither is under way.
   */
  editing: boolean;
  /**
   * The strip does not hide itself; the caller must stop rendering it.
   */
  onClose: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const Icon = editing ? Edit : Reply;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 1,
        pl: 1,
        borderLeft: `3px solid ${scheme.primary}`,
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Icon sx={{ color: scheme.primary, fontSize: 20 }} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <Box sx={{ fontSize: 11, fontWeight: 600, color: scheme.primaryText }}>
          {editing ? tr(en, 'Editing', 'এডিট করা হচ্ছে') : tr(en, 'Replying to', 'রিপ্লাই দিচ্ছেন')}
        </Box>
        <Box
          sx={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {text}
        </Box>
      </Box>
      <IconButton aria-label={word(en, 'close')} onClick={onClose}>
        <Close />
      </IconButton>
    </Box>
  );
}
