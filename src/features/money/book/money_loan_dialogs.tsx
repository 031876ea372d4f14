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
import { useState, type ChangeEvent, type ReactNode } from 'react';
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

/** A loan dialog's frame: its title, its fields in a column, then Cancel and Save. */
function LoanDialogFrame({
  title,
  spacing = 1.5,
  children,
  onCancel,
  onSave,
  saveText,
}: {
  title: string;
  spacing?: number;
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void;
  saveText?: string;
}): ReactNode {
  const en = useIsEnglish();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <Stack spacing={spacing} sx={{ pt: 1 }}>
          {children}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{word(en, 'cancel')}</Button>
        <Button variant="contained" onClick={onSave}>
          {saveText ?? word(en, 'save')}
        </Button>
      </DialogActions>
    </>
  );
}

/** A typed field and its message; typing clears the message. `field` spreads onto a TextField. */
function useCheckedText(initial = '') {
  const [value, setValue] = useState(initial);
  const [error, setError] = useState<string>();
  const field = {
    value,
    error: error !== undefined,
    helperText: error,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      setError(undefined);
      setValue(e.target.value);
    },
  };
  return { value, setError, field };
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
  const person = useCheckedText();
  const amount = useCheckedText();
  const save = () => {
    const record = loanRecord(kind, person.value, amount.value);
    const problem = amountTextProblem(amount.value);
    if (record && problem === undefined) close(record);
    person.setError(record ? undefined : tr(en, 'Enter a name.', 'নাম লিখুন।'));
    amount.setError(amountMessage(en, problem, AMOUNT_IN_DIGITS(en)));
  };
  return (
    <LoanDialogFrame
      title={tr(en, 'New Loan', 'নতুন ধার')}
      onCancel={() => close(undefined)}
      onSave={save}
    >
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
      <TextField label={tr(en, "Person's Name", 'কার নাম')} {...person.field} />
      <TextField label={tr(en, 'Amount', 'পরিমাণ')} {...amount.field} slotProps={NUMBER_INPUT} />
    </LoanDialogFrame>
  );
}

/** Asks for a new loan; the record to add, or undefined when cancelled. */
export function showNewLoanDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewLoanDialog close={close} />);
}

function GoalDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  const title = useCheckedText();
  const target = useCheckedText();
  const save = () => {
    const record = goalRecord(title.value, target.value);
    const problem = amountTextProblem(target.value);
    if (record && problem === undefined) close(record);
    title.setError(record ? undefined : tr(en, 'Say what it is for.', 'কীসের জন্য লিখুন।'));
    target.setError(amountMessage(en, problem, AMOUNT_IN_DIGITS(en)));
  };
  return (
    <LoanDialogFrame
      title={tr(en, 'Savings Goal', 'সঞ্চয় লক্ষ্য')}
      onCancel={() => close(undefined)}
      onSave={save}
    >
      <TextField label={tr(en, 'What for', 'কীসের জন্য')} {...title.field} />
      <TextField
        label={tr(en, 'Target (Taka)', 'লক্ষ্য (টাকা)')}
        {...target.field}
        slotProps={NUMBER_INPUT}
      />
    </LoanDialogFrame>
  );
}

/** Asks for a new savings goal; the record to add, or undefined when cancelled. */
export function showGoalDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <GoalDialog close={close} />);
}

function DepositDialog({ close }: { close: (entry?: string) => void }) {
  const en = useIsEnglish();
  const entry = useCheckedText();
  const add = () => {
    const result = depositResult(0, entry.value);
    if (!('problem' in result)) close(typedAmount(entry.value));
    else if (result.problem === 'negative')
      entry.setError(tr(en, 'A deposit cannot be negative.', 'জমা ঋণাত্মক হতে পারে না।'));
    else if (result.problem === 'above_max') entry.setError(amountProblemText('above_max', en));
    else entry.setError(AMOUNT_IN_DIGITS(en));
  };
  return (
    <LoanDialogFrame
      title={tr(en, 'Add Deposit', 'জমা যোগ')}
      onCancel={() => close(undefined)}
      onSave={add}
      saveText={word(en, 'add')}
    >
      <TextField
        label={tr(en, 'How much did you deposit', 'কত জমা করলেন')}
        {...entry.field}
        fullWidth
        slotProps={NUMBER_INPUT}
      />
    </LoanDialogFrame>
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
  const amount = useCheckedText(prefill);
  const [date, setDate] = useState(today);
  const pickDate = async () => {
    const day = await showDatePicker({ initial: date, first: TXN_FIRST_DAY, last: TXN_LAST_DAY });
    if (day) setDate(day);
  };
  const save = () => {
    const problem = amountProblem(amount.value);
    if (problem === undefined) close({ amount: typedAmount(amount.value), date });
    else
      amount.setError(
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
    <LoanDialogFrame
      title={tr(en, 'Add repayment', 'কিস্তি যোগ করুন')}
      spacing={1}
      onCancel={() => close(undefined)}
      onSave={save}
    >
      <TextField label={tr(en, 'Amount', 'পরিমাণ')} {...amount.field} slotProps={NUMBER_INPUT} />
      <ButtonBase
        onClick={() => void pickDate()}
        aria-label={`${tr(en, 'Date', 'তারিখ')}: ${dayMonthYear(date, en)}`}
        sx={{ justifyContent: 'flex-start', gap: 1, py: 1, borderRadius: '8px' }}
      >
        <CalendarMonthOutlined aria-hidden sx={{ fontSize: 16 }} />
        <Typography>{dayMonthYear(date, en)}</Typography>
      </ButtonBase>
    </LoanDialogFrame>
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
