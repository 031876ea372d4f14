import CloudOff from '@mui/icons-material/CloudOff';
import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ApiException } from '../../frame/api/api_errors';
import { tr, useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { StateMessage } from '../../ui/state_message';
import { BRAND_GRADIENT, useScheme, useTextShade } from '../../ui/theme';
import { cornerGradient } from './business_common';

/** The amber of warnings and preview notices. */
const SELL_AMBER = '#E0A500';

export interface BrandBandProps {
  children: ReactNode;
  /** Inner spacing in pixels; 16 in every use. */
  padding?: number;
}

/** A full-width rounded band in the brand gradient; text and icons inside are white. */
export function BrandBand({ children, padding = 16 }: BrandBandProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The gradient runs corner to corner, so its angle is measured again whenever the band resizes.
  useLayoutEffect(() => {
    const band = ref.current;
    if (!band) return;
    const measure = () => setSize({ width: band.offsetWidth, height: band.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(band);
    return () => watch.disconnect();
  }, []);
  return (
    <Box
      ref={ref}
      sx={{
        background: cornerGradient(size.width, size.height),
        color: '#FFFFFF',
        borderRadius: '20px',
        p: `${padding}px`,
      }}
    >
      {children}
    </Box>
  );
}

export interface BizNoteProps {
  /** Already in the UI language. */
  text: string;
  icon: ReactNode;
  /** The theme's primary colour when absent. */
  color?: string;
}

/** A rounded box tinted and edged with the colour: its icon in the colour beside the text. */
export function BizNote({ text, icon, color }: BizNoteProps) {
  const scheme = useScheme();
  const tint = color ?? scheme.primary;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        p: '12px',
        borderRadius: '10px',
        bgcolor: alpha(tint, 0.1),
        border: `1px solid ${alpha(tint, 0.3)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{ color: tint, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 18 } }}
      >
        {icon}
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurface, lineHeight: 1.4 }}>
        {text}
      </Typography>
    </Box>
  );
}

export interface BizStatusChipProps {
  /** Already in the UI language. */
  label: string;
  color: string;
}

/** A pill tinted with the colour holding a small dot and the bold label in the colour's text shade. */
export function BizStatusChip({ label, color }: BizStatusChipProps) {
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '8px',
        px: '12px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
      }}
    >
      <Box
        aria-hidden
        component="span"
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color }}
      />
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: shade(color) }}>
        {label}
      </Typography>
    </Box>
  );
}

/** Who is selling: "staff" hides what the server withholds from staff; any other value is the owner. */
export type SellRole = 'owner' | 'staff' | '';

export interface SellCardProps {
  children: ReactNode;
  /** Inner spacing in pixels: 16, or 12 for a compact card such as a variant row. */
  padding?: number;
}

/** A rounded box in the low surface-container colour around its child. */
export function SellCard({ children, padding = 16 }: SellCardProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ bgcolor: scheme.surfaceContainerLow, borderRadius: '14px', p: `${padding}px` }}>
      {children}
    </Box>
  );
}

export interface BizCardProps {
  /** Already in the UI language. */
  title: string;
  icon: ReactNode;
  children: ReactNode;
  trailing?: ReactNode;
}

/** A card with a head row of its icon and title (and a trailing piece), then its content. */
export function BizCard({ title, icon, children, trailing }: BizCardProps) {
  const scheme = useScheme();
  return (
    <Card>
      <Box sx={{ p: '16px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box
            aria-hidden
            sx={{ display: 'flex', color: scheme.primary, '& .MuiSvgIcon-root': { fontSize: 18 } }}
          >
            {icon}
          </Box>
          <Typography variant="subtitle1" component="h3" sx={{ flex: '1 1 auto', fontWeight: 700 }}>
            {title}
          </Typography>
          {trailing}
        </Box>
        <Box sx={{ mt: '12px' }}>{children}</Box>
      </Box>
    </Card>
  );
}

/** The amber note that a feature runs as a preview until an outside key is connected. */
export function BizMockBanner({ text }: { text: string }) {
  return <BizNote text={text} icon={<ConstructionOutlined />} color={SELL_AMBER} />;
}

export interface SellHeaderProps {
  icon: ReactNode;
  /** Already in the UI language. */
  title: string;
}

/** A selling screen's head: its icon and title in white on the brand gradient. */
export function SellHeader({ icon, title }: SellHeaderProps) {
  return (
    <Box
      sx={{
        m: '16px 16px 0',
        p: '16px',
        borderRadius: '20px',
        background: BRAND_GRADIENT,
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        color: '#FFFFFF',
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 28 } }}>
        {icon}
      </Box>
      <Typography
        component="h2"
        sx={{ flex: '1 1 auto', color: '#FFFFFF', fontSize: 18, fontWeight: 800 }}
      >
        {title}
      </Typography>
    </Box>
  );
}

/** The note under a screen's head that the server cut figures a staff member may not see. */
export function StaffRedactedNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        m: '8px 16px 0',
        p: '8px 12px',
        borderRadius: '10px',
        bgcolor: scheme.surfaceContainerHighest,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        color: scheme.onSurfaceVariant,
      }}
    >
      <LockOutlined aria-hidden sx={{ fontSize: 16 }} />
      <Typography component="span" sx={{ fontSize: 12.5, lineHeight: 1.3, color: 'inherit' }}>
        {tr(en, 'This information is restricted for staff', 'এই তথ্য স্টাফের জন্য সীমিত')}
      </Typography>
    </Box>
  );
}

export interface BizLoadFailedProps {
  /** Already in the UI language; the selling screens' "Couldn't load" when absent. */
  title?: string;
  /** Already in the UI language; a refusal's own message when `error` is one, else none. */
  subtitle?: string;
  /** The load's error, whose server refusal says why it failed. */
  error?: unknown;
  /** "Retry" as a tonal button in the error colour (the selling screens') or a filled one. */
  look?: 'tonal' | 'filled';
  onRetry: () => void;
}

/** A business screen's failed load: cloud-off in the error colour over its texts, and "Retry". */
export function BizLoadFailed({
  title,
  subtitle,
  error,
  look = 'tonal',
  onRetry,
}: BizLoadFailedProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <StateMessage
      icon={<CloudOff />}
      tint={scheme.error}
      title={title ?? tr(en, "Couldn't load", 'লোড করা গেল না')}
      subtitle={subtitle ?? (error instanceof ApiException ? error.message : undefined)}
      action={
        look === 'tonal' ? (
          <Button variant="tonal" color="error" startIcon={<Refresh />} onClick={onRetry}>
            {word(en, 'retry')}
          </Button>
        ) : (
          <Button variant="contained" onClick={onRetry}>
            {word(en, 'retry')}
          </Button>
        )
      }
    />
  );
}
