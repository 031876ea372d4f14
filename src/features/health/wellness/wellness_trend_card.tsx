/** The wellness trend card: a week's bars against the goal. */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import type { DayView, Trend } from './wellness_engine';
import { narrowWeekday } from '../calendar_days';
import { fmt } from './wellness_log_model';
import { Card, SLEEP_PURPLE, WATER_BLUE } from './wellness_cards';

/**
 * One measure's bars, a column per day in the order of `views`. It is drawn twice by TrendCard,
 * and `measure` decides which ratio of each day is read.
 */
function TrendBars({
  views,
  measure,
  color,
  label,
}: {
  views: readonly DayView[];
  /**
   * Also the key into DayView, so both words must stay names of its ratios.
   */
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
          // Three looks: full colour when the goal is met, the same colour at 0.45 when the day is
          // logged but short of it, and a faint grey when nothing is logged. A day with enough
          // water and too little sleep is therefore full in one chart and pale in the other.
          const fill = view.logged
            ? alpha(color, ratio.met ? 1 : 0.45)
            : alpha(scheme.outlineVariant, 0.4);
          // The bar fills a share of a 72 px column from the bottom: a fraction of 0.5 gives 36
          // px. The floor of 0.06 leaves about 4 px at zero, so a day without a value still shows
          // a stub in its place.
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

/**
 * A small legend entry tying a bar colour to its count. The square is hidden from screen readers
 * because the text already names the measure.
 */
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

/**
 * The sentence of averages, the two charts and the two counts, all from one Trend. With no logged
 * day the averages give way to an invitation to start; otherwise fmt shortens them, so 5.67 reads
 * "5.7" and 6 stays "6".
 */
export function TrendCard({ trend }: { trend: Trend }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Shared by the chart's label and the pill below, so both use the same word.
  const water = tr(en, 'Water', 'পানি');
  const sleep = tr(en, 'Sleep', 'ঘুম');
  // The 7 is fixed text and does not shrink with the logged days: three days met out of four
  // logged still read "3/7 days on goal".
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
