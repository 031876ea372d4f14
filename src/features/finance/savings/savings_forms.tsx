import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { word } from '../../../l10n/words';
import { dateProblemText } from '../../../ui/date_field_text';
import { useFormFields } from '../../../ui/form_dialog';
import { showModalBottomSheet } from '../../../ui/overlays';
import { SheetForm } from '../../../ui/sheet_form';
import { useScheme } from '../../../ui/theme';
import {
  KINDS,
  PERIODS,
  amountProblem,
  PERIODS_RANGE,
  periodsProblem,
  depositFormCheck,
  depositFormValid,
  kindLabel,
  periodLabel,
  planFormResult,
  planFormStart,
  planFormValid,
  startRefused,
  previewGoalText,
  type DepositFormValues,
  type PlanFormValues,
} from './savings_challenge_logic';

const takaPrefix = {
  input: { startAdornment: <InputAdornment position="start">৳</InputAdornment> },
};

/** Starts a plan: its name, kind, amount, periods and start, with the goal it makes. */
export function PlanForm({ today, close }: { today: string; close: (plan?: Json) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [v, setV] = useState<PlanFormValues>(() => planFormStart(today));
  const set = (change: Partial<PlanFormValues>) => setV((old) => ({ ...old, ...change }));
  const goal = previewGoalText(v, today);
  const roundup = v.kind === 'roundup';
  const baseProblem = v.base.trim() === '' ? undefined : amountProblem(v.base);
  const countProblem = v.periods.trim() === '' ? undefined : periodsProblem(v.periods);
  const startWrong = startRefused(v.start);
  let help: string | undefined;
  if (v.kind === 'week52') {
    help = tr(
      en,
      'Week 1 saves this much; each week rises by the same step.',
      '১ম সপ্তাহে এই পরিমাণ, পরে প্রতি সপ্তাহে ততটা করে বাড়ে।',
    );
  } else if (roundup) {
    help = tr(
      en,
      'An open jar — progress is measured against this gentle daily target.',
      'খোলা জার—এই দৈনিক লক্ষ্যের সাথে অগ্রগতি মাপা হয়।',
    );
  }
  return (
    <SheetForm
      title={tr(en, 'Start a challenge', 'চ্যালেঞ্জ শুরু করুন')}
      submitLabel={word(en, 'save')}
      actions="end"
      submitDisabled={!planFormValid(v)}
      onSubmit={() => close(planFormResult(v))}
      onCancel={() => close()}
    >
      <TextField
        label={tr(en, 'Challenge name', 'চ্যালেঞ্জের নাম')}
        placeholder={tr(en, 'e.g. saving for a new phone', 'যেমন নতুন ফোনের জন্য সঞ্চয়')}
        value={v.name}
        onChange={(e) => set({ name: e.target.value })}
        autoFocus
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        select
        label={tr(en, 'Type', 'ধরন')}
        value={v.kind}
        onChange={(e) => set({ kind: e.target.value })}
        fullWidth
      >
        {KINDS.map((kind) => (
          <MenuItem key={kind} value={kind}>
            {kindLabel(en, kind)}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        label={roundup ? tr(en, 'Daily target', 'দৈনিক লক্ষ্য') : tr(en, 'Base amount', 'শুরুর পরিমাণ')}
        value={v.base}
        onChange={(e) => set({ base: e.target.value })}
        error={baseProblem !== undefined}
        helperText={baseProblem ? amountProblemText(baseProblem, en) : help}
        fullWidth
        slotProps={{ ...takaPrefix, htmlInput: { inputMode: 'decimal' } }}
      />
      {v.kind === 'fixed' && (
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            select
            label={tr(en, 'Every', 'প্রতি')}
            value={v.period}
            onChange={(e) => set({ period: e.target.value })}
            sx={{ flex: 1 }}
          >
            {PERIODS.map((period) => (
              <MenuItem key={period} value={period}>
                {periodLabel(en, period)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={tr(en, 'How many', 'কতবার')}
            value={v.periods}
            onChange={(e) => set({ periods: e.target.value })}
            error={countProblem !== undefined}
            helperText={countProblem && rangeProblemText(countProblem, PERIODS_RANGE, en)}
            sx={{ flex: 1 }}
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          />
        </Box>
      )}
      <TextField
        label={tr(en, 'Start date', 'শুরুর তারিখ')}
        placeholder={tr(en, 'e.g. 2026-10-14', 'যেমন 2026-10-14')}
        value={v.start}
        onChange={(e) => set({ start: e.target.value })}
        error={startWrong}
        helperText={startWrong ? dateProblemText(en) : undefined}
        fullWidth
      />
      {goal !== undefined && (
        <Box
          role="status"
          sx={{
            p: 1.5,
            borderRadius: '14px',
            bgcolor: alpha(scheme.primaryContainer, 0.5),
            fontWeight: 600,
          }}
        >
          {tr(en, 'Goal: ', 'লক্ষ্য: ') + goal}
        </Box>
      )}
    </SheetForm>
  );
}

/** Logs one deposit: its amount and its day; a day that does not read is refused under it. */
export function DepositForm({ date, close }: { date: string; close: (deposit?: Json) => void }) {
  const en = useIsEnglish();
  const { form, refuse } = useFormFields<DepositFormValues>({ amount: '', date });
  const { amount } = form.values;
  const problem = amount.trim() === '' ? undefined : amountProblem(amount);
  const save = () => {
    const checked = depositFormCheck(form.values, en);
    if (checked.ok) close(checked.result);
    else refuse(checked);
  };
  return (
    <SheetForm
      title={tr(en, 'Log a deposit', 'জমা যোগ করুন')}
      submitLabel={word(en, 'save')}
      actions="end"
      submitDisabled={!depositFormValid(amount)}
      onSubmit={save}
      onCancel={() => close()}
    >
      <TextField
        label={tr(en, 'Amount', 'পরিমাণ')}
        value={amount}
        onChange={(e) => form.set('amount', e.target.value)}
        error={problem !== undefined}
        helperText={problem && amountProblemText(problem, en)}
        autoFocus
        fullWidth
        slotProps={{ ...takaPrefix, htmlInput: { inputMode: 'decimal' } }}
      />
      <TextField
        label={tr(en, 'Date', 'তারিখ')}
        placeholder={tr(en, 'e.g. 2026-10-14', 'যেমন 2026-10-14')}
        {...form.text('date')}
        fullWidth
        autoComplete="off"
        slotProps={{ htmlInput: { inputMode: 'numeric' } }}
      />
    </SheetForm>
  );
}

export function showPlanForm(today: string): Promise<Json | undefined> {
  return showModalBottomSheet<Json>((close) => <PlanForm today={today} close={close} />);
}

export function showDepositForm(date: string): Promise<Json | undefined> {
  return showModalBottomSheet<Json>((close) => <DepositForm date={date} close={close} />);
}
