import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { textOf } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { amountProblemText, rangeProblemText } from '../../../ui/number_field_text';
import { ToggleChip } from '../../../ui/chips';
import { useScheme } from '../../../ui/theme';
import {
  exactTotal,
  expenseDraft,
  expenseResult,
  amountProblem,
  exactProblem,
  UNITS_RANGE,
  unitsProblem,
  expenseValid,
  toggleParticipant,
  type ExpenseDraft,
} from './expense_form_model';
import { fmtPoisha } from '../../../core/poisha';

type Row = Readonly<Record<string, unknown>>;

/** What "Save" closes with: the expense map, and what was typed to reopen with. */
export interface ExpenseFormAnswer {
  result: Record<string, unknown>;
  draft: ExpenseDraft;
}

export interface ExpenseFormProps {
  people: readonly Row[];
  existing?: Row;
  /** The values of a save that failed, to open with them again. */
  draft?: ExpenseDraft;
  close: (answer?: ExpenseFormAnswer) => void;
}

const MODES = [
  ['equal', 'Equally', 'সমানভাবে'],
  ['shares', 'By shares', 'অংশ অনুযায়ী'],
  ['exact', 'Exact amounts', 'নির্দিষ্ট টাকা'],
] as const;

const takaPrefix = { startAdornment: <InputAdornment position="start">৳ </InputAdornment> };

function SmallHeading({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 13, fontWeight: 600, mt: 0.5 }}>{text}</Typography>;
}

/** A person's name beside the field of their share. */
function PersonRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography noWrap sx={{ flex: 1 }}>
        {name}
      </Typography>
      {children}
    </Box>
  );
}

function unitsMessage(text: string, en: boolean): string | undefined {
  const problem = unitsProblem(text);
  return problem && rangeProblemText(problem, UNITS_RANGE, en);
}

function exactMessage(text: string, en: boolean): string | undefined {
  const problem = exactProblem(text);
  return problem && amountProblemText(problem, en);
}

