/*
 * Plays one author's updates full screen, moving on by timer or tap, with the viewers list for an
 * own update and a private reply for another's. A single StatusPlayback holds the index, the pause
 * flag and the timer; it calls back to redraw, to post a view and to leave after the last update.
 * The component reads the index from it and decrypts the current update on each render. The menu,
 * the sheets and a long press pause the clock first, and it resumes when they end if the player is
 * still there.
 */
import Reply from '@mui/icons-material/Reply';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { maybeBack } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import {
  StatusPlayback,
  openStatus,
  replyKeyOf,
  seenByLabel,
  tapGoesBack,
  viewsOf,
} from './circle_status';
import { StatusApi } from './circle_status_api';
import { confirmMute, showReplySheet, showViewersSheet } from './circle_status_viewer_sheets';
import { SoftwareE2E, type IdentityKeyPair } from '../e2e';
import { SOFT, StatusPlayerHeader } from './circle_status_player_header';
import type { PeerKey } from '../chat/keys/peer_keys';
import { CircleKeyReplacedStrip } from '../chat/circle_chat_notes';
import { useSealGuard } from '../chat/use_seal_guard';
import { SEND_KEY_REPLACED } from '../identity/identity_texts';
import { UNOPENED } from '../groups/keys/group_keys_texts';

const BRAND = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';
/**
 * A press held this many milliseconds pauses the update; one released earlier counts as a tap.
 */
const LONG_PRESS_MS = 500;

export interface StatusPlayerProps {
  identity: IdentityKeyPair;
  authorId: number;
  authorName: string;
  /** Every key the author has had, oldest first: an update sealed under any of them opens. */
  authorKeys: readonly PeerKey[];
  mine: boolean;
  /** The author's live updates, at least one. */
  items: readonly Json[];
}

