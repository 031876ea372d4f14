// The ring of a check-up's score: the score's arc over a full pale ring, its figure in the middle.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../ui/theme';

const SIZE = 76;

export function ScoreRing({
  value,
  colour,
  label,
  figure,
  thickness,
  fontSize,
}: {
  /** The arc, 0 to 100. */
  value: number;
  colour: string;
  /** Names the ring for screen readers. */
  label: string;
  /** The text in the middle, as shown. */
  figure: string;
  thickness?: number;
  fontSize?: number;
}) {
  const scheme = useScheme();
  return (
    <Box sx={{ position: 'relative', width: SIZE, height: SIZE, flexShrink: 0 }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={SIZE}
        thickness={thickness}
        sx={{ color: scheme.surfaceContainerHighest, position: 'absolute' }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={value}
        size={SIZE}
        thickness={thickness}
        sx={{ color: colour, position: 'absolute' }}
        data-colour={colour}
        aria-label={label}
      />
      <Typography
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          fontSize,
          fontWeight: 800,
        }}
      >
        {figure}
      </Typography>
    </Box>
  );
}
