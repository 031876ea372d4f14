import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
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
