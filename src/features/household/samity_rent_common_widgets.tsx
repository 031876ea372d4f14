import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WifiOff from '@mui/icons-material/WifiOff';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { StatusStrip } from '../../ui/status_strip';

/** Colours that carry meaning on the household screens: due, partial, paid. */
export const HOUSEHOLD_RED = '#E0485A';

export const HOUSEHOLD_AMBER = '#E0A500';

export const HOUSEHOLD_GREEN = '#2E9E6B';

/** A muted note card: an icon beside a short text, such as what the figures rest on. */
export function HouseholdNote({
  icon: Icon,
  text,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
}) {
  const scheme = useScheme();
  return (
    <StatusStrip
      role="note"
      icon={<Icon aria-hidden sx={{ fontSize: 18 }} />}
      sx={{
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
      textSx={(theme) => ({ ...theme.typography.body1, fontSize: 12.5 })}
    >
      {text}
    </StatusStrip>
  );
}

/** The notice that the app keeps the account only and never holds or moves money. */
export function NoMoneyBanner({ text }: { text: string }) {
  const scheme = useScheme();
  return (
    <StatusStrip
      role="note"
      icon={
        <VerifiedUser aria-hidden sx={{ color: scheme.secondary, fontSize: 22, flexShrink: 0 }} />
      }
      sx={{
        alignItems: 'flex-start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.surfaceContainerHighest, 0.5),
      }}
      textSx={{ color: scheme.onSurfaceVariant, lineHeight: 1.35 }}
    >
      {text}
    </StatusStrip>
  );
}

/** The strip over data kept from the last good load: neutral for rent, amber for the samity. */
export function OfflineStrip({ amber = false }: { amber?: boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const Icon = amber ? WifiOff : CloudOff;
  return (
    <StatusStrip
      icon={
        <Icon aria-hidden sx={{ fontSize: 20, color: amber ? HOUSEHOLD_AMBER : scheme.error }} />
      }
      sx={{
        px: 1.5,
        borderRadius: '12px',
        bgcolor: amber ? alpha(HOUSEHOLD_AMBER, 0.14) : scheme.surfaceContainerHighest,
        color: scheme.onSurface,
      }}
    >
      {tr(en, 'Offline — showing the last saved data', 'অফলাইন — সর্বশেষ সংরক্ষিত তথ্য দেখানো হচ্ছে')}
    </StatusStrip>
  );
}

/** The load failure shown while nothing is held: the screen's title, the usual body, "Retry". */
export function HouseholdLoadFailed({ title, onRetry }: { title: string; onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StateMessage
      icon={<CloudOff />}
      tint={scheme.error}
      title={title}
      subtitle={tr(
        en,
        "Couldn't load. Check your connection and try again.",
        'তথ্য আনা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
      )}
      action={
        <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
          {tr(en, 'Retry', 'আবার চেষ্টা')}
        </Button>
      }
    />
  );
}
