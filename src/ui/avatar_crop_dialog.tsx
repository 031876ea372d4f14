import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { decodePixels } from '../platform/image_cropper';
import type { PickedImage } from '../platform/image_picker';
import { useScheme } from './theme';
import { useMounted } from './use_mounted';
import { tr, useIsEnglish } from '../l10n/lang';
import {
  areaFromPercentages,
  captureSize,
  cropToPng,
  toBase64,
  type RgbaImage,
} from './photo_crop';
import { word } from '../l10n/words';

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;

/** Decodes picked bytes into pixels. */
function decodeToRgba(picked: PickedImage): Promise<RgbaImage> {
  return decodePixels(new Blob([new Uint8Array(picked.bytes)], { type: picked.mimeType }));
}

/** Crops the picked photo to the square shown and hands back the PNG, or nothing. */
export function CropDialog({
  picked,
  close,
}: {
  picked: PickedImage;
  close: (png?: Uint8Array) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const url = useMemo(() => `data:${picked.mimeType};base64,${toBase64(picked.bytes)}`, [picked]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  /** The capture boundary: the square, black ground included. */
  const square = useRef<HTMLDivElement>(null);
  /** The part of the picture the square shows, as percentages of the picture's size. */
  const shown = useRef<Area | null>(null);
  /** The square's side in logical pixels, once it was laid out. */
  const [side, setSide] = useState<number | undefined>(undefined);

  useEffect(() => {
    const box = square.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry && entry.contentRect.width > 0) setSide(entry.contentRect.width);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const accept = async () => {
    setBusy(true);
    try {
      const percentages = shown.current;
      if (side === undefined || !percentages) {
        if (mounted.current) close();
        return;
      }
      const size = captureSize(side);
      const source = await decodeToRgba(picked);
      const area = areaFromPercentages(percentages, source.width, source.height);
      const png = await cropToPng(source, area, size);
      if (!mounted.current) return;
      close(png.length > 0 ? png : undefined);
    } catch {
      if (mounted.current) close();
    }
  };

  return (
    <>
      <DialogTitle>{tr(en, 'Crop photo', 'ছবি কাটুন')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mb: 1.5 }}>
          {tr(en, 'Drag and zoom to fit the square.', 'ছবি সরান ও জুম করে বর্গাকারে সাজান।')}
        </Typography>
        <Box
          ref={square}
          sx={{
            position: 'relative',
            width: '100%',
            aspectRatio: '1',
            borderRadius: '14px',
            overflow: 'hidden',
            bgcolor: '#000000',
          }}
        >
          {side !== undefined && (
            <Cropper
              image={url}
              cropSize={{ width: side, height: side }}
              crop={crop}
              zoom={zoom}
              aspect={1}
              minZoom={MIN_ZOOM}
              maxZoom={MAX_ZOOM}
              objectFit="contain"
              restrictPosition={false}
              showGrid={false}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropAreaChange={(percentages) => {
                shown.current = percentages;
              }}
              style={{
                containerStyle: { background: '#000000' },
                cropAreaStyle: { border: 'none', boxShadow: 'none', width: '100%', height: '100%' },
              }}
              mediaProps={{ alt: tr(en, 'The picked photo', 'বেছে নেওয়া ছবি') }}
            />
          )}
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button disabled={busy} onClick={() => close()}>
          {word(en, 'cancel')}
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void accept()}
          aria-label={tr(en, 'Use this photo', 'এই ছবি ব্যবহার করুন')}
        >
          {busy ? (
            <CircularProgress size={18} thickness={4} color="inherit" aria-hidden />
          ) : (
            tr(en, 'Use this photo', 'এই ছবি ব্যবহার করুন')
          )}
        </Button>
      </DialogActions>
    </>
  );
}
