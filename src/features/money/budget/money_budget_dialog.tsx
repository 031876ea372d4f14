import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { FormDialog } from '../../../ui/form_dialog';
import { showDialog } from '../../../ui/overlays';
import { budgetRecord, limitProblem } from '../book/money_accounts';
import { amountProblemText } from '../../../ui/number_field_text';
import { RolloverSwitch } from './budget_rollover_switch';

interface BudgetFields {
  category: string;
  limit: string;
  rollover: boolean;
}

function NewBudgetDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  return (
    <FormDialog<BudgetFields, Json>
      title={tr(en, 'New Budget', 'নতুন বাজেট')}
      initial={{ category: '', limit: '', rollover: false }}
      check={({ category, limit, rollover }) => {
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
        const record = budgetRecord(category, limit, rollover);
        return record
          ? { ok: true, result: record }
          : { ok: false, field: 'category', message: tr(en, 'Enter a category.', 'খাত লিখুন।') };
      }}
      close={close}
    >
      {(form) => (
        <>
          <TextField label={tr(en, 'Category', 'খাত')} {...form.text('category')} />
          <TextField
            label={tr(en, 'Monthly Limit', 'মাসিক সীমা')}
            {...form.text('limit')}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <RolloverSwitch
            checked={form.values.rollover}
            onChange={(on) => form.set('rollover', on)}
            title={tr(en, 'Rollover', 'রোলওভার')}
            hint={tr(en, 'Unused budget carries to next month.', 'অব্যবহৃত বাজেট পরের মাসে যোগ হবে।')}
          />
        </>
      )}
    </FormDialog>
  );
}

/** Asks for a new budget; the record to add, or undefined when cancelled. */
export function showNewBudgetDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewBudgetDialog close={close} />);
}
