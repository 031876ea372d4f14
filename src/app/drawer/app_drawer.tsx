import Drawer from '@mui/material/Drawer';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ScreenBuilder } from '../../ui/lazy_page';
import { nav, pushBackEntry, type BackEntry } from '../../ui';
import { useIsEnglish } from '../../l10n/lang';
import { lifecycle } from '../../platform/lifecycle';
import { DrawerBody } from './drawer_body';
import { DrawerFade, DrawerMotionStyles, DrawerSlide } from './drawer_motion';

export interface AppDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Starts a new assistant chat; run by "New chat" after the drawer has closed. */
  onNewChat?: () => void;
}

/**
 * Focuses the target after the next frame unless the focus is in it already. An element still
 * turning visible takes no focus, so a missed try is repeated on the next frames. A null
 * target (gone, or no longer wanted) ends it.
 */
function focusAfterFrame(target: () => HTMLElement | null, tries = 3): void {
  void lifecycle()
    .afterFrame()
    .then(() => {
      const el = target();
      if (!el || el.contains(document.activeElement)) return;
      el.focus({ preventScroll: true });
      if (!el.contains(document.activeElement) && tries > 1) focusAfterFrame(target, tries - 1);
    });
}

/**
 * The home screen's side drawer: the app's mark, the new-chat button, two shortcuts, a search
 * field and the drawer's sections, then the settings row. Every entry closes the drawer before
 * it opens its screen, so going back from that screen lands on the home without the drawer.
 * While open, the drawer sits on the back stack: the back button closes it first.
 *
 * It stays drawn while closed (hidden), so opening it only slides it in; once it has closed, its
 * content is drawn afresh behind the scenes, so each opening starts unsearched.
 */
export function AppDrawer({ open, onClose, onNewChat }: AppDrawerProps) {
  const en = useIsEnglish();
  const entry = useRef<BackEntry | null>(null);
  const paper = useRef<HTMLDivElement>(null);
  const [closings, setClosings] = useState(0);
  const closeFromBack = useEffectEvent(() => onClose());

  // The modal's own focusing is off: it lays the page out inside the tap's task. Focus moves in
  // once the drawer has slid in, as a phone's own drawer does, so it holds up none of the
  // slide's frames; a drawer drawn open at once takes it after its first frame.
  const focusIn = useCallback(
    () => focusAfterFrame(() => (entry.current ? paper.current : null)),
    [],
  );
  const drawnOpen = useRef(open);

  useEffect(() => {
    const atOnce = drawnOpen.current;
    drawnOpen.current = false;
    if (!open) return;
    const own = pushBackEntry(() => {
      entry.current = null;
      closeFromBack();
    });
    entry.current = own;
    if (atOnce) focusIn();
    return () => {
      own.remove();
      if (entry.current === own) entry.current = null;
    };
  }, [open, focusIn]);

  // Stable while the caller's are, so the memoised body is not redrawn when the drawer opens.
  const close = useCallback(() => {
    // Dropped before any push that follows, so the two history changes cancel out.
    entry.current?.remove();
    entry.current = null;
    onClose();
  }, [onClose]);
  const openScreen = useCallback(
    (builder: ScreenBuilder) => {
      close();
      void nav.push(builder());
    },
    [close],
  );
  const newChat = useCallback(() => {
    close();
    onNewChat?.();
  }, [close, onNewChat]);

  return (
    <>
      <DrawerMotionStyles />
      <Drawer
        anchor="left"
        open={open}
        onClose={close}
        ModalProps={{ keepMounted: true, disableAutoFocus: true }}
        slots={{ transition: DrawerSlide }}
        slotProps={{
          backdrop: { slots: { transition: DrawerFade } },
          transition: { onEntered: focusIn, onExited: () => setClosings((n) => n + 1) },
          paper: {
            ref: paper,
            'aria-label': en ? 'Main menu' : 'প্রধান মেনু',
            sx: { width: 'min(85vw, 320px)', display: 'flex', flexDirection: 'column' },
          },
        }}
      >
        <DrawerBody key={closings} en={en} onNewChat={newChat} onOpen={openScreen} />
      </Drawer>
    </>
  );
}

export default AppDrawer;
