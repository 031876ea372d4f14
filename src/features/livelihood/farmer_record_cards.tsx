/** The farm ledger's summary card and one record's card, with its status chip. */
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { Json } from '../../core/json';
import { asStr } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { FarmerEngine, type LedgerSummary } from './farmer_engine';
import {
  farmerCropLabel,
  farmerRecordTitle,
  farmerStatusColor,
  farmerStatusLabel,
  farmTextColors,
} from './farmer_labels';
import type { Money } from './farmer_ledger_views';
import { lineClamp } from '../../ui/line_clamp';

/** A crop's status as a small filled chip in its own colour. */
export function StatusChip({ status }: { status: string }) {
  const en = useIsEnglish();
  // The chip neither shrinks nor wraps, so beside a long crop title it is the title that gives
  // way.
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        fontSize: 12,
        fontWeight: 700,
        color: '#FFFFFF',
        bgcolor: farmerStatusColor(status),
        whiteSpace: 'nowrap',
      }}
    >
      {farmerStatusLabel(en, status)}
    </Box>
  );
}

/** A caption and an amount on one line each, in the amount's colour. */
function Figure({ caption, value, color }: { caption: string; value: string; color: string }) {
  const scheme = useScheme();
  // The ellipsis needs all three properties, and also the `minWidth: 0` on the box below: a flex
  // item otherwise refuses to become narrower than its text and would push its neighbour aside.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  // A zero flex basis gives two figures in a row equal widths, however long their amounts are. The
  // group label ties the amount to its caption for screen readers.
  return (
    <Box role="group" aria-label={caption} sx={{ flex: '1 1 0', minWidth: 0 }}>
      <Typography variant="caption" component="p" sx={{ ...line, color: scheme.onSurfaceVariant }}>
        {caption}
      </Typography>
      <Typography component="p" sx={{ ...line, color, fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}

/** The ledger's totals: income, cost and the net profit in its own colour. */
export function LedgerSummaryCard({ summary, money }: { summary: LedgerSummary; money: Money }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // These text colours are worked out from the current scheme, so they must be read inside the
  // component and not kept in a module constant.
  const colors = farmTextColors(scheme);
  const title = tr(en, 'Your farm summary', 'এই মৌসুমের হিসাব');
  // Zero is neither gain nor loss here: a profit of 500 is green, -500 takes the loss colour and 0
  // the plain text colour. RecordCard differs, as it counts 0 as rising.
  const tone =
    summary.profit > 0 ? colors.green : summary.profit < 0 ? colors.loss : scheme.onSurface;
  // The card adds nothing up itself; the three amounts come ready in `summary`, and `money` only
  // turns them into text.
  return (
    <Card
      component="section"
      aria-label={title}
      variant="outlined"
      sx={{ p: 2, borderRadius: '14px' }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Figure
          caption={tr(en, 'Income', 'আয়')}
          value={money(summary.totalIncome)}
          color={colors.green}
        />
        <Figure
          caption={tr(en, 'Cost', 'খরচ')}
          value={money(summary.totalCost)}
          color={colors.cost}
        />
      </Box>
      <Box
        role="group"
        aria-label={tr(en, 'Net profit', 'মোট লাভ')}
        sx={{ mt: 1.5, p: 1.5, borderRadius: '12px', border: `1.5px solid ${tone}`, color: tone }}
      >
        <Typography variant="caption" component="p">
          {tr(en, 'Net profit', 'মোট লাভ')}
        </Typography>
        <Typography component="p" sx={{ fontSize: 26, fontWeight: 800, lineHeight: 1.2 }}>
          {money(summary.profit)}
        </Typography>
      </Box>
    </Card>
  );
}

/** One crop: its title and status, cost and income, and its profit with a trend icon. */
export function RecordCard({
  record,
  money,
  today,
  onTap,
}: {
  /**
   * Raw stored JSON, so its fields may be missing or of another type; they are read through
   * `asStr` and the engine instead of directly.
   */
  record: Json;
  money: Money;
  /**
   * Passed in, not read from the clock here, so the status is judged by the caller's day and
   * changes when the caller hands over a new one.
   */
  today: Date;
  onTap: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colors = farmTextColors(scheme);
  // Serves both as the visible heading and as the accessible name of the article.
  const title = farmerRecordTitle(en, record);
  // Trimmed because the crop line below appears only when both texts are non-empty. A name of
  // "North plot" with a crop set shows the title and the crop label; a name of only spaces counts
  // as none, and the crop line is left out.
  const name = asStr(record['name'], '').trim();
  const crop = asStr(record['crop'], '').trim();
  // Worked out from the record at each render, so there is no stored profit that could fall out of
  // step with cost and income.
  const { cost, income, profit } = FarmerEngine.recordProfit(record);
  // A crop that breaks even counts as rising: profit 0 gets the upward icon and green, while -1
  // gets the downward icon and the loss colour.
  const rising = profit >= 0;
  // The capital letter is needed, since JSX would read a lower-case name as an HTML tag instead of
  // this variable.
  const Trend = rising ? TrendingUp : TrendingDown;
  // Set once on the row below; the icon inherits it, so icon and text can't differ in colour.
  const tone = rising ? colors.green : colors.loss;
  // The whole card is one button that calls `onTap`, so no further button should be nested in it.
  // The icon is hidden from screen readers, which leaves the profit text to carry the meaning;
  // `data-trend` exposes the direction in the DOM.
  return (
    <Card component="article" aria-label={title} variant="outlined" sx={{ borderRadius: '14px' }}>
      <CardActionArea onClick={onTap} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h3"
              sx={{
                fontWeight: 700,
                ...lineClamp(2),
                overflowWrap: 'anywhere',
              }}
            >
              {title}
            </Typography>
            {name && crop && (
              <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                {farmerCropLabel(en, crop)}
              </Typography>
            )}
          </Box>
          <StatusChip status={FarmerEngine.recordStatus(record, today)} />
        </Box>
        <Box sx={{ display: 'flex', gap: 2, mt: 1.5 }}>
          <Figure caption={tr(en, 'Cost', 'খরচ')} value={money(cost)} color={colors.cost} />
          <Figure caption={tr(en, 'Income', 'আয়')} value={money(income)} color={colors.green} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 1, color: tone }}>
          <Trend fontSize="small" aria-hidden data-trend={rising ? 'up' : 'down'} />
          <Typography component="p" sx={{ fontWeight: 700 }}>
            {`${tr(en, 'Profit', 'লাভ')}: ${money(profit)}`}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
