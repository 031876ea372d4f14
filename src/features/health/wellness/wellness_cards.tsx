import Bedtime from '@mui/icons-material/Bedtime';
import Check from '@mui/icons-material/Check';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RestaurantOutlined from '@mui/icons-material/RestaurantOutlined';
import WaterDrop from '@mui/icons-material/WaterDrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import type { DayView, Ratio } from './wellness_engine';
import { fmt, glassesText, hoursText } from './wellness_log_model';
import { HealthNote } from '../health_note';

/** Water's blue (also the screen's accent), sleep's purple and diet's green. */
export const WATER_BLUE = '#1E88E5';

export const SLEEP_PURPLE = '#8E24AA';

export const DIET_GREEN = '#43A047';

export function Card({ children, label }: { children: ReactNode; label?: string }) {
  const scheme = useScheme();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ p: 2, borderRadius: '16px', bgcolor: scheme.surfaceContainer }}
    >
      {children}
    </Box>
  );
}

function Ring({
  ratio,
  color,
  icon: Icon,
  caption,
  label,
}: {
  ratio: Ratio;
  color: string;
  icon: ComponentType<SvgIconProps>;
  caption: string;
  label: string;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // MUI draws the ring in a 44-unit box: a stroke of 9 at 92 across.
  const thickness = (9 * 44) / 92;
  const CentreIcon = ratio.met ? Check : Icon;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <Box sx={{ position: 'relative', width: 92, height: 92 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={92}
          thickness={thickness}
          aria-hidden
          sx={{ color: alpha(color, 0.12), position: 'absolute', inset: 0 }}
        />
        <CircularProgress
          variant="determinate"
          value={ratio.fraction * 100}
          size={92}
          thickness={thickness}
          aria-label={label}
          sx={{ color, position: 'absolute', inset: 0 }}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', color }}>
          <CentreIcon
            titleAccess={ratio.met ? tr(en, 'Goal met', 'লক্ষ্য পূরণ') : undefined}
            sx={{ fontSize: 32 }}
          />
        </Box>
      </Box>
      <Typography sx={{ mt: 1, fontWeight: 700 }}>{caption}</Typography>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
    </Box>
  );
}

export function TodayCard({ today }: { today: DayView }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Card label={tr(en, 'Today', 'আজ')}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', mb: 2 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>{tr(en, 'Today', 'আজ')}</Typography>
        {!today.logged && (
          <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
            {tr(en, 'Not logged yet', 'এখনো লেখা হয়নি')}
          </Typography>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Ring
          ratio={today.water}
          color={WATER_BLUE}
          icon={WaterDrop}
          caption={glassesText(en, today.water.value, today.water.goal)}
          label={tr(en, 'Water', 'পানি')}
        />
        <Ring
          ratio={today.sleep}
          color={SLEEP_PURPLE}
          icon={Bedtime}
          caption={hoursText(en, `${fmt(today.sleep.value)}/${fmt(today.sleep.goal)}`)}
          label={tr(en, 'Sleep', 'ঘুম')}
        />
      </Box>
    </Card>
  );
}

export function DietCard({ diet }: { diet: string }) {
  const en = useIsEnglish();
  const title = tr(en, "Today's diet", 'আজকের খাবার');
  return (
    <Card label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <RestaurantOutlined aria-hidden sx={{ color: DIET_GREEN }} />
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      </Box>
      <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
        {diet}
      </Typography>
    </Card>
  );
}

export function Disclaimer() {
  const en = useIsEnglish();
  return (
    <HealthNote
      icon={InfoOutlined}
      text={tr(
        en,
        'This is a personal tracker — not medical advice. The goals are your own; please consult a doctor if needed.',
        'এটি একটি ব্যক্তিগত ট্র্যাকার — কোনো চিকিৎসা পরামর্শ নয়। লক্ষ্য আপনার নিজের; প্রয়োজনে ডাক্তারের সঙ্গে কথা বলুন।',
      )}
    />
  );
}
