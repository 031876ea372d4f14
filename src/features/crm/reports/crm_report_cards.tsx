/*
 * Turns the report objects of the dashboard answer into cards. A card first settles whether there
 * is something to show: where a report may be left out, `undefined` gives the not-served card, and
 * a report without enough data gives a muted notice. Only then does it print its figures, mostly
 * as `LabelValue` lines inside a `ReportCard`. Nothing here holds state, and the fallbacks and
 * number formats come from `crm_reports_rules`, so a change of wording or rounding usually belongs
 * there.
 */
import CloudOutlined from '@mui/icons-material/CloudOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { FunnelBar } from './crm_report_widgets';
import { CrmBar } from '../crm_aftersale_widgets';
import {
  attainmentOf,
  countText,
  forecastMessage,
  funnelSteps,
  hasData,
  labelText,
  lossLabel,
  money,
  numberText,
  repCounts,
  shownLossReasons,
  shownRows,
  winRateText,
} from './crm_reports_rules';

/**
 * Bar colours of `RepCard`: green from 100 percent attainment on, blue below it. A rep at 99.5 has
 * an almost full bar that is still blue.
 */
const GREEN = '#2E9E6B';
const BLUE = '#3B6EF6';

/** A card of the report list. */
export function ReportCard({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  return (
    <Box
      component="section"
      sx={{ p: 1.5, borderRadius: '16px', bgcolor: scheme.surfaceContainerLow }}
    >
      {children}
    </Box>
  );
}

/** A label on the left, taking the free width, and its value in bold on the right. */
export function LabelValue({ label, value }: { label: string; value: string }) {
  // `minWidth: 0` lets the label shrink below its text width, so a long one is cut with an
  // ellipsis and the value stays inside the card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, py: '2px' }}>
      <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14 }}>
        {label}
      </Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

function Muted({ text }: { text: string }) {
  const scheme = useScheme();
  return <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>{text}</Typography>;
}

/**
 * For a report that was served but has too little to show; `NotServed` is for one that did not
 * come at all.
 */
function NotEnough() {
  const en = useIsEnglish();
  return (
    <ReportCard>
      <Muted text={tr(en, 'Not enough data', 'পর্যাপ্ত ডাটা নেই')} />
    </ReportCard>
  );
}

/** A report the server does not serve: a muted cloud and the text. */
export function Unavailable({ text }: { text: string }) {
  // The colour is set once on the row, and the icon and the text inherit it.
  const scheme = useScheme();
  return (
    <ReportCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.onSurfaceVariant }}>
        <CloudOutlined sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: 13 }}>{text}</Typography>
      </Box>
    </ReportCard>
  );
}

/** The not-served card of a report the server may leave out. */
export function NotServed() {
  const en = useIsEnglish();
  return (
    <Unavailable
      text={tr(
        en,
        'This report is not yet served by the backend',
        'এই রিপোর্ট এখনো সার্ভারে চালু হয়নি',
      )}
    />
  );
}

export function ForecastCard({ forecast }: { forecast: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Does not use `NotEnough`, because a forecast can bring its own explanation, which
  // `forecastMessage` prefers over the fixed text.
  if (!hasData(forecast)) {
    return (
      <ReportCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.onSurfaceVariant }}>
          <InfoOutlined sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13 }}>{forecastMessage(forecast, en)}</Typography>
        </Box>
      </ReportCard>
    );
  }
  // Missing amounts print as zero money and a missing count as 0, so a zero here does not prove
  // the server sent one. A `method` that is not text leaves the part after the colon empty.
  return (
    <ReportCard>
      <Typography sx={{ fontSize: 24, fontWeight: 800 }}>
        {money(en, forecast['weighted'])}
      </Typography>
      <LabelValue
        label={tr(en, 'Best case', 'সর্বোচ্চ সম্ভাবনা')}
        value={money(en, forecast['best_case'])}
      />
      <LabelValue label={tr(en, 'Commit', 'কমিট')} value={money(en, forecast['commit'])} />
      <LabelValue
        label={tr(en, 'Open deals', 'চলমান ডিল')}
        value={countText(forecast['open_count'])}
      />
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mt: 0.5 }}>
        {`${tr(en, 'Method', 'পদ্ধতি')}: ${typeof forecast['method'] === 'string' ? forecast['method'] : ''}`}
      </Typography>
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, fontStyle: 'italic' }}>
        {tr(
          en,
          'This is an estimate — probability-weighted, not committed revenue.',
          'এটি একটি অনুমান — সম্ভাব্যতা-ভিত্তিক, নিশ্চিত আয় নয়।',
        )}
      </Typography>
    </ReportCard>
  );
}

