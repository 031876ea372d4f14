import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { FormDialog } from '../../../ui/form_dialog';
import { showDialog } from '../../../ui/overlays';
import { accountRecord, openingBalanceProblem } from './money_accounts';
import { ACC_TYPE_KEYS, accTypes, type AccType } from '../money_common';
import { amountProblemText } from '../../../ui/number_field_text';
import { word } from '../../../l10n/words';

interface AccountFields {
  name: string;
  type: AccType;
  balance: string;
}

function NewAccountDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  const labels = accTypes(en);
  return (
    <FormDialog<AccountFields, Json>
      title={tr(en, 'New Account', 'নতুন অ্যাকাউন্ট')}
      initial={{ name: '', type: 'cash', balance: '0' }}
      check={({ name, type, balance }) => {
        const problem = openingBalanceProblem(balance);
        if (problem !== undefined) {
          return {
            ok: false,
            field: 'balance',
            message:
              problem === 'above_max'
                ? amountProblemText('above_max', en)
                : tr(en, 'Enter the balance in digits.', 'ব্যালেন্স অঙ্কে লিখুন।'),
          };
        }
        const record = accountRecord(name, type, balance);
        return record
          ? { ok: true, result: record }
          : { ok: false, field: 'name', message: tr(en, 'Enter a name.', 'নাম লিখুন।') };
      }}
      close={close}
    >
      {(form) => (
        <>
          <TextField label={word(en, 'name')} {...form.text('name')} />
          <TextField
            select
            label={tr(en, 'Type', 'ধরন')}
            value={form.values.type}
            onChange={(e) => form.set('type', (e.target.value as AccType | '') || 'cash')}
          >
            {ACC_TYPE_KEYS.map((key) => (
              <MenuItem key={key} value={key}>
                {labels.get(key)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={tr(en, 'Opening Balance', 'শুরুর ব্যালেন্স')}
            {...form.text('balance')}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
        </>
      )}
    </FormDialog>
  );
}

/** Asks for a new account; the record to add, or undefined when cancelled. */
export function showNewAccountDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewAccountDialog close={close} />);
}
