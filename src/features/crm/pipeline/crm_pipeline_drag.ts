// Moving a deal card between the board's columns by touch, pen or mouse (pointer events: a press
// held still lifts the card) and by keyboard (Space lifts, Left and Right choose, Space or Enter
// drops, Escape cancels).
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Json } from '../../../core/json';
import { haptics } from '../../../platform/haptics';
import {
  acceptsDrop,
  dealTitle,
  DragWords,
  stageName,
  stepColumn,
  type BoardColumn,
} from './crm_pipeline_rules';

/** How long a press is held still before it lifts the card. */
export const LIFT_MS = 500;
/** A press that moves further than this before it lifts is a scroll. */
const SLOP_PX = 8;
/** Within this distance of the board's side a dragged card scrolls the board. */
const EDGE_PX = 48;
const EDGE_STEP_PX = 10;

export interface Drag {
  deal: Json;
  /** The column the card comes from. */
  from: number;
  /** The column it would drop on now; none over no column. */
  target: number | undefined;
  mode: 'pointer' | 'keyboard';
  x: number;
  y: number;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
}

export interface BoardDragOptions {
  columns: readonly BoardColumn[];
  board: RefObject<HTMLElement | null>;
  en: boolean;
  /** Says a text in the board's live region. */
  announce: (text: string) => void;
  /** Runs the move of a drop on an accepting column; true once the deal was moved. */
  onDrop: (deal: Json, stage: Json) => Promise<boolean>;
  /** A tap or Enter on a card. */
  onOpen: (deal: Json) => void;
}

/** The column under a point of the screen, by its `data-column-index`. */
function columnAt(x: number, y: number): number | undefined {
  const hit = document.elementFromPoint?.(x, y)?.closest('[data-column-index]');
  const index = hit?.getAttribute('data-column-index');
  return index === null || index === undefined ? undefined : Number(index);
}

