import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScheme } from './theme';
import { useMounted } from './use_mounted';
import { tr, useIsEnglish } from '../l10n/lang';
import { word } from '../l10n/words';

/** Indicator travel (px) that arms a refresh when the finger lifts. */
const ARM_DISTANCE = 72;
/** The indicator follows the finger at this fraction of its travel, up to MAX_PULL. */
const RESISTANCE = 0.5;
const MAX_PULL = 112;
const INDICATOR_SIZE = 40;
/** Where the indicator rests while the refresh runs. */
const REFRESHING_OFFSET = 16;

const visuallyHidden = {
  position: 'absolute',
  top: 8,
  left: '50%',
  width: '1px',
  height: '1px',
  minWidth: 0,
  minHeight: 0,
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
  zIndex: 3,
  // Keyboard users see the button while it has focus.
  '&:focus-visible, &.Mui-focusVisible': {
    width: 'auto',
    height: 'auto',
    minHeight: 36,
    px: 2,
    m: 0,
    overflow: 'visible',
    clip: 'auto',
    transform: 'translateX(-50%)',
  },
} as const;

/** Whether nothing between the touched element and the page is scrolled away from its top. */
function atScrollTop(target: EventTarget | null, root: HTMLElement): boolean {
  if (window.scrollY > 0) return false;
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === root) break;
  }
  return true;
}

export interface PullToRefreshProps {
  /** Reloads the content; the spinner shows until it settles, whether or not it succeeds. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
}

/**
 * Pull down at the top of the content to refresh it. A "Refresh" button, visible only while
 * it has keyboard focus, gives the same to keyboards and screen readers.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const rootRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useLayoutEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  const refresh = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefreshRef.current();
    } catch (error) {
      // The screen shows its own failure; the spinner must not stay.
      console.error('PullToRefresh: the refresh failed', error);
    } finally {
      busy.current = false;
      if (mounted.current) {
        setRefreshing(false);
        setPull(0);
      }
    }
  }, [mounted]);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let startY: number | null = null;
    let distance = 0;
    const reset = () => {
      startY = null;
      if (distance > 0) setPull(0);
      distance = 0;
    };
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      startY =
        !busy.current && e.touches.length === 1 && touch && atScrollTop(e.target, root)
          ? touch.clientY
          : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (dy <= 0) {
        // Moving up scrolls the content as usual.
        if (distance > 0) setPull(0);
        distance = 0;
        return;
      }
      if (e.cancelable) e.preventDefault();
      distance = Math.min(MAX_PULL, dy * RESISTANCE);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      const armed = distance >= ARM_DISTANCE;
      startY = null;
      distance = 0;
      if (armed) void refresh();
      else setPull(0);
    };
    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', reset);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', reset);
    };
  }, [refresh]);

  const showIndicator = refreshing || pull > 0;
  const offset = refreshing ? REFRESHING_OFFSET : pull - INDICATOR_SIZE;
  return (
    <Box ref={rootRef} sx={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <Button
        variant="tonal"
        aria-disabled={refreshing || undefined}
        onClick={() => void refresh()}
        sx={visuallyHidden}
      >
        {word(en, 'refresh')}
      </Button>
      {showIndicator && (
        <Box
          aria-hidden={!refreshing}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 2,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: scheme.surfaceContainerHigh,
            boxShadow: 2,
            pointerEvents: 'none',
            transform: `translate(-50%, ${offset}px)`,
            transition: pull > 0 && !refreshing ? 'none' : 'transform 150ms ease-out',
          }}
        >
          {refreshing ? (
            <CircularProgress size={22} aria-label={tr(en, 'Refreshing', 'রিফ্রেশ হচ্ছে')} />
          ) : (
            <CircularProgress
              size={22}
              variant="determinate"
              value={Math.min(1, pull / ARM_DISTANCE) * 100}
            />
          )}
        </Box>
      )}
      {children}
    </Box>
  );
}
