import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import Snackbar from '@mui/material/Snackbar';
import { memo, useLayoutEffect, type ReactNode } from 'react';
import { pushBackEntry, type BackEntry } from './history';
import { Listenable } from './listenable';
import { useListenable } from './use_listenable';

/** Builds an overlay's content (elements; keep hooks in components); close(value) settles it. */
export type OverlayRender<T> = (close: (value?: T) => void) => ReactNode;

export interface OverlayOptions {
  /** Back, Escape and a backdrop tap close it with undefined (default true). */
  dismissible?: boolean;
}

export interface SnackBarOptions {
  action?: { label: string; onClick: () => void };
  /** Milliseconds shown; default 4000. */
  duration?: number;
}

interface Overlay {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /** False while it animates out; the record goes once the exit transition ends. */
  readonly open: boolean;
  readonly render: OverlayRender<unknown>;
  readonly close: (value?: unknown) => void;
  /** Close by the user (Escape, backdrop); ignored unless dismissible. */
  readonly dismiss: () => void;
}

interface Snack {
  readonly id: number;
  readonly open: boolean;
  readonly text: string;
  readonly action: SnackBarOptions['action'];
  readonly duration: number;
}

class OverlayStore extends Listenable {
  overlays: readonly Overlay[] = [];
  snack: Snack | null = null;
  /** Mounted OverlayHosts. */
  hosts = 0;

  /** Redraws the hosts. */
  changed(): void {
    this.notifyListeners();
  }

  /** Applies change to the overlay with id, or drops it when change is null. */
  update(id: number, change: Partial<Overlay> | null): void {
    this.overlays = change
      ? this.overlays.map((o) => (o.id === id ? { ...o, ...change } : o))
      : this.overlays.filter((o) => o.id !== id);
    this.changed();
  }
}

const store = new OverlayStore();
let lastId = 0;

function missingHost(fn: string): Error {
  return new Error(`${fn}() needs a mounted <OverlayHost /> (render it once in the app shell)`);
}

function open<T>(
  fn: string,
  kind: Overlay['kind'],
  render: OverlayRender<T>,
  opts: OverlayOptions | undefined,
): Promise<T | undefined> {
  if (store.hosts === 0) {
    const error = missingHost(fn);
    if (import.meta.env.DEV) return Promise.reject(error);
    console.error(error);
    return Promise.resolve(undefined);
  }
  const dismissible = opts?.dismissible ?? true;
  const id = ++lastId;
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const finish = (value: unknown, viaBack: boolean) => {
      if (settled) return;
      settled = true;
      if (!viaBack) entry.remove();
      store.update(id, { open: false });
      resolve(value as T | undefined);
    };
    // Back consumes the entry; an overlay that stays open takes a new one.
    const onBack = () => {
      if (dismissible) finish(undefined, true);
      else entry = pushBackEntry(onBack);
    };
    let entry: BackEntry = pushBackEntry(onBack);
    const overlay: Overlay = {
      id,
      kind,
      open: true,
      render,
      close: (value) => finish(value, false),
      dismiss: () => {
        if (dismissible) finish(undefined, false);
      },
    };
    store.overlays = [...store.overlays, overlay];
    store.changed();
  });
}

/** Shows an MUI Dialog around render's DialogTitle/DialogContent/DialogActions; settles on close. */
export function showDialog<T>(
  render: OverlayRender<T>,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return open('showDialog', 'dialog', render, opts);
}

/** Shows render in a modal sheet sliding up from the bottom; settles on close. */
export function showModalBottomSheet<T>(
  render: OverlayRender<T>,
  opts?: OverlayOptions,
): Promise<T | undefined> {
  return open('showModalBottomSheet', 'sheet', render, opts);
}

/** Shows a short message at the bottom, replacing any shown one. */
export function showSnackBar(text: string, opts?: SnackBarOptions): void {
  if (store.hosts === 0) {
    const error = missingHost('showSnackBar');
    if (import.meta.env.DEV) throw error;
    console.error(error);
    return;
  }
  store.snack = {
    id: ++lastId,
    open: true,
    text,
    action: opts?.action,
    duration: opts?.duration ?? 4000,
  };
  store.changed();
}

function hideSnack(id: number): void {
  if (store.snack?.id !== id) return;
  store.snack = { ...store.snack, open: false };
  store.changed();
}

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
  const content = overlay.render(overlay.close);
  const onExited = () => store.update(overlay.id, null);
  if (overlay.kind === 'dialog') {
    return (
      <Dialog
        open={overlay.open}
        onClose={overlay.dismiss}
        onTransitionExited={onExited}
        fullWidth
        maxWidth="xs"
      >
        {content}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={overlay.open}
      onClose={overlay.dismiss}
      onTransitionExited={onExited}
      slotProps={{ paper: { role: 'dialog', 'aria-modal': true, sx: sheetPaperSx } }}
    >
      <Box aria-hidden sx={dragHandleSx} />
      {content}
    </Drawer>
  );
});

function SnackView({ snack }: { snack: Snack }) {
  const { action } = snack;
  return (
    <Snackbar
      open={snack.open}
      message={snack.text}
      autoHideDuration={snack.duration}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hideSnack(snack.id);
      }}
      action={
        action && (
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
        )
      }
      slotProps={{ content: { sx: { borderRadius: '14px' } } }}
    />
  );
}

/** Renders dialogs, bottom sheets and the snack bar; mount once, inside the theme. */
export function OverlayHost(): ReactNode {
  // A layout effect, so pages' ordinary effects may already show overlays on first mount.
  useLayoutEffect(() => {
    store.hosts++;
    return () => {
      store.hosts--;
    };
  }, []);
  const { overlays, snack } = useListenable(store);
  return (
    <>
      {overlays.map((overlay) => (
        <OverlayView key={overlay.id} overlay={overlay} />
      ))}
      {snack && <SnackView key={snack.id} snack={snack} />}
    </>
  );
}

/** Test-only: drops every overlay and the snack bar without settling them. */
export function resetOverlaysForTests(): void {
  store.overlays = [];
  store.snack = null;
  store.changed();
}
