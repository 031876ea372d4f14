import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { dayMonthYear } from '../../../core/date_format';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { showDatePicker } from '../../../ui/pickers';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { amountProblem, typedAmount } from '../money_common';
import { amountProblemText } from '../../../ui/number_field_text';
import {
  amountTextProblem,
  depositResult,
  goalRecord,
  loanRecord,
  type LoanKind,
} from './money_loans';
import { TXN_FIRST_DAY, TXN_LAST_DAY } from './money_txns';
import { word } from '../../../l10n/words';

const NUMBER_INPUT = { htmlInput: { inputMode: 'decimal' } } as const;

function Actions({
  en,
  onCancel,
  onSave,
  saveText,
}: {
  en: boolean;
  onCancel: () => void;
  onSave: () => void;
  saveText?: string;
}): ReactNode {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{word(en, 'cancel')}</Button>
      <Button variant="contained" onClick={onSave}>
        {saveText ?? word(en, 'save')}
      </Button>
    </DialogActions>
  );
}

const AMOUNT_IN_DIGITS = (en: boolean) =>
  tr(en, 'Enter the amount in digits, e.g. 500.', 'পরিমাণ অঙ্কে লিখুন, যেমন ৫০০।');

/** The field message of a refused amount: the ceiling's, else the field's own. */
function amountMessage(
  en: boolean,
  problem: TypedPoishaProblem | undefined,
  otherwise: string,
): string | undefined {
  if (problem === undefined) return undefined;
  return problem === 'above_max' ? amountProblemText('above_max', en) : otherwise;
}

function NewLoanDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  const [kind, setKind] = useState<LoanKind>('given');
  const [person, setPerson] = useState('');
  const [amount, setAmount] = useState('');
  const [personError, setPersonError] = useState(false);
  const [amountError, setAmountError] = useState<string>();
  const save = () => {
    const record = loanRecord(kind, person, amount);
    const problem = amountTextProblem(amount);
    if (record && problem === undefined) close(record);
    setPersonError(!record);
    setAmountError(amountMessage(en, problem, AMOUNT_IN_DIGITS(en)));
  };
  return (
    <>
      <DialogTitle>{tr(en, 'New Loan', 'নতুন ধার')}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            color="primary"
            value={kind}
            onChange={(_, next: LoanKind | null) => next && setKind(next)}
          >
            <ToggleButton value="given">{tr(en, 'Lent', 'দিয়েছি')}</ToggleButton>
            <ToggleButton value="taken">{tr(en, 'Borrowed', 'নিয়েছি')}</ToggleButton>
          </ToggleButtonGroup>
          <TextField
            label={tr(en, "Person's Name", 'কার নাম')}
            value={person}
            error={personError}
            helperText={personError ? tr(en, 'Enter a name.', 'নাম লিখুন।') : undefined}
            onChange={(e) => {
              setPersonError(false);
              setPerson(e.target.value);
            }}
          />
          <TextField
            label={tr(en, 'Amount', 'পরিমাণ')}
            value={amount}
            error={amountError !== undefined}
            helperText={amountError}
            onChange={(e) => {
              setAmountError(undefined);
              setAmount(e.target.value);
            }}
            slotProps={NUMBER_INPUT}
          />
        </Stack>
      </DialogContent>
      <Actions en={en} onCancel={() => close(undefined)} onSave={save} />
    </>
  );
}

/** Asks for a new loan; the record to add, or undefined when cancelled. */
export function showNewLoanDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewLoanDialog close={close} />);
}

function GoalDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  const [title, setTitle] = useState('');
  const [target, setTarget] = useState('');
  const [titleError, setTitleError] = useState(false);
  const [targetError, setTargetError] = useState<string>();
  const save = () => {
    const record = goalRecord(title, target);
    const problem = amountTextProblem(target);
    if (record && problem === undefined) close(record);
    setTitleError(!record);
    setTargetError(amountMessage(en, problem, AMOUNT_IN_DIGITS(en)));
  };
  return (
    <>
      <DialogTitle>{tr(en, 'Savings Goal', 'সঞ্চয় লক্ষ্য')}</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 1 }}>
          <TextField
            label={tr(en, 'What for', 'কীসের জন্য')}
            value={title}
            error={titleError}
            helperText={titleError ? tr(en, 'Say what it is for.', 'কীসের জন্য লিখুন।') : undefined}
            onChange={(e) => {
              setTitleError(false);
              setTitle(e.target.value);
            }}
          />
          <TextField
            label={tr(en, 'Target (Taka)', 'লক্ষ্য (টাকা)')}
            value={target}
            error={targetError !== undefined}
            helperText={targetError}
            onChange={(e) => {
              setTargetError(undefined);
              setTarget(e.target.value);
            }}
            slotProps={NUMBER_INPUT}
          />
        </Stack>
      </DialogContent>
      <Actions en={en} onCancel={() => close(undefined)} onSave={save} />
    </>
  );
}

