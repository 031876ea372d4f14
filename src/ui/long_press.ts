import { useEffect, useRef } from 'react';

/** How long a press is held before it counts as a long press, unless a place asks otherwise. */
export const LONG_PRESS_MS = 550;

export interface LongPressOptions {
  /** How long the press is held before the action runs; `LONG_PRESS_MS` when not given. */
  readonly delayMs?: number;
  /**
   * What the context-menu gesture (a right click, a touch held on Android, the menu key) does:
   * `'press'` (the default) runs the action; `'prevent'` only keeps the browser's own menu
   * away, so that the action comes from a held press alone.
   */
  readonly menu?: 'press' | 'prevent';
  /** Makes the element a focusable button whose Enter and Space run the action. */
  readonly keyboard?: boolean;
}

/** The props to spread on the pressed element; none when there is no action. */
export interface LongPressProps {
  role?: 'button';
  tabIndex?: number;
  onPointerDown?: () => void;
  onPointerUp?: () => void;
  onPointerLeave?: () => void;
  onPointerCancel?: () => void;
  onContextMenu?: (event: { preventDefault(): void }) => void;
  onClickCapture?: (event: { stopPropagation(): void; preventDefault(): void }) => void;
  onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
}

/**
 * Props that run `action` on a press held for `delayMs`; lifting, leaving or a gesture the
 * browser takes over (a scroll) before then cancels it, and a short tap does nothing here. The
 * click that ends a long press is swallowed, so the element's own tap does not follow it.
 */
export function useLongPress(
  action: (() => void) | undefined,
  { delayMs = LONG_PRESS_MS, menu = 'press', keyboard = false }: LongPressOptions = {},
): LongPressProps {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Set once the held press ran the action, until the press's context menu or the next press. */
  const fired = useRef(false);
  /** Set once the action ran, so the click that ends the same press is not taken as a tap. */
  const swallowClick = useRef(false);
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  if (!action) return {};
  const props: LongPressProps = {
    onPointerDown: () => {
      cancel();
      fired.current = false;
      swallowClick.current = false;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        swallowClick.current = true;
        action();
      }, delayMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      if (menu === 'prevent') return;
      cancel();
      // A held touch both times out and raises the menu: one action for the one gesture.
      if (!fired.current) action();
      fired.current = false;
      swallowClick.current = true;
    },
    onClickCapture: (event) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
    onKeyDown: (event) => {
      // A key's click is its own press, never the end of an earlier held one.
      swallowClick.current = false;
      if (keyboard && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        action();
      }
    },
  };
  return keyboard ? { role: 'button', tabIndex: 0, ...props } : props;
}
