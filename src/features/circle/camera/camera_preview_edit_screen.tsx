/*
 * Holds one capture in state while the user crops it, draws on it and labels it. Strokes and
 * labels are kept apart from the picture: strokes are painted on a canvas over it, labels are
 * positioned boxes, and composite takes all three to make the preview when sending. Pointer events
 * on the stage feed either the stroke being drawn or the label being dragged, with refs telling
 * which. A crop replaces the picture and drops its strokes and labels. For a video the editing
 * tools are left out and the caption remains.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Crop from '@mui/icons-material/Crop';
import Brush from '@mui/icons-material/Brush';
import Title from '@mui/icons-material/Title';
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { CapturedFile } from '../../../platform/camera';
import { imageCropper, ASPECT_PRESETS } from '../../../platform/image_cropper';
import { maybeBack } from '../../../ui/navigator_stack';
import { showSnackBar } from '../../../ui/overlays';
import { useMounted } from '../../../ui/use_mounted';
import type { CircleMember } from '../circle_member';
import type { IdentityKeyPair } from '../e2e';
import {
  PALETTE,
  composite,
  beginStroke,
  dragSticker,
  extendStroke,
  newSticker,
  paintStrokes,
  stickerOffset,
  toggleDraw,
  undoStroke,
  type DrawStroke,
  type EditTool,
  type TextSticker,
} from './camera_edit';
import { CaptionBar, EditAction, PaletteBar, VideoStage, askLabelText } from './camera_edit_parts';
import { showCameraSendSheet } from './camera_send_sheet';
import { useBlobSource } from './use_object_url';
import { word } from '../../../l10n/words';

/** Draws on and labels a capture, takes a caption, and opens the send sheet. */
export function CameraPreviewEditScreen({
  file,
  video,
  identity,
  members,
}: {
  file: CapturedFile;
  video: boolean;
  identity: IdentityKeyPair | null;
  members: readonly CircleMember[];
}) {
  const api = useAppStateRead().api;
  const en = useIsEnglish();
  const mounted = useMounted();
  /** The picture shown: the capture, then each successful crop of it. */
  const [current, setCurrent] = useState(file);
  // Counts successful crops. It is the key of the img, so each crop mounts a new element, and
  // useBlobSource gets it as well to follow that replacement.
  const [version, setVersion] = useState(0);
  const [tool, setTool] = useState<EditTool>('none');
  const [color, setColor] = useState<string>(PALETTE[0]);
  const [strokes, setStrokes] = useState<DrawStroke[]>([]);
  const [labels, setLabels] = useState<TextSticker[]>([]);
  const [caption, setCaption] = useState('');
  const stage = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const image = useRef<HTMLImageElement>(null);
  // A ref and not state, as is the drag below: onMove must see the new value at once, and changing
  // it needs no render.
  const drawing = useRef(false);
  // The label being dragged, by its index in labels, with the last pointer position in client
  // pixels; null when there is none.
  const dragging = useRef<{ index: number; x: number; y: number } | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useBlobSource(image, current.blob, version);

  // Measures before the first paint, so labels are not shown placed against the initial 0 by 0
  // size. The observer then follows later changes of the stage, such as a rotated phone.
  useLayoutEffect(() => {
    const el = stage.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Repaints everything from the stroke list, so undo and crop need only change that list. Setting
  // the width or height wipes a canvas, which is why a new size must repaint too. For a video
  // there is no canvas and the effect stops early.
  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    c.width = size.w;
    c.height = size.h;
    ctx.clearRect(0, 0, size.w, size.h);
    paintStrokes(ctx, strokes);
  }, [strokes, size]);

  // Turns a pointer position into stage pixels, the units the canvas is sized in: clientX 150 with
  // the stage's left edge at 12 gives x 138.
  const at = (e: PointerEvent) => {
    const box = stage.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const onDown = (e: PointerEvent) => {
    if (tool !== 'draw') return;
    drawing.current = true;
    // Capture keeps the moves and the release coming when the pointer leaves the stage; the
    // optional call skips it where the method is absent.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    setStrokes((s) => beginStroke(s, at(e), color));
  };
  // A drag wins over a stroke. Each move applies just the step since the last event: from 100 to
  // 110 and then 125 gives dx 10 and 15, 25 in all, so the stored position has to move along.
  const onMove = (e: PointerEvent) => {
    const drag = dragging.current;
    if (drag) {
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      dragging.current = { ...drag, x: e.clientX, y: e.clientY };
      setLabels((ls) =>
        ls.map((l, i) => (i === drag.index ? dragSticker(l, dx, dy, size.w, size.h) : l)),
      );
      return;
    }
    if (drawing.current) setStrokes((s) => extendStroke(s, at(e)));
  };
  const onUp = () => {
    drawing.current = false;
    dragging.current = null;
  };

  // An undefined text means no answer, and then nothing is added and the tool stays. On success
  // the tool becomes 'text', which brings up the palette.
  const addText = async () => {
    const text = await askLabelText(en);
    const sticker = text === undefined ? null : newSticker(text, color);
    if (!sticker || !mounted.current) return;
    setLabels((ls) => [...ls, sticker]);
    setTool('text');
  };

  // Crops the picture now shown, so a second crop builds on the first. An empty answer is a cancel
  // and leaves everything as it was; a thrown error does too, but tells the user.
  const cropRotate = async () => {
    try {
      const cropped = await imageCropper().cropImage(current, {
        title: tr(en, 'Crop & rotate', 'ক্রপ ও ঘোরান'),
        presets: ASPECT_PRESETS,
        initialPreset: 'original',
        lockAspect: false,
        english: en,
      });
      if (!cropped || !mounted.current) return;
      // Ends any gesture under way, as its label index or stroke would refer to the lists emptied
      // below.
      drawing.current = false;
      dragging.current = null;
      setCurrent(cropped);
      setVersion((v) => v + 1);
      setStrokes([]);
      setLabels([]);
    } catch {
      if (mounted.current) showSnackBar(tr(en, "Couldn't edit this.", 'এডিট করা গেল না।'));
    }
  };

  // Only a photo gets a preview. If composite fails, the preview is null and the sheet still
  // opens.
  const send = async () => {
    let preview: string | null = null;
    if (!video && image.current) {
      preview = await composite(image.current, size.w, size.h, strokes, labels).catch(() => null);
    }
    if (!mounted.current) return;
    await showCameraSendSheet({
      api,
      caption: caption.trim(),
      video,
      identity,
      members: [...members],
      preview,
    });
  };

  return (
    <Box
      sx={{
        height: '100dvh',
        bgcolor: '#0B0D12',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 0.5, py: 0.5 }}>
        <EditAction label={word(en, 'close')} icon={<ArrowBack />} onClick={() => maybeBack()} />
        <Box sx={{ flex: 1 }} />
        {!video && (
          <>
            <EditAction
              label={tr(en, 'Crop & rotate', 'ক্রপ ও ঘোরান')}
              icon={<Crop />}
              onClick={() => void cropRotate()}
            />
            <EditAction
              label={tr(en, 'Draw', 'আঁকুন')}
              icon={<Brush />}
              onClick={() => setTool(toggleDraw(tool))}
              active={tool === 'draw'}
            />
            <EditAction
              label={tr(en, 'Add text', 'লেখা যোগ করুন')}
              icon={<Title />}
              onClick={() => void addText()}
            />
          </>
        )}
      </Box>
      <Box
        ref={stage}
        data-testid="camera-stage"
        data-version={version}
        sx={{
          flex: 1,
          minHeight: 0,
          m: 1.5,
          position: 'relative',
          touchAction: tool === 'draw' ? 'none' : 'auto',
        }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {video ? (
          <VideoStage en={en} />
        ) : (
          <>
            <Box
              key={version}
              component="img"
              ref={image}
              alt={tr(en, 'Captured photo', 'তোলা ছবি')}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'contain',
              }}
            />
            <canvas
              ref={canvas}
              data-testid="camera-drawing"
              data-strokes={strokes.length}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
            {labels.map((label, i) => {
              const pos = stickerOffset(label, size.w, size.h);
              return (
                <Box
                  key={i}
                  data-testid="camera-label"
                  onPointerDown={(e) => {
                    // Without this the press would reach onDown on the stage and, with the draw
                    // tool on, start a stroke. The moves still bubble to the stage, where onMove
                    // does the dragging.
                    e.stopPropagation();
                    dragging.current = { index: i, x: e.clientX, y: e.clientY };
                  }}
                  sx={{
                    position: 'absolute',
                    left: pos.x,
                    top: pos.y,
                    color: label.color,
                    fontSize: 22,
                    fontWeight: 800,
                    textShadow: '0 0 4px rgba(0,0,0,0.6)',
                    cursor: 'grab',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {label.text}
                </Box>
              );
            })}
          </>
        )}
      </Box>
      {!video && (tool === 'draw' || tool === 'text') && (
        <PaletteBar
          en={en}
          color={color}
          onColor={setColor}
          onUndo={tool === 'draw' && strokes.length > 0 ? () => setStrokes(undoStroke) : undefined}
        />
      )}
      <CaptionBar en={en} caption={caption} onCaption={setCaption} onSend={() => void send()} />
    </Box>
  );
}

export default CameraPreviewEditScreen;
