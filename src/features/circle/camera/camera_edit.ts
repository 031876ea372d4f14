/** The preview editor's edits: freehand strokes, text labels and where a label sits. */
export const PALETTE = ['#FFFFFF', '#22D3EE', '#E0485A', '#E0A500', '#9B4DF0', '#000000'] as const;
export const STROKE_WIDTH = 5;
export const LABEL_MAX_CHARS = 80;

export interface Point {
  x: number;
  y: number;
}

export interface DrawStroke {
  points: Point[];
  color: string;
  width: number;
}

export interface TextSticker {
  text: string;
  /** The label's top-left corner as fractions 0–1 of the stage's width and height. */
  x: number;
  y: number;
  color: string;
}

export type EditTool = 'none' | 'draw' | 'text';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function beginStroke(
  strokes: readonly DrawStroke[],
  at: Point,
  color: string,
): DrawStroke[] {
  return [...strokes, { points: [at], color, width: STROKE_WIDTH }];
}

/** Adds a point to the stroke being drawn (the last one). */
export function extendStroke(strokes: readonly DrawStroke[], at: Point): DrawStroke[] {
  const last = strokes[strokes.length - 1];
  if (!last) return [...strokes];
  return [...strokes.slice(0, -1), { ...last, points: [...last.points, at] }];
}

export function undoStroke(strokes: readonly DrawStroke[]): DrawStroke[] {
  return strokes.slice(0, -1);
}

/**
 * A label for the typed text, trimmed and at most 80 characters, placed at (0.5, 0.4) in the
 * current colour; null for a text that is empty after trimming.
 */
export function newSticker(text: string, color: string): TextSticker | null {
  const trimmed = [...text.trim()].slice(0, LABEL_MAX_CHARS).join('').trim();
  return trimmed === '' ? null : { text: trimmed, x: 0.5, y: 0.4, color };
}

/** A label dragged by (dx, dy) pixels on a stage of w × h, each fraction kept within 0–1. */
export function dragSticker(
  s: TextSticker,
  dx: number,
  dy: number,
  w: number,
  h: number,
): TextSticker {
  return {
    ...s,
    x: clamp(s.x + (w > 0 ? dx / w : 0), 0, 1),
    y: clamp(s.y + (h > 0 ? dy / h : 0), 0, 1),
  };
}

/** Where a label is drawn: its fractions of the stage, kept 40 px from the right, 24 from the bottom. */
export function stickerOffset(s: TextSticker, w: number, h: number): Point {
  return { x: clamp(s.x * w, 0, Math.max(0, w - 40)), y: clamp(s.y * h, 0, Math.max(0, h - 24)) };
}

/** Draw toggles between none and draw; from text it goes to draw. */
export function toggleDraw(tool: EditTool): EditTool {
  return tool === 'draw' ? 'none' : 'draw';
}

/** Paints the strokes in order: a line through two or more points, a dot for a single one. */
export function paintStrokes(ctx: CanvasRenderingContext2D, strokes: readonly DrawStroke[]): void {
  for (const stroke of strokes) {
    const [first, ...rest] = stroke.points;
    if (!first) continue;
    ctx.strokeStyle = stroke.color;
    ctx.fillStyle = stroke.color;
    ctx.lineWidth = stroke.width;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    if (rest.length === 0) {
      ctx.beginPath();
      ctx.arc(first.x, first.y, stroke.width / 2, 0, Math.PI * 2);
      ctx.fill();
      continue;
    }
    ctx.beginPath();
    ctx.moveTo(first.x, first.y);
    for (const p of rest) ctx.lineTo(p.x, p.y);
    ctx.stroke();
  }
}

/** Draws the picture contained in w × h, then the strokes and the labels, as a JPEG data URL. */
export async function composite(
  image: HTMLImageElement,
  w: number,
  h: number,
  strokes: readonly DrawStroke[],
  labels: readonly TextSticker[],
): Promise<string | null> {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx || !image.naturalWidth) return null;
  const scale = Math.min(w / image.naturalWidth, h / image.naturalHeight);
  const iw = image.naturalWidth * scale;
  const ih = image.naturalHeight * scale;
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, w, h);
  ctx.drawImage(image, (w - iw) / 2, (h - ih) / 2, iw, ih);
  paintStrokes(ctx, strokes);
  ctx.font = '800 22px "Noto Sans Bengali", sans-serif';
  ctx.textBaseline = 'top';
  ctx.shadowColor = 'rgba(0,0,0,0.6)';
  ctx.shadowBlur = 4;
  for (const label of labels) {
    const at = stickerOffset(label, w, h);
    ctx.fillStyle = label.color;
    ctx.fillText(label.text, at.x, at.y);
  }
  return canvas.toDataURL('image/jpeg', 0.85);
}
