import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';
import { useScheme } from '../../ui/theme';
import { TipIconButton } from '../../ui/tip_icon_button';

/**
 * A part of a record's page: its icon in the primary colour (`iconSize` pixels; the icon's own
 * size unless given), its bold title and an add button, over the part's rows, which the part
 * names for screen readers.
 */
export function PaAddSection({
  icon,
  iconSize,
  title,
  onAdd,
  children,
}: {
  icon: ReactNode;
  iconSize?: number;
  /** Already in the UI language. */
  title: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const add = word(en, 'add');
  return (
    <Box component="section" aria-labelledby={headingId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box
          aria-hidden
          sx={{
            display: 'flex',
            color: scheme.primary,
            ...(iconSize !== undefined && { '& svg': { fontSize: iconSize } }),
          }}
        >
          {icon}
        </Box>
        <Typography
          id={headingId}
          variant="subtitle1"
          component="h2"
          sx={{ fontWeight: 700, flex: '1 1 auto', minWidth: 0 }}
        >
          {title}
        </Typography>
        <TipIconButton label={add} onClick={onAdd}>
          <AddCircleOutlineOutlined />
        </TipIconButton>
      </Box>
      {children}
    </Box>
  );
}

/** A section's small muted line while it holds no rows, spaced by `space` as its page lays it. */
export function PaEmptyLine({
  text,
  space,
}: {
  /** Already in the UI language. */
  text: string;
  space?: { py?: number; pl?: number; mb?: number };
}) {
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, ...space }}>
      {text}
    </Typography>
  );
}
