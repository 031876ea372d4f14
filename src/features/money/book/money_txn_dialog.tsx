import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { dayMonthYear } from '../../../core/date_format';
import { asStr, type Json } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { showDialog } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import { amountProblem } from '../money_common';
import { amountProblemText } from '../../../ui/number_field_text';
import { TXN_FIRST_DAY, TXN_LAST_DAY, txnRecord, type TxnDraft, type TxnKind } from './money_txns';
import { word } from '../../../l10n/words';

type Account = SyncItem & { serverId: number };

function NewTxnDialog({
  accounts,
  close,
}: {
  accounts: readonly Account[];
  close: (record?: Json) => void;
}) {
  const en = useIsEnglish();
  const [draft, setDraft] = useState<TxnDraft>(() => ({
    kind: 'expense',
    amount: '',
    account: accounts[0]?.serverId ?? 0,
    category: '',
    note: '',
    date: clock().now(),
    split: false,
    names: '',
  }));
  const [amountError, setAmountError] = useState<string>();
  const set = (patch: Partial<TxnDraft>) => setDraft((old) => ({ ...old, ...patch }));

  const pickDate = async () => {
    const day = await showDatePicker({
      initial: draft.date,
      first: TXN_FIRST_DAY,
      last: TXN_LAST_DAY,
    });
    if (day) set({ date: day });
  };
  const save = () => {
    const record = txnRecord(draft);
    if (record) close(record);
    else
      setAmountError(
        amountProblem(draft.amount) === 'above_max'
          ? amountProblemText('above_max', en)
          : tr(
              en,
              'Enter an amount above 0 in digits only, e.g. 1500.',
              '০-এর বেশি পরিমাণ শুধু অঙ্কে লিখুন, যেমন ১৫০০।',
            ),
      );
  };

  return (
    <>
      <DialogTitle>{tr(en, 'New Transaction', 'নতুন লেনদেন')}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={draft.kind}
            onChange={(_, kind: TxnKind | null) => kind && set({ kind })}
          >
            <ToggleButton value="expense">{tr(en, 'Expense', 'খরচ')}</ToggleButton>
            <ToggleButton value="income">{tr(en, 'Income', 'আয়')}</ToggleButton>
          </ToggleButtonGroup>
          <TextField
            label={tr(en, 'Amount *', 'পরিমাণ *')}
            value={draft.amount}
            error={amountError !== undefined}
            helperText={amountError}
            onChange={(e) => {
              setAmountError(undefined);
              set({ amount: e.target.value });
            }}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <TextField
            select
            label={tr(en, 'Accounts', 'অ্যাকাউন্ট')}
            value={draft.account}
            onChange={(e) => {
              const id = Number(e.target.value);
              if (accounts.some((a) => a.serverId === id)) set({ account: id });
            }}
          >
            {accounts.map((a) => (
              <MenuItem key={a.localId} value={a.serverId}>
                {asStr(a.data['name'], '')}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={tr(en, 'Category (Food, Transport...)', 'খাত (খাবার, যাতায়াত...)')}
            value={draft.category}
            onChange={(e) => set({ category: e.target.value })}
          />
          <TextField
            label={tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)')}
            value={draft.note}
            onChange={(e) => set({ note: e.target.value })}
          />
          <ButtonBase
            onClick={() => void pickDate()}
            aria-label={`${tr(en, 'Date', 'তারিখ')}: ${dayMonthYear(draft.date, en)}`}
            sx={{ justifyContent: 'flex-start', gap: 1, py: 1, borderRadius: '8px' }}
          >
            <CalendarMonthOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography>{dayMonthYear(draft.date, en)}</Typography>
          </ButtonBase>
          {draft.kind === 'expense' && (
            <>
              <FormControlLabel
                control={<Switch checked={draft.split} onChange={(_, split) => set({ split })} />}
                label={tr(en, 'Split this expense', 'ভাগ করে দিন')}
              />
              {draft.split && (
                <TextField
                  label={tr(
                    en,
                    'Names, comma-separated (Rina, Babu)',
                    'নাম কমা দিয়ে লিখুন (রিনা, বাবু)',
                  )}
                  value={draft.names}
                  onChange={(e) => set({ names: e.target.value })}
                />
              )}
            </>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(undefined)}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={save}>
          {word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a new transaction on one of `accounts`; the record to add, or undefined. */
export function showNewTxnDialog(accounts: readonly Account[]): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewTxnDialog accounts={accounts} close={close} />);
}
