import ChevronRight from '@mui/icons-material/ChevronRight';
import CloudOff from '@mui/icons-material/CloudOff';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useId, type ComponentType } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { Skeleton } from '../../../ui/skeleton';
import { useScheme, useTextShade } from '../../../ui/theme';
import { useResource } from '../../../ui/use_resource';
import { lineClamp } from '../../../ui/line_clamp';
import { BusinessKhataApi } from '../business_khata_api';
import { DaySales } from './business_day_sales';
import { GREEN, RED, summaryFigures } from './business_net_position';
import { typeMeta } from './business_types';

export interface HubCardProps {
  icon: ComponentType<SvgIconProps>;
  color: string;
  /** Already in the UI language, as is the subtitle. */
  title: string;
  subtitle: string;
  onClick: () => void;
}

/** One tool card: the icon on a square tinted with its colour, the title, the subtitle, a chevron. */
export function HubCard({ icon: Icon, color, title, subtitle, onClick }: HubCardProps) {
  const scheme = useScheme();
  const id = useId();
  return (
    <ButtonBase
      onClick={onClick}
      aria-labelledby={`${id}-t`}
      aria-describedby={`${id}-s`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '16px',
        textAlign: 'start',
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: scheme.surfaceContainerLow,
        color: scheme.onSurface,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 46,
          height: 46,
          flexShrink: 0,
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.14),
          color,
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={`${id}-t`} sx={{ fontWeight: 700, fontSize: 16 }}>
          {title}
        </Typography>
        <Typography id={`${id}-s`} sx={{ mt: '2px', fontSize: 13, color: scheme.onSurfaceVariant }}>
          {subtitle}
        </Typography>
      </Box>
      <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
    </ButtonBase>
  );
}

export interface TypeAvatarProps {
  type: unknown;
  /** White on the brand band; otherwise in the secondary-container colours. */
  onBand: boolean;
}

/** A 46 × 46 circle with the business type's icon. */
export function TypeAvatar({ type, onBand }: TypeAvatarProps) {
  const scheme = useScheme();
  const Icon = typeMeta(type).icon;
  return (
    <Box
      aria-hidden
      sx={{
        width: 46,
        height: 46,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        bgcolor: onBand ? 'rgba(255, 255, 255, 0.22)' : scheme.secondaryContainer,
        color: onBand ? '#FFFFFF' : scheme.onSecondaryContainer,
      }}
    >
      <Icon />
    </Box>
  );
}

export interface StatProps {
  /** Already in the UI language. */
  label: string;
  value: string;
  color: string;
  /** A muted line under the value (what the total leaves out); none when empty. */
  note?: string;
}

/** A small muted label above a large bold value in the given colour's text shade, and its note. */
export function Stat({ label, value, color, note = '' }: StatProps) {
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Typography>
      <Typography sx={{ mt: '2px', fontSize: 18, fontWeight: 700, color: shade(color) }}>
        {value}
      </Typography>
      {note !== '' && (
        <Typography sx={{ mt: '2px', fontSize: 12, color: scheme.onSurfaceVariant }}>
          {note}
        </Typography>
      )}
    </Box>
  );
}

export interface TypeTileProps {
  icon: ComponentType<SvgIconProps>;
  /** Already in the UI language. */
  label: string;
  selected: boolean;
  onClick: () => void;
}

/** A selectable tile: the chosen one filled with the primary container and bordered in primary. */
export function TypeTile({ icon: Icon, label, selected, onClick }: TypeTileProps) {
  const scheme = useScheme();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={onClick}
      sx={{
        width: '100%',
        aspectRatio: '2.4',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '8px',
        px: '12px',
        borderRadius: '14px',
        bgcolor: selected ? scheme.primaryContainer : scheme.surfaceContainerHighest,
        border: `1.5px solid ${selected ? scheme.primary : 'transparent'}`,
        color: selected ? scheme.onPrimaryContainer : scheme.onSurface,
      }}
    >
      <Icon aria-hidden sx={{ color: selected ? scheme.primary : scheme.onSurfaceVariant }} />
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: selected ? 700 : 500,
          textAlign: 'start',
          ...lineClamp(2),
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** A failed load of the summary of one business. */
class NetPositionFailure extends Error {
  constructor(readonly businessId: number) {
    super('The summary could not be loaded');
  }
}

/** Around the summary's 1-pixel divider, so that it stands 24 high. */
const SUMMARY_DIVIDER_MARGIN = '11.5px';

export interface NetPositionCardProps {
  businessId: number;
  /** A staff member's view: no payables and no ahead or behind line. */
  staff: boolean;
}

/**
 * The summary of what customers owe and what the business owes, asked again for each business
 * it is given; only the answer for the business it shows is applied.
 */
export function NetPositionCard({ businessId, staff }: NetPositionCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Each answer and failure names the business it is for, so that in the draw between a switch
  // and the new load nothing of the earlier business shows.
  const net = useResource(
    async () => {
      try {
        return {
          id: businessId,
          answer: await BusinessKhataApi.khataNetPosition(state.api, businessId),
        };
      } catch {
        throw new NetPositionFailure(businessId);
      }
    },
    { deps: [businessId] },
  );
  const failed = net.error instanceof NetPositionFailure && net.error.businessId === businessId;
  const answer = net.data?.id === businessId ? net.data.answer : undefined;
  const frame = {
    p: 2,
    borderRadius: '16px',
    bgcolor: scheme.surfaceContainerLow,
    color: scheme.onSurface,
  } as const;
  if (net.loading || (!failed && answer === undefined)) {
    return (
      <Box sx={frame} role="progressbar" aria-label={tr(en, 'Summary', 'সারসংক্ষেপ')}>
        <Skeleton width={180} height={16} radius={8} />
      </Box>
    );
  }
  const figures = summaryFigures(failed ? undefined : answer, en);
  const TrendIcon = figures.line === 'ahead' ? TrendingUp : TrendingDown;
  return (
    <Box component="section" aria-label={tr(en, 'Summary', 'সারসংক্ষেপ')} sx={frame}>
      <Typography component="h2" variant="subtitle1" sx={{ mb: 1.5 }}>
        {tr(en, 'Summary', 'সারসংক্ষেপ')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Stat
          label={tr(en, 'Total receivable', 'মোট বাকি (গ্রাহক)')}
          value={figures.receivable}
          color={GREEN}
          note={figures.customerAdvance}
        />
        {!staff && (
          <Stat
            label={tr(en, 'Total payable', 'মোট দেনা (সরবরাহকারী)')}
            value={figures.payable}
            color={RED}
            note={figures.supplierAdvance}
          />
        )}
      </Box>
      <DaySales businessId={businessId} />
      {figures.line === 'failed' ? (
        <>
          <Divider sx={{ my: SUMMARY_DIVIDER_MARGIN }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <CloudOff aria-hidden sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} />
            <Typography sx={{ fontWeight: 700, color: scheme.onSurfaceVariant }}>
              {tr(en, "Couldn't load the summary", 'সারসংক্ষেপ লোড করা যায়নি')}
            </Typography>
          </Box>
        </>
      ) : (
        !staff && (
          <>
            <Divider sx={{ my: SUMMARY_DIVIDER_MARGIN }} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <TrendIcon
                aria-hidden
                sx={{ fontSize: 20, color: figures.line === 'ahead' ? GREEN : RED }}
              />
              <Typography
                sx={{
                  fontWeight: 700,
                  color: figures.line === 'ahead' ? scheme.greenText : scheme.onSurface,
                }}
              >
                {figures.lineText}
              </Typography>
            </Box>
          </>
        )
      )}
    </Box>
  );
}
