import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { pushBackEntry, type BackEntry } from './history';
import { Listenable } from './listenable';

/** Builds an overlay's content (elements; keep hooks in components); close(value) settles it. */
export type OverlayRender<T> = (close: (value?: T) => void) => ReactNode;

export interface OverlayOptions {
  /** Back, Escape and a backdrop tap close it with undefined (default true). */
  dismissible?: boolean;
  /**
   * Whether a tap on the backdrop closes it (default true). Off, back and Escape still close
   * it: for prompts a stray touch must not end, such as a countdown.
   */
  backdropDismissible?: boolean;
  /** Styles of a dialog's or sheet's surface, over its own: colours, or a sheet's own height. */
  paperSx?: SxProps<Theme>;
}

export interface SnackBarOptions {
  action?: { label: string; onClick: () => void };
  /** Milliseconds shown; default 4000. Null keeps it until it is dismissed. */
  duration?: number | null;
  /** Waits until a snack bar already showing hides, instead of replacing it. */
  afterShown?: boolean;
  /** A fill of its own, with white text, as for a refusal in red; the theme's otherwise. */
  background?: string;
}

export interface Overlay {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /** False while it animates out; the record goes once the exit transition ends. */
  readonly open: boolean;
  readonly render: OverlayRender<unknown>;
  readonly close: (value?: unknown) => void;
  /** Close by the user (Escape, backdrop); ignored unless dismissible. */
  readonly dismiss: () => void;
  /** Whether a backdrop tap counts as a close by the user. */
  readonly backdropDismissible: boolean;
  /**
   * Keeps it open against back, Escape and a backdrop tap until the returned release is
   * called, as while its save runs; its own close still settles it.
   */
  readonly holdOpen: () => () => void;
  readonly paperSx: SxProps<Theme> | undefined;
}

export interface Snack {
  readonly id: number;
  readonly open: boolean;
  readonly text: string;
  readonly action: SnackBarOptions['action'];
  /** Null: shown until dismissed. */
  readonly duration: number | null;
  readonly background: string | undefined;
}

/** The overlays and the snack bar the hosts draw. */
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

/** The one queue every OverlayHost draws. */
export const overlayQueue = new OverlayStore();
let lastId = 0;

function missingHost(fn: string): Error {
  return new Error(`${fn}() needs a mounted <OverlayHost /> (render it once in the app shell)`);
}

/** Queues an overlay of kind; settles with the value it closes with, undefined when dismissed. */
export function openOverlay<T>(
  fn: string,
  kind: Overlay['kind'],
  render: OverlayRender<T>,
  opts: OverlayOptions | undefined,
): Promise<T | undefined> {
  if (overlayQueue.hosts === 0) {
    const error = missingHost(fn);
    if (import.meta.env.DEV) return Promise.reject(error);
    console.error(error);
    return Promise.resolve(undefined);
  }
  const dismissible = opts?.dismissible ?? true;
  const id = ++lastId;
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    /** Holds of the content that keep it open against the user's closes. */
    let holds = 0;
    const finish = (value: unknown, viaBack: boolean) => {
      if (settled) return;
      settled = true;
      if (!viaBack) entry.remove();
      overlayQueue.update(id, { open: false });
      resolve(value as T | undefined);
    };
    // Back consumes the entry; an overlay that stays open takes a new one.
    const onBack = () => {
      if (dismissible && holds === 0) finish(undefined, true);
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
        if (dismissible && holds === 0) finish(undefined, false);
      },
      backdropDismissible: opts?.backdropDismissible ?? true,
      holdOpen: () => {
        holds++;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          holds--;
        };
      },
      paperSx: opts?.paperSx,
    };
    overlayQueue.overlays = [...overlayQueue.overlays, overlay];
    overlayQueue.changed();
  });
}

/** Snack bars waiting for the shown one to hide, oldest first. */
let waitingSnacks: { text: string; opts: SnackBarOptions | undefined }[] = [];

/**
 * Puts a snack bar with text in place of any shown one; with `afterShown`, behind the shown one
 * and any already waiting.
 */
export function queueSnack(text: string, opts?: SnackBarOptions): void {
  if (overlayQueue.hosts === 0) {
    const error = missingHost('showSnackBar');
    if (import.meta.env.DEV) throw error;
    console.error(error);
    return;
  }
  if (opts?.afterShown && overlayQueue.snack?.open) {
    waitingSnacks.push({ text, opts });
    return;
  }
  showSnack(text, opts);
}

function showSnack(text: string, opts: SnackBarOptions | undefined): void {
  overlayQueue.snack = {
    id: ++lastId,
    open: true,
    text,
    action: opts?.action,
    duration: opts?.duration === undefined ? 4000 : opts.duration,
    background: opts?.background,
  };
  overlayQueue.changed();
}

/** Starts hiding the snack bar with id, if it is the one shown. */
export function hideSnack(id: number): void {
  if (overlayQueue.snack?.id !== id) return;
  overlayQueue.snack = { ...overlayQueue.snack, open: false };
  overlayQueue.changed();
  const next = waitingSnacks.shift();
  if (next) showSnack(next.text, next.opts);
}

/** Hides the snack bar shown now, if any: a step that succeeded ends the message of its failure. */
export function hideSnackBar(): void {
  const shown = overlayQueue.snack;
  if (shown) hideSnack(shown.id);
}

/** Test-only: drops every overlay and the snack bar without settling them. */
export function resetOverlaysForTests(): void {
  overlayQueue.overlays = [];
  overlayQueue.snack = null;
  waitingSnacks = [];
  overlayQueue.changed();
}
