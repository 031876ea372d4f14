import PlayArrow from '@mui/icons-material/PlayArrow';
import SensorsOff from '@mui/icons-material/SensorsOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type {} from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { AMBER } from '../safety_colors';
import { clampTo, FALL_SLIDER, windowLabel, windowText } from '../safety_hub_model';
import type { FallSettings } from '../safety_hub_prefs';
import { SafetySwitchRow } from '../safety_switch_row';

export interface SafetyFallSectionProps {
  settings: FallSettings;
  onDetection: (on: boolean) => void;
  /** While the slider moves: the shown window. */
  onWindow: (seconds: number) => void;
  /** When the slider is released: the window to keep. */
  onWindowDone: (seconds: number) => void;
  onAlarm: (on: boolean) => void;
  onVibration: (on: boolean) => void;
  onPreview: () => void;
}

/** The sensor notice and the fall settings; the rows under the switch only while it is on. */
export function SafetyFallSection({
  settings,
  onDetection,
  onWindow,
  onWindowDone,
  onAlarm,
  onVibration,
  onPreview,
}: SafetyFallSectionProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const dark = scheme.brightness === 'dark';
  const windowTitle = tr(en, 'Response window', 'সাড়া দেওয়ার সময়');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        role="note"
        sx={{
          display: 'flex',
          gap: 1.5,
          alignItems: 'flex-start',
          p: 1.5,
          borderRadius: '12px',
          bgcolor: alpha(AMBER, dark ? 0.18 : 0.12),
          color: scheme.amberText,
        }}
      >
        <SensorsOff aria-hidden />
        <Typography sx={{ fontSize: 13 }}>
          {tr(
            en,
            "Sensor-based detection isn't wired on this device yet — it will work automatically once added.",
            'সেন্সর-ভিত্তিক শনাক্তকরণ এই ডিভাইসে এখনো যুক্ত হয়নি — চালু হলে নিজে থেকে কাজ করবে।',
          )}
        </Typography>
      </Box>
      <SafetySwitchRow
        fullWidth
        title={tr(en, 'Enable detection', 'শনাক্তকরণ চালু করুন')}
        subtitle={tr(
          en,
          "Shows a big 'I'm OK' button if a possible fall is sensed.",
          "সম্ভাব্য পতন বুঝলে বড় 'আমি ঠিক আছি' বোতাম দেখাবে।",
        )}
        checked={settings.on}
        onChange={onDetection}
      />
      {settings.on && (
        <>
          <Box>
            <Typography>{windowTitle}</Typography>
            <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
              {windowText(en, settings.windowSec)}
            </Typography>
            <Slider
              aria-label={windowTitle}
              min={FALL_SLIDER.min}
              max={FALL_SLIDER.max}
              step={FALL_SLIDER.step}
              marks
              valueLabelDisplay="auto"
              valueLabelFormat={windowLabel}
              getAriaValueText={windowLabel}
              value={clampTo(settings.windowSec, FALL_SLIDER)}
              onChange={(_e, value) => onWindow(Math.round(value))}
              onChangeCommitted={(_e, value) => onWindowDone(Math.round(value))}
            />
          </Box>
          <SafetySwitchRow
            fullWidth
            title={tr(en, 'Loud alarm', 'জোরে অ্যালার্ম')}
            checked={settings.alarm}
            onChange={onAlarm}
          />
          <SafetySwitchRow
            fullWidth
            title={tr(en, 'Vibration', 'ভাইব্রেশন')}
            checked={settings.vibration}
            onChange={onVibration}
          />
          <Button variant="outlined" startIcon={<PlayArrow />} onClick={onPreview}>
            {tr(en, 'Preview', 'প্রিভিউ দেখুন')}
          </Button>
        </>
      )}
    </Box>
  );
}
