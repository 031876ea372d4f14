import Add from '@mui/icons-material/Add';
import Agriculture from '@mui/icons-material/Agriculture';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import type { Json } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import { farmRowKey } from './farmer_api';
import { FarmerEngine } from './farmer_engine';
import { FARM_COLORS, farmTextColors } from './farmer_labels';
import { LedgerSummaryCard, RecordCard } from './farmer_record_cards';

export type Money = (amount: number) => string;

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
  const green = farmTextColors(scheme).green;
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
          // White on the dark adding green in either brightness, as the big add button is.
          sx={{
            minWidth: 200,
            minHeight: 56,
            bgcolor: FARM_COLORS.green,
            color: '#FFFFFF',
            '&:hover': { bgcolor: FARM_COLORS.green },
          }}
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

/** What a farm list tab is given besides its records: the day, and adding, editing, refreshing. */
export interface FarmTabActions {
  today: Date;
  onAdd: () => void;
  onEdit: (record: Json) => void;
  onRefresh: () => Promise<void>;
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
} & FarmTabActions) {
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
