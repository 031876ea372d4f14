/*
 * Asks the user for a loan, a savings goal, a deposit or a repayment, and hands the accepted
 * answer back through a promise. Each exported function opens its dialog with `showDialog`, whose
 * `close` goes on to a `TableForm`. The form's `check` turns the typed text into a result or a
 * field message, and the result is what `close` passes to the caller. Nothing is stored here:
 * loans and goals come back as new records, while a deposit or repayment comes back as input the
 * caller still has to apply.
 */
import type { Json } from '../../../core/json';
import type { TypedPoishaProblem } from '../../../core/poisha';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import type { FormRow, TextKey } from '../../../ui/form_rows';
import { amountProblemText } from '../../../ui/number_field_text';
import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { amountProblem, typedAmount } from '../money_common';
import { ChoiceToggle } from '../money_common_views';
import {
  depositResult,
  goalCheck,
  newLoanCheck,
  type DepositProblem,
  type GoalFields,
  type LoanFields,
  type LoanKind,
} from './money_loans';
import { BookDayButton } from './money_day_button';

/**
 * A function rather than a constant, so the text follows the language at the time of the refusal.
 */
const AMOUNT_IN_DIGITS = (en: boolean) =>
  tr(en, 'Enter the amount in digits, e.g. 500.', 'পরিমাণ অঙ্কে লিখুন, যেমন ৫০০।');

/** The field message of a refused amount: the ceiling's, else the field's own. */
function amountMessage(
  en: boolean,
  problem: TypedPoishaProblem | undefined,
  otherwise: string,
): string | undefined {
  if (problem === undefined) return undefined;
  // Blank, 0, negative and unreadable amounts share `otherwise`: both "0" and "-5" typed as a
  // repayment get the "above 0" text.
  return problem === 'above_max' ? amountProblemText('above_max', en) : otherwise;
}

/** An amount typed in the loan dialogs: a text field with the decimal keyboard. */
function amountRow<V>(key: TextKey<V>, label: string): FormRow<V> {
  // `inputMode` only suggests an on-screen keyboard and filters nothing, so letters, commas and
  // Bengali digits reach the form's `check` as typed.
  return { kind: 'text', key, label, inputMode: 'decimal' };
}

/**
 * `newLoanCheck` can fault both text fields in one go, so a blank name and a blank amount are
 * reported together.
 */
function NewLoanDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<LoanFields, Json>
      frame="dialog"
      spacing={1.5}
      title={tr(en, 'New Loan', 'নতুন ধার')}
      initial={{ kind: 'given', person: '', amount: '' }}
      rows={[
        {
          kind: 'drawn',
          // The toggle reads and writes `kind` through the form itself. It starts at 'given', so a
          // kind is set from the start and `newLoanCheck` has no message for it.
          draw: (form) => (
            <ChoiceToggle<LoanKind>
              value={form.values.kind}
              choices={[
                ['given', tr(en, 'Lent', 'দিয়েছি')],
                ['taken', tr(en, 'Borrowed', 'নিয়েছি')],
              ]}
              onChange={(kind) => form.set('kind', kind)}
            />
          ),
        },
        { kind: 'text', key: 'person', label: tr(en, "Person's Name", 'কার নাম') },
        amountRow('amount', tr(en, 'Amount', 'পরিমাণ')),
      ]}
      check={(fields) => newLoanCheck(en, fields)}
      close={close}
    />
  );
}

/** Asks for a new loan; the record to add, or undefined when cancelled. */
export function showNewLoanDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewLoanDialog close={close} />);
}

/**
 * Unlike a loan's amount, the target may be blank or 0; `goalFraction` then gives an empty bar.
 */
function GoalDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<GoalFields, Json>
      frame="dialog"
      spacing={1.5}
      title={tr(en, 'Savings Goal', 'সঞ্চয় লক্ষ্য')}
      initial={{ title: '', target: '' }}
      rows={[
        { kind: 'text', key: 'title', label: tr(en, 'What for', 'কীসের জন্য') },
        amountRow('target', tr(en, 'Target (Taka)', 'লক্ষ্য (টাকা)')),
      ]}
      check={(fields) => goalCheck(en, fields)}
      close={close}
    />
  );
}

/** Asks for a new savings goal; the record to add, or undefined when cancelled. */
export function showGoalDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <GoalDialog close={close} />);
}

/** The field message of a refused deposit. */
function depositMessage(en: boolean, problem: DepositProblem): string {
  // What falls through to the last line is 'not_number', which `depositResult` also gives for a
  // blank entry.
  if (problem === 'negative')
    return tr(en, 'A deposit cannot be negative.', 'জমা ঋণাত্মক হতে পারে না।');
  if (problem === 'above_max') return amountProblemText('above_max', en);
  return AMOUNT_IN_DIGITS(en);
}

/**
 * Closes with the deposit alone, not a new total, because the dialog is not told what the goal has
 * saved.
 */
function DepositDialog({ close }: { close: (entry?: string) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<{ entry: string }, string>
      frame="dialog"
      spacing={1.5}
      title={tr(en, 'Add Deposit', 'জমা যোগ')}
      saveLabel={word(en, 'add')}
      initial={{ entry: '' }}
      rows={[amountRow('entry', tr(en, 'How much did you deposit', 'কত জমা করলেন'))]}
      check={({ entry }) => {
        // The saved amount has no part in whether an entry is refused, so 0 stands in and the sum
        // is dropped: "500" gives "500.0" here, yet the dialog closes with "500".
        const result = depositResult(0, entry);
        if (!('problem' in result)) return { ok: true, result: typedAmount(entry) };
        return { ok: false, field: 'entry', message: depositMessage(en, result.problem) };
      }}
      close={close}
    />
  );
}

/** Asks how much was deposited; the entered amount text (a number, not negative), or undefined. */
export function showDepositDialog(): Promise<string | undefined> {
  return showDialog<string>((close) => <DepositDialog close={close} />);
}

/**
 * Serves as both the form's values and its result: `amount` is raw text while typing and the
 * `typedAmount` form once accepted.
 */
export interface RepaymentEntry {
  amount: string;
  date: Date;
}

/**
 * An empty `prefill` starts the field blank, and saving is refused until an amount is typed.
 */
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
  return (
    <TableForm<RepaymentEntry, RepaymentEntry>
      frame="dialog"
      spacing={1}
      title={tr(en, 'Add repayment', 'কিস্তি যোগ করুন')}
      initial={{ amount: prefill, date: today }}
      rows={[
        amountRow('amount', tr(en, 'Amount', 'পরিমাণ')),
        {
          kind: 'drawn',
          draw: (form) => (
            <BookDayButton day={form.values.date} onDay={(day) => form.set('date', day)} />
          ),
        },
      ]}
      check={({ amount, date }) => {
        // With no options, 0 and blank are refused, the same test `LoanLedger.addRepayment` makes.
        // The balance is not compared, so 600 against 500 left is accepted.
        const problem = amountProblem(amount);
        if (problem === undefined)
          return { ok: true, result: { amount: typedAmount(amount), date } };
        const message = amountMessage(
          en,
          problem,
          tr(
            en,
            'Enter an amount above 0 in digits, e.g. 500.',
            '০-এর বেশি পরিমাণ অঙ্কে লিখুন, যেমন ৫০০।',
          ),
        );
        return { ok: false, field: 'amount', message };
      }}
      close={close}
    />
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
