/*
 * Shows a modal form for a category, a monthly limit and a rollover flag, and resolves with a
 * finished record without storing it; adding it is left to the caller. The form's check runs in a
 * fixed order: a category that already has a budget, then an unusable limit, then a record that
 * could not be built. Each refusal names the field it belongs to, and only a built record is
 * passed on as the result.
 */
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { budgetRecord, limitProblem } from '../book/money_accounts';
import { amountProblemText } from '../../../ui/number_field_text';
import { RolloverSwitch } from './budget_rollover_switch';
import { budgetTakenText } from './budget_model';

interface BudgetFields {
  category: string;
  /**
   * Held as the typed text; limitProblem and budgetRecord both receive it unparsed.
   */
  limit: string;
  rollover: boolean;
}

function NewBudgetDialog({
  taken,
  close,
}: {
  taken: (category: string) => string | undefined;
  close: (record?: Json) => void;
}) {
  const en = useIsEnglish();
  return (
    <TableForm<BudgetFields, Json>
      frame="dialog"
      spacing={1}
      title={tr(en, 'New Budget', 'নতুন বাজেট')}
      initial={{ category: '', limit: '', rollover: false }}
      rows={[
        { kind: 'text', key: 'category', label: tr(en, 'Category', 'খাত') },
        {
          kind: 'text',
          key: 'limit',
          label: tr(en, 'Monthly Limit', 'মাসিক সীমা'),
          inputMode: 'decimal',
        },
        {
          kind: 'drawn',
          draw: (form) => (
            <RolloverSwitch
              checked={form.values.rollover}
              onChange={(on) => form.set('rollover', on)}
              title={tr(en, 'Rollover', 'রোলওভার')}
              hint={tr(
                en,
                'Unused budget carries to next month.',
                'অব্যবহৃত বাজেট পরের মাসে যোগ হবে।',
              )}
            />
          ),
        },
      ]}
      check={({ category, limit, rollover }) => {
        // A category that has a budget, in either of its names, is changed on that budget.
        const has = taken(category);
        if (has !== undefined) {
          return { ok: false, field: 'category', message: budgetTakenText(has, en) };
        }
        // A limit problem is reported only once a category is typed. With a blank category and
        // limit "0" this branch is skipped, so the refusal below can point at the category first.
        const problem = limitProblem(limit);
        if (category.trim() !== '' && problem !== undefined) {
          return {
            ok: false,
            field: 'limit',
            message:
              problem === 'above_max'
                ? amountProblemText('above_max', en)
                : tr(en, 'Enter a limit above 0 in digits.', '০-এর বেশি সীমা অঙ্কে লিখুন।'),
          };
        }
        // Past the checks above, a non-blank category has a usable limit, so a missing record is
        // put down to the category field.
        const record = budgetRecord(category, limit, rollover);
        return record
          ? { ok: true, result: record }
          : { ok: false, field: 'category', message: tr(en, 'Enter a category.', 'খাত লিখুন।') };
      }}
      close={close}
    />
  );
}

/**
 * Asks for a new budget; the record to add, or undefined when cancelled. `taken` names the
 * budget a typed category already has, which keeps the dialog open.
 */
export function showNewBudgetDialog(
  taken: (category: string) => string | undefined,
): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewBudgetDialog taken={taken} close={close} />);
}
