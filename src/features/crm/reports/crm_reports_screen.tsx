/*
 * Shows an organisation's sales reports from one dashboard answer. The screen component loads that
 * answer, lets reportsView choose between load state, lock notice and report list, and wraps the
 * list so that a pull reloads it. The list picks each report out of the answer by key and passes
 * it to a card, while the imported rule functions turn raw values into text. Whether a report that
 * was left out reads as "no data" or as "not served" depends on which reader, report or
 * servedReport, fetches it.
 */
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Percent from '@mui/icons-material/Percent';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { CrmSectionHeader } from '../companies/crm_company_widgets';
import { CrmStateView } from '../crm_aftersale_widgets';
import { CrmApi } from '../crm_common';
import { CrmLoadState } from '../crm_load_state';
import {
  CycleCard,
  ForecastCard,
  FunnelCard,
  NotServed,
  RepCard,
  RowsCard,
  Unavailable,
  WinLossCard,
} from './crm_report_cards';
import { ReportStatTile } from './crm_report_widgets';
import {
  countText,
  labelText,
  lockMessage,
  money,
  report,
  reportsView,
  servedReport,
  valueAndCount,
  winRateText,
} from './crm_reports_rules';
import { useCrmResource } from '../crm_resource';

export interface CrmReportsScreenProps {
  /** The active organisation. */
  org: number;
}

/**
 * Used at 18% opacity for the badge's background; the badge's text takes its shade from the scheme
 * instead.
 */
const AMBER = '#E0A500';

/**
 * Sits beside the title of the weighted forecast, so that its figures are read as an estimate and
 * not as booked amounts. It is built from span elements, which keeps it valid inside a line of
 * text.
 */
function EstimateBadge() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: alpha(AMBER, 0.18),
        color: scheme.amberText,
      }}
    >
      <InfoOutlined sx={{ fontSize: 13 }} />
      <Typography component="span" sx={{ fontSize: 11, fontWeight: 700 }}>
        {tr(en, 'Estimate', 'অনুমান')}
      </Typography>
    </Box>
  );
}