/** One author's loaded updates, played full screen, each for 6 seconds. */
export function CircleStatusPlayer({
  identity,
  authorId,
  authorName,
  authorKeys,
  mine,
  items,
}: StatusPlayerProps) {
  const state = useAppStateRead();
  const api = state.api;
  const en = useIsEnglish();
  const mounted = useMounted();
  const [e2e] = useState(() => new SoftwareE2E());
  // Null when no key of the author is known, which disables the reply button.
  const key = replyKeyOf(authorKeys);
  // Another phone may take the account's key while a status plays: no reply is sealed then.
  const guard = useSealGuard(api, state.user?.id, identity);
  // StatusPlayback is a plain object that React does not watch, so its `changed` callback bumps
  // this counter to have `index` and `paused` read afresh.
  const [, redraw] = useState(0);
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // Kept in state so the index and timer survive redraws. Its callbacks hold the props of the
  // first render, so a different author or list of updates needs a fresh mount.
  const [p] = useState(
    () =>
      new StatusPlayback(
        items.length,
        (i) => {
          // A view is posted only for an update this phone could open and show.
          const shown = items[i];
          if (mine || !shown || openStatus(shown, identity, authorKeys, false, e2e) === null)
            return;
          // Nothing waits for the view to be recorded, and a failed post is dropped so that
          // playback goes on.
          StatusApi.viewStatus(api, shown['id']).catch(() => {});
        },
        () => maybeBack(),
        () => redraw((n) => n + 1),
      ),
  );
  const started = useRef(false);
  // A ref, because the handlers of different renders must share it and a change to it needs no
  // redraw. `long` tells the release that the hold timer has already fired.
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({
    timer: null,
    long: false,
  });

  useEffect(() => {
    // The first update is shown (and marked viewed) once; a remount of the same player, as
    // StrictMode makes, only starts its clock again.
    if (started.current) p.resume();
    else p.start();
    started.current = true;
    // Without this the timer could fire after the player is gone and call maybeBack on another
    // screen.
    return () => p.stop();
  }, [p]);

  const index = p.index;
  const item = items[index];
  // Holds the clock while `run` works, then starts the full 6 seconds over. The `mounted` check
  // matters because resume would set a new timer after the cleanup had cleared the old one.
  const pausedFor = async (run: () => Promise<void>) => {
    p.pause();
    await run();
    if (mounted.current) p.resume();
  };

  // `item` is the one from the render in which the button was pressed, so the reply goes to the
  // update the user was looking at.
  const reply = () =>
    pausedFor(async () => {
      if (!(await guard.mayStillSeal())) {
        if (mounted.current) showSnackBar(tr(en, ...SEND_KEY_REPLACED));
        return;
      }
      // A sheet closed without an answer and a blank reply both come to '', and nothing is sent.
      const text = (await showReplySheet(en))?.trim() ?? '';
      if (text === '' || !key || !mounted.current || !item) return;
      try {
        const sealed = e2e.encrypt(text, key, identity).toEnvelopeFields();
        await StatusApi.replyToStatus(api, authorId, sealed, item['id']);
        if (mounted.current) showSnackBar(tr(en, 'Reply sent', 'উত্তর পাঠানো হয়েছে'));
      } catch {
        // A reply that did not go out is not reported as sent.
      }
    });

  const mute = async () => {
    // Closed directly and not through `onMenuClose`, which would restart the clock behind the
    // confirmation.
    setMenu(null);
    p.pause();
    if (!(await confirmMute(en, authorName)) || !mounted.current) {
      if (mounted.current) p.resume();
      return;
    }
    try {
      await StatusApi.muteStatusAuthor(api, authorId);
    } catch {
      // Not muted: say so rather than claim it, and play on.
      if (mounted.current) {
        showSnackBar(
          tr(
            en,
            'The circle is available once the server is connected.',
            'সার্কেল চালু হবে সার্ভার সংযোগ হলে।',
          ),
        );
        p.resume();
      }
      return;
    }
    if (!mounted.current) return;
    showSnackBar(tr(en, "This person's status is muted.", 'এই ব্যক্তির স্ট্যাটাস মিউট করা হয়েছে।'));
    // Stopped before leaving, so the timer cannot advance or go back a second time while the
    // screen closes.
    p.stop();
    maybeBack();
  };

  const onPointerDown = () => {
    press.current.long = false;
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      p.pause();
    }, LONG_PRESS_MS);
  };
  const onPointerUp = (x: number) => {
    if (press.current.timer) clearTimeout(press.current.timer);
    // The release that ends a hold resumes and returns here, so it does not also count as a tap.
    if (press.current.long) {
      press.current.long = false;
      p.resume();
      return;
    }
    // In a window 390 wide, a release at x = 129 goes back and one at 130 advances. On the first
    // update `prev` does nothing, and the running timer carries on.
    if (tapGoesBack(x, window.innerWidth)) p.prev();
    else p.next();
  };

  // Null, from a kind other than "text" or from no key fitting, shows the UNOPENED text and
  // disables the reply button.
  const text = item ? openStatus(item, identity, authorKeys, mine, e2e) : null;
  // With a `viewer_count` of 5 and 4 views, one of them anonymous, 3 are listed and `hidden` is
  // true.
  const views = item ? viewsOf(item) : { count: 0, listed: [], hidden: false };
  const seen = seenByLabel(views.count, en);
  // Used on the bottom bar, so that pressing its button does not also reach the full-screen
  // handlers and change or pause the update.
  const stop = (e: { stopPropagation: () => void }) => e.stopPropagation();

  return (
    <Box
      sx={{
        height: '100dvh',
        bgcolor: '#000000',
        position: 'relative',
        userSelect: 'none',
        touchAction: 'manipulation',
      }}
      onPointerDown={onPointerDown}
      onPointerUp={(e) => onPointerUp(e.clientX)}
      onContextMenu={(e) => e.preventDefault()}
    >
      <Box
        data-testid="status-card"
        data-index={index}
        data-paused={p?.paused ? 'true' : 'false'}
        sx={{
          position: 'absolute',
          inset: 0,
          background: BRAND,
          display: 'grid',
          placeItems: 'center',
          p: 4,
        }}
      >
        <Typography
          sx={{
            color: '#FFFFFF',
            fontSize: 24,
            fontWeight: 600,
            lineHeight: 1.35,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {text ?? tr(en, UNOPENED.en, UNOPENED.bn)}
        </Typography>
      </Box>
      <StatusPlayerHeader
        count={items.length}
        index={index}
        authorName={authorName}
        mine={mine}
        menu={menu}
        onMenu={(anchor) => {
          // The update holds still while its menu is open.
          p.pause();
          setMenu(anchor);
        }}
        onMenuClose={() => {
          setMenu(null);
          p.resume();
        }}
        onMute={() => void mute()}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
        }}
        onPointerDown={stop}
        onPointerUp={stop}
      >
        {guard.replaced && (
          <Box sx={{ mb: 1.5 }}>
            <CircleKeyReplacedStrip />
          </Box>
        )}
        {mine ? (
          <Button
            fullWidth
            startIcon={<VisibilityIcon />}
            onClick={() =>
              void pausedFor(() => showViewersSheet(seen, views.listed, views.hidden, en))
            }
            sx={{ height: 48, color: '#FFFFFF', bgcolor: SOFT, '&:hover': { bgcolor: SOFT } }}
          >
            {seen}
          </Button>
        ) : (
          <Button
            fullWidth
            startIcon={<Reply />}
            // One that does not open takes no reply, nor does a phone whose key was replaced.
            disabled={!key || text === null || guard.replaced}
            onClick={() => void reply()}
            sx={{ height: 48, color: '#FFFFFF', bgcolor: SOFT, '&:hover': { bgcolor: SOFT } }}
          >
            {tr(en, 'Reply privately', 'ব্যক্তিগতভাবে উত্তর দিন')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
