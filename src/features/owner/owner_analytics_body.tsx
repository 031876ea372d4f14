/*
 * Lays out the loaded analytics answer as cards, two trend charts and a feature ranking. It holds
 * no state: the caller owns the data and the chosen range index, and a tap on a chip goes back up
 * through onRange. The index reaches only the trend cards, which cut their series with it, while
 * the figures come from the whole answer. All reading of raw fields goes through the model's
 * functions, which turn missing or misshapen parts into zeros or empty lists.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { Sparkline } from './analytics_charts';
import {
  GRIDS,
  RANGE_CHIPS,
  hasTrend,
  int,
  metricRow,
  rangeLine,
  section,
  topFeatureRows,
  trendValues,
  usersText,
  windowOf,
} from './owner_analytics_model';
import {
  AnalyticsHeader,
  ChartCard,
  FeatureRow,
  MetricGrid,
  NoChartData,
  RangeChips,
  SectionTitle,
} from './owner_analytics_views';

/** A trend card: the sparkline of the chosen range, or the no-trend line. */
function TrendCard({
  title,
  list,
  field,
  rangeIndex,
  color,
}: {
  title: string;
  /**
   * Passed just as the server sent it. A value that is not a list becomes an empty one in
   * trendValues, and the card then has no points.
   */
  list: unknown;
  /**
   * The name of the number in each day entry: users in the active series, count in the sign-ups
   * series.
   */
  field: 'users' | 'count';
  /**
   * A position in RANGE_CHIPS, not a number of days.
   */
  rangeIndex: number;
  color: string;
}) {
  const en = useIsEnglish();
  // Entries that are not objects are dropped before the window is cut, so the range counts
  // readable entries. With 31 of them, index 1 keeps the last 7, index 2 the last 30, and indexes
  // 0 and 3 all 31. The memo keeps the same array between renders until the list, field or range
  // changes.
  const points = useMemo(
    () => windowOf(trendValues(list, field), rangeIndex).map((value) => ({ value })),
    [list, field, rangeIndex],
  );
  // The question is put to the cut window, not the full series, so the answer can differ from one
  // chip to the next.
  return (
    <ChartCard title={title}>
      {hasTrend(points.map((p) => p.value)) ? (
        <Sparkline points={points} color={color} label={title} />
      ) : (
        <NoChartData
          text={tr(en, 'No trend to show for this range', 'এই সময়কালে দেখানোর মতো ধারা নেই')}
        />
      )}
    </ChartCard>
  );
}

/** The loaded dashboard, top to bottom; the range chips narrow only the two trends. */
export function Dashboard({
  data,
  rangeIndex,
  onRange,
}: {
  data: Json;
  rangeIndex: number;
  onRange: (index: number) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Undefined unless the answer has both a start and an end, in which case the line is left out
  // altogether.
  const range = rangeLine(data, en);
  // With no features, the section's heading goes too, not just its rows.
  const features = topFeatureRows(data, en);
  // The parameter type accepts each of the lists in GRIDS. A metric whose section is missing still
  // gets its card, with 0 or 0% in it.
  const grid = (rows: (typeof GRIDS)[keyof typeof GRIDS]) =>
    rows.map((metric) => metricRow(data, metric, en));
  // The active series sits inside a section, so it is read through section(), which makes a
  // misshapen one empty instead of failing; the sign-ups series is at the top level. In the last
  // line int() takes a flag for Bangla digits, the opposite of en, hence the negation.
  return (
    <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column' }}>
      <AnalyticsHeader
        title={tr(en, 'Analytics', 'অ্যানালিটিক্স')}
        subtitle={tr(
          en,
          'Computed on our own server, with no third-party trackers',
          'আমাদের নিজস্ব সার্ভারে হিসাব করা, কোনো বাইরের ট্র্যাকার ছাড়াই',
        )}
      />
      {range !== undefined && (
        <Typography sx={{ mt: 1.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
          {range}
        </Typography>
      )}
      <Box sx={{ mt: 1.5, mb: 2 }}>
        <RangeChips
          labels={RANGE_CHIPS.map((chip) => tr(en, chip.en, chip.bn))}
          selected={rangeIndex}
          onChanged={onRange}
        />
      </Box>
      <SectionTitle
        title={tr(en, 'Active users', 'সক্রিয় ব্যবহারকারী')}
        subtitle={tr(
          en,
          'Distinct users daily, weekly and monthly',
          'দৈনিক, সাপ্তাহিক ও মাসিক আলাদা ব্যবহারকারী',
        )}
      />
      <Box sx={{ mt: 1, mb: 1.5 }}>
        <MetricGrid rows={grid(GRIDS.active)} />
      </Box>
      <TrendCard
        title={tr(en, 'Active users trend', 'সক্রিয় ব্যবহারকারীর ধারা')}
        list={section(data['active'])['series']}
        field="users"
        rangeIndex={rangeIndex}
        color={scheme.primary}
      />
      <SectionTitle
        sx={{ mt: 3, mb: 1 }}
        title={tr(en, 'New sign-ups', 'নতুন সাইন-আপ')}
        subtitle={tr(
          en,
          'New users completing onboarding each day',
          'প্রতিদিন অনবোর্ডিং সম্পন্ন করা নতুন ব্যবহারকারী',
        )}
      />
      <TrendCard
        title={tr(en, 'Sign-ups trend', 'সাইন-আপ ধারা')}
        list={data['signups_series']}
        field="count"
        rangeIndex={rangeIndex}
        color={scheme.violetText}
      />
      <SectionTitle
        sx={{ mt: 3, mb: 1 }}
        title={tr(en, 'Retention', 'ধরে রাখা (রিটেনশন)')}
        subtitle={tr(
          en,
          'Share of new users who came back later',
          'নতুন ব্যবহারকারীদের কত অংশ পরে ফিরে আসে',
        )}
      />
      <MetricGrid rows={grid(GRIDS.retention)} />
      <SectionTitle sx={{ mt: 3, mb: 1 }} title={tr(en, 'Invites', 'আমন্ত্রণ')} />
      <MetricGrid rows={grid(GRIDS.invites)} />
      {features.length > 0 && (
        <Box sx={{ mt: 3 }}>
          <SectionTitle
            title={tr(en, 'Top features', 'জনপ্রিয় ফিচার')}
            subtitle={tr(en, 'Ranked by distinct users', 'আলাদা ব্যবহারকারীর সংখ্যা অনুযায়ী')}
          />
          <Box role="list" sx={{ mt: 1 }}>
            {features.map((row, i) => (
              <FeatureRow key={i} feature={row.feature} users={usersText(row.users, en)} />
            ))}
          </Box>
        </Box>
      )}
      <Typography sx={{ mt: 3, fontSize: 12, color: scheme.onSurfaceVariant, textAlign: 'center' }}>
        {`${tr(en, 'Total events', 'মোট ইভেন্ট')}: ${int(data['total_events'], !en)}`}
      </Typography>
    </Box>
  );
}
