/** The wellness streaks: one card per habit in a row. */
import Bedtime from '@mui/icons-material/Bedtime';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import type { Streaks } from './wellness_engine';
import { SLEEP_PURPLE, WATER_BLUE } from './wellness_cards';

/**
 * One habit's card: the current streak large, the best one small below it. The label is both the
 * visible caption and the accessible name of the section.
 */
function StreakCard({
  label,
  color,
  text,
  icon: Icon,
  current,
  best,
}: {
  label: string;
  /** The habit's colour, for its icon. */
  color: string;
  /** The text shade its figure is drawn in. */
  text: string;
  /**
   * A component and not a ready element, so the card sets size and colour itself. It is renamed to
   * `Icon` because JSX reads a lowercase tag as an HTML element.
   */
  icon: ComponentType<SvgIconProps>;
  current: number;
  best: number;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The leading blank is part of the text, so it can be joined straight to a figure: 5 gives "5
  // days", and a best of 12 gives "Best: 12 days".
  const days = tr(en, ' days', ' দিন');
  // `flex: 1` shares the row equally, and `minWidth: 0` lets a card become narrower than its
  // content, which a flex item otherwise refuses.
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ flex: 1, p: 2, borderRadius: '16px', bgcolor: scheme.surfaceContainer, minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
        <Icon aria-hidden fontSize="small" sx={{ color }} />
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
      </Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 700, color: text, mt: 0.5 }}>
        {`${current}${days}`}
      </Typography>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {`${tr(en, 'Best: ', 'সেরা: ')}${best}${days}`}
      </Typography>
    </Box>
  );
}

/**
 * Spreads one Streaks object over the two cards. The figures arrive already counted; only labels,
 * colours and icons are chosen here.
 */
export function StreaksRow({ streaks }: { streaks: Streaks }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <StreakCard
        label={tr(en, 'Water streak', 'পানির ধারা')}
        color={WATER_BLUE}
        text={scheme.primaryText}
        icon={WaterDrop}
        current={streaks.waterCurrent}
        best={streaks.waterBest}
      />
      <StreakCard
        label={tr(en, 'Sleep streak', 'ঘুমের ধারা')}
        color={SLEEP_PURPLE}
        text={scheme.violetText}
        icon={Bedtime}
        current={streaks.sleepCurrent}
        best={streaks.sleepBest}
      />
    </Box>
  );
}
