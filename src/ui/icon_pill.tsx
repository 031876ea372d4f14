import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTextShade } from './theme';

export interface IconPillProps {
  /** Drawn at 14 px before the text. */
  icon?: ReactNode;
  /** Already in the UI language. */
  children: ReactNode;
  /** The text's and the icon's colour (a status colour draws in its text shade). */
  colour: string;
  /** The ground; the colour at `tint` opacity unless given. */
  bg?: string;
  tint?: number;
  /** Fully rounded (the default), or with 8 px corners. */
  round?: boolean;
  /** The text's size in px. */
  size?: 11 | 12;
  lineHeight?: number;
  /** A bold text. */
  bold?: boolean;
}

/**
 * A small inline pill of a card: an icon and a short text in one colour on a ground, fully
 * rounded or with soft corners.
 */
export function IconPill({
  icon,
  children,
  colour,
  bg,
  tint = 0.12,
  round = true,
  size = 12,
  lineHeight,
  bold = false,
}: IconPillProps) {
  const shade = useTextShade();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: round ? '999px' : '8px',
        bgcolor: bg ?? alpha(colour, tint),
        color: shade(colour),
        fontSize: size,
        ...(lineHeight === undefined ? {} : { lineHeight }),
        ...(bold ? { fontWeight: 700 } : {}),
        '& .MuiSvgIcon-root': { fontSize: 14 },
      }}
    >
      {icon}
      {children}
    </Box>
  );
}
