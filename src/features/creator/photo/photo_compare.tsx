/*
 * Draws two stacked layers in one frame: the edited photo underneath and the untouched photo on
 * top, cut off from the right at a movable split. The slider sets the split as a share from 0 to
 * 1, and a pointer held on the frame overrides it without changing it. The measured frame width
 * turns that share into pixels for both the cut and the line, so the two stay together.
 */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import Compare from '@mui/icons-material/Compare';
import History from '@mui/icons-material/History';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { LeftClipper } from './photo_adjustments';

export interface PhotoCompareProps {
  /** The untouched photo, filling the frame. */
  before: ReactNode;
  /** The edited photo: a canvas without a capture key. */
  after: ReactNode;
  /**
   * Sets the frame's height outright, because both layers are absolutely positioned and would give
   * it no height of their own.
   */
  height: number;
}

/** A pill in black at 62 % with its icon and text in white. */
function _tag(Icon: ComponentType<SvgIconProps>, text: string, side: 'left' | 'right') {
  // The computed `[side]` key pins the pill to the left or right edge. Pointer events pass through
  // it, so a press on a pill still lands on what lies beneath.
  return (
    <Box
      sx={{
        position: 'absolute',
        top: 8,
        [side]: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: 'rgba(0, 0, 0, 0.62)',
        color: '#fff',
        pointerEvents: 'none',
      }}
    >
      <Icon sx={{ fontSize: 14 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{text}</Typography>
    </Box>
  );
}

/**
 * The untouched photo left of a movable line and the edited one right of it; holding the frame
 * shows the untouched photo alone.
 */
export function PhotoCompare({ before, after, height }: PhotoCompareProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [split, setSplit] = useState(0.5);
  const [holding, setHolding] = useState(false);
  const label = tr(en, 'Before / after', 'আগে / পরে');

  // Measures in a layout effect, so the real width is in place before the browser paints. Where
  // `ResizeObserver` is missing, the first measurement stays in use; otherwise each size change
  // measures again until unmount.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Holding counts as a split of 1, and `split` keeps its value, so letting go brings the line
  // back. At width 400 and split 0.25, the 2 px line starts at 99 and is centred on 100.
  const f = holding ? 1 : split;
  // The result is used as the width left visible from the left edge: 100 of 400 makes the inset
  // below cut 300 px from the right.
  const clip = LeftClipper(f * width, width);
  const layer = { position: 'absolute', inset: 0 } as const;
  // Shared by pointer up, cancel and leave, so a hold also ends when the pointer slides off the
  // frame.
  const release = () => setHolding(false);

  return (
    <Box>
      <Box
        ref={frame}
        role="img"
        aria-label={label}
        onPointerDown={() => setHolding(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        sx={{
          position: 'relative',
          height,
          borderRadius: '12px',
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        <Box sx={{ ...layer, display: 'flex', alignItems: 'center' }}>{after}</Box>
        <Box sx={{ ...layer, clipPath: `inset(0 ${Math.max(width - clip, 0)}px 0 0)` }}>
          {before}
        </Box>
        {!holding && (
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: f * width - 1,
              width: 2,
              bgcolor: scheme.primary,
            }}
          />
        )}
        {_tag(History, tr(en, 'Before', 'আগে'), 'left')}
        {_tag(AutoFixHigh, tr(en, 'After', 'পরে'), 'right')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1 }}>
        <Compare sx={{ fontSize: 16, color: scheme.onSurfaceVariant }} />
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(en, 'Slide to compare', 'স্লাইড করে তুলনা করুন')} ·{' '}
          {tr(en, 'Press & hold to see the original', 'চেপে ধরে মূল ছবি দেখুন')}
        </Typography>
      </Box>
      <Slider
        min={0}
        max={1}
        step={0.01}
        value={split}
        disabled={holding}
        onChange={(_, value) => setSplit(value)}
        aria-label={label}
        getAriaValueText={() => label}
      />
    </Box>
  );
}
