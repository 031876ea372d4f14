import AccountBalance from '@mui/icons-material/AccountBalance';
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Insights from '@mui/icons-material/Insights';
import Savings from '@mui/icons-material/Savings';
import ShowChart from '@mui/icons-material/ShowChart';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { formatInt } from '../../../core/digits';
import { useOnline } from '../../../frame/offline/use_online';
import { useAppState } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { useAfterFirstFrame } from '../../../ui/use_after_frame';
import { useListenable } from '../../../ui/use_listenable';
import { MoneyPalette, dbl } from '../money_common';
import { StatCard, useTk } from '../money_common_views';
import { MoneyDestinations } from './money_destinations';
import { MoneyBar } from '../money_bar';
import { categoryShown } from '../money_categories';
import { holdsUnsent } from '../money_figures_local';
import { summaryFigures, type BreakdownRow, type MoneySummaryModel } from '../money_summary';
import { MoneyCollections } from '../collections';
import { useLocalFigures } from './use_money_figures';

const HERO_GRADIENT = 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)';
const LIGHT_WHITE = 'rgba(255,255,255,0.85)';
/** A hero figure wraps rather than runs off the card or loses digits to an ellipsis. */
const HERO_FIGURE = { fontWeight: 700, color: '#fff', overflowWrap: 'anywhere' } as const;

/** An amount text that may break after its grouping commas first ("৳৯৯,৯৯,<wbr>৯৯৯.৯৯"). */
function breakableAmount(text: string): ReactNode {
  return text.split(',').map((part, i, parts) => (
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && (
        <>
          ,<wbr />
        </>
      )}
    </Fragment>
  ));
}

export interface OverviewTabProps {
  model: MoneySummaryModel;
  refresh: () => Promise<void>;
}

/** An amount, or "—" for one that cannot be told. */
function useFigure(): (value: unknown) => string {
  const tk = useTk();
  return (value) => (value === undefined ? '—' : tk(value));
}

/**
 * Summary: the balance, the month's figures, the ways to trends and net worth, and spending.
 * The server's figures while its summary counts everything this phone holds and the phone is
 * online; else the phone's own, marked as such in a line whose room is kept either way, so
 * that the server's answer takes their place without moving anything.
 */
export function OverviewTab({ model, refresh }: OverviewTabProps) {
  const en = useIsEnglish();
  const state = useAppState();
  const online = useOnline();
  useListenable(model);
  const figure = useFigure();
  const scheme = useScheme();
  const { summary, loading } = model;
  const { held, figures: local } = useLocalFigures();
  const current = online && model.countsEverything() && !holdsUnsent(held);
  const shown = summaryFigures(summary, local, current);
  // The phone's figures are drawn as soon as it has read one of the collections they are made of
  // (one not read yet shows "—"), without waiting for the server's summary, which takes their
  // place when it comes and counts everything.
  const phoneHolds =
    held.accounts !== undefined || held.txns !== undefined || held.loans !== undefined;
  // While the first refresh runs online, an empty breakdown is the phone's own count.
  const waiting = online && loading;
  const net = shown.monthNet;
  const phoneLine = tr(
    en,
    'Counted on this phone — checked with the server when online',
    'ফোনের হিসাব — অনলাইনে এলে মিলিয়ে নেওয়া হবে',
  );
  return (
    <ResourceView
      // Until the phone has read its records, the first refresh has ended or a summary has come.
      resource={{
        data: loading && !summary && !phoneHolds ? undefined : { summary },
        loading,
        error: undefined,
        reload: refresh,
        retry: refresh,
      }}
      placeholder={5}
    >
      {() => (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, pb: 4 }}>
          <Box
            component="section"
            aria-label={tr(en, 'Total Balance', 'মোট ব্যালেন্স')}
            sx={{ borderRadius: '20px', background: HERO_GRADIENT, p: 3, color: '#fff' }}
          >
            <Typography sx={{ color: LIGHT_WHITE }}>
              {tr(en, 'Total Balance', 'মোট ব্যালেন্স')}
            </Typography>
            <Typography sx={{ ...HERO_FIGURE, fontSize: 32, lineHeight: 1.3 }}>
              {breakableAmount(figure(shown.totalBalance))}
            </Typography>
            <Typography
              aria-hidden={shown.source !== 'phone'}
              sx={{
                fontSize: 12,
                color: LIGHT_WHITE,
                visibility: shown.source === 'phone' ? 'visible' : 'hidden',
              }}
            >
              {phoneLine}
            </Typography>
            <Box sx={{ mt: 1.5, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              <HeroPill
                icon={TrendingUp}
                label={tr(en, 'Net worth', 'নিট সম্পদ')}
                value={figure(shown.netWorth)}
              />
              <HeroPill
                icon={AccountBalance}
                label={tr(en, 'Accounts', 'অ্যাকাউন্ট')}
                value={formatInt(state.collection(MoneyCollections.accounts).items.length, !en)}
              />
            </Box>
          </Box>
          <StatCard
            label={tr(en, 'Income This Month', 'এ মাসে আয়')}
            value={figure(shown.monthIncome)}
            color={MoneyPalette.green}
            icon={CallReceived}
          />
          <StatCard
            label={tr(en, 'Expenses This Month', 'এ মাসে খরচ')}
            value={figure(shown.monthExpense)}
            color={MoneyPalette.red}
            icon={CallMade}
          />
          <StatCard
            label={tr(en, 'Remaining This Month (Net)', 'এ মাসে বাকি (নিট)')}
            value={figure(net)}
            color={dbl(net) >= 0 ? scheme.secondary : MoneyPalette.red}
            icon={Savings}
          />
          <LinksAndSpending rows={shown.breakdown} counted={shown.source === 'server' || waiting} />
        </Box>
      )}
    </ResourceView>
  );
}

