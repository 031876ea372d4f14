/** The photo editor's controls: before-and-after, photo type, the adjustment sliders and the edit buttons. */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Compare from '@mui/icons-material/Compare';
import CropFree from '@mui/icons-material/CropFree';
import CropSquare from '@mui/icons-material/CropSquare';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import RestartAlt from '@mui/icons-material/RestartAlt';
import RotateRight from '@mui/icons-material/RotateRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { bIsBn } from '../../contacts';
import type { PhotoKind } from './photo_api';
import { sliderPercent } from './photo_adjustments';
import { phLabel, pNum } from './photo_strings';

export interface CompareRowProps {
  /**
   * Changes only the icon of the first button; its text is the same in both states.
   */
  compare: boolean;
  canReset: boolean;
  onCompare: () => void;
  onReset: () => void;
}

/** "Before / after" at the start, "Reset" at the far end. */
export function CompareRow({ compare, canReset, onCompare, onReset }: CompareRowProps) {
  // The row keeps no state: both buttons only report a click, and the owner decides what `compare`
  // and `canReset` become.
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

/**
 * Both values belong to the owner. A click only calls back, and the box or button changes once the
 * owner passes the new value in.
 */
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
  // An exclusive toggle group reports null when the pressed button is clicked again. The `value
  // &&` check drops that null, so `onKind` gets a real kind and a choice cannot be cleared by a
  // second click.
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
  // `variant` gives the look and `component` the element, so the title is a real second-level
  // heading for screen readers despite its small style.
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 800, mt: 1 }}>
      {text}
    </Typography>
  );
}

export interface AdjustSliderProps {
  /**
   * A key, not the text to show: `phLabel` turns it into the label for the current language.
   */
  labelKey: string;
  value: number;
  /**
   * `max` must be greater than `min`, since the slider's step is their difference divided by 200.
   * A range from -1 to 1 therefore moves in steps of 0.01.
   */
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/** A labelled slider with its place as a percentage; the thumb stays inside the range. */
export function AdjustSlider({ labelKey, value, min, max, onChange }: AdjustSliderProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The digits of the percentage follow the localizations' locale name, while the label follows
  // `useIsEnglish`.
  const bangla = bIsBn(useAppLocalizations().localeName);
  // A separate id for each mounted slider, so that several on one page are each named by their own
  // label through `aria-labelledby`.
  const labelId = useId();
  const label = phLabel(en, labelKey);
  // One string serves both the text beside the label and the slider's spoken value, so the two
  // cannot differ.
  const percent = `${pNum(bangla, sliderPercent(value, min, max))}%`;
  // The value is limited to the range for the thumb only: 1.4 in a range from 0 to 1 is drawn at
  // 1, and `onChange` is not called to correct the owner's value.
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
          // The slider's callback can also carry an array, for sliders with several thumbs; this
          // check narrows it to the single number that `onChange` takes.
          if (typeof next === 'number') onChange(next);
        }}
        aria-labelledby={labelId}
        getAriaValueText={() => percent}
      />
    </Box>
  );
}

export interface EditButtonsProps {
  /**
   * Selects the icon and text of the crop button, which name the crop now in force and not what a
   * click would do.
   */
  squareCrop: boolean;
  onRotate: () => void;
  /**
   * Carries no value, so the owner has to work out the next crop state from the one it holds.
   */
  onCrop: () => void;
  onAutoFix: () => void;
}

/** "Rotate", the square-crop toggle and "Auto-fix", wrapping on a narrow screen. */
export function EditButtons({ squareCrop, onRotate, onCrop, onAutoFix }: EditButtonsProps) {
  const en = useIsEnglish();
  // The three buttons act through callbacks alone; the only thing that changes their look here is
  // `squareCrop`, so the owner must pass it back after a crop click.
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
