import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { ScreenBuilder } from '../../ui/lazy_page';
import { nav, pushBackEntry, type BackEntry } from '../../ui';
import { tr, useIsEnglish } from '../../l10n/lang';
import { whenIdle } from '../../ui/idle';
import { lifecycle } from '../../platform/lifecycle';
import { DrawerBody } from './drawer_body';
import { DrawerPrefetch } from './drawer_prefetch';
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
 * Sets `attribute` on everything in the page but `own` that does not carry it already; the
 * returned function takes it off those again.
 */
function markTheRest(own: HTMLElement, attribute: 'inert' | 'aria-hidden'): () => void {
  const others = Array.from(document.body.children).filter(
    (el): el is HTMLElement =>
      el instanceof HTMLElement &&
      el !== own &&
      !el.hasAttribute(attribute) &&
      el.tagName !== 'SCRIPT',
  );
  for (const el of others) el.setAttribute(attribute, attribute === 'inert' ? '' : 'true');
  return () => {
    for (const el of others) el.removeAttribute(attribute);
  };
}

/**
 * The home screen's side drawer: the app's mark, the new-chat button, two shortcuts, a search
 * field and the drawer's sections, then the settings row. Every entry closes the drawer before
 * it opens its screen, so going back from that screen lands on the home without the drawer.
 * While open, the drawer sits on the back stack: the back button closes it first, as do
 * Escape and a tap beside it.
 *
 * It is a modal sheet of its own rather than Material's modal, whose opening measures and lays
 * out the page inside the tap. It stays drawn while closed (hidden), so opening it only slides
 * it in. The page behind is hidden from screen readers while it is open; the focus moves in,
 * and the page turns inert, once it has slid in; the focus goes back to where it was when it
 * closes. Once closed, its content is drawn afresh behind the scenes, so each opening starts
 * unsearched.
 */
export function AppDrawer({ open, onClose, onNewChat }: AppDrawerProps) {
  const en = useIsEnglish();
  const theme = useTheme();
  const entry = useRef<BackEntry | null>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const [closings, setClosings] = useState(0);
  /** Cancels the fresh drawing of the body that waits for idle time after a close. */
  const pendingReset = useRef<(() => void) | null>(null);
  const closeFromBack = useEffectEvent(() => onClose());
  /** Gives the inert page back; set while the drawer holds the focus. */
  const release = useRef<(() => void) | null>(null);
  /** The drawer closes into a page, which the focus is not handed back to the page below for. */
  const openingPage = useRef(false);

  // Focus moves in once the drawer has slid in, as a phone's own drawer does, so it holds up none
  // of the slide's frames; a drawer drawn open at once takes it after its first frame.
  const focusIn = useCallback(
    () =>
      focusAfterFrame(() => {
        const own = sheet.current;
        if (!entry.current || !own) return null;
        release.current ??= markTheRest(own, 'inert');
        return paper.current;
      }),
    [],
  );
  const drawnOpen = useRef(open);

  // The body is drawn afresh in idle time after a close, never in the frames the page just
  // opened needs; an opening that comes first draws it afresh before it is painted.
  const resetWhenIdle = useCallback(() => {
    pendingReset.current?.();
    pendingReset.current = whenIdle(() => {
      pendingReset.current = null;
      setClosings((n) => n + 1);
    });
  }, []);
  useLayoutEffect(() => {
    if (!open || !pendingReset.current) return;
    pendingReset.current();
    pendingReset.current = null;
    setClosings((n) => n + 1);
  }, [open]);
  useEffect(() => () => pendingReset.current?.(), []);

  useEffect(() => {
    const atOnce = drawnOpen.current;
    drawnOpen.current = false;
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const node = paper.current;
    // Screen readers leave the page behind at once; focus and taps once the drawer is in.
    const shown = sheet.current ? markTheRest(sheet.current, 'aria-hidden') : () => undefined;
    const own = pushBackEntry(() => {
      entry.current = null;
      closeFromBack();
    });
    entry.current = own;
    if (atOnce) focusIn();
    DrawerPrefetch.setShown(true);
    return () => {
      DrawerPrefetch.setShown(false);
      own.remove();
      if (entry.current === own) entry.current = null;
      shown();
      release.current?.();
      release.current = null;
      // Closing into a page, the page below is about to be covered: focusing its opener would
      // only cost a style pass in the frame the closing starts in.
      const intoPage = openingPage.current;
      openingPage.current = false;
      const focused = document.activeElement;
      const inside = focused === document.body || (focused && node?.contains(focused));
      if (inside && !intoPage && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, focusIn]);

  // Stable while the caller's are, so the memoised body is not redrawn when the drawer opens.
  const close = useCallback(() => {
    // Dropped before any push that follows, so the two history changes cancel out.
    entry.current?.remove();
    entry.current = null;
    onClose();
  }, [onClose]);
  // The page is on the stack at once and drawn once the drawer's closing has had its first
  // frame: the slide then runs beside the page's drawing instead of after it. A closing that
  // does not move (animations off) has no frames to give, so the page is drawn in the tap.
  const closingMoves = theme.transitions.duration.leavingScreen > 0;
  const openScreen = useCallback(
    (builder: ScreenBuilder) => {
      openingPage.current = true;
      close();
      void nav.push(builder(), closingMoves ? { drawAfter: lifecycle().afterFrame() } : {});
    },
    [close, closingMoves],
  );
  const newChat = useCallback(() => {
    close();
    onNewChat?.();
  }, [close, onNewChat]);
  const onKeyDown = (event: KeyboardEvent) => {
    // A key that settles an input method's composition is not the user's Escape.
    if (event.key !== 'Escape' || event.nativeEvent.isComposing || !open) return;
    event.stopPropagation();
    close();
  };

  const timeout = {
    enter: theme.transitions.duration.enteringScreen,
    exit: theme.transitions.duration.leavingScreen,
  };
  const layer = theme.zIndex.drawer;
  return createPortal(
    <div ref={sheet}>
      <DrawerMotionStyles />
      <DrawerFade in={open} timeout={timeout}>
        <div
          aria-hidden
          onClick={close}
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: layer,
            backgroundColor: 'rgba(0, 0, 0, 0.5)',
            WebkitTapHighlightColor: 'transparent',
            // Fading out, it lets taps through to the page below.
            pointerEvents: open ? 'auto' : 'none',
          }}
        />
      </DrawerFade>
      <DrawerSlide in={open} timeout={timeout} onEntered={focusIn} onExited={resetWhenIdle}>
        <Paper
          ref={paper}
          role="dialog"
          aria-modal="true"
          aria-label={tr(en, 'Main menu', 'প্রধান মেনু')}
          tabIndex={-1}
          square
          elevation={16}
          onKeyDown={onKeyDown}
          sx={{
            position: 'fixed',
            top: 0,
            left: 0,
            zIndex: layer,
            height: '100%',
            width: 'min(85vw, 320px)',
            display: 'flex',
            flexDirection: 'column',
            overflowY: 'auto',
            outline: 0,
          }}
        >
          <DrawerBody key={closings} en={en} onNewChat={newChat} onOpen={openScreen} />
        </Paper>
      </DrawerSlide>
    </div>,
    document.body,
  );
}

export default AppDrawer;
