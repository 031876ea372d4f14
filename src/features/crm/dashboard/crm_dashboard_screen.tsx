/*
 * Loads one organisation's dashboard answer and shows it as two headline cards and four titled
 * sections. The raw answer passes through `dashboardView`, which returns either a lock message or
 * texts already formatted in the UI language, so the components below only lay them out. Loading,
 * failure and the lock each replace the whole page, tested in that order before any figure is
 * drawn. The figures alone sit inside pull-to-refresh.
 */
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi, CrmError } from '../crm_common';
import { dashboardView, type DashboardLine, type DashboardSection } from './crm_dashboard_rules';
import { useCrmResource } from '../crm_resource';

export interface CrmDashboardScreenProps {
  /**
   * Goes into the request; the workspace builds the screen anew for another organisation, so a
   * load belongs to one id.
   */
  org: number;
}

/** A headline card: an icon, the value large and bold, the label small and muted. */
function Metric({ icon, value, label }: { icon: ReactNode; value: string; label: string }) {
  const scheme = useScheme();
  // A zero basis and no minimum width give the two cards equal halves; a long amount is cut with
  // an ellipsis instead of pushing its neighbour aside. The icon is hidden from screen readers, as
  // the label already says what the value is.
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainer,
      }}
    >
      <Box sx={{ color: scheme.primary, display: 'flex' }} aria-hidden>
        {icon}
      </Box>
      <Typography noWrap sx={{ fontSize: 20, fontWeight: 700, mt: 0.5 }}>
        {value}
      </Typography>
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * Set as a real `h2`, so assistive technology can move from section to section.
 */
function SectionTitle({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 2.5, mb: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * The shared background of the forecast and of each `Rows` card, in the same colour and rounding
 * as `Metric`.
 */
function Panel({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box sx={{ p: 1.5, borderRadius: '16px', bgcolor: scheme.surfaceContainer }}>{children}</Box>
  );
}

/** A label on the left, cut to one line, and its value in bold on the right. */
function Line({ label, value }: DashboardLine) {
  // `minWidth: 0` lets the label shrink below its text width; without it `noWrap` could not cut a
  // long name, and the value would be pushed out. Baseline alignment keeps both texts level.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1.5, py: 0.5 }}>
      <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ fontWeight: 700, textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The text of a notice shown in place of figures, in the forecast and in `Rows`.
 */
function Muted({ children }: { children: string }) {
  const scheme = useScheme();
  return (
    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
      {children}
    </Typography>
  );
}

/** A card of lines, or its "Not enough data". */
function Rows({ section }: { section: DashboardSection }) {
  // A section holds either `notice` or `lines`, so testing for the key decides which. Lines are
  // keyed by index because labels can repeat: two salespeople without a name both read "—".
  return (
    <Panel>
      {'notice' in section ? (
        <Muted>{section.notice}</Muted>
      ) : (
        section.lines.map((line, i) => <Line key={i} {...line} />)
      )}
    </Panel>
  );
}

/** The "Dashboard" tab: the organisation's sales figures, for owners and managers. */
export function CrmDashboardScreen({ org }: CrmDashboardScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each render.
  const scheme = useScheme();
  // Keeps the raw answer rather than the finished view, so a change of language redraws the texts
  // from the data at hand.
  const answer = useCrmResource<Json>(() => CrmApi.of(state).dashboard(org));

  const error = answer.error instanceof CrmError ? answer.error : undefined;
  // Comes before the error test, so while a load runs its block shows even if an earlier failure
  // is still held.
  if (answer.loading) return <CrmStateView kind="loading" />;
  if (error) return <CrmStateView kind="error" error={error} onRetry={() => void answer.retry()} />;
  // Without data the empty object still gives a full view: amounts of ৳0 and "Not enough data" in
  // the sections.
  const view = dashboardView(answer.data ?? {}, en);
  // Drawn as an empty state with a lock, without a retry handler and outside pull-to-refresh.
  // Returning here also narrows the view, so the code below can read the figures.
  if (view.kind === 'restricted') {
    return (
      <CrmStateView
        kind="empty"
        icon={<LockOutlined />}
        title={tr(en, 'Owners & managers only', 'শুধু owner/manager-এর জন্য')}
        message={view.message}
      />
    );
  }
  // Either a notice or the weighted amount with its lines. Its three labels are fixed and
  // distinct, so they can serve as keys, unlike those in `Rows`.
  const { forecast } = view;
  return (
    <PullToRefresh onRefresh={answer.reload}>
      <Box sx={{ px: 2, pt: 2, pb: 4 }}>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Metric
            icon={<TrendingUpOutlined />}
            value={view.pipelineValue}
            label={tr(en, 'Pipeline value', 'পাইপলাইন মূল্য')}
          />
          <Metric
            icon={<EmojiEventsOutlined />}
            value={view.wonValue}
            label={tr(en, 'Won value', 'জেতা মূল্য')}
          />
        </Box>
        <SectionTitle>{tr(en, 'Weighted forecast', 'ওজনযুক্ত পূর্বাভাস')}</SectionTitle>
        <Panel>
          {'notice' in forecast ? (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
              <InfoOutlined sx={{ fontSize: 20, color: scheme.onSurfaceVariant }} aria-hidden />
              <Muted>{forecast.notice}</Muted>
            </Box>
          ) : (
            <>
              <Typography sx={{ fontSize: 24, fontWeight: 700 }}>{forecast.weighted}</Typography>
              {forecast.lines.map((line) => (
                <Line key={line.label} {...line} />
              ))}
              <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
                {forecast.method}
              </Typography>
            </>
          )}
        </Panel>
        <SectionTitle>{tr(en, 'Win / Loss', 'জয়/পরাজয়')}</SectionTitle>
        <Rows section={view.winLoss} />
        <SectionTitle>{tr(en, 'By industry', 'ইন্ডাস্ট্রি অনুযায়ী')}</SectionTitle>
        <Rows section={view.byIndustry} />
        <SectionTitle>{tr(en, 'By salesperson', 'সেলসপার্সন অনুযায়ী')}</SectionTitle>
        <Rows section={view.bySalesperson} />
      </Box>
    </PullToRefresh>
  );
}