/** Asks for a new savings goal; the record to add, or undefined when cancelled. */
export function showGoalDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <GoalDialog close={close} />);
}

function DepositDialog({ close }: { close: (entry?: string) => void }) {
  const en = useIsEnglish();
  const [entry, setEntry] = useState('');
  const [error, setError] = useState<string>();
  const add = () => {
    const result = depositResult(0, entry);
    if (!('problem' in result)) close(typedAmount(entry));
    else if (result.problem === 'negative')
      setError(tr(en, 'A deposit cannot be negative.', 'জমা ঋণাত্মক হতে পারে না।'));
    else if (result.problem === 'above_max') setError(amountProblemText('above_max', en));
    else setError(AMOUNT_IN_DIGITS(en));
  };
  return (
    <>
      <DialogTitle>{tr(en, 'Add Deposit', 'জমা যোগ')}</DialogTitle>
      <DialogContent>
        <TextField
          label={tr(en, 'How much did you deposit', 'কত জমা করলেন')}
          value={entry}
          error={error !== undefined}
          helperText={error}
          fullWidth
          sx={{ mt: 1 }}
          onChange={(e) => {
            setError(undefined);
            setEntry(e.target.value);
          }}
          slotProps={NUMBER_INPUT}
        />
      </DialogContent>
      <Actions en={en} onCancel={() => close(undefined)} onSave={add} saveText={word(en, 'add')} />
    </>
  );
}

/** Asks how much was deposited; the entered amount text (a number, not negative), or undefined. */
export function showDepositDialog(): Promise<string | undefined> {
  return showDialog<string>((close) => <DepositDialog close={close} />);
}

export interface RepaymentEntry {
  amount: string;
  date: Date;
}

function RepaymentDialog({
  prefill,
  today,
  close,
}: {
  prefill: string;
  today: Date;
  close: (entry?: RepaymentEntry) => void;
}) {
  const en = useIsEnglish();
  const [amount, setAmount] = useState(prefill);
  const [date, setDate] = useState(today);
  const [amountError, setAmountError] = useState<string>();
  const pickDate = async () => {
    const day = await showDatePicker({ initial: date, first: TXN_FIRST_DAY, last: TXN_LAST_DAY });
    if (day) setDate(day);
  };
  const save = () => {
    const problem = amountProblem(amount);
    if (problem === undefined) close({ amount: typedAmount(amount), date });
    else
      setAmountError(
        amountMessage(
          en,
          problem,
          tr(
            en,
            'Enter an amount above 0 in digits, e.g. 500.',
            '০-এর বেশি পরিমাণ অঙ্কে লিখুন, যেমন ৫০০।',
          ),
        ),
      );
  };
  return (
    <>
      <DialogTitle>{tr(en, 'Add repayment', 'কিস্তি যোগ করুন')}</DialogTitle>
      <DialogContent>
        <Stack spacing={1} sx={{ pt: 1 }}>
          <TextField
            label={tr(en, 'Amount', 'পরিমাণ')}
            value={amount}
            error={amountError !== undefined}
            helperText={amountError}
            onChange={(e) => {
              setAmountError(undefined);
              setAmount(e.target.value);
            }}
            slotProps={NUMBER_INPUT}
          />
          <ButtonBase
            onClick={() => void pickDate()}
            aria-label={`${tr(en, 'Date', 'তারিখ')}: ${dayMonthYear(date, en)}`}
            sx={{ justifyContent: 'flex-start', gap: 1, py: 1, borderRadius: '8px' }}
          >
            <CalendarMonthOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography>{dayMonthYear(date, en)}</Typography>
          </ButtonBase>
        </Stack>
      </DialogContent>
      <Actions en={en} onCancel={() => close(undefined)} onSave={save} />
    </>
  );
}

/** Asks for a repayment, the amount starting at `prefill` and the date at `today`. */
export function showRepaymentDialog(
  prefill: string,
  today: Date,
): Promise<RepaymentEntry | undefined> {
  return showDialog<RepaymentEntry>((close) => (
    <RepaymentDialog prefill={prefill} today={today} close={close} />
  ));
}
