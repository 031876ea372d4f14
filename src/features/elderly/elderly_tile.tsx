/*
 * Draws one tile of the simple home as a single button, so a tap anywhere on it calls `onTap`. The
 * `wide` flag drives the layout: it switches direction, minimum height, font sizes and text
 * wrapping, and adds the chevron at the end. The icon and chevron are hidden from screen readers,
 * which get the spoken name from the label built out of title and subtitle.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface ElderlyTileProps {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  /** The tile's fill. */
  color: string;
  onTap: () => void;
  wide?: boolean;
}

/** A big coloured button with white content; wide tiles are rows, tall ones columns. */
export function ElderlyTile({
  icon,
  title,
  subtitle,
  color,
  onTap,
  wide = false,
}: ElderlyTileProps) {
  // Tall tiles cut long text to one line, but this label still carries it in full. An empty
  // subtitle counts as none, so the name is then just the title, without a trailing full stop.
  const label = subtitle ? `${title}. ${subtitle}` : title;
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        minHeight: wide ? 110 : 150,
        bgcolor: color,
        color: '#FFFFFF',
        border: '2px solid rgba(255, 255, 255, 0.9)',
        borderRadius: '20px',
        p: 2,
        display: 'flex',
        flexDirection: wide ? 'row' : 'column',
        alignItems: wide ? 'center' : 'flex-start',
        justifyContent: wide ? 'flex-start' : 'space-between',
        gap: wide ? 2 : 1,
        textAlign: 'left',
        '& .ElderlyTile-icon': { fontSize: wide ? 52 : 48 },
        '&.Mui-focusVisible': { outline: '3px solid #FFD54F', outlineOffset: 2 },
      }}
    >
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Box sx={{ flex: wide ? 1 : 'none', minWidth: 0, width: wide ? 'auto' : '100%' }}>
        <Typography
          noWrap={!wide}
          sx={{
            fontSize: wide ? 26 : 'clamp(18px, 5.6vw, 24px)',
            fontWeight: 800,
            lineHeight: 1.2,
          }}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography
            noWrap={!wide}
            sx={{ fontSize: wide ? 18 : 'clamp(14px, 4.2vw, 17px)', opacity: 0.95, mt: 0.5 }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {wide && <ChevronRight aria-hidden sx={{ fontSize: 44 }} />}
    </ButtonBase>
  );
}
