/*
 * Draws the parts of the business report: the summary cards, the split by payment method and the
 * top lists. Field fallbacks, filtering and row order are left to the readers in the rules module,
 * so layout and headings are what is decided here. Amounts stay in poisha until they are formatted
 * for display. Whether profit is hidden is the caller's decision and comes in as a flag, while the
 * payment split and the top lists drop out by themselves when they have no rows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { fmtTaka } from '../business_selling_api';
import { SellCard } from '../business_ui';
import { MoneyRow } from '../business_money_ui';
import {
  moneyOf,
  netColor,
  paymentRows,
  REPORT_AMBER,
  REPORT_GREEN,
  salesOf,
  topRows,
  type TopRow,
} from './reports_rules';

/** One figure on a card: the muted label above the amount in the text shade of the card's colour. */
export function StatCard({
  label,
  poisha,
  color,
}: {
  label: string;
  /**
   * A hundredth of a taka: 5000 shows as ৳50.
   */
  poisha: number;
  /**
   * The base colour, not the one drawn: it goes through the theme's text shade first.
   */
  color: string;
}) {
  const scheme = useScheme();
  const shade = useTextShade();
  // The group role and its label tie the amount to its name for assistive technology, and the
  // screen tests find the card by them.
  return (
    <Box role="group" aria-label={label} sx={{ flex: 1, minWidth: 0 }}>
      <SellCard>
        <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>{label}</Typography>
        <Typography sx={{ fontSize: 18, fontWeight: 800, color: shade(color) }}>
          {fmtTaka(poisha)}
        </Typography>
      </SellCard>
    </Box>
  );
}

/** The Sales card in the brand gradient and, unless hidden, profit, expenses and net profit. */
export function SummaryCards({ report, redacted }: { report: Json; redacted: boolean }) {
  const en = useIsEnglish();
  const shade = useTextShade();
  // Kept in a variable because it sets both the text and the colour: -2500 is drawn in the red
  // shade, 0 and above in the green one.
  const net = moneyOf(report, 'net_profit');
  // Used for the visible text and for the group's accessible name, so the two stay the same.
  const salesLabel = tr(en, 'Sales', 'বিক্রয়');
  // When redacted is set, the profit, expenses and net profit cards are not rendered at all,
  // rather than masked; the sales card stays in both cases.
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      <Box
        role="group"
        aria-label={salesLabel}
        sx={{
          borderRadius: '20px',
          p: 2,
          background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)',
          color: '#FFFFFF',
        }}
      >
        <Typography sx={{ fontSize: 13, color: 'rgba(255, 255, 255, 0.7)' }}>
          {salesLabel}
        </Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 800 }}>{fmtTaka(salesOf(report))}</Typography>
      </Box>
      {!redacted && (
        <>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <StatCard
              label={tr(en, 'Profit', 'লাভ')}
              poisha={moneyOf(report, 'profit')}
              color={REPORT_GREEN}
            />
            <StatCard
              label={tr(en, 'Expenses', 'খরচ')}
              poisha={moneyOf(report, 'expenses')}
              color={REPORT_AMBER}
            />
          </Box>
          <Box role="group" aria-label={tr(en, 'Net profit after expenses', 'খরচ বাদে নিট লাভ')}>
            <SellCard>
              <MoneyRow
                label={tr(en, 'Net profit after expenses', 'খরচ বাদে নিট লাভ')}
                poisha={net}
                bold
                color={shade(netColor(net))}
              />
            </SellCard>
          </Box>
        </>
      )}
    </Box>
  );
}

/** The split by payment method, in the checkout's order; nothing when the answer has none. */
export function ByPayment({ report }: { report: Json }) {
  const en = useIsEnglish();
  // The language goes along because the labels come translated from the reader. An answer with
  // due, cash and bkash in that order gives the rows Cash, bKash, Due.
  const rows = paymentRows(report, en);
  // Without this the page would show a card with a heading and nothing under it.
  if (rows.length === 0) return null;
  const heading = tr(en, 'By payment method', 'পেমেন্ট অনুযায়ী');
  return (
    <Box component="section" aria-label={heading}>
      <SellCard>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 0.5 }}>
          {heading}
        </Typography>
        {rows.map((row) => (
          <MoneyRow key={row.code} label={row.label} poisha={row.poisha} />
        ))}
      </SellCard>
    </Box>
  );
}

/** One numbered row: the number in a circle, the name, the quantity, the amount. */
export function TopRowView({ n, row }: { n: number; row: TopRow }) {
  const scheme = useScheme();
  // A long name is cut with an ellipsis: minWidth 0 lets it shrink below the width of its text, so
  // the circle and the amount keep their place on the line.
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.5 }}>
      <Box
        aria-hidden
        sx={{
          width: 26,
          height: 26,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          fontSize: 12,
          fontWeight: 700,
          bgcolor: scheme.surfaceContainerHighest,
        }}
      >
        {n}
      </Box>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {row.name}
      </Typography>
      {row.qty !== undefined && (
        <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>x{row.qty}</Typography>
      )}
      <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{fmtTaka(row.poisha)}</Typography>
    </Box>
  );
}

/** A top list under its heading, the first ten rows numbered from 1; nothing when empty. */
export function TopList({ heading, value }: { heading: string; value: unknown }) {
  // Takes the field as it came in the answer: a value that is no list gives no rows, so callers
  // need no check of their own.
  const rows = topRows(value);
  if (rows.length === 0) return null;
  // The list's own markers are off because each row draws its number in a circle. The index serves
  // as the key, since a row carries no id and names may repeat.
  return (
    <Box component="section" aria-label={heading}>
      <SellCard>
        <Typography component="h2" sx={{ fontWeight: 700, mb: 0.5 }}>
          {heading}
        </Typography>
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((row, i) => (
            <TopRowView key={i} n={i + 1} row={row} />
          ))}
        </Box>
      </SellCard>
    </Box>
  );
}
