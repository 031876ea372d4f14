import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CollectionsOutlined from '@mui/icons-material/CollectionsOutlined';
import Compare from '@mui/icons-material/Compare';
import CropFree from '@mui/icons-material/CropFree';
import CropSquare from '@mui/icons-material/CropSquare';
import Download from '@mui/icons-material/Download';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import Refresh from '@mui/icons-material/Refresh';
import RestartAlt from '@mui/icons-material/RestartAlt';
import RotateRight from '@mui/icons-material/RotateRight';
import Share from '@mui/icons-material/Share';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import type { ImageSource } from '../../../platform/image_picker';
import { useScheme } from '../../../ui/theme';
import { bIsBn } from '../../contacts';
import type { PhotoKind } from './photo_api';
import { sliderPercent } from './photo_adjustments';
import { phLabel, pNum } from './photo_strings';

/** The first item of the empty view and of the editor: own ordinary photos only. */
export function SafetyBanner() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
      }}
    >
      <ShieldOutlined sx={{ flexShrink: 0 }} />
      <Box>
        <Typography sx={{ fontWeight: 700 }}>
          {tr(
            en,
            'Your own ordinary photos only — never an ID or official document.',
            'শুধু নিজের সাধারণ ছবি—কোনো আইডি বা দলিল নয়।',
          )}
        </Typography>
        <Typography sx={{ fontSize: 12.5, mt: 0.25 }}>
          {tr(
            en,
            'We never alter IDs or identity — your own photos only, the face stays untouched',
            'আমরা কখনো আইডি বা পরিচয় বদলাই না — কেবল নিজের ছবি, মুখ অবিকৃত থাকে',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** "From gallery" and "From camera", of equal width. */
export function PickRow({ onPick }: { onPick: (source: ImageSource) => void }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Button
        variant="outlined"
        startIcon={<PhotoLibraryOutlined />}
        sx={{ flex: 1 }}
        onClick={() => onPick('gallery')}
      >
        {tr(en, 'From gallery', 'গ্যালারি থেকে')}
      </Button>
      <Button
        variant="outlined"
        startIcon={<CameraAltOutlined />}
        sx={{ flex: 1 }}
        onClick={() => onPick('camera')}
      >
        {tr(en, 'From camera', 'ক্যামেরা দিয়ে')}
      </Button>
    </Box>
  );
}

/** Before the first photo: the banner, the invitation and the pick row. */
export function EmptyView({ onPick }: { onPick: (source: ImageSource) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SafetyBanner />
      <Box sx={{ textAlign: 'center', py: 3 }}>
        <AddPhotoAlternateOutlined sx={{ fontSize: 72, color: scheme.primary }} />
        <Typography variant="h6" component="p" sx={{ fontWeight: 700, mt: 1 }}>
          {tr(en, 'No photo yet', 'কোনো ছবি নেই')}
        </Typography>
        <Typography sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
          {tr(
            en,
            'Pick one of your own photos from the gallery or camera',
            'গ্যালারি বা ক্যামেরা থেকে নিজের একটি ছবি বাছুন',
          )}
        </Typography>
      </Box>
      <PickRow onPick={onPick} />
    </Box>
  );
}

/** After a failed pick: why a permission is needed, and "Retry" from the gallery. */
export function PermissionView({ onRetry }: { onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ p: 4, textAlign: 'center' }}>
      <LockOutlined sx={{ fontSize: 56, color: scheme.primary }} />
      <Typography variant="h6" component="p" sx={{ fontWeight: 700, mt: 1 }}>
        {tr(en, 'Permission needed', 'অনুমতি দরকার')}
      </Typography>
      <Typography sx={{ color: scheme.onSurfaceVariant, mt: 0.5, mb: 2, lineHeight: 1.4 }}>
        {tr(
          en,
          'Gallery / camera permission is needed to pick a photo. Photos stay only with you.',
          'ছবি বাছতে গ্যালারি / ক্যামেরা অনুমতি দরকার। ছবি কেবল আপনার কাছেই থাকে।',
        )}
      </Typography>
      <Button variant="contained" startIcon={<Refresh />} onClick={onRetry}>
        {tr(en, 'Retry', 'আবার')}
      </Button>
    </Box>
  );
}

export interface CompareRowProps {
  compare: boolean;
  canReset: boolean;
  onCompare: () => void;
  onReset: () => void;
}

/** "Before / after" at the start, "Reset" at the far end. */
export function CompareRow({ compare, canReset, onCompare, onReset }: CompareRowProps) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Button startIcon={compare ? <ImageOutlined /> : <Compare />} onClick={onCompare}>
        {tr(en, 'Before / after', 'আগে / পরে')}
      </Button>
      <Button startIcon={<RestartAlt />} disabled={!canReset} onClick={onReset}>
        {tr(en, 'Reset', 'রিসেট')}
      </Button>
    </Box>
  );
}

export interface PhotoTypeControlsProps {
  ownPhoto: boolean;
  kind: PhotoKind;
  onOwnPhoto: (own: boolean) => void;
  onKind: (kind: PhotoKind) => void;
}

