import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import {
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { giveFocusBack } from './focus_moves';
import { hideSnack, type Snack } from './overlay_queue';
import { SNACK_LIFT_VAR } from './theme';
import { tr, useIsEnglish } from '../l10n/lang';

/** The close button of a snack bar that does not hide by itself. */
function SnackClose({ id }: { id: number }) {
  const en = useIsEnglish();
  return (
    <IconButton
      color="inherit"
      size="small"
      aria-label={tr(en, 'Close', 'বন্ধ করুন')}
      onClick={() => hideSnack(id)}
    >
      <Close fontSize="small" />
    </IconButton>
  );
}

/** Gap kept between a lifted floating button's foot and the snack bar's top. */
const LIFT_GAP_PX = 8;
/** A floating button's own distance from the screen's foot. */
const FAB_FOOT_PX = 16;

/**
 * Raises floating action buttons above the snack bar while it shows at the bottom, so the bar
 * never covers the button a user taps next (a list's "Add" after "Saved").
 */
function useFabLift(bar: RefObject<HTMLDivElement | null>, active: boolean, text: string) {
  useLayoutEffect(() => {
    const el = bar.current;
    if (!active || !el) return;
    const root = document.documentElement;
    const lift = Math.max(
      0,
      window.innerHeight - el.getBoundingClientRect().top + LIFT_GAP_PX - FAB_FOOT_PX,
    );
    root.style.setProperty(SNACK_LIFT_VAR, `${lift}px`);
    return () => {
      root.style.removeProperty(SNACK_LIFT_VAR);
    };
  }, [bar, active, text]);
}

/**
 * The snack bar's time-out. It waits while a mouse rests on the bar (a touch also sends the bar
 * a "mouse" enter but never a leave, which would keep it up for good) or the focus is in it, as
 * on its action reached by the keys: it never closes under the focus. Once the mouse or the
 * focus has left, its whole time starts again.
 */
function useSnackTimeout(id: number, duration: number | null, open: boolean) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (!open || duration === null || hovered || focused) return;
    const timer = setTimeout(() => hideSnack(id), duration);
    return () => clearTimeout(timer);
  }, [id, duration, open, hovered, focused]);
  return {
    hold: {
      onPointerEnter: (e: PointerEvent<HTMLDivElement>) => {
        if (e.pointerType === 'mouse') setHovered(true);
      },
      onPointerLeave: (e: PointerEvent<HTMLDivElement>) => {
        if (e.pointerType === 'mouse') setHovered(false);
      },
    },
    setFocused,
  };
}

/**
 * The focus the bar takes and gives back. Entering it notes what held the focus before; when
 * the bar closes with the focus in it (its action pressed, Escape, another message in its
 * place), the focus goes back there, or to the shown page's heading when that is gone, never to
 * the body.
 */
function useSnackFocus(
  bar: RefObject<HTMLDivElement | null>,
  open: boolean,
  setFocused: (focused: boolean) => void,
) {
  const previous = useRef<Element | null>(null);
  const giveBack = useEffectEvent((el: HTMLDivElement | null) => {
    if (el?.contains(document.activeElement)) giveFocusBack(previous.current);
  });
  // After the commit that closes it: React puts back, as it commits, a focus moved before then
  // from an element still drawn, and the bar's buttons stay drawn while it fades out.
  useLayoutEffect(() => {
    if (!open) giveBack(bar.current);
  }, [bar, open]);
  // Taken away at once, as when another message takes its place.
  useLayoutEffect(() => {
    const el = bar.current;
    return () => giveBack(el);
  }, [bar]);
  return {
    onFocus: (e: FocusEvent<HTMLDivElement>) => {
      const from = e.relatedTarget;
      if (!(from instanceof Node && e.currentTarget.contains(from))) previous.current = from;
      setFocused(true);
    },
    onBlur: (e: FocusEvent<HTMLDivElement>) => {
      const to = e.relatedTarget;
      if (!(to instanceof Node && e.currentTarget.contains(to))) setFocused(false);
    },
  };
}

/**
 * The snack bar. Over an open dialog or sheet it shows at the top, clear of the buttons at their
 * foot, and in a layer of its own beside the dialog's, which the dialog does not hide from
 * screen readers. At the bottom, a dialog, sheet or menu opened later covers it.
 */
export function SnackView({ snack, overModal }: { snack: Snack; overModal: boolean }) {
  const { action } = snack;
  // Where it first showed, for its whole life: a dialog closing does not move it.
  const [onTop] = useState(overModal);
  const ref = useRef<HTMLDivElement>(null);
  useFabLift(ref, snack.open && !onTop, snack.text);
  const { hold, setFocused } = useSnackTimeout(snack.id, snack.duration, snack.open);
  const focus = useSnackFocus(ref, snack.open, setFocused);
  const close = snack.duration === null && <SnackClose id={snack.id} />;
  const bar = (
    <Snackbar
      ref={ref}
      open={snack.open}
      message={snack.text}
      {...hold}
      {...focus}
      anchorOrigin={{ vertical: onTop ? 'top' : 'bottom', horizontal: 'center' }}
      // At the bottom it stays under a dialog or sheet opened later, clear of their buttons.
      sx={onTop ? undefined : { zIndex: (theme) => theme.zIndex.modal - 1 }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hideSnack(snack.id);
      }}
      action={
        (action || close) && (
          <>
            {action && (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  hideSnack(snack.id);
                  action.onClick();
                }}
              >
                {action.label}
              </Button>
            )}
            {close}
          </>
        )
      }
      slotProps={{
        content: {
          sx: {
            borderRadius: '14px',
            ...(snack.background ? { bgcolor: snack.background, color: '#FFFFFF' } : {}),
          },
        },
      }}
    />
  );
  return onTop ? <Portal>{bar}</Portal> : bar;
}
