/** One ride or food provider as a tile, with its install lines. */
import Check from '@mui/icons-material/Check';
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Fastfood from '@mui/icons-material/Fastfood';
import OpenInNew from '@mui/icons-material/OpenInNew';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import type { InstallState, RideProvider, RideProviderIcon } from './ride_providers';
import { ACCENT_BLUE } from './ride_food_views';

const TICK_GREEN = '#2E9E6B';

const PROVIDER_ICONS: Record<RideProviderIcon, ComponentType<SvgIconProps>> = {
  car: DirectionsCar,
  motorbike: TwoWheeler,
  rider: DeliveryDining,
  meal: Fastfood,
};

const INSTALL_LINES: Record<InstallState, readonly [en: string, bn: string]> = {
  installed: ['App detected on this phone', 'এই ফোনে অ্যাপটি পাওয়া গেছে'],
  notInstalled: [
    "App not detected — we'll open their website instead",
    'অ্যাপ পাওয়া যায়নি — আমরা তাদের ওয়েবসাইট খুলব',
  ],
  unknown: ["Open in the provider's app", 'প্রোভাইডারের অ্যাপে খুলুন'],
};

function InstallLine({ state }: { state: InstallState }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const text = tr(en, ...INSTALL_LINES[state]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {state === 'installed' && <Check aria-hidden sx={{ fontSize: 14, color: TICK_GREEN }} />}
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface RideProviderTileProps {
  provider: RideProvider;
  state: InstallState;
  onOpen: () => void;
}

export function RideProviderTile({ provider, state, onOpen }: RideProviderTileProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const Icon = PROVIDER_ICONS[provider.icon];
  return (
    <Box
      component="article"
      aria-label={provider.label}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerLow,
        pr: 1.5,
      }}
    >
      <ButtonBase
        onClick={onOpen}
        tabIndex={-1}
        aria-hidden
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'start',
        }}
      >
        <Box
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: ACCENT_BLUE,
            bgcolor: alpha(ACCENT_BLUE, 0.12),
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{provider.label}</Typography>
          <InstallLine state={state} />
        </Box>
      </ButtonBase>
      <Button variant="tonal" startIcon={<OpenInNew />} onClick={onOpen}>
        {tr(en, 'Open', 'খুলুন')}
      </Button>
    </Box>
  );
}
