import Box from '@mui/material/Box';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { swipeIntent, swipeOutcome, type SwipeIntent, type SwipeOutcome } from './swipe';

export interface SwipeRowProps {
  /** Turns the gesture off (select mode). */
  disabled: boolean;
  /** Drawn under the row while it is dragged; the sign of dx tells the direction. */
  background: (direction: 'toEnd' | 'toStart') => ReactNode;
  /** A drag released past the threshold; the row slides back either way. */
  onSwiped: (outcome: Exclude<SwipeOutcome, null>) => void;
  children: ReactNode;
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  intent: SwipeIntent;
}

/**
 * A row that can be dragged sideways with a finger or a mouse. Vertical drags are left to the
 * page (touch-action pan-y); the row never leaves by itself, it springs back after the drag.
 */
export function SwipeRow({ disabled, background, onSwiped, children }: SwipeRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  // A release after a swipe also makes a click; it must not open the row.
  const swallowClick = useRef(false);

  const end = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    setOffset(0);
    if (current.intent !== 'horizontal') return;
    swallowClick.current = true;
    if (cancelled) return;
    const outcome = swipeOutcome(e.clientX - current.x, e.currentTarget.clientWidth);
    if (outcome) onSwiped(outcome);
  };

  return (
    <Box
      sx={{ position: 'relative', touchAction: 'pan-y', overflow: 'hidden', borderRadius: '14px' }}
      onPointerDown={(e) => {
        swallowClick.current = false;
        if (disabled || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
        drag.current = { pointerId: e.pointerId, x: e.clientX, y: e.clientY, intent: 'undecided' };
      }}
      onPointerMove={(e) => {
        const current = drag.current;
        if (!current || current.pointerId !== e.pointerId) return;
        const dx = e.clientX - current.x;
        if (current.intent === 'undecided') {
          current.intent = swipeIntent(dx, e.clientY - current.y);
          if (current.intent === 'vertical') {
            drag.current = null;
            return;
          }
          if (current.intent === 'horizontal') {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            setDragging(true);
          }
        }
        if (current.intent === 'horizontal') setOffset(dx);
      }}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {offset !== 0 && (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
          {background(offset > 0 ? 'toEnd' : 'toStart')}
        </Box>
      )}
      <Box
        sx={{
          position: 'relative',
          transform: offset === 0 ? 'none' : `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 180ms ease-out',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
