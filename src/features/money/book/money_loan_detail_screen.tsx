/*
 * Shows one loan and its repayments from a working copy taken when the screen opens. Each change
 * builds a new copy, puts it on screen and writes a patch of it through the loans collection. The
 * ledger helper supplies the figures, the rows and the patch, so the screen itself does no
 * arithmetic. Marking the loan settled removes both actions that change it.
 */
import CallMade from '@mui/icons-material/CallMade';
import CallReceived from '@mui/icons-material/CallReceived';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DoneAll from '@mui/icons-material/DoneAll';
import Flag from '@mui/icons-material/Flag';
import Payments from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { AddFab } from '../money_common_views';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { PageBar } from '../../../ui/page_bar';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { MoneyBar } from '../money_bar';
import { MoneyPalette, dbl, tkFmt } from '../money_common';
import { showRepaymentDialog } from './money_loan_dialogs';
import { LoanLedger, ledgerDateLabel, type LedgerRow } from './money_loan_ledger';
import { MoneyCollections } from '../collections';

/**
 * The item serves twice: its data seeds the working copy, and the item itself tells the collection
 * which loan to update.
 */
export interface MoneyLoanDetailScreenProps {
  /** The loan's collection item as the list held it. */
  item: SyncItem;
}

/**
 * One loan as a ledger: the principal, each repayment with the balance after it, what is left
 * and the share repaid; repayments and "settled" are written back through the loans collection.
 */
export function MoneyLoanDetailScreen({ item }: MoneyLoanDetailScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // Needed because the repayment dialog can outlive this screen.
  const mounted = useMounted();
  // The screen's working copy: later changes of the collection do not reach it.
  const [data, setData] = useState<Json>(() => ({ ...item.data }));
  // Worked out from the working copy on each render, so the chip, the settle button and the add
  // button change together.
  const settled = LoanLedger.settled(data);
  // Any kind other than "given" is shown as borrowed.
  const given = data['kind'] === 'given';
  // Formatted once here because both language versions of the progress line use the same two
  // texts.
  const paidText = tkFmt(LoanLedger.paid(data));
  const amountText = tkFmt(dbl(data['amount']));

  // Takes the complete next state of the loan, not just the changed fields, since it becomes the
  // working copy as it is. The copy is set before the write is awaited, so the ledger redraws
  // without waiting for the collection.
  const _persist = async (next: Json) => {
    setData(next);
    // The item it was opened with: the collection finds the loan's current row from it, also
    // after a synchronisation has replaced that row with the server's copy.
    await state.collection(MoneyCollections.loans).update(item, LoanLedger.persistPatch(next));
  };
  // Runs in three stages: ask for an amount and date, let the ledger build the next state, then
  // persist it. Stopping at either check leaves both the screen and the collection as they were.
  const _addRepayment = async () => {
    // The amount offered is taken from the loan as it stands now, and the date comes from the
    // app's clock rather than directly from the system.
    const entry = await showRepaymentDialog(LoanLedger.prefill(data), clock().now());
    // Covers a dialog closed without an entry as well as a screen that has gone in the meantime.
    if (!entry || !mounted.current) return;
    const next = LoanLedger.addRepayment(data, entry.amount, entry.date);
    // The ledger may return nothing for an entry, and then nothing is written.
    if (next) await _persist(next);
  };

  // Settling spreads the current data and sets just the flag, so the recorded repayments stay in
  // the ledger. The button and the add action are both tied to the loan not being settled, so
  // after that this screen only displays it. The rows are recomputed from the working copy on each
  // render, which is why a new repayment appears with its balance straight away.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: scheme.surface, color: scheme.onSurface }}>
      <PageBar title={asStr(data['person'], '')} />
      <Box component="main" sx={{ p: 2, pb: 12 }}>
        <Card variant="outlined" sx={{ p: 2, borderRadius: '16px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {given ? (
              <CallMade aria-hidden sx={{ color: MoneyPalette.amber }} />
            ) : (
              <CallReceived aria-hidden sx={{ color: MoneyPalette.blue }} />
            )}
            <Typography sx={{ color: scheme.onSurfaceVariant, flex: 1 }}>
              {given ? tr(en, 'I lent', 'আমি দিয়েছি') : tr(en, 'I borrowed', 'আমি নিয়েছি')}
            </Typography>
            {settled && (
              <Chip
                icon={<CheckCircle sx={{ '&&': { color: MoneyPalette.green } }} />}
                label={tr(en, 'Settled', 'পরিশোধিত')}
                size="small"
              />
            )}
          </Box>
          <Typography sx={{ mt: 1.5, color: scheme.onSurfaceVariant }}>
            {tr(en, 'Balance', 'বাকি')}
          </Typography>
          <Typography sx={{ fontSize: 28, fontWeight: 700, lineHeight: 1.3 }}>
            {tkFmt(LoanLedger.balance(data))}
          </Typography>
          <Box sx={{ mt: 1 }}>
            <MoneyBar
              fill={LoanLedger.paidFraction(data)}
              color={MoneyPalette.green}
              label={tr(en, 'Repaid', 'পরিশোধ')}
            />
          </Box>
          <Typography sx={{ mt: 0.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
            {tr(
              en,
              `${paidText} paid of ${amountText}`,
              `${paidText} পরিশোধ হয়েছে ${amountText}-এর মধ্যে`,
            )}
          </Typography>
        </Card>
        {!settled && (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<DoneAll />}
            sx={{ mt: 2 }}
            onClick={() => void _persist({ ...data, settled: true })}
          >
            {tr(en, 'Mark settled', 'পরিশোধিত হিসেবে চিহ্নিত করুন')}
          </Button>
        )}
        <Typography component="h2" sx={{ mt: 2, mb: 1, fontSize: 15, fontWeight: 700 }}>
          {tr(en, 'Ledger', 'লেনদেনের খতিয়ান')}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {LoanLedger.rows(data).map((row, i) => (
            <LedgerTile key={i} row={row} />
          ))}
        </Box>
      </Box>
      {!settled && (
        <AddFab
          label={tr(en, 'Add repayment', 'কিস্তি যোগ করুন')}
          onClick={() => void _addRepayment()}
        />
      )}
    </Box>
  );
}

