import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 550;

/**
 * Handlers that run `action` on a press held for a while, or on the context-menu gesture (a
 * touch held on Android, a right click, the keyboard's menu key); a short tap does nothing.
 */
export function useLongPress(action: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  /** Set once the action ran, so the click that ends the same press is not taken as a tap. */
  const suppressClick = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      fired.current = false;
      suppressClick.current = false;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        suppressClick.current = true;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: { preventDefault: () => void }) => {
      event.preventDefault();
      cancel();
      // A held touch both times out and raises the menu: one action for the one gesture.
      if (!fired.current) action();
      fired.current = false;
      suppressClick.current = true;
    },
    onClickCapture: (event: { stopPropagation: () => void; preventDefault: () => void }) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
