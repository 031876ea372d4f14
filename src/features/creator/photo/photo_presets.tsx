import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, type Scheme } from '../../../ui/theme';
import { copyWith, NEUTRAL_ADJUSTMENTS, type PhotoAdjustments } from './photo_adjustments';
import { phLabel } from './photo_strings';

/** A named starting point of the enhancer. */
export interface PhotoPreset {
  readonly id: string;
  readonly labelKey: string;
  readonly descKey: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly adjustments: PhotoAdjustments;
  /** The tile opens the passport-photo web tool instead of applying its adjustments. */
  readonly opensWebTool: boolean;
}

const tone = (brightness: number, contrast: number, saturation: number, sharpness: number) =>
  copyWith(NEUTRAL_ADJUSTMENTS, { brightness, contrast, saturation, sharpness });

/** The presets in the order they are shown. */
export const PHOTO_PRESETS: readonly PhotoPreset[] = [
  {
    id: 'document',
    labelKey: 'phPresetDoc',
    descKey: 'phPresetDocDesc',
    icon: DescriptionOutlined,
    adjustments: tone(1.08, 1.35, 0.85, 0.6),
    opensWebTool: false,
  },
  {
    id: 'portrait',
    labelKey: 'phPresetPortrait',
    descKey: 'phPresetPortraitDesc',
    icon: FaceOutlined,
    adjustments: tone(1.05, 1.05, 1.08, 0.2),
    opensWebTool: false,
  },
  {
    id: 'passport',
    labelKey: 'phPresetPassport',
    descKey: 'phPresetPassportDesc',
    icon: BadgeOutlined,
    adjustments: tone(1.0, 1.0, 1.0, 0.0),
    opensWebTool: true,
  },
];

interface PresetTileProps {
  preset: PhotoPreset;
  selected: boolean;
  scheme: Scheme;
  en: boolean;
  onTap: () => void;
}

/** One preset as a rounded card; the web-tool one shows its link instead of a check mark. */
function _PresetTile({ preset, selected, scheme, en, onTap }: PresetTileProps) {
  const Icon = preset.icon;
  const label = phLabel(en, preset.labelKey);
  const desc = phLabel(en, preset.descKey);
  const marked = selected && !preset.opensWebTool;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}. ${desc}`}
      aria-pressed={preset.opensWebTool ? undefined : marked}
      sx={{
        width: '100%',
        minHeight: 56,
        borderRadius: '12px',
        p: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
        bgcolor: marked ? scheme.primaryContainer : scheme.surfaceContainerHighest,
        color: marked ? scheme.onPrimaryContainer : scheme.onSurface,
        transition: 'background-color 200ms',
      }}
    >
      <Icon sx={{ flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
        <Typography sx={{ fontSize: 12 }}>{desc}</Typography>
      </Box>
      {preset.opensWebTool ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.primaryText }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
            {tr(en, 'Open web tool', 'ওয়েব টুল খোলুন')}
          </Typography>
          <OpenInNew sx={{ fontSize: 18 }} />
        </Box>
      ) : (
        marked && <CheckCircle data-testid="preset-check" sx={{ color: scheme.primary }} />
      )}
    </ButtonBase>
  );
}

export interface PhotoPresetBarProps {
  /** The selected preset's id, if any. */
  selected: string | undefined;
  onApply: (preset: PhotoPreset) => void;
  onWebTool: () => void;
}

/** The preset tiles stacked in table order. */
export function PhotoPresetBar({ selected, onApply, onWebTool }: PhotoPresetBarProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {PHOTO_PRESETS.map((preset) => (
        <_PresetTile
          key={preset.id}
          preset={preset}
          selected={selected === preset.id}
          scheme={scheme}
          en={en}
          onTap={() => (preset.opensWebTool ? onWebTool() : onApply(preset))}
        />
      ))}
    </Box>
  );
}
