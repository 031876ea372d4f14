/*
 * Draws one group message as a card and provides the bottom sheet of actions for it. The parent
 * supplies the opened text, the quote and the selection state, and hears of gestures through
 * `onLongPress` and `onToggle`. While messages are being selected the whole card acts as a
 * checkbox; otherwise it takes the press handlers. The card never opens the sheet itself:
 * `showGroupMessageActions` is called separately and resolves to the chosen action, while a
 * reaction goes out through `onReact`.
 */
import Campaign from '@mui/icons-material/Campaign';
import ContentCopy from '@mui/icons-material/ContentCopy';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import Reply from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMessagePress } from '../chat/bubble/circle_bubble';
import { CircleReactionChips } from '../chat/bubble/circle_bubble_parts';
import {
  MessageActionList,
  QuickReactionsRow,
  type MessageActionRow,
} from '../chat/circle_message_actions';
import { reactionCounts } from '../circle_message';
import { highlightMentions, type GroupMember, type GroupMessage } from './circle_group_logic';
import { word } from '../../../l10n/words';
import { CircleGroupQuote } from './circle_group_chat_parts';
import type { GroupQuote } from './circle_group_reply';
import { UNOPENED } from './keys/group_keys_texts';

/**
 * The card is memoised and these props are compared shallowly. Callbacks need a stable identity to
 * avoid needless redraws, and a message changed in place, without any other new prop, does not
 * redraw.
 */
export interface GroupMessageCardProps {
  message: GroupMessage;
  /** The opened text; empty when nothing opens. */
  text: string;
  /** Nothing opens: the body says so instead of standing empty. */
  unopened?: boolean;
  senderName: string;
  /** The loaded message this one answers, quoted above the body. */
  quote?: GroupQuote | null;
  /**
   * Needed to find the mentions in the text. A new array redraws the card even when its contents
   * are equal.
   */
  members: readonly GroupMember[];
  selecting: boolean;
  selected: boolean;
  /**
   * Reached only outside selection mode.
   */
  onLongPress: (m: GroupMessage) => void;
  /**
   * Reached only in selection mode, by click, Enter or Space.
   */
  onToggle: (m: GroupMessage) => void;
}

/** The body with every mention drawn in the primary colour, semi-bold. */
function MentionText({ text, members }: { text: string; members: readonly GroupMember[] }) {
  const scheme = useScheme();
  // Index keys are enough here, since the pieces are derived afresh from the text and hold no
  // state. `pre-wrap` keeps the sender's line breaks, and `anywhere` lets a long unbroken word
  // wrap inside the card.
  return (
    <Typography
      component="div"
      variant="body1"
      sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', lineHeight: 1.4 }}
    >
      {highlightMentions(text, members).map((piece, i) =>
        piece.mention ? (
          <Box
            key={i}
            component="span"
            data-mention=""
            sx={{ color: scheme.primaryText, fontWeight: 600 }}
          >
            {piece.text}
          </Box>
        ) : (
          piece.text
        ),
      )}
    </Typography>
  );
}