/** The report list of an answer that is not locked. */
function ReportList({ answer }: { answer: Json }) {
  // The words follow the language chosen in the app, so each label below is given as an English
  // and Bangla pair and tr picks one.
  const en = useIsEnglish();
  const scheme = useScheme();
  // Read once because two places use it, the "Win rate" tile and the win-loss card; sharing one
  // object keeps both on the same data.
  const winLoss = report(answer, 'win_loss');
  // Comes back undefined when the server does not send the key, and the section then shows the
  // not-served card. A report read with report() instead, such as by_industry, shows "Not enough
  // data" when its key is missing.
  const sources = servedReport(answer, 'source_attribution');
  // Its rows carry a count and no amount, so the section builds its own line instead of using
  // valueAndCount: a row with name "Anika" and activities 7 gives the label "Anika" and the value
  // "7 activities".
  const activity = servedReport(answer, 'activity_leaderboard');
  // Each section title is followed directly by its card, so the two have to be moved together. The
  // funnel and sales-cycle cards receive the servedReport result as it is and must cope with
  // undefined themselves. The last two sections do not read the answer at all and show their
  // notices whatever the server sends.
  return (
    <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Computed from real data only — no invented numbers.',
          'শুধু আসল ডাটা থেকে হিসাব — কোনো বানানো সংখ্যা নয়।',
        )}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <ReportStatTile
          label={tr(en, 'Pipeline value', 'পাইপলাইন মূল্য')}
          value={money(en, answer['pipeline_value'])}
          icon={<AccountTreeOutlined />}
        />
        <ReportStatTile
          label={tr(en, 'Won value', 'জেতা মূল্য')}
          value={money(en, answer['won_value'])}
          icon={<EmojiEventsOutlined />}
          accent={scheme.greenText}
        />
        <ReportStatTile
          label={tr(en, 'Win rate', 'জয়-হার')}
          value={winRateText(winLoss)}
          icon={<Percent />}
          accent={scheme.primaryText}
        />
      </Box>
      <CrmSectionHeader
        title={tr(en, 'Weighted forecast', 'ওজনযুক্ত পূর্বাভাস')}
        trailing={<EstimateBadge />}
      />
      <ForecastCard forecast={report(answer, 'forecast')} />
      <CrmSectionHeader title={tr(en, 'Win rate', 'জয়-হার')} />
      <WinLossCard winLoss={winLoss} />
      <CrmSectionHeader title={tr(en, 'Pipeline by industry', 'ইন্ডাস্ট্রি অনুযায়ী পাইপলাইন')} />
      <RowsCard
        report={report(answer, 'by_industry')}
        line={(row) => valueAndCount(en, row, 'industry')}
      />
      <CrmSectionHeader title={tr(en, 'Performance by rep', 'প্রতিনিধি অনুযায়ী পারফরম্যান্স')} />
      <RepCard reps={report(answer, 'by_salesperson')} />
      <CrmSectionHeader
        title={tr(en, 'Funnel drop-off', 'ফানেল ড্রপ-অফ')}
        subtitle={tr(
          en,
          'Deals reaching each stage and conversion from the prior stage.',
          'প্রতিটি স্টেজে পৌঁছানো ডিল এবং আগের স্টেজ থেকে রূপান্তর।',
        )}
      />
      <FunnelCard funnel={servedReport(answer, 'funnel')} />
      <CrmSectionHeader
        title={tr(en, 'Sales-cycle length', 'সেলস-সাইকেল দৈর্ঘ্য')}
        subtitle={tr(
          en,
          'Average days from deal creation to won.',
          'ডিল তৈরি থেকে জেতা পর্যন্ত গড় দিন।',
        )}
      />
      <CycleCard cycle={servedReport(answer, 'sales_cycle')} />
      <CrmSectionHeader
        title={tr(en, 'Won revenue by source', 'সোর্স অনুযায়ী জয়ী আয়')}
        subtitle={tr(en, 'Which channels produce won revenue.', 'কোন চ্যানেল থেকে জেতা আয় আসে।')}
      />
      {sources === undefined ? (
        <NotServed />
      ) : (
        <RowsCard report={sources} line={(row) => valueAndCount(en, row, 'source')} />
      )}
      <CrmSectionHeader
        title={tr(en, 'Activity leaderboard', 'কার্যকলাপ লিডারবোর্ড')}
        subtitle={tr(
          en,
          'Reps ranked by logged-activity count.',
          'লগ করা কার্যকলাপের সংখ্যা অনুযায়ী প্রতিনিধি।',
        )}
      />
      {activity === undefined ? (
        <NotServed />
      ) : (
        <RowsCard
          report={activity}
          line={(row) => ({
            label: labelText(row['name']),
            value: `${countText(row['activities'])} ${tr(en, 'activities', 'কার্যকলাপ')}`,
          })}
        />
      )}
      <CrmSectionHeader title={tr(en, 'Booked vs collected', 'বুকড বনাম আদায়')} />
      <Unavailable
        text={tr(
          en,
          'Booked-vs-collected is not served yet — it needs a payments/collection model on the backend.',
          'বুকড-বনাম-আদায় রিপোর্ট এখনো সার্ভারে নেই — আদায়/পেমেন্ট মডেল যোগ হলে চালু হবে।',
        )}
      />
      <CrmSectionHeader title={tr(en, 'Renewal pipeline', 'রিনিউয়াল পাইপলাইন')} />
      <Unavailable
        text={tr(
          en,
          'Renewal pipeline is not served yet — it needs a renewal/AMC model on the backend.',
          'রিনিউয়াল পাইপলাইন এখনো সার্ভারে নেই — রিনিউয়াল/AMC মডেল যোগ হলে চালু হবে।',
        )}
      />
    </Box>
  );
}

/**
 * The organisation's sales reports, every figure the server's: the headline values, the
 * weighted forecast, win rate and loss reasons, industries, each rep's attainment, the funnel
 * and the sales cycle, and plain notices for the reports the server does not serve. A member
 * whose role may not see them gets the server's lock notice.
 */
export function CrmReportsScreen({ org }: CrmReportsScreenProps) {
  const en = useIsEnglish();
  const state = useAppStateRead();
  // One request feeds every section, so the reports on screen come from the same answer. The
  // resource also carries the loading flag, the error and the reload used further down.
  const loaded = useCrmResource<Json>(() => CrmApi.of(state).dashboard(org));
  // Reduces the three parts of the resource to one word, so the branches below need not combine
  // them again. An answer with restricted set to true gives 'locked'.
  const view = reportsView(loaded.loading, loaded.error, loaded.data);
  // Must come before the answer is used, as there may be none yet. The whole resource is passed on
  // because the failure view needs both the error, for its reference, and a way to load again.
  if (view === 'loading' || view === 'error') return <CrmLoadState resource={loaded} />;
  // With an empty object in place of missing data, the reads by key below give undefined instead
  // of throwing, and the cards show their empty forms.
  const answer = loaded.data ?? {};
  // Returns before the list is built, so a locked answer draws no tiles, cards or section titles,
  // just the title and the server's message. It also stays outside the pull-to-refresh wrapper.
  if (view === 'locked') {
    return (
      <CrmStateView
        kind="empty"
        icon={<LockOutlined />}
        title={tr(en, 'Sales reports', 'সেলস রিপোর্ট')}
        message={lockMessage(answer, en)}
      />
    );
  }
  // A pull runs the resource's own reload, which fetches the whole dashboard again rather than a
  // single report.
  return (
    <PullToRefresh onRefresh={loaded.reload}>
      <ReportList answer={answer} />
    </PullToRefresh>
  );
}
