import Celebration from '@mui/icons-material/Celebration';
import EditNote from '@mui/icons-material/EditNote';
import Groups from '@mui/icons-material/Groups';
import Payments from '@mui/icons-material/Payments';
import StickyNote2 from '@mui/icons-material/StickyNote2';
import Warning from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { type NoticeType } from './kid_notice_engine';

/** The corner's own blue, and the colours of the type chips and the done check. */
export const KID_BLUE = '#3B6EF6';

export const KID_PURPLE = '#9B4DF0';

export const KID_GREEN = '#2E9E6B';

const TYPE_ICONS: Record<string, ComponentType<SvgIconProps>> = {
  fee: Payments,
  exam: EditNote,
  ptm: Groups,
  event: Celebration,
};

/** The type's icon; the sticky note for "other" and anything that is not a type key. */
function _typeIcon(type: unknown): ComponentType<SvgIconProps> {
  return (typeof type === 'string' ? TYPE_ICONS[type] : undefined) ?? StickyNote2;
}

export function TypeIcon({ type, ...props }: { type: unknown } & SvgIconProps) {
  return createElement(_typeIcon(type), props);
}

/** A small card in the highest surface colour holding an icon and a short muted text. */
export function InfoNote({ icon, text }: { icon: ReactNode; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: 3,
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
        '& .MuiSvgIcon-root': { fontSize: 20 },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', pt: 0.25 }}>
        {icon}
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The home list's banner over the total of overdue notices. */
export function OverdueBanner({ count }: { count: number }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card
      elevation={0}
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: 4,
        bgcolor: scheme.errorContainer,
        color: scheme.onErrorContainer,
      }}
    >
      <Warning aria-hidden />
      <Typography sx={{ fontWeight: 700 }}>
        {tr(en, `${count} item(s) are overdue`, `${count}টি কাজের সময় পেরি\u09af\u09bcে গেছে`)}
      </Typography>
    </Card>
  );
}

/** One of the child's type counts: an icon and a text in the type's colour. */
export function SummaryChip({
  type,
  text,
  color,
}: {
  type: NoticeType;
  text: string;
  color: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.5,
        py: 0.5,
        borderRadius: 999,
        color,
        bgcolor: alpha(color, 0.12),
      }}
    >
      <TypeIcon type={type} aria-hidden sx={{ fontSize: 18 }} />
      <Typography variant="body2" sx={{ fontWeight: 600, color }}>
        {text}
      </Typography>
    </Box>
  );
}