export function WinLossCard({ winLoss }: { winLoss: Json }) {
  const en = useIsEnglish();
  // The win rate below is the server's own figure, not worked out from the counts: 2 won and 1
  // lost without a `win_rate` shows "—". The reasons need no fallback for their count, as
  // `shownLossReasons` lets through only numbers above 0. They are keyed by position because two
  // may carry the same label.
  if (!hasData(winLoss)) return <NotEnough />;
  return (
    <ReportCard>
      <LabelValue label={tr(en, 'Won', 'জিতেছি')} value={countText(winLoss['won'])} />
      <LabelValue label={tr(en, 'Lost', 'হারিয়েছি')} value={countText(winLoss['lost'])} />
      <LabelValue label={tr(en, 'Win rate', 'জয়-হার')} value={winRateText(winLoss)} />
      {shownLossReasons(winLoss).map((r, i) => (
        <LabelValue key={i} label={lossLabel(r.label, en)} value={String(r.count)} />
      ))}
    </ReportCard>
  );
}

/** One line per row as `line` reads it, or "Not enough data". */
export function RowsCard({
  report,
  line,
}: {
  report: Json;
  /**
   * Picks the two texts out of a row; the result is spread straight into `LabelValue`, so its
   * property names must match those props. `valueAndCount` returns this shape.
   */
  line: (row: Json) => { label: string; value: string };
}) {
  // `undefined` covers both a report without enough data and one with an empty list, so past the
  // next check there is at least one row.
  const rows = shownRows(report);
  if (rows === undefined) return <NotEnough />;
  return (
    <ReportCard>
      {rows.map((row, i) => (
        <LabelValue key={i} {...line(row)} />
      ))}
    </ReportCard>
  );
}

export function RepCard({ reps }: { reps: Json }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const rows = shownRows(reps);
  if (rows === undefined) return <NotEnough />;
  return (
    <ReportCard>
      {rows.map((row, i) => {
        // Also names the group for assistive technology, where a rep without a name is announced
        // as "—".
        const name = labelText(row['name']);
        // `undefined` means the row has no attainment figure and leads to "No target set". A
        // figure of 0 is different: it draws an empty bar with "Attainment 0.0%". At 150 the bar
        // stops at full while the text still says 150.0%.
        const att = attainmentOf(row, en);
        return (
          <Box key={i} role="group" aria-label={name} sx={{ py: 0.75 }}>
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
                {name}
              </Typography>
              <Typography sx={{ fontWeight: 800 }}>{money(en, row['won_value'])}</Typography>
            </Box>
            <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
              {repCounts(row, en)}
            </Typography>
            {att === undefined ? (
              <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
                {tr(en, 'No target set', 'টার্গেট সেট নেই')}
              </Typography>
            ) : (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
                <CrmBar
                  fill={att.fill}
                  colour={att.reached ? GREEN : BLUE}
                  height={8}
                  label={att.text}
                  radius="4px"
                  sx={{ flex: 1 }}
                />
                <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{att.text}</Typography>
              </Box>
            )}
          </Box>
        );
      })}
    </ReportCard>
  );
}

export function FunnelCard({ funnel }: { funnel: Json | undefined }) {
  const en = useIsEnglish();
  // Has to come first, since `shownRows` reads fields of the object and cannot take `undefined`.
  if (funnel === undefined) return <NotServed />;
  const rows = shownRows(funnel);
  if (rows === undefined) return <NotEnough />;
  // `funnelSteps` gets all rows at once because each bar is measured against the largest stage:
  // counts of 120 and 60 fill 1 and 0.5.
  return (
    <ReportCard>
      {funnelSteps(rows, en).map((step, i) => (
        <FunnelBar key={i} {...step} />
      ))}
    </ReportCard>
  );
}

export function CycleCard({ cycle }: { cycle: Json | undefined }) {
  const en = useIsEnglish();
  if (cycle === undefined) return <NotServed />;
  // Checks the flag alone, as this report has single figures and no rows. The average keeps its
  // fraction, so 12.5 shows as "12.5 days", while the sample size is cut to a whole number.
  if (!hasData(cycle)) return <NotEnough />;
  return (
    <ReportCard>
      <LabelValue
        label={tr(en, 'Avg days', 'গড় দিন')}
        value={`${numberText(cycle['avg_days'])} ${tr(en, 'days', 'দিন')}`}
      />
      <LabelValue label={tr(en, 'Sample', 'নমুনা')} value={countText(cycle['sample'])} />
    </ReportCard>
  );
}
