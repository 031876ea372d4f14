/*
 * Asks for a new account in a form dialog and hands back the record to add; nothing is stored
 * here. The fields stay plain text while they are edited. On saving, newAccountCheck turns them
 * into either the record, which closes the dialog, or messages under the fields.
 */
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showDialog } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { newAccountCheck } from './money_accounts';
import { ACC_TYPE_KEYS, accTypeLabel, type AccType } from '../money_common';
import { word } from '../../../l10n/words';

interface AccountFields {
  name: string;
  type: AccType;
  /**
   * Text rather than a number, so that the check can tell an empty box, kept as 0, from typed text
   * it has to refuse.
   */
  balance: string;
}

function NewAccountDialog({ close }: { close: (record?: Json) => void }) {
  const en = useIsEnglish();
  return (
    <TableForm<AccountFields, Json>
      frame="dialog"
      spacing={1}
      title={tr(en, 'New Account', 'নতুন অ্যাকাউন্ট')}
      initial={{ name: '', type: 'cash', balance: '0' }}
      rows={[
        { kind: 'text', key: 'name', label: word(en, 'name') },
        {
          kind: 'select',
          key: 'type',
          label: tr(en, 'Type', 'ধরন'),
          options: () => ACC_TYPE_KEYS.map((key) => [key, accTypeLabel(key, en)]),
        },
        {
          kind: 'text',
          key: 'balance',
          label: tr(en, 'Opening Balance', 'শুরুর ব্যালেন্স'),
          inputMode: 'decimal',
        },
      ]}
      check={(fields) => newAccountCheck(en, fields)}
      close={close}
    />
  );
}

/** Asks for a new account; the record to add, or undefined when cancelled. */
export function showNewAccountDialog(): Promise<Json | undefined> {
  return showDialog<Json>((close) => <NewAccountDialog close={close} />);
}
