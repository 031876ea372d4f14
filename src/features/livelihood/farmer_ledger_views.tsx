import Add from '@mui/icons-material/Add';
import Agriculture from '@mui/icons-material/Agriculture';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Json } from '../../core/json';
import { asStr } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { farmRowKey } from './farmer_api';
import { FarmerEngine, type LedgerSummary } from './farmer_engine';
import {
  FARM_COLORS,
  farmerCropLabel,
  farmerRecordTitle,
  farmerStatusColor,
  farmerStatusLabel,
  farmTextColors,
} from './farmer_labels';

type Money = (amount: number) => string;

/** A crop's status as a small filled chip in its own colour. */
export function StatusChip({ status }: { status: string }) {
  const en = useIsEnglish();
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
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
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
  const colors = farmTextColors(scheme.brightness);
  const title = tr(en, 'Your farm summary', 'এই মৌসুমের হিসাব');
  const tone =
    summary.profit > 0 ? colors.green : summary.profit < 0 ? colors.loss : scheme.onSurface;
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
  record: Json;
  money: Money;
  today: Date;
  onTap: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const colors = farmTextColors(scheme.brightness);
  const title = farmerRecordTitle(en, record);
  const name = asStr(record['name'], '').trim();
  const crop = asStr(record['crop'], '').trim();
  const { cost, income, profit } = FarmerEngine.recordProfit(record);
  const rising = profit >= 0;
  const Trend = rising ? TrendingUp : TrendingDown;
  const tone = rising ? colors.green : colors.loss;
  return (
    <Card component="article" aria-label={title} variant="outlined" sx={{ borderRadius: '14px' }}>
      <CardActionArea onClick={onTap} sx={{ p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="h3"
              sx={{
                fontWeight: 700,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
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

/** The empty view's block: icon, title, body and a large add button in the adding colour. */
export function WelcomeState({
  icon,
  title,
  body,
  actionLabel,
  onAction,
}: {
  icon: ReactNode;
  title: string;
  body: string;
  actionLabel: string;
  onAction: () => void;
}) {
  const scheme = useScheme();
  const green = farmTextColors(scheme.brightness).green;
  return (
    <StateMessage
      icon={icon}
      tint={green}
      title={title}
      subtitle={body}
      action={
        <Button
          variant="contained"
          startIcon={<Add />}
          onClick={onAction}
          sx={{ minWidth: 200, minHeight: 56, bgcolor: green, color: '#FFFFFF' }}
        >
          {actionLabel}
        </Button>
      }
    />
  );
}

/** The extended add button at the page's bottom end, white on the adding colour. */
export function BigFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      onClick={onClick}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: FARM_COLORS.green,
        color: '#FFFFFF',
        fontWeight: 700,
        '&:hover': { bgcolor: FARM_COLORS.green },
      }}
    >
      <Add sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}

/** What a farm list shows while it is empty: the welcome block's icon and texts. */
export interface FarmWelcome {
  icon: ReactNode;
  title: string;
  body: string;
}

/**
 * A farm tab's list: the welcome block (no pull-to-refresh) while it has no rows, else the
 * rows under pull-to-refresh with room for the add button at the end.
 */
export function FarmListTab({
  empty,
  welcome,
  addLabel,
  onAdd,
  onRefresh,
  children,
}: {
  empty: boolean;
  welcome: FarmWelcome;
  addLabel: string;
  onAdd: () => void;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  if (empty) return <WelcomeState {...welcome} actionLabel={addLabel} onAction={onAdd} />;
  return (
    <>
      <PullToRefresh onRefresh={onRefresh}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pt: 2, pb: 12 }}>
          {children}
        </Box>
      </PullToRefresh>
      <BigFab label={addLabel} onClick={onAdd} />
    </>
  );
}

/** The crop ledger: the welcome block while empty, else the summary and one card per crop. */
export function LedgerTab({
  records,
  money,
  today,
  onAdd,
  onEdit,
  onRefresh,
}: {
  records: readonly Json[];
  money: Money;
  today: Date;
  onAdd: () => void;
  onEdit: (record: Json) => void;
  onRefresh: () => Promise<void>;
}) {
  const en = useIsEnglish();
  return (
    <FarmListTab
      empty={records.length === 0}
      welcome={{
        icon: <Agriculture />,
        title: tr(en, 'Start your farm ledger', 'আপনার কৃষি খাতা শুরু করুন'),
        body: tr(
          en,
          'Add each crop here — planting and harvest dates, input cost and sale income. The app works out your profit for you. No price is ever invented — only what you enter.',
          'প্রতিটি ফসল এখানে যোগ করুন — রোপণ ও ফসল তোলার তারিখ, খরচ ও বিক্রির আয়। অ্যাপ নিজেই লাভ হিসাব করে দেবে। কোনো দাম বানিয়ে বলা হয় না — আপনি যা লেখেন, শুধু তাই।',
        ),
      }}
      addLabel={tr(en, 'Add crop', 'ফসল যোগ করুন')}
      onAdd={onAdd}
      onRefresh={onRefresh}
    >
      <LedgerSummaryCard summary={FarmerEngine.ledgerSummary(records, today)} money={money} />
      {records.map((record, i) => (
        <RecordCard
          key={farmRowKey(record, i)}
          record={record}
          money={money}
          today={today}
          onTap={() => onEdit(record)}
        />
      ))}
    </FarmListTab>
  );
}
