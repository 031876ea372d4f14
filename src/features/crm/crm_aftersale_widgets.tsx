import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { SkeletonList } from '../../ui/skeleton';
import { StateMessage } from '../../ui/state_message';
import { useScheme, useTextShade, type Scheme } from '../../ui/theme';
import type { CrmError } from './crm_common';
import { RefCodeChip } from './crm_common_widgets';

export type CrmStateViewProps =
  | { kind: 'loading' }
  | { kind: 'empty'; icon: ReactNode; title: string; message?: string; action?: ReactNode }
  | { kind: 'error'; error: CrmError; title?: string; onRetry?: () => void };

/** The CRM's loading, empty and error block. */
export function CrmStateView(props: CrmStateViewProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (props.kind === 'loading') return <SkeletonList itemCount={6} />;
  if (props.kind === 'empty') {
    return (
      <StateMessage
        icon={props.icon}
        title={props.title}
        subtitle={props.message}
        action={props.action}
      />
    );
  }
  const { error, title, onRetry } = props;
  return (
    <StateMessage
      icon={<CloudOff />}
      tint={scheme.error}
      title={title ?? tr(en, "Couldn't load", 'লোড করা গেল না')}
      subtitle={error.message}
      action={
        error.ref !== '' || onRetry ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            {error.ref !== '' && <RefCodeChip refCode={error.ref} />}
            {onRetry && (
              <Button variant="tonal" startIcon={<Refresh />} onClick={onRetry}>
                {tr(en, 'Retry', 'আবার চেষ্টা')}
              </Button>
            )}
          </Box>
        ) : undefined
      }
    />
  );
}

/** A notice that a feature waits for an integration the owner has not connected. */
export function NeedsKeyBanner({ text, icon }: { text: string; icon: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        m: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: alpha(scheme.secondaryContainer, 0.5),
        color: scheme.onSecondaryContainer,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.25,
        '& .MuiSvgIcon-root': { fontSize: 20 },
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ lineHeight: 1.35 }}>
        {text}
      </Typography>
    </Box>
  );
}

export type CrmStatusTone = 'neutral' | 'info' | 'success' | 'warning' | 'danger';

/**
 * The text shade each tone's pill is filled with: white on the bare status colours reads under
 * 4.5:1, the surface colour on their text shades reads in light and dark.
 */
const TONE_FILL: Record<Exclude<CrmStatusTone, 'neutral'>, keyof Scheme> = {
  info: 'primaryText',
  success: 'greenText',
  warning: 'amberText',
  danger: 'redText',
};

/** A fully rounded status pill in small bold type. */
export function CrmStatusPill({ text, tone }: { text: string; tone: CrmStatusTone }) {
  const scheme = useScheme();
  const neutral = tone === 'neutral';
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.5,
        bgcolor: neutral ? scheme.surfaceContainerHighest : scheme[TONE_FILL[tone]],
        color: neutral ? scheme.onSurfaceVariant : scheme.surface,
      }}
    >
      {text}
    </Box>
  );
}

export interface CrmMoneyRowProps {
  label: string;
  value: string;
  bold?: boolean;
  colour?: string;
}

/** A label on the left (it may wrap) and its amount on the right, in `colour`'s text shade. */
export function CrmMoneyRow({ label, value, bold = false, colour }: CrmMoneyRowProps) {
  const shade = useTextShade();
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, py: 0.25 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, fontWeight: bold ? 700 : 400 }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          fontWeight: bold ? 700 : 600,
          whiteSpace: 'nowrap',
          ...(colour ? { color: shade(colour) } : {}),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * A bar filled to `fill` (0 to 1) in `colour` on the highest container colour, named by `label`;
 * fully rounded unless `radius` says otherwise. `fillProps` marks the filled part.
 */
export function CrmBar({
  fill,
  colour,
  height,
  label,
  radius = 999,
  sx,
  fillProps,
}: {
  fill: number;
  colour: string;
  height: number;
  label: string;
  radius?: number | string;
  sx?: SxProps<Theme>;
  fillProps?: { 'data-testid'?: string; 'data-fill'?: boolean };
}) {
  const scheme = useScheme();
  return (
    <Box
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      sx={[
        {
          height,
          borderRadius: radius,
          overflow: 'hidden',
          bgcolor: scheme.surfaceContainerHighest,
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        {...fillProps}
        sx={{ height: '100%', width: `${fill * 100}%`, borderRadius: radius, bgcolor: colour }}
      />
    </Box>
  );
}

const BAR_DONE = '#2E9E6B';
const BAR_PART = '#3B6EF6';

/**
 * A rounded bar of the fraction done (clamped to 0…1), green once full and blue before, with its
 * caption under it.
 */
export function CrmProgressBar({ value, caption }: { value: number; caption: string }) {
  const scheme = useScheme();
  const done = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <Box>
      <CrmBar
        fill={done}
        colour={done >= 1 ? BAR_DONE : BAR_PART}
        height={10}
        label={caption}
        fillProps={{ 'data-testid': 'crm-progress-fill' }}
      />
      <Typography sx={{ mt: 0.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {caption}
      </Typography>
    </Box>
  );
}
