import Typography from '@mui/material/Typography';

import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
import { TableForm } from '../../../ui/table_form';
import { useScheme } from '../../../ui/theme';
import { entryCheck, entryStart, type EntryValues } from './spending_entry';
import { askConfirm } from '../../../ui/confirm_dialog';

/** What "Save" closes the sheet with: the record to send and the fields as typed. */
export interface EntryAnswer {
  body: Json;
  values: EntryValues;
}

function EntrySheet({
  row,
  draft,
  close,
}: {
  row: Json | undefined;
  draft: EntryValues | undefined;
  close: (answer?: EntryAnswer) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const money = { inputMode: 'decimal', start: '৳' } as const;
  return (
    <TableForm<EntryValues, EntryAnswer>
      frame="sheet"
      title={row ? tr(en, 'Edit category', 'খাত সম্পাদনা') : tr(en, 'Add category', 'খাত যোগ করুন')}
      sheet={{ actions: 'single' }}
      initial={() => draft ?? entryStart(row)}
      rows={[
        {
          kind: 'text',
          key: 'category',
          label: tr(en, 'Category name', 'খাতের নাম'),
          autoFocus: !row,
          autoCapitalize: 'words',
        },
        {
          kind: 'text',
          key: 'amount',
          label: tr(en, "This period's total spend", 'এই মাসের মোট খরচ'),
          ...money,
        },
        {
          kind: 'text',
          key: 'budget',
          label: tr(en, 'Monthly budget (optional)', 'মাসিক বাজেট (ঐচ্ছিক)'),
          helper: tr(
            en,
            "Your own limit — we'll flag if you go over.",
            'আপনার নিজের ঠিক করা সীমা — বেশি হলে আমরা জানাব।',
          ),
          ...money,
        },
        {
          kind: 'text',
          key: 'previous',
          label: tr(en, "Last period's spend (optional)", 'আগের মাসের খরচ (ঐচ্ছিক)'),
          helper: tr(en, 'To show the month-over-month change.', 'মাস-থেকে-মাস পরিবর্তন দেখাতে।'),
          ...money,
        },
        {
          kind: 'drawn',
          draw: () => (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {tr(
                en,
                'Enter summary totals only — we never create transactions for you.',
                'শুধু মোট সংখ্যা লিখুন — আমরা কোনো লেনদেন নিজে থেকে তৈরি করি না।',
              )}
            </Typography>
          ),
        },
      ]}
      check={(values) => {
        const check = entryCheck(en, values, row);
        return check.ok
          ? { ok: true, result: { body: check.body, values } }
          : { ok: false, problems: check.errors };
      }}
      close={close}
    />
  );
}

/** The add (no row) or edit sheet, starting from `draft` when given. */
export function showEntrySheet(
  row: Json | undefined,
  draft?: EntryValues,
): Promise<EntryAnswer | undefined> {
  return showModalBottomSheet<EntryAnswer>((close) => (
    <EntrySheet row={row} draft={draft} close={close} />
  ));
}

/** "Delete category?": true only on "Delete". */
export function confirmDeleteCategory(en: boolean): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, 'Delete category?', 'খাত মুছবেন?'),
    body: tr(
      en,
      'This category entry will be removed. Continue?',
      'এই খাতের লেখা তথ্য মুছে যাবে। চালিয়ে যাবেন?',
    ),
    confirm: word(en, 'delete'),
  });
}
