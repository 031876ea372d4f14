/*
 * Draws the message area of a chat and the strip that sums up its pinned messages. The list is
 * driven by props alone: it picks one of four contents (spinner, earlier messages missing, empty
 * view, rows) and puts it in a scrolling box whose ref goes to the parent. Rows come from merging
 * the messages with the peer's key changes, and each message is drawn either as an interactive
 * bubble or, in selection mode, as a checkbox row. Taps and presses travel back up through the
 * callbacks, and no message state is kept here.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Lock from '@mui/icons-material/Lock';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import PushPin from '@mui/icons-material/PushPin';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { forwardRef, memo } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { CircleBubble } from './bubble/circle_bubble';
import type { CircleMessage } from '../circle_message';
import { word } from '../../../l10n/words';
import { formatInt } from '../../../core/digits';
import { keyChangedLine, withKeyChanges, type PeerKey } from './keys/peer_keys';
import { CENTRED_FILL } from '../circle_layout';
import { CircleChatLine, CircleEarlierNotLoaded } from './circle_chat_notes';
import type { ListFailure } from './circle_chat_texts';

/** The last pinned message's text and the number of pinned messages. */
export function CirclePinnedStrip({ messages }: { messages: readonly CircleMessage[] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // `filter` keeps the list's order, so the text shown is that of the pinned message furthest
  // down, not of the one pinned most recently. With the 1st, 4th and 7th messages pinned, the
  // strip shows the 7th's text and the count 3.
  const pinned = messages.filter((m) => m.pinned);
  // This return has to stay below both hooks, because React needs the same hooks to run on each
  // render.
  if (pinned.length === 0) return null;
  return (
    <Box
      role="status"
      aria-label={tr(en, 'Pinned messages', 'পিন করা মেসেজ')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 0.5,
        bgcolor: scheme.surfaceContainer,
      }}
    >
      <PushPin sx={{ fontSize: 16, color: scheme.primary }} aria-hidden />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 12,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {pinned[pinned.length - 1]!.text}
      </Box>
      <Box sx={{ fontSize: 11 }}>{formatInt(pinned.length, !en)}</Box>
    </Box>
  );
}

export interface CircleMessageListProps {
  /**
   * Wins over everything else: while it is true the messages are not drawn, even if some are
   * passed.
   */
  loading: boolean;
  /** The server's list could not be read yet: a line says the earlier messages are to come. */
  earlierMissing?: boolean;
  /** Why the server's list is missing, while `earlierMissing` holds. */
  listFailure?: ListFailure;
  /**
   * Picks the wording of the empty view and hides the note about earlier messages. It filters
   * nothing here, so `messages` must already hold the search result.
   */
  searching: boolean;
  messages: readonly CircleMessage[];
  /**
   * The list is memoised on a shallow comparison of its props, so a handler recreated on each
   * parent render makes the whole list render again.
   */
  onLongPress: (m: CircleMessage) => void;
  onMediaTap: (m: CircleMessage) => void;
  /**
   * Reaches a bubble only when its message has failed, just as `onMediaTap` does only for media.
   */
  onResend: (m: CircleMessage) => void;
  /** Selection mode: each row toggles its message; the bubble itself does not react. */
  selecting?: boolean;
  /**
   * When left out, each row counts as not selected.
   */
  selectedIds?: ReadonlySet<string>;
  /**
   * Needed for selection mode: with `selecting` set but no `onToggle`, the normal bubbles stay.
   */
  onToggle?: (m: CircleMessage) => void;
  /** The peer's keys, oldest first: each change shows one line among the messages. */
  peerKeys?: readonly PeerKey[];
  peerName?: string;
}

/** The one line that tells of a change of the peer's key. */
function KeyChangeLine({ name }: { name: string }) {
  const en = useIsEnglish();
  return <CircleChatLine testId="circle-key-change">{keyChangedLine(name, en)}</CircleChatLine>;
}

/**
 * Makes the whole row one checkbox. The bubble inside gets no handlers and ignores the pointer, so
 * a tap on it lands on the row and toggles once.
 */
