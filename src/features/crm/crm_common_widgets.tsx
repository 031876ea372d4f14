import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import Box from '@mui/material/Box';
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
