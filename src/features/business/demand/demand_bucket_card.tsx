/** One bucket of the demand summary as a card, with its level pill. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clampLines } from '../../../ui/clamp';
import { useScheme, useTextShade } from '../../../ui/theme';
import { avgText, barFraction, levelColor, levelLabel, type DBucket } from './demand_math';

/**
 * The explicit space expression keeps caption and value apart, as JSX drops the line break between
 * them; "Signals:" with "3" reads "Signals: 3".
 */
function Mini({ caption, value }: { caption: string; value: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
      {caption}{' '}
      <Box component="b" sx={{ color: scheme.onSurface }}>
        {value}
      </Box>
    </Typography>
  );
}

/** A pill of a level's label in its colour on its tint. */
function LevelPill({ level }: { level: string }) {
  const en = useIsEnglish();
  // The label takes the level colour's text shade while the fill uses the unshaded colour at 16%
  // opacity, so the two stay distinct.
  const shade = useTextShade();
  const color = levelColor(level);
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 700,
        color: shade(color),
        bgcolor: alpha(color, 0.16),
      }}
    >
      {levelLabel(level, en)}
    </Box>
  );
}

/** One bucket: its label and level, the bar of its mean, and its count, heat and mean. */
export function BucketCard({ bucket }: { bucket: DBucket }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Level and mean are read separately: the level gives the bar its colour, the mean its length. A
  // change to one doesn't move the other.
  const color = levelColor(bucket.level);
  // One fraction feeds both the drawn bar and the meter's spoken value, which keeps them in step.
  // Only the spoken one is rounded: 0.456 is announced as 46 and drawn 45.6% wide. The meter
  // declares 0 to 100, so the fraction has to lie between 0 and 1.
  const filled = barFraction(bucket.avg);
  return (
    <Card
      component="article"
      aria-label={bucket.label}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 1.5, display: 'grid', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography sx={{ fontWeight: 800, flex: 1, minWidth: 0, ...clampLines(2) }}>
          {bucket.label}
        </Typography>
        <LevelPill level={bucket.level} />
      </Box>
      <Box
        role="meter"
        aria-label={tr(en, 'Heat', 'হিট')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filled * 100)}
        sx={{
          height: 8,
          borderRadius: 999,
          overflow: 'hidden',
          bgcolor: scheme.surfaceContainerHighest,
        }}
      >
        <Box
          sx={{ height: '100%', width: `${filled * 100}%`, bgcolor: color, borderRadius: 999 }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        <Mini caption={tr(en, 'Signals:', 'সংকেত:')} value={String(bucket.count)} />
        <Mini caption={tr(en, 'Heat:', 'হিট:')} value={String(bucket.heat)} />
        <Mini caption={tr(en, 'Avg:', 'গড়:')} value={avgText(bucket.avg)} />
      </Box>
    </Card>
  );
}