function SelectableRow({
  message,
  selected,
  onToggle,
}: {
  message: CircleMessage;
  selected: boolean;
  onToggle: (m: CircleMessage) => void;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="checkbox"
      aria-checked={selected}
      aria-label={message.text}
      tabIndex={0}
      data-testid="circle-select-row"
      onClick={() => onToggle(message)}
      onKeyDown={(e) => {
        // A Box with a checkbox role has no keyboard behaviour of its own. Without
        // `preventDefault`, Space would also scroll the list.
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onToggle(message);
        }
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        pl: 1,
        cursor: 'pointer',
        bgcolor: selected ? alpha(scheme.primary, 0.12) : 'transparent',
      }}
    >
      {selected ? (
        <CheckCircle aria-hidden sx={{ color: scheme.primary }} />
      ) : (
        <RadioButtonUnchecked aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, pointerEvents: 'none' }}>
        <CircleBubble message={message} />
      </Box>
    </Box>
  );
}

/** The scrolling message area, its spinner and its empty view. */
export const CircleMessageList = memo(
  forwardRef<HTMLDivElement, CircleMessageListProps>(function CircleMessageList(
    {
      loading,
      earlierMissing = false,
      listFailure = 'offline',
      searching,
      messages,
      onLongPress,
      onMediaTap,
      onResend,
      selecting = false,
      selectedIds,
      onToggle,
      peerKeys = [],
      peerName = '',
    },
    ref,
  ) {
    const en = useIsEnglish();
    const scheme = useScheme();
    let content;
    // The order of these branches matters: an empty list means nothing until loading is over, and
    // a missing server list must be told before the chat is called empty.
    if (loading) {
      content = (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={word(en, 'loading')} />
        </Box>
      );
    } else if (messages.length === 0 && earlierMissing && !searching) {
      content = <CircleEarlierNotLoaded failure={listFailure} />;
    } else if (messages.length === 0) {
      // Reached by a search without hits, even while earlier messages are missing, or by a chat
      // that really has none.
      content = (
        <Box
          sx={{
            ...CENTRED_FILL,
            px: 4,
            textAlign: 'center',
            gap: 1.5,
          }}
        >
          <Lock sx={{ fontSize: 48, color: alpha(scheme.primary, 0.7) }} aria-hidden />
          <Box>
            {searching
              ? tr(en, 'No messages found.', 'কোনো মেসেজ পাওয়া যায়নি।')
              : tr(
                  en,
                  'Start the conversation — every message stays encrypted.',
                  'কথা শুরু করুন—সব বার্তা এনক্রিপ্টেড থাকবে।',
                )}
          </Box>
        </Box>
      );
    } else {
      content = (
        <Box role="list" aria-label={tr(en, 'Messages', 'মেসেজ')} sx={{ py: 1 }}>
          {earlierMissing && !searching && (
            <Box role="listitem">
              <CircleEarlierNotLoaded failure={listFailure} />
            </Box>
          )}
          {withKeyChanges(messages, peerKeys).map((row) => {
            // The `key-` prefix keeps the React keys of these rows apart from the message ids used
            // below.
            if (row.kind === 'keyChange') {
              return (
                <Box role="listitem" key={`key-${row.keyId}`}>
                  <KeyChangeLine name={peerName} />
                </Box>
              );
            }
            const m = row.message;
            // Keyed by id, so when a poll replaces `local-1` with the server's copy `9`, React
            // mounts a new row instead of updating the old one.
            return (
              <Box role="listitem" key={m.id}>
                {selecting && onToggle ? (
                  <SelectableRow
                    message={m}
                    selected={selectedIds?.has(m.id) ?? false}
                    onToggle={onToggle}
                  />
                ) : (
                  <CircleBubble
                    message={m}
                    onLongPress={() => onLongPress(m)}
                    onMediaTap={m.isMedia ? () => onMediaTap(m) : undefined}
                    onResend={m.failed ? () => onResend(m) : undefined}
                  />
                )}
              </Box>
            );
          })}
        </Box>
      );
    }
    // One box wraps all four contents, so the parent's ref keeps pointing at the same scrolling
    // element when the content changes. `minHeight: 0` lets it shrink below its content inside a
    // flex column; without it the box could grow instead of scrolling.
    return (
      <Box
        ref={ref}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {content}
      </Box>
    );
  }),
);
