/*
 * Draws the summary half of the demand map from figures that are already worked out: a card with
 * the two leaders and the counts, a three-way view switch, and a note for a view with no buckets.
 * Nothing here computes heat or holds state. The heat object and the chosen view come in as props,
 * and a tap on the switch goes back through a callback to the screen, which picks the matching
 * bucket list on its next draw.
 */
import LocalFireDepartment from '@mui/icons-material/LocalFireDepartment';
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { SegmentedChoice } from '../../../ui/segmented_choice';
import { countsLine, type DHeat } from './demand_math';

/** The summary's views: by product, by area, by product-and-area pair. */
export type DemandView = 0 | 1 | 2;

/**
 * One captioned figure of the summary card. Two of these share a row in equal widths; the zero
 * minimum width lets a flex item shrink below its text, without which a long product name would
 * push its neighbour aside instead of ending in an ellipsis.
 */
function Stat({
  icon: Icon,
  caption,
  value,
}: {
  icon: ComponentType<SvgIconProps>;
  caption: string;
  value: string;
}) {
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={caption} sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}>
        <Icon aria-hidden sx={{ fontSize: 16 }} />
        <Typography variant="caption">{caption}</Typography>
      </Box>
      <Typography
        sx={{
          fontWeight: 800,
          fontSize: 18,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The summary card: the hottest product and area and the counts line. */
export function HottestCard({ heat }: { heat: DHeat }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // A missing leader shows as a dash. That happens when no entry names a product, or none names an
  // area, since the heat then carries no label for it.
  return (
    <Card
      component="section"
      aria-label={tr(en, 'Heat summary', 'হিট সারাংশ')}
      variant="outlined"
      sx={{ borderRadius: '14px', p: 2 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        {tr(en, 'Heat summary', 'হিট সারাংশ')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Stat
          icon={LocalFireDepartment}
          caption={tr(en, 'Hottest product', 'সবচেয়ে হট পণ্য')}
          value={heat.hottestProduct ?? '—'}
        />
        <Stat
          icon={Place}
          caption={tr(en, 'Hottest area', 'সবচেয়ে হট এলাকা')}
          value={heat.hottestArea ?? '—'}
        />
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {countsLine(heat, en)}
      </Typography>
    </Card>
  );
}

/** The segmented control of the summary's three views. */
export function ViewSwitch({
  view,
  onChange,
}: {
  view: DemandView;
  onChange: (view: DemandView) => void;
}) {
  const en = useIsEnglish();
  // The numbers are the contract with the screen, which maps 0 to the product buckets, 1 to the
  // area buckets and anything else to the grid. Reordering the rows is harmless; renumbering them
  // is not.
  const labels: readonly [DemandView, string][] = [
    [0, tr(en, 'Product', 'পণ্য')],
    [1, tr(en, 'Area', 'এলাকা')],
    [2, tr(en, 'Grid', 'গ্রিড')],
  ];
  return (
    <SegmentedChoice
      options={labels}
      value={view}
      onChange={onChange}
      fullWidth
      primary
      size="small"
      segmentSx={{ textTransform: 'none', fontWeight: 600 }}
    />
  );
}

/** The note of a view without a bucket. */
export function GridNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ textAlign: 'center', color: scheme.onSurfaceVariant, py: 1 }}>
      {tr(
        en,
        'The grid needs signals with both a product and an area.',
        'গ্রিড দেখতে পণ্য ও এলাকা দুটোই লেখা সংকেত দরকার।',
      )}
    </Typography>
  );
}
