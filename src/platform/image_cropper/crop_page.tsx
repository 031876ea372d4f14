/*
 * Shows a picture under a crop frame and hands the framed area, with the current turn, to the
 * caller. The chosen preset and the turn together give the frame's ratio, while the offset and
 * zoom are state that the cropper component both reads and updates. Each area the cropper reports
 * is kept aside until "Done" passes it to `finish`. The page does no pixel work and never closes
 * itself: `finish` and `cancel` do that from outside.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import RotateRight from '@mui/icons-material/RotateRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import {
  nextRotation,
  presetAspect,
  type AspectPreset,
  type CropImageOptions,
  type CropRect,
  type Rotation,
} from './index';

/**
 * English first, Bangla second: the chips unpack the pair in that order. Keying the record by
 * `AspectPreset` makes a new preset without labels a type error.
 */
const PRESET_LABELS: Record<AspectPreset, readonly [string, string]> = {
  original: ['Original', 'মূল মাপ'],
  square: ['Square', 'বর্গ'],
  '3x2': ['3:2', '৩:২'],
  '4x3': ['4:3', '৪:৩'],
  '16x9': ['16:9', '১৬:৯'],
};

const CYAN = '#22D3EE';

/**
 * The cropper's full-screen page: the picture under a frame of the chosen ratio, which the
 * user moves and zooms, a quarter-turn button, "Cancel" and "Done". `finish` draws the result.
 */
export function CropPage({
  url,
  width,
  height,
  options,
  finish,
  cancel,
}: {
  /**
   * The caller creates this object URL and revokes it once the page has settled, so the page must
   * not release it.
   */
  url: string;
  /**
   * The sides of the upright picture before any turn made here; `presetAspect` swaps them itself
   * for 90° and 270°.
   */
  width: number;
  height: number;
  options: CropImageOptions;
  /**
   * Expected to handle its own errors, as the web cropper's does by closing with a failed outcome:
   * `done` is started with `void`, so a rejection would have no handler.
   */
  finish: (area: CropRect, rotation: Rotation) => Promise<void>;
  cancel: () => void;
}) {
  const en = options.english;
  const t = (english: string, bangla: string) => (en ? english : bangla);
  // Read at mount only; a later change of `options.initialPreset` does not move the selection.
  const [preset, setPreset] = useState<AspectPreset>(options.initialPreset);
  const [rotation, setRotation] = useState<Rotation>(0);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, because the area changes continuously during a drag and nothing on
  // screen depends on it; only `done` reads it.
  const area = useRef<Area | null>(null);
  /** The picture has loaded and the frame reported what it shows. */
  const [ready, setReady] = useState(false);
  // Only `original` depends on the sides and the turn: a 400 × 300 picture gives 4/3 upright and
  // 3/4 after a quarter turn. The other presets keep their ratio at any turn, so the frame stays
  // as it is and the picture turns beneath it.
  const aspect = useMemo(
    () => presetAspect(preset, width, height, rotation),
    [preset, width, height, rotation],
  );
  /** A new ratio or turn frames the whole picture again. */
  const reframe = () => {
    // The offset is measured from the centred position, so zero puts the picture back in the
    // middle.
    setCrop({ x: 0, y: 0 });
    setZoom(1);
  };

  const done = async () => {
    const shown = area.current;
    // Without a reported area there is nothing to cut, and a second press while the first is being
    // drawn must not start another crop.
    if (!shown || busy) return;
    // Set before the wait so the spinner can be painted; the web `finish` yields one task before
    // its heavy pixel work for this reason. It is not set back, since `finish` ends by closing the
    // page.
    setBusy(true);
    await finish(shown, rotation);
  };

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="image-cropper-title"
      sx={{
        height: '100dvh',
        bgcolor: '#0B0D12',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <Tooltip title={t('Cancel', 'বাতিল')}>
          <IconButton aria-label={t('Close', 'বন্ধ')} onClick={cancel} sx={{ color: '#FFFFFF' }}>
            <Close />
          </IconButton>
        </Tooltip>
        <Typography
          id="image-cropper-title"
          component="h1"
          sx={{ flex: 1, fontSize: 18, fontWeight: 600, color: '#FFFFFF' }}
        >
          {options.title}
        </Typography>
      </Box>
      <Box
        data-testid="image-cropper-area"
        data-aspect={aspect.toFixed(4)}
        data-rotation={rotation}
        sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: '#000000' }}
      >
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={aspect}
          objectFit="contain"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropAreaChange={(_, pixels) => {
            // The first argument holds percentages; the second holds pixels of the turned picture,
            // the same coordinates as `CropRect`, so it can go to `finish` unconverted.
            area.current = pixels;
            // Repeated on every report, but only the first changes anything: it enables "Done".
            setReady(true);
          }}
          mediaProps={{ alt: t('The picture to crop', 'যে ছবি কাটা হবে') }}
        />
      </Box>
      {!options.lockAspect && (
        <Box
          role="group"
          aria-label={t('Aspect ratio', 'অনুপাত')}
          sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, overflowX: 'auto' }}
        >
          {options.presets.map((p) => {
            const [english, bangla] = PRESET_LABELS[p];
            return (
              <Chip
                key={p}
                label={en ? english : bangla}
                aria-pressed={preset === p}
                onClick={() => {
                  // Both updates land in one render, so the new ratio is never shown with the old
                  // offset or zoom. Pressing the chip already selected keeps the ratio but still
                  // resets the framing.
                  setPreset(p);
                  reframe();
                }}
                sx={{
                  color: preset === p ? CYAN : '#FFFFFF',
                  fontWeight: preset === p ? 700 : 400,
                  bgcolor: 'rgba(255,255,255,0.12)',
                }}
              />
            );
          })}
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 1.5,
          pt: 1,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
        }}
      >
        <Button onClick={cancel} disabled={busy} sx={{ color: '#FFFFFF' }}>
          {t('Cancel', 'বাতিল')}
        </Button>
        <Tooltip title={t('Rotate', 'ঘোরান')}>
          <span>
            <IconButton
              aria-label={t('Rotate', 'ঘোরান')}
              disabled={busy}
              onClick={() => {
                // Passed as an updater, so it works from the latest turn even when presses come
                // quickly; after 270 it wraps to 0.
                setRotation(nextRotation);
                reframe();
              }}
              sx={{ color: '#FFFFFF', bgcolor: 'rgba(255,255,255,0.12)' }}
            >
              <RotateRight />
            </IconButton>
          </span>
        </Tooltip>
        <Button
          variant="contained"
          disabled={busy || !ready}
          onClick={() => void done()}
          startIcon={busy ? <CircularProgress size={16} color="inherit" aria-hidden /> : <Check />}
          sx={{ bgcolor: CYAN, color: '#000000', '&:hover': { bgcolor: CYAN } }}
        >
          {t('Done', 'সম্পন্ন')}
        </Button>
      </Box>
    </Box>
  );
}
