import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  hideSnack,
  openOverlay,
  overlayQueue,
  queueSnack,
  type Overlay,
  type OverlayOptions,
  type OverlayRender,
  type Snack,
  type SnackBarOptions,
} from './overlay_queue';
import { SNACK_LIFT_VAR } from './theme';
import { useListenable } from './use_listenable';
import { tr, useIsEnglish } from '../l10n/lang';

/** Shows an MUI Dialog around render's DialogTitle/DialogContent/DialogActions; settles on close. */
export function showDialog<T>(
  render: OverlayRender<T>,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return openOverlay('showDialog', 'dialog', render, opts);
}

/** Shows render in a modal sheet sliding up from the bottom; settles on close. */
export function showModalBottomSheet<T>(
  render: OverlayRender<T>,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return openOverlay('showModalBottomSheet', 'sheet', render, opts);
}

/** The hold of the dialog or sheet a view is drawn in; none outside one. */
const OverlayHold = createContext<(() => () => void) | undefined>(undefined);

/**
 * Keeps the dialog or sheet this view is drawn in open against back, Escape and a tap beside it
 * while `hold` is true, as while a save runs; the view's own close still closes it.
 */
export function useHoldOpen(hold: boolean): void {
  const holdOpen = useContext(OverlayHold);
  useEffect(() => {
    if (!hold || !holdOpen) return undefined;
    return holdOpen();
  }, [hold, holdOpen]);
}

/** Shows a short message at the bottom, replacing any shown one (or, with `afterShown`, after it). */
export function showSnackBar(text: string, opts?: SnackBarOptions): void {
  queueSnack(text, opts);
}

export { hideSnackBar } from './overlay_queue';

const sheetPaperSx = {
  borderTopLeftRadius: '20px',
  borderTopRightRadius: '20px',
  maxHeight: '90vh',
  pb: 'env(safe-area-inset-bottom)',
} as const;

const dragHandleSx = {
  flexShrink: 0,
  width: 32,
  height: 4,
  borderRadius: '2px',
  bgcolor: 'text.disabled',
  mx: 'auto',
  mt: 1.5,
  mb: 1,
} as const;

const OverlayView = memo(function OverlayView({ overlay }: { overlay: Overlay }) {
  const content = (
    <OverlayHold.Provider value={overlay.holdOpen}>
      {overlay.render(overlay.close)}
    </OverlayHold.Provider>
  );
  const onExited = () => overlayQueue.update(overlay.id, null);
  const onClose = (_event: unknown, reason?: string) => {
    if (reason === 'backdropClick' && !overlay.backdropDismissible) return;
    overlay.dismiss();
  };
  if (overlay.kind === 'dialog') {
    return (
      <Dialog
        open={overlay.open}
        onClose={onClose}
        onTransitionExited={onExited}
        fullWidth
        maxWidth="xs"
        slotProps={overlay.paperSx ? { paper: { sx: overlay.paperSx } } : undefined}
      >
        {content}
      </Dialog>
    );
  }
  const paperSx = overlay.paperSx ?? [];
  // A sheet shares the dialogs' layer (a drawer's own lies below it), so a sheet opened from a
  // dialog shows above that dialog, as the later of the two.
  return (
    <Drawer
      anchor="bottom"
      open={overlay.open}
      onClose={onClose}
      onTransitionExited={onExited}
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          sx: [sheetPaperSx, ...(Array.isArray(paperSx) ? paperSx : [paperSx])],
        },
      }}
    >
      <Box aria-hidden sx={dragHandleSx} />
      {content}
    </Drawer>
  );
});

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
 * The snack bar's time-out. It waits while a mouse rests on the bar, and only then: a touch
 * also sends the bar a "mouse" enter but never a leave, which would keep it up for good.
 */
function useSnackTimeout(id: number, duration: number | null, open: boolean) {
  const [hovered, setHovered] = useState(false);
  useEffect(() => {
    if (!open || duration === null || hovered) return;
    const timer = setTimeout(() => hideSnack(id), duration);
    return () => clearTimeout(timer);
  }, [id, duration, open, hovered]);
  return {
    onPointerEnter: (e: PointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'mouse') setHovered(true);
    },
    onPointerLeave: (e: PointerEvent<HTMLDivElement>) => {
      if (e.pointerType === 'mouse') setHovered(false);
    },
  };
}

/**
 * The snack bar. Over an open dialog or sheet it shows at the top, clear of the buttons at their
 * foot, and in a layer of its own beside the dialog's, which the dialog does not hide from
 * screen readers. At the bottom, a dialog, sheet or menu opened later covers it.
 */
function SnackView({ snack, overModal }: { snack: Snack; overModal: boolean }) {
  const { action } = snack;
  // Where it first showed, for its whole life: a dialog closing does not move it.
  const [onTop] = useState(overModal);
  const ref = useRef<HTMLDivElement>(null);
  useFabLift(ref, snack.open && !onTop, snack.text);
  const hover = useSnackTimeout(snack.id, snack.duration, snack.open);
  const close = snack.duration === null && <SnackClose id={snack.id} />;
  const bar = (
    <Snackbar
      ref={ref}
      open={snack.open}
      message={snack.text}
      {...hover}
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

/** Renders dialogs, bottom sheets and the snack bar; mount once, inside the theme. */
export function OverlayHost(): ReactNode {
  // A layout effect, so pages' ordinary effects may already show overlays on first mount.
  useLayoutEffect(() => {
    overlayQueue.hosts++;
    return () => {
      overlayQueue.hosts--;
    };
  }, []);
  const { overlays, snack } = useListenable(overlayQueue);
  return (
    <>
      {overlays.map((overlay) => (
        <OverlayView key={overlay.id} overlay={overlay} />
      ))}
      {snack && (
        <SnackView
          key={snack.id}
          snack={snack}
          overModal={overlays.some((overlay) => overlay.open)}
        />
      )}
    </>
  );
}
