import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { FormDialog } from '../../../ui/form_dialog';
import { showDialog } from '../../../ui/overlays';
import { CrmError } from '../crm_common';
import { amountMessage, typedCollection } from './crm_aftersale_rules';

/** A payment received on an instalment, as it is sent. */
export interface CollectionRecord {
  amountPoisha: number;
  method: string;
  reference: string;
}

interface CollectionFields {
  amount: string;
  method: string;
  reference: string;
}

const METHODS: readonly (readonly [value: string, en: string, bn: string])[] = [
  ['cash', 'Cash', 'নগদ'],
  ['cheque', 'Cheque', 'চেক'],
  ['bank', 'Bank', 'ব্যাংক'],
];

function CollectionDialog({
  proposed,
  save,
  close,
}: {
  proposed: string;
  save: (record: CollectionRecord) => Promise<unknown>;
  close: (record?: CollectionRecord) => void;
}) {
  const en = useIsEnglish();
  return (
    <FormDialog<CollectionFields, CollectionRecord>
      title={tr(en, 'Record collection', 'আদায় লিপিবদ্ধ করুন')}
      initial={{ amount: proposed, method: 'cash', reference: '' }}
      check={({ amount, method, reference }) => {
        const amountPoisha = typedCollection(amount);
        if (amountPoisha === undefined) {
          return { ok: false, field: 'amount', message: amountMessage(en) };
        }
        return { ok: true, result: { amountPoisha, method, reference: reference.trim() } };
      }}
      close={close}
      submit={{ run: save, failureText: (e) => CrmError.from(e, en).message }}
      saveLabel={tr(en, 'Save', 'সেভ')}
    >
      {(form) => (
        <>
          <TextField
            label={tr(en, 'Amount (BDT)', 'পরিমাণ (৳)')}
            {...form.text('amount')}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
          <TextField
            select
            label={tr(en, 'Payment method', 'পরিশোধের মাধ্যম')}
            value={form.values.method}
            onChange={(e) => form.set('method', e.target.value || 'cash')}
          >
            {METHODS.map(([value, english, bangla]) => (
              <MenuItem key={value} value={value}>
                {tr(en, english, bangla)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={tr(en, 'Reference (cheque/txn no.)', 'রেফারেন্স (চেক/লেনদেন নম্বর)')}
            {...form.text('reference')}
          />
        </>
      )}
    </FormDialog>
  );
}

/**
 * Asks for a payment received, starting from the proposed amount, and saves it with `save`
 * while the dialog stays open: a failure keeps what was typed with the failure's message. The
 * saved record, or undefined when cancelled.
 */
export function showCollectionDialog(
  proposed: string,
  save: (record: CollectionRecord) => Promise<unknown>,
): Promise<CollectionRecord | undefined> {
  return showDialog<CollectionRecord>((close) => (
    <CollectionDialog proposed={proposed} save={save} close={close} />
  ));
}
