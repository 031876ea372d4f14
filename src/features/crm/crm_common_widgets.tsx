import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PageBar } from '../../ui/page_bar';
import { useScheme } from '../../ui/theme';

/** A failure's reference code in a small chip, selectable so the user can copy it. */
export function RefCodeChip({ refCode }: { refCode: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: 999,
        bgcolor: scheme.surfaceContainer,
        color: scheme.onSurfaceVariant,
        fontSize: 12,
        userSelect: 'text',
      }}
    >
      <LocalOfferOutlined sx={{ fontSize: 14 }} aria-hidden />
      <span>
        {tr(en, 'Ref code', 'রেফ কোড')}
        {': '}
        <Box component="b" sx={{ letterSpacing: '0.12em', color: scheme.onSurface }}>
          {refCode}
        </Box>
      </span>
    </Box>
  );
}

/** A section's icon and title, as the after-sale and hand-off screens head their sections. */
export function CrmSectionHeader({ title, icon }: { title: string; icon: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pt: 1.5, pb: 0.5 }}>
      <Box sx={{ color: scheme.primary, display: 'flex', '& .MuiSvgIcon-root': { fontSize: 18 } }}>
        {icon}
      </Box>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800 }}>
        {title}
      </Typography>
    </Box>
  );
}

/**
 * A card of a CRM list, named by `label`: a rounded block on the low surface; `row` lays its
 * parts side by side, centred.
 */
export function CrmCard({
  label,
  row = false,
  position,
  children,
}: {
  label: string;
  row?: boolean;
  /** The card's place in an ordered list, kept as `data-position`. */
  position?: number;
  children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box
      component="article"
      aria-label={label}
      data-position={position}
      sx={{
        p: 1.5,
        mb: 1,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerLow,
        ...(row ? { display: 'flex', alignItems: 'center', gap: 1.5 } : {}),
      }}
    >
      {children}
    </Box>
  );
}

/** A card's heading line: its bold title taking the room, what stands before it and after. */
export function CrmCardHead({
  title,
  start,
  end,
  mb,
}: {
  title: string;
  start?: ReactNode;
  end?: ReactNode;
  mb?: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb }}>
      {start}
      <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
        {title}
      </Typography>
      {end}
    </Box>
  );
}

/**
 * A card of one line: what leads it, its bold title over a smaller subtitle, and what trails
 * it. The title stays on one line unless `titleWraps`.
 */
export function CrmRowCard({
  label,
  leading,
  title,
  subtitle,
  trailing,
  titleWraps = false,
  position,
}: {
  label: string;
  leading?: ReactNode;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  titleWraps?: boolean;
  position?: number;
}) {
  const scheme = useScheme();
  return (
    <CrmCard label={label} row position={position}>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }} noWrap={!titleWraps}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{subtitle}</Typography>
      </Box>
      {trailing}
    </CrmCard>
  );
}

/**
 * A CRM page: a column at least the screen's height in the surface colours, its bar over its
 * main region, and what floats over it (a page button) after.
 */
export function CrmPage({
  title,
  actions,
  mainSx,
  after,
  children,
}: {
  title: string;
  actions?: ReactNode;
  mainSx?: SxProps<Theme>;
  after?: ReactNode;
  children: ReactNode;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: scheme.surface, color: scheme.onSurface }}>
      <PageBar title={title} actions={actions} />
      <Box component="main" sx={mainSx}>
        {children}
      </Box>
      {after}
    </Box>
  );
}
