import ArrowBack from '@mui/icons-material/ArrowBack';
import Brush from '@mui/icons-material/Brush';
import Movie from '@mui/icons-material/Movie';
import Send from '@mui/icons-material/Send';
import Title from '@mui/icons-material/Title';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { CapturedFile } from '../../../platform/camera';
import { maybeBack } from '../../../ui/navigator_stack';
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
import { CYAN, EditAction, PaletteBar, askLabelText } from './camera_edit_parts';
import { showCameraSendSheet } from './camera_send_sheet';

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
  const url = useMemo(() => URL.createObjectURL(file.blob), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [tool, setTool] = useState<EditTool>('none');
  const [color, setColor] = useState<string>(PALETTE[0]);
  const [strokes, setStrokes] = useState<DrawStroke[]>([]);
  const [labels, setLabels] = useState<TextSticker[]>([]);
  const [caption, setCaption] = useState('');
  const stage = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const image = useRef<HTMLImageElement>(null);
  const drawing = useRef(false);
  const dragging = useRef<{ index: number; x: number; y: number } | null>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useLayoutEffect(() => {
    const el = stage.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    c.width = size.w;
    c.height = size.h;
    ctx.clearRect(0, 0, size.w, size.h);
    paintStrokes(ctx, strokes);
  }, [strokes, size]);

  const at = (e: PointerEvent) => {
    const box = stage.current!.getBoundingClientRect();
    return { x: e.clientX - box.left, y: e.clientY - box.top };
  };
  const onDown = (e: PointerEvent) => {
    if (tool !== 'draw') return;
    drawing.current = true;
    (e.target as Element).setPointerCapture?.(e.pointerId);
    setStrokes((s) => beginStroke(s, at(e), color));
  };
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

  const addText = async () => {
    const text = await askLabelText(en);
    const sticker = text === undefined ? null : newSticker(text, color);
    if (!sticker || !mounted.current) return;
    setLabels((ls) => [...ls, sticker]);
    setTool('text');
  };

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
        <EditAction
          label={tr(en, 'Close', 'বন্ধ')}
          icon={<ArrowBack />}
          onClick={() => maybeBack()}
        />
        <Box sx={{ flex: 1 }} />
        {!video && (
          <>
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
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
            }}
          >
            <Movie aria-hidden sx={{ fontSize: 96 }} />
            <Typography sx={{ color: '#FFFFFF' }}>
              {tr(
                en,
                'Video ready — add a caption and send.',
                'ভিডিও তৈরি — ক্যাপশন দিয়ে পাঠিয়ে দিন।',
              )}
            </Typography>
          </Box>
        ) : (
          <>
            <Box
              component="img"
              ref={image}
              src={url}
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
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          alignItems: 'flex-end',
          p: 1.5,
          bgcolor: 'rgba(0,0,0,0.45)',
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        }}
      >
        <InputBase
          multiline
          maxRows={4}
          value={caption}
          onChange={(e) => setCaption(e.target.value.slice(0, 300))}
          placeholder={tr(en, 'Write a caption…', 'একটি ক্যাপশন লিখুন…')}
          inputProps={{
            maxLength: 300,
            autoCapitalize: 'sentences',
            'aria-label': tr(en, 'Caption', 'ক্যাপশন'),
          }}
          sx={{
            flex: 1,
            color: '#FFFFFF',
            px: 1.5,
            py: 1,
            borderRadius: 3,
            bgcolor: 'rgba(255,255,255,0.12)',
          }}
        />
        <IconButton
          aria-label={tr(en, 'Send', 'পাঠান')}
          onClick={() => void send()}
          sx={{ bgcolor: CYAN, color: '#000000', '&:hover': { bgcolor: CYAN } }}
        >
          <Send />
        </IconButton>
      </Box>
    </Box>
  );
}

export default CameraPreviewEditScreen;