/** The own-photo box and the two photo types. */
export function PhotoTypeControls({ ownPhoto, kind, onOwnPhoto, onKind }: PhotoTypeControlsProps) {
  const en = useIsEnglish();
  const title = tr(en, 'Photo type', 'ছবির ধরন');
  return (
    <>
      <FormControlLabel
        control={
          <Checkbox checked={ownPhoto} onChange={(event) => onOwnPhoto(event.target.checked)} />
        }
        label={tr(en, 'This is my own photo', 'এটি আমার নিজের ছবি')}
      />
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={kind}
        aria-label={title}
        onChange={(_, value: PhotoKind | null) => value && onKind(value)}
      >
        <ToggleButton value="personal" sx={{ gap: 1 }}>
          <PersonOutlined fontSize="small" />
          {tr(en, 'Personal photo', 'সাধারণ ছবি')}
        </ToggleButton>
        <ToggleButton value="document" sx={{ gap: 1 }}>
          <BadgeOutlined fontSize="small" />
          {tr(en, 'ID / document', 'আইডি/দলিল')}
        </ToggleButton>
      </ToggleButtonGroup>
    </>
  );
}

/** A section's title in the small title style, extra bold. */
export function SectionTitle({ text }: { text: string }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 800, mt: 1 }}>
      {text}
    </Typography>
  );
}

export interface AdjustSliderProps {
  labelKey: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/** A labelled slider with its place as a percentage; the thumb stays inside the range. */
export function AdjustSlider({ labelKey, value, min, max, onChange }: AdjustSliderProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const bangla = bIsBn(useAppLocalizations().localeName);
  const labelId = useId();
  const label = phLabel(en, labelKey);
  const percent = `${pNum(bangla, sliderPercent(value, min, max))}%`;
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Typography id={labelId}>{label}</Typography>
        <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>{percent}</Typography>
      </Box>
      <Slider
        min={min}
        max={max}
        step={(max - min) / 200}
        value={Math.min(Math.max(value, min), max)}
        onChange={(_, next) => {
          if (typeof next === 'number') onChange(next);
        }}
        aria-labelledby={labelId}
        getAriaValueText={() => percent}
      />
    </Box>
  );
}

export interface EditButtonsProps {
  squareCrop: boolean;
  onRotate: () => void;
  onCrop: () => void;
  onAutoFix: () => void;
}

/** "Rotate", the square-crop toggle and "Auto-fix", wrapping on a narrow screen. */
export function EditButtons({ squareCrop, onRotate, onCrop, onAutoFix }: EditButtonsProps) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Button variant="outlined" startIcon={<RotateRight />} onClick={onRotate}>
        {tr(en, 'Rotate', 'ঘুরান')}
      </Button>
      <Button
        variant="outlined"
        startIcon={squareCrop ? <CropSquare /> : <CropFree />}
        onClick={onCrop}
      >
        {squareCrop ? tr(en, 'Square crop', 'স্কোয়ার ক্রপ') : tr(en, 'Free (original)', 'ফ্রি (মূল)')}
      </Button>
      <Button variant="tonal" startIcon={<AutoFixHigh />} onClick={onAutoFix}>
        {tr(en, 'Auto-fix', 'অটো-ফিক্স')}
      </Button>
    </Box>
  );
}

export interface ExportRowProps {
  disabled: boolean;
  onSave: () => void;
  onShare: () => void;
}

/** "Save" and "Share" of equal width, with the notes on export and batches below. */
export function ExportRow({ disabled, onSave, onShare }: ExportRowProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const note = { fontSize: 12, color: scheme.onSurfaceVariant } as const;
  return (
    <>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Button
          variant="contained"
          startIcon={<Download />}
          sx={{ flex: 1 }}
          disabled={disabled}
          onClick={onSave}
        >
          {tr(en, 'Save', 'সেভ')}
        </Button>
        <Button
          variant="outlined"
          startIcon={<Share />}
          sx={{ flex: 1 }}
          disabled={disabled}
          onClick={onShare}
        >
          {tr(en, 'Share', 'শেয়ার')}
        </Button>
      </Box>
      <Typography sx={note}>
        {tr(
          en,
          'Saving / sharing exports the current result',
          'সেভ / শেয়ার করলে এখনকার ফল রপ্তানি হবে',
        )}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <CollectionsOutlined sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
        <Typography sx={note}>
          {tr(
            en,
            'Batch (many at once) is coming — do one photo at a time for now',
            'একাধিক ছবি একসাথে (ব্যাচ) শীঘ্রই — এখন একটি করে করুন',
          )}
        </Typography>
      </Box>
    </>
  );
}

/** Over the editor while a plan check runs: black at 35 % with a spinner and "Working…". */
export function BusyOverlay() {
  const en = useIsEnglish();
  return (
    <Box
      data-testid="photo-busy"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.35)', zIndex: 2 }}
    >
      <Box
        role="status"
        sx={{
          position: 'sticky',
          top: 'calc(50vh - 48px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
          color: '#fff',
        }}
      >
        <CircularProgress sx={{ color: '#fff' }} />
        <Typography sx={{ color: '#fff' }}>{tr(en, 'Working…', 'প্রক্রিয়া হচ্ছে…')}</Typography>
      </Box>
    </Box>
  );
}