/** One shared expense: who paid, the total and how it splits. It saves nothing itself. */
export function ExpenseForm({ people, existing, draft, close }: ExpenseFormProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const [form, setForm] = useState<ExpenseDraft>(() => draft ?? expenseDraft(people, existing));
  const set = (changes: Partial<ExpenseDraft>) => setForm((f) => ({ ...f, ...changes }));
  const setAt = (key: 'units' | 'amounts', i: number, text: string) =>
    setForm((f) => ({ ...f, [key]: f[key].map((v, j) => (j === i ? text : v)) }));
  const valid = expenseValid(form);
  const totalProblem = amountProblem(form.amount);
  const title = existing
    ? tr(en, 'Edit expense', 'খরচ সম্পাদনা')
    : tr(en, 'Add expense', 'খরচ যোগ করুন');
  const payerIndex = people.findIndex((p) => p['id'] === form.payer);
  const hint = (text: string) => (
    <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>{text}</Typography>
  );

  return (
    <Box
      component="form"
      aria-label={title}
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        if (valid) close({ result: expenseResult(form, people), draft: form });
      }}
      sx={{ px: 2, pt: 1, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <TextField
        label={tr(en, 'Description (optional)', 'বিবরণ (ঐচ্ছিক)')}
        placeholder={tr(en, 'e.g. lunch, Uber, groceries', 'যেমন দুপুরের খাবার, উবার, বাজার')}
        value={form.title}
        onChange={(e) => set({ title: e.target.value })}
        fullWidth
        slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
      />
      <TextField
        select
        label={tr(en, 'Paid by', 'কে দিয়েছে')}
        value={payerIndex < 0 ? '' : String(payerIndex)}
        onChange={(e) => set({ payer: people[Number(e.target.value)]?.['id'] })}
        fullWidth
      >
        {people.map((p, i) => (
          <MenuItem key={i} value={String(i)}>
            {textOf(p['name'])}
          </MenuItem>
        ))}
      </TextField>
      <SmallHeading text={tr(en, 'How to split', 'কীভাবে ভাগ হবে')} />
      <Box
        role="group"
        aria-label={tr(en, 'How to split', 'কীভাবে ভাগ হবে')}
        sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}
      >
        {MODES.map(([mode, english, bangla]) => (
          <ToggleChip
            key={mode}
            label={tr(en, english, bangla)}
            on={form.mode === mode}
            onClick={() => set({ mode })}
          />
        ))}
      </Box>
      {form.mode !== 'exact' && (
        <TextField
          label={tr(en, 'Total amount', 'মোট পরিমাণ')}
          value={form.amount}
          onChange={(e) => set({ amount: e.target.value })}
          error={totalProblem !== undefined}
          helperText={totalProblem && amountProblemText(totalProblem, en)}
          fullWidth
          slotProps={{ htmlInput: { inputMode: 'decimal' }, input: takaPrefix }}
        />
      )}
      {form.mode === 'equal' && (
        <>
          <SmallHeading text={tr(en, 'Split between', 'যাদের মধ্যে ভাগ হবে')} />
          {people.map((p, i) => (
            <FormControlLabel
              key={i}
              sx={{ my: -0.5 }}
              control={
                <Checkbox
                  size="small"
                  checked={form.participants.includes(p['id'])}
                  onChange={() => set({ participants: toggleParticipant(form, p['id']) })}
                />
              }
              label={textOf(p['name'])}
            />
          ))}
        </>
      )}
      {form.mode === 'shares' && (
        <>
          {hint(
            tr(
              en,
              "Set each person's share units (e.g. 2 = double).",
              'প্রত্যেকের অংশের একক লিখুন (যেমন ২ = দ্বিগুণ)।',
            ),
          )}
          {people.map((p, i) => (
            <PersonRow key={i} name={textOf(p['name'])}>
              <TextField
                size="small"
                label={tr(en, 'Units', 'একক')}
                value={form.units[i] ?? ''}
                onChange={(e) => setAt('units', i, e.target.value)}
                error={unitsProblem(form.units[i] ?? '') !== undefined}
                helperText={unitsMessage(form.units[i] ?? '', en)}
                sx={{ width: 120 }}
                slotProps={{
                  htmlInput: {
                    inputMode: 'numeric',
                    style: { textAlign: 'center' },
                    'aria-label': `${tr(en, 'Units', 'একক')} ${textOf(p['name'])}`,
                  },
                }}
              />
            </PersonRow>
          ))}
        </>
      )}
      {form.mode === 'exact' && (
        <>
          {hint(
            tr(
              en,
              "Type exactly how much each person's share is.",
              'প্রত্যেকে ঠিক কত টাকার অংশ, তা লিখুন।',
            ),
          )}
          {people.map((p, i) => (
            <PersonRow key={i} name={textOf(p['name'])}>
              <TextField
                size="small"
                value={form.amounts[i] ?? ''}
                onChange={(e) => setAt('amounts', i, e.target.value)}
                error={exactProblem(form.amounts[i] ?? '') !== undefined}
                helperText={exactMessage(form.amounts[i] ?? '', en)}
                sx={{ width: 140 }}
                slotProps={{
                  htmlInput: {
                    inputMode: 'decimal',
                    'aria-label': `${tr(en, 'Amount', 'পরিমাণ')} ${textOf(p['name'])}`,
                  },
                  input: takaPrefix,
                }}
              />
            </PersonRow>
          ))}
          <Typography sx={{ fontWeight: 600 }}>
            {tr(en, 'Total: ', 'মোট: ')}
            {fmtPoisha(exactTotal(form))}
          </Typography>
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 1 }}>
        <Button variant="outlined" fullWidth onClick={() => close(undefined)}>
          {tr(en, 'Cancel', 'বাতিল')}
        </Button>
        <Button variant="contained" fullWidth type="submit" disabled={!valid}>
          {tr(en, 'Save', 'সেভ')}
        </Button>
      </Box>
    </Box>
  );
}
