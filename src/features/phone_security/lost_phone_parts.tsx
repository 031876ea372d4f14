// The shared pieces of the cards of the lost-phone screen and the anti-theft panel.
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScheme, useTextShade } from '../../ui/theme';

export const ARMED_GREEN = '#2E9E6B';
export const OFF_AMBER = '#E0A500';

/** A card, tinted with `tint` at `opacity` (12 % unless told). */
export function SectionCard({
  children,
  tint,
  opacity = 0.12,
}: {
  children: ReactNode;
  tint?: string;
  opacity?: number;
}) {
  return (
    <Card
      component="section"
      variant="outlined"
      sx={{ p: 2, borderRadius: '16px', ...(tint ? { bgcolor: alpha(tint, opacity) } : {}) }}
    >
      {children}
    </Card>
  );
}

/** A card's heading, in `color`'s text shade when given. */
export function Heading({ children, color }: { children: ReactNode; color?: string }) {
  const shade = useTextShade();
  return (
    <Typography
      variant="subtitle1"
      component="h2"
      sx={{ fontWeight: 700, ...(color ? { color: shade(color) } : {}) }}
    >
      {children}
    </Typography>
  );
}

export function Muted({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
      {children}
    </Typography>
  );
}

/** A label and a value that can be selected and copied. */
export function Kv({ label, value }: { label: string; value: string }) {
  const scheme = useScheme();
  return (
    <Stack direction="row" spacing={1}>
      <Typography
        variant="body2"
        sx={{ width: 110, flexShrink: 0, color: scheme.onSurfaceVariant }}
      >
        {label}
      </Typography>
      <Typography variant="body2" sx={{ userSelect: 'text', wordBreak: 'break-all' }}>
        {value}
      </Typography>
    </Stack>
  );
}
