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
import type { DayView, Ratio, Streaks, Trend } from './wellness_engine';
import { narrowWeekday } from '../calendar_days';
import { fmt, glassesText, hoursText } from './wellness_log_model';

/** Water's blue (also the screen's accent), sleep's purple and diet's green. */
export const WATER_BLUE = '#1E88E5';
export const SLEEP_PURPLE = '#8E24AA';
export const DIET_GREEN = '#43A047';

function Card({ children, label }: { children: ReactNode; label?: string }) {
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

function StreakCard({
  label,
  color,
  icon: Icon,
  current,
  best,
}: {
  label: string;
  color: string;
  icon: ComponentType<SvgIconProps>;
  current: number;
  best: number;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const days = tr(en, ' days', ' দিন');
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ flex: 1, p: 2, borderRadius: '16px', bgcolor: scheme.surfaceContainer, minWidth: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color }}>
        <Icon aria-hidden fontSize="small" />
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
          {label}
        </Typography>
      </Box>
      <Typography variant="h5" component="p" sx={{ fontWeight: 700, color, mt: 0.5 }}>
        {`${current}${days}`}
      </Typography>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {`${tr(en, 'Best: ', 'সেরা: ')}${best}${days}`}
      </Typography>
    </Box>
  );
}

export function StreaksRow({ streaks }: { streaks: Streaks }) {
  const en = useIsEnglish();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <StreakCard
        label={tr(en, 'Water streak', 'পানির ধারা')}
        color={WATER_BLUE}
        icon={WaterDrop}
        current={streaks.waterCurrent}
        best={streaks.waterBest}
      />
      <StreakCard
        label={tr(en, 'Sleep streak', 'ঘুমের ধারা')}
        color={SLEEP_PURPLE}
        icon={Bedtime}
        current={streaks.sleepCurrent}
        best={streaks.sleepBest}
      />
    </Box>
  );
}

function TrendBars({
  views,
  measure,
  color,
  label,
}: {
  views: readonly DayView[];
  measure: 'water' | 'sleep';
  color: string;
  label: string;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box role="group" aria-label={label} sx={{ mt: 2 }}>
      <Typography variant="body2" sx={{ fontWeight: 600, mb: 1 }}>
        {label}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {views.map((view) => {
          const ratio = view[measure];
          const fill = view.logged
            ? alpha(color, ratio.met ? 1 : 0.45)
            : alpha(scheme.outlineVariant, 0.4);
          return (
            <Box
              key={view.date}
              data-testid="trend-bar"
              sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <Box sx={{ height: 72, width: '100%', display: 'flex', alignItems: 'flex-end' }}>
                <Box
                  sx={{
                    width: '100%',
                    height: `${Math.max(ratio.fraction, 0.06) * 100}%`,
                    bgcolor: fill,
                    borderRadius: '6px',
                  }}
                />
              </Box>
              <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                {narrowWeekday(view.date, en)}
              </Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

function GoalPill({ color, text }: { color: string; text: string }) {
  const scheme = useScheme();
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <Box aria-hidden sx={{ width: 10, height: 10, borderRadius: '2px', bgcolor: color }} />
      <Typography variant="caption">{text}</Typography>
    </Box>
  );
}

export function TrendCard({ trend }: { trend: Trend }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const water = tr(en, 'Water', 'পানি');
  const sleep = tr(en, 'Sleep', 'ঘুম');
  const onGoal = (count: number) => `${count}/7${tr(en, ' days on goal', ' দিন লক্ষ্যে')}`;
  return (
    <Card label={tr(en, 'Last 7 days', 'গত ৭ দিন')}>
      <Typography sx={{ fontWeight: 700 }}>{tr(en, 'Last 7 days', 'গত ৭ দিন')}</Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
        {trend.loggedDays > 0
          ? tr(
              en,
              `Average: ${fmt(trend.avgWater)} glasses water, ${fmt(trend.avgSleep)} h sleep`,
              `গড়: ${fmt(trend.avgWater)} গ্লাস পানি, ${fmt(trend.avgSleep)} ঘণ্টা ঘুম`,
            )
          : tr(
              en,
              'Nothing logged in the last 7 days. Start today.',
              'গত ৭ দিনে কিছু লেখা হয়নি। আজ থেকে শুরু করুন।',
            )}
      </Typography>
      <TrendBars views={trend.views} measure="water" color={WATER_BLUE} label={water} />
      <TrendBars views={trend.views} measure="sleep" color={SLEEP_PURPLE} label={sleep} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
        <GoalPill color={WATER_BLUE} text={`${water} · ${onGoal(trend.waterDaysMet)}`} />
        <GoalPill color={SLEEP_PURPLE} text={`${sleep} · ${onGoal(trend.sleepDaysMet)}`} />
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
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        p: 1.5,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      <InfoOutlined aria-hidden fontSize="small" sx={{ mt: 0.25 }} />
      <Typography variant="body2">
        {tr(
          en,
          'This is a personal tracker — not medical advice. The goals are your own; please consult a doctor if needed.',
          'এটি একটি ব্যক্তিগত ট্র্যাকার — কোনো চিকিৎসা পরামর্শ নয়। লক্ষ্য আপনার নিজের; প্রয়োজনে ডাক্তারের সঙ্গে কথা বলুন।',
        )}
      </Typography>
    </Box>
  );
}