/**
 * Draws a ledger row as given: the balance beside the amount was worked out with the rows, so a
 * tile needs no knowledge of the rows before it.
 */
function LedgerTile({ row }: { row: LedgerRow }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The only distinction made; a row of any other type is drawn as a repayment. It picks the title
  // and the icon, and the title also serves as the card's accessible name.
  const principal = row.type === 'principal';
  const title = principal ? tr(en, 'Principal', 'মূল পরিমাণ') : tr(en, 'Repayment', 'কিস্তি');
  // Receives the current time and the language along with the row's date. An empty label is turned
  // into undefined further down, so a row without a date text gets no second line.
  const date = ledgerDateLabel(row.date, clock().now(), en);
  return (
    <Card component="li" variant="outlined" aria-label={title} sx={{ mb: 1, borderRadius: '14px' }}>
      <ListItem component="div">
        <ListItemIcon sx={{ minWidth: 40 }}>
          {principal ? (
            <Flag aria-hidden sx={{ color: scheme.primary }} />
          ) : (
            <Payments aria-hidden sx={{ color: MoneyPalette.green }} />
          )}
        </ListItemIcon>
        <ListItemText primary={title} secondary={date || undefined} />
        <Box sx={{ textAlign: 'right', ml: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>{tkFmt(row.amount)}</Typography>
          <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
            {`${tr(en, 'Balance ', 'বাকি ')}${tkFmt(row.balance)}`}
          </Typography>
        </Box>
      </ListItem>
    </Card>
  );
}

export default MoneyLoanDetailScreen;
