import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Handshake from '@mui/icons-material/Handshake';
import Home from '@mui/icons-material/Home';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Place from '@mui/icons-material/Place';
import Work from '@mui/icons-material/Work';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { useScheme } from '../../../ui/theme';
import type { SavedPlace } from './ride_store';

export const ACCENT_BLUE = '#3B6EF6';

const ERROR_RED = '#E0485A';

const PLACE_ICONS: Record<string, ComponentType<SvgIconProps>> = { home: Home, work: Work };

function TintedBox({
  color,
  opacity,
  bg,
  children,
}: {
  color?: string;
  opacity?: number;
  /** A background of its own in place of the tinted colour. */
  bg?: string;
  children: ReactNode;
}) {
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        p: 1.5,
        borderRadius: '10px',
        bgcolor: bg ?? alpha(color ?? ACCENT_BLUE, opacity ?? 0.07),
      }}
    >
      {children}
    </Box>
  );
}

export function RideHonestNote() {
  const en = useIsEnglish();
  return (
    <TintedBox color={ACCENT_BLUE} opacity={0.07}>
      <OpenInNew aria-hidden sx={{ color: ACCENT_BLUE }} />
      <Typography variant="body2">
        {tr(
          en,
          "We open the provider's own app — we never show fake prices or info.",
          'আমরা সরাসরি প্রোভাইডারের অ্যাপ খুলি—কোনো নকল দাম বা তথ্য দেখাই না।',
        )}
      </Typography>
    </TintedBox>
  );
}

export function RideError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box role="alert">
      <TintedBox color={ERROR_RED} opacity={0.08}>
        <ErrorOutlined aria-hidden sx={{ color: ERROR_RED }} />
        <Typography variant="body2" sx={{ flex: 1, color: scheme.redText }}>
          {message}
        </Typography>
        <Button variant="text" onClick={onRetry}>
          {word(en, 'retry')}
        </Button>
      </TintedBox>
    </Box>
  );
}

/** A section's heading: its icon in the primary colour and the title in bold. */
export function RideSectionHeader({
  icon: Icon,
  title,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Icon aria-hidden sx={{ color: scheme.primary }} />
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
    </Box>
  );
}

/** A small heading of a list, with "Clear" at its end when given. */
export function RideSubLabel({ text, onClear }: { text: string; onClear?: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
      <Typography
        variant="subtitle2"
        component="h3"
        sx={{ flex: 1, color: scheme.onSurfaceVariant }}
      >
        {text}
      </Typography>
      {onClear && (
        <Button size="small" variant="text" onClick={onClear}>
          {tr(en, 'Clear', 'মুছুন')}
        </Button>
      )}
    </Box>
  );
}

export function RidePlaceChip({
  place,
  onTap,
  onDelete,
}: {
  place: SavedPlace;
  onTap: () => void;
  onDelete: () => void;
}) {
  const Icon = PLACE_ICONS[place.kind] ?? Place;
  return (
    <Tooltip title={place.address} describeChild>
      <Chip icon={<Icon />} label={place.label} onClick={onTap} onDelete={onDelete} />
    </Tooltip>
  );
}

export interface RideQuickChipProps {
  text: string;
  icon: ReactElement;
  onTap: () => void;
  onDelete?: () => void;
}

export function RideQuickChip({ text, icon, onTap, onDelete }: RideQuickChipProps) {
  return <Chip icon={icon} label={text} onClick={onTap} onDelete={onDelete} />;
}

export function RideLoading() {
  const scheme = useScheme();
  const bar = { height: 56, borderRadius: 3, bgcolor: scheme.surfaceContainerHighest };
  return (
    <Box data-testid="ride-loading" aria-hidden sx={{ display: 'grid', gap: 1 }}>
      <Box sx={bar} />
      <Box sx={bar} />
    </Box>
  );
}

export function RideEmpty({
  icon: Icon,
  text,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.onSurfaceVariant }}>
      <Icon aria-hidden sx={{ fontSize: 18 }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

export function RideFareNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, color: scheme.onSurfaceVariant }}
    >
      <InfoOutlined aria-hidden sx={{ fontSize: 16, mt: '2px' }} />
      <Typography variant="caption">
        {tr(
          en,
          "Any fare you see is the provider's own estimate inside their app — Vantrel never calculates or guesses a price.",
          'যে ভাড়া দেখবেন তা প্রোভাইডারের অ্যাপের নিজস্ব আনুমানিক হিসাব — Vantrel কখনো দাম হিসাব করে না বা অনুমান করে না।',
        )}
      </Typography>
    </Box>
  );
}

export function RideInAppComingNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <TintedBox bg={scheme.surfaceContainerHighest}>
      <Handshake aria-hidden sx={{ color: scheme.primary }} />
      <Typography variant="body2">
        {tr(
          en,
          'In-app booking is available when a partner is connected.',
          'অ্যাপের ভেতর বুকিং চালু হবে পার্টনার যুক্ত হলে।',
        )}
      </Typography>
    </TintedBox>
  );
}

export interface RideFieldProps {
  label: string;
  hint: string;
  icon: ReactElement;
  value: string;
  onChange: (text: string) => void;
}

/** A one-line text field with its icon in front and its hint under it. */
export function RideField({ label, hint, icon, value, onChange }: RideFieldProps) {
  return (
    <TextField
      label={label}
      helperText={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      fullWidth
      slotProps={{
        htmlInput: { enterKeyHint: 'done' },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
      }}
    />
  );
}

/** A row of chips that wraps. */
export function RideWrap({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>{children}</Box>;
}