/** One group message: the sender, the opened text with its mentions, and the reactions. */
export const CircleGroupMessageCard = memo(function CircleGroupMessageCard(
  p: GroupMessageCardProps,
) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const m = p.message;
  // The hook has to run in both modes, because React needs the same hooks on every render; passing
  // undefined is what withholds the long press while selecting.
  const press = useMessagePress(p.selecting ? undefined : () => p.onLongPress(m));
  // Only a literal true counts, so a missing flag or a value such as 1 leaves the message
  // ordinary.
  const announcement = m['announcement'] === true;
  const pinned = m['pinned'] === true;
  const reactions = reactionCounts(m['reactions']);
  // Selection outranks the announcement colour, so a selected announcement still looks selected.
  const fill = p.selected
    ? scheme.primaryContainer
    : announcement
      ? scheme.tertiaryContainer
      : scheme.surfaceContainerLow;
  // The card gets one set of handlers or the other, never both, so a tap that toggles the checkbox
  // cannot also count as a press.
  const selection = p.selecting
    ? {
        role: 'checkbox',
        'aria-checked': p.selected,
        tabIndex: 0,
        onClick: () => p.onToggle(m),
        onKeyDown: (e: { key: string; preventDefault(): void }) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Space would otherwise scroll the page. The card is not a native checkbox, so it has
            // to handle the keys itself.
            e.preventDefault();
            p.onToggle(m);
          }
        },
      }
    : press;
  // The label is set only while selecting, when the card is a checkbox and needs a name. Text
  // selection and the touch callout are turned off so that they do not compete with the long
  // press.
  return (
    <Card
      {...selection}
      data-testid="group-message"
      aria-label={p.selecting ? `${p.senderName}: ${p.text}` : undefined}
      variant="outlined"
      sx={{
        mx: 1.5,
        my: 0.5,
        px: 1.5,
        py: 1,
        borderRadius: '16px',
        bgcolor: fill,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
        cursor: p.selecting ? 'pointer' : undefined,
        '&:focus-visible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.25 }}>
        {announcement && (
          <Campaign sx={{ fontSize: 16 }} aria-label={tr(en, 'Announcement', 'ঘোষণা')} role="img" />
        )}
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, color: scheme.primaryText }}>
          {p.senderName}
        </Typography>
        {pinned && <PushPin sx={{ fontSize: 14 }} titleAccess={tr(en, 'Pinned', 'পিন করা')} />}
      </Box>
      {p.quote && <CircleGroupQuote quote={p.quote} />}
      {p.unopened ? (
        <Typography
          data-testid="group-unopened"
          sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant }}
        >
          {tr(en, UNOPENED.en, UNOPENED.bn)}
        </Typography>
      ) : (
        <MentionText text={p.text} members={p.members} />
      )}
      {reactions.size > 0 && <CircleReactionChips reactions={reactions} everyCount mt={0.5} />}
    </Card>
  );
});

/**
 * 'pin' stands for both pinning and unpinning, so the caller has to tell which from the message's
 * own state.
 */
export type GroupMessageAction = 'reply' | 'copy' | 'pin';

/**
 * Lays out the quick reactions above the action rows. Reply and copy are there for everyone; an
 * admin also gets one pin row, whose icon and label follow `pinned`.
 */
function ActionsSheet({
  admin,
  pinned,
  close,
  onReact,
}: {
  admin: boolean;
  pinned: boolean;
  /**
   * Called without a value, it ends the sheet with no action chosen.
   */
  close: (value?: GroupMessageAction) => void;
  onReact: (emoji: string) => void;
}) {
  const en = useIsEnglish();
  const rows: MessageActionRow<GroupMessageAction>[] = [
    { action: 'reply', Icon: Reply, label: tr(en, 'Reply', 'রিপ্লাই') },
    { action: 'copy', Icon: ContentCopy, label: word(en, 'copy') },
  ];
  if (admin)
    rows.push(
      pinned
        ? { action: 'pin', Icon: PushPinOutlined, label: tr(en, 'Unpin', 'পিন সরান') }
        : { action: 'pin', Icon: PushPin, label: tr(en, 'Pin', 'পিন করুন') },
    );
  return (
    <Box sx={{ pb: 1 }}>
      <QuickReactionsRow onReact={onReact} close={close} />
      <Divider />
      <MessageActionList rows={rows} close={close} />
    </Box>
  );
}

/** The reactions and actions of one group message; the chosen action, or nothing. */
export function showGroupMessageActions(options: {
  admin: boolean;
  pinned: boolean;
  onReact: (emoji: string) => void;
}): Promise<GroupMessageAction | undefined> {
  // `admin` and `pinned` are taken as they were when the sheet was opened; a later change to the
  // message does not alter the rows on show.
  return showModalBottomSheet<GroupMessageAction>((close) => (
    <ActionsSheet {...options} close={close} />
  ));
}
