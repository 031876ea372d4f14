/*
 * Shows a transaction form in a dialog and resolves with the record it yields, either for a fresh
 * entry or for a queued one reopened. Both exported functions mount the same component and differ
 * only in whether a queued record is passed. The form edits a draft whose amount and names stay
 * plain text; on saving, that draft goes through `txnRecord`, and a refusal there becomes a
 * message on the amount field. Nothing is stored here: the caller receives the record and decides
 * whether to add or update.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { asStr, type Json } from '../../../core/json';
import type { SyncItem } from '../../../frame/sync/sync_repo';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import type { SelectCodec } from '../../../ui/form_rows';
import { amountProblemText } from '../../../ui/number_field_text';
import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { amountProblem } from '../money_common';
import { ChoiceToggle } from '../money_common_views';
import { BookDayButton } from './money_day_button';
import { txnDraftOf, txnRecord, type TxnDraft, type TxnKind } from './money_txns';

/**
 * Narrows the nullable server id to a number, so callers have to filter their items first, as
 * `eligibleAccounts` does.
 */
type Account = SyncItem & { serverId: number };

/** The chosen account's server id, kept as a number. */
const ACCOUNT_ID: SelectCodec = {
  // The select works with text while the draft holds a number, so the two directions must mirror
  // each other: 7 is offered as "7" and comes back as 7. Without the way back, the record's
  // `account` would be text.
  text: (value) => String(value),
  value: (text) => Number(text),
};

/**
 * One form for both cases. `queued` decides the title and the starting values; the rows, the check
 * and the closing are shared.
 */
function NewTxnDialog({
  accounts,
  queued,
  close,
}: {
  accounts: readonly Account[];
  /** A transaction kept on the phone, opened again to be mended; a new one when absent. */
  queued?: Json;
  /**
   * Called with the finished record, or with nothing when there is none to hand on.
   */
  close: (record?: Json) => void;
}) {
  const en = useIsEnglish();
  // The account selected at first in a new transaction. For a queued one it is only the fallback
  // for a record without a readable account.
  const first = accounts[0]?.serverId ?? 0;
  return (
    <TableForm<TxnDraft, Json>
      frame="dialog"
      spacing={1.5}
      title={
        queued
          ? tr(en, 'Edit transaction', 'লেনদেন সম্পাদনা')
          : tr(en, 'New Transaction', 'নতুন লেনদেন')
      }
      initial={() =>
        queued
          ? txnDraftOf(queued, first, clock().now())
          : {
              kind: 'expense',
              amount: '',
              account: first,
              category: '',
              note: '',
              date: clock().now(),
              split: false,
              names: '',
            }
      }
      rows={[
        {
          kind: 'drawn',
          draw: (form) => (
            <ChoiceToggle<TxnKind>
              value={form.values.kind}
              choices={[
                ['expense', tr(en, 'Expense', 'খরচ')],
                ['income', tr(en, 'Income', 'আয়')],
              ]}
              onChange={(kind) => form.set('kind', kind)}
            />
          ),
        },
        {
          kind: 'text',
          key: 'amount',
          label: tr(en, 'Amount *', 'পরিমাণ *'),
          inputMode: 'decimal',
        },
        {
          kind: 'select',
          key: 'account',
          label: tr(en, 'Accounts', 'অ্যাকাউন্ট'),
          // Each pair is the option's text value followed by its label. The value must be written
          // as `ACCOUNT_ID.text` writes it, or the chosen account would not match an option.
          options: () => accounts.map((a) => [String(a.serverId), asStr(a.data['name'], '')]),
          codec: ACCOUNT_ID,
        },
        {
          kind: 'text',
          key: 'category',
          label: tr(en, 'Category (Food, Transport...)', 'খাত (খাবার, যাতায়াত...)'),
        },
        { kind: 'text', key: 'note', label: tr(en, 'Note (optional)', 'নোট (ঐচ্ছিক)') },
        {
          kind: 'drawn',
          draw: (form) => (
            <BookDayButton day={form.values.date} onDay={(day) => form.set('date', day)} />
          ),
        },
        {
          kind: 'drawn',
          // Hiding the switch does not have to clear it: `txnRecord` looks at the kind again and
          // leaves the split out of an income.
          when: (v) => v.kind === 'expense',
          draw: (form) => (
            <FormControlLabel
              control={
                <Switch
                  checked={form.values.split}
                  onChange={(_, split) => form.set('split', split)}
                />
              }
              label={tr(en, 'Split this expense', 'ভাগ করে দিন')}
            />
          ),
        },
        {
          kind: 'text',
          key: 'names',
          // Needs both conditions, because `split` can still be true in the draft after the kind
          // has been changed to income.
          when: (v) => v.kind === 'expense' && v.split,
          label: tr(en, 'Names, comma-separated (Rina, Babu)', 'নাম কমা দিয়ে লিখুন (রিনা, বাবু)'),
        },
      ]}
      check={(draft) => {
        // `txnRecord` returns undefined for one reason only, an amount it cannot accept, so each
        // failure can be pinned to the amount field. The reason is then asked for again, to tell
        // an amount over the ceiling from one that is not a number above 0.
        const record = txnRecord(draft);
        if (record) return { ok: true, result: record };
        const message =
          amountProblem(draft.amount) === 'above_max'
            ? amountProblemText('above_max', en)
            : tr(
                en,
                'Enter an amount above 0 in digits only, e.g. 1500.',
                '০-এর বেশি পরিমাণ শুধু অঙ্কে লিখুন, যেমন ১৫০০।',
              );
        return { ok: false, field: 'amount', message };
      }}
      close={close}
    />
  );
}

/** Asks for a new transaction on one of `accounts`; the record to add, or undefined. */
export function showNewTxnDialog(accounts: readonly Account[]): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewTxnDialog accounts={accounts} close={close} />);
}

/**
 * Opens a transaction the phone keeps (a change the server refused) in the same form, with
 * what was queued; the record as mended, or undefined.
 */
export function showQueuedTxnDialog(
  accounts: readonly Account[],
  queued: Json,
): Promise<Json | undefined> {
  return showDialog<Json>((close) => (
    <NewTxnDialog accounts={accounts} queued={queued} close={close} />
  ));
}
