import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { askConfirm } from '../../../ui/confirm_dialog';
import { FormDialog } from '../../../ui/form_dialog';
import { amountProblemText } from '../../../ui/number_field_text';
import { showDialog } from '../../../ui/overlays';
import { CrmError } from '../crm_common';
import { overpaymentQuestion, typedCollection } from './crm_aftersale_rules';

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

/** Thrown when the user declines to record more than is due: nothing is sent. */
class Declined extends Error {}

function CollectionDialog({
  proposed,
  remainder,
  save,
  close,
}: {
  proposed: string;
  remainder: number;
  save: (record: CollectionRecord) => Promise<unknown>;
  close: (record?: CollectionRecord) => void;
}) {
  const en = useIsEnglish();
  // More than remains due is recorded only once the user has said so; the excess is a credit.
  const run = async (record: CollectionRecord) => {
    if (record.amountPoisha > remainder) {
      const yes = await askConfirm({
        title: tr(en, 'More than is due', 'বাকির চেয়ে বেশি'),
        body: overpaymentQuestion(record.amountPoisha, remainder, en),
        confirm: tr(en, 'Record anyway', 'তবুও লিপিবদ্ধ করুন'),
        en,
      });
      if (!yes) throw new Declined();
    }
    await save(record);
  };
  return (
    <FormDialog<CollectionFields, CollectionRecord>
      title={tr(en, 'Record collection', 'আদায় লিপিবদ্ধ করুন')}
      initial={{ amount: proposed, method: 'cash', reference: '' }}
      check={({ amount, method, reference }) => {
        const reading = typedCollection(amount);
        if (!reading.ok) {
          return { ok: false, field: 'amount', message: amountProblemText(reading.problem, en) };
        }
        const result = { amountPoisha: reading.poisha, method, reference: reference.trim() };
        return { ok: true, result };
      }}
      close={close}
      submit={{
        run,
        failureText: (e) =>
          e instanceof Declined
            ? tr(en, 'Not recorded. Check the amount.', 'লিপিবদ্ধ হয়নি। পরিমাণটি দেখে নিন।')
            : CrmError.from(e, en).message,
      }}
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
 * while the dialog stays open: a failure keeps what was typed with the failure's message, and
 * more than `remainder` poisha is saved only after the user confirms it. The saved record, or
 * undefined when cancelled.
 */
export function showCollectionDialog(
  proposed: string,
  remainder: number,
  save: (record: CollectionRecord) => Promise<unknown>,
): Promise<CollectionRecord | undefined> {
  return showDialog<CollectionRecord>((close) => (
    <CollectionDialog proposed={proposed} remainder={remainder} save={save} close={close} />
  ));
}