/**
 * The ways to trends and net worth, and the spending: drawn just after the frame that first shows
 * the month's figures above them, so that frame holds only the hero and the figures. Nothing
 * drawn before them moves when they come.
 */
function LinksAndSpending({ rows, counted }: { rows: readonly BreakdownRow[]; counted: boolean }) {
  const en = useIsEnglish();
  const drawn = useAfterFirstFrame();
  if (!drawn) return null;
  return (
    <>
      <Card variant="outlined" sx={{ borderRadius: '16px' }}>
        <List disablePadding>
          <NavTile
            icon={<ShowChart />}
            title={tr(en, 'Trends', 'প্রবণতা')}
            subtitle={tr(en, 'Month-over-month and per-category', 'মাস ও খাত অনুযায়ী প্রবণতা')}
            onClick={MoneyDestinations.openTrends}
          />
          <NavTile
            icon={<Insights />}
            title={tr(en, 'Net worth', 'নিট সম্পদ')}
            subtitle={tr(en, 'Assets, receivables and liabilities', 'সম্পদ, পাওনা ও দায়')}
            onClick={MoneyDestinations.openNetWorth}
          />
        </List>
      </Card>
      <Box sx={{ mt: 0.5 }}>
        <Breakdown rows={rows} counted={counted} />
      </Box>
    </>
  );
}

function HeroPill({
  icon: Icon,
  label,
  value,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ borderRadius: '14px', bgcolor: 'rgba(255,255,255,0.18)', px: 1.5, py: 1, minWidth: 0 }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: LIGHT_WHITE, minWidth: 0 }}
      >
        <Icon aria-hidden sx={{ fontSize: 14 }} />
        <Typography noWrap sx={{ fontSize: 11, color: 'inherit', minWidth: 0 }}>
          {label}
        </Typography>
      </Box>
      <Typography sx={{ ...HERO_FIGURE, fontSize: 15 }}>{breakableAmount(value)}</Typography>
    </Box>
  );
}

function NavTile(props: { icon: ReactNode; title: string; subtitle: string; onClick: () => void }) {
  const scheme = useScheme();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={props.onClick}>
        <ListItemIcon sx={{ color: scheme.primary, minWidth: 40 }}>{props.icon}</ListItemIcon>
        <ListItemText
          primary={props.title}
          secondary={props.subtitle}
          slotProps={{ primary: { sx: { fontWeight: 700 } } }}
        />
        <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * This month's spending per category; with none, that there is none (`counted`: the server said
 * so, or its summary is on its way), or that the summary comes once online.
 */
function Breakdown({ rows, counted }: { rows: readonly BreakdownRow[]; counted: boolean }) {
  const en = useIsEnglish();
  const tk = useTk();
  const scheme = useScheme();
  if (rows.length === 0) {
    return (
      <Typography sx={{ color: scheme.onSurfaceVariant }}>
        {counted
          ? tr(en, 'No spending this month yet.', 'এ মাসে এখনো কোনো খরচ নেই।')
          : tr(en, 'The summary will appear when you are online.', 'অনলাইনে এলে সারাংশ দেখাবে।')}
      </Typography>
    );
  }
  const heading = tr(en, 'Expense Breakdown (This Month)', 'খরচের ভাগ (এ মাসে)');
  return (
    <Box component="section" aria-label={heading}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mb: 1 }}>
        {heading}
      </Typography>
      {rows.map((row) => {
        const name = categoryShown(row.category, en);
        return (
          <Box key={row.category} sx={{ mb: 1.5 }}>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 0.5 }}>
              <Typography sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>{name}</Typography>
              <Typography sx={{ fontWeight: 600, flexShrink: 0 }}>{tk(row.amount)}</Typography>
            </Box>
            <MoneyBar fill={row.fraction} color={scheme.primary} label={name} />
          </Box>
        );
      })}
    </Box>
  );
}
