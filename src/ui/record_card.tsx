import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { lineClamp } from './line_clamp';
import { useScheme, useTextShade } from './theme';

/**
 * A record's card in a list (`role="listitem"`, named by `label`): an outlined, rounded card
 * whose first row holds the title (or the `head` drawn instead of it) and the row's trailing
 * pieces (pills, an overflow menu), then the card's own lines under it.
 */
export function RecordCard({
  label,
  title,
  head,
  trailing,
  gap = 0.75,
  headAlign = 'flex-start',
  titleAs,
  titleSx,
  titleTestId,
  leading,
  children,
}: {
  /** The list item's accessible name, already in the UI language. */
  label: string;
  /** A bold title clamped to two lines; left out when `head` is drawn instead. */
  title?: ReactNode;
  /** The title's element, e.g. "h3" where the list sits under a heading. */
  titleAs?: 'h3';
  /** Added to the title's styles (a done record's strike-through). */
  titleSx?: SxProps<Theme>;
  titleTestId?: string;
  /** Drawn before the title in the first row (a channel's icon). */
  leading?: ReactNode;
  head?: ReactNode;
  trailing?: ReactNode;
  /** The space between the card's rows, in theme units. */
  gap?: number;
  headAlign?: 'flex-start' | 'center';
  children?: ReactNode;
}) {
  return (
    <Card
      role="listitem"
      aria-label={label}
      variant="outlined"
      sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap }}
    >
      <Box sx={{ display: 'flex', alignItems: headAlign, gap: 1 }}>
        {leading}
        {head ?? (
          <Typography
            variant="subtitle1"
            data-testid={titleTestId}
            {...(titleAs === undefined ? {} : { component: titleAs })}
            sx={[
              { flex: '1 1 auto', minWidth: 0, fontWeight: 700, ...lineClamp(2) },
              ...(Array.isArray(titleSx) ? titleSx : [titleSx]),
            ]}
          >
            {title}
          </Typography>
        )}
        {trailing}
      </Box>
      {children}
    </Card>
  );
}

/**
 * A small tinted pill: the text in `colour` (a status colour in its text shade) on that colour at
 * `tint` opacity, rounded at 8 px or fully (`round`).
 */
export function RecordPill({
  children,
  colour,
  round = false,
  tint = round ? 0.14 : 0.12,
  weight = 700,
  testId,
  sx,
}: {
  children: ReactNode;
  colour: string;
  round?: boolean;
  tint?: number;
  weight?: 600 | 700;
  testId?: string;
  sx?: SxProps<Theme>;
}) {
  const shade = useTextShade();
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          flexShrink: 0,
          px: 1,
          py: 0.25,
          borderRadius: round ? '999px' : '8px',
          color: shade(colour),
          bgcolor: alpha(colour, tint),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography variant="caption" sx={{ fontWeight: weight, color: 'inherit' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** One fact of a record: a 16 px icon and a muted caption (or `colour`), side by side. */
export function RecordMeta({
  icon: Icon,
  text,
  colour,
  variant = 'caption',
  keepSpaces = false,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
  colour?: string;
  variant?: 'caption' | 'body2';
  /** Keeps runs of spaces and stops wrapping, for texts joined with spaced separators. */
  keepSpaces?: boolean;
}) {
  const scheme = useScheme();
  const shade = useTextShade();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        color: colour === undefined ? scheme.onSurfaceVariant : shade(colour),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16 }} />
      <Typography
        variant={variant}
        sx={{
          ...(variant === 'body2' ? { color: 'inherit' } : {}),
          ...(keepSpaces ? { whiteSpace: 'pre' } : {}),
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}