export function useBoardDrag({ columns, board, en, announce, onDrop, onOpen }: BoardDragOptions) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const press = useRef<Press | undefined>(undefined);
  /** Set when a press lifted a card, so the click that ends it opens nothing. */
  const suppressClick = useRef(false);
  const pointerId = useRef<number | undefined>(undefined);

  const update = useCallback((next: Drag | undefined) => {
    dragRef.current = next;
    setDrag(next);
  }, []);

  const clearPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => () => clearPress(), []);

  const cancel = useCallback(() => {
    if (!dragRef.current) return;
    update(undefined);
    announce(DragWords.cancelled(en));
  }, [announce, en, update]);

  const drop = useCallback(async () => {
    const current = dragRef.current;
    if (!current) return;
    update(undefined);
    const column = current.target === undefined ? undefined : columns[current.target];
    if (!column || !acceptsDrop(current.deal, column.stage)) {
      announce(DragWords.cancelled(en));
      return;
    }
    const moved = await onDrop(current.deal, column.stage);
    announce(
      moved
        ? DragWords.dropped(dealTitle(current.deal), stageName(column.stage), en)
        : DragWords.cancelled(en),
    );
  }, [announce, columns, en, onDrop, update]);

  /** The target a point gives: only a column that accepts the card. */
  const targetAt = useCallback(
    (current: Drag, x: number, y: number) => {
      const index = columnAt(x, y);
      const column = index === undefined ? undefined : columns[index];
      return column && acceptsDrop(current.deal, column.stage) ? index : undefined;
    },
    [columns],
  );

  const moveTo = useCallback(
    (x: number, y: number) => {
      const current = dragRef.current;
      if (!current) return;
      const target = targetAt(current, x, y);
      if (target !== undefined && target !== current.target) {
        announce(DragWords.over(stageName(columns[target]!.stage), en));
      }
      update({ ...current, x, y, target });
    },
    [announce, columns, en, targetAt, update],
  );

  // A finger that drags a card does not scroll the page. The listener is there from the start
  // (not passive), so the browser lets it hold back the moves of a press that began earlier.
  useEffect(() => {
    const el = board.current;
    if (!el) return;
    const stopTouchScroll = (e: TouchEvent) => {
      if (dragRef.current?.mode === 'pointer' && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', stopTouchScroll, { passive: false });
    return () => el.removeEventListener('touchmove', stopTouchScroll);
  }, [board]);

  // While a card is dragged by a pointer: the board scrolls near its sides, a second finger or
  // Escape cancels.
  const pointerDrag = drag?.mode === 'pointer';
  useEffect(() => {
    if (!pointerDrag) return;
    const el = board.current;
    const otherPointer = (e: PointerEvent) => {
      if (e.pointerId !== pointerId.current) cancel();
    };
    const escape = (e: KeyboardEvent) => {
      if (e.key === 'Escape') cancel();
    };
    let frame = 0;
    const edgeScroll = () => {
      const current = dragRef.current;
      if (el && current) {
        const box = el.getBoundingClientRect();
        const step =
          current.x < box.left + EDGE_PX
            ? -EDGE_STEP_PX
            : current.x > box.right - EDGE_PX
              ? EDGE_STEP_PX
              : 0;
        if (step !== 0) {
          el.scrollLeft += step;
          moveTo(current.x, current.y);
        }
      }
      frame = requestAnimationFrame(edgeScroll);
    };
    frame = requestAnimationFrame(edgeScroll);
    document.addEventListener('pointerdown', otherPointer, true);
    document.addEventListener('keydown', escape);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('pointerdown', otherPointer, true);
      document.removeEventListener('keydown', escape);
    };
  }, [board, cancel, moveTo, pointerDrag]);

  /** The handlers of one card, of the deal in column `from`. */
  const cardProps = (deal: Json, from: number) => ({
    onPointerDown: (e: React.PointerEvent<HTMLElement>) => {
      if (dragRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      clearPress();
      suppressClick.current = false;
      const el = e.currentTarget;
      const { pointerId: id, clientX: x, clientY: y } = e;
      press.current = {
        pointerId: id,
        x,
        y,
        timer: setTimeout(() => {
          press.current = undefined;
          suppressClick.current = true;
          pointerId.current = id;
          try {
            el.setPointerCapture(id);
          } catch {
            // The pointer is gone already; its release cancels.
          }
          void haptics().selectionClick();
          update({ deal, from, target: undefined, mode: 'pointer', x, y });
          announce(DragWords.lifted(dealTitle(deal), en));
        }, LIFT_MS),
      };
    },
    onPointerMove: (e: React.PointerEvent<HTMLElement>) => {
      const held = press.current;
      if (held && held.pointerId === e.pointerId) {
        if (Math.hypot(e.clientX - held.x, e.clientY - held.y) > SLOP_PX) clearPress();
        return;
      }
      if (dragRef.current?.mode === 'pointer' && e.pointerId === pointerId.current) {
        moveTo(e.clientX, e.clientY);
      }
    },
    onPointerUp: (e: React.PointerEvent<HTMLElement>) => {
      clearPress();
      if (dragRef.current?.mode === 'pointer' && e.pointerId === pointerId.current) {
        moveTo(e.clientX, e.clientY);
        void drop();
      }
    },
    onPointerCancel: () => {
      clearPress();
      if (dragRef.current?.mode === 'pointer') cancel();
    },
    onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
    onBlur: () => {
      if (dragRef.current?.mode === 'keyboard') cancel();
    },
    onClick: () => {
      if (suppressClick.current) {
        suppressClick.current = false;
        return;
      }
      if (!dragRef.current) onOpen(deal);
    },
    onKeyDown: (e: React.KeyboardEvent<HTMLElement>) => {
      const current = dragRef.current;
      const key = e.key;
      if (!current) {
        if (key === 'Enter') onOpen(deal);
        else if (key === ' ') {
          update({ deal, from, target: from, mode: 'keyboard', x: 0, y: 0 });
          announce(DragWords.lifted(dealTitle(deal), en));
        } else return;
        e.preventDefault();
        return;
      }
      if (current.mode !== 'keyboard') return;
      if (key === 'ArrowRight' || key === 'ArrowLeft') {
        const target = stepColumn(
          current.target ?? from,
          key === 'ArrowRight' ? 1 : -1,
          columns.length,
        );
        update({ ...current, target });
        board.current
          ?.querySelector(`[data-column-index="${target}"]`)
          ?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
        announce(DragWords.over(stageName(columns[target]!.stage), en));
      } else if (key === ' ' || key === 'Enter') void drop();
      else if (key === 'Escape') cancel();
      else return;
      e.preventDefault();
      e.stopPropagation();
    },
  });

  return { drag, cardProps };
}
