import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { createContext, memo, useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';
import {
  openOverlay,
  overlayQueue,
  queueSnack,
  type Overlay,
  type OverlayOptions,
  type OverlayRender,
  type SnackBarOptions,
} from './overlay_queue';
import { SnackView } from './snack_view';
import { useListenable } from './use_listenable';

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
