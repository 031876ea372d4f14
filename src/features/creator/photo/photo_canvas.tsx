import Box from '@mui/material/Box';
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { PickedImage } from '../../../platform/image_picker';
import {
  buildColorMatrix,
  CAPTURE_PIXEL_RATIO,
  coverScale,
  photoLayout,
  SHARPEN_MATRIX,
  svgMatrixValues,
  type PhotoAdjustments,
  type Size,
} from './photo_adjustments';
import { CAPTURE_BOUNDARY, drawnEntry, type CaptureKey } from './photo_capture';

const RADIUS = 12;

/** Each picked photo decoded once, shared by every canvas that draws it. */
const decodes = new WeakMap<PickedImage, Promise<ImageBitmap | null>>();
/** The decodes that have finished, so a canvas mounted later draws at once. */
const decoded = new WeakMap<PickedImage, ImageBitmap | null>();

function decode(file: PickedImage): Promise<ImageBitmap | null> {
  let pending = decodes.get(file);
  if (!pending) {
    const blob = new Blob([new Uint8Array(file.bytes)], { type: file.mimeType });
    pending = (
      typeof createImageBitmap === 'function' ? createImageBitmap(blob) : Promise.resolve(null)
    )
      .catch(() => null)
      .then((bitmap) => {
        decoded.set(file, bitmap);
        return bitmap;
      });
    decodes.set(file, pending);
  }
  return pending;
}

/** A short stable name for a matrix text, so a changed matrix gets a filter of its own. */
function hashOf(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h * 33) ^ text.charCodeAt(i)) >>> 0;
  return h.toString(36);
}

/**
 * Draws the bitmap as the layout says: rounded clip, then about the centre the straightening,
 * the quarter turns and the cover scale; the photo through the tone filter and, when asked, the
 * sharpening copy at its opacity through the sharpening-then-tone filter.
 */
function paint(
  canvas: HTMLCanvasElement,
  bitmap: ImageBitmap,
  adj: PhotoAdjustments,
  box: Size,
  filters: { tone: string; sharp: string },
): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  if (box.width <= 0 || box.height <= 0) return;
  const layout = photoLayout(adj, box.width, { width: bitmap.width, height: bitmap.height });
  ctx.save();
  ctx.scale(canvas.width / box.width, canvas.height / box.height);
  ctx.beginPath();
  ctx.roundRect(0, 0, box.width, box.height, RADIUS);
  ctx.clip();
  ctx.translate(box.width / 2, box.height / 2);
  if (layout.straightenDeg !== undefined) ctx.rotate((layout.straightenDeg * 3.1415926535) / 180);
  if (layout.quarters !== 0) ctx.rotate((layout.quarters * Math.PI) / 2);
  const k = coverScale(layout.source, box);
  ctx.scale(k, k);
  ctx.imageSmoothingQuality = 'high';
  ctx.filter = `url(#${filters.tone})`;
  ctx.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
  if (layout.overlayOpacity !== undefined) {
    ctx.globalAlpha = layout.overlayOpacity;
    ctx.filter = `url(#${filters.sharp})`;
    ctx.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);
  }
  ctx.restore();
}

export interface PhotoCanvasProps {
  file: PickedImage;
  adjustments: PhotoAdjustments;
  /** The capture boundary's key; the canvas inside the before-and-after view has none. */
  boundaryKey?: CaptureKey;
  /** A fixed height to cover (the before-and-after frame); else the photo's own height follows. */
  height?: number;
}

/**
 * The photo with every adjustment applied at draw time, as wide as offered. The backing store
 * is the laid-out size × 2.5; the previous picture stays until a new photo is decoded.
 */
export function PhotoCanvas({ file, adjustments, boundaryKey, height }: PhotoCanvasProps) {
  const outer = useRef<HTMLDivElement>(null);
  const ownBoundary = useRef<HTMLDivElement>(null);
  const boundary = boundaryKey ?? ownBoundary;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState<{ file: PickedImage; bitmap: ImageBitmap | null } | null>(
    () => (decoded.has(file) ? { file, bitmap: decoded.get(file) ?? null } : null),
  );
  const id = `ph${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useLayoutEffect(() => {
    const element = outer.current;
    if (!element) return;
    const measure = () => setWidth(Math.floor(element.getBoundingClientRect().width));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    let alive = true;
    void decode(file).then((bitmap) => {
      if (alive) setShown({ file, bitmap });
    });
    return () => {
      alive = false;
    };
  }, [file]);

  const photo = shown?.bitmap
    ? { width: shown.bitmap.width, height: shown.bitmap.height }
    : { width: file.width, height: file.height };
  const layout = photoLayout(adjustments, width, photo);
  const box = { width, height: height ?? Math.round(layout.box.height) };
  const tone = svgMatrixValues(buildColorMatrix(adjustments));
  const sharp = svgMatrixValues(SHARPEN_MATRIX);
  const filters = { tone: `${id}t${hashOf(tone)}`, sharp: `${id}s${hashOf(tone)}` };

  useLayoutEffect(() => {
    const element = boundary.current;
    const drawn = element ? drawnEntry(element, file) : undefined;
    if (shown?.bitmap && canvas.current) {
      paint(canvas.current, shown.bitmap, adjustments, box, filters);
    }
    if (shown?.file === file) drawn?.resolve();
  });

  return (
    <Box ref={outer} sx={{ width: '100%', lineHeight: 0 }}>
      <svg
        width="0"
        height="0"
        aria-hidden="true"
        focusable="false"
        style={{ position: 'absolute' }}
      >
        <filter id={filters.tone} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={tone} />
        </filter>
        <filter id={filters.sharp} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={sharp} />
          <feColorMatrix type="matrix" values={tone} />
        </filter>
      </svg>
      <Box
        ref={boundary}
        {...{ [CAPTURE_BOUNDARY]: '' }}
        sx={{ width: box.width, height: box.height, mx: 'auto' }}
      >
        <canvas
          ref={canvas}
          width={Math.round(box.width * CAPTURE_PIXEL_RATIO)}
          height={Math.round(box.height * CAPTURE_PIXEL_RATIO)}
          style={{ display: 'block', width: box.width, height: box.height }}
        />
      </Box>
    </Box>
  );
}
